/*
 * Checks the filter's rules in isolation: the date range of a period, the reading of a typed day,
 * the numbers kept in the preferences and the requester sent with a search. Range cases build a
 * local time and compare both ends as text. Choices are tested by reading raw stored numbers, then
 * by saving and reading back through one fake store.
 */
import { fakePreferences } from '@/platform/preferences/fake';
import {
  ApprovalType,
  FilterType,
  PERIOD_KEY,
  SIDE_KEY,
  dayOf,
  rangeOf,
  readChoices,
  requesterOf,
  saveChoices,
} from './reportFilter';

describe('report periods', () => {
  // Months count from 0 in these tuples: [2026, 11, 20, 9] is 20 December 2026 at 09:00. Seven
  // days back gives 2026-12-13 and one day on gives 2026-12-21.
  test.each([
    ['a week back, in the same month', FilterType.LastWeek, [2026, 11, 20, 9], '2026-12-13', '2026-12-21'],
    ['a week back over a year end', FilterType.LastWeek, [2027, 0, 3, 0], '2026-12-27', '2027-01-04'],
    ['custom starts as the last week', FilterType.Custom, [2026, 11, 20, 0], '2026-12-13', '2026-12-21'],
    ['a month back from 31 March', FilterType.LastMonth, [2026, 2, 31, 12], '2026-02-28', '2026-04-01'],
    [
      'a month back from 31 March, leap year',
      FilterType.LastMonth,
      [2028, 2, 31, 12],
      '2028-02-29',
      '2028-04-01',
    ],
    [
      'three months back from 30 May',
      FilterType.LastThreeMonths,
      [2026, 4, 30, 8],
      '2026-02-28',
      '2026-05-31',
    ],
    [
      'three months back, leap year',
      FilterType.LastThreeMonths,
      [2028, 4, 30, 8],
      '2028-02-29',
      '2028-05-31',
    ],
    ['a month back at local midnight', FilterType.LastMonth, [2026, 0, 1, 0], '2025-12-01', '2026-01-02'],
    ['just before local midnight', FilterType.LastWeek, [2026, 1, 28, 23, 59], '2026-02-21', '2026-03-01'],
  ])('%s', (_what, period, [y, m, d, h, min = 0], from, to) => {
    // Both the Date built from parts and date-fns formatting use local time, so the expected days
    // don't hinge on the machine's time zone.
    expect(rangeOf(period, new Date(y, m, d, h, min))).toEqual({ from, to });
  });

  test('a day is read as local midnight, and nothing else is a day', () => {
    expect(dayOf('2026-12-13')).toEqual(new Date(2026, 11, 13));
    // The blanks must go before the text is cut to ten characters, or the cut would leave "
    // 2026-12-1".
    expect(dayOf(' 2026-12-13 ')).toEqual(new Date(2026, 11, 13));
    // The shape fits the pattern, but February has no 30th, so parsing gives an invalid date.
    expect(dayOf('2026-02-30')).toBeUndefined();
    expect(dayOf('13/12/2026')).toBeUndefined();
    expect(dayOf('')).toBeUndefined();
  });
});

describe('stored choices', () => {
  test.each([
    ['nothing stored', {}, ApprovalType.ApprovalForMe, FilterType.LastWeek],
    [
      'side 1, period 3',
      { [SIDE_KEY]: '1', [PERIOD_KEY]: '3' },
      ApprovalType.ApprovalByMe,
      FilterType.LastThreeMonths,
    ],
    [
      'side 2, period 4',
      { [SIDE_KEY]: '2', [PERIOD_KEY]: '4' },
      ApprovalType.ApprovalForMe,
      FilterType.Custom,
    ],
    [
      'side 0, period 0',
      { [SIDE_KEY]: '0', [PERIOD_KEY]: '0' },
      ApprovalType.ApprovalForMe,
      FilterType.LastWeek,
    ],
    [
      'side 7, period 5',
      { [SIDE_KEY]: '7', [PERIOD_KEY]: '5' },
      ApprovalType.ApprovalForMe,
      FilterType.LastWeek,
    ],
    ['period 2', { [PERIOD_KEY]: '2' }, ApprovalType.ApprovalForMe, FilterType.LastMonth],
  ])('%s', async (_what, stored, side, period) => {
    // A stored period is its enum position plus one: 3 becomes 2, LastThreeMonths, while 0 and 5
    // fall outside 1 to 4.
    expect(await readChoices(fakePreferences(stored))).toEqual({ side, period });
  });

  test('the side is written before the period, as 1/2 and position + 1', async () => {
    const store = fakePreferences();
    const order: string[] = [];
    // Bound before the method is replaced, so the recorder below calls the original and not
    // itself.
    const setInt = store.setInt.bind(store);
    store.setInt = async (key, value) => {
      order.push(`${key}=${value}`);
      await setInt(key, value);
    };
    await saveChoices(store, { side: ApprovalType.ApprovalForMe, period: FilterType.LastWeek });
    await saveChoices(store, { side: ApprovalType.ApprovalByMe, period: FilterType.Custom });
    // ApprovalForMe is 1 in the enum but stored as 2, so the enum value must not be written
    // directly.
    expect(order).toEqual([`${SIDE_KEY}=2`, `${PERIOD_KEY}=1`, `${SIDE_KEY}=1`, `${PERIOD_KEY}=4`]);
    expect(await readChoices(store)).toEqual({ side: ApprovalType.ApprovalByMe, period: FilterType.Custom });
  });

  test.each([
    [ApprovalType.ApprovalByMe, ' 10001 ', '10001'],
    [ApprovalType.ApprovalByMe, '   ', undefined],
    [ApprovalType.ApprovalByMe, '', undefined],
    [ApprovalType.ApprovalForMe, '10001', undefined],
  ])('side %s with requester %j asks for %j', (side, typed, sent) => {
    // Trimming comes first, so three blanks count as nothing typed.
    expect(requesterOf(side, typed)).toBe(sent);
  });
});
