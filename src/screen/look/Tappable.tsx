import { type Insets, Platform, Pressable, type PressableProps, StyleSheet, View } from 'react-native';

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
 * A pressable drawn at its own size that takes touches over at least 44 x 44 around it: by hit slop
 * on the phone; the browser has none, so there a transparent reach is drawn around the control.
 */
export function Tappable({ drawn, children, ...pressable }: TappableProps) {
  const slop = touchSlop(drawn);
  const reach =
    Platform.OS === 'web' && (slop.top! > 0 || slop.left! > 0) ? (
      <View
        style={[
          styles.reach,
          { top: -slop.top!, bottom: -slop.bottom!, start: -slop.left!, end: -slop.right! },
        ]}
      />
    ) : null;
  return (
    <Pressable hitSlop={slop} {...pressable}>
      {(state) => (
        <>
          {typeof children === 'function' ? children(state) : children}
          {reach}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  reach: { position: 'absolute' },
});
