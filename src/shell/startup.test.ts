/*
 * Checks two start-up helpers: the arithmetic of usableWidth, and how Get_User_Language picks a
 * language from the stored preference or, without one, from the device locale. The language cases
 * work on the shared Config, so its language, direction and person id are set again before each.
 * The portal call is replaced by a spy, whose calls show which language was reported, if one was.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakeLocale } from '@/platform/locale/fake';
import { preferences } from '@/platform/preferences';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { Language } from '@/sysCode/Models/enums';
import { Get_User_Language, usableWidth } from './startup';

jest.mock('@/platform/locale', () => require('@/platform/locale/fake'));

// The insets are physical pixels too, so they are divided by the ratio as well: 1080 / 3 - 60 / 3
// - 30 / 3 = 360 - 20 - 10 = 330.
test.each([
  [1080, 3, 0, 0, 360],
  [1080, 3, 60, 30, 330],
  [2560, 2, 0, 0, 1280],
])('%i pixels at ratio %i with insets %i and %i: %i wide', (width, ratio, left, right, usable) => {
  expect(usableWidth(width, ratio, left, right)).toBe(usable);
});

describe("the start-up file's own language reading", () => {
  let report: jest.SpyInstance;
  let notified: jest.Mock;
  beforeEach(async () => {
    await AsyncStorage.clear();
    Config.Logged_person_language = Language.English;
    Config.Logged_person_text_direction = 'ltr';
    Config.logged_person_id = 4711;
    report = jest.spyOn(API, 'CHANGE_USER_LANGUAGE').mockResolvedValue();
    notified = jest.fn();
    masterChangeNotifier.addListener(notified);
  });
  afterEach(() => {
    report.mockRestore();
    Config.logged_person_id = undefined;
  });

  // With nothing stored, 'fr' matches no choice, so the language set beforehand stays and nothing
  // is reported. A stored text is trimmed but its case counts, and it shuts out the locale even
  // when it matches nothing: 'arabic' on an 'ar' device leaves English.
  test.each([
    // stored preference, device locale, language, direction, reported id
    [undefined, 'fr', Language.English, 'ltr', undefined],
    [undefined, 'ar', Language.Arabic, 'rtl', 2],
    ['  Arabic  ', 'en', Language.Arabic, 'rtl', 2],
    ['English', 'ar', Language.English, 'ltr', 1],
    ['arabic', 'ar', Language.English, 'ltr', undefined],
  ])('preference %j, locale %s: %s, %s', async (stored, locale, language, direction, reported) => {
    if (stored !== undefined) await preferences.setString('UserLanguage', stored);
    fakeLocale.tag = locale;
    expect(await Get_User_Language()).toBe(language);
    expect(Config.Logged_person_text_direction).toBe(direction);
    if (reported === undefined) expect(report).not.toHaveBeenCalled();
    else expect(report).toHaveBeenCalledWith(reported);
    // It never writes the preference and never tells the notifier, so a rebuild causes no other.
    expect(await preferences.getString('UserLanguage')).toBe(stored);
    expect(notified).not.toHaveBeenCalled();
  });
});
