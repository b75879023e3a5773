/*
 * Draws a row of numbered circles with labels, joined by a line, and marks the step that matches
 * the given index. It keeps no state: the caller passes the position, and language and text
 * direction are read at each render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { lang } from '@/sysCode/lang';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { style } from '@/screen/style';

export interface WizardStepsProps {
  /** 0 on the details page, 1 on the review page. */
  current: 0 | 1;
  testID: string;
}

/**
 * The order is the step order, since the position is compared with `current` and shown as position
 * plus one. The English text is also the React key, so it must stay unique.
 */
const STEPS = [
  { english: 'Details', arabic: 'المعلومات' },
  { english: 'Confirm', arabic: 'تأكيد' },
];

/** The two-step header of the request wizards: where the employee stands in the request. */
export function WizardSteps({ current, testID }: WizardStepsProps) {
  const theme = style.ZORVStepperThemeData();
  return (
    <View style={[styles.bar, { direction: textDirection() }]} testID={testID}>
      {STEPS.map((step, i) => {
        // Exactly one step is marked. With `current` 1, circle 2 gets the primary colour and
        // circle 1 the secondary, so a finished step looks like any other inactive one.
        const active = i === current;
        const label = lang.User_Text(step.english, { Arabic_Text: step.arabic });
        return (
          <View key={step.english} style={styles.stepRow}>
            {i > 0 ? <View style={[styles.line, { backgroundColor: colors.grey }]} /> : null}
            <View
              style={[
                styles.circle,
                { backgroundColor: active ? theme.colorScheme.primary : theme.colorScheme.secondary },
              ]}
            >
              <Text style={styles.number}>{i + 1}</Text>
            </View>
            <Text
              style={[styles.label, active && styles.activeLabel]}
              testID={active ? `${testID}-current` : undefined}
            >
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Spacing inside a step uses start and end instead of left and right, so it mirrors when the
 * direction changes.
 */
const styles = StyleSheet.create({
  bar: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 3px 0px rgba(32, 76, 105, 0.3)',
  },
  stepRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, marginEnd: 12 },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  number: { color: colors.white, fontSize: 12, fontWeight: '600' },
  label: { marginStart: 8, fontSize: 14, color: '#000000DE' },
  activeLabel: { fontWeight: '700' },
});
