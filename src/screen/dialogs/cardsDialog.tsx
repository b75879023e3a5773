import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { lang } from '@/sysCode/lang';
import { textDirection } from '../look/direction';
import { showDialog } from './dialogStore';
import { FullScreenDialog } from './DialogParts';

/**
 * A full-page dialog of cards over the page: its back button and the system back action close it, a
 * tap beside it does not. All cards show at once, `gap` apart.
 */
export function showCardsDialog(
  title: string,
  testID: string,
  cards: () => ReactNode,
  gap = 0,
): Promise<void> {
  return showDialog(
    (close) => (
      <FullScreenDialog
        title={title}
        onBack={close}
        backLabel={lang.User_Text('Back', { Arabic_Text: 'رجوع' })}
        direction={textDirection()}
        testID={testID}
      >
        <ScrollView contentContainerStyle={[styles.body, { gap }]}>{cards()}</ScrollView>
      </FullScreenDialog>
    ),
    { fullScreen: true, label: title },
  );
}

const styles = StyleSheet.create({
  body: { padding: 8 },
});
