import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors, withAlpha } from '@/screen/look/colors';
import { startTextAlign } from '@/screen/look/direction';
import { KitIcon } from '@/screen/look/KitIcon';
import { MUTED_BLUE_ALPHA, type StatusIcon, type StatusLook } from './rules';

const CROSS_CIRCLE =
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z';
const SHARP_CROSS =
  'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

function StatusGlyph({ icon, color }: { icon: StatusIcon; color: string }) {
  if (icon === 'clock') return <KitIcon name="clock" size={20} color={color} />;
  if (icon === 'check') return <KitIcon name="check" size={20} color={color} />;
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d={icon === 'cross' ? CROSS_CIRCLE : SHARP_CROSS} fill={color} />
    </Svg>
  );
}

/** A status line: icon, gap and text in one colour. */
export function StatusLine({ look, text, testID }: { look: StatusLook; text: string; testID: string }) {
  return (
    <View
      style={[styles.line, styles.status]}
      testID={testID}
      // Read out as one sentence; the icon's meaning is in the text.
      accessible
      accessibilityLabel={text}
      {...({ dataSet: { icon: look.icon } } as object)}
    >
      {/* An ended request's icon is faded; its text keeps the full colour, to stay readable (4.5:1). */}
      <View style={look.faded ? styles.faded : undefined} testID={`${testID}-icon`}>
        <StatusGlyph icon={look.icon} color={look.color} />
      </View>
      <View style={styles.gap} />
      <Text style={[styles.statusText, { color: look.color, textAlign: startTextAlign() }]} numberOfLines={3}>
        {text}
      </Text>
    </View>
  );
}

/** A semi-bold line of its own: the request number or the type name. */
export function HeadLine({ text, testID }: { text: string | undefined; testID?: string }) {
  return (
    <Text
      style={[styles.line, styles.head, { textAlign: startTextAlign() }]}
      numberOfLines={1}
      testID={testID}
    >
      {text ?? ''}
    </Text>
  );
}

/** A labelled line: the label semi-bold, the value beside it on one line. */
export function LabelLine({
  label,
  value,
  testID,
  labelColor,
}: {
  label: string;
  value: string | undefined;
  testID?: string;
  labelColor?: string;
}) {
  return (
    <View style={[styles.line, styles.labelled]} testID={testID}>
      <Text style={[styles.label, labelColor ? { color: labelColor } : null]} numberOfLines={3}>
        {label}
      </Text>
      <Text style={[styles.value, { textAlign: startTextAlign() }]} numberOfLines={1} ellipsizeMode="tail">
        {value ?? ''}
      </Text>
    </View>
  );
}

/** A reason or note in red, up to three lines. */
export function RedNote({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text
      style={[styles.line, styles.red, { textAlign: startTextAlign() }]}
      numberOfLines={3}
      testID={testID}
    >
      {text}
    </Text>
  );
}

/** "i Of n", closing the card. */
export function CounterLine({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={[styles.line, styles.counter, { textAlign: startTextAlign() }]} testID={testID}>
      {text}
    </Text>
  );
}

export function Indented({ children }: { children: ReactNode }) {
  return <View style={styles.line}>{children}</View>;
}

const styles = StyleSheet.create({
  line: { paddingStart: 8, paddingEnd: 8, paddingVertical: 3 },
  head: { fontWeight: '600', fontSize: 15, color: '#000000DE' },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusText: { flexShrink: 1, fontSize: 14, fontWeight: '600' },
  faded: { opacity: 0.6 },
  gap: { width: 6 },
  labelled: { flexDirection: 'row', alignItems: 'center' },
  label: { fontWeight: '600', color: '#000000DE', marginEnd: 6 },
  value: { flexShrink: 1, color: '#000000DE' },
  red: { color: colors.red },
  counter: { color: withAlpha(colors.blue, MUTED_BLUE_ALPHA), paddingVertical: 6 },
});
