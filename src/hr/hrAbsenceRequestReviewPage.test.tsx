/*
 * Drives the review page of an absence request from opening to its notice, with the upload and the
 * navigation replaced by spies. Each test opens the page with REQUEST and its own overrides,
 * presses a button, and then looks at the fields sent, the notice shown or the route pushed. The
 * upload answers with success unless a test sets another answer before confirming. Spies and open
 * dialogs are shared between tests, so both are cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { installation } from '@/platform/settings';
import { dialogStore } from '@/screen/dialogs';
import { Navigator } from '@/screen/navigation/Navigator';
import { pages } from '@/screen/pages';
import { Config } from '@/sysCode/Config';
import * as frame from '@/sysCode/DataAccess/frame';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { Language, Navigation_direction } from '@/sysCode/Models/enums';
import { renderWithProviders } from '@/test/renderWithProviders';
import {
  hrAbsenceRequestReviewPage,
  type HrAbsenceRequestReviewPageProps,
} from './hrAbsenceRequestReviewPage';

/**
 * Assigned anew before each test, so the recorded calls are those of the running test.
 */
let push: jest.SpyInstance<void, Parameters<typeof Navigator.push>>;
let upload: jest.SpyInstance<ReturnType<typeof frame.sendUpload>, Parameters<typeof frame.sendUpload>>;
/**
 * The envelope travels as JSON text, so the code behind the page has to parse it just as it would
 * a real answer.
 */
const answered = (envelope: frame.Envelope) => ({ status: 200, text: JSON.stringify(envelope) });
/**
 * Holds for every later call too, so a second sending would also succeed; the tests that must rule
 * one out count the calls.
 */
const answerWith = (envelope: frame.Envelope) => upload.mockResolvedValue(answered(envelope));
const FILED = {
  RESPONSE_CODE: 0,
  RESPONSE_MESSAGE: 'Success',
  RESPONSE_DATA: [{ AbsenceRequestNumber: 'AR-0051300' }],
};

beforeEach(() => {
  // Login and the no-connection notice are plain mocks, so nothing real opens when the code under
  // test calls them.
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  // A number here, but expected as the text "4012" in the sent PERSON_ID.
  Config.logged_person_id = 4012;
  // Does nothing but record, so the review stays mounted after a route is pushed.
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
  upload = jest.spyOn(frame, 'sendUpload');
  answerWith(FILED);
});
afterEach(async () => {
  // Closed inside act, since open dialogs are part of what is rendered, and before the spies are
  // restored.
  await act(async () => dialogStore.closeAll());
  jest.restoreAllMocks();
});

const PHOTO = { uri: 'file:///cam/IMG_1.jpg', name: 'IMG_1.jpg' };
const REQUEST: HrAbsenceRequestReviewPageProps = {
  title: 'Government Appointment',
  categoryCode: '2',
  typeCode: '1428',
  requestDay: new Date(2025, 2, 4),
  from: new Date(2025, 2, 4, 8, 0),
  to: new Date(2025, 2, 4, 10, 30),
  comments: 'Passport office',
  attachmentFile: PHOTO,
  attachmentKind: 1,
  attachmentRequired: false,
  missingIn: false,
  missingOut: false,
  missingReason: '',
  missingReasonCode: '',
};
/**
 * The undefined entries are needed: laid over REQUEST, they remove its from time and its picture.
 * The punch lies on 3 March while the request day stays 4 March, so the expected TO_HOURS proves
 * that the day comes from the time itself.
 */
const PUNCH_OUT: Partial<HrAbsenceRequestReviewPageProps> = {
  typeCode: '1433',
  from: undefined,
  to: new Date(2025, 2, 3, 16, 5),
  attachmentFile: undefined,
  attachmentKind: undefined,
  missingOut: true,
  missingReason: 'Forgot to punch',
  missingReasonCode: 'FP',
};

