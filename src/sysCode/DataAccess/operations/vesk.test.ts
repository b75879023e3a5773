/*
 * Runs the service request operations against a simulated portal and checks both what they send
 * and what they hand back. A portal test signs in through the shared helper, may script the
 * simulator's answer for one path, calls an operation, and then looks at the result or at the
 * simulator's request log. Bad input and broken answers come back as a message in the result, so
 * the tests read that message instead of catching an error. The last group needs no portal: it
 * builds records straight from rows.
 */
import { Config, type AppContext } from '../../Config';
import { Language } from '../../Models/enums';
import { TicketFilter, type DeviceFile } from '../../Models/records';
import { Employee, ProjectUtilization, VeskCustomField } from '../../Models/vesk';
import type { Row } from '../../Models/wire';
import { API } from '../API';
import { signedInContext, startPortalSimForFile } from '@/test/simulator';

/**
 * One simulator serves the whole file. The checks on the number and position of logged requests
 * count on sign-in leaving no API request in the log.
 */
const sim = startPortalSimForFile();
// The language is static state on Config, so an Arabic caption case would otherwise leak into
// whichever test runs next.
afterEach(() => {
  Config.Logged_person_language = Language.English;
});

/** The demo employee signed in against a freshly seeded simulator. */
function signedIn() {
  const ctx = signedInContext(sim, '10001');
  ctx.config.logged_person_employee_number = '10001';
  // Digits only, because the charging history read refuses any other text. The cases that need a
  // bad id overwrite this after signing in.
  ctx.config.logged_person_eservice_user_id = '5101';
  return ctx;
}

const photo = (): DeviceFile => ({
  uri: 'file:///cache/screen-crack.jpg',
  name: 'screen-crack.jpg',
  mimeType: 'image/jpeg',
  blob: new Blob(['jpeg bytes'], { type: 'image/jpeg' }),
});

/**
 * The simulator logs requests to several servers in one list; only those to the REST server count
 * here.
 */
const apiCalls = () => sim.log.filter((r) => r.server === 'api');
/**
 * Text fields stay as pairs in the order they arrived, so a test can check the order as well as
 * the names. Without an index it reads the first API request of the test.
 */
const form = (i = 0) =>
  apiCalls()[i].body as { fields: [string, string][]; files: { field: string; filename: string }[] };

/**
 * The endpoint ends in ESERVICE while the API method that posts to it ends in ESERIVCE. Each
 * spelling has to match its own side.
 */
const UPLOAD_PATH = '/EmployeeProfile/UPLOAD_SERVICE_ATTACHMENT_ESERVICE';
/**
 * Position is all that tells these numbers apart: 3 is the document id, 12 the document set, 7 the
 * menu and 45 the menu item. The compiler would not notice a swap.
 */
const uploadTo = (ctx: AppContext, file: DeviceFile | undefined, transactionId = 88102) =>
  API.UPLOAD_SERVICE_ATTACHMENT_ESERIVCE(
    file,
    ctx,
    3,
    12,
    'ServiceRequest',
    'eservices/requests',
    7,
    45,
    transactionId,
  );

