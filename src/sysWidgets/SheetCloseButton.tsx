import { StyleSheet } from 'react-native';
import { lang } from '@/sysCode/lang';
import { colors } from '@/screen/look/colors';
import { IconButton } from './IconButton';

export interface SheetCloseButtonProps {
  onPress: () => void;
  testID: string;
  /** What the press does, read out; "Close" by default. */
  accessibilityLabel?: string;
}

/** The green check at the top of a picker's sheet. */
export function SheetCloseButton({ onPress, testID, accessibilityLabel }: SheetCloseButtonProps) {
  return (
    <IconButton
      icon="checkCircle"
      size={64}
      color={colors.green}
      style={styles.button}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? lang.User_Text('Close', { Arabic_Text: 'إغلاق' })}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center' },
});
