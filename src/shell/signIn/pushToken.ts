import { documentStore } from '@/platform/documentStore';
import { push } from '@/platform/push';

/** This device's messaging token, or nothing when the platform gives none (logged, not shown). */
export async function GetToken(): Promise<string | undefined> {
  try {
    return await push.getToken();
  } catch (error) {
    console.debug(`GetToken:${String(error)}`);
    return undefined;
  }
}

/**
 * After a sign-out, pushes for that person must stop reaching this device: the person's token is
 * cleared while it is still this device's own (a token another device wrote since stays).
 */
export async function ForgetToken(personId: number): Promise<void> {
  try {
    const token = await GetToken();
    if (!token) return;
    const current = await documentStore.getDocument('UserToken', String(personId));
    if (current?.token === token)
      await documentStore.setDocument('UserToken', String(personId), { token: '' });
  } catch (error) {
    console.debug(`ForgetToken:${String(error)}`);
  }
}

/** Replaces the person's document in "UserToken" with the one field "token". */
export async function SaveToken(personId: number, token: string): Promise<void> {
  try {
    await documentStore.setDocument('UserToken', String(personId), { token });
  } catch (error) {
    console.debug(`SaveToken:${String(error)}`);
  }
}
