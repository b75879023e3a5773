import { useEffect, useRef, useSyncExternalStore } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';
import { Observable } from '@/sysCode/Observable';
import { colors } from '@/sysWidgets/colors';

/** How long a snack bar stays when nobody swipes it away. */
export const SNACK_BAR_MS = 4000;

/** Titles waiting to show; one snack bar at a time, the next when the shown one goes. */
class SnackQueue extends Observable {
  private titles: string[] = [];

  get shown(): string | undefined {
    return this.titles[0];
  }

  show(title: string): void {
    this.titles = [...this.titles, title];
    this.notifyListeners();
  }

  dismiss(): void {
    if (this.titles.length === 0) return;
    this.titles = this.titles.slice(1);
    this.notifyListeners();
  }

  clear(): void {
    this.titles = [];
    this.notifyListeners();
  }
}

export const pushSnackBars = new SnackQueue();

/** The push message's title over whatever page shows; mounted once above the page stack. */
export function PushSnackBar() {
  const title = useSyncExternalStore(
    (onChange) => pushSnackBars.addListener(onChange),
    () => pushSnackBars.shown,
  );
  const swipe = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 24) pushSnackBars.dismiss();
      },
    }),
  ).current;

  useEffect(() => {
    if (title === undefined) return;
    const timer = setTimeout(() => pushSnackBars.dismiss(), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [title]);

  if (title === undefined) return null;
  return (
    <View style={styles.bar} testID="push-snack-bar" accessibilityLiveRegion="polite" {...swipe.panHandlers}>
      <Text style={styles.title} numberOfLines={5} ellipsizeMode="tail">
        {title}
      </Text>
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
    backgroundColor: colors.green,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  title: { color: '#000000', fontWeight: 'bold', fontSize: 14, lineHeight: 28 },
});
