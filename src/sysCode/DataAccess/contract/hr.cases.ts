/*
 * Lists the contract rows for HR self-service calls, from leave types and request histories to
 * comments, cancellations and the filing of new requests. Each row is data around one closure:
 * `call` takes a context and invokes one `API` member, and the other fields state the path, body
 * and messages that go with it. The small builders ahead of the table turn sample values into the
 * model objects the closures pass on. Person 4012 is a literal in the expected bodies, so the rows
 * hold only for a context signed in as that person. The `afterSuccess` hooks use the global
 * `expect`, so they need a test environment.
 */
import { API } from '../API';
import {
  DutyResumeFilter,
  EmployeeObject,
  LeaveTrip,
  TicketFilter,
  WrmTicket,
  type DeviceFile,
} from '../../Models/records';
import type { ContractCase } from './types';

/**
 * A function rather than a constant, so each ticket gets its own file object and Blob, and no
 * scenario hands a used one to the next. Neither expected form has a row for the file.
 */
const note = (): DeviceFile => ({
  uri: 'file:///data/user/0/cache/sick-note.pdf',
  name: 'sick-note.pdf',
  mimeType: 'application/pdf',
  blob: new Blob(['%PDF-1.4 sick note'], { type: 'application/pdf' }),
});

/**
 * Months count from 0 in this constructor, so `2` is March: the arrival is expected as
 * "2025-03-09T10:05:00.000" in `tripsJson`, the same clock time with no zone. This one instance is
 * shared by every leave ticket, so an operation that changed it would affect later scenarios.
 */
const abhaTrip = new LeaveTrip({
  arrivalAirport: 'AHB',
  arrivalAirportName: 'Abha International Airport',
  arrivalDate: new Date(2025, 2, 9, 10, 5),
  departureAirport: 'RUH',
  departureAirportName: 'King Khalid International Airport, Riyadh',
  departureDate: new Date(2025, 2, 9, 8, 30),
  travelType: 'OW',
  travelTypeName: 'One Way',
});

/**
 * Built when the row is called, not when the module loads. The expected form follows from these
 * fields: `typeCode` goes out as `leaveTypeCode`, `comment` as `leaveReason`, and `trips` as JSON
 * text. `isTrip` is expected as 'true' although no such field is passed here. The Arabic half of
 * the comment makes the row cover non-Latin text as well.
 */
const leaveTicket = () =>
  new WrmTicket({
    typeCode: '1',
    leaveStartDate: new Date(2025, 2, 9),
    leaveEndDate: new Date(2025, 2, 13),
    comment: 'Family visit / زيارة عائلية',
    isHotel: 'true',
    trips: [abhaTrip],
    attachment: note(),
  });

/**
 * `categoryId` and `typeCode` go out as CATEGORY_ID and TYPE_ID. The hours are sent as full dates
 * with times, so 12:30 on 4 March becomes '2025-03-04 12:30:00.000'.
 */
const absenceTicket = () =>
  new WrmTicket({
    categoryId: '2',
    typeCode: '22',
    fromHours: new Date(2025, 2, 4, 10, 0),
    toHours: new Date(2025, 2, 4, 12, 30),
    comment: 'Dental appointment',
    attachment: note(),
  });

/**
 * Reads the person from the store at call time, so a scenario without a signed-in person passes
 * undefined on instead of a fixed 4012.
 */
const mine = (c: { logged_person_id?: number }) => new EmployeeObject(c.logged_person_id);

/**
 * `Partial` lets a row name just the fields that matter to it; the rest are left to the
 * `TicketFilter` constructor.
 */
const ticket = (init: Partial<TicketFilter>) => new TicketFilter(init);

