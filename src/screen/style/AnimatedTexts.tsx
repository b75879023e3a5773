import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/screen/look/colors';
import { Config } from '@/sysCode/Config';
import {
  cycleChanges,
  ROTATE_MS,
  ROTATE_PAUSE_MS,
  rotateStep,
  typewriterChanges,
  typewriterStep,
  useChangeMoment,
} from './timeline';
import { animationDriver } from '../look/nativeDriver';

const ROTATE_FONT_SIZE = 14;
// The distance a text rolls, as the board's rotating texts have always rolled.
const ROLL_HEIGHT = (ROTATE_FONT_SIZE * 10) / 3;

// A rolling text over its progress 0 to 1: in from above, hold, out below.
const ROLL_STEPS = [0, 0.4, 0.7, 1];
const ROLL_Y = [-ROLL_HEIGHT, 0, 0, ROLL_HEIGHT];
const ROLL_OPACITY = [0, 1, 1, 0];

function Roll({ text }: { text: string }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const roll = Animated.timing(progress, {
      toValue: 1,
      duration: ROTATE_MS,
      easing: Easing.linear,
      ...animationDriver,
    });
    roll.start();
    return () => roll.stop();
  }, [progress]);
  const [look] = useState(() => ({
    opacity: progress.interpolate({ inputRange: ROLL_STEPS, outputRange: ROLL_OPACITY }),
    transform: [{ translateY: progress.interpolate({ inputRange: ROLL_STEPS, outputRange: ROLL_Y }) }],
  }));
  return (
    <Animated.View style={look} testID="rotated-text">
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.rolled, { writingDirection: Config.Logged_person_text_direction }]}
      >
        {text}
      </Text>
    </Animated.View>
  );
}

function RotatedTexts({ texts }: { texts: string[] }) {
  const key = texts.join('\u0000');
  const changed = useChangeMoment(cycleChanges(texts.length ? [ROTATE_MS, ROTATE_PAUSE_MS] : []), key);
  const { index, turn, progress } = rotateStep(changed, texts.length);
  return (
    <View style={styles.rollBox} testID="rotated-texts">
      {texts.length > 0 && progress !== null ? <Roll key={`${key}/${turn}`} text={texts[index]} /> : null}
    </View>
  );
}

/** Each text rolls in, stays and rolls out, 6 s a text and 0.2 s between, forever; a tap does nothing. */
export function ZORVAnimatedRotatedTextKit(texts: string[]) {
  return <RotatedTexts texts={texts} />;
}

function TypewriterTexts({ texts }: { texts: string[] }) {
  const key = texts.join('\u0000');
  // Played once: after the last text the frame stops changing and that text stays in full.
  const { shown, cursor } = typewriterStep(useChangeMoment(typewriterChanges(texts), key), texts);
  return (
    <Text testID="typewriter-texts" numberOfLines={1} ellipsizeMode="tail" style={styles.typed}>
      {shown}
      {/* The cursor keeps its place when it blinks off, so the line does not move. */}
      <Text style={cursor ? undefined : styles.hiddenCursor}>_</Text>
    </Text>
  );
}

/** Types each text in turn, blinks the cursor, pauses 3 s; once through, the last text stays. */
export function ZORVAnimatedTypewriterTextKit(texts: string[]) {
  return <TypewriterTexts texts={texts} />;
}

const styles = StyleSheet.create({
  rollBox: { height: ROLL_HEIGHT, overflow: 'hidden', justifyContent: 'center' },
  rolled: { fontSize: ROTATE_FONT_SIZE, lineHeight: ROTATE_FONT_SIZE * 1.5, textAlign: 'center' },
  typed: {
    color: colors.green,
    fontSize: 16,
    fontWeight: '600',
    fontStyle: 'italic',
    letterSpacing: 1.2,
    lineHeight: 16 * 1.8,
    textAlign: 'center',
    textShadowColor: '#2567317F',
    textShadowOffset: { width: 0, height: 3 },
    textShadowRadius: 5,
  },
  hiddenCursor: { color: 'transparent' },
});
