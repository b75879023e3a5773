import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/screen/look/colors';
import { startTextAlign } from '@/screen/look/direction';
import { KitIcon, type KitIconSource } from '@/screen/look/KitIcon';

interface RowProps {
  icon: KitIconSource;
  title: string;
  onPress: () => void;
  testID: string;
}

/** One tappable drawer row: leading icon and white title. */
function DrawerRow({ icon, title, onPress, testID }: RowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <KitIcon name={icon} size={24} color={colors.white} />
      <Text style={[styles.title, { textAlign: startTextAlign() }]}>{title}</Text>
    </Pressable>
  );
}

/** A panel's header row; its panel makes it tappable. */
export function DrawerMenuCategory({
  icon,
  title,
  trailing,
}: {
  icon: KitIconSource;
  title: string;
  trailing?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <KitIcon name={icon} size={24} color={colors.white} />
      <Text style={[styles.title, styles.category, { textAlign: startTextAlign() }]}>{title}</Text>
      {trailing}
    </View>
  );
}

/** One absence type. */
export const DrawerWRMMenu = DrawerRow;
/** One leave type. */
export const DrawerWRMLeaveMenu = DrawerRow;
/** An entry that opens a page of its own. */
export const DrawerCstomPageMenu = DrawerRow;
/** One of the employee's own request or ticket lists. */
export const DrawerListMenu = DrawerRow;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16, gap: 16 },
  title: { flex: 1, color: colors.white, fontSize: 14 },
  category: { fontWeight: '700', letterSpacing: 1.2 },
});
