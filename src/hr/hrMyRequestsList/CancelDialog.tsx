/*
 * Lets an employee cancel one request: they pick a reason from a searchable sheet, confirm, and
 * the cancellation goes to the portal. The reasons call is started by the opener and handed over
 * as a promise, so earlier reasons show at once and are replaced when it answers. A press runs
 * through onCancelPress, which checks the reason and asks for confirmation, and then send, which
 * builds the filter and picks the call by kind. The refs chosen, busy and live hold what must be
 * current across those awaits, while state drives the drawing.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { FullScreenDialog } from '@/screen/dialogs';
import { interactions } from '@/screen/interactions';
import { colors } from '@/screen/look/colors';
import { startTextAlign } from '@/screen/look/direction';
import { useControllerText } from '@/screen/look/useControllerText';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { lang } from '@/sysCode/lang';
import type { ApiReturn } from '@/sysCode/Models/records';
import { TicketFilter } from '@/sysCode/Models/records';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { TextController } from '@/sysCode/TextController';
import { SheetCloseButton } from '@/sysWidgets/SheetCloseButton';
import { SheetSearchField } from '@/sysWidgets/SheetSearchField';
import { WideButton } from '@/sysWidgets/WideButton';
import { LIST_SHEET_SNAPS, ZorvBottomSheet } from '@/sysWidgets/ZorvBottomSheet';
import { ZorvInput } from '@/sysWidgets/ZorvInput';
import { wholeOf } from '../requestCards/rules';
import { get_action_type, kindInfo } from './kinds';

export interface CancelDialogProps {
  kind: number;
  row: Row;
  /** The reasons of the page's last answer, shown until this call answers. */
  earlierReasons: Row[];
  /**
   * Already running when the dialog opens; the dialog waits on it and does not start the call
   * itself.
   */
  reasonsCall: Promise<ApiReturn<unknown>>;
  /** Keeps the answer's reasons for the next cancel action. */
  onReasons: (rows: Row[]) => void;
  close: () => void;
  /** After a confirmed success: the list loads again. */
  onCancelled: () => void;
}

/** What reaches the portal for a cancellation of the row, by kind. */
export function cancellationFilter(kind: number, row: Row, reason: string): TicketFilter {
  // Kind 6 sends action type 5, and the other kinds take theirs from get_action_type. The id is
  // read from the column kindInfo names for the kind, the same lookup that cancellable in
  // historyCards makes before a card offers the action.
  return new TicketFilter({
    id: wholeOf(row[kindInfo(kind)?.documentKey ?? '']),
    personId: wholeOf(Config.logged_person_id),
    reason: reason.trim(),
    actionType: kind === 6 ? 5 : get_action_type(kind),
  });
}

const reasonText = (row: Row) => textOf(row.LookupValue);

