import { launcherBadge } from '@/platform/badge';
import { preferences } from '@/platform/preferences';
import { push, type PushMessage } from '@/platform/push';
import { installation } from '@/platform/settings';
import { SessionStore, type AppContext } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { baseUrl } from '@/sysCode/DataAccess/frame';
import { EmployeeObject } from '@/sysCode/Models/records';
import { storedSessionToken } from '../signIn/preferences';

const BASES_KEY = 'Portal_Bases';

const BASES = {
  App_Api_Url: 'api',
  App_Kep_Url: 'kep',
  App_Business_Url: 'business',
  App_Uploads_Url: 'uploads',
} as const;

/** Keeps the bases the site check resolved, for the background context, which runs no site check. */
export async function rememberPortalBases(c: SessionStore): Promise<void> {
  if (!c.App_Api_Url) return;
  const bases = Object.fromEntries(
    Object.keys(BASES).map((field) => [field, c[field as keyof typeof BASES]]),
  );
  await preferences.setString(BASES_KEY, JSON.stringify(bases));
}

/**
 * Puts the remembered bases into the store. Only the installation's own host and ports are taken, so
 * an edited preference cannot send the token anywhere else.
 */
export async function restorePortalBases(c: SessionStore): Promise<void> {
  let kept: Record<string, unknown>;
  try {
    kept = JSON.parse((await preferences.getString(BASES_KEY)) ?? '{}');
  } catch {
    return;
  }
  const schemes = installation().allowPlainHttpFallback ? (['https', 'http'] as const) : (['https'] as const);
  for (const [field, port] of Object.entries(BASES) as [
    keyof typeof BASES,
    (typeof BASES)[keyof typeof BASES],
  ][]) {
    const url = kept[field];
    if (schemes.some((scheme) => baseUrl(scheme, port) === url)) c[field] = url as string;
  }
}

export const Get_user_token = storedSessionToken;
export const Get_Person_ID = () => preferences.getString('Person_ID');

const PENDING_LOADS = [
  API.GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE,
  API.GET_EXPENSES_PENDING_REQUESTS,
  API.GET_P_CASH_PENDING_REQUESTS,
  API.GET_QUICK_PAY_PENDING_REQUESTS,
  API.GET_EMPLOYEE_PENDING_MIN_APPROVALS,
  API.GET_SR_PENDING_REQUESTS,
];

/** Recounts the six pending lists for the launcher badge. */
export async function Update_badge(personId: number, ctx: AppContext): Promise<void> {
  const c = ctx.config;
  c.logged_person_id = personId;
  const employee = new EmployeeObject(personId);
  let allLoaded = true;
  for (const load of PENDING_LOADS) {
    const answer = await load(ctx, employee);
    if (!answer.ok) allLoaded = false;
  }
  // A failed load has emptied its list: counting now would lower the badge for no reason.
  if (!allLoaded) return;
  const count =
    c.logged_person_pending_approvals.length +
    c.logged_person_pending_expenses_tickets.length +
    c.logged_person_pending_p_cash_tickets.length +
    c.logged_person_pending_quick_pay_tickets.length +
    c.logged_person_pending_min_tickets.length +
    c.logged_person_pending_sr_tickets.length;
  await launcherBadge.setCount(count);
}

/**
 * A message while the app is not in front. It runs beside the screens, never with them: its session
 * store starts empty and knows only the token, the person and the remembered bases.
 */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await push.initialize();
  const token = await Get_user_token();
  if (!token) return;
  const store = new SessionStore();
  store.logged_person_token = token;
  const personText = (await Get_Person_ID())?.trim();
  if (!personText || !/^-?\d+$/.test(personText)) return;
  await restorePortalBases(store);
  const ctx: AppContext = { config: store };
  const badge = Update_badge(Number(personText), ctx);
  const reload = API.GET_MOBILE_USER_NOTIFICATIONS(ctx);
  // Side by side; the platform ends the background work when this settles.
  await Promise.allSettled([badge, reload]);
}
