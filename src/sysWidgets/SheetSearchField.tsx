/*
 * Draws a search line whose text is kept in the caller's TextController, not in the field. Typing
 * writes to the controller, and useControllerText gives that text back as the input's value, so
 * whoever holds the controller sees what is typed.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { lang } from '@/sysCode/lang';
import type { TextController } from '@/sysCode/TextController';
import { colors } from '@/screen/look/colors';
import { startInputAlign, useTextDirection } from '@/screen/look/direction';
import { KitIcon } from '@/screen/look/KitIcon';
import { useControllerText } from '@/screen/look/useControllerText';

export interface SheetSearchFieldProps {
  controller: TextController;
  testID: string;
  /** Replaces the usual "Search" / "بحث". */
  hint?: string;
}

/** The search line at the top of the pickers' sheets. */
export function SheetSearchField({ controller, testID, hint: given }: SheetSearchFieldProps) {
  const text = useControllerText(controller);
  const direction = useTextDirection();
  // Only a missing hint falls back to the translated word; the result is both the placeholder and
  // the name read out.
  const hint = given ?? lang.User_Text('Search', { Arabic_Text: 'بحث' });
  return (
    <View style={styles.field}>
      <TextInput
        style={[styles.input, { textAlign: startInputAlign(direction) }]}
        value={text}
        onChangeText={(next) => {
          // The input is controlled: without this write its value would stay at the old text.
          controller.text = next;
        }}
        placeholder={hint}
        testID={testID}
        role="searchbox"
        accessibilityLabel={hint}
      />
      <KitIcon name="search" size={24} color={colors.grey} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginStart: 16,
    marginEnd: 16,
    marginVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 8 },
});
