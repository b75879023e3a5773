/*
 * Runs the document, self-upload and payslip operations through `API` against a simulated portal
 * and an in-memory file store. A test signs in a context, scripts an answer for one path or lets
 * the simulator reply from its seeded data, then calls the operation. It checks the returned
 * message and data, the lists and count kept on `ctx.config`, and what was sent or saved, read
 * from `sim.log` and `files.saved`. The fake file store is shared by the tests, so its state is
 * reset before each one. Scripts must be set before the call they are meant to answer.
 */
import { appFiles as files } from '@/platform/files/fake';
import type { AppContext } from '../../Config';
import { PaySlipFilter, type DeviceFile } from '../../Models/records';
import type { Row } from '../../Models/wire';
import { API } from '../API';
import { envelope, signedInContext, startPortalSimForFile } from '@/test/simulator';

const sim = startPortalSimForFile();
/**
 * Holds the real fake function, because one payslip case below swaps it for one that returns an
 * empty folder.
 */
const documentsDirectory = files.documentsDirectory;
// Resetting before a test rather than after it means a test that breaks halfway cannot pass on its
// state. Without it, the 'Storage is full' setting of one case would make later saves fail.
beforeEach(() => {
  files.saved.clear();
  files.failWith = undefined;
  files.documentsDirectory = documentsDirectory;
});

/** The demo employee signed in against a freshly seeded simulator. */
function signedIn() {
  // The person id 4012 in the expected requests is not set below; it comes with the signed-in
  // context. The business group is a text here and becomes a whole number only when the document
  // list builds its body.
  const ctx = signedInContext(sim, '10001');
  const { config } = ctx;
  config.logged_person_employee_number = '10001';
  config.logged_person_eservice_user_id = '5101';
  config.logged_person_user_id = '1101';
  config.logged_person_business_group = '81';
  return ctx;
}

/**
 * The message comes first here, while `envelope` takes the rows first. Leaving out `rows` passes
 * undefined on, and the code defaults to 0.
 */
const answer = (message: unknown, rows?: Row[], code = 0) => ({ json: envelope(rows, message, code) });

const STALE: Row[] = [{ FILE_ID: '1', TYPE: 'From the previous load' }];
const apiCalls = () => sim.log.filter((r) => r.server === 'api');