/** The full-screen cancel form: a reason from the sheet, a confirmation, then the cancel call. */
export function CancelDialog({
  kind,
  row,
  earlierReasons,
  reasonsCall,
  onReasons,
  close,
  onCancelled,
}: CancelDialogProps) {
  // Only the first render reads earlierReasons; later changes come from the call's answer.
  const [reasons, setReasons] = useState(earlierReasons);
  // Starts true even when earlier reasons are on show: the spinner lies over the list and lets
  // touches through, so those reasons can be picked while the call runs.
  const [loadingReasons, setLoadingReasons] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const [reason] = useState(() => new TextController());
  const [search] = useState(() => new TextController());
  const needle = useControllerText(search).trim().toLowerCase();
  const reasonShown = useControllerText(reason);
  // The reason that gets checked and sent. The text controller holds a copy for the field, and
  // choose is what writes both.
  const chosen = useRef('');
  // Busy from the tap: a second tap before the rebuild is refused.
  const busy = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false and the answer
    // would then not be drawn.
    live.current = true;
    // If the call rejects, the earlier reasons stay on the sheet and only the spinner goes.
    void reasonsCall.then(
      (answer) => {
        // No rows (a refusal or a failure): an empty sheet that can still be closed.
        const rows = Array.isArray(answer.data) ? (answer.data as Row[]) : [];
        // Handed over before the live check, so reasons that arrive after the dialog has closed
        // still serve the next cancel.
        onReasons(rows);
        if (!live.current) return;
        setReasons(rows);
        setLoadingReasons(false);
      },
      () => live.current && setLoadingReasons(false),
    );
    return () => {
      live.current = false;
    };
  }, [reasonsCall, onReasons]);

  // Filtering keeps the same row objects, so the list's indexOf finds their place in the
  // unfiltered reasons: if only the third one matches, its key is still 2 and its test id
  // cancel-reason-2.
  const shownReasons = useMemo(
    () => (needle === '' ? reasons : reasons.filter((r) => reasonText(r).toLowerCase().includes(needle))),
    [reasons, needle],
  );

  function choose(item: Row) {
    chosen.current = reasonText(item);
    reason.text = chosen.current;
    setSheetOpen(false);
  }

  async function send() {
    const ctx = screensContext();
    const filter = cancellationFilter(kind, row, chosen.current);
    const answer =
      kind === 6
        ? await API.CANCEL_WORKFLOW_ESERVICE(ctx, filter)
        : await API.CANCEL_REQUEST_ESERVICE(ctx, filter);
    // A blank message means the cancellation went through; any other text is shown as the error,
    // and the form stays open for another try.
    if (answer.message.trim() === '') {
      void interactions.notify_success(
        lang.User_Text(' Request Canceld successfully!', { Arabic_Text: 'تم إلغاء الطلب ' }),
        ctx,
        {
          // The dialog closes before the list reloads, and neither happens until the notice calls
          // onOk.
          onOk: () => {
            close();
            onCancelled();
          },
        },
      );
      // Both busy and sending stay set on this path, so the button takes no second press while the
      // success notice is up.
      return;
    }
    busy.current = false;
    if (live.current) setSending(false);
    void interactions.notify_error(answer.message, ctx);
  }

  async function onCancelPress() {
    if (busy.current) return;
    const ctx = screensContext();
    if (chosen.current.trim() === '') {
      const text = kindInfo(kind)?.noReason;
      void interactions.notify_error(lang.User_Text(text?.en ?? '', { Arabic_Text: text?.ar }), ctx);
      return;
    }
    busy.current = true;
    setSending(true);
    // The callback only records the answer, and sending waits until Confirm has settled. If the
    // callback never runs, this stays false and the button is freed below.
    let confirmed = false;
    await interactions.Confirm(
      lang.User_Text('Are you sure you want to proceed?', { Arabic_Text: 'هل أنت متأكد أنك تريد المواصلة؟' }),
      ctx,
      () => {
        confirmed = true;
      },
      lang.User_Text('Cancel', { Arabic_Text: 'إلغاء' }),
    );
    // busy is still set here; send releases it when the portal answers with an error message.
    if (confirmed) return void send();
    busy.current = false;
    if (live.current) setSending(false);
  }

  const title = lang.User_Text('Cancel', { Arabic_Text: 'إلغاء' });
  return (
    <FullScreenDialog
      testID="cancel-dialog"
      title={title}
      backLabel={lang.User_Text('Back', { Arabic_Text: 'رجوع' })}
      direction={Config.Logged_person_text_direction}
      onBack={close}
    >
      <ZorvInput
        label={lang.User_Text('Reason', { Arabic_Text: 'السبب' })}
        required={1}
        controller={reason}
        suffixIcon="list"
        // Screen readers hear the field's visible text: its label and the reason chosen.
        accessibilityLabel={`${lang.User_Text('Reason', { Arabic_Text: 'السبب' })} ${reasonShown}`.trim()}
        onTap={() => {
          search.text = '';
          setSheetOpen(true);
        }}
        testID="cancel-reason"
      />
      <View style={styles.gap} />
      <WideButton
        text={title}
        color={colors.red}
        onPress={sending ? undefined : () => void onCancelPress()}
        testID="cancel-send"
      />
      <ZorvBottomSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        snapFractions={LIST_SHEET_SNAPS}
        initialSnap={1}
        closesOnBack={false}
        accessibilityLabel={lang.User_Text('Reason', { Arabic_Text: 'السبب' })}
        testID="cancel-reasons"
      >
        <SheetCloseButton onPress={() => setSheetOpen(false)} testID="cancel-reasons-close" />
        <SheetSearchField controller={search} testID="cancel-reasons-search" />
        <FlatList
          data={shownReasons}
          keyExtractor={(item: Row) => String(reasons.indexOf(item))}
          renderItem={({ item }: { item: Row }) => (
            <Pressable
              style={styles.card}
              onPress={() => choose(item)}
              testID={`cancel-reason-${reasons.indexOf(item)}`}
              accessibilityRole="button"
              accessibilityLabel={reasonText(item)}
            >
              <Text style={[styles.reason, { textAlign: startTextAlign() }]}>{reasonText(item)}</Text>
            </Pressable>
          )}
        />
        {loadingReasons ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator color={colors.green} testID="cancel-reasons-loading" />
          </View>
        ) : null}
      </ZorvBottomSheet>
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({
  gap: { height: 24 },
  card: {
    marginHorizontal: 16,
    marginVertical: 4,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  reason: { fontSize: 14 },
  spinner: { position: 'absolute', top: 120, start: 0, end: 0, alignItems: 'center' },
});
