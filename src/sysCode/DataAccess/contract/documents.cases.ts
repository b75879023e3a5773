/*
 * Describes the document operations as contract rows: listing an employee's files, uploading a
 * picture, a help attachment or a scanned document, and asking for a payslip. The listing rows
 * expect JSON text, while the upload rows expect ordered form fields. Uploads are class M, so the
 * contract test judges them by status first and never expects a redirect to the login page. The
 * file builders supply small in-memory blobs, so no real file is read.
 */
import { API } from '../API';
import { PaySlipFilter, WrmTicket, type DeviceFile } from '../../Models/records';
import type { ContractCase } from './types';

/**
 * A function rather than a constant, so each call gets its own file record and blob.
 */
const picture = (): DeviceFile => ({
  uri: 'file:///data/user/0/cache/cropped.jpg',
  name: 'cropped.jpg',
  mimeType: 'image/jpeg',
  blob: new Blob(['jpeg bytes of the cropped face'], { type: 'image/jpeg' }),
});

const scan = (): DeviceFile => ({
  uri: 'file:///data/user/0/cache/passport-scan.pdf',
  name: 'passport-scan.pdf',
  mimeType: 'application/pdf',
  blob: new Blob(['%PDF-1.4 passport scan'], { type: 'application/pdf' }),
});

const envelope = (rows: object[]) => ({ RESPONSE_CODE: 0, RESPONSE_MESSAGE: 'Success', RESPONSE_DATA: rows });

/**
 * The result's data is untyped, so the cast is made once here; it assumes an array and would throw
 * on anything else.
 */
const fileIds = (rows: unknown) => (rows as { FILE_ID: unknown }[]).map((r) => r.FILE_ID);

