/*
 * Draws one project's charging line: an icon, the percentage, the project's name with its code,
 * and a remove button unless the line is read-only. It keeps no state; a press on the button only
 * calls the owner, who has to drop the line from its own data.
 */
import { StyleSheet, Text, View } from 'react-native';
import { lang } from '@/sysCode/lang';
import { colors } from '@/screen/look/colors';
import { keepLtr, startTextAlign, textDirection } from '@/screen/look/direction';
import { KitIcon } from '@/screen/look/KitIcon';
import { Tappable } from '@/screen/look/Tappable';

export interface ChargingBoxProps {
  projectName: string;
  projectCode: string;
  /** The percentage, as text. */
  utilization: string;
  /**
   * readOnly alone decides whether the button is drawn, so an editable line without this handler
   * still shows it.
   */
  onRemove?: () => void;
  /** true hides the remove button (the review shows the lines as they are). */
  readOnly: boolean;
  testID: string;
}

/** One project charging line of a service request. */
export function ChargingBox(p: ChargingBoxProps) {
  // The remove label carries the project code, so a screen reader can tell the buttons of several
  // lines apart.
  return (
    <View style={[styles.row, { direction: textDirection() }]} testID={p.testID}>
      <KitIcon name="payments" size={24} color={colors.blue} />
      <Text style={styles.percent}>{keepLtr(`${p.utilization}%`)}</Text>
      <Text style={[styles.project, { textAlign: startTextAlign() }]} numberOfLines={4} ellipsizeMode="tail">
        {`${p.projectName} (${keepLtr(p.projectCode)})`}
      </Text>
      {p.readOnly ? null : (
        <Tappable
          drawn={{ width: 24, height: 24 }}
          onPress={p.onRemove}
          testID={`${p.testID}-remove`}
          accessibilityRole="button"
          accessibilityLabel={`${lang.User_Text('Remove', { Arabic_Text: 'إزالة' })} ${p.projectCode}`}
        >
          <KitIcon name="close" size={24} color={colors.red} />
        </Tappable>
      )}
    </View>
  );
}

/**
 * project takes the width the other parts leave, so a long name wraps, up to its four lines,
 * instead of pushing the remove button out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 4,
    padding: 8,
    borderRadius: 6,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 2px 0px #00000033',
  },
  percent: { fontWeight: '700', color: colors.blue },
  project: { flex: 1, fontSize: 10, color: '#000000DE' },
});
