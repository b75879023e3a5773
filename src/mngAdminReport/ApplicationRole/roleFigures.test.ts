/*
 * Checks how roles are sorted by their active count into none, one or more than one, and which
 * roles reach the total.
 */
import { roleFigures } from './roleFigures';

/**
 * A role has one related service unless a case says otherwise.
 */
const role = (TotalActive: unknown, RelatedServices: unknown = 1) => ({ TotalActive, RelatedServices });
const figures = (rows: ReturnType<typeof role>[]) => {
  const { total, slices } = roleFigures(rows);
  return { total, slices: slices.map((s) => `${s.label}:${s.count}:${s.sliceText}`) };
};

// In the second case two of four roles have no services, leaving a total of 2.
test.each([
  ['0, 2 and 5 active', [role(0), role(2), role(5)], 3, [1, 0, 2]],
  ['roles without services, which count nowhere', [role(0, 0), role(1), role(1, 0), role(3)], 2, [0, 1, 1]],
  ['a negative count: in the total, in no slice', [role(-1), role(1)], 2, [0, 1, 0]],
  ['counts sent as text', [role('0', '2'), role('1', '1')], 2, [1, 1, 0]],
  ['no rows ("data not found")', [], 0, [0, 0, 0]],
])('%s', (_case, rows, total, [none, one, more]) => {
  expect(figures(rows)).toEqual({
    total,
    slices: [`No Resolver:${none}:${none}`, `One Resolver:${one}:${one}`, `More than 1:${more}:${more}`],
  });
});
