import { fakeSmsIntake } from './fake';

export type { SmsIntake, SmsListener } from './types';

// A browser receives no SMS. The browser suite plays the phone through this handle:
// `window.__zorvSms.deliver('... 1234 ...')`.
export const smsIntake = fakeSmsIntake();

(globalThis as { __zorvSms?: typeof smsIntake }).__zorvSms = smsIntake;
