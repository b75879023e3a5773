import type { ReactNode } from 'react';
import { showCardsDialog } from '@/screen/dialogs';

/** The report cards' rows in a full-page dialog over the managers' page, 4 apart. */
export const openRowsDialog = (title: string, testID: string, cards: () => ReactNode): Promise<void> =>
  showCardsDialog(title, testID, cards, { gap: 4 });
