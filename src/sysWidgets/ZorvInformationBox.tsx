/*
 * Draws a short note beside an icon, with the icon and the text sharing one colour. The kind of
 * note picks the icon alone; the box looks the same for either kind.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Information_box_type } from '@/sysCode/Models/enums';
import { colors, withAlpha } from '@/screen/look/colors';
import { KitIcon } from '@/screen/look/KitIcon';

export interface ZorvInformationBoxProps {
  text: string;
  /** Information shows the warning sign; Important, or none, the info sign. */
  type?: Information_box_type;
  /** Of the icon and the text; blue by default. */
  color?: string;
  testID?: string;
}

/** A yellow note box. */
export function ZorvInformationBox({ text, type, color = colors.blue, testID }: ZorvInformationBoxProps) {
  const icon = type === Information_box_type.Information ? 'warningOutline' : 'infoOutline';
  return (
    <View style={styles.outer} testID={testID}>
      <View style={styles.inner}>
        <KitIcon name={icon} size={24} color={color} />
        <View style={styles.gap} />
        <Text style={[styles.text, { color }]} selectable ellipsizeMode="tail">
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The yellow is only a tint, so `outer` lays white beneath it, and both use radius 6 so that no
 * white corner shows. `flexShrink` on the text makes a long note wrap beside the icon instead of
 * pushing past the box.
 */
const styles = StyleSheet.create({
  outer: {
    backgroundColor: colors.white,
    borderRadius: 6,
    boxShadow: `0px 1px 1px 1px ${colors.blue}`,
  },
  inner: {
    backgroundColor: withAlpha(colors.yellow, 0x3f),
    borderRadius: 6,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 10 },
  text: { flexShrink: 1, fontSize: 14, lineHeight: 21 },
});
