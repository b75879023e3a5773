/*
 * Drives the e-service approval page through its test ids, with an API whose calls stay pending
 * until a test answers them. That lets a test look at the page between two answers: before the
 * record is there, while the follow-up loads are open, and while a decision is running. Most flows
 * start from openLoaded, which answers the loads in the order the page depends on. Navigation is
 * replaced by a spy, so a page change is checked by its arguments and the page under test stays
 * mounted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import { dispatchBackAction } from '@/screen/navigation/backAction';
import { Navigator } from '@/screen/navigation/Navigator';
import { pages } from '@/screen/pages';
import { Config } from '@/sysCode/Config';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { Language, Navigation_direction } from '@/sysCode/Models/enums';
import type { Row } from '@/sysCode/Models/wire';
import { answer, resetDeferredApi, waiting } from '@/test/deferredApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import { appsApprovalDetailEservice } from './appsApprovalDetailEservice';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock", so the prefix has to stay.
 */
const mockRemove = jest.fn();
// The pending-list removal edits the session only: it answers at once, as the real one does.
jest.mock('@/sysCode/DataAccess/API', () => {
  // The factory must require the module itself, because it can run before the imports above are
  // ready. It gets the same module instance as the imports, so answer and waiting see the calls
  // the page makes through this API.
  const deferred = require('@/test/deferredApi');
  // mockRemove is looked up when the property is read, not when the factory runs, so it is already
  // assigned by then. Other names fall through to the deferred API.
  const API = new Proxy(deferred.API, {
    get: (target, name) => (name === 'REMOVE_TICKET_FROM_MY_PENDING_LIST' ? mockRemove : target[name]),
  });
  return { ...deferred, API };
});
jest.mock('@/platform/downloader', () => jest.requireActual('@/platform/downloader/fake'));

/**
 * The ids are text here, while the page has to send them as numbers. SourceTransactionID 70402
 * also differs from the ticket id 1070402, so a load keyed by the wrong one of the two fails the
 * expectations.
 */
const RECORD: Row = {
  Type: null,
  ApplicationSourceName: 'Leave Request',
  DocumentNumber: 'LR-0070402',
  Requester: 'Faisal Al-Harbi',
  RequesterEmployeeNumber: '10001',
  RequesterPersonID: '4012',
  Description: 'Umrah with the family',
  SystemFileName: 'leave 70402#itinerary.pdf',
  CreationDate: '2026-12-25T11:03:00',
  ApplicationSourceCode: '1',
  SourceTransactionID: '70402',
};
/**
 * One cell mixes text that must survive, the link's words, with a script whose content must not
 * show. The details test looks for both.
 */
const HOSTILE =
  '<table><tr><th>Remarks</th><td>Itinerary <a href="javascript:alert(1)">Open the itinerary</a>' +
  '<script>window.hostile = true</script></td></tr></table>';
/**
 * The missing ActionDate is deliberate data: the history test expects a single blank as that
 * step's date.
 */
const HISTORY: Row[] = [
  {
    ApproverEmployeeNumber: '20001',
    Approver: 'Khalid',
    ApprovalActionName: 'Waiting For Approval',
    ActionDate: null,
  },
];
const REASONS: Row[] = [{ ReasonName: 'Peak work period' }, { ReasonName: 'Insufficient balance' }];
const returnPage = pages.appsApprovalList();

let push: jest.SpyInstance;
// Config is shared by the whole file, so the person, the uploads address and the context are set
// again before each test. This has to precede rendering, since the page reads the person's id as
// soon as it mounts.
beforeEach(() => {
  resetDeferredApi();
  mockRemove.mockClear();
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
  Config.logged_person_id = 3108;
  Config.App_Uploads_Url = 'https://up:100';
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
});
afterEach(() => push.mockRestore());
/**
 * The argument of the latest push. It throws when nothing was pushed, which fails the test as
 * well.
 */
const pushed = () => push.mock.calls[push.mock.calls.length - 1][0];

/**
 * Renders the page and answers its loads. The record must be answered first, because the page
 * sends the other four only after it has arrived. An empty html becomes an answer without rows,
 * while a blank one such as two spaces still arrives as a row.
 */
