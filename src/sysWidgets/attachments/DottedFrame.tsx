import { useState, type ReactNode } from 'react';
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

/** A frame of dashes and gaps of 4 around its content; drawn once the box knows its size. */
export function DottedFrame({ style, color = colors.grey, children }: DottedFrameProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      style={[styles.frame, style]}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {size.width > 0 ? (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height} pointerEvents="none">
          <Rect
            x={0.5}
            y={0.5}
            width={size.width - 1}
            height={size.height - 1}
            fill="none"
            stroke={color}
            strokeWidth={1}
            strokeDasharray="4 4"
          />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 1 },
});
