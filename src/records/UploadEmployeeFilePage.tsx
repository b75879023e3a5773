/*
 * Lets the user pick a document, fill in copy number, expiry date, notes and, for two custom
 * types, an HR record, and then sends it all in one upload call. The picked file lives in state,
 * and useUploadFlow supplies the steps around it: picking, cropping, confirming and uploading.
 * "Proceed" crops a picture first and sends other documents straight to the confirmation;
 * uploadValues turns the form into call arguments once the user has agreed. Typed text sits in
 * controllers, while the date and record id that are sent are kept in state beside the text shown
 * for them.
 */
import { useEffect, useState } from 'react';
import { pages, type PageRef } from '@/screen/pages';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { format } from '@/sysCode/format';
import { lang } from '@/sysCode/lang';
import type { DeviceFile } from '@/sysCode/Models/records';
import { integerOf, textOf, type Row } from '@/sysCode/Models/wire';
import { TextController } from '@/sysCode/TextController';
import { PickedFilePreview } from '@/sysWidgets/attachments/PickedFilePreview';
import { UploadHelpLink, UploadPageFrame } from '@/sysWidgets/attachments/UploadPageFrame';
import { useUploadFlow, type PickedFile } from '@/sysWidgets/attachments/useUploadFlow';
import { CupertionDatePicker } from '@/sysWidgets/CupertionDatePicker';
import { ZorvBottomSheet } from '@/sysWidgets/ZorvBottomSheet';
import { ZorvChoiceSheet } from '@/sysWidgets/ZorvChoiceSheet';
import { ZorvInput } from '@/sysWidgets/ZorvInput';
import { matchingRecords, offersRecord, uploadValues } from './UploadEmployeeFilePage/uploadValues';

export interface UploadEmployeeFilePageProps {
  /** 0 a new upload; 1 reopened after the help page. */
  mode: number;
  /** Mode 1: the file picked before the help page opened. */
  file?: DeviceFile;
  /** Mode 1: 1 picture, 2 other document. */
  fileKind?: number;
  /**
   * Passed unchanged to the upload call, and to the help page's return props so that a restored
   * page still uploads to the same type.
   */
  FILE_TYPE_ID: number;
  /** 1 iqama, 2 passport. */
  CUSTOM_TYPE?: number;
  /** Opened by the back button; the home screen when absent. */
  returnPage?: PageRef;
}

const GREEN = '#256731';
const PREVIEW = { imageHeight: 320, imageResize: 'contain', pdfScale: 1.45, pdfOffsetY: 10 } as const;
/**
 * Being accepted here doesn't imply cropping: scan.svg and scan.pdf go straight to the
 * confirmation in the tests, while ID.GIF and photo.jpg pass through the cropper.
 */
export const DOCUMENT_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif', 'svg', 'pdf'] as const;

