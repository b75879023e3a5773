/*
 * Checks that the spinner's browser keyframes move the bars as the phone's animated ranges do. Two
 * helpers work out a bar's stretch at a given time, one from the CSS and one from barRange, and
 * the first test compares them; the second renders the spinner as on the web and inspects its
 * bars.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet } from 'react-native';
import { barRange, cssBar, CYCLE_MS, STEP, WAVE_KEYFRAMES, WaveSpinner } from './WaveSpinner';

/** A bar's stretch at `ms` as the browser plays its keyframes: linear between them, after its delay. */
function cssStretchAt(bar: number, ms: number): number {
  const delay = parseFloat((cssBar(bar) as { animationDelay: string }).animationDelay);
  // parseFloat stops at the first character that is not part of a number, which drops the "%" and
  // the closing bracket. The search below needs the keyframes listed in rising order.
  const keys = Object.entries(WAVE_KEYFRAMES).map(
    ([at, { transform }]) => [parseFloat(at) / 100, parseFloat(transform.slice('scaleY('.length))] as const,
  );
  if (ms < delay) return keys[0][1];
  const phase = ((ms - delay) % CYCLE_MS) / CYCLE_MS;
  const k = keys.findIndex(([at]) => at >= phase);
  // No keyframe lies before the first, so there is nothing to interpolate from.
  if (k === 0) return keys[0][1];
  const [[x0, y0], [x1, y1]] = [keys[k - 1], keys[k]];
  return y0 + ((y1 - y0) * (phase - x0)) / (x1 - x0);
}

/** The same bar's stretch as the phone's animated clock draws it. */
function timedStretchAt(bar: number, ms: number): number {
  // The lag is passed as a fraction of the cycle, whereas the CSS delay is in milliseconds.
  const { inputRange, outputRange } = barRange(bar * STEP);
  const clock = (ms % CYCLE_MS) / CYCLE_MS;
  const k = inputRange.findIndex((at) => at >= clock);
  if (k === 0) return outputRange[0];
  const [x0, x1, y0, y1] = [inputRange[k - 1], inputRange[k], outputRange[k - 1], outputRange[k]];
  return y0 + ((y1 - y0) * (clock - x0)) / (x1 - x0);
}

describe('the wave spinner in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  test('each bar rises and falls as on the phone, its lag included, from the first frame on', () => {
    // Two cycles cover the wait before each delay as well as the wrap into the next turn.
    for (let bar = 0; bar < 5; bar++)
      for (let ms = 0; ms <= 2 * CYCLE_MS; ms += 25)
        expect([bar, ms, cssStretchAt(bar, ms)]).toEqual([
          bar,
          ms,
          expect.closeTo(timedStretchAt(bar, ms), 5),
        ]);
  });

  test('turns by the browser alone: no animated clock, and the bars carry the keyframes', async () => {
    // The spy must be in place before the render, or a clock started on mounting would go unseen.
    const timing = jest.spyOn(Animated, 'timing');
    await render(<WaveSpinner size={40} color="#f00" />);
    expect(timing).not.toHaveBeenCalled();
    const bars = screen.getByTestId('wave-spinner').children.filter((bar) => typeof bar !== 'string');
    expect(bars).toHaveLength(5);
    bars.forEach((bar, i) =>
      expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
        animationKeyframes: [WAVE_KEYFRAMES],
        animationIterationCount: 'infinite',
        animationDelay: `${Math.round(i * STEP * CYCLE_MS)}ms`,
        width: 40 / 8,
      }),
    );
  });
});
