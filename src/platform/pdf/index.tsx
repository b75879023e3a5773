import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/** The native PDF view; it fetches, caches and draws the document and shows its own failure. */
export function PdfView({ url, scale, label, testID }: PdfViewProps) {
  return (
    <View style={styles.pdf} testID={testID} accessibilityLabel={label}>
      <Pdf
        source={{ uri: url, cache: true }}
        scale={scale}
        minScale={0.5}
        maxScale={5}
        trustAllCerts={false}
        style={styles.pdf}
      />
    </View>
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1, backgroundColor: 'transparent' } });
