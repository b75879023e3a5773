import { StyleSheet } from 'react-native';
import { LoadingBackground } from './LoadingBackground';
import { WaveSpinner } from './WaveSpinner';

/** A whole page, without an app bar, with the spinner in its centre. */
export function LoadingSpinner() {
  return (
    <LoadingBackground style={styles.page}>
      <WaveSpinner />
    </LoadingBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
