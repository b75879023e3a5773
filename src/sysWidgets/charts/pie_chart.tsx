import { memo, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';
import Svg, { G, Line, Text as SvgText } from 'react-native-svg';
import type { PiChartData } from '@/sysCode/Models/records';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { ChartLegend } from './ChartLegend';
import { pieSlices, pieViewBox, sliceLabel } from './pieSlices';
import { usePieEntry } from './usePieEntry';
import { usePlotWidth } from './usePlotWidth';

/** Where the legend sits; start and end follow the reading direction. */
export type PieLegendPosition = 'top' | 'bottom' | 'start' | 'end';

export interface pie_chartProps {
  points: readonly PiChartData[];
  title: string;
  /** Kept for the callers, who pass true; the chart does not read it. */
  flag?: boolean;
  /** Slice colours in point order; the kit's palette when left out. */
  palette?: readonly string[];
  /** Below the pie when left out. */
  legendPosition?: PieLegendPosition;
  testID: string;
}

const MAX_SIZE = 300;
const ENTRY_MS = 1500;

/**
 * A pie of counts with a legend; the first slice starts pulled out, a tap pulls out another. Drawn
 * again only when its own props change.
 */
export const PieChartBox = memo(function PieChartBox({
  points,
  title,
  palette,
  legendPosition = 'bottom',
  testID,
}: pie_chartProps) {
  const measured = usePlotWidth((windowWidth) => Math.min(windowWidth - 32, MAX_SIZE));
  const width = measured.width ?? 0;
  const [hidden, setHidden] = useState<ReadonlySet<number>>(new Set());
  const [exploded, setExploded] = useState(0);
  const entry = usePieEntry(ENTRY_MS);

  const beside = legendPosition === 'start' || legendPosition === 'end';
  // The pie takes 80% of its square; the rest is room for the labels outside it.
  const size = Math.max(120, Math.min(beside ? width * 0.6 : width, MAX_SIZE));
  const radius = (size / 2) * 0.8;
  const slices = pieSlices(points, { palette, hidden, exploded, radius });

  const toggle = (id: string) => {
    const index = Number(id);
    setHidden((prev) => {
      const next = new Set(prev);
      if (!next.delete(index)) next.add(index);
      return next;
    });
  };

  const legend = (
    <ChartLegend
      items={points.map((p, index) => ({
        id: String(index),
        name: p.label,
        colour: slices.find((s) => s.index === index)?.colour ?? colors.grey,
        shown: !hidden.has(index),
      }))}
      selected={hidden.has(exploded) ? undefined : String(exploded)}
      onToggle={toggle}
      vertical={beside}
      scrolls
      style={beside ? styles.sideLegend : styles.legend}
      testID={`${testID}-legend`}
    />
  );

  const room = size / 2 - radius;
  const pie = (
    <Animated.View
      ref={entry.ref}
      style={[styles.pie, { width: size, height: size }, entry.style]}
      testID={`${testID}-pie`}
    >
      <PieChart
        data={slices.map((s) => ({ value: s.value, color: s.colour, shiftX: s.shiftX, shiftY: s.shiftY }))}
        radius={radius}
        extraRadius={room}
        initialAngle={0}
        onPress={(_item: unknown, index: number) => {
          const slice = slices[index];
          if (slice) setExploded(slice.index);
        }}
      />
      {/* The labels, zero counts included, in the pie's own view box so they follow its scaling. */}
      <Svg
        style={StyleSheet.absoluteFill}
        width={size}
        height={size}
        viewBox={pieViewBox(slices, radius, room)}
        pointerEvents="none"
      >
        {slices.map((s) => {
          const label = sliceLabel(s, radius);
          return (
            <G key={s.index}>
              <Line {...label.line} stroke={colors.grey} strokeWidth={1} />
              <SvgText
                x={label.x}
                y={label.y}
                fontSize={12}
                fontFamily="sans-serif"
                fill="#000000"
                textAnchor={label.anchor}
                testID={`${testID}-label-${s.index}`}
              >
                {s.text}
              </SvgText>
            </G>
          );
        })}
      </Svg>
    </Animated.View>
  );

  return (
    <View
      style={[styles.chart, { direction: textDirection() }]}
      ref={measured.ref}
      onLayout={measured.onLayout}
      testID={testID}
    >
      {title !== '' ? (
        <Text style={styles.title} accessibilityRole="header" testID={`${testID}-title`}>
          {title}
        </Text>
      ) : null}
      {legendPosition === 'top' ? legend : null}
      <View style={beside ? styles.row : styles.centre}>
        {legendPosition === 'start' ? legend : null}
        {/* The pie's geometry is its own: it is not mirrored. */}
        <View style={styles.ltr}>
          {measured.width === undefined ? null : points.length > 0 ? (
            pie
          ) : (
            // Until the first slices come only the pie's room is kept: its entry plays when they do,
            // not over nothing before them, and a pie of no slices is not drawn for nothing.
            <View style={{ width: size, height: size }} testID={`${testID}-room`} />
          )}
        </View>
        {legendPosition === 'end' ? legend : null}
      </View>
      {legendPosition === 'bottom' ? legend : null}
    </View>
  );
});

/** `pie_chart(points, title, flag, palette, legend position)`: the kit's pie, as the callers name it. */
export function pie_chart(props: pie_chartProps): ReactElement {
  return <PieChartBox {...props} />;
}

const styles = StyleSheet.create({
  chart: { alignItems: 'stretch' },
  title: { textAlign: 'center', paddingVertical: 4 },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ltr: { direction: 'ltr' },
  pie: { alignItems: 'center', justifyContent: 'center' },
  legend: { alignSelf: 'center', maxWidth: '100%' },
  sideLegend: { maxHeight: MAX_SIZE, flexShrink: 1 },
});
