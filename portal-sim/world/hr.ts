/*
 * Builds the HR half of the demo world in memory. seedHr is the entry point: it copies the
 * constant type lookups, joins the hand-written requests with the generated histories, and sets
 * the counters for new ids. Every seeded date is an offset in days from today that runs through
 * companyDay into portalText, while companyTime reads such texts back into instants. Requests,
 * types and comments refer to each other only by code or id, so those values have to agree across
 * the seed functions.
 */
import type { Bilingual } from './people';

/**
 * The employees' own HR requests of the e-service portal: leave, absence hours and duty
 * resumption, with their lookups, trips and comments. Dates are written as the portal writes
 * them, "yyyy-MM-ddTHH:mm:ss", on the company clock (UTC+3), and seeded relative to today so
 * the demo always has recent, current and resumable leaves.
 */

/** ApprovalActionCode of a request. */
export const ACTION = { approved: 2, rejected: 3, waiting: 6, cancelled: 7 } as const;

/**
 * Has to stay in step with ACTION by hand, since nothing links the two. The Record type promises a
 * string for any number, yet a code outside the four gives undefined. Duty resumptions and service
 * requests carry their own status texts, among them "Cancel" where this table says "Cancelled".
 */
export const ACTION_NAME: Record<number, string> = {
  2: 'Approved',
  3: 'Rejected',
  6: 'Waiting For Approval',
  7: 'Cancelled',
};

/**
 * One entry of the leave lookup. seedHr also converts absence types into this shape, so an entry
 * is not necessarily a full-day leave.
 */
export interface LeaveType {
  /**
   * Text, not a number: MULTI_DAY_ABSENCE_TYPES holds codes such as "08" whose leading zero would
   * be lost.
   */
  code: string;
  category: string;
  name: Bilingual;
  /**
   * In days. The sick leave has 0 although its seeded request lasts three days, so 0 does not mean
   * a limit of zero days; the converted absence types get 0 as well.
   */
  maxDays: number;
  mustAttach: boolean;
  /** Only offered to this gender ("M" or "F"); undefined for everyone. */
  gender?: 'M' | 'F';
  businessGroup: number;
}

/**
 * The same fields as LeaveType without maxDays and gender. seedHr relies on this overlap: adding a
 * maxDays is enough to turn an entry into a LeaveType, so a new required field there needs a value
 * in that conversion.
 */
export interface AbsenceType {
  code: string;
  category: string;
  name: Bilingual;
  mustAttach: boolean;
  businessGroup: number;
}

export interface Trip {
  /**
   * A code from tripTypes, "OW" or "RT" in the seed data.
   */
  travelType: string;
  /**
   * An airport code; the seeded trips use only codes that the airports list of seedHr can resolve
   * to a name.
   */
  departureAirport: string;
  /**
   * Portal text with a real time of day, unlike the start and end of a leave, which are seeded at
   * midnight.
   */
  departureDate: string;
  arrivalAirport: string;
  arrivalDate: string;
}

export interface DutyResume {
  id: number;
  number: string;
  /** The day the employee came back. */
  date: string;
  /** "Waiting For Approval", "Approved", "Rejected" or "Cancel". */
  actionName: string;
  /**
   * The employee's side of the resumption, such as "Back on schedule"; it has nothing to do with a
   * refusal.
   */
  reason: string | null;
  /**
   * HR's note. It can be filled on an approved resumption too, as one entry of DR_STATES shows, so
   * test actionName and not this field to find out whether one was rejected.
   */
  rejectionReason: string | null;
}

/**
 * A leave of whole days. Its state lies in two places: actionCode for the leave itself, and
 * dutyResume for the return to work afterwards.
 */
export interface LeaveRequest {
  id: number;
  number: string;
  personId: number;
  /**
   * Matches the code of an entry in LEAVE_TYPES. The same text can name something else among the
   * absence types, so resolve it against the leave types only.
   */
  typeCode: string;
  start: string;
  /**
   * The last day of the leave, itself included: a one-day leave has the same start and end.
   */
  end: string;
  description: string;
  actionCode: number;
  /** Why it was rejected or cancelled. */
  reason: string | null;
  createdAt: string;
  fileName: string | null;
  hotel: boolean;
  /**
   * An empty array when there are none, never null in the seed data.
   */
  trips: Trip[];
  /**
   * Absent until the employee reports back. An approved leave that has ended and has no such
   * record is one that can still be resumed.
   */
  dutyResume?: DutyResume;
}

