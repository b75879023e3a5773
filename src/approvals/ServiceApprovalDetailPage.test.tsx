/*
 * Drives the detail page through its rendered tabs and buttons, with the portal calls replaced by
 * spies. `fill` puts fresh pending rows into the shared `Config`, `propsOf` turns one of them into
 * page props, and `open` renders the page. Navigation is recorded by a spy on `Navigator.push`
 * instead of performed, so a test reads its target through `opened`. The decision tests follow one
 * path: tap, optional reason load, dialog, request, notice, and then the cached list and the page
 * opened next. Spies and open dialogs outlive a render, so they are cleared after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { dialogStore } from '@/screen/dialogs';
import { Navigator } from '@/screen/navigation/Navigator';
import { pages, type PageRef } from '@/screen/pages';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { Language, Navigation_direction } from '@/sysCode/Models/enums';
import { ApiReturn, ApprovalFilter } from '@/sysCode/Models/records';
import type { Row } from '@/sysCode/Models/wire';
import { serviceDocumentOf } from '@/sysWidgets/serviceKinds';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ServiceApprovalDetailPage, type ServiceApprovalDetailPageProps } from './ServiceApprovalDetailPage';

const BASE = 'https://portal.test:3000';
/**
 * The identity normalizer switches off the library's trimming and collapsing of blanks. Several
 * expected texts differ just by a leading or inner blank, and the default matching would hide
 * that.
 */
const exact = { exact: true, normalizer: (t: string) => t } as const;

/**
 * The first key of each row is its document number, which `ids` relies on. Two expense lines share
 * header 31744 while the third has 31790, so a decision on one line can be seen to take its
 * sibling along and leave the other claim. `SPARE` is null and last on purpose of the border test.
 */
const ROWS = {
  expense: [
    { ER: '7031744', EXPENSES_HEADER_ID: 31744, EXP_LINE_ID: 90211, IS_URGENT: 'Yes' },
    { ER: '7031744', EXPENSES_HEADER_ID: 31744, EXP_LINE_ID: 90212, IS_URGENT: 'Yes' },
    { ER: '7031790', EXPENSES_HEADER_ID: 31790, EXP_LINE_ID: 90260 },
  ],
  pettyCash: [{ CLAIM_NUMBER: 2041, CLAIM_HEADER_ID: 9120 }],
  quickPay: [{ PAYROLL_ACTION_ID: 7730415, QP_RELEASE_ID: 31207, PERIOD_NAME: '12 2026' }],
  min: [{ MIN_NUMBER: 118043, MIN_HEADER_ID: 45210, APPROVAL_ID: 880362 }],
  sr: [
    {
      REQ_NUMBER: '240187',
      REQ_HEADER_ID: 66120,
      APPROVAL_ID: 880341,
      REQ_NOTE: 'Pump%20seals',
      SPARE: null,
    },
    { REQ_NUMBER: 240192, REQ_HEADER_ID: 66131, APPROVAL_ID: 880355 },
  ],
};

/**
 * The first name has blanks and a "#", which must be escaped to survive in a query string. The
 * second has no dot, hence no extension.
 */
const FILES: Row[] = [
  {
    SYSTEM_FILE_NAME: 'sr-66120 photo #1.jpg',
    FILE_NAME: 'Photo',
    CREATION_ON: '2026-12-23',
    CREATER: 'Rahul',
  },
  { SYSTEM_FILE_NAME: 'README', FILE_NAME: 'Readme', CREATION_ON: '2026-12-23', CREATER: 'Rahul' },
];

let push: jest.SpyInstance;
let getFiles: jest.SpyInstance;
/**
 * Spies made inside a single test are pushed here so that `afterEach` restores them even when the
 * test fails halfway.
 */
const spies: jest.SpyInstance[] = [];

/**
 * Each row is copied, so a test that removes or changes rows in `Config` leaves `ROWS` intact for
 * the next one.
 */
function fill() {
  Config.App_Business_Url = BASE;
  Config.logged_person_id = 3108;
  Config.logged_person_user_id = '1102';
  Config.logged_person_pending_expenses_tickets = ROWS.expense.map((r) => ({ ...r }));
  Config.logged_person_pending_p_cash_tickets = ROWS.pettyCash.map((r) => ({ ...r }));
  Config.logged_person_pending_quick_pay_tickets = ROWS.quickPay.map((r) => ({ ...r }));
  Config.logged_person_pending_min_tickets = ROWS.min.map((r) => ({ ...r }));
  Config.logged_person_pending_sr_tickets = ROWS.sr.map((r) => ({ ...r }));
  Config.logged_person_sr_decline_reasons = [];
}

