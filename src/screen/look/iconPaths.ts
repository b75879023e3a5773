import type { ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

// Material Design icon outlines on a 24 x 24 grid.
export const PATHS = {
  list: 'M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z',
  search:
    'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  clock:
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  checkCircle:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  check: 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  arrowDown: 'M7.41 8.59L12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z',
  infoOutline:
    'M11 17h2v-6h-2v6zm1-15C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zM11 9h2V7h-2v2z',
  warningOutline: 'M12 5.99L19.53 19H4.47L12 5.99M12 2L1 21h22L12 2zm1 14h-2v2h2v-2zm0-6h-2v4h2v-4z',
  person:
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  close:
    'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34c-.39-.39-1.02-.39-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  arrowBack: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  chevronEnd: 'M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  description:
    'M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z',
  calculate:
    'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-5.97 4.06L14.09 6l1.41 1.41L16.91 6l1.06 1.06-1.41 1.41 1.41 1.41-1.06 1.06-1.41-1.4-1.41 1.41-1.06-1.06 1.41-1.41-1.41-1.42zm-6.78.66h5v1.5h-5v-1.5zM11.5 16h-2v2H8v-2H6v-1.5h2v-2h1.5v2h2V16zm6.5 1.25h-5v-1.5h5v1.5zm0-2.5h-5v-1.5h5v1.5z',
  event:
    'M17 12h-5v5h5v-5zM16 1v2H8V1H6v2H5c-1.11 0-1.99.9-1.99 2L3 19c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-1V1h-2zm3 18H5V8h14v11z',
  work: 'M20 6h-4V4c0-1.11-.89-2-2-2h-4c-1.11 0-2 .89-2 2v2H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-6 0h-4V4h4v2z',
  payments:
    'M11.8 10.9c-2.27-.59-3-1.2-3-2.15 0-1.09 1.01-1.85 2.7-1.85 1.78 0 2.44.85 2.5 2.1h2.21c-.07-1.72-1.12-3.3-3.21-3.81V3h-3v2.16c-1.94.42-3.5 1.68-3.5 3.61 0 2.31 1.91 3.46 4.7 4.13 2.5.6 3 1.48 3 2.41 0 .69-.49 1.79-2.7 1.79-2.06 0-2.87-.92-2.98-2.1h-2.2c.12 2.19 1.76 3.42 3.68 3.83V21h3v-2.15c1.95-.37 3.5-1.5 3.5-3.55 0-2.84-2.43-3.81-4.7-4.4z',
  cancel:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
  inventory:
    'M20 2H4c-1 0-2 .9-2 2v3.01c0 .72.43 1.34 1 1.69V20c0 1.1 1.1 2 2 2h14c.9 0 2-.9 2-2V8.7c.57-.35 1-.97 1-1.69V4c0-1.1-1-2-2-2zm-5 12H9v-2h6v2zm5-7H4V4l16-.02V7z',
};

export type KitIconName = keyof typeof PATHS;

/** Draws a page's own icon at the size and colour the control gives it. */
export type IconRenderer = (look: { size: number; color: string }) => ReactNode;

/** A glyph of a page's own set, by its outline on the same 24 x 24 grid: drawn as the kit's own are. */
export interface IconOutline {
  readonly outline: string;
  /** Its test id is `icon-<id>`. */
  readonly id: string;
}

/** An icon of the kit's set by name, an outline, or a renderer the page supplies. */
export type KitIconSource = KitIconName | IconOutline | IconRenderer;

/** Only icons that point somewhere turn round in right-to-left layouts. */
const POINTING = new Set<KitIconName>(['arrowBack', 'chevronEnd']);

export interface KitIconProps {
  name: KitIconSource;
  size: number;
  color: string;
  /** Below 1 the icon is drawn faded. */
  opacity?: number;
  testID?: string;
}

/** The outline, test id and mirroring of a named or outlined icon. */
export function glyphOf(name: KitIconName | IconOutline, testID: string | undefined, rtl: boolean) {
  if (typeof name === 'string')
    return { d: PATHS[name], testID: testID ?? `icon-${name}`, mirrored: rtl && POINTING.has(name) };
  return { d: name.outline, testID: testID ?? `icon-${name.id}`, mirrored: false };
}

const pictures = new Map<string, string>();

/** An SVG document as a picture's address, encoded once per document. */
export function svgPicture(svg: string): string {
  let uri = pictures.get(svg);
  if (uri === undefined) pictures.set(svg, (uri = `data:image/svg+xml,${encodeURIComponent(svg)}`));
  return uri;
}

/** The outline as an SVG picture of its colour and opacity. */
export function iconPicture(d: string, color: string, opacity = 1, mirrored = false): string {
  const turn = mirrored ? ' transform="matrix(-1 0 0 1 24 0)"' : '';
  return svgPicture(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${d}" fill="${color}"` +
      `${opacity < 1 ? ` fill-opacity="${opacity}"` : ''}${turn}/></svg>`,
  );
}

const backgrounds = new Map<string, ViewStyle>();

/**
 * The icon as the background picture of a square box of `box` points, centred: in the browser an icon
 * button is then one element. The picture is made once per outline, colour and size.
 */
export function iconBackground(
  name: KitIconName | IconOutline,
  size: number,
  color: string,
  box: number,
  rtl: boolean,
): ViewStyle {
  const { d, mirrored } = glyphOf(name, undefined, rtl);
  const picture = iconPicture(d, color, 1, mirrored);
  const key = `${picture} ${size} ${box}`;
  let look = backgrounds.get(key);
  if (look === undefined) {
    look = {
      backgroundImage: `url("${picture}")`,
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'center',
      backgroundSize: `${size}px ${size}px`,
      width: box,
      height: box,
    } as ViewStyle;
    backgrounds.set(key, look);
  }
  return look;
}
