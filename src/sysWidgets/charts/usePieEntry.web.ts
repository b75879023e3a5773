import { useCallback } from 'react';
import type { View } from 'react-native';

/**
 * The pie's entry, played by the browser's compositor: in script every frame would also lay out the
 * pie's SVG labels again, since the browser sizes SVG text at the scale it is drawn at.
 */
export function usePieEntry(ms: number) {
  // Started as the pie's view is attached, before its first paint, so it never shows at full size first.
  const ref = useCallback(
    (view: View | null) => {
      const element = view as unknown as Partial<Pick<HTMLElement, 'animate'>> | null;
      const growing = element?.animate?.(
        [
          { opacity: 0, transform: 'scale(0)' },
          { opacity: 1, transform: 'scale(1)' },
        ],
        // The curve of the native timing's default.
        { duration: ms, easing: 'ease-in-out' },
      );
      return () => growing?.cancel();
    },
    [ms],
  );
  return { ref, style: undefined };
}
