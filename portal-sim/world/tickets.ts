import type { Bilingual } from './people';
import { companyDay } from './hr';

/**
 * The leave-ticket system, kept apart from the e-service requests: the employees' leave and
 * absence-hours tickets with their resolver, and the reasons offered for a withdrawal or a
 * decline. The portal writes STATUS in whatever case its users typed over the years, so the
 * seed does too.
 */

export interface WrmTicket {
  id: number;
  number: string;
  personId: number;
  kind: 'leave' | 'absence';
  name: Bilingual;
  createdAt: string;
  resolverPersonId: number;
  /** "Approved", "Rejected", "No Action" (waiting) or "Withdraw", in any case; null for none at all. */
  status: string | null;
  reason: string | null;
  from: string;
  to: string;
  /** Absence-hours tickets only: the day and the two times ("HH:mm"). */
  absence?: { date: string; timeFrom: string; timeTo: string };
}

export interface TicketsWorld {
  wrmTickets: WrmTicket[];
  withdrawReasons: Bilingual[];
  declineReasons: Bilingual[];
}

const FAISAL = 4012;
const KHALID = 3108;
const RAHUL = 5230;

const annual: Bilingual = { en: 'Annual Leave', ar: 'إجازة سنوية' };
const sick: Bilingual = { en: 'Sick Leave', ar: 'إجازة مرضية' };
const permission: Bilingual = { en: 'Personal Permission', ar: 'استئذان شخصي' };
const medical: Bilingual = { en: 'Medical Appointment', ar: 'موعد طبي' };

function leave(
  id: number,
  personId: number,
  name: Bilingual,
  createdDay: number,
  status: string | null,
  fromDay: number,
  days: number,
  reason: string | null = null,
): WrmTicket {
  return {
    id,
    number: `WRM-${id}`,
    personId,
    kind: 'leave',
    name,
    createdAt: companyDay(createdDay, 9, id % 60),
    resolverPersonId: KHALID,
    status,
    reason,
    from: companyDay(fromDay),
    to: companyDay(fromDay + days - 1),
  };
}

function absence(
  id: number,
  personId: number,
  name: Bilingual,
  createdDay: number,
  status: string | null,
  day: number,
  timeFrom: string,
  timeTo: string,
  reason: string | null = null,
): WrmTicket {
  return {
    id,
    number: `WRM-${id}`,
    personId,
    kind: 'absence',
    name,
    createdAt: companyDay(createdDay, 8, id % 60),
    resolverPersonId: KHALID,
    status,
    reason,
    from: companyDay(day),
    to: companyDay(day),
    absence: { date: companyDay(day), timeFrom, timeTo },
  };
}

