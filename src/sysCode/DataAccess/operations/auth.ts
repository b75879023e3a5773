/*
 * Defines the portal operations for signing in, confirming and resending the SMS code, changing
 * the password, reporting the language and reading versions and settings. Most are built with
 * json, which takes a path, a body made from the session and the arguments, and a rule for judging
 * the answer. Sign-in has to come first for the code check, since it puts the employee number,
 * mobile number and first token into the session; an accepted code then replaces that token.
 * Refusals come back as the message of an ApiReturn, and known ones are put into Arabic by lookup
 * tables.
 */
import { secureStore } from '@/platform/secureStore';
import { Config, type SessionStore } from '../../Config';
import { Language } from '../../Models/enums';
import { ApiReturn, EmployeeProfile, SMSVerification, UserCred } from '../../Models/records';
import { decimalOf, quoted, textOf, type Row } from '../../Models/wire';
import { Frinedly_message } from '../failures';
import {
  checkSites,
  FIRTS_ROW_VALUE,
  rearmLoginRedirect,
  refusal,
  refusalText,
  rowsOf,
  type Envelope,
} from '../frame';
import { json, person, required, screensContext } from '../operation';
import { lang } from '../../lang';

/** Known refusals, put into Arabic when the interface is Arabic. */
function inArabic(message: string, table: [(m: string) => boolean, string][]): string {
  // Any language other than Arabic gets the portal's text unchanged, including blanks around it.
  if (Config.Logged_person_language !== Language.Arabic) return message;
  const trimmed = message.trim();
  let found = message;
  // The loop does not stop at a match, so a later entry wins over an earlier one. Keep this in
  // mind when adding a predicate broader than an exact comparison.
  for (const [matches, arabic] of table) if (matches(trimmed)) found = arabic;
  return found;
}

const is = (text: string) => (m: string) => m === text;

/**
 * These texts are compared whole and case-sensitively, so their spelling, "verssion" included,
 * must stay equal to the refusal. Otherwise the Arabic interface falls back to the untranslated
 * message.
 */
const SIGN_IN_REFUSALS: [(m: string) => boolean, string][] = [
  [
    is('You are using an expired verssion! please update'),
    'أنت تستخدم نسخة غير صالحة من التطبيق الرجاء التحديث',
  ],
  [is('PF Number is not valid'), 'المعرّف الذي قمت بادخاله غير صحيح'],
  [is('PF number or password is not valid'), 'المعرّف أو كلمة المرور غير صحيحين'],
  [is('Account has been suspended'), 'تم تعليق حسابك ، يرجى التواصل مع تقنية المعلومات'],
];

/**
 * The last entry tests for a part of the text because the refusal goes on with a user number, as
 * in "for user 4012"; an exact comparison would miss it.
 */
const SMS_REFUSALS: [(m: string) => boolean, string][] = [
  [is('Invalid SMS code'), 'عذرا، الكود غير صحيح'],
  [is('SMS code does not match'), 'عذرا، الكود غير صحيح'],
  [is('SMS code must not be empty'), 'لطفا قم بإدخال الكود'],
  [(m) => m.includes('Error in updating SMS code to used for user'), 'خطأ في النظام ، الرجاء المحاولة مجددا'],
];

/** The photo's file name: the URL's last segment with blanks as "_"; empty for "null" or no "/". */
export function photoFileName(url: string): string {
  if (url.trim() === 'null') return '';
  const slash = url.lastIndexOf('/');
  if (slash < 0) return '';
  // The slice still begins with the slash, which the first replacement removes: "/photos/emp
  // 12.jpg" gives "/emp 12.jpg", then "emp_12.jpg". A URL ending in a slash gives an empty name.
  return url.slice(slash).replaceAll('/', '').replaceAll(' ', '_');
}

/**
 * Accepts just the two lower-case words. A "1" throws, and so does a missing flag, whose text form
 * is "null", so an unclear answer is not read as "no OTP needed".
 */
function truthText(value: unknown): boolean {
  const text = textOf(value);
  if (text !== 'true' && text !== 'false')
    throw new TypeError(`MUST_HAVE_OTP: "${quoted(text)}" is neither true nor false`);
  return text === 'true';
}

/** Stores the signed-in employee, after clearing whatever the previous one left in this run. */
/**
 * Stores the token without waiting: only the background push handler reads it back, and the start-up
 * loads go on with the token in memory. The store takes calls in turn, so a later write or removal
 * still lands after this one.
 */
function keepToken(token: string, operation: string): void {
  // No caller holds this promise, so the rejection has to be caught here. Otherwise a failed write
  // would surface as an unhandled rejection.
  secureStore
    .setItem('user_token', token)
    .catch((error: unknown) => console.debug(`${operation} token:${String(error)}`));
}

/**
 * The order matters: the row is parsed first, so a bad row throws while the session is still
 * untouched. Only then is the session reset and filled, with the token last.
 */
