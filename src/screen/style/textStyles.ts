import type { TextStyle } from 'react-native';
import { colors } from '@/screen/look/colors';
import { Config } from '@/sysCode/Config';
import { Language } from '@/sysCode/Models/enums';

// Each is computed at its first reading from the session store as it is then, and kept for the process.
let appBar: TextStyle | undefined;
let colorize: TextStyle | undefined;
let sectionFont: string | undefined;

/** The title style of app bars: only the colour, white. */
export const appBarTextStyle = (): TextStyle => (appBar ??= { color: colors.white });

/** The animated slogan's text. */
export const colorizeTextStyle = (): TextStyle =>
  (colorize ??= {
    fontSize: 16,
    letterSpacing: 1.5,
    lineHeight: 16 * 3,
    fontFamily: Config.Logged_person_text_direction === 'ltr' ? 'Work Sans' : 'Helvetica',
  });

/** Section titles take the family that the body text of the first language does not use. */
export const userLoggedFontFamily = (): string =>
  (sectionFont ??= Config.Logged_person_language === Language.Arabic ? 'Work Sans' : 'Helvetica');
