/*
 * Drives the approvals history page from its first request to its filter, dialogs and attachment,
 * with the API and the preferences replaced by fakes. A request stays waiting until the test
 * answers it, so a test can inspect its arguments first and then choose rows, an error or an empty
 * result. Most steps are wrapped in act and settle so that the page's chained promises finish
 * before the next check. The fake preferences show which choices were stored and when.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createElement } from 'react';
import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';
import { preferences } from '@/platform/preferences';
import type { fakePreferences } from '@/platform/preferences/fake';
import { Navigator } from '@/screen/navigation/Navigator';
import { pages } from '@/screen/pages';
import { Config } from '@/sysCode/Config';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { ApiReturn } from '@/sysCode/Models/records';
import type { Row } from '@/sysCode/Models/wire';
import { answer, resetDeferredApi, settle, waiting } from '@/test/deferredApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import { appsApprovalReportList } from './appsApprovalReportList';

// Jest lifts these mocks above the imports, so the factories load what they need with require
// instead of using imported names.
jest.mock('@/sysCode/DataAccess/API', () => require('@/test/deferredApi'));
jest.mock('@/platform/preferences', () => ({
  preferences: require('@/platform/preferences/fake').fakePreferences(),
}));

/**
 * This is the same fake object the page receives; the cast exposes its values map, which tests
 * fill beforehand and read afterwards.
 */
const store = preferences as ReturnType<typeof fakePreferences>;

/**
 * The first row has every field a card can act on. The second lacks a document number, an approver
 * and a file, and so covers the disabled and hidden parts of a card.
 */
const ROWS: Row[] = [
  {
    ApprovalActionCode: 2,
    DocumentNumber: 'LR-0070188',
    ActionDate: '2026-09-23T11:20:00',
    ApplicationSourceName: 'Leave Request',
    ApplicationSourceCode: 1,
    SourceTransactionID: 70188,
    Requester: 'Faisal',
    RequesterEmployeeNumber: '10001',
    Approver: 'Khalid',
    ApproverEmployeeNumber: '20001',
    Description: 'Flu',
    Reason: null,
    SystemFileName: 'sick note/70188.pdf',
  },
  { ApplicationSourceName: 'Service Request', Requester: 'Rahul', ActionDate: '2026-12-14T14:30:00' },
];

