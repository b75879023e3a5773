/*
 * Shows the files of one service request and lets the employee add another. The opening load, or a
 * fresh one, goes through `attachmentOrder` into the list state. A picked file is kept twice: as
 * state for drawing and in a ref for the upload, which outlives the render it began in. `upload`
 * first asks the portal where the file belongs, then `SAVE_ATTACHMENT` sends it with those values,
 * tells the outcome and reloads the list. `useUploadFlow` supplies the pickers, the busy flag and
 * the layers drawn over the page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { interactions } from '@/screen/interactions';
import { WindowedList } from '@/screen/lists/WindowedList';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { openForward, pages, useFirstLoad, withFirstLoad } from '@/screen/pages';
import { style } from '@/screen/style';
import { Config, type AppContext } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import type { FileKind } from '@/sysCode/FileController';
import { format } from '@/sysCode/format';
import { lang } from '@/sysCode/lang';
import type { DeviceFile } from '@/sysCode/Models/records';
import { dateTimeOf, textOf, type Row } from '@/sysCode/Models/wire';
import { AttaachmentBox2 } from '@/sysWidgets/attachments/AttaachmentBox2';
import { ZorvAttachmentInput2 } from '@/sysWidgets/attachments/ZorvAttachmentInput2';
import { ATTACHMENT_EXTENSIONS, lastPathSegment } from '@/sysWidgets/attachments/fileName';
import { tellAnswer, useUploadFlow } from '@/sysWidgets/attachments/useUploadFlow';
import { PageBar } from '@/sysWidgets/PageBar';
import { WideButton } from '@/sysWidgets/WideButton';
import { extensionOf, wholeOf } from './requestCards/rules';
import { attachmentOrder } from './hrServiceAttachments/attachmentOrder';

export interface HrServiceAttachmentsProps {
  /** The service request id. */
  transactionId: number;
  /** Always 7, a service request. */
  kind: number;
}

/**
 * An empty object stands for "nothing picked", which is why removing a file is `pick({})`.
 */
interface Picked {
  file?: DeviceFile;
  kind?: FileKind;
}

/**
 * A date that can't be read or formatted must not take the whole list down, so the raw text is
 * shown in its place.
 */
function attachmentDate(value: unknown): string {
  try {
    // 5 March 2024 at 14:07 shows as "05-03-2024 14:07".
    return format.formatDate(dateTimeOf(value), 'dd-MM-yyyy HH:mm');
  } catch {
    return textOf(value);
  }
}

/** Where the portal files a new service attachment; none when a value is not what it must be. */
function propertiesOf(row: Row | undefined) {
  if (!row) return undefined;
  // The names on the left pair with the keys by position; reordering one list alone would swap ids
  // without a type error.
  const [documentId, documentSetId, menuId, menuItemId] = [
    'DocumentID',
    'DocumentSetID',
    'MenuID',
    'MenuItemID',
  ].map((key) => wholeOf(row[key]));
  // Compared with `undefined` rather than tested for truth, so an id of 0 still counts as present.
  // One bad value rejects the whole row, and the upload then never starts.
  if ([documentId, documentSetId, menuId, menuItemId].some((n) => n === undefined)) return undefined;
  return {
    documentId: documentId!,
    documentSetId: documentSetId!,
    menuId: menuId!,
    menuItemId: menuItemId!,
    entityName: textOf(row.EntityName),
    filePath: textOf(row.FilePath),
  };
}

/**
 * Used both by the wrapper for the opening load and by the page for reloads, so the two get
 * answers of the same shape.
 */
const loadAttachments = (transactionId: number) =>
  API.GET_SERVICE_ATTACHMENTS_ESERVICE(screensContext(), transactionId);

