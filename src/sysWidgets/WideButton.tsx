import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@/screen/look/colors';

export interface WideButtonProps {
  /** Without it the button shows disabled. */
  onPress?: () => void;
  text: string;
  /** Green to confirm or go on, red to cancel, reject or sign in, blue (the default) for neutral steps. */
  color?: string;
  /** White by default; the muted (half or quarter opacity) colours need dark text to stay readable. */
  textColor?: string;
  testID: string;
}

/** The full-width button of the forms. */
export function WideButton({ onPress, text, color = colors.blue, textColor, testID }: WideButtonProps) {
  const disabled = !onPress;
  return (
    <Pressable
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: disabled ? '#0000001F' : color },
        pressed && !disabled && styles.pressed,
      ]}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
    >
      <Text
        style={[
          styles.text,
          textColor !== undefined && { color: textColor },
          disabled && styles.disabledText,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    marginStart: 16,
    marginEnd: 16,
    marginTop: 4,
    marginBottom: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
  text: { color: colors.white, fontSize: 16 },
  disabledText: { color: '#00000061' },
});