/** The upload of a new copy of one employee document. */
export function UploadEmployeeFilePage(props: UploadEmployeeFilePageProps) {
  const { FILE_TYPE_ID, CUSTOM_TYPE } = props;
  // Help can be opened before a file is picked; mode 1 then arrives without a file and the page
  // starts empty like a new one.
  const restored = props.mode === 1 && props.file !== undefined;
  // An initial value, read on the first render only. A kind other than 1, also a missing one,
  // counts as 2, so a restored file isn't cropped unless it was known to be a picture.
  const [picked, setPicked] = useState<PickedFile | undefined>(
    restored ? { file: props.file!, kind: props.fileKind === 1 ? 1 : 2 } : undefined,
  );
  // The initializer runs once per mount, so the controllers keep their text across renders and
  // stay stable as effect dependencies.
  const [fields] = useState(() => ({
    copy: new TextController(),
    expiry: new TextController(),
    notes: new TextController(),
    record: new TextController(),
    search: new TextController(),
  }));
  const [expiryDate, setExpiryDate] = useState<Date>();
  // 0 stands for no record and is sent as the text "0".
  const [recordId, setRecordId] = useState(0);
  const [recordText, setRecordText] = useState('');
  const [records, setRecords] = useState<Row[]>([]);
  const [shownRecords, setShownRecords] = useState<Row[]>([]);
  // One value for both sheets, so the expiry wheel and the record list can't be open together.
  const [sheet, setSheet] = useState<'expiry' | 'record'>();
  const flow = useUploadFlow({
    camera: { quality: 1 },
    extensions: DOCUMENT_EXTENSIONS,
    onPicked: setPicked,
    source: {
      cameraText: lang.User_Text('Use camera', { Arabic_Text: 'إستخدام الكاميرا ' }),
      testID: 'upload-source',
    },
    cropper: { title: 'Document editer', toolbarColor: '#C01E2E' },
  });

  // Loads the records for iqama (1) or passport (2); other types load nothing and show no record
  // field. A change of type runs the cleanup and loads again.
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
        // An answer that arrives after unmounting or a change of type is dropped. A refusal, or
        // data that isn't a list, leaves the record lists as they were.
        if (!live || answer.message !== '' || !Array.isArray(answer.data)) return;
        setRecords(answer.data as Row[]);
        // Filters with the text present now, as the user may have typed a search while the records
        // were loading.
        setShownRecords(matchingRecords(answer.data as Row[], fields.search.text));
      });
    return () => {
      live = false;
    };
  }, [CUSTOM_TYPE, fields.search]);

  // Subscribes again whenever records changes, because the listener closes over the list it
  // filters; with an old closure a search would run on the list from before the load. The value
  // addListener returns serves as the effect's cleanup.
  useEffect(() => {
    const update_hr_docs = () => setShownRecords(matchingRecords(records, fields.search.text));
    return fields.search.addListener(update_hr_docs);
  }, [records, fields.search]);

  // Takes the file as an argument instead of reading picked, since after a crop the state still
  // holds the uncropped file until the next render.
  function upload_file_to_kep(file: DeviceFile) {
    flow.confirm(lang.User_Text('Upload file', { Arabic_Text: 'تحميل الملف' }), () => {
      void flow.upload(
        (ctx) => {
          // The controllers are read when the upload starts, while expiryDate and recordId are
          // those of the render in which "Proceed" was tapped.
          const v = uploadValues({
            copyNumber: fields.copy.text,
            notes: fields.notes.text,
            expiryDate,
            CUSTOM_TYPE,
            recordId,
          });
          return API.UPLOAD_EMPLOYEE_FILE(
            file,
            ctx,
            v.copyNumber,
            v.dfkId,
            v.directId,
            v.expiryDate,
            FILE_TYPE_ID,
            v.notes,
          );
        },
        lang.User_Text('Your Document have been updated successfully', {
          Arabic_Text: 'تم تحديث المستند بنجاح',
        }),
      );
    });
  }

  function proceed() {
    // Without a file nothing opens, and a tap during a running upload is ignored, which keeps it
    // to one upload.
    if (!picked || flow.busy) return;
    if (picked.kind !== 1) return upload_file_to_kep(picked.file);
    flow.crop(picked.file, (cropped) => {
      // Shows the cropped picture in the preview. It also stays picked if the user then answers
      // "No", so the next "Proceed" starts cropping from this version.
      setPicked({ file: cropped, kind: 1 });
      upload_file_to_kep(cropped);
    });
  }

  // The help link passes props.returnPage and not this fallback, so a restored page works out its
  // own default again.
  const back = props.returnPage ?? pages.home_screen();
  const expiryLabel = lang.User_Text('Expiry Date', { Arabic_Text: 'تاريخ الإنتهاء' });
  const recordLabel = lang.User_Text(' Document ', { Arabic_Text: ' المستند ' });
  return (
    <UploadPageFrame
      title={lang.User_Text('Employee document', { Arabic_Text: 'تحميل المستند' })}
      back={back}
      testID="UploadEmployeeFilePage"
      barTestID="upload"
      flow={flow}
      header={
        <UploadHelpLink
          page="UploadEmployeeFile"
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
      }
      chooser={{
        text: lang.User_Text('choose a file', { Arabic_Text: 'إضغط هنا' }),
        background: '#FEDF153F',
        testID: 'upload-file',
      }}
      preview={<PickedFilePreview picked={picked} {...PREVIEW} testID="upload-preview" />}
      action={{
        text: lang.User_Text('Proceed', { Arabic_Text: 'متابعة' }),
        color: GREEN,
        onPress: proceed,
        testID: 'upload-proceed',
      }}
      sheets={
        <>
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
                  // The state holds the date that is sent and the controller the text that is
                  // shown; both change together so that the field never shows another date than
                  // the upload carries.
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
              // The controller fills the input, and this copy feeds the accessibility label, which
              // is built during render.
              setRecordText(textOf(row.DISPLAY));
              try {
                setRecordId(integerOf(row.PERSON_EXTRA_INFO_ID, 'PERSON_EXTRA_INFO_ID'));
              } catch {
                // integerOf throws on a value it can't take as an integer; the choice then counts
                // as record 0.
                setRecordId(0);
              }
              setSheet(undefined);
            }}
            search={fields.search}
            accessibilityLabel={lang.User_Text(' Document ', { Arabic_Text: ' المستند ' })}
            testID="upload-records"
          />
        </>
      }
    >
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
    </UploadPageFrame>
  );
}
