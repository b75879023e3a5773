import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { style } from '@/screen/style';

export interface SectionTitleProps {
  text: string;
  /** Space on every side; 8 when left out. */
  padding?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** Extra text style, such as the app bar's white. */
  textStyle?: TextStyle;
  testID?: string;
}

/** A section heading, in the family the body text of the first language does not use. */
export function SectionTitle({
  text,
  padding = 8,
  fontWeight = '600',
  textStyle,
  testID,
}: SectionTitleProps) {
  return (
    <View style={[styles.row, { padding }]} testID={testID}>
      <View style={styles.gap} />
      <Text
        style={[styles.text, { fontWeight, fontFamily: style.UserLoggedFontFamily }, textStyle]}
        accessibilityRole="header"
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 20 },
  text: { flexShrink: 1, fontSize: 16 },
});
