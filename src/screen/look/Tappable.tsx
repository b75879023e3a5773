import { type Insets, Platform, Pressable, type PressableProps } from 'react-native';
import { addPageRule } from './pageRules';

/** The smallest touch area of a control, in points: a fingertip. */
export const MIN_TOUCH = 44;

/** The size a control is drawn at. */
export interface DrawnSize {
  width: number;
  height: number;
}

/** How far past each edge of a control drawn at `drawn` a touch still counts, so it takes 44 x 44. */
export function touchSlop({ width, height }: DrawnSize): Insets {
  const x = Math.max(0, (MIN_TOUCH - width) / 2);
  const y = Math.max(0, (MIN_TOUCH - height) / 2);
  return { top: y, bottom: y, left: x, right: x };
}

export interface TappableProps extends Omit<PressableProps, 'hitSlop'> {
  /** The size the control is drawn at; its touch area grows around it to at least 44 x 44. */
  drawn: DrawnSize;
}

/**
 * The browser has no hit slop: there the reach is the control's own pseudo-element, laid round it by
 * one rule per size of reach, so a list of icon buttons draws no extra element per button.
 */
function reachOf({ left = 0, top = 0 }: Insets): string | undefined {
  if (Platform.OS !== 'web' || (left <= 0 && top <= 0)) return undefined;
  const key = `${left}-${top}`;
  addPageRule(
    `reach ${key}`,
    () =>
      `[data-reach="${key}"]::before{content:"";position:absolute;` +
      `top:${-top}px;bottom:${-top}px;left:${-left}px;right:${-left}px}`,
  );
  return key;
}

/** The touch area of a control drawn at `drawn`: its hit slop on the phone, its reach in the browser. */
export function touchReach(drawn: DrawnSize): { hitSlop: Insets; dataSet?: Record<string, string> } {
  const hitSlop = touchSlop(drawn);
  const reach = reachOf(hitSlop);
  return reach === undefined ? { hitSlop } : { hitSlop, dataSet: { reach } };
}

/**
 * A pressable drawn at its own size that takes touches over at least 44 x 44 around it: by hit slop
 * on the phone, by a transparent reach around the control in the browser.
 */
export function Tappable({ drawn, ...pressable }: TappableProps) {
  const slop = touchSlop(drawn);
  const reach = reachOf(slop);
  return (
    <Pressable
      hitSlop={slop}
      {...pressable}
      {...(reach !== undefined && ({ dataSet: { reach } } as object))}
    />
  );
}
