/*
 * Tests the review step of a duty resumption from the confirm button down to the request that
 * leaves the app. Only `sendJson` and `Navigator.push` are faked, so the code between the page and
 * the transport runs for real, and the tests can check the path and body sent as well as the
 * notices shown. `beforeEach` prepares a successful answer; a test about another outcome calls
 * `answerWith` before it confirms.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { dialogStore } from '@/screen/dialogs';
import { Navigator } from '@/screen/navigation/Navigator';
import { pages } from '@/screen/pages';
import { Config } from '@/sysCode/Config';
import * as frame from '@/sysCode/DataAccess/frame';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { Language, Navigation_direction } from '@/sysCode/Models/enums';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DutyResumeReviewPage, type DutyResumeReviewPageProps } from './DutyResumeReviewPage';

const RESUME = '/EmployeeProfile/CREATE_DUTY_RESUME_ESERVICE';
const RESUMABLE = '/EmployeeProfile/GET_DUTY_RESUMING_LIST_ESERVICE';
const CLASH = 'You Can Not Resume And Have Leave In The Same Date';

let push: jest.SpyInstance<void, Parameters<typeof Navigator.push>>;
let send: jest.SpyInstance<ReturnType<typeof frame.sendJson>, Parameters<typeof frame.sendJson>>;
/** The portal's answer to the resumption; the resumable list that follows a success answers empty. */
const answerWith = (envelope: object) =>
  send.mockImplementation(async (_c, req) => ({
    status: 200,
    text: JSON.stringify(
      req.path === RESUME ? envelope : { RESPONSE_CODE: 0, RESPONSE_MESSAGE: 'data not found' },
    ),
  }));
/**
 * Counts resumptions alone, because a success is followed by a second request, for the resumable
 * list.
 */
const resumeCalls = () => send.mock.calls.filter(([, req]) => req.path === RESUME);

beforeEach(() => {
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  Config.logged_person_id = 4012;
  Config.App_Api_Url = 'http://portal.test';
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
  send = jest.spyOn(frame, 'sendJson');
  // Needs the spy from the line above, as `answerWith` puts its implementation on `send`.
  answerWith({ RESPONSE_CODE: 0, RESPONSE_MESSAGE: 'Success', RESPONSE_DATA: [{ Message: 'DR-0009100' }] });
});
afterEach(async () => {
  // Notices live in a store outside the rendered page, so one left open would carry over into the
  // next test. Closing them can redraw, hence the `act`.
  await act(async () => dialogStore.closeAll());
  jest.restoreAllMocks();
});

const CHOSEN: DutyResumeReviewPageProps = {
  leaveRequestId: '70311',
  leaveRequestNumber: 'LR-0070311',
  resumeDate: new Date(2025, 2, 5),
};

async function open(props: Partial<DutyResumeReviewPageProps> = {}, language = Language.English) {
  await renderWithProviders(createElement(DutyResumeReviewPage, { ...CHOSEN, ...props }), { language });
  await act(async () => {});
}
/**
 * The second `act` lets the answer and the redraw after it finish, so the notice can be looked up
 * at once.
 */
const confirm = async () => {
  await fireEvent.press(screen.getByTestId('duty-confirm'));
  await act(async () => {});
};
const lastRoute = () => push.mock.calls[push.mock.calls.length - 1][0];

