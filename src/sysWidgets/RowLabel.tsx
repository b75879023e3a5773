/*
 * Draws a caption as a row: a gap of 10, then the trimmed bold text, which takes the remaining
 * width and ends in an ellipsis when it needs more than three lines.
 */
import { StyleSheet, Text, View } from 'react-native';
import { startTextAlign } from '@/screen/look/direction';

export interface RowLabelProps {
  text: string;
}

/** The bold caption of a display row; blanks around it are dropped. */
export function RowLabel({ text }: RowLabelProps) {
  return (
    <View style={styles.row}>
      <View style={styles.gap} />
      <Text style={[styles.text, { textAlign: startTextAlign() }]} numberOfLines={3} ellipsizeMode="tail">
        {text.trim()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 8 },
  gap: { width: 10 },
  text: { flex: 1, fontSize: 14, fontWeight: '600', letterSpacing: 1.2, lineHeight: 21 },
});
