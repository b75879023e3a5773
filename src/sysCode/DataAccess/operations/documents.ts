import { appFiles } from '@/platform/files';
import type { AppContext, SessionStore } from '../../Config';
import { ApiReturn, type DeviceFile, type PaySlipFilter, type WrmTicket } from '../../Models/records';
import { plainDateTimeText, integerOf, quoted, textOf, type Row } from '../../Models/wire';
import { DATA_NOT_FOUND, decodeObject, rowsOf, type Envelope } from '../frame';
import { binary, json, person, required, upload } from '../operation';

// The employee's documents both ways: the document lists, the uploads of the employee's own files
// and the payslip, as rows or as a PDF saved on the device.

const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;

const businessGroup = (c: SessionStore) =>
  integerOf(
    required(c.logged_person_business_group, 'Config.logged_person_business_group'),
    'BUSINESS_GROUP',
  );

// ---- Special rules ---------------------------------------------------------------------------------

/**
 * Newest document first. The ids may come as texts, and "10" must still beat "9"; one id that is
 * not a number fails the load and leaves the list empty rather than half sorted.
 */
function highestFileIdFirst(result: ApiReturn<Row[]>, c: SessionStore): void {
  c.logged_person_files_list = [];
  if (!result.data) return;
  const ids = new Map(result.data.map((row) => [row, integerOf(row.FILE_ID, 'FILE_ID')]));
  result.data.sort((a, b) => ids.get(b)! - ids.get(a)!);
  c.logged_person_files_list = result.data;
}

/** The board colours the documents tile by how many are in status 3; the portal's number 3 only. */
function countStatus3(result: ApiReturn<Row[]>, c: SessionStore): void {
  c.logged_person_selfupload_status3_count = (result.data ?? []).filter((row) => row.STATUS_ID === 3).length;
}

const PAYSLIP_NOT_FOUND = 'Employee payslip info data not found';

/** A month without a payslip comes back as a sentence inside the message, whatever the code says. */
function payslipAnswer(envelope: Envelope): ApiReturn<Row[]> {
  const message = envelope.RESPONSE_MESSAGE;
  if (message === DATA_NOT_FOUND) return new ApiReturn();
  if (textOf(message).includes(PAYSLIP_NOT_FOUND)) {
    if (typeof message !== 'string')
      throw new TypeError(`RESPONSE_MESSAGE is not a text: ${quoted(message)}`);
    return new ApiReturn(message);
  }
  return new ApiReturn('', rowsOf(envelope));
}

const payslipBody = (c: SessionStore, f: PaySlipFilter) => ({
  PFCODE: f.employeeCode,
  M_NAME: f.month,
  Y_NAME: f.year,
  PERSON_ID: person(c),
});

const PDF_SIGNATURE = [...'%PDF-'].map((ch) => ch.charCodeAt(0));

const isPdf = (bytes: Uint8Array) => PDF_SIGNATURE.every((code, i) => bytes[i] === code);

/**
 * The portal answers a payslip it cannot print with a JSON refusal under status 200. Saving that as
 * a ".pdf" would hand the share sheet a broken file, so the refusal's own message is the result.
 */
function refusedPdf(bytes: Uint8Array): ApiReturn<DeviceFile> {
  const message = decodeObject(new TextDecoder().decode(bytes)).RESPONSE_MESSAGE;
  const text = message === undefined || message === null ? '' : textOf(message);
  if (text.trim() === '') throw new TypeError('The payslip answer is neither a PDF nor a refusal');
  return new ApiReturn(text);
}

let lastStamp = 0;

/** Microseconds since the epoch; two payslips fetched in one millisecond still get two files. */
function fileStamp(): number {
  lastStamp = Math.max(Date.now() * 1000, lastStamp + 1);
  return lastStamp;
}

const PAYSLIP_FILE = /^\d+\.pdf$/;

/**
 * Each share writes a new file; the older ones are copies of pay data that nothing reads again. A
 * failed clean-up must not cost the employee the share.
 */
function removeEarlierPayslips(folder: string, kept: string): void {
  try {
    for (const name of appFiles.list(folder))
      if (name !== kept && PAYSLIP_FILE.test(name)) appFiles.remove(`${folder}/${name}`);
  } catch (error) {
    console.debug(`GET_EMPLOYEE_PAYSLIP_PDF_ESERVICE:${String(error)}`);
  }
}

const PDF_PATH = at('GET_EMPLOYEE_PAYSLIP_PDF_ESERVICE');
const PDF_FAILURE = { label: 'GET_EMPLOYEE_PAYSLIP_PDF_ESERVICE' };

/** The payslip as a file for the share sheet; the body is raw bytes, not an envelope. */
const payslipPdf = binary<[PaySlipFilter], DeviceFile>({
  path: PDF_PATH,
  label: PDF_FAILURE.label,
  body: (c, filter) => payslipBody(c, filter),
  async answer(bytes) {
    if (!isPdf(bytes)) return refusedPdf(bytes);
    const folder = appFiles.documentsDirectory();
    if (!folder) throw new Error('No folder to save the payslip in');
    const name = `${fileStamp()}.pdf`;
    const uri = await appFiles.saveBytes(folder, name, bytes);
    removeEarlierPayslips(folder, name);
    return new ApiReturn('', { uri, name, mimeType: 'application/pdf' });
  },
});

