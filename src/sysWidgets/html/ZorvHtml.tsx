import { Fragment, isValidElement, memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  Linking,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PlainRun, PlainText, PlainView } from '@/screen/look/Plain';
import { attributeLook, BLOCK_TAGS, type HtmlElement, type HtmlLook, type HtmlNode } from './htmlTree';
import { sanitizedTree, webAddressOf } from './sanitizeHtml';

const BLUE = 'rgba(32, 76, 105, 1)';
const EM = 14;

const heading = (size: number, margin: number): HtmlLook => ({
  view: { marginVertical: Math.round(size * EM * margin) },
  text: { fontSize: Math.round(size * EM * 100) / 100, fontWeight: 'bold' },
});
const BOLD: HtmlLook = { text: { fontWeight: 'bold' } };
const ITALIC: HtmlLook = { text: { fontStyle: 'italic' } };
const UNDERLINE: HtmlLook = { text: { textDecorationLine: 'underline' } };
const STRUCK: HtmlLook = { text: { textDecorationLine: 'line-through' } };
const MONO: HtmlLook = { text: { fontFamily: 'monospace' } };
const SPACED: ViewStyle = { marginVertical: EM };

/** The browser's own look of each element, as far as native text and boxes can show it. */
const USER_AGENT: Record<string, HtmlLook> = {
  p: { view: SPACED },
  h1: heading(2, 0.67),
  h2: heading(1.5, 0.83),
  h3: heading(1.17, 1),
  h4: heading(1, 1.33),
  h5: heading(0.83, 1.67),
  h6: heading(0.67, 2.33),
  b: BOLD,
  strong: BOLD,
  dt: BOLD,
  i: ITALIC,
  em: ITALIC,
  u: UNDERLINE,
  s: STRUCK,
  strike: STRUCK,
  code: MONO,
  pre: { view: SPACED, text: { fontFamily: 'monospace' } },
  small: { text: { fontSize: EM * 0.83 } },
  sub: { text: { fontSize: EM * 0.75 } },
  sup: { text: { fontSize: EM * 0.75 } },
  abbr: { text: { textDecorationLine: 'underline', textDecorationStyle: 'dotted' } },
  a: { text: { color: '#245dc1', textDecorationLine: 'underline' } },
  center: { text: { textAlign: 'center' } },
  blockquote: { view: { ...SPACED, marginHorizontal: 30 } },
  dl: { view: SPACED },
  dd: { view: { marginStart: 30 } },
  ul: { view: { ...SPACED, paddingStart: 10 } },
  ol: { view: { ...SPACED, paddingStart: 10 } },
  hr: { view: { height: 1, width: '100%', backgroundColor: '#CCC', marginVertical: EM / 2 } },
  tr: { view: { flexDirection: 'row' } },
  td: { view: { padding: 2, flex: 1 } },
  th: { view: { padding: 2, flex: 1 }, text: { fontWeight: 'bold' } },
};

/** The portal's detail tables: white cells framed in blue under a blue header row. */
export const HTML_DETAIL_LOOKS: Record<string, HtmlLook> = {
  td: {
    view: { borderWidth: 1, borderStyle: 'solid', borderColor: BLUE, padding: 5, backgroundColor: '#fff' },
    text: { textAlign: 'center', color: '#000' },
  },
  th: {
    view: { borderWidth: 1, borderColor: '#fff', padding: 5, backgroundColor: BLUE },
    text: { textAlign: 'center', color: '#fff' },
  },
  table: { view: { borderWidth: 1, borderStyle: 'solid', borderColor: '#fff', padding: 5, width: '100%' } },
};

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

// An inline element holding a block (a <b> around a <p>) is laid out as a block itself.
const isBlock = (node: HtmlNode): node is HtmlElement =>
  typeof node !== 'string' && (BLOCK_TAGS.has(node.tag) || node.children.some(isBlock));

// Runs of blanks read as one, as in a browser; <pre> keeps them.
const SPACES = /[ \t\n\r\f]+/g;
function collapsed(nodes: HtmlNode[]): HtmlNode[] {
  return nodes.map((n) =>
    typeof n === 'string'
      ? n.replace(SPACES, ' ')
      : n.tag === 'pre'
        ? n
        : { ...n, children: collapsed(n.children) },
  );
}

/** Drops the blanks at one edge of a line of text, through the inline elements at that edge. */
function trimmed(nodes: HtmlNode[], end: boolean): HtmlNode[] {
  const at = end ? nodes.length - 1 : 0;
  const edge = nodes[at];
  if (edge === undefined) return nodes;
  const rest = end ? nodes.slice(0, at) : nodes.slice(1);
  const join = (n: HtmlNode) => (end ? [...rest, n] : [n, ...rest]);
  if (typeof edge === 'string') {
    const text = end ? edge.replace(/[ \t\n\r\f]+$/, '') : edge.replace(/^[ \t\n\r\f]+/, '');
    return text === '' ? trimmed(rest, end) : join(text);
  }
  if (edge.tag === 'br') return nodes;
  const children = trimmed(edge.children, end);
  return children.length === 0 ? trimmed(rest, end) : join({ ...edge, children });
}

