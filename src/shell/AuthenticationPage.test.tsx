/*
 * Renders the SMS-code page and checks it by what it shows, what it sends and which page it opens.
 * The calls to the portal, the start-up load and the navigation are spies, laid afresh before each
 * test, while messages come in through the SMS intake's fake. Config carries the signed-in person
 * and the language into the page, so a test that needs another case sets it before rendering. The
 * countdown tests run on fake timers and the rest on real ones.
 */
import { pages } from '@/screen/pages';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore/fake';
import { smsIntake } from '@/platform/smsIntake/fake';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { Language } from '@/sysCode/Models/enums';
import { ApiReturn, type SMSVerification } from '@/sysCode/Models/records';
import { renderWithProviders } from '@/test/renderWithProviders';
import { AuthenticationPage, remainingTimeText } from './AuthenticationPage';
import { Navigator } from '@/screen/navigation';
import * as startup from './startupLoad';

let push: jest.SpyInstance;
let authenticate: jest.SpyInstance;
let resend: jest.SpyInstance;
let load: jest.SpyInstance;

// The person is reset before the fields are filled, as the other order would let the reset undo
// them. A test that changes a field later, such as logged_person_must_have_otp, must do so before
// the page mounts.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.values.clear();
  smsIntake.reset();
  Config.resetPerson();
  Object.assign(Config, {
    logged_person_id: 4711,
    logged_person_employee_number: '10001',
    logged_person_mobile_number: '+966 501234567',
    logged_person_must_have_otp: true,
  });
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  // The push does nothing, so the page stays mounted after it navigates and the routes can be read
  // from the recorded calls.
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
  // An empty first argument to ApiReturn is an accepted answer; a text there is a refusal, which
  // the page shows. The token is stored here as a side effect, for the test that looks it up
  // afterwards.
  authenticate = jest.spyOn(API, 'AUTHENTICATE_ESERVICE').mockImplementation(async () => {
    Config.logged_person_token = 'bearer-sms';
    await secureStore.setItem('user_token', 'bearer-sms');
    return new ApiReturn('', 'bearer-sms');
  });
  resend = jest.spyOn(API, 'RESEND_SMS_ESERVICE').mockResolvedValue(new ApiReturn('', 'OK'));
  load = jest.spyOn(startup, 'Initilize_App').mockResolvedValue();
});
afterEach(() => {
  // Runs after a failed test too, so fake timers from the countdown tests don't reach the tests
  // that wait in real time.
  jest.useRealTimers();
  for (const spy of [push, authenticate, resend, load]) spy.mockRestore();
});

/**
 * Throws while no code has been sent; inside waitFor that only means another try.
 */
const sentCode = () => (authenticate.mock.calls[0][0] as SMSVerification).smsCode;
const opened = () => push.mock.calls.map(([route]) => route.page.name);

async function openPage(props = {}, language = Language.English) {
  await renderWithProviders(<AuthenticationPage {...props} />, { language });
}

test.each([
  [120, 'Remaining time 2 m 0 s', ' الوقت المتبقي 2 د 0 ث '],
  [61, 'Remaining time 1 m 1 s', ' الوقت المتبقي 1 د 1 ث '],
  [59, 'Remaining time 0 m 59 s', ' الوقت المتبقي 0 د 59 ث '],
  [0, 'Remaining time 0 m 0 s', ' الوقت المتبقي 0 د 0 ث '],
])('%i seconds read "%s" and in Arabic "%s"', (seconds, english, arabic) => {
  // The language is read from Config at the call, so one test can ask for both texts. For 61
  // seconds, 61 / 60 rounds down to 1 m and the remainder is 1 s.
  Config.Logged_person_language = Language.English;
  expect(remainingTimeText(seconds)).toBe(english);
  Config.Logged_person_language = Language.Arabic;
  expect(remainingTimeText(seconds)).toBe(arabic);
});

