/*
 * Holds the contract rows for signing in, confirming and resending the SMS code, changing the
 * password, and reading versions and settings. Most of these calls run before a session exists, so
 * their rows switch off the token. Besides the shared checks, the afterSuccess callbacks look at
 * what a successful answer writes into the configuration. That matters here because later requests
 * take their token and ids from those fields.
 */
import { API } from '../API';
import { SMSVerification, UserCred } from '../../Models/records';
import { asScreens, type ContractCase } from './types';

/**
 * The types are mixed on purpose for the checks below: a numeric USER_ID, a balance given as text
 * and a photo path with a space. The ids also differ from those of the test session, so a value
 * left over from the session is noticed.
 */
const SIGN_IN_ROW = {
  PERSON_ID: 1001,
  BUSINESS_GROUP: 81,
  EMPLOYEE_NUMBER: '10001',
  FULL_NAME: 'Omar Al-Harbi',
  START_DATE: '2015-06-10T00:00:00',
  DATE_OF_BIRTH: '1988-02-14T00:00:00',
  GRADE: 'G7',
  DEPARTMENT: 'Maintenance',
  JOB_NAME: 'Mechanical Engineer',
  POSITION_NAME: 'Senior Engineer',
  GENDER: 'M',
  RELIGION: 'Muslim',
  NATIONALITY: 'Saudi',
  USERNAME: 'OHARBI',
  USER_ID: 5001,
  EMAIL_ADDRESS: 'omar@example.com',
  PHOTO_URL: '/photos/emp 10001.jpg',
  CONTRACT_URL: '/contracts/10001.pdf',
  OFFICE_NUMBER: '+966 501234567',
  NATIONAL_IDENTIFIER: '1023456789',
  VACATION_BALNACE: '21.5',
  ESERVICE_USER_ID: 7001,
  MUST_HAVE_OTP: 'true',
  TOKEN: 'token-from-sign-in',
};

/**
 * The code can be set as well, because one row below needs it as a string.
 */
const envelope = (rows: object[], message = 'Success', code = 0) => ({
  RESPONSE_CODE: code,
  RESPONSE_MESSAGE: message,
  RESPONSE_DATA: rows,
});