/**
 * An absence of some hours. Here start and end carry times of day, and typeCode refers to the
 * absence types, where "61" is the business errand and not the annual leave.
 */
export interface AbsenceRequest {
  id: number;
  number: string;
  personId: number;
  typeCode: string;
  start: string;
  end: string;
  description: string;
  actionCode: number;
  reason: string | null;
  createdAt: string;
  fileName: string | null;
}

export interface ServiceRequest {
  id: number;
  number: string;
  personId: number;
  workflowId: number;
  service: Bilingual;
  priority: string;
  /**
   * Only a count; the files themselves have no record here.
   */
  attachments: number;
  createdAt: string;
  /**
   * Null when the request has no deadline.
   */
  slaDate: string | null;
  /**
   * A status text where leaves and absences hold a number. The seeds include "Pending" and
   * "Cancel", which ACTION_NAME does not contain, so it cannot be mapped back to a code through
   * that table.
   */
  actionName: string;
  /**
   * Progress of the work, separate from the approval in actionName; an empty text occurs on
   * rejected requests.
   */
  workStatus: string;
  description: string;
}

/** ActionType of the comments: 1 a leave request, 7 a service request. */
export interface Comment {
  /**
   * Decides which list documentId points into, so a thread is found by both fields together. These
   * numbers are not the keys of cancelReasons: a service request is 7 here and 6 there.
   */
  actionType: number;
  documentId: number;
  /**
   * The author, who need not be the owner of the request.
   */
  byPersonId: number;
  at: string;
  text: string;
}

export interface HrWorld {
  /**
   * Leave and absence types in one list, so a code alone is ambiguous: "61" is the annual leave
   * under category "1" and the business errand under category "6".
   */
  leaveTypes: LeaveType[];
  /** The e-service request menu's leave types: the same types, with their own column names. */
  eserviceLeaveTypes: LeaveType[];
  absenceTypes: AbsenceType[];
  airports: { code: string; name: string }[];
  tripTypes: { code: string; name: Bilingual }[];
  /** Cancellation reasons by ActionType (1 leave and duty resume, 3 absence hours, 6 service requests). */
  cancelReasons: Map<number, string[]>;
  leaveRequests: LeaveRequest[];
  absenceRequests: AbsenceRequest[];
  serviceRequests: ServiceRequest[];
  comments: Comment[];
  /** Next ids and running numbers of new requests. */
  next: { leave: number; absence: number; dutyResume: number };
}

/**
 * A day of fixed length is enough for the arithmetic below, because the company clock keeps a
 * constant offset and has no daylight-saving change.
 */
const DAY = 24 * 3600 * 1000;
const COMPANY_OFFSET = 3 * 3600 * 1000;

const two = (n: number) => String(n).padStart(2, '0');

/** A company-clock instant in the portal's text form. */
export function portalText(ms: number): string {
  // Moving the instant forward by three hours and then reading it with the UTC getters gives the
  // company clock whatever time zone the host runs in. For example, 2024-01-31 22:30 UTC becomes
  // "2024-02-01T01:30:00". Local getters would add the host's own offset on top.
  const d = new Date(ms + COMPANY_OFFSET);
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}` +
    `T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

/** Midnight of today on the company clock, plus some days and hours. */
export function companyDay(days: number, hour = 0, minute = 0): string {
  // Shifted to the company clock first, so that the remainder below counts from the company's
  // midnight and not from midnight UTC.
  const now = Date.now() + COMPANY_OFFSET;
  // The remainder is the time passed since company midnight; taking the offset off again returns a
  // true instant. At 22:30 UTC on 31 January the shifted clock shows 01:30 on 1 February, so
  // midnight is 21:00 UTC on 31 January.
  const midnight = now - (now % DAY) - COMPANY_OFFSET;
  // portalText adds the offset back itself, so the value passed must not be shifted already.
  // Negative days reach into the past: with today as 1 February 2024, companyDay(-1, 9, 30) gives
  // "2024-01-31T09:30:00".
  return portalText(midnight + days * DAY + hour * 3600 * 1000 + minute * 60 * 1000);
}

