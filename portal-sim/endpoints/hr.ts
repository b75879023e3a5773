/*
 * Runs the life of leave, absence-hours, duty-resume and service requests on the shared `world.hr`
 * lists. A new request is validated in full, then takes an id from a counter and is stored as
 * waiting; from there its owner may cancel it, and an approved leave may get a duty resumption.
 * Handlers change the stored objects in place, so the next list call shows the new state. Changes
 * to a request need its owner, while trips and comments are open to the owner's manager too.
 * Approval itself does not happen here.
 */
import { notFound, ok, refuse, type Answer, type Row } from '../answers';
import { field, text, whole, type SignedInRequest } from '../request';
import { NOT_THE_HOLDER, type Router } from '../router';
import type { World } from '../world';
import {
  ACTION,
  ACTION_NAME,
  companyDay,
  companyTime,
  daysBetween,
  MISSING_PUNCH_TYPE,
  MULTI_DAY_ABSENCE_TYPES,
  portalText,
  type AbsenceRequest,
  type LeaveRequest,
  type LeaveType,
} from '../world/hr';
import { byPersonId } from '../world/people';

const P = '/EmployeeProfile/';

/** Leave, absence-hours and duty-resume requests with their lookups, trips, comments and cancellation. */
export function register(r: Router, _world: World): void {
  // `leaveTypes` is called once at registration and returns the handler; the flag picks the list,
  // the source of the gender and the key names.
  r.post(`${P}GET_EMPLOYEE_LEAVES`, leaveTypes(false), { holder: 'PERSON_ID' });
  r.post(`${P}GET_EMPLOYEE_LEAVETYPES_ESERVICE`, leaveTypes(true), { holder: 'PERSON_ID' });
  r.post(`${P}GET_EMPLOYEE_ABSENCETYPES_ESERVICE`, absenceTypes, { holder: 'PERSON_ID' });
  r.post(`${P}GET_DUTY_RESUMING_LIST_ESERVICE`, resumableLeaves, { holder: 'PERSON_ID' });
  r.post(
    `${P}GET_IATA_AIRPORTS_ESERVICE`,
    (_req, world) => ok(world.hr.airports.map((a) => ({ AIRPORT_CODE: a.code, AIRPORT_NAME: a.name }))),
    { holder: 'PERSON_ID' },
  );
  r.post(
    `${P}GET_TRIPTYPE_ESERVICE`,
    (_req, world) =>
      ok(
        world.hr.tripTypes.map((t) => ({
          LookupCode: t.code,
          LookupValue: t.name.en,
          LookupValueArabic: t.name.ar,
        })),
      ),
    { holder: 'PERSON_ID' },
  );
  // From here to CANCEL_WORKFLOW the person id arrives as `PersonID`, except for
  // GET_EMPLOYEE_REQUESTS, which uses `PERSON_ID`. The holder option has to name the key its
  // request really carries.
  r.post(`${P}GET_USER_LEAVE_REQUESTS_ESERVICE`, ownLeaves, { holder: 'PersonID' });
  r.post(`${P}GET_USER_ABSENCE_REQUESTS_ESERVICE`, ownAbsences, { holder: 'PersonID' });
  r.post(`${P}GET_EMPLOYEE_REQUESTS_ESERVICE`, ownServiceRequests, { holder: 'PERSON_ID' });
  r.post(`${P}GET_LEAVE_TRIP_DETAILS_ESERVICE`, tripDetails, { holder: 'PersonID' });
  r.post(`${P}GET_COMMENTS_ESERVICE`, comments, { holder: 'PersonID' });
  r.post(`${P}GET_CANCELATION_REASONS_ESERVICE`, cancelReasons, { holder: 'PersonID' });
  r.post(`${P}WRITE_COMMENT_ESERVICE`, writeComment, { holder: 'PersonID' });
  r.post(`${P}CANCEL_REQUEST_ESERVICE`, cancelRequest, { holder: 'PersonID' });
  r.post(`${P}CANCEL_WORKFLOW_ESERVICE`, cancelWorkflow, { holder: 'PersonID' });
  r.post(`${P}CREATE_DUTY_RESUME_ESERVICE`, createDutyResume, { holder: 'PERSON_ID' });
  r.post(`${P}CREATE_LEAVE_REQUEST_ESERVICE`, createLeave);
  r.post(`${P}CREATE_ABSENCE_REQUEST_ESERVICE`, createAbsence);
}

