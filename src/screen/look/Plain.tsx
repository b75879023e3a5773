import type { ComponentType, ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityState,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PRESSED_OPACITY } from './pressedLook';

/** A text that only shows: no touches, no layout reports, no ref. */
export interface PlainTextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Cut with an ellipsis after so many lines. */
  numberOfLines?: number;
  testID?: string;
  accessibilityLabel?: string;
  /** Written as data attributes in the browser. */
  dataSet?: Record<string, string>;
}

/** A run of a `PlainText` in a look of its own (a label before its value). */
export interface PlainRunProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** A box that only holds and lays out: no touches, no layout reports, no ref. */
export interface PlainViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read as one element with its label, on the phone; the browser gives the label alone. */
  accessible?: boolean;
  accessibilityLabel?: string;
  /** Written as data attributes in the browser. */
  dataSet?: Record<string, string>;
}

// On the phone these are React Native's own; the browser draws them without the machinery a touchable
// text or box carries, which lists of cards pay for many times over.
export const PlainText = Text as ComponentType<PlainTextProps>;
export const PlainRun = Text as ComponentType<PlainRunProps>;
export const PlainView = View as ComponentType<PlainViewProps>;

/** A pressable that only takes presses: no long press, hover or press-in reports. */
export interface PlainPressableProps {
  /** Without it the control is disabled. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn at 85% opacity while pressed. */
  dims?: boolean;
  /** How far past its edges a touch still counts, on the phone. */
  hitSlop?: Insets;
  /** Written as data attributes in the browser. */
  dataSet?: Record<string, string>;
  testID: string;
  accessibilityLabel: string;
  /** Read on the phone; the browser has no such state. */
  accessibilityState?: AccessibilityState;
  children: ReactNode;
}

export function PlainPressable({ onPress, style, dims, children, ...rest }: PlainPressableProps) {
  const disabled = !onPress;
  return (
    <Pressable
      {...rest}
      style={dims ? ({ pressed }) => [style, pressed && !disabled && styles.pressed] : style}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
    >
      {children}
    </Pressable>
  );
}

/** A button of one text that dims while pressed. */
export interface PlainButtonProps {
  text: string;
  /** Without it the button is disabled. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
  accessibilityLabel: string;
}

export function PlainButton({ text, textStyle, ...pressable }: PlainButtonProps) {
  return (
    <PlainPressable {...pressable} dims accessibilityState={{ disabled: !pressable.onPress }}>
      <Text style={textStyle}>{text}</Text>
    </PlainPressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: PRESSED_OPACITY } });
