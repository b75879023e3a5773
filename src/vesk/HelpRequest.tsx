import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { pickers } from '@/platform/pickers';
import { interactions } from '@/screen/interactions';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { openBackward, type PageRef } from '@/screen/pages';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import type { FileKind } from '@/sysCode/FileController';
import { lang } from '@/sysCode/lang';
import { Information_box_type } from '@/sysCode/Models/enums';
import type { DeviceFile } from '@/sysCode/Models/records';
import { TextController } from '@/sysCode/TextController';
import { AttachmentSourceSheet } from '@/sysWidgets/attachments/ZorvAttachment';
import { ChooseFileBox } from '@/sysWidgets/attachments/ChooseFileBox';
import { PickedFilePreview } from '@/sysWidgets/attachments/PickedFilePreview';
import { kindOfFileName } from '@/sysWidgets/attachments/fileName';
import { PageBar } from '@/sysWidgets/PageBar';
import { WideButton } from '@/sysWidgets/WideButton';
import { ZorvInformationBox } from '@/sysWidgets/ZorvInformationBox';
import { ZorvInput } from '@/sysWidgets/ZorvInput';
import { helpCheck } from './HelpRequest/helpCheck';

export interface HelpRequestProps {
  returnPage: PageRef;
}

export const HELP_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif', 'svg', 'pdf'] as const;

/** A message to technical support: title, details and optionally one file or photo. */
export function HelpRequest({ returnPage }: HelpRequestProps) {
  const [title] = useState(() => new TextController());
  const [details] = useState(() => new TextController());
  const [chosen, setChosen] = useState<{ file: DeviceFile; kind: FileKind }>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  async function open_file_dialoug() {
    const result = await pickers.pickFile(HELP_EXTENSIONS);
    if (result.outcome === 'picked') setChosen({ file: result.file, kind: kindOfFileName(result.file.name) });
  }

  async function caputre_image_by_camera() {
    const result = await pickers.takePhoto({ quality: 1 });
    if (result.outcome === 'picked') setChosen({ file: result.file, kind: 1 });
  }

  async function submit() {
    const ctx = screensContext();
    const refusal = helpCheck(title.text, details.text);
    if (refusal) {
      void interactions.notify_error(refusal, ctx);
      return;
    }
    // One request per tap: a second tap while this one runs would send the same message twice.
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      const answer = await API.UPLOAD_EMPLOYEE_HELP_ATTACHMENT(details.text, title.text, chosen?.file, ctx);
      if (answer.message.trim() === '')
        void interactions.notify_success(
          lang.User_Text('Your request have been submitted successfully', {
            Arabic_Text: 'تم تسجيل الطلب بنجاح',
          }),
          ctx,
          { onOk: () => openBackward(returnPage) },
        );
      else void interactions.notify_error(answer.message, ctx);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  }

  const chooseText = lang.User_Text('choose a file', { Arabic_Text: 'إضغط هنا' });
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="HelpRequest">
      <PageBar
        title={lang.User_Text('Help Request', { Arabic_Text: 'الدعم الفني' })}
        back={returnPage}
        testID="help"
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <ZorvInformationBox
            type={Information_box_type.Information}
            text={lang.User_Text(
              'If you are facing any technical issue or have suggestions , please let us hear from you',
              { Arabic_Text: 'اذا كنت تواجه اي مشكلة ، او لديك إقتراح قم بالتواصل معنا ' },
            )}
          />
          <ZorvInput
            readOnly={0}
            label={lang.User_Text('Title', { Arabic_Text: 'العنوان' })}
            controller={title}
            suffixIcon="edit"
            maxLines={10}
            testID="help-title"
          />
          <ZorvInput
            readOnly={0}
            label={lang.User_Text('Details', { Arabic_Text: 'التفاصيل' })}
            controller={details}
            suffixIcon="edit"
            maxLines={3}
            testID="help-details"
          />
          <ChooseFileBox text={chooseText} onPress={() => setSheetOpen(true)} testID="help-file" />
          {chosen ? (
            <PickedFilePreview
              file={chosen.file}
              kind={chosen.kind}
              imageHeight={300}
              imageResize="cover"
              pdfScale={1}
              pdfOffsetY={0}
              testID="help-preview"
            />
          ) : null}
          <WideButton
            text={lang.User_Text('Submit', { Arabic_Text: 'إرسال' })}
            color={colors.green}
            onPress={busy ? undefined : () => void submit()}
            testID="help-submit"
          />
        </View>
      </ScrollView>
      <AttachmentSourceSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onCamera={() => {
          setSheetOpen(false);
          void caputre_image_by_camera();
        }}
        onFile={() => {
          setSheetOpen(false);
          void open_file_dialoug();
        }}
        cameraText={lang.User_Text('Use camera', { Arabic_Text: 'إستخدام الكاميرا ' })}
        testID="help-source"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.blue },
  scroll: { padding: 10 },
  card: { backgroundColor: colors.white, borderRadius: 15, padding: 12, gap: 10 },
});