/**
 * The two uploads tell a refusal by the missing RESPONSE_DATA, so theirs carry none; that is also why
 * they check their person themselves rather than through the route's holder option.
 */
function refuseUpload(message: string): Answer {
  return { json: { RESPONSE_CODE: 1, RESPONSE_MESSAGE: message } };
}

/**
 * An empty list is answered as "not found"; `ok([])` is left for writes that succeed with nothing
 * to return.
 */
const listOrNotFound = (rows: Row[]) => (rows.length > 0 ? ok(rows) : notFound());

/** "M", "Male", "F", "Female" or null: the app sends whatever the sign-in gave it. */
function genderLetter(value: unknown): string | undefined {
  // " female " gives "F". Blank text and the word "null" give undefined, and `leaveTypes` then
  // offers just the types that have no gender.
  const t = text(value).trim().toUpperCase();
  return t === '' || t === 'NULL' ? undefined : t[0];
}

function leaveTypes(eservice: boolean) {
  return (req: SignedInRequest, world: World): Answer => {
    // The `!` relies on the session's person being present in `world.people`.
    const person = byPersonId(world.people, req.session.personId)!;
    if (whole(req.body.BUSINESS_GROUP_ID) !== person.businessGroup) return notFound();
    // The request menu has no gender to send; the drawer's list is cut to the person's.
    const gender = eservice ? person.gender : genderLetter(req.body.GENDER);
    // Two separate lists: `createLeave` accepts codes from `eserviceLeaveTypes`, not from the
    // other one.
    const types = eservice ? world.hr.eserviceLeaveTypes : world.hr.leaveTypes;
    return listOrNotFound(
      types
        .filter((t) => t.gender === undefined || t.gender === gender)
        .map((t) => leaveTypeRow(t, eservice)),
    );
  };
}

/**
 * Both shapes carry the same data under different keys: `CustomFieldID1` is `MaxDays` and
 * `CustomFieldID5` is `MustAttach`. Numbers and flags go out as text, and a maximum of "0" means
 * no limit, as `createLeave` applies it.
 */
function leaveTypeRow(t: LeaveType, eservice: boolean): Row {
  return eservice
    ? {
        LeaveTypeCode: t.code,
        LeaveCategoryCode: t.category,
        LeaveTypeName: t.name.en,
        LeaveTypeNameArabic: t.name.ar,
        CustomFieldID1: String(t.maxDays),
        CustomFieldID5: t.mustAttach ? '1' : '0',
      }
    : {
        LeaveTypeCode: t.code,
        LeaveCategoryCode: t.category,
        LeaveTypeName: t.name.en,
        ArabicName: t.name.ar,
        MaxDays: String(t.maxDays),
        MustAttach: t.mustAttach ? '1' : '0',
      };
}

function absenceTypes(req: SignedInRequest, world: World): Answer {
  const person = byPersonId(world.people, req.session.personId)!;
  if (whole(req.body.BUSINESS_GROUP_ID) !== person.businessGroup) return notFound();
  // Unlike leave types, these are not cut by gender, and the row has no maximum of days.
  return listOrNotFound(
    world.hr.absenceTypes.map((t) => ({
      LeaveTypeCode: t.code,
      LeaveCategoryCode: t.category,
      LeaveTypeName: t.name.en,
      LeaveTypeNameArabic: t.name.ar,
      CustomFieldID5: t.mustAttach ? '1' : '0',
    })),
  );
}

/**
 * An unknown code stands in for its own name in both languages, so an old request still gets a
 * readable row.
 */
const typeName = (world: World, code: string) =>
  world.hr.eserviceLeaveTypes.find((t) => t.code === code)?.name ?? { en: code, ar: code };

const absenceTypeName = (world: World, code: string) =>
  world.hr.absenceTypes.find((t) => t.code === code)?.name ?? { en: code, ar: code };

/** A cancelled or rejected resumption frees the leave for a new one. */
const resumed = (l: LeaveRequest) =>
  l.dutyResume !== undefined &&
  l.dutyResume.actionName !== 'Cancel' &&
  l.dutyResume.actionName !== 'Rejected';

