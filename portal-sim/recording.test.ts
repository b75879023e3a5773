/*
 * Checks over real HTTP what the simulator writes to its request log and how it handles bodies
 * that are too big. The first group uses the sim shared by this file; the second starts its own
 * with a tiny log and body limit, so both limits are reached with little traffic. Tests that read
 * log[0] or compare the whole log rely on it being empty when they begin.
 */
import { DEFAULT_BODY_LIMIT, startPortalSim, type PortalSim } from './server';
import { api, control, send, signIn, simForThisFile } from './testing/client';

const sim = simForThisFile();

const BOUNDARY = '----sim-test-boundary';

/** A multipart body the way a mobile HTTP client writes it. */
function multipart(
  parts: ({ name: string; value: string } | { name: string; filename: string; data: Buffer })[],
): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const head =
      'filename' in part
        ? `Content-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: application/pdf`
        : `Content-Disposition: form-data; name="${part.name}"`;
    chunks.push(Buffer.from(`--${BOUNDARY}\r\n${head}\r\n\r\n`));
    // File data goes in as the Buffer it is; turning it into text first would damage bytes that
    // are not valid UTF-8.
    chunks.push('filename' in part ? part.data : Buffer.from(part.value, 'utf8'));
    // This CRLF belongs to the next delimiter, not to the part, so the parser reads "4012" without
    // a line break.
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

// Bytes that would not survive a text round trip, with a CRLF and the boundary (not at a line start) inside.
const FILE_BYTES = Buffer.concat([
  Buffer.from([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x0d, 0x0a, 0x41]),
  Buffer.from(`--${BOUNDARY}`),
]);

/**
 * COMMENTS appears twice to show that repeats are kept apart and in order, and tripsJson follows
 * the file to show that parsing goes on after binary data.
 */
const UPLOAD_PARTS = [
  { name: 'PERSON_ID', value: '4012' },
  { name: 'COMMENTS', value: 'إجازة سنوية' },
  { name: 'COMMENTS', value: 'second' },
  { name: 'ATTACHED_FILE', filename: 'ticket scan.pdf', data: FILE_BYTES },
  { name: 'tripsJson', value: '[]' },
];

describe('request log', () => {
  test('a JSON call is kept as sent: raw text with its key order and number kinds, headers, query', async () => {
    const token = await signIn(sim());
    // Sent as a ready-made string so that nothing re-serialises it: 4012 is a text and 2 a number,
    // and the log must keep that difference.
    const raw = '{"PERSON_ID":"4012","LANGUAGE_ID":2}';
    await send(`${sim().urls.api}/AppLogin/CHANGE_USER_LANGUAGE?trace=1&trace=2`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        Authorization: `Bearer ${token}`,
        'X-Mixed-Case': 'Yes',
      },
      body: raw,
    });
    const [entry] = sim().calls('/AppLogin/CHANGE_USER_LANGUAGE');
    expect(entry).toMatchObject({
      server: 'api',
      method: 'POST',
      path: '/AppLogin/CHANGE_USER_LANGUAGE',
      query: { trace: '1' },
      bodyText: raw,
      body: { PERSON_ID: '4012', LANGUAGE_ID: 2 },
    });
    // Node lower-cases header names but leaves values alone, hence 'x-mixed-case' with 'Yes'.
    expect(entry.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      authorization: `Bearer ${token}`,
      'x-mixed-case': 'Yes',
    });
    expect(entry.endedAt).toBeGreaterThanOrEqual(entry.at);
  });

  test('Arabic text in a JSON body is recorded intact', async () => {
    await api(sim(), '/appLogin/RESEND_SMS_ESERVICE', {
      body: { PERSON_ID: 0, PF_CODE: 'فيصل', MOBILE_NUMBER: '' },
    });
    expect(sim().log[0].bodyText).toBe('{"PERSON_ID":0,"PF_CODE":"فيصل","MOBILE_NUMBER":""}');
  });

  test('a multipart upload is recorded as fields in order and file summaries; the handler gets the file bytes', async () => {
    // The handler echoes what it was given, with each file's bytes spread into a number array that
    // can be compared after the trip through JSON. A route added with post needs a bearer token,
    // so the test signs in before the upload.
    sim().router.post('/EmployeeProfile/UPLOAD_FOR_TEST', (req) => ({
      json: { fields: req.fields, files: req.files.map((f) => ({ ...f, data: [...f.data] })) },
    }));
    const token = await signIn(sim());
    const reply = await send(`${sim().urls.api}/EmployeeProfile/UPLOAD_FOR_TEST`, {
      method: 'POST',
      headers: {
        'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
        Authorization: `Bearer ${token}`,
      },
      body: multipart(UPLOAD_PARTS),
    });
    const fields = [
      ['PERSON_ID', '4012'],
      ['COMMENTS', 'إجازة سنوية'],
      ['COMMENTS', 'second'],
      ['tripsJson', '[]'],
    ];
    // The recorder keeps these three properties; the content type and data are added below for the
    // handler's view alone.
    const file = { field: 'ATTACHED_FILE', filename: 'ticket scan.pdf', size: FILE_BYTES.length };
    expect(sim().calls('/EmployeeProfile/UPLOAD_FOR_TEST')[0].body).toEqual({ fields, files: [file] });
    expect(reply.json).toEqual({
      fields,
      files: [{ ...file, contentType: 'application/pdf', data: [...FILE_BYTES] }],
    });
  });

  test('every server is recorded under its name, in arrival order', async () => {
    // Each call is awaited before the next, which fixes the arrival order. The %20 in PATH is
    // decoded by the time it is logged.
    await send(`${sim().urls.kep}/KEP/KEPVIEW?PATH=/photos/emp%2010001.jpg`);
    await send(`${sim().urls.business}/Business/DownloadFile/Download?filename=a.pdf`);
    await send(`${sim().urls.uploads}/uploads/leaves/a.png`);
    await api(sim(), '/appLogin/CHECK_SITES');
    expect(sim().log.map((r) => [r.server, r.path])).toEqual([
      ['kep', '/KEP/KEPVIEW'],
      ['business', '/Business/DownloadFile/Download'],
      ['uploads', '/uploads/leaves/a.png'],
      ['api', '/appLogin/CHECK_SITES'],
    ]);
    expect(sim().log[0].query).toEqual({ PATH: '/photos/emp 10001.jpg' });
  });

  test('preflights are in the log but not in calls(); control calls are in neither', async () => {
    await send(`${sim().urls.api}/appLogin/CHECK_SITES`, { method: 'OPTIONS' });
    await api(sim(), '/appLogin/CHECK_SITES');
    await control(sim(), 'log');
    expect(sim().log.map((r) => r.method)).toEqual(['OPTIONS', 'GET']);
    expect(
      sim()
        .calls('/appLogin/CHECK_SITES')
        .map((r) => r.method),
    ).toEqual(['GET']);
  });

  test('an answer still in flight has no end time yet; it is set when the answer goes out', async () => {
    sim().script('/appLogin/CHECK_SITES', { delayMs: 150, json: {} });
    const pending = api(sim(), '/appLogin/CHECK_SITES');
    // Long enough for the request to arrive, yet well before the scripted answer is due at 150 ms.
    await new Promise((r) => setTimeout(r, 50));
    expect(sim().log[0].endedAt).toBeUndefined();
    await pending;
    const { at, endedAt } = sim().log[0];
    // 10 ms below the scripted delay, to allow for timer and clock rounding.
    expect(endedAt! - at).toBeGreaterThanOrEqual(140);
  });
});

