/*
 * Draws three numbered dots joined by lines and lights the dot of the current step. It keeps no
 * state: the colours and the progress announced to screen readers both follow from the zero-based
 * active prop.
 */
import { StyleSheet, Text, View } from 'react-native';
import { lang } from '@/sysCode/lang';
import { style } from '@/screen/style';
import { textDirection } from '@/screen/look/direction';

export interface WizardStepperProps {
  /** 0, 1 or 2: the step this page is. */
  active: number;
}

/** The wizard's three steps across the top of each step's page; only the current one is lit. */
export function WizardStepper({ active }: WizardStepperProps) {
  // The secondary colour has to be a #RRGGBB text, because the unlit dots append two hex digits of
  // alpha to it: 61 is 97 of 255, about 38%.
  const theme = style.ZORVStepperThemeData();
  // The prop counts from 0 and the reader from 1, so active 1 is announced as "Step 2 of 3".
  const label = lang.User_Text(`Step ${active + 1} of 3`, { Arabic_Text: `الخطوة ${active + 1} من 3` });
  return (
    <View
      style={[styles.bar, { direction: textDirection(), backgroundColor: theme.canvasColor }]}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 1, max: 3, now: active + 1 }}
      testID="wizard-stepper"
    >
      {[0, 1, 2].map((step) => (
        <View key={step} style={[styles.step, step > 0 && styles.joined]}>
          {step > 0 ? <View style={[styles.line, { backgroundColor: theme.colorScheme.secondary }]} /> : null}
          <View
            style={[
              styles.dot,
              {
                backgroundColor:
                  step === active ? theme.colorScheme.primary : `${theme.colorScheme.secondary}61`,
              },
            ]}
          >
            <Text style={styles.number}>{step + 1}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The second and third steps share the free width equally through joined, and their line fills
 * what the dot leaves. The first step has no line and stays as wide as its dot.
 */
const styles = StyleSheet.create({
  bar: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    boxShadow: '0px 1px 3px 0px #204C6933',
  },
  step: { flexDirection: 'row', alignItems: 'center' },
  joined: { flex: 1 },
  line: { flex: 1, height: 1, marginHorizontal: 8 },
  dot: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  number: { color: '#FFFFFF', fontSize: 12 },
});
