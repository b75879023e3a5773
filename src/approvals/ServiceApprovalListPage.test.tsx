/*
 * Renders the approval list for the different kinds from rows written straight into the shared
 * Config, then checks titles, paging, card texts and what a tap opens. A test has to fill its list
 * before it calls `open`, because the page reads Config while rendering. Navigation is replaced by
 * a spy, so a tap leaves a recorded call instead of changing the page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { createElement } from 'react';
import { Navigator } from '@/screen/navigation/Navigator';
import type { PageRef } from '@/screen/pages';
import { Config } from '@/sysCode/Config';
import { Language, Navigation_direction } from '@/sysCode/Models/enums';
import type { Row } from '@/sysCode/Models/wire';
import { renderWithProviders } from '@/test/renderWithProviders';
import { listedRows } from '@/test/scrollList';
import { ServiceApprovalListPage } from './ServiceApprovalListPage';

const BASE = 'https://portal.test:3000';
let push: jest.SpyInstance;

beforeEach(() => {
  // The report address expected from a quick pay tap begins with this base.
  Config.App_Business_Url = BASE;
  // A new spy for each test, so `push.mock.calls[0]` is that test's own first call.
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
});
afterEach(() => push.mockRestore());

/**
 * Builds n rows whose ids rise with the index: row 3 has number "240003", header 66003 and
 * approval 880003. They are all numeric, so each row could be opened.
 */
const srRows = (n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({
    REQ_NUMBER: String(240000 + i),
    REQ_HEADER_ID: 66000 + i,
    APPROVAL_ID: 880000 + i,
    REQ_DATE: '2026-12-20T10:20:00',
    DOCUMENT_TYPE: 'Store Requisition',
    REQUEST_TYPE: 'Spare parts',
    PREPARER_NAME: 'Faisal',
  }));

async function open(kind: number, language = Language.English) {
  await renderWithProviders(createElement(ServiceApprovalListPage, { kind }), { language });
}

/**
 * Anchored at both ends, so ids such as service-card-0-position and service-card-0-urgent are not
 * counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^service-card-\d+$/);
/** The rows the list holds; it draws only those near the screen. */
const listed = () => listedRows(screen.getByTestId('service-list-scroll'));
const card = (i: number) => within(screen.getByTestId(`service-card-${i}`));
/**
 * Puts the lower edge of a 500-high view exactly on the end of the content: for 3000 the offset is
 * 2500, and 2500 + 500 = 3000.
 */
const scrollToEnd = (height: number) =>
  fireEvent.scroll(screen.getByTestId('service-list-scroll'), {
    nativeEvent: {
      contentOffset: { y: height - 500 },
      contentSize: { height, width: 400 },
      layoutMeasurement: { height: 500, width: 400 },
    },
  });

// The third value is the word between position and total, with its blanks.
describe.each([
  [Language.English, ' My SR requests list', ' Of '],
  [Language.Arabic, ' قائمة طلبات  المخزون الواردة إلي ', ' من '],
])('in %s', (language, title, of) => {
  test('the title, and positions counted over the whole pending list', async () => {
    Config.logged_person_pending_sr_tickets = srRows(41);
    await open(5, language);
    // The normalizer that returns its input keeps the leading and doubled blanks in the
    // comparison; the default one would trim and collapse them.
    expect(screen.getByRole('header')).toHaveTextContent(title, { exact: true, normalizer: (t) => t });
    // Only the first 30 of the 41 rows are handed to the list, yet the position below counts to
    // 41.
    expect(listed()).toBe(30);
    expect(screen.getByTestId('service-card-0-position')).toHaveTextContent(`1${of}41`, {
      normalizer: (t) => t,
    });
  });
});

