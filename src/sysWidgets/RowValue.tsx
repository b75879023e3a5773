/*
 * Draws a value beside the same gap of 10 that RowLabel uses, so the two line up, and cuts it
 * after six lines. Trimming is left to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { startTextAlign } from '@/screen/look/direction';

export interface RowValueProps {
  text: string;
}

/** The value of a display row, as given. */
export function RowValue({ text }: RowValueProps) {
  return (
    <View style={styles.row}>
      <View style={styles.gap} />
      <Text style={[styles.text, { textAlign: startTextAlign() }]} numberOfLines={6} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 8 },
  gap: { width: 10 },
  text: { flex: 1, fontSize: 14, fontWeight: '400', lineHeight: 28 },
});
