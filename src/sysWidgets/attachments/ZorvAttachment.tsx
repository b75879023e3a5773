import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pickers } from '@/platform/pickers';
import { Config } from '@/sysCode/Config';
import type { FileController, FileKind } from '@/sysCode/FileController';
import { lang } from '@/sysCode/lang';
import type { DeviceFile } from '@/sysCode/Models/records';
import { colors } from '@/screen/look/colors';
import { startTextAlign, textDirection } from '@/screen/look/direction';
import { KitIcon } from '@/screen/look/KitIcon';
import { Tappable } from '@/screen/look/Tappable';
import { SheetCloseButton } from '../SheetCloseButton';
import { ZorvBottomSheet } from '../ZorvBottomSheet';
import { attachmentIcon } from './attachmentIcons';
import { attachmentStyles } from './attachmentStyles';
import { UploadBox } from './UploadBox';
import { ATTACHMENT_EXTENSIONS, kindOfFileName, lastPathSegment, shownFileName } from './fileName';

export interface ZorvAttachmentProps {
  label: string;
  /** The page's holder; the control starts from what it holds and mirrors every change into it. */
  fileController: FileController;
  testID: string;
}

/** The width of the file name beside the close icon, by the usable screen width. */
export function attachmentNameWidth(screenWidth = Config.App_Screen_Width): number {
  return screenWidth > 360 ? screenWidth - 140 : 220;
}

/** The shown name of a held file: the last segment of its path, shortened by the kit's rule. */
export function attachmentFileName(file: DeviceFile | undefined): string {
  return file ? shownFileName(lastPathSegment(file.name || file.uri)) : '';
}

interface Held {
  file?: DeviceFile;
  kind?: FileKind;
}

/** Attaches one file to a form, by photo or by picking a document. */
export function ZorvAttachment({ label, fileController, testID }: ZorvAttachmentProps) {
  // A page built again shows the file chosen before.
  const [held, setHeld] = useState<Held>(() => ({ file: fileController.file, kind: fileController.kind }));
  const [sheetOpen, setSheetOpen] = useState(false);
  const latest = useRef(held);
  latest.current = held;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const hold = (next: Held) => {
    latest.current = next;
    if (mounted.current) setHeld(next);
    fileController.ChangeFile(next.file, next.kind);
  };

  const takePhoto = async () => {
    const result = await pickers.takePhoto({ quality: 1 });
    // Backing out of the camera keeps what was attached, as backing out of the file picker does.
    hold(result.outcome === 'picked' ? { file: result.file, kind: 1 } : latest.current);
  };

  const pickFile = async () => {
    const result = await pickers.pickFile(ATTACHMENT_EXTENSIONS);
    hold(
      result.outcome === 'picked'
        ? { file: result.file, kind: kindOfFileName(result.file.name) }
        : latest.current,
    );
  };

  const choose = (pick: () => Promise<void>) => {
    setSheetOpen(false);
    void pick();
  };

  const uploadText = lang.User_Text('Upload a file', { Arabic_Text: 'إضغط للتحميل' });
  const name = attachmentFileName(held.file);
  const textAlign = startTextAlign();
  return (
    <View style={[styles.block, { direction: textDirection() }]}>
      <Text style={[styles.label, { textAlign }]}>{label}</Text>
      <UploadBox
        label={label}
        uploadText={uploadText}
        onPress={() => setSheetOpen(true)}
        testID={`${testID}-upload`}
      />
      <View style={styles.nameRow}>
        <Text
          style={[styles.name, { width: attachmentNameWidth(), textAlign }]}
          numberOfLines={3}
          ellipsizeMode="tail"
          testID={`${testID}-name`}
        >
          {name}
        </Text>
        {held.file ? (
          <Tappable
            drawn={{ width: 32, height: 32 }}
            onPress={() => hold({})}
            testID={`${testID}-remove`}
            accessibilityRole="button"
            accessibilityLabel={lang.User_Text('Remove the file', { Arabic_Text: 'إزالة الملف' })}
          >
            <KitIcon name={attachmentIcon('cancel')} size={32} color={colors.red} />
          </Tappable>
        ) : null}
      </View>
      <AttachmentSourceSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onCamera={() => choose(takePhoto)}
        onFile={() => choose(pickFile)}
        testID={testID}
      />
    </View>
  );
}

export interface AttachmentSourceSheetProps {
  visible: boolean;
  onClose: () => void;
  onCamera: () => void;
  onFile: () => void;
  /** The page's own wording of the two sources, where it has one. */
  cameraText?: string;
  fileText?: string;
  testID: string;
}

/** Where the file comes from: the camera or the device's files. */
export function AttachmentSourceSheet({
  visible,
  onClose,
  onCamera,
  onFile,
  cameraText,
  fileText,
  testID,
}: AttachmentSourceSheetProps) {
  const rows = [
    {
      id: 'camera',
      icon: attachmentIcon('camera'),
      text: cameraText ?? lang.User_Text('Use  camera', { Arabic_Text: 'إستخدام الكاميرا' }),
      onPress: onCamera,
    },
    {
      id: 'file',
      icon: attachmentIcon('fileUpload'),
      text: fileText ?? lang.User_Text('Select a file', { Arabic_Text: 'إرفاق ملف' }),
      onPress: onFile,
    },
  ];
  return (
    <ZorvBottomSheet
      visible={visible}
      onClose={onClose}
      heightFraction={0.3}
      // Only its check icon and its two choices close it.
      dismissible={false}
      testID={`${testID}-sheet`}
    >
      <View style={styles.sheet}>
        <SheetCloseButton onPress={onClose} testID={`${testID}-sheet-close`} />
        {rows.map((row) => (
          <Pressable
            key={row.id}
            style={styles.sourceRow}
            onPress={row.onPress}
            testID={`${testID}-${row.id}`}
            accessibilityRole="button"
            accessibilityLabel={row.text}
          >
            <KitIcon name={row.icon} size={24} color={colors.blue} />
            <View style={styles.gap20} />
            <Text style={styles.sourceText}>{row.text}</Text>
          </Pressable>
        ))}
      </View>
    </ZorvBottomSheet>
  );
}

const styles = StyleSheet.create({
  ...attachmentStyles,
  sheet: { flex: 1, backgroundColor: colors.white, borderTopStartRadius: 15, borderTopEndRadius: 15 },
  sourceRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 36,
    marginEnd: 36,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
  sourceText: { fontSize: 16, fontWeight: '700' },
  gap20: { width: 20 },
});
