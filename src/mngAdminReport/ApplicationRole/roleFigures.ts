import { PiChartData } from '@/sysCode/Models/records';
import { decimalOf, type Row } from '@/sysCode/Models/wire';

/** Slice colours in slice order: no resolver, one, more than one. */
export const ROLE_PALETTE = ['#C01E2E', '#FEDF15', '#256731'] as const;

const numberOr = (value: unknown, fallback: number) => {
  try {
    return decimalOf(value);
  } catch {
    return fallback;
  }
};

/**
 * The roles in use and how many have no, one, or several available resolvers. A role with a
 * negative count counts in the total and in no slice; no rows ("data not found") gives three zeros.
 */
export function roleFigures(rows: readonly Row[]): { total: number; slices: PiChartData[] } {
  const inUse = rows.filter((row) => numberOr(row.RelatedServices, 0) > 0);
  const active = inUse.map((row) => numberOr(row.TotalActive, -1));
  const counts = [
    active.filter((n) => n === 0).length,
    active.filter((n) => n === 1).length,
    active.filter((n) => n > 1).length,
  ];
  const labels = ['No Resolver', 'One Resolver', 'More than 1'];
  return {
    total: inUse.length,
    slices: labels.map((label, i) => new PiChartData(label, counts[i], String(counts[i]))),
  };
}
