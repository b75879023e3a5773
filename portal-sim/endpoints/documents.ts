/*
 * Serves the signed-in employee's own documents, uploads and payslips out of the shared
 * `world.documents` lists. Handlers pick rows by the person id of the session, and the uploads
 * change stored records in place or append to a list. An empty read is answered with `notFound()`,
 * a completed upload with `ok([])`. Both payslip routes go through one lookup that returns either
 * a payslip or a finished refusal, which they then tell apart. New file ids and photo numbers come
 * from counters in `world.documents.next`.
 */
import { notFound, ok, refuse, status, type Answer, type Row } from '../answers';
import { demoPdf } from '../demo-files';
import { field, text, whole, type SignedInRequest } from '../request';
import { NOT_THE_HOLDER, type Router, type RouteOptions } from '../router';
import type { World } from '../world';
import { companyTime, portalText } from '../world/hr';
import { byPersonId } from '../world/people';
import { SELF_UPLOAD_STATUS, type Payslip } from '../world/documents';

const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;
/**
 * Names the request field for the route's holder check; the handlers below do not compare
 * PERSON_ID themselves.
 */
const BY_PERSON_ID: RouteOptions = { holder: 'PERSON_ID' };

/** Document lists, the employee's own uploads and the payslips. */
export function register(r: Router, _world: World): void {
  r.post(at('GET_EMPLOYEE_DOCUMENTS_APP'), hrDocuments, BY_PERSON_ID);
  r.post(at('GET_EMPLOYEE_SELFUPLOAD_DOCS'), selfUploads, BY_PERSON_ID);
  r.post(at('GET_EMPLOYEE_HR_KEP_DOCS'), identities, BY_PERSON_ID);
  r.post(at('UPLOAD_EMPLOYEE_PICTURE'), uploadPicture, BY_PERSON_ID);
  r.post(at('UPLOAD_EMPLOYEE_HELP_ATTACHMENT'), uploadHelpAttachment, BY_PERSON_ID);
  r.post(at('UPLOAD_EMPLOYEE_FILE'), uploadEmployeeFile, BY_PERSON_ID);
  r.post(at('GET_EMPLOYEE_PAYSLIP_ESERVICE'), payslip, BY_PERSON_ID);
  r.post(at('GET_EMPLOYEE_PAYSLIP_PDF_ESERVICE'), payslipPdf, BY_PERSON_ID);
}

/**
 * Language 2 is Arabic. A person with no stored language gets `undefined` here, hence English.
 */
const arabic = (req: SignedInRequest, world: World) => world.languages.get(req.session.personId) === 2;

function hrDocuments(req: SignedInRequest, world: World): Answer {
  const person = byPersonId(world.people, req.session.personId);
  // Compared strictly and without `whole()`, so a number sent as text does not match a numeric
  // group.
  if (req.body.BUSINESS_GROUP !== person?.businessGroup) return refuse('Business group does not match');
  const rows = world.documents.hrDocuments
    .filter((d) => d.personId === req.session.personId)
    .map((d) => ({
      FILE_ID: d.fileId,
      TYPE: d.type,
      PATH: d.path,
      CREATION_DATE: d.createdAt,
      UPLOADER: d.uploader,
    }));
  return rows.length > 0 ? ok(rows) : notFound();
}

function selfUploads(req: SignedInRequest, world: World): Answer {
  // One name per row, in the person's chosen language. `customType` falls back to null because
  // JSON would drop an undefined key.
  const rows: Row[] = world.documents.selfUploads
    .filter((u) => u.personId === req.session.personId)
    .map((u) => ({
      PATH: u.path,
      TYPE_NAME: arabic(req, world) ? u.typeName.ar : u.typeName.en,
      FILE_ID: u.fileId,
      CREATION_DATE: u.createdAt,
      UPLOADER: u.uploader,
      STATUS_ID: u.statusId,
      NOT_APPROVED_COUNT: u.notApprovedCount,
      COPY_NUMBER: u.copyNumber,
      CUSTOM_TYPE: u.customType ?? null,
      EXPIRY_DATE: u.expiryDate,
      FILE_TYPE_ID: u.fileTypeId,
    }));
  return rows.length > 0 ? ok(rows) : notFound();
}

/**
 * The same strings serve as the `kind` of the identity records, so a new kind must be added here
 * before it can be queried.
 */
