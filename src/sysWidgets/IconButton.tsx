import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/screen/look/colors';
import { KitIcon, type KitIconSource } from '@/screen/look/KitIcon';

export interface IconButtonProps {
  icon: KitIconSource;
  onPress: () => void;
  /** What the press does, in the page's language; screen readers say it. */
  accessibilityLabel: string;
  testID: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** How far past its edges a tap still counts, for icons smaller than a fingertip. */
  hitSlop?: number;
  /** A spinner takes the icon's place; presses still go through. */
  busy?: boolean;
  /** Drawn over the icon, such as a count badge. */
  children?: ReactNode;
}

/** A pressable icon: the kit's one icon button, in bars, sheets and cards. */
export function IconButton({
  icon,
  onPress,
  accessibilityLabel,
  testID,
  size = 24,
  color = colors.white,
  style,
  hitSlop = 8,
  busy,
  children,
}: IconButtonProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={busy === undefined ? undefined : { busy }}
      hitSlop={hitSlop}
    >
      {busy ? (
        <ActivityIndicator color={color} size={size} testID={`${testID}-busy`} />
      ) : (
        <KitIcon name={icon} size={size} color={color} />
      )}
      {children}
    </Pressable>
  );
}
