/*
 * Opens the three full-screen dialogs of the wizard's first step: picking a vehicle, picking a
 * project with its percentage, and reusing an earlier charging set. Each works on the StepOneState
 * it is given, so picks land in that state's holders and additions in its lists, and the state
 * then announces the change. The two pickers clear those holders first and pass PickerDialog their
 * filter, pick and add callbacks. The history dialog has no holders; it hands a whole row back to
 * the state and closes once the row was applied.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { FullScreenDialog, showDialog } from '@/screen/dialogs';
import { interactions } from '@/screen/interactions';
import { colors } from '@/screen/look/colors';
import { keepLtr, startTextAlign } from '@/screen/look/direction';
import { KitIcon } from '@/screen/look/KitIcon';
import { style } from '@/screen/style';
import { WideButton } from '@/sysWidgets/WideButton';
import { ZorvInput } from '@/sysWidgets/ZorvInput';
import { historyLines, projectsMatching, vehiclesMatching } from '../serviceWizard/stepOneRules';
import { stepOneTexts as t } from '../serviceWizard/stepOneTexts';
import { PickerDialog } from './PickerDialog';
import type { StepOneState } from './StepOneState';

/**
 * Builds the same text that pickProject puts in the chosen field, so a row and the field it fills
 * read alike: code "P-10" and name "Roads" give "P-10 Roads".
 */
const projectText = (row: Row) => `${textOf(row.ProjectCode)} ${textOf(row.ProjectName)}`;

/** SHOW_VEHICLE_POPUP: nothing picked and every vehicle shown each time it opens. */
export function openVehicleDialog(state: StepOneState): Promise<void> {
  // Must run before the dialog is shown: the holders live on the state and outlast the dialog, so
  // an earlier pick would still be set and could be added again.
  state.resetVehicleDialog();
  return showDialog(
    (close) => (
      <PickerDialog
        state={state}
        title={t.vehicleDialogTitle()}
        fieldLabel={t.vehicle()}
        chosen={state.chosenVehicle}
        search={state.vehicleSearch}
        shownRows={(search) => vehiclesMatching(state.vehicleRows, search)}
        rowText={(row) => textOf(row.ShortDescription)}
        onPick={(row) => state.pickVehicle(row)}
        onAdd={() => state.addChosenVehicle()}
        close={close}
        testID="vehicle-dialog"
      />
    ),
    { fullScreen: true, label: t.vehicleDialogTitle().trim() },
  );
}

/** SHOW_CHARGING_POPUP: nothing picked, every project shown and "100" in the percentage. */
export function openChargingDialog(state: StepOneState): Promise<void> {
  // Clears the project id as well, so addChosenLine returns false until a project is picked, even
  // though the percentage is already filled in.
  state.resetChargingDialog();
  return showDialog(
    (close) => (
      <PickerDialog
        state={state}
        title={t.projectDialogTitle()}
        fieldLabel={t.project()}
        chosen={state.chosenProject}
        search={state.projectSearch}
        shownRows={(search) => projectsMatching(state.projectRows, search)}
        rowText={projectText}
        onPick={(row) => state.pickProject(row)}
        onAdd={() => state.addChosenLine()}
        close={close}
        testID="charging-dialog"
      >
        <ZorvInput
          readOnly={0}
          label={t.utilization()}
          controller={state.utilization}
          suffixIcon="edit"
          maxLines={2}
          inputKind={1}
          testID="charging-dialog-utilization"
        />
      </PickerDialog>
    ),
    { fullScreen: true, label: t.projectDialogTitle().trim() },
  );
}

/** SHOW_MY_CHARGING_HISTORY: one card per earlier set; applying one replaces every line. */
export function openHistoryDialog(state: StepOneState): Promise<void> {
  return showDialog(
    (close) => (
      <FullScreenDialog
        title={t.chargingSelection()}
        onBack={close}
        backLabel={lang.User_Text('Back', { Arabic_Text: 'رجوع' })}
        direction={Config.Logged_person_text_direction}
        testID="history-dialog"
      >
        <FlatList
          data={state.historyRows}
          keyExtractor={(_row, index) => String(index)}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => {
            // These lines are for display only. Applying passes the raw row to applyHistory, which
            // reads it again and can refuse it.
            const lines = historyLines(item);
            return (
              <View style={[styles.card, style.ZORVBoxDecorationRoundedBlue()]} testID={`history-${index}`}>
                {lines.map((line, i) => (
                  <View key={i} style={styles.line}>
                    <KitIcon name="chevronEnd" size={20} color={colors.blue} />
                    <Text style={[styles.lineText, { textAlign: startTextAlign() }]} numberOfLines={3}>
                      {`${keepLtr(String(line.utilization))}% ${line.projectName}(${keepLtr(line.projectCode)})`}
                    </Text>
                  </View>
                ))}
                {/* A set that cannot be read says so when picked, and charges nothing. */}
                <WideButton
                  text={t.applyCharging()}
                  onPress={() => {
                    // On success the old lines are already gone: a list holding one line at 100
                    // and a set of 60 and 40 ends as just those two. On failure the list is
                    // untouched.
                    const failure = state.applyHistory(item);
                    // Compared with undefined because a returned string, whatever its text, means
                    // failure. The dialog then stays open so another set can be tried.
                    if (failure === undefined) close();
                    else void interactions.notify_error(failure, screensContext());
                  }}
                  testID={`history-${index}-apply`}
                />
              </View>
            );
          }}
        />
      </FullScreenDialog>
    ),
    { fullScreen: true, label: t.chargingSelection() },
  );
}

/**
 * The text takes the width left beside the icon, so long names wrap. Its colour is black at DE of
 * FF, 222/255 or about 87% opacity.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 16 },
  card: { paddingTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8, gap: 4 },
  lineText: { flex: 1, fontSize: 16, color: '#000000DE' },
});
