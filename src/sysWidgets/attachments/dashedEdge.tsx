import { StyleSheet, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

/** Native boxes take no picture as a background: the edge is drawn by `DashedEdge`. */
export const dashedEdgeLook = (_color: string): ViewStyle | undefined => undefined;

/** The dashes, laid over the whole box; its stroke of 2 on the box's edge is cut to the 1 inside it. */
export function DashedEdge({ color }: { color: string }) {
  return (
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
  );
}
