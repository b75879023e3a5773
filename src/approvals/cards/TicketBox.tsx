/*
 * Draws a pending approval as a card that is one single tap target, with no buttons inside. The
 * texts are shown as they are given, and the head row holds the clock and ticket number while the
 * other lines sit indented below. Number and date go through keepLtr; the name, requester and
 * counter do not.
 */
import { StyleSheet } from 'react-native';
import { colors } from '@/screen/look/colors';
import { keepLtr, startAlignStyle } from '@/screen/look/direction';
import { KitIcon } from '@/screen/look/KitIcon';
import { PlainText, PlainView } from '@/screen/look/Plain';
import { RoundedBox } from '@/sysWidgets/RoundedBox';

export interface TicketBoxProps {
  ticketNumber: string;
  name: string;
  fullName: string;
  creationDate: string;
  /** "3 Of 12". */
  counterText: string;
  /**
   * Given to the box itself, so a tap on any of its lines opens the same thing.
   */
  onTap: () => void;
  testID: string;
}

/** One pending approval in the list: number, date, kind, requester and its place in the list. */
export function TicketBox({
  ticketNumber,
  name,
  fullName,
  creationDate,
  counterText,
  onTap,
  testID,
}: TicketBoxProps) {
  const textAlign = startAlignStyle();
  return (
    <RoundedBox onTap={onTap} testID={testID}>
      <PlainView style={styles.head}>
        <KitIcon name="clock" size={24} color={colors.red} />
        <PlainText style={[styles.number, textAlign]} numberOfLines={1}>
          {keepLtr(ticketNumber)}
        </PlainText>
      </PlainView>
      <PlainView style={styles.indent}>
        <PlainText style={textAlign} numberOfLines={4}>
          {keepLtr(creationDate)}
        </PlainText>
        <PlainText style={[styles.bold, textAlign]} numberOfLines={4}>
          {name}
        </PlainText>
        <PlainText style={[styles.fullName, textAlign]} numberOfLines={3}>
          {fullName}
        </PlainText>
        <PlainText style={[styles.counter, textAlign]} numberOfLines={1} testID={`${testID}-counter`}>
          {counterText}
        </PlainText>
      </PlainView>
    </RoundedBox>
  );
}

/**
 * The number may shrink within its row, so a long one is cut to its single line instead of running
 * past the card's edge.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  // The gap of 10 after the icon is the number's margin.
  number: { fontWeight: 'bold', flexShrink: 1, marginStart: 10 },
  bold: { fontWeight: 'bold' },
  indent: { paddingStart: 30 },
  fullName: { lineHeight: 21 },
  counter: { color: '#616161' },
});
