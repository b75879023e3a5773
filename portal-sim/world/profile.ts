/*
 * Holds the employee-facing part of the simulated portal's state (shifts, notifications, contacts,
 * leave balances and similar) and builds its demo data. `seedProfile` takes one moment, `now`, and
 * derives shift periods and notification times from it through `companyDay` and `companyText`, so
 * the data looks recent whenever it is seeded. The manager's long notification list is generated
 * by `managerHistory` from a table of kinds and appended to the hand-written rows. Per-person data
 * is joined by person id, either as a map key or as a `personId` field, and those ids must match
 * the ones in people.ts.
 */
import type { Bilingual } from './people';

/** The portal's clock: company time (UTC+3), written without a zone as the portal writes dates. */
export function companyText(at: Date): string {
  // The three hours are added first because `toISOString` prints UTC; the first 19 characters then
  // drop the milliseconds and the "Z". So 2025-03-10T22:30:00Z becomes "2025-03-11T01:30:00". The
  // result must not be shifted again, and an invalid date throws a RangeError here.
  return new Date(at.getTime() + 3 * 3_600_000).toISOString().slice(0, 19);
}

/**
 * Milliseconds in 24 hours. The company offset is fixed, with no daylight saving, so adding
 * multiples of this moves by exact calendar days.
 */
const DAY = 86_400_000;

/** Midnight, company time, `days` from today: shift periods are whole days. */
function companyDay(days: number, now = Date.now()): string {
  // The day is picked after the shift to company time, not from the UTC date. With `now` at
  // 2025-03-10T22:00:00Z, 0 days gives "2025-03-11T00:00:00" and 1 day gives
  // "2025-03-12T00:00:00". Negative `days` go back.
  return `${companyText(new Date(now + days * DAY)).slice(0, 10)}T00:00:00`;
}

/** One shift assignment: the period it applies in and its daily hours ("HH:mm"). */
export interface ShiftPeriod {
  /**
   * Not unique in the list: one person can have several consecutive periods, so a lookup needs the
   * date as well as the id.
   */
  personId: number;
  /**
   * Midnight of the first day, in company time without a zone.
   */
  from: string;
  /**
   * Midnight at the start of the last day, not its end. The seeded periods that follow each other
   * end on day -46 and begin on day -45, so the day named here has to be counted in, or day -46
   * would belong to no shift.
   */
  to: string;
  /**
   * Zero-padded 24-hour text, so two times can be compared as strings.
   */
  start: string;
  /**
   * Later than `start` on the same day in every seeded row; no seeded shift runs past midnight.
   */
  end: string;
  name: Bilingual;
}

/** What decides the contact checks of the board. */
export interface EmployeeType {
  /** 1 citizen, 5 resident (asked for a Saudi number as well). */
  code: number;
  /** The portal sends this one as a number... */
  mandatory: number;
  /** ...and these two as texts. */
  showContactLink: string;
  /**
   * "1" in the seed for those whose contact details are in order, "0" for the employee who still
   * owes them. As text, "0" is truthy in JavaScript, so compare with the string and don't test it
   * as a boolean.
   */
  dataFlag: string;
  /**
   * The country's name in English ("India"), unlike the person's `nationality`, which holds the
   * adjective in both languages ("Indian").
   */
  nationalityName: string;
}

/**
 * A row belongs to its recipient. What it points at is given by `ticketType` together with
 * `transId`, and for some kinds by the header and line ids too.
 */
export interface Notification {
  /**
   * Within one person's seeded rows a higher id is a newer row; across people this does not hold.
   */
  id: number;
  /**
   * The recipient, not the one the text is about: an employee's leave request sits under his
   * manager's id.
   */
  personId: number;
  /** 1 approval, 2 reading. */
  actionType: number;
  /** 1-5 the finance kinds, 101 absence hours, 102 leaves, others service requests. */
  ticketType: number;
  /**
   * The document's bare number, without the prefix shown in the message: 240117 for "SR-240117".
   */
  transId: number | null;
  /**
   * Comes in three forms in the seed: null on the leave and absence request rows, 0 on the ticket
   * row and the generated history, and a real id (88213) on the store requisition. A null check
   * alone therefore does not tell whether there is a header.
   */
  headerId: number | null;
  /**
   * Follows `headerId`: null, 0, or a real line number beside a real header.
   */
  lineId: number | null;
  head: Bilingual;
  message: Bilingual;
  /**
   * Company time without a zone, from `companyText`. The fixed width lets rows be ordered by plain
   * string comparison, whereas `new Date(createdAt)` would read it in the machine's own time zone.
   */
  createdAt: string;
  /** 1 once read; older rows were written before the portal kept the flag, so they have none. */
  showed: 0 | 1 | null;
}

