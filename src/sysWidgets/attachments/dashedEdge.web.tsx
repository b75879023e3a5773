import type { ViewStyle } from 'react-native';
import { svgPicture } from '@/screen/look/iconPaths';

const looks = new Map<string, ViewStyle>();

/**
 * In the browser the dashes are the box's own background picture, sized to the box: a list of framed
 * cards draws no SVG elements. The picture's edge cuts the stroke of 2 to the 1 inside the box.
 */
export function dashedEdgeLook(color: string): ViewStyle {
  let look = looks.get(color);
  if (look === undefined) {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%"><rect x="0" y="0" width="100%" ` +
      `height="100%" fill="none" stroke="${color}" stroke-width="2" stroke-dasharray="4 4"/></svg>`;
    look = { backgroundImage: `url("${svgPicture(svg)}")` } as ViewStyle;
    looks.set(color, look);
  }
  return look;
}

export const DashedEdge = (_: { color: string }) => null;
