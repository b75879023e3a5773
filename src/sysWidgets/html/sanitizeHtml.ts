import { Parser } from 'htmlparser2';

// Portal HTML is shown, never run: only these tags and attributes survive; everything else is
// dropped, and the elements below go with everything inside them.
const ALLOWED_TAGS = new Set([
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'col',
  'colgroup',
  'dd',
  'div',
  'dl',
  'dt',
  'em',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'label',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);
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
const VOID_TAGS = new Set(['br', 'col', 'hr', 'img']);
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
 * Rebuilds portal HTML from an allow-list: no script, frame, object, embed or form, no event
 * attributes, links and pictures only to http or https addresses. Text is re-escaped, so what
 * comes out is well-formed whatever came in.
 */
export function sanitizeHtml(html: string): string {
  let out = '';
  // Depth inside an element that is dropped with its content.
  let dropping = 0;
  const open: string[] = [];

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropping > 0 || DROPPED_WITH_CONTENT.has(name)) {
          if (!VOID_TAGS.has(name)) dropping += 1;
          return;
        }
        if (!ALLOWED_TAGS.has(name)) return;
        const kept: string[] = [];
        for (const [key, value] of Object.entries(attributes)) {
          if (!ALLOWED_ATTRIBUTES.has(key)) continue;
          if (key === 'style' && !safeStyle(value)) continue;
          kept.push(`${key}="${escapeAttribute(value)}"`);
        }
        const urlKey = URL_ATTRIBUTES[name];
        if (urlKey) {
          const address = webAddressOf(attributes[urlKey]);
          if (address !== undefined) kept.push(`${urlKey}="${escapeAttribute(address)}"`);
          else if (name === 'img') return;
        }
        out += `<${name}${kept.map((k) => ` ${k}`).join('')}>`;
        if (!VOID_TAGS.has(name)) open.push(name);
      },
      ontext(text) {
        if (dropping === 0) out += escapeText(text);
      },
      onclosetag(name) {
        if (dropping > 0) {
          if (!VOID_TAGS.has(name)) dropping -= 1;
          return;
        }
        if (!ALLOWED_TAGS.has(name) || VOID_TAGS.has(name)) return;
        const at = open.lastIndexOf(name);
        if (at < 0) return;
        // Closes what the portal left open inside it, so the nesting stays whole.
        while (open.length > at) out += `</${open.pop()}>`;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  while (open.length > 0) out += `</${open.pop()}>`;
  return out;
}
