import type { ServiceApprovalDetailPageProps } from '@/approvals/ServiceApprovalDetailPage';
import type { SessionStore } from '@/sysCode/Config';
import { textOf, type Row } from '@/sysCode/Models/wire';
import type { NotificationDetailProps } from './notification_detail';
import { notification_action, notification_type, notificationDate, wholeOf } from './notificationRules';
import { pages, type PageRef } from '@/screen/pages';
import { serviceDocumentOf, serviceKindOf } from '@/sysWidgets/serviceKinds';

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

/** Own-ticket list kinds of the ticket-system notifications. */
const TICKET_KINDS: Record<number, number> = { 101: 1, 102: 2 };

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

  const service = serviceKindOf(ticketType);
  if (service) {
    if (actionType !== 1) return tap(detail);
    const match = pendingMatch(store[service.list], service.key, transId);
    const props = match && serviceDocumentOf(ticketType, match, store);
    return tap(props ? { page: 'ServiceApprovalDetailPage', props } : detail);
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
