import { StyleSheet } from 'react-native';
import { colors, withAlpha } from '@/screen/look/colors';
import { startAlignStyle } from '@/screen/look/direction';
import { IconText } from '@/screen/look/IconText';
import type { KitIconName } from '@/screen/look/KitIcon';
import { PlainRun, PlainText } from '@/screen/look/Plain';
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
    // Read out as one sentence; the icon's meaning is in the text. An ended request's icon is faded;
    // its text keeps the full colour, to stay readable (4.5:1).
    <IconText
      icon={GLYPHS[look.icon]}
      iconSize={20}
      iconColor={look.color}
      iconOpacity={look.faded ? FADED : undefined}
      gap={6}
      style={styles.line}
      textStyle={[styles.statusText, { color: look.color }, startAlignStyle()]}
      numberOfLines={3}
      testID={testID}
      accessibilityLabel={text}
      dataSet={{ icon: look.icon }}
    >
      {text}
    </IconText>
  );
}

/** A semi-bold line of its own: the request number or the type name. */
export function HeadLine({ text, testID }: { text: string | undefined; testID?: string }) {
  return (
    <PlainText style={[styles.head, startAlignStyle()]} numberOfLines={1} testID={testID}>
      {text ?? ''}
    </PlainText>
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
    <PlainText style={[styles.value, startAlignStyle()]} numberOfLines={1} testID={testID}>
      <PlainRun style={[styles.label, labelColor ? { color: labelColor } : null]}>{label}</PlainRun>
      {/* The blank and the value as one string: one text node, not two. */}
      {` ${value ?? ''}`}
    </PlainText>
  );
}

/** A reason or note in red, up to three lines. */
export function RedNote({ text, testID }: { text: string; testID?: string }) {
  return (
    <PlainText style={[styles.red, startAlignStyle()]} numberOfLines={3} testID={testID}>
      {text}
    </PlainText>
  );
}

/** "i Of n", closing the card. */
export function CounterLine({ text, testID }: { text: string; testID: string }) {
  return (
    <PlainText style={[styles.counter, startAlignStyle()]} testID={testID}>
      {text}
    </PlainText>
  );
}

/** Portal HTML on an indented line of its own, drawn in the line's one box. */
export function HtmlLine({ html }: { html: string }) {
  return <ZorvHtml html={html} style={styles.line} />;
}

// Every line is indented by 8 on both sides and spaced by 3; each style holds it so a line takes one
// style made once beside its alignment, not an array made per line.
const line = { paddingStart: 8, paddingEnd: 8, paddingVertical: 3 } as const;

const styles = StyleSheet.create({
  line,
  head: { ...line, fontWeight: '600', fontSize: 15, color: '#000000DE' },
  statusText: { fontSize: 14, fontWeight: '600' },
  label: { fontWeight: '600', color: '#000000DE' },
  value: { ...line, color: '#000000DE' },
  red: { ...line, color: colors.red },
  counter: { ...line, color: withAlpha(colors.blue, MUTED_BLUE_ALPHA), paddingVertical: 6 },
});