async function openLoaded(language = Language.English, { html = HOSTILE, history = HISTORY } = {}) {
  await renderWithProviders(
    createElement(appsApprovalDetailEservice, { ticketId: 1070402, ticketNumber: 'LR-0070402', returnPage }),
    { language },
  );
  expect(waiting('GET_EMPLOYEE_PENDING_APPROVAL_ESERVICE')[0].args[0]).toMatchObject({
    id: 1070402,
    personId: 3108,
  });
  await act(() => answer('GET_EMPLOYEE_PENDING_APPROVAL_ESERVICE', [RECORD]));
  await act(() => answer('GET_APPROVAL_HISTORY_ESERVICE', history));
  await act(() => answer('GET_EMPLOYEE_PROFILE_ESERVICE', [{ PersonID: 4012 }]));
  await act(() => answer('GET_APPROVAL_HTML_DETAILS_ESERVICE', html === '' ? [] : [{ html }]));
  await act(() => answer('GET_REJECTION_REASONS_ESERVICE', REASONS));
}

/**
 * The index counts the rows the sheet shows at that moment, so after a search it is a position in
 * the filtered list.
 */
async function pickReason(index: number) {
  await fireEvent.press(screen.getByTestId('reject-reason'));
  await fireEvent.press(screen.getByTestId(`reject-reason-${index}`));
}

test('the follow-up loads are keyed by the record', async () => {
  await renderWithProviders(
    createElement(appsApprovalDetailEservice, { ticketId: 1070402, ticketNumber: 'LR-0070402', returnPage }),
  );
  // Until the record is answered the page returns a spinner, so its own test id does not exist
  // yet.
  expect(screen.queryByTestId('appsApprovalDetailEservice')).toBeNull();
  await act(() => answer('GET_EMPLOYEE_PENDING_APPROVAL_ESERVICE', [RECORD]));
  expect(waiting('GET_APPROVAL_HISTORY_ESERVICE')[0].args).toEqual(['LR-0070402']);
  expect(waiting('GET_EMPLOYEE_PROFILE_ESERVICE')[0].args[0]).toEqual({ personId: 4012 });
  // The expected numbers come from the record's text: "70402" becomes 70402, "4012" becomes 4012
  // and "1" becomes 1. The HTML and the reasons are asked for with the same three.
  const source = { id: 70402, personId: 4012, applicationSourceCode: 1 };
  expect(waiting('GET_APPROVAL_HTML_DETAILS_ESERVICE')[0].args[0]).toMatchObject(source);
  expect(waiting('GET_REJECTION_REASONS_ESERVICE')[0].args[0]).toMatchObject(source);
  // The summary shows at once; the two buttons wait for their loads.
  expect(screen.getByTestId('eservice-details')).toBeDisabled();
  expect(screen.getByTestId('eservice-history')).toBeDisabled();
});

test('a record that cannot be loaded shows an empty summary, not a crash', async () => {
  await renderWithProviders(
    createElement(appsApprovalDetailEservice, { ticketId: 1, ticketNumber: 'X', returnPage }),
  );
  // The third argument is the answer's message. The page takes a message that is not blank as a
  // failed load, shows the missing note in the summary and raises no notice.
  await act(() => answer('GET_EMPLOYEE_PENDING_APPROVAL_ESERVICE', [], 'No longer waiting'));
  expect(screen.getByTestId('eservice-missing')).toBeOnTheScreen();
  expect(screen.queryByTestId('error-notice')).toBeNull();
  expect(screen.getByTestId('eservice-approve')).toBeDisabled();
});

test('blank HTML and an empty history keep their buttons disabled', async () => {
  // Two different guards are covered: the HTML is trimmed before it counts as present, and an
  // empty history leaves the initial empty list in place.
  await openLoaded(Language.English, { html: '  ', history: [] });
  expect(screen.getByTestId('eservice-details')).toBeDisabled();
  expect(screen.getByTestId('eservice-history')).toBeDisabled();
});

