/*
 * Drives the sign-in, SMS code, password, language, version and settings calls against a
 * simulator, and checks the replies as well as the state kept in sim().world. The usual path is a
 * password sign-in, then the SMS check, then a call that carries the check's token. Most refusals
 * come as RESPONSE_CODE 1 inside an envelope, so the tests look there; a malformed body gives HTTP
 * 400 and a token still waiting for its code gives 401. Several tests count sessions or languages
 * from zero, so they need a world without leftovers.
 */
import {
  api,
  passwordSignIn,
  row0,
  signIn,
  signInBody,
  simForThisFile,
  smsCheck as check,
  type Reply,
} from './testing/client';

const sim = simForThisFile();

const SIGN_IN = '/appLogin/CHECK_LOGIN_ESERVICE_V1';
const RESEND = '/appLogin/RESEND_SMS_ESERVICE';
const CHANGE_PASSWORD = '/appLogin/CHANGE_PASSWORD_ESERVICE';

/**
 * The fields stay unknown because the tests check their kind too: a code sent as the text "0" must
 * not pass for the number 0.
 */
const envelope = (reply: Reply) =>
  reply.json as { RESPONSE_CODE: unknown; RESPONSE_MESSAGE: unknown; RESPONSE_DATA: unknown };

/**
 * With pf and mobile left out, the check is for person 4012, whose session the first SMS test
 * finds under the new token.
 */
const smsCheck = (code: string, pf?: string, mobile?: string) => check(sim(), code, pf, mobile);

/**
 * A personId of 0 names nobody: code and mobile alone then decide. Any other id has to belong to
 * the code, so 3108 passes with 20001 and is refused with 10001.
 */
function resend(pf: string, mobile: string, personId: number | string = 0) {
  return api(sim(), RESEND, { body: { PERSON_ID: personId, PF_CODE: pf, MOBILE_NUMBER: mobile } });
}

