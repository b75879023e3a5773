import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { Config } from '@/sysCode/Config';
import { format } from '@/sysCode/format';
import { lang } from '@/sysCode/lang';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { ApprovalType } from './reportFilter';

const present = (value: unknown) => value !== undefined && value !== null;

/** A whole number read from its text; undefined for none or anything else. */
export function wholeNumberOf(value: unknown): number | undefined {
  const text = textOf(value).trim();
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/** "Name(10001)": the requester on the "by me" side, the approver on the other; no brackets without a number. */
export function personLine(row: Row, side: ApprovalType): string {
  const [name, number] =
    side === ApprovalType.ApprovalByMe
      ? [row.Requester, row.RequesterEmployeeNumber]
      : [row.Approver, row.ApproverEmployeeNumber];
  return present(number) ? `${textOf(name)}(${textOf(number)})` : textOf(name);
}

/** "13/12/2026 09:30"; a date the portal wrote unreadably is shown as sent. */
export function actionDateLine(value: unknown): string {
  const text = textOf(value).trim();
  const at = parseISO(text);
  return isValid(at) ? format.formatDate(at, 'dd/MM/yyyy HH:mm') : text;
}

export function positionLine(index: number, total: number): string {
  return `${index + 1}${lang.User_Text(' Of ', { Arabic_Text: ' من ' })}${total}`;
}

/**
 * The stored file of a row under the uploads address, and its kind from the extension. The name is
 * one path segment, escaped, so a name with slashes or a query cannot point elsewhere.
 */
export function attachmentOf(row: Row): { url: string; extension: string } | undefined {
  if (!present(row.SystemFileName)) return undefined;
  const name = textOf(row.SystemFileName).trim();
  const dot = name.lastIndexOf('.');
  return {
    url: `${Config.App_Uploads_Url}/uploads/${encodeURIComponent(name)}`,
    extension: dot >= 0 ? name.slice(dot + 1) : '',
  };
}
