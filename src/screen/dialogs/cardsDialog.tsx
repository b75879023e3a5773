import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { lang } from '@/sysCode/lang';
import { WindowedList, type RowId } from '../lists/WindowedList';
import type { TextDirection } from '@/sysCode/Models/enums';
import { textDirection } from '../look/direction';
import { showDialog } from './dialogStore';
import { FullScreenDialog } from './DialogParts';

export interface CardsDialogOptions<T> {
  /** Space between the cards; none when left out. */
  gap?: number;
  /** The cards' scroll region takes keyboard focus and is named by the title. */
  labelledScroll?: boolean;
  /** A row's id for its card's key. */
  idOf?: (row: T) => RowId;
  /** Lays the dialog out in this direction in both languages; the interface's when left out. */
  direction?: TextDirection;
}

/**
 * A full-page dialog of one card per row over the page: its back button and the system back action
 * close it, a tap beside it does not. The cards are drawn as the list scrolls.
 */
export function showCardsDialog<T>(
  title: string,
  testID: string,
  rows: readonly T[],
  card: (row: T, index: number) => ReactElement | null,
  { gap = 0, labelledScroll = false, idOf, direction = textDirection() }: CardsDialogOptions<T> = {},
): Promise<void> {
  return showDialog(
    (close) => (
      <FullScreenDialog
        title={title}
        onBack={close}
        backLabel={lang.User_Text('Back', { Arabic_Text: 'رجوع' })}
        direction={direction}
        testID={testID}
      >
        <WindowedList
          rows={rows}
          renderRow={card}
          idOf={idOf}
          gap={gap}
          contentContainerStyle={styles.body}
          label={labelledScroll ? title : undefined}
          testID={`${testID}-list`}
        />
      </FullScreenDialog>
    ),
    { fullScreen: true, label: title },
  );
}

const styles = StyleSheet.create({
  body: { padding: 8 },
});
