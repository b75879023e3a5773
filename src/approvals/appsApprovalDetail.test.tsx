/*
 * Tests the ticket detail page from its two loads to the decision, with an API whose answers each
 * test releases by hand. A test opens the page, answers the information and history requests in a
 * chosen order, presses buttons and then checks the waiting requests, the notices and the recorded
 * navigation. Because Navigator.push is replaced, the page under test stays mounted after it
 * "leaves". The last tests check the layout, status and line height helpers directly, without
 * rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createElement } from 'react';
import { Navigator } from '@/screen/navigation/Navigator';
import { pages } from '@/screen/pages';
import { colors } from '@/screen/look/colors';
import { Config } from '@/sysCode/Config';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { downloader } from '@/platform/downloader';
import type { FakeDownloader } from '@/platform/downloader/fake';
import { Language, Navigation_direction } from '@/sysCode/Models/enums';
import type { Row } from '@/sysCode/Models/wire';
import { answer, resetDeferredApi, waiting } from '@/test/deferredApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import { appsApprovalDetail } from './appsApprovalDetail';
import { informationLayout, valueLineHeight } from './appsApprovalDetail/information';
import { Get_Status_Name, statusOf } from './appsApprovalDetail/status';

/**
 * The "mock" prefix is required: jest.mock is hoisted above this line, and its factory may only
 * refer to outer variables named that way.
 */
const mockRemove = jest.fn();
// The pending-list removal edits the session only: it answers at once, as the real one does.
jest.mock('@/sysCode/DataAccess/API', () => {
  // Required inside the factory because the hoisted call runs before the imports at the top are
  // available.
  const deferred = require('@/test/deferredApi');
  // The proxy reads mockRemove only when the property is asked for, by which time it has been
  // assigned. Every other name falls through to the deferred API and waits for answer().
  const API = new Proxy(deferred.API, {
    get: (target, name) => (name === 'REMOVE_TICKET_FROM_MY_PENDING_LIST' ? mockRemove : target[name]),
  });
  return { ...deferred, API };
});
// The fake records its download requests, which the attachment test reads back.
jest.mock('@/platform/downloader', () => jest.requireActual('@/platform/downloader/fake'));

const INFO = 'GET_EMPLOYEE_APPROVAL_INFORMATION';
const HISTORY = 'GET_EMPLOYEE_APPROVAL_HISTORY';
const item = (LABEL: string, VALUE: string | null) => ({ LABEL, VALUE });
/**
 * Two groups, so two cards. The null To_Time checks that an empty value is hidden, the blanks
 * around ATTACHMENT check that the label is still recognised, and the file path already holds an
 * escaped blank.
 */
const VERTICAL: Row[] = [
  {
    TYPE: 'Vertical',
    ITEM: [
      {
        ITEM: [
          item('Ticket_Number', 'WRM-31877'),
          item('To_Time', null),
          item(' ATTACHMENT ', 'wrm/2026/WRM-31877%20booking.pdf'),
        ],
      },
      { ITEM: [item('Employee', 'Faisal Al-Harbi')] },
    ],
  },
];
/**
 * The status " p " checks that blanks and letter case do not matter.
 */
const HISTORY_ROWS: Row[] = [
  { NAME: 'Faisal Al-Harbi', STATUS: 'A' },
  { NAME: 'Khalid Al-Qahtani', STATUS: ' p ' },
];
const returnPage = pages.appsApprovalList();

let push: jest.SpyInstance;
beforeEach(() => {
  resetDeferredApi();
  mockRemove.mockClear();
  // The empty implementation records the target without changing the page, so assertions on the
  // page still work after a press.
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
  // The approve test expects this id in its request; the address below is the base of the expected
  // viewer url.
  Config.logged_person_id = 3108;
  Config.App_Kep_Url = 'https://kep:5000';
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
});
afterEach(() => push.mockRestore());
/**
 * The argument of the latest push. It throws when nothing was pushed, so tests that expect no
 * navigation check push itself.
 */
const pushed = () => push.mock.calls[push.mock.calls.length - 1][0];

/**
 * Returns with both loads still waiting; a test sees only the spinner until it has answered INFO
 * and HISTORY.
 */
async function open(language = Language.English) {
  await renderWithProviders(
    createElement(appsApprovalDetail, { ticketId: 31877, ticketNumber: 'WRM-31877', returnPage }),
    {
      language,
    },
  );
}

