import { getLocales } from 'expo-localization';

let locale: string | undefined;

/** The device's locale as a tag ("en", "ar", "en-US"); looked up once, as each lookup is not cheap on the web. */
export function deviceLocale(): string {
  locale ??= getLocales()[0]?.languageTag ?? '';
  return locale;
}