describe('sign-in', () => {
  test('a success row carries every profile key, in the kinds the app reads them in', async () => {
    const reply = await api(sim(), SIGN_IN, { body: signInBody('10001', 'demo') });
    expect(reply.status).toBe(200);
    expect(envelope(reply)).toMatchObject({ RESPONSE_CODE: 0, RESPONSE_MESSAGE: 'Success' });
    const row = row0(reply);
    // Comparing the list of keys fixes names, spelling and order at once, so a key that is added,
    // dropped, renamed or moved fails here.
    expect(Object.keys(row)).toEqual([
      'PERSON_ID', 'BUSINESS_GROUP', 'EMPLOYEE_NUMBER', 'FULL_NAME', 'START_DATE', 'DATE_OF_BIRTH', 'GRADE',
      'DEPARTMENT', 'JOB_NAME', 'POSITION_NAME', 'GENDER', 'RELIGION', 'NATIONALITY', 'USERNAME', 'USER_ID',
      'EMAIL_ADDRESS', 'PHOTO_URL', 'CONTRACT_URL', 'OFFICE_NUMBER', 'NATIONAL_IDENTIFIER', 'VACATION_BALNACE',
      'ESERVICE_USER_ID', 'MUST_HAVE_OTP', 'TOKEN',
    ]); // prettier-ignore
    expect(row).toMatchObject({
      PERSON_ID: 4012,
      BUSINESS_GROUP: 81,
      EMPLOYEE_NUMBER: '10001',
      OFFICE_NUMBER: '+966 501234567',
      PHOTO_URL: '/photos/emp 10001.jpg',
      MUST_HAVE_OTP: 'true',
    });
    // The pattern is anchored at both ends: 2020-01-31T00:00:00 passes, while the same stamp with
    // a Z, an offset or milliseconds does not.
    expect(row.START_DATE).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    expect(row.DATE_OF_BIRTH).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // The balance travels as text that Number() must be able to read: "12.5" would pass, a number
    // or "n/a" would not.
    expect(typeof row.VACATION_BALNACE).toBe('string');
    expect(Number(row.VACATION_BALNACE)).not.toBeNaN();
    expect(typeof row.TOKEN).toBe('string');
    // The world keeps sessions by token. issuedBy tells a password sign-in from an SMS check,
    // which matters to the gate tests further down.
    expect(sim().world.sessions.get(String(row.TOKEN))).toMatchObject({
      personId: 4012,
      issuedBy: 'sign-in',
    });
  });

  // toBe does not convert, so a boolean true would fail against the text "true". 30001 is the
  // person without an SMS step, which a later test relies on.
  test.each([
    ['10001', 'true'],
    ['20001', 'true'],
    ['30001', 'false'],
  ])('%s: MUST_HAVE_OTP is the text "%s"', async (code, otp) => {
    const reply = await api(sim(), SIGN_IN, { body: signInBody(code, 'demo') });
    expect(row0(reply).MUST_HAVE_OTP).toBe(otp);
  });

  // The rows also fix the order of the checks: a suspended user with a wrong password hears about
  // the password, and learns of the suspension only with the right one. Code and password are
  // compared exactly, so "10001 " and "Demo" both fail.
  test.each([
    ['an unknown code', signInBody('99999', 'demo'), 'PF Number is not valid'],
    ['a code with a blank the app forgot to trim', signInBody('10001 ', 'demo'), 'PF Number is not valid'],
    ['a wrong password', signInBody('10001', 'Demo'), 'PF number or password is not valid'],
    ['the suspended user', signInBody('40001', 'demo'), 'Account has been suspended'],
    [
      'the suspended user with a wrong password',
      signInBody('40001', 'x'),
      'PF number or password is not valid',
    ],
    [
      'an old client',
      { ...signInBody('10001', 'demo'), CodeVerssion: '0.9.0' },
      'You are using an expired verssion! please update',
    ],
  ])('%s is refused with code 1 over HTTP 200', async (_name, body, message) => {
    const reply = await api(sim(), SIGN_IN, { body });
    expect(reply.status).toBe(200);
    expect(envelope(reply)).toEqual({ RESPONSE_CODE: 1, RESPONSE_MESSAGE: message, RESPONSE_DATA: [] });
    // A refusal must not leave a session behind, whatever its message says.
    expect(sim().world.sessions.size).toBe(0);
  });

  // The body as a whole is still valid JSON and the credentials are right; only the kind of
  // DeviceInfo is wrong. That is answered by the HTTP status, not by a refusal in the envelope.
  test('a device map sent as a JSON text instead of an object is a bad request', async () => {
    const body = { ...signInBody('10001', 'demo'), DeviceInfo: JSON.stringify({ LANGUAGE: '1' }) };
    expect((await api(sim(), SIGN_IN, { body })).status).toBe(400);
  });
});

