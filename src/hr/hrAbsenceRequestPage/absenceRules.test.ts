/*
 * Checks the times a new absence request starts with, and the order, limits and wording of the
 * refusals of "Proceed". The defaults run on a fixed clock in several device zones, because the
 * expected times are company wall time and must not follow the device. Each refusal case starts
 * from one valid form and changes just the fields under test. Zone, clock and language are shared
 * by the whole process, so they are put back after each test.
 */
import { Config } from '@/sysCode/Config';
import { format } from '@/sysCode/format';
import { Language } from '@/sysCode/Models/enums';
import { companyToday, requestClock } from '../requestWizard/requestClock';
import {
  absenceDefaults,
  proceedRefusal,
  TIME_PATTERN,
  type AbsenceForm,
  type ShiftTimes,
} from './absenceRules';

/**
 * None of these is at UTC + 3. At 07:00 UTC on 4 March they read 07:00, 12:30 and 02:00, so a
 * default taken from the device's clock would miss the expected 10:00.
 */
const ZONES = ['UTC', 'Asia/Kolkata', 'America/New_York'];
const realZone = process.env.TZ;
/**
 * Kept before any test replaces the clock, so that afterEach can restore it.
 */
const realNow = requestClock.now;
afterEach(() => {
  process.env.TZ = realZone;
  requestClock.now = realNow;
  Config.Logged_person_language = Language.English;
});

const DAY_SHIFT = {
  logged_person_shift_start_hour: 7,
  logged_person_shift_start_minute: 0,
  logged_person_shift_end_hour: 16,
  logged_person_shift_end_minute: 0,
};
/**
 * Zeros put start and end both at midnight. At 10:00 the shift then counts as over, and to falls
 * back to its end, 00:00.
 */
const NO_SHIFT = {
  logged_person_shift_start_hour: 0,
  logged_person_shift_start_minute: 0,
  logged_person_shift_end_hour: 0,
  logged_person_shift_end_minute: 0,
};

/**
 * A row holds its name, the inputs, and the expected from and to as formatted text.
 */
type DefaultsCase = [
  string,
  {
    /** The instant, in UTC. */
    utc: string;
    /** The punch day as the attendance list hands it: a local date. */
    entry?: [number, number, number];
    /**
     * A part left out here is taken from the store.
     */
    shift?: ShiftTimes;
    store: typeof DAY_SHIFT;
  },
  [string, string],
];

describe.each(ZONES)('the default times on a device in %s', (zone) => {
  test.each<DefaultsCase>([
    [
      'inside the kept shift: from its start to now',
      { utc: '2025-03-04T07:00:00Z', store: DAY_SHIFT },
      ['04-Mar-2025 07:00', '04-Mar-2025 10:00'],
    ],
    [
      'after the kept shift: to is its end',
      { utc: '2025-03-04T14:00:00Z', store: DAY_SHIFT },
      ['04-Mar-2025 07:00', '04-Mar-2025 16:00'],
    ],
    [
      'before the kept shift: to is its end',
      { utc: '2025-03-04T03:00:00Z', store: DAY_SHIFT },
      ['04-Mar-2025 07:00', '04-Mar-2025 16:00'],
    ],
    [
      '22:30 UTC is already the next company day',
      { utc: '2025-03-04T22:30:00Z', store: DAY_SHIFT },
      ['05-Mar-2025 07:00', '05-Mar-2025 16:00'],
    ],
    [
      "the page's shift wins over the kept one, part by part",
      {
        utc: '2025-03-04T07:10:00Z',
        shift: { shiftStartHour: 8, shiftStartMinute: 30, shiftEndHour: 17 },
        store: DAY_SHIFT,
      },
      ['04-Mar-2025 08:30', '04-Mar-2025 10:10'],
    ],
    [
      'a past punch day without a shift row: the kept shift on that day',
      { utc: '2025-03-04T07:00:00Z', entry: [2025, 2, 1], store: DAY_SHIFT },
      ['01-Mar-2025 07:00', '01-Mar-2025 16:00'],
    ],
    [
      "a punch day with its shift row: that day's shift",
      {
        utc: '2025-03-04T07:00:00Z',
        entry: [2025, 1, 27],
        shift: { shiftStartHour: 6, shiftStartMinute: 45, shiftEndHour: 15, shiftEndMinute: 15 },
        store: DAY_SHIFT,
      },
      ['27-Feb-2025 06:45', '27-Feb-2025 15:15'],
    ],
    [
      'no shift known anywhere: midnight to midnight',
      { utc: '2025-03-04T07:00:00Z', store: NO_SHIFT },
      ['04-Mar-2025 00:00', '04-Mar-2025 00:00'],
    ],
  ])('%s', (_name, { utc, entry, shift = {}, store }, [from, to]) => {
    // Set before the entry date is built, since that and the formatting read the zone's local
    // fields.
    process.env.TZ = zone;
    // The company clock reads three hours later: 07:00 UTC is 10:00, inside the shift from 07:00
    // to 16:00, so to is 10:00.
    requestClock.now = () => new Date(utc);
    // Months count from zero, so [2025, 2, 1] is 1 March. The clock stands at 4 March, past the
    // end of that day's shift, so to becomes 16:00 of 1 March.
    const entryDate = entry && new Date(entry[0], entry[1], entry[2]);
    const times = absenceDefaults(entryDate, shift, store, companyToday());
    expect([format.formatDate(times.from, TIME_PATTERN), format.formatDate(times.to, TIME_PATTERN)]).toEqual([
      from,
      to,
    ]);
  });
});

