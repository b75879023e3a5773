import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { animationDriver } from '@/screen/look/nativeDriver';

export interface FadeInOutProps {
  /** Fades in when it turns true, out when it turns false; the content is drawn while it fades out. */
  visible: boolean;
  durationMs?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** Content that fades in as it appears and fades out before it goes, from wherever a fade has got to. */
export function FadeInOut({ visible, durationMs = 900, style, children, testID }: FadeInOutProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [drawn, setDrawn] = useState(visible);
  // Taken up during render so the first frame of a fade in already has the content.
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: durationMs,
      easing: Easing.inOut(Easing.quad),
      ...animationDriver,
    });
    const faded = () => {
      if (!visible) setDrawn(false);
    };
    fade.start(({ finished }) => finished && faded());
    // A driver that reports no end must not keep faded content drawn.
    const fallback = setTimeout(faded, durationMs + 50);
    return () => {
      clearTimeout(fallback);
      fade.stop();
    };
  }, [visible, durationMs, opacity]);

  // Going content is only a picture of itself: it takes no more touches and is not announced.
  const touches = visible ? null : styles.untouchable;
  return drawn ? (
    <Animated.View
      style={[style, touches, { opacity }]}
      testID={testID}
      aria-hidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </Animated.View>
  ) : null;
}

const styles = StyleSheet.create({ untouchable: { pointerEvents: 'none' } });
