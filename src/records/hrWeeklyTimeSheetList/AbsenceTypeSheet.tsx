/*
 * Draws a bottom sheet that lists absence types as tappable cards under a search field. It holds
 * no state of its own: the parent owns visibility, the search text and the rows, and the sheet
 * reports back through `onClose` and `onPick`. Typing goes into the `search` controller, and
 * filtering is left to whoever supplies `types`, since nothing here narrows the rows. An empty
 * array puts the spinner container where the list would be.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Row } from '@/sysCode/Models/wire';
import { textOf } from '@/sysCode/Models/wire';
import type { TextController } from '@/sysCode/TextController';
import { lang } from '@/sysCode/lang';
import { WindowedList } from '@/screen/lists/WindowedList';
import { colors } from '@/screen/look/colors';
import { startTextAlign } from '@/screen/look/direction';
import { KitIcon } from '@/screen/look/KitIcon';
import { LoadingSpinnerContainer } from '@/sysWidgets/LoadingSpinnerContainer';
import { SheetCloseButton } from '@/sysWidgets/SheetCloseButton';
import { SheetSearchField } from '@/sysWidgets/SheetSearchField';
import { ZorvBottomSheet } from '@/sysWidgets/ZorvBottomSheet';

export interface AbsenceTypeSheetProps {
  visible: boolean;
  onClose: () => void;
  search: TextController;
  types: Row[];
  /**
   * Takes a position in `types`, not a type code, so it must index the same array in the same
   * order; otherwise a card shows one type's title and picks another.
   */
  titleOf: (index: number) => string;
  /**
   * Receives the whole row. The sheet does not call `onClose` after a pick, so hiding it is up to
   * the parent.
   */
  onPick: (type: Row) => void;
}

/** The absence types to raise a ticket of, searchable by their English name. */
export function AbsenceTypeSheet({
  visible,
  onClose,
  search,
  types,
  titleOf,
  onPick,
}: AbsenceTypeSheetProps) {
  return (
    <ZorvBottomSheet
      visible={visible}
      onClose={onClose}
      // Opens at 60% and can be dragged between 20% and 75% of the screen.
      snapFractions={[0.2, 0.6, 0.75]}
      initialSnap={1}
      closesOnBack={false}
      accessibilityLabel={lang.User_Text('Absence types', { Arabic_Text: 'أنواع الاستئذان' })}
      testID="absence-types-sheet"
    >
      <SheetCloseButton onPress={onClose} testID="absence-types-close" />
      <SheetSearchField controller={search} testID="absence-types-search" />
      {types.length === 0 ? (
        <LoadingSpinnerContainer height={160} plain testID="absence-types-empty" />
      ) : (
        <WindowedList
          rows={types}
          idOf={typeCode}
          gap={6}
          contentContainerStyle={styles.list}
          testID="absence-types-list"
          renderRow={(type, i) => (
            <Pressable
              style={styles.card}
              onPress={() => onPick(type)}
              testID={`absence-type-${textOf(type.LeaveTypeCode).trim()}`}
              accessibilityRole="button"
              accessibilityLabel={titleOf(i)}
            >
              <KitIcon name="clock" size={24} color={colors.blue} />
              <View style={styles.gap} />
              <Text style={[styles.title, { textAlign: startTextAlign() }]}>{titleOf(i)}</Text>
            </Pressable>
          )}
        />
      )}
    </ZorvBottomSheet>
  );
}

/**
 * The row's identity in the windowed list, so codes need to be distinct within `types`. It is
 * declared below the component yet usable there, because it is read at render time, after the
 * module has finished loading.
 */
const typeCode = (type: Row) => textOf(type.LeaveTypeCode);

const styles = StyleSheet.create({
  list: { padding: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 10,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
  gap: { width: 12 },
  title: { flex: 1, fontSize: 15, color: colors.blue, fontWeight: '600' },
});