export interface Widget {
  /**
   * The seeded ids have gaps (1, 4, 5), so find a widget by id and not by its position.
   */
  id: number;
  code: string;
  name: Bilingual;
  scope: string;
  /** Person ids of everyone who may open the report. */
  viewers: number[];
}

/**
 * Holds names and a phone number as plain text, with no person ids, so a change in people.ts does
 * not reach these rows. The line manager's mobile given for the two team members repeats the one
 * in his person record, and both must be edited together.
 */
export interface Employment {
  lineManager: string;
  lineManagerMobile: string;
  manager: string;
}

/**
 * The seeded ids equal the countries' telephone dial codes, such as 966 or 91. Contacts and
 * relatives refer to them in `EmployeeCountryId`, so an id used there needs a row in this list.
 */
export interface Country {
  id: number;
  name: Bilingual;
}

/** A saved contact, as the contact page sent it, with the portal's own ids added. */
export interface ContactRecord {
  /**
   * Repeated as `EmployeeContactID` inside `contact` and in every seeded relative; the copies have
   * to agree.
   */
  contactId: number;
  /**
   * Untyped, so readers must check each value. An empty field may be '' or null: the two seeded
   * contacts differ in this.
   */
  contact: Record<string, unknown>;
  /**
   * Rows need not have the same keys. One seeded relative has no `SaudiMobileNumber` at all while
   * the others carry null, so a reader meets undefined too.
   */
  relatives: Record<string, unknown>[];
}

/**
 * The maps are keyed by person id and need not cover everyone: person 4377 has no entry in any of
 * them, so `get` can return undefined. A reseed puts a new object of this type into
 * `World.profile`, so reach it through the world each time; a reference kept from before the
 * reseed would show the old data.
 */
export interface ProfileWorld {
  /**
   * Person ids with a site supervisor, who charge no project of their own; the profile row
   * (served with the approvals' endpoints) carries it as "SupervisorID".
   */
  supervisors: Map<number, number>;
  /** Each project-charged employee's own project, by its id in the service catalogue's project list. */
  projectOf: Map<number, number>;
  /**
   * Everyone's periods in one list; filter by person before looking for a date.
   */
  shifts: ShiftPeriod[];
  employeeTypes: Map<number, EmployeeType>;
  /**
   * Everyone's rows in one list, not sorted by time overall: a row 12 days old stands before one
   * that is an hour old. Filter by recipient and sort before showing them.
   */
  notifications: Notification[];
  /**
   * A person may have several at once, hence the list; someone with none has no entry instead of
   * an empty list.
   */
  celebrations: Map<number, { message: Bilingual; firework: boolean }[]>;
  rotatedTexts: { message: Bilingual }[];
  widgets: Widget[];
  /** Business groups whose employees are offered the service catalogue in the requests menu. */
  menuBusinessGroups: number[];
  /**
   * The manager's own entry names the same person as `lineManager` and `manager`, so the two may
   * be equal.
   */
  employment: Map<number, Employment>;
  /** Accrued to the day, so rarely a round number. */
  leaveBalances: Map<number, { entitlement: number; taken: number; net: number }>;
  countries: Country[];
  contacts: Map<number, ContactRecord>;
  /**
   * Starts at 7400, above the seeded contact ids 7301 and 7322, so ids counted up from here do not
   * meet a seeded contact. It is reset together with `contacts`.
   */
  nextContactId: number;
}

/**
 * These three ids repeat `personId` values from people.ts. Changing one in a single place would
 * cut the person off from the profile data without any type error.
 */
const FAISAL = 4012;
const KHALID = 3108;
const RAHUL = 5230;