// The default file answer is an empty list, so a test that says nothing about files sees no Files
// tab. Tests that need another answer must set it before `open`, because the page asks as soon as
// it mounts.
beforeEach(() => {
  fill();
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
  getFiles = jest.spyOn(API, 'GET_FILES').mockResolvedValue(new ApiReturn('', []));
});
afterEach(async () => {
  push.mockRestore();
  getFiles.mockRestore();
  // `splice(0)` hands over the spies and empties the array in one step, so none is restored again
  // after a later test.
  spies.splice(0).forEach((s) => s.mockRestore());
  // Dialogs are held in a store outside the rendered page; one left open would be found by the
  // next test's queries.
  await act(async () => dialogStore.closeAll());
});

/**
 * Maps a kind to the `Config` field with its pending rows, so `propsOf` and `ids` look at the same
 * list that `fill` has set.
 */
const LISTS = {
  1: 'logged_person_pending_expenses_tickets',
  2: 'logged_person_pending_p_cash_tickets',
  3: 'logged_person_pending_quick_pay_tickets',
  4: 'logged_person_pending_min_tickets',
  5: 'logged_person_pending_sr_tickets',
} as const;

/** The page of the first pending row of the kind, as its list card opens it. */
function propsOf(kind: 1 | 2 | 3 | 4 | 5, index = 0): ServiceApprovalDetailPageProps {
  // The `!` holds as long as `fill` has put a row at that index: index 1 exists just for kinds 1
  // and 5, the others have a single row.
  return serviceDocumentOf(kind, Config[LISTS[kind]][index], Config)!;
}

async function open(props: ServiceApprovalDetailPageProps, language = Language.English) {
  await renderWithProviders(createElement(ServiceApprovalDetailPage, props), { language });
}

/**
 * Labels come in screen order, so comparing the whole array checks both which tabs exist and how
 * they are arranged.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel as string);
const opened = (call = 0) => push.mock.calls[call][0] as { page: PageRef; direction: Navigation_direction };

/** A GET_FILES answer the test hands over when it chooses. */
function deferFiles() {
  let answer!: (r: ApiReturn) => void;
  // `answer` gets its value when the page calls `GET_FILES`, so the returned function may be used
  // after `open`, not before it.
  getFiles.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  return (r: ApiReturn) => act(async () => answer(r));
}

describe('the tabs as the answers arrive', () => {
  // Columns are the kind, the file answer, the tabs before it arrives and the tabs after it. Petty
  // cash has no report, so Files becomes its second tab; an empty list and a refusal both leave
  // the tabs as they were.
  test.each([
    [
      'a store requisition with files',
      5,
      new ApiReturn('', FILES),
      ['Info', 'Details'],
      ['Info', 'Details', 'Files'],
    ],
    ['a petty-cash claim with files', 2, new ApiReturn('', FILES), ['Info'], ['Info', 'Files']],
    ['an answer "data not found"', 4, new ApiReturn('', []), ['Info', 'Details'], ['Info', 'Details']],
    ['a refusal', 3, new ApiReturn('Connection Error!'), ['Info', 'Details'], ['Info', 'Details']],
  ] as const)('%s', async (_name, kind, answer, first, last) => {
    // The answer has to be deferred before rendering, otherwise the default empty list would
    // settle the request first.
    const answerFiles = deferFiles();
    await open(propsOf(kind));
    expect(tabs()).toEqual(first);
    await answerFiles(answer);
    expect(tabs()).toEqual(last);
  });

  // Columns are kind, file type and header id. The file type is a numbering of its own: kind 1
  // asks for type 2, kind 3 for type 4, and kinds 4 and 5 both for type 0.
  test.each([
    [1, 2, 31744],
    [2, 3, 9120],
    [3, 4, 7730415],
    [4, 0, 45210],
    [5, 0, 66120],
  ] as const)('kind %i asks for the files of type %i and its header %i', async (kind, typeId, headerId) => {
    await open(propsOf(kind));
    expect(getFiles).toHaveBeenCalledTimes(1);
    // `erpUserId` is 0 here although the logged user has 1102, unlike in the decision requests
    // below. Index 1 of the call is the filter, as the context goes first.
    expect(getFiles.mock.calls[0][1]).toEqual(
      expect.objectContaining({ typeId, headerId, personId: 3108, erpUserId: 0, reason: '' }),
    );
  });

  // Three blanks are not an empty string, so this fails if the address is compared without
  // trimming.
  test('a report address of blanks gives no Details tab', async () => {
    await open({ ...propsOf(5), reportUrl: '   ' });
    expect(tabs()).toEqual(['Info']);
  });

  test('the Arabic headers, in the same order', async () => {
    getFiles.mockResolvedValue(new ApiReturn('', FILES));
    await open(propsOf(5), Language.Arabic);
    expect(tabs()).toEqual(['معلومات', 'التفاصيل', 'مرفقات']);
    expect(screen.getByRole('header')).toHaveTextContent('طلب المخزون');
  });
});

