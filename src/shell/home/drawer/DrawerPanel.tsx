/*
 * Draws a collapsible drawer section whose open state belongs to the caller: a press on the header
 * only calls back, and the changed prop then starts the animation. One animated value between 0
 * and 1 drives both the arrow's turn and the height of the clipped entries. The full height is
 * measured from the entries themselves once they are laid out.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/screen/look/colors';
import type { KitIconSource } from '@/screen/look/KitIcon';
import { KitIcon } from '@/screen/look/KitIcon';
import { homeIcons } from '../homeIcons';
import { DrawerMenuCategory } from './DrawerEntries';

const PANEL_MS = 900;

export interface DrawerPanelProps {
  icon: KitIconSource;
  title: string;
  open: boolean;
  onToggle: () => void;
  testID: string;
  children: ReactNode;
}

/** An expansion panel of the drawer: the header opens and closes its entries in 0.9 s. */
export function DrawerPanel({ icon, title, open, onToggle, testID, children }: DrawerPanelProps) {
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const [height, setHeight] = useState(0);
  // Opened fully at least once: the entries stay while they close, and leave once closed.
  const [shown, setShown] = useState(open);

  useEffect(() => {
    // The native driver cannot animate height, so this value has to run in JavaScript.
    const run = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: PANEL_MS,
      useNativeDriver: false,
    });
    // A run that was stopped reports finished as false, so a close interrupted by reopening does
    // not remove the entries.
    run.start(({ finished }) => {
      if (finished) setShown(open);
    });
    // Stopping leaves the value where it is, so the next run continues from there instead of
    // jumping.
    return () => run.stop();
  }, [open, progress]);

  // Halfway, at 0.5, the arrow stands at 90 degrees and entries measuring 200 show 100.
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View testID={testID}>
      <Pressable
        onPress={onToggle}
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
      >
        <DrawerMenuCategory
          icon={icon}
          title={title}
          trailing={
            <Animated.View style={{ transform: [{ rotate: turn }] }}>
              <KitIcon name={homeIcons.expand} size={24} color={colors.white} />
            </Animated.View>
          }
        />
      </Pressable>
      {open || shown ? (
        <Animated.View
          style={[
            styles.clip,
            { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) },
          ]}
          testID={`${testID}-entries`}
        >
          <View style={styles.measure} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
            {children}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Absolute placement without a bottom lets the content keep its natural height inside the clip; in
 * normal flow the measurement could depend on the height being animated.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, start: 0, end: 0 },
});
