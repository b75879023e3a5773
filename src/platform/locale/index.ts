import { getLocales } from 'expo-localization';

/** The device's locale as a tag ("en", "ar", "en-US"). */
export function deviceLocale(): string {
  return getLocales()[0]?.languageTag ?? '';
}
