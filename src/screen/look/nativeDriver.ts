import { Platform } from 'react-native';

/** Whether animations of transforms and opacity run on the native driver: the web has none. */
export const nativeDriver = Platform.OS !== 'web';

/**
 * The driver settings of the app's animations. None counts as an interaction, as none does on the
 * native driver: on the web a JS-driven animation would otherwise hold back whatever waits for
 * interactions to end, the windowed lists' next cards among it, and the board's rolling texts under
 * an open page run nearly all the time.
 */
export const animationDriver = { useNativeDriver: nativeDriver, isInteraction: false } as const;
