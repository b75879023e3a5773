import { useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent, type View } from 'react-native';

/**
 * The chart's width as laid out. Until its first layout `guess` (from the window's width) stands in
 * for it, so the chart draws at once.
 */
export function usePlotWidth(guess: (windowWidth: number) => number = (w) => w): {
  ref: React.RefObject<View | null> | undefined;
  width: number | undefined;
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const windowWidth = useWindowDimensions().width;
  const [width, setWidth] = useState<number>();
  return {
    ref: undefined,
    width: width ?? guess(windowWidth),
    onLayout: (e) => setWidth(e.nativeEvent.layout.width),
  };
}