// The payslip PDF has no row here: this table always answers a success with a JSON body, and a
// JSON body is exactly what that operation refuses to save as a PDF. documents.test.ts covers it.
export const documentCases: ContractCase[] = [
  {
    name: 'GET_EMPLOYEE_DOCUMENTS_APP',
    // The business group is '81' in the session but must be sent as the number 81.
    call: (ctx) => API.GET_EMPLOYEE_DOCUMENTS_APP(ctx),
    path: '/EmployeeProfile/GET_EMPLOYEE_DOCUMENTS_APP',
    body: '{"PERSON_ID":4012,"BUSINESS_GROUP":81}',
    answer: 'S',
    failure: 'Err(GET_EMPLOYEE_DOCUMENTS_APP):',
    success: envelope([
      { FILE_ID: '9', TYPE: 'National ID' },
      { FILE_ID: '100', TYPE: 'Contract' },
    ]),
    afterSuccess: (result, c) => {
      // The portal answers '9' before '100' and the result must have them the other way round, so
      // the operation has to order the rows itself.
      expect(fileIds(result?.data)).toEqual(['100', '9']);
      // toBe asks for the same array, not an equal one: the stored list and the returned data are
      // shared, so changing one in place changes the other.
      expect(c.logged_person_files_list).toBe(result?.data);
    },
  },
  {
    name: 'GET_EMPLOYEE_SELFUPLOAD_DOCS',
    call: (ctx) => API.GET_EMPLOYEE_SELFUPLOAD_DOCS(ctx),
    path: '/EmployeeProfile/GET_EMPLOYEE_SELFUPLOAD_DOCS',
    body: '{"PERSON_ID":4012}',
    answer: 'S',
    list: 'logged_person_selfupload_files_list',
    failure: 'Err(GET_EMPLOYEE_SELFUPLOAD_DOCS):',
  },
  {
    name: 'GET_EMPLOYEE_HR_DOCS_PASSPORT',
    // The passport and iqama calls share one endpoint and differ only in INFORMATION_TYPE and in
    // the failure label.
    call: (ctx) => API.GET_EMPLOYEE_HR_DOCS_PASSPORT(ctx),
    path: '/EmployeeProfile/GET_EMPLOYEE_HR_KEP_DOCS',
    body: '{"PERSON_ID":4012,"INFORMATION_TYPE":"SA_PASSPORT"}',
    answer: 'S',
    failure: 'Err(GET_EMPLOYEE_HR_DOCS_PASSPORT):',
  },
  {
    name: 'GET_EMPLOYEE_HR_DOCS_IQAMA',
    call: (ctx) => API.GET_EMPLOYEE_HR_DOCS_IQAMA(ctx),
    path: '/EmployeeProfile/GET_EMPLOYEE_HR_KEP_DOCS',
    body: '{"PERSON_ID":4012,"INFORMATION_TYPE":"SA_IQAMA"}',
    answer: 'S',
    failure: 'Err(GET_EMPLOYEE_HR_DOCS_IQAMA):',
  },
  {
    name: 'UPLOAD_EMPLOYEE_PICTURE',
    // Only PERSON_ID is listed because the comparison covers the form's fields and not the
    // attached file. The array body cannot reveal that a person is needed, so the flag is set by
    // hand.
    call: (ctx) => API.UPLOAD_EMPLOYEE_PICTURE(ctx, new WrmTicket({ attachment: picture() })),
    path: '/EmployeeProfile/UPLOAD_EMPLOYEE_PICTURE',
    body: [['PERSON_ID', '4012']],
    needsPerson: true,
    answer: 'M',
    failure: 'Err(UPLOAD_EMPLOYEE_PICTURE):',
  },
  {
    name: 'UPLOAD_EMPLOYEE_HELP_ATTACHMENT',
    // The arguments run description, title, file, but the form sends TITLE before DESCRIPTION.
    // Swapping the two strings would still compile and is caught only by the field values.
    call: (ctx) =>
      API.UPLOAD_EMPLOYEE_HELP_ATTACHMENT(
        'The app closes when I open my payslip.',
        'App closes',
        picture(),
        ctx,
      ),
    path: '/EmployeeProfile/UPLOAD_EMPLOYEE_HELP_ATTACHMENT',
    body: [
      ['PERSON_ID', '4012'],
      ['TITLE', 'App closes'],
      ['DESCRIPTION', 'The app closes when I open my payslip.'],
    ],
    needsPerson: true,
    answer: 'M',
    failure: 'Err(UPLOAD_EMPLOYEE_HELP_ATTACHMENT):',
  },
  {
    name: 'UPLOAD_EMPLOYEE_FILE',
    // The numbers are positional and easy to mix up: 2 is COPY_NUMBER, 15 is DFK_ID and 12 is
    // FILE_TYPE_ID. Month 7 is August, so the expiry is sent as 2029-08-31, with a space before
    // the time instead of a T. The Arabic part of the note checks that text outside ASCII survives
    // the form encoding.
    call: (ctx) =>
      API.UPLOAD_EMPLOYEE_FILE(
        scan(),
        ctx,
        2,
        15,
        '61021',
        new Date(2029, 7, 31),
        12,
        'Renewed / تم التجديد',
      ),
    path: '/EmployeeProfile/UPLOAD_EMPLOYEE_FILE',
    body: [
      ['PERSON_ID', '4012'],
      ['FILE_TYPE_ID', '12'],
      ['COPY_NUMBER', '2'],
      ['EXPIRY_DATE', '2029-08-31 00:00:00.000'],
      ['UPLOAD_NOTES', 'Renewed / تم التجديد'],
      ['DFK_ID', '15'],
      ['DIRECT_ID', '61021'],
      ['USER_ID', '1101'],
      ['EMPLOYEE_NUMBER', '10001'],
    ],
    needsPerson: true,
    answer: 'M',
    failure: 'Err(UPLOAD_EMPLOYEE_FILE):',
  },
  {
    name: 'GET_EMPLOYEE_PAYSLIP_ESERVICE',
    // The month is sent as given, so 3 stays 3 and is not shifted like a Date month. The person is
    // added from the session, which is why the no-person test also runs for this case.
    call: (ctx) => API.GET_EMPLOYEE_PAYSLIP_ESERVICE(ctx, new PaySlipFilter('10001', 3, 2025)),
    path: '/EmployeeProfile/GET_EMPLOYEE_PAYSLIP_ESERVICE',
    body: '{"PFCODE":"10001","M_NAME":3,"Y_NAME":2025,"PERSON_ID":4012}',
    answer: 'own',
    failure: 'Err(GET_EMPLOYEE_PAYSLIP_ESERVICE):',
    // Only its own not-found sentence is a refusal; any other message still carries the rows.
    expect: { refusal: '' },
  },
];