/** Approved leaves that have begun and wait for their duty resumption. */
function resumableLeaves(req: SignedInRequest, world: World): Answer {
  const today = companyTime(companyDay(0));
  // `createDutyResume` checks ownership, approval and the missing resumption again, since the
  // app's list may be out of date by then.
  const rows = world.hr.leaveRequests
    .filter(
      (l) =>
        l.personId === req.session.personId &&
        l.actionCode === ACTION.approved &&
        !resumed(l) &&
        companyTime(l.start) <= today,
    )
    .map((l) => ({
      LeaveRequestID: l.id,
      LeaveRequestNumber: l.number,
      LeaveTypeName: typeName(world, l.typeCode).en,
      StartDate: l.start,
      EndDate: l.end,
    }));
  return listOrNotFound(rows);
}

function leaveRow(world: World, l: LeaveRequest): Row {
  // Without a resumption the columns taken from it are null rather than absent, so rows keep the
  // same keys.
  const dr = l.dutyResume;
  // `reason` holds a rejection reason or the one written by `cancelRequest`. `Reason` passes on
  // either; `LeaveRejectionReason` is filled for rejected leaves alone.
  return {
    LeaveRequestID: l.id,
    LeaveRequestNumber: l.number,
    ApprovalActionCode: l.actionCode,
    ApprovalActionName: ACTION_NAME[l.actionCode],
    LRStatus:
      l.actionCode === ACTION.waiting ? 'Pending with Khalid Mohammed Al-Qahtani' : ACTION_NAME[l.actionCode],
    LeaveRejectionReason: l.actionCode === ACTION.rejected ? l.reason : null,
    Reason: l.reason,
    LeaveTypeName: typeName(world, l.typeCode).en,
    CreationDate: l.createdAt,
    StartDate: l.start,
    EndDate: l.end,
    NoOfDays: daysBetween(l.start, l.end),
    Description: l.description,
    SystemFileName: l.fileName,
    DutyResumeRequestID: dr?.id ?? null,
    DutyResumeRequestNumber: dr?.number ?? null,
    DutyResumeRequestDate: dr?.date ?? null,
    DRApprovalActionName: dr?.actionName ?? null,
    DRReason: dr?.reason ?? null,
    DRStatus: dr?.actionName ?? null,
    DutyResumeRejectionReason: dr?.rejectionReason ?? null,
  };
}

export function absenceRow(world: World, a: AbsenceRequest): Row {
  // Milliseconds to hours with two decimals: 08:00 to 08:50 is 3000000 / 3600000 = 0.8333, shown
  // as 0.83. A missing punch has equal start and end and gives 0.
  const hours = Math.round(((companyTime(a.end) - companyTime(a.start)) / 3600000) * 100) / 100;
  return {
    AbsenceRequestID: a.id,
    AbsenceRequestNumber: a.number,
    ApprovalActionCode: a.actionCode,
    ApprovalActionName: ACTION_NAME[a.actionCode],
    Reason: a.reason,
    LeaveTypeName: absenceTypeName(world, a.typeCode).en,
    CreationDate: a.createdAt,
    StartDateTime: a.start,
    EndDateTime: a.end,
    Hours: hours,
    Description: a.description,
    SystemFileName: a.fileName,
  };
}

/** Newest first, as the own-request lists show them. */
const newestFirst = <T extends { createdAt: string }>(items: T[]) =>
  [...items].sort((a, b) => companyTime(b.createdAt) - companyTime(a.createdAt));

function ownLeaves(req: SignedInRequest, world: World): Answer {
  const mine = world.hr.leaveRequests.filter((l) => l.personId === req.session.personId);
  // Sorting comes before mapping because `newestFirst` needs `createdAt`, which the finished row
  // carries under another name.
  return listOrNotFound(newestFirst(mine).map((l) => leaveRow(world, l)));
}

function ownAbsences(req: SignedInRequest, world: World): Answer {
  const mine = world.hr.absenceRequests.filter((a) => a.personId === req.session.personId);
  return listOrNotFound(newestFirst(mine).map((a) => absenceRow(world, a)));
}

function ownServiceRequests(req: SignedInRequest, world: World): Answer {
  // A second identity check besides the holder's person id: both ids must belong to the session.
  if (whole(req.body.ESERVICE_USER_ID) !== req.session.eserviceUserId)
    return refuse('E-service user does not match');
  const mine = world.hr.serviceRequests.filter((s) => s.personId === req.session.personId);
  // `WorkflowID` is the id that `cancelWorkflow` looks up, not `ServiceRequestID`.
  return listOrNotFound(
    newestFirst(mine).map((s) => ({
      ServiceRequestID: s.id,
      ServiceRequestNumber: s.number,
      ServiceName: s.service.en,
      ServiceArabicName: s.service.ar,
      PriorityName: s.priority,
      AttachmentCount: s.attachments,
      CreationDate: s.createdAt,
      SlaDate: s.slaDate,
      ApprovalActionName: s.actionName,
      WorkStatus: s.workStatus,
      Description: s.description,
      WorkflowID: s.workflowId,
    })),
  );
}

