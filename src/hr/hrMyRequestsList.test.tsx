/*
 * Drives the list of a person's own requests through paging, counters, titles and cancellation for
 * kinds 3 to 6. Every service operation is replaced by a mock that serves the rows a test puts in
 * the shared rows object, so these must be set before the list is opened. Most tests render the
 * list alone with navigation stubbed; the last one starts the whole app to check when the load is
 * sent. Spies, answers and open dialogs are reset around each test, as they are shared by the
 * module.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createElement } from 'react';
import { dialogStore } from '@/screen/dialogs';
import { Navigator } from '@/screen/navigation/Navigator';
import { openForward, pages } from '@/screen/pages';
import { MyApp } from '@/shell/MyApp';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { Language } from '@/sysCode/Models/enums';
import { ApiReturn, type TicketFilter } from '@/sysCode/Models/records';
import type { Row } from '@/sysCode/Models/wire';
import { listedRows, scrollListToRow } from '@/test/scrollList';
import { renderWithProviders } from '@/test/renderWithProviders';
import { hrMyRequestsList } from './hrMyRequestsList';

/**
 * The number follows the position, so row 59 is LR-1059 and a repeated or skipped page would show.
 */
const leaves = (n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({
    LeaveRequestID: 1000 + i,
    LeaveRequestNumber: `LR-${1000 + i}`,
    ApprovalActionCode: 6,
    ApprovalActionName: 'Waiting For Approval',
    NoOfDays: 1,
  }));
/**
 * WorkflowID differs from the request's id on purpose: request 12 has workflow 512, which shows
 * which of the two a cancellation sends.
 */
const services = (ids: number[]): Row[] =>
  ids.map((id) => ({
    ServiceRequestID: id,
    ServiceRequestNumber: `SR-${id}`,
    WorkflowID: 500 + id,
    CreationDate: '2024-03-05T09:30:00',
    ApprovalActionName: 'Waiting For Approval',
    WorkStatus: 'New',
    AttachmentCount: 0,
  }));

/**
 * Pairs each operation with the Config list that its mock fills.
 */
const LISTS = {
  GET_USER_ABSENCE_REQUESTS_ESERVICE: 'logged_person_absence_hours_history_eservice',
  GET_USER_LEAVE_REQUESTS_ESERVICE: 'logged_person_leave_history_eservice',
  GET_USER_DUTY_RESUME_REQUESTS_ESERVICE: 'logged_person_duty_resume_history_eservice',
} as const;

/**
 * Keyed by operation name, with 'services' for the service requests. An absent key gives an empty
 * list, or for services a "data not found" answer.
 */
let rows: Record<string, Row[]>;
/**
 * The order matters: index 0 is the stub for Navigator.push, which the last test removes.
 */
let spies: jest.SpyInstance[];
/**
 * Wrapped in an object that the mock reads at call time, so a test can change the answer after the
 * spies are in place.
 */
const reasonsAnswer = {
  current: new ApiReturn<Row[]>('', [{ LookupValue: 'Plans changed' }, { LookupValue: 'Other' }]),
};
/**
 * An empty message stands for success here; a test puts a text in to have the cancellation
 * refused.
 */
const cancelAnswer = { current: new ApiReturn('') };

