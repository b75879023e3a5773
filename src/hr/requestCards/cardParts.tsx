import { StyleSheet, Text, View } from 'react-native';
import { colors, withAlpha } from '@/screen/look/colors';
import { startTextAlign } from '@/screen/look/direction';
import { KitIcon, type KitIconName } from '@/screen/look/KitIcon';
import { ZorvHtml } from '@/sysWidgets/html/ZorvHtml';
import { MUTED_BLUE_ALPHA, type StatusIcon, type StatusLook } from './rules';

/** The kit's icon of each status. */
const GLYPHS: Record<StatusIcon, KitIconName> = {
  clock: 'clock',
  check: 'check',
  cross: 'cancel',
  sharpCross: 'close',
};

const FADED = 0.6;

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
      <KitIcon
        name={GLYPHS[look.icon]}
        size={20}
        color={look.color}
        opacity={look.faded ? FADED : undefined}
        testID={`${testID}-icon`}
      />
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

/** A labelled line: the label semi-bold, the value beside it, the whole on one line cut with an ellipsis. */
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
  // One text: the label is a run of it, not a view of its own.
  return (
    <Text
      style={[styles.line, styles.value, { textAlign: startTextAlign() }]}
      numberOfLines={1}
      ellipsizeMode="tail"
      testID={testID}
    >
      <Text style={[styles.label, labelColor ? { color: labelColor } : null]}>{label}</Text> {value ?? ''}
    </Text>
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

/** Portal HTML on an indented line of its own, drawn in the line's one box. */
export function HtmlLine({ html }: { html: string }) {
  return <ZorvHtml html={html} style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { paddingStart: 8, paddingEnd: 8, paddingVertical: 3 },
  head: { fontWeight: '600', fontSize: 15, color: '#000000DE' },
  status: { flexDirection: 'row', alignItems: 'center' },
  // The gap of 6 after the icon is the text's margin.
  statusText: { flexShrink: 1, fontSize: 14, fontWeight: '600', marginStart: 6 },
  label: { fontWeight: '600', color: '#000000DE' },
  value: { color: '#000000DE' },
  red: { color: colors.red },
  counter: { color: withAlpha(colors.blue, MUTED_BLUE_ALPHA), paddingVertical: 6 },
});
