import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import type { SessionStore } from '@/sysCode/Config';
import { companyNow } from '@/sysCode/dateHelpers';
import { format } from '@/sysCode/format';
import { lang } from '@/sysCode/lang';
import type { LeaveTrip } from '@/sysCode/Models/records';
import { textOf, type Row } from '@/sysCode/Models/wire';

/** The leave category the type codes below belong to. */
const LEAVE_CATEGORY = '1';
const BALANCE_TYPES = ['61', '3065'];
const HOTEL_TYPES = ['62', '3067'];

/** Annual leave: the page shows the balance and reloads it for a new request. */
export const showsBalance = (category: string, type: string) =>
  category === LEAVE_CATEGORY && BALANCE_TYPES.includes(type);

/** The types that may book a hotel; a new request of theirs starts with its trips on. */
export const offersHotel = (category: string, type: string) =>
  category === LEAVE_CATEGORY && HOTEL_TYPES.includes(type);

/** What the ticket sends as "isHotel": only a hotel type can ask for one. */
export const hotelValue = (category: string, type: string, hotel: boolean): 'true' | 'false' =>
  offersHotel(category, type) && hotel ? 'true' : 'false';

/** Today on the company clock (UTC+3), as a local date at midnight. */
export function companyToday(now: Date = new Date()): Date {
  const c = companyNow(now);
  return new Date(c.getUTCFullYear(), c.getUTCMonth(), c.getUTCDate());
}

/**
 * Calendar days from the first to the last day on the device's calendar; the total shown is one more.
 * Not elapsed time over 24 hours: a day across a clock change is 23 or 25 hours long.
 */
export const dayDifference = (from: Date, to: Date) => differenceInCalendarDays(to, from);

/** How the request page writes a date: "07/03/2025 (Friday)". */
export const longDateText = (date: Date) => format.formatDate(date, 'dd/MM/yyyy (EEEE)');

/** How the trip cards write a date: "07-Mar-2025". */
export const tripDateText = (date: Date | undefined) => (date ? format.formatDate(date, 'dd-MMM-yyyy') : '');

/** "1 Of 3" / "1 من 3". */
export const tripCounter = (index: number, count: number) =>
  `${index + 1}${lang.User_Text(' Of ', { Arabic_Text: ' من ' })}${count}`;

const TRIP_TITLES_WITHOUT_NATIONAL_ID = ['Annual Leave', 'Emergency Leave'];

/**
 * Whether "Trip?" is offered. The type is known by its English name, which the page's title is not in
 * Arabic: the name comes from the type's own row of the session's lists, the title only when no row
 * has the page's type code.
 */
export function IsTripLeave(
  title: string,
  typeCode: string,
  config: Pick<
    SessionStore,
    'logged_person_leave_types_eservices' | 'logged_person_leave_types' | 'logged_person_has_national_id'
  >,
): boolean {
  const code = typeCode.trim();
  const hasCode = (row: Row) => textOf(row.LeaveTypeCode).trim() === code;
  const row =
    config.logged_person_leave_types_eservices.find(hasCode) ??
    config.logged_person_leave_types.find(hasCode);
  const name = (row ? textOf(row.LeaveTypeName) : title).trim();
  if (name === 'Business Leave') return true;
  return TRIP_TITLES_WITHOUT_NATIONAL_ID.includes(name) && !config.logged_person_has_national_id;
}

/** What `VALIDATE` looks at. */
export interface LeaveFormCheck {
  dayDifference: number;
  tripOption: boolean;
  trips: readonly LeaveTrip[];
  attachmentRequired: boolean;
  hasAttachment: boolean;
  maxDays: number;
}

const t = (english: string, arabic: string) => lang.User_Text(english, { Arabic_Text: arabic });

/** The first refusal of the form in the interface language, or undefined when it may go on. */
export function leaveFormRefusal(form: LeaveFormCheck): string | undefined {
  if (form.dayDifference < 0) return t('Please select valid dates', 'لطفا قم باختيار تواريخ صالحة');
  // Trips are what is sent, so the list decides, not the last picks of the trip dialog.
  if (form.tripOption && form.trips.length === 0)
    return t('Please enter valid trip details! ', 'لطفا قم بادخال معلومات الرحلة');
  if (form.attachmentRequired && !form.hasAttachment)
    return t('Please attach a file! ', 'لطفا قم بإرفاق ملف');
  const total = form.dayDifference + 1;
  if (form.maxDays > 0 && total > form.maxDays) {
    const max = String(Math.trunc(form.maxDays));
    return t(`Maximam allowed ${max} days.`, `المسموح فقط ${max}أيام/يوماً `);
  }
  return undefined;
}

/** The rows whose airport name holds the search text, in any case; an empty search keeps them all. */
export function filterByName(rows: readonly Row[], search: string, key = 'AIRPORT_NAME'): Row[] {
  const needle = search.toLowerCase();
  return rows.filter((row) => textOf(row[key]).toLowerCase().includes(needle));
}
