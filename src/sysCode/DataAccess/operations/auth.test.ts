/*
 * These tests drive the sign-in, SMS code, resend, version and language calls through API against
 * a simulated portal, then check both the returned message and what was left in the session and
 * the secure store. Most tests build a fresh context, sign in if the call depends on it, and use
 * sim.script to replace the portal's answer for one path. The interface language sits on Config
 * and is shared by the tests, so it is put back after each one. Several cases pin the order of
 * writes: they feed a bad value and check which fields were stored before the failure.
 */
import { secureStore } from '@/platform/secureStore';
import { Config, type AppContext } from '../../Config';
import { Language } from '../../Models/enums';
import { SMSVerification, UserCred } from '../../Models/records';
import { asScreens } from '../contract/types';
import { API } from '../API';
import { envelope, screensContext, startPortalSimForFile } from '@/test/simulator';
import { photoFileName } from './auth';

const sim = startPortalSimForFile();
// Some tests switch the static language to Arabic and end without switching back. Without this
// reset, later tests that expect English messages would depend on the order in which they run.
afterEach(() => {
  Config.Logged_person_language = Language.English;
});

// Nobody is signed in: these tests go through the sign-in calls themselves.
const context = () => screensContext(sim);

/**
 * The defaults are an account the simulator accepts, so tests that only need a signed-in session
 * can pass just the context.
 */
const signIn = (ctx: AppContext, code = '10001', password = 'demo') =>
  API.CHECK_LOGIN_ESERVICE(ctx, new UserCred(code, password, { LANGUAGE: 'English' }));

/**
 * The code is typed as unknown because tests send it both as the number 0 and as the text "0", and
 * the operations do not all treat the two alike. Leaving out the rows gives an empty list, which
 * is enough for a refusal.
 */
const answer = (code: unknown, message: string, rows: object[] = []) => ({
  json: envelope(rows, message, code),
});

