import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { style } from '@/screen/style';

export interface RoundedBoxProps {
  children: ReactNode;
  /** When given, the card is a button that runs it. */
  onTap?: () => void;
  testID?: string;
  /** Read out for the card when it is a button. */
  accessibilityLabel?: string;
}

/** The white rounded card with the blue shadow. */
export function RoundedBox({ children, onTap, testID, accessibilityLabel }: RoundedBoxProps) {
  // One view: the gap of 10 before the content is its padding, not a view of its own.
  return onTap ? (
    <Pressable
      style={[styles.card, style.ZORVBoxDecorationRoundedBlue()]}
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Pressable>
  ) : (
    <View style={[styles.card, style.ZORVBoxDecorationRoundedBlue()]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 4, padding: 8, paddingStart: 18 },
});
