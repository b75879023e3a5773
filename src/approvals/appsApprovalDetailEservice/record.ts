import { format } from '@/sysCode/format';
import { lang } from '@/sysCode/lang';
import { dateTimeOf, textOf, type Row } from '@/sysCode/Models/wire';
import { fileExtensionOf, storedFileAddress } from '@/sysWidgets/attachments/fileAddress';

export interface SummaryRow {
  id: string;
  label: string;
  value: string;
}

/** The four rows of the summary box, read from the record (empty values while there is none). */
export function summaryRows(record: Row | undefined): SummaryRow[] {
  const value = (read: (r: Row) => string) => (record ? read(record) : '');
  return [
    {
      id: 'type',
      label: lang.User_Text('Type', { Arabic_Text: 'النوع' }),
      value: value((r) => textOf(r.Type === null || r.Type === undefined ? r.ApplicationSourceName : r.Type)),
    },
    {
      id: 'request',
      label: lang.User_Text('Request', { Arabic_Text: 'المرجع' }),
      value: value((r) => textOf(r.DocumentNumber)),
    },
    {
      id: 'requester',
      label: lang.User_Text('Requester', { Arabic_Text: 'الإسم' }),
      value: value((r) => `${textOf(r.Requester)} (${textOf(r.RequesterEmployeeNumber)})`),
    },
    {
      id: 'detail',
      label: lang.User_Text('Short Detial', { Arabic_Text: 'مختصر' }),
      value: value((r) => textOf(r.Description)),
    },
  ];
}

export interface RecordAttachment {
  url: string;
  extension: string;
  dateText: string;
  creator: string;
}

/** The record's stored file under the uploads server, or none when SystemFileName is null. */
export function attachmentOf(record: Row | undefined, uploadsBase: string): RecordAttachment | undefined {
  if (!record || record.SystemFileName === null || record.SystemFileName === undefined) return undefined;
  const url = storedFileAddress(uploadsBase, '/uploads/', textOf(record.SystemFileName));
  let dateText = '';
  try {
    dateText = format.formatDate(dateTimeOf(record.CreationDate, 'CreationDate'), 'dd-MM-yyyy HH:mm');
  } catch {
    // A date the portal sent in another form leaves the line empty rather than the card missing.
  }
  return {
    url,
    extension: fileExtensionOf(textOf(record.SystemFileName)),
    dateText,
    creator: textOf(record.RequesterEmployeeNumber),
  };
}

/** A whole number parsed from the record's text; NaN when it is none. */
export const wholeOf = (value: unknown) => Number.parseInt(textOf(value), 10);

/** Reasons whose name holds the search text, in any letter case, in their order. */
export function matchingReasons(all: Row[], search: string): Row[] {
  const wanted = search.toLowerCase();
  return wanted === '' ? all : all.filter((r) => textOf(r.ReasonName).toLowerCase().includes(wanted));
}
