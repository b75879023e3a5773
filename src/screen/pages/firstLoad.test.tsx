/*
 * Checks when a page's declared first load is sent relative to its draws. The fixture page and its
 * call both write to one shared `log`, so each expectation compares a single ordered list. The
 * cases open the page with its component loaded, its module not yet run, its code still on the
 * way, or by a direct push that skips the opening.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { MyApp } from '@/shell/MyApp';
import { Navigation_direction } from '@/sysCode/Models/enums';
import { renderWithProviders } from '@/test/renderWithProviders';
import { Navigator } from '../navigation';
import { style } from '../style';
import { definePage, inlinePage } from './definePage';
import { useFirstLoad, withFirstLoad } from './firstLoad';
import { openForward } from './open';

jest.useFakeTimers();

/** What happened, in order: the page's calls and its draws. */
let log: string[];
beforeEach(() => {
  log = [];
});

let calls = 0;
const call = () => {
  calls += 1;
  log.push(`call ${calls}`);
  return Promise.resolve(`rows of call ${calls}`);
};

/** A page that loads as the pages do: the spinner, then what its one loading effect brought. */
function LoadingPage() {
  const opening = useFirstLoad<string>();
  const [text, setText] = useState('loading');
  log.push(`draw ${text}`);
  useEffect(() => {
    // Takes the promise the opening started, if there is one; otherwise `opening()` gives
    // undefined and the page sends its own call.
    void (opening() ?? call()).then(setText);
  }, [opening]);
  return <Text testID="loading-page">{text}</Text>;
}
/**
 * `withFirstLoad` attaches the load to `LoadingPage` itself and returns that same function.
 */
const Declared = withFirstLoad(LoadingPage, () => call());

describe('a page that declares its first load', () => {
  beforeEach(() => {
    calls = 0;
  });

  test.each([
    ['its module run before', () => inlinePage('declaredPage', Declared)],
    [
      'its code here, its module not run yet',
      () => definePage('hereDeclaredPage', () => ({ hereDeclaredPage: Declared })),
    ],
  ])(
    '%s: its call goes out with the opening itself, before the page is drawn, and only once',
    async (_name, entryOf) => {
      await renderWithProviders(<MyApp />);
      log = [];
      const entry = entryOf();

      let atOpening: string[] = [];
      await act(async () => {
        openForward(entry());
        // Copied synchronously, before the pushed page renders; a reference to `log` would also
        // show the later draws.
        atOpening = [...log];
      });
      // The call went out in the opening's own turn, before anything was drawn.
      expect(atOpening).toEqual(['call 1']);
      expect(log).toEqual(['call 1', 'draw loading', 'draw rows of call 1']);
      expect(screen.getByTestId('loading-page', { includeHiddenElements: true })).toHaveTextContent(
        'rows of call 1',
      );
    },
  );

  test('code that arrives later: the call goes out as it arrives, with the push', async () => {
    await renderWithProviders(<MyApp />);
    log = [];
    let arrive = () => {};
    const entry = definePage<object>(
      'slowDeclaredPage',
      () =>
        new Promise((resolve) => {
          // Assigned only when the loader runs, so `arrive()` has an effect only after
          // `openForward`.
          arrive = () => resolve({ slowDeclaredPage: Declared });
        }),
    );

    await act(async () => openForward(entry()));
    expect(log).toEqual([]);
    await act(async () => arrive());
    expect(log).toEqual(['call 1', 'draw loading', 'draw rows of call 1']);
  });

  test('drawn without an opening (pushed as a route, or again later), it sends its call itself', async () => {
    await renderWithProviders(<MyApp />);
    const entry = inlinePage('routedPage', Declared);
    await act(async () => openForward(entry()));
    // Runs past the 1400 ms slide and its 1450 ms fallback, so the first opening is over before
    // the log is cleared.
    await act(async () => jest.advanceTimersByTime(1500));
    log = [];

    // `entry()` makes a new page reference and nothing starts a load for it, so the effect sends
    // call 2 after the first draw.
    await act(async () => Navigator.push(style.Get_ZORV_ROUTING(entry(), Navigation_direction.Forwared)));
    expect(log).toEqual(['draw loading', 'call 2', 'draw rows of call 2']);
  });
});
