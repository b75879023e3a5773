import { Fragment, isValidElement, type ReactNode } from 'react';
import { Circle, Line, Path, Polygon, Polyline, Rect, Text } from 'react-native-svg';
import { svgPicture } from '@/screen/look/iconPaths';
import type { DrawnPictureProps } from './DrawnPicture';

export type { DrawnPictureProps } from './DrawnPicture';

const TAGS = new Map<unknown, string>([
  [Circle, 'circle'],
  [Line, 'line'],
  [Path, 'path'],
  [Polygon, 'polygon'],
  [Polyline, 'polyline'],
  [Rect, 'rect'],
  [Text, 'text'],
]);

const escaped = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** `strokeWidth` → `stroke-width`. */
const attributeName = (prop: string) => prop.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The shapes as SVG markup. */
export function shapesMarkup(node: ReactNode): string {
  if (Array.isArray(node)) return node.map(shapesMarkup).join('');
  if (typeof node === 'string' || typeof node === 'number') return escaped(String(node));
  if (!isValidElement<Record<string, unknown> & { children?: ReactNode }>(node)) return '';
  const { children, ...props } = node.props;
  if (node.type === Fragment) return shapesMarkup(children);
  const tag = TAGS.get(node.type);
  if (!tag) throw new Error('A drawn picture holds a shape it cannot draw');
  const attributes = Object.entries(props)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => ` ${attributeName(name)}="${escaped(String(value))}"`)
    .join('');
  return `<${tag}${attributes}>${shapesMarkup(children)}</${tag}>`;
}

function pictureOf(viewBox: string, preserveAspectRatio: string | undefined, shapes: ReactNode): string {
  const ratio = preserveAspectRatio ? ` preserveAspectRatio="${escaped(preserveAspectRatio)}"` : '';
  return svgPicture(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${escaped(viewBox)}"${ratio}>${shapesMarkup(shapes)}</svg>`,
  );
}

// In the browser react-native-svg draws every shape through a component of its own; the home screen
// and the sign-in pages show a dozen of these pictures in their first frame.
export function DrawnPicture({
  width,
  height,
  viewBox,
  preserveAspectRatio,
  mirrored,
  children,
}: DrawnPictureProps) {
  return (
    <img
      src={pictureOf(viewBox, preserveAspectRatio, children)}
      alt=""
      aria-hidden
      draggable={false}
      // Laid out as the SVG element it stands for: it may shrink in a smaller box, drawn to fit.
      style={{
        display: 'block',
        width,
        height,
        minWidth: 0,
        minHeight: 0,
        transform: mirrored ? 'scaleX(-1)' : undefined,
      }}
    />
  );
}
