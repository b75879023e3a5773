import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppProviders } from '@/shell/providers';
import { Config } from '@/sysCode/Config';
import { Language } from '@/sysCode/Models/enums';
import { dialogStore } from '@/screen/dialogs';

export interface RenderOptions {
  /** The interface language; Arabic also lays the tree out right to left. */
  language?: Language;
}

/** Renders a component under the app's providers in the given interface language. */
export async function renderWithProviders(
  ui: ReactElement,
  { language = Language.English }: RenderOptions = {},
) {
  // Dialogs live outside the tree: one left open by the previous test would show in this one.
  dialogStore.closeAll();
  Config.Logged_person_language = language;
  Config.Logged_person_text_direction = language === Language.Arabic ? 'rtl' : 'ltr';
  return await render(<AppProviders>{ui}</AppProviders>);
}
