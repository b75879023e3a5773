/*
 * Serves the approval side of the portal: what waits for a manager, the details behind each entry,
 * and the decisions taken on them. Handlers take the reader from the session, pick that reader's
 * language through speaker, and turn world data into rows, or into a refusal or "not found"
 * answer. HR e-service documents and finance items follow separate paths: the first are marked as
 * decided and logged as steps, the second are removed from the pending list and logged as finance
 * decisions. The pending lists, history and report read that same shared world, so a decision
 * shows in the next read. Lists and decisions share their lookups, so a manager can decide just
 * what the matching list would show.
 */
import { envelope, notFound, ok, refuse, sentence, type Answer, type Row } from '../answers';
import { text, whole, type SignedInRequest } from '../request';
import type { Router } from '../router';
import type { Bilingual, World } from '../world';
import {
  approverOf,
  eserviceDocuments,
  SOURCE,
  SOURCE_NAME,
  waitingTickets,
  type Cell,
  type EserviceDocument,
  type FinanceItem,
  type FinanceKind,
  type SourceCode,
} from '../world/approvals';
import { companyTime, portalText } from '../world/hr';
import { byPersonId } from '../world/people';

const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;

/** Pending loads, decisions and the approval detail reads of managers. */
export function register(r: Router, _world: World): void {
  // The holder option names the body field with the person's number, and its spelling differs
  // between routes (PERSON_ID or PersonID). The handlers themselves work from the session's
  // personId. GET_EMPLOYEE_PROFILE_ESERVICE has no holder because its PersonID is the person being
  // looked up.
  r.post(at('GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE'), pendingEservice, { holder: 'PERSON_ID' });
  r.post(at('GET_EXPENSES_PENDING_REQUESTS'), pendingFinance('expense', true), { holder: 'PERSON_ID' });
  r.post(at('GET_P_CASH_PENDING_REQUESTS'), pendingFinance('pettyCash', true), { holder: 'PERSON_ID' });
  r.post(at('GET_QUICK_PAY_PENDING_REQUESTS'), pendingFinance('quickPay', false), { holder: 'PERSON_ID' });
  r.post(at('GET_MIN_PENDING_REQUESTS'), pendingFinance('min', false), { holder: 'PERSON_ID' });
  r.post(at('GET_SR_PENDING_REQUESTS'), pendingFinance('sr', false), { holder: 'PERSON_ID' });

  r.post(at('GET_SR_DECLINE_REASONS'), declineReasons('sr'), { holder: 'PERSON_ID' });
  r.post(at('GET_MIN_DECLINE_REASONS'), declineReasons('min'), { holder: 'PERSON_ID' });
  r.post(at('GET_QUICK_PAY_DECLINE_REASONS'), declineReasons('quickPay'), { holder: 'PERSON_ID' });
  r.post(at('GET_P_CASH_DECLINE_REASONS'), declineReasons('pettyCash'), { holder: 'PERSON_ID' });

  r.post(at('GET_EMPLOYEE_PENDING_APPROVAL_ESERVICE'), pendingRecord, { holder: 'PersonID' });
  r.post(at('GET_EMPLOYEE_PROFILE_ESERVICE'), profile);
  r.post(at('GET_APPROVAL_HTML_DETAILS_ESERVICE'), htmlDetails, { holder: 'PersonID' });
  r.post(at('GET_REJECTION_REASONS_ESERVICE'), rejectionReasons);
  r.post(at('GET_APPROVAL_HISTORY_ESERVICE'), approvalHistory, { holder: 'PersonID' });
  r.post(at('GET_EMPLOYEE_APPROVAL_INFORMATION'), ticketInformation, { holder: 'PERSON_ID' });
  r.post(at('GET_EMPLOYEE_APPROVAL_HISTORY'), ticketHistory, { holder: 'PERSON_ID' });
  r.post(at('GET_FILES'), files, { holder: 'PERSON_ID' });
  r.post(at('GET_APPROVAL_REPORT_ESERVICE'), approvalReport, { holder: 'PersonID' });
  r.post(at('APPROVE_REQUEST_ESERVICE'), decideEservice, { holder: 'PersonID' });

  // DECISIONS is a const declared further down, so register must not be called before this module
  // has finished loading.
  for (const d of DECISIONS) r.post(at(d.endpoint), financeDecision(d), { holder: 'PERSON_ID' });
}

