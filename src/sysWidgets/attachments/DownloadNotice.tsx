import { useEffect, useRef, useSyncExternalStore } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';
import { Observable } from '@/sysCode/Observable';
import { colors } from '../colors';

/** How long a notice stays when nobody swipes it away. */
export const NOTICE_MS = 4000;

interface Notice {
  id: number;
  text: string;
}

/** Notices queue up and show one at a time, as snack bars do. */
class NoticeQueue extends Observable {
  private list: Notice[] = [];
  private nextId = 1;

  get current(): Notice | undefined {
    return this.list[0];
  }

  show(text: string): void {
    this.list = [...this.list, { id: this.nextId++, text }];
    this.notifyListeners();
  }

  dismiss(id: number): void {
    if (this.list[0]?.id !== id) return;
    this.list = this.list.slice(1);
    this.notifyListeners();
  }

  clear(): void {
    this.list = [];
    this.notifyListeners();
  }
}

export const downloadNotices = new NoticeQueue();

/**
 * The snack bar at the bottom of the screen that tells of finished downloads. Mounted once over the
 * whole app; it lets touches through everywhere but on the bar.
 */
export function DownloadNoticeHost() {
  const notice = useSyncExternalStore(
    (onChange) => downloadNotices.addListener(onChange),
    () => downloadNotices.current,
  );
  const shown = useRef(notice);
  shown.current = notice;

  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => downloadNotices.dismiss(notice.id), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  const swipe = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8,
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 30 && shown.current) downloadNotices.dismiss(shown.current.id);
      },
    }),
  ).current;

  if (!notice) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        style={styles.bar}
        testID="download-notice"
        accessibilityLiveRegion="polite"
        {...swipe.panHandlers}
      >
        <Text style={styles.text} numberOfLines={5} ellipsizeMode="tail">
          {notice.text}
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
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.blue,
  },
  text: { color: colors.white, fontWeight: '600', fontSize: 14, lineHeight: 28 },
});