export const hrCases: ContractCase[] = [
  {
    name: 'GET_EMPLOYEE_LEAVE_TYPES',
    // PERSON_ID goes as a number but BUSINESS_GROUP_ID as a quoted string. The body is matched as
    // exact text, so a changed type or key order breaks the row even where the JSON would mean
    // much the same.
    call: (ctx) => API.GET_EMPLOYEE_LEAVE_TYPES(ctx),
    path: '/EmployeeProfile/GET_EMPLOYEE_LEAVES',
    body: '{"PERSON_ID":4012,"GENDER":"M","BUSINESS_GROUP_ID":"81"}',
    answer: 'D',
    list: 'logged_person_leave_types',
    failure: 'Err(GET_EMPLOYEE_LEAVES):',
  },
  {
    name: 'GET_EMPLOYEE_LEAVETYPES_ESERVICE',
    call: (ctx) => API.GET_EMPLOYEE_LEAVETYPES_ESERVICE(ctx),
    path: '/EmployeeProfile/GET_EMPLOYEE_LEAVETYPES_ESERVICE',
    body: '{"PERSON_ID":4012,"BUSINESS_GROUP_ID":"81"}',
    answer: 'D',
    list: 'logged_person_leave_types_eservices',
    failure: 'GET_EMPLOYEE_LEAVETYPES_ESERVICES):',
  },
  {
    name: 'GET_EMPLOYEE_ABSENCETYPES_ESERVICE',
    call: (ctx) => API.GET_EMPLOYEE_ABSENCETYPES_ESERVICE(ctx),
    path: '/EmployeeProfile/GET_EMPLOYEE_ABSENCETYPES_ESERVICE',
    body: '{"PERSON_ID":4012,"BUSINESS_GROUP_ID":"81"}',
    answer: 'D',
    list: 'logged_person_absence_types_eservices',
    failure: 'GET_EMPLOYEE_ABSENCETYPES_ESERVICE):',
  },
  {
    name: 'GET_DUTY_RESUMING_LIST_ESERVICE',
    call: (ctx) => API.GET_DUTY_RESUMING_LIST_ESERVICE(ctx),
    path: '/EmployeeProfile/GET_DUTY_RESUMING_LIST_ESERVICE',
    body: '{"PERSON_ID":4012}',
    answer: 'D',
    list: 'logged_person_duty_resuming_tickets',
    failure: 'Err(GET_DUTY_RESUMING_LIST_ESERVICE):',
  },
  {
    name: 'GET_IATA_AIRPORTS',
    // No `list`, so this row ties the airports to no `Config` list. The path ends in _ESERVICE
    // while the member and the failure prefix do not, so one cannot be built from the other.
    call: (ctx) => API.GET_IATA_AIRPORTS(ctx),
    path: '/EmployeeProfile/GET_IATA_AIRPORTS_ESERVICE',
    body: '{"PERSON_ID":4012}',
    answer: 'D',
    failure: 'Err(GET_IATA_AIRPORTS):',
  },
  {
    name: 'GET_TRIP_TYPE',
    call: (ctx) => API.GET_TRIP_TYPE(ctx),
    path: '/EmployeeProfile/GET_TRIPTYPE_ESERVICE',
    body: '{"PERSON_ID":4012}',
    answer: 'D',
    failure: 'Err(GET_TRIP_TYPE):',
  },
  {
    name: 'GET_USER_LEAVE_REQUESTS_ESERVICE',
    // The person arrives as an argument here, and the body key is `PersonID`, not the `PERSON_ID`
    // of the rows before it. Keep the spelling per endpoint when copying a row.
    call: (ctx) => API.GET_USER_LEAVE_REQUESTS_ESERVICE(ctx, mine(ctx.config)),
    path: '/EmployeeProfile/GET_USER_LEAVE_REQUESTS_ESERVICE',
    body: '{"PersonID":4012}',
    answer: 'C0',
    list: 'logged_person_leave_history_eservice',
    failure: 'Err(GET_USER_LEAVE_REQUESTS_ESERVICE):',
  },
  {
    name: 'GET_USER_ABSENCE_REQUESTS_ESERVICE',
    call: (ctx) => API.GET_USER_ABSENCE_REQUESTS_ESERVICE(ctx, mine(ctx.config)),
    path: '/EmployeeProfile/GET_USER_ABSENCE_REQUESTS_ESERVICE',
    body: '{"PersonID":4012}',
    answer: 'C0',
    list: 'logged_person_absence_hours_history_eservice',
    failure: 'Err(GET_USER_ABSENCE_REQUESTS_ESERVICE):',
  },
  {
    // Its list keeps only the rows with a resume request; the filter has its own tests.
    name: 'GET_USER_DUTY_RESUME_REQUESTS_ESERVICE',
    // Shares endpoint, body and failure prefix with GET_USER_LEAVE_REQUESTS_ESERVICE, so neither
    // the request nor a failure message tells the two calls apart.
    call: (ctx) => API.GET_USER_DUTY_RESUME_REQUESTS_ESERVICE(ctx, mine(ctx.config)),
    path: '/EmployeeProfile/GET_USER_LEAVE_REQUESTS_ESERVICE',
    body: '{"PersonID":4012}',
    answer: 'C0',
    failure: 'Err(GET_USER_LEAVE_REQUESTS_ESERVICE):',
  },
  {
    name: 'GET_EMPLOYEE_REQUESTS_ESERVICE',
    // The call gets nothing but the context, so both ids in the body, person 4012 and user 5101,
    // have to come from there.
    call: (ctx) => API.GET_EMPLOYEE_REQUESTS_ESERVICE(ctx),
    path: '/EmployeeProfile/GET_EMPLOYEE_REQUESTS_ESERVICE',
    body: '{"PERSON_ID":4012,"ESERVICE_USER_ID":5101}',
    answer: 'C0',
    failure: 'GET_EMPLOYEE_REQUESTS_ESERVICE',
  },
  {
    name: 'GET_LEAVE_TRIP_DETAILS_ESERVICE',
    call: (ctx) =>
      API.GET_LEAVE_TRIP_DETAILS_ESERVICE(ctx, ticket({ personId: ctx.config.logged_person_id, id: 70311 })),
    path: '/EmployeeProfile/GET_LEAVE_TRIP_DETAILS_ESERVICE',
    body: '{"PersonID":4012,"DocumentID":70311}',
    answer: 'C0',
    failure: 'Err(GET_LEAVE_TRIP_DETAILS_ESERVICE):',
  },
  {
    name: 'GET_COMMENTS_ESERVICE',
    // DocumentID comes last here, after ActionType, while the rows that write a comment or cancel
    // a request put it before. The order is part of the expected text.
    call: (ctx) =>
      API.GET_COMMENTS_ESERVICE(
        ctx,
        ticket({ personId: ctx.config.logged_person_id, actionType: 1, id: 70402 }),
      ),
    path: '/EmployeeProfile/GET_COMMENTS_ESERVICE',
    body: '{"PersonID":4012,"ActionType":1,"DocumentID":70402}',
    answer: 'C0',
    failure: 'Err(GET_COMMENTS_ESERVICE):',
    success: {
      RESPONSE_CODE: 0,
      RESPONSE_MESSAGE: 'Success',
      RESPONSE_DATA: [
        {
          CommenterName: 'Khalid Mohammed Al-Qahtani',
          CreationDate: '2025-03-02T09:15:00',
          Description: 'Hand over first',
        },
        {
          CommenterName: 'Faisal Abdullah Al-Harbi',
          CreationDate: '2025-03-01T11:05:00',
          Description: 'Tickets booked',
        },
      ],
    },
    // The answer puts the comment of 2 March before that of 1 March; the result must hold them the
    // other way round, oldest first. A missing result makes `map` throw, which fails the row too.
    afterSuccess: (result) =>
      expect((result?.data as { Description: string }[]).map((r) => r.Description)).toEqual([
        'Tickets booked',
        'Hand over first',
      ]),
  },
  {
    name: 'GET_CANCELATION_REASONS_ESERVICE',
    // The filter has no id, and the expected body then has no DocumentID key at all, not one
    // holding null or 0.
    call: (ctx) =>
      API.GET_CANCELATION_REASONS_ESERVICE(
        ctx,
        ticket({ personId: ctx.config.logged_person_id, actionType: 1 }),
      ),
    path: '/EmployeeProfile/GET_CANCELATION_REASONS_ESERVICE',
    body: '{"PersonID":4012,"ActionType":1}',
    answer: 'C0',
    failure: 'Err(GET_CANCELATION_REASONS_ESERVICE):',
  },
  {
    name: 'WRIIE_COMMENT_ESERVICE',
    // The path says WRITE and the failure prefix WRIIE. Each is matched as it stands, so changing
    // one must not carry over to the other.
    call: (ctx) =>
      API.WRIIE_COMMENT_ESERVICE(
        ctx,
        ticket({
          personId: ctx.config.logged_person_id,
          id: 70402,
          actionType: 1,
          reason: 'Handover note sent',
        }),
      ),
    path: '/EmployeeProfile/WRITE_COMMENT_ESERVICE',
    body: '{"PersonID":4012,"DocumentID":70402,"ActionType":1,"Reason":"Handover note sent"}',
    answer: 'C0',
    failure: 'Err(WRIIE_COMMENT_ESERVICE):',
  },
  {
    name: 'CANCEL_REQUEST_ESERVICE',
    call: (ctx) =>
      API.CANCEL_REQUEST_ESERVICE(
        ctx,
        ticket({ personId: ctx.config.logged_person_id, id: 70402, actionType: 1, reason: 'Plans changed' }),
      ),
    path: '/EmployeeProfile/CANCEL_REQUEST_ESERVICE',
    body: '{"PersonID":4012,"DocumentID":70402,"ActionType":1,"Reason":"Plans changed"}',
    answer: 'C0',
    failure: 'Err(CANCEL_REQUEST_ESERVICE):',
  },
  {
    // The filter names someone else: the session's person goes anyway.
    name: 'CANCEL_WORKFLOW_ESERVICE',
    // The action type leaves under another key and as text: 5 becomes `"ActionCode":"5"`, where
    // CANCEL_REQUEST_ESERVICE sends `"ActionType":1` as a number.
    call: (ctx) =>
      API.CANCEL_WORKFLOW_ESERVICE(
        ctx,
        ticket({ personId: 5230, id: 120455, actionType: 5, reason: 'No longer needed' }),
      ),
    path: '/EmployeeProfile/CANCEL_WORKFLOW_ESERVICE',
    body: '{"PersonID":4012,"DocumentID":120455,"ActionCode":"5","Reason":"No longer needed"}',
    answer: 'C0',
    failure: 'CANCEL_WORKFLOW_ESERVICE',
  },
  {
    name: 'CREATE_DUTY_RESUME_ESERVICE',
    // The date is local midnight on 2 March and must go out as that clock time with no zone.
    // Converted to UTC from Riyadh, three hours ahead, it would read 21:00 on 1 March, a day
    // early. The person is not in the filter and comes from the context.
    call: (ctx) => API.CREATE_DUTY_RESUME_ESERVICE(ctx, new DutyResumeFilter(new Date(2025, 2, 2), 70311)),
    path: '/EmployeeProfile/CREATE_DUTY_RESUME_ESERVICE',
    body: '{"RESUME_DATE":"2025-03-02T00:00:00.000","TICKET_ID":70311,"PERSON_ID":4012}',
    answer: 'C0',
    failure: 'Err(CREATE_DUTY_RESUME):',
    // The reload that follows a success goes to the simulator's own list.
    afterSuccess: (_r, c) =>
      expect(c.logged_person_duty_resuming_tickets.map((r) => r.LeaveRequestNumber)).toEqual([
        'LR-0070311',
        'LR-0070212',
      ]),
  },
  {
    name: 'CREATE_LEAVE_REQUEST',
    // The body is a list of form fields, not a text in which the person id can be looked up, so
    // `needsPerson` is stated by hand. Leave dates use a space between date and time, while the
    // trip dates inside `tripsJson` use a T.
    call: (ctx) => API.CREATE_LEAVE_REQUEST(ctx, leaveTicket()),
    path: '/EmployeeProfile/CREATE_LEAVE_REQUEST_ESERVICE',
    body: [
      ['leaveTypeCode', '1'],
      ['PersonID', '4012'],
      [
        'tripsJson',
        '[{"arrivalAirport":"AHB","arrivalAirportName":"Abha International Airport","arrivalDate":"2025-03-09T10:05:00.000",' +
          '"departureAirport":"RUH","departureAirportName":"King Khalid International Airport, Riyadh",' +
          '"departureDate":"2025-03-09T08:30:00.000","travelType":"OW","travelTypeName":"One Way"}]',
      ],
      ['leaveStartDate', '2025-03-09 00:00:00.000'],
      ['leaveEndDate', '2025-03-13 00:00:00.000'],
      ['leaveReason', 'Family visit / زيارة عائلية'],
      ['isHotel', 'true'],
      ['isTrip', 'true'],
    ],
    answer: 'M',
    needsPerson: true,
    failure: 'Err(CREATE_LEAVE_REQUEST):',
    // A refusal with an (empty) RESPONSE_DATA is still a filed request by this call's own rule.
    expect: { refusal: '' },
  },
  {
    name: 'CREATE_ABSENCE_REQUEST_ESERVICE',
    // A failure starts with REGISTER_WRM_TICKET, not with the member's name, so a search for the
    // message will not lead straight to this call.
    call: (ctx) => API.CREATE_ABSENCE_REQUEST_ESERVICE(ctx, absenceTicket()),
    path: '/EmployeeProfile/CREATE_ABSENCE_REQUEST_ESERVICE',
    body: [
      ['CATEGORY_ID', '2'],
      ['TYPE_ID', '22'],
      ['PERSON_ID', '4012'],
      ['FROM_HOURS', '2025-03-04 10:00:00.000'],
      ['TO_HOURS', '2025-03-04 12:30:00.000'],
      ['COMMENT', 'Dental appointment'],
    ],
    answer: 'M',
    needsPerson: true,
    failure: 'Err(REGISTER_WRM_TICKET):',
    expect: { refusal: '' },
  },
];