// ---- Shared ----------------------------------------------------------------------------------------

/** Texts kept in both languages go out in the language the reader last reported (2 Arabic). */
function speaker(world: World, personId: number) {
  // Any value but 2, including a reader who never reported a language, falls back to English. The
  // language is read once here, so one answer never mixes two languages even though the returned
  // function is called for many texts.
  const arabic = world.languages.get(personId) === 2;
  return (b: Bilingual) => (arabic ? b.ar : b.en);
}

/**
 * typeof null is also 'object', so without the second test an empty cell would count as a
 * bilingual text and fail when its language is read.
 */
const isBilingual = (v: Cell): v is Bilingual => typeof v === 'object' && v !== null;

/**
 * Builds a new row and leaves the stored fields alone. They must keep both languages, since
 * financeDecision matches on them and logs them later, and another reader may need the other
 * language.
 */
function render(fields: Record<string, Cell>, say: (b: Bilingual) => string): Row {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, isBilingual(v) ? say(v) : v]));
}

/**
 * An unknown person gives null rather than an error, so a row can still go out without a name.
 */
const nameOf = (world: World, personId: number, say: (b: Bilingual) => string) => {
  const p = byPersonId(world.people, personId);
  return p ? say(p.fullName) : null;
};

/** A reason the manager picked or typed; the app sends "null" for none. */
function reasonOf(value: unknown): string | null {
  // Blank input, spaces and the literal word "null" all become null, so callers test for one
  // value. The match is exact: "NULL" would count as a typed reason.
  const reason = text(value).trim();
  return reason === '' || reason === 'null' ? null : reason;
}

/** Only the known application sources: the code picks a table, never part of a query. */
function sourceOf(value: unknown): SourceCode | undefined {
  // The cast to number[] is needed because includes on the narrower code type would not accept an
  // arbitrary number. Unknown codes give undefined, which callers must handle.
  const code = whole(value);
  return (Object.values(SOURCE) as number[]).includes(code) ? (code as SourceCode) : undefined;
}

// ---- Pending lists ---------------------------------------------------------------------------------

function waitingFor(world: World, managerId: number): EserviceDocument[] {
  // The approver is worked out from the requester on each call rather than stored on the document.
  // pendingEservice, pendingRecord and decideEservice all go through here, so they agree on what
  // is waiting.
  return eserviceDocuments(world.hr).filter(
    (d) => d.waiting && approverOf(world.people, d.requesterPersonId) === managerId,
  );
}

/** HR e-service requests and leave-ticket-system tickets ("0") in one list, in no particular order. */
function pendingEservice(req: SignedInRequest, world: World): Answer {
  // For e-service rows TICKET_ID carries the approvalId, not the documentId, and it is the number
  // that pendingRecord and decideEservice look up as ApprovalID. Tickets carry their own id, which
  // visibleTicket looks up. SOURCE_APPLICATION is text in both halves and tells the two kinds
  // apart.
  const me = req.session.personId;
  const say = speaker(world, me);
  const rows: Row[] = [
    ...waitingFor(world, me).map((d) => ({
      TICKET_ID: d.approvalId,
      TICKET_NUMBER: d.number,
      NAME: say(d.name),
      FULL_NAME: nameOf(world, d.requesterPersonId, say),
      CREATION_DATE: d.createdAt,
      SOURCE_APPLICATION: String(d.sourceCode),
    })),
    ...waitingTickets(world.tickets, me).map((t) => ({
      TICKET_ID: t.id,
      TICKET_NUMBER: t.number,
      NAME: say(t.name),
      FULL_NAME: nameOf(world, t.personId, say),
      CREATION_DATE: t.createdAt,
      SOURCE_APPLICATION: '0',
    })),
  ];
  // The e-service side answers "nothing" with a code of its own rather than an empty list.
  return rows.length > 0 ? ok(rows) : { json: envelope(1, 'data not found') };
}

/**
 * Finance items have no waiting flag: being in world.approvals.finance is what makes them pending,
 * and financeDecision ends that by removing them. The approver is stored on the item itself,
 * unlike for e-service documents.
 */
const waitingItems = (world: World, kind: FinanceKind, managerId: number) =>
  world.approvals.finance.filter((i) => i.kind === kind && i.approverPersonId === managerId);

