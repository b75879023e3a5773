/*
 * Runs small pieces of HTML through sanitizeHtml and compares the rewritten string exactly, then
 * checks which addresses webAddressOf lets through. Because sanitizeHtml parses its input into a
 * tree and writes that tree out again, one expected string covers the filtering of tags and
 * attributes, the closing of open elements and the escaping of text. The cases share no state,
 * since each call builds its own tree.
 */
import { sanitizeHtml, webAddressOf } from './sanitizeHtml';

describe('portal HTML is rebuilt from the allow-list', () => {
  // Each row holds the test title, the input and the exact output. A tag on neither list, such as
  // form, vanishes while its children move up to the nearest kept element; one dropped with its
  // content, such as button, takes its text along. An img without a web address goes entirely,
  // whereas an a stays as a bare tag so that its text survives.
  test.each([
    ['a script and its code', '<p>a</p><script>steal()</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script in capitals', '<SCRIPT>steal()</SCRIPT>ok', 'ok'],
    [
      'a frame, an object and an embed',
      '<iframe src="https://x"></iframe><object data="x"><embed src="x"></object>t',
      't',
    ],
    [
      'a form keeps its text, loses its fields',
      '<form action="https://x"><b>Name</b><input value="1"><button>Go</button></form>',
      '<b>Name</b>',
    ],
    [
      'event attributes',
      '<td onclick="steal()" onmouseover="x()" colspan="2">v</td>',
      '<td colspan="2">v</td>',
    ],
    ['a javascript: link keeps its text only', '<a href="javascript:alert(1)">open</a>', '<a>open</a>'],
    ['a javascript: link hidden by blanks and case', '<a href=" JaVa\tScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,<script>x()</script>">x</a>', '<a>x</a>'],
    [
      'a web link',
      '<a href="https://intranet/p?a=1&amp;b=2">policy</a>',
      '<a href="https://intranet/p?a=1&amp;b=2">policy</a>',
    ],
    ['a picture from data: goes', '<img src="data:image/png;base64,AAAA" onerror="x()">', ''],
    [
      'a web picture stays, without its handler',
      '<img src="http://h/a.png" onerror="x()">',
      '<img src="http://h/a.png">',
    ],
    ['a style that fetches', '<span style="background:url(javascript:x)">s</span>', '<span>s</span>'],
    [
      'the title, with the document frame around it',
      '<html><head><title>T</title></head><body><table><tr><th>K</th><td>V</td></tr></table></body></html>',
      '<table><tr><th>K</th><td>V</td></tr></table>',
    ],
    [
      'text that looks like markup once decoded',
      '<p>&lt;script&gt;x&lt;/script&gt;</p>',
      '<p>&lt;script&gt;x&lt;/script&gt;</p>',
    ],
    [
      'an attribute that breaks out of its quotes',
      '<td title="a&quot; onclick=&quot;x()">v</td>',
      '<td title="a&quot; onclick=&quot;x()">v</td>',
    ],
    ['elements left open are closed', '<table><tr><td>a', '<table><tr><td>a</td></tr></table>'],
    ['an unclosed script swallows the rest', 'ok<script>x()', 'ok'],
    ['Arabic text', '<p dir="rtl">طلب إجازة</p>', '<p dir="rtl">طلب إجازة</p>'],
  ])('%s', (_name, html, safe) => {
    // Whole strings are compared, so attribute order, quoting and entities count. In the title row
    // the parser decodes &quot; to a real quote and the writer encodes it again, which keeps
    // onclick inside the title's value.
    expect(sanitizeHtml(html)).toBe(safe);
  });

  test.each([
    ['https://h/a', 'https://h/a'],
    [' http://h/a ', 'http://h/a'],
    ['javascript:alert(1)', undefined],
    ['java\nscript:alert(1)', undefined],
    ['//h/a', undefined],
    ['/relative', undefined],
    ['mailto:a@b', undefined],
    [undefined, undefined],
  ])('only web addresses are links: %j', (address, kept) => {
    expect(webAddressOf(address)).toBe(kept);
  });
});
