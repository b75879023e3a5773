import { pageOf } from '@/test/pages';
import { act, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Config } from '@/sysCode/Config';
import { interactions } from '@/screen/interactions';
import { Language, Navigation_direction } from '@/sysCode/Models/enums';
import { style } from '@/screen/style';
import { dialogStore } from '@/screen/dialogs';
import { cardOffset } from '@/test/cardOffset';
import { renderWithProviders } from '@/test/renderWithProviders';
import { MyApp } from './MyApp';
import { Navigator } from '@/screen/navigation';

jest.useFakeTimers();
afterEach(() => act(() => dialogStore.closeAll()));

const settle = () => act(async () => jest.advanceTimersByTime(1500));

test.each([
  [Language.English, 'ltr' as const],
  [Language.Arabic, 'rtl' as const],
])('in %s the root lays out %s and shows the sign-in page first', async (language, direction) => {
  await renderWithProviders(<MyApp />, { language });
  const root = screen.getByTestId('first-page');
  expect(root).toHaveStyle({ direction });
  expect(within(root).getByTestId('login-page')).toBeTruthy();
});

test("the root's context opens a new sign-in page from the left", async () => {
  await renderWithProviders(<MyApp />);
  await act(async () =>
    Navigator.push(
      style.Get_ZORV_ROUTING(pageOf(<Text testID="home">home</Text>), Navigation_direction.Forwared),
    ),
  );
  await settle();

  await act(async () => Config.App_Context!.ui!.openLoginPage());
  const pages = screen.getAllByTestId('login-page', { includeHiddenElements: true });
  expect(cardOffset(pages[pages.length - 1])).toBeLessThan(0);
  await settle();
  expect(screen.getByTestId('login-page')).toBeTruthy();
  expect(screen.queryByTestId('home')).toBeNull();
  // A new page on top, not a pop back to the first one.
  expect(Navigator.depth()).toBe(3);
});

describe.each([
  [Language.English, ' Please check your internet connection  on: GET_LOOKUP_ESERVICE'],
  [Language.Arabic, 'لطفا ، تأكد من إتصال جوالك بالأنترنت on: GET_LOOKUP_ESERVICE'],
])('the no-connection notice in %s', (language, notice) => {
  test('shows for a failed host lookup in any letter case, through the root context', async () => {
    await renderWithProviders(<MyApp />, { language });
    const lookup = new Error(
      'SocketException: Failed host lookup: portal (OS Error: NO address ASSOCIATED with hostname)',
    );
    await act(async () => interactions.Frinedly_message(Config.App_Context, lookup, 'GET_LOOKUP_ESERVICE'));
    expect(screen.getByTestId('error-notice')).toBeTruthy();
    expect(screen.getByText(notice)).toBeTruthy();
  });

  test('stays away for a time-out', async () => {
    await renderWithProviders(<MyApp />, { language });
    const timeout = new Error('TimeoutException after 0:00:30.000000: Future not completed');
    await act(async () => interactions.Frinedly_message(Config.App_Context, timeout, 'GET_LOOKUP_ESERVICE'));
    expect(screen.queryByTestId('error-notice')).toBeNull();
  });
});

describe('every build of the root', () => {
  test('tells the portal the stored language again, once per build and never in a loop', async () => {
    const { preferences } =
      jest.requireActual<typeof import('@/platform/preferences')>('@/platform/preferences');
    const { API } = jest.requireActual<typeof import('@/sysCode/DataAccess/API')>('@/sysCode/DataAccess/API');
    const { masterChangeNotifier } = jest.requireActual<typeof import('@/sysCode/MasterChangeNotifier')>(
      '@/sysCode/MasterChangeNotifier',
    );
    await preferences.setString('UserLanguage', 'Arabic');
    const report = jest.spyOn(API, 'CHANGE_USER_LANGUAGE').mockResolvedValue(undefined as never);
    try {
      await renderWithProviders(<MyApp />);
      await settle();
      const afterStart = report.mock.calls.length;
      expect(afterStart).toBeGreaterThanOrEqual(1);
      expect(report).toHaveBeenLastCalledWith(2);
      await act(async () => masterChangeNotifier.UpdateNotifications(7));
      await settle();
      expect(report.mock.calls.length).toBe(afterStart + 1);
      await settle();
      expect(report.mock.calls.length).toBe(afterStart + 1);
    } finally {
      report.mockRestore();
      await preferences.remove('UserLanguage');
    }
  });

  test('asks the launcher once whether it shows counts', async () => {
    const { launcherBadge } = jest.requireMock<typeof import('@/platform/badge/fake')>('@/platform/badge');
    const { masterChangeNotifier } = jest.requireActual<typeof import('@/sysCode/MasterChangeNotifier')>(
      '@/sysCode/MasterChangeNotifier',
    );
    const asked = jest.spyOn(launcherBadge, 'isSupported');
    await renderWithProviders(<MyApp />);
    await act(async () => masterChangeNotifier.UpdateNotifications(3));
    expect(asked).toHaveBeenCalledTimes(1);
    asked.mockRestore();
  });
});