describe.each([Language.English, Language.Arabic])('the e-service request in %s', (language) => {
  const ar = language === Language.Arabic;

  test('the summary, the attachment under the uploads and the viewer on it', async () => {
    await openLoaded(language);
    expect(screen.getByTestId('eservice-type')).toHaveTextContent('Leave Request', { exact: false });
    expect(screen.getByTestId('eservice-requester')).toHaveTextContent('Faisal Al-Harbi (10001)', {
      exact: false,
    });
    // The creation date 2026-12-25T11:03:00 is shown day first and without its seconds.
    expect(screen.getByTestId('eservice-attachment')).toHaveTextContent('25-12-2026 11:03', { exact: false });
    await fireEvent.press(screen.getByTestId('eservice-attachment-view'));
    expect(pushed().page.name).toBe('pdfViewerPage');
    // In the file name the blank becomes %20 and the "#" becomes %23; left as it is, the "#" would
    // cut the address off and start a fragment. The return page carries its own returnPage along,
    // so going back twice still ends at the list.
    expect(pushed().page.props).toEqual({
      extension: 'pdf',
      url: 'https://up:100/uploads/leave%2070402%23itinerary.pdf',
      returnPage: pages.appsApprovalDetailEservice({
        ticketId: 1070402,
        ticketNumber: 'LR-0070402',
        returnPage,
      }),
    });
  });

  test('the details show the portal HTML without its script; the history its steps', async () => {
    await openLoaded(language);
    await fireEvent.press(screen.getByTestId('eservice-details'));
    const details = screen.getByTestId('details-dialog');
    expect(within(details).getByText('Open the itinerary', { exact: false })).toBeOnTheScreen();
    expect(within(details).queryByText(/hostile/)).toBeNull();
    await fireEvent.press(screen.getByTestId('details-dialog-back'));

    await fireEvent.press(screen.getByTestId('eservice-history'));
    expect(within(screen.getByTestId('history-dialog')).getByText('Khalid')).toBeOnTheScreen();
    // The prop is compared directly because a text comparison that trims blanks could not tell a
    // single blank from nothing.
    expect(screen.getByTestId('history-0-date')).toHaveProp('children', ' ');
  });

  test('"Reject" without a reason says so and sends nothing', async () => {
    await openLoaded(language);
    await fireEvent.press(screen.getByTestId('eservice-reject'));
    await fireEvent.press(screen.getByTestId('reject-send'));
    expect(screen.getByTestId('error-notice')).toHaveTextContent(
      ar ? 'لطفا قم بإختيار سبب الرفض' : 'Please select rejection reason ',
      { exact: false },
    );
    expect(waiting('APPROVE_REQUEST_ESERVICE')).toHaveLength(0);
  });

  test('a rejection: back is refused while it runs; a refusal keeps the form; the retry sends the same', async () => {
    await openLoaded(language);
    await fireEvent.press(screen.getByTestId('eservice-reject'));
    await pickReason(1);
    await fireEvent.press(screen.getByTestId('reject-send'));
    await fireEvent.press(screen.getByTestId('confirm-yes'));
    // Index 1 is the second of REASONS. The id is the ticket's own 1070402, not the source
    // transaction's.
    const sent = { id: 1070402, personId: 3108, reason: 'Insufficient balance', approvalAction: 3 };
    expect(waiting('APPROVE_REQUEST_ESERVICE')[0].args[0]).toMatchObject(sent);

    // The request is still unanswered here, so going back must leave the dialog open with its
    // spinner.
    await act(async () => dispatchBackAction());
    expect(screen.getByTestId('reject-dialog-busy')).toBeOnTheScreen();

    // A message in the answer means the portal refused. The form comes back with the reason still
    // chosen, which is why the retry below presses send without picking again.
    await act(() => answer('APPROVE_REQUEST_ESERVICE', [], 'Please select a rejection reason'));
    await fireEvent.press(screen.getByTestId('notice-ok'));
    expect(screen.getByTestId('reject-reason')).toBeOnTheScreen();
    // The ticket leaves the cached list only after a success notice is confirmed, so a refusal
    // must not touch it.
    expect(mockRemove).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('reject-send'));
    await fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(waiting('APPROVE_REQUEST_ESERVICE')[0].args[0]).toMatchObject(sent);
    await act(() => answer('APPROVE_REQUEST_ESERVICE', []));
    // The form is closed before the notice is confirmed; the removal and the way back to the list
    // wait for its OK.
    expect(screen.queryByTestId('reject-dialog')).toBeNull();
    await fireEvent.press(screen.getByTestId('notice-ok'));
    expect(mockRemove).toHaveBeenCalledWith(1070402);
    expect(pushed()).toMatchObject({
      page: { name: 'appsApprovalList' },
      direction: Navigation_direction.Backward,
    });
  });

  test('an approval goes with action 2 and no reason; a double tap on yes sends one', async () => {
    await openLoaded(language);
    await fireEvent.press(screen.getByTestId('eservice-approve'));
    // The node is held in a variable so that the second press reaches the same button even if the
    // first one has already taken the dialog away.
    const yes = screen.getByTestId('confirm-yes');
    await fireEvent.press(yes);
    await fireEvent.press(yes);
    expect(waiting('APPROVE_REQUEST_ESERVICE')).toHaveLength(1);
    const approval = waiting('APPROVE_REQUEST_ESERVICE')[0].args[0] as {
      approvalAction: number;
      reason?: string;
    };
    // The portal receives the absent reason as the text "null".
    expect([approval.approvalAction, approval.reason]).toEqual([2, undefined]);
    await act(() => answer('APPROVE_REQUEST_ESERVICE', []));
    expect(screen.getByTestId('success-notice')).toHaveTextContent(
      ar ? 'تمت الموافقة على الطلب بنجاح' : ' Request approved successfully!',
      { exact: false },
    );
  });
});

