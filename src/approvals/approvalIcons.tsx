/*
 * Makes icon renderers from SVG path data and collects them in one table, so a card can hand one
 * to KitIcon in place of a kit name. The path and the test name are fixed when the table is built;
 * size and colour arrive at each draw.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconRenderer } from '@/screen/look/KitIcon';

// Material Design outlines on a 24 x 24 grid, for the approval kinds the kit's set lacks.
function pathIcon(d: string, name: string): IconRenderer {
  // The viewBox keeps the path's coordinates while width and height follow size, so a size of 48
  // draws the same shape at twice the scale.
  const icon: IconRenderer = ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} testID={`icon-${name}`}>
      <Path d={d} fill={color} />
    </Svg>
  );
  return icon;
}

/**
 * The second argument ends up only in the testID: payments is found under that key but carries the
 * id "icon-payments-outlined".
 */
export const approvalIcons = {
  notifications: pathIcon(
    'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z',
    'notifications',
  ),
  money: pathIcon(
    'M5 8h2v8H5zm7 0H9c-.55 0-1 .45-1 1v6c0 .55.45 1 1 1h3c.55 0 1-.45 1-1V9c0-.55-.45-1-1-1zm-1 6h-1v-4h1v4zm7-6h-3c-.55 0-1 .45-1 1v6c0 .55.45 1 1 1h3c.55 0 1-.45 1-1V9c0-.55-.45-1-1-1zm-1 6h-1v-4h1v4zM2 4v16h20V4H2zm18 14H4V6h16v12z',
    'money',
  ),
  monetization: pathIcon(
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1.41 16.09V20h-2.67v-1.93c-1.71-.36-3.16-1.46-3.27-3.4h1.96c.1 1.05.82 1.87 2.65 1.87 1.96 0 2.4-.98 2.4-1.59 0-.83-.44-1.61-2.67-2.14-2.48-.6-4.18-1.62-4.18-3.67 0-1.72 1.39-2.84 3.11-3.21V4h2.67v1.95c1.86.45 2.79 1.86 2.85 3.39H14.3c-.05-1.11-.64-1.87-2.22-1.87-1.5 0-2.4.68-2.4 1.64 0 .84.65 1.39 2.67 1.91s4.18 1.39 4.18 3.91c-.01 1.83-1.38 2.83-3.12 3.16z',
    'monetization',
  ),
  payments: pathIcon(
    'M19 14V6c0-1.1-.9-2-2-2H3c-1.1 0-2 .9-2 2v8c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zm-2 0H3V6h14v8zm-7-7c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3zm13 0v11c0 1.1-.9 2-2 2H4v-2h17V7h2z',
    'payments-outlined',
  ),
  note: pathIcon(
    'M16 4H4c-1.1 0-2 .9-2 2v12.01c0 1.1.9 1.99 2 1.99h16c1.1 0 2-.9 2-2V10l-6-6zM4 18.01V6h11v5h5v7.01H4z',
    'note',
  ),
};
