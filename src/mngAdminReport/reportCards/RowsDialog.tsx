import type { ReactElement } from 'react';
import { showCardsDialog } from '@/screen/dialogs';

/** The report cards' rows in a full-page dialog over the managers' page, 4 apart. */
export const openRowsDialog = <T,>(
  title: string,
  testID: string,
  rows: readonly T[],
  card: (row: T, index: number) => ReactElement,
): Promise<void> => showCardsDialog(title, testID, rows, card, { gap: 4 });
