/*
 * Drives the first step of a duty resumption through the rendered page, with the ticket load, the
 * clock and `Navigator.push` replaced. What the user picks is checked by pressing "Proceed" and
 * reading the props of the route that was pushed, so the review page itself is never drawn. The
 * fakes are set before every test, and a test that needs another answer, time or zone changes it
 * before it renders, because the page reads them on its first render and in its first effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Navigator } from '@/screen/navigation/Navigator';
import { pages } from '@/screen/pages';
import { API } from '@/sysCode/DataAccess/API';
import { Language, MenuItemPageType, Navigation_direction } from '@/sysCode/Models/enums';
import { ApiReturn } from '@/sysCode/Models/records';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DutyResumePage, type DutyResumePageProps } from './DutyResumePage';
import type { DutyResumeReviewPageProps } from './DutyResumeReviewPage';
import { requestClock } from './requestWizard/requestClock';

/**
 * The ids are numbers here, as opposed to the text ids in the page's props; the tests expect them
 * as text in the route.
 */
const TICKETS = [
  { LeaveRequestID: 70311, LeaveRequestNumber: 'LR-0070311' },
  { LeaveRequestID: 70212, LeaveRequestNumber: 'LR-0070212' },
];

let push: jest.SpyInstance<void, Parameters<typeof Navigator.push>>;
let load: jest.SpyInstance;
/**
 * `now` is replaced by plain assignment, which `restoreAllMocks` does not undo, so the real
 * function is kept here and put back by hand.
 */
const realNow = requestClock.now;
const realZone = process.env.TZ;
beforeEach(() => {
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
  load = jest.spyOn(API, 'GET_DUTY_RESUMING_LIST_ESERVICE').mockResolvedValue(new ApiReturn('', TICKETS));
  requestClock.now = () => new Date('2025-03-04T09:00:00Z');
});
afterEach(() => {
  jest.restoreAllMocks();
  requestClock.now = realNow;
  process.env.TZ = realZone;
});

/**
 * The empty `act` lets the mocked load resolve and the page redraw, so the spinner is gone when
 * this returns. A test about the spinner has to render by itself.
 */
async function open(props: DutyResumePageProps = {}, language = Language.English) {
  await renderWithProviders(createElement(DutyResumePage, props), { language });
  await act(async () => {});
}
const shownText = (testID: string) => screen.getByTestId(`${testID}-text`).props.children as string;
const lastRoute = () => push.mock.calls[push.mock.calls.length - 1][0];
/**
 * Checks the target's name before the cast, so the props returned are those of the review page. It
 * can be called only where a press pushes a route, as `lastRoute` reads the last call.
 */
const proceed = async () => {
  await fireEvent.press(screen.getByTestId('duty-resume-proceed'));
  const route = lastRoute();
  expect(route.page.name).toBe('DutyResumeReviewPage');
  expect(route.direction).toBe(Navigation_direction.Forwared);
  return route.page.props as DutyResumeReviewPageProps;
};
/**
 * `queryAllByTestId` gives an empty array where `getAllByTestId` would throw, which the test of
 * the empty list relies on.
 */
const options = () =>
  screen.queryAllByTestId(/^duty-resume-tickets-option-/).map((o) => o.props.accessibilityLabel as string);

test('the page is a spinner until the tickets are in', async () => {
  // The promise's executor stores its `resolve` here once the page asks for the tickets, so the
  // test decides when the answer arrives and can look at the page before it.
  let answer!: (result: ApiReturn) => void;
  load.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await renderWithProviders(createElement(DutyResumePage, {}));
  expect(screen.queryByTestId('duty-resume-page')).toBeNull();
  await act(async () => answer(new ApiReturn('', TICKETS)));
  expect(screen.getByTestId('duty-resume-page')).toBeTruthy();
});

