import { Text, type TextProps } from 'react-native';
import { startTextAlign } from '@/screen/look/direction';

/** A line of a report card: it starts at the reading side whatever language its text is in. */
export function Line({ style, ...props }: TextProps) {
  return <Text {...props} style={[{ textAlign: startTextAlign() }, style]} />;
}
