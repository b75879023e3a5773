/*
 * Tests the rules of the wizard's first step: what stops "Next", how requesters are added, how
 * projects and vehicles are searched, and how charging history, percentages, titles and notes are
 * read. Most are tables of inputs and expected results, run on plain values without rendering a
 * page. Messages, titles and notes follow the language in the shared Config, so the tests that
 * switch to Arabic count on it being set back afterwards.
 */
import { Config } from '@/sysCode/Config';
import { Language } from '@/sysCode/Models/enums';
import { Employee, ProjectUtilization, Vehicle } from '@/sysCode/Models/vesk';
import type { Row } from '@/sysCode/Models/wire';
import {
  addEmployee,
  historyLines,
  readHistory,
  nextRefusal,
  notesText,
  percentageOf,
  projectsMatching,
  serviceTitle,
  vehiclesMatching,
  type NextCheck,
} from './stepOneRules';

const faisal = new Employee(4012, '10001', 'Faisal');
const car = new Vehicle(7701, '4', 'ABC 1', '2021', 'Toyota', 'Hilux', 'White');
/**
 * This state passes every check, and each case overrides only what it wants to fail. A new check
 * needs a passing value here, or the cases that expect no refusal would break.
 */
const ready: NextCheck = {
  requesters: [faisal],
  priorityCode: '1',
  hasVehicles: true,
  vehicles: [car],
  chargingTotal: 100,
};

// Several tests end in Arabic; without this, the English expectations of the next one would fail.
afterEach(() => {
  Config.Logged_person_language = Language.English;
});

describe('"Next" checks, first failure only', () => {
  // Cases that break several checks at once prove the order: requester, priority, vehicle,
  // charging. With no priority and no vehicle, for example, the priority message must win.
  test.each<[string, Partial<NextCheck>, string | undefined, string | undefined]>([
    ['everything in place', {}, undefined, undefined],
    [
      'nobody, before every other check',
      { requesters: [], priorityCode: '', vehicles: [], chargingTotal: 0 },
      'Please add service reuqster',
      'لطفا قم بتحديد صاحب الطلب',
    ],
    [
      'no priority, before the vehicle',
      { priorityCode: '', vehicles: [] },
      'Please select priority !',
      'لطفا قم باختيار الأهمية',
    ],
    [
      'no vehicle, before the charging',
      { vehicles: [], chargingTotal: 0 },
      'Please select a vehicle !',
      'لطفا قم باختيار ناقلة',
    ],
    ['a service without vehicles asks for none', { hasVehicles: false, vehicles: [] }, undefined, undefined],
    ['no charging', { chargingTotal: 0 }, 'Please enter charging !', 'لطفا قم بتحديد التكلفة'],
    ['50%', { chargingTotal: 50 }, 'Please enter valid charging (100%) !', 'لطفا قم بتحديد تكلفة صحيحة'],
    ['200%', { chargingTotal: 200 }, 'Please enter valid charging (100%) !', 'لطفا قم بتحديد تكلفة صحيحة'],
    // The priority code is checked as it is: a blank is a code.
    ['a blank priority code', { priorityCode: ' ' }, undefined, undefined],
  ])('%s', (_name, change, english, arabic) => {
    // The same input is checked in both languages, which shows that the message is chosen at the
    // time of the call.
    expect(nextRefusal({ ...ready, ...change })).toBe(english);
    Config.Logged_person_language = Language.Arabic;
    expect(nextRefusal({ ...ready, ...change })).toBe(arabic);
  });
});

test('a requester is listed once per person id, whatever the other fields say', () => {
  const list: Employee[] = [];
  expect(addEmployee(list, faisal)).toBe(true);
  // Id 4012 is already listed, so the different number and name do not help and the result is
  // false.
  expect(addEmployee(list, new Employee(4012, '99999', 'Someone else'))).toBe(false);
  expect(addEmployee(list, new Employee(3108, '20001', 'Khalid'))).toBe(true);
  expect(list.map((e) => e.personId)).toEqual([4012, 3108]);
  // toBe compares identity: the entry added first stays and is not replaced by the later one with
  // the same id.
  expect(list[0]).toBe(faisal);
});

