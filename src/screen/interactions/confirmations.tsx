/*
 * Draws the yes/no confirmation dialogs: a plain one, and one with a reason that the user types or
 * picks from a list. The caller passes in the function that closes the dialog and the actions to
 * run for its buttons. The reason lives in the caller's TextController, which the input, the clear
 * button and the list of reasons write to, so the page reads the result there and nothing is
 * handed to the yes action. The list opens as a second dialog over the reason dialog, and closing
 * it leaves that one open.
 */
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AlertDialog, DialogButton, FullScreenDialog, showDialog } from '@/screen/dialogs';
import { colors } from '@/screen/look/colors';
import { startTextAlign } from '@/screen/look/direction';
import { KitIcon } from '@/screen/look/KitIcon';
import { useControllerText } from '@/screen/look/useControllerText';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { textOf, type Row } from '@/sysCode/Models/wire';
import type { TextController } from '@/sysCode/TextController';
import { DialogIcon } from './icons';
import { closeThen } from './notices';

type Action = () => void;

/**
 * Counted in code points, not in string length: an emoji stored as a surrogate pair has length 2
 * but uses up one of the 250.
 */
export const REASON_MAX_LENGTH = 250;

/**
 * What typing may make of the reason: at the limit further typing is refused, a paste past it is cut.
 * Only typing is limited; a picked reason goes in whole.
 */
export function limitReason(previous: string, next: string): string {
  // Splitting by code point also keeps the cut below from leaving half a surrogate pair at the
  // end.
  const chars = Array.from(next);
  if (chars.length <= REASON_MAX_LENGTH) return next;
  // With 250 characters in place, one typed in the middle would make 251, and cutting would drop
  // the last one; returning the old text keeps it. With 240 in place, a paste of 20 makes 260 and
  // the first 250 stay. A picked reason of 300 is not at the limit but past it, so deleting one
  // character gives 299 and falls through to the cut at 250.
  if (Array.from(previous).length === REASON_MAX_LENGTH) return previous;
  return chars.slice(0, REASON_MAX_LENGTH).join('');
}

/**
 * Functions rather than constants, so the language is looked up when a dialog renders and not once
 * when the module loads.
 */
const yesText = () => lang.User_Text('Yes, Sure', { Arabic_Text: 'نعم، متأكد' });
const noText = () => lang.User_Text('No', { Arabic_Text: 'لا' });

/**
 * Both buttons go through closeThen, so the dialog is closed before the page's action runs and a
 * dialog opened by that action is not mixed up with this one. onNo may be left out, so closeThen
 * has to accept undefined.
 */
export function ConfirmDialog(props: {
  message: string;
  title: string;
  close: Action;
  yes: Action;
  onNo?: Action;
}) {
  const { message, title, close, yes, onNo } = props;
  return (
    <AlertDialog
      testID="confirm-dialog"
      direction={Config.Logged_person_text_direction}
      title={
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      }
      content={<Text style={styles.message}>{message}</Text>}
      actions={
        <>
          <DialogButton kind="yes" text={yesText()} onPress={closeThen(close, yes)} testID="confirm-yes" />
          <DialogButton kind="no" text={noText()} onPress={closeThen(close, onNo)} testID="confirm-no" />
        </>
      }
    />
  );
}

interface ReasonDialogProps {
  message: string;
  title: string;
  /**
   * The caller's own controller, not a copy: what was typed stays in it after No or the back
   * action too.
   */
  reason: TextController;
  /**
   * Each row's REASON field is the text offered; an empty array disables the button that opens the
   * list.
   */
  reasons: Row[];
  /**
   * Shown as the placeholder and used as the input's accessible name; when it is empty the title
   * names the input.
   */
  hint: string;
  close: Action;
  yes: Action;
}

/**
 * Keeps no reason state of its own: typing, clearing and picking set reason.text, and the input
 * shows what useControllerText returns for it. Typing alone passes through limitReason. No gets
 * the bare close, as there is no action to run after it.
 */
