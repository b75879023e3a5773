/*
 * Renders HTML strings through `ZorvHtml` and checks the native text and boxes that come out:
 * blanks and emphasis, headings, tables, lists, inline styles and links. The first group reads
 * texts and their styles, climbing with `boxesAround` where the layout matters. The second
 * replaces `Linking.openURL` with a spy, so that pressing a link shows which address would leave
 * the app, if any.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, type TextStyle } from 'react-native';
import { ZorvHtml } from './ZorvHtml';

/**
 * Must be the same string as the blue in ZorvHtml, since styles are compared as written.
 */
const BLUE = 'rgba(32, 76, 105, 1)';

type Shown = ReturnType<typeof screen.getByText>;

/** The native boxes around an element, nearest first. */
function boxesAround(element: Shown): Shown[] {
  const boxes: Shown[] = [];
  // Starts from the parent and keeps host views only, so for a text in a table cell the first box
  // is the cell and the second its row.
  for (let at = element.parent; at; at = at.parent) if (at.type === 'View') boxes.push(at);
  return boxes;
}

describe('portal HTML drawn natively', () => {
  test('text reads as in a browser: blanks collapsed, emphasis kept, no markup or script shown', async () => {
    await render(
      <ZorvHtml
        html={
          '<p>  Renewing   the\n <b>passport</b> <i>in person</i> <u>today</u> </p><script>steal()</script>'
        }
      />,
    );
    // The paragraph holds no block, so it is drawn as one text and its nested runs read together
    // as one sentence.
    expect(screen.getByText('Renewing the passport in person today')).toBeOnTheScreen();
    expect(screen.getByText('passport')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('in person')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('today')).toHaveStyle({ textDecorationLine: 'underline' });
    expect(screen.queryByText(/steal|<b>/)).toBeNull();
  });

  test('a line break breaks the line; a heading is a header', async () => {
    await render(<ZorvHtml html="<h2>Clinic</h2><p>Follow-up<br>with the report</p>" />);
    expect(screen.getByText('Follow-up\nwith the report')).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent('Clinic');
    // An h2 is 1.5 times the base size of 14, which gives 21.
    expect(screen.getByText('Clinic')).toHaveStyle({ fontWeight: 'bold', fontSize: 21 });
  });

  test('a table row is one line with its cells side by side; detail tables take the portal look', async () => {
    await render(
      <ZorvHtml
        html="<table><tr><th>Remarks</th><td>Umrah</td></tr><tr><td colspan='2'>Total</td></tr></table>"
        detailStyles
      />,
    );
    const [th, row] = boxesAround(screen.getByText('Remarks'));
    const [td, sameRow] = boxesAround(screen.getByText('Umrah'));
    expect(sameRow).toBe(row);
    expect(row).toHaveStyle({ flexDirection: 'row' });
    expect(boxesAround(screen.getByText('Total'))[1]).not.toBe(row);
    // Bold comes from the plain `th` look, the colours and centring from the detail look; the two
    // are merged property by property, the later one winning.
    expect(screen.getByText('Remarks')).toHaveStyle({
      color: '#fff',
      textAlign: 'center',
      fontWeight: 'bold',
    });
    expect(th).toHaveStyle({ backgroundColor: BLUE });
    expect(screen.getByText('Umrah')).toHaveStyle({ color: '#000', textAlign: 'center' });
    expect(td).toHaveStyle({ backgroundColor: '#fff', borderColor: BLUE, borderWidth: 1 });
    // A `colspan` of 2 becomes flex 2, placed after the cell's own flex of 1 and so overriding it.
    expect(boxesAround(screen.getByText('Total'))[0]).toHaveStyle({ flex: 2 });
  });

  test('lists are marked: bullets, and numbers in order', async () => {
    await render(
      <ZorvHtml html="<ul><li>Hajj permit</li><li>تصريح الحج</li></ul><ol><li>One</li><li>Two</li></ol>" />,
    );
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getByText('تصريح الحج')).toBeOnTheScreen();
    expect(screen.getByText('1.')).toBeOnTheScreen();
    expect(screen.getByText('2.')).toBeOnTheScreen();
  });

  test.each<[string, string, TextStyle]>([
    [
      'an inline colour and weight',
      '<span style="color: #C01E2E; font-weight: bold">x</span>',
      { color: '#c01e2e', fontWeight: 'bold' },
    ],
    ['an old alignment attribute', '<p align="center">x</p>', { textAlign: 'center' }],
    ['a colour that is not one', '<span style="color: red)">x</span>', { color: undefined }],
    ['an inline element around a paragraph', '<b><p>x</p></b>', { fontWeight: 'bold' }],
  ])('%s', async (_name, html, style) => {
    await render(<ZorvHtml html={html} />);
    // In the last case the `b` counts as a block because it holds one; its weight reaches the text
    // through the style handed down to the paragraph.
    expect(screen.getByText('x')).toHaveStyle(style);
  });
});

describe('links', () => {
  let opened: jest.SpyInstance;
  // It has to return a promise, because the code that opens a link calls `catch` on the result.
  beforeEach(() => (opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)));
  afterEach(() => opened.mockRestore());

  test('a web link opens in the browser', async () => {
    await render(<ZorvHtml html='<p>See <a href="https://intranet/p?a=1&amp;b=2">the policy</a></p>' />);
    await fireEvent.press(screen.getByRole('link', { name: 'the policy' }));
    expect(opened).toHaveBeenCalledWith('https://intranet/p?a=1&b=2');
  });

  test('a javascript: link is plain text', async () => {
    await render(<ZorvHtml html='<a href="javascript:alert(1)">open</a>' />);
    expect(screen.queryByRole('link')).toBeNull();
    // An `a` without an address loses the link colour and underline and gets no press handler.
    expect(screen.getByText('open')).not.toHaveStyle({ textDecorationLine: 'underline' });
    await fireEvent.press(screen.getByText('open'));
    expect(opened).not.toHaveBeenCalled();
  });

  test('a page that keeps its links in the app is asked instead', async () => {
    const onLink = jest.fn();
    await render(<ZorvHtml html='<a href="https://h/a">a</a>' onLink={onLink} />);
    await fireEvent.press(screen.getByRole('link', { name: 'a' }));
    expect(onLink).toHaveBeenCalledWith('https://h/a');
    expect(opened).not.toHaveBeenCalled();
  });
});
