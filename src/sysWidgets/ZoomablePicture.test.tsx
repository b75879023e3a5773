/*
 * Drives the picture's pan responder with hand-made touch events and checks the translation and
 * scale it ends up drawing. Each test runs one or more whole presses through the surface's
 * responder props, then reads the drawn transform. The fake clock stands still unless a test
 * advances it, so the time between taps is exactly what the test waits.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DOUBLE_TAP_MS, ZoomablePicture } from './ZoomablePicture';

type Finger = [number, number];
type Handler = (event: unknown) => unknown;

let clock = 0;
/** The responder event for the fingers now down, as the pan responder reads it. */
const touches = (fingers: Finger[]) => {
  // PanResponder drops a move whose time stamp it has already handled, so each event needs a new
  // one. The touch bank only has to be well formed: the picture moves by `nativeEvent.touches`.
  clock += 1;
  return {
    nativeEvent: { touches: fingers.map(([pageX, pageY]) => ({ pageX, pageY })), timestamp: clock },
    touchHistory: {
      numberActiveTouches: fingers.length,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: fingers.map(([x, y]) => ({
        touchActive: true,
        ...{ startPageX: x, startPageY: y, startTimeStamp: clock },
        ...{ previousPageX: x, previousPageY: y, previousTimeStamp: clock },
        ...{ currentPageX: x, currentPageY: y, currentTimeStamp: clock },
      })),
    },
  };
};

const surface = () => screen.getByTestId('picture-surface');
const on = (name: string) => surface().props[name] as Handler;

/** A press that follows the fingers' positions step by step, then lifts them all. */
async function gesture(...steps: Finger[][]) {
  await act(async () => {
    const down = touches(steps[0]);
    // Refusing the press here would mean no grant on a device, so the handlers below would not
    // run.
    expect(on('onStartShouldSetResponder')(down)).toBe(true);
    on('onResponderGrant')(down);
    steps.slice(1).forEach((fingers) => on('onResponderMove')(touches(fingers)));
    on('onResponderRelease')(touches([]));
  });
}
/**
 * No move and no time passes between grant and release, so it stays within the tap's slop and
 * time.
 */
const tap = () => gesture([[100, 100]]);
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/** The surface's translation and scale as drawn. */
function drawn() {
  // The values are read by position, so this relies on the transform's order: translateX,
  // translateY, scale.
  const { transform } = StyleSheet.flatten(surface().props.style as ViewStyle);
  const [x, y, scale] = (transform as readonly object[]).map((t) => Object.values(t)[0] as number);
  return { x, y, scale };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await renderWithProviders(
    <ZoomablePicture
      url="https://example.test/p.png"
      label="Document"
      minScale={0.5}
      maxScale={3}
      testID="picture"
    />,
  );
});
afterEach(() => jest.useRealTimers());

describe('ZoomablePicture', () => {
  // The fingers start 100 px apart, so the raw ratios are 2, 10 and 0.1; the last two are held to
  // 3 and 0.5.
  test.each([
    ['spread to twice the distance', 200, 2],
    ['spread far past the largest scale', 1000, 3],
    ['pinched far past the smallest scale', 10, 0.5],
  ])('two fingers %s scale it by the ratio, held to the limits', async (_name, spread, scale) => {
    await gesture(
      [
        [100, 100],
        [200, 100],
      ],
      [
        [100, 100],
        [100 + spread, 100],
      ],
    );
    expect(drawn().scale).toBeCloseTo(scale);
  });

  test('a pinch goes on from the scale the last one left', async () => {
    const pinch = (to: number) =>
      gesture(
        [
          [0, 0],
          [100, 0],
        ],
        [
          [0, 0],
          [to, 0],
        ],
      );
    // The first pinch leaves scale 2, and the second multiplies it by 150 / 100 to reach 3.
    // Starting again from 1 would give 1.5.
    await pinch(200);
    await pinch(150);
    expect(drawn().scale).toBeCloseTo(3);
  });

  test('one finger pans it; a second finger landing mid-pan moves nothing by itself', async () => {
    await gesture(
      [[100, 100]],
      [[130, 80]],
      [
        [130, 80],
        [300, 300],
      ],
      [[160, 90]],
      [[170, 90]],
    );
    // The first move gives (30, -20). Landing and lifting the second finger each only set a new
    // reference, and the last step adds 10 to x.
    expect(drawn()).toEqual({ x: 40, y: -20, scale: 1 });
    // A later pan starts from where the picture was left.
    await gesture([[0, 0]], [[-40, 20]]);
    expect(drawn()).toEqual({ x: 0, y: 0, scale: 1 });
  });

  test(`a double tap puts it back, two taps ${DOUBLE_TAP_MS} ms or more apart do not`, async () => {
    const moveAndZoom = async () => {
      await gesture([[100, 100]], [[150, 150]]);
      await gesture(
        [
          [0, 0],
          [100, 0],
        ],
        [
          [0, 0],
          [200, 0],
        ],
      );
    };
    // The pan gives (50, 50); the pinch doubles the scale and moves the fingers' centre from x 50
    // to 100, so the picture stands at (100, 50).
    await moveAndZoom();
    await tap();
    await wait(DOUBLE_TAP_MS + 50);
    await tap();
    expect(drawn()).toMatchObject({ x: 100, y: 50, scale: expect.closeTo(2) });

    // Without this wait the next tap would pair with the one before it.
    await wait(DOUBLE_TAP_MS + 50);
    await tap();
    await wait(DOUBLE_TAP_MS - 100);
    await tap();
    expect(drawn()).toEqual({ x: 0, y: 0, scale: 1 });
  });

  test('a pan between two taps is no double tap', async () => {
    await gesture([[100, 100]], [[150, 150]]);
    await tap();
    await gesture([[100, 100]], [[120, 100]]);
    // Both taps end at the same fake time, so only the pan's release, which forgets the first tap,
    // keeps them from pairing.
    await tap();
    expect(drawn()).toEqual({ x: 70, y: 50, scale: 1 });
  });
});
