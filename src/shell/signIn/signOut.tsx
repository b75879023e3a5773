import { Navigation_direction } from '@/sysCode/Models/enums';
import { style } from '@/sysCode/style';
import { LoginPage } from '../LoginPage';
import { Navigator } from '../navigation';
import { forgetSessionToken } from './preferences';

/**
 * Logout: back to a new sign-in page, without the bearer token in memory or on the device. The code,
 * the remembered password and "Remember me" stay, so the page refills them.
 */
export async function signOut(): Promise<void> {
  const leaving = forgetSessionToken();
  Navigator.push(style.Get_ZORV_ROUTING(<LoginPage />, Navigation_direction.Backward));
  await leaving;
}
