const FALLBACK_LOCALE = 'en-US';

let locale: string | undefined;

/**
 * The browser's first preferred language tag, as expo-localization would give it. Its own web lookup
 * formats numbers in every preferred locale to fill fields the app never reads, which costs tens of
 * milliseconds at start.
 */
export function deviceLocale(): string {
  locale ??=
    navigator.languages?.[0] ??
    navigator.language ??
    Intl.DateTimeFormat().resolvedOptions().locale ??
    FALLBACK_LOCALE;
  return locale;
}
