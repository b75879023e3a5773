import type { TextStyle, ViewStyle } from 'react-native';

export interface HtmlElement {
  tag: string;
  attributes: Record<string, string>;
  children: HtmlNode[];
}

/** A text (entities decoded) or an element. */
export type HtmlNode = string | HtmlElement;

/** Elements without content or end tag. */
export const VOID_TAGS = new Set(['br', 'col', 'hr', 'img']);

/** The elements kept that are laid out as boxes: each starts a line of its own. */
export const BLOCK_TAGS = new Set([
  'blockquote',
  'caption',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

/** The elements kept that run inside a line of text. */
export const INLINE_TAGS = new Set([
  'a',
  'abbr',
  'b',
  'br',
  'code',
  'col',
  'colgroup',
  'em',
  'font',
  'i',
  'label',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'u',
]);

/** How an element looks: the box around it and the text inside it (which its children inherit). */
export interface HtmlLook {
  view?: ViewStyle;
  text?: TextStyle;
}

// A colour is passed on only in a form the native side reads; anything else would be an error there.
const COLOR = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]{3,20})$/i;
const ALIGN = new Set(['left', 'right', 'center', 'justify']);
const WEIGHTS = new Set(['normal', 'bold', '100', '200', '300', '400', '500', '600', '700', '800', '900']);
const BASE_FONT_SIZE = 14;

function fontSizeOf(value: string): number | undefined {
  const m = /^(\d+(?:\.\d+)?)(px|pt|em|rem)?$/.exec(value);
  if (!m) return undefined;
  const n = Number(m[1]);
  if (m[2] === 'pt') return (n * 4) / 3;
  if (m[2] === 'em' || m[2] === 'rem') return n * BASE_FONT_SIZE;
  return n;
}

/**
 * The look an element's own attributes give: the text properties of its inline style (colour,
 * background, weight, slant, size, alignment, underline or strike-through) and the old `align`,
 * `bgcolor` and `color` attributes. Other properties are ignored.
 */
export function attributeLook(attributes: Record<string, string>): HtmlLook {
  const text: TextStyle = {};
  const view: ViewStyle = {};
  const color = (value: string, set: (c: string) => void) => COLOR.test(value) && set(value);
  if (attributes.align && ALIGN.has(attributes.align.toLowerCase()))
    text.textAlign = attributes.align.toLowerCase() as TextStyle['textAlign'];
  if (attributes.bgcolor) color(attributes.bgcolor, (c) => (view.backgroundColor = c));
  if (attributes.color) color(attributes.color, (c) => (text.color = c));
  for (const declaration of (attributes.style ?? '').split(';')) {
    const at = declaration.indexOf(':');
    if (at < 0) continue;
    const name = declaration.slice(0, at).trim().toLowerCase();
    const value = declaration
      .slice(at + 1)
      .replace(/!important/i, '')
      .trim()
      .toLowerCase();
    if (name === 'color') color(value, (c) => (text.color = c));
    else if (name === 'background-color' || name === 'background')
      color(value, (c) => (view.backgroundColor = c));
    else if (name === 'font-weight' && (WEIGHTS.has(value) || value === 'bolder'))
      text.fontWeight = value === 'bolder' ? 'bold' : (value as TextStyle['fontWeight']);
    else if (name === 'font-style' && (value === 'italic' || value === 'normal')) text.fontStyle = value;
    else if (name === 'font-size') {
      const size = fontSizeOf(value);
      if (size !== undefined) text.fontSize = size;
    } else if (name === 'text-align' && ALIGN.has(value)) text.textAlign = value as TextStyle['textAlign'];
    else if ((name === 'text-decoration' || name === 'text-decoration-line') && value !== '') {
      if (value.includes('underline')) text.textDecorationLine = 'underline';
      else if (value.includes('line-through')) text.textDecorationLine = 'line-through';
      else if (value === 'none') text.textDecorationLine = 'none';
    }
  }
  return { view, text };
}