export function seedTickets(): TicketsWorld {
  return {
    // Newest first, as the portal lists them; spread over several months for the chart.
    wrmTickets: [
      leave(31877, FAISAL, annual, -2, 'No Action', 40, 5),
      leave(31802, FAISAL, sick, -33, 'approved', -33, 2),
      leave(31755, FAISAL, annual, -61, ' Approved ', -45, 7),
      leave(31701, FAISAL, annual, -64, 'REJECTED', -50, 10, 'Peak maintenance season / موسم الصيانة'),
      leave(31650, FAISAL, annual, -98, 'Withdraw', -80, 3, 'Plans changed'),
      leave(31611, FAISAL, sick, -130, 'Approved', -130, 1),
      leave(31560, FAISAL, annual, -160, 'approved', -150, 4),
      leave(31512, FAISAL, annual, -175, 'Rejected', -170, 6, 'Year-end closing / إقفال نهاية السنة'),
      leave(31470, FAISAL, sick, -195, 'APPROVED', -195, 2),
      leave(31433, FAISAL, annual, -226, 'withdraw', -210, 5, 'Wrong dates entered'),
      // An old import left one ticket without a status and one with a date nobody can read.
      leave(31390, FAISAL, annual, -250, null, -240, 3),
      { ...leave(31352, FAISAL, sick, -280, 'Approved', -280, 1), createdAt: 'not recorded' },
      leave(31310, FAISAL, annual, -290, 'Approved', -275, 10),
      leave(31890, RAHUL, annual, -1, 'No Action', 15, 10),
      absence(41230, FAISAL, permission, -1, 'No Action', 3, '13:00', '15:00'),
      absence(41190, FAISAL, medical, -9, 'Approved', -6, '10:00', '12:30'),
      absence(
        41122,
        FAISAL,
        permission,
        -40,
        'rejected',
        -38,
        '08:00',
        '10:00',
        'Shift short-staffed / نقص في الوردية',
      ),
      absence(41080, FAISAL, medical, -70, 'Approved', -68, '11:00', '13:00'),
      absence(41044, FAISAL, permission, -101, 'Withdraw', -99, '09:00', '10:00', 'No longer needed'),
      absence(41011, FAISAL, medical, -133, 'approved', -131, '12:00', '14:00'),
      absence(40977, FAISAL, permission, -166, 'Rejected', -165, '07:30', '09:00', 'Shift short-staffed'),
      absence(40940, FAISAL, medical, -198, 'Approved', -197, '10:00', '11:30'),
      absence(40902, FAISAL, permission, -229, null, -228, '13:00', '14:00'),
      {
        ...absence(40866, FAISAL, medical, -262, 'Approved', -260, '08:00', '09:00'),
        createdAt: '31/02/2026',
      },
      absence(40830, FAISAL, permission, -288, 'withdraw', -287, '15:00', '16:00', 'Plans changed'),
      absence(41260, RAHUL, permission, 0, 'No Action', 1, '14:00', '16:00'),
    ],
    withdrawReasons: [
      { en: 'Plans changed', ar: 'تغيرت الخطط' },
      { en: 'Wrong dates entered', ar: 'تم إدخال تواريخ خاطئة' },
      { en: 'No longer needed', ar: 'لم يعد مطلوباً' },
    ],
    declineReasons: [
      { en: 'Peak maintenance season', ar: 'موسم الصيانة' },
      { en: 'Shift short-staffed', ar: 'نقص في الوردية' },
      { en: 'Insufficient balance', ar: 'الرصيد غير كاف' },
      { en: 'Missing attachment', ar: 'المرفق غير موجود' },
    ],
  };
}

/** One day of punches: Sunday to Thursday on the 07:00-16:00 shift, a few minutes either way. */
export interface PunchDay {
  punchIn: string | null;
  punchOut: string | null;
  /** "1" when a punch is missing. */
  flag: string;
  hours: number;
  overtime: number;
}

/** Deterministic per person and day, so a reload shows the same sheet. */
export function punchesOf(personId: number, dayText: string): PunchDay | undefined {
  const [y, m, d] = dayText.slice(0, 10).split('-').map(Number);
  const weekday = new Date(Date.UTC(y, m - 1, d)).getUTCDay();
  if (weekday === 5 || weekday === 6) return undefined; // Friday and Saturday off
  const seed = (personId * 31 + y * 372 + m * 31 + d) % 97;
  const inMinute = seed % 14;
  const outMinute = (seed * 7) % 45;
  // Twice a month at least, so every range of the attendance list shows a flagged day.
  const missingOut = seed === 13 || seed === 58 || d === 9 || d === 23;
  const punchIn = `07:${two(inMinute)}`;
  const punchOut = missingOut ? null : `16:${two(outMinute)}`;
  const hours = missingOut ? 0 : Math.round(((16 * 60 + outMinute - (7 * 60 + inMinute)) / 60) * 100) / 100;
  return {
    punchIn,
    punchOut,
    flag: missingOut ? '1' : '0',
    hours,
    overtime: Math.max(0, Math.round((hours - 9) * 100) / 100),
  };
}

const two = (n: number) => String(n).padStart(2, '0');
