import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { startTextAlign } from '@/screen/look/direction';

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

export interface TimeSheetTableProps {
  rows: Row[];
  testID: string;
}

/** The month's rows: header and first column stay, the other columns scroll sideways. */
export function TimeSheetTable({ rows, testID }: TimeSheetTableProps) {
  const columns = columnsOf(rows);
  const [first, ...rest] = columns;
  const align = { textAlign: startTextAlign() };
  return (
    <View style={[styles.table, { height: (rows.length + 1) * ROW_HEIGHT }]} testID={testID}>
      {first ? (
        <View style={styles.row}>
          <View style={styles.fixed}>
            <View style={[styles.header, { width: FIRST_WIDTH }]}>
              <Text style={[styles.headerText, align]} testID={`${testID}-header-0`}>
                {first.title}
              </Text>
            </View>
            {rows.map((row, i) => (
              // The row's hairline runs under the whole fixed column, not only its 155-wide cell.
              <View key={i} style={styles.firstRow}>
                <View style={[styles.cell, styles.firstCell]}>
                  <Text style={align} numberOfLines={2} testID={`${testID}-first-${i}`}>
                    {`${i + 1} : ${cellText(row, first.key)}`}
                  </Text>
                </View>
              </View>
            ))}
          </View>
          <ScrollView
            horizontal
            focusable
            aria-label={rest.map((c) => c.title).join(', ')}
            testID={`${testID}-scroll`}
          >
            <View style={{ width: rest.length * CELL_WIDTH }}>
              <View style={styles.row}>
                {rest.map((c, j) => (
                  <View key={c.key} style={[styles.header, { width: CELL_WIDTH }]}>
                    <Text style={[styles.headerText, align]} testID={`${testID}-header-${j + 1}`}>
                      {c.title}
                    </Text>
                  </View>
                ))}
              </View>
              {rows.map((row, i) => (
                <View key={i} style={styles.row}>
                  {rest.map((c) => (
                    <View key={c.key} style={[styles.cell, styles.scrollCell]}>
                      <Text style={align} numberOfLines={2}>
                        {cellText(row, c.key)}
                      </Text>
                    </View>
                  ))}
                </View>
              ))}
            </View>
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { paddingHorizontal: 8 },
  row: { flexDirection: 'row' },
  fixed: { width: FIRST_WIDTH, backgroundColor: '#FFFFFF' },
  header: {
    height: HEADER_HEIGHT,
    backgroundColor: '#0000003F',
    justifyContent: 'center',
    paddingHorizontal: 5,
  },
  headerText: { fontWeight: 'bold' },
  cell: {
    height: ROW_HEIGHT,
    width: CELL_WIDTH,
    justifyContent: 'center',
    paddingHorizontal: 5,
    borderBottomWidth: 1,
    borderBottomColor: '#0000008A',
  },
  firstRow: { width: FIRST_WIDTH, borderBottomWidth: 1, borderBottomColor: '#0000008A' },
  firstCell: { backgroundColor: '#FFFFFF', borderBottomWidth: 0, height: ROW_HEIGHT - 1 },
  scrollCell: { backgroundColor: '#FFF8E1' },
});
