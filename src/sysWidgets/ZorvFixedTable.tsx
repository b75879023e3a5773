import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface ZorvFixedTableProps {
  /** How many body rows; the cells come from the renderers. */
  rowCount: number;
  /** The header cell over the fixed column. */
  firstHeader: ReactNode;
  /** The header cells over the scrolling columns, in order. */
  headers: ReactNode[];
  /** The fixed cell of body row `row` (from 0). */
  firstCell: (row: number) => ReactNode;
  /** The scrolling cells of body row `row`, one per header, in order. */
  cells: (row: number) => ReactNode[];
  firstColumnWidth: number;
  /** The width of every scrolling column. */
  columnWidth: number;
  headerHeight: number;
  rowHeight: number;
  /** The box's height; the rows scroll under the header when they need more. */
  height: number;
  /** Read out for the table's scrolling parts, in the page's language. */
  label: string;
  /** The hairline between rows; dark grey when left out. */
  separatorColor?: string;
  testID: string;
}

/**
 * A table whose header row and first column stay put: the other columns scroll sideways under the
 * header, and the rows scroll up and down beside the first column. Its first column is on the start
 * side, so in right-to-left layouts it is on the right.
 */
export function ZorvFixedTable(props: ZorvFixedTableProps) {
  const { rowCount, firstColumnWidth, columnWidth, headerHeight, rowHeight, height, label, testID } = props;
  const line = props.separatorColor ? { borderBottomColor: props.separatorColor } : undefined;
  const [scrolled, setScrolled] = useState(0);
  const rows = Array.from({ length: rowCount }, (_, i) => i);

  // The first column follows the rows that scroll beside it; it does not scroll on its own.
  const follow = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrolled(nativeEvent.contentOffset.y);

  const separator = (i: number) => (i < rowCount - 1 ? [styles.separator, line] : undefined);
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <View style={{ width: firstColumnWidth }}>
        <View style={{ height: headerHeight }}>{props.firstHeader}</View>
        <View style={styles.clip}>
          <View style={{ transform: [{ translateY: -scrolled }] }}>
            {rows.map((i) => (
              <View key={i} style={[{ height: rowHeight }, separator(i)]} testID={`${testID}-row-${i}`}>
                {props.firstCell(i)}
              </View>
            ))}
          </View>
        </View>
      </View>
      <ScrollView
        horizontal
        style={styles.columns}
        focusable
        accessibilityLabel={label}
        testID={`${testID}-columns`}
      >
        <View style={{ width: columnWidth * props.headers.length }}>
          <View style={[styles.row, { height: headerHeight }]}>
            {props.headers.map((header, c) => (
              <View key={c} style={{ width: columnWidth }}>
                {header}
              </View>
            ))}
          </View>
          <ScrollView
            onScroll={follow}
            scrollEventThrottle={16}
            focusable
            accessibilityLabel={label}
            testID={`${testID}-rows`}
          >
            {rows.map((i) => (
              <View key={i} style={[styles.row, { height: rowHeight }, separator(i)]}>
                {props.cells(i).map((cell, c) => (
                  <View key={c} style={{ width: columnWidth }}>
                    {cell}
                  </View>
                ))}
              </View>
            ))}
          </ScrollView>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', overflow: 'hidden' },
  row: { flexDirection: 'row' },
  clip: { flex: 1, overflow: 'hidden' },
  // The rest of the box's width: the columns scroll inside it rather than spilling past it.
  columns: { flex: 1 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#616161' },
});