/** Expense and petty-cash claims come wrapped in the "ITEM" of one row. */
function pendingFinance(kind: FinanceKind, wrapped: boolean) {
  // Returns the handler for one kind of item. With three claims waiting, the wrapped form is one
  // row whose ITEM holds three rows, and the plain form is three rows.
  return (req: SignedInRequest, world: World): Answer => {
    const me = req.session.personId;
    const say = speaker(world, me);
    const rows = waitingItems(world, kind, me).map((i) => render(i.fields, say));
    // Tested before wrapping, because a wrapped empty list would still be one row and look like a
    // result.
    if (rows.length === 0) return notFound();
    return ok(wrapped ? [{ ITEM: rows }] : rows);
  };
}

/**
 * Expense is excluded by type because financeDecision takes no reason for that kind.
 */
function declineReasons(kind: Exclude<FinanceKind, 'expense'>) {
  return (req: SignedInRequest, world: World): Answer => {
    const me = req.session.personId;
    const say = speaker(world, me);
    return ok(world.approvals.declineReasons[kind].map((reason) => ({ REASON: say(reason) })));
  };
}

// ---- E-service detail reads ----------------------------------------------------------------------

function pendingRecord(req: SignedInRequest, world: World): Answer {
  const me = req.session.personId;
  const approvalId = whole(req.body.ApprovalID);
  // Searching the waiting list instead of all documents means that a decided request, another
  // manager's request and an unknown number all get the same refusal.
  const doc = waitingFor(world, me).find((d) => d.approvalId === approvalId);
  if (!doc) return refuse('This request is no longer waiting for your approval');
  const say = speaker(world, me);
  const requester = byPersonId(world.people, doc.requesterPersonId);
  // ApprovalActionName can be a fixed text because waitingFor lets through waiting documents
  // alone. SourceTransactionID is the documentId, a different number from the ApprovalID this read
  // was asked with.
  return ok([
    {
      Type: say(doc.name),
      ApplicationSourceName: say(SOURCE_NAME[doc.sourceCode]),
      DocumentNumber: doc.number,
      Requester: requester ? say(requester.fullName) : null,
      RequesterEmployeeNumber: requester?.employeeNumber ?? null,
      RequesterPersonID: doc.requesterPersonId,
      Description: doc.description,
      SystemFileName: doc.fileName,
      CreationDate: doc.createdAt,
      ApplicationSourceCode: doc.sourceCode,
      SourceTransactionID: doc.documentId,
      ApprovalActionName: 'Waiting For Approval',
      Comments: null,
    },
  ]);
}

function profile(req: SignedInRequest, world: World): Answer {
  const p = byPersonId(world.people, whole(req.body.PersonID));
  if (!p) return refuse('Employee not found');
  // Texts follow the language of the signed-in reader, not that of the person whose profile is
  // shown.
  const say = speaker(world, req.session.personId);
  return ok([
    {
      PersonID: p.personId,
      EmployeeNumber: p.employeeNumber,
      FullName: say(p.fullName),
      Department: say(p.department),
      JobName: say(p.job),
      PositionName: say(p.position),
      Grade: p.grade,
      Nationality: say(p.nationality),
      EmailAddress: p.email,
      MobileNumber: p.mobile,
      HireDate: p.startDate,
      // One endpoint serves the approval card and the signed-in profile: people under a supervisor
      // charge no project of their own.
      SupervisorID: world.profile.supervisors.get(p.personId) ?? null,
    },
  ]);
}

/**
 * Replaces in a single pass, so the ampersands it writes are not escaped a second time. The
 * fallback to ch satisfies the type checker: the pattern matches just the five characters that
 * have an entry.
 */
const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

const SERVICE_CARD_SOURCE = 7;