describe('sign-in', () => {
  test('the demo employee signs in and the session holds their profile', async () => {
    const ctx = context();
    const result = await signIn(ctx);
    expect(result.message).toBe('');
    expect(ctx.config.logged_person_full_name).toBe('Faisal Abdullah Al-Harbi');
    expect(ctx.config.logged_person_must_have_otp).toBe(true);
    // Sign-in does not await the token's write. This read still sees the new value because the
    // store takes its calls in turn.
    expect(await secureStore.getItem('user_token')).toBe(ctx.config.logged_person_token);
  });

  // The three values set by hand stand for data that sign-in itself does not write. Only the reset
  // inside the second sign-in can clear them, so this fails if the reset is dropped.
  test("a second person in the same run does not inherit the first one's data", async () => {
    const ctx = context();
    await signIn(ctx, '10001');
    ctx.config.logged_person_id = 4012;
    ctx.config.logged_person_pending_sr_tickets = [{ REQ_HEADER_ID: 9 }];
    ctx.config.logged_person_project_name = 'Line 4 shutdown';
    await signIn(ctx, '30001');
    expect(ctx.config.logged_person_pending_sr_tickets).toEqual([]);
    expect(ctx.config.logged_person_project_name).toBeUndefined();
    expect(ctx.config.logged_person_id).toBeUndefined();
  });

  test('absent optional keys are stored as the text "null" and left unset on the profile', async () => {
    const ctx = context();
    // SAMPLE_ROW is declared at the end of the file. Test bodies can read it because they run
    // after the whole module has loaded; a test.each table is built during loading and could not.
    const row = { ...SAMPLE_ROW } as Record<string, unknown>;
    delete row.GRADE;
    delete row.USER_ID;
    sim.script('/appLogin/CHECK_LOGIN_ESERVICE_V1', answer(0, 'Success', [row]));
    const result = await signIn(ctx);
    // The session holds the text form of the missing value, while the returned profile keeps
    // undefined. Code reading the session therefore has to compare with "null" and not with
    // undefined.
    expect([ctx.config.logged_person_grade, ctx.config.logged_person_user_id]).toEqual(['null', 'null']);
    expect((result.data as { grade?: string }).grade).toBeUndefined();
  });

  // The row is parsed into a profile before the session is touched, so a value that does not parse
  // leaves the session as it was. Here that means the employee number is still undefined.
  test.each([
    ['a person id sent as text', { PERSON_ID: '4012' }],
    ['a start date that does not parse', { START_DATE: 'soon' }],
    ['a balance that is not a number', { VACATION_BALNACE: 'n/a' }],
  ])('%s fails before anything is stored', async (_name, wrong) => {
    const ctx = context();
    sim.script('/appLogin/CHECK_LOGIN_ESERVICE_V1', answer(0, 'Success', [{ ...SAMPLE_ROW, ...wrong }]));
    const result = await signIn(ctx);
    expect(result.message).toMatch(/^Err \(CHECK_LOGIN\):/);
    expect(ctx.config.logged_person_employee_number).toBeUndefined();
  });

  // The flag is checked late, after the profile fields have been copied and just before the token.
  // With "1" the full name is already in the session, but the token stays undefined after the
  // reset.
  test('an OTP flag other than true or false fails after the fields before it are stored', async () => {
    const ctx = context();
    sim.script(
      '/appLogin/CHECK_LOGIN_ESERVICE_V1',
      answer(0, 'Success', [{ ...SAMPLE_ROW, MUST_HAVE_OTP: '1' }]),
    );
    const result = await signIn(ctx);
    expect(result.message).toMatch(/^Err \(CHECK_LOGIN\):/);
    expect(ctx.config.logged_person_full_name).toBe('Faisal Abdullah Al-Harbi');
    expect(ctx.config.logged_person_token).toBeUndefined();
  });

  // Matching ignores blanks around the refusal, yet a text that matches nothing comes back with
  // its blanks intact, as " Something else " shows. In English the message is returned unchanged,
  // known or not.
  test.each([
    ['PF number or password is not valid', 'المعرّف أو كلمة المرور غير صحيحين'],
    ['  Account has been suspended ', 'تم تعليق حسابك ، يرجى التواصل مع تقنية المعلومات'],
    [
      'You are using an expired verssion! please update',
      'أنت تستخدم نسخة غير صالحة من التطبيق الرجاء التحديث',
    ],
    ['PF Number is not valid', 'المعرّف الذي قمت بادخاله غير صحيح'],
    [' Something else ', ' Something else '],
  ])('the refusal "%s" in Arabic', async (refusal, arabic) => {
    const ctx = context();
    Config.Logged_person_language = Language.Arabic;
    sim.script('/appLogin/CHECK_LOGIN_ESERVICE_V1', answer(1, refusal));
    expect((await signIn(ctx)).message).toBe(arabic);
    Config.Logged_person_language = Language.English;
    sim.script('/appLogin/CHECK_LOGIN_ESERVICE_V1', answer(1, refusal));
    expect((await signIn(ctx)).message).toBe(refusal);
  });

  test("the simulator refuses a wrong password in the portal's words", async () => {
    expect((await signIn(context(), '10001', 'wrong')).message).toBe('PF number or password is not valid');
  });
});

// The last three rows are the empty cases: the text "null" with blanks around it, a name without
// any slash, and a URL that ends in a slash and so has an empty last segment.
test.each([
  ['/photos/emp 12.jpg', 'emp_12.jpg'],
  ['https://kep/photos/a b c.png', 'a_b_c.png'],
  [' null ', ''],
  ['photo.jpg', ''],
  ['/photos/', ''],
])('photo file name of %j is %j', (url, name) => {
  expect(photoFileName(url)).toBe(name);
});

