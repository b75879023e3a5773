import { Platform } from 'react-native';
import { Config } from '@/sysCode/Config';

/** The interface's text direction, for the controls that lay themselves out in it. */
export function textDirection(): 'ltr' | 'rtl' {
  return Config.Logged_person_text_direction;
}

const directionSide = () => (textDirection() === 'rtl' ? 'right' : 'left');

/**
 * The alignment of a Text that means "start". Native text swaps left and right inside right-to-left
 * layouts on its own; react-native-web does not, so there the side follows the direction.
 */
export function startTextAlign(): 'left' | 'right' {
  return Platform.OS === 'web' ? directionSide() : 'left';
}

/** The same for a TextInput, which Android never swaps: the side always follows the direction. */
export function startInputAlign(): 'left' | 'right' {
  return directionSide();
}

const RTL_LETTERS = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/**
 * A number, code, date or e-mail address inside right-to-left text keeps its own left-to-right order
 * ("2024-03-07 14:05" would otherwise show its time first). Texts with Arabic letters are left alone.
 */
export function keepLtr(text: string): string {
  return textDirection() === 'rtl' && text !== '' && !RTL_LETTERS.test(text) ? `\u2066${text}\u2069` : text;
}
