/*
 * Draws one travel leg as a dotted box: a plane icon with the travel type, then departure and
 * arrival, each a date line above its airport in bold. The texts are printed as given, with no
 * date handling here. Deleting is left to the caller through onDelete.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '@/screen/look/colors';
import { startTextAlign } from '@/screen/look/direction';
import { lang } from '@/sysCode/lang';
import { WideButton } from '@/sysWidgets/WideButton';

// Material "connecting_airports".
const PLANES =
  'M15.4 17l1.3 4.4h-1.1L13 17h-3c-.55 0-1-.45-1-1s.45-1 1-1h3l2.6-4.4h1.1L15.4 15h2.85l.75-1h1l-.6 2 .6 2h-1l-.75-1H15.4zM5.75 7L5 6H4l.6 2-.6 2h1l.75-1H8.6l-1.3 4.4h1.1L11 9h3c.55 0 1-.45 1-1s-.45-1-1-1h-3L8.4 2.6H7.3L8.6 7H5.75z';

export interface TripBoxProps {
  travelTypeName: string;
  departureDateText: string;
  departureAirport?: string;
  arrivalDateText: string;
  arrivalAirport?: string;
  counter: string;
  /** Read-only cards offer no Delete. */
  readOnly: boolean;
  /**
   * Does not decide whether Delete is drawn; readOnly does. An editable card without this handler
   * still shows the button, with nothing to call.
   */
  onDelete?: () => void;
  testID: string;
}

/** One travel leg of a leave. */
export function TripBox(p: TripBoxProps) {
  // Read on each render, since the stylesheet below is built once at module load and could not
  // follow a later change of direction.
  const textAlign = startTextAlign();
  // A missing airport becomes an empty text, so its row stays in place. Long text wraps to four
  // lines before it is cut.
  const line = (text: string | undefined, bold: boolean) => (
    <Text style={[styles.line, bold && styles.bold, { textAlign }]} numberOfLines={4} ellipsizeMode="tail">
      {text ?? ''}
    </Text>
  );
  return (
    <View style={styles.box} testID={p.testID}>
      <View style={styles.head}>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d={PLANES} fill={colors.red} />
        </Svg>
        <Text style={[styles.type, { textAlign }]} numberOfLines={1} ellipsizeMode="tail">
          {p.travelTypeName}
        </Text>
      </View>
      {line(p.departureDateText, false)}
      {line(p.departureAirport, true)}
      {line(p.arrivalDateText, false)}
      {line(p.arrivalAirport, true)}
      <Text style={[styles.counter, { textAlign }]} testID={`${p.testID}-counter`}>
        {p.counter}
      </Text>
      {!p.readOnly ? (
        <WideButton
          text={lang.User_Text('Delete', { Arabic_Text: 'حذف' })}
          color={colors.red}
          onPress={p.onDelete}
          testID={`${p.testID}-delete`}
        />
      ) : null}
    </View>
  );
}

/**
 * Start padding follows the writing direction. The 30 sets the lines close under the type name,
 * which begins at 34: the icon's 24 plus the gap of 10.
 */
const styles = StyleSheet.create({
  box: { margin: 8, padding: 8, borderWidth: 1, borderStyle: 'dotted', borderColor: colors.blue },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  type: { flexShrink: 1, fontWeight: '700', color: '#000000DE' },
  line: { paddingStart: 30, marginVertical: 8, color: '#000000DE' },
  bold: { fontWeight: '700' },
  counter: { color: '#616161', paddingTop: 4 },
});