const INFORMATION_TYPES = ['SA_PASSPORT', 'SA_IQAMA'];

function identities(req: SignedInRequest, world: World): Answer {
  const kind = text(req.body.INFORMATION_TYPE);
  // Checked first so that an unknown kind is a refusal, while a known kind without records is "not
  // found".
  if (!INFORMATION_TYPES.includes(kind)) return refuse('Unknown information type');
  const rows = world.documents.identities
    .filter((i) => i.personId === req.session.personId && i.kind === kind)
    .map((i) => ({ DISPLAY: i.display, PERSON_EXTRA_INFO_ID: i.extraInfoId }));
  return rows.length > 0 ? ok(rows) : notFound();
}

/** The new picture gets a new stored path, so the next photo reload sees the change. */
function uploadPicture(req: SignedInRequest, world: World): Answer {
  const file = req.files.find((f) => f.field === 'ATTACHED_FILE');
  if (!file) return refuse('Please choose a picture');
  // "Me.JPG" gives "jpg"; a name without one of these endings gives undefined, since the optional
  // chain stops at the failed match.
  const ext = /\.(jpe?g|png)$/i.exec(file.filename)?.[1].toLowerCase();
  // Either a known extension or an image content type is enough, so a picture named just "photo"
  // passes as image/png and is stored with the fallback "jpg".
  if (!ext && !file.contentType.startsWith('image/')) return refuse('The picture must be a JPG or PNG image');
  const person = byPersonId(world.people, req.session.personId);
  if (!person) return refuse('Person not found');
  // With employee number 1001, counter 3 and a png, the path becomes "/photos/emp 1001 v3.png" and
  // the counter moves to 4.
  person.photoPath = `/photos/emp ${person.employeeNumber} v${world.documents.next.photo++}.${ext ?? 'jpg'}`;
  return ok([]);
}

function uploadHelpAttachment(req: SignedInRequest, world: World): Answer {
  // Missing fields become empty text, so the check below treats absent and blank alike. What is
  // stored keeps its outer spaces.
  const [title, description] = [field(req, 'TITLE') ?? '', field(req, 'DESCRIPTION') ?? ''];
  if (title.trim() === '' || description.trim() === '') return refuse('Title and description are required');
  // The attachment is optional here: without it the request is stored with a null file name.
  const file = req.files.find((f) => f.field === 'ATTACHED_FILE');
  world.documents.helpRequests.push({
    personId: req.session.personId,
    title,
    description,
    fileName: file?.filename ?? null,
    at: Date.now(),
  });
  return ok([]);
}

/** A new copy of one required document; the demo portal accepts it as valid at once. */
function uploadEmployeeFile(req: SignedInRequest, world: World): Answer {
  const person = byPersonId(world.people, req.session.personId);
  if (!person) return refuse('Person not found');
  // Form fields are text, so the numeric user id is turned into a string before comparing.
  if (
    field(req, 'USER_ID') !== String(person.userId) ||
    field(req, 'EMPLOYEE_NUMBER') !== person.employeeNumber
  ) {
    return refuse('User does not match the employee');
  }
  // An upload renews an existing record, so the person must already have a row of this file type.
  // `find` returns the stored object itself, which is updated further down.
  const kind = world.documents.selfUploads.find(
    (u) => u.personId === person.personId && u.fileTypeId === whole(field(req, 'FILE_TYPE_ID')),
  );
  if (!kind) return refuse('Unknown document type');
  const copy = whole(field(req, 'COPY_NUMBER'));
  const dfk = whole(field(req, 'DFK_ID'));
  if (Number.isNaN(copy) || Number.isNaN(dfk)) return refuse('Copy number and DFK id must be numbers');
  // DIRECT_ID 0 means no identity record is linked; another value must be the `extraInfoId` of one
  // of this person's own records.
  const direct = whole(field(req, 'DIRECT_ID'));
  const record = world.documents.identities.find(
    (i) => i.personId === person.personId && i.extraInfoId === direct,
  );
  if (direct !== 0 && !record) return refuse('Identity record not found');
  // Optional, but must be parseable when sent; it is stored in the form it arrived in.
  const expiry = field(req, 'EXPIRY_DATE');
  if (expiry !== undefined && Number.isNaN(companyTime(expiry))) return refuse('Expiry date is not valid');
  const file = req.files.find((f) => f.field === 'ATTACHED_FILE');
  if (!file) return refuse('Please attach the document');

  // Taken after the last check, so a refused upload uses up no id and leaves the old record
  // untouched.
  const fileId = world.documents.next.fileId++;
  // Overwrites the listed fields and keeps the rest, such as the type name and `notApprovedCount`.
  // For employee 1001, file id 57 and "scan.PDF" the path is "SelfUpload/1001/57.PDF". A copy
  // number of -1 is stored as null.
  Object.assign(kind, {
    statusId: SELF_UPLOAD_STATUS.valid,
    fileId,
    // Our own id names the stored file; the client's name only lends its extension.
    path: `SelfUpload/${person.employeeNumber}/${fileId}${/\.[a-z0-9]{1,5}$/i.exec(file.filename)?.[0] ?? ''}`,
    createdAt: portalText(Date.now()),
    uploader: person.fullName.en,
    copyNumber: copy === -1 ? null : copy,
    expiryDate: expiry ?? null,
    notes: field(req, 'UPLOAD_NOTES') ?? null,
  });
  return ok([]);
}

