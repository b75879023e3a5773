import { startTransition, useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

/**
 * The chart's width, undefined until the browser has laid it out: the chart is drawn once, at its own
 * width, rather than at the window's and then again. Read from the browser's own resize report, which
 * comes after its layout, and not from the view's layout event, whose measuring can make the browser
 * lay out the page once more. Later changes (a turned tablet) come the same way.
 */
// The guess stands in for the first layout natively.
export function usePlotWidth(_guess?: (windowWidth: number) => number) {
  const ref = useRef<View>(null);
  const [width, setWidth] = useState<number>();
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const box = entry.borderBoxSize?.[0];
      // Drawing the chart may wait for the page's calls: it yields to them rather than holding them up.
      startTransition(() => setWidth(box ? box.inlineSize : element.offsetWidth));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, width, onLayout: undefined };
}
