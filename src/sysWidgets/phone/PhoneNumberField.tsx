import { type Ref, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SheetList } from '../SheetList';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { Language } from '@/sysCode/Models/enums';
import { TextController } from '@/sysCode/TextController';
import { colors } from '@/screen/look/colors';
import { SheetCloseButton } from '../SheetCloseButton';
import { SheetSearchField } from '../SheetSearchField';
import { startTextAlign } from '@/screen/look/direction';
import { useControllerText } from '@/screen/look/useControllerText';
import { ZorvBottomSheet } from '../ZorvBottomSheet';
import { COUNTRIES, countryByCode, flagOf, type Country } from './countries';
import type { InitialNumber } from './phoneText';
import { validNationalNumber } from './phoneText';

/** Shown under the field while the number is not valid; the same text in both languages. */
export const INVALID_PHONE_NUMBER = 'Invalid phone number';

// Where the control presets no country, the company's home country is the natural start.
const FALLBACK_COUNTRY = 'SA';

export interface PhoneChange {
  dialCode: string;
  countryCode: string;
  number: string;
}

export interface PhoneNumberFieldProps {
  /** What to show; a new object seeds the field again (country, and the number when it carries one). */
  initialNumber: InitialNumber;
  /** Holds the national number as the user edits it. */
  controller: TextController;
  hint?: string;
  /** Two-letter codes the picker offers; all countries when left out. */
  allowedCountries?: readonly string[];
  /** Space between the country button (which keeps its own after the dial code) and the number field. */
  countryGap?: number;
  /** Every edit of the number or the country: the chosen country and the number as typed. */
  onChanged: (change: PhoneChange) => void;
  /** After every edit: whether the number is valid for the chosen country. */
  onValidated: (valid: boolean) => void;
  testID: string;
  accessibilityLabel: string;
  /** The number field, for a page that moves the keyboard into it. */
  inputRef?: Ref<TextInput>;
  /** What the keyboard's action key does in the number field (the form's button). */
  onAction?: () => void;
}

function countryName(country: Country): string {
  return Config.Logged_person_language === Language.Arabic ? country.arabic : country.english;
}

/** A country button that opens the picker sheet and a number field, validated as the user types. */
export function PhoneNumberField({
  initialNumber,
  controller,
  hint = '',
  allowedCountries,
  countryGap = 8,
  onChanged,
  onValidated,
  testID,
  accessibilityLabel,
  inputRef,
  onAction,
}: PhoneNumberFieldProps) {
  const offered = useMemo(
    () => (allowedCountries?.length ? COUNTRIES.filter((c) => allowedCountries.includes(c.code)) : COUNTRIES),
    [allowedCountries],
  );
  const pick = (code: string) =>
    offered.find((c) => c.code === code) ?? countryByCode(FALLBACK_COUNTRY) ?? offered[0];
  const [country, setCountry] = useState<Country>(() => pick(initialNumber.countryCode || FALLBACK_COUNTRY));
  const [touched, setTouched] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const search = useRef(new TextController()).current;
  const text = useControllerText(controller);
  const query = useControllerText(search).trim().toLowerCase();

  // Seeding is the caller's decision (start, switch turned on): a new initial number replaces the
  // country at once and, once drawn, the number in the controller.
  const [seed, setSeed] = useState(initialNumber);
  if (seed !== initialNumber) {
    setSeed(initialNumber);
    if (initialNumber.countryCode) setCountry(pick(initialNumber.countryCode));
    setTouched(false);
  }
  useLayoutEffect(() => {
    if (initialNumber.countryCode || initialNumber.number) controller.text = initialNumber.number;
  }, [initialNumber, controller]);

  const valid = validNationalNumber(text.split(country.dialCode).join(''), country.code) !== undefined;

  const edited = (nextCountry: Country, nextText: string) => {
    setTouched(true);
    onChanged({ dialCode: nextCountry.dialCode, countryCode: nextCountry.code, number: nextText });
    onValidated(
      validNationalNumber(nextText.split(nextCountry.dialCode).join(''), nextCountry.code) !== undefined,
    );
  };

  const choose = (next: Country) => {
    setSheetOpen(false);
    search.text = '';
    setCountry(next);
    edited(next, controller.text);
  };

  const listed = query
    ? offered.filter(
        (c) =>
          c.english.toLowerCase().includes(query) || c.arabic.includes(query) || c.dialCode.includes(query),
      )
    : offered;

  const pickerLabel = lang.User_Text('Country', { Arabic_Text: 'الدولة' });
  return (
    <View style={styles.block}>
      {/* Numbers read left to right in both languages. The gaps are no start or end margins: the web
          puts those on the page's sides, not this row's. */}
      <View style={[styles.row, { direction: 'ltr', columnGap: countryGap }]}>
        <Pressable
          style={styles.country}
          onPress={() => setSheetOpen(true)}
          disabled={offered.length < 2}
          testID={`${testID}-country`}
          accessibilityRole="button"
          accessibilityLabel={`${pickerLabel}: ${countryName(country)} ${country.dialCode}`}
        >
          <Text style={styles.countryFlag}>{flagOf(country.code)}</Text>
          <Text style={styles.dial}>{country.dialCode}</Text>
        </Pressable>
        <TextInput
          ref={inputRef}
          returnKeyType={onAction ? 'go' : undefined}
          onSubmitEditing={onAction}
          style={styles.input}
          value={text}
          onChangeText={(next) => {
            controller.text = next;
            edited(country, next);
          }}
          placeholder={hint}
          keyboardType="numeric"
          testID={testID}
          accessibilityLabel={accessibilityLabel}
        />
      </View>
      {touched && !valid ? (
        <Text
          style={[styles.error, { textAlign: startTextAlign() }]}
          testID={`${testID}-error`}
          accessibilityLiveRegion="polite"
        >
          {INVALID_PHONE_NUMBER}
        </Text>
      ) : null}
      <ZorvBottomSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        heightFraction={0.7}
        title={lang.User_Text('Select a country', { Arabic_Text: 'اختر الدولة' })}
        testID={`${testID}-sheet`}
      >
        <SheetCloseButton onPress={() => setSheetOpen(false)} testID={`${testID}-sheet-close`} />
        <SheetSearchField controller={search} testID={`${testID}-search`} />
        <SheetList
          data={listed}
          keyExtractor={(c: Country) => c.code}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }: { item: Country }) => (
            <Pressable
              style={styles.option}
              onPress={() => choose(item)}
              testID={`${testID}-country-${item.code}`}
              accessibilityRole="button"
              accessibilityLabel={`${countryName(item)} ${item.dialCode}`}
              accessibilityState={{ selected: item.code === country.code }}
            >
              <Text style={styles.flag}>{flagOf(item.code)}</Text>
              <Text style={styles.optionName} numberOfLines={1}>
                {countryName(item)}
              </Text>
              <Text style={[styles.dial, { direction: 'ltr' }]}>{item.dialCode}</Text>
            </Pressable>
          )}
        />
      </ZorvBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Its own space after the dial code, so a field set right beside it reads "+966 Imo", not "+966Imo".
  // The row is left to right in both languages, so the right is the side towards the field.
  country: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 8, columnGap: 4 },
  countryFlag: { fontSize: 20 },
  flag: { fontSize: 20, marginEnd: 4 },
  dial: { fontSize: 16, color: '#000' },
  input: { flex: 1, fontSize: 16, color: '#000', paddingVertical: 8, writingDirection: 'ltr' },
  error: { color: colors.red, fontSize: 12, paddingBottom: 4 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  optionName: { flex: 1, fontSize: 16, marginStart: 8, marginEnd: 8 },
});
