import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, type View } from 'react-native';
import type { PageEntry, StackCard, StackCards } from './Navigator';
import { cardKeyframes, transitionTiming } from './transitions';

/**
 * Plays a card's motion from progress `from` to `to` as the browser's own animation, which its
 * compositor draws: no script runs on the frames of a slide, so the page's first render and calls
 * have the main thread. `ended` runs once, on the browser's end event or, if that never comes, a
 * little after the transition's length. `stop` cancels it and gives the progress it had reached.
 */
export function playCardMotion(
  element: Pick<Element, 'animate'>,
  { transition, direction }: Pick<PageEntry, 'transition' | 'direction'>,
  from: number,
  to: number,
  ended: () => void,
): { stop: () => number } {
  const { duration, cssEasing } = transitionTiming(transition);
  const animation = element.animate(cardKeyframes(transition, direction, from, to), {
    duration,
    easing: cssEasing,
    // Held at its end: a card that slid out stays out until the stack drops it.
    fill: 'both',
  });
  let done = false;
  const end = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    ended();
    // In place the card's own style is the same; dropping the held end frees its layer.
    if (to === 1) animation.cancel();
  };
  // Only a transition that ran to its end counts: a cancelled one fires "cancel", not "finish".
  animation.addEventListener('finish', end);
  const fallback = setTimeout(end, duration + 50);
  return {
    stop: () => {
      clearTimeout(fallback);
      animation.removeEventListener('finish', end);
      const reached = done ? to : (animation.effect?.getComputedTiming().progress ?? 0);
      animation.cancel();
      return done ? to : from + reached * (to - from);
    },
  };
}

/** A card's slide in, or out once popped, drawn by the browser (see `playCardMotion`). */
export function useCardMotion(card: StackCard, stack: StackCards) {
  const ref = useRef<View>(null);
  // Where the last motion stopped: a pop can stop a card still sliding in, and slides it out from there.
  const reached = useRef(card.arrived ? 1 : 0);
  const { key, entry, leaving } = card;

  // Before the browser paints, so the card is never drawn in place first.
  useLayoutEffect(() => {
    if (card.arrived && !leaving) return;
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) {
      stack.transitionEnded(key);
      return;
    }
    const motion = playCardMotion(element, entry, reached.current, leaving ? 0 : 1, () =>
      stack.transitionEnded(key),
    );
    return () => {
      reached.current = motion.stop();
    };
    // The arrival itself needs no animation: `arrived` changes only through this one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving]);

  return { ref, style: styles.inPlace };
}

const styles = StyleSheet.create({
  // The end of every motion, kept as the card's own style: each card stays its own stacking context,
  // so what a page lifts above its siblings never shows through the page over it.
  inPlace: { transform: [{ translateX: 0 }] },
});
