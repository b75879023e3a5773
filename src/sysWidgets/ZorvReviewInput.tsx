/*
 * Shows a label above the current text of a controller, with no way to edit it. The text is read
 * through a hook, which has to run before the early return for a hidden field, as React needs the
 * same hooks on each render. The line count sets both the least height and the point where the
 * text is cut.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { TextController } from '@/sysCode/TextController';
import { colors } from '@/screen/look/colors';
import { keepLtr, startTextAlign, textDirection } from '@/screen/look/direction';
import { LabelRow } from './LabelRow';
import { useControllerText } from '@/screen/look/useControllerText';

/**
 * Used for the text's line height as well as the field's height, so the two stay in step.
 */
const LINE_HEIGHT = 22;

export interface ZorvReviewInputProps {
  label: string;
  controller: TextController;
  /** Height of the field in lines; at least one. */
  maxLines?: number;
  /** false leaves the control out altogether. */
  visible?: boolean;
  testID?: string;
}

/** A labelled read-only field of the review pages. */
export function ZorvReviewInput({
  label,
  controller,
  maxLines = 1,
  visible = true,
  testID,
}: ZorvReviewInputProps) {
  const text = useControllerText(controller);
  if (!visible) return null;
  // Raises zero or less to one, since React Native takes 0 lines as no limit. Three lines give a
  // least height of 3 * 22 + 12 = 78, the 12 being the padding above and below.
  const lines = Math.max(1, maxLines);
  return (
    <View style={[styles.block, { direction: textDirection() }]} testID={testID}>
      <LabelRow label={label} />
      <View style={[styles.field, { minHeight: lines * LINE_HEIGHT + 12 }]}>
        <Text style={[styles.text, { textAlign: startTextAlign() }]} numberOfLines={lines}>
          {keepLtr(text)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { margin: 8 },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    paddingVertical: 6,
    justifyContent: 'center',
  },
  text: { fontSize: 16, lineHeight: LINE_HEIGHT, color: '#000' },
});