/**
 * Flattening merges nested style arrays into one object. A line without a border gives undefined,
 * not 0, which is what the last-line test expects.
 */
const border = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`${id}-block`).props.style as ViewStyle | undefined)
    ?.borderBottomWidth;

describe('the Info tab', () => {
  test('every key of the row with blanks for "_" and "%20", null hidden, no border on the last line', async () => {
    await open(propsOf(5));
    // Label and value are separate texts that are read joined together, hence no gap between "ID"
    // and 66120.
    expect(screen.getByTestId('info-REQ_HEADER_ID')).toHaveTextContent('REQ HEADER ID66120');
    expect(screen.getByTestId('info-REQ_NOTE')).toHaveTextContent('REQ NOTEPump seals');
    expect(screen.queryByTestId('info-SPARE')).toBeNull();
    // The null field was the last key: the line before it keeps its border.
    expect(border('info-REQ_NOTE')).toBe(1);
    expect(screen.getByTestId('decision-return')).toBeOnTheScreen();
  });

  // The second requisition has no null field, so its last key `APPROVAL_ID` is really drawn and is
  // the one to lose its border.
  test('the last line has no border', async () => {
    await open(propsOf(5, 1));
    expect(border('info-REQ_HEADER_ID')).toBe(1);
    expect(border('info-APPROVAL_ID')).toBeUndefined();
  });

  test('a row decided meanwhile leaves an empty tab without decisions', async () => {
    // No pending row has number 999999, so the lookup at mount finds nothing. The page must still
    // render, without a box to show and without buttons that would decide a row no longer there.
    await open({ ...propsOf(5), number: 999999 });
    expect(screen.getByTestId('info-tab')).toBeOnTheScreen();
    expect(screen.queryByTestId('info-box')).toBeNull();
    expect(screen.queryByTestId('decision-approve')).toBeNull();
  });

  // Return belongs to the store requisition alone; the approve check proves that the row was found
  // and that the missing button is not due to an empty tab.
  test.each([1, 2, 3, 4])('kind %i offers no Return', async (kind) => {
    await open(propsOf(kind as 1 | 2 | 3 | 4));
    expect(screen.getByTestId('decision-approve')).toBeOnTheScreen();
    expect(screen.queryByTestId('decision-return')).toBeNull();
  });
});

describe('the Files tab', () => {
  // Kind 5 links by file name alone, while kind 3 goes through another address that also names the
  // folder `quickpay`. In both, "photo #1" must become "photo%20%231".
  test.each([
    [5, `${BASE}/Business/DownloadFile/Download?filename=sr-66120%20photo%20%231.jpg`],
    [
      3,
      `${BASE}/Business/DownloadFile/DownloadFileWithFolderName?foldername=quickpay&filename=sr-66120%20photo%20%231.jpg`,
    ],
  ] as const)(
    'kind %i views its file through its link, and comes back to a fresh page',
    async (kind, url) => {
      getFiles.mockResolvedValue(new ApiReturn('', FILES));
      const props = propsOf(kind);
      await open(props);
      await fireEvent.press(screen.getByRole('tab', { name: 'Files' }));
      await fireEvent.press(screen.getByTestId('file-0'));
      // The return page is built from the same props, so coming back mounts the detail page anew
      // and starts again on Info.
      expect(opened().page).toEqual(
        pages.pdfViewerPage({ extension: 'jpg', url, returnPage: pages.ServiceApprovalDetailPage(props) }),
      );
    },
  );

  test('a stored name without an extension opens the viewer with none', async () => {
    getFiles.mockResolvedValue(new ApiReturn('', FILES));
    await open(propsOf(5));
    await fireEvent.press(screen.getByRole('tab', { name: 'Files' }));
    await fireEvent.press(screen.getByTestId('file-1'));
    // "README" has no dot; the viewer must get an empty extension and not the whole name.
    expect((opened().page.props as { extension: string }).extension).toBe('');
  });
});