/** The owner and the owner's manager may read a request's trips and comments. */
function mayRead(world: World, reader: number, owner: number | undefined): boolean {
  // An unknown document has no owner and so is unreadable; callers answer it exactly like one that
  // belongs to somebody else.
  if (owner === undefined) return false;
  // One level up and no further: if 12 is managed by 5 and 5 by 3, the requests of 12 open to 12
  // and 5 but not to 3.
  return reader === owner || byPersonId(world.people, owner)?.managerPersonId === reader;
}

function tripDetails(req: SignedInRequest, world: World): Answer {
  // Searches the leaves of all people, so the `mayRead` check on the next line is what limits
  // access.
  const leave = world.hr.leaveRequests.find((l) => l.id === whole(req.body.DocumentID));
  if (!leave || !mayRead(world, req.session.personId, leave.personId)) return notFound();
  // A code missing from the lookup is shown as it is. `parseTrips` does not check codes, so this
  // can happen.
  const airport = (code: string) => world.hr.airports.find((a) => a.code === code)?.name ?? code;
  const travel = (code: string) => world.hr.tripTypes.find((t) => t.code === code)?.name.en ?? code;
  return listOrNotFound(
    leave.trips.map((t) => ({
      TravelTypeName: travel(t.travelType),
      DepartureDate: t.departureDate,
      DepartureAirport: airport(t.departureAirport),
      ArrivalDate: t.arrivalDate,
      ArrivalAirport: airport(t.arrivalAirport),
    })),
  );
}

/** The owner of a commented document: 1 a leave request, 7 a service request. */
function documentOwner(world: World, actionType: number, id: number): number | undefined {
  if (actionType === 1) return world.hr.leaveRequests.find((l) => l.id === id)?.personId;
  if (actionType === 7) return world.hr.serviceRequests.find((s) => s.id === id)?.personId;
  // Absence hours, type 3 in `cancelRequest`, have no owner here, so they take no comments.
  return undefined;
}

function comments(req: SignedInRequest, world: World): Answer {
  const actionType = whole(req.body.ActionType);
  const id = whole(req.body.DocumentID);
  if (!mayRead(world, req.session.personId, documentOwner(world, actionType, id))) return notFound();
  // Both parts are needed, since a leave and a service request may have the same id. The thread
  // keeps its stored order, to which `writeComment` appends.
  const thread = world.hr.comments.filter((c) => c.actionType === actionType && c.documentId === id);
  return listOrNotFound(
    thread.map((c) => {
      // The name is looked up at reading time; a comment whose author is not found stays in the
      // list with a null name.
      const by = byPersonId(world.people, c.byPersonId);
      return { CommenterName: by?.fullName.en ?? null, CreationDate: c.at, Description: c.text };
    }),
  );
}

function writeComment(req: SignedInRequest, world: World): Answer {
  const actionType = whole(req.body.ActionType);
  const id = whole(req.body.DocumentID);
  // Whoever may read the thread may also write to it, so a manager can answer on an employee's
  // request.
  if (!mayRead(world, req.session.personId, documentOwner(world, actionType, id))) {
    return refuse('Document not found');
  }
  // The comment arrives in the field `Reason`. The text "null" counts as empty, as it does in
  // `cancelRequest`.
  const comment = text(req.body.Reason).trim();
  if (comment === '' || comment === 'null') return refuse('Comment must not be empty');
  // The author comes from the session, not from the body.
  world.hr.comments.push({
    actionType,
    documentId: id,
    byPersonId: req.session.personId,
    at: portalText(Date.now()),
    text: comment,
  });
  return ok([]);
}

function cancelReasons(req: SignedInRequest, world: World): Answer {
  const reasons = world.hr.cancelReasons.get(whole(req.body.ActionType)) ?? [];
  // The code is the position counted from 1, so reordering the stored reasons changes their codes.
  // `cancelRequest` takes the reason as text and does not compare it with this list.
  return listOrNotFound(reasons.map((reason, i) => ({ LookupCode: String(i + 1), LookupValue: reason })));
}

