import type { PiChartData } from '@/sysCode/Models/records';
import { paletteColour } from './palette';

/** How far the pulled-out slice leaves the centre, as a share of the radius. */
export const EXPLODE_SHARE = 0.1;

// The toolkit leaves zero slices unlabelled; a sliver too thin to see keeps the label of a zero count.
const ZERO_SLICE = 1e-9;

export interface PieSlice {
  /** The point's position in the caller's list; colours and taps go by it. */
  index: number;
  label: string;
  count: number;
  /** What the slice's size is drawn from. */
  value: number;
  text: string;
  colour: string;
  shiftX: number;
  shiftY: number;
  /** The direction of the slice's middle, in radians clockwise from the top. */
  angle: number;
}

/**
 * The slices of the shown points, in point order, coloured by the point's position. The pulled-out
 * slice moves along its middle by a tenth of the radius; angles run clockwise from the top.
 */
export function pieSlices(
  points: readonly PiChartData[],
  options: { palette?: readonly string[]; hidden?: ReadonlySet<number>; exploded: number; radius: number },
): PieSlice[] {
  const shown = points.map((p, index) => ({ p, index })).filter(({ index }) => !options.hidden?.has(index));
  const total = shown.reduce((sum, { p }) => sum + Math.max(0, p.count), 0);
  let before = 0;
  return shown.map(({ p, index }) => {
    const count = Math.max(0, p.count);
    const middle = total > 0 ? (before + count / 2) / total : 0;
    before += count;
    const out = index === options.exploded && total > 0 ? EXPLODE_SHARE * options.radius : 0;
    const angle = 2 * Math.PI * middle;
    return {
      index,
      label: p.label,
      count: p.count,
      value: count > 0 ? count : ZERO_SLICE,
      text: p.sliceText,
      colour: paletteColour(index, options.palette),
      shiftX: out * Math.sin(angle),
      shiftY: -out * Math.cos(angle),
      angle,
    };
  });
}

/**
 * The view box the toolkit draws the pie in: the circle (centre at radius, radius) with the room
 * around it, grown by how far the pulled-out slice moved. Labels drawn in the same box line up.
 */
export function pieViewBox(slices: readonly PieSlice[], radius: number, room: number): string {
  const xs = slices.map((s) => s.shiftX);
  const ys = slices.map((s) => s.shiftY);
  const [minX, maxX] = [Math.min(0, ...xs), Math.max(0, ...xs)];
  const [minY, maxY] = [Math.min(0, ...ys), Math.max(0, ...ys)];
  const side = (radius + room) * 2;
  return `${minX - room} ${minY - room} ${side + maxX - minX} ${side + maxY - minY}`;
}

export interface SliceLabel {
  /** The connector, from the slice's edge outwards. */
  line: { x1: number; y1: number; x2: number; y2: number };
  x: number;
  y: number;
  anchor: 'start' | 'middle' | 'end';
}

/** Where a slice's label goes: just outside its edge, along its middle, joined by a straight line. */
export function sliceLabel(slice: PieSlice, radius: number, lineLength = 8): SliceLabel {
  const [sin, cos] = [Math.sin(slice.angle), Math.cos(slice.angle)];
  const at = (r: number) => ({ x: radius + slice.shiftX + r * sin, y: radius + slice.shiftY - r * cos });
  const edge = at(radius);
  const end = at(radius + lineLength);
  const text = at(radius + lineLength + 4);
  return {
    line: { x1: edge.x, y1: edge.y, x2: end.x, y2: end.y },
    x: text.x,
    // Text sits on its baseline: a third of the size lower centres it on the line's end.
    y: text.y + 4,
    anchor: sin > 0.3 ? 'start' : sin < -0.3 ? 'end' : 'middle',
  };
}
