import { useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

/**
 * The chart's width, read from the page before it is first painted: the chart is drawn once, at its
 * own width, rather than at the window's and then again. Undefined until then. Later changes (a turned
 * tablet) come by its layout events.
 */
// The guess stands in for the first layout natively; here the width is read before the first paint.
export function usePlotWidth(_guess?: (windowWidth: number) => number) {
  const ref = useRef<View>(null);
  const [width, setWidth] = useState<number>();
  useLayoutEffect(() => {
    // The laid-out width, as the layout events give it: without the transforms of a sliding page.
    const element = ref.current as unknown as HTMLElement | null;
    if (element) setWidth(element.offsetWidth);
  }, []);
  return { ref, width, onLayout: (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width) };
}
