import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SheetList } from './SheetList';
import type { Row } from '@/sysCode/Models/wire';
import type { TextController } from '@/sysCode/TextController';
import { colors } from '@/screen/look/colors';
import { startTextAlign } from '@/screen/look/direction';
import { rowText } from './rowsFromList';
import { SheetCloseButton } from './SheetCloseButton';
import { SheetSearchField } from './SheetSearchField';
import { ZorvBottomSheet } from './ZorvBottomSheet';

export interface ZorvChoiceSheetProps {
  visible: boolean;
  /** The check button at the top: closes without a choice. */
  onClose: () => void;
  /** The rows to offer, already filtered by the owner's search. */
  rows: Row[];
  /** Key of the text shown for a row. */
  displayKey: string;
  onChoose: (row: Row) => void;
  /** The owner's search text; the owner filters `rows` on its changes. */
  search: TextController;
  /** A spinner covers the list while set. */
  busy?: boolean;
  /** A tap beside it and a swipe down close it too; the back action still leaves it open. */
  closesOnTapOutside?: boolean;
  /** What screen readers announce the sheet as: the field it chooses for. */
  accessibilityLabel: string;
  testID: string;
}

// Opens at 60% of the screen and can be dragged between 20% and 75%.
const SNAPS = [0.2, 0.6, 0.75];

/**
 * The draggable list of choices the request pages pick from: a check that closes it, a search line and
 * one card per row. Only its own controls close it, unless it closes on a tap outside it.
 */
export function ZorvChoiceSheet({
  visible,
  onClose,
  rows,
  displayKey,
  onChoose,
  search,
  busy = false,
  closesOnTapOutside = false,
  accessibilityLabel,
  testID,
}: ZorvChoiceSheetProps) {
  return (
    <ZorvBottomSheet
      visible={visible}
      onClose={onClose}
      snapFractions={SNAPS}
      initialSnap={1}
      dismissible={closesOnTapOutside}
      closesOnBack={false}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <SheetCloseButton onPress={onClose} testID={`${testID}-close`} />
      <SheetSearchField controller={search} testID={`${testID}-search`} />
      <SheetList
        data={rows}
        keyExtractor={(_row: Row, index: number) => String(index)}
        renderItem={({ item, index }: { item: Row; index: number }) => {
          const shown = rowText(item, displayKey);
          return (
            <Pressable
              style={styles.card}
              onPress={() => onChoose(item)}
              testID={`${testID}-option-${index}`}
              accessibilityRole="button"
              accessibilityLabel={shown}
            >
              <Text style={[styles.text, { textAlign: startTextAlign() }]}>{shown}</Text>
            </Pressable>
          );
        }}
      />
      {busy ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={colors.green} testID={`${testID}-busy`} />
        </View>
      ) : null}
    </ZorvBottomSheet>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    margin: 8,
    padding: 12,
    borderRadius: 4,
    boxShadow: '0px 1px 2px 0px #00000033',
  },
  text: { fontSize: 14 },
  spinner: { position: 'absolute', top: 120, start: 0, end: 0, alignItems: 'center' },
});