export function ReasonDialog({ message, title, reason, reasons, hint, close, yes }: ReasonDialogProps) {
  const text = useControllerText(reason);
  const noReasons = reasons.length === 0;
  return (
    <AlertDialog
      testID="reason-dialog"
      direction={Config.Logged_person_text_direction}
      actionsAlign="center"
      tightActions
      title={
        <Text style={[styles.title, styles.titleInset]} accessibilityRole="header">
          {title}
        </Text>
      }
      content={
        <View style={styles.reasonBox}>
          <TextInput
            testID="reason-input"
            accessibilityLabel={hint || title}
            value={text}
            onChangeText={(next) => (reason.text = limitReason(reason.text, next))}
            placeholder={hint}
            multiline
            numberOfLines={6}
            textAlignVertical="top"
            style={[styles.reasonInput, { textAlign: startTextAlign() }]}
          />
          <View style={styles.iconRow}>
            <Pressable
              testID="reason-edit"
              accessibilityRole="button"
              accessibilityLabel={lang.User_Text('Reasons list', { Arabic_Text: 'الأسباب' })}
              accessibilityState={{ disabled: noReasons }}
              disabled={noReasons}
              onPress={() => void openReasonsList(reason, reasons)}
              style={styles.iconButton}
            >
              <KitIcon name="edit" size={24} color={noReasons ? colors.grey : colors.blue} />
            </Pressable>
            <Pressable
              testID="reason-reset"
              accessibilityRole="button"
              accessibilityLabel={lang.User_Text('Clear', { Arabic_Text: 'مسح' })}
              onPress={() => (reason.text = '')}
              style={styles.iconButton}
            >
              <DialogIcon name="reset" size={24} color={colors.blue} />
            </Pressable>
          </View>
          <Text style={[styles.message, styles.messageInset]}>{message}</Text>
        </View>
      }
      actions={
        <>
          <DialogButton kind="yes" text={yesText()} onPress={closeThen(close, yes)} testID="confirm-yes" />
          <DialogButton kind="no" text={noText()} onPress={close} testID="confirm-no" />
        </>
      }
    />
  );
}

/** The full-screen list of reasons above the reason dialog; a pick replaces the text. */
function openReasonsList(reason: TextController, reasons: Row[]): Promise<void> {
  // The promise resolves on a pick, the back button and the system back action alike, so it does
  // not tell whether a reason was picked; the button that opens the list ignores it.
  return showDialog(
    (close) => (
      <FullScreenDialog
        testID="reasons-list"
        title={lang.User_Text('Reasons list', { Arabic_Text: 'الأسباب' })}
        backLabel={lang.User_Text('Back', { Arabic_Text: 'رجوع' })}
        direction={Config.Logged_person_text_direction}
        onBack={close}
        bodyStyle={styles.listBody}
      >
        <FlatList
          data={reasons}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item, index }) => {
            // Read once per row, so the text shown, the label read out and the reason stored on a
            // pick are the same, even where the row cuts the display at three lines.
            const text = textOf(item.REASON);
            return (
              <Pressable
                testID={`reason-row-${index}`}
                accessibilityRole="button"
                accessibilityLabel={text}
                style={styles.row}
                onPress={() => {
                  reason.text = text;
                  close();
                }}
              >
                <DialogIcon name="doubleArrowEnd" size={24} color={colors.blue} />
                <View style={styles.gap10} />
                <Text style={styles.rowText} numberOfLines={3} ellipsizeMode="tail">
                  {text}
                </Text>
              </Pressable>
            );
          }}
        />
      </FullScreenDialog>
    ),
    { fullScreen: true },
  );
}

/**
 * The input's height is its six lines of 20 plus 8 of padding above and below, 136 in all, so it
 * has to change together with lineHeight and numberOfLines. The icon row takes 24 + 2 * 8 = 40,
 * which leaves 86 of the fixed 262 for the message, or four lines of 20.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '500', color: '#000000DE' },
  titleInset: { paddingStart: 4 },
  message: { fontSize: 14, lineHeight: 20, color: '#000000DE' },
  messageInset: { paddingStart: 4 },
  reasonBox: { height: 262 },
  reasonInput: {
    height: 6 * 20 + 16,
    fontSize: 14,
    lineHeight: 20,
    padding: 8,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#00000061',
    borderRadius: 4,
  },
  iconRow: { flexDirection: 'row' },
  iconButton: { padding: 8 },
  listBody: { padding: 36 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
  gap10: { width: 10 },
  rowText: { flex: 1, fontSize: 16 },
});
