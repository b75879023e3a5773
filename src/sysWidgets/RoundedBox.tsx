import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { PlainView } from '@/screen/look/Plain';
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
      style={styles.card}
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
    <PlainView style={styles.card} testID={testID}>
      {children}
    </PlainView>
  );
}

const styles = StyleSheet.create({
  // Made once: every card of a list shares the one style.
  card: { margin: 4, padding: 8, paddingStart: 18, ...style.ZORVBoxDecorationRoundedBlue() },
});
