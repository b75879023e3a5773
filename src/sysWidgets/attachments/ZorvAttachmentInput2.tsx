/*
 * Draws an upload slot that keeps no file state: the page passes in the name and the attached
 * flag, and taps go back to it through two callbacks. The upload box and the name both call
 * `onPick`, so a tap on a shown name picks again. The remove button depends on `hasFile` alone and
 * the name on `fileName` alone, so the page has to change the two together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { lang } from '@/sysCode/lang';
import { colors } from '@/screen/look/colors';
import { startTextAlign, textDirection } from '@/screen/look/direction';
import { KitIcon } from '@/screen/look/KitIcon';
import { Tappable } from '@/screen/look/Tappable';
import { attachmentIcon } from './attachmentIcons';
import { shownFileName } from './fileName';
import { UploadBox } from './UploadBox';
import { attachmentStyles } from './attachmentStyles';

export interface ZorvAttachmentInput2Props {
  label: string;
  /** The page picks the file itself. */
  onPick: () => void;
  /**
   * Runs straight from the tap, with no question asked first.
   */
  onRemove: () => void;
  /** 1 when a file is attached. */
  hasFile: number;
  /** Empty when there is none. */
  fileName: string;
  /**
   * Prefix for the parts: "cv" gives "cv-upload", "cv-name" and "cv-remove".
   */
  testID: string;
}

/** `ZorvAttachmentInput2.GetFileName`: the kit's name rule. */
export const GetFileName = shownFileName;

/** An upload slot whose picking is the page's own. */
export function ZorvAttachmentInput2({
  label,
  onPick,
  onRemove,
  hasFile,
  fileName,
  testID,
}: ZorvAttachmentInput2Props) {
  // Also the spoken label of the name button while there is no name to read out.
  const uploadText = lang.User_Text('Press to upload', { Arabic_Text: 'إضغط للتحميل' });
  // Shortened for display and for screen readers alike; an empty name stays empty, which disables
  // the button below.
  const name = GetFileName(fileName);
  return (
    <View style={[attachmentStyles.block, { direction: textDirection() }]}>
      <Text style={[attachmentStyles.label, { textAlign: startTextAlign() }]}>{label}</Text>
      <UploadBox label={label} uploadText={uploadText} onPress={onPick} testID={`${testID}-upload`} />
      <View style={attachmentStyles.nameRow}>
        <Pressable
          style={styles.nameTap}
          onPress={onPick}
          disabled={name === ''}
          testID={`${testID}-name`}
          accessibilityRole="button"
          accessibilityLabel={name === '' ? uploadText : name}
        >
          <Text style={[attachmentStyles.name, { textAlign: startTextAlign() }]}>{name}</Text>
        </Pressable>
        {hasFile === 1 ? (
          <Tappable
            drawn={{ width: 32, height: 32 }}
            onPress={onRemove}
            testID={`${testID}-remove`}
            accessibilityRole="button"
            accessibilityLabel={lang.User_Text('Remove the file', { Arabic_Text: 'إزالة الملف' })}
          >
            <KitIcon name={attachmentIcon('cancel')} size={32} color={colors.red} />
          </Tappable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  nameTap: { flexShrink: 1, margin: 8 },
});