/** ActionType 1 a leave (LeaveRequestID), 2 its duty resumption (DutyResumeRequestID), 3 absence hours. */
function cancelRequest(req: SignedInRequest, world: World): Answer {
  // What this id refers to depends on ActionType, so it is matched inside the cases below.
  const id = whole(req.body.DocumentID);
  const reason = text(req.body.Reason).trim();
  if (reason === '' || reason === 'null') return refuse('Please choose a cancellation reason');
  const me = req.session.personId;
  switch (whole(req.body.ActionType)) {
    case 1:
    case 3: {
      // The two kinds share one path, as the steps below touch only fields that both have; the
      // cast lets a single `find` serve either list.
      const list = whole(req.body.ActionType) === 1 ? world.hr.leaveRequests : world.hr.absenceRequests;
      const request = (list as (LeaveRequest | AbsenceRequest)[]).find(
        (x) => x.id === id && x.personId === me,
      );
      if (!request) return refuse('Request not found');
      // An approved, rejected or already cancelled request stays as it is, so a repeated
      // cancellation is refused and keeps the first reason.
      if (request.actionCode !== ACTION.waiting)
        return refuse('Only a request waiting for approval can be cancelled');
      // A cancelled leave no longer counts in the overlap check of `createLeave`, so its days can
      // be requested again.
      request.actionCode = ACTION.cancelled;
      request.reason = reason;
      return ok([]);
    }
    case 2: {
      // The id sought is that of the resumption, nested in its leave, and not the leave's own.
      const leave = world.hr.leaveRequests.find((l) => l.dutyResume?.id === id && l.personId === me);
      if (!leave?.dutyResume) return refuse('Request not found');
      if (leave.dutyResume.actionName !== 'Waiting For Approval') {
        return refuse('Only a request waiting for approval can be cancelled');
      }
      // This exact word makes `resumed` return false, so the leave shows up again among the
      // resumable ones. The leave itself stays approved.
      leave.dutyResume.actionName = 'Cancel';
      leave.dutyResume.reason = reason;
      return ok([]);
    }
    default:
      return refuse('Unknown action type');
  }
}

/** Action code 5 cancels a service request's workflow. */
function cancelWorkflow(req: SignedInRequest, world: World): Answer {
  if (text(req.body.ActionCode) !== '5') return refuse('Unknown action code');
  // DocumentID carries the workflow id here, unlike in the comment routes, where it is the
  // request's own id.
  const request = world.hr.serviceRequests.find(
    (s) => s.workflowId === whole(req.body.DocumentID) && s.personId === req.session.personId,
  );
  if (!request) return refuse('Request not found');
  // Both states are final; the check keeps a second cancellation from rewriting a closed request.
  if (request.workStatus === 'Closed' || request.workStatus === 'Cancelled')
    return refuse('The request is already closed');
  // The action name and the work status are separate columns in the own-request list, so they have
  // to change together.
  request.actionName = 'Cancel';
  request.workStatus = 'Cancelled';
  return ok([]);
}

const CLASH = 'You Can Not Resume And Have Leave In The Same Date';

function createDutyResume(req: SignedInRequest, world: World): Answer {
  const resumeAt = companyTime(text(req.body.RESUME_DATE));
  if (Number.isNaN(resumeAt)) return refuse('RESUME_DATE is not a valid date');
  const leave = world.hr.leaveRequests.find(
    (l) => l.id === whole(req.body.TICKET_ID) && l.personId === req.session.personId,
  );
  // A leave that is not approved gets the same answer as one that does not exist or belongs to
  // another person.
  if (!leave || leave.actionCode !== ACTION.approved) return refuse('Leave request not found');
  if (resumed(leave)) return refuse('A duty resume request already exists for this leave');
  // Cuts the time of day off by way of the first ten characters, the date, so whole days are
  // compared.
  const resumeDay = companyTime(portalText(resumeAt).slice(0, 10));
  // For a leave ending on the 10th, resuming on the 10th at 15:00 is refused as a clash, and the
  // 11th is the first day accepted.
  if (resumeDay <= companyTime(leave.end.slice(0, 10))) return refuse(CLASH);
  const id = world.hr.next.dutyResume++;
  // Padded to seven digits: id 42 gives "DR-0000042". A longer id is not cut.
  const number = `DR-${String(id).padStart(7, '0')}`;
  // Replaces a cancelled or rejected resumption, whose data is then gone from the leave.
  // `cancelRequest` compares the action name literally, so the wording must match there.
  leave.dutyResume = {
    id,
    number,
    date: portalText(resumeDay),
    actionName: 'Waiting For Approval',
    reason: null,
    rejectionReason: null,
  };
  return ok([
    {
      DutyResumeRequestID: id,
      DutyResumeRequestNumber: number,
      // The portal's notice reads "Your Duty Resuming Request " + Message + " Has Been Created ...".
      Message: number,
    },
  ]);
}

