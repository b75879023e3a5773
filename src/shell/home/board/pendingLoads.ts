import type { AppContext, ListName, SessionStore } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import type { ApiReturn, EmployeeObject } from '@/sysCode/Models/records';

/** 0 HR e-service approvals, 1 expenses, 2 petty cash, 3 quick pay, 4 material issuance, 5 store requisitions. */
export type PendingKind = 0 | 1 | 2 | 3 | 4 | 5;

export interface PendingLoad {
  name: string;
  kind: PendingKind;
  list: ListName;
  run: (ctx: AppContext, employee: EmployeeObject) => Promise<ApiReturn<unknown>>;
  /** Written before a non-empty message; the loads without one leave no trace. */
  debug?: string;
}

/** The six pending lists, in the order the board starts them (which is also the order of the kinds). */
export const PENDING_LOADS: readonly PendingLoad[] = [
  {
    name: 'GetPendingApprovals',
    kind: 0,
    list: 'logged_person_pending_approvals',
    run: (ctx, e) => API.GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE(ctx, e),
  },
  {
    name: 'GetPendingExpensesApprovals',
    kind: 1,
    list: 'logged_person_pending_expenses_tickets',
    run: (ctx, e) => API.GET_EXPENSES_PENDING_REQUESTS(ctx, e),
  },
  {
    name: 'GetPendingPCashApprovals',
    kind: 2,
    list: 'logged_person_pending_p_cash_tickets',
    run: (ctx, e) => API.GET_P_CASH_PENDING_REQUESTS(ctx, e),
  },
  {
    name: 'GetPendingQ_PAY_Approvals',
    kind: 3,
    list: 'logged_person_pending_quick_pay_tickets',
    run: (ctx, e) => API.GET_QUICK_PAY_PENDING_REQUESTS(ctx, e),
    debug: 'error calling UserProfile.GetPendingQ_PAY_Approvals',
  },
  {
    name: 'GetPendingMINApprovals',
    kind: 4,
    list: 'logged_person_pending_min_tickets',
    run: (ctx, e) => API.GET_EMPLOYEE_PENDING_MIN_APPROVALS(ctx, e),
    debug: 'error calling UserProfile.GetPendingMINApprovals',
  },
  {
    name: 'GetPendingSRApprovals',
    kind: 5,
    list: 'logged_person_pending_sr_tickets',
    run: (ctx, e) => API.GET_SR_PENDING_REQUESTS(ctx, e),
    debug: 'error calling UserProfile.GET_SR_PENDING_REQUESTS',
  },
];

/** The approvals tile's count: every pending row, as the lists stand now. */
export function approvalsCount(c: SessionStore): number {
  return PENDING_LOADS.reduce((sum, load) => sum + c[load.list].length, 0);
}

/** Where a tap on the approvals tile leads: one kind's own list, the hub, or nowhere. */
export type ApprovalsTarget = { list: PendingKind } | 'hub' | undefined;

export function approvalsTarget(kindsWithRows: number, lastKind: number): ApprovalsTarget {
  if (kindsWithRows > 1) return 'hub';
  if (kindsWithRows === 1 && lastKind >= 0) return { list: lastKind as PendingKind };
  return undefined;
}
