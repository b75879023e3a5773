/*
 * Drives the two password pages through their fields and buttons, with the API calls and the
 * navigation replaced by spies. The first page sends a code and a mobile number and leads to the
 * SMS page; the second sends a new password and leads to sign-in. Input that fails a check ends in
 * a notice with nothing sent, while a refused answer shows as a message on the page. Config, the
 * dialogs and the field holders on sysForgotPassword outlive a single render, so the setup and
 * teardown around each test deal with them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { Language } from '@/sysCode/Models/enums';
import { ApiReturn, type SMSVerification } from '@/sysCode/Models/records';
import { dialogStore } from '@/screen/dialogs';
import { renderWithProviders } from '@/test/renderWithProviders';
import { Navigator } from '@/screen/navigation';
import { sysChangePassword } from './sysChangePassword';
import { sysForgotPassword } from './sysForgotPassword';

/**
 * JSX takes a lower-case tag for a built-in element, so the components need capitalised names to
 * be rendered as tags.
 */
const ForgotPassword = sysForgotPassword;
const ChangePassword = sysChangePassword;

let push: jest.SpyInstance;
let resend: jest.SpyInstance;
let change: jest.SpyInstance;

beforeEach(() => {
  Config.resetPerson();
  // The two page-opening callbacks are mocks, so a call to them opens nothing, while the notifier
  // is the real shared one.
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  // A refused send leaves its code, number and message in these holders, and the next test's page
  // would open with them.
  for (const holder of [
    sysForgotPassword.txtZQCode_ctr,
    sysForgotPassword.txtMobile_ctr,
    sysForgotPassword.txtMobile_ctr_be,
    sysForgotPassword.message,
  ]) {
    holder.clear();
  }
  // Pushing does nothing here, so the page under test stays rendered and the pushed page can be
  // read from the recorded call.
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
  // Success is the default answer for both calls. The refusal tests override it with an ApiReturn
  // that has a message and no 'OK'.
  resend = jest.spyOn(API, 'RESEND_SMS_ESERVICE').mockResolvedValue(new ApiReturn('', 'OK'));
  change = jest.spyOn(API, 'CHANGE_PASSWORD_ESERVICE').mockResolvedValue(new ApiReturn('', 'OK'));
});
afterEach(async () => {
  // Spying on a method that is already spied on returns the old spy with its calls, so without the
  // restore calls[0] could belong to an earlier test.
  for (const spy of [push, resend, change]) spy.mockRestore();
  await act(async () => dialogStore.closeAll());
});

/**
 * The payload is the second argument. With no call recorded this throws, so the tests wait for the
 * push before reading it.
 */
const sent = (spy: jest.SpyInstance) => spy.mock.calls[0][1] as SMSVerification;
/** The message of the error notice on top. */
const notice = () => {
  // The lookup throws when no notice is open, so calling notice also asserts that one is shown.
  // The text may be just a part of the notice.
  const shown = screen.getByTestId('error-notice');
  return { says: (text: string) => expect(shown).toHaveTextContent(text, { exact: false }) };
};

