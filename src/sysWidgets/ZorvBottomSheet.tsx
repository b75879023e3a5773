import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DirectionScope } from '@/screen/look/direction';
import { animationDriver } from '@/screen/look/nativeDriver';
import { InSheetLayer } from '@/screen/dialogs/SheetLayer';
import { addBackAction } from '@/screen/navigation/backAction';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import type { TextDirection } from '@/sysCode/Models/enums';
import { style } from '@/screen/style';
import { colors } from '@/screen/look/colors';

export interface ZorvBottomSheetProps {
  visible: boolean;
  /** The user asked to close it (back action, swipe down, tap beside it); the caller sets `visible` false. */
  onClose: () => void;
  /** Fixed height in px; wins over `heightFraction`. */
  height?: number;
  /** Height as a fraction of the screen height; 0.6 when neither this nor `height` is given. */
  heightFraction?: number;
  /** Heights it can be dragged between, as fractions of the screen height; wins over both above. */
  snapFractions?: readonly number[];
  /** Which of `snapFractions` it opens at; the first when left out. */
  initialSnap?: number;
  /** false: a tap beside it, a swipe down and the back action leave it open; only its own controls close it. */
  dismissible?: boolean;
  title?: string;
  /** What screen readers announce the sheet as when it has no title (the field it chooses for). */
  accessibilityLabel?: string;
  /** Set on the sheet's content, so tests and browser runs find what is inside it. */
  testID?: string;
  /** false: only the back action leaves it open; a tap beside it and a swipe down still close it. */
  closesOnBack?: boolean;
  /** Lays the sheet out in this direction in both languages; the interface's when left out. */
  direction?: TextDirection;
  children: ReactNode;
}

/** The heights the list sheets (lookups, menus) drag between; they open at the middle one. */
export const LIST_SHEET_SNAPS: readonly number[] = [0.2, 0.6, 0.75];

const BACKDROP_OPACITY = 0.5;
// How far a flick carries the sheet on after the finger lifts, in ms at its speed.
const FLICK_MS = 150;

/**
 * Where a drag leaves the sheet when the finger lifts: the index of the height nearest to where the
 * flick carries it, or -1 (closed) when that is nearer to nothing than to any height and the sheet
 * may be swiped away. `shown` is the height showing at the lift; `velocity` in px/ms, positive downwards.
 */
export function settleIndex(
  heights: readonly number[],
  shown: number,
  velocity: number,
  dismissible: boolean,
): number {
  const carried = shown - velocity * FLICK_MS;
  let best = dismissible ? -1 : 0;
  let distance = Math.abs(carried - (dismissible ? 0 : heights[0]));
  heights.forEach((h, i) => {
    if (Math.abs(carried - h) < distance) {
      best = i;
      distance = Math.abs(carried - h);
    }
  });
  return best;
}

/** The sheet every picker, menu and attachment source opens in, over the page in the app's sheet layer. */
export function ZorvBottomSheet(props: ZorvBottomSheetProps) {
  const { visible, onClose, dismissible = true, closesOnBack = true } = props;
  // Drawn while open and while it slides away after closing.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);

  // The latest props, for the back action registered once per opening.
  const latest = useRef({ onClose, dismissible, closesOnBack });
  latest.current = { onClose, dismissible, closesOnBack };

  useEffect(() => {
    if (!visible) return;
    // A sheet that must be closed by its own controls still takes the back action, so nothing under it does.
    return addBackAction(() => {
      if (latest.current.dismissible && latest.current.closesOnBack) latest.current.onClose();
    });
  }, [visible]);

  // In the layer only while drawn, so the sheet opened last lies over the others.
  return drawn ? (
    <InSheetLayer>
      <SheetPanel {...props} dismissible={dismissible} onHidden={() => setDrawn(false)} />
    </InSheetLayer>
  ) : null;
}

type PanelProps = ZorvBottomSheetProps & { dismissible: boolean; onHidden: () => void };