interface Context {
  looks: Record<string, HtmlLook> | undefined;
  onLink: (href: string) => void;
  /** The caller's width for pictures; the window's without one. */
  width: number | undefined;
}

function lookOf(element: HtmlElement, context: Context): { view: ViewStyle; text: TextStyle } {
  const own = attributeLook(element.attributes);
  // An anchor without an address (the sanitiser took it) reads as plain text.
  const agent = element.tag === 'a' && !element.attributes.href ? undefined : USER_AGENT[element.tag];
  const looks = [agent, context.looks?.[element.tag], own];
  return {
    view: Object.assign({}, ...looks.map((l) => l?.view)) as ViewStyle,
    text: Object.assign({}, ...looks.map((l) => l?.text)) as TextStyle,
  };
}

function inline(node: HtmlNode, context: Context, key: number): ReactNode {
  if (typeof node === 'string') return node;
  if (node.tag === 'br') return '\n';
  const children = node.children.map((child, i) => inline(child, context, i));
  const { view, text } = lookOf(node, context);
  const style: TextStyle = view.backgroundColor ? { ...text, backgroundColor: view.backgroundColor } : text;
  const href = node.tag === 'a' ? node.attributes.href : undefined;
  if (href)
    return (
      <Text key={key} style={style} accessibilityRole="link" onPress={() => context.onLink(href)}>
        {children}
      </Text>
    );
  return (
    <PlainRun key={key} style={style}>
      {children}
    </PlainRun>
  );
}

/** Whether a line holds a link, which needs a text that takes touches. */
const hasLink = (node: HtmlNode): boolean =>
  typeof node !== 'string' &&
  ((node.tag === 'a' && Boolean(node.attributes.href)) || node.children.some(hasLink));

/** Children in order: each block as a box, each stretch of text and inline elements between them as one text. */
function flow(
  nodes: HtmlNode[],
  inherited: TextStyle,
  context: Context,
  pre = false,
  /** The box's own look, given to a text that is the whole of it. */
  box?: StyleProp<ViewStyle>,
): ReactNode[] {
  const out: ReactNode[] = [];
  let line: HtmlNode[] = [];
  const endLine = () => {
    const kept = pre ? line : trimmed(trimmed(collapsed(line), false), true);
    if (kept.length > 0) {
      const Line = kept.some(hasLink) ? Text : PlainText;
      out.push(
        <Line key={out.length} style={box ? [box, inherited] : inherited}>
          {kept.map((n, i) => inline(n, context, i))}
        </Line>,
      );
    }
    line = [];
  };
  for (const node of nodes) {
    if (!isBlock(node)) {
      line.push(node);
      continue;
    }
    endLine();
    out.push(block(node, inherited, context, out.length));
  }
  endLine();
  return out;
}

/** A box of text alone is drawn as the one text, in the box's look: a paragraph is one element. */
const drawnAsText = (element: HtmlElement) =>
  !TEXT_BOXES_KEPT.has(element.tag) && element.children.length > 0 && !element.children.some(isBlock);

// Headings keep the box that screen readers are told is a header; table parts the boxes their rows lay out.
const TEXT_BOXES_KEPT = new Set([
  ...HEADINGS,
  'hr',
  'img',
  'ul',
  'ol',
  'table',
  'tbody',
  'thead',
  'tr',
  'td',
  'th',
]);

const MARGINS = new Set([
  'margin',
  'marginVertical',
  'marginHorizontal',
  'marginTop',
  'marginBottom',
  'marginStart',
  'marginEnd',
]);

/** Spaced by margins alone (no background, border or padding): its space may sit outside the box's padding. */
const onlySpaced = (element: HtmlElement, context: Context) =>
  Object.keys(lookOf(element, context).view).every((k) => MARGINS.has(k));

