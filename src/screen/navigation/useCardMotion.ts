import { useEffect, useMemo, useRef } from 'react';
import { Animated, useWindowDimensions } from 'react-native';
import { nativeDriver } from '../look/nativeDriver';
import type { StackCard, StackCards } from './Navigator';
import { cardMotion, transitionTiming } from './transitions';

/**
 * A card's slide in, or out once popped, on `Animated` (the native driver on a device); `ref` is for
 * the web's variant. Ends the card's transition in the stack once it has run to its end.
 */
export function useCardMotion(card: StackCard, stack: StackCards) {
  const { width } = useWindowDimensions();
  const progress = useRef(new Animated.Value(card.arrived ? 1 : 0)).current;
  const { key, entry, leaving } = card;
  const style = useMemo(
    () => cardMotion(entry.transition, entry.direction, progress, width),
    [entry, progress, width],
  );

  useEffect(() => {
    if (card.arrived && !leaving) return;
    const { duration, easing } = transitionTiming(entry.transition);
    const ended = () => stack.transitionEnded(key);
    const animation = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration,
      easing,
      useNativeDriver: nativeDriver,
    });
    // Only a transition that ran to its end counts: a pop can stop a card still sliding in.
    animation.start(({ finished }) => finished && ended());
    // A driver that reports no end (jest's native one) must not leave the card half-way for ever.
    const fallback = setTimeout(ended, duration + 50);
    return () => {
      clearTimeout(fallback);
      animation.stop();
    };
    // The arrival itself needs no animation: `arrived` changes only through this one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving]);

  return { ref: undefined, style };
}
