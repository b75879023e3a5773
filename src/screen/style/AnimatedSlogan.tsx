import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { animationDriver } from '../look/nativeDriver';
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
      ...animationDriver,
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

interface SweepProps {
  sweepMs: number;
  width: number;
  text: string;
  textStyle: TextStyle[];
}

/** One sweep at a time on the native driver, started anew after each pause. */
function TimedSweep({ sweepMs, ...band }: SweepProps) {
  const changed = useChangeMoment(cycleChanges([sweepMs, SLOGAN_PAUSE_MS]), `${sweepMs}`);
  const cycle = Math.round(changed / (sweepMs + SLOGAN_PAUSE_MS));
  const sweeping = sweepMs > 0 && changed % (sweepMs + SLOGAN_PAUSE_MS) === 0;
  return sweeping ? <Sweep key={cycle} durationMs={sweepMs} {...band} /> : null;
}

/**
 * The keyframes of a band and of the copy inside it over one cycle, the pause included: the browser
 * plays them for ever on its compositor, so the page at rest runs no script. Translations are in
 * percent of the element's own width (a band is (to - from) text widths, its copy one), so the text's
 * width is not needed.
 */
export function sweepKeyframes(from: number, to: number, sweepMs: number, pauseMs: number) {
  const end = `${((100 * sweepMs) / (sweepMs + pauseMs)).toFixed(3)}%`;
  const frames = (at: (p: number) => number) => ({
    '0%': { transform: `translateX(${at(0)}%)` },
    [end]: { transform: `translateX(${at(1)}%)` },
    '100%': { transform: `translateX(${at(1)}%)` },
  });
  return {
    band: frames((p) => (100 * bandStart(p, from)) / (to - from)),
    copy: frames((p) => -100 * bandStart(p, from)),
  };
}

const cssSweeps = new Map<number, { band: ViewStyle; copy: ViewStyle }[]>();

/** The styles of the bands for a sweep of that length, made once per length. */
function cssSweep(sweepMs: number) {
  let made = cssSweeps.get(sweepMs);
  if (!made) {
    const timing = {
      animationDuration: `${sweepMs + SLOGAN_PAUSE_MS}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    };
    // The browser's own animation styles, which React Native's types do not name.
    made = BANDS.map(({ from, to }) => {
      const frames = sweepKeyframes(from, to, sweepMs, SLOGAN_PAUSE_MS);
      return StyleSheet.create({
        band: { width: `${100 * (to - from)}%`, animationKeyframes: [frames.band], ...timing } as ViewStyle,
        copy: { width: `${100 / (to - from)}%`, animationKeyframes: [frames.copy], ...timing } as ViewStyle,
      });
    });
    cssSweeps.set(sweepMs, made);
  }
  return made;
}

/** The endless sweep as a CSS animation: drawn by the browser, no script on any frame. */
function CssSweep({ sweepMs, text, textStyle }: SweepProps) {
  if (sweepMs <= 0) return null;
  const sweep = cssSweep(sweepMs);
  return (
    <View style={styles.overlay} pointerEvents="none" testID="slogan-sweep">
      {BANDS.map((b, i) => (
        <View key={b.from} style={[styles.band, sweep[i].band]}>
          <View style={sweep[i].copy}>
            <Text style={[...textStyle, { color: b.color }]} numberOfLines={1} ellipsizeMode="tail">
              {text}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

function AnimatedSlogan() {
  const { english, arabic } = installation().slogan;
  const text = lang.User_Text(english, { Arabic_Text: arabic });
  const sweepMs = SLOGAN_MS_PER_CHAR * Array.from(text).length;
  const [width, setWidth] = useState(0);
  const direction = Config.Logged_person_text_direction;
  const textStyle = [
    colorizeTextStyle(),
    { writingDirection: direction, textAlign: startTextAlign() } as TextStyle,
  ];
  // Inside the left-to-right overlay the copies align to the physical side the text starts on.
  const copyStyle = [...textStyle, { textAlign: direction === 'rtl' ? 'right' : 'left' } as TextStyle];
  // The web has no native driver: there the browser draws the sweep, not a script on every frame.
  const SloganSweep = Platform.OS === 'web' ? CssSweep : TimedSweep;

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
      <SloganSweep sweepMs={sweepMs} width={width} text={text} textStyle={copyStyle} />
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
