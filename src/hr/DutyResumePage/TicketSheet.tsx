/*
 * Draws the given tickets as pressable cards in a bottom sheet, under a close button and a search
 * field. It keeps no state: typing changes the caller's `search` controller, the caller filters
 * and passes the matching `tickets` back in, and a press hands the whole row to `onChoose`.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet, Text } from 'react-native';
import { lang } from '@/sysCode/lang';
import { textOf, type Row } from '@/sysCode/Models/wire';
import type { TextController } from '@/sysCode/TextController';
import { colors } from '@/screen/look/colors';
import { startTextAlign } from '@/screen/look/direction';
import { SheetCloseButton } from '@/sysWidgets/SheetCloseButton';
import { SheetSearchField } from '@/sysWidgets/SheetSearchField';
import { ZorvBottomSheet } from '@/sysWidgets/ZorvBottomSheet';

export interface TicketSheetProps {
  /**
   * Set by the caller alone. Neither a choice nor the close button hides the sheet by itself, so
   * both callbacks have to lead to `false` here.
   */
  visible: boolean;
  /** The tickets that match the search. */
  tickets: Row[];
  /** The page's own search text: it stays between openings. */
  search: TextController;
  onChoose: (ticket: Row) => void;
  onClose: () => void;
  /**
   * The prefix of the test ids inside. Options end in the ticket's id, not its position: ticket
   * 70311 gets `-option-70311`, whatever the search leaves above it.
   */
  testID: string;
}

/** The searchable list of leave tickets waiting for their resumption. */
export function TicketSheet({ visible, tickets, search, onChoose, onClose, testID }: TicketSheetProps) {
  return (
    <ZorvBottomSheet
      visible={visible}
      onClose={onClose}
      heightFraction={0.6}
      accessibilityLabel={lang.User_Text('Leave ticket', { Arabic_Text: 'تذكرة أجازة' })}
      testID={`${testID}-sheet`}
    >
      <SheetCloseButton onPress={onClose} testID={`${testID}-close`} />
      <SheetSearchField controller={search} testID={`${testID}-search`} />
      <BottomSheetFlatList
        data={tickets}
        keyExtractor={(row: Row) => textOf(row.LeaveRequestID)}
        renderItem={({ item }: { item: Row }) => {
          // Used for both the visible text and the accessibility label, so the two can't differ.
          const number = textOf(item.LeaveRequestNumber);
          return (
            <Pressable
              style={styles.card}
              onPress={() => onChoose(item)}
              testID={`${testID}-option-${textOf(item.LeaveRequestID)}`}
              accessibilityRole="button"
              accessibilityLabel={number}
            >
              <Text style={[styles.text, { textAlign: startTextAlign() }]}>{number}</Text>
            </Pressable>
          );
        }}
      />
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
});