describe('SMS code', () => {
  // AUTHENTICATE_ESERVICE takes no context argument and asks for the screens' context itself, so
  // the call is wrapped in asScreens to make it work on this test's session.
  const check = (ctx: AppContext, code: string) =>
    asScreens(ctx, () => API.AUTHENTICATE_ESERVICE(new SMSVerification({ smsCode: code })));

  test('the demo code yields a new token, stored in the session and the preferences', async () => {
    const ctx = context();
    await signIn(ctx);
    const first = ctx.config.logged_person_token;
    const result = await check(ctx, '1234');
    expect(result.message).toBe('');
    expect(result.data).toBe(ctx.config.logged_person_token);
    // The session already held a token from the sign-in. Comparing with it proves that the code
    // check replaced that token and did not merely return it.
    expect(ctx.config.logged_person_token).not.toBe(first);
    expect(await secureStore.getItem('user_token')).toBe(result.data);
  });

  // The mocked write stays pending until written() is called, which happens only after the result
  // has been checked. If the operation awaited the store, check would never resolve and the test
  // would time out.
  test("the accepted code is answered without waiting for the token's write", async () => {
    const ctx = context();
    await signIn(ctx);
    // The promise's executor assigns this as soon as setItem is called. The "!" is needed because
    // the compiler cannot see that the assignment comes before the use.
    let written!: () => void;
    const write = jest
      .spyOn(secureStore, 'setItem')
      .mockImplementation(() => new Promise<void>((resolve) => (written = resolve)));
    try {
      const result = await check(ctx, '1234');
      expect(result.message).toBe('');
      expect(write).toHaveBeenLastCalledWith('user_token', result.data);
      written();
    } finally {
      write.mockRestore();
    }
  });

  test('a token the store fails to keep still signs in with the token in memory', async () => {
    const ctx = context();
    await signIn(ctx);
    // The mock is installed after the sign-in, so only the write made by the code check is
    // rejected.
    const write = jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('quota'));
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      const result = await check(ctx, '1234');
      expect(result.message).toBe('');
      expect(ctx.config.logged_person_token).toBe(result.data);
      // The rejection is handled in the background, after the result has been returned. One timer
      // turn lets that handler run before the debug text is checked.
      await new Promise((settle) => setTimeout(settle, 0));
      expect(debug).toHaveBeenCalledWith('AUTHENTICATE token:Error: quota');
    } finally {
      write.mockRestore();
      debug.mockRestore();
    }
  });

  // The code check compares text forms, so "0" is accepted and yields T2. The resend accepts only
  // the number 0, so the same "0" counts as a refusal and its message is passed on instead of an
  // empty one.
  test('a code sent back as the text "0" counts; the resend compares with the number', async () => {
    const ctx = context();
    await signIn(ctx);
    sim.script(
      '/appLogin/AUTHENTICATE_ESERVICE',
      answer('0', 'Success', [{ TOKEN: 'T2', ESERVICE_USER_ID: 9 }]),
    );
    expect((await check(ctx, '1234')).data).toBe('T2');
    sim.script('/appLogin/RESEND_SMS_ESERVICE', answer('0', 'Sent as text'));
    const resend = await API.RESEND_SMS_ESERVICE(
      ctx,
      new SMSVerification({ employeeCode: '10001', mobileNumber: '1' }),
    );
    expect(resend.message).toBe('Sent as text');
  });

  // A null or missing token would turn into the text "null" if converted directly, and a blank one
  // would pass a plain length check. Each has to be caught before the session or the store
  // changes.
  test.each([
    ['null', null],
    ['empty', ''],
    ['blank', '  '],
    ['missing', undefined],
  ])('an accepted code whose token is %s is a failure and stores nothing', async (_name, token) => {
    const ctx = context();
    await signIn(ctx);
    // Both copies are noted before the failing call, because the sign-in has already filled them.
    // The test must show them unchanged, not empty.
    const before = ctx.config.logged_person_token;
    const stored = await secureStore.getItem('user_token');
    sim.script(
      '/appLogin/AUTHENTICATE_ESERVICE',
      answer(0, 'Success', [{ TOKEN: token, ESERVICE_USER_ID: 9 }]),
    );
    const result = await check(ctx, '1234');
    expect(result.message).toBe('Err (AUTHENTICATE):The answer carries no token');
    expect(ctx.config.logged_person_token).toBe(before);
    expect(await secureStore.getItem('user_token')).toBe(stored);
  });

  // The first three refusals are matched whole after trimming. The last is matched by a part of
  // its text, because it ends in a user number that varies, here 4012.
  test.each([
    [' Invalid SMS code ', 'عذرا، الكود غير صحيح'],
    ['SMS code does not match', 'عذرا، الكود غير صحيح'],
    ['SMS code must not be empty', 'لطفا قم بإدخال الكود'],
    ['Error in updating SMS code to used for user 4012', 'خطأ في النظام ، الرجاء المحاولة مجددا'],
  ])('the refusal "%s" in Arabic', async (refusal, arabic) => {
    const ctx = context();
    Config.Logged_person_language = Language.Arabic;
    sim.script('/appLogin/AUTHENTICATE_ESERVICE', answer(1, refusal));
    expect((await check(ctx, '0000')).message).toBe(arabic);
  });
});

