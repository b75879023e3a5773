import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';
import { Navigation_direction } from '@/sysCode/Models/enums';
import type { PageTransition } from './routes';

export const SLIDE_DURATION_MS = 1400;

// CSS "ease".
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

const slideSpec: NonNullable<StackNavigationOptions['transitionSpec']>['open'] = {
  animation: 'timing',
  config: { duration: SLIDE_DURATION_MS, easing: ease },
};

/**
 * Only the incoming page moves, from one page width to the side. The sign is fixed by the direction
 * alone: the stack's own presets turn round under right to left, which the app must not do.
 */
const slideFrom =
  (side: 1 | -1) =>
  ({ current, layouts }: StackCardInterpolationProps) => ({
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [side * layouts.screen.width, 0],
          }),
        },
      ],
    },
  });

export const slideFromRight = slideFrom(1);
export const slideFromLeft = slideFrom(-1);

/** Stack options of one page; no gestures, since pages are never left by popping. */
export function transitionOptions(
  transition: PageTransition,
  direction: Navigation_direction,
): StackNavigationOptions {
  const base: StackNavigationOptions = {
    headerShown: false,
    gestureEnabled: false,
    animation: 'default',
    // Every page is as tall as the screen and scrolls inside itself. On the web the stack would
    // otherwise let a long page stretch the document, which then scrolls the bars away and keeps
    // the page's own list from ever reaching its end.
    cardStyle: { flex: 1 },
  };
  if (transition === 'platform') return base;
  const fromRight = direction === Navigation_direction.Forwared;
  return {
    ...base,
    gestureDirection: fromRight ? 'horizontal' : 'horizontal-inverted',
    transitionSpec: { open: slideSpec, close: slideSpec },
    cardStyleInterpolator: fromRight ? slideFromRight : slideFromLeft,
  };
}
