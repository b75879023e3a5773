import { pageOf } from '@/test/pages';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import { WebviewPage as BrowserWebviewPage } from './WebviewPage.web';

// The demo installation refuses "https://www.youtube.com/".
const HELP = 'http://127.0.0.1:9000/help/Home';
const home = pageOf(<Text>home</Text>);
const frames = () => screen.container.queryAll((node) => node.type === 'iframe');

describe('in the browser', () => {
  test('the frame runs scripts but gets neither the app origin nor its window', async () => {
    await renderWithProviders(<BrowserWebviewPage url={HELP} returnPage={home} />);
    const frame = frames();
    expect(frame).toHaveLength(1);
    expect(frame[0].props.src).toBe(HELP);
    expect(frame[0].props.sandbox.split(' ')).toEqual(['allow-scripts']);
  });

  test('a refused address loads nothing', async () => {
    await renderWithProviders(<BrowserWebviewPage url="https://www.youtube.com/x" returnPage={home} />);
    expect(frames()).toHaveLength(0);
  });
});
