/*
 * Shows one document by its link and, for the user's own documents, offers to upload a newer one.
 * The extension is settled first, from the prop or else from the link; the kind derived from it
 * then selects both the view and the height of its box. Back leads to the caller's return page or
 * to the pending approvals. The update button opens the upload page for the same document type,
 * which is told to return to the own documents list.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { PdfView } from '@/platform/pdf';
import { lang } from '@/sysCode/lang';
import { Information_box_type } from '@/sysCode/Models/enums';
import { colors } from '@/screen/look/colors';
import { startTextAlign, textDirection } from '@/screen/look/direction';
import { openForward, pages, type PageRef } from '@/screen/pages';
import { LoadingBackground } from '@/sysWidgets/LoadingBackground';
import { PageBar } from '@/sysWidgets/PageBar';
import { WideButton } from '@/sysWidgets/WideButton';
import { ZoomablePicture } from '@/sysWidgets/ZoomablePicture';
import { ZorvInformationBox } from '@/sysWidgets/ZorvInformationBox';
import { contentKindOf, viewedExtension } from './pdfViewerPage/fileType';

export interface PdfViewerPageProps {
  /** Without the dot; may be empty. */
  extension: string;
  /**
   * Loaded by the PDF or picture view, and also searched for the extension when the given one is
   * blank.
   */
  url: string;
  /** Opened by the back button; the pending approvals when absent. */
  returnPage?: PageRef;
  /** Opened from the own documents list: offers a new upload of the document. */
  selfUpload?: boolean;
  /** The document's type; given whenever `selfUpload` is. */
  FILE_TYPE_ID?: number;
  /** 1 iqama, 2 passport. */
  CUSTOM_TYPE?: number;
  /** Documents of the same type still waiting for approval. */
  NOT_APPROVED_COUNT?: number;
}

const STANDARD_RED = '#F44336';
/**
 * The scale and offset go to the PDF view only; a picture is given neither.
 */
const PDF_SCALE = 1.45;
const PDF_OFFSET = 10;

/** The shared document viewer: a PDF, a picture, or a line saying the kind is unknown. */
function PdfViewerPage(props: PdfViewerPageProps) {
  // Without the flag the upload block is left out entirely, so the type and the waiting count then
  // have no effect on the page.
  const { url, selfUpload = false, FILE_TYPE_ID, CUSTOM_TYPE, NOT_APPROVED_COUNT } = props;
  // The hook renders the page again when the window changes, for instance on rotation, so the
  // content box keeps its share of the screen.
  const screen = useWindowDimensions();
  // Uses the cleaned extension from here on, not the prop: ' PDF ' becomes 'PDF', and an empty
  // prop with a link ending in "photo.jpeg" becomes 'jpeg'.
  const extension = viewedExtension(props.extension, url);
  // The view and the box height both depend on this one value, so they cannot disagree about what
  // is shown.
  const kind = contentKindOf(extension);
  // A page given by the caller wins; only null or undefined brings in the pending approvals.
  const back = props.returnPage ?? pages.appsApprovalList();

  function update() {
    // Every caller of the self-upload mode passes the type; without it there is nothing to upload.
    if (FILE_TYPE_ID === undefined) return;
    // The return page is the own documents list and not this viewer, so finishing the upload does
    // not lead back to the document shown before.
    openForward(
      pages.UploadEmployeeFilePage({
        mode: 0,
        FILE_TYPE_ID,
        CUSTOM_TYPE,
        returnPage: pages.SelfUploadListPage(),
      }),
    );
  }

  /** `_pdfViewerPageState.GET_FILE_TYPE`: the view for the extension. */
  function GET_FILE_TYPE() {
    // This function is called for its elements and not rendered as a component. As a component it
    // would be a new type on each render, and React would remount the view and load the document
    // again.
    if (kind === 'pdf')
      return (
        <PdfView
          url={url}
          scale={PDF_SCALE}
          offsetY={PDF_OFFSET}
          label={lang.User_Text('Document', { Arabic_Text: 'المستند' })}
          testID="viewer-pdf"
        />
      );
    if (kind === 'picture')
      return (
        <ZoomablePicture
          url={url}
          label={lang.User_Text('Document', { Arabic_Text: 'المستند' })}
          testID="viewer-picture"
        />
      );
    // Whatever is neither a PDF nor a picture ends here, including a document without an
    // extension, where nothing follows the fixed words.
    return (
      <Text style={[styles.unknown, { textAlign: startTextAlign() }]} testID="viewer-unknown">
        {`Unknow file type${extension}`}
      </Text>
    );
  }

  // A missing count is treated as 0, so the red note needs at least one waiting document.
  const count = NOT_APPROVED_COUNT ?? 0;
  // The upload block comes first in the scroll view, above the document. The content box gets a
  // height in numbers because scrolled content has no fixed height to share out: in a window 800
  // high a PDF gets 640, and a picture or the unknown line gets 400.
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="pdfViewerPage">
      <PageBar
        title={lang.User_Text('Document viwer ', { Arabic_Text: 'معاينة المرفق' })}
        back={back}
        testID="viewer"
      />
      <LoadingBackground style={styles.body}>
        <ScrollView contentContainerStyle={styles.scroll}>
          {selfUpload ? (
            <View style={styles.upload} testID="viewer-self-upload">
              <ZorvInformationBox
                type={Information_box_type.Information}
                text={lang.User_Text(
                  'Update this docuemnt if you issued a new document in case of loss or damage  ',
                  {
                    Arabic_Text: 'قم بتحميل  المستند الجديد في حال قمت بإعادة إستخراجه بسبب التلف أو الفقدان',
                  },
                )}
              />
              {count >= 1 ? (
                <ZorvInformationBox
                  type={Information_box_type.Information}
                  color={STANDARD_RED}
                  testID="viewer-waiting"
                  text={lang.User_Text(
                    ` You  already have (${count}) documents of the same type waiting for approval `,
                    { Arabic_Text: `لديك بالفعل (${count})` + 'مستند من نفس النوع في إنتظار المراجعة' },
                  )}
                />
              ) : null}
              <View style={styles.gap} />
              <WideButton
                text={lang.User_Text('update document now', { Arabic_Text: 'حمل الملف الآن' })}
                color={colors.green}
                onPress={update}
                testID="viewer-update"
              />
            </View>
          ) : null}
          <View
            style={{ width: screen.width, height: screen.height * (kind === 'pdf' ? 0.8 : 0.5) }}
            testID="viewer-content"
          >
            {GET_FILE_TYPE()}
          </View>
        </ScrollView>
      </LoadingBackground>
    </View>
  );
}

/**
 * JSX reads a lowercase tag as a built-in element, so under this name the page has to be created
 * with createElement or through a capitalised alias.
 */
export const pdfViewerPage = PdfViewerPage;

/**
 * With flexGrow the scroll content fills the page when it is short and can still grow past it. In
 * the upload block the 18 high spacer adds to the gap of 8 on either side, leaving 34 above the
 * button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  scroll: { flexGrow: 1 },
  upload: { padding: 8, gap: 8 },
  gap: { height: 18 },
  unknown: { padding: 16, fontSize: 16 },
});
