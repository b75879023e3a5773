import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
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

const clamp = (value: number, min: number, max: number) => {
  'worklet';
  return Math.min(max, Math.max(min, value));
};

/**
 * A picture from the network, fitted whole inside its box, that pinches between the scale limits
 * and pans; a double tap puts it back. A spinner holds its place until the bytes have arrived.
 */
export function ZoomablePicture({ url, label, minScale = 0.1, maxScale = 5, testID }: ZoomablePictureProps) {
  const [loaded, setLoaded] = useState(false);
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((e) => {
      scale.value = clamp(startScale.value * e.scale, minScale, maxScale);
    });
  const pan = Gesture.Pan()
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((e) => {
      x.value = startX.value + e.translationX;
      y.value = startY.value + e.translationY;
    });
  const reset = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      scale.value = 1;
      x.value = 0;
      y.value = 0;
    });
  const gestures = Gesture.Simultaneous(pinch, pan, reset);

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <View style={styles.box} testID={testID}>
      <GestureDetector gesture={gestures}>
        <Animated.View style={[styles.box, moved]}>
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
      </GestureDetector>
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
