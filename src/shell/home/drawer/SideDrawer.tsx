import { type ReactNode, useEffect, useRef } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { addBackAction } from '@/screen/navigation/backAction';
import { lang } from '@/sysCode/lang';
import { textDirection } from '@/screen/look/direction';

const SLIDE_MS = 250;
const EDGE_WIDTH = 20;
const SWIPE_OPENS_AT = 40;

/** Towards the end side, in screen pixels: right in English, left in Arabic. */
const endward = () => (textDirection() === 'rtl' ? -1 : 1);

/** The strip along the start edge that a swipe towards the middle opens the drawer from. */
export function DrawerEdge({ onOpen }: { onOpen: () => void }) {
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dx * endward() > 10 && Math.abs(g.dy) < Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (g.dx * endward() > SWIPE_OPENS_AT) onOpen();
      },
    }),
  ).current;
  return <View style={styles.edge} {...responder.panHandlers} testID="drawer-edge" />;
}

export interface SideDrawerProps {
  onClose: () => void;
  children: ReactNode;
}

/** Slides in from the start edge over a dimmed page; a tap beside it or the back action closes it. */
export function SideDrawer({ onClose, children }: SideDrawerProps) {
  const { width } = useWindowDimensions();
  const drawerWidth = Math.min(304, width * 0.85);
  const shift = useRef(new Animated.Value(-endward() * drawerWidth)).current;

  useEffect(() => {
    Animated.timing(shift, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [shift]);
  useEffect(() => addBackAction(onClose), [onClose]);

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onClose}
        testID="drawer-scrim"
        accessibilityRole="button"
        accessibilityLabel={lang.User_Text('Close the menu', { Arabic_Text: 'إغلاق القائمة' })}
      />
      <Animated.View style={[styles.panel, { width: drawerWidth, transform: [{ translateX: shift }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // In the browser the strip's horizontal swipes are the app's, not a scroll nor the browser's Back.
  edge: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    width: EDGE_WIDTH,
    touchAction: 'pan-y',
  } as ViewStyle,
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, start: 0 },
});
