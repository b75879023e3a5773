/*
 * Draws one vehicle as two rows in a frame: icon, door, plate, year and, unless read-only, a
 * remove button; then manufacturer, model and colour. It keeps no state: the texts are drawn from
 * the props, and removal is left to the caller's onRemove.
 */
import { StyleSheet, Text, View } from 'react-native';
import { lang } from '@/sysCode/lang';
import { colors } from '@/screen/look/colors';
import { keepLtr, startTextAlign, textDirection } from '@/screen/look/direction';
import { KitIcon } from '@/screen/look/KitIcon';
import { Tappable } from '@/screen/look/Tappable';
import { requestIcons } from './requestIcons';

export interface VehicleBoxProps {
  door: string;
  /**
   * Also added to the remove button's spoken label, which tells the buttons of several vehicles
   * apart.
   */
  plateNumber: string;
  year: string;
  manufacturer: string;
  model: string;
  colour: string;
  /**
   * The remove button depends on readOnly alone, so pass this whenever readOnly is false.
   */
  onRemove?: () => void;
  /** true hides the remove button (the review shows the vehicles as they are). */
  readOnly: boolean;
  testID: string;
}

/** One vehicle of a service request, in a dotted blue frame. */
export function VehicleBox(p: VehicleBoxProps) {
  const textAlign = startTextAlign();
  // The second row's cells are keyed by index: their number and order are fixed, while two of the
  // texts may be equal.
  return (
    <View style={[styles.frame, { direction: textDirection() }]} testID={p.testID}>
      <View style={styles.row}>
        <KitIcon name={requestIcons.car} size={24} color={colors.blue} />
        <Text style={[styles.door, { textAlign }]} numberOfLines={1} ellipsizeMode="tail">
          {p.door}
        </Text>
        <Text style={[styles.cell, { textAlign }]} numberOfLines={1}>
          {keepLtr(p.plateNumber)}
        </Text>
        <Text style={[styles.cell, { textAlign }]} numberOfLines={1}>
          {keepLtr(p.year)}
        </Text>
        {p.readOnly ? null : (
          <Tappable
            drawn={{ width: 24, height: 24 }}
            onPress={p.onRemove}
            testID={`${p.testID}-remove`}
            accessibilityRole="button"
            accessibilityLabel={`${lang.User_Text('Remove', { Arabic_Text: 'إزالة' })} ${p.plateNumber}`}
          >
            <KitIcon name="close" size={24} color={colors.red} />
          </Tappable>
        )}
      </View>
      <View style={[styles.row, styles.details]}>
        {[p.manufacturer, p.model, p.colour].map((text, i) => (
          <Text key={i} style={[styles.cell, { textAlign }]} numberOfLines={4}>
            {text}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The details' start padding of 32 is the icon's 24 plus the row's gap of 8, so the second row
 * begins right under the door.
 */
const styles = StyleSheet.create({
  frame: {
    marginHorizontal: 16,
    marginVertical: 4,
    padding: 8,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: colors.blue,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  details: { paddingStart: 32, marginTop: 4 },
  door: { flex: 1, fontWeight: '700', color: colors.blue },
  cell: { flex: 1, color: '#000000DE' },
});
