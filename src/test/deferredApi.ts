import type { AppContext, ListName } from '@/sysCode/Config';
import { ApiReturn } from '@/sysCode/Models/records';
import type { Row } from '@/sysCode/Models/wire';

/**
 * A stand-in for the `API` module whose operations answer only when the test says so, so a test can
 * choose the order in which overlapping loads land. Use it from a test file with
 *   jest.mock('@/sysCode/DataAccess/API', () => require('@/test/deferredApi'));
 * Like the real operations, a call that owns a `Config` list empties it at once and fills it on its answer.
 */

interface Call {
  name: string;
  args: unknown[];
  /** Every argument, the first included (the uploads take their file before the context). */
  all: unknown[];
  answered: boolean;
  answer(result: ApiReturn<unknown>, rows?: Row[]): void;
}

/** The lists the operations used by the home screen and its board replace. */
const LISTS: Record<string, ListName> = {
  GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE: 'logged_person_pending_approvals',
  GET_EXPENSES_PENDING_REQUESTS: 'logged_person_pending_expenses_tickets',
  GET_P_CASH_PENDING_REQUESTS: 'logged_person_pending_p_cash_tickets',
  GET_QUICK_PAY_PENDING_REQUESTS: 'logged_person_pending_quick_pay_tickets',
  GET_EMPLOYEE_PENDING_MIN_APPROVALS: 'logged_person_pending_min_tickets',
  GET_SR_PENDING_REQUESTS: 'logged_person_pending_sr_tickets',
  GET_MOBILE_SETTING: 'App_Settings',
  GET_EMPLOYEE_DOCUMENTS_APP: 'logged_person_files_list',
  GET_USER_CELEBRATIONS: 'User_Celebrations',
  GET_USER_ROTATED_TEXT: 'User_Rotated_text',
  GET_DUTY_RESUMING_LIST_ESERVICE: 'logged_person_duty_resuming_tickets',
  GET_USER_WIDGETS: 'User_Widgets',
};

const calls: Call[] = [];

function operation(name: string) {
  return (ctx: AppContext, ...rest: unknown[]) => {
    const list = LISTS[name];
    if (list) ctx.config[list] = [];
    return new Promise<ApiReturn<unknown>>((resolve) => {
      const call: Call = {
        name,
        args: rest,
        all: [ctx, ...rest],
        answered: false,
        answer(result, rows) {
          call.answered = true;
          if (list && rows) ctx.config[list] = rows;
          resolve(result);
        },
      };
      calls.push(call);
    });
  };
}

const operations = new Map<string, ReturnType<typeof operation>>();

export const API = new Proxy({} as Record<string, ReturnType<typeof operation>>, {
  get(_target, name) {
    if (typeof name !== 'string') return undefined;
    if (!operations.has(name)) operations.set(name, operation(name));
    return operations.get(name);
  },
});

/** Lets the awaits behind an answer run on. */
export async function settle(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}

/** The names of the operations called so far, in order. */
export function calledNames(): string[] {
  return calls.map((c) => c.name);
}

/** The calls of one operation still waiting for an answer. */
export function waiting(name: string): Call[] {
  return calls.filter((c) => c.name === name && !c.answered);
}

/** Answers the oldest waiting call of the operation, with rows for its list, or with a failure message. */
export async function answer(name: string, rows: Row[] = [], message = ''): Promise<void> {
  const call = waiting(name)[0];
  if (!call)
    throw new Error(`${name} has no call waiting for an answer (called: ${calledNames().join(', ')})`);
  call.answer(new ApiReturn(message, message === '' ? rows : undefined), message === '' ? rows : undefined);
  await settle();
}

/** Forgets every call; for beforeEach. */
export function resetDeferredApi(): void {
  calls.length = 0;
}
