import { pageOf } from '@/test/pages';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { installation, setInstallation } from '@/platform/settings';
import { Navigator } from '@/screen/navigation/Navigator';
import { Language, Navigation_direction } from '@/sysCode/Models/enums';
import { renderWithProviders } from '@/test/renderWithProviders';
import { WebviewPage } from './WebviewPage';

// The demo installation refuses "https://www.youtube.com/".
const HELP = 'http://127.0.0.1:9000/help/Home';
const home = pageOf(<Text>home</Text>);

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

  test.each([
    ['a link to the refused site', 'https://www.youtube.com/watch?v=1', false],
    ['the refused site without its slash', 'https://www.youtube.com', true],
    ['another host', 'https://example.org/page', true],
    ['the portal', HELP, true],
  ])('%s (%s): allowed %p', async (_, url, allowed) => {
    await renderWithProviders(<WebviewPage url={HELP} returnPage={home} />);
    expect(view().props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  test("the refused prefix is the installation's setting", async () => {
    const demo = installation();
    setInstallation({ ...demo, webViewRefusedPrefix: 'https://video.example/' });
    try {
      await renderWithProviders(<WebviewPage url={HELP} returnPage={home} />);
      expect(view().props.onShouldStartLoadWithRequest({ url: 'https://video.example/clip' })).toBe(false);
      expect(view().props.onShouldStartLoadWithRequest({ url: 'https://www.youtube.com/watch?v=1' })).toBe(
        true,
      );
    } finally {
      setInstallation(demo);
    }
  });

  test('runs the page scripts with no bridge into the app and no file access', async () => {
    await renderWithProviders(<WebviewPage url={HELP} returnPage={home} />);
    expect(view().props).toMatchObject({
      source: { uri: HELP },
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    for (const bridge of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded']) {
      expect(view().props[bridge]).toBeUndefined();
    }
  });

  test.each([
    ['a refused address', 'https://www.youtube.com/embed/x'],
    ['text that is no address', 'help home'],
  ])('%s loads nothing', async (_, url) => {
    await renderWithProviders(<WebviewPage url={url} returnPage={home} />);
    expect(screen.queryByTestId('web-page-view')).not.toBeOnTheScreen();
  });
});
