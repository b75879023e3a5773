import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { animationDriver } from '@/screen/look/nativeDriver';

/** The pie's entry: it grows from its centre and fades in over `ms`. */
export function usePieEntry(ms: number) {
  const entry = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(entry, { toValue: 1, duration: ms, ...animationDriver }).start();
  }, [entry, ms]);
  return { ref: undefined, style: { opacity: entry, transform: [{ scale: entry }] } };
}
