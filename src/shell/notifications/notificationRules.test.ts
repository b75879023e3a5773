/*
 * Checks the pure notification rules without rendering anything: cutting the rows into blocks,
 * reading the read flag, the texts in both languages, and which rows can become a card. The
 * language is shared state in `Config`, so the text tests set it before each case and a file-wide
 * hook puts English back afterwards.
 */
import { Config } from '@/sysCode/Config';
import { Language } from '@/sysCode/Models/enums';
import type { Row } from '@/sysCode/Models/wire';
import {
  isRead,
  notification_action,
  notification_type,
  notificationBlock,
  notificationCard,
  notificationCounter,
} from './notificationRules';

afterEach(() => {
  Config.Logged_person_language = Language.English;
});

/** Rows 1..n; every third one read, every fifth one without TICKET_SHOWED. */
const rows = (n: number): Row[] =>
  Array.from({ length: n }, (_, i) => {
    const id = i + 1;
    const row: Row = { NOTIFICATION_ID: id };
    // The missing flag wins over the read one: row 3 gets 1, row 5 gets none, and row 15,
    // divisible by both, gets none.
    if (id % 5 !== 0) row.TICKET_SHOWED = id % 3 === 0 ? 1 : 0;
    return row;
  });
const ids = (block: Row[]) => block.map((r) => r.NOTIFICATION_ID);

describe('paging by blocks of 30', () => {
  test('75 rows give 30, 30, 15, then nothing', () => {
    const all = rows(75);
    // Slices start at 0, 30, 60 and 90; the third finds 15 rows left and the fourth starts past
    // the end.
    expect([0, 1, 2, 3].map((taken) => notificationBlock(all, false, taken).length)).toEqual([30, 30, 15, 0]);
    expect(ids(notificationBlock(all, false, 1))[0]).toBe(31);
  });

  test('hiding read rows leaves out TICKET_SHOWED 1 from every block and keeps rows without it', () => {
    const all = rows(75);
    // Of 75 rows 25 are multiples of 3, and 5 of those carry no flag, so 20 are hidden. The other
    // 55 fill blocks of 30, 25 and 0.
    const shown = [0, 1, 2].flatMap((taken) => ids(notificationBlock(all, true, taken)));
    const expected = ids(all.filter((r) => r.TICKET_SHOWED !== 1));
    expect(shown).toEqual(expected);
    expect(shown).toContain(5);
    expect(shown).not.toContain(3);
    expect(notificationBlock(all, true, 0)).toHaveLength(30);
  });

  test.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    [undefined, false],
    [null, false],
    [2, false],
  ])('TICKET_SHOWED %p reads as read: %p', (value, read) => {
    expect(isRead(value)).toBe(read);
  });
});

describe.each([
  [Language.English, '3 of 30'],
  [Language.Arabic, '3 من 30'],
])('texts in %s', (language, counter) => {
  const ar = language === Language.Arabic;
  beforeEach(() => {
    Config.Logged_person_language = language;
  });

  test('the card counter', () => {
    // The index counts from 0, so 2 is the third card.
    expect(notificationCounter(2, 30)).toBe(counter);
  });

  test.each([
    [1, 'Expenses request', 'طلبات المصروفات'],
    [2, 'Petty Cash', 'طلبات الكاش'],
    [3, 'Qucick Pay', 'المدفوعات السريعة'],
    [4, 'Material Issuance (MIN)', 'إصدار المواد'],
    [5, 'Store Requestion (SR)', 'طلبات المخزون'],
    [101, 'Absence hours', 'ساعات الغياب'],
    [102, 'Leaves', 'الإجازات'],
    [7, 'Service request', 'طلب خدمة'],
  ])('type %i', (type, en, arabic) => {
    // Type 7 has no case of its own and shows the fallback text.
    expect(notification_type(type)).toBe(ar ? arabic : en);
  });

  test.each([
    [1, 'Approval', 'المصادقة'],
    [2, 'Reading', 'المتابعة'],
    [0, 'NA', 'NA'],
  ])('action %i', (action, en, arabic) => {
    expect(notification_action(action)).toBe(ar ? arabic : en);
  });
});

describe('rows a card can show', () => {
  const good: Row = {
    CREATION_DATE: '2024-03-07 14:05:00',
    TICKET_TYPE: 102,
    MESSAGE_HEAD: 'Leave',
    MESSAGE: 'Approved',
  };
  test('a blank may stand for the T of the date', () => {
    expect(notificationCard(good)).toEqual({
      dateText: '07/03/2024 02:05 PM (Thursday)',
      message: 'Approved',
      typeText: 'Leaves',
    });
  });

  test.each([
    ['an unreadable date', { CREATION_DATE: 'yesterday' }],
    ['a type that is no number', { TICKET_TYPE: 'leave' }],
    ['a message that is no text', { MESSAGE: 12 }],
    ['a head that is no text', { MESSAGE_HEAD: null }],
  ])('not with %s', (_name, over) => {
    // Spreading `over` last spoils one field of a row that otherwise passes, so each case proves
    // its own check.
    expect(notificationCard({ ...good, ...over })).toBeUndefined();
  });
});
