import { appFiles } from '@/platform/files';
import { safeFileNameIn } from '@/platform/files/safeFileName';
import { deviceLocale } from '@/platform/locale';
import { preferences } from '@/platform/preferences';
import { Config } from './Config';
import { API } from './DataAccess/API';
import { Language } from './Models/enums';

function apply(language: Language): void {
  void io.Set_User_Languge(language);
  Config.Logged_person_text_direction = language === Language.Arabic ? 'rtl' : 'ltr';
  Config.Logged_person_language = language;
  void API.CHANGE_USER_LANGUAGE(language === Language.Arabic ? 2 : 1);
}

/** Preference and download helpers. */
export const io = {
  /** Reads the interface language (the stored choice, else the device locale), applies and reports it. */
  async Get_User_Language(): Promise<void> {
    try {
      const stored = await preferences.getString('UserLanguage');
      const choice =
        stored === undefined
          ? { ar: Language.Arabic, en: Language.English }[deviceLocale()]
          : { Arabic: Language.Arabic, English: Language.English }[stored.trim()];
      if (choice) apply(choice);
    } catch (error) {
      console.debug('Get_User_Language:', String(error));
    }
  },

  /** Stores the choice; the notifier hears of it once the screens have a context. */
  async Set_User_Languge(language: Language): Promise<void> {
    const write = preferences.setString('UserLanguage', language.trim());
    await Promise.resolve();
    Config.App_Context?.ui?.notifier.UpdateLanguage();
    await write;
  },

  /** The photo's file name in the folder; empty when there is none. It comes from a server address, so it
   * is kept to a plain name that stays inside the folder. */
  personalPhotoName(folder: string, stored = Config.logged_person_photo_file_name): string {
    const given = (stored ?? '').trim();
    return given === '' ? '' : safeFileNameIn(folder, given);
  },

  /** Fetches the employee's photo into the documents folder; gives its URL, a failure text, or nothing. */
  async downloadPersonalPhoto(): Promise<string | undefined> {
    const folder = appFiles.documentsDirectory();
    const name = io.personalPhotoName(folder);
    if (name === '') return '';
    const url = `${Config.App_Kep_Url}/KEP/KEPVIEW?PATH=${Config.logged_person_photo_url}`;
    try {
      await appFiles.download(url, folder, name);
      return url;
    } catch (error) {
      return String(error);
    }
  },
};
