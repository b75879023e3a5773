import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LoadingBackground } from './LoadingBackground';
import { WaveSpinner } from './WaveSpinner';

export interface LoadingSpinnerContainerProps {
  /** Defaults to the height of the screen. */
  height?: number;
  /** true leaves out the background. */
  plain?: boolean;
  testID?: string;
}

/** What a page shows in place of its content while a call runs. */
export function LoadingSpinnerContainer({
  height,
  plain,
  testID = 'spinner-box',
}: LoadingSpinnerContainerProps) {
  const screen = useWindowDimensions();
  const box = [styles.box, { height: height ?? screen.height }];
  return plain === true ? (
    <View style={box} testID={testID}>
      <WaveSpinner />
    </View>
  ) : (
    <LoadingBackground style={box} testID={testID}>
      <WaveSpinner />
    </LoadingBackground>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center' },
});
