/*
 * Draws the bar at the foot of the home screen from a list of items built anew on each render, so
 * labels follow the current language. The bar keeps no state: Manage and Logout hand their presses
 * to the caller's callbacks, and Home stays marked as selected.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { lang } from '@/sysCode/lang';
import { colors } from '@/screen/look/colors';
import { KitIcon, type KitIconSource } from '@/screen/look/KitIcon';
import { homeIcons } from './homeIcons';

interface Item {
  /**
   * Also serves as the React key, forms the test id, as in tab-home, and decides which item is
   * selected.
   */
  key: 'home' | 'manage' | 'logout';
  icon: KitIconSource;
  label: string;
  onPress: () => void;
}

export interface HomeBottomBarProps {
  /** Manage is offered only to users with at least one report. */
  showManage: boolean;
  /**
   * Can only be called while showManage is true, since the item is otherwise left out of the list.
   */
  onManage: () => void;
  onLogout: () => void;
}

/** Home (always the selected item: the others open pages), Manage and Logout. */
export function HomeBottomBar({ showManage, onManage, onLogout }: HomeBottomBarProps) {
  const items: Item[] = [
    {
      key: 'home',
      icon: homeIcons.home,
      label: lang.User_Text('Home', { Arabic_Text: 'الرئيسية' }),
      // Home is already showing, so its press has nothing to do.
      onPress: () => {},
    },
    ...(showManage
      ? [
          {
            key: 'manage',
            icon: homeIcons.manage,
            label: lang.User_Text('Manage', { Arabic_Text: 'إدارة' }),
            onPress: onManage,
          } as Item,
        ]
      : []),
    {
      key: 'logout',
      icon: homeIcons.logout,
      label: lang.User_Text('Logout', { Arabic_Text: 'الخروج' }),
      onPress: onLogout,
    },
  ];
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="home-bottom-bar">
      {items.map(({ key, icon, label, onPress }) => {
        // Fixed by key rather than by the last press, so pressing Manage or Logout never moves the
        // highlight.
        const selected = key === 'home';
        return (
          <Pressable
            key={key}
            style={styles.item}
            onPress={onPress}
            testID={`tab-${key}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
          >
            <KitIcon name={icon} size={24} color={selected ? '#000000' : colors.white} />
            <Text style={[styles.label, selected && styles.selected]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Items share the width equally, whether two or three are shown.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.blue, minHeight: 56 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  label: { color: colors.white, fontSize: 12, marginTop: 2 },
  // Bold marks the selected label; it stays white, since black on the bar's blue cannot be read.
  selected: { fontWeight: '700' },
});
