/*
 * Draws the button used under a card's charts, with a text followed by an icon. Whether it can be
 * pressed depends only on `onPress` being given, so a card disables it by passing undefined, for
 * example while its list is empty.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@/screen/look/colors';
import { ReportIcon, type ReportIconName } from './reportIcons';

export interface ReportButtonProps {
  text: string;
  icon: ReportIconName;
  /** Without it the button shows disabled. */
  onPress?: () => void;
  testID: string;
}

/** The raised blue button of the report cards: a text, then an icon. */
export function ReportButton({ text, icon, onPress, testID }: ReportButtonProps) {
  // There is no separate disabled prop; the look, the press handling and the accessibility state
  // all follow from this value.
  const disabled = !onPress;
  // Later styles win, so the disabled background must come after the base one.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [styles.button, disabled && styles.disabled, pressed && styles.pressed]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
    >
      <Text style={[styles.text, disabled && styles.disabledText]}>{text}</Text>
      <ReportIcon name={icon} size={20} color={disabled ? '#00000061' : colors.white} />
    </Pressable>
  );
}

/**
 * The disabled style clears both `elevation` and `shadowOpacity`, as Android raises the button by
 * the first and iOS by the second.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 40,
    marginVertical: 4,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: colors.blue,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  disabled: { backgroundColor: '#0000001F', elevation: 0, shadowOpacity: 0 },
  pressed: { opacity: 0.85 },
  text: { color: colors.white, fontSize: 15, fontWeight: '500', flexShrink: 1 },
  disabledText: { color: '#00000061' },
});
