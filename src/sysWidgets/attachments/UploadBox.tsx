import { Pressable, Text, View } from 'react-native';
import { colors } from '@/screen/look/colors';
import { KitIcon } from '@/screen/look/KitIcon';
import { attachmentIcon } from './attachmentIcons';
import { DottedFrame } from './DottedFrame';
import { attachmentStyles } from './attachmentStyles';

export interface UploadBoxProps {
  /** The slot's label, which names the button for screen readers with the upload text. */
  label: string;
  uploadText: string;
  onPress: () => void;
  testID: string;
}

/** The dotted "press to upload" box both upload slots show. */
export function UploadBox({ label, uploadText, onPress, testID }: UploadBoxProps) {
  return (
    <Pressable
      style={attachmentStyles.centre}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${uploadText}`}
    >
      <DottedFrame style={attachmentStyles.box}>
        <KitIcon name={attachmentIcon('cloudUpload')} size={24} color={colors.blue} />
        <View style={attachmentStyles.gap5} />
        <Text style={attachmentStyles.uploadText}>{uploadText}</Text>
      </DottedFrame>
    </Pressable>
  );
}
