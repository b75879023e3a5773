import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { nativeDriver } from '../look/nativeDriver';
import { installation } from '@/platform/settings';
import { startTextAlign } from '@/screen/look/direction';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { colorizeTextStyle } from './textStyles';
import { cycleChanges, SLOGAN_MS_PER_CHAR, SLOGAN_PAUSE_MS, useChangeMoment } from './timeline';

/**
 * The swept colours white, yellow at alpha 0x7F, yellow at alpha 0x3F, white, as bands over the
 * white text: each band's part of a window one text wide that slides from off the left to off the
 * right of the text.
 */
const BANDS = [
  { from: 1 / 6, to: 1 / 2, color: 'rgba(254, 223, 21, 0.5)' },
  { from: 1 / 2, to: 5 / 6, color: 'rgba(254, 223, 21, 0.25)' },
];

/** The band's left edge, in text widths from the text's left, at sweep progress `p`. */
export function bandStart(p: number, from: number): number {
  return 2 * p - 1 + from;
}

interface BandProps {
  progress: Animated.Value;
  width: number;
  from: number;
  to: number;
  color: string;
  text: string;
  textStyle: TextStyle[];
}

// The sign-in page shows it: drawn with the platform's own animation, so that page needs no other.
function Band({ progress, width, from, to, color, text, textStyle }: BandProps) {
  const shift = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [bandStart(0, from) * width, bandStart(1, from) * width],
  });
  const window = { transform: [{ translateX: shift }] };
  // The copy inside moves back by as much, so its letters stay over the white ones.
  const copy = { transform: [{ translateX: Animated.multiply(shift, -1) }] };
  return (
    <Animated.View style={[styles.band, { width: (to - from) * width }, window]}>
      <Animated.View style={[{ width }, copy]}>
        <Text style={[...textStyle, { color }]} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
      </Animated.View>
    </Animated.View>
  );
}

function Sweep({
  durationMs,
  ...band
}: Omit<BandProps, 'progress' | 'from' | 'to' | 'color'> & { durationMs: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    sweep.start();
    return () => sweep.stop();
  }, [progress, durationMs]);
  return (
    // Measured from the left whatever the reading direction: the sweep goes left to right.
    <View style={styles.overlay} pointerEvents="none" testID="slogan-sweep">
      {BANDS.map((b) => (
        <Band key={b.from} progress={progress} {...b} {...band} />
      ))}
    </View>
  );
}

function AnimatedSlogan() {
  const { english, arabic } = installation().slogan;
  const text = lang.User_Text(english, { Arabic_Text: arabic });
  const sweepMs = SLOGAN_MS_PER_CHAR * Array.from(text).length;
  const changed = useChangeMoment(cycleChanges([sweepMs, SLOGAN_PAUSE_MS]), `${sweepMs}`);
  const cycle = Math.round(changed / (sweepMs + SLOGAN_PAUSE_MS));
  const sweeping = sweepMs > 0 && changed % (sweepMs + SLOGAN_PAUSE_MS) === 0;
  const [width, setWidth] = useState(0);
  const direction = Config.Logged_person_text_direction;
  const textStyle = [
    colorizeTextStyle(),
    { writingDirection: direction, textAlign: startTextAlign() } as TextStyle,
  ];
  // Inside the left-to-right overlay the copies align to the physical side the text starts on.
  const copyStyle = [...textStyle, { textAlign: direction === 'rtl' ? 'right' : 'left' } as TextStyle];

  return (
    <View
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="animated-slogan"
      accessible
      accessibilityLabel={text}
    >
      <Text style={[...textStyle, styles.white]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
      {sweeping ? (
        <Sweep key={cycle} durationMs={sweepMs} width={width} text={text} textStyle={copyStyle} />
      ) : null}
    </View>
  );
}

/** The company slogan with its endless colour sweep; a tap does nothing. */
export function ZORVAnimatedSlogan() {
  return <AnimatedSlogan />;
}

const styles = StyleSheet.create({
  white: { color: '#FFFFFF' },
  overlay: { ...StyleSheet.absoluteFill, direction: 'ltr', flexDirection: 'row', overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden' },
});
