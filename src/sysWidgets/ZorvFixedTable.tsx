import { useMemo, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { startTextAlign } from '@/screen/look/direction';
import { nativeDriver } from '@/screen/look/nativeDriver';

export interface ZorvFixedTableProps {
  /** The column titles in order; the first stands over the fixed column. */
  titles: readonly string[];
  /** How many body rows. */
  rowCount: number;
  /** The text of the fixed cell of body row `row` (from 0). */
  firstText: (row: number) => string;
  /** The text of body row `row` under scrolling column `column` (0 is the one after the fixed column). */
  text: (row: number, column: number) => string;
  firstColumnWidth: number;
  /** The fixed cells' width inside the fixed column; the column's own width when left out. */
  firstCellWidth?: number;
  /** The width of every scrolling column. */
  columnWidth: number;
  headerHeight: number;
  rowHeight: number;
  /** The box's height; the rows scroll under the header when they need more. */
  height: number;
  /** Lines a fixed cell's text, and any other cell's, takes before it is cut with an ellipsis. */
  firstLines: number;
  lines: number;
  /** At either side of every cell's text. */
  padding: number;
  /** Under the fixed column and the scrolling columns, header included; none when left out. */
  background?: string;
  /** The header's fill, over the background. */
  headerColor?: string;
  /** The fill of the scrolling body cells. */
  cellColor?: string;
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
 *
 * Every cell is one text, sized and padded itself and centred by its row: a month of rows is a few
 * hundred nodes, not thousands. The first column follows the rows' scroll through an animated value,
 * so scrolling draws nothing again.
 */
export function ZorvFixedTable(props: ZorvFixedTableProps) {
  const { titles, rowCount, columnWidth, rowHeight, testID } = props;
  const scrolled = useRef(new Animated.Value(0)).current;
  const follow = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrolled } } }], {
        useNativeDriver: nativeDriver,
      }),
    [scrolled],
  );
  const lift = useMemo(() => ({ transform: [{ translateY: Animated.multiply(scrolled, -1) }] }), [scrolled]);

  // One set of styles for every cell of this drawing: the same objects, resolved once.
  const look = useMemo(
    () =>
      StyleSheet.create({
        column: { width: props.firstColumnWidth, backgroundColor: props.background },
        header: {
          height: props.headerHeight,
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: props.headerColor,
        },
        firstTitle: { width: props.firstColumnWidth, paddingHorizontal: props.padding },
        title: { width: columnWidth, paddingHorizontal: props.padding },
        firstRow: { height: rowHeight, justifyContent: 'center' },
        row: {
          height: rowHeight,
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: props.cellColor,
        },
        line: {
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: props.separatorColor ?? '#616161',
        },
        firstCell: {
          width: props.firstCellWidth ?? props.firstColumnWidth,
          paddingHorizontal: props.padding,
        },
        cell: { width: columnWidth, paddingHorizontal: props.padding },
        scrolling: { width: columnWidth * Math.max(0, titles.length - 1), backgroundColor: props.background },
      }),
    [
      props.firstColumnWidth,
      props.background,
      props.headerHeight,
      props.headerColor,
      props.padding,
      columnWidth,
      rowHeight,
      props.cellColor,
      props.separatorColor,
      props.firstCellWidth,
      titles.length,
    ],
  );
  const align = startTextAlign() === 'right' ? styles.right : styles.left;
  const headerText = [styles.bold, align];
  const firstTitle = [look.firstTitle, headerText];
  const title = [look.title, headerText];
  const firstCell = [look.firstCell, align];
  const cell = [look.cell, align];
  const firstRow = [look.firstRow, look.line];
  const row = [look.row, look.line];

  const rows = Array.from({ length: rowCount }, (_, i) => i);
  const scrollTitles = titles.slice(1);
  const last = rowCount - 1;
  return (
    <View style={[styles.box, { height: props.height }]} testID={testID}>
      <View style={look.column}>
        <View style={look.header}>
          {titles.length > 0 ? (
            <Text style={firstTitle} testID={`${testID}-header-0`}>
              {titles[0]}
            </Text>
          ) : null}
        </View>
        <View style={styles.clip}>
          <Animated.View style={lift}>
            {rows.map((i) => (
              <View key={i} style={i < last ? firstRow : look.firstRow} testID={`${testID}-row-${i}`}>
                <Text
                  style={firstCell}
                  numberOfLines={props.firstLines}
                  ellipsizeMode="tail"
                  testID={`${testID}-first-${i}`}
                >
                  {props.firstText(i)}
                </Text>
              </View>
            ))}
          </Animated.View>
        </View>
      </View>
      <ScrollView
        horizontal
        style={styles.columns}
        focusable
        accessibilityLabel={props.label}
        testID={`${testID}-columns`}
      >
        <View style={look.scrolling}>
          <View style={look.header}>
            {scrollTitles.map((text, c) => (
              <Text key={c} style={title} testID={`${testID}-header-${c + 1}`}>
                {text}
              </Text>
            ))}
          </View>
          <Animated.ScrollView
            onScroll={follow}
            scrollEventThrottle={16}
            focusable
            accessibilityLabel={props.label}
            testID={`${testID}-rows`}
          >
            {rows.map((i) => (
              <View key={i} style={i < last ? row : look.row}>
                {scrollTitles.map((_, c) => (
                  <Text key={c} style={cell} numberOfLines={props.lines} ellipsizeMode="tail">
                    {props.text(i, c)}
                  </Text>
                ))}
              </View>
            ))}
          </Animated.ScrollView>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', overflow: 'hidden' },
  clip: { flex: 1, overflow: 'hidden' },
  // The rest of the box's width: the columns scroll inside it rather than spilling past it.
  columns: { flex: 1 },
  bold: { fontWeight: 'bold' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
});
