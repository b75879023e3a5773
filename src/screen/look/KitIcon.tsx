/*
 * Draws an icon in the colour and size asked for. A function passed as `name` draws itself; any
 * other icon becomes a single SVG path on a 24 by 24 grid, flipped sideways when `glyphOf` reports
 * it as mirrored.
 */
import Svg, { Path } from 'react-native-svg';
import { useTextDirection } from './direction';
import { glyphOf, type KitIconProps } from './iconPaths';

export type { IconOutline, IconRenderer, KitIconName, KitIconProps, KitIconSource } from './iconPaths';

export function KitIcon({ name, size, color, opacity, testID }: KitIconProps) {
  // Read before the early return, because hooks must run in the same order on every render.
  const direction = useTextDirection();
  if (typeof name === 'function') return <>{name({ size, color })}</>;
  const { d, testID: id, mirrored } = glyphOf(name, testID, direction === 'rtl');
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={[mirrored && { transform: [{ scaleX: -1 }] }, opacity !== undefined && { opacity }]}
      accessible={false}
      testID={id}
    >
      <Path d={d} fill={color} />
    </Svg>
  );
}
