import type { ViewStyle } from 'react-native';
import { colors } from '@/screen/look/colors';

export interface ShadowSpec {
  spreadRadius?: number;
  blurRadius?: number;
  offsetdy?: number;
}

// React Native draws `boxShadow` itself (new architecture and web), spread included, which the
// older shadow* props and elevation cannot express.
function blueShadow({ spreadRadius = 3, blurRadius = 5, offsetdy = 3 }: ShadowSpec): ViewStyle {
  return { boxShadow: `0px ${offsetdy}px ${blurRadius}px ${spreadRadius}px rgba(32, 76, 105, 0.5)` };
}

/** White card, corners rounded 12, blue shadow: cards, rounded boxes and menu rows. */
export function ZORVBoxDecorationRoundedBlue(): ViewStyle {
  return { backgroundColor: colors.white, borderRadius: 12, ...blueShadow({}) };
}

/** White, square corners, blue shadow; callers use the defaults or 1, 1, 1. */
export function ZORVBoxDecorationFlatBlue(shadow: ShadowSpec = {}): ViewStyle {
  return { backgroundColor: colors.white, borderRadius: 0, ...blueShadow(shadow) };
}

export interface ColorScheme {
  primary: string;
  secondary: string;
  [role: string]: string;
}

/** The colours the request wizards' steppers are drawn with. */
export interface StepperTheme {
  colorScheme: ColorScheme;
  canvasColor: string;
  shadowColor: string;
}

/** The surrounding colour scheme with red as primary and blue as secondary; the rest is default. */
export function ZORVStepperThemeData(surrounding: Partial<ColorScheme> = {}): StepperTheme {
  return {
    colorScheme: { ...surrounding, primary: colors.red, secondary: colors.blue },
    canvasColor: colors.white,
    shadowColor: colors.blue,
  };
}
