import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { colors } from '@/screen/look/colors';

export interface CountBadgeProps {
  count: number;
  /** A spinner takes the count's place while the number is on its way. */
  busy: boolean;
  /** Of the outer ring; the fill sits 2 inside it. */
  diameter: number;
  fontSize: number;
  /** The fill from top to bottom: one colour twice for a plain disc. */
  fill: readonly [string, string, ...string[]];
  /** The ring's look (its shadow, its white edge) and where it leans on the tile's top edge. */
  ringStyle?: StyleProp<ViewStyle>;
  fillStyle?: StyleProp<ViewStyle>;
  testID: string;
}

/** The round count on a tile's top edge, centred on the tile's width; taps pass through it. */
export function CountBadge({
  count,
  busy,
  diameter,
  fontSize,
  fill,
  ringStyle,
  fillStyle,
  testID,
}: CountBadgeProps) {
  return (
    <View style={styles.lane} pointerEvents="none">
      <View style={[styles.centred, ringStyle, circle(diameter)]} testID={`${testID}-badge`}>
        <LinearGradient colors={fill} style={[styles.centred, fillStyle, circle(diameter - 2)]}>
          {busy ? (
            <ActivityIndicator color={colors.white} size="small" testID={`${testID}-busy`} />
          ) : (
            <Text style={[styles.count, { fontSize }]}>{String(count)}</Text>
          )}
        </LinearGradient>
      </View>
    </View>
  );
}

const circle = (d: number) => ({ width: d, height: d, borderRadius: d / 2 });

const styles = StyleSheet.create({
  lane: { position: 'absolute', top: 0, start: 0, end: 0, alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  count: { color: colors.white },
});
