import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

export interface DrawnPictureProps {
  width: number | `${number}%`;
  height: number;
  viewBox: string;
  preserveAspectRatio?: string;
  /** Turned round, for a glyph that points somewhere in a right-to-left layout. */
  mirrored?: boolean;
  /** The shapes, react-native-svg elements. */
  children: ReactNode;
}

/** A picture drawn from shapes rather than a file: an SVG here, one picture element in the browser. */
export function DrawnPicture({
  width,
  height,
  viewBox,
  preserveAspectRatio,
  mirrored,
  children,
}: DrawnPictureProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={viewBox}
      preserveAspectRatio={preserveAspectRatio}
      accessible={false}
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      {children}
    </Svg>
  );
}
