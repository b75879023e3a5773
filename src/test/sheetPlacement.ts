import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** The open sheet's panel as drawn now: its height, and how much of it shows above the screen's bottom. */
export function sheetPlacement(): { height: number; shown: number } {
  const { height, transform } = StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style) as {
    height: number;
    transform: { translateY: number }[];
  };
  return { height, shown: height - transform[0].translateY };
}
