/*
 * Draws one notification as a rounded card: a bell with the kind of document, then the date, a
 * rule, the message and the counter. Texts arrive ready made; the one decision taken here is read
 * or unread, which goes through the shared `isRead` rule so the card agrees with the hide-read
 * filter.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '@/screen/look/colors';
import { keepLtr, startTextAlign } from '@/screen/look/direction';
import { RoundedBox } from '@/sysWidgets/RoundedBox';
import { isRead } from './notificationRules';

const AMBER = '#FFC107';
const BELL =
  'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z';

export interface NotificationBoxProps {
  dateText: string;
  /** TICKET_SHOWED as the portal sent it. */
  readFlag: unknown;
  message: string;
  typeText: string;
  /** Without it the card is not a button. */
  onTap?: () => void;
  /** "3 of 30". */
  counterText: string;
  /**
   * Also the prefix of the inner ids: `notification-3` gives `notification-3-counter`, which tests
   * look up.
   */
  testID: string;
}

/** One notification in the list; unread ones show their kind and date in blue. */
export function NotificationBox({
  dateText,
  readFlag,
  message,
  typeText,
  onTap,
  counterText,
  testID,
}: NotificationBoxProps) {
  // A missing or null flag counts as unread, since only the text 1 reads as read.
  const unread = !isRead(readFlag);
  const emphasis = unread ? styles.unread : undefined;
  // Worked out on each render, because the style sheet below is built once at module load and
  // could not follow a change of language.
  const align = { textAlign: startTextAlign() };
  return (
    <RoundedBox onTap={onTap} testID={testID} accessibilityLabel={`${typeText}, ${message}`}>
      <View style={styles.head}>
        <Svg width={24} height={24} viewBox="0 0 24 24" accessible={false}>
          <Path d={BELL} fill={AMBER} />
        </Svg>
        <Text
          style={[styles.type, align, emphasis]}
          numberOfLines={3}
          ellipsizeMode="tail"
          testID={`${testID}-type`}
        >
          {typeText}
        </Text>
      </View>
      <Text
        style={[styles.indented, align, emphasis]}
        numberOfLines={3}
        ellipsizeMode="tail"
        testID={`${testID}-date`}
      >
        {keepLtr(dateText)}
      </Text>
      <View style={styles.rule} />
      <Text style={[styles.indented, styles.message, align]} numberOfLines={6} testID={`${testID}-message`}>
        {message}
      </Text>
      <Text style={[styles.counter, align]} testID={`${testID}-counter`}>
        {counterText}
      </Text>
    </RoundedBox>
  );
}

/**
 * The 32 indent equals the 24 wide bell plus the 8 margin before the kind, so date and message
 * line up under it.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  type: { flex: 1, marginStart: 8, fontSize: 14 },
  indented: { marginStart: 32, marginTop: 4, fontSize: 13 },
  unread: { color: colors.blue, fontWeight: '600' },
  rule: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 6 },
  // A line three times the type size, as the cards have always been set.
  message: { fontSize: 14, lineHeight: 42 },
  counter: { fontSize: 12, color: '#00000099', marginTop: 4 },
});