// Without `returnPage` the target is the list of the document's own kind; with one, that page
// wins.
test.each([
  ['a list card: the list of its kind', undefined, pages.ServiceApprovalListPage({ kind: 5 })],
  ['a notification: a new notification list', pages.notifications(), pages.notifications()],
])('back from a page opened from %s', async (_name, returnPage, target) => {
  await open({ ...propsOf(5), returnPage });
  await fireEvent.press(screen.getByTestId('service-detail-back'));
  expect(opened()).toEqual(
    expect.objectContaining({ page: target, direction: Navigation_direction.Backward }),
  );
  // Going back is no decision, so both requisitions must still be in the cached list.
  expect(Config.logged_person_pending_sr_tickets).toHaveLength(2);
});

// ---- Decisions ------------------------------------------------------------------------------------

type Case = [
  name: string,
  kind: 1 | 2 | 3 | 4 | 5,
  button: 'approve' | 'reject' | 'return',
  operation: keyof typeof API,
  reasons: string | undefined,
  dialog: { title: string; question: string; hint?: string },
  filter: Partial<ApprovalFilter>,
  success: string,
  left: unknown[],
];

/**
 * All of these are spied in every case, which lets a case prove that its own load ran and that no
 * other did.
 */
const REASON_LOADS = [
  'GET_SR_DECLINE_REASONS',
  'GET_MIN_DECLINE_REASONS',
  'GET_QUICK_PAY_DECLINE_REASONS',
  'GET_P_CASH_DECLINE_REASONS',
] as const;
/**
 * The two questions differ in the blanks around the words and before the question mark. They are
 * kept apart because the texts are compared exactly.
 */
const SPACED = ' هل أنت متأكد أنك تريد المواصلة ؟ ';
const PLAIN = 'هل أنت متأكد أنك تريد المواصلة؟';
/**
 * Reads the first value of each row, so the document number must stay the first key in `ROWS`.
 */
const ids = (kind: 1 | 2 | 3 | 4 | 5) => Config[LISTS[kind]].map((r) => Object.values(r)[0]);
/**
 * `Config` holds the user id as the text '1102', while the expected filter is given the number
 * 1102.
 */
const who = { personId: 3108, erpUserId: 1102 };
/**
 * A `hint` means that the dialog asks for a reason; `approve` builds none, so its cases wait for
 * the plain confirmation.
 */
const reject = (question = PLAIN) => ({ title: 'رفض', question, hint: 'أدخل سبب الرفض' });
const approve = (question = SPACED) => ({ title: 'الموافقة', question });

