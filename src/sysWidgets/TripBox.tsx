import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { lang } from '@/sysCode/lang';
import { textOf } from '@/sysCode/Models/wire';
import type { IconRenderer } from '@/screen/look/KitIcon';
import { colors } from '@/screen/look/colors';
import { keepLtr, startTextAlign, textDirection } from '@/screen/look/direction';
import { WideButton } from './WideButton';

export interface TripBoxProps {
  travelTypeName: string;
  /** Already formatted by the caller. */
  departureDateText: string;
  /** Shown in its text form: "null" when absent. */
  departureAirport?: string | null;
  /** Already formatted by the caller. */
  arrivalDateText: string;
  arrivalAirport?: string | null;
  /** The card's place in its list: "1 Of 2". */
  counter: string;
  /** Run by Delete; a card that is not read-only needs it. */
  onDelete?: () => void;
  readOnly: boolean;
  testID: string;
}

// A plane pointing up: it does not point along the reading direction, so it never turns round.
const PLANE =
  'M21 16v-2l-8-5V3.5c0-.83-.67-1.5-1.5-1.5S10 2.67 10 3.5V9l-8 5v2l8-2.5V19l-2 1.5V22l3.5-1 3.5 1v-1.5L13 19v-5.5l8 2.5z';

/** The trips' plane, for the fields that pick airports. */
export const planeIcon: IconRenderer = ({ size, color }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
    <Path d={PLANE} fill={color} />
  </Svg>
);

/** One trip of a leave: its type, both legs' dates and airports, and where it stands in the list. */
export function TripBox({
  travelTypeName,
  departureDateText,
  departureAirport,
  arrivalDateText,
  arrivalAirport,
  counter,
  onDelete,
  readOnly,
  testID,
}: TripBoxProps) {
  const textAlign = startTextAlign();
  const line = (text: string, bold: boolean, id: string) => (
    <Text
      style={[styles.line, bold && styles.bold, { textAlign }]}
      numberOfLines={4}
      ellipsizeMode="tail"
      testID={`${testID}-${id}`}
    >
      {keepLtr(text)}
    </Text>
  );
  return (
    <View style={[styles.card, { direction: textDirection() }]} testID={testID}>
      <View style={styles.head}>
        {planeIcon({ size: 24, color: colors.red })}
        <View style={styles.gap} />
        <Text
          style={[styles.type, { textAlign }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}-type`}
        >
          {travelTypeName}
        </Text>
      </View>
      <View style={styles.legs}>
        {line(departureDateText, false, 'departure-date')}
        {line(textOf(departureAirport), true, 'departure-airport')}
        {line(arrivalDateText, false, 'arrival-date')}
        {line(textOf(arrivalAirport), true, 'arrival-airport')}
      </View>
      <Text style={[styles.counter, { textAlign }]} testID={`${testID}-counter`}>
        {keepLtr(counter)}
      </Text>
      {!readOnly && onDelete ? (
        <WideButton
          text={lang.User_Text('Delete', { Arabic_Text: 'حذف' })}
          color={colors.red}
          onPress={onDelete}
          testID={`${testID}-delete`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: colors.blue,
    borderRadius: 4,
    padding: 8,
    marginVertical: 8,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  type: { flex: 1, fontWeight: '700', fontSize: 15 },
  legs: { paddingStart: 30 },
  line: { marginVertical: 8, fontSize: 14 },
  bold: { fontWeight: '700' },
  // A grey that stays readable on white.
  counter: { color: '#616161', marginVertical: 8 },
});
