/*
 * Shared inputs of the contact form and the relative editor, which hand over their holders instead
 * of keeping values here. Each component only wires text controllers into widgets, so what the
 * user types lands directly in the caller's holders, where the checks and the save read it.
 * Nothing here validates: a required mark is passed to the widget, while refusal happens in the
 * checks run over the same holders.
 */
import { StyleSheet, View } from 'react-native';
import { lang } from '@/sysCode/lang';
import type { ApiReturn } from '@/sysCode/Models/records';
import type { TextController } from '@/sysCode/TextController';
import { style } from '@/screen/style';
import { SectionTitle } from '@/screen/look/SectionTitle';
import { ZorvDropdown } from '@/sysWidgets/ZorvDropdown';
import { ZorvInput } from '@/sysWidgets/ZorvInput';
import { ZorvIconInputSwitch } from '@/sysWidgets/phone/ZorvIconInputSwitch';
import type { AddressHolders, PhoneHolders } from './holders';

/** An input the user types into; labels of these forms exist in English only unless given. */
export function TextField(props: {
  label: string;
  controller: TextController;
  required?: boolean;
  hint?: string;
  testID: string;
}) {
  return (
    <ZorvInput
      readOnly={0}
      label={props.label}
      required={props.required ? 1 : 0}
      controller={props.controller}
      hint={props.hint}
      testID={props.testID}
    />
  );
}

/**
 * Both ContactForm and RelativeForm fit this shape by structure, so either can be passed whole.
 */
export interface Messengers {
  whatsApp: PhoneHolders;
  imo: PhoneHolders;
  googleMeet: PhoneHolders;
  faceTime: PhoneHolders;
}

/**
 * Each key serves as property name in the holders, React key and testID ending, so renaming one
 * touches all three. The const assertion keeps the keys literal, which lets holders[key]
 * type-check.
 */
const MESSENGERS = [
  ['whatsApp', 'Whatsapp'],
  ['imo', 'Imo'],
  ['googleMeet', 'Google Meet'],
  ['faceTime', 'Facetime'],
] as const;

/** The four messenger numbers; each switch copies in the home-country number's stored form. */
export function MessengerInputs({
  holders,
  home,
  testID,
}: {
  holders: Messengers;
  /**
   * Only its value holder is read, so a switch has an empty text to copy while the home number is
   * not valid.
   */
  home: PhoneHolders;
  testID: string;
}) {
  return (
    <>
      {MESSENGERS.map(([key, label]) => (
        <ZorvIconInputSwitch
          key={key}
          label={label}
          ownController={holders[key].input}
          sourceController={home.value}
          valueController={holders[key].value}
          testID={`${testID}-${key}`}
        />
      ))}
    </>
  );
}

/** "Address details": the country picked from the portal's list, then the address lines. */
export function AddressBox({
  holders,
  countries,
  testID,
}: {
  holders: AddressHolders;
  /**
   * A promise, not rows: the caller starts the request and the dropdown receives it pending.
   */
  countries: Promise<ApiReturn<unknown>>;
  testID: string;
}) {
  return (
    <View style={[styles.box, style.ZORVBoxDecorationRoundedBlue()]} testID={`${testID}-address`}>
      <SectionTitle text={lang.User_Text('Address details', { Arabic_Text: 'العنوان' })} />
      <ZorvDropdown
        label="Country"
        required={1}
        displayController={holders.country.display}
        valueController={holders.country.value}
        data={countries}
        displayKey="CountryName"
        valueKey="EmployeeCountryID"
        testID={`${testID}-country`}
      />
      <TextField label="State/Province" required controller={holders.state} testID={`${testID}-state`} />
      <TextField label="City" required controller={holders.city} testID={`${testID}-city`} />
      <TextField label="Street" required controller={holders.street} testID={`${testID}-street`} />
      <TextField label="Building No" required controller={holders.building} testID={`${testID}-building`} />
      <TextField label="Postal Code" controller={holders.postalCode} testID={`${testID}-postal-code`} />
      <View style={styles.foot} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginStart: 12, marginEnd: 12, marginTop: 16, paddingBottom: 8 },
  foot: { height: 8 },
});
