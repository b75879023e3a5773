import type { AppContext } from '@/sysCode/Config';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { interactions } from '@/screen/interactions';
import { useOneAtATime } from '@/sysWidgets/useOneAtATime';
import { unconfirmed, type RequestOutcome } from './requestOutcome';

export interface Submission {
  /** Sends the request once and judges its answer. */
  send: (ctx: AppContext) => Promise<RequestOutcome>;
  /** The way on from OK on the filed notice. */
  onFiled: () => void;
  /** What a failure thrown after the tap ends in; unconfirmed unless the page says otherwise. */
  thrown?: () => RequestOutcome;
}

/**
 * The review pages' "Confirm": busy from the tap itself, so a second tap before the spinner shows sends
 * nothing; then the outcome's notice, and the way on once a filed one is acknowledged.
 */
export function useRequestSubmit() {
  const { busy, run } = useOneAtATime();

  async function submit({ send, onFiled, thrown = unconfirmed }: Submission): Promise<void> {
    const ctx = screensContext();
    const outcome = await run(() => send(ctx).catch(thrown));
    if (!outcome) return;
    if (outcome.kind === 'filed') void interactions.notify_success(outcome.notice, ctx, { onOk: onFiled });
    else void interactions.notify_error(outcome.message, ctx);
  }

  return { busy, submit };
}
