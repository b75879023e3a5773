import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { colors } from '@/screen/look/colors';

export interface DottedFrameProps {
  /** The tinted box inside the frame. */
  style?: StyleProp<ViewStyle>;
  /** Of the dashes; grey by default. */
  color?: string;
  children: ReactNode;
}

/**
 * A frame of dashes and gaps of 4 around its content, drawn with the box in one layout: the frame
 * is sized in percent of the box, and its stroke of 2 on the box's edge is cut to the 1 inside it.
 */
export function DottedFrame({ style, color = colors.grey, children }: DottedFrameProps) {
  return (
    <View style={[styles.frame, style]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Rect
          x={0}
          y={0}
          width="100%"
          height="100%"
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeDasharray="4 4"
        />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 1 },
});
