/*
 * Checks that a card looks the same in the browser as under Animated, and that a browser motion
 * reports its end correctly. Both versions are sampled at the same progress values and brought to
 * the same units, so their numbers compare directly. A fake element then lets each test decide
 * when a motion finishes, how far it has come, or that no end is reported. Fake timers drive the
 * fallback that ends a motion without the browser's event.
 */
import { Animated } from 'react-native';
import { Navigation_direction } from '@/sysCode/Models/enums';
import type { PageTransition } from './routes';
import { type CardKeyframe, cardKeyframes, cardMotion, transitionTiming } from './transitions';
import { playCardMotion } from './useCardMotion.web';

const { Forwared, Backward } = Navigation_direction;
const WIDTH = 400;

/** The keyframes' style at `offset`, interpolated linearly as the browser does between them. */
function styleAt(frames: CardKeyframe[], offset: number) {
  // The last frame is left out of the search so that frame i + 1 exists: with frames at 0 and 1,
  // offset 1 gives i = 0 and t = 1, which is the end frame's own style.
  const i = Math.max(
    0,
    frames.findLastIndex((f) => f.offset <= offset && f !== frames.at(-1)),
  );
  const [a, b] = [frames[i], frames[i + 1]];
  // Neighbours at the same offset would divide by zero, so t = 0 takes frame a.
  const t = b.offset === a.offset ? 0 : (offset - a.offset) / (b.offset - a.offset);
  // Takes the number in brackets, with or without a percent sign: 'translateX(-100%)' gives -100.
  const number = (f: CardKeyframe) => Number(/\((-?[\d.e-]+)%?\)/.exec(f.transform)![1]);
  const mix = (x: number, y: number) => x + (y - x) * t;
  return {
    transform: mix(number(a), number(b)),
    opacity: a.opacity === undefined ? undefined : mix(a.opacity, b.opacity!),
  };
}

/** What `Animated` draws at progress `v`, in the keyframes' units (the slide in percent of the width). */
function animatedAt(transition: PageTransition, direction: Navigation_direction, v: number) {
  const progress = new Animated.Value(v);
  const motion = cardMotion(transition, direction, progress, WIDTH) as unknown as {
    opacity?: { __getValue(): number };
    transform: Record<string, { __getValue(): number }>[];
  };
  // Just the first transform is compared. A translateX of 200 on the 400 wide page becomes 50
  // percent; another transform is compared as it is.
  const [[name, value]] = Object.entries(motion.transform[0]);
  const transform = value.__getValue();
  return {
    transform: name === 'translateX' ? (100 * transform) / WIDTH : transform,
    opacity: motion.opacity?.__getValue(),
  };
}

describe("the browser's keyframes draw what Animated draws along the progress", () => {
  const cases = (['slide', 'platform'] as const).flatMap((transition) =>
    [Forwared, Backward].map((direction) => [transition, direction] as const),
  );
  test.each(cases)('%s, direction %s: sliding in, out, and out from half-way', (transition, direction) => {
    for (const [from, to] of [
      [0, 1],
      [1, 0],
      [0.6, 0],
    ]) {
      const frames = cardKeyframes(transition, direction, from, to);
      expect(frames[0].offset).toBe(0);
      expect(frames.at(-1)!.offset).toBe(1);
      // Keeps the progress values this motion passes through: from 0.6 to 0 that leaves 0, 0.3 and
      // 0.6.
      for (const v of [0, 0.3, 0.6, 0.75, 0.8, 0.875, 0.9, 1].filter(
        (p) => p >= Math.min(from, to) && p <= Math.max(from, to),
      )) {
        // Turns progress into the keyframes' own offset: on the way from 0.6 to 0, v = 0.3 gives
        // (0.3 - 0.6) / (0 - 0.6) = 0.5.
        const drawn = styleAt(frames, (v - from) / (to - from));
        const expected = animatedAt(transition, direction, v);
        expect(drawn.transform).toBeCloseTo(expected.transform, 6);
        if (expected.opacity === undefined) expect(drawn.opacity).toBeUndefined();
        else expect(drawn.opacity).toBeCloseTo(expected.opacity, 6);
      }
    }
  });

  test('the slide starts one width off on the side of its direction', () => {
    expect(cardKeyframes('slide', Forwared, 0, 1)[0].transform).toBe('translateX(100%)');
    expect(cardKeyframes('slide', Backward, 0, 1)[0].transform).toBe('translateX(-100%)');
  });
});