/**
 * The manager's two direct reports, in the short form used in messages. `managerHistory` picks
 * from this list by position, so reordering it changes who each generated row is about.
 */
const TEAM: Bilingual[] = [
  { en: 'Faisal Al-Harbi', ar: 'فيصل الحربي' },
  { en: 'Rahul Menon', ar: 'راهول مينون' },
];

/** One kind of the manager's older notifications; its documents are numbered from `base`. */
interface HistoryKind {
  actionType: number;
  ticketType: number;
  /**
   * With the default 36 rows the numbers run from `base` + 100 to `base` + 205 at most, which
   * keeps them apart from the documents in the hand-written notifications.
   */
  base: number;
  head: Bilingual;
  /**
   * Must return both languages; `who` brings the name in each, and `n` is the same number that
   * goes into `transId`.
   */
  message: (who: Bilingual, n: number) => Bilingual;
}

/**
 * Order and length both matter: `managerHistory` takes the kinds in turn and moves to the next
 * team member after each full round of eight. Adding a kind therefore changes the kind, person and
 * number of many generated rows.
 */
const HISTORY_KINDS: HistoryKind[] = [
  {
    actionType: 1,
    ticketType: 102,
    base: 31000,
    head: { en: 'Leave ticket awaits your approval', ar: 'تذكرة إجازة بانتظار موافقتك' },
    message: (who, n) => ({
      en: `${who.en} asks for annual leave (ticket WRM-${n}).`,
      ar: `يطلب ${who.ar} إجازة سنوية (تذكرة رقم WRM-${n}).`,
    }),
  },
  {
    actionType: 1,
    ticketType: 101,
    base: 41000,
    head: { en: 'Absence hours await your approval', ar: 'ساعات غياب بانتظار موافقتك' },
    message: (who, n) => ({
      en: `${who.en} asks for two hours of permission (ticket WRM-${n}).`,
      ar: `يطلب ${who.ar} استئذاناً لمدة ساعتين (تذكرة رقم WRM-${n}).`,
    }),
  },
  {
    actionType: 1,
    ticketType: 1,
    base: 31500,
    head: { en: 'Expense claim awaits your approval', ar: 'مطالبة مصروفات بانتظار موافقتك' },
    // The two zeros are part of the text, not padding: row 2 has number 31500 + 100 + 6 = 31606
    // and reads "ER-0031606", while `transId` stays 31606.
    message: (who, n) => ({
      en: `Expense claim ER-00${n} from ${who.en} awaits your approval.`,
      ar: `مطالبة المصروفات ER-00${n} من ${who.ar} بانتظار موافقتك.`,
    }),
  },
  {
    actionType: 1,
    ticketType: 2,
    base: 1900,
    head: { en: 'Petty cash claim awaits your approval', ar: 'مطالبة نثرية بانتظار موافقتك' },
    message: (who, n) => ({
      en: `Petty cash claim ${n} prepared by ${who.en} awaits your approval.`,
      ar: `مطالبة النثرية رقم ${n} المعدة من ${who.ar} بانتظار موافقتك.`,
    }),
  },
  {
    actionType: 1,
    ticketType: 5,
    base: 239800,
    head: { en: 'Store requisition awaits your approval', ar: 'طلب مخزون بانتظار موافقتك' },
    message: (who, n) => ({
      en: `Store requisition SR-${n} raised by ${who.en} awaits your approval.`,
      ar: `طلب المخزون SR-${n} المقدم من ${who.ar} بانتظار موافقتك.`,
    }),
  },
  {
    actionType: 1,
    ticketType: 4,
    base: 117700,
    head: { en: 'Material issuance awaits your approval', ar: 'إصدار مواد بانتظار موافقتك' },
    message: (who, n) => ({
      en: `Material issuance note ${n} for ${who.en} awaits your approval.`,
      ar: `مذكرة إصدار المواد رقم ${n} لصالح ${who.ar} بانتظار موافقتك.`,
    }),
  },
  {
    actionType: 2,
    ticketType: 102,
    base: 31000,
    head: { en: 'Leave ticket withdrawn', ar: 'تم سحب تذكرة الإجازة' },
    // Shares the base 31000 with the leave approvals without reusing a number, because the row
    // index differs: row 0 gives 31100, row 6 gives 31118.
    message: (who, n) => ({
      en: `${who.en} withdrew the leave ticket WRM-${n}.`,
      ar: `قام ${who.ar} بسحب تذكرة الإجازة رقم WRM-${n}.`,
    }),
  },
  {
    actionType: 2,
    ticketType: 7,
    base: 15000,
    head: { en: 'Service request completed', ar: 'تم إنجاز طلب الخدمة' },
    // This one is about the manager's own request, so the team member is ignored; the parameter
    // stays because `n` comes second.
    message: (_who, n) => ({
      en: `Your business card request ${n} is ready for collection.`,
      ar: `بطاقات العمل الخاصة بطلبك رقم ${n} جاهزة للاستلام.`,
    }),
  },
];

