import type { ListName, SessionStore } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { queryAddress } from './attachments/fileAddress';

/** 1 expenses, 2 petty cash, 3 quick pay, 4 material issuance, 5 store requisitions. */
export type ServiceKindNumber = 1 | 2 | 3 | 4 | 5;

type PendingList = Extract<
  ListName,
  | 'logged_person_pending_expenses_tickets'
  | 'logged_person_pending_p_cash_tickets'
  | 'logged_person_pending_quick_pay_tickets'
  | 'logged_person_pending_min_tickets'
  | 'logged_person_pending_sr_tickets'
>;

/** What a finance or store approval page is opened with, besides its return page. */
export interface ServiceDocumentRef {
  number: number;
  headerId: number;
  approvalOrLineId: number;
  kind: number;
  reportUrl: string;
}

/** A finance or store kind: where its documents wait and how one of them is named and shown. */
export interface ServiceKind {
  list: PendingList;
  /** The number key: the page finds its row and removes it after a decision by it. */
  key: string;
  headerKey: string;
  /** Where the approval or line id comes from; none gives 0 (petty cash). */
  lineKey?: string;
  /** The type id of the kind's file list. */
  fileTypeId: number;
  /** The printable report of a pending row, or "" when the kind has none. */
  report: (row: Row, base: string) => string;
}

const BUSINESS_REPORTS = {
  sr: '/Business/InventoryGeneralReport/PrintStoreRequsitionReport',
  min: '/Business/VeskReport/MaterialIssuanceReport',
  quickPay: '/Business/VeskReport/PrintQuickPayReport',
};

export const SERVICE_KINDS: Record<ServiceKindNumber, ServiceKind> = {
  1: {
    list: 'logged_person_pending_expenses_tickets',
    key: 'ER',
    headerKey: 'EXPENSES_HEADER_ID',
    lineKey: 'EXP_LINE_ID',
    fileTypeId: 2,
    report: () => '',
  },
  2: {
    list: 'logged_person_pending_p_cash_tickets',
    key: 'CLAIM_NUMBER',
    headerKey: 'CLAIM_HEADER_ID',
    fileTypeId: 3,
    report: () => '',
  },
  3: {
    list: 'logged_person_pending_quick_pay_tickets',
    key: 'PAYROLL_ACTION_ID',
    headerKey: 'PAYROLL_ACTION_ID',
    lineKey: 'QP_RELEASE_ID',
    fileTypeId: 4,
    report: (row, base) =>
      queryAddress(base, BUSINESS_REPORTS.quickPay, {
        payRollActionID: textOf(row.PAYROLL_ACTION_ID),
        periodName: textOf(row.PERIOD_NAME),
        reportTitle: lang.User_Text('HR Benefit Report', { Arabic_Text: 'تقرير تفاصيل المستحقات' }),
      }),
  },
  4: {
    list: 'logged_person_pending_min_tickets',
    key: 'MIN_NUMBER',
    headerKey: 'MIN_HEADER_ID',
    lineKey: 'APPROVAL_ID',
    fileTypeId: 0,
    report: (row, base) => queryAddress(base, BUSINESS_REPORTS.min, { id: textOf(row.MIN_HEADER_ID) }),
  },
  5: {
    list: 'logged_person_pending_sr_tickets',
    key: 'REQ_NUMBER',
    headerKey: 'REQ_HEADER_ID',
    lineKey: 'APPROVAL_ID',
    fileTypeId: 0,
    report: (row, base) => queryAddress(base, BUSINESS_REPORTS.sr, { id: textOf(row.REQ_HEADER_ID) }),
  },
};

export function serviceKindOf(kind: number): ServiceKind | undefined {
  return Object.hasOwn(SERVICE_KINDS, kind) ? SERVICE_KINDS[kind as ServiceKindNumber] : undefined;
}

/**
 * A row's id as a whole number: a JSON number cut to its whole part, or a text that reads as one
 * ("240187"). Anything else (missing, "ER-12", "1.5x") names no document.
 */
export function wholeIdOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  const text = textOf(value).trim();
  return /^[+-]?\d+(\.\d+)?$/.test(text) ? Math.trunc(Number(text)) : undefined;
}

/**
 * What the approval page of a pending row is opened with, or nothing when one of its ids is not a
 * number: such a row cannot be found again, decided or removed.
 */
export function serviceDocumentOf(
  kind: number,
  row: Row,
  store: Pick<SessionStore, 'App_Business_Url'>,
): ServiceDocumentRef | undefined {
  const k = serviceKindOf(kind);
  if (!k) return undefined;
  const number = wholeIdOf(row[k.key]);
  const headerId = wholeIdOf(row[k.headerKey]);
  const approvalOrLineId = k.lineKey === undefined ? 0 : wholeIdOf(row[k.lineKey]);
  if (number === undefined || headerId === undefined || approvalOrLineId === undefined) return undefined;
  return { number, headerId, approvalOrLineId, kind, reportUrl: k.report(row, store.App_Business_Url ?? '') };
}

/** The first row of the kind's pending list whose number key reads as the number. */
export function pendingRowOf(
  kind: number,
  number: number,
  store: Pick<SessionStore, PendingList>,
): Row | undefined {
  const k = serviceKindOf(kind);
  return k && store[k.list].find((row) => textOf(row[k.key]) === String(number));
}
