/*
 * Draws the bar that tells which of a request wizard's two pages is open. It keeps no state: the
 * page passes `active`, and each step compares its own position with it to choose the dot's
 * colour, the title's weight and the selected state for screen readers. Nothing here reacts to a
 * press.
 */
import { StyleSheet, Text, View } from 'react-native';
import { lang } from '@/sysCode/lang';
import { colors } from '@/screen/look/colors';
import { style } from '@/screen/style';

export interface WizardStepsProps {
  /** 0 on the details page, 1 on the confirm page. */
  active: 0 | 1;
  /**
   * Also the stem of the steps' own ids: "x" gives "x-0" and "x-1".
   */
  testID: string;
}

// Dark enough for the white step number to stay readable.
const INACTIVE = '#616161';

/** The request wizards' two-step header: "Details", then "Confirm". */
export function WizardSteps({ active, testID }: WizardStepsProps) {
  const theme = style.ZORVStepperThemeData();
  // Built on each render, so the titles follow the interface language. They also serve as React
  // keys and must differ from each other.
  const steps = [
    lang.User_Text('Details', { Arabic_Text: 'المعلومات' }),
    lang.User_Text('Confirm', { Arabic_Text: 'تأكيد' }),
  ];
  return (
    <View style={[styles.bar, { backgroundColor: theme.canvasColor }]} testID={testID}>
      {steps.map((title, i) => {
        // Positions count from 0 while the dot and the spoken label show one more, so `active` 1
        // marks the step numbered 2.
        const on = i === active;
        return (
          <View key={title} style={styles.stepRow}>
            {i > 0 ? <View style={styles.line} /> : null}
            <View
              style={styles.step}
              accessible
              accessibilityLabel={`${i + 1}. ${title}`}
              accessibilityState={{ selected: on }}
              testID={`${testID}-${i}`}
            >
              <View style={[styles.dot, { backgroundColor: on ? theme.colorScheme.primary : INACTIVE }]}>
                <Text style={styles.number}>{i + 1}</Text>
              </View>
              <Text style={[styles.title, on && styles.activeTitle]}>{title}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The dot's radius is half its side, which makes it a circle; change both together. `marginStart`
 * keeps the title's gap beside the dot in right-to-left layouts as well.
 */
const styles = StyleSheet.create({
  bar: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    boxShadow: '0px 1px 3px 0px rgba(32, 76, 105, 0.3)',
  },
  stepRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  step: { flexDirection: 'row', alignItems: 'center' },
  line: { width: 48, height: 1, backgroundColor: colors.grey, marginHorizontal: 8 },
  dot: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  number: { color: colors.white, fontSize: 12 },
  title: { marginStart: 8, fontSize: 14, color: '#000000DE' },
  activeTitle: { fontWeight: '700' },
});
