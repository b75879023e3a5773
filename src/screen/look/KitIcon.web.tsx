import { useTextDirection } from './direction';
import { glyphOf, type KitIconProps } from './iconPaths';

export type { IconOutline, IconRenderer, KitIconName, KitIconProps, KitIconSource } from './iconPaths';

const pictures = new Map<string, string>();

/** The outline as an SVG picture of its colour, made once per outline and colour. */
function picture(d: string, color: string): string {
  const key = `${d} ${color}`;
  let uri = pictures.get(key);
  if (uri === undefined) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${d}" fill="${color}"/></svg>`;
    uri = `data:image/svg+xml,${encodeURIComponent(svg)}`;
    pictures.set(key, uri);
  }
  return uri;
}

// In the browser a named or outlined icon is one picture element, not an SVG tree drawn by script: lists show
// many of them.
export function KitIcon({ name, size, color, opacity, testID }: KitIconProps) {
  const direction = useTextDirection();
  if (typeof name === 'function') return <>{name({ size, color })}</>;
  const { d, testID: id, mirrored } = glyphOf(name, testID, direction === 'rtl');
  return (
    <img
      src={picture(d, color)}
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
