// Every list of portal rows with 10,000 of them: each opens, scrolls to its end and draws only the
// cards near the screen, however many rows came.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';
import { showApprovalHistory } from '@/approvals/cards/historyDialog';
import { appsApprovalList } from '@/approvals/appsApprovalList';
import { appsApprovalReportList } from '@/approvals/appsApprovalReportList';
import { MyTicketsListPage } from '@/approvals/MyTicketsListPage';
import { ServiceApprovalListPage } from '@/approvals/ServiceApprovalListPage';
import { hrLeaveComments } from '@/hr/hrLeaveComments';
import { hrLeaveTripDetails } from '@/hr/hrLeaveTripDetails';
import { hrMyRequestsList } from '@/hr/hrMyRequestsList';
import { hrServiceAttachments } from '@/hr/hrServiceAttachments';
import { openRowsDialog } from '@/mngAdminReport/reportCards/RowsDialog';
import { sysApplicationRoleReport } from '@/mngAdminReport/sysApplicationRoleReport';
import { SelfUploadListPage } from '@/records/SelfUploadListPage';
import { hrWeeklyTimeSheetList } from '@/records/hrWeeklyTimeSheetList';
import { showTicketsDialog } from '@/records/hrWeeklyTimeSheetList/TicketsDialog';
import { pages } from '@/screen/pages';
import { notifications } from '@/shell/notifications/notifications';
import { Config, type AppContext, type ListName } from '@/sysCode/Config';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import type { Row } from '@/sysCode/Models/wire';
import { Text } from 'react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import { listedRows, scrollListToEnd } from '@/test/scrollList';

/**
 * LONG_N overrides the row count for a run. The paged cases expect 390 rows listed after their
 * scrolling, so a value below 390 fails them.
 */
const N = Number(process.env.LONG_N ?? 10_000);

/** Per operation: the rows it answers and the `Config` list it fills, as the real one does. */
const mockAnswers: Record<string, { rows: Row[]; list?: ListName }> = {};
// Jest hoists this call above the imports, so the factory may use outer variables only when their
// names begin with "mock", and it has to fetch ApiReturn through requireActual instead of an
// import.
jest.mock('@/sysCode/DataAccess/API', () => {
  const { ApiReturn } = jest.requireActual('@/sysCode/Models/records');
  return {
    API: new Proxy(
      {},
      {
        // Any operation name yields a function, so no page meets an undefined API method. The
        // GET_EMPLOYEE_MONTHLY_ names return a plain empty array at once; the others return a
        // promise.
        get: (_target, name: string) =>
          name.startsWith('GET_EMPLOYEE_MONTHLY_')
            ? () => []
            : async (ctx: AppContext) => {
                // Looked up when the operation is called, not when the mock is set up, so the rows
                // a case seeds in its open step are found.
                const answer = mockAnswers[name];
                // An operation the running case did not seed still resolves, with no rows, so a
                // page's side calls need no set-up.
                if (!answer) return new ApiReturn('', []);
                // The Config list is filled before the promise resolves, so a page that reads
                // Config after awaiting the call finds the rows there.
                if (answer.list) ctx.config[answer.list] = answer.rows;
                return new ApiReturn('', answer.rows);
              },
      },
    ),
  };
});

/**
 * Builds N rows by calling make with 0 to N - 1, which is why an unpaged list's last card usually
 * carries the number N - 1, 9999 by default.
 */
const rows = (make: (i: number) => Row): Row[] => Array.from({ length: N }, (_, i) => make(i));
/** Day i after the first of January 2000, as the portal writes it. */
const day = (i: number) => new Date(Date.UTC(2000, 0, 1) + i * 86_400_000).toISOString().slice(0, 19);

/**
 * One list under test: open runs first, then the optional press, after which the list is found by
 * its test id, scrolled and measured.
 */
