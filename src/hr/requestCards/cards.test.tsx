/*
 * Builds the history cards from sample rows of kinds 3 to 6 and checks what a user sees and which
 * pages or dialogs a tap opens. The row builders give a waiting request, and each test overrides
 * only the fields it is about. A row goes through card(), which renders it at index 2, so the test
 * IDs start with "request-2". status() and hasCancel() then read the drawn tree, while opened()
 * reads the page handed to the mocked Navigator. Later tests cover the fetched service details and
 * the filter for links.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { dialogStore } from '@/screen/dialogs';
import { Navigator } from '@/screen/navigation/Navigator';
import { colors } from '@/screen/look/colors';
import { pages, type PageRef } from '@/screen/pages';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { ApiReturn } from '@/sysCode/Models/records';
import { webAddressOf } from '@/sysWidgets/html/sanitizeHtml';
import { Language } from '@/sysCode/Models/enums';
import type { Row } from '@/sysCode/Models/wire';
import { renderWithProviders } from '@/test/renderWithProviders';
import { GET_HISTORY_WIDGET } from '../hrMyRequestsList/historyCards';
import { AbsenceHourBoxEservice } from './AbsenceHourBoxEservice';
import { plainDescription } from './ServiceRequstBoxEservice';

const returnPage = pages.hrMyRequestsList({ kind: 4 });
/**
 * Replaced by a fresh spy before each test, so the calls read by opened() come from the running
 * test alone.
 */
let push: jest.SpyInstance;
beforeEach(() => {
  // The leave attachment test expects its file address to start with this base, so the two must
  // change together.
  Config.App_Uploads_Url = 'https://files.example:100';
  Config.logged_person_employee_number = '10001';
  // The empty implementation records the page reference without navigating, so the card stays on
  // screen and can be pressed again.
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
});
afterEach(() => push.mockRestore());

/**
 * Takes the last push, so a test can press several buttons in turn and check each page after its
 * press. It throws when nothing has been pushed, which fails the test.
 */
const opened = () => (push.mock.calls.at(-1)![0] as { page: PageRef }).page;

/**
 * A waiting leave (code 6) with a usable id, so it offers Cancel by default. It carries a resume
 * date but no resume number, the combination that the test of the resuming lines relies on.
 */
const leave = (over: Row = {}): Row => ({
  LeaveRequestID: 70402,
  LeaveRequestNumber: 'LR-0070402',
  ApprovalActionCode: 6,
  ApprovalActionName: 'Waiting For Approval',
  LRStatus: 'Pending with Khalid',
  LeaveRejectionReason: null,
  Reason: null,
  LeaveTypeName: 'Annual Leave',
  CreationDate: '2024-03-05T14:07:00',
  StartDate: '2024-04-01T00:00:00',
  EndDate: '2024-04-10T00:00:00',
  NoOfDays: 10,
  Description: 'Umrah',
  SystemFileName: null,
  DutyResumeRequestNumber: null,
  DutyResumeRequestDate: '2024-04-11T00:00:00',
  DRApprovalActionName: null,
  ...over,
});
/**
 * A waiting absence. Its status comes from ApprovalActionCode, as for a leave, but a code outside
 * the known ones falls back to waiting instead of refused.
 */
const absence = (over: Row = {}): Row => ({
  AbsenceRequestID: 51230,
  AbsenceRequestNumber: 'AR-0051230',
  ApprovalActionCode: 6,
  ApprovalActionName: 'Waiting For Approval',
  Reason: null,
  LeaveTypeName: 'Personal Permission',
  CreationDate: '2024-03-05T08:05:00',
  StartDateTime: '2024-03-07T13:00:00',
  EndDateTime: '2024-03-07T15:00:00',
  Hours: 2,
  Description: 'Bank',
  SystemFileName: null,
  ...over,
});
/**
 * This row has no approval code: the status is decided by DRApprovalActionName, compared letter
 * for letter.
 */
const dutyResume = (over: Row = {}): Row => ({
  LeaveRequestNumber: 'LR-0070350',
  LeaveTypeName: 'Annual Leave',
  DutyResumeRequestID: 9077,
  DutyResumeRequestNumber: 'DR-0009077',
  DutyResumeRequestDate: '2024-03-20T00:00:00',
  DRApprovalActionName: 'Waiting For Approval',
  DRReason: 'Back',
  StartDate: '2024-03-01T00:00:00',
  EndDate: '2024-03-19T00:00:00',
  DRStatus: null,
  DutyResumeRejectionReason: null,
  ...over,
});
/**
 * Approval and resolver have separate statuses here, which give the card two status lines.
 * Description is HTML, unlike the plain text of the other rows.
 */
