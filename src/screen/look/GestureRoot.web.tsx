import type { ReactNode } from 'react';
import { View } from 'react-native';

/** In the browser gestures need no root of their own, so the sign-in page does without the library. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
