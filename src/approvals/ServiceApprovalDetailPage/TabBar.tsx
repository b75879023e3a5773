/*
 * Draws equally wide tabs from a list of texts and reports a tap by the tab's index. The chosen
 * index lives with the caller, so the underline moves only when a new `selected` comes in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/screen/look/colors';

export interface TabBarProps {
  /**
   * The texts double as React keys, so no two may be equal.
   */
  headers: string[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}

/** White tab headers under the app bar; the chosen one underlined. Bodies change only by a tap. */
export function TabBar({ headers, selected, onSelect, testID }: TabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID={testID}>
      {headers.map((header, i) => (
        <Pressable
          key={header}
          style={[styles.tab, i === selected && styles.chosen]}
          onPress={() => onSelect(i)}
          accessibilityRole="tab"
          accessibilityLabel={header}
          accessibilityState={{ selected: i === selected }}
          testID={`${testID}-${i}`}
        >
          <Text style={styles.text}>{header}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each tab always carries the 2-wide bottom border, transparent until chosen, so selecting one
 * only recolours it and nothing shifts.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.blue },
  tab: {
    flex: 1,
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  chosen: { borderBottomColor: colors.white },
  text: { color: colors.white, fontSize: 14, fontWeight: '600' },
});