test('65 rows come 30, 30 and 5 at a time, and a scroll that stops short adds nothing', async () => {
  Config.logged_person_pending_sr_tickets = srRows(65);
  await open(5);
  // The view ends at 100 + 500 = 600 of 3000, too far from the end to ask for more rows.
  await fireEvent.scroll(screen.getByTestId('service-list-scroll'), {
    nativeEvent: {
      contentOffset: { y: 100 },
      contentSize: { height: 3000, width: 400 },
      layoutMeasurement: { height: 500, width: 400 },
    },
  });
  expect(listed()).toBe(30);
  // The first scroll to the end adds a full step: 30 + 30 = 60.
  await scrollToEnd(3000);
  expect(listed()).toBe(60);
  // Another full step would reach 90, but only 5 rows are left, so the count stops at 65. The
  // heights grow from call to call as a longer list would.
  await scrollToEnd(6000);
  expect(listed()).toBe(65);
  // With all rows shown, reaching the end again changes nothing.
  await scrollToEnd(6500);
  expect(listed()).toBe(65);
});

test('an empty list shows the title and no cards', async () => {
  Config.logged_person_pending_min_tickets = [];
  await open(4);
  expect(screen.getByRole('header')).toHaveTextContent(/MIN requests/);
  expect(cards()).toHaveLength(0);
});

describe('the URGENT badge of an expense', () => {
  // The value counts only when the whole text is "yes", ignoring case and outer blanks. "yes
  // please" merely contains the word, and a missing value means not urgent.
  test.each([
    ['Yes', true],
    ['  YES ', true],
    ['yes please', false],
    ['no', false],
    [null, false],
    [undefined, false],
  ])('IS_URGENT %p shows the badge: %p', async (value, urgent) => {
    Config.logged_person_pending_expenses_tickets = [
      { ER: '7031744', EXPENSES_HEADER_ID: 31744, EXP_LINE_ID: 1, IS_URGENT: value },
    ];
    await open(1);
    expect(screen.queryByTestId('service-card-0-urgent') !== null).toBe(urgent);
  });
});

