import { useEffect, useRef } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export const WHEEL_ITEM_HEIGHT = 36;
const VISIBLE = 5;
const PAD = ((VISIBLE - 1) / 2) * WHEEL_ITEM_HEIGHT;
/** How long the list must stay still before it counts as at rest (the web sends no momentum events). */
const REST_MS = 120;

export interface WheelColumnProps {
  items: string[];
  selected: number;
  /** Called when the column comes to rest on another item than the selected one. */
  onSelect: (index: number) => void;
  /** What the column chooses, read out by screen readers. */
  label: string;
  testID: string;
}

/** One turning column of the date wheel. */
export function WheelColumn({ items, selected, onSelect, label, testID }: WheelColumnProps) {
  const scroller = useRef<ScrollView>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dragging = useRef(false);
  const latest = useRef({ selected, onSelect, count: items.length });
  latest.current = { selected, onSelect, count: items.length };

  // Keep the list on the selected item, also when the page or a shorter month moves it.
  useEffect(() => {
    scroller.current?.scrollTo({ y: selected * WHEEL_ITEM_HEIGHT, animated: false });
  }, [selected, items.length]);

  useEffect(() => () => clearTimeout(rest.current), []);

  const settle = (offsetY: number) => {
    clearTimeout(rest.current);
    const { count, selected: current, onSelect: select } = latest.current;
    const index = Math.min(count - 1, Math.max(0, Math.round(offsetY / WHEEL_ITEM_HEIGHT)));
    scroller.current?.scrollTo({ y: index * WHEEL_ITEM_HEIGHT, animated: true });
    if (index !== current) select(index);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    clearTimeout(rest.current);
    if (!dragging.current) rest.current = setTimeout(() => settle(y), REST_MS);
  };

  const step = (by: number) => {
    const index = Math.min(items.length - 1, Math.max(0, selected + by));
    if (index !== selected) onSelect(index);
  };

  const slider = {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: label,
    // The position as a number as well: a slider without one has no value for assistive tools.
    accessibilityValue: { min: 0, max: Math.max(0, items.length - 1), now: selected, text: items[selected] },
    // The same as the browser takes it: it reads the value from these alone.
    'aria-valuemin': 0,
    'aria-valuemax': Math.max(0, items.length - 1),
    'aria-valuenow': selected,
    'aria-valuetext': items[selected],
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: (e: AccessibilityActionEvent) =>
      step(e.nativeEvent.actionName === 'increment' ? 1 : -1),
  } as const;
  // In the browser the list itself is the slider: it takes the keyboard's focus, and its arrow keys
  // turn it, where a slider around it could hold no focusable list.
  const web = Platform.OS === 'web';
  return (
    <View style={styles.column} {...(web ? {} : slider)} testID={testID}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        {...(web ? { ...slider, focusable: true } : {})}
        ref={scroller}
        testID={`${testID}-list`}
        showsVerticalScrollIndicator={false}
        // The browser's own scroll snapping ignores the padding above the first item; there the wheel
        // snaps itself once the list comes to rest.
        snapToInterval={Platform.OS === 'web' ? undefined : WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: selected * WHEEL_ITEM_HEIGHT }}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={(e) => {
          dragging.current = false;
          onScroll(e);
        }}
        onMomentumScrollEnd={(e) => settle(e.nativeEvent.contentOffset.y)}
      >
        {items.map((item, i) => (
          <View key={`${i}-${item}`} style={styles.item}>
            <Text style={[styles.text, i === selected && styles.chosen]} numberOfLines={1}>
              {item}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: VISIBLE * WHEEL_ITEM_HEIGHT },
  content: { paddingVertical: PAD },
  band: {
    position: 'absolute',
    top: PAD,
    start: 0,
    end: 0,
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#00000033',
    backgroundColor: '#0000000A',
  },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  // Faded, yet legible: 5.6:1 on the sheet's grey.
  text: { fontSize: 18, color: '#00000099' },
  chosen: { color: '#000' },
});
