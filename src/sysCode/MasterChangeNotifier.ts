import { createContext, useContext, useSyncExternalStore } from 'react';
import { Config } from './Config';
import { Observable } from './Observable';

const fontFor = () => (Config.Logged_person_text_direction === 'ltr' ? 'Work Sans' : 'Helvetica');

/** The one app-wide observable: the unread count of the bell and the theme font. */
export class MasterChangeNotifier extends Observable {
  unreadCount = 0;
  fontFamily = fontFor();
  /** Bumped on every change so subscribers see a new snapshot. */
  version = 0;
  /** Bumped on a change of language only. */
  languageVersion = 0;

  UpdateNotifications(count: number): void {
    this.unreadCount = count;
    this.changed();
  }

  private told: ReturnType<typeof setTimeout> | undefined;

  /**
   * The count of a load's answer: set now, the screens told in a task of their own, so that a chain
   * of loads (the start-up's) sends its next call before the root is rebuilt for the bell. Counts that
   * come before then are told once, the last.
   */
  UpdateNotificationsSoon(count: number): void {
    this.unreadCount = count;
    this.told ??= setTimeout(() => {
      this.told = undefined;
      this.changed();
    }, 0);
  }

  UpdateLanguage(): void {
    this.fontFamily = fontFor();
    this.languageVersion += 1;
    this.changed();
  }

  private changed(): void {
    this.version += 1;
    this.notifyListeners();
  }
}

export const masterChangeNotifier = new MasterChangeNotifier();

export const MasterChangeContext = createContext<MasterChangeNotifier>(masterChangeNotifier);

/** Re-renders the caller whenever the notifier changes. */
export function useMasterChangeNotifier(): MasterChangeNotifier {
  const notifier = useContext(MasterChangeContext);
  useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.version,
  );
  return notifier;
}

/** Re-renders the caller when the language changes; for screens that show no unread count. */
export function useLanguageChange(): void {
  const notifier = useContext(MasterChangeContext);
  useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.languageVersion,
  );
}