describe('the countdown and the resend', () => {
  // The fake timers must be on before the page mounts, because the countdown's interval is created
  // in its mount effect.
  beforeEach(() => jest.useFakeTimers());
  const tick = (seconds: number) => act(async () => void jest.advanceTimersByTime(seconds * 1000));
  const countdown = () => screen.getByTestId('sms-countdown');

  test.each([Language.English, Language.Arabic])(
    'counts down from 2 m 0 s and offers the resend at the end (%s)',
    async (language) => {
      await openPage({}, language);
      const english = language === Language.English;
      expect(countdown()).toHaveTextContent(english ? 'Remaining time 2 m 0 s' : 'الوقت المتبقي 2 د 0 ث');
      expect(screen.getByTestId('sms-resend')).toBeDisabled();
      await tick(59);
      expect(countdown()).toHaveTextContent(english ? 'Remaining time 1 m 1 s' : 'الوقت المتبقي 1 د 1 ث');
      // 59 ticks left 61 seconds, and these 61 bring the count to 0. Reaching 0 does not yet offer
      // the resend: the next tick, the 121st, finds 0, stops the timer and enables it.
      await tick(61);
      expect(countdown()).toHaveTextContent(english ? 'Remaining time 0 m 0 s' : 'الوقت المتبقي 0 د 0 ث');
      await tick(1);
      expect(screen.getByTestId('sms-resend')).toBeEnabled();
    },
  );

  test('a resend answered late still starts the count again from 2 m 0 s', async () => {
    let answer!: (r: ApiReturn) => void;
    // The answer is held back so that the test decides how many seconds pass before it arrives.
    resend.mockImplementation(() => new Promise((r) => (answer = r)));
    await openPage();
    await tick(121);
    await fireEvent.press(screen.getByTestId('sms-resend'));
    expect(resend.mock.calls[0][1]).toMatchObject({
      personId: 4711,
      employeeCode: '10001',
      mobileNumber: '+966 501234567',
    });
    // The press restarts the timer while the count is still 0, so the first of these ticks stops
    // it again. When the answer comes no timer is running, and the page has to start one besides
    // setting the count back to 120.
    await tick(3);
    await act(async () => answer(new ApiReturn('', 'OK')));
    expect(countdown()).toHaveTextContent('Remaining time 2 m 0 s');
    expect(screen.getByTestId('sms-resend')).toBeDisabled();
    await tick(2);
    expect(countdown()).toHaveTextContent('Remaining time 1 m 58 s');
  });

  test('a refused resend shows why and offers the resend again', async () => {
    resend.mockResolvedValue(new ApiReturn('PF number or mobile number is not valid'));
    await openPage();
    await tick(121);
    await fireEvent.press(screen.getByTestId('sms-resend'));
    expect(await screen.findByTestId('sms-message')).toHaveTextContent(
      'PF number or mobile number is not valid',
    );
    // A refusal returns before the count is set back, so this tick, from the timer the press
    // started, finds 0 again and leaves the resend enabled.
    await tick(1);
    expect(screen.getByTestId('sms-resend')).toBeEnabled();
    expect(countdown()).toHaveTextContent('Remaining time 0 m 0 s');
  });
});

describe('the code', () => {
  // The first four digits in a row are taken, even out of a longer number: 123456 gives 1234. No
  // press is needed, as the message itself starts the check.
  test.each([
    ['Your ZORV code is 4821', '4821'],
    ['Code 123456 expires soon', '1234'],
  ])('an SMS "%s" fills %s and is checked at once', async (text, code) => {
    await openPage();
    expect(smsIntake.listening).toBe(true);
    await act(async () => void smsIntake.deliver(text));
    await waitFor(() => expect(authenticate).toHaveBeenCalledTimes(1));
    expect(sentCode()).toBe(code);
    await waitFor(() => expect(opened()).toEqual(['home_screen']));
  });

  test('an SMS without four digits in a row fills nothing, and no second SMS is read', async () => {
    await openPage();
    await act(async () => void smsIntake.deliver('Your code is 12 34'));
    // The page listens for one message only. The first uses that up although "12 34" has no four
    // digits in a row, so this one finds no listener.
    expect(smsIntake.deliver('Your code is 1234')).toBe(false);
    expect(screen.getByTestId('sms-code')).toHaveDisplayValue('');
    expect(authenticate).not.toHaveBeenCalled();
  });

  test('the field keeps digits only, and "Verfiy" sends them trimmed', async () => {
    await openPage();
    await fireEvent.changeText(screen.getByTestId('sms-code'), ' 12a34 ');
    expect(screen.getByTestId('sms-code')).toHaveDisplayValue('1234');
    await fireEvent.press(screen.getByTestId('sms-verify'));
    await waitFor(() => expect(sentCode()).toBe('1234'));
  });

  // These values hold only if letters and spaces go before the cut at six: cutting "abcd1234"
  // first would leave "abcd12", and so 12. Arabic-Indic digits are outside 0-9 and are dropped.
  test.each([
    ['abcd1234', '1234'],
    ['12 34 56 78', '123456'],
    ['٠١٢٣', ''],
  ])('a pasted %j keeps its digits, at most six: %j', async (pasted, kept) => {
    await openPage();
    await fireEvent.changeText(screen.getByTestId('sms-code'), pasted);
    expect(screen.getByTestId('sms-code')).toHaveDisplayValue(kept);
  });

  test.each([
    [Language.English, 'Enter the SMS code'],
    [Language.Arabic, 'لطفا، قم بإدخال الرمز'],
  ])('"Verfiy" with a blank field asks for the code (%s) and sends nothing', async (language, text) => {
    await openPage({}, language);
    await fireEvent.changeText(screen.getByTestId('sms-code'), '   ');
    await fireEvent.press(screen.getByTestId('sms-verify'));
    expect(screen.getByTestId('sms-message')).toHaveTextContent(text);
    expect(authenticate).not.toHaveBeenCalled();
  });

  test('a refused code shows the refusal and the field keeps the code', async () => {
    authenticate.mockResolvedValue(new ApiReturn('عذرا، الكود غير صحيح'));
    await openPage({}, Language.Arabic);
    await fireEvent.changeText(screen.getByTestId('sms-code'), '9999');
    await fireEvent.press(screen.getByTestId('sms-verify'));
    expect(await screen.findByTestId('sms-message')).toHaveTextContent('عذرا، الكود غير صحيح');
    // The spinner replaces the whole form during the check; the code survives because its
    // controller is held in the page's state, not in the field.
    expect(screen.getByTestId('sms-code')).toHaveDisplayValue('9999');
    expect(push).not.toHaveBeenCalled();
  });

  test('a right code loads the start-up data, then opens the home screen', async () => {
    await openPage();
    await fireEvent.changeText(screen.getByTestId('sms-code'), '1234');
    await fireEvent.press(screen.getByTestId('sms-verify'));
    await waitFor(() => expect(opened()).toEqual(['home_screen']));
    expect(load).toHaveBeenCalledTimes(1);
    expect(secureStore.values.get('user_token')).toBe('bearer-sms');
    expect(await preferences.getString('user_token')).toBeUndefined();
  });
});

