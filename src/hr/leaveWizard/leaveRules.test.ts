/*
 * Checks the leave wizard's rules as plain functions, mostly in tables that pair an input with its
 * expected result. The form's refusals are read in both languages by switching the shared `Config`
 * for the length of one call. Trip leave, hotel, airport search and company day need nothing
 * beyond their arguments. Calendar day counts are also checked in child processes, each started in
 * a time zone of its own.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { Config } from '@/sysCode/Config';
import { Language } from '@/sysCode/Models/enums';
import { LeaveTrip } from '@/sysCode/Models/records';
import type { Row } from '@/sysCode/Models/wire';
import {
  IsTripLeave,
  companyToday,
  dayDifference,
  filterByName,
  hotelValue,
  leaveFormRefusal,
  type LeaveFormCheck,
} from './leaveRules';

/**
 * The language is shared state, so `finally` puts it back even when the call throws. `fn` must do
 * its work synchronously: anything it left for later would run in the old language.
 */
function inLanguage<T>(language: Language, fn: () => T): T {
  const before = Config.Logged_person_language;
  Config.Logged_person_language = language;
  try {
    return fn();
  } finally {
    Config.Logged_person_language = before;
  }
}

/**
 * The form check only counts trips, so one of any content is enough.
 */
const trip = new LeaveTrip({ departureAirport: 'RUH', arrivalAirport: 'JED', travelType: 'OW' });

describe('VALIDATE', () => {
  // Every check failing at once: each row mends the ones before it, so the next one speaks.
  const failing: LeaveFormCheck = {
    dayDifference: -1,
    tripOption: true,
    trips: [],
    attachmentRequired: true,
    hasAttachment: false,
    maxDays: 5,
  };
  // A difference of 5 is a total of 6 days, one over the limit of 5, so only the limit's own value
  // can let these rows pass.
  const tooLong = { ...failing, dayDifference: 5 };

  // Columns: the name, the changes laid over `failing`, then the English and the Arabic message.
  // `undefined` means the form may go on.
  test.each<[string, Partial<LeaveFormCheck>, string | undefined, string | undefined]>([
    ['the range first', {}, 'Please select valid dates', 'لطفا قم باختيار تواريخ صالحة'],
    [
      'then a trip option without trips',
      { dayDifference: 5 },
      'Please enter valid trip details! ',
      'لطفا قم بادخال معلومات الرحلة',
    ],
    ['then the file', { dayDifference: 5, trips: [trip] }, 'Please attach a file! ', 'لطفا قم بإرفاق ملف'],
    [
      'then the day limit: a total of 6 over 5',
      { dayDifference: 5, trips: [trip], hasAttachment: true },
      'Maximam allowed 5 days.',
      'المسموح فقط 5أيام/يوماً ',
    ],
    [
      'a total of exactly 5 passes',
      { dayDifference: 4, trips: [trip], hasAttachment: true },
      undefined,
      undefined,
    ],
    [
      'a limit of 0 never refuses',
      { ...tooLong, trips: [trip], hasAttachment: true, maxDays: 0 },
      undefined,
      undefined,
    ],
    [
      'nor one below 0',
      { ...tooLong, trips: [trip], hasAttachment: true, maxDays: -3 },
      undefined,
      undefined,
    ],
    [
      'the trip option off needs no trips',
      { dayDifference: 0, tripOption: false, hasAttachment: true },
      undefined,
      undefined,
    ],
    [
      'same-day leave, no file asked',
      { dayDifference: 0, tripOption: false, attachmentRequired: false },
      undefined,
      undefined,
    ],
  ])('%s', (_name, change, english, arabic) => {
    const form = { ...failing, ...change };
    // Read in the language the session store starts with, which has to be English here; only the
    // next line switches.
    expect(leaveFormRefusal(form)).toBe(english);
    expect(inLanguage(Language.Arabic, () => leaveFormRefusal(form))).toBe(arabic);
  });
});

describe('IsTripLeave', () => {
  // The codes come as text, as a number and as padded text, because the lookup compares them
  // trimmed and as text.
  const rows: Row[] = [
    { LeaveTypeCode: '61', LeaveTypeName: 'Annual Leave', LeaveTypeNameArabic: 'إجازة سنوية' },
    { LeaveTypeCode: 3, LeaveTypeName: 'Emergency Leave', LeaveTypeNameArabic: 'إجازة اضطرارية' },
    { LeaveTypeCode: ' 7 ', LeaveTypeName: 'Business Leave', LeaveTypeNameArabic: 'إجازة عمل' },
    { LeaveTypeCode: '2', LeaveTypeName: 'Sick Leave', LeaveTypeNameArabic: 'إجازة مرضية' },
  ];
  // The request menu's list is the one searched first; the drawer's list stays empty unless a test
  // fills it.
  const config = (hasNationalId: boolean, eservice: Row[] = rows, drawer: Row[] = []) => ({
    logged_person_leave_types_eservices: eservice,
    logged_person_leave_types: drawer,
    logged_person_has_national_id: hasNationalId,
  });

  // A national id turns the offer off for annual and emergency leave but not for business leave.
  // Where a row has the code, its English name wins over the title; without one, an Arabic title
  // matches nothing.
  test.each<[string, string, string, boolean, boolean]>([
    ['annual leave, no national id', 'Annual Leave', '61', false, true],
    ['annual leave, national id', 'Annual Leave', '61', true, false],
    ['emergency leave, no national id', 'Emergency Leave', '3', false, true],
    ['emergency leave, national id', 'Emergency Leave', '3', true, false],
    ['business leave, national id', 'Business Leave', '7', true, true],
    ['sick leave', 'Sick Leave', '2', false, false],
    // The title is in the interface language; the type's English name decides.
    ['annual leave titled in Arabic', 'إجازة سنوية', '61', false, true],
    ['business leave titled in Arabic', 'إجازة عمل', '7', true, true],
    ['an Arabic title over a sick leave row', 'إجازة مرضية', '2', false, false],
    // No row of that code: only the title is left to go by.
    ['no row, an English title', ' Business Leave ', '99', true, true],
    ['no row, an Arabic title', 'إجازة عمل', '99', true, false],
  ])('%s', (_name, title, code, nationalId, expected) => {
    expect(IsTripLeave(title, code, config(nationalId))).toBe(expected);
  });

  test('the drawer’s list answers when the request menu has no row of the type', () => {
    // The Arabic title alone would give false, so true proves that the name came from the second
    // list.
    expect(IsTripLeave('إجازة عمل', '7', config(true, [], rows))).toBe(true);
  });
});

