import type { ReactNode } from 'react';
import { ActivityIndicator, Platform, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/screen/look/colors';
import { useTextDirection } from '@/screen/look/direction';
import { iconBackground } from '@/screen/look/iconPaths';
import { KitIcon, type KitIconSource } from '@/screen/look/KitIcon';
import { PlainPressable } from '@/screen/look/Plain';
import { touchReach } from '@/screen/look/Tappable';

export interface IconButtonProps {
  icon: KitIconSource;
  onPress: () => void;
  /** What the press does, in the page's language; screen readers say it. */
  accessibilityLabel: string;
  testID: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** The square the button is drawn in, where its style pads the icon; the icon's size otherwise. */
  drawnSize?: number;
  /** A spinner takes the icon's place; presses still go through. */
  busy?: boolean;
  /** Drawn over the icon, such as a count badge. */
  children?: ReactNode;
}

/** A pressable icon: the kit's one icon button, in bars, sheets and cards; touched over 44 x 44 at least. */
export function IconButton({
  icon,
  onPress,
  accessibilityLabel,
  testID,
  size = 24,
  color = colors.white,
  style,
  drawnSize = size,
  busy,
  children,
}: IconButtonProps) {
  // In the browser a plain icon is the button's own background: a list of them draws one element each.
  const rtl = useTextDirection() === 'rtl';
  const pictured = Platform.OS === 'web' && !busy && children === undefined && typeof icon !== 'function';
  return (
    // The browser's own button, its touch reach a page rule, not an element.
    <PlainPressable
      {...touchReach({ width: drawnSize, height: drawnSize })}
      style={pictured ? [style, iconBackground(icon, size, color, drawnSize, rtl)] : style}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={busy === undefined ? undefined : { busy }}
    >
      {pictured ? null : busy ? (
        <ActivityIndicator color={color} size={size} testID={`${testID}-busy`} />
      ) : (
        <KitIcon name={icon} size={size} color={color} />
      )}
      {children}
    </PlainPressable>
  );
}