describe('searches', () => {
  // Projects 2 and 3 share a name, so only their codes tell them apart. MA7 begins with the
  // letters of a search below, to show that a leading blank keeps it out.
  const projects: Row[] = [
    { ProjectID: 1, ProjectCode: 'P1', ProjectName: 'Maintenance Yard' },
    { ProjectID: 2, ProjectCode: 'P-DMM-022', ProjectName: 'Dammam Water Plant O&M' },
    { ProjectID: 3, ProjectCode: 'P-DMM-031', ProjectName: 'Dammam Water Plant O&M' },
    { ProjectID: 4, ProjectCode: 'MA7', ProjectName: 'Port' },
  ];
  // The searched text is code, blank and name, as in "P1 Maintenance Yard", so "1 ma" matches
  // across the joint. " ma" misses "MA7 Port" because nothing precedes its M, and "port " misses
  // it because nothing follows the t.
  test.each([
    ['code, blank and name joined', '1 ma', [1]],
    ['in any case', 'DAMMAM', [2, 3]],
    ['two projects of one name told apart by the code', '031 dam', [3]],
    ['a leading blank only after a blank, never at the start of the code', ' ma', [1]],
    ['untrimmed: a trailing blank must be there', 'port ', []],
    ['empty: every row, in order', '', [1, 2, 3, 4]],
  ])('projects: %s (%j)', (_name, search, ids) => {
    expect(projectsMatching(projects, search).map((r) => r.ProjectID)).toEqual(ids);
  });

  // The first vehicle has nissan as its plate number but not in its description, so the search for
  // nissan would also return 7701 if plates were looked at.
  const vehicles: Row[] = [
    { VehicleID: 7701, ShortDescription: 'Toyota Hilux 2021 (ABC 1)', PlateNumber: 'nissan' },
    { VehicleID: 7702, ShortDescription: 'Nissan Patrol 2019 (DEF 2)' },
  ];
  test.each([
    ['by the short description only', 'nissan', [7702]],
    ['in any case', 'HILUX', [7701]],
    ['empty: every row', '', [7701, 7702]],
  ])('vehicles: %s (%j)', (_name, search, ids) => {
    expect(vehiclesMatching(vehicles, search).map((r) => r.VehicleID)).toEqual(ids);
  });
});

describe('a charging history row', () => {
  // Ids and percentages are texts here, inside a summary that is itself JSON text, so reading a
  // row means parsing the list and then each number.
  const line = (id: string, pct: string) => ({
    ProjectID: id,
    ProjectCode: `P${id}`,
    ProjectName: `Project ${id}`,
    Utilization: pct,
  });
  test('gives its lines in summary order, numbers read from their texts', () => {
    const summary = JSON.stringify([line('1201', '60'), line('1305', '40')]);
    expect(historyLines({ UtilizationSummary: summary })).toEqual([
      new ProjectUtilization(1201, 'P1201', 'Project 1201', 60),
      new ProjectUtilization(1305, 'P1305', 'Project 1305', 40),
    ]);
  });
  // Each of these must give an empty list instead of throwing, whether the summary is absent, is
  // not JSON, is not a list, or holds entries that cannot be read as lines.
  test.each([
    ['no summary', {}],
    ['a null summary', { UtilizationSummary: null }],
    ['text that is not JSON', { UtilizationSummary: 'P1 60%' }],
    ['JSON that is not a list', { UtilizationSummary: '{"ProjectID":"1"}' }],
    ['a line whose percentage is not a number', { UtilizationSummary: JSON.stringify([line('1', 'x')]) }],
    ['a list of numbers', { UtilizationSummary: '[1,2]' }],
  ])('with %s has no lines to apply', (_name, row) => {
    expect(historyLines(row as Row)).toEqual([]);
  });
  // Both percentages have decimals, and the message names the first, 66.67. The failure comes back
  // as a value, so the caller can show it.
  test('with decimals in a percentage says which value cannot be read', () => {
    const row = { UtilizationSummary: JSON.stringify([line('1201', '66.67'), line('1305', '33.33')]) };
    expect(readHistory(row)).toEqual({
      failure: 'This charging set cannot be applied: Utilization: "66.67" is not an integer',
    });
  });
});

// The highest accepted value is the largest signed 64-bit integer. A JavaScript number cannot hold
// it exactly: both long texts become the same number, 2 to the power of 63. The limit therefore
// cannot be checked after conversion to a number; the digits themselves must be compared.
test.each([
  ['100', 100],
  ['0', 0],
  ['007', 7],
  ['', undefined],
  ['9223372036854775807', 9223372036854775807],
  ['9223372036854775808', undefined],
])('the percentage %j reads as %p', (text, value) => {
  expect(percentageOf(text)).toBe(value);
});

// The Arabic name is used only when it has visible text; blanks, null and an absent name all fall
// back to the English one.
test.each([
  [{ ServiceName: 'Laptop Repair', ServiceArabicName: 'إصلاح' }, 'إصلاح'],
  [{ ServiceName: 'Laptop Repair', ServiceArabicName: '  ' }, 'Laptop Repair'],
  [{ ServiceName: 'Laptop Repair', ServiceArabicName: null }, 'Laptop Repair'],
  [{ ServiceName: 'Laptop Repair' }, 'Laptop Repair'],
])('the Arabic title of %j is %j', (service, title) => {
  Config.Logged_person_language = Language.Arabic;
  expect(serviceTitle([{ Service: service }])).toBe(title);
});

// The fallback works row by row, so one Arabic result can mix both languages: the first line is
// Arabic and the other two stay English.
test('notes: one line per row, Arabic where given, the English text where it is absent or null', () => {
  const rows = [
    { Notes: 'Two days.', NotesArabic: 'يومان.' },
    { Notes: 'Front desk.' },
    { Notes: 'Back up.', NotesArabic: null },
  ];
  expect(notesText(rows)).toBe('Two days.\nFront desk.\nBack up.');
  Config.Logged_person_language = Language.Arabic;
  expect(notesText(rows)).toBe('يومان.\nFront desk.\nBack up.');
});
