import { Config } from '@/sysCode/Config';
import { format } from '@/sysCode/format';
import { lang } from '@/sysCode/lang';
import { dateTimeOf } from '@/sysCode/Models/wire';
import { AttaachmentBox2 } from '@/sysWidgets/attachments/AttaachmentBox2';
import { openForward, pages, type PageRef } from '@/screen/pages';
import { extensionOf } from './rules';

/** The attachment's date: the creation date as "dd-MM-yyyy HH:mm", or as sent when it is no date. */
export function attachmentDateText(creationDate: string | undefined): string {
  try {
    return format.formatDate(dateTimeOf(creationDate, 'CreationDate'), 'dd-MM-yyyy HH:mm');
  } catch {
    return creationDate ?? '';
  }
}

export interface LeaveAttachmentProps {
  fileName: string;
  creationDate: string | undefined;
  employeeNumber: string;
  returnPage?: PageRef;
  testID: string;
}

/** The file filed with a leave or absence-hours request, opened in the document viewer. */
export function LeaveAttachment({
  fileName,
  creationDate,
  employeeNumber,
  returnPage,
  testID,
}: LeaveAttachmentProps) {
  const url = `${Config.App_Uploads_Url ?? ''}/uploads/leaves/${fileName}`;
  return (
    <AttaachmentBox2
      fileUrl={url}
      fileName={lang.User_Text('Attachment', { Arabic_Text: 'مرفق' })}
      dateText={attachmentDateText(creationDate)}
      creatorName={employeeNumber}
      onView={() => openForward(pages.pdfViewerPage({ extension: extensionOf(url), url, returnPage }))}
      testID={testID}
    />
  );
}
