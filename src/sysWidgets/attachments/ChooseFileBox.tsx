import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@/screen/look/colors';
import { KitIcon } from '@/screen/look/KitIcon';
import { attachmentIcon } from './attachmentIcons';
import { DottedFrame } from './DottedFrame';

export interface ChooseFileBoxProps {
  /** What the box says, and reads out. */
  text: string;
  onPress: () => void;
  /** Of the icon and the text. */
  color?: string;
  /** The tint inside the dashes. */
  background?: string;
  testID: string;
}

/** The dashed box an upload page's file is chosen from: an upload cloud over one line of text. */
export function ChooseFileBox({
  text,
  onPress,
  color = colors.blue,
  background,
  testID,
}: ChooseFileBoxProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={text} testID={testID}>
      <DottedFrame style={[styles.box, background !== undefined && { backgroundColor: background }]}>
        <KitIcon name={attachmentIcon('cloudUpload')} size={24} color={color} />
        <Text style={[styles.text, { color }]} numberOfLines={1}>
          {text}
        </Text>
      </DottedFrame>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 16, gap: 5 },
  text: { fontSize: 14 },
});