// No sign-in comes first and the SMS record has no personId, so the request falls back to 0. The
// code and the mobile number come from the record, not from the session.
test('the forgotten-password resend sends 0 for the unknown person', async () => {
  const ctx = context();
  const sms = new SMSVerification({ employeeCode: '10001', mobileNumber: '+966 501234567' });
  expect((await API.RESEND_SMS_ESERVICE(ctx, sms)).data).toBe('OK');
  expect(JSON.parse(sim.calls('/appLogin/RESEND_SMS_ESERVICE')[0].bodyText).PERSON_ID).toBe(0);
});

describe('version check', () => {
  // The values are parsed and stored one after another. ANDROID 4 is stored, the empty IOS then
  // fails, and the minimum versions after it are never reached even though 3 and 2 are valid.
  test('a value that does not parse keeps what was stored before it', async () => {
    const ctx = context();
    sim.script(
      '/appLogin/GET_LATEST_VERSIONS',
      answer(0, 'Success', [{ ANDROID: 4, IOS: '', MinimumAndroid: 3, MinimumIOS: 2 }]),
    );
    const result = await API.GET_LATEST_VERSIONS(ctx);
    expect(result.message).toMatch(/^Err\(GET_LATEST_VERSIONS\):/);
    expect(ctx.config.App_Latest_Android_Version).toBe(4);
    expect(ctx.config.App_Minimum_Android_Version).toBeUndefined();
  });

  test('the simulator publishes the demo limits', async () => {
    const ctx = context();
    expect((await API.GET_LATEST_VERSIONS(ctx)).message).toBe('');
    expect(ctx.config.App_Minimum_Android_Version).toBe(1);
  });
});

describe('language report', () => {
  // The guard looks at logged_person_id, which the sign-in leaves undefined, so the test sets it
  // by hand before the second report. The exact body text pins the types: the person goes as text
  // and the language as a number.
  test('sends nothing before a sign-in, and the language as a number after', async () => {
    const ctx = context();
    await asScreens(ctx, () => API.CHANGE_USER_LANGUAGE(2));
    expect(sim.calls('/AppLogin/CHANGE_USER_LANGUAGE')).toHaveLength(0);
    await signIn(ctx);
    ctx.config.logged_person_id = 4012;
    await asScreens(ctx, () => API.CHANGE_USER_LANGUAGE(2));
    expect(sim.calls('/AppLogin/CHANGE_USER_LANGUAGE')[0].bodyText).toBe(
      '{"PERSON_ID":"4012","LANGUAGE_ID":2}',
    );
  });

  // The person id is set so that the guard lets the call through and the dropped request really
  // happens. The promise must still resolve to undefined, because callers get no error to handle.
  test('swallows every failure', async () => {
    const ctx = context();
    ctx.config.logged_person_id = 4012;
    sim.script('/AppLogin/CHANGE_USER_LANGUAGE', { drop: true });
    await expect(asScreens(ctx, () => API.CHANGE_USER_LANGUAGE(1))).resolves.toBeUndefined();
  });
});

/** Row 0 of the demo employee's sign-in, to vary one key at a time. */
const SAMPLE_ROW: Record<string, unknown> = {
  PERSON_ID: 4012,
  BUSINESS_GROUP: 81,
  EMPLOYEE_NUMBER: '10001',
  FULL_NAME: 'Faisal Abdullah Al-Harbi',
  START_DATE: '2015-03-01T00:00:00',
  DATE_OF_BIRTH: '1988-07-14T00:00:00',
  GRADE: 'G07',
  DEPARTMENT: 'Maintenance',
  JOB_NAME: 'Mechanical Technician',
  POSITION_NAME: 'Mechanical Technician.Maintenance',
  GENDER: 'M',
  RELIGION: 'Muslim',
  NATIONALITY: 'Saudi',
  USERNAME: 'FALHARBI',
  USER_ID: 1101,
  EMAIL_ADDRESS: 'faisal.alharbi@zorv.example',
  PHOTO_URL: '/photos/emp 10001.jpg',
  CONTRACT_URL: '/contracts/10001.pdf',
  OFFICE_NUMBER: '+966 501234567',
  NATIONAL_IDENTIFIER: '1023456789',
  VACATION_BALNACE: '21.5',
  ESERVICE_USER_ID: 5101,
  MUST_HAVE_OTP: 'true',
  TOKEN: 'scripted-token',
};
