import { format } from '@/sysCode/format';
import { lang } from '@/sysCode/lang';
import { dateTimeOf, textOf, type Row } from '@/sysCode/Models/wire';

/** Rows the list takes at a time, at the start and at each end of the scroll. */
export const NOTIFICATION_BLOCK = 30;

export const NOTIFICATION_DATE_PATTERN = 'dd/MM/yyyy hh:mm a (EEEE)';

/**
 * Read once TICKET_SHOWED is 1. The card, the hide-read filter and the bell all go by the same text
 * form, so a row never shows read in one place and unread in another.
 */
export function isRead(showed: unknown): boolean {
  return textOf(showed).trim() === '1';
}

/** The rows the list pages through: all of them, or only the unread ones. */
export function notificationSource(rows: Row[], hideRead: boolean): Row[] {
  return hideRead ? rows.filter((row) => !isRead(row.TICKET_SHOWED)) : rows;
}

/** Block `taken` (0 is the first) of the source; empty once the source is used up. */
export function notificationBlock(rows: Row[], hideRead: boolean, taken: number): Row[] {
  const start = taken * NOTIFICATION_BLOCK;
  return notificationSource(rows, hideRead).slice(start, start + NOTIFICATION_BLOCK);
}

/** The decimal integer a value's text holds, or undefined: the portal's ids come as numbers or texts. */
export function wholeOf(value: unknown): number | undefined {
  const text = textOf(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** The kind of document a notification is about, by TICKET_TYPE. */
export function notification_type(ticketType: number): string {
  switch (ticketType) {
    case 1:
      return lang.User_Text('Expenses request', { Arabic_Text: 'طلبات المصروفات' });
    case 2:
      return lang.User_Text('Petty Cash', { Arabic_Text: 'طلبات الكاش' });
    case 3:
      return lang.User_Text('Qucick Pay', { Arabic_Text: 'المدفوعات السريعة' });
    case 4:
      return lang.User_Text('Material Issuance (MIN)', { Arabic_Text: 'إصدار المواد' });
    case 5:
      return lang.User_Text('Store Requestion (SR)', { Arabic_Text: 'طلبات المخزون' });
    case 101:
      return lang.User_Text('Absence hours', { Arabic_Text: 'ساعات الغياب' });
    case 102:
      return lang.User_Text('Leaves', { Arabic_Text: 'الإجازات' });
    default:
      return lang.User_Text('Service request', { Arabic_Text: 'طلب خدمة' });
  }
}

/** What the notification asks of the employee, by ACTION_TYPE. */
export function notification_action(actionType: number): string {
  if (actionType === 1) return lang.User_Text('Approval', { Arabic_Text: 'المصادقة' });
  if (actionType === 2) return lang.User_Text('Reading', { Arabic_Text: 'المتابعة' });
  return 'NA';
}

/** CREATION_DATE as the card and the detail page show it; undefined when it is no date-time. */
export function notificationDate(value: unknown): string | undefined {
  try {
    return format.formatDate(dateTimeOf(value, 'CREATION_DATE'), NOTIFICATION_DATE_PATTERN);
  } catch {
    return undefined;
  }
}

/** "3 of 30": the card's place among the cards shown now. */
export function notificationCounter(index: number, shown: number): string {
  return `${index + 1}${lang.User_Text(' of ', { Arabic_Text: ' من ' })}${shown}`;
}

/** What a card needs; undefined for a row that cannot be shown as one. */
export interface NotificationCard {
  dateText: string;
  message: string;
  typeText: string;
}

export function notificationCard(row: Row): NotificationCard | undefined {
  const dateText = notificationDate(row.CREATION_DATE);
  const ticketType = wholeOf(row.TICKET_TYPE);
  if (dateText === undefined || ticketType === undefined || typeof row.MESSAGE !== 'string') return undefined;
  if (typeof row.MESSAGE_HEAD !== 'string') return undefined;
  return { dateText, message: row.MESSAGE, typeText: notification_type(ticketType) };
}
