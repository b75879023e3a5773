import { memo } from 'react';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { ZorvFixedTable } from '@/sysWidgets/ZorvFixedTable';

export const FIRST_WIDTH = 217;
export const CELL_WIDTH = 155;
export const ROW_HEIGHT = 50;
export const HEADER_HEIGHT = 100;

/** The columns are row 0's keys in the answer's order; the titles read them with blanks for "_". */
export function columnsOf(rows: Row[]): { key: string; title: string }[] {
  return rows[0] ? Object.keys(rows[0]).map((key) => ({ key, title: key.replaceAll('_', ' ') })) : [];
}

/** A cell's text; a key the row lacks, or a null, shows empty. */
export const cellText = (row: Row, key: string) =>
  row[key] === undefined || row[key] === null ? '' : textOf(row[key]);

/**
 * The box holds the 100-high header and every 50-high row, so none is cut; without columns there is
 * neither, and the box is one row high.
 */
export const tableHeight = (rows: Row[]) =>
  columnsOf(rows).length > 0 ? HEADER_HEIGHT + rows.length * ROW_HEIGHT : ROW_HEIGHT;

export interface TimeSheetTableProps {
  rows: Row[];
  testID: string;
}

/** The month's rows: header and first column stay, the other columns scroll sideways. */
export const TimeSheetTable = memo(function TimeSheetTable({ rows, testID }: TimeSheetTableProps) {
  const columns = columnsOf(rows);
  const [first, ...rest] = columns;
  return (
    <ZorvFixedTable
      titles={columns.map((c) => c.title)}
      rowCount={first ? rows.length : 0}
      firstText={(i) => `${i + 1} : ${cellText(rows[i], first.key)}`}
      text={(i, c) => cellText(rows[i], rest[c].key)}
      firstColumnWidth={FIRST_WIDTH}
      // The fixed column is white across its width; the row's own cell is narrower.
      firstCellWidth={CELL_WIDTH}
      columnWidth={CELL_WIDTH}
      headerHeight={HEADER_HEIGHT}
      rowHeight={ROW_HEIGHT}
      height={tableHeight(rows)}
      firstLines={2}
      lines={2}
      padding={5}
      background="#FFFFFF"
      headerColor="#0000003F"
      cellColor="#FFF8E1"
      label={rest.map((c) => c.title).join(', ')}
      separatorColor="#0000008A"
      testID={testID}
    />
  );
});
