import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/screen/look/colors';
import { KitIcon } from '@/screen/look/KitIcon';

export interface ZorvCheckInputProps {
  label: string;
  /** Given the new state; the page is expected to build the control again with the matching value. */
  onChange: (checked: boolean) => void;
  /** 1 is checked; any other value is unchecked. */
  value: number;
  testID: string;
}

/** A labelled check box. */
export function ZorvCheckInput(props: ZorvCheckInputProps) {
  const { label, onChange, testID } = props;
  // A tap on the block keeps its own value until the page builds the control again.
  const [own, setOwn] = useState<{ from: ZorvCheckInputProps; value: number }>();
  const value = own?.from === props ? own.value : props.value;
  const checked = value === 1;

  const onBlock = () => {
    const next = value !== 1;
    setOwn({ from: props, value: next ? 1 : 0 });
    onChange(next);
  };

  return (
    <Pressable
      style={styles.block}
      onPress={onBlock}
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
    >
      <View style={styles.row}>
        {/* The box alone only reports; the page redraws it. */}
        <Pressable
          style={[styles.box, checked && styles.boxChecked]}
          onPress={() => onChange(!checked)}
          testID={`${testID}-box`}
          accessible={false}
          focusable={false}
          hitSlop={4}
        >
          {checked ? <KitIcon name="check" size={16} color={colors.white} /> : null}
        </Pressable>
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={styles.line} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { height: 100, marginStart: 16, marginEnd: 16, paddingTop: 30 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 20,
    height: 20,
    marginEnd: 10,
    borderWidth: 2,
    borderRadius: 2,
    borderColor: '#757575',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.blue, borderColor: colors.blue },
  label: { fontWeight: '600', flexShrink: 1 },
  line: { height: 1, backgroundColor: colors.grey, marginTop: 35 },
});
