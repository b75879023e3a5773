import { StyleSheet } from 'react-native';
import { WindowedList } from '@/screen/lists/WindowedList';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { AttaachmentBox2 } from '@/sysWidgets/attachments/AttaachmentBox2';
import { queryAddress } from '@/sysWidgets/attachments/fileAddress';

/** A file's download link; quick payments keep theirs in a folder of their own. */
export function fileLink(base: string, kind: number, row: Row): string {
  const filename = textOf(row.SYSTEM_FILE_NAME);
  return kind === 3
    ? queryAddress(base, '/Business/DownloadFile/DownloadFileWithFolderName', {
        foldername: 'quickpay',
        filename,
      })
    : queryAddress(base, '/Business/DownloadFile/Download', { filename });
}

/** The extension of the link's last "/" segment, from its last dot unless the segment starts there. */
export function fileKindOf(link: string): string {
  const segment = link.slice(link.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot > 0 ? segment.slice(dot + 1).replace(/\./g, '') : '';
}

export interface AttachmentTabProps {
  files: Row[];
  kind: number;
  base: string;
  onView: (extension: string, url: string) => void;
}

/** One card per attached file, in the portal's order. */
export function AttachmentTab({ files, kind, base, onView }: AttachmentTabProps) {
  return (
    <WindowedList
      rows={files}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="files-tab"
      renderRow={(row, i) => {
        const link = fileLink(base, kind, row);
        return (
          <AttaachmentBox2
            fileUrl={link}
            fileName={textOf(row.FILE_NAME)}
            dateText={textOf(row.CREATION_ON)}
            creatorName={textOf(row.CREATER)}
            onView={() => onView(fileKindOf(link), link)}
            testID={`file-${i}`}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 8 },
});
