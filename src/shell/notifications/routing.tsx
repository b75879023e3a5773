import type { ServiceApprovalDetailPageProps } from '@/approvals/ServiceApprovalDetailPage';
import type { SessionStore } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { textOf, type Row } from '@/sysCode/Models/wire';
import type { NotificationDetailProps } from './notification_detail';
import { notification_action, notification_type, notificationDate, wholeOf } from './notificationRules';
import { pages, type PageRef } from '@/screen/pages';

/** Where a tap on a card leads; `none` opens nothing (the tap still marks the row read). */
export type TapTarget =
  | { page: 'ServiceApprovalDetailPage'; props: Omit<ServiceApprovalDetailPageProps, 'returnPage'> }
  | { page: 'appsApprovalDetail'; props: { ticketId: number; ticketNumber: string } }
  | { page: 'MyTicketsListPage'; props: { kind: number } }
  | { page: 'notification_detail'; props: NotificationDetailProps }
  | { page: 'none' };

export interface Tap {
  /** Marked read on the portal once the page is open. */
  notificationId: number;
  target: TapTarget;
}

type PendingKey =
  | 'logged_person_pending_expenses_tickets'
  | 'logged_person_pending_p_cash_tickets'
  | 'logged_person_pending_quick_pay_tickets'
  | 'logged_person_pending_min_tickets'
  | 'logged_person_pending_sr_tickets';

type Ids = { number: number; headerId: number; approvalOrLineId: number };

/** A finance or store kind: where its documents wait, the match key and what its page is given. */
interface ServiceKind {
  list: PendingKey;
  key: string;
  ids: (p: Row) => Ids | undefined;
  report: (p: Row, base: string) => string;
}

const SERVICE_KINDS: Record<number, ServiceKind> = {
  1: {
    list: 'logged_person_pending_expenses_tickets',
    key: 'ER',
    ids: (p) => idsOf(p.ER, p.EXPENSES_HEADER_ID, p.EXP_LINE_ID),
    report: () => '',
  },
  2: {
    list: 'logged_person_pending_p_cash_tickets',
    key: 'CLAIM_NUMBER',
    ids: (p) => idsOf(p.CLAIM_NUMBER, p.CLAIM_HEADER_ID, 0),
    report: () => '',
  },
  3: {
    list: 'logged_person_pending_quick_pay_tickets',
    key: 'PAYROLL_ACTION_ID',
    ids: (p) => idsOf(p.PAYROLL_ACTION_ID, p.PAYROLL_ACTION_ID, p.QP_RELEASE_ID),
    // Appended as they are: the report server reads them unencoded.
    report: (p, base) =>
      `${base}/Business/VeskReport/PrintQuickPayReport?payRollActionID=${textOf(p.PAYROLL_ACTION_ID)}` +
      `&periodName=${textOf(p.PERIOD_NAME)}` +
      `&reportTitle=${lang.User_Text('HR Benefit Report', { Arabic_Text: 'تقرير تفاصيل المستحقات' })}`,
  },
  4: {
    list: 'logged_person_pending_min_tickets',
    key: 'MIN_NUMBER',
    ids: (p) => idsOf(p.MIN_NUMBER, p.MIN_HEADER_ID, p.APPROVAL_ID),
    report: (p, base) => `${base}/Business/VeskReport/MaterialIssuanceReport?id=${textOf(p.MIN_HEADER_ID)}`,
  },
  5: {
    list: 'logged_person_pending_sr_tickets',
    key: 'REQ_NUMBER',
    ids: (p) => idsOf(p.REQ_NUMBER, p.REQ_HEADER_ID, p.APPROVAL_ID),
    report: (p, base) =>
      `${base}/Business/InventoryGeneralReport/PrintStoreRequsitionReport?id=${textOf(p.REQ_HEADER_ID)}`,
  },
};

/** Own-ticket list kinds of the ticket-system notifications. */
const TICKET_KINDS: Record<number, number> = { 101: 1, 102: 2 };

function idsOf(number: unknown, header: unknown, third: unknown): Ids | undefined {
  const [n, h, t] = [wholeOf(number), wholeOf(header), wholeOf(third)];
  return n === undefined || h === undefined || t === undefined
    ? undefined
    : { number: n, headerId: h, approvalOrLineId: t };
}

/** The first pending row whose value under `key` reads as the document number. */
function pendingMatch(rows: Row[], key: string, transId: number | undefined): Row | undefined {
  if (transId === undefined) return undefined;
  return rows.find((p) => textOf(p[key]) === String(transId));
}

/**
 * The routing of a tap on the card of `row`, against the pending lists of `store`. Undefined when the
 * row cannot be routed at all: without its id, action and kind it can neither open nor be marked.
 * A missing or malformed TRANS_ID, HEADER_ID or LINE_ID only means that no pending document matches.
 */
export function routeOfTap(row: Row, store: SessionStore): Tap | undefined {
  const notificationId = wholeOf(row.NOTIFICATION_ID);
  const actionType = wholeOf(row.ACTION_TYPE);
  const ticketType = wholeOf(row.TICKET_TYPE);
  if (notificationId === undefined || actionType === undefined || ticketType === undefined) return undefined;
  const referenced = [row.HEADER_ID, row.LINE_ID].every((v) => wholeOf(v) !== undefined);
  const transId = referenced ? wholeOf(row.TRANS_ID) : undefined;

  const detail: TapTarget = {
    page: 'notification_detail',
    props: {
      dateText: notificationDate(row.CREATION_DATE) ?? '',
      messageHead: textOf(row.MESSAGE_HEAD),
      message: textOf(row.MESSAGE),
      typeText: notification_type(ticketType),
      actionText: notification_action(actionType),
      reference: String(notificationId),
    },
  };
  const tap = (target: TapTarget): Tap => ({ notificationId, target });

  const service = SERVICE_KINDS[ticketType];
  if (service) {
    if (actionType !== 1) return tap(detail);
    const match = pendingMatch(store[service.list], service.key, transId);
    const ids = match && service.ids(match);
    if (!match || !ids) return tap(detail);
    const reportUrl = service.report(match, store.App_Business_Url ?? '');
    return tap({ page: 'ServiceApprovalDetailPage', props: { ...ids, kind: ticketType, reportUrl } });
  }

  const ticketKind = TICKET_KINDS[ticketType];
  if (ticketKind !== undefined) {
    if (actionType === 2) return tap({ page: 'MyTicketsListPage', props: { kind: ticketKind } });
    if (actionType !== 1) return tap({ page: 'none' });
    const match = pendingMatch(store.logged_person_pending_approvals, 'TICKET_ID', transId);
    const ticketId = match && wholeOf(match.TICKET_ID);
    if (!match || ticketId === undefined) return tap(detail);
    return tap({
      page: 'appsApprovalDetail',
      props: { ticketId, ticketNumber: textOf(match.TICKET_NUMBER) },
    });
  }

  return tap(detail);
}

/** The page a target opens; every page but the detail returns to a new list. */
export function pageOfTarget(target: TapTarget, returnPage: () => PageRef): PageRef | undefined {
  switch (target.page) {
    case 'ServiceApprovalDetailPage':
      return pages.ServiceApprovalDetailPage({ ...target.props, returnPage: returnPage() });
    case 'appsApprovalDetail':
      return pages.appsApprovalDetail({ ...target.props, returnPage: returnPage() });
    case 'MyTicketsListPage':
      return pages.MyTicketsListPage({ ...target.props, returnPage: returnPage() });
    case 'notification_detail':
      return pages.notification_detail(target.props);
    case 'none':
      return undefined;
  }
}
