/*
 * Draws a white area with a blue skyline at 20% opacity pinned to its bottom edge, then the
 * caller's children. The children come later in the tree, so they paint over the skyline, which is
 * absolutely positioned and so takes no room in their layout.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { colors } from '@/screen/look/colors';

export interface LoadingBackgroundProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** White, with the plant's skyline faintly along the bottom, across the full width of the area. */
export function LoadingBackground({ style, children, testID }: LoadingBackgroundProps) {
  return (
    <View style={[styles.area, style]} testID={testID}>
      <View style={styles.cluster} pointerEvents="none" testID="loading-background">
        <Svg width="100%" height="100%" viewBox="0 0 400 120" preserveAspectRatio="xMidYMax meet">
          <Path
            d="M0 120V70h30V40h20v30h25V55l30-15v30h20V20h12v50h30V60l25-20v30h28V30h10v40h30V50h25v20h20V35l18-10v45h77v50z"
            fill={colors.blue}
          />
          <Rect x="142" y="8" width="6" height="12" fill={colors.blue} />
          <Rect x="268" y="16" width="6" height="14" fill={colors.blue} />
        </Svg>
      </View>
      {children}
    </View>
  );
}

/**
 * The cluster sets no height: its width and the ratio, the same 400 by 120 as the viewBox, give
 * it.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: colors.white, overflow: 'hidden' },
  cluster: { position: 'absolute', start: 0, end: 0, bottom: 0, aspectRatio: 400 / 120, opacity: 0.2 },
});
