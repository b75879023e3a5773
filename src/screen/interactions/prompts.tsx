/*
 * Draws the two prompts that ask the user to act now or be reminded later, one for a new version
 * and one for an open duty ticket. Each supplies its own title and content to `AlertDialog` and
 * hands its callbacks to the shared `PromptButtons`. Putting off closes the prompt before `later`
 * runs, whereas `yes` is called directly.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AlertDialog, DialogButton } from '@/screen/dialogs';
import { colors } from '@/screen/look/colors';
import { closeThen } from './notices';

type Action = () => void;

/**
 * `close` is used only by the "later" button, so a prompt that can't be put off has no button that
 * closes it.
 */
interface PromptProps {
  close: Action;
  later: Action;
  yes: Action;
}

// "Yes, Sure" runs its action and leaves the prompt open: what the action opens covers it.
function PromptButtons({ close, later, yes, canPutOff }: PromptProps & { canPutOff: boolean }) {
  return (
    <>
      <DialogButton kind="yes" text="Yes, Sure" onPress={yes} testID="prompt-yes" />
      {canPutOff ? (
        <DialogButton
          kind="no"
          text="No,remind me later"
          onPress={closeThen(close, later)}
          testID="prompt-later"
        />
      ) : null}
    </>
  );
}

/**
 * `mustChooseYes` does two things: it turns the title red, the later style winning over the
 * title's own colour, and it removes the "later" button.
 */
export function NewVersionPrompt(props: PromptProps & { title: string; mustChooseYes: boolean }) {
  const { title, mustChooseYes } = props;
  return (
    <AlertDialog
      testID="new-version-prompt"
      title={
        <Text style={[styles.title, mustChooseYes && { color: colors.red }]} accessibilityRole="header">
          {title}
        </Text>
      }
      content={
        <View style={styles.versionBox}>
          <Text style={styles.text}>There is a new version of VESK APP</Text>
          <View style={styles.gap10} />
          <Text style={styles.text}>Do you want to update now ?</Text>
        </View>
      }
      actions={<PromptButtons {...props} canPutOff={!mustChooseYes} />}
    />
  );
}

/**
 * This prompt can be put off in every case.
 */
export function DutyResumePrompt(props: PromptProps & { ticketNumber: string }) {
  return (
    <AlertDialog
      testID="duty-resume-prompt"
      title={
        <Text style={styles.title} accessibilityRole="header">
          Duty Resume
        </Text>
      }
      content={
        <View style={styles.dutyBox}>
          <Text style={styles.text}>{'You have an open ticket: '}</Text>
          <View style={styles.gap10} />
          <Text style={[styles.text, styles.ticket]}>{props.ticketNumber}</Text>
          <View style={styles.gap10} />
          <Text style={styles.text}>{'Do you want to issue duty resume ? '}</Text>
        </View>
      }
      actions={<PromptButtons {...props} canPutOff />}
    />
  );
}

/**
 * `ticket` follows `text` in the style array, so its line height of 14 * 1.4 = 19.6 replaces 20.
 * The boxes are taller than their single-line texts need: the version box uses 20 + 10 + 20 = 50
 * of its 100.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '500', color: '#000000DE' },
  text: { fontSize: 14, lineHeight: 20, color: '#000000DE' },
  ticket: { fontWeight: '700', lineHeight: 14 * 1.4 },
  gap10: { height: 10 },
  versionBox: { height: 100 },
  dutyBox: { height: 150 },
});