const service = (over: Row = {}): Row => ({
  ServiceRequestID: 88214,
  ServiceRequestNumber: 'SR-0088214',
  ServiceName: 'Salary Certificate',
  PriorityName: 'Normal',
  CreationDate: '2024-03-05T09:30:00',
  SlaDate: '2024-03-06T09:30:00',
  ApprovalActionName: 'Waiting For Approval',
  WorkStatus: 'In Progress',
  Description: '<p>Laptop repair</p>',
  AttachmentCount: 2,
  WorkflowID: 120455,
  ...over,
});

/**
 * One mock shared by the whole file and not reset here. Only one test presses Cancel, which is why
 * that test can expect exactly one call.
 */
const cancel = jest.fn();
/**
 * Kind selects the card: 3 absence, 4 leave, 5 duty resume, 6 service request.
 */
async function card(kind: number, row: Row, language = Language.English) {
  // The cards take their texts when they are made, as the list makes them.
  Config.Logged_person_language = language;
  // Index 2 is zero-based and 120 is the total, so the counter reads "3 Of 120". A second call
  // within a test renders anew, and screen then refers to the newer card.
  await renderWithProviders(GET_HISTORY_WIDGET(kind, row, 2, 120, returnPage, cancel), { language });
}

/** The status line: its icon, its colour and whether it is drawn faded. */
function status(id = 'request-2-status') {
  // The id defaults to the single status line of the leave, absence and duty-resume cards; the
  // service card passes its approval or resolver id instead.
  const line = screen.getByTestId(id);
  // The pattern matches any text that is not empty, and getByText throws on more than one match,
  // so the line must hold exactly one such text.
  const text = within(line).getByText(/./);
  // Styles may be nested arrays, so they are flattened before a value is read. Only an opacity of
  // exactly 0.6 counts as faded; an icon without a style gives false.
  return {
    icon: (line.props.dataSet as { icon: string }).icon,
    color: StyleSheet.flatten(text.props.style).color as string,
    faded: StyleSheet.flatten(within(line).getByTestId(`${id}-icon`).props.style)?.opacity === 0.6,
    text: text.props.children as string,
  };
}
/**
 * Uses the query form because a missing button is an expected result here, where the get form
 * would throw.
 */
const hasCancel = () => screen.queryByTestId('request-2-cancel') !== null;

