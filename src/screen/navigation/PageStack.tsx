import { createContext, memo, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { TextDirection } from '@/sysCode/Models/enums';
import { DialogLayer } from '../dialogs';
import { PageView } from '../pages/PageView';
import { bindStack, pageMoving, type StackCard, StackCards } from './Navigator';
import type { ZorvRoute } from './routes';
import { useCardMotion } from './useCardMotion';

/** The card a component is drawn in, and its stack (undefined outside the stack). */
export const CardContext = createContext<{ key: string; stack: StackCards } | undefined>(undefined);

export interface PageStackProps {
  /** The first page shown. */
  initial: ZorvRoute;
  direction: TextDirection;
  /** The theme font; like the direction, a new one draws every page again. */
  fontFamily: string;
}

/**
 * The one page stack. Cards lie one over the other; only those from the top card that has arrived
 * upwards are drawn, the others stay mounted (their state kept) but hidden. Drawn again only for a
 * new direction or font: `initial` counts once, and the root's other rebuilds (a new unread count)
 * concern the pages that show it, which listen themselves.
 */
export const PageStack = memo(
  PageStackView,
  (before, after) => before.direction === after.direction && before.fontFamily === after.fontFamily,
);

function PageStackView({ initial, direction, fontFamily }: PageStackProps) {
  // Bound at once: the first page may push from its own first effects, which run before these.
  const [stack] = useState(() => {
    const first = new StackCards(initial);
    bindStack(first);
    return first;
  });
  const cards = useSyncExternalStore(
    (listener) => stack.addListener(listener),
    () => stack.cards,
  );
  useEffect(() => {
    bindStack(stack);
    // A new stack has nothing sliding in, whatever the one before it left.
    pageMoving.clear();
    return () => bindStack(undefined, stack);
  }, [stack]);

  const top = stack.top();
  const shownFrom = cards.findLastIndex((card) => card.arrived && !card.leaving);
  return (
    <View style={styles.stack}>
      {cards.map((card, index) => (
        <Card
          key={card.key}
          card={card}
          stack={stack}
          hidden={index < shownFrom}
          covered={card !== top}
          look={`${direction} ${fontFamily}`}
        />
      ))}
      <MovingShield />
    </View>
  );
}

interface CardProps {
  card: StackCard;
  stack: StackCards;
  /** Under a page that has arrived: kept, not drawn. */
  hidden: boolean;
  /** Not the page on top: out of reach of touch and of assistive technology. */
  covered: boolean;
  /** Read by nothing here: a new direction or font draws every page again. */
  look: string;
}

const Card = memo(function Card({ card, stack, hidden, covered, look }: CardProps) {
  const { key } = card;
  const motion = useCardMotion(card, stack);
  const context = useMemo(() => ({ key, stack }), [key, stack]);

  return (
    <Animated.View
      ref={motion.ref}
      style={[styles.card, motion.style, covered && styles.covered, hidden && styles.hidden]}
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      <CardContext.Provider value={context}>
        <PageCard entry={card.entry} owner={key} look={look} />
      </CardContext.Provider>
    </Animated.View>
  );
});

interface PageCardProps {
  entry: StackCard['entry'];
  owner: string;
  look: string;
}

/** The page and the dialogs opened on it, drawn over it; drawn again only for a new look. */
const PageCard = memo(function PageCard({ entry, owner }: PageCardProps) {
  return (
    <>
      {/* Each page is the document's main landmark; the pages under it are hidden from assistive technology. */}
      <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} role="main">
        <PageView page={entry.page} />
      </SafeAreaView>
      <DialogLayer owner={owner} />
    </>
  );
});

/** Takes every tap while a pushed page slides in, so the page leaving cannot be used twice. */
function MovingShield() {
  const moving = useSyncExternalStore(
    (listener) => pageMoving.addListener(listener),
    () => pageMoving.value,
  );
  return moving ? <View style={StyleSheet.absoluteFill} testID="page-stack-moving" /> : null;
}

const styles = StyleSheet.create({
  // Every page is as tall as the screen and scrolls inside itself: the document never stretches.
  stack: { flex: 1, overflow: 'hidden' },
  card: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: '#FFFFFF' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  covered: { pointerEvents: 'none' },
  hidden: { display: 'none' },
});
