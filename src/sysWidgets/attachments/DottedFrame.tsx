import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '@/screen/look/colors';
import { DashedEdge, dashedEdgeLook } from './dashedEdge';

export interface DottedFrameProps {
  /** The tinted box inside the frame. */
  style?: StyleProp<ViewStyle>;
  /** Of the dashes; grey by default. */
  color?: string;
  /** When given, the frame itself takes the taps: a card that is tapped needs no box of its own around it. */
  pressable?: Omit<PressableProps, 'style' | 'children'>;
  testID?: string;
  children: ReactNode;
}

/**
 * A frame of dashes and gaps of 4 around its content, drawn with the box in one layout: the frame
 * is sized in percent of the box, and its stroke of 2 on the box's edge is cut to the 1 inside it.
 */
export function DottedFrame({ style, color = colors.grey, pressable, testID, children }: DottedFrameProps) {
  const box = [styles.frame, dashedEdgeLook(color), style];
  const content = (
    <>
      <DashedEdge color={color} />
      {children}
    </>
  );
  return pressable ? (
    <Pressable {...pressable} style={box} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={box} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 1 },
});
