/*
 * Pins down the attendance rules: matching a day to a shift, sorting, totals, number formats,
 * range text, tickets and absence types. Shift rows first go through the real
 * `periodsOnCompanyClock`, because `shiftOfDay` expects converted periods. The sort tests compare
 * `newestFirst` with a plain sort over `dateTimeOf`, so its quick text path and its date path must
 * agree.
 */
import { periodsOnCompanyClock } from '@/sysCode/DataAccess/operations/profile';
import { dateTimeOf, type Row } from '@/sysCode/Models/wire';
import {
  matchingTypes,
  newestFirst,
  rangeText,
  shiftOfDay,
  shortDecimal,
  ticketsOf,
  totalsOf,
  twoDecimals,
  typeTitle,
} from './attendanceRules';

/** Shift rows as the shift load leaves them in the store: periods on the company clock. */
function loadedShifts(rows: Row[]): Row[] {
  // The conversion rewrites the rows it is given, so each row is copied first and the literals
  // passed in stay as written.
  const copy = rows.map((r) => ({ ...r }));
  periodsOnCompanyClock(copy);
  return copy;
}

/**
 * The periods overlap from 1 April to 1 May, which lets a test see which one wins. Their start
 * hours, 9 and 7, tell them apart.
 */
const SHIFTS = loadedShifts([
  {
    SHIFT_START_DATE: '2024-01-01T00:00:00Z',
    SHIFT_END_DATE: '2024-05-01T00:00:00Z',
    START_TIME: '09:00',
    END_TIME: '15:00',
  },
  {
    SHIFT_START_DATE: '2024-04-01T00:00:00Z',
    SHIFT_END_DATE: '2024-12-31T00:00:00Z',
    START_TIME: '07:30',
    END_TIME: '16:00',
  },
]);

describe('the shift of a punch day', () => {
  test.each([
    ['inside the first period only', '2024-02-10T05:00:00Z', [9, 0, 15, 0]],
    ['covered by both periods: the first in the store wins', '2024-04-15T05:00:00Z', [9, 0, 15, 0]],
    ['inside the second period only', '2024-06-10T05:00:00Z', [7, 30, 16, 0]],
    // Day and periods both move by +3 h, so a day exactly on a bound stays on it.
    ['exactly on the first start', '2024-01-01T00:00:00Z', undefined],
    ['exactly on the second end', '2024-12-31T00:00:00Z', undefined],
    ['a minute before the second end', '2024-12-30T23:59:00Z', [7, 30, 16, 0]],
    ['before every period', '2023-06-01T00:00:00Z', undefined],
  ])('%s', (_name, day, expected) => {
    const shift = shiftOfDay(SHIFTS, new Date(day));
    // With no matching shift the `&&` yields `undefined` itself, which is what the rows without a
    // shift expect.
    expect(shift && [shift.startHour, shift.startMinute, shift.endHour, shift.endMinute]).toEqual(expected);
  });

  test('a punch day is its instant: local midnight of one date falls in different periods by zone', () => {
    // Midnight of 1 May 2024 on a device in Riyadh (+3) and on one in New York (-4).
    const riyadh = new Date('2024-05-01T00:00:00+03:00');
    // As instants these are 21:00 UTC on 30 April and 04:00 UTC on 1 May, either side of the first
    // period's end at 00:00 UTC on 1 May. Both also lie in the second period, so the first answer
    // again depends on store order.
    const newYork = new Date('2024-05-01T00:00:00-04:00');
    // Riyadh's midnight is still before the first period's end; New York's is after it.
    expect(shiftOfDay(SHIFTS, riyadh)?.startHour).toBe(9);
    expect(shiftOfDay(SHIFTS, newYork)?.startHour).toBe(7);
  });

  // These dates are bare text that never went through `loadedShifts`. Throwing keeps an
  // unconverted period from being matched hours off.
  test('periods the shift load did not convert are refused rather than misread', () => {
    const raw = [
      {
        SHIFT_START_DATE: '2024-01-01',
        SHIFT_END_DATE: '2025-01-01',
        START_TIME: '07:00',
        END_TIME: '16:00',
      },
    ];
    expect(() => shiftOfDay(raw, new Date('2024-06-01T00:00:00Z'))).toThrow(TypeError);
  });
});