describe('the information and history join on an answer counter', () => {
  test.each([
    ['information first', [INFO, HISTORY]],
    ['history first', [HISTORY, INFO]],
  ])('%s: the spinner stays until both have answered', async (_name, order) => {
    await open();
    expect(waiting(INFO)[0].args[0]).toEqual({ ticketId: 31877 });
    expect(waiting(HISTORY)).toHaveLength(1);
    // The rows follow the name being answered, so the same body serves both orders.
    await act(() => answer(order[0], order[0] === INFO ? VERTICAL : HISTORY_ROWS));
    // One answer is not enough: the page's root is still absent.
    expect(screen.queryByTestId('appsApprovalDetail')).toBeNull();
    await act(() => answer(order[1], order[1] === INFO ? VERTICAL : HISTORY_ROWS));
    expect(screen.getByTestId('ticket-cards')).toBeOnTheScreen();
    // The pattern ends right after the digit, so "ticket-step-0-status" is not counted as a step.
    expect(screen.getAllByTestId(/^ticket-step-\d$/)).toHaveLength(2);
  });

  test('a failed load counts too and shows nothing of its own', async () => {
    await open();
    // The third argument is the answer's message; with one the load counts as failed, yet it still
    // moves the counter.
    await act(() => answer(HISTORY, [], 'Connection Error!'));
    await act(() => answer(INFO, VERTICAL));
    expect(screen.getByTestId('ticket-cards')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^ticket-step-\d$/)).toHaveLength(0);
    expect(screen.queryByTestId('error-notice')).toBeNull();
  });

  // Both inputs lead to the empty block, one through a missing first row and one through a missing
  // TYPE.
  test.each([
    ['no information', []],
    ['a first row without TYPE', [{ ITEM: [{ A: 1 }] }]],
  ])('%s: the heading, an empty block and the history', async (_name, rows) => {
    await open();
    await act(() => answer(INFO, rows));
    await act(() => answer(HISTORY, HISTORY_ROWS));
    expect(screen.getByTestId('ticket-heading')).toHaveTextContent('WRM-31877');
    expect(screen.getByTestId('ticket-info-empty')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^ticket-step-\d$/)).toHaveLength(2);
  });
});

