import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ImageCropper, type CropResult } from '@/platform/cropper';
import { pickers } from '@/platform/pickers';
import { interactions } from '@/screen/interactions';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { pages, type PageRef } from '@/screen/pages';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import type { FileKind } from '@/sysCode/FileController';
import { format } from '@/sysCode/format';
import { lang } from '@/sysCode/lang';
import { Language } from '@/sysCode/Models/enums';
import type { DeviceFile } from '@/sysCode/Models/records';
import { integerOf, textOf, type Row } from '@/sysCode/Models/wire';
import { TextController } from '@/sysCode/TextController';
import { AttachmentSourceSheet } from '@/sysWidgets/attachments/ZorvAttachment';
import { ChooseFileBox } from '@/sysWidgets/attachments/ChooseFileBox';
import { PickedFilePreview } from '@/sysWidgets/attachments/PickedFilePreview';
import { kindOfFileName } from '@/sysWidgets/attachments/fileName';
import { CupertionDatePicker } from '@/sysWidgets/CupertionDatePicker';
import { PageBar } from '@/sysWidgets/PageBar';
import { WideButton } from '@/sysWidgets/WideButton';
import { ZorvBottomSheet } from '@/sysWidgets/ZorvBottomSheet';
import { ZorvChoiceSheet } from '@/sysWidgets/ZorvChoiceSheet';
import { ZorvInformationLinkedBox } from '@/sysWidgets/ZorvInformationLinkedBox';
import { ZorvInput } from '@/sysWidgets/ZorvInput';
import { matchingRecords, offersRecord, uploadValues } from './UploadEmployeeFilePage/uploadValues';

export interface UploadEmployeeFilePageProps {
  /** 0 a new upload; 1 reopened after the help page. */
  mode: number;
  /** Mode 1: the file picked before the help page opened. */
  file?: DeviceFile;
  /** Mode 1: 1 picture, 2 other document. */
  fileKind?: number;
  FILE_TYPE_ID: number;
  /** 1 iqama, 2 passport. */
  CUSTOM_TYPE?: number;
  /** Opened by the back button; the home screen when absent. */
  returnPage?: PageRef;
}

const GREEN = '#256731';
export const DOCUMENT_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif', 'svg', 'pdf'] as const;

