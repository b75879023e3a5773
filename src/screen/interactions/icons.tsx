/*
 * Draws dialog icons as single SVG paths picked by name, scaled from a 24 by 24 grid to the size
 * asked for and filled with one colour.
 */
import Svg, { Path } from 'react-native-svg';
import { Config } from '@/sysCode/Config';

// Material icon outlines the kit's own set lacks.
const PATHS = {
  error: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
  doubleArrowEnd:
    'M6.41 6 5 7.41 9.58 12 5 16.59 6.41 18l6-6zM13 6l-1.41 1.41L16.17 12l-4.58 4.59L13 18l6-6z',
  reset:
    'M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
};

/**
 * The accepted names are the keys of PATHS, so an outline added there can be used at once; it has
 * to be drawn on the same 24 by 24 grid.
 */
export function DialogIcon({ name, size, color }: { name: keyof typeof PATHS; size: number; color: string }) {
  // The arrow points along the reading direction.
  const mirrored = name === 'doubleArrowEnd' && Config.Logged_person_text_direction === 'rtl';
  // A scaleX of -1 flips the icon about its own centre, so its size and place in the row stay the
  // same.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessible={false}
      testID={`icon-${name}`}
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path d={PATHS[name]} fill={color} />
    </Svg>
  );
}