describe('document list', () => {
  const PATH = '/EmployeeProfile/GET_EMPLOYEE_DOCUMENTS_APP';

  test('comes newest first by FILE_ID read as a number, texts or numbers alike', async () => {
    const ctx = signedIn();
    // Compared as texts, '9' would come before '57' and '10'. The sort uses the numeric values 9,
    // 100, 10 and 57 but leaves the rows untouched, so 100 stays a number and the others stay
    // texts.
    const rows = [{ FILE_ID: '9' }, { FILE_ID: 100 }, { FILE_ID: '10' }, { FILE_ID: '57' }];
    sim.script(PATH, answer('Success', rows));
    const result = await API.GET_EMPLOYEE_DOCUMENTS_APP(ctx);
    expect((result.data as Row[]).map((r) => r.FILE_ID)).toEqual([100, '57', '10', '9']);
    // `toBe` asks for the same array, not an equal one: the rows are sorted in place and that very
    // array is stored.
    expect(ctx.config.logged_person_files_list).toBe(result.data);
  });

  test('the seeded documents come back sorted although the portal keeps them unsorted', async () => {
    const ctx = signedIn();
    await API.GET_EMPLOYEE_DOCUMENTS_APP(ctx);
    expect(ctx.config.logged_person_files_list.map((r) => r.FILE_ID)).toEqual(['100', '57', '10', '9']);
  });

  // The five cases fail at different stages. With 'A-7' the ids are converted before the sort
  // starts, so the valid row '12' is dropped too. "data not found" counts as an empty result
  // without a message, another message is passed on as it is, and status 500 wins over the
  // successful envelope it carries.
  test.each([
    [
      'a FILE_ID that is not a number',
      answer('Success', [{ FILE_ID: '12' }, { FILE_ID: 'A-7' }]),
      /^Err\(GET_EMPLOYEE_DOCUMENTS_APP\):.*A-7/,
    ],
    [
      'a row without FILE_ID',
      answer('Success', [{ FILE_ID: '12' }, { TYPE: 'Passport' }]),
      /^Err\(GET_EMPLOYEE_DOCUMENTS_APP\):/,
    ],
    ['"data not found"', answer('data not found', [], 1), /^$/],
    ['another message', answer('Session expired', [{ FILE_ID: '12' }]), /^Session expired$/],
    ['status 500', { status: 500, ...answer('Success', [{ FILE_ID: '12' }]) }, /^Connection Error!$/],
  ])('%s leaves the list empty, not stale or half sorted', async (_name, scripted, message) => {
    const ctx = signedIn();
    // Without an old row in place, an empty list afterwards would prove nothing about clearing.
    ctx.config.logged_person_files_list = STALE;
    sim.script(PATH, scripted);
    const result = await API.GET_EMPLOYEE_DOCUMENTS_APP(ctx);
    expect(result.message).toMatch(message);
    expect(result.data).toBeUndefined();
    expect(ctx.config.logged_person_files_list).toEqual([]);
  });

  test('a business group that is not a whole number fails before sending', async () => {
    const ctx = signedIn();
    // The four-letter text 'null', not a missing value. The body is built before the request goes
    // out, so the failed conversion leaves the log empty.
    ctx.config.logged_person_business_group = 'null';
    const result = await API.GET_EMPLOYEE_DOCUMENTS_APP(ctx);
    expect(result.message).toMatch(/^Err\(GET_EMPLOYEE_DOCUMENTS_APP\):/);
    expect(apiCalls()).toHaveLength(0);
  });
});

describe('self-upload list and its status-3 count', () => {
  const PATH = '/EmployeeProfile/GET_EMPLOYEE_SELFUPLOAD_DOCS';

  test('counts the rows whose STATUS_ID is the number 3, not the text "3"', async () => {
    const ctx = signedIn();
    // The comparison is strict, so two of the four rows count. The text '3' stays in the list but
    // not in the count.
    const rows = [{ STATUS_ID: 3 }, { STATUS_ID: 3 }, { STATUS_ID: 1 }, { STATUS_ID: '3' }];
    sim.script(PATH, answer('Success', rows));
    const result = await API.GET_EMPLOYEE_SELFUPLOAD_DOCS(ctx);
    expect(result.data).toEqual(rows);
    expect(ctx.config.logged_person_selfupload_files_list).toEqual(rows);
    expect(ctx.config.logged_person_selfupload_status3_count).toBe(2);
  });

  test.each([
    ['"data not found"', answer('data not found', [], 1), ''],
    ['a refusal', answer('Not allowed', []), 'Not allowed'],
    ['status 401', { status: 401, ...answer('Success', [{ STATUS_ID: 3 }]) }, 'Connection Error!'],
  ])('%s after a load with rows leaves an empty list and a count of 0', async (_name, scripted, message) => {
    const ctx = signedIn();
    // This first load is unscripted and brings two status-3 rows from the seeded data. The 0 at
    // the end is therefore a real reset from 2, not the starting value.
    await API.GET_EMPLOYEE_SELFUPLOAD_DOCS(ctx);
    expect(ctx.config.logged_person_selfupload_status3_count).toBe(2);
    sim.script(PATH, scripted);
    const result = await API.GET_EMPLOYEE_SELFUPLOAD_DOCS(ctx);
    expect(result.message).toBe(message);
    expect(ctx.config.logged_person_selfupload_files_list).toEqual([]);
    expect(ctx.config.logged_person_selfupload_status3_count).toBe(0);
  });

  test('an upload of a rejected document makes it valid', async () => {
    const ctx = signedIn();
    const license: DeviceFile = {
      uri: 'file:///cache/license.jpg',
      name: 'license.jpg',
      blob: new Blob(['jpeg'], { type: 'image/jpeg' }),
    };
    const upload = await API.UPLOAD_EMPLOYEE_FILE(
      license,
      ctx,
      undefined,
      undefined,
      '0',
      undefined,
      13,
      ' ',
    );
    expect(upload.message).toBe('');
    // The stored list is filled by this call, so the new status can be seen only after loading
    // again.
    await API.GET_EMPLOYEE_SELFUPLOAD_DOCS(ctx);
    // The type was sent as the form text '13', but the row carries it as the number 13, which the
    // strict comparison needs.
    const row = ctx.config.logged_person_selfupload_files_list.find((r) => r.FILE_TYPE_ID === 13);
    expect(row?.STATUS_ID).toBe(3);
  });
});