/** A portal or client date text read on the company clock; NaN when it is none. */
export function companyTime(text: string): number {
  // Accepts a date alone or with a time after "T" or a blank; seconds and a fraction of up to six
  // digits are optional. The pattern is anchored at both ends, so a text with a zone suffix such
  // as "Z" does not match and is never misread as company time.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/.exec(
    text.trim(),
  );
  // Every comparison with NaN is false, so callers have to test for it explicitly before they
  // compare instants.
  if (!m) return NaN;
  // Groups that did not take part in the match are undefined, which is what lets the defaults
  // apply: a bare date means midnight. The fraction is matched but not taken over, so results are
  // whole seconds.
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const ms = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s);
  const back = new Date(ms);
  // Date.UTC rolls impossible dates over instead of refusing them: "2024-02-30" would turn into 1
  // March. Comparing month and day with the input catches this, as well as an hour of 24, which
  // lands on the next day.
  if (back.getUTCMonth() !== +mo - 1 || back.getUTCDate() !== +d) return NaN;
  // The reverse of the shift in portalText: "2024-02-01T01:30:00" gives 22:30 UTC on 31 January. A
  // text made by portalText therefore comes back as the same instant, less its milliseconds.
  return ms - COMPANY_OFFSET;
}

/**
 * Counts both ends, so the same day twice gives 1, and 1 to 3 February gives 3. Cutting to ten
 * characters drops the times, so a late start or an early end does not change the count. An
 * unreadable date makes the result NaN.
 */
export const daysBetween = (start: string, end: string) =>
  Math.round((companyTime(end.slice(0, 10)) - companyTime(start.slice(0, 10))) / DAY) + 1;

/**
 * Shared by every entry of both type lists below.
 */
const BG = 81;

/**
 * A template that seedHr clones for each list it fills; code that changes a world must not reach
 * these objects.
 */
const LEAVE_TYPES: LeaveType[] = [
  {
    // The annual leave: its request page shows the employee's balance.
    code: '61',
    category: '1',
    name: { en: 'Annual Leave', ar: 'إجازة سنوية' },
    maxDays: 30,
    mustAttach: false,
    businessGroup: BG,
  },
  {
    code: '2',
    category: '1',
    name: { en: 'Sick Leave', ar: 'إجازة مرضية' },
    maxDays: 0,
    mustAttach: true,
    businessGroup: BG,
  },
  {
    code: '3',
    category: '1',
    name: { en: 'Emergency Leave', ar: 'إجازة اضطرارية' },
    maxDays: 5,
    mustAttach: false,
    businessGroup: BG,
  },
  {
    code: '4',
    category: '1',
    name: { en: 'Hajj Leave', ar: 'إجازة الحج' },
    maxDays: 15,
    mustAttach: true,
    businessGroup: BG,
  },
  {
    code: '5',
    category: '1',
    name: { en: 'Maternity Leave', ar: 'إجازة أمومة' },
    maxDays: 70,
    mustAttach: true,
    gender: 'F',
    businessGroup: BG,
  },
  {
    code: '6',
    category: '1',
    name: { en: 'Paternity Leave', ar: 'إجازة أبوة' },
    maxDays: 3,
    mustAttach: true,
    gender: 'M',
    businessGroup: BG,
  },
  {
    // Travels with its trips from the start and may ask for a hotel.
    code: '62',
    category: '1',
    name: { en: 'Official Mission Leave', ar: 'إجازة مهمة رسمية' },
    maxDays: 14,
    mustAttach: false,
    businessGroup: BG,
  },
  {
    // Offers its trips to everyone, national id or not.
    code: '7',
    category: '1',
    name: { en: 'Business Leave', ar: 'إجازة عمل' },
    maxDays: 10,
    mustAttach: false,
    businessGroup: BG,
  },
];

/**
 * Cloned like the leave types, and used twice: as the absence lookup and, with a maxDays added, at
 * the end of the combined leave list.
 */
const ABSENCE_TYPES: AbsenceType[] = [
  {
    code: '21',
    category: '2',
    name: { en: 'Personal Permission', ar: 'استئذان شخصي' },
    mustAttach: false,
    businessGroup: BG,
  },
  {
    code: '22',
    category: '2',
    name: { en: 'Medical Appointment', ar: 'موعد طبي' },
    mustAttach: true,
    businessGroup: BG,
  },
  {
    code: '61',
    category: '6',
    name: { en: 'Business Errand', ar: 'مهمة عمل' },
    mustAttach: false,
    businessGroup: BG,
  },
  {
    code: '1428',
    category: '2',
    name: { en: 'Government Appointment', ar: 'موعد حكومي' },
    mustAttach: false,
    businessGroup: BG,
  },
  {
    // A forgotten or failed punch of the attendance machine: one time, in or out.
    code: '1433',
    category: '2',
    name: { en: 'Missing Punch', ar: 'نسيان البصمة' },
    mustAttach: false,
    businessGroup: BG,
  },
  {
    code: '1435',
    category: '2',
    name: { en: 'Off Duty Hours Request', ar: 'طلب ساعات الراحة' },
    mustAttach: false,
    businessGroup: BG,
  },
  {
    // May run over several days.
    code: '1',
    category: '2',
    name: { en: 'Training Course Hours', ar: 'ساعات دورة تدريبية' },
    mustAttach: true,
    businessGroup: BG,
  },
];

