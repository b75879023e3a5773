import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';
import { Config } from '@/sysCode/Config';

// The cipher comes on first use: the sign-in page shows before any password is read or kept.
const cipher = () => import('./cipher').then((module) => module.installationCipher());

/** Missing counts as false: a first start refills nothing. */
export async function Get_Rememberme(): Promise<boolean> {
  return (await preferences.getBool('RememberMe')) ?? false;
}

export const Get_ZqCode = () => preferences.getString('ZQCode');

/** The remembered password, deciphered; nothing when none is kept or it no longer deciphers. */
export async function Get_Password(): Promise<string | undefined> {
  const stored = await secureStore.getItem('Password');
  if (!stored) return undefined;
  try {
    return (await cipher()).decrypt(stored);
  } catch {
    return undefined;
  }
}

/**
 * After a successful sign-in: the code as typed, then the password (enciphered, in the secure store,
 * and only while "Remember me" is on; turning it off forgets it), then the flag.
 */
export async function Set_Prefs(code: string, password: string, remember: boolean): Promise<void> {
  await preferences.setString('ZQCode', code);
  if (remember) await secureStore.setItem('Password', (await cipher()).encrypt(password));
  else await secureStore.removeItem('Password');
  await preferences.setBool('RememberMe', remember);
}

/** What the background push handler needs to know who signed in here. */
export async function Set_Prefs_Person(personId: number): Promise<void> {
  await preferences.setString('Person_ID', String(personId));
  await preferences.setString('User_ID', '0');
}

export async function storedSessionToken(): Promise<string | undefined> {
  return (await secureStore.getItem('user_token')) || undefined;
}

/** Signing out: the token goes from memory and from the device; code, password and flag stay for the refill. */
export async function forgetSessionToken(): Promise<void> {
  Config.logged_person_token = undefined;
  await secureStore.removeItem('user_token');
}
