/*
 * Lets the user add requesters either by searching for typed employee numbers or by adding the
 * signed-in employee directly. The typed text lives on the shared StepOneState, which also
 * receives the people found; the dialog itself holds only the busy flag. A search closes the
 * dialog only when the state reports that it took someone from the answer.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { lang } from '@/sysCode/lang';
import type { Row } from '@/sysCode/Models/wire';
import { FullScreenDialog, showDialog } from '@/screen/dialogs';
import { colors } from '@/screen/look/colors';
import { requestIcons } from '@/sysWidgets/requestIcons';
import { WideButton } from '@/sysWidgets/WideButton';
import { ZorvInput } from '@/sysWidgets/ZorvInput';
import { signedInEmployee } from '../serviceWizard/stepOneRules';
import { stepOneTexts as t } from '../serviceWizard/stepOneTexts';
import type { StepOneState } from './StepOneState';

/** OPEN_EMPLOYEE_POPUP: the requester search over the page, starting from an empty field. */
export function openRequesterDialog(state: StepOneState): Promise<void> {
  // The controller belongs to the state and outlives the dialog, so without this reset the numbers
  // of the previous search would still be there.
  state.employeeNumbers.text = '';
  return showDialog((close) => <RequesterDialog state={state} close={close} />, {
    fullScreen: true,
    label: t.requesterDialogTitle().trim(),
  });
}

function RequesterDialog({ state, close }: { state: StepOneState; close: () => void }) {
  const [searching, setSearching] = useState(false);

  // Busy from the tap until the answer: a second tap meanwhile would only ask again.
  async function search() {
    // The text goes out as one string and is not split here, so "A1,B2" is a single request.
    // Spaces alone trim to an empty string and send nothing.
    const numbers = state.employeeNumbers.text.trim();
    if (numbers === '' || searching) return;
    // Set before the await, so the button loses its handler while the request runs.
    setSearching(true);
    const answer = await API.GET_EMPLOYEES_ESERVICE(screensContext(), numbers);
    // Released before the answer is examined, so that each early exit below leaves the button
    // ready for another try.
    setSearching(false);
    // A message that is not blank ends the search with the dialog open and the typed numbers kept.
    // Past this point missing data counts as an empty list.
    if (answer.message.trim() !== '') return;
    // Nobody found leaves the dialog open with what was typed.
    if (state.addFound((answer.data ?? []) as Row[])) close();
  }

  // Needs no request and ignores whatever is typed in the field. The dialog closes whatever
  // ADD_EMPLOYEE does with the row.
  function addMe() {
    state.ADD_EMPLOYEE(signedInEmployee());
    close();
  }

  return (
    <FullScreenDialog
      title={t.requesterDialogTitle()}
      onBack={close}
      backLabel={lang.User_Text('Back', { Arabic_Text: 'رجوع' })}
      direction={Config.Logged_person_text_direction}
      testID="requester-dialog"
    >
      <View style={styles.body}>
        <ZorvInput
          readOnly={0}
          label={t.employees()}
          required={1}
          controller={state.employeeNumbers}
          suffixIcon={requestIcons.group}
          maxLines={6}
          hint="SA01234,BC01000,..."
          testID="requester-numbers"
        />
        <View style={styles.gap} />
        <WideButton
          text={t.searchButton()}
          color={colors.green}
          onPress={searching ? undefined : () => void search()}
          testID="requester-search"
        />
        <WideButton text={t.addMe()} color={colors.blue} onPress={addMe} testID="requester-add-me" />
        <WideButton text={t.cancel()} color={colors.red} onPress={close} testID="requester-cancel" />
      </View>
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 16 },
  gap: { height: 24 },
});