async function open(props: Partial<HrAbsenceRequestReviewPageProps> = {}, language = Language.English) {
  await renderWithProviders(createElement(hrAbsenceRequestReviewPage, { ...REQUEST, ...props }), {
    language,
  });
  // An empty act lets promises already pending settle before the test looks at the screen.
  await act(async () => {});
}
/**
 * Returns once the answer has been worked in, so a test can look for the notice right away.
 */
const confirm = async () => {
  await fireEvent.press(screen.getByTestId('absence-confirm'));
  await act(async () => {});
};
/**
 * The fields are sent as name and value pairs. This reads the first upload, and fails when there
 * was none.
 */
const sentFields = () => Object.fromEntries(upload.mock.calls[0][1].fields);
/**
 * The route of the latest push; it fails when nothing was pushed.
 */
const lastRoute = () => push.mock.calls[push.mock.calls.length - 1][0];

// Each row gives the overrides, the rows expected on screen and the exact fields sent. Times go
// out with their local fields unchanged, 08:00 as "08:00:00.000", and the unsent side of a punch
// has no field.
test.each([
  [
    'both times and the picture of a timed type',
    {},
    ['absence-review-from', 'absence-review-to', 'absence-review-comments', 'absence-review-attachment'],
    {
      CATEGORY_ID: '2',
      TYPE_ID: '1428',
      PERSON_ID: '4012',
      FROM_HOURS: '2025-03-04 08:00:00.000',
      TO_HOURS: '2025-03-04 10:30:00.000',
      COMMENT: 'Passport office',
    },
  ],
  [
    'the out time only of a missing punch, with its reason shown but not sent',
    PUNCH_OUT,
    ['absence-review-to', 'absence-review-reason', 'absence-review-comments'],
    {
      CATEGORY_ID: '2',
      TYPE_ID: '1433',
      PERSON_ID: '4012',
      TO_HOURS: '2025-03-03 16:05:00.000',
      COMMENT: 'Passport office',
    },
  ],
  [
    'the in time only of a missing punch',
    { ...PUNCH_OUT, from: new Date(2025, 2, 3, 7, 20), to: undefined, missingIn: true, missingOut: false },
    ['absence-review-from', 'absence-review-reason', 'absence-review-comments'],
    {
      CATEGORY_ID: '2',
      TYPE_ID: '1433',
      PERSON_ID: '4012',
      FROM_HOURS: '2025-03-03 07:20:00.000',
      COMMENT: 'Passport office',
    },
  ],
])('the review shows and files %s', async (_name, props, rows, fields) => {
  await open(props);
  // Filtering a full list catches a row that should be hidden as well as one that is lacking. The
  // order is that of this list, so the order on screen is not tested.
  const ROWS = ['from', 'to', 'reason', 'comments', 'attachment'].map((r) => `absence-review-${r}`);
  expect(ROWS.filter((id) => screen.queryByTestId(id))).toEqual(rows);
  await confirm();
  expect(upload).toHaveBeenCalledTimes(1);
  expect(upload.mock.calls[0][1].path).toBe('/EmployeeProfile/CREATE_ABSENCE_REQUEST_ESERVICE');
  expect(sentFields()).toEqual(fields);
  // Merged the same way as in open, so a missing punch expects no file and the timed type expects
  // the picture.
  expect(upload.mock.calls[0][1].file).toEqual({ ...REQUEST, ...props }.attachmentFile);
});

// The blank at the start of the English text is part of what is expected.
test.each([
  ['English', Language.English, ' Ticket AR-0051300 registered successfully!'],
  // The Arabic pieces run together with the number, as in the leave notice: no blanks, no isolate marks.
  ['Arabic', Language.Arabic, 'التذكرةAR-0051300تم تسجيلها بنجاح'],
])('in %s the notice names the new request', async (_name, language, text) => {
  await open({}, language);
  await confirm();
  expect(screen.getByText(text)).toBeTruthy();
});