// At this moment the device's own date is 4 March in UTC and in Los Angeles (14:30), but 5 March
// in Kolkata (04:00). Expecting 5 March in all three shows that the date follows the company clock
// and not the device.
test.each(['UTC', 'Asia/Kolkata', 'America/Los_Angeles'])(
  'at 22:30 UTC on a device in %s the resuming date is already the next day',
  async (zone) => {
    process.env.TZ = zone;
    requestClock.now = () => new Date('2025-03-04T22:30:00Z');
    await open();
    expect(shownText('duty-resume-date')).toBe('05/03/2025');
    expect((await proceed()).resumeDate).toEqual(new Date(2025, 2, 5));
  },
);

test('the search keeps the numbers that contain it, and the chosen ticket goes to the review', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('duty-resume-ticket'));
  expect(options()).toEqual(['LR-0070311', 'LR-0070212']);
  // "12" occurs in LR-0070212 but not in LR-0070311, which ends in 311.
  await fireEvent.changeText(screen.getByTestId('duty-resume-tickets-search'), '12');
  expect(options()).toEqual(['LR-0070212']);
  await fireEvent.changeText(screen.getByTestId('duty-resume-tickets-search'), '');
  expect(options()).toEqual(['LR-0070311', 'LR-0070212']);
  // The option's number is its position in the list, counted from 0, so 1 is the second ticket,
  // 70212.
  await fireEvent.press(screen.getByTestId('duty-resume-tickets-option-1'));
  expect(shownText('duty-resume-ticket')).toBe('LR-0070212');

  expect(await proceed()).toEqual({
    leaveRequestId: '70212',
    leaveRequestNumber: 'LR-0070212',
    resumeDate: new Date(2025, 2, 4),
  });
});

test.each([
  ['an empty answer', new ApiReturn('', [])],
  ['a failed load', new ApiReturn('Err(GET_DUTY_RESUMING_LIST_ESERVICE):boom')],
])(
  'after %s the list is empty and "Proceed" still opens the review, with "null" as id',
  async (_n, result) => {
    // Replaces the answer set in `beforeEach`, so it has to come before `open`, which starts the
    // load.
    load.mockResolvedValue(result);
    await open();
    await fireEvent.press(screen.getByTestId('duty-resume-ticket'));
    expect(options()).toEqual([]);
    expect(await proceed()).toEqual({
      leaveRequestId: 'null',
      leaveRequestNumber: '',
      resumeDate: new Date(2025, 2, 4),
    });
  },
);

test('reopened from the review it shows the choice again and loads the tickets again', async () => {
  await open({
    mode: 1,
    leaveRequestId: '70311',
    leaveRequestNumber: 'LR-0070311',
    resumeDate: new Date(2025, 2, 1),
  });
  // The route back carries the choice but not the list, so the page has to fetch it again.
  expect(load).toHaveBeenCalledTimes(1);
  expect(shownText('duty-resume-ticket')).toBe('LR-0070311');
  // The date passed in wins over the clock's 4 March.
  expect(shownText('duty-resume-date')).toBe('01/03/2025');
  expect(await proceed()).toEqual({
    leaveRequestId: '70311',
    leaveRequestNumber: 'LR-0070311',
    resumeDate: new Date(2025, 2, 1),
  });
});

test('back always opens the new-request menus, and Arabic reads right to left', async () => {
  await open({ mode: 1, leaveRequestId: '70311', leaveRequestNumber: 'LR-0070311' }, Language.Arabic);
  expect(screen.getByTestId('duty-resume-page')).toHaveStyle({ direction: 'rtl' });
  expect(screen.getByText('مباشرة العمل بعد الإجازة')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('duty-resume-back'));
  // Even with `mode: 1` back goes to the menus, not to the review the page was reopened from.
  expect(lastRoute().page).toEqual(pages.mnuItemsPage({ mode: MenuItemPageType.CreateNew }));
  expect(lastRoute().direction).toBe(Navigation_direction.Backward);
});
