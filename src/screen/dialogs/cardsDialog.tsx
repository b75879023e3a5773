import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { lang } from '@/sysCode/lang';
import type { TextDirection } from '@/sysCode/Models/enums';
import { textDirection } from '../look/direction';
import { showDialog } from './dialogStore';
import { FullScreenDialog } from './DialogParts';

export interface CardsDialogOptions {
  /** Space between the cards; none when left out. */
  gap?: number;
  /** The cards' scroll region takes keyboard focus and is named by the title. */
  labelledScroll?: boolean;
  /** Lays the dialog out in this direction in both languages; the interface's when left out. */
  direction?: TextDirection;
}

/**
 * A full-page dialog of cards over the page: its back button and the system back action close it, a
 * tap beside it does not. All cards show at once.
 */
export function showCardsDialog(
  title: string,
  testID: string,
  cards: () => ReactNode,
  { gap = 0, labelledScroll = false, direction = textDirection() }: CardsDialogOptions = {},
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
        <ScrollView
          contentContainerStyle={[styles.body, { gap }]}
          {...(labelledScroll ? { focusable: true, 'aria-label': title } : {})}
        >
          {cards()}
        </ScrollView>
      </FullScreenDialog>
    ),
    { fullScreen: true, label: title },
  );
}

const styles = StyleSheet.create({
  body: { padding: 8 },
});
