import { StyleSheet, type TextStyle } from 'react-native';
import { useTextDirection } from './direction';
import { glyphOf, iconPicture } from './iconPaths';
import type { IconTextProps } from './IconText';
import { PlainText } from './Plain';

export type { IconTextProps } from './IconText';

const looks = new Map<string, TextStyle>();

/**
 * In the browser the icon is the text's own background picture, at its start and centred on its
 * lines, and the gap the text's padding: a status line is one element, not a row of three.
 */
export function IconText(p: IconTextProps) {
  const rtl = useTextDirection() === 'rtl';
  const { d, mirrored } = glyphOf(p.icon, undefined, rtl);
  // The line's own lead (its padding at the start) comes before the icon.
  const flat = StyleSheet.flatten(p.style) ?? {};
  const lead = Number(flat.paddingStart ?? flat.paddingHorizontal ?? flat.padding ?? 0);
  const picture = iconPicture(d, p.iconColor, p.iconOpacity, mirrored);
  const key = `${picture} ${p.iconSize} ${p.gap} ${lead} ${rtl}`;
  let look = looks.get(key);
  if (look === undefined) {
    look = {
      backgroundImage: `url("${picture}")`,
      backgroundRepeat: 'no-repeat',
      backgroundSize: `${p.iconSize}px ${p.iconSize}px`,
      backgroundPosition: `${rtl ? 'right' : 'left'} ${lead}px center`,
      paddingStart: lead + p.iconSize + p.gap,
      // A line as tall as the icon holds the text centred on it, as the row of the two did.
      lineHeight: p.iconSize,
    } as TextStyle;
    looks.set(key, look);
  }
  return (
    <PlainText
      style={[p.style as TextStyle, p.textStyle, look]}
      numberOfLines={p.numberOfLines}
      testID={p.testID}
      accessibilityLabel={p.accessibilityLabel}
      dataSet={p.dataSet}
    >
      {p.children}
    </PlainText>
  );
}