/** "yyyy-MM-dd HH:mm:ss.SSS", as the app writes dates into forms. */
const formDate = (value: string | undefined) => (value === undefined ? NaN : companyTime(value));

function createLeave(req: SignedInRequest, world: World): Answer {
  const me = req.session.personId;
  // Comes first, so nothing about types, dates or existing leaves is answered for another person's
  // id.
  if (whole(field(req, 'PersonID')) !== me) return refuseUpload(NOT_THE_HOLDER);
  const type = world.hr.eserviceLeaveTypes.find((t) => t.code === field(req, 'leaveTypeCode'));
  if (!type) return refuseUpload('Leave type not found');
  // `formDate` turns a missing field into NaN, so absent and unreadable dates end in the same
  // refusal.
  const start = formDate(field(req, 'leaveStartDate'));
  const end = formDate(field(req, 'leaveEndDate'));
  if (Number.isNaN(start) || Number.isNaN(end)) return refuseUpload('Leave dates are not valid');
  // Equal start and end are allowed.
  if (end < start) return refuseUpload('Leave end date must be after its start date');
  const startText = portalText(start);
  const endText = portalText(end);
  // A maximum of 0 switches the limit off. `daysBetween` also fills `NoOfDays` in `leaveRow`, so
  // the limit and the displayed count agree.
  if (type.maxDays > 0 && daysBetween(startText, endText) > type.maxDays) {
    return refuseUpload(`${type.name.en} can not be more than ${type.maxDays} days`);
  }
  if (type.mustAttach && req.files.length === 0)
    return refuseUpload('An attachment is required for this leave type');
  // Two spans clash when each starts no later than the other ends. Against a leave from the 10th
  // to the 12th, a request for the 12th to the 14th clashes, one from the 13th does not. Rejected
  // and cancelled leaves do not block.
  const overlaps = world.hr.leaveRequests.some(
    (l) =>
      l.personId === me &&
      (l.actionCode === ACTION.approved || l.actionCode === ACTION.waiting) &&
      companyTime(l.start) <= end &&
      start <= companyTime(l.end),
  );
  if (overlaps) return refuseUpload('You already have a leave request in the same period');
  // A missing field is read as empty text, which means no trips; undefined is kept for text that
  // cannot be used.
  const trips = parseTrips(field(req, 'tripsJson') ?? '');
  if (trips === undefined) return refuseUpload('tripsJson is not a valid list of trips');
  // The flag and the list must agree both ways: a trip flag without trips is refused, and so are
  // trips without the flag.
  if ((field(req, 'isTrip') === 'true') !== trips.length > 0)
    return refuseUpload('isTrip does not match the trips');

  // Taken once the checks have passed, so a refused request leaves no gap in the numbers.
  const id = world.hr.next.leave++;
  // Starts as waiting, the one state in which `cancelRequest` lets the owner withdraw it. Of the
  // attachments, the first one's file name is kept.
  const leave: LeaveRequest = {
    id,
    number: `LR-${String(id).padStart(7, '0')}`,
    personId: me,
    typeCode: type.code,
    start: startText,
    end: endText,
    description: field(req, 'leaveReason') ?? '',
    actionCode: ACTION.waiting,
    reason: null,
    createdAt: portalText(Date.now()),
    fileName: req.files[0]?.filename ?? null,
    hotel: field(req, 'isHotel') === 'true',
    trips,
  };
  world.hr.leaveRequests.push(leave);
  return ok([{ LeaveRequestID: leave.id, LeaveRequestNumber: leave.number }]);
}

