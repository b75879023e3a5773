import { BackHandler, Platform } from 'react-native';

/** Returns true when it dealt with the back action. */
export type BackAction = () => boolean | void;

// Latest first: the sheet or dialog opened last is the one the user sees on top.
const actions: BackAction[] = [];

/**
 * Offers the system back action to `action` until the returned function is called. Sheets, dialogs
 * and the one page that opts in register here; nothing else reacts to the back action.
 */
export function addBackAction(action: BackAction): () => void {
  actions.push(action);
  return () => {
    const at = actions.lastIndexOf(action);
    if (at >= 0) actions.splice(at, 1);
  };
}

/** What the platform's back press runs; always consumes it, so the stack never pops a page. */
export function dispatchBackAction(): true {
  for (let i = actions.length - 1; i >= 0; i--) {
    if (actions[i]() !== false) break;
  }
  return true;
}

/**
 * Hooks the platform's back press. Install it above the navigation container: parents' effects run
 * after their children's, and the platform asks the latest subscriber first, so ours beats the
 * container's own pop. The browser has no back press of the app's own: there Escape plays its part.
 */
export function installBackHandler(): () => void {
  if (Platform.OS === 'web') {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) dispatchBackAction();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }
  const subscription = BackHandler.addEventListener('hardwareBackPress', dispatchBackAction);
  return () => subscription.remove();
}
