import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/screen/look/colors';
import { keepLtr, startTextAlign } from '@/screen/look/direction';
import { KitIcon } from '@/screen/look/KitIcon';
import { RoundedBox } from '@/sysWidgets/RoundedBox';

export interface TicketBoxProps {
  ticketNumber: string;
  name: string;
  fullName: string;
  creationDate: string;
  /** "3 Of 12". */
  counterText: string;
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
  const textAlign = startTextAlign();
  return (
    <RoundedBox onTap={onTap} testID={testID}>
      <View style={styles.head}>
        <KitIcon name="clock" size={24} color={colors.red} />
        <View style={styles.gap} />
        <Text style={[styles.bold, styles.shrink, { textAlign }]} numberOfLines={1} ellipsizeMode="tail">
          {keepLtr(ticketNumber)}
        </Text>
      </View>
      <View style={styles.indent}>
        <Text style={{ textAlign }} numberOfLines={4} ellipsizeMode="tail">
          {keepLtr(creationDate)}
        </Text>
        <Text style={[styles.bold, { textAlign }]} numberOfLines={4} ellipsizeMode="tail">
          {name}
        </Text>
        <Text style={[styles.fullName, { textAlign }]} numberOfLines={3} ellipsizeMode="tail">
          {fullName}
        </Text>
        <Text style={[styles.counter, { textAlign }]} numberOfLines={1} testID={`${testID}-counter`}>
          {counterText}
        </Text>
      </View>
    </RoundedBox>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  shrink: { flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  indent: { paddingStart: 30 },
  fullName: { lineHeight: 21 },
  counter: { color: '#616161' },
});
