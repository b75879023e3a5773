import { type Animated, Easing, type EasingFunction } from 'react-native';
import { Navigation_direction } from '@/sysCode/Models/enums';
import type { PageTransition } from './routes';

export const SLIDE_DURATION_MS = 1400;

export interface TransitionTiming {
  duration: number;
  easing: EasingFunction;
  /** The same curve as the browser writes it. */
  cssEasing: string;
}

const timing = (duration: number, [x1, y1, x2, y2]: readonly number[]): TransitionTiming => ({
  duration,
  easing: Easing.bezier(x1, y1, x2, y2),
  cssEasing: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`,
});

const timings: Record<PageTransition, TransitionTiming> = {
  // CSS "ease".
  slide: timing(SLIDE_DURATION_MS, [0.25, 0.1, 0.25, 1]),
  // Android's activity transition since Android 10: a quick scale up from the centre, fading in.
  platform: timing(400, [0.20833, 0.82, 0.25, 1]),
};

export const transitionTiming = (transition: PageTransition): TransitionTiming => timings[transition];

// The platform transition's fade along the progress: hidden for its first three quarters.
const FADE_AT = [0, 0.75, 0.875, 1];
const FADE = [0, 0, 1, 1];
const SCALE_FROM = 0.85;

const sideOf = (direction: Navigation_direction) => (direction === Navigation_direction.Forwared ? 1 : -1);

/**
 * A card's style along its progress (0 off screen, 1 in place). The app's slide moves only the
 * incoming page, from one page width to the side; the sign is fixed by the direction alone, never
 * turned round under right to left.
 */
export function cardMotion(
  transition: PageTransition,
  direction: Navigation_direction,
  progress: Animated.Value,
  width: number,
) {
  if (transition === 'platform') {
    return {
      opacity: progress.interpolate({ inputRange: FADE_AT, outputRange: FADE }),
      transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [SCALE_FROM, 1] }) }],
    };
  }
  const side = sideOf(direction);
  return {
    transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [side * width, 0] }) }],
  };
}

/** The browser's keyframe of one card (a type, so it passes for the DOM's own `Keyframe`). */
export type CardKeyframe = {
  offset: number;
  transform: string;
  opacity?: number;
};

/**
 * The same motion as `cardMotion` as the browser's keyframes, from progress `from` to `to`: played
 * with the transition's curve over the whole effect, the browser eases the time and interpolates
 * between these linearly, as `Animated` interpolates its eased value. The slide is in percent of the
 * card's own width, so a window resized mid-slide keeps it right.
 */
export function cardKeyframes(
  transition: PageTransition,
  direction: Navigation_direction,
  from: number,
  to: number,
): CardKeyframe[] {
  const between =
    transition === 'platform' ? FADE_AT.filter((v) => v > Math.min(from, to) && v < Math.max(from, to)) : [];
  const stops = [from, ...(from < to ? between : between.reverse()), to];
  const offset = (v: number, i: number) =>
    from === to ? i / (stops.length - 1) : Math.abs((v - from) / (to - from));
  if (transition === 'platform') {
    return stops.map((v, i) => ({
      offset: offset(v, i),
      transform: `scale(${SCALE_FROM + (1 - SCALE_FROM) * v})`,
      opacity: fadeAt(v),
    }));
  }
  const side = sideOf(direction);
  return stops.map((v, i) => ({ offset: offset(v, i), transform: `translateX(${side * (1 - v) * 100}%)` }));
}

/** The fade's opacity at progress `v`, interpolated as `Animated` does between its points. */
function fadeAt(v: number): number {
  const i = Math.max(
    0,
    FADE_AT.findLastIndex((at) => at <= v && at < 1),
  );
  const [a, b] = [FADE_AT[i]!, FADE_AT[i + 1]!];
  return FADE[i]! + ((FADE[i + 1]! - FADE[i]!) * (Math.min(v, 1) - a)) / (b - a);
}