// Without a return page the review goes to the list of own requests; with one it goes there
// instead.
test.each([
  [
    'an own list of absence hours, coming back home',
    undefined,
    pages.hrMyRequestsList({ kind: 3, returnPage: pages.home_screen() }),
  ],
  [
    'the attendance list the wizard started from',
    pages.hrWeeklyTimeSheetList({ returnPage: pages.home_screen() }),
    pages.hrWeeklyTimeSheetList({ returnPage: pages.home_screen() }),
  ],
])('OK opens %s', async (_name, returnPage, expected) => {
  await open({ returnPage });
  await confirm();
  // Filing alone must not leave the page; the route is pushed when the notice is closed.
  expect(push).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('notice-ok'));
  expect(lastRoute().page).toEqual(expected);
  expect(lastRoute().direction).toBe(Navigation_direction.Backward);
});

// The portal reports success in both rows but names no request, so the page can neither confirm
// the filing nor treat it as refused.
test.each([
  ['no row', { RESPONSE_CODE: 0, RESPONSE_MESSAGE: 'Success', RESPONSE_DATA: [] }],
  [
    'a row without its number',
    { RESPONSE_CODE: 0, RESPONSE_MESSAGE: 'Success', RESPONSE_DATA: [{ AbsenceRequestNumber: null }] },
  ],
])(
  'an answer with %s says the request may not be filed, and sends nothing again',
  async (_name, envelope) => {
    answerWith(envelope);
    await open();
    await confirm();
    expect(screen.getByText(installation().unconfirmedRequest.english)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('notice-ok'));
    expect(push).not.toHaveBeenCalled();
    // Still one after "OK": a repeat could file the same absence twice if the first had got
    // through.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('absence-confirm')).toBeTruthy();
  },
);

test("the portal's refusal is shown word for word and the review stays", async () => {
  // A code other than 0 with its own message, which must reach the user unchanged.
  answerWith({ RESPONSE_CODE: 1, RESPONSE_MESSAGE: 'Absence type not found' });
  await open();
  await confirm();
  expect(screen.getByText('Absence type not found')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('notice-ok'));
  expect(screen.getByTestId('absence-confirm')).toBeTruthy();
});

test('a double tap on "Confirm" files one request, under the spinner', async () => {
  // Filled in when the page calls the upload, so it can be used only after the first press has got
  // that far.
  let answer!: (answer: Awaited<ReturnType<typeof frame.sendUpload>>) => void;
  upload.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await open();
  const button = screen.getByTestId('absence-confirm');
  await fireEvent.press(button);
  // Pressed while the first upload is still unanswered, which is the moment a second request could
  // slip out.
  await fireEvent.press(button);
  expect(screen.getByTestId('absence-review-sending')).toBeTruthy();
  // Answers the one pending upload; the spinner had to be checked before this, while the page was
  // still waiting.
  await act(async () => answer(answered(FILED)));
  expect(upload).toHaveBeenCalledTimes(1);
  expect(screen.getByText(' Ticket AR-0051300 registered successfully!')).toBeTruthy();
});

// A missing out is used because it has the most to lose on the way back: an absent time, a side
// and a reason with its code.
test('back reopens the request page with everything, the missing side and reason too', async () => {
  const returnPage = pages.hrWeeklyTimeSheetList({ returnPage: pages.home_screen() });
  await open({ ...PUNCH_OUT, returnPage });
  await fireEvent.press(screen.getByTestId('absence-review-back'));
  expect(lastRoute().page.name).toBe('hrAbsenceRequestPage');
  expect(lastRoute().transition).toBe('platform');
  // Mode 1 makes the request page take these times instead of computing defaults. No missingOut is
  // expected, as that page derives it: missingIn false means out.
  expect(lastRoute().page.props).toEqual({
    mode: 1,
    title: 'Government Appointment',
    categoryCode: '2',
    typeCode: '1433',
    requestDay: new Date(2025, 2, 4),
    from: undefined,
    to: new Date(2025, 2, 3, 16, 5),
    comments: 'Passport office',
    attachmentFile: undefined,
    attachmentKind: undefined,
    attachmentRequired: false,
    returnPage,
    missingIn: false,
    missingReason: 'Forgot to punch',
    missingReasonCode: 'FP',
  });
});
