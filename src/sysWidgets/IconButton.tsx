import type { ReactNode } from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/screen/look/colors';
import { KitIcon, type KitIconSource } from '@/screen/look/KitIcon';
import { Tappable } from '@/screen/look/Tappable';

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
  return (
    <Tappable
      drawn={{ width: drawnSize, height: drawnSize }}
      style={style}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={busy === undefined ? undefined : { busy }}
    >
      {busy ? (
        <ActivityIndicator color={color} size={size} testID={`${testID}-busy`} />
      ) : (
        <KitIcon name={icon} size={size} color={color} />
      )}
      {children}
    </Tappable>
  );
}
