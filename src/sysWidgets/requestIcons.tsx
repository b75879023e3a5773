/*
 * Turns SVG path data into icon renderers. A factory closes over one path and one name, and what
 * it returns takes only a size and a colour at draw time. The table calls the factory while the
 * module loads, so each key holds one and the same renderer for the life of the app.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconRenderer } from '@/screen/look/KitIcon';

function icon(d: string, name: string): IconRenderer {
  // Paths must be written in 24 x 24 units, since the view box scales them to `size`: at size 48
  // one unit covers two. Screen readers skip the drawing, so the control around it has to carry
  // the label.
  const Icon: IconRenderer = ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} testID={`icon-${name}`}>
      <Path d={d} fill={color} />
    </Svg>
  );
  return Icon;
}

/** The icons of the service-request forms, none of which point anywhere (none mirror). */
export const requestIcons = {
  car: icon(
    'M18.92 6.01C18.72 5.42 18.16 5 17.5 5h-11c-.66 0-1.21.42-1.42 1.01L3 12v8c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-1h12v1c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-8l-2.08-5.99zM6.5 16c-.83 0-1.5-.67-1.5-1.5S5.67 13 6.5 13s1.5.67 1.5 1.5S7.33 16 6.5 16zm11 0c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zM5 11l1.5-4.5h11L19 11H5z',
    'car',
  ),
  add: icon('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z', 'add'),
  personAdd: icon(
    'M15 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm-9-2V7H4v3H1v2h3v3h2v-3h3v-2H6zm9 4c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
    'personAdd',
  ),
  group: icon(
    'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z',
    'group',
  ),
  history: icon(
    'M13 3c-4.97 0-9 4.03-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42C8.27 19.99 10.51 21 13 21c4.97 0 9-4.03 9-9s-4.03-9-9-9zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z',
    'history',
  ),
};
