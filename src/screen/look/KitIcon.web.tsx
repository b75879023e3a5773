import { useTextDirection } from './direction';
import { glyphOf, iconPicture, type KitIconProps } from './iconPaths';

export type { IconOutline, IconRenderer, KitIconName, KitIconProps, KitIconSource } from './iconPaths';

// In the browser a named or outlined icon is one picture element, not an SVG tree drawn by script: lists show
// many of them.
export function KitIcon({ name, size, color, opacity, testID }: KitIconProps) {
  const direction = useTextDirection();
  if (typeof name === 'function') return <>{name({ size, color })}</>;
  const { d, testID: id, mirrored } = glyphOf(name, testID, direction === 'rtl');
  return (
    <img
      src={iconPicture(d, color)}
      width={size}
      height={size}
      alt=""
      aria-hidden
      draggable={false}
      data-testid={id}
      style={{
        display: 'block',
        flexShrink: 0,
        width: size,
        height: size,
        opacity,
        transform: mirrored ? 'scaleX(-1)' : undefined,
      }}
    />
  );
}