/** The app's trips, read field by field; anything else in the text is ignored, never evaluated. */
function parseTrips(json: string): LeaveRequest['trips'] | undefined {
  if (json === '') return [];
  let value: unknown;
  // `JSON.parse` throws on malformed text; catching it turns the fault into a refusal by
  // `createLeave`.
  try {
    value = JSON.parse(json);
  } catch {
    return undefined;
  }
  // Valid JSON can still be an object, a number or null, none of which is a list of trips.
  if (!Array.isArray(value)) return undefined;
  const trips: LeaveRequest['trips'] = [];
  for (const item of value) {
    // The cast checks nothing: an item may be null, which is why the fields are read with `t?.`.
    const t = item as Record<string, unknown>;
    const trip = {
      travelType: text(t?.travelType),
      departureAirport: text(t?.departureAirport),
      departureDate: text(t?.departureDate),
      arrivalAirport: text(t?.arrivalAirport),
      arrivalDate: text(t?.arrivalDate),
    };
    // One unreadable date rejects the whole list, so a leave is not stored with part of its trips.
    if (Number.isNaN(companyTime(trip.departureDate)) || Number.isNaN(companyTime(trip.arrivalDate)))
      return undefined;
    // Dates are rewritten in the portal's own text form, as `createLeave` does with the start and
    // end.
    trips.push({
      ...trip,
      departureDate: portalText(companyTime(trip.departureDate)),
      arrivalDate: portalText(companyTime(trip.arrivalDate)),
    });
  }
  return trips;
}

function createAbsence(req: SignedInRequest, world: World): Answer {
  const me = req.session.personId;
  if (whole(field(req, 'PERSON_ID')) !== me) return refuseUpload(NOT_THE_HOLDER);
  // Code and category must match the same type. The category is used again by `absenceTimes` to
  // decide on several days.
  const type = world.hr.absenceTypes.find(
    (t) => t.code === field(req, 'TYPE_ID') && t.category === field(req, 'CATEGORY_ID'),
  );
  if (!type) return refuseUpload('Absence type not found');
  const times = absenceTimes(type.code, type.category, field(req, 'FROM_HOURS'), field(req, 'TO_HOURS'));
  // A string is the reason for refusal, an object the accepted span.
  if (typeof times === 'string') return refuseUpload(times);
  const { from, to } = times;
  if (type.mustAttach && req.files.length === 0)
    return refuseUpload('An attachment is required for this absence type');
  // The field has to be present but may be empty.
  const comment = field(req, 'COMMENT');
  if (comment === undefined) return refuseUpload('COMMENT is required');

  const id = world.hr.next.absence++;
  // For a missing punch, `start` and `end` hold the same moment.
  const absence: AbsenceRequest = {
    id,
    number: `AR-${String(id).padStart(7, '0')}`,
    personId: me,
    typeCode: type.code,
    start: portalText(from),
    end: portalText(to),
    description: comment,
    actionCode: ACTION.waiting,
    reason: null,
    createdAt: portalText(Date.now()),
    fileName: req.files[0]?.filename ?? null,
  };
  world.hr.absenceRequests.push(absence);
  return ok([{ AbsenceRequestID: absence.id, AbsenceRequestNumber: absence.number }]);
}

/** The span an absence request asks for, or why it is refused. */
function absenceTimes(
  code: string,
  category: string,
  fromText: string | undefined,
  toText: string | undefined,
): { from: number; to: number } | string {
  if (code === MISSING_PUNCH_TYPE) {
    // One side only: the punch that is missing.
    if ((fromText === undefined) === (toText === undefined))
      return 'A missing punch carries either the from or the to time';
    // Exactly one side is given at this point, so `??` picks that one. The single moment becomes
    // both ends of the span.
    const at = formDate(fromText ?? toText);
    return Number.isNaN(at) ? 'Please enter the missing punch time' : { from: at, to: at };
  }
  const from = formDate(fromText);
  const to = formDate(toText);
  if (Number.isNaN(from) || Number.isNaN(to)) return 'Please enter the from and to time';
  // Equal times are refused here, while the missing punch above returns them on purpose.
  if (to <= from) return 'The to time must be after the from time';
  // Both conditions are needed: a listed code in another category is still held to one day.
  const multiDay = category === '2' && MULTI_DAY_ABSENCE_TYPES.includes(code);
  // Compares the date parts, not the length: 22:00 to 02:00 is just four hours but is refused
  // unless the type allows several days.
  if (!multiDay && portalText(from).slice(0, 10) !== portalText(to).slice(0, 10))
    return 'Absence hours must be within one day';
  return { from, to };
}
