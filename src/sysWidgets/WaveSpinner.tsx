import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { animationDriver } from '@/screen/look/nativeDriver';
import { lang } from '@/sysCode/lang';
import { colors } from '@/screen/look/colors';

const BARS = 5;
export const CYCLE_MS = 1200;
/** Each bar runs this much of a cycle behind the one before it, so the wave starts at the first bar. */
export const STEP = 0.1 / 1.2;
// One bar's stretch over a cycle: low, up to full height at a fifth, back down by two fifths.
const KEYS: [number, number][] = [
  [0, 0.4],
  [0.2, 1],
  [0.4, 0.4],
  [1, 0.4],
];

function stretchAt(phase: number): number {
  for (let k = 1; k < KEYS.length; k++) {
    const [x0, y0] = KEYS[k - 1];
    const [x1, y1] = KEYS[k];
    if (phase <= x1) return y0 + ((y1 - y0) * (phase - x0)) / (x1 - x0);
  }
  return KEYS[KEYS.length - 1][1];
}

/** The interpolation of one bar whose cycle lags the clock by `lag` (a fraction of a cycle). */
export function barRange(lag: number) {
  const inputs = new Set([0, 1, ...KEYS.map(([x]) => (((x + lag) % 1) + 1) % 1)]);
  const inputRange = [...inputs].sort((a, b) => a - b);
  return { inputRange, outputRange: inputRange.map((t) => stretchAt((((t - lag) % 1) + 1) % 1)) };
}

/** One bar's stretch over a cycle as CSS keyframes, its stretch linear between them as above. */
export const WAVE_KEYFRAMES = Object.fromEntries(
  KEYS.map(([at, stretch]) => [`${100 * at}%`, { transform: `scaleY(${stretch})` }]),
);

let cssBars: Record<string, ViewStyle> | undefined;

/**
 * In the browser each bar plays the keyframes for ever on the compositor, its lag a delay (before it
 * starts it holds the first keyframe, as the bar does on the phone), so a turning spinner runs no
 * script on any frame. Made on first use, in the browser only: the phone's styles know no keyframes.
 */
export function cssBar(i: number): ViewStyle {
  cssBars ??= StyleSheet.create(
    Object.fromEntries(
      Array.from({ length: BARS }, (_, bar) => [
        bar,
        {
          animationKeyframes: [WAVE_KEYFRAMES],
          animationDuration: `${CYCLE_MS}ms`,
          animationDelay: `${Math.round(bar * STEP * CYCLE_MS)}ms`,
          animationTimingFunction: 'linear',
          animationIterationCount: 'infinite',
          animationFillMode: 'both',
        } as ViewStyle,
      ]),
    ),
  );
  return cssBars[i];
}

export interface WaveSpinnerProps {
  size?: number;
  color?: string;
}

/** Five bars rising and falling in a wave: the kit's loading sign. */
export function WaveSpinner({ size = 75, color = colors.red }: WaveSpinnerProps) {
  const barWidth = size / (BARS * 1.6);
  return (
    <View
      style={[styles.row, { width: size, height: size }]}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      accessibilityLabel={lang.User_Text('Loading', { Arabic_Text: 'جارٍ التحميل' })}
      testID="wave-spinner"
    >
      {Platform.OS === 'web' ? (
        Array.from({ length: BARS }, (_, i) => (
          <View key={i} style={[{ width: barWidth, height: size, backgroundColor: color }, cssBar(i)]} />
        ))
      ) : (
        <TimedBars size={size} barWidth={barWidth} color={color} />
      )}
    </View>
  );
}

function TimedBars({ size, barWidth, color }: { size: number; barWidth: number; color: string }) {
  const clock = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(clock, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        ...animationDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [clock]);

  return Array.from({ length: BARS }, (_, i) => (
    <Animated.View
      key={i}
      style={{
        width: barWidth,
        height: size,
        backgroundColor: color,
        transform: [{ scaleY: clock.interpolate(barRange(i * STEP)) }],
      }}
    />
  ));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
