import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { lang } from '@/sysCode/lang';
import { showDialog, FullScreenDialog } from '@/screen/dialogs';
import { textDirection } from '@/screen/look/direction';

/**
 * A full-page dialog of row cards over the managers' page: its back button and the system back
 * action close it, a tap beside it does not. All rows show at once.
 */
export function openRowsDialog(title: string, testID: string, cards: () => ReactNode): Promise<void> {
  return showDialog(
    (close) => (
      <FullScreenDialog
        title={title}
        onBack={close}
        backLabel={lang.User_Text('Back', { Arabic_Text: 'رجوع' })}
        direction={textDirection()}
        testID={testID}
      >
        <ScrollView contentContainerStyle={styles.body}>{cards()}</ScrollView>
      </FullScreenDialog>
    ),
    { fullScreen: true, label: title },
  );
}

const styles = StyleSheet.create({
  body: { padding: 8, gap: 4 },
});
