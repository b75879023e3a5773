import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { lang } from '@/sysCode/lang';
import type { DeviceFile } from '@/sysCode/Models/records';
import { colors } from '@/screen/look/colors';
import { startTextAlign, textDirection } from '@/screen/look/direction';

export interface ZorvAttachmentInputProps {
  label: string;
  /** 1 when a file is attached: green frame and the thumbnail. */
  hasFile: number;
  /** The thumbnail; an empty box when left out. */
  image?: ImageSourcePropType;
  testID?: string;
}

/** "Images/attachment.png": the thumbnail of an attached file that is not a picture. */
const DOCUMENT_PICTURE: ImageSourcePropType = require('../../../assets/Images/attachment.png');

/** The thumbnail of an attached file: the picture itself for kind 1 (image), else the document picture. */
export function attachmentThumbnail(file: DeviceFile, kind: number | undefined): ImageSourcePropType {
  return kind === 1 ? { uri: file.uri } : DOCUMENT_PICTURE;
}

/** Shows on review pages whether a file is attached; it reacts to no tap. */
export function ZorvAttachmentInput({ label, hasFile, image, testID }: ZorvAttachmentInputProps) {
  const attached = hasFile === 1;
  return (
    <View style={[styles.row, { direction: textDirection() }]} testID={testID}>
      <Text style={[styles.label, { textAlign: startTextAlign() }]}>{label}</Text>
      <View style={styles.gap} />
      <View
        style={[styles.box, { borderColor: attached ? colors.green : colors.grey }]}
        testID={testID && `${testID}-box`}
        // A picture of whether a file is held: a checked state is not allowed on it, so the name says so.
        role="img"
        accessibilityLabel={`${label}: ${
          attached
            ? lang.User_Text('attached', { Arabic_Text: 'مرفق' })
            : lang.User_Text('no file', { Arabic_Text: 'لا يوجد ملف' })
        }`}
      >
        {attached && image ? (
          <Image
            source={image}
            style={styles.image}
            resizeMode="cover"
            testID={testID && `${testID}-image`}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginStart: 8, marginEnd: 8, marginTop: 8 },
  label: { fontSize: 14 },
  gap: { width: 40 },
  box: { width: 60, height: 60, borderWidth: 1, borderRadius: 8, padding: 2, overflow: 'hidden' },
  // Sized by the box, never by the picture: the web gives an asset's own size to an image left unsized.
  image: { width: '100%', height: '100%', borderRadius: 6 },
});