function storeSignIn(c: SessionStore, envelope: Envelope): ApiReturn<EmployeeProfile> {
  FIRTS_ROW_VALUE(envelope, 'PERSON_ID');
  const p = EmployeeProfile.fromRow((rowsOf(envelope) ?? [])[0]);
  // Clears fields that the lines below do not set, such as logged_person_id, the project name and
  // the pending tickets. Moved further down, it would wipe values just stored.
  c.resetPerson();
  c.logged_person_employee_number = p.employeeNumber;
  c.logged_person_photo_url = p.photoUrl;
  c.logged_person_photo_file_name = photoFileName(p.photoUrl);
  // A URL without a usable file name, such as "photo.jpg", is passed on as an error but does not
  // stop the sign-in. The text "null" is let through without one.
  if (c.logged_person_photo_file_name === '' && p.photoUrl.trim() !== 'null') {
    Frinedly_message(screensContext(), new Error(`No file name in ${quoted(p.photoUrl)}`), 'CHECK_LOGIN');
  }
  c.logged_person_has_national_id = p.nationalId.startsWith('1');
  c.logged_person_national_id = p.nationalId;
  c.logged_person_start_date = p.startDate;
  c.logged_person_birth_date = p.birthDate;
  c.logged_person_full_name = p.fullName;
  c.logged_person_department = p.department;
  c.logged_person_job_name = p.jobName;
  c.logged_person_position_name = p.positionName;
  c.logged_person_username = p.userName;
  // Stored in text form, so a missing id becomes the text "null" in the session while the returned
  // profile keeps undefined. The grade below behaves the same way.
  c.logged_person_user_id = textOf(p.userId);
  c.logged_person_gender = p.gender;
  c.logged_person_religion = p.religion;
  c.logged_person_nationality = p.nationality;
  c.logged_person_mobile_number = p.officeNumber;
  c.logged_person_email = p.email;
  c.logged_person_grade = textOf(p.grade);
  c.logged_person_vacation_balance = p.vacationBalance;
  c.logged_person_business_group = textOf(p.businessGroup);
  c.logged_person_eservice_user_id = textOf(FIRTS_ROW_VALUE(envelope, 'ESERVICE_USER_ID'));
  // Throws on an unclear flag. Because the token is assigned afterwards, such a failure leaves the
  // session with the profile but without a token.
  c.logged_person_must_have_otp = truthText(FIRTS_ROW_VALUE(envelope, 'MUST_HAVE_OTP'));
  c.logged_person_token = textOf(FIRTS_ROW_VALUE(envelope, 'TOKEN'));
  keepToken(c.logged_person_token, 'CHECK_LOGIN');
  rearmLoginRedirect();
  return new ApiReturn('', p);
}

/**
 * Receives the failure's text and replaces a failed host lookup with a hint about the connection
 * in the interface language. Other failures keep their text behind the CHECK_LOGIN prefix.
 */
const signInFailure = (text: string) =>
  text.includes('Failed host lookup')
    ? lang.User_Text('Please check your internet connection', {
        Arabic_Text: 'لطفاً تأكد من إتصالك بالإنترنت',
      })
    : `Err (CHECK_LOGIN):${text}`;

const authenticate = json<[SMSVerification]>({
  path: '/appLogin/AUTHENTICATE_ESERVICE',
  label: 'AUTHENTICATE',
  message: (text) => `Err (AUTHENTICATE):${text}`,
  friendly: false,
  token: false,
  redirect401: false,
  // The employee number and mobile number come from the session, not from the SMS record, so a
  // sign-in must have stored them before the code is checked.
  body: (c, sms) => ({
    SMSCode: 0,
    MOBILE_NUMBER: c.logged_person_mobile_number,
    OPT_CODE: textOf(sms.smsCode),
    PF_CODE: textOf(c.logged_person_employee_number),
    OPT_TYPE_CODE: '2',
  }),
  // The code arrives as a number or as a text.
  answer: async (envelope, c) => {
    if (textOf(envelope.RESPONSE_CODE) !== '0') {
      return new ApiReturn(inArabic(refusalText(envelope.RESPONSE_MESSAGE), SMS_REFUSALS));
    }
    const tokenValue = FIRTS_ROW_VALUE(envelope, 'TOKEN');
    // A code accepted without a token to carry on with is no sign-in: "null" must never become the bearer.
    if (tokenValue === null || tokenValue === undefined || textOf(tokenValue).trim() === '') {
      // Thrown before anything is assigned, so the token from the sign-in stays in the session and
      // the store. The caller receives it as a message with the AUTHENTICATE prefix.
      throw new Error('The answer carries no token');
    }
    const token = textOf(tokenValue);
    // Read before the session changes, so a failure while reading this value does not leave a new
    // token beside the old user id.
    const eserviceUserId = textOf(FIRTS_ROW_VALUE(envelope, 'ESERVICE_USER_ID'));
    c.logged_person_token = token;
    keepToken(token, 'AUTHENTICATE');
    c.logged_person_eservice_user_id = eserviceUserId;
    return new ApiReturn('', token);
  },
});

const changeLanguage = json<[number]>({
  path: '/AppLogin/CHANGE_USER_LANGUAGE',
  label: 'CHANGE_USER_LANGUAGE',
  friendly: false,
  redirect401: false,
  // The person id is sent as text and the language as a number, for example "4012" and 2.
  body: (c, languageId) => ({ PERSON_ID: String(person(c)), LANGUAGE_ID: languageId }),
  answer: 'D',
});

