import { StyleSheet } from 'react-native';
import { colors } from '@/screen/look/colors';
import { PlainButton } from '@/screen/look/Plain';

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
    <PlainButton
      text={text}
      onPress={onPress}
      style={[styles.button, { backgroundColor: disabled ? '#0000001F' : color }]}
      textStyle={[
        styles.text,
        textColor !== undefined && { color: textColor },
        disabled && styles.disabledText,
      ]}
      testID={testID}
      accessibilityLabel={text}
    />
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
  text: { color: colors.white, fontSize: 16 },
  disabledText: { color: '#00000061' },
});
