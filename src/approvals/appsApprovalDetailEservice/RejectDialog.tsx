/*
 * Shows the rejection form in a full-screen dialog, with the reasons in a searchable sheet above
 * it. Picking a row stores its name twice: in the page's controller, which the field displays, and
 * in local state, which is what gets checked and sent. The dialog sends nothing itself; it passes
 * the trimmed reason to the reject callback and swaps its form for a spinner while the page's
 * decision runs. The list of reasons is read through a function at each use, because it may still
 * be loading when the dialog opens.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { textOf, type Row } from '@/sysCode/Models/wire';
import type { TextController } from '@/sysCode/TextController';
import { FullScreenDialog } from '@/screen/dialogs';
import { interactions } from '@/screen/interactions';
import { WindowedList } from '@/screen/lists/WindowedList';
import { colors } from '@/screen/look/colors';
import { startTextAlign } from '@/screen/look/direction';
import { LoadingSpinnerContainer } from '@/sysWidgets/LoadingSpinnerContainer';
import { SheetCloseButton } from '@/sysWidgets/SheetCloseButton';
import { SheetSearchField } from '@/sysWidgets/SheetSearchField';
import { WideButton } from '@/sysWidgets/WideButton';
import { LIST_SHEET_SNAPS, ZorvBottomSheet } from '@/sysWidgets/ZorvBottomSheet';
import { ZorvInput } from '@/sysWidgets/ZorvInput';
import { useBusy, type BusyFlag } from '../decisions';
import { matchingReasons } from './record';

export interface RejectDialogProps {
  /** The reasons as the page holds them now; they may arrive after the dialog opened. */
  reasons: () => Row[];
  /**
   * Owned by the page and expected to be blank when the dialog opens, since the chosen reason
   * starts blank too.
   */
  reason: TextController;
  search: TextController;
  /** The page's decision: while it runs the dialog shows the spinner in place of its form. */
  busy: BusyFlag;
  /** Asks the confirmation and sends the rejection with the chosen reason. */
  reject: (reason: string) => void;
  close: () => void;
}

/** The rejection form: a reason picked from the portal's list, then "Reject". */
export function RejectDialog({ reasons, reason, search, busy, reject, close }: RejectDialogProps) {
  // Lives in this component and not in the form, so it survives the spinner and a refused
  // rejection can be sent again without a new pick.
  const [chosen, setChosen] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [shown, setShown] = useState<Row[]>(() => matchingReasons(reasons(), search.text));
  const deciding = useBusy(busy);

  // The value returned by addListener serves as the effect's cleanup, so the old listener is
  // dropped before a new one is added or when the dialog goes away.
  useEffect(
    () => search.addListener(() => setShown(matchingReasons(reasons(), search.text))),
    [search, reasons],
  );

  // The way out through the back button: the choice and both texts are cleared before closing.
  // After a successful rejection the page calls close directly, so this does not run, and the page
  // clears the holders at the next opening.
  function leave() {
    setChosen('');
    reason.text = '';
    search.text = '';
    close();
  }

  function openSheet() {
    // Filters again at each opening, because reasons that arrived since the last filtering change
    // no state here and the sheet would still show the old list. A search left from an earlier
    // opening still applies.
    setShown(matchingReasons(reasons(), search.text));
    setSheetOpen(true);
  }

  // Both copies must be set together; with only the controller set, the field would show a reason
  // while the send button still reported it missing.
  function pick(row: Row) {
    const name = textOf(row.ReasonName);
    reason.text = name;
    setChosen(name);
    setSheetOpen(false);
  }

  function pressReject() {
    // Tests the picked name and not the field's text. A name made only of blanks counts as
    // missing, and the early return means no confirmation is asked.
    if (chosen.trim() === '') {
      void interactions.notify_error(
        lang.User_Text('Please select rejection reason ', { Arabic_Text: 'لطفا قم بإختيار سبب الرفض' }),
        Config.App_Context,
      );
      return;
    }
    // Outer blanks are cut from the name that is sent; the field goes on showing it as picked.
    reject(chosen.trim());
  }

  const title = lang.User_Text('Details', { Arabic_Text: 'التفاصيل' });
  const label = lang.User_Text('Reason', { Arabic_Text: 'السبب' });
  return (
    <FullScreenDialog
      title={title}
      onBack={leave}
      backLabel={lang.User_Text('Back', { Arabic_Text: 'رجوع' })}
      direction={Config.Logged_person_text_direction}
      testID="reject-dialog"
    >
      {deciding ? (
        <LoadingSpinnerContainer testID="reject-dialog-busy" />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <ZorvInput
            label={label}
            required={1}
            controller={reason}
            suffixIcon="list"
            onTap={openSheet}
            testID="reject-reason"
          />
          <WideButton
            text={lang.User_Text('Reject', { Arabic_Text: 'رفض' })}
            color={colors.red}
            onPress={pressReject}
            testID="reject-send"
          />
        </ScrollView>
      )}
      {/* It sets no direction of its own: left to right in both languages. */}
      <ZorvBottomSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        snapFractions={LIST_SHEET_SNAPS}
        initialSnap={1}
        closesOnBack={false}
        direction="ltr"
        accessibilityLabel={label}
        testID="reject-reasons"
      >
        <SheetCloseButton onPress={() => setSheetOpen(false)} testID="reject-reasons-close" />
        <SheetSearchField controller={search} testID="reject-reasons-search" />
        <WindowedList
          rows={shown}
          testID="reject-reasons-list"
          renderRow={(row, i) => (
            <Pressable
              style={styles.card}
              onPress={() => pick(row)}
              testID={`reject-reason-${i}`}
              accessibilityRole="button"
              accessibilityLabel={textOf(row.ReasonName)}
            >
              <Text style={[styles.reason, { textAlign: startTextAlign('ltr') }]}>
                {textOf(row.ReasonName)}
              </Text>
            </Pressable>
          )}
        />
      </ZorvBottomSheet>
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({
  body: { padding: 8 },
  card: {
    backgroundColor: colors.white,
    margin: 8,
    padding: 12,
    borderRadius: 4,
    boxShadow: '0px 1px 2px 0px #00000033',
  },
  reason: { fontSize: 14 },
});