function block(
  element: HtmlElement,
  inherited: TextStyle,
  context: Context,
  key: number,
  /** The look of the box around it, given to a block drawn as one text that is the whole of that box. */
  around?: StyleProp<ViewStyle>,
): ReactNode {
  const { view, text } = lookOf(element, context);
  const inner = { ...inherited, ...text };
  switch (element.tag) {
    case 'hr':
      return <View key={key} style={view} />;
    case 'img':
      return <HtmlImage key={key} attributes={element.attributes} maxWidth={context.width} />;
    case 'ul':
    case 'ol': {
      let n = 0;
      return (
        <View key={key} style={view}>
          {element.children.map((child, i) => {
            if (typeof child === 'string' || child.tag !== 'li')
              return <Fragment key={i}>{flow([child], inner, context)}</Fragment>;
            n += 1;
            const item = { ...inner, ...lookOf(child, context).text };
            return (
              <View key={i} style={styles.item}>
                <Text style={[item, styles.marker]}>{element.tag === 'ol' ? `${n}.` : '•'}</Text>
                <View style={styles.itemBody}>{flow(child.children, item, context)}</View>
              </View>
            );
          })}
        </View>
      );
    }
    default: {
      if (drawnAsText(element)) {
        const [line, more] = flow(element.children, inner, context, element.tag === 'pre', [around, view]);
        if (line !== undefined && more === undefined) return <Fragment key={key}>{line}</Fragment>;
      }
      const colspan = Number(element.attributes.colspan);
      const cell =
        (element.tag === 'td' || element.tag === 'th') && colspan > 1 ? { flex: colspan } : undefined;
      return (
        <View
          key={key}
          style={[view, cell]}
          {...(HEADINGS.has(element.tag) && { accessible: true, accessibilityRole: 'header' })}
        >
          {flow(element.children, inner, context, element.tag === 'pre')}
        </View>
      );
    }
  }
}

/** A picture at the size its attributes give or, without them, its own, never wider than the text. */
function HtmlImage({ attributes, maxWidth }: { attributes: Record<string, string>; maxWidth?: number }) {
  // Only a picture follows the window's width: HTML without one (a card's description) listens to nothing.
  const window = useWindowDimensions();
  const src = attributes.src;
  const given = { width: Number(attributes.width), height: Number(attributes.height) };
  const [size, setSize] = useState(given.width > 0 && given.height > 0 ? given : undefined);
  useEffect(() => {
    if (size || !src) return;
    let live = true;
    Image.getSize(
      src,
      (width, height) => live && setSize({ width, height }),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [size, src]);
  if (!size || !src) return null;
  const scale = Math.min(1, (maxWidth ?? window.width) / size.width);
  const alt = attributes.alt;
  return (
    <Image
      source={{ uri: src }}
      style={{ width: size.width * scale, height: size.height * scale }}
      accessible={alt !== undefined}
      accessibilityLabel={alt}
    />
  );
}

/** A link of the portal's HTML opens in the browser, outside the app, and only when it is a web one. */
export function openLinkOutside(href: string): void {
  const address = webAddressOf(href);
  if (address !== undefined) void Linking.openURL(address).catch(() => {});
}

/** Links drawn as links that go nowhere: for a view whose links lead nowhere the app should go (the payslip). */
export const INERT_LINKS = (_href: string): void => {};

export interface ZorvHtmlProps {
  /** HTML as the portal sent it; it is sanitised before anything is drawn. */
  html: string;
  /** The detail tables' look; without it the browser's defaults. */
  detailStyles?: boolean;
  /** Defaults to the window's width. */
  contentWidth?: number;
  /** What a pressed link does; by default it opens in the browser, with `INERT_LINKS` nothing. */
  onLink?: (href: string) => void;
  /** Of the box the HTML is drawn in (its padding, for one): no view around it is needed for that. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Portal HTML drawn as native text and boxes, after the allow-list has removed everything that
 * could run: text, emphasis, headings, lists, tables (a row a line, its cells side by side), links
 * and pictures.
 */
export const ZorvHtml = memo(function ZorvHtml({
  html,
  detailStyles,
  contentWidth,
  onLink = openLinkOutside,
  style,
}: ZorvHtmlProps) {
  const tree = useMemo(() => sanitizedTree(html), [html]);
  const context: Context = {
    looks: detailStyles ? HTML_DETAIL_LOOKS : undefined,
    onLink,
    width: contentWidth,
  };
  // Text alone (a card's description, as a rule) is one text in the box's look, not a text in a box.
  if (!tree.some(isBlock))
    return flow(tree, styles.base, context, false, style)[0] ?? <PlainView style={style} />;
  // So is a box holding one paragraph: the box's look is the paragraph's own.
  const [only] = tree;
  if (tree.length === 1 && typeof only !== 'string' && drawnAsText(only) && onlySpaced(only, context)) {
    const drawn = block(only, styles.base, context, 0, style);
    if (isValidElement(drawn) && drawn.type === Fragment) return drawn;
  }
  return <PlainView style={style}>{flow(tree, styles.base, context)}</PlainView>;
});

const styles = StyleSheet.create({
  base: { fontSize: EM },
  item: { flexDirection: 'row' },
  marker: { minWidth: 20 },
  itemBody: { flex: 1 },
});