interface Case {
  name: string;
  /** Seeds the answers and `Config`, and gives what to render. */
  open: () => ReactElement;
  /** Anything to press before the list shows (a tab). */
  then?: () => Promise<void>;
  /**
   * The test id of the list element itself, which is scrolled and whose drawn cells are counted.
   */
  list: string;
  /** The test id of the last row's card reached. */
  last: string;
  /**
   * Set when the list grows by blocks as its end is reached. Without it the list is expected to
   * hold all N rows from the one scroll to the end.
   */
  paged?: boolean;
  /** Arrivals at the end of a paged list; PAGED_ENDS unless given. */
  ends?: number;
}

/**
 * A paged list appends 30 rows at each arrival at its end: in jest each costs a render of the page,
 * so its case takes 12 blocks (390 rows) of the 10,000 it holds.
 */
const PAGED_ENDS = 12;
/** The last card reached: the end of the block before the one the last arrival appended. */
const lastReached = (ends: number) => 30 * ends - 1;
/**
 * With 12 arrivals this is 30 * 12 - 1 = 359. The twelfth arrival appends rows 360 to 389, which
 * are listed but not yet scrolled to.
 */
const PAGED_LAST = lastReached(PAGED_ENDS);

/**
 * The dialog cases have no page of their own: this plain text is rendered, and their then step
 * opens the dialog over it.
 */
const dialogHost = () => createElement(Text, null, 'host');

/**
 * Each open is a function, so its rows are built and seeded only when its own test runs. Seeding
 * while this table is built would be lost, as beforeEach empties mockAnswers before each test.
 */
