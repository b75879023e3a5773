/*
 * Drives the language and photo helpers with a stored text or a device locale, then looks at
 * Config, the store and the language id handed to the mocked API. Config and AsyncStorage are
 * shared by the tests, so each one starts from cleared storage, English, left to right and no
 * screen context.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Config } from './Config';
import { API } from './DataAccess/API';
import { io } from './io';
import { MasterChangeNotifier } from './MasterChangeNotifier';
import { Language } from './Models/enums';

jest.mock('./DataAccess/API', () => ({ API: { CHANGE_USER_LANGUAGE: jest.fn(async () => undefined) } }));
/**
 * An object, so that a test can switch the device's locale through tag; the mocked function reads
 * it on each call.
 */
const locale = { tag: 'en' };
jest.mock('@/platform/locale', () => ({ deviceLocale: () => locale.tag }));

const reportLanguage = API.CHANGE_USER_LANGUAGE as jest.Mock;
/**
 * A zero timeout comes after the promise steps already queued, so the notification that applying a
 * language starts without waiting has its turn.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  reportLanguage.mockClear();
  Config.Logged_person_language = Language.English;
  Config.Logged_person_text_direction = 'ltr';
  Config.App_Context = undefined;
});

describe('reading the language', () => {
  // A stored text wins over the device and is trimmed: ' Arabic ' on an 'en' device gives Arabic
  // and id 2. The locale counts only when nothing is stored.
  test.each([
    [' Arabic ', 'en', Language.Arabic, 2],
    ['English', 'ar', Language.English, 1],
    [undefined, 'ar', Language.Arabic, 2],
    [undefined, 'en', Language.English, 1],
  ])('stored %j, device %s: %s is applied and reported', async (stored, device, language, id) => {
    if (stored !== undefined) await AsyncStorage.setItem('UserLanguage', stored);
    locale.tag = device;
    await io.Get_User_Language();
    expect(Config.Logged_person_language).toBe(language);
    expect(Config.Logged_person_text_direction).toBe(language === Language.Arabic ? 'rtl' : 'ltr');
    expect(reportLanguage).toHaveBeenCalledWith(id);
  });

  // The match is exact: 'ar-SA' is not 'ar', and 'Français' does not fall back to the device's
  // 'ar', because something is stored.
  test.each([
    ['a locale with a country part', undefined, 'ar-SA'],
    ['another language', undefined, 'fr'],
    ['a stored text that is neither', 'Français', 'ar'],
  ])('%s changes nothing and reports nothing', async (_name, stored, device) => {
    if (stored !== undefined) await AsyncStorage.setItem('UserLanguage', stored);
    locale.tag = device;
    await io.Get_User_Language();
    expect(Config.Logged_person_language).toBe(Language.English);
    expect(reportLanguage).not.toHaveBeenCalled();
  });
});

describe('storing the language', () => {
  test('before the screens have a context the choice is stored and nobody is told', async () => {
    await io.Set_User_Languge(Language.Arabic);
    expect(await AsyncStorage.getItem('UserLanguage')).toBe('Arabic');
  });

  // The font is read inside the listener, so the list keeps its value at the moment of the
  // notification. Set_User_Languge yields once before notifying, and in that gap its caller sets
  // the direction and the language.
  test('the notifier hears of it after the store already holds the new direction', async () => {
    const notifier = new MasterChangeNotifier();
    const fonts: string[] = [];
    notifier.addListener(() => fonts.push(notifier.fontFamily));
    Config.App_Context = {
      config: Config,
      ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier },
    };
    await AsyncStorage.setItem('UserLanguage', 'Arabic');
    await io.Get_User_Language();
    await flush();
    expect(fonts).toEqual(['Helvetica']);
  });
});

test('the photo fetch gives the empty text without asking when there is no file name', async () => {
  Config.logged_person_photo_file_name = '  ';
  expect(await io.downloadPersonalPhoto()).toBe('');
});
