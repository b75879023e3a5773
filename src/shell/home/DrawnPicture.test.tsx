/*
 * Tests the browser version's conversion of react-native-svg elements into an SVG string. The
 * elements are only passed in as data and never rendered, so the exact markup can be compared.
 */
import { Circle, Polyline, Rect, Text } from 'react-native-svg';
import { shapesMarkup } from './DrawnPicture.web';

describe('a drawn picture in the browser', () => {
  test('writes its shapes as SVG markup: fragments and lists flattened, attribute names as SVG spells them', () => {
    const drawn = (
      <>
        {[1, 2].map((i) => (
          <Rect key={i} y={i * 2} width={18} height={2} rx={1} fill="#B22234" />
        ))}
        <Polyline points="3,7 12,13" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" fill="none" />
        <Circle cx={12} cy={7.6} r={1.3} fill={undefined} />
      </>
    );
    // The list gives y values 2 and 4 from i * 2, its React keys leave no trace, and the circle's
    // undefined fill produces no attribute at all.
    expect(shapesMarkup(drawn)).toBe(
      '<rect y="2" width="18" height="2" rx="1" fill="#B22234"></rect>' +
        '<rect y="4" width="18" height="2" rx="1" fill="#B22234"></rect>' +
        '<polyline points="3,7 12,13" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" fill="none"></polyline>' +
        '<circle cx="12" cy="7.6" r="1.3"></circle>',
    );
  });

  test('escapes text and attribute values, so a label cannot end the picture early', () => {
    expect(
      shapesMarkup(
        <Text x={40} fontWeight="bold" textAnchor="middle" fill={'"><script>'}>
          {'R&D <1>'}
        </Text>,
      ),
    ).toBe(
      '<text x="40" font-weight="bold" text-anchor="middle" fill="&quot;&gt;&lt;script&gt;">R&amp;D &lt;1&gt;</text>',
    );
  });

  test('refuses a shape it does not know rather than drawing nothing', () => {
    // A valid component that is missing from the tag table; the lookup goes by element type, so
    // its body never runs.
    const Unknown = () => null;
    expect(() => shapesMarkup(<Unknown />)).toThrow('A drawn picture holds a shape it cannot draw');
  });
});
