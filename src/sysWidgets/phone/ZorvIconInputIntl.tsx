import { useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';
import { style } from '@/screen/style';
import type { TextController } from '@/sysCode/TextController';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { SectionTitle } from '@/screen/look/SectionTitle';
import { PhoneNumberField, type PhoneChange } from './PhoneNumberField';
import { intlInitialNumber, phoneValue, type InitialNumber } from './phoneText';

export interface ZorvIconInputIntlProps {
  label: string;
  /** 1 shows a red " *" before the number field. */
  required?: number;
  /** Holds the phone text ("+966 501234567") when the control starts; then the number being edited. */
  inputController: TextController;
  /** Gets the phone text while the number is valid, an empty text while it is not. */
  valueController: TextController;
  hint?: string;
  /** Two-letter codes the picker offers ("SA" alone for the Saudi number); all countries when left out. */
  allowedCountries?: readonly string[];
  /** Accepted for the callers' sake; the control does not show it. */
  icon?: ReactNode;
  testID: string;
  /** The number field, for a page that moves the keyboard into it. */
  inputRef?: Ref<TextInput>;
  /** What the keyboard's action key does in the number field (the form's button). */
  onAction?: () => void;
}

/** The control's start-up rule, by the name the callers know it. */
export const ZorvIconInputIntlState = {
  /** Saudi Arabia with no number for an empty text, else the text's country and number. */
  GetMobileNumber(inputText: string): InitialNumber {
    return intlInitialNumber(inputText);
  },
};

/** A labelled international phone field. */
export function ZorvIconInputIntl({
  label,
  required,
  inputController,
  valueController,
  hint,
  allowedCountries,
  testID,
  inputRef,
  onAction,
}: ZorvIconInputIntlProps) {
  // The input text is read once, when the control starts.
  const [initialNumber] = useState(() => ZorvIconInputIntlState.GetMobileNumber(inputController.text));
  const kept = useRef<PhoneChange>({ dialCode: '', countryCode: '', number: '' });

  return (
    <View style={[styles.outer, style.ZORVBoxDecorationFlatBlue(), { direction: textDirection() }]}>
      <SectionTitle text={label} fontWeight="400" />
      <View style={styles.row}>
        {required === 1 ? <Text style={styles.mark}>{' *'}</Text> : null}
        <View style={styles.gap} />
        <PhoneNumberField
          initialNumber={initialNumber}
          controller={inputController}
          hint={hint}
          allowedCountries={allowedCountries}
          onChanged={(change) => {
            kept.current = change;
          }}
          onValidated={(valid) => {
            const { dialCode, number, countryCode } = kept.current;
            valueController.text = valid ? phoneValue(dialCode, number, countryCode) : '';
          }}
          testID={testID}
          accessibilityLabel={label}
          inputRef={inputRef}
          onAction={onAction}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginStart: 16, marginEnd: 16, marginTop: 16, paddingStart: 8, paddingEnd: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { color: colors.red, fontWeight: '600' },
  gap: { width: 10 },
});
