import { act, type screen } from '@testing-library/react-native';

let clock = 0;

/** One touch, as the responder system's history holds it. */
function touchEvent(startX: number, previousX: number, x: number, active = true) {
  clock += 1;
  const touch = {
    touchActive: active,
    startPageX: startX,
    startPageY: 300,
    startTimeStamp: clock - 1,
    previousPageX: previousX,
    previousPageY: 300,
    previousTimeStamp: clock - 1,
    currentPageX: x,
    currentPageY: 300,
    currentTimeStamp: clock,
  };
  return {
    nativeEvent: { touches: active ? [{ pageX: x, pageY: 300 }] : [], pageX: x, pageY: 300 },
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
 * A horizontal one-finger swipe over a view with pan handlers, `dx` pixels (positive: rightwards),
 * dispatched as the responder system does: down, a first move that claims the responder, the rest of
 * the way, and the release. The handlers are called directly: the testing library sends no responder
 * events to a view that does not claim the touch on its start.
 */
export async function swipe(
  element: ReturnType<typeof screen.getByTestId>,
  dx: number,
  startX = 5,
): Promise<void> {
  const on = (name: string) => element.props[name] as Handler;
  const first = Math.sign(dx) * Math.min(15, Math.abs(dx));
  const end = startX + dx;
  await act(async () => {
    const down = touchEvent(startX, startX, startX);
    on('onStartShouldSetResponderCapture')(down);
    if (on('onStartShouldSetResponder')(down)) {
      on('onResponderGrant')(down);
    } else {
      const claim = touchEvent(startX, startX, startX + first);
      on('onMoveShouldSetResponderCapture')(claim);
      if (!on('onMoveShouldSetResponder')(claim)) return;
      on('onResponderGrant')(claim);
    }
    on('onResponderMove')(touchEvent(startX, startX + first, end));
    on('onResponderRelease')(touchEvent(startX, end, end, false));
  });
}