/** The files of one of the employee's service requests, and one more uploaded in two steps. */
function ServiceAttachmentsPage({ transactionId }: HrServiceAttachmentsProps) {
  const [attachments, setAttachments] = useState<Row[]>([]);
  // Drives what the slot shows; the upload goes by `pickedNow` instead.
  const [picked, setPicked] = useState<Picked>({});
  // Read by the upload after its awaits: the file may have been removed meanwhile.
  const pickedNow = useRef<Picked>({});
  // False once the page is gone, so that late answers and picks no longer set state.
  const live = useRef(true);

  const pick = (next: Picked) => {
    // The ref changes at once, while the state is seen only by the next render. An upload pressed
    // or resumed in between must already find the new file, or none.
    pickedNow.current = next;
    if (live.current) setPicked(next);
  };

  // Hands over the load begun by `withFirstLoad`, if there is one, so opening the page doesn't ask
  // the portal twice.
  const openingLoad = useFirstLoad<Awaited<ReturnType<typeof loadAttachments>>>();

  const get_service_attachemts = useCallback(async () => {
    // With no opening load to take over, as on the reload after an upload, the list is fetched
    // anew.
    const answer = await (openingLoad() ?? loadAttachments(transactionId));
    // "Data not found" or a failure keeps what is shown.
    if (live.current && Array.isArray(answer.data))
      setAttachments(attachmentOrder(answer.data as Row[], Config.logged_person_eservice_user_id));
  }, [transactionId, openingLoad]);

  useEffect(() => {
    // Set here and not only in `useRef`, because the cleanup clears it and the effect runs again
    // when the request id changes.
    live.current = true;
    void get_service_attachemts();
    return () => {
      live.current = false;
    };
  }, [get_service_attachemts]);

  // File picks and camera shots both end in `pick`, so the ref and the state stay in step
  // whichever source is used.
  const flow = useUploadFlow({
    camera: { quality: 0.75 },
    extensions: ATTACHMENT_EXTENSIONS,
    onPicked: pick,
    // Backing out of a picker here drops the file picked before.
    onBackedOut: () => pick({}),
    source: {
      cameraText: lang.User_Text('Use camera', { Arabic_Text: 'إستخدم الكاميرا  ' }),
      fileText: lang.User_Text('Select a file', { Arabic_Text: 'إختيار ملف' }),
      testID: 'attachments-source',
    },
  });

  // Second step of the upload, called only with a complete set of properties. It takes the file
  // from the ref because `picked` in this closure is the value from the render in which the button
  // was pressed.
  async function SAVE_ATTACHMENT(ctx: AppContext, properties: NonNullable<ReturnType<typeof propertiesOf>>) {
    const file = pickedNow.current.file;
    // `upload` has checked this already, but the file can be removed while the properties are on
    // their way.
    if (!file) {
      void interactions.notify_error(
        lang.User_Text('Please Select a file', { Arabic_Text: 'لطفا قم باختيار ملف' }),
        ctx,
      );
      return;
    }
    const p = properties;
    // The ids are all plain numbers passed by position, so the compiler won't notice two of them
    // swapped.
    const answer = await API.UPLOAD_SERVICE_ATTACHMENT_ESERIVCE(
      file,
      ctx,
      p.documentId,
      p.documentSetId,
      p.entityName,
      p.filePath,
      p.menuId,
      p.menuItemId,
      transactionId,
    );
    // A refusal shows the portal's own message in place of the success text.
    tellAnswer(
      answer,
      lang.User_Text('Attachment Saved Successfuly', { Arabic_Text: 'تم إرفاق الملف بنجاح' }),
      ctx,
    );
    // Runs after a refusal too, and isn't awaited. The picked file is left in the slot, so another
    // press sends it again.
    void get_service_attachemts();
  }

  function upload() {
    // Checked before the flow starts, so an empty slot neither makes the button busy nor calls the
    // portal.
    if (!pickedNow.current.file) {
      void interactions.notify_error(
        lang.User_Text('Please select a file to upload', { Arabic_Text: 'لطفا قم باختيار ملف' }),
        screensContext(),
      );
      return;
    }
    // The whole chain runs inside one `flow.run`, which keeps the button busy from the first tap
    // until the file is sent; a double tap thus uploads once.
    void flow.run(async (ctx) => {
      const answer = await API.GET_ATTACHMENT_PROPERTIES_ESERVICE(ctx);
      // A message that is more than blanks counts as a refusal and ends the upload here.
      if (answer.message.trim() !== '') {
        void interactions.notify_error(answer.message, ctx);
        return;
      }
      // Only the first row is used. With no row, or an id such as 'x', `propertiesOf` gives
      // undefined and the upload ends without a message.
      const properties = propertiesOf((answer.data as Row[] | undefined)?.[0]);
      if (properties) await SAVE_ATTACHMENT(ctx, properties);
    });
  }

  // Passed to the viewer as its way back; it describes the page, so returning builds a new copy
  // that loads its files again.
  const self = pages.hrServiceAttachments({ transactionId, kind: 7 });
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="attachments">
      <PageBar
        title={lang.User_Text(' Attachments ', { Arabic_Text: 'مرفقات' })}
        back={pages.hrMyRequestsList({ kind: 6, returnPage: pages.home_screen() })}
        testID="attachments"
      />
      <WindowedList
        rows={attachments}
        idOf={attachmentId}
        style={styles.body}
        contentContainerStyle={[styles.box, style.ZORVBoxDecorationRoundedBlue()]}
        testID="attachments-list"
        header={
          <>
            <ZorvAttachmentInput2
              label={lang.User_Text('Attachment', { Arabic_Text: 'المرفقات' })}
              onPick={flow.choose}
              onRemove={() => pick({})}
              hasFile={picked.file ? 1 : 0}
              fileName={picked.file ? lastPathSegment(picked.file.name || picked.file.uri) : ''}
              testID="attachments-slot"
            />
            <WideButton
              text={lang.User_Text('Upload Attachment', { Arabic_Text: 'إرفاق الملف' })}
              color={colors.green}
              onPress={flow.busy ? undefined : upload}
              testID="attachments-upload"
            />
          </>
        }
        renderRow={(row, i) => {
          const url = `${Config.App_Uploads_Url ?? ''}/uploads/tickets/${textOf(row.SystemFileName)}`;
          return (
            <AttaachmentBox2
              fileUrl={url}
              fileName={textOf(row.FileName)}
              dateText={attachmentDate(row.CreationDate)}
              creatorName={textOf(row.UserName)}
              onView={() =>
                openForward(pages.pdfViewerPage({ extension: extensionOf(url), url, returnPage: self }))
              }
              testID={`attachment-${i}`}
            />
          );
        }}
      />
      {flow.layers}
    </View>
  );
}

/**
 * The wrapper's loader must ask for the same request id as the page, since the page takes its
 * answer as its own first list.
 */
export const hrServiceAttachments = withFirstLoad(
  ServiceAttachmentsPage,
  (props: HrServiceAttachmentsProps) => loadAttachments(props.transactionId),
);

/**
 * Declared below the component that uses it, which works because it is read only while rendering,
 * after the module has been evaluated.
 */
const attachmentId = (row: Row) => textOf(row.AttachmentID);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { margin: 8 },
  box: { backgroundColor: colors.white, paddingVertical: 8 },
});
