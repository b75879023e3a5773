import { Config } from '@/sysCode/Config';
import { forgetSessionToken } from './preferences';
import { ForgetToken } from './pushToken';
import { openBackward, pages } from '@/screen/pages';

/**
 * Logout: back to a new sign-in page, without the bearer token in memory or on the device, and without
 * this device's push token in the person's document. The code, the remembered password and
 * "Remember me" stay, so the page refills them.
 */
export async function signOut(): Promise<void> {
  const personId = Config.logged_person_id;
  const leaving = Promise.all([
    forgetSessionToken(),
    personId === undefined ? undefined : ForgetToken(personId),
  ]);
  openBackward(pages.LoginPage());
  await leaving;
}