/** The absence types whose times may lie on different days. */
export const MULTI_DAY_ABSENCE_TYPES = ['1', '2', '08', '09'];

/** The missing punch: its request carries only the time of the missed side. */
export const MISSING_PUNCH_TYPE = '1433';

/**
 * documents.ts declares the same three ids for itself. They must stay equal in both places, or an
 * employee's documents and requests would belong to different people.
 */
const FAISAL = 4012;
const KHALID = 3108;
const RAHUL = 5230;

/**
 * One record for each situation worth showing: approved and not resumed, approved with a finished
 * or a waiting resumption, waiting, and rejected. Cancelled leaves come only from leaveHistory.
 * Ids here start at 70120, above the range the history uses.
 */
function seedLeaves(): LeaveRequest[] {
  return [
    {
      // Ended a few days ago and not resumed yet: the board's reminder and the duty-resume page use it.
      id: 70311,
      number: 'LR-0070311',
      personId: FAISAL,
      typeCode: '61',
      start: companyDay(-14),
      end: companyDay(-3),
      description: 'Family visit to Abha / زيارة عائلية إلى أبها',
      actionCode: ACTION.approved,
      reason: null,
      createdAt: companyDay(-40, 9, 12),
      fileName: null,
      hotel: false,
      trips: [
        {
          travelType: 'OW',
          departureAirport: 'RUH',
          departureDate: companyDay(-14, 8, 30),
          arrivalAirport: 'AHB',
          arrivalDate: companyDay(-14, 10, 5),
        },
        {
          travelType: 'OW',
          departureAirport: 'AHB',
          departureDate: companyDay(-3, 18, 0),
          arrivalAirport: 'RUH',
          arrivalDate: companyDay(-3, 19, 40),
        },
      ],
    },
    {
      // Resumable too, and older: the duty-resume page has two tickets to search.
      id: 70212,
      number: 'LR-0070212',
      personId: FAISAL,
      typeCode: '3',
      start: companyDay(-60),
      end: companyDay(-58),
      description: 'Moving house / الانتقال إلى منزل جديد',
      actionCode: ACTION.approved,
      reason: null,
      createdAt: companyDay(-63, 8, 20),
      fileName: null,
      hotel: false,
      trips: [],
    },
    {
      id: 70188,
      number: 'LR-0070188',
      personId: FAISAL,
      typeCode: '2',
      start: companyDay(-95),
      end: companyDay(-93),
      description: 'Flu, sick note from King Khalid Hospital / إنفلونزا',
      actionCode: ACTION.approved,
      reason: null,
      createdAt: companyDay(-95, 7, 40),
      fileName: 'sick-note-70188.pdf',
      hotel: false,
      trips: [],
      dutyResume: {
        id: 9051,
        number: 'DR-0009051',
        date: companyDay(-92),
        actionName: 'Approved',
        reason: null,
        rejectionReason: null,
      },
    },
    {
      id: 70402,
      number: 'LR-0070402',
      personId: FAISAL,
      typeCode: '61',
      start: companyDay(21),
      end: companyDay(30),
      description: 'Umrah with the family / عمرة مع العائلة',
      actionCode: ACTION.waiting,
      reason: null,
      createdAt: companyDay(-1, 11, 3),
      fileName: 'leave-70402-itinerary.pdf',
      hotel: true,
      trips: [
        {
          travelType: 'RT',
          departureAirport: 'RUH',
          departureDate: companyDay(21, 6, 15),
          arrivalAirport: 'JED',
          arrivalDate: companyDay(21, 8, 0),
        },
      ],
    },
    {
      id: 70120,
      number: 'LR-0070120',
      personId: FAISAL,
      typeCode: '3',
      start: companyDay(-150),
      end: companyDay(-149),
      description: 'Car accident of a relative / حادث لأحد الأقارب',
      actionCode: ACTION.rejected,
      reason: 'Not eligible: emergency balance used / غير مستحق',
      createdAt: companyDay(-151, 20, 5),
      fileName: null,
      hotel: false,
      trips: [],
    },
    {
      id: 70350,
      number: 'LR-0070350',
      personId: KHALID,
      typeCode: '61',
      start: companyDay(-30),
      end: companyDay(-20),
      description: 'Summer vacation / إجازة الصيف',
      actionCode: ACTION.approved,
      reason: null,
      createdAt: companyDay(-60, 10, 0),
      fileName: null,
      hotel: false,
      trips: [],
      dutyResume: {
        id: 9077,
        number: 'DR-0009077',
        date: companyDay(-19),
        actionName: 'Waiting For Approval',
        reason: 'Back on schedule',
        rejectionReason: null,
      },
    },
  ];
}

