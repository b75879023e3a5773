import { act, type screen } from '@testing-library/react-native';

interface Point {
  x: number;
  y: number;
}

let clock = 0;

/** One touch, as the responder system's history holds it; `ms` since the touch's previous event. */
function touchEvent(start: Point, previous: Point, current: Point, active = true, ms = 1) {
  clock += ms;
  const touch = {
    touchActive: active,
    startPageX: start.x,
    startPageY: start.y,
    startTimeStamp: clock - ms,
    previousPageX: previous.x,
    previousPageY: previous.y,
    previousTimeStamp: clock - ms,
    currentPageX: current.x,
    currentPageY: current.y,
    currentTimeStamp: clock,
  };
  return {
    nativeEvent: {
      touches: active ? [{ pageX: current.x, pageY: current.y }] : [],
      pageX: current.x,
      pageY: current.y,
    },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [touch],
    },
  };
}

type Handler = (event: ReturnType<typeof touchEvent>) => unknown;

/**
 * A one-finger drag over a view with pan handlers, `by` pixels (positive: rightwards, downwards),
 * dispatched as the responder system does: down, a first move that claims the responder, the rest of
 * the way in `ms`, and the release. The handlers are called directly: the testing library sends no
 * responder events to a view that does not claim the touch on its start.
 */
export async function pan(
  element: ReturnType<typeof screen.getByTestId>,
  by: Point,
  from: Point = { x: 5, y: 300 },
  ms = 1,
): Promise<void> {
  const on = (name: string) => element.props[name] as Handler;
  const step = (d: number) => Math.sign(d) * Math.min(15, Math.abs(d));
  const first = { x: from.x + step(by.x), y: from.y + step(by.y) };
  const end = { x: from.x + by.x, y: from.y + by.y };
  await act(async () => {
    const down = touchEvent(from, from, from);
    on('onStartShouldSetResponderCapture')(down);
    if (on('onStartShouldSetResponder')(down)) {
      on('onResponderGrant')(down);
      // A responder's first move only sets where its speed is counted from.
      on('onResponderMove')(touchEvent(from, from, first));
    } else {
      const claim = touchEvent(from, from, first);
      on('onMoveShouldSetResponderCapture')(claim);
      if (!on('onMoveShouldSetResponder')(claim)) return;
      on('onResponderGrant')(claim);
    }
    on('onResponderMove')(touchEvent(from, first, end, true, ms));
    on('onResponderRelease')(touchEvent(from, end, end, false));
  });
}

/** A horizontal swipe, `dx` pixels (positive: rightwards), starting `startX` from the left. */
export const swipe = (element: ReturnType<typeof screen.getByTestId>, dx: number, startX = 5) =>
  pan(element, { x: dx, y: 0 }, { x: startX, y: 300 });