describe('employee-document upload', () => {
  test('without copy number, DFK id and expiry date sends "-1", "0" and no EXPIRY_DATE field', async () => {
    const ctx = signedIn();
    await API.UPLOAD_EMPLOYEE_FILE(
      undefined,
      ctx,
      undefined,
      undefined,
      '0',
      undefined,
      '14',
      'First upload',
    );
    // The form arrives as name and value pairs, all texts, so the default copy number -1 reads
    // '-1'. Comparing the whole array also fixes the order of the fields and shows that
    // EXPIRY_DATE is absent rather than empty.
    const { fields, files: parts } = apiCalls()[0].body as { fields: [string, string][]; files: unknown[] };
    expect(fields).toEqual([
      ['PERSON_ID', '4012'],
      ['FILE_TYPE_ID', '14'],
      ['COPY_NUMBER', '-1'],
      ['UPLOAD_NOTES', 'First upload'],
      ['DFK_ID', '0'],
      ['DIRECT_ID', '0'],
      ['USER_ID', '1101'],
      ['EMPLOYEE_NUMBER', '10001'],
    ]);
    expect(parts).toEqual([]);
  });
});

describe('payslip data', () => {
  const PATH = '/EmployeeProfile/GET_EMPLOYEE_PAYSLIP_ESERVICE';
  const march = new PaySlipFilter('10001', 3, 2025);
  const html = [{ html: '<table></table>' }];

  // The message is judged before the rows, and the code is not looked at. Exact "data not found"
  // gives neither message nor data; the payslip sentence anywhere in the text becomes the message
  // and drops the rows even with code 0; anything else returns the rows, even with code 1.
  test.each([
    ['"data not found"', answer('data not found', [], 1), '', undefined],
    [
      'the not-found sentence inside a longer text, code 0',
      answer('Error: Employee payslip info data not found for 3/2025', html),
      'Error: Employee payslip info data not found for 3/2025',
      undefined,
    ],
    ['any other message with code 1', answer('Processed with warnings', html, 1), '', html],
  ])('%s', async (_name, scripted, message, data) => {
    const ctx = signedIn();
    sim.script(PATH, scripted);
    const result = await API.GET_EMPLOYEE_PAYSLIP_ESERVICE(ctx, march);
    expect([result.message, result.data]).toEqual([message, data]);
  });

  // The month sheet sends "03" (its own table), the payslip the bare numbers.
  test.each([
    [1, 2025],
    [3, 2024],
    [12, 2026],
  ])('month %i of %i goes as JSON numbers', async (month, year) => {
    const ctx = signedIn();
    sim.script(PATH, answer('Success', html));
    await API.GET_EMPLOYEE_PAYSLIP_ESERVICE(ctx, new PaySlipFilter(' 10001', month, year));
    // Parsing the raw body keeps the number 3 apart from the texts "3" and "03".
    const body = JSON.parse(sim.calls(PATH)[0].bodyText) as Record<string, unknown>;
    expect([body.M_NAME, body.Y_NAME]).toEqual([month, year]);
  });

  test('the sentence in a message that is not a text is a failure, not a message to show', async () => {
    const ctx = signedIn();
    // An array that holds the sentence. Only a real text may be shown to the employee, so this
    // ends as a labelled failure.
    sim.script(PATH, answer(['Employee payslip info data not found'], []));
    const result = await API.GET_EMPLOYEE_PAYSLIP_ESERVICE(ctx, march);
    expect(result.message).toMatch(/^Err\(GET_EMPLOYEE_PAYSLIP_ESERVICE\):/);
  });

  test('a month the portal has no payslip for, and one it has', async () => {
    const ctx = signedIn();
    const missing = await API.GET_EMPLOYEE_PAYSLIP_ESERVICE(ctx, new PaySlipFilter('10001', 1, 2001));
    expect(missing.message).toContain('Employee payslip info data not found');
    // In January the month argument is -1, which `Date` rolls back into December: from January
    // 2026 it gives 1 December 2025, hence the filter 12 and 2025. Day 1 avoids a spill-over from
    // the 31st into a shorter month.
    const last = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1);
    const found = await API.GET_EMPLOYEE_PAYSLIP_ESERVICE(
      ctx,
      new PaySlipFilter('10001', last.getMonth() + 1, last.getFullYear()),
    );
    expect((found.data as Row[])[0].html).toContain('Net Pay');
  });
});