describe('SMS code', () => {
  test('the demo code for the signed-in code and mobile gives a new token and the e-service user id', async () => {
    // The sign-in has to come first, because a code that was never sent is refused. Its token is
    // kept to show that the check issues a different one.
    const signInToken = String((await passwordSignIn(sim())).TOKEN);
    const reply = await smsCheck('1234');
    expect(envelope(reply)).toMatchObject({ RESPONSE_CODE: 0, RESPONSE_MESSAGE: 'Success' });
    // toEqual allows these two keys and no more, so the rest of the profile has to come from the
    // sign-in row.
    expect(row0(reply)).toEqual({ TOKEN: expect.any(String), ESERVICE_USER_ID: 5101 });
    expect(row0(reply).TOKEN).not.toBe(signInToken);
    expect(sim().world.sessions.get(String(row0(reply).TOKEN))).toMatchObject({
      personId: 4012,
      issuedBy: 'sms',
    });
  });

  // No row signs in beforehand, so a session count of 0 at the end shows that the check itself
  // opened none. A blank code and a suspended user get messages of their own; the other cases
  // share one.
  test.each([
    ['a wrong code', ['9999'], 'Invalid SMS code'],
    ['a blank code', ['  '], 'SMS code must not be empty'],
    ["another person's mobile", ['1234', '10001', '+966 502345678'], 'Invalid SMS code'],
    ['an unknown code', ['1234', '99999'], 'Invalid SMS code'],
    ['the suspended user', ['1234', '40001', '+966 504567890'], 'Account has been suspended'],
  ])('%s is refused', async (_name, args, message) => {
    const [code, pf, mobile] = args;
    const reply = await smsCheck(code, pf, mobile);
    expect(envelope(reply)).toMatchObject({ RESPONSE_CODE: 1, RESPONSE_MESSAGE: message });
    expect(sim().world.sessions.size).toBe(0);
  });

  // The five spellings are one number: without blanks, the plus sign, the country code 966 and a
  // leading 0, each comes down to 501234567.
  test.each(['+966 501234567', '966501234567', '501234567', '0501234567', '+966 50 123 4567'])(
    'resend accepts the mobile written as %s',
    async (mobile) => {
      expect(envelope(await resend('10001', mobile))).toEqual({
        RESPONSE_CODE: 0,
        RESPONSE_MESSAGE: 'Success',
        RESPONSE_DATA: [],
      });
    },
  );

  // Each row changes one thing in a request that is otherwise accepted: the mobile, the code or
  // the person id. 1234567 is the tail of 501234567, so a match on the last digits is not enough.
  test.each([
    ["another person's mobile", '10001', '+966 502345678', 0],
    ['a partial number', '10001', '1234567', 0],
    ['an unknown code', '99999', '+966 501234567', 0],
    ["another person's id", '10001', '+966 501234567', 3108],
  ])('resend with %s is refused', async (_name, pf, mobile, personId) => {
    expect(envelope(await resend(pf, mobile, personId))).toMatchObject({ RESPONSE_CODE: 1 });
  });

  test('resend with the signed-in person id is accepted', async () => {
    expect(envelope(await resend('20001', '+966 502345678', 3108))).toMatchObject({ RESPONSE_CODE: 0 });
  });
});