/**
 * Covers approved, waiting, rejected and cancelled requests, each within a single day. Two of them
 * share the day six days ago at different hours, which gives that day more than one entry.
 */
function seedAbsences(): AbsenceRequest[] {
  return [
    {
      id: 51207,
      number: 'AR-0051207',
      personId: FAISAL,
      typeCode: '22',
      start: companyDay(-1, 10, 0),
      end: companyDay(-1, 12, 30),
      description: 'Dental appointment / موعد أسنان',
      actionCode: ACTION.approved,
      reason: null,
      createdAt: companyDay(-4, 14, 20),
      fileName: 'appointment-51207.pdf',
    },
    {
      id: 51230,
      number: 'AR-0051230',
      personId: FAISAL,
      typeCode: '21',
      start: companyDay(2, 13, 0),
      end: companyDay(2, 15, 0),
      description: 'Renewing the national address / تجديد العنوان الوطني',
      actionCode: ACTION.waiting,
      reason: null,
      createdAt: companyDay(0, 8, 5),
      fileName: null,
    },
    {
      id: 51215,
      number: 'AR-0051215',
      personId: FAISAL,
      typeCode: '21',
      start: companyDay(-6, 8, 0),
      end: companyDay(-6, 9, 30),
      description: 'Bank visit / زيارة البنك',
      actionCode: ACTION.approved,
      reason: null,
      createdAt: companyDay(-7, 15, 10),
      fileName: null,
    },
    {
      id: 51216,
      number: 'AR-0051216',
      personId: FAISAL,
      typeCode: '61',
      start: companyDay(-6, 14, 0),
      end: companyDay(-6, 16, 0),
      description: 'Site visit to the warehouse / زيارة موقع المستودع',
      actionCode: ACTION.rejected,
      reason: 'Covered by the site roster / مغطاة بجدول الموقع',
      createdAt: companyDay(-6, 13, 0),
      fileName: null,
    },
    {
      id: 51190,
      number: 'AR-0051190',
      personId: FAISAL,
      typeCode: '61',
      start: companyDay(-20, 9, 0),
      end: companyDay(-20, 11, 0),
      description: 'Spare parts pickup / استلام قطع غيار',
      actionCode: ACTION.cancelled,
      reason: 'Plans changed',
      createdAt: companyDay(-21, 16, 45),
      fileName: null,
    },
  ];
}

/**
 * One open request, due three days after it was filed, and one closed request without a deadline.
 * The id 88214 is also used by a comment, so the two must change together.
 */
function seedServiceRequests(): ServiceRequest[] {
  return [
    {
      id: 88214,
      number: 'SR-0088214',
      personId: FAISAL,
      workflowId: 120455,
      service: { en: 'Salary Certificate', ar: 'تعريف بالراتب' },
      priority: 'Normal',
      attachments: 3,
      createdAt: companyDay(-2, 9, 30),
      slaDate: companyDay(1, 9, 30),
      actionName: 'Waiting For Approval',
      workStatus: 'In Progress',
      description: 'Addressed to Al Rajhi Bank / موجه إلى مصرف الراجحي',
    },
    {
      id: 88102,
      number: 'SR-0088102',
      personId: FAISAL,
      workflowId: 120310,
      service: { en: 'Laptop Repair', ar: 'إصلاح حاسب محمول' },
      priority: 'High',
      attachments: 1,
      createdAt: companyDay(-25, 13, 10),
      slaDate: null,
      actionName: 'Approved',
      workStatus: 'Closed',
      description: 'Keyboard keys not responding / لوحة المفاتيح لا تستجيب',
    },
  ];
}

