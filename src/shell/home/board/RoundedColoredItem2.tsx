import { LinearGradient } from 'expo-linear-gradient';
import { CountBadge } from '@/sysWidgets/CountBadge';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '@/sysCode/Config';
import { colors, withAlpha } from '@/screen/look/colors';
import { KitIcon, type KitIconSource } from '@/screen/look/KitIcon';
import { tileDimensions } from './boardLayout';

export interface RoundedColoredItem2Props {
  onTap: () => void;
  title: string;
  icon: KitIconSource;
  /** The number in the badge. */
  count: number;
  /** 1 is busy: a spinner in the badge and no taps. Without a status the tile always works. */
  status?: number;
  hideBadge?: boolean;
  testID: string;
}

/** Without a status the tile always works; with one, only when not busy and something is counted. */
export function canTap(status: number | undefined, count: number): boolean {
  return status === undefined || (status !== 1 && count !== 0);
}

// From the top right corner to the bottom left one, in both directions.
const GRADIENT = [colors.blue, colors.blue, colors.white] as const;

/** A board tile: a blue card with its icon at the end of the top row, the title and a count badge. */
export function RoundedColoredItem2({
  onTap,
  title,
  icon,
  count,
  status,
  hideBadge,
  testID,
}: RoundedColoredItem2Props) {
  // Sized once, by the width when the tile first appears.
  const [size] = useState(() => tileDimensions(Config.App_Screen_Width));
  const enabled = canTap(status, count);
  const busy = status === 1;

  return (
    <Pressable
      style={{ paddingTop: size.topInset }}
      onPress={enabled ? onTap : undefined}
      disabled={!enabled}
      android_ripple={{ color: '#FFFFFF55' }}
      testID={testID}
      accessibilityRole="button"
      // Named by what it shows, the title and the count in the badge.
      accessibilityState={{ disabled: !enabled, busy }}
    >
      <LinearGradient
        colors={GRADIENT}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[styles.card, { width: size.tileWidth, height: size.tileHeight }]}
        testID={`${testID}-card`}
      >
        <View style={styles.iconRow}>
          <KitIcon name={icon} size={32} color={colors.white} />
        </View>
        <Text
          style={[
            styles.title,
            { fontSize: size.titleFont, lineHeight: size.titleFont * 1.2 },
            !enabled && styles.muted,
          ]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
      </LinearGradient>
      {hideBadge ? null : (
        // The margin on the end side leans the badge 20 towards the start from the centre.
        <CountBadge
          count={count}
          busy={busy}
          diameter={size.badgeSize}
          fontSize={size.badgeFont}
          fill={[colors.red, colors.red]}
          ringStyle={styles.ring}
          testID={testID}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    padding: 8,
    boxShadow: `0px 0px 5px 6px ${withAlpha(colors.blue, 0x7f)}`,
  },
  iconRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: { color: colors.white, fontWeight: '600', textAlign: 'center', marginTop: 4 },
  muted: { color: colors.grey },
  ring: { marginEnd: 40, backgroundColor: colors.white, boxShadow: '0px 1px 3px 0px #00000055' },
});