describe('sorting and totals', () => {
  // Shared by several tests, so none may change it. The days are out of order on purpose, and the
  // hours mix numbers, numeric texts, a padded " 8 ", a null and "n/a".
  const daily: Row[] = [
    {
      ENTRY_DATE: '2024-05-01T00:00:00',
      ACTUAL_HOURS: 8,
      OT_ACTUAL_HOURS: '0.5',
      OT_INCENTIVE_HOURS: 0.75,
      MEDICAL_HOURS: 0,
      ABS_HOURS: '1.25',
      TOTAL: 8,
    },
    {
      ENTRY_DATE: '2024-05-03T00:00:00',
      ACTUAL_HOURS: '7.5',
      OT_ACTUAL_HOURS: 0,
      OT_INCENTIVE_HOURS: '0',
      MEDICAL_HOURS: '2',
      ABS_HOURS: 0,
      TOTAL: 7.5,
    },
    {
      ENTRY_DATE: '2024-05-02T00:00:00',
      ACTUAL_HOURS: ' 8 ',
      OT_ACTUAL_HOURS: null,
      OT_INCENTIVE_HOURS: 'n/a',
      MEDICAL_HOURS: 0,
      ABS_HOURS: 0,
      TOTAL: '8',
    },
  ];

  test('newest day first, on a copy', () => {
    const sorted = newestFirst(daily, 'ENTRY_DATE');
    expect(sorted.map((r) => r.ENTRY_DATE)).toEqual([
      '2024-05-03T00:00:00',
      '2024-05-02T00:00:00',
      '2024-05-01T00:00:00',
    ]);
    // The first row is still 1 May, which shows the input array was not reordered.
    expect(daily[0].ENTRY_DATE).toBe('2024-05-01T00:00:00');
  });

  // Matching on the column name checks that the error tells which field could not be read.
  test('a day that is no date-time stops the sort', () => {
    expect(() => newestFirst([{ EntryDate: 'yesterday' }], 'EntryDate')).toThrow(/EntryDate/);
  });

  // The portal's own forms are ordered on their text (the forms themselves: wire.test.ts); anything
  // else goes through the date reader. Equal instants written alike or not are ties.
  const own = [
    '2024-05-01T08:30:00',
    '2024-05-01',
    '2024-04-30 23:59',
    '2024-05-01T00:00:00.000',
    '2024-05-01T08:30:00,5',
  ];

  // The shared extremes check that sort keys still order correctly at both ends of the four-digit
  // years.
  const wide = ['0001-01-01T00:00:00', '9999-12-31T23:59:59.999', '2024-05-01T00:00:00'];

  // The counts exceed the number of distinct texts, so days repeat and ties occur: 60 rows over
  // three texts give 20 of each. In the zoned case row 3 alone has a "Z".
  test.each([
    ['own forms', 24, (i: number) => own[i % own.length]],
    // One zoned day sends every row through the date reader.
    ['one zoned day', 24, (i: number) => (i === 3 ? '2024-05-01T05:30:00Z' : own[i % own.length])],
    // The far ends of the keys.
    ['years 1 to 9999', 60, (i: number) => wide[i % wide.length]],
  ])('%s: newest first, equal days in the order they came', (_name, count, dayOf) => {
    // `n` records the original position, the one thing that tells rows with equal days apart.
    const rows = Array.from({ length: count }, (_, i) => ({ EntryDate: dayOf(i), n: i }));
    const at = (r: Row) => dateTimeOf(r.EntryDate).getTime();
    const sorted = newestFirst(rows, 'EntryDate');
    // The reference order: later instants first, and on a tie the lower `n`. Spelling out the
    // tie-break means a sort that shuffled equal days would fail.
    expect(sorted.map((r) => r.n)).toEqual(
      rows
        .slice()
        .sort((a, b) => at(b) - at(a) || a.n - b.n)
        .map((r) => r.n),
    );
  });

  test.each([
    ['a day the month lacks', '2023-02-29T00:00:00', /ENTRY_DATE: "2023-02-29T00:00:00"/],
    ['a number', 20240501, /ENTRY_DATE: "20240501"/],
    ['no date', undefined, /ENTRY_DATE: "null"/],
  ])('among days of the own form, %s still stops the sort', (_name, bad, message) => {
    // The bad row sits fourth of seven, so three good days have been read before the sort meets
    // it.
    const rows = [...daily, { ENTRY_DATE: bad }, ...daily];
    expect(() => newestFirst(rows, 'ENTRY_DATE')).toThrow(message);
  });

  test('numbers and numeric texts add up; values that are no number count as 0', () => {
    const totals = totalsOf(daily);
    // Comparing formatted texts checks sum and format together. Actual hours are 8 + 7.5 + 8 =
    // 23.5, with " 8 " read as 8; overtime is 0.5 + 0 + 0, with the null counted as 0.
    expect(Object.fromEntries(Object.entries(totals).map(([k, v]) => [k, twoDecimals(v)]))).toEqual({
      actual: '23.50',
      overtime: '0.50',
      incentive: '0.75',
      medical: '2.00',
      absence: '1.25',
      total: '23.50',
    });
  });

  test('no rows: every total 0.00', () => {
    expect(Object.values(totalsOf([])).map(twoDecimals)).toEqual(Array(6).fill('0.00'));
  });
});

