import { ColumnChartData, PiChartData } from '@/sysCode/Models/records';
import { decimalOf, integerOf, textOf, type Row } from '@/sysCode/Models/wire';

/** With more version rows than this, the eighth on fold into one "More" column. */
const OWN_COLUMNS_UP_TO = 8;
const LEADING_COLUMNS = 7;

/** One slice per row with a whole "COUNT" (a row without one cannot be drawn), and their sum. */
export function countSlices(
  rows: readonly Row[],
  labelKey: string,
): { slices: PiChartData[]; total: number } {
  const slices: PiChartData[] = [];
  let total = 0;
  for (const row of rows) {
    let count: number;
    try {
      count = integerOf(row.COUNT, 'COUNT');
    } catch {
      continue;
    }
    slices.push(new PiChartData(textOf(row[labelKey]), count, textOf(row.COUNT).trim()));
    total += count;
  }
  return { slices, total };
}

/** The version columns: every row when there are at most eight, else the first seven and "More". */
export function versionColumns(rows: readonly Row[]): ColumnChartData[] {
  const own = rows.length <= OWN_COLUMNS_UP_TO;
  const columns: ColumnChartData[] = [];
  let more = 0;
  rows.forEach((row, i) => {
    let count: number;
    try {
      count = decimalOf(row.COUNT, 'COUNT');
    } catch {
      return;
    }
    if (own || i < LEADING_COLUMNS) columns.push(new ColumnChartData(textOf(row.APP_VERSSION), count));
    else more += count;
  });
  if (more > 0) columns.push(new ColumnChartData('More', more));
  return columns;
}
