import { Config } from '@/sysCode/Config';
import { io } from '@/sysCode/io';
import { Language } from '@/sysCode/Models/enums';

/** Stores the other language, then reads it back, which applies it and tells the portal. */
export async function switchLanguage(): Promise<void> {
  const next = Config.Logged_person_language === Language.Arabic ? Language.English : Language.Arabic;
  // The reading must see the new choice, so the store comes first.
  await io.Set_User_Languge(next);
  await io.Get_User_Language();
}