// Seeded out of order on purpose: the app puts a thread oldest first itself.
function seedComments(): Comment[] {
  // The leave's thread stands here as today 09:15, yesterday 11:05, today 10:02, so an unsorted
  // display shows at once. Each documentId must exist among the seeded requests of its type.
  return [
    {
      actionType: 1,
      documentId: 70402,
      byPersonId: KHALID,
      at: companyDay(0, 9, 15),
      text: 'Please hand over the pump overhaul to Rahul first. / يرجى تسليم أعمال صيانة المضخة لراهول أولاً.',
    },
    {
      actionType: 1,
      documentId: 70402,
      byPersonId: FAISAL,
      at: companyDay(-1, 11, 5),
      text: 'Tickets are booked, hotel near the Haram. / تم حجز التذاكر والفندق.',
    },
    {
      actionType: 1,
      documentId: 70402,
      byPersonId: FAISAL,
      at: companyDay(0, 10, 2),
      text: 'Done, handover note sent. / تم، وأرسلت مذكرة التسليم.',
    },
    {
      actionType: 7,
      documentId: 88214,
      byPersonId: RAHUL,
      at: companyDay(-1, 8, 0),
      text: 'Certificate is being printed. / جاري طباعة التعريف.',
    },
  ];
}

/**
 * Every call returns a world of its own: the lookups are cloned and the requests built anew, so
 * changes to one world reach neither another one nor the constants. The request lists put the
 * hand-written records before the history and are not sorted by date. The counters in next have to
 * stay above the highest seeded ids, which are 70421 for leaves, 51230 for absences and 9077 for
 * resumptions.
 */
export function seedHr(): HrWorld {
  return {
    // The drawer's list carries the absence categories too: its absence-hours panel is built from them.
    leaveTypes: [
      ...structuredClone(LEAVE_TYPES),
      ...ABSENCE_TYPES.map((t): LeaveType => ({ ...structuredClone(t), maxDays: 0 })),
    ],
    eserviceLeaveTypes: structuredClone(LEAVE_TYPES),
    absenceTypes: structuredClone(ABSENCE_TYPES),
    airports: [
      { code: 'RUH', name: 'King Khalid International Airport, Riyadh' },
      { code: 'JED', name: 'King Abdulaziz International Airport, Jeddah' },
      { code: 'DMM', name: 'King Fahd International Airport, Dammam' },
      { code: 'MED', name: 'Prince Mohammad bin Abdulaziz Airport, Madinah' },
      { code: 'AHB', name: 'Abha International Airport' },
      { code: 'COK', name: 'Cochin International Airport' },
      { code: 'CAI', name: 'Cairo International Airport' },
    ],
    tripTypes: [
      { code: 'OW', name: { en: 'One Way', ar: 'ذهاب فقط' } },
      { code: 'RT', name: { en: 'Round Trip', ar: 'ذهاب وعودة' } },
    ],
    cancelReasons: new Map([
      [1, ['Plans changed', 'Wrong dates entered', 'Requested by my manager', 'Other']],
      [3, ['Appointment moved', 'No longer needed', 'Wrong time entered']],
      [6, ['Submitted by mistake', 'No longer needed', 'Duplicate request']],
    ]),
    leaveRequests: [...seedLeaves(), ...leaveHistory()],
    absenceRequests: [...seedAbsences(), ...absenceHistory()],
    serviceRequests: [...seedServiceRequests(), ...serviceHistory()],
    comments: seedComments(),
    next: { leave: 70500, absence: 51300, dutyResume: 9100 },
  };
}

// ---- The demo employee's longer history: over two pages of each own-request list ------------------

const LEAVE_NOTES = [
  'Family visit to Jeddah / زيارة عائلية إلى جدة',
  '<p>Renewing the <b>passport</b> in person</p> / <p>تجديد الجواز</p>',
  'Wedding of my brother / زواج أخي',
  '<p>Follow-up at the clinic<br>with the report attached</p><script>alert("x")</script>',
  'Rest after the shutdown overtime / راحة بعد أعمال الإيقاف',
  '<ul><li>Hajj permit</li><li>تصريح الحج</li></ul>',
];

/** Past statuses in turn: mostly approved and resumed, with refusals and cancellations between. */
const HISTORY_CODES = [ACTION.approved, ACTION.rejected, ACTION.approved, ACTION.cancelled, ACTION.approved];

// A refused or cancelled resumption would offer its leave for resumption again, so the history's
// resumptions are approved, one with HR's note, and one still waits.
const DR_STATES: { actionName: string; rejectionReason: string | null }[] = [
  { actionName: 'Approved', rejectionReason: null },
  { actionName: 'Approved', rejectionReason: 'Resumed one day late / مباشرة متأخرة بيوم' },
  { actionName: 'Waiting For Approval', rejectionReason: null },
];

