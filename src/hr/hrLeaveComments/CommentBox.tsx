/*
 * Draws one comment as a dotted box with an icon and the name on top, then the date and the text
 * indented below.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '@/screen/look/colors';
import { startTextAlign } from '@/screen/look/direction';

/**
 * Drawn on a 24 by 24 grid, so the viewBox below has to keep those bounds or the shape is cropped
 * or scaled.
 */
const BUBBLE = 'M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2z';

export interface CommentBoxProps {
  commenterName: string;
  /** Already formatted by the page. */
  dateText: string;
  /**
   * Undefined leaves the text element out altogether; an empty string still renders one.
   */
  description?: string;
  testID: string;
}

/** One comment on a request: who, when and what. */
export function CommentBox({ commenterName, dateText, description, testID }: CommentBoxProps) {
  const textAlign = startTextAlign();
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.head}>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d={BUBBLE} fill={colors.red} />
        </Svg>
        <Text style={[styles.name, { textAlign }]}>{commenterName}</Text>
      </View>
      <Text style={[styles.indented, styles.date, { textAlign }]} numberOfLines={4}>
        {dateText}
      </Text>
      {description !== undefined ? (
        <Text
          style={[styles.indented, styles.text, { textAlign }]}
          numberOfLines={9}
          ellipsizeMode="tail"
          testID={`${testID}-text`}
        >
          {description}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The indent of 32 is the icon's width of 24 plus the gap of 8, which lines the date and text up
 * under the name. Changing one means changing the others.
 */
const styles = StyleSheet.create({
  box: { margin: 8, padding: 8, borderWidth: 1, borderStyle: 'dotted', borderColor: colors.blue },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, fontWeight: '600', color: '#000000DE' },
  indented: { paddingStart: 32, paddingTop: 4 },
  date: { fontWeight: '600', color: '#000000DE' },
  text: { color: '#000000DE' },
});