beforeEach(() => {
  // Set by hand because most tests render the list without the app around it.
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  Config.logged_person_id = 4012;
  rows = {};
  spies = [
    jest.spyOn(Navigator, 'push').mockImplementation(() => {}),
    ...Object.entries(LISTS).map(([op, list]) =>
      jest.spyOn(API, op as keyof typeof LISTS).mockImplementation(async () => {
        // The rows are stored in the session list as well as returned, so a counter that reads
        // Config finds them.
        Config[list] = rows[op] ?? [];
        return new ApiReturn('', Config[list]);
      }),
    ),
    jest
      .spyOn(API, 'GET_EMPLOYEE_REQUESTS_ESERVICE')
      .mockImplementation(async () =>
        rows.services
          ? new ApiReturn('', rows.services)
          : new ApiReturn('GET_EMPLOYEE_REQUESTS_ESERVICE:data not found'),
      ),
    jest.spyOn(API, 'GET_CANCELATION_REASONS_ESERVICE').mockImplementation(async () => reasonsAnswer.current),
    jest.spyOn(API, 'CANCEL_REQUEST_ESERVICE').mockImplementation(async () => cancelAnswer.current),
    jest.spyOn(API, 'CANCEL_WORKFLOW_ESERVICE').mockImplementation(async () => cancelAnswer.current),
  ];
  // Tests replace these answers, so both are put back to success before each one.
  reasonsAnswer.current = new ApiReturn('', [{ LookupValue: 'Plans changed' }, { LookupValue: 'Other' }]);
  cancelAnswer.current = new ApiReturn('');
});
afterEach(async () => {
  spies.forEach((s) => s.mockRestore());
  // The dialog store belongs to the module and not to the rendered tree, so an open dialog would
  // carry over into the next test.
  await act(async () => dialogStore.closeAll());
});

/**
 * Returns once the list is on screen and the pending load has settled, so callers can check rows
 * at once.
 */
async function open(kind: number, language = Language.English) {
  await renderWithProviders(createElement(hrMyRequestsList, { kind }), { language });
  await screen.findByTestId('my-requests-list');
  await act(async () => {});
}

/**
 * Finds the cards actually drawn; the anchors leave out their inner parts, such as
 * request-0-counter.
 */
const cards = () => screen.queryAllByTestId(/^request-\d+$/);
/** The rows the list holds; it draws only those near the screen. */
const listed = () => listedRows(screen.getByTestId('my-requests-list'));
/**
 * A row far down has to be scrolled to before its parts can be queried.
 */
const showRow = (i: number) => scrollListToRow(screen.getByTestId('my-requests-list'), i);
const counter = (i: number) => screen.getByTestId(`request-${i}-counter`).props.children as string;

/** Scrolls to the end of a list as tall as `height`. */
const scrollToEnd = (height: number) =>
  fireEvent.scroll(screen.getByTestId('my-requests-list'), {
    nativeEvent: {
      contentOffset: { y: height - 500 },
      contentSize: { height, width: 400 },
      layoutMeasurement: { height: 500, width: 400 },
    },
  });