// All three conditions must hold: category '1', a hotel type and the tick. The category is
// compared exactly, so ' 1' with its blank gives 'false'. The results are texts, not booleans.
test.each<[string, string, boolean, 'true' | 'false']>([
  ['1', '62', true, 'true'],
  ['1', '3067', true, 'true'],
  ['1', '62', false, 'false'],
  ['1', '61', true, 'false'],
  ['2', '62', true, 'false'],
  [' 1', '62', true, 'false'],
])('hotel value of category %j, type %j, ticked %s: %s', (category, type, hotel, expected) => {
  expect(hotelValue(category, type, hotel)).toBe(expected);
});

describe('airport search', () => {
  // The last row has no name: `textOf` turns null into the text "null", so a search for "null"
  // finds it.
  const airports: Row[] = [
    { AIRPORT_CODE: 'RUH', AIRPORT_NAME: 'King Khalid International Airport, Riyadh' },
    { AIRPORT_CODE: 'JED', AIRPORT_NAME: 'King Abdulaziz International Airport, Jeddah' },
    { AIRPORT_CODE: 'AHB', AIRPORT_NAME: 'Abha International Airport' },
    { AIRPORT_CODE: 'XXX', AIRPORT_NAME: null },
  ];
  test.each([
    ['riyadh', ['RUH']],
    ['KING', ['RUH', 'JED']],
    ['', ['RUH', 'JED', 'AHB', 'XXX']],
    ['null', ['XXX']],
    ['cairo', []],
  ])('%j keeps %j', (search, codes) => {
    // The result keeps the order of the rows, and `toEqual` checks that along with the codes.
    expect(filterByName(airports, search).map((r) => r.AIRPORT_CODE)).toEqual(codes);
  });
});

// Months count from 0, so 2 is March. From 27 February to 2 March 2025 is 3 days, since that
// February has 28. Noon to the midnight before it is 0, as both lie on the same calendar day.
test.each([
  ['same day', new Date(2025, 2, 7), new Date(2025, 2, 7), 0],
  ['a day before', new Date(2025, 2, 7), new Date(2025, 2, 6), -1],
  ['across a month', new Date(2025, 1, 27), new Date(2025, 2, 2), 3],
  ['a part day truncates toward zero', new Date(2025, 2, 7, 12), new Date(2025, 2, 7), 0],
])('day difference: %s', (_name, from, to, days) => {
  expect(dayDifference(from, to)).toBe(days);
});

// The company clock is three hours ahead of UTC: 22:30 on the 6th is already 01:30 on the 7th,
// while 01:00 on the 7th is 04:00 of that same day.
test.each([
  ['late evening UTC is the next company day', '2025-03-06T22:30:00Z', [2025, 2, 7]],
  ['early morning UTC is the same day', '2025-03-07T01:00:00Z', [2025, 2, 7]],
])('company today: %s', (_name, now, [y, m, d]) => {
  // The expected value is a local midnight, because `companyToday` rebuilds the company's date
  // parts as a local date.
  expect(companyToday(new Date(now))).toEqual(new Date(y, m, d));
});

// A jest worker keeps the zone it started in, so the rule runs in a process of its own per zone.
const RULES = path.join(__dirname, 'leaveRules.ts');
/**
 * Dates travel as lists of parts, not as finished moments, so that the child builds each one as
 * midnight in its own zone.
 */
const daysIn = (zone: string, pairs: [number[], number[]][]): number[] => {
  const script =
    `const { dayDifference } = require(${JSON.stringify(RULES)});` +
    `const pairs = ${JSON.stringify(pairs)};` +
    'console.log(JSON.stringify(pairs.map(([a, b]) => dayDifference(new Date(...a), new Date(...b)))));';
  const tsx = path.join(__dirname, '../../../node_modules/.bin/tsx');
  // `TZ` has to be in the environment before the child starts. The rest of the environment is
  // passed along, and a child that fails makes this call throw, which fails the test.
  const out = execFileSync(tsx, ['-e', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
  // The child's whole output is parsed, so a stray print from the rules or their imports would
  // break this.
  return JSON.parse(out) as number[];
};

// Both spans cross a night on which Europe changes its clocks: three calendar days each, everywhere.
test.each(['Europe/Berlin', 'Asia/Riyadh'])('day difference counts calendar days in %s', (zone) => {
  // In Berlin these two midnights are only 47 hours apart; whole 24-hour spans would count 1,
  // where the calendar says 2.
  const spring: [number[], number[]] = [
    [2026, 2, 28],
    [2026, 2, 30],
  ];
  // Here the Berlin span is 49 hours long, and still 2 days by the calendar. Riyadh has 48 hours
  // in both cases.
  const autumn: [number[], number[]] = [
    [2026, 9, 24],
    [2026, 9, 26],
  ];
  // The difference leaves out the first day, so a span of three calendar days gives 2.
  expect(daysIn(zone, [spring, autumn])).toEqual([2, 2]);
});
