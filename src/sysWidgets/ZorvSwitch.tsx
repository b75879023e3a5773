import { Platform, StyleSheet, Switch, View } from 'react-native';
import { Tappable } from '@/screen/look/Tappable';

export interface ZorvSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The thumb's colour while on and while off. */
  thumbColor: { true: string; false: string };
  /** The track's colour while on and while off. */
  trackColor: { true: string; false: string };
  /** Read out with its on or off state, in the page's language. */
  accessibilityLabel: string;
  testID: string;
}

// As the browser's switch is drawn: a track twice as long as the thumb is round.
const THUMB = 20;
const DRAWN = { width: 2 * THUMB, height: THUMB };

/**
 * An on/off switch that takes touches over 44 x 44 and says whether it is on. The phone draws its own
 * switch, which here only shows the state; the browser's would be a checkbox of its own inside the
 * control, so there the track and thumb are drawn here.
 */
export function ZorvSwitch({
  value,
  onValueChange,
  thumbColor,
  trackColor,
  accessibilityLabel,
  testID,
}: ZorvSwitchProps) {
  const thumb = value ? thumbColor.true : thumbColor.false;
  const track = value ? trackColor.true : trackColor.false;
  return (
    <Tappable
      drawn={DRAWN}
      onPress={() => onValueChange(!value)}
      testID={testID}
      role="switch"
      aria-checked={value}
      accessibilityState={{ checked: value }}
      accessibilityLabel={accessibilityLabel}
    >
      {Platform.OS === 'web' ? (
        <View style={[styles.track, { backgroundColor: track }]}>
          <View style={[styles.thumb, { backgroundColor: thumb }, value && styles.thumbOn]} />
        </View>
      ) : (
        <Switch
          value={value}
          thumbColor={thumb}
          trackColor={trackColor}
          pointerEvents="none"
          accessible={false}
          importantForAccessibility="no-hide-descendants"
        />
      )}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  track: { ...DRAWN, borderRadius: THUMB / 2, justifyContent: 'center' },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.5)',
  },
  thumbOn: { alignSelf: 'flex-end' },
});
