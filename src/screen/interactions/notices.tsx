/*
 * Draws the two one-button notices, error and success, on the shared `AlertDialog`, and supplies
 * the close-then-act handler that the prompts use too. A notice keeps no state: whoever opens it
 * passes in `close`, and "Ok" calls that and then the optional `onOk`. The error notice follows
 * the logged person's language and direction, while the success notice has fixed English texts.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AlertDialog, DialogButton } from '@/screen/dialogs';
import { colors } from '@/screen/look/colors';
import { KitIcon } from '@/screen/look/KitIcon';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { DialogIcon } from './icons';

type Action = () => void;

/** Closes first, then runs the page's action: the action may open the next dialog or page. */
export const closeThen = (close: Action, action?: Action) => () => {
  close();
  // Without an action the button just closes. If `close` throws, the action does not run.
  action?.();
};

/**
 * Texts and direction are looked up during rendering, so they are those in force when the notice
 * is drawn.
 */
export function ErrorNotice({ message, close, onOk }: { message: string; close: Action; onOk?: Action }) {
  return (
    <AlertDialog
      testID="error-notice"
      direction={Config.Logged_person_text_direction}
      actionsAlign="center"
      tightActions
      title={
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: colors.red }]} accessibilityRole="header">
            {lang.User_Text('Error', { Arabic_Text: 'خطأ' })}
          </Text>
          <View style={styles.gap5} />
          <DialogIcon name="error" size={32} color={colors.red} />
        </View>
      }
      content={<Text style={styles.message}>{message}</Text>}
      actions={
        <DialogButton
          kind="yes"
          text={lang.User_Text('Ok', { Arabic_Text: 'موافق' })}
          onPress={closeThen(close, onOk)}
          testID="notice-ok"
        />
      }
    />
  );
}

/**
 * Passes no `direction`, unlike the error notice, and so leaves it to `AlertDialog`.
 */
export function SuccessNotice({ message, close, onOk }: { message: string; close: Action; onOk?: Action }) {
  return (
    <AlertDialog
      testID="success-notice"
      actionsAlign="center"
      tightActions
      title={
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: colors.green }]} accessibilityRole="header">
            Success
          </Text>
          <View style={styles.gap5} />
          <KitIcon name="checkCircle" size={32} color={colors.green} />
        </View>
      }
      content={<Text style={styles.message}>{message}</Text>}
      actions={<DialogButton kind="yes" text="Ok" onPress={closeThen(close, onOk)} testID="notice-ok" />}
    />
  );
}

/**
 * Paddings are given as start and end, not left and right, so they swap sides with the direction.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingStart: 4 },
  title: { fontSize: 20, fontWeight: '500' },
  message: { fontSize: 14, lineHeight: 20, paddingStart: 8, paddingEnd: 8, color: '#000000DE' },
  gap5: { width: 5 },
});
