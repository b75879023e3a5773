/*
 * Pins the text and clock rules that the report cards and the roles page share. The tables feed
 * plain values and fixed instants into pure functions, so nothing is mocked. The instants sit on
 * both sides of 21:00 UTC, where the company's day changes. Local midnights are built with the
 * Date constructor, so the expected times follow the time zone of the machine running the tests.
 */
import { companyNow, reportTexts, serverDateText } from './cardRules';
import { companyDateText, reportDateOf } from '../sysApplicationRoleReport/roleRules';

// A time without a zone keeps its digits, while an offset moves them: 01:30 on the 21st at +03:00
// reads 22:30 on the 20th.
test.each([
  ['a plain portal time', '2026-12-20T08:30:00', '2026-12-20 08:30:00.000'],
  ['milliseconds', '2026-12-20 08:30:05.120', '2026-12-20 08:30:05.120'],
  ['microseconds keep their digits', '2026-12-20T08:30:05.123456', '2026-12-20 08:30:05.123456'],
  ['a UTC time', '2026-12-20T08:30:00Z', '2026-12-20 08:30:00.000Z'],
  ['an offset, turned into UTC', '2026-12-21T01:30:00+03:00', '2026-12-20 22:30:00.000Z'],
  ['no date at all', 'soon', undefined],
  ['nothing', null, undefined],
])('the server date of %s', (_case, sysdate, shown) => {
  expect(serverDateText(sysdate)).toBe(shown);
});

test('a report row is found by its id as text, whether the portal sent a number or a text', () => {
  const rows = [
    { WIDGET_ID: '4', WIDGET_NAME: 'Usage', WIDGET_CODE: 'APP', SCOPE: 'ALL' },
    { WIDGET_ID: 5, WIDGET_NAME: 'Roles', WIDGET_CODE: 'ROLES', SCOPE: null },
    { WIDGET_ID: '5', WIDGET_NAME: 'Second', WIDGET_CODE: 'X', SCOPE: 'X' },
  ];
  // The number 5 becomes "5" and comes before the text "5", so the first match wins. The null
  // scope reads as the text "null".
  expect(reportTexts('5', rows)).toEqual({ subtitle: 'Roles', title: 'ROLES', domain: 'null' });
  expect(reportTexts('1', rows)).toBeUndefined();
});

// The company clock is UTC + 3: from 21:00 UTC on it is already the next day.
describe.each([
  ['20:59 UTC', '2026-12-20T20:59:00Z', '2026-12-20', '2026-12-20T23:59:00.000Z'],
  ['21:00 UTC', '2026-12-20T21:00:00Z', '2026-12-21', '2026-12-21T00:00:00.000Z'],
  ['22:30 UTC', '2026-12-20T22:30:00Z', '2026-12-21', '2026-12-21T01:30:00.000Z'],
  ['the last evening of the year', '2026-12-31T21:30:00Z', '2027-01-01', '2027-01-01T00:30:00.000Z'],
])('at %s', (_at, instant, day, cardDate) => {
  const now = new Date(instant);
  test('the roles card sends the company time with "Z"', () => {
    expect(companyNow(now).toISOString()).toBe(cardDate);
  });
  test('the roles page starts on the company day', () => {
    expect(companyDateText(now)).toBe(day);
  });
});

test.each([
  ['a picked day', '2026-12-20', new Date(2026, 11, 20).getTime() + 3 * 3_600_000],
  ['blanks around it', ' 2026-02-28 ', new Date(2026, 1, 28).getTime() + 3 * 3_600_000],
  // A text that names no day falls back to today on the company clock.
  ['no day', '31/12/2026', new Date(2026, 11, 21).getTime() + 3 * 3_600_000],
  ['a day that does not exist', '2026-02-30', new Date(2026, 11, 21).getTime() + 3 * 3_600_000],
])('the page sends %s as local midnight plus 3 hours', (_case, text, sent) => {
  // 22:30 UTC on the 20th is already the 21st for the company, hence the fallback rows expect day
  // 21.
  expect(reportDateOf(text, new Date('2026-12-20T22:30:00Z')).getTime()).toBe(sent);
});
