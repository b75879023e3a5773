/*
 * Calls the report view's load callbacks by hand and checks the spinner and the debug lines after
 * them.
 */
import { act, screen } from '@testing-library/react-native';
import { Config } from '@/sysCode/Config';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ZORVWebViewWidget } from './ZORVWebViewWidget';

test('each page of the report says "Started" and "finished" in the debug output, the spinner between', async () => {
  // Set before rendering, because the widget takes its allowed origins once, on the first render.
  Config.App_Business_Url = 'https://biz:3000';
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  try {
    await renderWithProviders(<ZORVWebViewWidget url="https://biz:3000/Business/report?id=7" />);
    const web = screen.getByTestId('report-web');
    // No load event has fired yet: the spinner is there because the loading state starts as true.
    expect(screen.getByTestId('report-loading')).toBeOnTheScreen();
    await act(async () => web.props.onLoadStart());
    await act(async () => web.props.onLoadEnd());
    expect(screen.queryByTestId('report-loading')).toBeNull();
    // A link followed inside the report starts the next page.
    await act(async () => web.props.onLoadStart());
    expect(screen.getByTestId('report-loading')).toBeOnTheScreen();
    expect(debug.mock.calls).toEqual([['Started'], ['finished'], ['Started']]);
  } finally {
    // In `finally`, so a failed expectation cannot leave the console silenced.
    debug.mockRestore();
  }
});
