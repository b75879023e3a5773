import { Parser } from 'htmlparser2';
import { BLOCK_TAGS, INLINE_TAGS, VOID_TAGS, type HtmlElement, type HtmlNode } from './htmlTree';

// Portal HTML is shown, never run: only the tree's block and inline elements and the attributes
// below survive; everything else is dropped, and the elements below go with everything inside them.
const ALLOWED_TAGS = new Set([...BLOCK_TAGS, ...INLINE_TAGS]);
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'title',
  'head',
  'select',
  'textarea',
  'button',
]);
const ALLOWED_ATTRIBUTES = new Set([
  'align',
  'valign',
  'colspan',
  'rowspan',
  'width',
  'height',
  'dir',
  'lang',
  'title',
  'alt',
  'style',
  'color',
  'size',
  'face',
  'border',
  'cellpadding',
  'cellspacing',
  'bgcolor',
]);
const URL_ATTRIBUTES: Record<string, string> = { a: 'href', img: 'src' };

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

/**
 * The address when it is a plain web one (http or https), else undefined: javascript:, data:,
 * file: and relative addresses never reach a link or a picture. Blanks and control characters that
 * browsers skip inside a scheme are skipped here too before the scheme is read.
 */
export function webAddressOf(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const compact = value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  return /^https?:\/\//i.test(compact) ? value.trim() : undefined;
}

/** An inline style that cannot fetch or run anything. */
const safeStyle = (style: string) =>
  !/url\s*\(|expression\s*\(|javascript:|@import|behavior\s*:/i.test(style);

/**
 * Rebuilds portal HTML from an allow-list, as the tree it is drawn from: no script, frame, object,
 * embed or form, no event attributes, links and pictures only to http or https addresses. Elements
 * left open end where their parent does, so the nesting is whole whatever came in.
 */
export function sanitizedTree(html: string): HtmlNode[] {
  const root: HtmlElement = { tag: '', attributes: {}, children: [] };
  // Depth inside an element that is dropped with its content.
  let dropping = 0;
  const open: HtmlElement[] = [root];
  const current = () => open[open.length - 1];

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropping > 0 || DROPPED_WITH_CONTENT.has(name)) {
          if (!VOID_TAGS.has(name)) dropping += 1;
          return;
        }
        if (!ALLOWED_TAGS.has(name)) return;
        const kept: Record<string, string> = {};
        for (const [key, value] of Object.entries(attributes)) {
          if (!ALLOWED_ATTRIBUTES.has(key)) continue;
          if (key === 'style' && !safeStyle(value)) continue;
          kept[key] = value;
        }
        const urlKey = URL_ATTRIBUTES[name];
        if (urlKey) {
          const address = webAddressOf(attributes[urlKey]);
          if (address !== undefined) kept[urlKey] = address;
          else if (name === 'img') return;
        }
        const element: HtmlElement = { tag: name, attributes: kept, children: [] };
        current().children.push(element);
        if (!VOID_TAGS.has(name)) open.push(element);
      },
      ontext(text) {
        if (dropping > 0) return;
        const { children } = current();
        const last = children.length - 1;
        if (typeof children[last] === 'string') children[last] += text;
        else children.push(text);
      },
      onclosetag(name) {
        if (dropping > 0) {
          if (!VOID_TAGS.has(name)) dropping -= 1;
          return;
        }
        if (!ALLOWED_TAGS.has(name) || VOID_TAGS.has(name)) return;
        const at = open.findLastIndex((e, i) => i > 0 && e.tag === name);
        // Closes what the portal left open inside it.
        if (at > 0) open.length = at;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}

function written(nodes: HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (typeof node === 'string') return escapeText(node);
      const attributes = Object.entries(node.attributes)
        .map(([key, value]) => ` ${key}="${escapeAttribute(value)}"`)
        .join('');
      const start = `<${node.tag}${attributes}>`;
      return VOID_TAGS.has(node.tag) ? start : `${start}${written(node.children)}</${node.tag}>`;
    })
    .join('');
}

/** The sanitised tree written out again: well-formed, its text re-escaped. */
export function sanitizeHtml(html: string): string {
  return written(sanitizedTree(html));
}
