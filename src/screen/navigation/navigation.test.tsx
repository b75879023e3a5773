/*
 * Runs the page stack inside the whole app: tests push and pop through `Navigator`, then look at
 * what is mounted, drawn, reachable and consumed by the back action. Time is faked, so a test can
 * stop in the middle of a slide or jump past its end. A lookup with `includeHiddenElements` asks
 * whether something is mounted, while a plain one asks whether the user can reach it; many checks
 * rest on that difference. Dialogs live in a store shared by the tests, so it is emptied after
 * each one.
 */
import { pageOf } from '@/test/pages';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { MyApp } from '@/shell/MyApp';
import { interactions } from '@/screen/interactions';
import { Language, Navigation_direction } from '@/sysCode/Models/enums';
import { style } from '@/screen/style';
import { dialogStore } from '@/screen/dialogs';
import { cardOffset } from '@/test/cardOffset';
import { emulateAndroidBack, emulateWebEscape } from '@/test/hardwareBack';
import { renderWithProviders } from '@/test/renderWithProviders';
import { KEPT_PAGES, Navigator, useBackAction } from './index';
import { transitionTiming } from './transitions';

const { Forwared, Backward } = Navigation_direction;

jest.useFakeTimers();
// Closing dialogs can redraw components that are still mounted, so it runs inside `act`.
afterEach(() => act(() => dialogStore.closeAll()));

const page = (testID: string) => pageOf(<Text testID={testID}>{testID}</Text>);

/**
 * Pushes and waits for arrival in two steps: the first `act` lets the new card mount and start its
 * motion, the second moves the clock. Tests that look at a page in mid-slide call `Navigator.push`
 * themselves instead.
 */
async function push(route: ReturnType<typeof style.Get_ZORV_ROUTING>) {
  await act(async () => Navigator.push(route));
  // Past the 1.4 s slide, so the transition has ended.
  await act(async () => jest.advanceTimersByTime(1500));
}

const offsetOf = (testID: string) => cardOffset(screen.getByTestId(testID, { includeHiddenElements: true }));

describe.each([Language.English, Language.Arabic])('page transitions in %s', (language) => {
  test.each([
    ['Forwared', Forwared, 1],
    ['Backward', Backward, -1],
  ])(
    'a %s page starts one page width off on its own side; the page under it stays',
    async (_name, direction, side) => {
      await renderWithProviders(<MyApp />, { language });
      await act(async () => Navigator.push(style.Get_ZORV_ROUTING(page('next'), direction)));
      // Jest does not run the native-driven animation, so the card stays at its starting point.
      const start = offsetOf('next');
      // The expected side is the same for both languages: a right-to-left layout must not mirror
      // the slide.
      expect(Math.sign(start)).toBe(side);
      expect(Math.abs(start)).toBeGreaterThan(100);
      expect(offsetOf('login-page')).toBe(0);
    },
  );
});

// A slide of another length must stay below the 1500 ms that `push` and many tests wait, or their
// checks would run before the page has arrived.
test('the slide lasts 1.4 s on the "ease" curve; the default variant keeps the platform transition', () => {
  const slide = transitionTiming('slide');
  expect(slide.duration).toBe(1400);
  // CSS "ease" is about 80% of the way at half time, where a linear curve is at 50%.
  expect(slide.easing(0.5)).toBeCloseTo(0.802, 2);
  expect(transitionTiming('platform').duration).toBeLessThan(500);
});

