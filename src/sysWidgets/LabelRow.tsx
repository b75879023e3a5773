import { StyleSheet, Text } from 'react-native';
import { colors } from '@/screen/look/colors';
import { startTextAlign } from '@/screen/look/direction';

export interface LabelRowProps {
  label: string;
  /** 1 adds the red " *"; any other value adds nothing. */
  required?: number;
}

/** The label above every labelled input of the kit. */
export function LabelRow({ label, required }: LabelRowProps) {
  return (
    <Text style={[styles.label, { textAlign: startTextAlign() }]}>
      {label}
      {required === 1 ? <Text style={styles.mark}>{' *'}</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: '600', letterSpacing: 1.2 },
  mark: { color: colors.red, fontWeight: '600' },
});
