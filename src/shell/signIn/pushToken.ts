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

/** Replaces the person's document in "UserToken" with the one field "token". */
export async function SaveToken(personId: number, token: string): Promise<void> {
  try {
    await documentStore.setDocument('UserToken', String(personId), { token });
  } catch (error) {
    console.debug(`SaveToken:${String(error)}`);
  }
}
