import { pages, type PageRef } from '@/screen/pages';
import { queryAddress } from '@/sysWidgets/attachments/fileAddress';
import { dateTimeOf, integerOf, textOf, type Row } from '@/sysCode/Models/wire';

/** What one card of the own documents list shows and where its tap leads. */
export interface DocumentCard {
  title: string;
  creationDate: string;
  uploader: string;
  copyNumber: string;
  STATUS_ID: number;
  expiryDate?: Date;
  /** The page a tap opens. */
  opens: PageRef;
}

const optionalInteger = (value: unknown, name: string) =>
  textOf(value) === 'null' ? undefined : integerOf(value, name);

function expiryOf(value: unknown): Date | undefined {
  if (textOf(value) === 'null') return undefined;
  try {
    return dateTimeOf(value, 'EXPIRY_DATE');
  } catch {
    // A date the portal wrote in some other form is left off the card rather than failing the list.
    return undefined;
  }
}

/** The extension of an address's last path segment, every "." removed. */
function lastSegmentExtension(url: string): string {
  const segment = url.split('?')[0].split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot).replaceAll('.', '');
}

function cardNumbers(row: Row) {
  try {
    return {
      STATUS_ID: integerOf(row.STATUS_ID, 'STATUS_ID'),
      FILE_TYPE_ID: integerOf(row.FILE_TYPE_ID, 'FILE_TYPE_ID'),
      CUSTOM_TYPE: optionalInteger(row.CUSTOM_TYPE, 'CUSTOM_TYPE'),
    };
  } catch {
    return undefined;
  }
}

/**
 * Whether a document row makes a card (its STATUS_ID and FILE_TYPE_ID are integers): the list keeps
 * these rows and builds a card only when it draws one.
 */
export const isDocumentRow = (row: Row) => cardNumbers(row) !== undefined;

/** A document row as a card; none when its STATUS_ID or FILE_TYPE_ID is no integer. */
export function documentCard(row: Row, kepUrl: string): DocumentCard | undefined {
  const numbers = cardNumbers(row);
  if (!numbers) return undefined;
  const { STATUS_ID, FILE_TYPE_ID, CUSTOM_TYPE } = numbers;
  const fileId = textOf(row.FILE_ID);
  const list = pages.SelfUploadListPage();
  let opens: PageRef;
  if (STATUS_ID === 1) {
    opens = pages.UploadEmployeeFilePage({ mode: 0, FILE_TYPE_ID, CUSTOM_TYPE, returnPage: list });
  } else {
    // Encoded as one query value, so a "&" or "#" in a stored path cannot change the address.
    const url = queryAddress(kepUrl, '/KEP/KEPVIEW', { PATH: textOf(row.PATH) });
    let NOT_APPROVED_COUNT = 0;
    try {
      NOT_APPROVED_COUNT = integerOf(row.NOT_APPROVED_COUNT, 'NOT_APPROVED_COUNT');
    } catch {
      // No count to warn about.
    }
    opens = pages.pdfViewerPage({
      extension: lastSegmentExtension(textOf(row.PATH)),
      url,
      returnPage: list,
      selfUpload: true,
      FILE_TYPE_ID,
      CUSTOM_TYPE,
      NOT_APPROVED_COUNT,
    });
  }
  return {
    title: fileId === 'null' ? textOf(row.TYPE_NAME) : `${textOf(row.TYPE_NAME)}-${fileId}`,
    creationDate: textOf(row.CREATION_DATE),
    uploader: textOf(row.UPLOADER),
    copyNumber: textOf(row.COPY_NUMBER),
    STATUS_ID,
    expiryDate: expiryOf(row.EXPIRY_DATE),
    opens,
  };
}
