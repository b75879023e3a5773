import { Image, StyleSheet, View } from 'react-native';
import { PdfView } from '@/platform/pdf';
import type { PickedFile } from './useUploadFlow';

export interface PickedFilePreviewProps {
  /** Nothing shows without one; a picture (kind 1) as itself, anything else as a PDF. */
  picked: PickedFile | undefined;
  imageHeight: number;
  imageResize: 'contain' | 'cover';
  /** The PDF's zoom and its first page's offset from the top. */
  pdfScale: number;
  pdfOffsetY: number;
  /** `-image` or `-pdf` is added. */
  testID: string;
}

/** The file an upload page will send, as a picture or its PDF's pages. */
export function PickedFilePreview(props: PickedFilePreviewProps) {
  const { picked, imageHeight, imageResize, pdfScale, pdfOffsetY, testID } = props;
  if (!picked) return null;
  const { file, kind } = picked;
  if (kind === 1) {
    return (
      <Image
        source={{ uri: file.uri }}
        style={[styles.picture, { height: imageHeight }]}
        resizeMode={imageResize}
        accessibilityLabel={file.name}
        testID={`${testID}-image`}
      />
    );
  }
  return (
    <View style={styles.pdf}>
      <PdfView
        url={file.uri}
        scale={pdfScale}
        offsetY={pdfOffsetY}
        label={file.name}
        testID={`${testID}-pdf`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
  pdf: { height: 600 },
});