describe('paging and counters', () => {
  test.each([
    [Language.English, ' Of '],
    [Language.Arabic, ' من '],
  ])('45 absences in %s count against the whole list, 30 cards then 15 more once', async (language, of) => {
    // 45 rows make one full page of 30 and a rest of 15.
    rows.GET_USER_ABSENCE_REQUESTS_ESERVICE = Array.from({ length: 45 }, (_, i) => ({ AbsenceRequestID: i }));
    await open(3, language);
    expect(listed()).toBe(30);
    // The total is that of the whole list, though just 30 cards are listed so far.
    expect(counter(0)).toBe(`1${of}45`);
    await scrollToEnd(3000);
    // The same end reported again before the new cards are laid out adds nothing.
    await scrollToEnd(3000);
    expect(listed()).toBe(45);
    await showRow(44);
    expect(counter(44)).toBe(`45${of}45`);
    await scrollToEnd(4500);
    // Nothing is left to add, so a further end changes nothing.
    expect(listed()).toBe(45);
  });

  test.each([
    [30, 30],
    [31, 31],
  ])('with %i leave rows the end of the scroll leaves %i cards', async (n, after) => {
    // 30 rows fill the first page exactly and nothing follows; 31 leave a single card for the
    // second.
    rows.GET_USER_LEAVE_REQUESTS_ESERVICE = leaves(n);
    await open(4);
    await scrollToEnd(3000);
    await scrollToEnd(3100);
    expect(listed()).toBe(after);
  });

  test('service requests come highest id first and count the cards shown', async () => {
    // 7 and 45 share no factor, so this yields each id from 0 to 44 once, out of order: 0, 7, 14
    // and so on. The descending order on screen must then come from the list's sorting.
    rows.services = services(Array.from({ length: 45 }, (_, i) => (i * 7) % 45));
    await open(6);
    expect(screen.getByTestId('request-0-number').props.children).toBe('SR-44');
    expect(screen.getByTestId('request-1-number').props.children).toBe('SR-43');
    await showRow(29);
    // Service requests count the cards listed so far, so the total is 30 here and grows to 45
    // after the next page. The absence list above shows its full total from the start.
    expect(counter(29)).toBe('30 Of 30');
    await scrollToEnd(3000);
    await showRow(44);
    expect(counter(44)).toBe('45 Of 45');
    await showRow(0);
    expect(counter(0)).toBe('1 Of 45');
  });

  test('a service-request load without rows ends in the empty list', async () => {
    // No services are set, so the mock answers with a message and no rows; the loading sign must
    // still go away.
    await open(6);
    expect(screen.queryByTestId('my-requests-loading')).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  test('duty-resume counters count the duty-resume list, not the leaves', async () => {
    rows.GET_USER_LEAVE_REQUESTS_ESERVICE = leaves(50);
    rows.GET_USER_DUTY_RESUME_REQUESTS_ESERVICE = [
      { DutyResumeRequestID: 1, DRApprovalActionName: 'Approved' },
    ];
    // Fifty leaves in the session make a mix-up visible: a counter reading the wrong list would
    // say "1 Of 50".
    Config.logged_person_leave_history_eservice = leaves(50);
    await open(5);
    expect(counter(0)).toBe('1 Of 1');
  });

  // The blanks in these titles, the double one included, belong to the expected text.
  test.each([
    [3, ' My absence hours request  list'],
    [4, ' My Leave list'],
  ])('kind %i is titled %p', async (kind, title) => {
    await open(kind);
    expect(within(screen.getByTestId('my-requests-bar')).getByText(title)).toBeTruthy();
  });
});

/** Opens the cancel dialog of card i and picks reason r, if given. */
async function startCancel(i: number, reason?: number) {
  await fireEvent.press(screen.getByTestId(`request-${i}-cancel`));
  // Gives the reasons time to load before one is picked.
  await act(async () => {});
  // Without a reason the dialog is left open with nothing chosen.
  if (reason === undefined) return;
  await fireEvent.press(screen.getByTestId('cancel-reason'));
  await fireEvent.press(screen.getByTestId(`cancel-reason-${reason}`));
}
/**
 * Collects the filter of each call, which is the second argument, so a test checks the number of
 * calls and their content at once.
 */
const sentFilter = (spy: 'CANCEL_REQUEST_ESERVICE' | 'CANCEL_WORKFLOW_ESERVICE') =>
  (API[spy] as jest.Mock).mock.calls.map((c) => ({ ...(c[1] as TicketFilter) }));

describe('cancellation', () => {
  // The first number picks the reasons, the object is what the cancel call must carry. The two
  // action types can differ: a duty resume asks for reasons with 1 but is cancelled with 2.
  test.each<[string, number, string, Row, number, object]>([
    ['a leave', 4, 'GET_USER_LEAVE_REQUESTS_ESERVICE', { LeaveRequestID: 77 }, 1, { id: 77, actionType: 1 }],
    [
      'an absence',
      3,
      'GET_USER_ABSENCE_REQUESTS_ESERVICE',
      { AbsenceRequestID: 78 },
      3,
      { id: 78, actionType: 3 },
    ],
    [
      'a duty resume',
      5,
      'GET_USER_DUTY_RESUME_REQUESTS_ESERVICE',
      { DutyResumeRequestID: 79, DRApprovalActionName: 'Waiting For Approval' },
      1,
      { id: 79, actionType: 2 },
    ],
  ])(
    '%s: reasons and the cancel call by kind, then the list reloads',
    async (_n, kind, load, row, reasonsType, sent) => {
      // The common code 6 comes first, so a row of the table could override it.
      rows[load] = [{ ApprovalActionCode: 6, ...row }];
      await open(kind);
      await startCancel(0, 0);
      expect((API.GET_CANCELATION_REASONS_ESERVICE as jest.Mock).mock.calls[0][1]).toMatchObject({
        personId: 4012,
        actionType: reasonsType,
      });
      await fireEvent.press(screen.getByTestId('cancel-send'));
      // Sending asks for confirmation first; the cancel call goes out after Yes.
      await fireEvent.press(screen.getByTestId('confirm-yes'));
      expect(sentFilter('CANCEL_REQUEST_ESERVICE')).toEqual([
        { ...sent, personId: 4012, reason: 'Plans changed' },
      ]);
      expect(API.CANCEL_WORKFLOW_ESERVICE).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByTestId('notice-ok'));
      await act(async () => {});
      expect(screen.queryByTestId('cancel-dialog')).toBeNull();
      // One load from opening the list and one after the success notice is closed.
      expect(API[load as keyof typeof LISTS]).toHaveBeenCalledTimes(2);
    },
  );

  test('a service request is cancelled through its workflow with action code 5', async () => {
    // Request 12 gets workflow 512, the id expected in the call below.
    rows.services = services([12]);
    await open(6);
    await startCancel(0, 1);
    await fireEvent.press(screen.getByTestId('cancel-send'));
    await fireEvent.press(screen.getByTestId('confirm-yes'));
    // The reasons are asked for with type 6, while the cancellation itself carries 5.
    expect((API.GET_CANCELATION_REASONS_ESERVICE as jest.Mock).mock.calls[0][1]).toMatchObject({
      actionType: 6,
    });
    expect(sentFilter('CANCEL_WORKFLOW_ESERVICE')).toEqual([
      { id: 512, personId: 4012, reason: 'Other', actionType: 5 },
    ]);
  });

  // The English message differs by kind in the capital of "Cancelation", so each wording is
  // checked exactly.
  test.each<[Language, number, string, string]>([
    [Language.English, 3, 'GET_USER_ABSENCE_REQUESTS_ESERVICE', 'Please select cancelation reason '],
    [Language.English, 4, 'GET_USER_LEAVE_REQUESTS_ESERVICE', 'Please select Cancelation reason '],
    [Language.Arabic, 4, 'GET_USER_LEAVE_REQUESTS_ESERVICE', 'لطفا قم بإختيار سبب الإلغاء'],
  ])(
    '%s, kind %i: Cancel without a reason says so and sends nothing',
    async (language, kind, load, message) => {
      // Carries both ids so that the same row serves the leave and the absence list.
      rows[load] = [{ ApprovalActionCode: 6, LeaveRequestID: 1, AbsenceRequestID: 1 }];
      await open(kind, language);
      await startCancel(0);
      await fireEvent.press(screen.getByTestId('cancel-send'));
      expect(screen.getByText(message)).toBeTruthy();
      expect(API.CANCEL_REQUEST_ESERVICE).not.toHaveBeenCalled();
    },
  );

  test('a refusal keeps the dialog and its reason; a double tap sends once', async () => {
    rows.GET_USER_LEAVE_REQUESTS_ESERVICE = leaves(1);
    // A non-empty message makes the answer a refusal.
    cancelAnswer.current = new ApiReturn('Only a request waiting for approval can be cancelled');
    await open(4);
    await startCancel(0, 0);
    const send = screen.getByTestId('cancel-send');
    await fireEvent.press(send);
    // The second press reuses the button found before the first, as a quick double tap would, and
    // must not open another confirmation.
    await fireEvent.press(send);
    expect(screen.getAllByTestId('confirm-dialog')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(screen.getByText('Only a request waiting for approval can be cancelled')).toBeTruthy();
    expect(API.CANCEL_REQUEST_ESERVICE).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('notice-ok'));
    expect(screen.getByTestId('cancel-dialog')).toBeTruthy();
    // The picked reason is still in the field, so the user can try again without choosing anew.
    expect(within(screen.getByTestId('cancel-reason')).getByText('Plans changed')).toBeTruthy();
  });

  test('reasons without rows leave an empty sheet that closes; the back button drops the choice', async () => {
    rows.GET_USER_LEAVE_REQUESTS_ESERVICE = leaves(1);
    // The answer has a message and no rows, so the sheet opens empty and must not be left loading.
    reasonsAnswer.current = new ApiReturn('Connection Error!');
    await open(4);
    await startCancel(0);
    await fireEvent.press(screen.getByTestId('cancel-reason'));
    expect(screen.queryByTestId('cancel-reasons-loading')).toBeNull();
    expect(screen.queryByTestId('cancel-reason-0')).toBeNull();
    await fireEvent.press(screen.getByTestId('cancel-reasons-close'));
    await fireEvent.press(screen.getByTestId('cancel-dialog-back'));
    expect(screen.queryByTestId('cancel-dialog')).toBeNull();
  });

  test('after a reload paging starts again: rows 31 to 60 come once', async () => {
    // With 100 rows, two further pages bring the list from 30 to 90, well past the first page
    // before the reload.
    rows.GET_USER_LEAVE_REQUESTS_ESERVICE = leaves(100);
    await open(4);
    await scrollToEnd(3000);
    await scrollToEnd(6000);
    expect(listed()).toBe(90);
    await startCancel(0, 0);
    await fireEvent.press(screen.getByTestId('cancel-send'));
    await fireEvent.press(screen.getByTestId('confirm-yes'));
    await fireEvent.press(screen.getByTestId('notice-ok'));
    await act(async () => {});
    // The reload goes back to the first page although 90 cards were listed.
    expect(listed()).toBe(30);
    // A height of 3000 was already reported before the reload. It has to count again now, and the
    // repeat right after it must add nothing, which gives 60.
    await scrollToEnd(3000);
    await scrollToEnd(3000);
    expect(listed()).toBe(60);
    await showRow(59);
    expect(screen.getByTestId('request-59-number').props.children).toBe('LR-1059');
  });

  test('opened from a menu, its one call goes out with the tap; a cancellation still reloads', async () => {
    // Removes the stub on Navigator.push, because this test needs real navigation.
    spies[0].mockRestore();
    rows.GET_USER_LEAVE_REQUESTS_ESERVICE = [{ ApprovalActionCode: 6, LeaveRequestID: 77 }];
    await renderWithProviders(createElement(MyApp));
    let sentWithTap = 0;
    await act(async () => {
      openForward(pages.hrMyRequestsList({ kind: 4 }));
      // Read in the same turn as the tap, before anything is awaited, so a call sent later by the
      // mounted page would not be counted.
      sentWithTap = (API.GET_USER_LEAVE_REQUESTS_ESERVICE as jest.Mock).mock.calls.length;
    });
    expect(sentWithTap).toBe(1);
    expect(await screen.findByTestId('request-0')).toBeTruthy();
    // The page uses the load already sent and does not start its own.
    expect(API.GET_USER_LEAVE_REQUESTS_ESERVICE).toHaveBeenCalledTimes(1);

    await startCancel(0, 0);
    await fireEvent.press(screen.getByTestId('cancel-send'));
    await fireEvent.press(screen.getByTestId('confirm-yes'));
    await fireEvent.press(screen.getByTestId('notice-ok'));
    await act(async () => {});
    // The early load serves the opening alone; after a cancellation the list asks the service
    // again.
    expect(API.GET_USER_LEAVE_REQUESTS_ESERVICE).toHaveBeenCalledTimes(2);
  });
});