test('"Confrim" sends the day at midnight and the ticket as a number, then OK opens the own resumptions', async () => {
  await open();
  expect(screen.getByText('Confrim')).toBeTruthy();
  // The pattern is tied to the end only, which leaves room for a label before the value in the
  // same element.
  expect(screen.getByTestId('duty-review-ticket')).toHaveTextContent(/LR-0070311$/);
  expect(screen.getByTestId('duty-review-date')).toHaveTextContent(/05\/03\/2025$/);
  await confirm();
  expect(resumeCalls()).toHaveLength(1);
  // The day is written as local midnight with no zone. Converted to UTC on a device east of
  // Greenwich, 5 March 00:00 would turn into 4 March. The ticket's text id `'70311'` goes out as a
  // number, and the person comes from `Config`.
  expect(resumeCalls()[0][1].body).toEqual({
    RESUME_DATE: '2025-03-05T00:00:00.000',
    TICKET_ID: 70311,
    PERSON_ID: 4012,
  });
  // The order matters too: the resumable list is fetched after the resumption, not before it.
  expect(send.mock.calls.map(([, req]) => req.path)).toEqual([RESUME, RESUMABLE]);
  expect(
    screen.getByText('Your Duty Resuming Request DR-0009100 Has Been Created Successfully'),
  ).toBeTruthy();
  await fireEvent.press(screen.getByTestId('notice-ok'));
  expect(lastRoute().page).toEqual(pages.hrMyRequestsList({ kind: 5 }));
  expect(lastRoute().direction).toBe(Navigation_direction.Forwared);
});

test.each([
  ['English', Language.English, 'Error'],
  ['Arabic', Language.Arabic, 'خطأ'],
])('without a chosen ticket, in %s, it shows the error and sends nothing', async (_n, language, text) => {
  // This is what the ticket page passes when nothing was chosen: the word `'null'`, not a null
  // value.
  await open({ leaveRequestId: 'null', leaveRequestNumber: '' }, language);
  await confirm();
  // Accepts several matches, where `getByText` would throw on more than one.
  expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  expect(send).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('notice-ok'));
  expect(screen.getByTestId('duty-confirm')).toBeTruthy();
});

test.each([
  ['English', Language.English, CLASH],
  ['Arabic', Language.Arabic, 'عذرا، لا يمكن مباشرة العمل في تاريخ الإجازة'],
])('a resumption on a leave day is refused in %s', async (_n, language, text) => {
  // In English the portal's own sentence is shown; in Arabic a translation takes its place.
  answerWith({ RESPONSE_CODE: 1, RESPONSE_MESSAGE: CLASH });
  await open({}, language);
  await confirm();
  expect(screen.getByText(text)).toBeTruthy();
  await fireEvent.press(screen.getByTestId('notice-ok'));
  // After the refusal OK only closes the notice: no route is pushed, and the user can confirm
  // again or go back.
  expect(push).not.toHaveBeenCalled();
  expect(screen.getByTestId('duty-confirm')).toBeTruthy();
});

test.each([
  ['no row', { RESPONSE_CODE: 0, RESPONSE_MESSAGE: 'Success', RESPONSE_DATA: [] }],
  ['a row without "Message"', { RESPONSE_CODE: 0, RESPONSE_MESSAGE: 'Success', RESPONSE_DATA: [{}] }],
])('a success with %s is still a success, with an empty number', async (_n, envelope) => {
  answerWith(envelope);
  await open();
  await confirm();
  // The two spaces are those on either side of the missing number.
  expect(screen.getByText('Your Duty Resuming Request  Has Been Created Successfully')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('notice-ok'));
  expect(lastRoute().page).toEqual(pages.hrMyRequestsList({ kind: 5 }));
});

// Isolate marks are invisible but count as characters, so the exact text would not match with them
// in it. The number also stands directly against the word after it, with no space.
test('the Arabic notice runs the number into its text, with no isolate marks around it', async () => {
  await open({}, Language.Arabic);
  await confirm();
  expect(screen.getByText('تم إنشاء طلب مباشرة العمل DR-0009100بنجاح')).toBeTruthy();
});

test('a double tap sends one request', async () => {
  await open();
  // Looked up once and pressed twice, so the second press goes to the same button even if a notice
  // has opened meanwhile.
  const button = screen.getByTestId('duty-confirm');
  await fireEvent.press(button);
  await fireEvent.press(button);
  await act(async () => {});
  expect(resumeCalls()).toHaveLength(1);
});

test('back reopens the duty resume page with the choice, sliding back', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('duty-review-back'));
  // `mode: 1` makes the first step read the ticket and date passed along instead of starting
  // empty.
  expect(lastRoute().page).toEqual(pages.DutyResumePage({ mode: 1, ...CHOSEN }));
  expect(lastRoute().direction).toBe(Navigation_direction.Backward);
});
