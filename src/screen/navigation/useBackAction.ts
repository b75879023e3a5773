import { useContext, useEffect, useRef } from 'react';
import { addBackAction } from './backAction';
import { CardContext } from './PageStack';

/**
 * Lets a page answer the system back action (only the contact page does); every other page ignores
 * it. Active while the page is the one on top.
 */
export function useBackAction(onBack: () => void): void {
  const card = useContext(CardContext);
  const latest = useRef(onBack);
  latest.current = onBack;

  useEffect(() => {
    let remove: (() => void) | undefined;
    const follow = () => {
      const onTop = !card || card.stack.top()?.key === card.key;
      if (onTop) remove ??= addBackAction(() => latest.current());
      else {
        remove?.();
        remove = undefined;
      }
    };
    follow();
    const unfollow = card?.stack.addListener(follow);
    return () => {
      unfollow?.();
      remove?.();
    };
  }, [card]);
}