test('the reasons search keeps the names holding the text in any case; reopening starts clean', async () => {
  await openLoaded();
  await fireEvent.press(screen.getByTestId('eservice-reject'));
  await fireEvent.press(screen.getByTestId('reject-reason'));
  // Upper-case "PEAK" must find "Peak work period". The other reason does not contain it, so the
  // filtered list has one row and no index 1.
  await fireEvent.changeText(screen.getByTestId('reject-reasons-search'), 'PEAK');
  expect(screen.getByTestId('reject-reason-0')).toHaveTextContent('Peak work period');
  expect(screen.queryByTestId('reject-reason-1')).toBeNull();
  await fireEvent.press(screen.getByTestId('reject-reason-0'));
  await fireEvent.press(screen.getByTestId('reject-dialog-back'));

  // The earlier pass left both a search and a chosen reason behind. Sending at once must give the
  // missing-reason error, which proves that the choice did not survive the reopening.
  await fireEvent.press(screen.getByTestId('eservice-reject'));
  await fireEvent.press(screen.getByTestId('reject-send'));
  expect(screen.getByTestId('error-notice')).toBeOnTheScreen();
});

test('in Arabic the reasons sheet and the history are laid out left to right, the reject form right to left', async () => {
  await openLoaded(Language.Arabic);
  await fireEvent.press(screen.getByTestId('eservice-reject'));
  expect(screen.getByTestId('reject-dialog')).toHaveStyle({ direction: 'rtl' });
  await fireEvent.press(screen.getByTestId('reject-reason'));
  expect(screen.getByTestId('reject-reasons')).toHaveStyle({ direction: 'ltr' });
  await fireEvent.press(screen.getByTestId('reject-reasons-close'));
  await fireEvent.press(screen.getByTestId('reject-dialog-back'));

  await fireEvent.press(screen.getByTestId('eservice-history'));
  const history = screen.getByTestId('history-dialog');
  expect(history).toHaveStyle({ direction: 'ltr' });
  // Its back arrow points left, as on any left-to-right page.
  const arrow = within(history).getByTestId('icon-arrowBack');
  // A mirrored arrow would carry a transform. The style is flattened first because it may be a
  // nested array.
  expect(StyleSheet.flatten(arrow.props.style)).not.toHaveProperty('transform');
});