/**
 * The manager's older notifications, two every three days or so over the last two months: enough
 * for the list to take a second block. All of them decided and read; the oldest predate the read flag.
 */
function managerHistory(hoursAgo: (h: number) => string, count = 36): Notification[] {
  // Runs from newest to oldest. Row 0 is 70 hours old, just behind the manager's oldest
  // hand-written row at 46 hours, and row 35 is 70 + 35 * 37 = 1365 hours old, about 57 days.
  return Array.from({ length: count }, (_, i) => {
    // Row 10, traced: 10 % 8 = 2 picks the expense claim.
    const kind = HISTORY_KINDS[i % HISTORY_KINDS.length];
    // Changes once per round of kinds, so each kind turns up for both team members: rows 0-7 take
    // the first, 8-15 the second, 16-23 the first again. For row 10, floor(10 / 8) = 1 picks the
    // second.
    const who = TEAM[Math.floor(i / HISTORY_KINDS.length) % TEAM.length];
    // For row 10 this is 31500 + 100 + 30 = 31630. The row index never repeats, so numbers within
    // one base stay distinct.
    const n = kind.base + 100 + i * 3;
    // Row 10 gets id 90650 and a time 440 hours back. The last six rows, from index 30, carry null
    // as `showed` and must be treated as read. `head` is the table's own object, shared by the
    // rows of a kind, so replace it instead of editing it in place: an edit would reach the other
    // rows and outlive a reseed.
    return {
      id: 90700 - i * 5,
      personId: KHALID,
      actionType: kind.actionType,
      ticketType: kind.ticketType,
      transId: n,
      headerId: 0,
      lineId: 0,
      head: kind.head,
      message: kind.message(who, n),
      createdAt: hoursAgo(70 + i * 37),
      showed: i < 30 ? 1 : null,
    };
  });
}

/**
 * Builds new maps and lists on each call, which is what lets a reseed undo changes. Passing a
 * fixed `now` gives repeatable data; the world's seed passes none, so the real clock is used and
 * not `World.now`. The dates inside the contacts are fixed and do not move with it. In the leave
 * balances `net` is written out, not computed, so keep it equal to `entitlement` minus `taken`: 21
 * - 12.7534 = 8.2466.
 */