/** The requester and the approver may read a document, decided or not. */
function htmlDetails(req: SignedInRequest, world: World): Answer {
  const me = req.session.personId;
  // The own service-request card asks with its own code for a service request.
  const source =
    whole(req.body.ApplicationSourceCode) === SERVICE_CARD_SOURCE
      ? SOURCE.service
      : sourceOf(req.body.ApplicationSourceCode);
  const documentId = whole(req.body.DocumentID);
  // Source and document number must both match. An unknown source code is undefined here, equals
  // no document's code and so ends in "Document not found".
  const doc = eserviceDocuments(world.hr).find((d) => d.sourceCode === source && d.documentId === documentId);
  if (!doc) return refuse('Document not found');
  // The right to read comes from the requester and the approver derived from the people data.
  // Neither the waiting flag nor the recorded steps are consulted, which is why access does not
  // end with the decision.
  if (doc.requesterPersonId !== me && approverOf(world.people, doc.requesterPersonId) !== me) {
    return refuse('You are not allowed to view this document');
  }
  const say = speaker(world, me);
  const cells: [string, string][] = [
    ['Request', say(doc.name)],
    ['Number', doc.number],
    ['Requester', nameOf(world, doc.requesterPersonId, say) ?? ''],
    ['Created', doc.createdAt],
    ['Description', doc.description],
  ];
  const rows = cells.map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`).join('');
  // Remarks are HTML of the portal's own, passed on as they were written.
  const remarks = world.approvals.eserviceRemarks[doc.number];
  // A document without remarks gets no row at all rather than an empty one.
  const remarksRow = remarks ? `<tr><th>Remarks</th><td>${say(remarks)}</td></tr>` : '';
  return ok([
    {
      html: `<html><head><title>${escapeHtml(doc.number)}</title></head><body><table>${rows}${remarksRow}</table></body></html>`,
    },
  ]);
}

function rejectionReasons(req: SignedInRequest, world: World): Answer {
  const source = sourceOf(req.body.ApplicationSourceCode);
  // Compared with undefined rather than tested for truth, so that a source code of 0 would not be
  // mistaken for an unknown one.
  if (source === undefined) return refuse('Unknown application source');
  const say = speaker(world, req.session.personId);
  return ok(world.approvals.rejectionReasons[source].map((reason) => ({ ReasonName: say(reason) })));
}

/** "LR-0070402": the request number is matched as a whole, never used as a pattern. */
const REQUEST_NUMBER = /^[A-Z]{2}-\d{7}$/;

function approvalHistory(req: SignedInRequest, world: World): Answer {
  const me = req.session.personId;
  const number = text(req.body.RequestNumber).trim();
  // A malformed number gets the same answer as a well-formed one that belongs to no document.
  if (!REQUEST_NUMBER.test(number)) return notFound();
  const doc = eserviceDocuments(world.hr).find((d) => d.number === number);
  if (!doc) return notFound();
  const say = speaker(world, me);
  // Accepts null because approverOf may find no approver for the waiting step below.
  const employeeNumber = (personId: number | null) =>
    personId === null ? null : (byPersonId(world.people, personId)?.employeeNumber ?? null);
  // Steps go out in the order they were recorded; decideEservice appends at the end, so its newest
  // decision comes last.
  const rows: Row[] = world.approvals.steps
    .filter((s) => s.documentNumber === number)
    .map((s) => ({
      ApproverEmployeeNumber: employeeNumber(s.approverPersonId),
      Approver: nameOf(world, s.approverPersonId, say),
      ApprovalActionName: s.action,
      ActionDate: s.at,
    }));
  // The log holds decisions already taken, so the open step is made up here and placed after them,
  // without a date. It is added even when there is no approver, with null for name and number.
  if (doc.waiting) {
    const approver = approverOf(world.people, doc.requesterPersonId);
    rows.push({
      ApproverEmployeeNumber: employeeNumber(approver),
      Approver: approver === null ? null : nameOf(world, approver, say),
      ApprovalActionName: 'Waiting For Approval',
      ActionDate: null,
    });
  }
  // Reached with no rows when a document is no longer waiting and has no recorded step.
  return rows.length > 0 ? ok(rows) : notFound();
}

// ---- Leave-ticket-system detail reads --------------------------------------------------------------

function visibleTicket(req: SignedInRequest, world: World) {
  // Returns either the reader with the ticket or a ready "not found" answer; callers tell them
  // apart by the 'ticket' key and pass the answer straight on. A ticket of other people looks the
  // same as one that does not exist.
  const me = req.session.personId;
  const id = whole(req.body.TICKET_ID);
  const ticket = world.tickets.wrmTickets.find((t) => t.id === id);
  return ticket && (ticket.resolverPersonId === me || ticket.personId === me) ? { me, ticket } : notFound();
}

/**
 * The portal lays a ticket out in one of two forms: leave tickets as cards of label and value rows
 * (labels are words joined by underscores), absence tickets as a table, one row per hour slot.
 */
function ticketInformation(req: SignedInRequest, world: World): Answer {
  const found = visibleTicket(req, world);
  if (!('ticket' in found)) return found;
  const { me, ticket } = found;
  const say = speaker(world, me);
  if (ticket.absence) {
    const { date, timeFrom, timeTo } = ticket.absence;
    // Turns a clock time into hours as a decimal: "08:30" gives 8 + 30/60 = 8.5.
    const hour = (t: string) => Number(t.slice(0, 2)) + Number(t.slice(3, 5)) / 60;
    const slots: Row[] = [];
    // Cuts the absence at full hours. From 08:30 to 10:15 is 8.5 to 10.25, so h runs 8, 9, 10 and
    // the slots are 08:30–09:00, 09:00–10:00 and 10:00–10:15. The first start is clipped by
    // Math.max and the last end by Math.min.
    for (let h = Math.floor(hour(timeFrom)); h < hour(timeTo); h++) {
      const end = Math.min(h + 1, hour(timeTo));
      const text = (v: number) =>
        `${String(Math.floor(v)).padStart(2, '0')}:${String(Math.round((v % 1) * 60)).padStart(2, '0')}`;
      // Minutes are rounded when written back because a time such as 08:20 becomes 8.333… and
      // could otherwise come out as 19 minutes.
      slots.push({
        Slot_Date: date.slice(0, 10),
        From_Time: text(Math.max(h, hour(timeFrom))),
        To_Time: text(end),
        Ticket_Type: say(ticket.name),
        Employee: nameOf(world, ticket.personId, say),
      });
    }
    return ok([{ TYPE: 'Horizontal', ITEM: slots }]);
  }
  const item = (LABEL: string, VALUE: string | null) => ({ LABEL, VALUE });
  const requester = byPersonId(world.people, ticket.personId);
  // Two cards, first the ticket and then the employee. The remarks are the same for every leave
  // ticket and have their spaces percent-encoded, so a reader has to decode them.
  const groups = [
    [
      item('Ticket_Number', ticket.number),
      item('Ticket_Type', say(ticket.name)),
      item('From_Date', ticket.from),
      item('To_Date', ticket.to),
      item('Created_On', ticket.createdAt),
      item('Attachment', world.approvals.ticketAttachments[ticket.id] ?? null),
    ],
    [
      item('Employee', nameOf(world, ticket.personId, say)),
      item('Employee_Number', requester?.employeeNumber ?? null),
      item('Department', requester ? say(requester.department) : null),
      item(
        'Remarks',
        say({ en: 'Family%20trip,%20tickets%20booked', ar: 'رحلة%20عائلية،%20التذاكر%20محجوزة' }),
      ),
    ],
  ];
  // ITEM is nested twice: the outer one lists the cards, and each card's own ITEM lists its label
  // and value rows.
  return ok([{ TYPE: 'Vertical', ITEM: groups.map((g) => ({ ITEM: g })) }]);
}

/**
 * Keys must stay in lower case, because ticketHistory trims and lower-cases the status before
 * looking it up: " Approved " finds 'A'.
 */
const TICKET_STATUS: Record<string, string> = {
  'no action': 'P',
  approved: 'A',
  rejected: 'R',
  withdraw: 'W',
};

function ticketHistory(req: SignedInRequest, world: World): Answer {
  const found = visibleTicket(req, world);
  if (!('ticket' in found)) return found;
  const { me, ticket } = found;
  const say = speaker(world, me);
  // The first row is the requester, shown with a fixed 'A' whatever happened to the ticket. The
  // second is the resolver with the real status; a missing or unlisted status gives null.
  return ok([
    { NAME: nameOf(world, ticket.personId, say), STATUS: 'A' },
    {
      NAME: nameOf(world, ticket.resolverPersonId, say),
      STATUS: TICKET_STATUS[(ticket.status ?? '').trim().toLowerCase()] ?? null,
    },
  ]);
}

// ---- Attachments and the approval report ------------------------------------------------------------

const FILE_TYPES = new Set([0, 2, 3, 4]);

function files(req: SignedInRequest, world: World): Answer {
  const me = req.session.personId;
  const typeId = whole(req.body.typeID);
  // An unlisted type is refused as an error, while a listed type without files for this header
  // ends in "not found" below.
  if (!FILE_TYPES.has(typeId)) return refuse('Unknown document type');
  const headerId = whole(req.body.headerID);
  const say = speaker(world, me);
  const rows = world.approvals.files
    .filter((f) => f.typeId === typeId && f.headerId === headerId)
    .map((f) => ({
      SYSTEM_FILE_NAME: f.systemFileName,
      FILE_NAME: f.fileName,
      CREATION_ON: f.createdOn,
      CREATER: nameOf(world, f.creatorPersonId, say),
    }));
  return rows.length > 0 ? ok(rows) : notFound();
}

/**
 * One day in milliseconds, the unit the report's time comparison works in.
 */
const DAY = 24 * 3600 * 1000;

function approvalReport(req: SignedInRequest, world: World): Answer {
  const me = req.session.personId;
  const { body } = req;
  const person = byPersonId(world.people, me);
  // If the session's person is not found the right side is undefined, which no number equals, so
  // the report is refused.
  if (whole(body.UserID) !== person?.eserviceUserId) return refuse('Invalid e-service user');
  // Must be a real boolean: the text "false" would count as true in the filter below and select
  // the wrong side of the steps.
  if (typeof body.ShowApprovedByMe !== 'boolean') return refuse('ShowApprovedByMe must be true or false');
  const start = companyTime(text(body.StartDate));
  const end = companyTime(text(body.EndDate));
  // Comparisons with NaN are false, so without this test an unreadable date would look like a
  // period with no decisions.
  if (Number.isNaN(start) || Number.isNaN(end)) return refuse('Invalid date range');
  // Compared as text with the people's numbers: whatever is typed, nothing else reads it.
  const requester =
    body.RequesterEmployeeNumber === undefined ? undefined : text(body.RequesterEmployeeNumber).trim();

  const say = speaker(world, me);
  // Read once for the whole report rather than again for each step.
  const docs = eserviceDocuments(world.hr);
  // Keeps steps the reader decided or steps on the reader's own requests, then narrows by date and
  // requester. The start is included and end + DAY is not, so equal start and end dates at
  // midnight cover 24 hours. The requester filter is off when the field is absent; an empty text
  // is still compared.
  const rows = world.approvals.steps
    .filter((s) => (body.ShowApprovedByMe ? s.approverPersonId === me : s.requesterPersonId === me))
    // The end is a day: everything done on it counts.
    .filter((s) => companyTime(s.at) >= start && companyTime(s.at) < end + DAY)
    .filter(
      (s) =>
        requester === undefined ||
        byPersonId(world.people, s.requesterPersonId)?.employeeNumber === requester,
    )
    .map((s) => {
      // A step may have no matching document; the row then goes out with a null description and
      // without a file name.
      const doc = docs.find((d) => d.sourceCode === s.sourceCode && d.documentId === s.documentId);
      const requesterPerson = byPersonId(world.people, s.requesterPersonId);
      const approverPerson = byPersonId(world.people, s.approverPersonId);
      // undefined and null differ here. A step without a code, such as those decideEservice
      // records, gets 2 for "Approved" and 3 for anything else; an explicit null means there is no
      // code, and the key is left out below.
      const code = s.code === undefined ? (s.action === 'Approved' ? 2 : 3) : s.code;
      const row: Row = {
        Requester: requesterPerson ? say(requesterPerson.fullName) : null,
        RequesterEmployeeNumber: requesterPerson?.employeeNumber ?? null,
        ApplicationSourceName: say(SOURCE_NAME[s.sourceCode]),
        ApplicationSourceCode: s.sourceCode,
        SourceTransactionID: s.documentId,
        ApprovalActionName: s.action,
        ActionDate: s.at,
        Reason: s.reason,
        Description: doc?.description ?? null,
        Approver: approverPerson ? say(approverPerson.fullName) : null,
        ApproverEmployeeNumber: approverPerson?.employeeNumber ?? null,
      };
      // The portal leaves out the keys it has nothing for.
      if (s.documentNumber !== null) row.DocumentNumber = s.documentNumber;
      if (code !== null) row.ApprovalActionCode = code;
      if (doc?.fileName) row.SystemFileName = doc.fileName;
      return row;
    });
  return rows.length > 0 ? ok(rows) : notFound();
}

// ---- Decisions -------------------------------------------------------------------------------------

/** One approval step of an HR e-service request: 2 approves, 3 rejects with a reason. */
function decideEservice(req: SignedInRequest, world: World): Answer {
  const me = req.session.personId;
  const action = req.body.ApprovalAction;
  // Strict comparison with numbers: the text "2" is refused as well.
  if (action !== 2 && action !== 3) return refuse('Unknown approval action');
  const approvalId = whole(req.body.ApprovalID);
  // Looks in the list of waiting documents again, so a request that has left it cannot be decided
  // a second time.
  const doc = waitingFor(world, me).find((d) => d.approvalId === approvalId);
  if (!doc) return refuse('This request is no longer waiting for your approval');
  const reason = reasonOf(req.body.Reason);
  // Must come before decide, so that a rejection refused for lack of a reason changes nothing.
  if (action === 3 && reason === null) return refuse('Please select a rejection reason');
  const decided = action === 2 ? 'Approved' : 'Rejected';
  // The document is updated and the step logged in the same call, because the pending list depends
  // on the first and the history and report on the second. A reason sent with an approval is
  // dropped in both places.
  doc.decide(decided, action === 3 ? reason : null);
  world.approvals.steps.push({
    sourceCode: doc.sourceCode,
    documentId: doc.documentId,
    documentNumber: doc.number,
    requesterPersonId: doc.requesterPersonId,
    approverPersonId: me,
    action: decided,
    at: portalText(Date.now()),
    reason: action === 3 ? reason : null,
  });
  return { json: envelope(0, `Request has been ${decided.toLowerCase()}`, []) };
}

/**
 * One finance decision endpoint described as data; financeDecision turns each entry into a
 * handler.
 */
interface DecisionRoute {
  endpoint: string;
  kind: FinanceKind;
  action: 'approve' | 'reject' | 'return';
  sentence: string;
  /** Whether the body carries the ERP user, which must be the manager's own. */
  erpUser: boolean;
  /** Which pending rows the body names; every one of them is decided. */
  names: (fields: Record<string, Cell>, body: Record<string, unknown>) => boolean;
}

/**
 * The type test keeps missing, null, text and bilingual cells from matching, whatever the body
 * holds.
 */
const same = (field: Cell, value: unknown) => typeof field === 'number' && field === whole(value);

/**
 * Entries differ in more than wording: quick pay and petty cash ask for the ERP user on rejection
 * but not on approval, and the body's field names vary by kind.
 */
const DECISIONS: DecisionRoute[] = [
  {
    endpoint: 'APPROVE_SR_REQUEST',
    kind: 'sr',
    action: 'approve',
    sentence: 'Store Request has been Approved.',
    erpUser: true,
    // Both numbers must fit, so a request header together with the approval number of another step
    // selects nothing.
    names: (f, b) => same(f.REQ_HEADER_ID, b.REQ_HEADER_ID) && same(f.APPROVAL_ID, b.APPROVAL_ID),
  },
  {
    endpoint: 'REJECT_SR_REQUEST',
    kind: 'sr',
    action: 'reject',
    sentence: 'Store Request has been Rejected.',
    erpUser: true,
    names: (f, b) => same(f.REQ_HEADER_ID, b.REQ_HEADER_ID) && same(f.APPROVAL_ID, b.APPROVAL_ID),
  },
  {
    endpoint: 'RETURN_SR_REQUEST',
    kind: 'sr',
    action: 'return',
    sentence: 'Store Request has been Returned.',
    erpUser: true,
    names: (f, b) => same(f.REQ_HEADER_ID, b.REQ_HEADER_ID) && same(f.APPROVAL_ID, b.APPROVAL_ID),
  },
  {
    endpoint: 'APPROVE_MIN_REQUEST',
    kind: 'min',
    action: 'approve',
    sentence: 'Material Issuance Note has been approved',
    erpUser: true,
    names: (f, b) => same(f.MIN_HEADER_ID, b.MIN_HEADER_ID) && same(f.APPROVAL_ID, b.APPROVAL_ID),
  },
  {
    // The demo installation is configured with this endpoint and sentence.
    endpoint: 'REJECT_MIN_REQUEST',
    kind: 'min',
    action: 'reject',
    sentence: 'Material Issuance Note has been rejected',
    erpUser: true,
    names: (f, b) => same(f.MIN_HEADER_ID, b.MIN_HEADER_ID) && same(f.APPROVAL_ID, b.APPROVAL_ID),
  },
  {
    endpoint: 'APPROVE_Q_PAY_REQUEST',
    kind: 'quickPay',
    action: 'approve',
    sentence: 'QuickPays has been Approved.',
    erpUser: false,
    names: (f, b) => same(f.QP_RELEASE_ID, b.QP_RELEASE_ID),
  },
  {
    endpoint: 'REJECT_Q_PAY_REQUEST',
    kind: 'quickPay',
    action: 'reject',
    sentence: 'QuickPays has been Rejected.',
    erpUser: true,
    names: (f, b) => same(f.QP_RELEASE_ID, b.QP_RELEASE_ID),
  },
  {
    endpoint: 'APPROVE_P_CASH_REQUEST',
    kind: 'pettyCash',
    action: 'approve',
    sentence: 'Document has been approved.',
    erpUser: false,
    // The body calls this number headerID, while the row keeps it as CLAIM_HEADER_ID.
    names: (f, b) => same(f.CLAIM_HEADER_ID, b.headerID),
  },
  {
    endpoint: 'REJECT_P_CASH_REQUEST',
    kind: 'pettyCash',
    action: 'reject',
    sentence: 'Document has been Rejected.',
    erpUser: true,
    names: (f, b) => same(f.CLAIM_HEADER_ID, b.headerID),
  },
  {
    endpoint: 'APPROVE_EXPENSE_REQUEST',
    kind: 'expense',
    action: 'approve',
    sentence: 'Document has been approved.',
    erpUser: false,
    // Matches on the header alone, so all of the claim's rows waiting for this manager are
    // approved together.
    names: (f, b) => same(f.EXPENSES_HEADER_ID, b.headerID),
  },
  {
    // The whole claim goes back, named by its header and one of its lines.
    endpoint: 'REJECT_EXPENSE_REQUEST',
    kind: 'expense',
    action: 'reject',
    sentence: 'Document has been Rejected.',
    erpUser: false,
    // The line number is not tested here, since that would narrow the rejection to a single row;
    // financeDecision checks it separately.
    names: (f, b) => same(f.EXPENSES_HEADER_ID, b.headerID),
  },
];

/**
 * Builds the handler for one table entry. All checks come before the first change, so a refused
 * call leaves the pending list and the log as they were.
 */
function financeDecision(d: DecisionRoute) {
  return (req: SignedInRequest, world: World): Answer => {
    const me = req.session.personId;
    const { body } = req;
    if (d.erpUser && whole(body.ORACLE_USER_ID) !== byPersonId(world.people, me)?.userId) {
      return refuse('Invalid ERP user');
    }
    // Expense rejections are a plain confirmation; every other refusal or return needs its reason.
    const reason = d.kind === 'expense' ? null : reasonOf(body.REASON);
    // An approval passes without a reason, but one that is sent is still logged, except for
    // expenses.
    if (d.action !== 'approve' && d.kind !== 'expense' && reason === null)
      return refuse('Please select a reason');
    // Starts from the manager's own waiting items, so numbers in the body cannot reach a row that
    // waits for someone else. A repeated call finds nothing, because the first one removed the
    // rows.
    const named = waitingItems(world, d.kind, me).filter((i) => d.names(i.fields, body));
    if (named.length === 0) return refuse('This document is no longer waiting for your approval');
    if (
      d.kind === 'expense' &&
      d.action === 'reject' &&
      !named.some((i) => same(i.fields.EXP_LINE_ID, body.lineID))
    ) {
      return refuse('The line does not belong to this expense request');
    }
    // Removal goes by object identity, which works because named holds the very objects of this
    // list and not rendered copies. The list is replaced by a new array, so code must read
    // world.approvals.finance afresh and not keep a reference.
    world.approvals.finance = world.approvals.finance.filter((i: FinanceItem) => !named.includes(i));
    // Logs one entry per row, so a claim with three lines leaves three entries, each with its
    // fields in both languages.
    for (const item of named) {
      world.approvals.financeDecisions.push({
        kind: d.kind,
        action: d.action,
        fields: item.fields,
        byPersonId: me,
        reason,
        at: portalText(Date.now()),
      });
    }
    // One sentence answers the call, however many rows were decided.
    return sentence(d.sentence);
  };
}
