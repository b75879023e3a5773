import type { SessionStore } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';

/** The missing-punch type: one time only, in or out, with a reason. */
export const MISSING_PUNCH = '1433';
export const MISSING_IN = 'Missing In';
export const MISSING_OUT = 'Missing Out';

/** Shown "dd-MMM-yyyy HH:mm" on both wizard pages. */
export const TIME_PATTERN = 'dd-MMM-yyyy HH:mm';

/** The shift of the request's day as the attendance list knows it; each part may be missing. */
export interface ShiftTimes {
  shiftStartHour?: number;
  shiftStartMinute?: number;
  shiftEndHour?: number;
  shiftEndMinute?: number;
}

type ShiftStore = Pick<
  SessionStore,
  | 'logged_person_shift_start_hour'
  | 'logged_person_shift_start_minute'
  | 'logged_person_shift_end_hour'
  | 'logged_person_shift_end_minute'
>;

export interface AbsenceDefaults {
  requestDay: Date;
  from: Date;
  to: Date;
}

const at = (day: Date, hour: number, minute: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);

/**
 * The times a new request starts with. All values are company wall time (local date-times whose fields
 * read UTC + 3): `now` is the company clock, and the entry date is the punch day as the portal wrote it,
 * already on that clock. From is the shift start; to is now while the shift runs, else the shift end.
 */
export function absenceDefaults(
  entryDate: Date | undefined,
  shift: ShiftTimes,
  store: ShiftStore,
  now: Date,
): AbsenceDefaults {
  const day = at(entryDate ?? now, 0, 0);
  const from = at(
    day,
    shift.shiftStartHour ?? store.logged_person_shift_start_hour,
    shift.shiftStartMinute ?? store.logged_person_shift_start_minute,
  );
  const shiftEnd = at(
    day,
    shift.shiftEndHour ?? store.logged_person_shift_end_hour,
    shift.shiftEndMinute ?? store.logged_person_shift_end_minute,
  );
  const outsideShift = now.getTime() > shiftEnd.getTime() || now.getTime() < from.getTime();
  return { requestDay: day, from, to: outsideShift ? shiftEnd : at(day, now.getHours(), now.getMinutes()) };
}

/** Which times a request sends: a missing punch only its chosen side, any other both. */
export function sentSides(typeCode: string, missingIn: boolean, missingOut: boolean) {
  const punch = typeCode === MISSING_PUNCH;
  return { from: !punch || missingIn, to: !punch || missingOut };
}

/** Types of category "2" that may run over several days. */
const MULTI_DAY_TYPES = ['1', '2', '08', '09'];

const HOUR_LIMITS: Record<string, { hours: number; english: string; arabic: string }> = {
  '1428': {
    hours: 3,
    english: 'Government appointment can’t be more than 3 hours a day',
    arabic: 'المواعيد الحكومية لا يمكن أن تتجاوز 3 ساعات في اليوم',
  },
  '1429': {
    hours: 3,
    english: 'Family Medical appointment can’t be more than 3 hours a day',
    arabic: 'المواعيد الطبية العائلية لا يمكن أن تتجاوز 3 ساعات في اليوم',
  },
  '1430': {
    hours: 3,
    english: 'Medical appointment can’t be more than 3 hours a day',
    arabic: 'المواعيد الطبية لا يمكن أن تتجاوز 3 ساعات في اليوم',
  },
  '1431': {
    hours: 3,
    english: 'Vehicle Accident can’t be more than 3 hours a day',
    arabic: 'حادث السيارة لا يمكن أن يتجاوز 3 ساعات في اليوم',
  },
  '1432': {
    hours: 3,
    english: 'Road Congestion can’t be more than 3 hours a day',
    arabic: 'ازدحام الطرق لا يمكن أن يتجاوز 3 ساعات في اليوم',
  },
  '1435': {
    hours: 8,
    english: 'Off Duty Hours Request can’t be more than 8 hours a day',
    arabic: 'طلب ساعات الراحة لا يمكن أن يتجاوز 8 ساعات في اليوم',
  },
  '1436': {
    hours: 10,
    english: 'Off Duty Hours Adjustment can’t be more than 10 hours a day',
    arabic: 'تعديل ساعات الراحة لا يمكن أن يتجاوز 10 ساعات في اليوم',
  },
};

export interface AbsenceForm {
  categoryCode: string;
  typeCode: string;
  attachmentRequired: boolean;
  hasFile: boolean;
  /** Held values, also one whose field a missing punch hides. */
  from?: Date;
  to?: Date;
  missingIn: boolean;
  missingOut: boolean;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

// Wall-clock fields, so a daylight-saving change of the device's zone never bends the count.
const wallMs = (d: Date) =>
  Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds());

/** The first check "Proceed" fails, as its message in the interface language; undefined when all pass. */
export function proceedRefusal(form: AbsenceForm): string | undefined {
  const text = (english: string, arabic: string) => lang.User_Text(english, { Arabic_Text: arabic });
  const { from, to } = form;

  if (form.attachmentRequired && !form.hasFile) return text('Please Attach a file', 'لطفا يجب أن ترفق ملف');

  const multiDay = form.categoryCode === '2' && MULTI_DAY_TYPES.includes(form.typeCode);
  if (!multiDay && from && to && !sameDay(from, to))
    return text('Absence Dates should be same!', 'لطفا تاريخ البداية و النهاية مختلف!');

  // A to before its from would file a negative span: refused as the leave page refuses its range.
  const sent = sentSides(form.typeCode, form.missingIn, form.missingOut);
  if (sent.from && sent.to && from && to && to.getTime() < from.getTime())
    return text('Please select valid dates', 'لطفا قم باختيار تواريخ صالحة');

  const limit = HOUR_LIMITS[form.typeCode];
  if (limit && from && to && Math.trunc((wallMs(to) - wallMs(from)) / 3_600_000) > limit.hours)
    return text(limit.english, limit.arabic);

  return undefined;
}