/**
 * 66 older leaves of the demo employee, every ten days back from five months ago, so none clashes
 * with a leave filed today; two more wait far ahead. Types, trips, files and HTML notes vary.
 */
function leaveHistory(): LeaveRequest[] {
  // Filled by two loops, first the past leaves from the newest backwards, then the two future
  // ones, so the array is not in date order.
  const leaves: LeaveRequest[] = [];
  for (let i = 0; i < 66; i++) {
    // Runs from 160 down to 810 days ago. The oldest hand-written leave starts 150 days ago, so
    // the two sets do not overlap.
    const startDay = -160 - i * 10;
    // One to four days, well under the ten-day step, so neighbouring leaves never touch.
    const days = 1 + (i % 4);
    // Both this table and the type codes below have five entries, so type and status go round
    // together: in the history the emergency leave "3" is always rejected and the sick leave "2"
    // always cancelled. Changing the length of one list breaks that pairing.
    const code = HISTORY_CODES[i % HISTORY_CODES.length];
    // Gives 69000 to 69065. The number texts below put fixed zeros in front, so ids must keep five
    // digits to fill the usual seven.
    const id = 69000 + i;
    // Only an approved leave gets a resumption; for the others drState is undefined and the
    // dutyResume field ends up undefined as well.
    const approved = code === ACTION.approved;
    // The first approved ones carry each duty-resume state once; the rest were resumed and approved.
    const drState = approved ? (DR_STATES[Math.floor(i / 2)] ?? DR_STATES[0]) : undefined;
    // Traced for i = 2: a leave of three days from day -180 to -178, filed on day -192 at 10:14,
    // resumed on day -177, the day after its end. Trips go to even i, out on the first morning and
    // back on the last evening, which also fits a one-day leave. The pdf name wins where both file
    // rules apply, as at i = 16.
    leaves.push({
      id,
      number: `LR-00${id}`,
      personId: FAISAL,
      typeCode: ['61', '3', '61', '2', '62'][i % 5],
      start: companyDay(startDay),
      end: companyDay(startDay + days - 1),
      description: LEAVE_NOTES[i % LEAVE_NOTES.length],
      actionCode: code,
      reason:
        code === ACTION.rejected
          ? 'Not eligible: team short-staffed / غير مستحق: نقص في الفريق'
          : code === ACTION.cancelled
            ? 'Plans changed'
            : null,
      createdAt: companyDay(startDay - 12, 8 + (i % 9), (i * 7) % 60),
      fileName: i % 3 === 1 ? `leave-note-${id}.pdf` : i % 7 === 2 ? `ticket-${id}.JPG` : null,
      hotel: i % 4 === 0,
      trips:
        i % 2 === 0
          ? [
              {
                travelType: 'RT',
                departureAirport: 'RUH',
                departureDate: companyDay(startDay, 7, 30),
                arrivalAirport: ['JED', 'DMM', 'MED', 'CAI'][i % 4],
                arrivalDate: companyDay(startDay, 9, 10),
              },
              {
                travelType: 'OW',
                departureAirport: ['JED', 'DMM', 'MED', 'CAI'][i % 4],
                departureDate: companyDay(startDay + days - 1, 18, 0),
                arrivalAirport: 'RUH',
                arrivalDate: companyDay(startDay + days - 1, 19, 45),
              },
            ]
          : [],
      dutyResume: drState && {
        id: 8000 + i,
        number: `DR-000${8000 + i}`,
        date: companyDay(startDay + days),
        ...drState,
        reason: 'Back on schedule / العودة في الموعد',
      },
    });
  }
  // The id also sets the minute of filing, so the two were created at 15:20 and 15:21 two days ago
  // and have a definite order. Both ids must stay below next.leave.
  for (const [id, startDay] of [
    [70420, 120],
    [70421, 200],
  ] as const) {
    // Three days each, since the end day counts. They begin 120 and 200 days ahead, clear of the
    // waiting leave that covers days 21 to 30.
    leaves.push({
      id,
      number: `LR-00${id}`,
      personId: FAISAL,
      typeCode: '61',
      start: companyDay(startDay),
      end: companyDay(startDay + 2),
      description: '<p>Planned family trip / <i>رحلة عائلية</i></p>',
      actionCode: ACTION.waiting,
      reason: null,
      createdAt: companyDay(-2, 15, id - 70400),
      fileName: null,
      hotel: false,
      trips: [],
    });
  }
  return leaves;
}

