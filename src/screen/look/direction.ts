import { createContext, useContext } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Config } from '@/sysCode/Config';
import type { TextDirection } from '@/sysCode/Models/enums';

/** The interface's text direction, for the controls that lay themselves out in it. */
export function textDirection(): 'ltr' | 'rtl' {
  return Config.Logged_person_text_direction;
}

const LocalDirection = createContext<TextDirection | undefined>(undefined);

/**
 * A dialog or sheet laid out in a direction of its own, whatever the language: the controls inside it
 * that align or mirror themselves follow it.
 */
export const DirectionScope = LocalDirection.Provider;

/** The direction the control is laid out in: its dialog's or sheet's own, else the interface's. */
export function useTextDirection(): TextDirection {
  return useContext(LocalDirection) ?? textDirection();
}

const directionSide = (direction: TextDirection) => (direction === 'rtl' ? 'right' : 'left');

/**
 * The alignment of a Text that means "start". Native text swaps left and right inside right-to-left
 * layouts on its own; react-native-web does not, so there the side follows the direction.
 */
export function startTextAlign(direction: TextDirection = textDirection()): 'left' | 'right' {
  return Platform.OS === 'web' ? directionSide(direction) : 'left';
}

const ALIGNED = StyleSheet.create({ left: { textAlign: 'left' }, right: { textAlign: 'right' } });

/** `startTextAlign` as a style made once, for lists whose every line would otherwise make its own. */
export function startAlignStyle(direction: TextDirection = textDirection()) {
  return ALIGNED[startTextAlign(direction)];
}

/** The same for a TextInput, which Android never swaps: the side always follows the direction. */
export function startInputAlign(direction: TextDirection = textDirection()): 'left' | 'right' {
  return directionSide(direction);
}

const RTL_LETTERS = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/**
 * A number, code, date or e-mail address inside right-to-left text keeps its own left-to-right order
 * ("2024-03-07 14:05" would otherwise show its time first). Texts with Arabic letters are left alone.
 */
export function keepLtr(text: string): string {
  return textDirection() === 'rtl' && text !== '' && !RTL_LETTERS.test(text) ? `\u2066${text}\u2069` : text;
}
