import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { style } from '@/screen/style';

export interface RoundedBoxProps {
  children: ReactNode;
  /** When given, the card is a button that runs it. */
  onTap?: () => void;
  testID?: string;
  /** Read out for the card when it is a button, on the phone; the browser reads what it shows. */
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
      // In the browser a card is named by all it shows, as a shorter name of its own would leave out words
      // that speech input may use to reach it.
      accessibilityLabel={Platform.OS === 'web' ? undefined : accessibilityLabel}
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
