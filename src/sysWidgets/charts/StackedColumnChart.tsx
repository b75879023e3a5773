import { createRef, memo, type RefObject, useMemo, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { BarChart, type stackDataItem } from 'react-native-gifted-charts';
import type { ColumnChartData } from '@/sysCode/Models/records';
import { colors, withAlpha } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { ChartLegend } from './ChartLegend';
import { BAR_WIDTH, columnFit, SPACING } from './columnFit';
import { usePlotWidth } from './usePlotWidth';
import {
  columnSegments,
  columnSeries,
  entryLayers,
  type ColumnSegment,
  type SeriesKey,
} from './columnSeries';

export interface StackedColumnChartProps {
  /** May be empty: no title then. */
  title: string;
  /** At least one: the first point decides which series exist. */
  points: readonly ColumnChartData[];
  series1Title: string;
  /** Degrees the category labels turn; 45 when left out. */
  labelRotation?: number;
  series1Color?: string;
  series2Color?: string;
  series3Color?: string;
  series4Color?: string;
  /** "Series2" when left out; likewise for 3 and 4. */
  series2Title?: string;
  series3Title?: string;
  series4Title?: string;
  testID: string;
}

const LABEL_HEIGHT = 18;
const PLOT_PADDING = 10;
// The numbers of the vertical axis, beside the columns.
const Y_LABEL_WIDTH = 35;
// The toolkit's yellow, faintly, behind the legend.
const LEGEND_BACKGROUND = withAlpha('#FFEB3B', 0x1a);

/** The value labels of one column's segments in `keys`, each beside its segment, halfway up it; zero values get none. */
function SegmentLabels({
  segments,
  keys,
  index,
  testID,
}: {
  segments: ColumnSegment[];
  keys: readonly SeriesKey[];
  index: number;
  testID: string;
}) {
  const total = segments.reduce((sum, s) => sum + s.value, 0);
  if (total <= 0) return null;
  let below = 0;
  return (
    <>
      {segments.map((s) => {
        const middle = ((below + s.value / 2) / total) * 100;
        below += s.value;
        if (s.value === 0 || !keys.includes(s.key)) return null;
        return (
          <View
            key={s.key}
            style={[styles.valueLabel, { bottom: `${middle}%` }]}
            pointerEvents="none"
            testID={`${testID}-value-${index}-${s.key}`}
          >
            <Text style={styles.valueText}>{s.value}</Text>
          </View>
        );
      })}
    </>
  );
}

/**
 * A column chart of up to four stacked series over text categories. Drawn again only when its own
 * props change: a card's other answers leave it alone.
 */
export const StackedColumnChart = memo(function StackedColumnChart({
  title,
  points,
  labelRotation = 45,
  testID,
  ...look
}: StackedColumnChartProps) {
  const series = columnSeries(points, look);
  // The columns take the plot's width, not the window's: they fit the card, or scroll inside it.
  const plot = usePlotWidth();
  const room = Math.max(0, (plot.width ?? 0) - 2 * PLOT_PADDING - Y_LABEL_WIDTH);
  const { spacing, scrolls } = columnFit(points.length, room);
  const [hidden, setHidden] = useState<ReadonlySet<SeriesKey>>(new Set());
  const segments = columnSegments(points, series, hidden);

  // The toolkit raises a chart's columns in one time: each entry time gets a chart of its own, laid
  // over the first with the same geometry, whose columns colour only its series' segments.
  const layers = entryLayers(series);
  const scrollRefs = useMemo(
    () => layers.map(() => createRef<ScrollView>()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one ref per layer, kept while the layers stay
    [layers.length],
  );
  const stackDataOf = (keys: readonly SeriesKey[], base: boolean): stackDataItem[] =>
    points.map((point, index) => ({
      label: base ? point.label : '',
      // The toolkit gives a label its column and one gap: one full gap, however narrow the gaps.
      labelWidth: BAR_WIDTH + SPACING - spacing,
      // The toolkit needs one segment at least to draw a column.
      stacks: segments[index].length
        ? segments[index].map((s) => ({
            value: s.value,
            color: keys.includes(s.key) ? s.colour : 'transparent',
          }))
        : [{ value: 0, color: 'transparent' }],
      labelComponent: base
        ? () => (
            <Text
              style={[
                styles.category,
                // Centred under its column in a box wider than the column's share.
                { marginLeft: (spacing - SPACING) / 2, transform: [{ rotate: `${labelRotation}deg` }] },
              ]}
              numberOfLines={1}
              testID={`${testID}-category-${index}`}
            >
              {point.label}
            </Text>
          )
        : undefined,
      barInnerComponent: () => (
        <SegmentLabels segments={segments[index]} keys={keys} index={index} testID={testID} />
      ),
    }));
  // The layers above follow the first one's horizontal scroll.
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    scrollRefs.slice(1).forEach((ref) => ref.current?.scrollTo({ x, animated: false }));
  };

  const toggle = (id: string) => {
    const key = Number(id) as SeriesKey;
    setHidden((prev) => {
      const next = new Set(prev);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  };

  const turned = Math.abs(Math.sin((labelRotation * Math.PI) / 180));
  return (
    <View style={[styles.chart, { direction: textDirection() }]} testID={testID}>
      {title !== '' ? (
        <Text style={styles.title} accessibilityRole="header" testID={`${testID}-title`}>
          {title}
        </Text>
      ) : null}
      <ChartLegend
        items={series.map((s) => ({
          id: String(s.key),
          name: s.name,
          colour: s.colour,
          shown: !hidden.has(s.key),
        }))}
        onToggle={toggle}
        vertical
        style={styles.legend}
        testID={`${testID}-legend`}
      />
      {/* The plot reads left to right in both languages, like its numbers. */}
      <View ref={plot.ref} style={styles.plot} onLayout={plot.onLayout} testID={`${testID}-plot`}>
        {plot.width === undefined
          ? null
          : layers.map(({ entryMs, keys }, at) => {
              const base = at === 0;
              const chart = (
                <BarChart
                  key={entryMs}
                  stackData={stackDataOf(keys, base)}
                  width={room}
                  // The rules and the axis end with the room, not a gap past it.
                  rulesLength={room}
                  xAxisLength={room}
                  yAxisLabelWidth={Y_LABEL_WIDTH}
                  barWidth={BAR_WIDTH}
                  spacing={spacing}
                  initialSpacing={spacing / 2}
                  endSpacing={spacing}
                  // Columns past the edge: the bar under them says there are more.
                  showScrollIndicator={scrolls}
                  isAnimated
                  animationDuration={entryMs}
                  xAxisColor={colors.grey}
                  xAxisThickness={1}
                  xAxisType="dashed"
                  dashWidth={2}
                  dashGap={2}
                  labelsExtraHeight={Math.round(turned * 60)}
                  xAxisLabelTextStyle={styles.category}
                  scrollRef={scrollRefs[at] as RefObject<ScrollView>}
                  {...(base ? { onScroll: follow } : { hideAxesAndRules: true, disableScroll: true })}
                />
              );
              return base ? (
                chart
              ) : (
                <View
                  key={entryMs}
                  style={styles.layer}
                  pointerEvents="none"
                  testID={`${testID}-layer-${entryMs}`}
                >
                  {chart}
                </View>
              );
            })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  chart: { alignItems: 'stretch' },
  title: { fontWeight: '700', textAlign: 'center', paddingVertical: 4 },
  legend: { alignSelf: 'center', backgroundColor: LEGEND_BACKGROUND, marginVertical: 4 },
  plot: { padding: PLOT_PADDING, direction: 'ltr', overflow: 'visible' },
  layer: {
    position: 'absolute',
    top: PLOT_PADDING,
    left: PLOT_PADDING,
    right: PLOT_PADDING,
    bottom: PLOT_PADDING,
  },
  // As wide as a column and its full gap whatever the gap: turned, a month and its year still show.
  category: { fontWeight: '400', fontSize: 11, width: BAR_WIDTH + SPACING, textAlign: 'center' },
  // The plot is left to right in both languages, and the web takes start and end from the page, so
  // the labels sit on the right by name.
  valueLabel: {
    position: 'absolute',
    left: '100%',
    marginLeft: 2,
    marginBottom: -LABEL_HEIGHT / 2,
    height: LABEL_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 5,
    borderRadius: 5,
    backgroundColor: withAlpha(colors.red, 0x1a),
  },
  valueText: { color: '#000000', fontSize: 10 },
});