const PAYSLIP_NOT_FOUND = 'Employee payslip info data not found';

/** The month asked for, or the portal's refusal; PFCODE must be the signed-in employee's own. */
function findPayslip(req: SignedInRequest, world: World): Payslip | Answer {
  const { PFCODE, M_NAME, Y_NAME } = req.body;
  // The lookup compares month and year with `===`, so text such as "5" would match nothing; it is
  // answered with status 400 instead.
  if (typeof M_NAME !== 'number' || typeof Y_NAME !== 'number') {
    return status(400, { Message: 'M_NAME and Y_NAME must be numbers.' });
  }
  if (text(PFCODE) !== req.session.employeeNumber) return refuse(NOT_THE_HOLDER);
  const slip = world.documents.payslips.find(
    (p) => p.personId === req.session.personId && p.year === Y_NAME && p.month === M_NAME,
  );
  return slip ?? refuse(`${PAYSLIP_NOT_FOUND} for ${M_NAME}/${Y_NAME}`);
}

/**
 * Tells the two results apart by the `basic` key: `Payslip` must keep it and an `Answer` must not
 * gain one.
 */
const isAnswer = (x: Payslip | Answer): x is Answer => !('basic' in x);

function payslipHtml(slip: Payslip, ar: boolean): string {
  // Basic 8000, housing 2000, transport 800 and overtime 200 make 11000; with a GOSI of 975 the
  // table shows -975.00 and a net of 10025.00.
  const earnings = slip.basic + slip.housing + slip.transport + slip.overtime;
  const line = (en: string, arText: string, amount: number) =>
    `<tr><td>${ar ? arText : en}</td><td>${amount.toFixed(2)}</td></tr>`;
  return (
    `<table>` +
    line('Basic Salary', 'الراتب الأساسي', slip.basic) +
    line('Housing Allowance', 'بدل السكن', slip.housing) +
    line('Transport Allowance', 'بدل النقل', slip.transport) +
    line('Overtime', 'العمل الإضافي', slip.overtime) +
    line('GOSI Deduction', 'خصم التأمينات', -slip.gosi) +
    line('Net Pay', 'صافي الراتب', earnings - slip.gosi) +
    `</table>`
  );
}

function payslip(req: SignedInRequest, world: World): Answer {
  const found = findPayslip(req, world);
  return isAnswer(found) ? found : ok([{ html: payslipHtml(found, arabic(req, world)) }]);
}

/** The printable payslip comes as raw PDF bytes; a refusal stays JSON under status 200. */
function payslipPdf(req: SignedInRequest, world: World): Answer {
  const found = findPayslip(req, world);
  if (isAnswer(found)) return found;
  // Must stay the same sum as the net line of `payslipHtml`, or the two views of one month
  // disagree. The text is English whatever the person's language.
  const net = found.basic + found.housing + found.transport + found.overtime - found.gosi;
  return {
    bytes: demoPdf(
      `Payslip ${found.month}/${found.year} - ${req.session.employeeNumber} - Net ${net.toFixed(2)} SAR`,
    ),
    contentType: 'application/pdf',
  };
}