describe.each([Language.English, Language.Arabic])('the ticket in %s', (language) => {
  const ar = language === Language.Arabic;

  test('one card per group, counted by the groups; null values hidden; labels in words', async () => {
    await open(language);
    await act(() => answer(INFO, VERTICAL));
    await act(() => answer(HISTORY, HISTORY_ROWS));
    const of = ar ? ' من ' : ' Of ';
    // The children prop is compared as an exact string, so the blanks around the word count too.
    expect(screen.getByTestId('ticket-card-0-counter')).toHaveProp('children', `1${of}2`);
    expect(screen.getByTestId('ticket-card-1-counter')).toHaveProp('children', `2${of}2`);
    expect(within(screen.getByTestId('ticket-card-0-0')).getByText('Ticket Number')).toBeOnTheScreen();
    // Item 1 of group 0 is To_Time with its null value. Hidden items keep their index, which is
    // why the attachment after it is still found under 0-2.
    expect(screen.queryByTestId('ticket-card-0-1')).toBeNull();
    expect(screen.getByTestId('ticket-step-0-status')).toHaveTextContent(ar ? 'تمت الموافقة' : 'Approved');
    expect(screen.getByTestId('ticket-step-1-status')).toHaveTextContent(ar ? 'معلق' : 'Pending');
  });

  test('the attachment card fetches the viewer address and opens the viewer on it', async () => {
    await open(language);
    await act(() => answer(INFO, VERTICAL));
    await act(() => answer(HISTORY, HISTORY_ROWS));
    // The slashes of the path become %2F, while its %20 stays %20 and does not turn into %2520.
    const url = 'https://kep:5000/KEP/KEPVIEW?PATH=wrm%2F2026%2FWRM-31877%20booking.pdf';
    const card = screen.getByTestId('ticket-card-0-2-file');
    expect(within(card).getByText('WRM-31877%20booking.pdf')).toBeOnTheScreen();
    // The card downloads the address as built: its escapes are not escaped again.
    await fireEvent.press(within(card).getByTestId('ticket-card-0-2-file-download'));
    // An empty async act lets the promises started by the press settle before the request list is
    // read.
    await act(async () => {});
    const { requests } = downloader as FakeDownloader;
    // Reads the newest entry, so requests made by earlier presses do not matter.
    expect(requests[requests.length - 1].url).toBe(url);
    await fireEvent.press(screen.getByTestId('ticket-card-0-2-file-view'));
    expect(pushed().direction).toBe(Navigation_direction.Forwared);
    expect(pushed().page.name).toBe('pdfViewerPage');
    // The viewer returns to this same ticket, which in turn still carries its own returnPage.
    expect(pushed().page.props).toEqual({
      extension: 'pdf',
      url,
      returnPage: pages.appsApprovalDetail({ ticketId: 31877, ticketNumber: 'WRM-31877', returnPage }),
    });
  });

  test('approve: one confirmation for a double tap, one request, then the row leaves on OK', async () => {
    await open(language);
    await act(() => answer(INFO, VERTICAL));
    await act(() => answer(HISTORY, HISTORY_ROWS));
    await fireEvent.press(screen.getByTestId('ticket-approve'));
    // The second tap comes while the confirmation is open; includeHiddenElements finds the button
    // even if the dialog hides it from ordinary queries.
    await fireEvent.press(screen.getByTestId('ticket-approve', { includeHiddenElements: true }));
    expect(screen.getAllByTestId('confirm-yes')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(waiting('APPROVE_TICKET')).toHaveLength(1);
    expect(waiting('APPROVE_TICKET')[0].args[0]).toMatchObject({ id: 31877, personId: 3108 });
    // Answered without a message, which the page takes as success.
    await act(() => answer('APPROVE_TICKET'));
    expect(screen.getByTestId('success-notice')).toHaveTextContent(
      ar ? 'تمت الموافقة على التذكرة بنجاح' : ' Ticket approved successfully!',
      { exact: false },
    );
    // The row must stay until the notice is closed, since the removal belongs to its OK button.
    expect(mockRemove).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('notice-ok'));
    expect(mockRemove).toHaveBeenCalledWith(31877);
    expect(pushed()).toMatchObject({
      page: { name: 'appsApprovalList' },
      direction: Navigation_direction.Backward,
    });
  });

  test('decline with a picked reason; a refusal keeps the page and the row', async () => {
    await open(language);
    await act(() => answer(INFO, VERTICAL));
    await act(() => answer(HISTORY, HISTORY_ROWS));
    await fireEvent.press(screen.getByTestId('ticket-decline'));
    // The reasons load brings nothing here, and the dialog must open all the same.
    await act(() => answer('GET_WRM_DECLINE_REASONS', [], ''));
    // The reasons are the list the load left in the session.
    expect(screen.getByTestId('reason-dialog')).toBeOnTheScreen();
    await act(() => {
      Config.logged_person_wrm_decline_reasons = [{ REASON: 'Shift short-staffed' }];
    });
    // The request takes its reason from the input's text, so typing fills it.
    await fireEvent.changeText(screen.getByTestId('reason-input'), 'Shift short-staffed');
    await fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(waiting('DECLINE_TICKET')[0].args[0]).toMatchObject({ id: 31877, reason: 'Shift short-staffed' });
    // A message that is not blank marks a refusal, even though the request itself was answered.
    await act(() => answer('DECLINE_TICKET', [], 'Ticket is closed'));
    expect(screen.getByTestId('error-notice')).toHaveTextContent('Ticket is closed', { exact: false });
    await fireEvent.press(screen.getByTestId('notice-ok'));
    expect(screen.getByTestId('appsApprovalDetail')).toBeOnTheScreen();
    expect(mockRemove).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  test('the back arrow returns without touching the pending list', async () => {
    await open(language);
    await act(() => answer(INFO, VERTICAL));
    await act(() => answer(HISTORY, HISTORY_ROWS));
    await fireEvent.press(screen.getByTestId('ticket-back'));
    expect(pushed()).toMatchObject({
      page: { name: 'appsApprovalList' },
      direction: Navigation_direction.Backward,
    });
    expect(mockRemove).not.toHaveBeenCalled();
  });
});

describe('the table layout', () => {
  // TYPE is in lower case on purpose: the comparison with "Vertical" is exact, so this counts as
  // another type.
  const TABLE: Row[] = [
    {
      TYPE: 'vertical',
      ITEM: [
        { Slot_Date: '2026-12-20', From_Time: '13:00', To_Time: '14:00' },
        { Slot_Date: '2026-12-20', From_Time: '14:00', To_Time: '15:00' },
      ],
    },
  ];

  test('any TYPE but "Vertical" gives the table, its columns the keys of the first entry', () => {
    expect(informationLayout(TABLE)).toEqual({
      kind: 'table',
      columns: ['Slot_Date', 'From_Time', 'To_Time'],
      rows: TABLE[0].ITEM,
    });
  });

  test('a fixed first column numbered from 1, the other columns side by side', async () => {
    await open();
    await act(() => answer(INFO, TABLE));
    await act(() => answer(HISTORY, HISTORY_ROWS));
    // 100 plus 50 for each of the two rows, so 200.
    expect(screen.getByTestId('ticket-table')).toHaveStyle({ height: 100 + 2 * 50 });
    expect(screen.getByTestId('ticket-table-first-0')).toHaveTextContent('1 - 2026-12-20');
    expect(screen.getByTestId('ticket-table-first-1')).toHaveTextContent('2 - 2026-12-20');
    expect(screen.getByText('Slot Date')).toBeOnTheScreen();
    expect(screen.getByText('From Time')).toBeOnTheScreen();
  });
});

// Codes are matched after trimming and without regard to case. An unknown code and null both give
// "NA" with no colour of their own.
test.each([
  ['A', 'Approved', 'checkBoxOutline', colors.green],
  [' a ', 'Approved', 'checkBoxOutline', colors.green],
  ['p', 'Pending', 'hourglassBottom', colors.blue],
  ['W', 'Waiting', 'hourglassTop', colors.blue],
  ['R', 'Rejected', 'cross', colors.red],
  ['X', 'NA', 'minusOne', undefined],
  [null, 'NA', 'minusOne', undefined],
])('the status %p is %s', (status, name, icon, color) => {
  expect(Get_Status_Name(status)).toBe(name);
  expect(statusOf(status).icon).toBe(icon);
  expect(statusOf(status).color).toBe(color);
});

// The limit lies between 39 and 40 characters: the shorter text keeps 1.0 and the longer one gets
// 1.6.
test.each([
  ['x'.repeat(39), 1.0],
  ['x'.repeat(40), 1.6],
])('a value of %#: line height %p', (text, height) => {
  expect(valueLineHeight(text)).toBe(height);
});