/**
 * A local time in March 2025: at(4, 9, 59) is 4 March, 09:59.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2025, 2, day, hour, minute);
/**
 * The base passes every check: two hours on one day, with no file needed and no hour limit on type
 * "21". A field given as undefined in init still replaces the base value, which is how a row drops
 * a time.
 */
const form = (init: Partial<AbsenceForm>): AbsenceForm => ({
  categoryCode: '2',
  typeCode: '21',
  attachmentRequired: false,
  hasFile: false,
  from: at(4, 8),
  to: at(4, 10),
  missingIn: true,
  missingOut: false,
  ...init,
});

// A row that breaks two rules shows which comes first. The hour limits compare whole hours with
// the fraction cut off: 3 h 59 counts as 3 and passes a limit of 3, while 4 h is refused.
describe('the checks of "Proceed", in their order', () => {
  test.each<[string, Partial<AbsenceForm>, string | undefined]>([
    ['a plain request', {}, undefined],
    [
      'a missing file comes before any date check',
      { attachmentRequired: true, to: at(5, 7) },
      'Please Attach a file',
    ],
    ['a file attached', { attachmentRequired: true, hasFile: true }, undefined],
    ['two days on a one-day type', { to: at(5, 9) }, 'Absence Dates should be same!'],
    ['two days on type "1"', { typeCode: '1', to: at(6, 9) }, undefined],
    ['two days on type "08"', { typeCode: '08', to: at(6, 9) }, undefined],
    [
      'a category "6" type is one day only',
      { categoryCode: '6', typeCode: '1', to: at(5, 9) },
      'Absence Dates should be same!',
    ],
    ['to before from on one day', { from: at(4, 10), to: at(4, 9, 59) }, 'Please select valid dates'],
    [
      'to before from on type "1"',
      { typeCode: '1', from: at(5, 8), to: at(4, 9) },
      'Please select valid dates',
    ],
    ['a zero span', { to: at(4, 8) }, undefined],
    ['"1428" for 2 h 30', { typeCode: '1428', to: at(4, 10, 30) }, undefined],
    ['"1428" for 3 h 59', { typeCode: '1428', to: at(4, 11, 59) }, undefined],
    [
      '"1428" for 4 h',
      { typeCode: '1428', to: at(4, 12) },
      'Government appointment can’t be more than 3 hours a day',
    ],
    [
      '"1435" for 9 h',
      { typeCode: '1435', from: at(4, 7), to: at(4, 16) },
      'Off Duty Hours Request can’t be more than 8 hours a day',
    ],
    ['"1436" for 10 h', { typeCode: '1436', from: at(4, 7), to: at(4, 17) }, undefined],
    ['"1433" with only its in time', { typeCode: '1433', to: undefined }, undefined],
    [
      '"1433" whose hidden time lies on another day',
      { typeCode: '1433', from: at(4, 7), to: at(3, 16) },
      'Absence Dates should be same!',
    ],
    [
      '"1433" out with a hidden from later that day is no negative span',
      { typeCode: '1433', missingIn: false, missingOut: true, from: at(4, 17), to: at(4, 16) },
      undefined,
    ],
  ])('%s', (_name, init, refusal) => {
    expect(proceedRefusal(form(init))).toBe(refusal);
  });

  test.each([
    [{ attachmentRequired: true }, 'لطفا يجب أن ترفق ملف'],
    [{ to: at(5, 9) }, 'لطفا تاريخ البداية و النهاية مختلف!'],
    [{ to: at(4, 7) }, 'لطفا قم باختيار تواريخ صالحة'],
    [{ typeCode: '1431', to: at(4, 12) }, 'حادث السيارة لا يمكن أن يتجاوز 3 ساعات في اليوم'],
  ])('in Arabic %p is refused with %s', (init, refusal) => {
    // Must be set before the call, because the message is chosen while proceedRefusal runs.
    Config.Logged_person_language = Language.Arabic;
    expect(proceedRefusal(form(init))).toBe(refusal);
  });

  test('the English limit messages carry the typographic apostrophe', () => {
    // From 08:00 to 12:00 is four hours, one over the limit of this type.
    const refusal = proceedRefusal(form({ typeCode: '1430', to: at(4, 12) }));
    expect(refusal).toContain('\u2019');
    expect(refusal).not.toContain("'");
  });
});