describe('the forgotten-password page', () => {
  describe.each([Language.English, Language.Arabic])('refuses to send in %s', (language) => {
    const arabic = language === Language.Arabic;

    test('without a code', async () => {
      await renderWithProviders(<ForgotPassword />, { language });
      // Blanks count as no code. The number is empty as well, yet the notice asks for the code, so
      // that check comes first.
      await fireEvent.changeText(screen.getByTestId('forgot-code'), '   ');
      await fireEvent.press(screen.getByTestId('forgot-submit'));
      notice().says(arabic ? 'لطفا قم بإدخال معرفك' : 'Please enter ZQ code');
      expect(resend).not.toHaveBeenCalled();
    });

    test('with a number only partly typed', async () => {
      await renderWithProviders(<ForgotPassword />, { language });
      await fireEvent.changeText(screen.getByTestId('forgot-code'), '10001');
      // A code is present, so the check gets as far as the number: 4 digits are refused where the
      // sending test below types 9.
      await fireEvent.changeText(screen.getByTestId('forgot-mobile'), '5012');
      await fireEvent.press(screen.getByTestId('forgot-submit'));
      notice().says(arabic ? 'لطفا أدخل جوال صحيح' : 'Please enter valid mobile number');
      expect(resend).not.toHaveBeenCalled();
    });
  });

  test('sends the trimmed code and the number, keeps both for the code check and opens the SMS page', async () => {
    await renderWithProviders(<ForgotPassword />);
    await fireEvent.changeText(screen.getByTestId('forgot-code'), ' 10001 ');
    await fireEvent.changeText(screen.getByTestId('forgot-mobile'), '501234567');
    await fireEvent.press(screen.getByTestId('forgot-submit'));
    // The page is pushed after the answer arrives, so once this has happened the request and the
    // values in Config can be read.
    await waitFor(() => expect(push).toHaveBeenCalled());
    // The request carries the number with its country prefix and a space, while Config keeps the
    // bare 501234567.
    expect(sent(resend)).toMatchObject({ employeeCode: '10001', mobileNumber: '+966 501234567' });
    expect(sent(resend).personId).toBeUndefined();
    expect(Config.logged_person_employee_number).toBe('10001');
    expect(Config.logged_person_mobile_number).toBe('501234567');
    const page = push.mock.calls[0][0].page;
    expect(page.name).toBe('AuthenticationPage');
    // The SMS page receives the page to open after it, which is what links the two halves of the
    // password reset.
    expect(page.props.nextPage.name).toBe('sysChangePassword');
  });

  test('a refusal shows in red, and the code, number and message are still there when the page opens again', async () => {
    resend.mockResolvedValue(new ApiReturn('PF number or mobile number is not valid'));
    const first = await renderWithProviders(<ForgotPassword />);
    await fireEvent.changeText(screen.getByTestId('forgot-code'), '10001');
    await fireEvent.changeText(screen.getByTestId('forgot-mobile'), '501234567');
    await fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(await screen.findByTestId('forgot-message')).toHaveTextContent(
      'PF number or mobile number is not valid',
    );
    // Checked after the message has appeared; any earlier, the answer might still be pending and
    // the check would prove nothing.
    expect(push).not.toHaveBeenCalled();

    // Unmounting discards the component's own state, so what the second render shows must come
    // from the holders on sysForgotPassword.
    await act(async () => first.unmount());
    await renderWithProviders(<ForgotPassword />);
    expect(screen.getByTestId('forgot-code')).toHaveDisplayValue('10001');
    expect(screen.getByTestId('forgot-mobile')).toHaveDisplayValue('501234567');
    expect(screen.getByTestId('forgot-message')).toHaveTextContent('PF number or mobile number is not valid');
  });
});

describe('the change-password page', () => {
  // Returns right after the press without waiting for the answer, so a test that expects a request
  // or a message has to wait for it itself.
  async function typeAndSubmit(password: string, repeated: string, language = Language.English) {
    await renderWithProviders(<ChangePassword />, { language });
    await fireEvent.changeText(screen.getByTestId('change-password'), password);
    await fireEvent.changeText(screen.getByTestId('change-password-confirm'), repeated);
    await fireEvent.press(screen.getByTestId('change-submit'));
  }

  // The blank pair is equal, yet the message asks for a new password: emptiness is checked before
  // the comparison. The pair abc and abd passes the first check and fails the second.
  test.each([
    // new, repeated, language, message
    ['  ', '  ', Language.English, 'Please enter new password'],
    ['  ', '  ', Language.Arabic, 'لطفا قم بإدخال كلمة المرور الجديدة'],
    ['abc', 'abd', Language.English, 'Please confirm new password'],
    ['abc', 'abd', Language.Arabic, 'لطفا قم بتأكيد كلمة المرور الجديدة'],
  ])('new %j repeated %j (%s): "%s", nothing sent', async (password, repeated, language, message) => {
    await typeAndSubmit(password, repeated, language);
    notice().says(message);
    expect(change).not.toHaveBeenCalled();
  });

  test('the repeated field takes at most 10 characters and counts them', async () => {
    await renderWithProviders(<ChangePassword />);
    expect(screen.getByTestId('change-password-confirm').props.maxLength).toBe(10);
    expect(screen.getByText('0/10')).toBeOnTheScreen();
  });

  test('abc repeated as "abc " is accepted: abc is sent and the sign-in page opens', async () => {
    await typeAndSubmit('abc', 'abc ');
    await waitFor(() => expect(push).toHaveBeenCalled());
    // The trailing space of the repeated text neither fails the comparison nor reaches the
    // request.
    expect(sent(change).newPassword).toBe('abc');
    expect(push.mock.calls[0][0].page.name).toBe('LoginPage');
  });

  test('a refusal stays on the page in red', async () => {
    // The passwords match and pass the page's own checks, so this message can come only from the
    // mocked answer.
    change.mockResolvedValue(new ApiReturn('Password must not be empty'));
    await typeAndSubmit('abc', 'abc');
    expect(await screen.findByTestId('change-message')).toHaveTextContent('Password must not be empty');
    expect(push).not.toHaveBeenCalled();
  });
});
