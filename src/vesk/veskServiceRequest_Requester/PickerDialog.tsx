/*
 * Shows a full-screen dialog in which one row is picked from a searchable sheet and then
 * confirmed. The caller supplies the text controllers and the callbacks that filter, describe,
 * store and add rows, so the dialog keeps only whether the sheet is open. Tapping the field opens
 * the sheet, a pick is reported and closes the sheet, and Add closes the dialog only if the caller
 * accepts.
 */
import { type ReactNode, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import type { Row } from '@/sysCode/Models/wire';
import type { TextController } from '@/sysCode/TextController';
import { FullScreenDialog } from '@/screen/dialogs';
import { colors } from '@/screen/look/colors';
import { startTextAlign } from '@/screen/look/direction';
import { useControllerText } from '@/screen/look/useControllerText';
import { SheetCloseButton } from '@/sysWidgets/SheetCloseButton';
import { SheetSearchField } from '@/sysWidgets/SheetSearchField';
import { WideButton } from '@/sysWidgets/WideButton';
import { ZorvBottomSheet } from '@/sysWidgets/ZorvBottomSheet';
import { ZorvInput } from '@/sysWidgets/ZorvInput';
import { stepOneTexts as t } from '../serviceWizard/stepOneTexts';
import type { StepOneState } from './StepOneState';
import { useRevision } from './useRevision';

export interface PickerDialogProps {
  /**
   * Used here only to follow changes; rows and texts come through the callbacks below.
   */
  state: StepOneState;
  title: string;
  fieldLabel: string;
  /** Shows the picked row's text. */
  chosen: TextController;
  /**
   * Nothing in this dialog clears the search, so reopening the sheet shows the same filter unless
   * the caller resets the text.
   */
  search: TextController;
  /** The rows the search text leaves, from the state's latest load. */
  shownRows: (search: string) => Row[];
  /**
   * The result is both the visible text of a card and its accessibility label, so it has to make
   * sense when read alone.
   */
  rowText: (row: Row) => string;
  /**
   * Must also fill `chosen`, because the dialog never writes the picked text into the field
   * itself.
   */
  onPick: (row: Row) => void;
  /** Adds what was picked; false keeps the dialog open. */
  onAdd: () => boolean;
  /**
   * Called by the back button, by Cancel and after an accepted Add. The first two do not call
   * onAdd.
   */
  close: () => void;
  /** Fields below the picked row (the charging percentage). */
  children?: ReactNode;
  /**
   * Prefix for the ids of the parts: "x" gives "x-field", "x-sheet" and "x-option-0".
   */
  testID: string;
}

/** The vehicle and project dialogs: a read-only field whose tap opens the picker sheet, Add and Cancel. */
export function PickerDialog(p: PickerDialogProps) {
  // Rows can arrive after the dialog has opened. Since shownRows is called again in each render,
  // following the state is what brings a later load into the list.
  useRevision(p.state);
  const [sheetOpen, setSheetOpen] = useState(false);
  const search = useControllerText(p.search);
  // Worked out on each render without a memo, because the rows can change through the state as
  // well as through the search text.
  const rows = p.shownRows(search);

  // The row is reported before the sheet closes, and the dialog stays open so that the user can
  // fill in further fields or pick again before Add.
  const pick = (row: Row) => {
    p.onPick(row);
    setSheetOpen(false);
  };

  return (
    <FullScreenDialog
      title={p.title}
      onBack={p.close}
      backLabel={lang.User_Text('Back', { Arabic_Text: 'رجوع' })}
      direction={Config.Logged_person_text_direction}
      testID={p.testID}
    >
      <View style={styles.body}>
        <ZorvInput
          label={p.fieldLabel}
          required={1}
          controller={p.chosen}
          onTap={() => setSheetOpen(true)}
          testID={`${p.testID}-field`}
        />
        {p.children}
        <View style={styles.gap} />
        <WideButton
          text={t.add()}
          color={colors.green}
          onPress={() => {
            // A refused add returns false and leaves the picked row and the other fields on screen
            // for correction.
            if (p.onAdd()) p.close();
          }}
          testID={`${p.testID}-add`}
        />
        <WideButton text={t.cancel()} color={colors.red} onPress={p.close} testID={`${p.testID}-cancel`} />
      </View>
      <ZorvBottomSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        // Opens at 60% and drags between 20% and 75%; only its check button or a pick closes it.
        snapFractions={[0.2, 0.6, 0.75]}
        initialSnap={1}
        dismissible={false}
        accessibilityLabel={p.fieldLabel}
        testID={`${p.testID}-sheet`}
      >
        <SheetCloseButton onPress={() => setSheetOpen(false)} testID={`${p.testID}-sheet-close`} />
        <SheetSearchField controller={p.search} testID={`${p.testID}-search`} />
        <FlatList
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item, index }) => {
            // The index counts the filtered rows, not the loaded ones: if the search leaves the
            // fifth and the tenth row, they become option 0 and option 1. The pick therefore
            // passes the row itself and never its position.
            const text = p.rowText(item);
            return (
              <Pressable
                style={styles.card}
                onPress={() => pick(item)}
                testID={`${p.testID}-option-${index}`}
                accessibilityRole="button"
                accessibilityLabel={text}
              >
                <Text style={[styles.cardText, { textAlign: startTextAlign() }]}>{text}</Text>
              </Pressable>
            );
          }}
        />
      </ZorvBottomSheet>
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 16 },
  gap: { height: 24 },
  card: {
    backgroundColor: colors.white,
    margin: 8,
    padding: 12,
    borderRadius: 4,
    boxShadow: '0px 1px 2px 0px #00000033',
  },
  cardText: { fontSize: 14 },
});
