import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextController } from '@/sysCode/TextController';
import { colors } from '@/screen/look/colors';
import { keepLtr, startInputAlign, startTextAlign, textDirection } from '@/screen/look/direction';
import { KitIcon, type KitIconSource } from '@/screen/look/KitIcon';
import { LabelRow } from './LabelRow';
import { useControllerText } from '@/screen/look/useControllerText';

const LINE_HEIGHT = 22;

export interface ZorvInputProps {
  /** 0 lets the user type; any other value, or none, reads only (taps still reach onTap). */
  readOnly?: number;
  label: string;
  /** 1 adds the red " *" after the label. */
  required?: number;
  controller: TextController;
  /** Called on a tap on the field or anywhere on the label block. */
  onTap?: () => void;
  /** Drawn at the field's end, size 18, in blue. */
  suffixIcon?: KitIconSource;
  /** Height of the field in lines; at least one. */
  maxLines?: number;
  /** false leaves the control out altogether. */
  visible?: boolean;
  hint?: string;
  /** 1: number keyboard, and only the digits 0 to 9 get in. */
  inputKind?: number;
  testID: string;
  /** Defaults to the label. */
  accessibilityLabel?: string;
}

const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** A labelled one-field editor; read only, it is the tap target of the pickers. */
export function ZorvInput({
  readOnly,
  label,
  required,
  controller,
  onTap,
  suffixIcon,
  maxLines = 1,
  visible = true,
  hint = '',
  inputKind,
  testID,
  accessibilityLabel = label,
}: ZorvInputProps) {
  const text = useControllerText(controller);
  if (!visible) return null;

  const lines = Math.max(1, maxLines);
  const suffix = suffixIcon ? <KitIcon name={suffixIcon} size={18} color={colors.blue} /> : null;
  const fieldHeight = { minHeight: lines * LINE_HEIGHT + 12 };

  if (readOnly !== 0) {
    // Nothing to type into: the field is drawn as text, so no keyboard can open and the whole block is one button.
    return (
      <Pressable
        style={[styles.block, { direction: textDirection() }]}
        onPress={onTap}
        disabled={!onTap}
        testID={testID}
        accessibilityRole="button"
        // In the browser the button is named by what it shows, label and text: a name of its own would
        // leave some of that out, and speech input could not reach the field by the words on it.
        accessibilityLabel={Platform.OS === 'web' ? undefined : accessibilityLabel}
        accessibilityValue={{ text }}
      >
        <LabelRow label={label} required={required} />
        <View style={[styles.field, fieldHeight]}>
          <Text
            style={[styles.text, { textAlign: startTextAlign() }, text === '' && styles.hint]}
            numberOfLines={lines}
            testID={`${testID}-text`}
          >
            {text === '' ? hint : keepLtr(text)}
          </Text>
          {suffix}
        </View>
      </Pressable>
    );
  }

  const numeric = inputKind === 1;
  return (
    <View style={[styles.block, { direction: textDirection() }]}>
      <Pressable onPress={onTap} accessible={false} focusable={false}>
        <LabelRow label={label} required={required} />
      </Pressable>
      <View style={[styles.field, fieldHeight]}>
        <TextInput
          style={[styles.text, styles.input, { textAlign: startInputAlign() }]}
          value={text}
          onChangeText={(next) => {
            controller.text = numeric ? digitsOnly(next) : next;
          }}
          onPress={onTap}
          placeholder={hint}
          keyboardType={numeric ? 'number-pad' : 'default'}
          multiline={lines > 1}
          numberOfLines={lines}
          testID={testID}
          accessibilityLabel={accessibilityLabel}
        />
        {suffix}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginStart: 16, marginEnd: 16, marginTop: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    paddingVertical: 6,
  },
  text: { flex: 1, fontSize: 16, lineHeight: LINE_HEIGHT, color: '#000' },
  input: { paddingVertical: 0, textAlignVertical: 'top' },
  hint: { color: colors.greyText },
});
