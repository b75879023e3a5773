import { useRef, useState } from 'react';
import { Animated, Image, PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { LoadingSpinnerContainer } from './LoadingSpinnerContainer';

export interface ZoomablePictureProps {
  /** Fetched as it is, with no request headers. */
  url: string;
  /** Read out for the picture. */
  label: string;
  minScale?: number;
  maxScale?: number;
  testID: string;
}

/** The second tap of a double tap comes within this long of the first one's end. */
export const DOUBLE_TAP_MS = 300;
// A touch that moves less than this and lifts within the time is a tap, not a pan.
const TAP_SLOP_PX = 10;
const TAP_MS = 500;

interface Point {
  x: number;
  y: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
const points = (e: GestureResponderEvent): Point[] =>
  e.nativeEvent.touches.map((t) => ({ x: t.pageX, y: t.pageY }));
const centreOf = (at: Point[]): Point => ({
  x: at.reduce((sum, p) => sum + p.x, 0) / at.length,
  y: at.reduce((sum, p) => sum + p.y, 0) / at.length,
});
const spanOf = (at: Point[]) => (at.length > 1 ? Math.hypot(at[1].x - at[0].x, at[1].y - at[0].y) : 0);

/** The fingers down since their number last changed; a change starts a new reference, so nothing jumps. */
interface Hold {
  count: number;
  centre: Point;
  span: number;
  spanScale: number;
}

/** One press from the first finger down to the last one up, to tell a tap from a pan or a pinch. */
interface Press {
  at: number;
  start: Point;
  tap: boolean;
}

/**
 * A picture from the network, fitted whole inside its box, that pinches between the scale limits
 * and pans; a double tap puts it back. A spinner holds its place until the bytes have arrived.
 */
export function ZoomablePicture({ url, label, minScale = 0.1, maxScale = 5, testID }: ZoomablePictureProps) {
  const [loaded, setLoaded] = useState(false);
  const [moved] = useState(() => ({
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }));
  // The values the fingers work from, kept here as Animated's own are not read back synchronously.
  const now = useRef({ scale: 1, x: 0, y: 0 });
  const hold = useRef<Hold | null>(null);
  const press = useRef<Press | null>(null);
  const lastTapEnd = useRef<number | null>(null);
  const limits = useRef({ minScale, maxScale });
  limits.current = { minScale, maxScale };

  const show = (next: { scale: number; x: number; y: number }) => {
    now.current = next;
    moved.scale.setValue(next.scale);
    moved.x.setValue(next.x);
    moved.y.setValue(next.y);
  };

  const follow = (at: Point[]) => {
    if (at.length === 0) return;
    const centre = centreOf(at);
    const last = hold.current;
    const p = press.current;
    if (p && (at.length > 1 || Math.hypot(centre.x - p.start.x, centre.y - p.start.y) > TAP_SLOP_PX))
      p.tap = false;
    if (!last || last.count !== at.length) {
      hold.current = { count: at.length, centre, span: spanOf(at), spanScale: now.current.scale };
      return;
    }
    const { scale, x, y } = now.current;
    const span = spanOf(at);
    const { minScale: min, maxScale: max } = limits.current;
    show({
      scale: last.span > 0 ? clamp((last.spanScale * span) / last.span, min, max) : scale,
      x: x + centre.x - last.centre.x,
      y: y + centre.y - last.centre.y,
    });
    last.centre = centre;
  };

  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // The page around must not take over a pinch or a pan once it has begun.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        const at = points(e);
        hold.current = null;
        press.current = {
          at: Date.now(),
          start: at.length ? centreOf(at) : { x: 0, y: 0 },
          tap: at.length <= 1,
        };
        follow(at);
      },
      onPanResponderMove: (e) => follow(points(e)),
      onPanResponderRelease: () => {
        const ended = Date.now();
        const tapped = press.current !== null && press.current.tap && ended - press.current.at <= TAP_MS;
        hold.current = null;
        press.current = null;
        if (!tapped) {
          lastTapEnd.current = null;
        } else if (lastTapEnd.current !== null && ended - lastTapEnd.current <= DOUBLE_TAP_MS) {
          lastTapEnd.current = null;
          show({ scale: 1, x: 0, y: 0 });
        } else {
          lastTapEnd.current = ended;
        }
      },
      onPanResponderTerminate: () => {
        hold.current = null;
        press.current = null;
      },
    }),
  );

  const transform = [{ translateX: moved.x }, { translateY: moved.y }, { scale: moved.scale }];

  return (
    <View style={styles.box} testID={testID}>
      <Animated.View
        style={[styles.box, { transform }]}
        testID={`${testID}-surface`}
        {...responder.panHandlers}
      >
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          style={styles.picture}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(true)}
          accessibilityRole="image"
          accessibilityLabel={label}
          testID={`${testID}-image`}
        />
      </Animated.View>
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <LoadingSpinnerContainer height={120} plain testID={`${testID}-loading`} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  centre: { justifyContent: 'center' },
});