function SheetPanel({
  visible,
  onClose,
  onHidden,
  height,
  heightFraction = 0.6,
  snapFractions,
  initialSnap = 0,
  dismissible,
  title,
  accessibilityLabel,
  testID,
  direction = Config.Logged_person_text_direction,
  children,
}: PanelProps) {
  const screenHeight = useWindowDimensions().height;
  const insets = useSafeAreaInsets();
  const fractions = snapFractions?.join(',');
  const heights = useMemo(
    () =>
      fractions
        ? fractions.split(',').map((f) => Math.round(screenHeight * Number(f)))
        : [height ?? Math.round(screenHeight * heightFraction)],
    [fractions, height, heightFraction, screenHeight],
  );
  const tallest = Math.max(...heights);
  const opensAt = Math.min(Math.max(initialSnap, 0), heights.length - 1);

  // How far the panel, as tall as its tallest height, is pushed down: at `tallest` it is out of sight.
  const [offset] = useState(() => new Animated.Value(tallest));
  // The layer's height, and the keyboard's top: the sheet stands on the keyboard where the keyboard
  // covers the layer (an edge-to-edge window is not resized for it) and keeps its top on the screen.
  const [room, setRoom] = useState<number>();
  const [keyboardTop, setKeyboardTop] = useState<number>();
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setKeyboardTop(e.endCoordinates.screenY));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardTop(undefined));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  const lift = room !== undefined && keyboardTop !== undefined ? Math.max(0, room - keyboardTop) : 0;
  // The height it stands at, and where the drag under way started and has got to.
  const at = useRef({ index: opensAt, dragFrom: tallest, dragTo: tallest });
  // The panel is as tall as its tallest height and pushed down below the screen's edge for the
  // others: the content takes only the height that shows, so a list in it ends at the edge and
  // scrolls to its last rows rather than hiding them below.
  const [standing, setStanding] = useState(opensAt);
  const latest = useRef({ heights, tallest, dismissible, onClose });
  latest.current = { heights, tallest, dismissible, onClose };

  /** Slides to height `index`, or out of sight for -1, then calls `then`; gives the way to stop it. */
  const slide = useRef((index: number, then?: () => void) => {
    const { heights: hs, tallest: top } = latest.current;
    const { duration, easing } = style.ZorvBottomSheetAnimation();
    at.current.index = index;
    if (index >= 0) setStanding(index);
    const animation = Animated.timing(offset, {
      toValue: index < 0 ? top : top - hs[index],
      duration,
      easing,
      ...animationDriver,
    });
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      then?.();
    };
    animation.start(({ finished }) => finished && end());
    // A driver that reports no end must not keep a closed sheet drawn.
    const fallback = setTimeout(end, duration + 50);
    return () => {
      clearTimeout(fallback);
      animation.stop();
    };
  }).current;

  useEffect(() => {
    // Each opening starts at its first height, as one interrupting the slide away does.
    if (visible) return slide(opensAt);
    return slide(-1, onHidden);
    // A change of the window's height moves the heights, not the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        onPanResponderGrant: () => {
          // From the height it stands at; caught mid-slide, from where it stopped, which the native
          // driver reports a moment later.
          const { heights: hs, tallest: top } = latest.current;
          at.current.dragFrom = at.current.index < 0 ? top : top - hs[at.current.index];
          at.current.dragTo = at.current.dragFrom;
          offset.stopAnimation((value) => {
            at.current.dragFrom = value;
            at.current.dragTo = value;
          });
        },
        onPanResponderMove: (_e, g) => {
          const { heights: hs, tallest: top, dismissible: may } = latest.current;
          const lowest = may ? top : top - Math.min(...hs);
          at.current.dragTo = Math.min(Math.max(at.current.dragFrom + g.dy, 0), lowest);
          offset.setValue(at.current.dragTo);
        },
        onPanResponderRelease: (_e, g) => {
          const { heights: hs, tallest: top, dismissible: may } = latest.current;
          const index = settleIndex(hs, top - at.current.dragTo, g.vy, may);
          if (index < 0) latest.current.onClose();
          else slide(index);
        },
        onPanResponderTerminate: () => {
          slide(at.current.index);
        },
      }),
    [offset, slide],
  );

  const backdrop = offset.interpolate({
    inputRange: [tallest - Math.min(...heights), tallest],
    outputRange: [BACKDROP_OPACITY, 0],
    extrapolate: 'clamp',
  });
  const panelRoom = (room ?? screenHeight) - lift - insets.top;
  const label = title ?? accessibilityLabel ?? lang.User_Text('Options', { Arabic_Text: 'خيارات' });

  return (
    // A sheet sliding away is no longer touched nor announced.
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={visible ? 'box-none' : 'none'}
      aria-hidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      onLayout={(e) => setRoom(e.nativeEvent.layout.height)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}>
        <Pressable
          testID="bottom-sheet-backdrop"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={dismissible ? onClose : undefined}
        />
      </Animated.View>
      <Animated.View
        testID="bottom-sheet"
        style={[
          styles.panel,
          {
            height: tallest,
            bottom: lift,
            maxHeight: panelRoom,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        <View
          testID={testID}
          role="dialog"
          aria-label={label}
          // The sheet renders beside the app root, so the web needs the direction said again here.
          {...({ dir: direction } as object)}
          style={[
            {
              direction,
              paddingBottom: insets.bottom,
              height: Math.min(heights[Math.min(standing, heights.length - 1)], panelRoom),
            },
          ]}
        >
          {/* The grip and the title are where the sheet is dragged; the lists under them scroll. */}
          <View {...drag.panHandlers} testID="bottom-sheet-grip">
            <View style={styles.handleArea}>
              <View style={styles.handle} />
            </View>
            {title ? (
              <Text
                accessibilityRole="header"
                // In the browser a drag across selectable text selects it, which ends the drag.
                selectable={false}
                style={[styles.title, { fontFamily: style.UserLoggedFontFamily }]}
              >
                {title}
              </Text>
            ) : null}
          </View>
          <DirectionScope value={direction}>{children}</DirectionScope>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'black' },
  panel: {
    position: 'absolute',
    start: 0,
    end: 0,
    backgroundColor: 'white',
    borderTopStartRadius: 15,
    borderTopEndRadius: 15,
    overflow: 'hidden',
  },
  handleArea: { paddingVertical: 10, alignItems: 'center' },
  handle: { width: 30, height: 4, borderRadius: 2, backgroundColor: 'rgba(0,0,0,0.75)' },
  title: { padding: 8, paddingStart: 28, fontSize: 16, fontWeight: '600', color: colors.blue },
});