/** An element whose `animate` hands back an animation the test ends, stops or reads. */
function fakeElement() {
  const made: {
    keyframes: Keyframe[];
    options: KeyframeAnimationOptions;
    finish: () => void;
    cancel: jest.Mock;
    progress: number;
  }[] = [];
  const element = {
    animate(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const listeners = new Set<() => void>();
      const cancel = jest.fn();
      // `progress` is read when getComputedTiming is called, so a test can set it after the motion
      // has started. `finish` calls the listeners still attached, whatever event they were added
      // for.
      const record = { keyframes, options, finish: () => listeners.forEach((l) => l()), cancel, progress: 0 };
      made.push(record);
      return {
        addEventListener: (_: string, l: () => void) => listeners.add(l),
        removeEventListener: (_: string, l: () => void) => listeners.delete(l),
        cancel,
        effect: { getComputedTiming: () => ({ progress: record.progress }) },
      };
    },
  } as unknown as Pick<Element, 'animate'>;
  return { element, made };
}

describe('a card motion in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const entry = { transition: 'slide', direction: Forwared } as const;
  const { duration, cssEasing } = transitionTiming('slide');

  test("plays the keyframes on the transition's curve and ends once, on the browser's end event", () => {
    const { element, made } = fakeElement();
    const ended = jest.fn();
    playCardMotion(element, entry, 0, 1, ended);
    expect(made[0].keyframes).toEqual(cardKeyframes('slide', Forwared, 0, 1));
    expect(made[0].options).toMatchObject({ duration, easing: cssEasing });
    expect(cssEasing).toBe('cubic-bezier(0.25, 0.1, 0.25, 1)');
    made[0].finish();
    expect(ended).toHaveBeenCalledTimes(1);
    // Arrived: the held end frame is dropped, the card's own style is the same.
    expect(made[0].cancel).toHaveBeenCalled();
    // Runs past the fallback timer as well, which must not report a second end.
    jest.advanceTimersByTime(duration + 100);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  test('a card that slid out stays held out until the stack drops it', () => {
    const { element, made } = fakeElement();
    const ended = jest.fn();
    playCardMotion(element, entry, 1, 0, ended);
    made[0].finish();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(made[0].cancel).not.toHaveBeenCalled();
  });

  test('ends a little after its length when the browser reports no end', () => {
    const { element } = fakeElement();
    const ended = jest.fn();
    playCardMotion(element, entry, 0, 1, ended);
    jest.advanceTimersByTime(duration);
    expect(ended).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  test('stopped half-way it never ends, and gives the progress it reached for the pop to start from', () => {
    const { element, made } = fakeElement();
    const ended = jest.fn();
    const slideIn = playCardMotion(element, entry, 0, 1, ended);
    made[0].progress = 0.5;
    expect(slideIn.stop()).toBe(0.5);
    expect(made[0].cancel).toHaveBeenCalled();
    // After a stop, neither a late end event nor the fallback timer may report an end.
    made[0].finish();
    jest.advanceTimersByTime(duration + 100);
    expect(ended).not.toHaveBeenCalled();

    const out = playCardMotion(element, entry, 0.5, 0, ended);
    // Progress 0.5 leaves 100 * (1 - 0.5) = 50 percent of the width to go, so the way out begins
    // where the card was stopped.
    expect(made[1].keyframes[0]).toEqual({ offset: 0, transform: 'translateX(50%)' });
    made[1].progress = 0.5;
    // The animation's own progress is mapped back onto the card's: 0.5 + (0 - 0.5) * 0.5 = 0.25.
    expect(out.stop()).toBe(0.25);
  });
});
