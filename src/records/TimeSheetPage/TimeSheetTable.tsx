import { StyleSheet, Text, View } from 'react-native';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { startTextAlign } from '@/screen/look/direction';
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
export function TimeSheetTable({ rows, testID }: TimeSheetTableProps) {
  const columns = columnsOf(rows);
  const [first, ...rest] = columns;
  const align = { textAlign: startTextAlign() };
  const header = (title: string, at: number) => (
    <View style={styles.under}>
      <View style={styles.header}>
        <Text style={[styles.headerText, align]} testID={`${testID}-header-${at}`}>
          {title}
        </Text>
      </View>
    </View>
  );
  return (
    <ZorvFixedTable
      rowCount={first ? rows.length : 0}
      firstHeader={first ? header(first.title, 0) : null}
      headers={rest.map((c, j) => header(c.title, j + 1))}
      firstCell={(i) => (
        // The fixed column is white across its width; the row's own cell is narrower.
        <View style={styles.under}>
          <View style={styles.firstCell}>
            <Text style={align} numberOfLines={2} testID={`${testID}-first-${i}`}>
              {`${i + 1} : ${first ? cellText(rows[i], first.key) : ''}`}
            </Text>
          </View>
        </View>
      )}
      cells={(i) =>
        rest.map((c) => (
          <View key={c.key} style={styles.scrollCell}>
            <Text style={align} numberOfLines={2}>
              {cellText(rows[i], c.key)}
            </Text>
          </View>
        ))
      }
      firstColumnWidth={FIRST_WIDTH}
      columnWidth={CELL_WIDTH}
      headerHeight={HEADER_HEIGHT}
      rowHeight={ROW_HEIGHT}
      height={tableHeight(rows)}
      label={rest.map((c) => c.title).join(', ')}
      separatorColor="#0000008A"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  under: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    flex: 1,
    backgroundColor: '#0000003F',
    justifyContent: 'center',
    paddingHorizontal: 5,
  },
  headerText: { fontWeight: 'bold' },
  firstCell: { width: CELL_WIDTH, height: '100%', justifyContent: 'center', paddingHorizontal: 5 },
  scrollCell: { flex: 1, justifyContent: 'center', paddingHorizontal: 5, backgroundColor: '#FFF8E1' },
});