// ---- Rows ----------------------------------------------------------------------------------------

const selfUploadDocs = json({
  path: at('GET_EMPLOYEE_SELFUPLOAD_DOCS'),
  label: 'GET_EMPLOYEE_SELFUPLOAD_DOCS',
  body: (c) => ({ PERSON_ID: person(c) }),
  answer: 'S',
  list: 'logged_person_selfupload_files_list',
  then: countStatus3,
});

const hrDocs = (label: string, informationType: string) =>
  json({
    path: at('GET_EMPLOYEE_HR_KEP_DOCS'),
    label,
    body: (c) => ({ PERSON_ID: person(c), INFORMATION_TYPE: informationType }),
    answer: 'S',
  });

const helpAttachment = upload<[string, string, DeviceFile | undefined]>({
  path: at('UPLOAD_EMPLOYEE_HELP_ATTACHMENT'),
  label: 'UPLOAD_EMPLOYEE_HELP_ATTACHMENT',
  upload: (c, description, title, file) => ({
    fields: [
      ['PERSON_ID', person(c)],
      ['TITLE', title],
      ['DESCRIPTION', description],
    ],
    file,
  }),
});

const employeeFile = upload<
  [
    DeviceFile | undefined,
    number | undefined,
    number | undefined,
    string,
    Date | undefined,
    number | string,
    string,
  ]
>({
  path: at('UPLOAD_EMPLOYEE_FILE'),
  label: 'UPLOAD_EMPLOYEE_FILE',
  upload: (c, file, copyNumber, dfkId, directId, expiryDate, fileTypeId, notes) => ({
    fields: [
      ['PERSON_ID', person(c)],
      ['FILE_TYPE_ID', textOf(fileTypeId)],
      ['COPY_NUMBER', copyNumber ?? -1],
      // A document without an expiry date sends no EXPIRY_DATE at all, not an empty one.
      ...(expiryDate ? [['EXPIRY_DATE', plainDateTimeText(expiryDate)] as [string, string]] : []),
      ['UPLOAD_NOTES', notes],
      ['DFK_ID', dfkId ?? 0],
      ['DIRECT_ID', directId],
      ['USER_ID', textOf(c.logged_person_user_id)],
      ['EMPLOYEE_NUMBER', textOf(c.logged_person_employee_number)],
    ],
    file,
  }),
});

export const documentOperations = {
  // Lists
  GET_EMPLOYEE_DOCUMENTS_APP: json({
    path: at('GET_EMPLOYEE_DOCUMENTS_APP'),
    label: 'GET_EMPLOYEE_DOCUMENTS_APP',
    body: (c) => ({ PERSON_ID: person(c), BUSINESS_GROUP: businessGroup(c) }),
    answer: 'S',
    list: 'logged_person_files_list',
    then: highestFileIdFirst,
  }),

  /** The count goes back to 0 with the list, before anything is sent. */
  GET_EMPLOYEE_SELFUPLOAD_DOCS: (ctx: AppContext) => {
    ctx.config.logged_person_selfupload_status3_count = 0;
    return selfUploadDocs(ctx);
  },

  GET_EMPLOYEE_HR_DOCS_PASSPORT: hrDocs('GET_EMPLOYEE_HR_DOCS_PASSPORT', 'SA_PASSPORT'),
  GET_EMPLOYEE_HR_DOCS_IQAMA: hrDocs('GET_EMPLOYEE_HR_DOCS_IQAMA', 'SA_IQAMA'),

  // Uploads
  UPLOAD_EMPLOYEE_PICTURE: upload<[WrmTicket]>({
    path: at('UPLOAD_EMPLOYEE_PICTURE'),
    label: 'UPLOAD_EMPLOYEE_PICTURE',
    upload: (c, ticket) => ({ fields: [['PERSON_ID', person(c)]], file: ticket.attachment }),
  }),

  UPLOAD_EMPLOYEE_HELP_ATTACHMENT: (
    description: string,
    title: string,
    file: DeviceFile | undefined,
    ctx: AppContext,
  ) => helpAttachment(ctx, description, title, file),

  UPLOAD_EMPLOYEE_FILE: (
    file: DeviceFile | undefined,
    ctx: AppContext,
    copyNumber: number | undefined,
    dfkId: number | undefined,
    directId: string,
    expiryDate: Date | undefined,
    fileTypeId: number | string,
    notes: string,
  ) => employeeFile(ctx, file, copyNumber, dfkId, directId, expiryDate, fileTypeId, notes),

  // Payslips
  GET_EMPLOYEE_PAYSLIP_ESERVICE: json<[PaySlipFilter]>({
    path: at('GET_EMPLOYEE_PAYSLIP_ESERVICE'),
    label: 'GET_EMPLOYEE_PAYSLIP_ESERVICE',
    body: payslipBody,
    answer: payslipAnswer,
  }),

  GET_EMPLOYEE_PAYSLIP_PDF_ESERVICE: payslipPdf,
};