describe('payslip PDF', () => {
  const PATH = '/EmployeeProfile/GET_EMPLOYEE_PAYSLIP_PDF_ESERVICE';
  const lastMonth = () => {
    const d = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1);
    return new PaySlipFilter('10001', d.getMonth() + 1, d.getFullYear());
  };
  // Decoding undefined gives an empty text, so a file that was never saved fails the match instead
  // of throwing here.
  const text = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes);

  test('is posted like the payslip data and saved, bytes unchanged, as a new ".pdf" file', async () => {
    const ctx = signedIn();
    const filter = lastMonth();
    const result = await API.GET_EMPLOYEE_PAYSLIP_PDF_ESERVICE(ctx, filter);
    expect(result.message).toBe('');

    const [request] = apiCalls();
    expect(request.path).toBe(PATH);
    expect(request.headers.authorization).toBe(`Bearer ${ctx.config.logged_person_token}`);
    // The exact text pins the key order and the unquoted numbers.
    expect(request.bodyText).toBe(
      `{"PFCODE":"10001","M_NAME":${filter.month},"Y_NAME":${filter.year},"PERSON_ID":4012}`,
    );
    const file = result.data as DeviceFile;
    // The name is the time in milliseconds times 1000: 1700000000000 becomes 1700000000000000,
    // which has 16 digits.
    expect(file.name).toMatch(/^\d{16,}\.pdf$/);
    expect(file.uri).toBe(`file:///documents/${file.name}`);
    // Anchored at both ends, so a cut-off or prefixed file would not match.
    expect(text(files.saved.get(file.uri))).toMatch(/^%PDF-1\.4[\s\S]*Payslip[\s\S]*%%EOF\n$/);
  });

  test('two fetches in a row get two names, and the newer one replaces the older file', async () => {
    const ctx = signedIn();
    // Not a payslip of the app's own naming: it stays.
    await files.saveBytes('file:///documents', 'photo.jpg', new Uint8Array([1]));
    const first = await API.GET_EMPLOYEE_PAYSLIP_PDF_ESERVICE(ctx, lastMonth());
    // Both calls may fall in the same millisecond. The stamp is then the previous one plus 1, so
    // the names still differ.
    const second = await API.GET_EMPLOYEE_PAYSLIP_PDF_ESERVICE(ctx, lastMonth());
    const [a, b] = [first.data as DeviceFile, second.data as DeviceFile];
    expect(a.uri).not.toBe(b.uri);
    expect([...files.saved.keys()].sort()).toEqual([b.uri, 'file:///documents/photo.jpg'].sort());
  });

  test('a refused second fetch keeps the earlier file', async () => {
    const ctx = signedIn();
    const first = await API.GET_EMPLOYEE_PAYSLIP_PDF_ESERVICE(ctx, lastMonth());
    // The refusal returns before anything is saved, and the clean-up runs only after a save.
    await API.GET_EMPLOYEE_PAYSLIP_PDF_ESERVICE(ctx, new PaySlipFilter('10001', 1, 2001));
    expect([...files.saved.keys()]).toEqual([(first.data as DeviceFile).uri]);
  });

  // An answer that does not start with the PDF signature is read as a JSON refusal, and any
  // message that is not blank becomes the result, even "Success". Without a message, or without
  // JSON, the call is a failure. Under status 500 the matching signature does not help.
  test.each([
    [
      'a JSON refusal with status 200',
      answer('Employee payslip info data not found', [], 1),
      /^Employee payslip info data not found$/,
    ],
    ['a JSON answer that says "Success"', answer('Success', [{ html: '<p/>' }]), /^Success$/],
    [
      'a JSON answer without a message',
      { json: { RESPONSE_CODE: 0 } },
      /^Err\(GET_EMPLOYEE_PAYSLIP_PDF_ESERVICE\):/,
    ],
    [
      'an HTML error page',
      { text: '<html>Gateway timeout</html>', contentType: 'text/html' },
      /^Err\(GET_EMPLOYEE_PAYSLIP_PDF_ESERVICE\):/,
    ],
    ['status 500', { status: 500, text: '%PDF-1.4 partial' }, /^Connection Error!$/],
  ])('%s saves nothing and gives no file', async (_name, scripted, message) => {
    const ctx = signedIn();
    sim.script(PATH, scripted);
    const result = await API.GET_EMPLOYEE_PAYSLIP_PDF_ESERVICE(ctx, lastMonth());
    expect(result.message).toMatch(message);
    expect(result.data).toBeUndefined();
    expect(files.saved.size).toBe(0);
  });

  test("the portal's own refusal of a month without payslip reaches the page as its message", async () => {
    const ctx = signedIn();
    const result = await API.GET_EMPLOYEE_PAYSLIP_PDF_ESERVICE(ctx, new PaySlipFilter('10001', 1, 2001));
    expect(result.message).toContain('Employee payslip info data not found');
    expect(files.saved.size).toBe(0);
  });

  test('401 opens the sign-in page once and gives "Connection Error!"', async () => {
    const ctx = signedIn();
    sim.script(PATH, { status: 401 });
    const result = await API.GET_EMPLOYEE_PAYSLIP_PDF_ESERVICE(ctx, lastMonth());
    expect(result.message).toBe('Connection Error!');
    expect(ctx.ui.openLoginPage).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of requests sent. A missing person stops the call while the body
  // is built, so 0; the folder and the write matter only once the PDF has arrived, so 1.
  test.each([
    ['no signed-in person', (ctx: AppContext) => (ctx.config.logged_person_id = undefined), 0],
    ['no folder to save in', () => (files.documentsDirectory = () => ''), 1],
    ['a file that cannot be written', () => (files.failWith = 'Storage is full'), 1],
  ])("%s is a failure with the operation's label", async (_name, arrange, sent) => {
    const ctx = signedIn();
    // Must follow the sign-in, which supplies the person id that the first case removes.
    arrange(ctx);
    const result = await API.GET_EMPLOYEE_PAYSLIP_PDF_ESERVICE(ctx, lastMonth());
    expect(result.message).toMatch(/^Err\(GET_EMPLOYEE_PAYSLIP_PDF_ESERVICE\):./);
    expect(apiCalls()).toHaveLength(sent);
    expect(files.saved.size).toBe(0);
  });
});