/**
 * Four notes against four statuses in absenceHistory, so each note keeps one status: the school
 * meeting is always rejected and the site survey always cancelled. One note carries markup, so the
 * text needs the same handling as the leave notes.
 */
const ABSENCE_NOTES = [
  'Bank visit / زيارة البنك',
  '<p>School meeting for my son</p>',
  'Traffic department / إدارة المرور',
  'Site survey at the pumping station / مسح موقع محطة الضخ',
];

/** 36 older absence-hours requests, one every three days from six weeks ago back. */
function absenceHistory(): AbsenceRequest[] {
  // Types repeat every three requests and statuses every four, so twelve requests show every
  // pairing, and 36 make three full rounds.
  return Array.from({ length: 36 }, (_, i) => {
    // From 45 back to 150 days ago, which keeps the history older than the hand-written absences.
    const day = -45 - i * 3;
    const code = [ACTION.approved, ACTION.rejected, ACTION.approved, ACTION.cancelled][i % 4];
    // Gives 51000 to 51035, below the hand-written ids that begin at 51190.
    const id = 51000 + i;
    // Each absence lasts two and a half hours within one day: i = 5 runs from 10:00 to 12:30 on
    // day -60. A file is attached exactly where the type is "22", the medical appointment, because
    // both depend on i % 3 being 1; that type demands an attachment.
    return {
      id,
      number: `AR-00${id}`,
      personId: FAISAL,
      typeCode: ['21', '22', '61'][i % 3],
      start: companyDay(day, 9 + (i % 4), 0),
      end: companyDay(day, 11 + (i % 4), 30),
      description: ABSENCE_NOTES[i % ABSENCE_NOTES.length],
      actionCode: code,
      reason:
        code === ACTION.rejected
          ? 'Peak work day / يوم عمل مزدحم'
          : code === ACTION.cancelled
            ? 'Appointment moved'
            : null,
      createdAt: companyDay(day - 2, 10, i),
      fileName: i % 3 === 1 ? `appointment-${id}.pdf` : null,
    };
  });
}

/**
 * Approval and work status are paired by hand, so that the two make sense together. The
 * combinations differ from entry to entry, and a new one belongs here to appear in the history.
 */
const SERVICE_KINDS: { service: Bilingual; actionName: string; workStatus: string }[] = [
  {
    service: { en: 'Experience Certificate', ar: 'شهادة خبرة' },
    actionName: 'Approved',
    workStatus: 'Completed',
  },
  { service: { en: 'Network Access', ar: 'صلاحية الشبكة' }, actionName: 'Rejected', workStatus: '' },
  { service: { en: 'Office Chair', ar: 'كرسي مكتب' }, actionName: 'Pending', workStatus: 'New' },
  { service: { en: 'Safety Shoes', ar: 'حذاء سلامة' }, actionName: 'Approved', workStatus: 'In Progress' },
  { service: { en: 'Printer Toner', ar: 'حبر طابعة' }, actionName: 'Cancel', workStatus: 'Cancelled' },
  {
    service: { en: 'Business Cards', ar: 'بطاقات عمل' },
    actionName: 'Waiting For Approval',
    workStatus: 'Pending',
  },
];

/** 38 older service requests of the demo employee, in every approval and resolver state. */
function serviceHistory(): ServiceRequest[] {
  // With 38 requests over six kinds, the first two kinds appear seven times and the others six.
  return Array.from({ length: 38 }, (_, i) => {
    // A shared constant, which is why its service names are copied below instead of being handed
    // out to the requests.
    const kind = SERVICE_KINDS[i % SERVICE_KINDS.length];
    // Steps of seven leave gaps between the ids; the last is 87259, still below the hand-written
    // ones.
    const id = 87000 + i * 7;
    // A deadline exists for even i and falls three days after filing, at 17:00: i = 2 is filed on
    // day -38 at 10:15 and due on day -35. Every fifth description is the word "null" as a text,
    // not a null value, so a check for null does not catch it.
    return {
      id,
      number: `SR-00${id}`,
      personId: FAISAL,
      workflowId: 119000 + i,
      service: { ...kind.service },
      priority: ['Normal', 'High', 'Low'][i % 3],
      attachments: 0,
      createdAt: companyDay(-30 - i * 4, 8 + (i % 8), 15),
      slaDate: i % 2 === 0 ? companyDay(-27 - i * 4, 17) : null,
      actionName: kind.actionName,
      workStatus: kind.workStatus,
      description: i % 5 === 0 ? 'null' : `<p>${kind.service.en} for the maintenance workshop</p>`,
    };
  });
}