describe('the SMS step as a gate', () => {
  const SETTINGS = '/EmployeeProfile/GET_MOBILE_SETTING';
  const settings = (token: string) => api(sim(), SETTINGS, { body: { PERSON_ID: 4012 }, token });
  // The simulator's clock stands still from the start of each test; `later` moves it on.
  let start = 0;
  // The time is read once per test, so the age of a code is exactly what later() sets and the
  // running time of the test adds nothing. The limits below are checked to the millisecond and
  // depend on this.
  beforeEach(() => {
    start = Date.now();
    sim().world.now = () => start;
  });
  // ms counts from the start of the test, not from the previous call: later(100_000) followed by
  // later(200_000) stands at 200 s, not 300 s.
  const later = (ms: number) => {
    sim().world.now = () => start + ms;
  };

  // The bodies are for person 4012, the token's own, so it is the waiting token that is turned
  // away and not the data.
  test.each<[string, unknown]>([
    [SETTINGS, { PERSON_ID: 4012 }],
    [CHANGE_PASSWORD, { E_SERVICE_USER_ID: '5101', PWD: 'x' }],
    ['/AppLogin/CHANGE_USER_LANGUAGE', { PERSON_ID: '4012', LANGUAGE_ID: 2 }],
    ['/EmployeeProfile/GET_USER_LEAVES_BALANCE_ESERVICE', { PERSON_ID: 4012 }],
  ])('a sign-in token that waits for its code gets 401 from %s, and nothing changes', async (path, body) => {
    const { TOKEN } = await passwordSignIn(sim());
    const reply = await api(sim(), path, { body, token: String(TOKEN) });
    expect(reply.status).toBe(401);
    // The status alone would not show that nothing happened. Two of the calls write, one a
    // password and one a language, so both places are looked at.
    expect(sim().world.people[0].password).toBe('demo');
    expect(sim().world.languages.size).toBe(0);
  });

  // The check does not upgrade the first token, it issues a second one. A client has to swap
  // tokens after the check; if it carries on with the sign-in's token it keeps getting 401.
  test("the check's token opens the calls; the sign-in's stays shut after the check", async () => {
    const { TOKEN: waiting } = await passwordSignIn(sim());
    const token = String(row0(await smsCheck('1234')).TOKEN);
    expect((await settings(token)).status).toBe(200);
    expect((await settings(String(waiting))).status).toBe(401);
  });

  // The gate follows the person, not the kind of token: a session issued by a plain sign-in is
  // enough when MUST_HAVE_OTP is "false".
  test('without an SMS step the sign-in token opens the calls at once', async () => {
    const { TOKEN, MUST_HAVE_OTP } = await passwordSignIn(sim(), '30001');
    expect(MUST_HAVE_OTP).toBe('false');
    const reply = await api(sim(), SETTINGS, { body: { PERSON_ID: 5230 }, token: String(TOKEN) });
    expect(reply.status).toBe(200);
  });

  // The limit itself still counts as in time: at 120 000 ms the code passes, one millisecond later
  // it is refused.
  test.each([
    ['just before its 120 s are up', 120_000, 0],
    ['after 120 s', 120_001, 1],
  ])('a code checked %s', async (_name, ms, code) => {
    await passwordSignIn(sim());
    later(ms);
    expect(envelope(await smsCheck('1234'))).toMatchObject({
      RESPONSE_CODE: code,
      RESPONSE_MESSAGE: code === 0 ? 'Success' : 'Invalid SMS code',
    });
  });

  // The resend happens at 100 s. At 200 s the code is 100 s old and passes, though the one from
  // the sign-in would have run out at 120 s. At 221 s it is 121 s old and refused, so the
  // successful check in between did not extend it.
  test('a resend starts a new 120 s', async () => {
    await passwordSignIn(sim());
    later(100_000);
    await resend('10001', '+966 501234567', 4012);
    later(200_000);
    expect(envelope(await smsCheck('1234')).RESPONSE_CODE).toBe(0);
    later(221_000);
    expect(envelope(await smsCheck('1234')).RESPONSE_MESSAGE).toBe('Invalid SMS code');
  });

  // The fifth wrong code shuts the check even for the right one. Wrong codes get the same message
  // from first to last, so a caller is not told how many tries are left.
  test.each([
    [4, 0],
    [5, 1],
  ])('after %i wrong codes the right one gives RESPONSE_CODE %i', async (wrong, code) => {
    await passwordSignIn(sim());
    for (let i = 0; i < wrong; i++)
      expect(envelope(await smsCheck('9999')).RESPONSE_MESSAGE).toBe('Invalid SMS code');
    expect(envelope(await smsCheck('1234')).RESPONSE_CODE).toBe(code);
  });

  // A new send has to clear the count of wrong tries as well as start new time; otherwise the
  // person would stay shut out after five mistakes.
  test('after five wrong codes a new send makes the code good again', async () => {
    await passwordSignIn(sim());
    for (let i = 0; i < 5; i++) await smsCheck('0000');
    await resend('10001', '501234567', 4012);
    expect(envelope(await smsCheck('1234')).RESPONSE_CODE).toBe(0);
  });

  // The first check runs before any sign-in, when there is no code to match. The ten blanks
  // afterwards are twice the number of wrong codes that would shut the check, so counting them
  // would make the last line fail.
  test('a code never sent is refused, and a blank one does not use up a try', async () => {
    expect(envelope(await smsCheck('1234')).RESPONSE_MESSAGE).toBe('Invalid SMS code');
    await passwordSignIn(sim());
    for (let i = 0; i < 10; i++) await smsCheck(' ');
    expect(envelope(await smsCheck('1234')).RESPONSE_CODE).toBe(0);
  });
});