describe('each decision, in Arabic', () => {
  // A load and a hint are independent: Return asks for a typed reason without loading any list,
  // and rejecting an expense asks for none at all. The last column lists the document numbers
  // still pending afterwards, so [240192] means that requisition 240187 has gone.
  test.each<Case>([
    [
      'approve SR',
      5,
      'approve',
      'APPROVE_SR',
      undefined,
      approve(),
      { approvalId: 880341, srHeaderId: 66120 },
      ' تمت الموافقة على طلب إصدار المخزون بنجاح',
      [240192],
    ],
    [
      'reject SR',
      5,
      'reject',
      'REJECT_SR',
      'GET_SR_DECLINE_REASONS',
      reject(),
      { approvalId: 880341, srHeaderId: 66120, reason: 'typed' },
      'تم رفض الطلب بنجاح',
      [240192],
    ],
    [
      'return SR',
      5,
      'return',
      'RETURN_SR',
      undefined,
      { title: 'إرجاع', question: PLAIN, hint: 'أدخل سبب الإرجاع' },
      { approvalId: 880341, srHeaderId: 66120, reason: 'typed' },
      'تم إرجاع الطلب بنجاح',
      [240192],
    ],
    [
      'approve MIN',
      4,
      'approve',
      'APPROVE_MIN',
      undefined,
      approve(),
      { minHeaderId: 45210, approvalId: 880362 },
      ' تمت الموافقة على طلب إصدار المواد بنجاح',
      [],
    ],
    [
      'reject MIN',
      4,
      'reject',
      'REJECT_MIN',
      'GET_MIN_DECLINE_REASONS',
      reject(),
      { minHeaderId: 45210, approvalId: 880362, reason: 'typed' },
      'تم رفض الطلب بنجاح',
      [],
    ],
    [
      'approve quick pay',
      3,
      'approve',
      'APPROVE_Q_PAY',
      undefined,
      approve(),
      { quickPayReleaseId: 31207 },
      ' تمت الموافقة على طلب الدفع بنجاح',
      [],
    ],
    [
      'reject quick pay',
      3,
      'reject',
      'REJECT_Q_PAY',
      'GET_QUICK_PAY_DECLINE_REASONS',
      reject(),
      { quickPayReleaseId: 31207, reason: 'typed' },
      'تم رفض الطلب بنجاح',
      [],
    ],
    [
      'approve petty cash',
      2,
      'approve',
      'APPROVE_P_CASH',
      undefined,
      approve(PLAIN),
      { typeId: 0, headerId: 9120, lineId: 0, reason: '' },
      'تمت الموافقة على طلب الصرف بنجاح',
      [],
    ],
    [
      'reject petty cash',
      2,
      'reject',
      'REJECT_P_CASH',
      'GET_P_CASH_DECLINE_REASONS',
      reject(),
      { typeId: 0, headerId: 9120, lineId: 0, reason: 'typed' },
      'تم رفض الطلب بنجاح',
      [],
    ],
    [
      'approve expense: every line of the header leaves',
      1,
      'approve',
      'APPROVE_EXPENSE',
      undefined,
      approve(),
      { typeId: 0, headerId: 31744, lineId: 90211, reason: '' },
      ' تمت الموافقة على طلب الصرف بنجاح',
      ['7031790'],
    ],
    [
      'reject expense: no reason asked',
      1,
      'reject',
      'REJECT_EXPENSE',
      undefined,
      { title: 'رفض', question: PLAIN },
      { typeId: 0, headerId: 31744, lineId: 90211, reason: '' },
      ' تم رفض طلب الصرف بنجاح',
      ['7031790'],
    ],
  ])('%s', async (_name, kind, button, operation, load, dialog, fields, success, left) => {
    // The cast just satisfies the typing of `spyOn`; at run time the spy sits on the operation
    // named by the case. An `ApiReturn` without a message counts as success.
    const decide = jest.spyOn(API, operation as 'APPROVE_SR').mockResolvedValue(new ApiReturn());
    spies.push(decide);
    const loads = REASON_LOADS.map(
      (name) => [name, jest.spyOn(API, name).mockResolvedValue(new ApiReturn())] as const,
    );
    spies.push(...loads.map(([, spy]) => spy));
    await open(propsOf(kind), Language.Arabic);
    await fireEvent.press(screen.getByTestId(`decision-${button}`));

    // Checked while the dialog is yet to be answered: reasons are loaded on the tap, before the
    // question appears.
    const loaded = loads.filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name);
    expect(loaded).toEqual(load ? [load] : []);
    // `findByTestId` waits, because the dialog opens after the awaited reason load. The test id
    // chosen also proves which of the two dialogs was used.
    const box = within(await screen.findByTestId(dialog.hint ? 'reason-dialog' : 'confirm-dialog'));
    expect(box.getByRole('header')).toHaveTextContent(dialog.title, exact);
    expect(box.getByText(dialog.question, exact)).toBeOnTheScreen();
    if (dialog.hint) {
      expect(box.getByTestId('reason-input').props.placeholder).toBe(dialog.hint);
      await fireEvent.changeText(box.getByTestId('reason-input'), 'typed');
    }
    await fireEvent.press(box.getByTestId('confirm-yes'));

    expect(decide).toHaveBeenCalledTimes(1);
    // The whole filter is compared, so a field that the case leaves out must have kept the default
    // of `ApprovalFilter`; a stray id or reason makes the case fail.
    expect(decide.mock.calls[0][1]).toEqual(new ApprovalFilter({ ...who, ...fields }));
    const notice = within(await screen.findByTestId('success-notice'));
    expect(notice.getByText(success, exact)).toBeOnTheScreen();
    // Nothing leaves the cached list before the notice is confirmed.
    expect(Config[LISTS[kind]].length).toBeGreaterThan(left.length);
    await fireEvent.press(notice.getByTestId('notice-ok'));
    expect(ids(kind)).toEqual(left);
    expect(opened()).toEqual(
      expect.objectContaining({
        page: pages.ServiceApprovalListPage({ kind }),
        direction: Navigation_direction.Backward,
      }),
    );
  });
});

