import type { TextStyle } from 'react-native';
import type { ZorvRoute } from '../navigation/routes';
import type { PageRef } from '../pages/definePage';
import { Navigation_direction } from '@/sysCode/Models/enums';
import { ZORVBoxDecorationFlatBlue, ZORVBoxDecorationRoundedBlue, ZORVStepperThemeData } from './decorations';
import { ZORVAnimatedSlogan } from './AnimatedSlogan';
import { animatedLook } from './animatedLook';
import type { ConfettiController } from './confettiController';
import { appBarTextStyle, colorizeTextStyle, userLoggedFontFamily } from './textStyles';

export type { ShadowSpec, StepperTheme, ColorScheme } from './decorations';
export { ConfettiController } from './confettiController';

/** Timing of a sheet's opening and closing. */
export interface SheetAnimationConfig {
  duration: number;
  easing: (t: number) => number;
}

/** The exponential ease-out; exactly 1 at the end, where the curve itself falls a thousandth short. */
function easeOutExpo(t: number): number {
  return t >= 1 ? 1 : 1 - Math.pow(2, -10 * t);
}

/** The look every page shares; pages never build these themselves. */
export const style = {
  /** The page transition: a 1.4 s eased slide, from the right for `Forwared`, from the left otherwise. */
  Get_ZORV_ROUTING(page: PageRef, direction: Navigation_direction): ZorvRoute {
    return { page, direction, transition: 'slide' };
  },

  /** The platform's own page transition: the leave and absence request and review pages. */
  Get_Default_ROUTING(page: PageRef): ZorvRoute {
    return { page, direction: Navigation_direction.Forwared, transition: 'platform' };
  },

  /** A new 0.9 s timing for a bottom sheet; `ZorvBottomSheet` takes it. */
  ZorvBottomSheetAnimation(): SheetAnimationConfig {
    return { duration: 900, easing: easeOutExpo };
  },

  ZORVBoxDecorationRoundedBlue,
  ZORVBoxDecorationFlatBlue,
  ZORVStepperThemeData,
  ZORVAnimatedSlogan,
  ZORVAnimatedRotatedTextKit: (texts: string[]) => animatedLook().ZORVAnimatedRotatedTextKit(texts),
  ZORVAnimatedTypewriterTextKit: (texts: string[]) => animatedLook().ZORVAnimatedTypewriterTextKit(texts),
  ZORVConfettiWidget: (controller: ConfettiController) => animatedLook().ZORVConfettiWidget(controller),

  /** The title style of app bars: only the colour, white. Fixed at its first reading. */
  get ZorvAppBarTextStyle(): TextStyle {
    return appBarTextStyle();
  },

  /** The animated slogan's text style. Fixed at its first reading. */
  get colorizeTextStyle(): TextStyle {
    return colorizeTextStyle();
  },

  /** The font family of section titles. Fixed at its first reading. */
  get UserLoggedFontFamily(): string {
    return userLoggedFontFamily();
  },
};
