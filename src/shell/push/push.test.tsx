/*
 * Runs the app's start-up against a fake push platform and follows each message or tap to its
 * visible effects: a reload of the notification list and, for a message with a title, a snack bar.
 * The fake, the snack bar queue and `Config.App_Context` are module state shared by the tests, so
 * they are set afresh before each one. Messages are delivered after `main()` has run, because
 * start-up is what attaches the listeners.
 */
import { act, screen } from '@testing-library/react-native';
import { push } from '@/platform/push/fake';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { ApiReturn } from '@/sysCode/Models/records';
import { renderWithProviders } from '@/test/renderWithProviders';
import { main } from '@/main';
import { firebaseMessagingBackgroundHandler } from './background';
import { MAIN_CHANNEL } from './foreground';
import { PushSnackBar, pushSnackBars, SNACK_BAR_MS } from './snackBar';

let reload: jest.SpyInstance;
let siteCheck: jest.SpyInstance;

beforeEach(() => {
  push.reset();
  pushSnackBars.clear();
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  // Both calls answer with a plain `ApiReturn`, so start-up runs without a network, and the spies
  // count the calls.
  reload = jest.spyOn(API, 'GET_MOBILE_USER_NOTIFICATIONS').mockResolvedValue(new ApiReturn());
  siteCheck = jest.spyOn(API, 'CHECK_HHTPS').mockResolvedValue(new ApiReturn());
});
afterEach(() => {
  // A fake clock left running would make the next `started()` wait forever on its `setTimeout`.
  jest.useRealTimers();
  reload.mockRestore();
  siteCheck.mockRestore();
});

/** The start-up sequence, up to where its steps that wait have run. */
async function started() {
  main();
  // `main()` is not awaited; a zero timeout fires only after the promise callbacks already queued,
  // which gives its waiting steps their turn.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
}

test('start-up creates the main channel, registers the background handler and listens for messages', async () => {
  await started();
  expect(siteCheck).toHaveBeenCalledTimes(1);
  expect(push.channels).toEqual([MAIN_CHANNEL]);
  // The texts are spelled out because comparing with `MAIN_CHANNEL` alone would let a changed id
  // pass.
  expect(MAIN_CHANNEL).toMatchObject({
    id: 'ZORVESS_MAIN_CHANEL_22',
    name: 'ZORVESS_MAIN_CHANEL_22',
    description: 'Main notifications chanel for ZORV ESS',
    sound: 'zorv_ring',
  });
  expect(push.background).toBe(firebaseMessagingBackgroundHandler);
  expect(push.initializedWith[0]).toMatchObject({ projectId: 'zorv-ess-demo' });
});

test('two messages in front: two reloads of the list and two snack bars, one after the other', async () => {
  jest.useFakeTimers();
  await renderWithProviders(<PushSnackBar />);
  main();
  // Takes the place of `started()`, whose timeout would not fire by itself under fake timers.
  await act(async () => void jest.advanceTimersByTime(0));
  await act(async () => {
    push.deliver({ notification: { title: 'Leave request approved' } });
    push.deliver({ notification: { title: 'New approval waiting' } });
  });
  expect(reload).toHaveBeenCalledTimes(2);
  expect(reload.mock.calls[0][0]).toBe(Config.App_Context);
  expect(screen.getByTestId('push-snack-bar')).toHaveTextContent('Leave request approved');
  // The second title waited its turn: it shows once the first bar's time is up, then gets a full
  // `SNACK_BAR_MS` of its own.
  await act(async () => void jest.advanceTimersByTime(SNACK_BAR_MS));
  expect(screen.getByTestId('push-snack-bar')).toHaveTextContent('New approval waiting');
  await act(async () => void jest.advanceTimersByTime(SNACK_BAR_MS));
  expect(screen.queryByTestId('push-snack-bar')).toBeNull();
});

test.each([
  ['without a notification part', {}],
  ['with a notification but no title', { notification: {} }],
])('a message %s only reloads the list', async (_case, message) => {
  await renderWithProviders(<PushSnackBar />);
  await started();
  await act(async () => push.deliver(message));
  expect(reload).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('push-snack-bar')).toBeNull();
});

test('a tap on a notification reloads the list', async () => {
  await started();
  push.tap();
  expect(reload).toHaveBeenCalledTimes(1);
});
