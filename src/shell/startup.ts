import { Dimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { preferences } from '@/platform/preferences';
import type { TrayTexts } from '@/platform/downloader';
import { lang } from '@/sysCode/lang';
import { deviceLocale } from '@/platform/locale';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { Language } from '@/sysCode/Models/enums';

/** Width less the side insets, all in physical pixels, over the pixel ratio. */
export function usableWidth(
  physicalWidth: number,
  ratio: number,
  leftInset: number,
  rightInset: number,
): number {
  return physicalWidth / ratio - leftInset / ratio - rightInset / ratio;
}

/** Stores the usable screen width once, at start-up. */
export function Get_screen_dimenssions(): void {
  const screen = Dimensions.get('screen');
  const insets = initialWindowMetrics?.insets ?? { left: 0, right: 0 };
  // React Native measures in logical pixels: back to physical ones, so the one rule holds.
  Config.App_Screen_Width = usableWidth(
    screen.width * screen.scale,
    screen.scale,
    insets.left * screen.scale,
    insets.right * screen.scale,
  );
}

const choices = (stored: string | undefined): Language | undefined =>
  stored === undefined
    ? { ar: Language.Arabic, en: Language.English }[deviceLocale()]
    : { Arabic: Language.Arabic, English: Language.English }[stored.trim()];

/**
 * The start-up file's own reading of the language: like `io.Get_User_Language` but it never writes
 * the preference and never tells the notifier, so a rebuild of the root cannot cause another.
 */
export async function Get_User_Language(): Promise<Language> {
  try {
    const choice = choices(await preferences.getString('UserLanguage'));
    if (choice) {
      Config.Logged_person_language = choice;
      Config.Logged_person_text_direction = choice === Language.Arabic ? 'rtl' : 'ltr';
      void API.CHANGE_USER_LANGUAGE(choice === Language.Arabic ? 2 : 1);
    }
  } catch (error) {
    console.debug(`Get_User_Language:${String(error)}`);
  }
  return Config.Logged_person_language;
}

export async function Get_User_Languagee(): Promise<void> {
  await Get_User_Language();
}

/** The download tray's words in the interface language, read each time one shows. */
export function downloadTrayTexts(): TrayTexts {
  return {
    channel: lang.User_Text('Downloads', { Arabic_Text: 'التنزيلات' }),
    running: lang.User_Text('Downloading…', { Arabic_Text: 'جارٍ التحميل…' }),
    finished: lang.User_Text('Download complete', { Arabic_Text: 'اكتمل التحميل' }),
    failed: lang.User_Text('Download failed', { Arabic_Text: 'فشل التحميل' }),
  };
}