let push: jest.SpyInstance;
// Requests left waiting and choices stored by one test would change the first request of the next,
// so both are cleared here.
beforeEach(() => {
  resetDeferredApi();
  store.values.clear();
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
 * Stored choices must be in place before rendering, because the page reads them as it mounts. The
 * first request is returned unanswered, so the caller has to answer it before any row appears.
 */
async function opened(stored: Record<string, string> = {}) {
  for (const [k, v] of Object.entries(stored)) store.values.set(k, v);
  await renderWithProviders(createElement(appsApprovalReportList));
  await act(() => settle());
  return waiting('GET_APPROVAL_REPORT_ESERVICE')[0].args;
}

test('first start asks for the last week of "for me" up to tomorrow, and stores the defaults', async () => {
  const today = startOfDay(new Date());
  // Opened on 15 June, the page asks for 8 June to 16 June. The false stands for the "for me"
  // side, and no requester is sent.
  expect(await opened()).toEqual([subDays(today, 7), addDays(today, 1), false, undefined]);
  // The stored text is one above the value used in the dialog's testIDs: filter-period-1 is saved
  // as '2', and the first period as '1'.
  expect(Object.fromEntries(store.values)).toEqual({
    APPROVAL_REPORT_APPROVAL_TYPE: '2',
    APPROVAL_REPORT_FILTER_TYPE: '1',
  });
  await act(() => answer('GET_APPROVAL_REPORT_ESERVICE', ROWS));
  // On the "for me" side a card names the approver; row 1 has none, hence "null" although its
  // Requester is filled.
  expect(screen.getByTestId('report-row-0-person')).toHaveTextContent('Khalid(20001)');
  expect(screen.getByTestId('report-row-1-person')).toHaveTextContent('null');
  expect(screen.getByTestId('report-row-1-history')).toBeDisabled();
  expect(screen.queryByTestId('report-row-1-attachment')).toBeNull();
});

test('the filter keeps its choices unsaved until Search, then sends the trimmed requester', async () => {
  await opened({ APPROVAL_REPORT_APPROVAL_TYPE: '1', APPROVAL_REPORT_FILTER_TYPE: '4' });
  await act(() => answer('GET_APPROVAL_REPORT_ESERVICE', ROWS));
  // With side '1' stored, the page shows steps taken by the user, so the card names the requester
  // instead of the approver.
  expect(screen.getByTestId('report-row-0-person')).toHaveTextContent('Faisal(10001)');
  await fireEvent.press(screen.getByTestId('approval-report-search'));
  expect(screen.getByTestId('filter-requester')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByTestId('filter-requester'), ' 10001 ');
  await fireEvent.press(screen.getByTestId('filter-period-1'));
  // The dialog has already changed the page's choice, but the store still holds the old one until
  // Search is pressed.
  expect(store.values.get('APPROVAL_REPORT_FILTER_TYPE')).toBe('4');
  await fireEvent.press(screen.getByTestId('filter-search'));
  await act(() => settle());
  const args = waiting('GET_APPROVAL_REPORT_ESERVICE')[0].args;
  // The first two arguments are dates that depend on the day the test runs, so only the side and
  // the requester are compared.
  expect(args.slice(2)).toEqual([true, '10001']);
  expect(store.values.get('APPROVAL_REPORT_FILTER_TYPE')).toBe('2');
});

test('Search sits in the 100-high bar; a tap beside the filter, over a 30% dim, closes it unsaved', async () => {
  await opened();
  await act(() => answer('GET_APPROVAL_REPORT_ESERVICE', ROWS));
  const bar = screen.getByTestId('approval-report-bar');
  expect(bar).toHaveStyle({ height: 100 });
  const search = within(bar).getByTestId('approval-report-search');
  expect(within(search).getByTestId('icon-search')).toBeOnTheScreen();
  await fireEvent.press(search);
  await fireEvent.press(screen.getByTestId('filter-period-2'));
  const barrier = screen.getByTestId('dialog-barrier');
  expect(barrier).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.3)' });
  await fireEvent.press(barrier);
  expect(screen.queryByTestId('report-filter')).toBeNull();
  // Nothing sent or saved: the choice waits in the page for the next search.
  expect(waiting('GET_APPROVAL_REPORT_ESERVICE')).toHaveLength(0);
  expect(store.values.get('APPROVAL_REPORT_FILTER_TYPE')).toBe('1');
  // The reopened dialog starts from the page's filter object, which still holds the dismissed
  // choice.
  await fireEvent.press(search);
  expect(screen.getByTestId('filter-period-2')).toBeChecked();
});

test('"for me" never sends the requester, even one typed on the other side', async () => {
  await opened({ APPROVAL_REPORT_APPROVAL_TYPE: '1' });
  await act(() => answer('GET_APPROVAL_REPORT_ESERVICE', ROWS));
  await fireEvent.press(screen.getByTestId('approval-report-search'));
  await fireEvent.changeText(screen.getByTestId('filter-requester'), '10001');
  // Switching the side hides the field but leaves its text in the controller; the request below
  // must still go without it.
  await fireEvent.press(screen.getByTestId('filter-side-1'));
  expect(screen.queryByTestId('filter-requester')).toBeNull();
  await fireEvent.press(screen.getByTestId('filter-search'));
  await act(() => settle());
  expect(waiting('GET_APPROVAL_REPORT_ESERVICE')[0].args.slice(2)).toEqual([false, undefined]);
});

test('"data not found" empties the report without a dialog; a failure keeps the rows', async () => {
  await opened();
  // The order matters: an error with no rows yet, then a good answer, then an error that must
  // leave those rows on screen, and last an empty answer that must remove them.
  await act(() => answer('GET_APPROVAL_REPORT_ESERVICE', [], 'Connection Error!'));
  expect(screen.getByTestId('error-notice')).toHaveTextContent('Connection Error!', { exact: false });
  await fireEvent.press(screen.getByTestId('notice-ok'));
  await fireEvent.press(screen.getByTestId('approval-report-search'));
  await fireEvent.press(screen.getByTestId('filter-search'));
  await act(() => answer('GET_APPROVAL_REPORT_ESERVICE', ROWS));
  await fireEvent.press(screen.getByTestId('approval-report-search'));
  await fireEvent.press(screen.getByTestId('filter-search'));
  await act(() => answer('GET_APPROVAL_REPORT_ESERVICE', [], 'Err(GET_APPROVAL_REPORT_ESERVICE):500'));
  await fireEvent.press(screen.getByTestId('notice-ok'));
  expect(screen.getByTestId('report-row-1')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('approval-report-search'));
  await fireEvent.press(screen.getByTestId('filter-search'));
  await act(async () => {
    // A bare ApiReturn carries neither message nor rows, which the page takes as a valid empty
    // report and not as a failure.
    waiting('GET_APPROVAL_REPORT_ESERVICE')[0].answer(new ApiReturn());
    await settle();
  });
  expect(screen.queryByTestId('error-notice')).toBeNull();
  expect(screen.queryByTestId('report-row-0')).toBeNull();
  expect(screen.getByTestId('approval-report-empty')).toBeOnTheScreen();
});

test('a card opens its sanitised details, its history and its attachment', async () => {
  await opened();
  await act(() => answer('GET_APPROVAL_REPORT_ESERVICE', ROWS));
  await fireEvent.press(screen.getByTestId('report-row-0-details'));
  // The request takes its id from the row's SourceTransactionID and its person from the logged-in
  // user, not from the requester in the row.
  expect(waiting('GET_APPROVAL_HTML_DETAILS_ESERVICE')[0].args[0]).toMatchObject({
    id: 70188,
    personId: 3108,
    applicationSourceCode: 1,
  });
  await act(() =>
    answer('GET_APPROVAL_HTML_DETAILS_ESERVICE', [{ html: '<p>Flu note</p><script>window.x=1</script>' }]),
  );
  expect(screen.getByTestId('details-dialog')).toHaveTextContent('Flu note', { exact: false });
  // The script's text must be gone as well, not merely left unexecuted.
  expect(screen.getByTestId('details-dialog')).not.toHaveTextContent('window.x', { exact: false });
  await fireEvent.press(screen.getByTestId('details-dialog-back'));

  await fireEvent.press(screen.getByTestId('report-row-0-history'));
  expect(waiting('GET_APPROVAL_HISTORY_ESERVICE')[0].args).toEqual(['LR-0070188']);
  // The step's ActionDate is not a date, and the step is still expected to appear.
  await act(() =>
    answer('GET_APPROVAL_HISTORY_ESERVICE', [
      {
        ApproverEmployeeNumber: '20001',
        Approver: 'Khalid',
        ApprovalActionName: 'Approved',
        ActionDate: 'x',
      },
    ]),
  );
  expect(screen.getByTestId('history-step-0')).toHaveTextContent('Khalid', { exact: false });
  await fireEvent.press(screen.getByTestId('history-dialog-back'));

  await fireEvent.press(screen.getByTestId('report-row-0-attachment'));
  const pushed = push.mock.calls[push.mock.calls.length - 1][0];
  expect(pushed.page.name).toBe('pdfViewerPage');
  // The file name is encoded as one path segment: the space becomes %20 and the slash %2F, so the
  // slash does not start a new folder in the address.
  expect(pushed.page.props).toEqual({
    extension: 'pdf',
    url: 'https://up:100/uploads/sick%20note%2F70188.pdf',
    returnPage: pages.appsApprovalReportList(),
  });
});