const CASES: Case[] = [
  {
    name: 'the documents list',
    // This operation names a list, so the mock puts the rows into Config as well as into its
    // answer.
    open: () => {
      mockAnswers.GET_EMPLOYEE_SELFUPLOAD_DOCS = {
        list: 'logged_person_selfupload_files_list',
        rows: rows((i) => ({
          TYPE_NAME: `Doc ${i}`,
          FILE_ID: i,
          STATUS_ID: 3,
          FILE_TYPE_ID: 13,
          CUSTOM_TYPE: 1,
          UPLOADER: 'Faisal',
          CREATION_DATE: '05/03/2024',
          PATH: `/docs/${i}.pdf`,
        })),
      };
      return createElement(SelfUploadListPage);
    },
    list: 'documents-list',
    last: `document-${N - 1}`,
  },
  ...(['punch', 'daily'] as const).map<Case>((tab) => ({
    name: `the attendance list's ${tab} tab`,
    // Both tabs belong to one page, so both operations are seeded whichever tab is tested; note
    // that their date keys differ, EntryDate and ENTRY_DATE. The daily case opens with
    // openPunchTab false and then presses the details tab.
    open: () => {
      // Config is shared by the tests and beforeEach does not reset its lists, so the shifts are
      // emptied here.
      Config.logged_person_shifts = [];
      mockAnswers.GET_EMPLOYEE_TIMESHEET_ESERVICE = {
        rows: rows((i) => ({ EntryDate: day(i), PunchIn: '07:00', PunchOut: '16:00', Flag: 'N' })),
      };
      mockAnswers.GET_EMPLOYEE_TIMESHEET_FULL_ESERVICE = {
        rows: rows((i) => ({ ENTRY_DATE: day(i), ACTUAL_HOURS: 8, OT_ACTUAL_HOURS: 1, TOTAL_HOURS: 9 })),
      };
      return createElement(hrWeeklyTimeSheetList, {
        returnPage: pages.home_screen(),
        openPunchTab: tab === 'punch',
      });
    },
    then: tab === 'daily' ? () => fireEvent.press(screen.getByTestId('attendance-tab-details')) : undefined,
    list: `${tab}-list`,
    // Newest first: the first day of 2000 comes last.
    last: `${tab}-2000-01-01`,
  })),
  {
    name: 'the leave trips',
    open: () => {
      mockAnswers.GET_LEAVE_TRIP_DETAILS_ESERVICE = {
        rows: rows((i) => ({ TravelTypeName: 'Going', DepartureDate: day(i), ArrivalDate: day(i) })),
      };
      return createElement(hrLeaveTripDetails, { leaveRequestId: 7 });
    },
    list: 'trip-details-list',
    last: `trip-${N - 1}`,
  },
  {
    name: 'the service attachments',
    open: () => {
      mockAnswers.GET_SERVICE_ATTACHMENTS_ESERVICE = {
        rows: rows((i) => ({
          AttachmentID: i,
          FileName: `f${i}.pdf`,
          SystemFileName: `s${i}.pdf`,
          CreationDate: day(i),
          UserName: 'Faisal',
        })),
      };
      return createElement(hrServiceAttachments, { transactionId: 5, kind: 7 });
    },
    list: 'attachments-list',
    last: `attachment-${N - 1}`,
  },
  {
    name: 'the comments',
    open: () => {
      mockAnswers.GET_COMMENTS_ESERVICE = {
        rows: rows((i) => ({ CommenterName: `C ${i}`, CreationDate: day(i), Description: 'ok' })),
      };
      return createElement(hrLeaveComments, { documentId: 5, actionType: 1 } as never);
    },
    list: 'comments-list',
    last: `comment-${N - 1}`,
  },
  {
    name: 'the own leave requests, paged by 30',
    open: () => {
      mockAnswers.GET_USER_LEAVE_REQUESTS_ESERVICE = {
        list: 'logged_person_leave_history_eservice',
        rows: rows((i) => ({ LeaveRequestID: i, LeaveRequestNumber: `LR-${i}`, ApprovalActionCode: 2 })),
      };
      return createElement(hrMyRequestsList, { kind: 4 });
    },
    list: 'my-requests-list',
    last: `request-${PAGED_LAST}`,
    paged: true,
  },
  {
    name: 'the pending approvals, paged by 30',
    // The rows go straight into Config, with no seeded answer, so they must be there before the
    // page renders. The store documents and the notifications are set up the same way.
    open: () => {
      Config.logged_person_pending_approvals = rows((i) => ({ TICKET_ID: i, TICKET_NUMBER: `T-${i}` }));
      return createElement(appsApprovalList);
    },
    list: 'approvals-list-scroll',
    last: `pending-${PAGED_LAST}`,
    paged: true,
  },
  {
    name: 'the pending store documents, paged by 30',
    open: () => {
      Config.logged_person_pending_sr_tickets = rows((i) => ({
        REQ_NUMBER: String(i),
        REQ_HEADER_ID: i,
        APPROVAL_ID: i,
      }));
      return createElement(ServiceApprovalListPage, { kind: 5 });
    },
    list: 'service-list-scroll',
    last: `service-card-${PAGED_LAST}`,
    paged: true,
  },
  {
    name: 'the own tickets, paged by 30',
    open: () => {
      mockAnswers.GET_WRM_LEAVE_HISTROY = {
        list: 'logged_person_leave_history',
        rows: rows((i) => ({ TICKET_ID: i, TICKET_NUMBER: `W-${i}`, STATUS: 'Approved' })),
      };
      return createElement(MyTicketsListPage, { kind: 2 });
    },
    list: 'my-tickets-scroll',
    last: `ticket-${PAGED_LAST}`,
    paged: true,
  },
  {
    name: 'the approvals history, paged by 30',
    open: () => {
      mockAnswers.GET_APPROVAL_REPORT_ESERVICE = {
        rows: rows((i) => ({ DocumentNumber: `D-${i}`, ActionDate: day(i), ApprovalActionCode: 2 })),
      };
      return createElement(appsApprovalReportList);
    },
    list: 'approval-report-scroll',
    last: `report-row-${PAGED_LAST}`,
    paged: true,
  },
  {
    name: 'the notifications, paged by 30',
    open: () => {
      Config.logged_person_notifications_list = rows((i) => ({
        NOTIFICATION_ID: i,
        MESSAGE: `M ${i}`,
        TICKET_SHOWED: 0,
      }));
      return createElement(notifications);
    },
    list: 'notifications-list',
    last: `notification-${PAGED_LAST}`,
    paged: true,
  },
  {
    name: 'the application roles, paged by 30',
    open: () => {
      mockAnswers.GET_APPLICATION_ROLE_REPORT_ESERVICE = {
        rows: rows((i) => ({ ApplicationRoleID: i, ApplicationRoleName: `Role ${i}` })),
      };
      return createElement(sysApplicationRoleReport);
    },
    list: 'role-report-list',
    last: `role-${PAGED_LAST}`,
    paged: true,
  },
  {
    name: "a report card's rows dialog",
    open: dialogHost,
    // The dialog's promise is not awaited, so this step ends at once and the test's findByTestId
    // does the waiting. The row's index goes into its test id, which makes the last one row-9999
    // by default.
    then: async () => {
      void openRowsDialog(
        'Rows',
        'rows-dialog',
        rows((i) => ({ i })),
        (row, i) => createElement(Text, { testID: `row-${i}` }, String(row.i)),
      );
    },
    list: 'rows-dialog-list',
    last: `row-${N - 1}`,
  },
  {
    name: 'the approval history dialog',
    open: dialogHost,
    // The second argument is the prefix of the cards' test ids, hence the expected step-9999 by
    // default.
    then: async () => {
      void showApprovalHistory(
        rows((i) => ({ Approver: `A ${i}` })),
        'step',
      );
    },
    list: 'history-dialog-list',
    last: `step-${N - 1}`,
  },
  {
    name: "a punch day's tickets dialog",
    open: dialogHost,
    then: async () => {
      void showTicketsDialog(rows((i) => ({ AbsenceRequestNumber: `A-${i}` })));
    },
    list: 'tickets-dialog-list',
    last: `ticket-${N - 1}`,
  },
];

