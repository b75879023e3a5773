import { StyleSheet, View } from 'react-native';
import { colors } from '@/screen/look/colors';
import { PageBar } from './PageBar';
import { WaveSpinner } from './WaveSpinner';

/** A page whose code is still on its way: the blue bar, and the spinner where the page will be. */
export function PendingPage({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`pending-${name}`}>
      <PageBar title="" testID={`pending-${name}`} />
      <View style={styles.body}>
        <WaveSpinner />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