describe('the two roads', () => {
  test('a sign-in that asks for no code loads at once and opens home: no field, no countdown, no SMS read', async () => {
    // Set before rendering, because the page decides once, on its first render, whether it asks
    // for a code.
    Config.logged_person_must_have_otp = false;
    let loaded!: () => void;
    load.mockImplementation(() => new Promise<void>((r) => (loaded = r)));
    await openPage();
    expect(screen.queryByTestId('sms-code')).toBeNull();
    expect(screen.queryByTestId('sms-countdown')).toBeNull();
    expect(opened()).toEqual([]);
    await act(async () => loaded());
    await waitFor(() => expect(opened()).toEqual(['home_screen']));
    expect(load).toHaveBeenCalledTimes(1);
    expect(smsIntake.starts).toBe(0);
    expect(authenticate).not.toHaveBeenCalled();
  });

  test.each([
    ['no code asked', false],
    ['the code asked', true],
  ])("with %s, the start-up loads are under way before the home screen's code runs", async (_road, otp) => {
    Config.logged_person_must_have_otp = otp;
    const order: string[] = [];
    // The mock's body runs as soon as it is called, so "loads" is noted when the load starts, not
    // when it ends. The home screen's code must be requested after that call.
    load.mockImplementation(async () => void order.push('loads'));
    const code = jest.spyOn(pages.home_screen, 'load').mockImplementation(async () => {
      order.push('home code');
      return () => null;
    });
    try {
      await openPage();
      if (otp) await act(async () => void smsIntake.deliver('Your code is 1234'));
      await waitFor(() => expect(opened()).toEqual(['home_screen']));
      expect(order).toEqual(['loads', 'home code']);
    } finally {
      // This spy is not among those afterEach restores, so it is undone here even when an
      // expectation fails.
      code.mockRestore();
    }
  });

  // A next page that is the change of password makes the page ask for a code whatever
  // logged_person_must_have_otp says, and a right code then opens that page directly.
  test('the forgotten-password road asks for the code all the same, then opens the change page without the load', async () => {
    Config.logged_person_must_have_otp = false;
    await openPage({ nextPage: pages.sysChangePassword() });
    await fireEvent.changeText(screen.getByTestId('sms-code'), '1234');
    await fireEvent.press(screen.getByTestId('sms-verify'));
    await waitFor(() => expect(opened()).toEqual(['sysChangePassword']));
    expect(load).not.toHaveBeenCalled();
  });

  test('leaving the page stops the SMS intake, so a late SMS verifies nothing', async () => {
    const { unmount } = await renderWithProviders(<AuthenticationPage />);
    await act(async () => unmount());
    expect(smsIntake.listening).toBe(false);
  });
});