test('the English question and the reasons just loaded offered to pick', async () => {
  spies.push(
    jest.spyOn(API, 'GET_MIN_DECLINE_REASONS').mockImplementation(async () => {
      // The stub writes the list to `Config`, as the page takes the reasons from there and not
      // from the returned answer.
      Config.logged_person_min_decline_reasons = [{ REASON: 'Project is on hold' }];
      return new ApiReturn('', Config.logged_person_min_decline_reasons);
    }),
  );
  await open(propsOf(4));
  await fireEvent.press(screen.getByTestId('decision-reject'));
  const box = within(await screen.findByTestId('reason-dialog'));
  expect(box.getByText('Are you sure you want to proceed ?', exact)).toBeOnTheScreen();
  expect(box.getByTestId('reason-input').props.placeholder).toBe('Enter rejection reason!');
  // An enabled pick button shows that the list was read after the load had filled it; reading it
  // at the tap would have missed the new reason.
  expect(box.getByTestId('reason-edit').props.accessibilityState).toEqual({ disabled: false });
});

describe('a refusal', () => {
  test('shows the portal text; page, row and the typed reason stay for the next dialog', async () => {
    const refuse = jest.spyOn(API, 'RETURN_SR').mockResolvedValue(new ApiReturn('Please select a reason'));
    spies.push(refuse);
    await open(propsOf(5));
    await fireEvent.press(screen.getByTestId('decision-return'));
    await fireEvent.changeText(await screen.findByTestId('reason-input'), 'Wrong cost centre');
    // The portal refuses after the confirmation, so the page has already been replaced by the
    // spinner once when the notice appears.
    await fireEvent.press(screen.getByTestId('confirm-yes'));
    const notice = within(await screen.findByTestId('error-notice'));
    expect(notice.getByText('Please select a reason', exact)).toBeOnTheScreen();
    await fireEvent.press(notice.getByTestId('notice-ok'));
    expect(Config.logged_person_pending_sr_tickets).toHaveLength(2);
    // No page may be opened after a refusal, not even by confirming the notice: the document is
    // still pending and can be decided again.
    expect(push).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('decision-return'));
    // The text survives the spinner because its controller belongs to the page and not to the
    // dialog.
    expect((await screen.findByTestId('reason-input')).props.value).toBe('Wrong cost centre');
  });

  // "No" ends the dialog without running the confirm callback, so the request is never reached.
  test('"No" sends nothing and keeps the typed reason', async () => {
    const decide = jest.spyOn(API, 'REJECT_Q_PAY').mockResolvedValue(new ApiReturn());
    spies.push(decide, jest.spyOn(API, 'GET_QUICK_PAY_DECLINE_REASONS').mockResolvedValue(new ApiReturn()));
    await open(propsOf(3));
    await fireEvent.press(screen.getByTestId('decision-reject'));
    await fireEvent.changeText(await screen.findByTestId('reason-input'), 'Budget');
    await fireEvent.press(screen.getByTestId('confirm-no'));
    expect(decide).not.toHaveBeenCalled();
    // A second dialog can open at all because the cancelled decision has released its guard.
    await fireEvent.press(screen.getByTestId('decision-reject'));
    expect((await screen.findByTestId('reason-input')).props.value).toBe('Budget');
  });
});

test('a double tap opens one dialog and sends one request', async () => {
  // The request is held open so that the state between sending and answering can be examined.
  let answer!: (r: ApiReturn) => void;
  const decide = jest
    .spyOn(API, 'APPROVE_SR')
    .mockImplementation(() => new Promise<ApiReturn>((resolve) => (answer = resolve)));
  spies.push(decide);
  await open(propsOf(5));
  const approveButton = screen.getByTestId('decision-approve');
  await fireEvent.press(approveButton);
  // The second press comes while the first decision still waits at its dialog, and must end
  // without stacking another one.
  await fireEvent.press(approveButton);
  expect(screen.getAllByTestId('confirm-dialog')).toHaveLength(1);
  await fireEvent.press(screen.getByTestId('confirm-yes'));
  // While the request runs the spinner stands in for the whole page, so there is no button left to
  // press.
  expect(screen.queryByTestId('decision-approve')).toBeNull();
  await act(async () => answer(new ApiReturn()));
  expect(decide).toHaveBeenCalledTimes(1);
  expect(await screen.findByTestId('success-notice')).toBeOnTheScreen();
});
