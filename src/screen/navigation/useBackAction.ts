import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { addBackAction } from './backAction';

/**
 * Lets a page answer the system back action (only the contact page does); every other page ignores
 * it. Active while the page is the one shown.
 */
export function useBackAction(onBack: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBack);
  latest.current = onBack;

  useEffect(() => {
    let remove: (() => void) | undefined;
    const start = () => {
      remove ??= addBackAction(() => latest.current());
    };
    const stop = () => {
      remove?.();
      remove = undefined;
    };
    if (!navigation) {
      start();
      return stop;
    }
    if (navigation.isFocused()) start();
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation]);
}