describe('limits', () => {
  let small: PortalSim;
  beforeAll(async () => {
    small = await startPortalSim({
      ports: { api: 0, kep: 0, business: 0, uploads: 0 },
      logLimit: 3,
      bodyLimit: 1000,
    });
  });
  // One sim serves the whole group, so its log is emptied before each test to keep the exact lists
  // below valid.
  beforeEach(() => small.reset());
  afterAll(() => small.close());

  test('the log keeps the latest entries up to its limit, in order', async () => {
    // With a limit of 3, the fourth call pushes out n=1 and the fifth n=2, leaving 3, 4, 5.
    for (let i = 1; i <= 5; i++) await send(`${small.urls.api}/appLogin/CHECK_SITES?n=${i}`);
    expect(small.log.map((r) => r.query.n)).toEqual(['3', '4', '5']);
    // Reading the log through the control API adds no entry, otherwise n=3 would be pushed out
    // here.
    const viaControl = (await control(small, 'log')).json as { query: { n: string } }[];
    expect(viaControl.map((r) => r.query.n)).toEqual(['3', '4', '5']);
  });

  test.each([
    ['with its length', {}],
    ['sent in chunks', { 'Transfer-Encoding': 'chunked' }],
  ])(
    'a body over the limit %s is answered 413, not handled, and logged without its content',
    async (_n, headers) => {
      const handled: number[] = [];
      // The header count makes the path differ per case, BIG_0 and BIG_1, because the router
      // throws when a method and path are registered twice. An open route spares the test a
      // sign-in.
      small.router.postOpen(`/EmployeeProfile/BIG_${Object.keys(headers).length}`, () => {
        handled.push(1);
        return { json: {} };
      });
      const path = `/EmployeeProfile/BIG_${Object.keys(headers).length}`;
      const post = (size: number) =>
        send(small.urls.api + path, {
          method: 'POST',
          headers: { 'Content-Type': 'text/plain', ...headers },
          body: Buffer.alloc(size, 0x61),
        });
      // Exactly 1000 bytes still passes, as readBody refuses only a size greater than the limit;
      // 1001 is the smallest refused body.
      expect((await post(1000)).status).toBe(200);
      const refused = await post(1001);
      expect(refused.status).toBe(413);
      expect(handled).toEqual([1]);
      // The filler is one byte per character, so text length equals body size; the refused call is
      // logged with an empty text.
      expect(small.calls(path).map((r) => r.bodyText.length)).toEqual([1000, 0]);
      // A refusal must leave the server able to answer the next request.
      expect((await send(`${small.urls.api}/appLogin/CHECK_SITES`)).status).toBe(200);
    },
  );

  test('by default a 50 MB upload is refused, and the limit leaves room for a large camera photo', async () => {
    // Together with the refused upload below, this pins the default to at least 20 MiB and less
    // than 50 MiB.
    expect(DEFAULT_BODY_LIMIT).toBeGreaterThanOrEqual(20 * 1024 * 1024);
    const reply = await send(`${sim().urls.uploads}/uploads/a.png`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/octet-stream' },
      body: Buffer.alloc(50 * 1024 * 1024),
    });
    expect(reply.status).toBe(413);
    expect(sim().log[0].bodyText).toBe('');
  });
});
