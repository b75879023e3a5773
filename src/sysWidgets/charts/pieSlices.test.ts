/*
 * Checks the geometry, sizes and colours worked out for pie slices. A slice keeps its point's
 * position as its index even when others are hidden, and both colour and pull-out go by that
 * index.
 */
import { PiChartData } from '@/sysCode/Models/records';
import { CHART_PALETTE } from './palette';
import { pieSlices } from './pieSlices';

const counts = (...values: number[]) => values.map((n, i) => new PiChartData(`P${i}`, n, String(n)));
/**
 * Adding 0 turns -0 into 0, which toEqual would otherwise tell apart.
 */
const round = (n: number) => Math.round(n * 1000) / 1000 + 0;

describe('the slices of a pie', () => {
  // For counts 1 and 3 the first slice's middle lies at 0.5 / 4 = 0.125 of the turn, 45 degrees,
  // so 10 out gives 7.071 across and -7.071 down, negative being up.
  test.each([
    // counts, pulled-out slice, its shift across and down (radius 100: 10 out)
    ['two halves: the first points right', [1, 1], 0, [10, 0]],
    ['two halves: the second points left', [1, 1], 1, [-10, 0]],
    ['a quarter first: halfway between top and right', [1, 3], 0, [7.071, -7.071]],
    ['the last of four quarters: halfway between left and top', [1, 1, 1, 1], 3, [-7.071, -7.071]],
  ])('%s', (_case, values, exploded, shift) => {
    const slices = pieSlices(counts(...values), { exploded, radius: 100 });
    expect([round(slices[exploded].shiftX), round(slices[exploded].shiftY)]).toEqual(shift);
    // Only that one moves.
    expect(slices.filter((s) => s.shiftX !== 0 || s.shiftY !== 0).map((s) => s.index)).toEqual([exploded]);
  });

  test('a zero count keeps a slice, so its label shows, but too thin to see', () => {
    const slices = pieSlices(counts(5, 0, 3), { exploded: 0, radius: 100 });
    expect(slices.map((s) => [s.text, s.value > 0, s.value < 1e-6])).toEqual([
      ['5', true, false],
      ['0', true, true],
      ['3', true, false],
    ]);
  });

  // Hiding index 1 must not move the third point on to the second colour.
  test('colours follow the point, also when slices are hidden; without a palette the kit palette', () => {
    const red = ['#C01E2E', '#FEDF15', '#256731'];
    expect(
      pieSlices(counts(1, 2, 3), { palette: red, hidden: new Set([1]), exploded: 0, radius: 80 }).map((s) => [
        s.index,
        s.colour,
      ]),
    ).toEqual([
      [0, '#C01E2E'],
      [2, '#256731'],
    ]);
    expect(pieSlices(counts(1, 2), { exploded: 0, radius: 80 }).map((s) => s.colour)).toEqual(
      CHART_PALETTE.slice(0, 2),
    );
  });

  // No shown slice has index 0, so the shift stays zero for both that remain.
  test('a hidden pulled-out slice leaves every other slice in place', () => {
    const slices = pieSlices(counts(1, 2, 3), { hidden: new Set([0]), exploded: 0, radius: 80 });
    expect(slices.every((s) => s.shiftX === 0 && s.shiftY === 0)).toBe(true);
  });
});