describe('number forms', () => {
  test.each([
    [8, '8.0'],
    [0, '0.0'],
    [7.25, '7.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('a day card shows %p as %s', (value, text) => {
    // Whole numbers gain ".0", but 1e21 does not, as its text is already in exponent form and
    // "1e+21.0" would be no number. 0.1 + 0.2 keeps its full digits because this form does not
    // round.
    expect(shortDecimal(value)).toBe(text);
  });

  test.each([
    [0, '0.00'],
    [23.5, '23.50'],
    [7.255, '7.25'],
    [1 / 3, '0.33'],
  ])('the summary shows %p as %s', (value, text) => {
    // 7.255 gives "7.25" and not "7.26" because the nearest binary fraction lies slightly below
    // 7.255.
    expect(twoDecimals(value)).toBe(text);
  });
});

describe('range, tickets and absence types', () => {
  test.each([
    ['2024-05-01', '2024-05-01T00:00:00.000'],
    ['2024-05-31', '2024-05-31T00:00:00.000'],
    ['2024-12-31 ', '2024-12-31T00:00:00.000'],
  ])('%s is sent as local midnight %s', (day, sent) => {
    // The date is built from its parts in local time, so the expected text holds in whatever zone
    // the tests run. The third case has a trailing blank that must be trimmed.
    expect(rangeText(day)).toBe(sent);
  });

  test.each([
    ['no list', {}, undefined],
    ['a null list', { ActionAbsences: null }, undefined],
    ['an empty list', { ActionAbsences: [] }, []],
    ['two tickets', { ActionAbsences: [{ a: 1 }, { a: 2 }] }, [{ a: 1 }, { a: 2 }]],
  ])('tickets of a row with %s', (_name, row, tickets) => {
    // A missing or null list gives `undefined`, while an empty list stays an empty array, so
    // callers can tell "no list" from "no tickets".
    expect(ticketsOf(row as Row)).toEqual(tickets);
  });

  // The second type has no Arabic name and the third an empty one, the two ways a title can fall
  // back to English.
  const types: Row[] = [
    { LeaveTypeCode: '21', LeaveTypeName: 'Personal Errand', LeaveTypeNameArabic: 'مهمة شخصية' },
    { LeaveTypeCode: '22', LeaveTypeName: 'Medical Appointment' },
    { LeaveTypeCode: '61', LeaveTypeName: 'Business Mission', LeaveTypeNameArabic: '' },
  ];

  test.each([
    ['', ['21', '22', '61']],
    ['   ', ['21', '22', '61']],
    ['MEDICAL', ['22']],
    ['al e', ['21']],
    ['appointment ', []],
    ['مهمة', []],
  ])('the search %p lists %p', (search, codes) => {
    // Blanks alone list everything, but otherwise the search is not trimmed: "al e" matches across
    // the space in "Personal Errand", while "appointment " with its trailing blank finds nothing.
    // The Arabic word finds nothing because matching looks at the English name.
    expect(matchingTypes(types, search).map((t) => t.LeaveTypeCode)).toEqual(codes);
  });

  test.each([
    [0, false, 'Personal Errand'],
    [0, true, 'مهمة شخصية'],
    [1, true, 'Medical Appointment'],
    [2, true, 'Business Mission'],
  ])('type %i in Arabic=%p is titled %s', (i, arabic, title) => {
    // Row 0 shows the language switch itself; rows 1 and 2 ask for Arabic and still get the
    // English name.
    expect(typeTitle(types[i], arabic)).toBe(title);
  });
});
