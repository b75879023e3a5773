import { Platform, type TextStyle } from 'react-native';
import { colors } from '@/screen/look/colors';
import { Config } from '@/sysCode/Config';
import { Language } from '@/sysCode/Models/enums';

// Each is computed at its first reading from the session store as it is then, and kept for the process.
let appBar: TextStyle | undefined;
let colorize: TextStyle | undefined;
let sectionFont: string | undefined;

/**
 * A family as a style takes it. The browser falls back to its default, a serif, when the family is
 * not installed; a generic sans-serif behind it keeps the text in the look it was meant to have.
 */
const family = (name: string): string => (Platform.OS === 'web' ? `"${name}", sans-serif` : name);

/** The title style of app bars: only the colour, white. */
export const appBarTextStyle = (): TextStyle => (appBar ??= { color: colors.white });

/** The animated slogan's text. */
export const colorizeTextStyle = (): TextStyle =>
  (colorize ??= {
    fontSize: 16,
    letterSpacing: 1.5,
    lineHeight: 16 * 3,
    fontFamily: family(Config.Logged_person_text_direction === 'ltr' ? 'Work Sans' : 'Helvetica'),
  });

/** Section titles take the family that the body text of the first language does not use. */
export const userLoggedFontFamily = (): string =>
  (sectionFont ??= family(Config.Logged_person_language === Language.Arabic ? 'Work Sans' : 'Helvetica'));