describe('forgotten password', () => {
  // This road never uses the old password: the resend alone must make the code good, and the check
  // then supplies both things the change needs, the token and the e-service user id. It also works
  // for 30001, who has no SMS step at sign-in.
  test('resend, code check and password change: the old password stops working, a reset brings it back', async () => {
    expect(envelope(await resend('30001', '503456789'))).toMatchObject({ RESPONSE_CODE: 0 });
    const check = await smsCheck('1234', '30001', '503456789');
    const { TOKEN: token, ESERVICE_USER_ID: id } = row0(check);
    const change = await api(sim(), CHANGE_PASSWORD, {
      body: { E_SERVICE_USER_ID: String(id), PWD: 'S3cret!' },
      token: String(token),
    });
    expect(envelope(change)).toMatchObject({ RESPONSE_CODE: 0, RESPONSE_MESSAGE: 'Success' });

    const old = await api(sim(), SIGN_IN, { body: signInBody('30001', 'demo') });
    expect(envelope(old).RESPONSE_MESSAGE).toBe('PF number or password is not valid');
    await expect(signIn(sim(), '30001', 'S3cret!')).resolves.toEqual(expect.any(String));

    // The new password lives in the simulator's state, so a reset has to bring "demo" back before
    // 30001 can sign in with it again.
    sim().reset();
    await expect(signIn(sim(), '30001', 'demo')).resolves.toEqual(expect.any(String));
  });

  // The token belongs to the person with e-service id 5101. The first two rows name another id,
  // the third names the right one and fails on the password alone.
  test.each([
    ["someone else's e-service id", { E_SERVICE_USER_ID: '5102', PWD: 'x' }],
    ['an unknown e-service id', { E_SERVICE_USER_ID: '1', PWD: 'x' }],
    ['a blank password', { E_SERVICE_USER_ID: '5101', PWD: '  ' }],
  ])('changing with %s is refused and no password changes', async (_name, body) => {
    const token = await signIn(sim());
    expect(envelope(await api(sim(), CHANGE_PASSWORD, { body, token }))).toMatchObject({ RESPONSE_CODE: 1 });
    // The whole list is compared, not just the caller's entry, so a change that landed on the
    // wrong person, such as the owner of 5102, would show up too.
    expect(sim().world.people.map((p) => p.password)).toEqual(['demo', 'demo', 'demo', 'demo']);
  });
});

describe('language, version and settings', () => {
  test('the reported language is remembered per person', async () => {
    const token = await signIn(sim());
    await api(sim(), '/AppLogin/CHANGE_USER_LANGUAGE', {
      body: { PERSON_ID: '4012', LANGUAGE_ID: 2 },
      token,
    });
    // PERSON_ID went out as the text "4012", but the map is read with a number. A Map does not
    // convert its keys, so the id must have been turned into a number before it was stored.
    expect(sim().world.languages.get(4012)).toBe(2);
  });

  // The two ids differ in what they accept: PERSON_ID passes as text, LANGUAGE_ID must be a
  // number. The size is checked because it would also reveal an entry under an unexpected key.
  test('a language id sent as text is refused and not remembered', async () => {
    const token = await signIn(sim());
    const reply = await api(sim(), '/AppLogin/CHANGE_USER_LANGUAGE', {
      body: { PERSON_ID: '4012', LANGUAGE_ID: '2' },
      token,
    });
    expect(envelope(reply)).toMatchObject({ RESPONSE_CODE: 1 });
    expect(sim().world.languages.size).toBe(0);
  });

  test('the version check gives numbers, and follows the world', async () => {
    const first = await api(sim(), '/appLogin/GET_LATEST_VERSIONS');
    expect(envelope(first)).toMatchObject({ RESPONSE_MESSAGE: 'Success' });
    expect(row0(first)).toEqual({ ANDROID: 1, IOS: 1, MinimumAndroid: 1, MinimumIOS: 1 });
    // The minimum is changed between two calls, so the second answer must be built from the world
    // at that moment and not from a copy made earlier.
    sim().world.versions.MinimumAndroid = 3;
    expect(row0(await api(sim(), '/appLogin/GET_LATEST_VERSIONS')).MinimumAndroid).toBe(3);
  });

  test('the mobile settings turn both board switches on and carry both timesheet notes', async () => {
    const token = await signIn(sim());
    const reply = await api(sim(), '/EmployeeProfile/GET_MOBILE_SETTING', {
      body: { PERSON_ID: 4012 },
      token,
    });
    // Both switches are the text "1"; a number 1 or a boolean true would not match.
    expect(row0(reply)).toMatchObject({ RELOAD_CELEBRATIONS_INSTANTLY: '1', SHOW_DEFAULT_ROTATED_TEXT: '1' });
    expect(row0(reply).TIME_SHEET_MSG_ENGLISH).toEqual(expect.any(String));
    expect(row0(reply).TIME_SHEET_MSG_ARABIC).toMatch(/[\u0600-\u06ff]/);
  });
});