export const authCases: ContractCase[] = [
  {
    name: 'CHECK_LOGIN_ESERVICE',
    // The misspelled keys in the expected body are what goes over the wire, so correcting them
    // here would break the comparison.
    call: (ctx) => API.CHECK_LOGIN_ESERVICE(ctx, new UserCred('10001', 'demo', { LANGUAGE: 'English' })),
    path: '/appLogin/CHECK_LOGIN_ESERVICE_V1',
    token: false,
    body: '{"ZorvUserPFCode":"10001","ZorvUserPasswrod":"demo","DeviceInfo":{"LANGUAGE":"English"},"CodeVerssion":"1.0.0"}',
    answer: 'C0',
    failure: 'Err (CHECK_LOGIN):',
    redirect401: false,
    success: envelope([SIGN_IN_ROW]),
    afterSuccess: (result, c) => {
      expect(c.logged_person_token).toBe('token-from-sign-in');
      // The last part of '/photos/emp 10001.jpg' is kept and its space replaced by an underscore.
      expect(c.logged_person_photo_file_name).toBe('emp_10001.jpg');
      // The text '21.5' becomes a number, while the numeric user id 5001 becomes text in the next
      // check.
      expect(c.logged_person_vacation_balance).toBe(21.5);
      expect(c.logged_person_user_id).toBe('5001');
      expect(c.logged_person_id).toBeUndefined(); // cleared for the new person; the sign-in page copies it
      expect(result && result.data).toMatchObject({ personId: 1001, fullName: 'Omar Al-Harbi' });
    },
  },
  {
    name: 'AUTHENTICATE_ESERVICE',
    // This operation takes no context argument, so asScreens is given the context to run it with.
    // The record holds nothing but the code, sent as "OPT_CODE"; the mobile number and "PF_CODE"
    // equal the values set by signedIn.
    call: (ctx) => asScreens(ctx, () => API.AUTHENTICATE_ESERVICE(new SMSVerification({ smsCode: '1234' }))),
    path: '/appLogin/AUTHENTICATE_ESERVICE',
    token: false,
    body: '{"SMSCode":0,"MOBILE_NUMBER":"+966 501234567","OPT_CODE":"1234","PF_CODE":"10001","OPT_TYPE_CODE":"2"}',
    answer: 'own',
    failure: 'Err (AUTHENTICATE):',
    redirect401: false,
    success: envelope(
      [{ TOKEN: 'token-after-sms', ESERVICE_USER_ID: 7002 }],
      'Success',
      '0' as unknown as number,
    ),
    // The scripted code is the string '0', so this also shows that a text zero counts as success.
    afterSuccess: (result, c) => {
      expect(result && result.data).toBe('token-after-sms');
      expect(c.logged_person_eservice_user_id).toBe('7002');
    },
    expect: { notFound: 'data not found', refusal: 'Refused by the portal' },
  },
  {
    name: 'RESEND_SMS_ESERVICE',
    // The body has a PERSON_ID of 0 that is not taken from the session, so needsPerson is turned
    // off to avoid the no-person test.
    call: (ctx) =>
      API.RESEND_SMS_ESERVICE(
        ctx,
        new SMSVerification({ employeeCode: '10001', mobileNumber: '+966 501234567' }),
      ),
    path: '/appLogin/RESEND_SMS_ESERVICE',
    token: false,
    body: '{"PERSON_ID":0,"PF_CODE":"10001","MOBILE_NUMBER":"+966 501234567"}',
    needsPerson: false,
    answer: 'C0',
    failure: 'Err(Send Sms):',
    // The portal answers with sample rows here, but the caller gets the fixed text 'OK'.
    afterSuccess: (result) => expect(result && result.data).toBe('OK'),
  },
  {
    name: 'CHANGE_PASSWORD_ESERVICE',
    // The e-service id stays a quoted string here, unlike in the approval report, where it is a
    // number.
    call: (ctx) => API.CHANGE_PASSWORD_ESERVICE(ctx, new SMSVerification({ newPassword: 'n3w-Pass' })),
    path: '/appLogin/CHANGE_PASSWORD_ESERVICE',
    body: '{"E_SERVICE_USER_ID":"5101","PWD":"n3w-Pass"}',
    answer: 'C0',
    failure: 'CHANGE_PASSWORD_ESERVICE:',
    afterSuccess: (result) => expect(result && result.data).toBe('OK'),
  },
  {
    name: 'GET_LATEST_VERSIONS',
    // A GET without an expected body, so just the method, the path and the missing token are
    // compared.
    call: (ctx) => API.GET_LATEST_VERSIONS(ctx),
    method: 'GET',
    path: '/appLogin/GET_LATEST_VERSIONS',
    token: false,
    answer: 'own',
    failure: 'Err(GET_LATEST_VERSIONS):',
    success: envelope([{ ANDROID: 3, IOS: 2, MinimumAndroid: 2, MinimumIOS: 1 }]),
    // The fields map by name, giving 3 for ANDROID, 2 for MinimumAndroid and 1 for MinimumIOS.
    afterSuccess: (_r, c) => {
      expect([
        c.App_Latest_Android_Version,
        c.App_Minimum_Android_Version,
        c.App_Minimum_IOS_Version,
      ]).toEqual([3, 2, 1]);
    },
    expect: { notFound: 'data not found', refusal: 'Refused by the portal' },
  },
  {
    name: 'GET_MOBILE_SETTING',
    // As class D with a list, a refusal returns no message but must still leave App_Settings
    // empty.
    call: (ctx) => API.GET_MOBILE_SETTING(ctx),
    path: '/EmployeeProfile/GET_MOBILE_SETTING',
    body: '{"PERSON_ID":4012}',
    answer: 'D',
    list: 'App_Settings',
    failure: 'Err(GET_MOBILE_SETTING):',
  },
];
