import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { lang } from '@/sysCode/lang';

export interface LegendItem {
  id: string;
  name: string;
  colour: string;
  shown: boolean;
}

export interface ChartLegendProps {
  items: readonly LegendItem[];
  /** A tap hides or shows the item's series or slice. */
  onToggle: (id: string) => void;
  /** The item drawn picked out (the pie's pulled-out slice); screen readers hear it as selected. */
  selected?: string;
  /** Items one under the other (legend beside the chart, or the column chart's own list). */
  vertical?: boolean;
  /** Scrolls when the items do not fit, rather than wrapping them. */
  scrolls?: boolean;
  textSize?: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The legend of a chart: a swatch and a name per item, greyed out while hidden. */
export function ChartLegend({
  items,
  onToggle,
  selected,
  vertical = false,
  scrolls = false,
  textSize = 12,
  style,
  testID,
}: ChartLegendProps) {
  const entries = items.map((item) => (
    <Pressable
      key={item.id}
      style={styles.item}
      onPress={() => onToggle(item.id)}
      testID={`${testID}-${item.id}`}
      accessibilityRole="checkbox"
      // react-native-web drops accessibilityState: the checked state goes as its aria prop.
      aria-checked={item.shown}
      accessibilityState={{ selected: item.id === selected }}
      accessibilityLabel={lang.User_Text(`Show ${item.name}`, { Arabic_Text: `إظهار ${item.name}` })}
    >
      <View style={[styles.swatch, { backgroundColor: item.shown ? item.colour : '#BDBDBD' }]} />
      <Text style={[{ fontSize: textSize }, !item.shown && styles.hidden]}>{item.name}</Text>
    </Pressable>
  ));
  const layout = vertical ? styles.column : styles.row;
  if (!scrolls)
    return (
      <View style={[layout, style]} testID={testID}>
        {entries}
      </View>
    );
  return (
    <ScrollView
      horizontal={!vertical}
      style={style}
      contentContainerStyle={[layout, styles.scrolling]}
      testID={testID}
      showsHorizontalScrollIndicator={false}
    >
      {entries}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  scrolling: { flexWrap: 'nowrap', flexGrow: 1, justifyContent: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 6 },
  swatch: { width: 12, height: 12, borderRadius: 6, marginEnd: 6 },
  hidden: { color: '#9E9E9E' },
});
