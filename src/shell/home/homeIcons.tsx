/*
 * Builds the home screen's icon set as small vector components that take their size and colour
 * from whoever renders them. A shared factory wraps each drawing in the same 24-unit frame and
 * decides whether it is mirrored, and a second helper supplies the line style for outlined parts.
 * The finished components are collected in one object, so a new icon needs just an entry there,
 * drawn to the same grid.
 */
import type { ReactNode } from 'react';
import { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';
import type { IconRenderer } from '@/screen/look/KitIcon';
import { textDirection } from '@/screen/look/direction';
import { DrawnPicture } from './DrawnPicture';

/** The home screen's own glyphs on a 24 x 24 grid, drawn in the colour the control gives them. */
function glyph(draw: (color: string) => ReactNode, { pointing = false } = {}): IconRenderer {
  // The component is created once, when the module loads, but the text direction is read on each
  // render. Reading it outside this function would freeze the direction the app started with.
  return function HomeGlyph({ size, color }) {
    // Only a glyph that points somewhere turns round in right-to-left layouts.
    const mirrored = pointing && textDirection() === 'rtl';
    // The view box scales the grid to the requested size: at size 48 one grid unit covers two, so
    // a line of width 2 comes out 4 wide.
    return (
      <DrawnPicture width={size} height={size} viewBox="0 0 24 24" mirrored={mirrored}>
        {draw(color)}
      </DrawnPicture>
    );
  };
}

/**
 * Without the explicit "none", SVG would fill open paths and outlines with black. The const
 * assertion keeps values such as "round" as literal types, which the shape props expect, instead
 * of widening them to string.
 */
const stroke = (color: string, width = 2) =>
  ({
    stroke: color,
    strokeWidth: width,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;

/**
 * Later shapes paint over earlier ones, so the order inside an entry matters: the camera's white
 * ring must follow the body and precede the coloured lens. That white is fixed and does not follow
 * the given colour. Only the logout arrow is marked as pointing and flips in right-to-left
 * layouts; the expand arrow points down, and the drawer panel turns it by 180 degrees when open.
 */
export const homeIcons = {
  menu: glyph((c) => (
    <>
      <Rect x={3} y={5} width={18} height={2} rx={1} fill={c} />
      <Rect x={3} y={11} width={18} height={2} rx={1} fill={c} />
      <Rect x={3} y={17} width={18} height={2} rx={1} fill={c} />
    </>
  )),
  bell: glyph((c) => (
    <>
      <Path d="M12 3.5c-3.1 0-5 2.4-5 5.6v4.2L5 16.8h14l-2-3.5V9.1c0-3.2-1.9-5.6-5-5.6z" fill={c} />
      <Circle cx={12} cy={19.4} r={1.9} fill={c} />
    </>
  )),
  share: glyph((c) => (
    <>
      <Line x1={7} y1={12} x2={17} y2={6} {...stroke(c)} />
      <Line x1={7} y1={12} x2={17} y2={18} {...stroke(c)} />
      <Circle cx={17.5} cy={5.5} r={2.8} fill={c} />
      <Circle cx={6.5} cy={12} r={2.8} fill={c} />
      <Circle cx={17.5} cy={18.5} r={2.8} fill={c} />
    </>
  )),
  supportAgent: glyph((c) => (
    <>
      <Path d="M4.5 13v-1.5a7.5 7.5 0 0 1 15 0V13" {...stroke(c)} />
      <Rect x={3} y={12} width={4} height={6} rx={1.5} fill={c} />
      <Rect x={17} y={12} width={4} height={6} rx={1.5} fill={c} />
      <Path d="M19 18c0 2-2 3-5 3h-1.5" {...stroke(c, 1.6)} />
      <Circle cx={9} cy={11.5} r={1} fill={c} />
      <Circle cx={15} cy={11.5} r={1} fill={c} />
    </>
  )),
  info: glyph((c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(c)} />
      <Rect x={11} y={10.5} width={2} height={6.5} rx={1} fill={c} />
      <Circle cx={12} cy={7.6} r={1.3} fill={c} />
    </>
  )),
  approval: glyph((c) => (
    <>
      <Rect x={4.5} y={4} width={15} height={17} rx={2} {...stroke(c)} />
      <Rect x={9} y={2.5} width={6} height={3} rx={1} fill={c} />
      <Polyline points="8.5,13 11,15.5 15.8,10.5" {...stroke(c)} />
    </>
  )),
  add: glyph((c) => (
    <>
      <Rect x={11} y={4} width={2} height={16} rx={1} fill={c} />
      <Rect x={4} y={11} width={16} height={2} rx={1} fill={c} />
    </>
  )),
  history: glyph((c) => (
    <>
      <Path d="M4.6 9A8 8 0 1 1 4 12" {...stroke(c)} />
      <Polyline points="2.5,7.5 4.6,9.6 7,7.6" {...stroke(c)} />
      <Polyline points="12,7.5 12,12 15,14" {...stroke(c)} />
    </>
  )),
  camera: glyph((c) => (
    <>
      <Path
        d="M8.5 5.5L10 3.5h4l1.5 2H20a1.5 1.5 0 0 1 1.5 1.5v11A1.5 1.5 0 0 1 20 19.5H4A1.5 1.5 0 0 1 2.5 18V7A1.5 1.5 0 0 1 4 5.5z"
        fill={c}
      />
      <Circle cx={12} cy={12.5} r={4.2} fill="#FFFFFF" />
      <Circle cx={12} cy={12.5} r={2.6} fill={c} />
    </>
  )),
  contactMail: glyph((c) => (
    <>
      <Rect x={3} y={5.5} width={18} height={13} rx={2} {...stroke(c)} />
      <Polyline points="3.8,6.8 12,12.8 20.2,6.8" {...stroke(c)} />
    </>
  )),
  touch: glyph((c) => (
    <>
      <Circle cx={10} cy={8} r={5} {...stroke(c, 1.4)} />
      <Path
        d="M9 8.2a1.3 1.3 0 0 1 2.6 0v5.3l3.6.9c.9.2 1.4 1 1.3 1.9l-.6 4.2H10.3L7 16.3a1.3 1.3 0 0 1 2-1.6z"
        fill={c}
      />
    </>
  )),
  home: glyph((c) => <Path d="M12 3.5l-9 8h2.6v8.5h5v-6h2.8v6h5v-8.5H21z" fill={c} />),
  manage: glyph((c) => (
    <>
      <Rect x={3} y={3} width={8} height={10} rx={1} fill={c} />
      <Rect x={13} y={3} width={8} height={6} rx={1} fill={c} />
      <Rect x={3} y={15} width={8} height={6} rx={1} fill={c} />
      <Rect x={13} y={11} width={8} height={10} rx={1} fill={c} />
    </>
  )),
  logout: glyph(
    (c) => (
      <>
        <Path d="M13 4H5.5A1.5 1.5 0 0 0 4 5.5v13A1.5 1.5 0 0 0 5.5 20H13" {...stroke(c)} />
        <Line x1={10} y1={12} x2={20} y2={12} {...stroke(c)} />
        <Polyline points="16.5,8.5 20,12 16.5,15.5" {...stroke(c)} />
      </>
    ),
    { pointing: true },
  ),
  expand: glyph((c) => <Polyline points="6.5,9.5 12,15 17.5,9.5" {...stroke(c, 2.2)} />),
  person: glyph((c) => (
    <>
      <Circle cx={12} cy={8.5} r={4.5} fill={c} />
      <Path d="M3.5 21c.6-4.6 4-7 8.5-7s7.9 2.4 8.5 7z" fill={c} />
    </>
  )),
};