describe('failure messages', () => {
  // One broken answer gives every operation the same failure text, so each form can be checked exactly.
  const BROKEN = { text: '<html><body>Proxy error</body></html>', contentType: 'text/html' };

  // The first column is the endpoint to script, the last the prefix expected in the message. They
  // are separate columns because they can differ: the detail read posts to
  // GET_SERVICE_DETAIL_ESERVICE but labels its failures GET_SERVICE_DETAIL.
  test.each([
    [
      'GET_SERVICE_DETAIL_ESERVICE',
      (ctx: AppContext) => API.GET_SERVICE_DETAIL(ctx, new TicketFilter({ serviceId: 205 })),
      'Err(GET_SERVICE_DETAIL):',
    ],
    [
      'GET_SERVICE_NOTES_ESERVICE',
      (ctx: AppContext) => API.GET_SERVICE_NOTES_ESERVICE(ctx, 205),
      'GET_SERVICE_NOTES_ESERVICE',
    ],
    [
      'GET_EMPLOYEES_ESERVICE',
      (ctx: AppContext) => API.GET_EMPLOYEES_ESERVICE(ctx, '20001'),
      'GET_EMPLOYEES_ESERVICE',
    ],
    [
      'UPLOAD_SERVICE_ATTACHMENT_ESERVICE',
      (ctx: AppContext) => uploadTo(ctx, photo()),
      'Err:UPLOAD_SERVICE_ATTACHMENT_ESERVICE',
    ],
    [
      'UPLOAD_EMPLOYEE_REQUEST_YOT_ATTACHMENT',
      (ctx: AppContext) => API.UPLOAD_EMPLOYEE_REQUEST_YOT_ATTACHMENT(4012, photo(), ctx, 4, 31, 7, 4012031),
      'Err:UPLOAD_EMPLOYEE_REQUEST_YOT_ATTACHMENT',
    ],
  ])('%s: its prefix, then the failure text with nothing between', async (endpoint, call, prefix) => {
    const ctx = signedIn();
    sim.script('/EmployeeProfile/GET_PROJECT_LIST_ESERVICE', BROKEN);
    const reference = (await API.GET_PROJECT_LIST_ESERVICE(ctx)).message;
    // The dot after the colon demands at least one character, so the text cut out below cannot be
    // empty and the comparison really covers prefix and text.
    expect(reference).toMatch(/^Err\(GET_PROJECT_LIST_ESERVICE\):./);
    const failureText = reference.slice('Err(GET_PROJECT_LIST_ESERVICE):'.length);

    sim.script(`/EmployeeProfile/${endpoint}`, BROKEN);
    const result = await call(ctx);
    // If the failure text were "X", the notes read would have to give
    // "GET_SERVICE_NOTES_ESERVICEX" and the detail read "Err(GET_SERVICE_DETAIL):X". An added
    // blank or colon fails the test.
    expect(result.message).toBe(prefix + failureText);
    expect(result.data).toBeUndefined();
  });
});

describe('values that must be there before anything is sent', () => {
  // The first id has the letter O where a zero would be, so it looks right but is not a whole
  // number. The second is stopped earlier, by the check that a value is present.
  test.each([
    ['not a number', '51O1'],
    ['unset', undefined],
  ])('charging history with an e-service user id %s', async (_name, id) => {
    const ctx = signedIn();
    ctx.config.logged_person_eservice_user_id = id;
    const result = await API.GET_CHARGING_HISTORY_ESERVICE(ctx);
    expect(result.message).toMatch(/^Err\(GET_CHARGING_HISTORY_ESERVICE\):./);
    // An empty log shows that the refusal came while the body was being built, before any request
    // left.
    expect(apiCalls()).toHaveLength(0);
  });

  // The service id travels in its own member of the filter; the filter's id is another thing.
  test.each([
    ['GET_SERVICE_DETAIL', (ctx: AppContext, f: TicketFilter) => API.GET_SERVICE_DETAIL(ctx, f)],
    [
      'GET_CONDITIONAL_CUSTOM_FIELDS_ESERVICE',
      (ctx: AppContext, f: TicketFilter) => API.GET_CONDITIONAL_CUSTOM_FIELDS_ESERVICE(ctx, f),
    ],
  ])('%s with a filter that holds no service id', async (label, call) => {
    const ctx = signedIn();
    // 205 is a service the simulator knows, so falling back to this member would succeed and go
    // unnoticed without the check on the message.
    const result = await call(ctx, new TicketFilter({ id: 205 }));
    expect(result.message).toMatch(new RegExp(`^Err\\(${label}\\):.`));
    expect(apiCalls()).toHaveLength(0);
  });
});

describe('class D reads', () => {
  test('a service the portal does not know is an empty success; a known one carries its form', async () => {
    const ctx = signedIn();
    const unknown = await API.GET_SERVICE_DETAIL(ctx, new TicketFilter({ serviceId: 999 }));
    // An empty message means success, and the missing data is undefined, not an empty list.
    // Callers have to allow for that before they take the first row.
    expect([unknown.message, unknown.data]).toEqual(['', undefined]);

    const known = await API.GET_SERVICE_DETAIL(ctx, new TicketFilter({ serviceId: 205 }));
    // The detail arrives as a list of one row, which holds the service as an object and its form
    // fields as a list of rows.
    const detail = (known.data as Row[])[0] as { Service: Row; ServiceCustomField: Row[] };
    expect(detail.Service.ServiceName).toBe('Laptop Repair');
    expect(detail.ServiceCustomField.map((row) => VeskCustomField.fromRow(row).referenceName)).toContain(
      'DEVICE_PHOTO',
    );
  });

  test('a refusal-looking answer still hands over its rows', async () => {
    const ctx = signedIn();
    const rows = [{ LookupCode: '1', LookupValue: 'Normal' }];
    sim.script('/EmployeeProfile/GET_VESK_PRIORITIES_ESERVICE', {
      json: { RESPONSE_CODE: 1, RESPONSE_MESSAGE: 'Failure', RESPONSE_DATA: rows },
    });
    // Code 1 with rows still gives an empty message here, because a class D read leaves the
    // judgement to its caller. An upload answered with code 1 reports the portal's message
    // instead.
    const result = await API.GET_VESK_PRIORITIES_ESERVICE(ctx, 'VeskPriority');
    expect([result.message, result.data]).toEqual(['', rows]);
  });
});

