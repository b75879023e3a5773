import { pageOf } from '@/test/pages';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Config } from '@/sysCode/Config';
import { Navigator } from '@/screen/navigation/Navigator';
import { Language, Navigation_direction } from '@/sysCode/Models/enums';
import { renderWithProviders } from '@/test/renderWithProviders';
import { WebviewPage } from './WebviewPage';

// The demo installation refuses "https://www.youtube.com/".
const HELP = 'http://127.0.0.1:9000/help/Home';
const home = pageOf(<Text>home</Text>);
const saved = { App_Api_Url: Config.App_Api_Url, App_Business_Url: Config.App_Business_Url };
beforeEach(() => {
  Config.App_Api_Url = 'http://127.0.0.1:9000';
  Config.App_Business_Url = 'http://127.0.0.1:3000';
});
afterEach(() => Object.assign(Config, saved));

describe.each([Language.English, Language.Arabic])('WebviewPage in %s', (language) => {
  test('the app bar carries the title in the page language', async () => {
    await renderWithProviders(<WebviewPage url={HELP} returnPage={home} />, { language });
    const title = language === Language.Arabic ? 'معاينة التفاصيل ' : 'Web Document  ';
    expect(screen.getByRole('header')).toHaveTextContent(title, { exact: true, normalizer: (t) => t });
  });

  test('leaving opens the return page anew, sliding back', async () => {
    const push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
    await renderWithProviders(<WebviewPage url={HELP} returnPage={home} />, { language });
    await fireEvent.press(screen.getByTestId('web-page-back'));
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({ page: home, direction: Navigation_direction.Backward }),
    );
    push.mockRestore();
  });
});

describe('on the device', () => {
  const view = () => screen.getByTestId('web-page-view');

  test('the page may lead only to the portal servers', async () => {
    await renderWithProviders(<WebviewPage url={HELP} returnPage={home} />);
    const allows = view().props.onShouldStartLoadWithRequest;
    expect(allows({ url: 'http://127.0.0.1:9000/help/timesheet' })).toBe(true);
    expect(allows({ url: 'http://127.0.0.1:3000/Business/x' })).toBe(true);
    expect(allows({ url: 'https://example.org/page' })).toBe(false);
    expect(allows({ url: 'https://www.youtube.com/watch?v=1' })).toBe(false);
  });

  test('runs the page scripts with no bridge into the app and no file access', async () => {
    await renderWithProviders(<WebviewPage url={HELP} returnPage={home} />);
    expect(view().props).toMatchObject({
      source: { uri: HELP },
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
    });
    for (const bridge of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded']) {
      expect(view().props[bridge]).toBeUndefined();
    }
  });

  test.each([
    ['a refused address', 'https://www.youtube.com/embed/x'],
    ['another origin', 'https://example.org/help'],
    ['text that is no address', 'help home'],
  ])('%s loads nothing', async (_, url) => {
    await renderWithProviders(<WebviewPage url={url} returnPage={home} />);
    expect(screen.queryByTestId('web-page-view')).not.toBeOnTheScreen();
  });
});
