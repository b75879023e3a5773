import { LinearGradient } from 'expo-linear-gradient';
import { CountBadge } from './CountBadge';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Config } from '@/sysCode/Config';
import { colors, withAlpha } from '@/screen/look/colors';
import { KitIcon, type KitIconSource } from '@/screen/look/KitIcon';

export interface ZorvMenuItemProps {
  onTap?: () => void;
  /** Shown in its text form. */
  title?: unknown;
  icon?: KitIconSource;
  /** The number in the badge; none shows "0" and leaves the tile working, 0 disables it. */
  badgeCount?: number;
  /** 1 is busy: a spinner in the badge, and the tile disabled. */
  status?: number;
  testID: string;
}

interface TileSizes {
  tileWidth: number;
  tileHeight: number;
  badgeSize: number;
  badgeFont: number;
  topPadding: number;
  titleFont: number;
}

const row = (...v: number[]): TileSizes => ({
  tileWidth: v[0],
  tileHeight: v[1],
  badgeSize: v[2],
  badgeFont: v[3],
  topPadding: v[4],
  titleFont: v[5],
});

/** Bands of the usable screen width, each from its lower bound (inclusive) up. */
const BANDS: [number, TileSizes][] = [
  [1024, row(140, 150, 50, 18, 30, 16)],
  [810, row(110, 150, 40, 16, 25, 16)],
  [744, row(105, 150, 40, 16, 18, 14)],
  [360, row(105, 150, 40, 14, 8, 12)],
];
const NARROW = row(110, 115, 30, 12, 18, 12);

function GetScreenDimenssions(width: number): TileSizes {
  return BANDS.find(([from]) => width >= from)?.[1] ?? NARROW;
}

const GRADIENT = [colors.white, colors.blue, withAlpha(colors.blue, 0x7f), colors.white] as const;

/** A dashboard tile: icon and title on a blue card, with a count badge on its top edge. */
export function ZorvMenuItem({ onTap, title, icon, badgeCount, status, testID }: ZorvMenuItemProps) {
  // Sized once, by the width when the tile first appears.
  const [size] = useState(() => GetScreenDimenssions(Config.App_Screen_Width));
  const busy = status === 1;
  const enabled = !busy && badgeCount !== 0;
  const text = title === undefined ? '' : String(title);

  return (
    <Pressable
      style={{ width: size.tileWidth, paddingTop: size.topPadding }}
      onPress={enabled ? onTap : undefined}
      disabled={!enabled}
      android_ripple={{ color: '#FFFFFF55' }}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy }}
    >
      <LinearGradient
        colors={GRADIENT}
        style={[styles.card, { width: size.tileWidth, height: size.tileHeight }]}
        testID={`${testID}-card`}
      >
        {icon ? <KitIcon name={icon} size={32} color={colors.white} /> : null}
        <Text
          style={[
            styles.title,
            { fontSize: size.titleFont, lineHeight: size.titleFont * 1.2 },
            !enabled && styles.muted,
          ]}
          numberOfLines={3}
          ellipsizeMode="tail"
        >
          {text}
        </Text>
      </LinearGradient>
      {/* English leans the badge left of the centre, Arabic right of it: the margin sits at the end. */}
      <CountBadge
        count={badgeCount ?? 0}
        busy={busy}
        diameter={size.badgeSize}
        fontSize={size.badgeFont}
        fill={GRADIENT}
        ringStyle={styles.badge}
        fillStyle={styles.badgeInner}
        testID={testID}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 6,
    backgroundColor: colors.blue,
    boxShadow: `0px 3px 5px 3px ${withAlpha(colors.blue, 0x7f)}`,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.white, fontWeight: '600', textAlign: 'center' },
  muted: { color: colors.grey },
  badge: { boxShadow: '0px 1px 0px 2px #00000040', marginEnd: 40 },
  badgeInner: { boxShadow: `0px 1px 0px 0px ${colors.blue}` },
});
