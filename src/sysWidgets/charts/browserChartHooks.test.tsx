/*
 * Runs the two web hooks without a real browser: one learns a plot's width from a resize observer,
 * the other animates a pie's view as it is attached. A fake observer class records what each
 * instance watches and whether it was disconnected, and the tests call its callback by hand. The
 * pie test passes its own view to the hook's ref and reads back the animation.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { View } from 'react-native';
import { usePieEntry } from './usePieEntry.web';
import { usePlotWidth } from './usePlotWidth.web';

// The browser's forms of the charts' hooks, on stand-ins for the browser's own objects.
describe('in the browser', () => {
  const observers: { report: ResizeObserverCallback; watched: unknown[]; gone: boolean }[] = [];
  beforeEach(() => {
    // Emptied in place, since the fake class and the tests share this one array.
    observers.length = 0;
    globalThis.ResizeObserver = class {
      entry: (typeof observers)[number];
      constructor(report: ResizeObserverCallback) {
        this.entry = { report, watched: [], gone: false };
        observers.push(this.entry);
      }
      observe(target: unknown) {
        this.entry.watched.push(target);
      }
      unobserve() {}
      disconnect() {
        this.entry.gone = true;
      }
    } as unknown as typeof ResizeObserver;
  });
  afterEach(() => {
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  });

  test("a chart has no width until the browser reports its box, then that box's width, and stops listening when it goes", async () => {
    const widths: (number | undefined)[] = [];
    function Chart() {
      const plot = usePlotWidth();
      widths.push(plot.width);
      return <View ref={plot.ref} />;
    }
    // Nothing has reported a size yet, so the single render so far must have seen undefined.
    const { unmount } = await render(<Chart />);
    expect(widths).toEqual([undefined]);
    expect(observers).toHaveLength(1);
    expect(observers[0].watched).toHaveLength(1);
    // Inside act, the state change and its render finish before the widths are read.
    await act(() =>
      observers[0].report(
        [{ borderBoxSize: [{ inlineSize: 321.5, blockSize: 40 }] } as unknown as ResizeObserverEntry],
        {} as ResizeObserver,
      ),
    );
    expect(widths.at(-1)).toBe(321.5);
    await unmount();
    expect(observers[0].gone).toBe(true);
  });

  test('the pie grows in and fades in over its time as its view is attached; the growth stops when it goes', async () => {
    const played: { frames: Keyframe[]; timing: KeyframeAnimationOptions; cancel: jest.Mock }[] = [];
    const view = {
      animate: (frames: Keyframe[], timing: KeyframeAnimationOptions) => {
        const animation = { frames, timing, cancel: jest.fn() };
        played.push(animation);
        return animation;
      },
    };
    const { result } = await renderHook(() => usePieEntry(1500));
    // renderHook mounts no view, so the ref is called directly; what it returns is the detach
    // step.
    const detach = result.current.ref(view as never);
    expect(played).toHaveLength(1);
    expect(played[0].frames).toEqual([
      { opacity: 0, transform: 'scale(0)' },
      { opacity: 1, transform: 'scale(1)' },
    ]);
    expect(played[0].timing.duration).toBe(1500);
    expect(played[0].cancel).not.toHaveBeenCalled();
    detach?.();
    expect(played[0].cancel).toHaveBeenCalled();
  });
});