// The keys are deleted in place because the API mock holds on to this very object. Without the
// clearing, one case's rows would answer the same operation in a later case.
beforeEach(() => {
  jest.useFakeTimers();
  for (const name of Object.keys(mockAnswers)) delete mockAnswers[name];
  // The context's config is the shared Config itself, so rows the mock writes through ctx.config
  // land where the pages and this file read them.
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
});
// Fake timers are switched on for each test, so they are switched off again after it.
afterEach(() => {
  jest.useRealTimers();
});

/** Cells the list has drawn: its content's children that hold a row (they take focus for the list). */
function drawnCells(list: unknown): number {
  // The list comes in as unknown; this local type names just the two parts of a rendered element
  // that are read here.
  type Node = { props: object; children: (Node | string)[] };
  const content = (list as Node).children.find((c): c is Node => typeof c !== 'string');
  // Children without onFocusCapture, such as spacers, are not counted, and a list with no content
  // element gives 0.
  return (content?.children ?? []).filter((c) => typeof c !== 'string' && 'onFocusCapture' in c.props).length;
}

// The case is opened, its first answers settle, and the list is measured twice: before any
// scrolling and after the end is reached. The two limits on drawn cells stay the same whatever N
// is, which is what shows that the drawing does not grow with the rows.
test.each(CASES)('$name: 10,000 rows open, scroll to the end and draw a few screens', async (c) => {
  await renderWithProviders(c.open());
  // Advancing by 0 ms lets promises already answered and zero-delay timers finish inside act, so
  // the page has taken its rows before anything is pressed.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  if (c.then) await act(c.then);
  const list = await screen.findByTestId(c.list);
  expect(drawnCells(list)).toBeLessThanOrEqual(10);
  const ends = c.ends ?? PAGED_ENDS;
  // A paged list is taken to its end a set number of times; for the others undefined leaves the
  // stopping point to scrollListToEnd.
  await scrollListToEnd(list, c.paged ? ends : undefined);
  // For a paged list 359 + 31 = 390: the first block of 30 plus 12 appended blocks of 30. An
  // unpaged list must hold all N rows.
  expect(listedRows(list)).toBe(c.paged ? lastReached(ends) + 31 : N);
  expect(screen.getByTestId(c.last)).toBeTruthy();
  // The first cards stay for a jump back to the top; the rest is the window around the screen.
  expect(drawnCells(list)).toBeLessThan(80);
});