export function seedProfile(now = Date.now()): ProfileWorld {
  // Bound to the one `now` and handed on to `managerHistory`, so hand-written and generated rows
  // keep their exact distances from each other.
  const hoursAgo = (h: number) => companyText(new Date(now - h * 3_600_000));
  return {
    supervisors: new Map([[KHALID, 2950]]),
    projectOf: new Map([
      [FAISAL, 1201],
      [RAHUL, 1305],
    ]),
    shifts: [
      {
        personId: FAISAL,
        from: companyDay(-400, now),
        to: companyDay(-46, now),
        start: '09:00',
        end: '15:00',
        name: { en: 'Reduced hours', ar: 'دوام مخفض' },
      },
      {
        personId: FAISAL,
        from: companyDay(-45, now),
        to: companyDay(320, now),
        start: '07:00',
        end: '16:00',
        name: { en: 'Day shift', ar: 'الوردية الصباحية' },
      },
      {
        personId: KHALID,
        from: companyDay(-200, now),
        to: companyDay(165, now),
        start: '08:30',
        end: '17:30',
        name: { en: 'Office hours', ar: 'الدوام المكتبي' },
      },
      {
        personId: RAHUL,
        from: companyDay(-30, now),
        to: companyDay(60, now),
        start: '06:00',
        end: '14:00',
        name: { en: 'Early shift', ar: 'الوردية المبكرة' },
      },
    ],
    employeeTypes: new Map([
      [
        FAISAL,
        { code: 1, mandatory: 1, showContactLink: '1', dataFlag: '1', nationalityName: 'Saudi Arabia' },
      ],
      [
        KHALID,
        { code: 1, mandatory: 0, showContactLink: '1', dataFlag: '1', nationalityName: 'Saudi Arabia' },
      ],
      // Still owes his contact details: the board sends him to the contact page.
      [RAHUL, { code: 5, mandatory: 1, showContactLink: '1', dataFlag: '0', nationalityName: 'India' }],
    ]),
    notifications: [
      {
        id: 91004,
        personId: FAISAL,
        actionType: 2,
        ticketType: 102,
        transId: 66120,
        headerId: null,
        lineId: null,
        head: { en: 'Leave request approved', ar: 'تمت الموافقة على طلب الإجازة' },
        message: {
          en: 'Your annual leave request 66120 has been approved by Khalid Al-Qahtani.',
          ar: 'تمت الموافقة على طلب الإجازة السنوية رقم 66120 من قبل خالد القحطاني.',
        },
        createdAt: hoursAgo(3),
        showed: 0,
      },
      {
        id: 91003,
        personId: FAISAL,
        actionType: 2,
        ticketType: 101,
        transId: 70311,
        headerId: null,
        lineId: null,
        head: { en: 'Absence hours returned', ar: 'تمت إعادة طلب ساعات الغياب' },
        message: {
          en: 'Your absence hours request 70311 was returned: please attach the clinic note.',
          ar: 'تمت إعادة طلب ساعات الغياب رقم 70311: يرجى إرفاق تقرير العيادة.',
        },
        createdAt: hoursAgo(27),
        showed: 1,
      },
      {
        id: 90871,
        personId: FAISAL,
        actionType: 2,
        ticketType: 7,
        transId: 15208,
        headerId: null,
        lineId: null,
        head: { en: 'Service request completed', ar: 'تم إنجاز طلب الخدمة' },
        message: {
          en: 'Your salary certificate request 15208 is ready for collection.',
          ar: 'شهادة الراتب الخاصة بطلبك رقم 15208 جاهزة للاستلام.',
        },
        createdAt: hoursAgo(24 * 12),
        showed: null,
      },
      {
        id: 91010,
        personId: KHALID,
        actionType: 1,
        ticketType: 102,
        transId: 66135,
        headerId: null,
        lineId: null,
        head: { en: 'Leave request awaits your approval', ar: 'طلب إجازة بانتظار موافقتك' },
        message: {
          en: 'Faisal Al-Harbi asks for 5 days of annual leave (request 66135).',
          ar: 'يطلب فيصل الحربي إجازة سنوية لمدة 5 أيام (طلب رقم 66135).',
        },
        createdAt: hoursAgo(1),
        showed: 0,
      },
      {
        id: 91008,
        personId: KHALID,
        actionType: 1,
        ticketType: 5,
        transId: 240117,
        headerId: 88213,
        lineId: 1,
        head: { en: 'Store requisition awaits your approval', ar: 'طلب مخزون بانتظار موافقتك' },
        message: {
          en: 'Store requisition SR-240117 (hydraulic seals, 40 pcs) awaits your approval.',
          ar: 'طلب المخزون SR-240117 (موانع تسرب هيدروليكية، 40 قطعة) بانتظار موافقتك.',
        },
        createdAt: hoursAgo(20),
        showed: 0,
      },
      {
        id: 91006,
        personId: KHALID,
        actionType: 1,
        ticketType: 102,
        transId: 31877,
        headerId: 0,
        lineId: 0,
        head: { en: 'Leave ticket awaits your approval', ar: 'تذكرة إجازة بانتظار موافقتك' },
        message: {
          en: 'Faisal Al-Harbi asks for 5 days of annual leave (ticket WRM-31877).',
          ar: 'يطلب فيصل الحربي إجازة سنوية لمدة 5 أيام (تذكرة رقم WRM-31877).',
        },
        createdAt: hoursAgo(46),
        showed: 0,
      },
      ...managerHistory(hoursAgo),
    ],
    celebrations: new Map([
      [
        FAISAL,
        [
          {
            message: {
              en: 'Happy work anniversary, Faisal! Thank you for another year with the Maintenance team.',
              ar: 'كل عام وأنت بخير يا فيصل بمناسبة ذكرى انضمامك! شكراً لعطائك مع فريق الصيانة.',
            },
            firework: true,
          },
        ],
      ],
    ]),
    rotatedTexts: [
      {
        message: {
          en: 'Safety first: wear your protective gear on every site visit.',
          ar: 'السلامة أولاً: ارتدِ معدات الوقاية في كل زيارة للموقع.',
        },
      },
      {
        message: {
          en: 'The annual medical check-up runs until the end of the month at the main clinic.',
          ar: 'يستمر الفحص الطبي السنوي حتى نهاية الشهر في العيادة الرئيسية.',
        },
      },
    ],
    widgets: [
      {
        id: 1,
        code: 'EXPIRED_IDS',
        name: { en: 'Expiring documents', ar: 'الوثائق المنتهية' },
        scope: 'COMPANY',
        viewers: [KHALID],
      },
      {
        id: 4,
        code: 'APP_FIGURES',
        name: { en: 'App usage figures', ar: 'إحصائيات التطبيق' },
        scope: 'COMPANY',
        viewers: [KHALID],
      },
      {
        id: 5,
        code: 'APP_ROLES',
        name: { en: 'Application roles', ar: 'أدوار التطبيق' },
        scope: 'DEPARTMENT',
        viewers: [KHALID, 4377],
      },
    ],
    menuBusinessGroups: [81],
    employment: new Map([
      [
        FAISAL,
        {
          lineManager: 'Khalid Mohammed Al-Qahtani',
          lineManagerMobile: '+966 502345678',
          manager: 'Abdulrahman Saleh Al-Otaibi',
        },
      ],
      [
        RAHUL,
        {
          lineManager: 'Khalid Mohammed Al-Qahtani',
          lineManagerMobile: '+966 502345678',
          manager: 'Abdulrahman Saleh Al-Otaibi',
        },
      ],
      [
        KHALID,
        {
          lineManager: 'Abdulrahman Saleh Al-Otaibi',
          lineManagerMobile: '+966 505551234',
          manager: 'Abdulrahman Saleh Al-Otaibi',
        },
      ],
    ]),
    leaveBalances: new Map([
      [FAISAL, { entitlement: 30, taken: 8.5, net: 21.5 }],
      [KHALID, { entitlement: 36, taken: 2, net: 34 }],
      [RAHUL, { entitlement: 21, taken: 12.7534, net: 8.2466 }],
    ]),
    countries: [
      { id: 966, name: { en: 'Saudi Arabia', ar: 'المملكة العربية السعودية' } },
      { id: 91, name: { en: 'India', ar: 'الهند' } },
      { id: 20, name: { en: 'Egypt', ar: 'مصر' } },
      { id: 249, name: { en: 'Sudan', ar: 'السودان' } },
      { id: 63, name: { en: 'Philippines', ar: 'الفلبين' } },
      { id: 92, name: { en: 'Pakistan', ar: 'باكستان' } },
      { id: 880, name: { en: 'Bangladesh', ar: 'بنغلاديش' } },
      { id: 962, name: { en: 'Jordan', ar: 'الأردن' } },
      { id: 967, name: { en: 'Yemen', ar: 'اليمن' } },
      { id: 971, name: { en: 'United Arab Emirates', ar: 'الإمارات العربية المتحدة' } },
    ],
    contacts: new Map([
      [
        FAISAL,
        {
          contactId: 7301,
          contact: {
            EmployeeContactID: 7301,
            PersonID: FAISAL,
            EmployeeTypeCode: 1,
            EmployeeCountryId: 966,
            MobileNumber: '+966 501234567',
            SaudiMobileNumber: '',
            WhatsAppNumber: '+966 501234567',
            ImoNumber: '',
            GoogleMeetNumber: '',
            FaceTimeNumber: '',
            EmailAddress: 'faisal.harbi88@mail.example',
            LinkedInProfile: '',
            State: 'Riyadh Province',
            City: 'Riyadh',
            Street: 'Prince Turki Street',
            Building: '4471',
            PostalCode: '12345',
            Remarks: '',
            CreatedBy: 5101,
            CreationDate: '2024-02-11T09:14:03',
            LastUpdatedBy: 5101,
            LastUpdatedDate: '2024-02-11T09:14:03',
          },
          relatives: [
            {
              EmployeeContactRelativeID: 9120,
              EmployeeContactID: 7301,
              RelationCode: 'BROTHER',
              FullName: 'Turki Abdullah Al-Harbi',
              EmployeeCountryId: 966,
              MobileNumber: '+966 551112233',
              WhatsAppNumber: '+966 551112233',
              ImoNumber: null,
              GoogleMeetNumber: null,
              FaceTimeNumber: null,
              EmailAddress: null,
              State: 'Qassim Province',
              City: 'Buraydah',
              Street: 'King Abdulaziz Road',
              Building: '1188',
              PostalCode: null,
              Remarks: null,
              CreatedBy: 5101,
              CreationDate: '2024-02-11T09:14:03',
              LastUpdatedBy: null,
              LastUpdatedDate: '2024-02-11T09:14:03',
            },
          ],
        },
      ],
      [
        // Started once and never finished: no Saudi number and no street or building, so the
        // portal still counts his contact data as missing. His brother's row was written by the
        // older portal, which stamped its dates in UTC.
        RAHUL,
        {
          contactId: 7322,
          contact: {
            EmployeeContactID: 7322,
            PersonID: RAHUL,
            EmployeeTypeCode: 5,
            EmployeeCountryId: 91,
            MobileNumber: '+91 9847012345',
            SaudiMobileNumber: null,
            WhatsAppNumber: '+91 9847012345',
            ImoNumber: null,
            GoogleMeetNumber: null,
            FaceTimeNumber: null,
            EmailAddress: 'rahul.menon@mail.example',
            LinkedInProfile: null,
            State: 'Kerala',
            City: 'Kochi',
            Street: null,
            Building: null,
            PostalCode: '682001',
            Remarks: null,
            CreatedBy: 5230,
            CreationDate: '2025-09-14T10:02:41.517',
            LastUpdatedBy: 5230,
            LastUpdatedDate: '2025-09-14T10:02:41.517',
          },
          relatives: [
            {
              EmployeeContactRelativeID: 9221,
              EmployeeContactID: 7322,
              RelationCode: 'MOTHER',
              FullName: 'Lakshmi Menon',
              EmployeeCountryId: 91,
              MobileNumber: '+91 9447055512',
              SaudiMobileNumber: null,
              WhatsAppNumber: '+91 9447055512',
              ImoNumber: null,
              GoogleMeetNumber: null,
              FaceTimeNumber: null,
              EmailAddress: null,
              State: 'Kerala',
              City: 'Thrissur',
              Street: 'MG Road',
              Building: '14/220',
              PostalCode: '680001',
              Remarks: null,
              CreatedBy: 5230,
              CreationDate: '2025-09-14T10:02:41.517',
              LastUpdatedBy: 5230,
              LastUpdatedDate: '2025-09-14T10:02:41.517',
            },
            {
              EmployeeContactRelativeID: 9222,
              EmployeeContactID: 7322,
              RelationCode: 'BROTHER',
              FullName: 'Arjun Menon',
              EmployeeCountryId: 971,
              MobileNumber: '+971 501234567',
              SaudiMobileNumber: null,
              WhatsAppNumber: null,
              ImoNumber: '+971 501234567',
              GoogleMeetNumber: null,
              FaceTimeNumber: null,
              EmailAddress: 'arjun.menon@mail.example',
              State: 'Dubai',
              City: 'Dubai',
              Street: 'Al Wasl Road',
              Building: 'Villa 12',
              PostalCode: null,
              Remarks: 'Calls after 6 pm',
              CreatedBy: null,
              CreationDate: '2023-03-05T07:45:12.250Z',
              LastUpdatedBy: null,
              LastUpdatedDate: '2024-01-20T16:30:00.125Z',
            },
          ],
        },
      ],
    ]),
    nextContactId: 7400,
  };
}