describe('status line and Cancel by card kind', () => {
  // The columns are name, kind, row, icon, colour, faded and whether Cancel shows. Code 5
  // separates the two fallbacks: a leave turns to the red sharp cross, an absence to the blue
  // clock, yet neither offers Cancel. The text "6" counts as the whole number 6, while 6.5 fails
  // the digits-only pattern, becomes undefined and reads as refused. A waiting request whose id
  // cannot be read keeps its clock but loses Cancel. For a duty resume, "Rejected" gives the faded
  // cross and "Cancel" falls through to the sharp one.
  test.each<[string, number, Row, string, string, boolean, boolean]>([
    ['waiting leave', 4, leave(), 'clock', colors.blue, false, true],
    [
      'approved leave',
      4,
      leave({ ApprovalActionCode: 2, ApprovalActionName: 'Approved' }),
      'check',
      colors.green,
      false,
      false,
    ],
    ['rejected leave', 4, leave({ ApprovalActionCode: 3 }), 'sharpCross', colors.red, false, false],
    ['cancelled leave', 4, leave({ ApprovalActionCode: 7 }), 'cross', colors.red, true, false],
    ['leave of an unknown code', 4, leave({ ApprovalActionCode: 5 }), 'sharpCross', colors.red, false, false],
    [
      'waiting leave with the code as text',
      4,
      leave({ ApprovalActionCode: '6' }),
      'clock',
      colors.blue,
      false,
      true,
    ],
    [
      'leave without a code',
      4,
      leave({ ApprovalActionCode: undefined }),
      'sharpCross',
      colors.red,
      false,
      false,
    ],
    [
      'leave whose code is no whole number',
      4,
      leave({ ApprovalActionCode: 6.5 }),
      'sharpCross',
      colors.red,
      false,
      false,
    ],
    [
      'waiting leave whose id is missing',
      4,
      leave({ LeaveRequestID: 'x' }),
      'clock',
      colors.blue,
      false,
      false,
    ],
    ['waiting absence', 3, absence(), 'clock', colors.blue, false, true],
    ['absence of an unknown code', 3, absence({ ApprovalActionCode: 5 }), 'clock', colors.blue, false, false],
    ['cancelled absence', 3, absence({ ApprovalActionCode: 7 }), 'cross', colors.red, true, false],
    [
      'waiting absence without its id',
      3,
      absence({ AbsenceRequestID: null }),
      'clock',
      colors.blue,
      false,
      false,
    ],
    ['waiting duty resume', 5, dutyResume(), 'clock', colors.blue, false, true],
    [
      'duty resume in lower case',
      5,
      dutyResume({ DRApprovalActionName: 'waiting for approval' }),
      'sharpCross',
      colors.red,
      false,
      false,
    ],
    [
      'rejected duty resume',
      5,
      dutyResume({ DRApprovalActionName: 'Rejected' }),
      'cross',
      colors.red,
      true,
      false,
    ],
    [
      'approved duty resume',
      5,
      dutyResume({ DRApprovalActionName: 'Approved' }),
      'check',
      colors.green,
      false,
      false,
    ],
    [
      'cancelled duty resume',
      5,
      dutyResume({ DRApprovalActionName: 'Cancel' }),
      'sharpCross',
      colors.red,
      false,
      false,
    ],
  ])('%s', async (_name, kind, row, icon, color, faded, cancellable) => {
    await card(kind, row);
    // toMatchObject leaves the text that status() also returns unchecked; this table is about the
    // look only.
    expect(status()).toMatchObject({ icon, color, faded });
    expect(hasCancel()).toBe(cancellable);
  });

  test('a leave without a name reads "Canel "; a card with Cancel runs the action it was given', async () => {
    // Only the name is removed. The code is still 6, so Cancel is drawn and the same card serves
    // both checks.
    await card(4, leave({ ApprovalActionName: null }));
    expect(status().text).toBe('Canel ');
    await fireEvent.press(screen.getByTestId('request-2-cancel'));
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  test('the attendance dialog gives no cancel action: a waiting absence offers no Cancel there', async () => {
    // Rendered directly instead of through card(), with the waiting code 6 but no cancel action,
    // so the code alone must not bring the button.
    await renderWithProviders(
      <AbsenceHourBoxEservice
        approvalActionCode={6}
        counter="1 Of 1"
        employeeNumber="10001"
        testID="day-0"
      />,
    );
    expect(screen.queryByTestId('day-0-cancel')).toBeNull();
  });
});

describe('reason, resumption and request lines of the leave card', () => {
  // A reason shows only for codes 3 and 7, and it keeps its outer spaces: trimming serves just the
  // comparison with the text "null". With code 6 the reason is dropped even when the row has one.
  test.each<[string, Row, string | null]>([
    ['rejected without a reason', { ApprovalActionCode: 3, Reason: null }, null],
    ['rejected with a reason', { ApprovalActionCode: 3, Reason: '  Not eligible ' }, '  Not eligible '],
    ['cancelled with a reason', { ApprovalActionCode: 7, Reason: 'Plans changed' }, 'Plans changed'],
    ['waiting with a reason', { ApprovalActionCode: 6, Reason: 'Plans changed' }, null],
  ])('%s', async (_name, over, shown) => {
    await card(4, leave(over));
    // Turns a missing line into null, so one comparison covers both the shown and the hidden
    // cases.
    expect(screen.queryByTestId('request-2-reason')?.props.children ?? null).toBe(shown);
  });

  test('the resuming lines need a duty resume number, whatever the date says', async () => {
    await card(4, leave());
    // The default row does have a resume date, 2024-04-11, so its absence from the card shows that
    // the number decides.
    expect(screen.queryByTestId('request-2-resuming-date')).toBeNull();
    await card(4, leave({ DutyResumeRequestNumber: 'DR-1', DRApprovalActionName: 'Approved' }));
    expect(screen.getByTestId('request-2-resuming-date')).toBeTruthy();
  });

  test('the duty-resume card repeats its date and hides the repeat without one', async () => {
    await card(5, dutyResume());
    // Each a labelled line, its value after the label.
    expect(screen.getAllByText(/ 2024-03-20T00:00:00$/)).toHaveLength(2);
    await card(5, dutyResume({ DutyResumeRequestDate: null }));
    expect(screen.queryByTestId('request-2-resuming-date')).toBeNull();
  });

  test.each([
    [Language.Arabic, '3 من 120', 'تفاصيل الرحلة', 'تعليقات'],
    [Language.English, '3 Of 120', 'Trip details', 'Comments'],
  ])('counter and buttons in %s', async (language, counter, trips, comments) => {
    // The row is the same in both languages; only the card's own texts and the word between the
    // two counter numbers change.
    await card(4, leave(), language);
    expect(screen.getByTestId('request-2-counter').props.children).toBe(counter);
    await fireEvent.press(screen.getByLabelText(trips));
    expect(opened()).toMatchObject({ name: 'hrLeaveTripDetails', props: { leaveRequestId: 70402 } });
    await fireEvent.press(screen.getByLabelText(comments));
    // Action type 1 goes with a leave's comments; the service card opens the same page with 7.
    expect(opened()).toMatchObject({ name: 'hrLeaveComments', props: { actionType: 1, documentId: 70402 } });
  });
});

test('a leave attachment opens the viewer with its extension, address and return page', async () => {
  await card(4, leave({ SystemFileName: 'a1.PDF' }));
  // The creation date 2024-03-05T14:07:00 is shown day first, with dashes and the time; the
  // service card shows its date with slashes and no time.
  expect(screen.getByText('05-03-2024 14:07')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('request-2-attachment-view'));
  // The extension is what follows the last dot, in its own case: "a1.PDF" gives "PDF", not "pdf".
  expect(opened()).toMatchObject({
    name: 'pdfViewerPage',
    props: { extension: 'PDF', url: 'https://files.example:100/uploads/leaves/a1.PDF', returnPage },
  });
});

describe('service request card', () => {
  // Checks that a line exists before reading it, because status() throws on a missing one. An
  // absent line thus comes back as null.
  const lines = () => ({
    approval: screen.queryByTestId('request-2-approval') && status('request-2-approval'),
    resolver: screen.queryByTestId('request-2-resolver') && status('request-2-resolver'),
  });

  // The columns are name, changed fields, approval line, resolver line and whether Cancel shows.
  // An expected null means that the line is not drawn. " Pending " has outer spaces although the
  // status lookup compares exactly, so the case needs them removed first. "Waiting For Approval"
  // is shortened to "Waiting" in the text but still gets the clock.
  test.each<[string, Row, object | null, object | null, boolean]>([
    [
      'waiting and in progress',
      {},
      { text: 'Approval Status: Waiting', icon: 'clock', color: colors.blue },
      { text: 'Resolver status: In Progress', icon: 'sharpCross', color: colors.red },
      true,
    ],
    [
      'approved and completed',
      { ApprovalActionName: 'Approved', WorkStatus: 'Completed' },
      { icon: 'check', color: colors.green },
      { icon: 'check', color: colors.green },
      false,
    ],
    [
      'rejected without a resolver',
      { ApprovalActionName: 'Rejected', WorkStatus: null },
      { icon: 'cross', faded: true },
      null,
      false,
    ],
    [
      'pending, resolver rejected',
      { ApprovalActionName: ' Pending ', WorkStatus: 'Rejected' },
      { text: 'Approval Status: Pending', icon: 'clock' },
      { icon: 'cross' },
      false,
    ],
  ])('%s', async (_name, over, approval, resolver, cancellable) => {
    await card(6, service(over));
    const shown = lines();
    // toMatchObject needs an object to compare with, so a line expected to be absent takes its own
    // branch.
    if (approval) expect(shown.approval).toMatchObject(approval);
    else expect(shown.approval).toBeNull();
    if (resolver) expect(shown.resolver).toMatchObject(resolver);
    else expect(shown.resolver).toBeNull();
    expect(hasCancel()).toBe(cancellable);
  });

  // Tags are removed and nothing is put in their place, so the texts of two paragraphs run
  // together.
  test.each([
    ['<p>Laptop repair</p>', 'Laptop repair'],
    ['<p>One</p><p>Two</p>', 'OneTwo'],
  ])('description %s reads as %s', (html, text) => expect(plainDescription(html)).toBe(text));

  // The word "null" sent as text must count as no description, just like a missing field.
  test.each<[string, Row]>([
    ['"null"', { Description: 'null' }],
    ['absent', { Description: undefined }],
  ])('a description %s hides its line', async (_name, over) => {
    await card(6, service(over));
    expect(screen.queryByTestId('request-2-description')).toBeNull();
  });

  test('date, attachment count and the pages it opens', async () => {
    // Zero is a real count: the button must still read "(0)" and open the attachments page.
    await card(6, service({ AttachmentCount: 0 }));
    expect(screen.getByTestId('request-2-date')).toHaveTextContent('Date 05/03/2024', { exact: true });
    await fireEvent.press(screen.getByLabelText('Attachments (0)'));
    expect(opened()).toMatchObject({
      name: 'hrServiceAttachments',
      props: { transactionId: 88214, kind: 7 },
    });
    await fireEvent.press(screen.getByLabelText('Comments'));
    expect(opened()).toMatchObject({ name: 'hrLeaveComments', props: { actionType: 7, documentId: 88214 } });
  });

  test('a row without a readable date or count still gets its card, without Cancel', async () => {
    // An unreadable date or count is shown as it came. The statuses are still waiting and in
    // progress, which alone would allow Cancel, so the button's absence has to come from the other
    // fields.
    await card(6, service({ CreationDate: 'soon', AttachmentCount: 'many', WorkflowID: null }));
    expect(screen.getByTestId('request-2-date')).toHaveTextContent('Date soon', { exact: true });
    expect(screen.getByLabelText('Attachments (many)')).toBeTruthy();
    expect(hasCancel()).toBe(false);
  });
});

describe('service request details', () => {
  let details: jest.SpyInstance;
  // The dialog store is a shared module object, so a window left open would still be in it when
  // the next test starts.
  afterEach(async () => {
    details.mockRestore();
    await act(async () => dialogStore.closeAll());
  });

  test('one fetch however often it is tapped; the window shows the HTML without its script', async () => {
    // Holds the resolver of the pending promise. Until the test calls it the fetch stays
    // unanswered, which keeps the button busy through both presses.
    let answer = (_: ApiReturn<Row[]>) => {};
    details = jest
      .spyOn(API, 'GET_APPROVAL_HTML_DETAILS_ESERVICE')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Set before the press because the request is expected to carry this person id.
    Config.logged_person_id = 4012;
    await card(6, service());
    const button = screen.getByTestId('request-2-details');
    await fireEvent.press(button);
    // Comes while the first fetch is still open, so it must not start a second one.
    await fireEvent.press(button);
    expect(details).toHaveBeenCalledTimes(1);
    expect(details.mock.calls[0][1]).toMatchObject({ id: 88214, personId: 4012, applicationSourceCode: 7 });
    // Answering inside act lets the state changes that follow the promise finish before the window
    // is looked for.
    await act(async () =>
      answer(
        new ApiReturn('', [{ html: '<table><tr><td>Salary</td></tr></table><script>steal()</script>' }]),
      ),
    );
    expect(screen.getByTestId('service-details')).toBeTruthy();
    expect(screen.getByText('Salary')).toBeTruthy();
    // Searches for part of the script's body, so it would also catch the script being printed as
    // plain text.
    expect(screen.queryByText(/steal/)).toBeNull();
  });

  // A filled message means the call was refused. An empty one means it succeeded, yet the rows may
  // still hold nothing to show.
  test.each<[string, ApiReturn<Row[]>]>([
    ['a refusal', new ApiReturn('Document not found')],
    ['a first row without html', new ApiReturn('', [{ other: 1 }])],
    ['no rows', new ApiReturn('', [])],
  ])('%s ends the busy state and opens nothing', async (_name, result) => {
    details = jest.spyOn(API, 'GET_APPROVAL_HTML_DETAILS_ESERVICE').mockResolvedValue(result);
    await card(6, service());
    await fireEvent.press(screen.getByTestId('request-2-details'));
    // The empty act lets the resolved promise and the updates after it run before the checks.
    await act(async () => {});
    expect(screen.queryByTestId('service-details')).toBeNull();
    // The button must be enabled again, or a failed fetch would leave the details out of reach on
    // this card.
    expect(screen.getByTestId('request-2-details').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});

// Only the web address is accepted; for the other schemes the function returns undefined. The
// variant with a leading space and capitals checks that neither gets a script link through.
test.each([
  ['https://portal.example/a', true],
  ['mailto:hr@zorv.example', false],
  ['javascript:alert(1)', false],
  [' JAVASCRIPT:alert(1)', false],
  ['data:text/html,x', false],
])('link %p opens: %p', (href, opens) => expect(webAddressOf(href) !== undefined).toBe(opens));
