import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';
import type { SmsIntake } from './types';

export type { SmsIntake, SmsListener } from './types';

type Subscription = { remove(): void };

/**
 * Our Android module over the platform's SMS user-consent flow: `start()` asks the platform to wait
 * for one SMS, the platform asks the user, and the module reports the text or the time-out once.
 */
interface SmsConsentModule {
  start(): Promise<void>;
  stop(): void;
  addListener(event: 'onSms', listener: (event: { text: string }) => void): Subscription;
  addListener(event: 'onTimeout', listener: () => void): Subscription;
}

const consent =
  Platform.OS === 'android' ? requireOptionalNativeModule<SmsConsentModule>('ZorvSmsConsent') : null;

export const smsIntake: SmsIntake = {
  listenOnce(listener) {
    // A build without the module reads no SMS; the code is typed by hand.
    if (!consent) return () => {};
    let done = false;
    const finish = () => {
      done = true;
      onSms.remove();
      onTimeout.remove();
    };
    const onSms = consent.addListener('onSms', ({ text }) => {
      if (done) return;
      finish();
      listener.onMessage(text);
    });
    const onTimeout = consent.addListener('onTimeout', () => {
      if (done) return;
      finish();
      listener.onTimeout();
    });
    consent.start().catch(() => {
      if (done) return;
      finish();
      listener.onTimeout();
    });
    return () => {
      if (done) return;
      finish();
      consent.stop();
    };
  },
};
