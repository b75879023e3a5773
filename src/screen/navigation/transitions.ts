import { type Animated, Easing, type EasingFunction } from 'react-native';
import { Navigation_direction } from '@/sysCode/Models/enums';
import type { PageTransition } from './routes';

export const SLIDE_DURATION_MS = 1400;

export interface TransitionTiming {
  duration: number;
  easing: EasingFunction;
}

const timings: Record<PageTransition, TransitionTiming> = {
  // CSS "ease".
  slide: { duration: SLIDE_DURATION_MS, easing: Easing.bezier(0.25, 0.1, 0.25, 1) },
  // Android's activity transition since Android 10: a quick scale up from the centre, fading in.
  platform: { duration: 400, easing: Easing.bezier(0.20833, 0.82, 0.25, 1) },
};

export const transitionTiming = (transition: PageTransition): TransitionTiming => timings[transition];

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
      opacity: progress.interpolate({ inputRange: [0, 0.75, 0.875, 1], outputRange: [0, 0, 1, 1] }),
      transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }) }],
    };
  }
  const side = direction === Navigation_direction.Forwared ? 1 : -1;
  return {
    transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [side * width, 0] }) }],
  };
}