describe('the page stack', () => {
  test('stays bounded however many pages open, without rebuilding the page on top', async () => {
    let mounts = 0;
    function Counter() {
      const [n, setN] = useState(0);
      useEffect(() => {
        mounts += 1;
      }, []);
      return (
        <Pressable testID="counter" accessibilityRole="button" onPress={() => setN(n + 1)}>
          <Text>{`count ${n}`}</Text>
        </Pressable>
      );
    }
    await renderWithProviders(<MyApp />);
    for (let i = 0; i < 12; i++) {
      await push(style.Get_ZORV_ROUTING(page(`page-${i}`), i % 2 ? Backward : Forwared));
      // Checked after each push, so a stack that outgrows its limit for a while and shrinks later
      // also fails.
      expect(Navigator.depth()).toBeLessThanOrEqual(KEPT_PAGES);
    }
    await act(async () => Navigator.push(style.Get_ZORV_ROUTING(pageOf(<Counter />), Forwared)));
    // The tap comes before the slide ends. Should the arrival, or the dropping of an old page,
    // mount this page anew, the text would be back at `count 0` and `mounts` would be 2.
    await fireEvent.press(screen.getByTestId('counter'));
    await act(async () => jest.advanceTimersByTime(1500));

    expect(Navigator.depth()).toBe(KEPT_PAGES);
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  test('lets go of the pages it has dropped, however many opened', async () => {
    // An object of each page's own state, held weakly: a page the stack still reaches keeps it.
    const given: WeakRef<object>[] = [];
    function Holder() {
      const [own] = useState(() => ({}));
      // The state initializer runs once per mounted page, so `given` gets one entry for each. It
      // holds just a weak reference; a strong one here would keep the pages alive and spoil the
      // count.
      useState(() => given.push(new WeakRef(own)));
      return <Text>held</Text>;
    }
    const reachable = async () => {
      await collectGarbage();
      return given.filter((ref) => ref.deref()).length;
    };
    await renderWithProviders(<MyApp />);
    for (let i = 0; i < 10; i++) await push(style.Get_ZORV_ROUTING(pageOf(<Holder />), Forwared));
    const afterTen = await reachable();
    for (let i = 0; i < 20; i++) await push(style.Get_ZORV_ROUTING(pageOf(<Holder />), Backward));
    expect(given).toHaveLength(30);
    // With ten pages opened, fewer than ten still reachable proves that the collection works and
    // that some page was let go. Without this check the comparison below would also pass if
    // nothing were ever freed.
    expect(afterTen).toBeLessThan(10);
    // Twenty more pages must not raise the count: what stays reachable depends on the stack's
    // limit, not on how many pages were opened.
    expect(await reachable()).toBeLessThanOrEqual(afterTen);
  });

  test('a dialog goes when the page it was opened on leaves the stack', async () => {
    await renderWithProviders(<MyApp />);
    const closed = jest.fn();
    // The promise is not awaited, because it settles when the dialog goes, and that happens
    // further down.
    void interactions.notify_error('Lost', Config()).then(closed);
    // The dialog belongs to the first page. KEPT_PAGES pushes on top of it make one page too many,
    // so the first one is dropped.
    for (let i = 0; i < KEPT_PAGES; i++) await push(style.Get_ZORV_ROUTING(page(`page-${i}`), Forwared));
    expect(screen.queryByText('Lost', { includeHiddenElements: true })).toBeNull();
    // Whoever waits for the dialog must be told when it goes with its page, or that code would
    // hang.
    expect(closed).toHaveBeenCalled();
  });

  test('keeps the page under the one on top mounted but undrawn, and shows it again as it was on pop', async () => {
    function Counter() {
      const [n, setN] = useState(0);
      return (
        <Pressable testID="counter" accessibilityRole="button" onPress={() => setN(n + 1)}>
          <Text>{`count ${n}`}</Text>
        </Pressable>
      );
    }
    await renderWithProviders(<MyApp />);
    await push(style.Get_ZORV_ROUTING(pageOf(<Counter />), Forwared));
    await fireEvent.press(screen.getByTestId('counter'));
    // Pushed without moving the clock, so the checks that follow see the slide under way.
    await act(async () => Navigator.push(style.Get_ZORV_ROUTING(page('details'), Forwared)));
    // While the new page slides in the one under it is drawn, out of reach of taps and screen readers.
    const under = screen.getByTestId('counter', { includeHiddenElements: true });
    expect(screen.queryByTestId('counter')).toBeNull();
    expect(screen.getByText('count 1', { includeHiddenElements: true })).toBeTruthy();
    // The cards are login, counter and details. Until details arrives, the last arrived card is
    // counter at index 1, so just login, at index 0, is hidden.
    expect(drawn(under)).toBe(true);
    await act(async () => jest.advanceTimersByTime(1500));
    // Now details at index 2 has arrived, so `shownFrom` is 2 and the counter's card gets
    // `display: 'none'` while staying mounted.
    expect(drawn(screen.getByTestId('counter', { includeHiddenElements: true }))).toBe(false);

    // The leaving card no longer counts as arrived, so `shownFrom` falls back to 1 and the counter
    // is drawn again before the slide out has run.
    await act(async () => Navigator.pop());
    // The page under shows at once, under the one sliding out, which then goes.
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(screen.getByTestId('details', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.queryByTestId('details', { includeHiddenElements: true })).toBeNull();
    // The login page and the counter are left.
    expect(Navigator.depth()).toBe(2);
  });

  test('pop goes back to the page under a page opened as a dialog', async () => {
    await renderWithProviders(<MyApp />);
    await push(style.Get_ZORV_ROUTING(page('details'), Forwared));
    await act(async () => Navigator.pop());
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(screen.queryByTestId('details')).toBeNull();
  });
});

test('a pop while the page still slides in sends it back out, and the page under stays', async () => {
  await renderWithProviders(<MyApp />);
  await act(async () => Navigator.push(style.Get_ZORV_ROUTING(page('details'), Forwared)));
  // Half of the 1400 ms slide, so the pop meets a page that has not arrived.
  await act(async () => jest.advanceTimersByTime(700));
  await act(async () => Navigator.pop());
  // Found without `includeHiddenElements`: the page under is reachable as soon as the pop starts,
  // not just when the other has gone.
  expect(screen.getByTestId('login-page')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1500));
  expect(screen.queryByTestId('details', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('login-page')).toBeTruthy();
  expect(Navigator.depth()).toBe(1);
});

describe('the system back action', () => {
  test('is ignored on a page, and closes an open dialog without running its action', async () => {
    const back = emulateAndroidBack();
    await renderWithProviders(<MyApp />);
    await push(style.Get_ZORV_ROUTING(page('form'), Forwared));

    // Consumed, so Android neither pops the page nor leaves the app.
    await act(async () => expect(back.press()).toBe(true));
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('form')).toBeTruthy();
    expect(Navigator.depth()).toBe(2);

    const yes = jest.fn();
    const no = jest.fn();
    await act(async () => void interactions.Confirm('Delete?', Config(), yes, 'Delete', { onNo: no }));
    expect(screen.getByText('Delete?')).toBeTruthy();
    // With a dialog open the press is consumed as before, but this time the dialog's registered
    // action handles it.
    await act(async () => expect(back.press()).toBe(true));
    expect(screen.queryByText('Delete?')).toBeNull();
    expect(screen.getByTestId('form')).toBeTruthy();
    // Back is not an answer: it must run neither the confirm action nor `onNo`.
    expect([yes, no].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  test('reaches a page that opts in, only while that page is the one shown', async () => {
    const back = emulateAndroidBack();
    const onBack = jest.fn();
    function ContactLike() {
      useBackAction(onBack);
      return <Text testID="contact">contact</Text>;
    }
    await renderWithProviders(<MyApp />);
    await push(style.Get_ZORV_ROUTING(pageOf(<ContactLike />), Forwared));
    await act(async () => void back.press());
    // `onBack` returns undefined. `dispatchBackAction` goes on to an older action only after an
    // explicit `false`, so this counts as handled.
    expect(onBack).toHaveBeenCalledTimes(1);

    await push(style.Get_ZORV_ROUTING(page('other'), Forwared));
    await act(async () => void back.press());
    // The opted-in page is still mounted under the new one, so being mounted must not be enough to
    // receive the back action.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('other')).toBeTruthy();
  });

  test("is the browser's Back on the web: the page's own rule applies and the app keeps its place", async () => {
    // `installBackHandler` looks at `Platform.OS` once, when it installs, so the web has to be
    // emulated before the app renders.
    const web = emulateWebEscape();
    const onBack = jest.fn();
    function ContactLike() {
      useBackAction(onBack);
      return <Text testID="contact">contact</Text>;
    }
    await renderWithProviders(<MyApp />);
    // The edge swipe is the drawer's, not the browser's Back.
    expect(web.root().map((root) => root.overscrollBehaviorX)).toEqual(['none', 'none']);
    await push(style.Get_ZORV_ROUTING(page('form'), Forwared));

    // Ignored by the page, however often pressed: the browser never runs out of the app's entry.
    for (let press = 0; press < 3; press += 1) {
      // Each Back lands on the lower history entry, runs the back action and pushes the upper
      // entry again. Without that last step the second press would leave the app.
      await act(async () => expect(web.back()).toBe(true));
      await act(async () => jest.advanceTimersByTime(1500));
      expect(screen.getByTestId('form')).toBeTruthy();
    }
    const yes = jest.fn();
    await act(async () => void interactions.Confirm('Delete?', Config(), yes, 'Delete'));
    await act(async () => expect(web.back()).toBe(true));
    expect(screen.queryByText('Delete?')).toBeNull();
    expect(yes).not.toHaveBeenCalled();

    await push(style.Get_ZORV_ROUTING(pageOf(<ContactLike />), Forwared));
    await act(async () => expect(web.back()).toBe(true));
    // The same route through `popstate` reaches a page that opted in, and one press runs its
    // action once.
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('leaves the duty-resume prompt under the page its "Yes, Sure" opened', async () => {
    const back = emulateAndroidBack();
    await renderWithProviders(<MyApp />);
    await push(style.Get_ZORV_ROUTING(page('board'), Forwared));
    const later = jest.fn();
    const closed = jest.fn();
    await act(async () => {
      // The last callback is what the prompt's yes button runs. It pushes a page and leaves the
      // prompt open, so the promise stays pending and is not awaited.
      void interactions
        .Confirm_Duty_Resume('LR-1001', Config(), later, () =>
          Navigator.push(style.Get_ZORV_ROUTING(page('duty-resume'), Forwared)),
        )
        .then(closed);
    });
    await fireEvent.press(screen.getByTestId('prompt-yes'));
    await act(async () => jest.advanceTimersByTime(1500));

    expect(screen.getByTestId('duty-resume')).toBeTruthy();
    // Still open, hidden under the new page, and out of reach of that page's back action.
    expect(screen.queryByTestId('duty-resume-prompt')).toBeNull();
    expect(screen.getByTestId('duty-resume-prompt', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => void back.press());
    // The back press belongs to the page on top. Had it reached the prompt underneath, the prompt
    // would have closed and settled its promise.
    expect(closed).not.toHaveBeenCalled();
    expect(later).not.toHaveBeenCalled();
  });
});

type Node = { props: { style?: unknown }; parent: Node | null } | null;

/** Whether anything above the element keeps it from being drawn. */
function drawn(element: unknown): boolean {
  // Walks up to the root, because the stack hides a page by a style on its card, far above the
  // element asked about. The style is flattened first, as it may be a nested array with `false` in
  // it.
  for (let node = element as Node; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style as ViewStyle)?.display === 'none') return false;
  }
  return true;
}

/** A full collection; weak references let go only once the task that last read them has ended. */
async function collectGarbage() {
  // The mocked native animation module keeps every call, end callbacks (and their pages) included.
  jest.clearAllMocks();
  // Turns the collector's function on from inside the running process, so the tests need no
  // special start option.
  setFlagsFromString('--expose-gc');
  // The flag affects contexts created after it was set, so `gc` is fetched from a new one; this
  // file's own globals do not gain it.
  const gc = runInNewContext('gc') as () => void;
  // The faked `setImmediate` would wait for the test clock, and the promise below would not
  // settle; the real one is needed.
  const { setImmediate: nextTask } = jest.requireActual<typeof import('node:timers')>('node:timers');
  for (let i = 0; i < 3; i++) {
    await new Promise((done) => nextTask(done));
    gc();
  }
}

/**
 * The context is read at each call, so a test gets the one in force at that moment.
 */
function Config() {
  return require('@/sysCode/Config').Config.App_Context;
}

describe('repeated taps while a page slides in', () => {
  test('a push made while a page slides in waits for it to arrive', async () => {
    await renderWithProviders(<MyApp />);
    await act(async () => Navigator.push(style.Get_ZORV_ROUTING(page('first'), Forwared)));
    await act(async () => Navigator.push(style.Get_ZORV_ROUTING(page('second'), Forwared)));
    // Even the lookup that includes hidden elements finds nothing: the waiting page is not mounted
    // yet.
    expect(screen.queryByTestId('second', { includeHiddenElements: true })).toBeNull();
    // This ends the first slide and lets the second page mount; the second slide is then still
    // under way.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('second', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a forced push goes at once and drops the pushes still waiting', async () => {
    await renderWithProviders(<MyApp />);
    await act(async () => Navigator.push(style.Get_ZORV_ROUTING(page('first'), Forwared)));
    await act(async () => Navigator.push(style.Get_ZORV_ROUTING(page('waiting'), Forwared)));
    await act(async () =>
      Navigator.push(style.Get_ZORV_ROUTING(page('forced'), Backward), { evenWhileMoving: true }),
    );
    expect(screen.getByTestId('forced', { includeHiddenElements: true })).toBeTruthy();
    // Long enough for two slides one after the other, 2 * 1400 = 2800 ms, so a waiting page that
    // had merely been delayed would show up here.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('waiting', { includeHiddenElements: true })).toBeNull();
  });

  test('a push over a page still sliding in goes at once, and the taps wait for the page on top', async () => {
    await renderWithProviders(<MyApp />);
    // Both pushes happen in one `act`, so the second is made before the first page has had any
    // time to slide.
    await act(async () => {
      Navigator.push(style.Get_ZORV_ROUTING(page('loading'), Forwared));
      Navigator.push(style.Get_ZORV_ROUTING(page('home'), Forwared), { overMoving: true });
    });
    expect(screen.getByTestId('home', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('page-stack-moving')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1500));
    // One slide's time is enough for both pages, since the second did not wait for the first to
    // arrive.
    expect(screen.queryByTestId('page-stack-moving')).toBeNull();
    // The login page, `loading` and `home`: the page that was covered while sliding in still
    // counts.
    expect(Navigator.depth()).toBe(3);
  });

  test('the stack takes no taps while a page slides in, and takes them again after', async () => {
    await renderWithProviders(<MyApp />);
    expect(screen.queryByTestId('page-stack-moving')).toBeNull();
    await act(async () => Navigator.push(style.Get_ZORV_ROUTING(page('next'), Forwared)));
    // The shield is a view over the whole stack that exists only while `pageMoving` is set, so its
    // presence tells whether taps are held back.
    expect(screen.getByTestId('page-stack-moving')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.queryByTestId('page-stack-moving')).toBeNull();
  });
});
