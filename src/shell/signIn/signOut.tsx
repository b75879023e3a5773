import { forgetSessionToken } from './preferences';
import { openBackward, pages } from '@/screen/pages';

/**
 * Logout: back to a new sign-in page, without the bearer token in memory or on the device. The code,
 * the remembered password and "Remember me" stay, so the page refills them.
 */
export async function signOut(): Promise<void> {
  const leaving = forgetSessionToken();
  openBackward(pages.LoginPage());
  await leaving;
}
