import { Platform, StyleSheet } from 'react-native';
import { colors } from '@/screen/look/colors';
import type { KitIconSource } from '@/screen/look/KitIcon';
import { IconButton } from '../IconButton';

export interface ZorvIconBottonProps {
  icon: KitIconSource;
  onPress: () => void;
  /** A spinner takes the icon's place; presses still go through. */
  busy?: boolean;
  testID: string;
  /** What the button does, in the page's language. */
  accessibilityLabel: string;
}

/** A round white button with one blue icon. */
export function ZorvIconBotton({
  icon,
  onPress,
  busy = false,
  testID,
  accessibilityLabel,
}: ZorvIconBottonProps) {
  return (
    <IconButton
      icon={icon}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      color={colors.blue}
      style={styles.button}
      drawnSize={ICON + 2 * PADDING}
      busy={busy}
    />
  );
}

// The icon button's own icon size; the round frame pads it.
const ICON = 24;
const PADDING = 4;

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.white,
    borderRadius: 999,
    padding: PADDING,
    marginEnd: 8,
    // The browser has no elevation: the same lift as a shadow.
    ...Platform.select({ web: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' }, default: { elevation: 4 } }),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
