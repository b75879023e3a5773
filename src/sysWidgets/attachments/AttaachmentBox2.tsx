import { useEffect, useReducer, useRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { downloader, portRegistry, PROGRESS_DONE, PROGRESS_FAILED, ReceivePort } from '@/platform/downloader';
import { appFiles } from '@/platform/files';
import { safeFileNameIn } from '@/platform/files/safeFileName';
import { sharing } from '@/platform/sharing';
import { Config } from '@/sysCode/Config';
import { downloadCallback, DOWNLOADER_PORT_NAME } from '@/sysCode/downloadCallback';
import { interactions } from '@/screen/interactions';
import { lang } from '@/sysCode/lang';
import { colors, withAlpha } from '@/screen/look/colors';
import { startAlignStyle, textDirection } from '@/screen/look/direction';
import { PlainText, PlainView } from '@/screen/look/Plain';
import { attachmentIcon } from './attachmentIcons';
import { DottedFrame } from './DottedFrame';
import { downloadNotices } from './DownloadNotice';
import { encodeWholeAddress, withScheme } from './fileAddress';
import { ZorvIconBotton } from './ZorvIconBotton';

/** The notice of a finished download, the same in both languages. */
export const FILE_DOWNLOADED = 'File has been Downloaded Successfuly ';

export interface AttaachmentBox2Props {
  /** The file's web address, with or without a scheme. */
  fileUrl: string;
  /** The card's title. */
  fileName: string;
  /** Shown unchanged at the bottom. */
  dateText: string;
  /** Who added the file; may be empty. */
  creatorName: string;
  /** The card or its eye button was tapped; as a rule it opens the document viewer. */
  onView: () => void;
  testID: string;
}

/** The download folder, or nothing when it cannot be found. */
async function getDownloadPath(): Promise<string | undefined> {
  try {
    return await downloader.downloadFolder();
  } catch (error) {
    console.debug(`getDownloadPath:${String(error)}`);
    return undefined;
  }
}

/** Hands the file to the background downloader; the notice of success comes later through the port. */
async function download(fileUrl: string): Promise<void> {
  const folder = await getDownloadPath();
  if (!folder) return;
  try {
    downloader.registerCallback(downloadCallback, 10);
    const result = await downloader.enqueue({
      url: encodeWholeAddress(withScheme(fileUrl)),
      headers: {},
      savedDir: folder,
      fileName: safeFileNameIn(folder, fileUrl),
      showNotification: true,
      openFileFromNotification: true,
      requiresStorageNotLow: false,
      saveInPublicStorage: true,
      timeout: 15000,
      allowCellular: true,
    });
    if (result.taskId === undefined) {
      void interactions.notify_error(
        lang.User_Text(`Download Failed on error${result.reason}`, {
          Arabic_Text: `فشل التحميل ${result.reason}`,
        }),
        Config.App_Context,
      );
    }
  } catch (error) {
    const text = String(error);
    void interactions.notify_error(
      lang.User_Text(`Download Failed Catch${text}`, { Arabic_Text: `فشل التحميل ${text}` }),
      Config.App_Context,
    );
  }
}

/** Fetches the file into the documents folder and offers it to the share sheet; a failure says nothing. */
async function share(fileUrl: string): Promise<void> {
  try {
    const address = withScheme(fileUrl);
    const folder = appFiles.documentsDirectory();
    const saved = await appFiles.download(address, folder, safeFileNameIn(folder, address));
    const screen = Dimensions.get('window');
    await sharing.shareFile(saved, {
      anchor: { x: 0, y: 0, width: screen.width, height: screen.height / 2 },
    });
  } catch (error) {
    console.debug(`share:${String(error)}`);
  }
}

const sameName = (a: string, b: string | undefined) =>
  a.trim().toUpperCase() === (b ?? '').trim().toUpperCase();

/** One file on the portal's servers: its name, who added it and when, and view, download and share. */
export function AttaachmentBox2({
  fileUrl,
  fileName,
  dateText,
  creatorName,
  onView,
  testID,
}: AttaachmentBox2Props) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Every task is announced once, also when its last report comes twice or after another task's.
  const announced = useRef(new Set<string>());

  const Show_download_prompt = (taskId: string) => {
    if (announced.current.has(taskId)) return;
    announced.current.add(taskId);
    downloadNotices.show(FILE_DOWNLOADED);
  };
  const onReport = useRef(Show_download_prompt);
  onReport.current = Show_download_prompt;

  // The card created last owns the port name; a card that goes away keeps it but drops its reports.
  useEffect(() => {
    const port = new ReceivePort();
    portRegistry.removePortNameMapping(DOWNLOADER_PORT_NAME);
    portRegistry.registerPortWithName(port.sendPort, DOWNLOADER_PORT_NAME);
    port.listen((message) => {
      if (!Array.isArray(message)) return;
      const [taskId, , progress] = message as [string, number, number];
      if (progress === PROGRESS_FAILED) redraw();
      else if (progress === PROGRESS_DONE) onReport.current(String(taskId));
    });
    return () => port.close();
  }, []);

  const creator = creatorName.trim();
  const textAlign = startAlignStyle();
  const plainCreator = sameName(creatorName, Config.logged_person_full_name);
  return (
    <DottedFrame
      style={[styles.card, textDirection() === 'rtl' ? styles.rtl : styles.ltr]}
      testID={testID}
      // A tap anywhere views the file; for screen readers and keyboards the eye button does, so the
      // card is no button of its own around the three.
      pressable={{ onPress: onView, accessible: false, tabIndex: -1 }}
    >
      <PlainView style={styles.details}>
        <PlainText style={[styles.fileName, textAlign]} numberOfLines={3}>
          {fileName}
        </PlainText>
        {creator !== '' ? (
          <PlainText
            style={[styles.creator, !plainCreator && styles.creatorOther, textAlign]}
            numberOfLines={3}
            testID={`${testID}-creator`}
          >
            {creatorName}
          </PlainText>
        ) : null}
        <PlainText style={[styles.date, textAlign]}>{dateText}</PlainText>
      </PlainView>
      <PlainView style={styles.buttons}>
        <ZorvIconBotton
          icon={attachmentIcon('eye')}
          onPress={onView}
          testID={`${testID}-view`}
          accessibilityLabel={lang.User_Text('View', { Arabic_Text: 'عرض' })}
        />
        <ZorvIconBotton
          icon={attachmentIcon('download')}
          onPress={() => void download(fileUrl)}
          testID={`${testID}-download`}
          accessibilityLabel={lang.User_Text('Download', { Arabic_Text: 'تحميل' })}
        />
        <ZorvIconBotton
          icon={attachmentIcon('share')}
          onPress={() => void share(fileUrl)}
          testID={`${testID}-share`}
          accessibilityLabel={lang.User_Text('Share', { Arabic_Text: 'مشاركة' })}
        />
      </PlainView>
    </DottedFrame>
  );
}

/** The card's steps by the names the callers know them. */
export const AttaachmentBox2State = { getDownloadPath };

const styles = StyleSheet.create({
  // The box's margin, tint and frame are one element with the card's tap; the details' lead of 30 and
  // the gaps of 10 between the lines are padding and margins, not views of their own.
  card: { margin: 8, backgroundColor: withAlpha(colors.yellow, 0x3f) },
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
  details: { margin: 8, paddingStart: 30 },
  fileName: { fontWeight: '600', letterSpacing: 1.2, lineHeight: 21 },
  creator: { lineHeight: 21, marginTop: 10 },
  creatorOther: { textDecorationLine: 'underline', fontWeight: '600' },
  date: { fontSize: 12, marginTop: 10 },
  buttons: { flexDirection: 'row', margin: 8 },
});
