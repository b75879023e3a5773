import { Text, View } from 'react-native';
import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/** Tests see what the viewer was asked to show. */
export function PdfView({ url, scale, offsetY, testID }: PdfViewProps) {
  return (
    <View testID={testID} accessibilityLabel={`PDF ${url} at ${scale} from ${offsetY}`}>
      <Text testID={`${testID}-url`}>{url}</Text>
    </View>
  );
}
