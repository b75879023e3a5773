import type { SmsIntake, SmsListener } from './types';

/** An SMS intake the test (or the browser suite) drives: it delivers a text or a time-out. */
export function fakeSmsIntake() {
  let current: SmsListener | undefined;
  const fake = {
    /** How many rounds of listening were started. */
    starts: 0,
    get listening(): boolean {
      return current !== undefined;
    },
    listenOnce(listener: SmsListener) {
      fake.starts += 1;
      current = listener;
      return () => {
        if (current === listener) current = undefined;
      };
    },
    /** An SMS arrives and the user agrees; ignored when nobody listens, as on a device. */
    deliver(text: string): boolean {
      const listener = current;
      current = undefined;
      listener?.onMessage(text);
      return listener !== undefined;
    },
    timeOut() {
      const listener = current;
      current = undefined;
      listener?.onTimeout();
    },
    reset() {
      current = undefined;
      fake.starts = 0;
    },
  } satisfies SmsIntake & Record<string, unknown>;
  return fake;
}

/** Stands in for the adapter where tests run without a device. */
export const smsIntake = fakeSmsIntake();
