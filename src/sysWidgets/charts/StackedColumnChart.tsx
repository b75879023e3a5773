import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BarChart, type stackDataItem } from 'react-native-gifted-charts';
import type { ColumnChartData } from '@/sysCode/Models/records';
import { colors, withAlpha } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { ChartLegend } from './ChartLegend';
import { columnSegments, columnSeries, type ColumnSegment, type SeriesKey } from './columnSeries';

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

const BAR_WIDTH = 22;
const SPACING = 40;
const LABEL_HEIGHT = 18;
// The toolkit's yellow, faintly, behind the legend.
const LEGEND_BACKGROUND = withAlpha('#FFEB3B', 0x1a);

/** The value labels of one column, each beside its segment, halfway up it; zero values get none. */
function SegmentLabels({
  segments,
  index,
  testID,
}: {
  segments: ColumnSegment[];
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
        if (s.value === 0) return null;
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

/** A column chart of up to four stacked series over text categories. */
export function StackedColumnChart({
  title,
  points,
  labelRotation = 45,
  testID,
  ...look
}: StackedColumnChartProps) {
  const series = columnSeries(points, look);
  const [hidden, setHidden] = useState<ReadonlySet<SeriesKey>>(new Set());
  const segments = columnSegments(points, series, hidden);

  const stackData: stackDataItem[] = points.map((point, index) => ({
    label: point.label,
    // The toolkit needs one segment at least to draw a column.
    stacks: segments[index].length
      ? segments[index].map((s) => ({ value: s.value, color: s.colour }))
      : [{ value: 0, color: 'transparent' }],
    labelComponent: () => (
      <Text
        style={[styles.category, { transform: [{ rotate: `${labelRotation}deg` }] }]}
        numberOfLines={1}
        testID={`${testID}-category-${index}`}
      >
        {point.label}
      </Text>
    ),
    barInnerComponent: () => <SegmentLabels segments={segments[index]} index={index} testID={testID} />,
  }));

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
      <View style={styles.plot}>
        <BarChart
          stackData={stackData}
          barWidth={BAR_WIDTH}
          spacing={SPACING}
          initialSpacing={SPACING / 2}
          isAnimated
          animationDuration={series[0]?.entryMs ?? 2000}
          xAxisColor={colors.grey}
          xAxisThickness={1}
          xAxisType="dashed"
          dashWidth={2}
          dashGap={2}
          labelsExtraHeight={Math.round(turned * 60)}
          xAxisLabelTextStyle={styles.category}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { alignItems: 'stretch' },
  title: { fontWeight: '700', textAlign: 'center', paddingVertical: 4 },
  legend: { alignSelf: 'center', backgroundColor: LEGEND_BACKGROUND, marginVertical: 4 },
  plot: { padding: 10, direction: 'ltr', overflow: 'visible' },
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
