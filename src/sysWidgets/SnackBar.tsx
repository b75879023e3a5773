import { useEffect, useRef, useSyncExternalStore } from 'react';
import { PanResponder, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { Observable } from '@/sysCode/Observable';

/** How long a snack bar stays when nobody swipes it away. */
export const SNACK_BAR_MS = 4000;

interface Snack {
  id: number;
  text: string;
}

/** Texts waiting to show; one bar at a time, the next when the shown one goes. */
export class SnackBarQueue extends Observable {
  private list: Snack[] = [];
  private nextId = 1;

  get current(): Snack | undefined {
    return this.list[0];
  }

  show(text: string): void {
    this.list = [...this.list, { id: this.nextId++, text }];
    this.notifyListeners();
  }

  /** Dismisses the given bar only: a timer or swipe of a bar that already went leaves the next one. */
  dismiss(id = this.current?.id): void {
    if (id === undefined || this.list[0]?.id !== id) return;
    this.list = this.list.slice(1);
    this.notifyListeners();
  }

  clear(): void {
    this.list = [];
    this.notifyListeners();
  }
}

export interface SnackBarHostProps {
  queue: SnackBarQueue;
  testID: string;
  /** The bar's colours: the push title and the download notice differ. */
  barStyle: ViewStyle;
  textStyle: TextStyle;
}

/**
 * The bar at the bottom of the screen over whatever page shows, mounted once above the page stack; it
 * lets touches through everywhere but on the bar, and a swipe down dismisses it.
 */
export function SnackBarHost({ queue, testID, barStyle, textStyle }: SnackBarHostProps) {
  const snack = useSyncExternalStore(
    (onChange) => queue.addListener(onChange),
    () => queue.current,
  );
  const shown = useRef(snack);
  shown.current = snack;

  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => queue.dismiss(snack.id), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [queue, snack]);

  const swipe = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 24 && shown.current) queue.dismiss(shown.current.id);
      },
    }),
  ).current;

  if (!snack) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        style={[styles.bar, barStyle]}
        testID={testID}
        accessibilityLiveRegion="polite"
        {...swipe.panHandlers}
      >
        <Text style={[styles.text, textStyle]} numberOfLines={5} ellipsizeMode="tail">
          {snack.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: 100,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  text: { fontSize: 14, lineHeight: 28 },
});
