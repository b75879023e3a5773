import { ok, refuse, status, type Answer, type Row } from '../answers';
import { isJsonObject, text, whole, type ApiRequest, type SignedInRequest } from '../request';
import { NOT_THE_HOLDER, type Router } from '../router';
import type { Person, World } from '../world';
import { byEmployeeNumber, byPersonId, sameMobile } from '../world/people';
import { issueToken, SMS_CODE_LIFETIME_MS, SMS_CODE_TRIES } from '../world/sessions';

/** The refusal of a code that is wrong, expired, tried too often or never sent. */
const INVALID_CODE = 'Invalid SMS code';

/** Sign-in, SMS code, password, language, version and mobile settings. */
export function register(r: Router, _world: World): void {
  r.getOpen('/appLogin/CHECK_SITES', siteCheck);
  r.getOpen('/appLogin/GET_LATEST_VERSIONS', (_req, world) => ok([{ ...world.versions }]));
  r.postOpen('/appLogin/CHECK_LOGIN_ESERVICE_V1', signIn);
  r.postOpen('/appLogin/AUTHENTICATE_ESERVICE', checkSmsCode);
  r.postOpen('/appLogin/RESEND_SMS_ESERVICE', resendSms);
  r.post('/appLogin/CHANGE_PASSWORD_ESERVICE', changePassword);
  r.post('/AppLogin/CHANGE_USER_LANGUAGE', changeLanguage);
  r.post('/EmployeeProfile/GET_MOBILE_SETTING', (_req, world) => ok([{ ...world.mobileSettings }]));
}

/** Tells the app which scheme each of the other servers speaks: the same as this one. */
function siteCheck(req: ApiRequest): Answer {
  const scheme = req.secure ? 'HTTPS' : 'HTTP';
  return { json: { '100': scheme, '200': scheme, '3000': scheme, '5000': scheme } };
}

function signIn(req: ApiRequest, world: World): Answer {
  const { body } = req;
  // The app sends the device map as an object; a JSON text in its place is a client fault.
  if (!isJsonObject(body.DeviceInfo)) return status(400, { Message: 'DeviceInfo must be a JSON object.' });
  if (text(body.CodeVerssion) !== world.codeVersion)
    return refuse('You are using an expired verssion! please update');
  const person = byEmployeeNumber(world.people, text(body.ZorvUserPFCode));
  if (!person) return refuse('PF Number is not valid');
  if (person.password !== text(body.ZorvUserPasswrod)) return refuse('PF number or password is not valid');
  if (person.suspended) return refuse('Account has been suspended');
  if (person.mustHaveOtp) sendCode(world, person);
  return ok([signInRow(person, issueToken(world.sessions, person, 'sign-in', person.mustHaveOtp))]);
}

function sendCode(world: World, person: Person): void {
  world.sentCodes.set(person.employeeNumber, { sentAt: world.now(), wrongTries: 0 });
}

/** The profile row of a successful sign-in, with the portal's key names and value kinds. */
export function signInRow(person: Person, token: string): Row {
  return {
    PERSON_ID: person.personId,
    BUSINESS_GROUP: person.businessGroup,
    EMPLOYEE_NUMBER: person.employeeNumber,
    FULL_NAME: person.fullName.en,
    START_DATE: person.startDate,
    DATE_OF_BIRTH: person.birthDate,
    GRADE: person.grade,
    DEPARTMENT: person.department.en,
    JOB_NAME: person.job.en,
    POSITION_NAME: person.position.en,
    GENDER: person.gender,
    RELIGION: person.religion.en,
    NATIONALITY: person.nationality.en,
    USERNAME: person.userName,
    USER_ID: person.userId,
    EMAIL_ADDRESS: person.email,
    PHOTO_URL: person.photoPath,
    CONTRACT_URL: person.contractPath,
    OFFICE_NUMBER: person.mobile,
    NATIONAL_IDENTIFIER: person.nationalId,
    VACATION_BALNACE: person.vacationBalance,
    ESERVICE_USER_ID: person.eserviceUserId,
    MUST_HAVE_OTP: person.mustHaveOtp ? 'true' : 'false',
    TOKEN: token,
  };
}

/**
 * The code is checked against the employee code and the mobile the SMS went to. It is good for a
 * limited time from its sending and for a few wrong tries; after that only a new send helps.
 */
function checkSmsCode(req: ApiRequest, world: World): Answer {
  const { body } = req;
  const code = text(body.OPT_CODE).trim();
  if (code === '') return refuse('SMS code must not be empty');
  const person = byEmployeeNumber(world.people, text(body.PF_CODE).trim());
  if (!person || !sameMobile(person, text(body.MOBILE_NUMBER))) return refuse(INVALID_CODE);
  if (person.suspended) return refuse('Account has been suspended');
  const sent = world.sentCodes.get(person.employeeNumber);
  const usable =
    sent !== undefined &&
    world.now() - sent.sentAt <= SMS_CODE_LIFETIME_MS &&
    sent.wrongTries < SMS_CODE_TRIES;
  if (!usable) return refuse(INVALID_CODE);
  if (code !== world.smsCode) {
    sent.wrongTries++;
    return refuse(INVALID_CODE);
  }
  const token = issueToken(world.sessions, person, 'sms');
  return ok([{ TOKEN: token, ESERVICE_USER_ID: person.eserviceUserId }]);
}

/** Also the first send on the forgotten-password road, where the app knows no person id (0). */
function resendSms(req: ApiRequest, world: World): Answer {
  const { body } = req;
  const person = byEmployeeNumber(world.people, text(body.PF_CODE).trim());
  const personId = whole(body.PERSON_ID);
  const matches =
    person !== undefined &&
    sameMobile(person, text(body.MOBILE_NUMBER)) &&
    (personId === 0 || personId === person.personId);
  if (!matches) return refuse('PF number or mobile number is not valid');
  if (person.suspended) return refuse('Account has been suspended');
  sendCode(world, person);
  return ok([]);
}

function changePassword(req: SignedInRequest, world: World): Answer {
  const id = whole(req.body.E_SERVICE_USER_ID);
  const person = world.people.find((p) => p.eserviceUserId === id);
  if (!person) return refuse('E-service user not found');
  // A token only ever changes its own holder's password.
  if (person.personId !== req.session.personId) return refuse(NOT_THE_HOLDER);
  const password = text(req.body.PWD);
  if (password.trim() === '') return refuse('Password must not be empty');
  person.password = password;
  return ok([]);
}

function changeLanguage(req: SignedInRequest, world: World): Answer {
  const personId = whole(req.body.PERSON_ID);
  const language = req.body.LANGUAGE_ID;
  if (!byPersonId(world.people, personId)) return refuse('Person not found');
  if (language !== 1 && language !== 2) return refuse('Invalid language');
  world.languages.set(personId, language);
  return ok([]);
}
