import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Config } from '@/sysCode/Config';
import { style } from '@/screen/style';
import type { TextController } from '@/sysCode/TextController';
import { colors, withAlpha } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { SectionTitle } from '@/screen/look/SectionTitle';
import { ZorvSwitch } from '../ZorvSwitch';
import { PhoneNumberField, type PhoneChange } from './PhoneNumberField';
import {
  countryOfNationality,
  initialNumberOf,
  NO_NUMBER,
  phoneValue,
  readPhoneText,
  type InitialNumber,
} from './phoneText';

export interface ZorvIconInputSwitchProps {
  /** Heading of the control, also the hint of the number field. */
  label: string;
  /** Holds the control's phone text when it starts; then the number being edited. */
  ownController: TextController;
  /** Copied in when the switch is turned on (the contact page passes the home number's value). */
  sourceController: TextController;
  /** Gets the phone text while the number is valid, an empty text while it is not. */
  valueController: TextController;
  /** Accepted for the callers' sake; the control does not show it. */
  icon?: ReactNode;
  testID: string;
}

/** The control's rules for its initial number, by the names the callers know them. */
export const ZorvIconInputSwitchState = {
  /** The country the employee's nationality suggests, with no number. */
  SetDefaultCountry(): InitialNumber {
    return { countryCode: countryOfNationality(Config.logged_person_nationality_name), number: '' };
  },
  /** The phone text's country and number; an empty text or one off the form keeps `current`. */
  GetMobileNumber(ownText: string, current: InitialNumber): InitialNumber {
    if (ownText === '') return current;
    return initialNumberOf(ownText) ?? current;
  },
};

const sameNumber = (a: InitialNumber, b: InitialNumber) =>
  a.countryCode === b.countryCode && a.number === b.number;

/** What the own text makes of the control at its start and at every redraw of the page. */
function fromOwnText(ownText: string, current: InitialNumber): { initial: InitialNumber; switchOn?: true } {
  if (ownText.trim() === '') return { initial: ZorvIconInputSwitchState.SetDefaultCountry() };
  return { initial: ZorvIconInputSwitchState.GetMobileNumber(ownText, current), switchOn: true };
}

interface SwitchView {
  /** The own text this view was read from. */
  readFrom: string;
  initial: InitialNumber;
  switchOn: boolean;
}

function readOwnText(ownText: string, view: SwitchView): SwitchView {
  const read = fromOwnText(ownText, view.initial);
  return {
    readFrom: ownText,
    initial: sameNumber(read.initial, view.initial) ? view.initial : read.initial,
    switchOn: view.switchOn || read.switchOn === true,
  };
}

/** An optional further number (a messenger number) whose switch copies the home number in. */
export function ZorvIconInputSwitch({
  label,
  ownController,
  sourceController,
  valueController,
  testID,
}: ZorvIconInputSwitchProps) {
  // The own text is read at every redraw of the page, not on every keystroke: a number typed while
  // the switch is off turns it on at the next redraw. Reading the same text again changes nothing.
  const ownText = ownController.text;
  const [view, setView] = useState<SwitchView>(() =>
    readOwnText(ownText, { readFrom: '', initial: NO_NUMBER, switchOn: false }),
  );
  if (view.readFrom !== ownText) setView(readOwnText(ownText, view));
  const kept = useRef<PhoneChange>({ dialCode: '', countryCode: '', number: '' });

  const turn = (on: boolean) => {
    if (!on) {
      ownController.text = '';
      valueController.text = '';
      setView((prev) => ({ ...prev, switchOn: false }));
      return;
    }
    ownController.text = sourceController.text;
    const copied = readPhoneText(ownController.text);
    setView((prev) => ({
      ...prev,
      switchOn: true,
      // A new object seeds the field even when the same number is copied in again.
      initial: copied ? { countryCode: copied.countryCode ?? '', number: copied.number } : prev.initial,
    }));
    if (copied?.countryCode) {
      kept.current = { dialCode: copied.dialCode, countryCode: copied.countryCode, number: copied.number };
      valueController.text = phoneValue(copied.dialCode, copied.number, copied.countryCode);
    }
  };

  const initialNumber = view.initial;
  const switchOn = view.switchOn;
  return (
    <View style={[styles.outer, style.ZORVBoxDecorationFlatBlue(), { direction: textDirection() }]}>
      <SectionTitle text={label} fontWeight="400" />
      <View style={styles.row}>
        <View style={styles.gap} />
        <PhoneNumberField
          initialNumber={initialNumber}
          controller={ownController}
          hint={label}
          countryGap={0}
          onChanged={(change) => {
            kept.current = change;
          }}
          onValidated={(valid) => {
            const { dialCode, number, countryCode } = kept.current;
            valueController.text = valid ? phoneValue(dialCode, number, countryCode) : '';
          }}
          testID={testID}
          accessibilityLabel={label}
        />
        {/* Keeps the switch off the number, and in Arabic off the flag it would otherwise touch. */}
        <View style={styles.switchGap} />
        <ZorvSwitch
          value={switchOn}
          onValueChange={turn}
          thumbColor={{ true: colors.blue, false: OFF_COLOUR }}
          trackColor={{ false: OFF_COLOUR, true: withAlpha(colors.blue, 0x7f) }}
          testID={`${testID}-switch`}
          accessibilityLabel={label}
        />
      </View>
    </View>
  );
}

const OFF_COLOUR = withAlpha('#000000', 0x3f);

const styles = StyleSheet.create({
  outer: { marginStart: 16, marginEnd: 16, marginTop: 16, paddingStart: 8, paddingEnd: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  switchGap: { width: 12 },
});
