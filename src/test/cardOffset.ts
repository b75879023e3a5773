import { StyleSheet, type ViewStyle } from 'react-native';

type Node = { props: { style?: unknown }; parent: Node | null } | null;

/** The horizontal offset of the stack card that holds `element`, as the stack draws it. */
export function cardOffset(element: unknown): number {
  for (let node = element as Node; node; node = node.parent) {
    const transform = StyleSheet.flatten(node.props.style as ViewStyle)?.transform as
      Record<string, number>[] | undefined;
    const shift = transform?.find((t) => 'translateX' in t);
    if (shift) return shift.translateX;
  }
  return 0;
}