export const authOperations = {
  /** Resolves the four portal bases; started at start-up and not awaited. */
  CHECK_HHTPS: async (): Promise<ApiReturn> => (await checkSites(Config)) ?? new ApiReturn(),

  CHECK_LOGIN_ESERVICE: json<[UserCred]>({
    path: '/appLogin/CHECK_LOGIN_ESERVICE_V1',
    label: 'CHECK_LOGIN',
    message: signInFailure,
    friendly: false,
    token: false,
    redirect401: false,
    body: (_c, cred) => ({
      ZorvUserPFCode: cred.employeeCode,
      ZorvUserPasswrod: cred.password,
      DeviceInfo: cred.deviceInfo,
      CodeVerssion: '1.0.0',
    }),
    // Only the number 0 counts as success here. The text "0" would be treated as a refusal, unlike
    // in the SMS code check, which compares text forms.
    answer: (envelope, c) =>
      envelope.RESPONSE_CODE === 0
        ? storeSignIn(c, envelope)
        : new ApiReturn(inArabic(refusalText(envelope.RESPONSE_MESSAGE), SIGN_IN_REFUSALS)),
  }),

  /** Takes no context; the refusals are judged on the code's text form. */
  AUTHENTICATE_ESERVICE: (sms: SMSVerification): Promise<ApiReturn<string>> =>
    authenticate(screensContext(), sms),

  RESEND_SMS_ESERVICE: json<[SMSVerification]>({
    path: '/appLogin/RESEND_SMS_ESERVICE',
    label: 'RESEND_SMS',
    message: (text) => `Err(Send Sms):${text}`,
    token: false,
    // A forgotten password leaves the person unknown, so a missing id is sent as 0. The employee
    // code and mobile number have no such fallback and must be given.
    body: (_c, sms) => ({
      PERSON_ID: sms.personId ?? 0,
      PF_CODE: required(sms.employeeCode, 'PF_CODE'),
      MOBILE_NUMBER: required(sms.mobileNumber, 'MOBILE_NUMBER'),
    }),
    answer: 'C0',
    // Replaces the data of an accepted answer with "OK". A refusal does not get here and keeps its
    // own message.
    then: () => new ApiReturn('', 'OK'),
  }),

  CHANGE_PASSWORD_ESERVICE: json<[SMSVerification]>({
    path: '/appLogin/CHANGE_PASSWORD_ESERVICE',
    label: 'CHANGE_PASSWORD_ESERVICE',
    message: (text) => `CHANGE_PASSWORD_ESERVICE:${text}`,
    // The user id comes from the session, where sign-in or the accepted SMS code put it; the SMS
    // record supplies only the new password.
    body: (c, sms) => ({
      E_SERVICE_USER_ID: c.logged_person_eservice_user_id,
      PWD: required(sms.newPassword, 'PWD'),
    }),
    answer: 'C0',
    then: () => new ApiReturn('', 'OK'),
  }),

  /** Reports the interface language; sends nothing before a sign-in and swallows every failure. */
  async CHANGE_USER_LANGUAGE(languageId: number): Promise<void> {
    const ctx = screensContext();
    // Checked before the request is built, because the body needs a person id. The sign-in above
    // does not set it, so a report made right after signing in may send nothing.
    if (ctx.config.logged_person_id === undefined) return;
    await changeLanguage(ctx, languageId);
  },

  GET_LATEST_VERSIONS: json({
    path: '/appLogin/GET_LATEST_VERSIONS',
    label: 'GET_LATEST_VERSIONS',
    method: 'GET',
    token: false,
    // "data not found" is a refusal here like any other message but "Success".
    answer: (envelope, c) => {
      if (envelope.RESPONSE_MESSAGE !== 'Success') return refusal(envelope.RESPONSE_MESSAGE);
      const rows = rowsOf(envelope) ?? [];
      const row: Row | undefined = rows[0];
      // An answer marked "Success" can still have no rows. Throwing here keeps the stored versions
      // as they were.
      if (!row) throw new RangeError('GET_LATEST_VERSIONS: no rows');
      c.App_Latest_Android_Version = decimalOf(row.ANDROID, 'ANDROID');
      // The result is not stored, but the call still matters: a value that does not parse throws
      // here, so the minimum versions below keep what they had. The Android version above has
      // already been replaced by then.
      decimalOf(row.IOS, 'IOS');
      c.App_Minimum_Android_Version = decimalOf(row.MinimumAndroid, 'MinimumAndroid');
      c.App_Minimum_IOS_Version = decimalOf(row.MinimumIOS, 'MinimumIOS');
      return new ApiReturn('', rows);
    },
  }),

  GET_MOBILE_SETTING: json({
    path: '/EmployeeProfile/GET_MOBILE_SETTING',
    label: 'GET_MOBILE_SETTING',
    body: (c) => ({ PERSON_ID: person(c) }),
    answer: 'D',
    list: 'App_Settings',
  }),
};