describe('card fields', () => {
  // Each case gives a name, the kind, the Config list, one row, the texts its card must show and
  // those it must not. The petty cash date 2026-12-24T13:40:00 has to read 24/12/2026  13:40,
  // while "soon" stays as it came. Remarks of null must not appear as the word "null".
  test.each<[string, number, string, Row, string[], string[]]>([
    [
      'expense',
      1,
      'logged_person_pending_expenses_tickets',
      {
        ER: '7031744',
        EXPENSES_HEADER_ID: 1,
        EXP_LINE_ID: 2,
        NEEDED_DATE: '2026-12-29',
        ITEM_DESCRIPTION: 'Hydraulic hose',
        REQUESTER_NAME: 'Faisal',
      },
      ['7031744', 'Before 2026-12-29', 'Hydraulic hose', 'Faisal'],
      [],
    ],
    [
      'petty cash, its date in the card pattern',
      2,
      'logged_person_pending_p_cash_tickets',
      {
        CLAIM_NUMBER: 2041,
        CLAIM_HEADER_ID: 1,
        CLAIM_DATE: '2026-12-24T13:40:00',
        SUPPLIER_NAME: 'Al Muhaidib',
        TOTAL_AMOUNT: 742.75,
        PREPARER_NAME: 'Faisal',
      },
      ['2041', '24/12/2026  13:40', 'Al Muhaidib', '742.75', 'Faisal'],
      [],
    ],
    [
      'petty cash with a date it cannot read, shown as sent',
      2,
      'logged_person_pending_p_cash_tickets',
      { CLAIM_NUMBER: 2041, CLAIM_HEADER_ID: 1, CLAIM_DATE: 'soon' },
      ['soon'],
      [],
    ],
    [
      'quick pay',
      3,
      'logged_person_pending_quick_pay_tickets',
      {
        PAYROLL_ACTION_ID: 7730415,
        QP_RELEASE_ID: 1,
        EMPLOYEE_NUMBER: '10001',
        FULL_NAME: 'Faisal',
        QP_TYPE: 'Overtime',
        AMOUNT: 1850.5,
      },
      ['7730415', '10001', 'Faisal', 'Overtime', 'Amount  1850.5'],
      [],
    ],
    [
      'material issuance with remarks',
      4,
      'logged_person_pending_min_tickets',
      {
        MIN_NUMBER: 118043,
        MIN_HEADER_ID: 1,
        APPROVAL_ID: 2,
        MIN_DATE: 'd',
        PROJECT_NAME: 'Pump',
        EMPLOYEE_NAME: 'Rahul',
        REMARKS: 'Weekend',
      },
      ['118043', 'Pump', 'Rahul', 'Weekend'],
      [],
    ],
    [
      'material issuance without remarks',
      4,
      'logged_person_pending_min_tickets',
      {
        MIN_NUMBER: 118051,
        MIN_HEADER_ID: 1,
        APPROVAL_ID: 2,
        MIN_DATE: 'd',
        PROJECT_NAME: 'Jeddah',
        EMPLOYEE_NAME: 'Faisal',
        REMARKS: null,
      },
      ['118051'],
      ['null'],
    ],
    [
      'store requisition',
      5,
      'logged_person_pending_sr_tickets',
      srRows(1)[0],
      ['240000', 'Document type:', 'Store Requisition', 'Request type', 'Spare parts', 'Faisal'],
      [],
    ],
  ])('%s', async (_name, kind, list, row, shown, hidden) => {
    // The list's name is a plain string in the table, so Config is cast to allow it as a key.
    (Config as unknown as Record<string, Row[]>)[list] = [row];
    await open(kind);
    // Searched within the first card, so a match in the title bar does not count.
    for (const text of shown) expect(card(0).getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(card(0).queryByText(text)).toBeNull();
  });
});

describe('a tap opens the approval page with the ids of its kind and no return page', () => {
  // Reads the page and the direction from the first argument of the first push.
  const opened = () => push.mock.calls[0][0] as { page: PageRef; direction: Navigation_direction };

  // The props are the document's ids as numbers: the claim number "2046" arrives as 2046. For
  // quick pay, 7730415 fills both number and headerId, 31207 becomes approvalOrLineId, and the
  // blank in the period "12 2026" is written %20 in the report address.
  test.each<[string, number, string, Row, object]>([
    [
      'quick pay: the action id is number and header id',
      3,
      'logged_person_pending_quick_pay_tickets',
      { PAYROLL_ACTION_ID: 7730415, QP_RELEASE_ID: 31207, PERIOD_NAME: '12 2026' },
      {
        number: 7730415,
        headerId: 7730415,
        approvalOrLineId: 31207,
        reportUrl: `${BASE}/Business/VeskReport/PrintQuickPayReport?payRollActionID=7730415&periodName=12%202026&reportTitle=HR%20Benefit%20Report`,
      },
    ],
    [
      'petty cash: line id 0 and no report',
      2,
      'logged_person_pending_p_cash_tickets',
      { CLAIM_NUMBER: '2046', CLAIM_HEADER_ID: 9133 },
      { number: 2046, headerId: 9133, approvalOrLineId: 0, reportUrl: '' },
    ],
  ])('%s', async (_name, kind, list, row, props) => {
    (Config as unknown as Record<string, Row[]>)[list] = [row];
    await open(kind);
    await fireEvent.press(screen.getByTestId('service-card-0'));
    expect(opened().direction).toBe(Navigation_direction.Forwared);
    expect(opened().page.name).toBe('ServiceApprovalDetailPage');
    // The whole props object is compared, so an added return page would fail here.
    expect(opened().page.props).toEqual({ ...props, kind });
  });

  test('a row whose ids are not numbers opens nothing', async () => {
    // "SR-1" cannot be read as a number, so no document is built and the card gets no press
    // handler, although the other two ids are fine.
    Config.logged_person_pending_sr_tickets = [{ REQ_NUMBER: 'SR-1', REQ_HEADER_ID: 1, APPROVAL_ID: 1 }];
    await open(5);
    await fireEvent.press(screen.getByTestId('service-card-0'));
    expect(push).not.toHaveBeenCalled();
  });
});
