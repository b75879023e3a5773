/*
 * Holds icon outlines as SVG path data and turns a name into a renderer that draws it at the size
 * and colour it is handed.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconRenderer } from '@/screen/look/KitIcon';

// Material Design outlines on a 24 x 24 grid, for the approval cards and the ticket statuses.
const PATHS = {
  verifiedUser:
    'M12 1L3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm-2 16l-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9l-8 8z',
  hourglassBottom: 'M18 22l-.01-6L14 12l3.99-4.01L18 2H6v6l4 4-4 3.99V22h12zM8 7.5V4h8v3.5l-4 4-4-4z',
  hourglassTop: 'M6 2l.01 6L10 12l-3.99 4.01L6 22h12v-6l-4-4 4-3.99V2H6zm10 14.5V20H8v-3.5l4-4 4 4z',
  checkBoxOutline:
    'M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm0 16H5V5h14v14zM17.99 9l-1.41-1.42-6.59 6.59-2.58-2.57-1.42 1.41 4 3.99z',
  cross:
    'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  minusOne: 'M4 11v2h8v-2H4zm15 7h-2V7.38L14 8.4V6.7L18.7 5h.3v13z',
};

/**
 * Taken from the table's keys, so adding a path is enough to allow its name.
 */
export type ApprovalIconName = keyof typeof PATHS;

/** One of the approval icons, for `KitIcon`. */
export function approvalIcon(name: ApprovalIconName): IconRenderer {
  // Each call makes a new function, so two renderers for the same name are not equal by reference.
  // The drawing is kept out of the accessibility tree as an element of its own.
  const icon: IconRenderer = ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={PATHS[name]} fill={color} />
    </Svg>
  );
  return icon;
}
