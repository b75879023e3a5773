/*
 * Pins calendar arithmetic: differences split into years, months and days, leap years,
 * zero-prefixed texts and a clock three hours ahead of UTC.
 */
import { companyNow, differenceInYearsMonthsDays, fullTime, leapYear } from './dateHelpers';

/**
 * The time part makes this local midnight; a date alone would be read as UTC and could fall on the
 * previous local day.
 */
const d = (text: string) => new Date(`${text}T00:00:00`);

describe('differenceInYearsMonthsDays', () => {
  test.each([
    ['2020-01-31', '2020-03-01', [0, 1, 1]], // February of a leap year has 29 days
    ['2021-01-31', '2021-03-01', [0, 1, 1]], // 28 days: 28 - 28 + 1
    ['2021-05-15', '2021-05-10', [0, 0, 5]], // arguments in reverse order
    ['2019-12-20', '2020-01-05', [0, 0, 16]], // the month before January has 31 days
    ['2015-06-10', '2024-06-10', [9, 0, 0]],
    ['2015-06-10', '2024-06-09', [8, 11, 30]], // months go negative and wrap to 11
    ['2023-03-31', '2023-05-01', [0, 1, 1]], // April: 30 - 30 + 1
    ['2024-01-01', '2024-01-01', [0, 0, 0]],
  ])('%s to %s', (a, b, expected) => {
    expect(differenceInYearsMonthsDays(d(a), d(b))).toEqual(expected);
  });

  test('only the calendar date counts once the later one is known', () => {
    // Two minutes apart but across midnight, so one day.
    expect(differenceInYearsMonthsDays(new Date(2024, 0, 1, 23, 59), new Date(2024, 0, 2, 0, 1))).toEqual([
      0, 0, 1,
    ]);
  });
});

test.each([
  [1900, false],
  [2000, true],
  [2024, true],
  [2023, false],
])('leapYear(%i) is %s', (year, expected) => {
  expect(leapYear(new Date(year, 5, 1))).toBe(expected);
});

test.each([
  ['7', '07'],
  ['12', '12'],
  ['123', '0123'],
  ['0', '00'],
])('fullTime(%s) is %s', (text, expected) => {
  // Three characters also gain a zero, so this is not padding to two.
  expect(fullTime(text)).toBe(expected);
});

test('the company clock is UTC plus three hours', () => {
  const now = new Date(Date.UTC(2024, 0, 1, 22, 30));
  // 22:30 becomes 01:30 the next day; UTC getters keep the device's zone out of it.
  expect(companyNow(now).getUTCHours()).toBe(1);
  expect(companyNow(now).getUTCDate()).toBe(2);
});