/** The upload of a new copy of one employee document. */
export function UploadEmployeeFilePage(props: UploadEmployeeFilePageProps) {
  const { FILE_TYPE_ID, CUSTOM_TYPE } = props;
  const restored = props.mode === 1 && props.file !== undefined;
  const [picked, setPicked] = useState<{ file: DeviceFile; kind: FileKind } | undefined>(
    restored ? { file: props.file!, kind: props.fileKind === 1 ? 1 : 2 } : undefined,
  );
  const [fields] = useState(() => ({
    copy: new TextController(),
    expiry: new TextController(),
    notes: new TextController(),
    record: new TextController(),
    search: new TextController(),
  }));
  const [expiryDate, setExpiryDate] = useState<Date>();
  const [recordId, setRecordId] = useState(0);
  const [recordText, setRecordText] = useState('');
  const [records, setRecords] = useState<Row[]>([]);
  const [shownRecords, setShownRecords] = useState<Row[]>([]);
  const [sheet, setSheet] = useState<'source' | 'expiry' | 'record'>();
  const [cropping, setCropping] = useState<DeviceFile>();
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  useEffect(() => {
    let live = true;
    const load =
      CUSTOM_TYPE === 1
        ? API.GET_EMPLOYEE_HR_DOCS_IQAMA
        : CUSTOM_TYPE === 2
          ? API.GET_EMPLOYEE_HR_DOCS_PASSPORT
          : undefined;
    if (load)
      void load(screensContext()).then((answer) => {
        if (!live || answer.message !== '' || !Array.isArray(answer.data)) return;
        setRecords(answer.data as Row[]);
        setShownRecords(matchingRecords(answer.data as Row[], fields.search.text));
      });
    return () => {
      live = false;
    };
  }, [CUSTOM_TYPE, fields.search]);

  useEffect(() => {
    const update_hr_docs = () => setShownRecords(matchingRecords(records, fields.search.text));
    return fields.search.addListener(update_hr_docs);
  }, [records, fields.search]);

  async function caputre_image_by_camera() {
    const result = await pickers.takePhoto({ quality: 1 });
    if (result.outcome === 'picked') setPicked({ file: result.file, kind: 1 });
  }
  async function open_file_dialoug() {
    const result = await pickers.pickFile(DOCUMENT_EXTENSIONS);
    if (result.outcome === 'picked') setPicked({ file: result.file, kind: kindOfFileName(result.file.name) });
  }

  async function send(file: DeviceFile) {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const ctx = screensContext();
    try {
      const v = uploadValues({
        copyNumber: fields.copy.text,
        notes: fields.notes.text,
        expiryDate,
        CUSTOM_TYPE,
        recordId,
      });
      const answer = await API.UPLOAD_EMPLOYEE_FILE(
        file,
        ctx,
        v.copyNumber,
        v.dfkId,
        v.directId,
        v.expiryDate,
        FILE_TYPE_ID,
        v.notes,
      );
      if (answer.message.trim() === '')
        void interactions.notify_success(
          lang.User_Text('Your Document have been updated successfully', {
            Arabic_Text: 'تم تحديث المستند بنجاح',
          }),
          ctx,
        );
      else void interactions.notify_error(answer.message, ctx);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  }

  function upload_file_to_kep(file: DeviceFile) {
    void interactions.Confirm(
      lang.User_Text('Are you sure you want to proceed ?', {
        Arabic_Text: ' هل أنت متأكد أنك تريد المواصلة ؟ ',
      }),
      screensContext(),
      () => void send(file),
      lang.User_Text('Upload file', { Arabic_Text: 'تحميل الملف' }),
    );
  }

  function cropped(result: CropResult) {
    setCropping(undefined);
    if (result.outcome !== 'cropped') return;
    setPicked({ file: result.file, kind: 1 });
    upload_file_to_kep(result.file);
  }

  function proceed() {
    if (!picked || busy) return;
    if (picked.kind === 1) setCropping(picked.file);
    else upload_file_to_kep(picked.file);
  }

  const arabic = Config.Logged_person_language === Language.Arabic;
  const chooseText = lang.User_Text('choose a file', { Arabic_Text: 'إضغط هنا' });
  const back = props.returnPage ?? pages.home_screen();
  const expiryLabel = lang.User_Text('Expiry Date', { Arabic_Text: 'تاريخ الإنتهاء' });
  const recordLabel = lang.User_Text(' Document ', { Arabic_Text: ' المستند ' });
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="UploadEmployeeFilePage">
      <PageBar
        title={lang.User_Text('Employee document', { Arabic_Text: 'تحميل المستند' })}
        back={back}
        testID="upload"
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <ZorvInformationLinkedBox
            text={lang.User_Text('Get more information', { Arabic_Text: 'المزيد من المعلومات' })}
            url={`${Config.App_Api_Url ?? ''}/help/UploadEmployeeFile${arabic ? 'AR' : ''}`}
            returnPage={pages.UploadEmployeeFilePage({
              mode: 1,
              file: picked?.file,
              fileKind: picked?.kind,
              FILE_TYPE_ID,
              CUSTOM_TYPE,
              returnPage: props.returnPage,
            })}
            testID="upload-help"
          />
          <ChooseFileBox
            text={chooseText}
            onPress={() => setSheet('source')}
            background="#FEDF153F"
            testID="upload-file"
          />
          {picked ? (
            <PickedFilePreview
              file={picked.file}
              kind={picked.kind}
              imageHeight={320}
              imageResize="contain"
              pdfScale={1.45}
              pdfOffsetY={10}
              testID="upload-preview"
            />
          ) : null}
          <ZorvInput
            readOnly={0}
            label={lang.User_Text('Copy Number', { Arabic_Text: 'نسخة رقم' })}
            controller={fields.copy}
            inputKind={1}
            suffixIcon="edit"
            testID="upload-copy"
          />
          <ZorvInput
            label={expiryLabel}
            controller={fields.expiry}
            onTap={() => setSheet('expiry')}
            suffixIcon="event"
            // The name holds what the field shows, so the read-out matches the text on screen.
            accessibilityLabel={`${expiryLabel} ${expiryDate ? format.formatter.format(expiryDate) : ''}`.trim()}
            testID="upload-expiry"
          />
          <ZorvInput
            readOnly={0}
            label={lang.User_Text('Notes', { Arabic_Text: 'ملاحظات' })}
            controller={fields.notes}
            maxLines={3}
            suffixIcon="edit"
            testID="upload-notes"
          />
          {offersRecord(CUSTOM_TYPE) ? (
            <ZorvInput
              label={recordLabel}
              controller={fields.record}
              onTap={() => setSheet('record')}
              suffixIcon="description"
              accessibilityLabel={`${recordLabel.trim()} ${recordText}`.trim()}
              testID="upload-record"
            />
          ) : null}
          <WideButton
            text={lang.User_Text('Proceed', { Arabic_Text: 'متابعة' })}
            color={GREEN}
            onPress={busy ? undefined : proceed}
            testID="upload-proceed"
          />
        </View>
      </ScrollView>
      <AttachmentSourceSheet
        visible={sheet === 'source'}
        onClose={() => setSheet(undefined)}
        onCamera={() => {
          setSheet(undefined);
          void caputre_image_by_camera();
        }}
        onFile={() => {
          setSheet(undefined);
          void open_file_dialoug();
        }}
        cameraText={lang.User_Text('Use camera', { Arabic_Text: 'إستخدام الكاميرا ' })}
        testID="upload-source"
      />
      <ZorvBottomSheet
        visible={sheet === 'expiry'}
        onClose={() => setSheet(undefined)}
        heightFraction={0.3}
        dismissible={false}
        accessibilityLabel={lang.User_Text('Expiry Date', { Arabic_Text: 'تاريخ الإنتهاء' })}
        testID="upload-expiry-sheet"
      >
        {sheet === 'expiry' ? (
          <CupertionDatePicker
            initial={expiryDate}
            mode="date"
            onChange={(date) => {
              setExpiryDate(date);
              fields.expiry.text = format.formatter.format(date);
            }}
            onClose={() => setSheet(undefined)}
            testID="upload-expiry-wheel"
          />
        ) : null}
      </ZorvBottomSheet>
      <ZorvChoiceSheet
        visible={sheet === 'record'}
        onClose={() => setSheet(undefined)}
        rows={shownRecords}
        displayKey="DISPLAY"
        onChoose={(row) => {
          fields.record.text = textOf(row.DISPLAY);
          setRecordText(textOf(row.DISPLAY));
          try {
            setRecordId(integerOf(row.PERSON_EXTRA_INFO_ID, 'PERSON_EXTRA_INFO_ID'));
          } catch {
            setRecordId(0);
          }
          setSheet(undefined);
        }}
        search={fields.search}
        accessibilityLabel={lang.User_Text(' Document ', { Arabic_Text: ' المستند ' })}
        testID="upload-records"
      />
      <ImageCropper
        file={cropping}
        options={{ title: 'Document editer', toolbarColor: '#C01E2E', format: 'jpeg', quality: 1 }}
        onResult={cropped}
        labels={{
          done: lang.User_Text('Done', { Arabic_Text: 'تم' }),
          cancel: lang.User_Text('Cancel', { Arabic_Text: 'إلغاء' }),
        }}
        testID="cropper"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.blue },
  scroll: { padding: 10 },
  card: { backgroundColor: colors.white, borderRadius: 15, padding: 12, gap: 10 },
});