describe('uploads', () => {
  test.each([
    ['with a file', photo(), [{ field: 'File', filename: 'screen-crack.jpg' }]],
    ['without a file', undefined, []],
  ])(
    '%s sends the text fields in order, and a part "File" only when given one',
    async (_name, file, files) => {
      const ctx = signedIn();
      await uploadTo(ctx, file);
      // Array equality also compares positions, so moving a field in the operation fails this test
      // even when every name is still sent.
      expect(form().fields.map(([name]) => name)).toEqual([
        'PERSON_ID',
        'UserID',
        'TransactionID',
        'DocumentSetID',
        'DocumentID',
        'MenuID',
        'MenuItemID',
        'EntityName',
        'FilePath',
      ]);
      // Without a file the form must hold no file part at all, not an empty one. Only the part's
      // name and file name are compared.
      expect(form().files.map(({ field, filename }) => ({ field, filename }))).toEqual(files);
    },
  );

  // An answer that is not 2xx was not taken, whatever its body claims.
  test.each([
    [
      '500 with code 0 and no rows',
      500,
      { RESPONSE_CODE: 0, RESPONSE_MESSAGE: 'Saved' },
      'Connection Error!',
    ],
    [
      '500 with code 1',
      500,
      { RESPONSE_CODE: 1, RESPONSE_MESSAGE: 'File type not allowed' },
      'File type not allowed',
    ],
    ['401 with code 0', 401, { RESPONSE_CODE: 0, RESPONSE_MESSAGE: 'Saved' }, 'Connection Error!'],
  ])('an answer of %s', async (_name, status, json, message) => {
    const ctx = signedIn();
    sim.script(UPLOAD_PATH, { status, json });
    const result = await uploadTo(ctx, photo());
    // "Saved" in a failed answer is replaced by the connection text, since code 0 contradicts the
    // status. With code 1 the portal's own reason is kept, as it tells the user what to change.
    expect([result.message, result.data]).toEqual([message, undefined]);
    // Even the 401 case stays on the page: a refused upload is reported through its message only.
    expect(ctx.ui.openLoginPage).not.toHaveBeenCalled();
  });
});

describe('a request from the wizard to its attachments', () => {
  test('the created request takes the main attachment and the archive copy of a field', async () => {
    const ctx = signedIn();
    const [props] = (await API.GET_ATTACHMENT_PROPERTIES_ESERVICE(ctx)).data as Row[];
    // Turned into text here because the operation takes the request as one string and passes it on
    // as it is.
    const body = JSON.stringify({
      Employees: [{ PersonID: 4012 }],
      Charging: [{ ProjectID: 1201, Utilization: 100 }],
      DEVICE_TYPE: 'Laptop',
      DEVICE_MODEL: 'Dell Latitude 5440',
      ISSUE_DETAILS: 'Screen cracked / الشاشة مكسورة',
      Description: 'Dropped on site',
      PersonID: 4012,
      PriorityCode: '2',
      RequesterID: '5101',
      ServiceID: '205',
    });
    const created = await API.CREATE_REQUEST_ESERVICE(ctx, body);
    // The new request's id links the steps: the upload sends it as the transaction id, and the
    // attachment list is then read by the same number.
    const requestId = Number((created.data as Row[])[0].ServiceRequestID);

    // The document id goes before the document set id here, although the form sends the set first.
    const main = await API.UPLOAD_SERVICE_ATTACHMENT_ESERIVCE(
      photo(),
      ctx,
      props.DocumentID as number,
      props.DocumentSetID as number,
      props.EntityName as string,
      props.FilePath as string,
      props.MenuID as number,
      props.MenuItemID as number,
      requestId,
    );
    expect(main.message).toBe('');
    const attachments = await API.GET_SERVICE_ATTACHMENTS_ESERVICE(ctx, requestId);
    expect((attachments.data as Row[]).map((row) => row.FileName)).toEqual(['screen-crack.jpg']);

    const folder = await API.GET_EMPLOYEE_FOLDER_ID_ESERVICE(ctx, 31);
    const folderId = Number((folder.data as Row[])[0].ID);
    // After the context come the direct file id 4, the document type 31, the file type 7 and the
    // folder. The folder was looked up with the same document type, 31.
    const archived = await API.UPLOAD_EMPLOYEE_REQUEST_YOT_ATTACHMENT(4012, photo(), ctx, 4, 31, 7, folderId);
    expect(archived.message).toBe('');
    // The list must hold exactly one entry, but that entry may have more members than the four
    // named here.
    expect(sim.world.vesk.archive).toMatchObject([
      { personId: 4012, docTypeId: 31, fileTypeId: 7, directFileId: 4 },
    ]);
  });
});

