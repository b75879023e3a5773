import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { KitIcon, type KitIconName, type IconOutline } from './KitIcon';

export interface IconTextProps {
  icon: KitIconName | IconOutline;
  iconSize: number;
  iconColor: string;
  /** Below 1 the icon alone is drawn faded. */
  iconOpacity?: number;
  /** Between the icon and the text. */
  gap: number;
  /** Of the line: its padding, for one. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID: string;
  /** Read for the whole line. */
  accessibilityLabel: string;
  /** Written as data attributes in the browser. */
  dataSet?: Record<string, string>;
  children: ReactNode;
}

/** An icon and a text beside it, centred on each other: a status line. */
export function IconText(p: IconTextProps) {
  return (
    <View
      style={[styles.row, p.style]}
      testID={p.testID}
      accessible
      accessibilityLabel={p.accessibilityLabel}
      {...({ dataSet: p.dataSet } as object)}
    >
      <KitIcon
        name={p.icon}
        size={p.iconSize}
        color={p.iconColor}
        opacity={p.iconOpacity}
        testID={`${p.testID}-icon`}
      />
      <Text style={[styles.text, { marginStart: p.gap }, p.textStyle]} numberOfLines={p.numberOfLines}>
        {p.children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
});
