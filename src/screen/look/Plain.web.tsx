import { cloneElement, type KeyboardEvent, type MouseEvent, type ReactElement } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement, useLocaleContext } from 'react-native-web';
import type {
  PlainButtonProps,
  PlainPressableProps,
  PlainRunProps,
  PlainTextProps,
  PlainViewProps,
} from './Plain';
import { PRESSED_OPACITY } from './pressedLook';
import { addPageRule } from './pageRules';

export type {
  PlainButtonProps,
  PlainPressableProps,
  PlainRunProps,
  PlainTextProps,
  PlainViewProps,
} from './Plain';

// react-native-web's Text and View each run a dozen hooks and effects (layout reports, responder
// events, platform methods, merged refs) for every element; a card's lines and boxes use none of them.
// These draw the same element with the same base look through react-native-web's own element
// factory (its styles, test ids and accessibility props), in the direction of the nearest box.

const lineClamps = new Map<number, TextStyle>();
const lineClamp = (lines: number) => {
  let style = lineClamps.get(lines);
  if (style === undefined) lineClamps.set(lines, (style = { WebkitLineClamp: lines } as TextStyle));
  return style;
};

export function PlainText({
  children,
  style,
  numberOfLines,
  testID,
  accessibilityLabel,
  dataSet,
}: PlainTextProps) {
  const { direction } = useLocaleContext();
  const lines = numberOfLines ?? 0;
  const element = createElement(
    'div',
    {
      children,
      testID,
      accessibilityLabel,
      dataSet,
      style: [
        lines > 1 && lineClamp(lines),
        styles.text$raw,
        lines === 1 && styles.textOneLine,
        lines > 1 && styles.textMultiLine,
        style,
      ],
    },
    { writingDirection: direction },
  );
  // As react-native-web's own outermost text: the browser finds the direction of its words.
  return cloneElement(element as ReactElement<{ dir?: string }>, { dir: 'auto' });
}

export function PlainRun({ children, style }: PlainRunProps) {
  const { direction } = useLocaleContext();
  return createElement(
    'span',
    { children, style: [styles.textHasAncestor$raw, style] },
    { writingDirection: direction },
  );
}

export function PlainView({ children, style, testID, accessibilityLabel, dataSet }: PlainViewProps) {
  const { direction } = useLocaleContext();
  return createElement(
    'div',
    { children, testID, accessibilityLabel, dataSet, style: [styles.view$raw, style] },
    { writingDirection: direction },
  );
}

const isPressKey = (key: string) => key === 'Enter' || key === ' ' || key === 'Spacebar';

/**
 * The browser's own button: it takes the click, Enter and Space itself, so it needs none of the press
 * machinery (responder, hover and press state) a Pressable brings. As with a Pressable, the press
 * goes to this control alone, and not with the Alt key held; the pressed look is a page rule.
 */
export function PlainPressable({
  onPress,
  style,
  dims,
  dataSet,
  testID,
  accessibilityLabel,
  children,
}: PlainPressableProps) {
  const { direction } = useLocaleContext();
  const disabled = !onPress;
  if (dims) addPageRule('pressed', () => `[data-pressed="dim"]:active{opacity:${PRESSED_OPACITY}}`);
  return createElement(
    'div',
    {
      accessibilityRole: 'button',
      accessibilityLabel,
      'aria-disabled': disabled,
      tabIndex: disabled ? -1 : 0,
      testID,
      dataSet: dims && !disabled ? { ...dataSet, pressed: 'dim' } : dataSet,
      children,
      onClick: (event: MouseEvent) => {
        event.stopPropagation();
        if (onPress && !event.altKey) onPress();
      },
      onKeyDown: (event: KeyboardEvent) => {
        if (isPressKey(event.key)) event.stopPropagation();
      },
      style: [styles.view$raw, disabled ? styles.disabled : styles.active, style],
    },
    { writingDirection: direction },
  );
}

/** The button holds its text itself, in the look react-native-web gives a text. */
export function PlainButton({ text, textStyle, style, ...pressable }: PlainButtonProps) {
  const button = PlainPressable({
    ...pressable,
    dims: true,
    style: [styles.buttonText$raw, style, textStyle],
    children: text,
  });
  // As react-native-web's own outermost text: the browser finds the direction of its words.
  return cloneElement(button as ReactElement<{ dir?: string }>, { dir: 'auto' });
}

// react-native-web's own base looks of a text, a text inside a text, and a box.
const text = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

const styles = StyleSheet.create({
  text$raw: text as unknown as TextStyle,
  textHasAncestor$raw: {
    ...text,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  } as unknown as TextStyle,
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as unknown as TextStyle,
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as unknown as TextStyle,
  // The text's look on the button that holds it: react-native-web's text, laid out as the box it is.
  buttonText$raw: {
    color: 'black',
    font: '14px System',
    textAlign: 'start',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as ViewStyle,
});