describe('records read from the wizard rows', () => {
  // A list field with no Arabic name and ids sent as text. The given members are spread last, so
  // they replace the defaults.
  const fieldRow = (more: Row): Row => ({
    CustomFieldID: '20501',
    CustomFieldName: 'Device Type',
    CustomFieldReferenceName: 'DEVICE_TYPE',
    CustomFieldTypeCode: '4',
    CustomFieldRequireCode: '1',
    CustomFieldLov: 'VW_IT_DEVICE_TYPES',
    ConditionalTypeCode: '0',
    ...more,
  });

  test.each([
    [
      'Arabic interface with an Arabic name',
      Language.Arabic,
      { CustomFieldArabicName: 'نوع الجهاز' },
      'نوع الجهاز',
    ],
    ['Arabic interface without one', Language.Arabic, {}, 'Device Type'],
    ['English interface', Language.English, { CustomFieldArabicName: 'نوع الجهاز' }, 'Device Type'],
  ])('the caption in an %s', (_name, language, more, caption) => {
    Config.Logged_person_language = language;
    expect(VeskCustomField.fromRow(fieldRow(more)).caption).toBe(caption);
  });

  test.each([
    ['a list field', '4', { text: true, file: false, number: false }],
    ['a number field', '5', { text: true, file: false, number: true }],
    ['an attachment field', '7', { text: false, file: true, number: false }],
  ])('%s gets the holders of its kind', (_name, type, kind) => {
    const f = VeskCustomField.fromRow(fieldRow({ CustomFieldTypeCode: type }));
    // The holders are reduced to present or absent. A number field keeps the same text and code
    // holders as a list field and differs only in its number flag.
    expect({ text: !!f.valueHolder && !!f.codeHolder, file: !!f.fileHolder, number: f.isNumber }).toEqual(
      kind,
    );
  });

  test('what the row leaves out reads as 0, unset or "null"; a broken id fails', () => {
    // The parent reference becomes the text "null", which is truthy, so a plain truth test would
    // take a field without a parent for one that has one.
    const f = VeskCustomField.fromRow(fieldRow({}));
    expect([f.listType, f.sequence, f.archiveDocTypeId, f.values, f.parentReference]).toEqual([
      0,
      0,
      0,
      undefined,
      'null',
    ]);
    // The id again holds a letter O. The error has to name the column, so that a bad row can be
    // traced.
    expect(() => VeskCustomField.fromRow(fieldRow({ CustomFieldID: '205O1' }))).toThrow(/CustomFieldID/);
  });

  test('an earlier charging set and a requester, with their numbers sent as texts', () => {
    const summary =
      '[{"ProjectID":"1201","ProjectCode":"P-RUH-014","ProjectName":"Metro Depot","Utilization":"60"}]';
    expect(ProjectUtilization.fromSummary(summary)).toEqual([
      new ProjectUtilization(1201, 'P-RUH-014', 'Metro Depot', 60),
    ]);
    // The conversions run both ways: the person id comes as text and becomes a number, while the
    // employee number comes as a number and becomes text.
    expect(Employee.fromRow({ PersonID: '3108', EmployeeNumber: 20001, FullName: 'Khalid' })).toEqual(
      new Employee(3108, '20001', 'Khalid'),
    );
  });
});
