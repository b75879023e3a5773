import { act, screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { MyTicketsListPage } from '@/approvals/MyTicketsListPage';
import { appsApprovalReportList } from '@/approvals/appsApprovalReportList';
import { hrLeaveComments } from '@/hr/hrLeaveComments';
import { hrLeaveTripDetails } from '@/hr/hrLeaveTripDetails';
import { hrMyRequestsList } from '@/hr/hrMyRequestsList';
import { hrServiceAttachments } from '@/hr/hrServiceAttachments';
import { sysApplicationRoleReport } from '@/mngAdminReport/sysApplicationRoleReport';
import { SelfUploadListPage } from '@/records/SelfUploadListPage';
import { hrWeeklyTimeSheetList } from '@/records/hrWeeklyTimeSheetList';
import { Navigator } from '@/screen/navigation/Navigator';
import { pages } from '@/screen/pages';
import { Config } from '@/sysCode/Config';
import { rearmLoginRedirect } from '@/sysCode/DataAccess/frame';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { renderWithProviders } from '@/test/renderWithProviders';

// Every list page's first load failing through the real frame: what each shows is what its rules say a
// failed load shows, a message where they name one, an empty page without a word where they do not.

type Failure = '500' | 'dropped' | 'non-JSON';

/** The portal's side of each failure, as the HTTP client hands it to the frame. */
function failWith(failure: Failure) {
  return jest.spyOn(global, 'fetch').mockImplementation(async () => {
    if (failure === 'dropped') throw new TypeError('Network request failed');
    const text =
      failure === '500' ? 'Internal Server Error' : '<html><body>Service unavailable</body></html>';
    return {
      status: failure === '500' ? 500 : 200,
      text: async () => text,
      arrayBuffer: async () => new TextEncoder().encode(text).buffer,
    } as Response;
  });
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The message a page shows for a failed load whose failure message starts with this prefix. */
const messageFor = (failure: Failure, prefix: string): RegExp =>
  failure === '500'
    ? /^Connection Error!$/
    : failure === 'dropped'
      ? new RegExp(`^${escaped(prefix)}Network request failed$`)
      : new RegExp(`^${escaped(prefix)}.*JSON`);

interface ListPage {
  name: string;
  page: ComponentType<any>;
  props?: object;
  /** How the message of the load the page shows begins; none where its rules keep the page silent. */
  shows?: string;
}

const LIST_PAGES: ListPage[] = [
  { name: 'my leave requests', page: hrMyRequestsList, props: { kind: 4 } },
  { name: 'my absence requests', page: hrMyRequestsList, props: { kind: 3 } },
  { name: 'my duty resumes', page: hrMyRequestsList, props: { kind: 5 } },
  { name: 'my service requests', page: hrMyRequestsList, props: { kind: 6 } },
  { name: 'request comments', page: hrLeaveComments, props: { actionType: 1, documentId: 51 } },
  { name: 'leave trips', page: hrLeaveTripDetails, props: { leaveRequestId: 51 } },
  { name: 'service attachments', page: hrServiceAttachments, props: { transactionId: 61, kind: 7 } },
  { name: 'my leave tickets', page: MyTicketsListPage, props: { kind: 2 } },
  { name: 'my absence tickets', page: MyTicketsListPage, props: { kind: 1 } },
  { name: 'my documents', page: SelfUploadListPage },
  // What it shows is left open by its rules; it says what went wrong rather than look like no records.
  {
    name: 'attendance',
    page: hrWeeklyTimeSheetList,
    props: { returnPage: pages.home_screen() },
    shows: 'GET_EMPLOYEE_TIMESHEET_ESERVICE',
  },
  {
    name: 'approval history report',
    page: appsApprovalReportList,
    shows: 'Err(GET_APPROVAL_REPORT_ESERVICE):',
  },
  {
    name: 'application roles',
    page: sysApplicationRoleReport,
    shows: 'GET_APPLICATION_ROLE_REPORT_ESERVICE',
  },
];

const FAILURES: Failure[] = ['500', 'dropped', 'non-JSON'];
const cases = LIST_PAGES.flatMap((p) => FAILURES.map((f) => [p.name, f, p] as const));

beforeEach(() => {
  rearmLoginRedirect();
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  Config.App_Api_Url = 'https://portal.example:9000';
  Config.App_Kep_Url = 'https://portal.example:5000';
  Config.logged_person_token = 'token';
  Config.logged_person_id = 4012;
  Config.logged_person_employee_number = '10001';
  Config.logged_person_eservice_user_id = '5101';
  Config.logged_person_user_id = '1101';
  Config.logged_person_business_group = '81';
  jest.spyOn(Navigator, 'push').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test.each(cases)('%s, its load failing with %s', async (_name, failure, { page, props, shows }) => {
  const fetched = failWith(failure);
  await renderWithProviders(createElement(page, props ?? {}));
  // Loads chain on each other (stored choices, then the report); let every one of them end.
  for (let turn = 0; turn < 5; turn++) await act(async () => {});
  expect(fetched).toHaveBeenCalled();
  if (shows) {
    expect(screen.getByTestId('notice-ok')).toBeOnTheScreen();
    expect(screen.getByText(messageFor(failure, shows))).toBeOnTheScreen();
  } else {
    expect(screen.queryByTestId('notice-ok')).toBeNull();
  }
  expect(screen.queryByTestId('wave-spinner')).toBeNull();
});
