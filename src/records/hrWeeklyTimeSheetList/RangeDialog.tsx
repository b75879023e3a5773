/*
 * Shows a full-screen dialog for choosing a start and end date and launching one search over them.
 * `showRangeDialog` opens the layer and passes its `close` function into `RangeForm`, which hands
 * it on to the caller's `search`. The dates live in the two text controllers supplied by the
 * caller, so the form keeps no copy of them. The form's own state serves just to limit each dialog
 * to a single search.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import type { TextController } from '@/sysCode/TextController';
import { showDialog } from '@/screen/dialogs';
import { colors } from '@/screen/look/colors';
import { WideButton } from '@/sysWidgets/WideButton';
import { ZorvDatetime } from '@/sysWidgets/ZorvDatetime';

interface RangeFormProps {
  start: TextController;
  end: TextController;
  /** Loads the range; the dialog closes when that load lands. */
  search: (close: () => void) => void;
  close: () => void;
}

function RangeForm({ start, end, search, close }: RangeFormProps) {
  // One load per dialog: a second tap before it lands would only send the same range again.
  const [sent, setSent] = useState(false);
  // The ref backs up the state: `setSent` takes effect with the next render, so two quick taps
  // could both run the handler that saw `sent` as false. A ref changes at once and stops the
  // second one.
  const sending = useRef(false);
  const label = lang.User_Text('Search', { Arabic_Text: 'بحث' });
  // Order matters here: the barrier comes first so the card is drawn over it. The centring view
  // covers the whole screen too, and `box-none` lets taps beside the card pass through it to the
  // barrier, while taps on the card stay there.
  return (
    <View style={[StyleSheet.absoluteFill, { direction: Config.Logged_person_text_direction }]}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={close}
        testID="range-dialog-barrier"
        accessibilityRole="button"
        accessibilityLabel={lang.User_Text('Close', { Arabic_Text: 'إغلاق' })}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card} testID="range-dialog">
          <ScrollView contentContainerStyle={styles.content}>
            <ZorvDatetime
              label={lang.User_Text('Date from', { Arabic_Text: 'من تاريخ' })}
              required={1}
              controller={start}
              dateOnly
              testID="range-start"
            />
            <ZorvDatetime
              label={lang.User_Text('Date To', { Arabic_Text: 'إلي تاريخ' })}
              required={1}
              controller={end}
              dateOnly
              testID="range-end"
            />
            <WideButton
              text={label}
              onPress={
                sent
                  ? undefined
                  : () => {
                      if (sending.current) return;
                      sending.current = true;
                      // Re-renders the button without a handler. Neither flag is set back, so
                      // another search takes a newly opened dialog.
                      setSent(true);
                      // `close` is passed, not called: the dialog stays open while the search
                      // runs, and the callee decides when it goes.
                      search(close);
                    }
              }
              testID="range-search"
            />
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/** The date-range dialog; a tap beside it or the back action closes it. */
export function showRangeDialog(
  start: TextController,
  end: TextController,
  search: RangeFormProps['search'],
) {
  // Each call mounts a new `RangeForm`, so the one-search limit starts afresh, while the
  // controllers carry their current dates over.
  return showDialog((close) => <RangeForm start={start} end={end} search={search} close={close} />, {
    fullScreen: true,
    label: lang.User_Text('Date range', { Arabic_Text: 'الفترة' }),
  });
}

const styles = StyleSheet.create({
  // Over the layer's own 0.2, about the 0.3 black the dialog asks for.
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 520,
    backgroundColor: colors.white,
    borderRadius: 12,
    boxShadow: '0px 6px 20px rgba(0, 0, 0, 0.3)',
  },
  content: { padding: 16, gap: 8 },
});
