import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max';
import { countryByCode, countryOfDialCode } from './countries';

/** What the phone input starts from: a two-letter country code and a national number, either may be empty. */
export interface InitialNumber {
  countryCode: string;
  number: string;
}

export const NO_NUMBER: InitialNumber = { countryCode: '', number: '' };

/** The parts of a phone text ("+966 501234567"): the dial code, its country when the table has one, the number. */
export interface PhoneParts {
  dialCode: string;
  countryCode?: string;
  number: string;
}

/**
 * Reads a phone text: empty means no number, and a text without a blank does not fit the form; either
 * gives nothing. Parts after the second are ignored.
 */
export function readPhoneText(text: string): PhoneParts | undefined {
  const parts = text.trim().split(/\s+/);
  if (parts.length < 2) return undefined;
  const [dialCode, number] = parts;
  return { dialCode, countryCode: countryOfDialCode(dialCode)?.code, number };
}

/** The initial number a phone text presets, or nothing when the text does not fit the form. */
export function initialNumberOf(text: string): InitialNumber | undefined {
  const parts = readPhoneText(text);
  return parts && { countryCode: parts.countryCode ?? '', number: parts.number };
}

/** `ZorvIconInputIntl` starts from Saudi Arabia when it is handed no number. */
export function intlInitialNumber(text: string): InitialNumber {
  if (text === '') return { countryCode: 'SA', number: '' };
  return initialNumberOf(text) ?? NO_NUMBER;
}

// Each word found replaces the country chosen so far: the last match wins.
const NATIONALITY_WORDS: readonly (readonly [word: string, country: string])[] = [
  ['india', 'IN'],
  ['egypt', 'EG'],
  ['pakistan', 'PK'],
  ['philp', 'PH'],
  ['filip', 'PH'],
  ['yeman', 'YE'],
  ['saud', 'SA'],
  ['bangla', 'BD'],
  ['nigerian', 'NG'],
  ['oman', 'OM'],
];

/** The country a nationality name suggests; an unset name reads as "null" and gives the United States. */
export function countryOfNationality(name: string | undefined): string {
  const text = (name ?? 'null').toLowerCase().trim();
  let country = text.includes('sudan') ? 'SD' : 'US';
  for (const [word, code] of NATIONALITY_WORDS) if (text.includes(word)) country = code;
  return country;
}

/**
 * The national number when it is a valid number of the country: digits only, without a trunk prefix and
 * without the dial code typed in front, so the phone text is the E.164 number split after its dial code.
 */
export function validNationalNumber(number: string, countryCode: string): string | undefined {
  const country = countryByCode(countryCode);
  if (!country || number.trim() === '') return undefined;
  const parsed = parsePhoneNumberFromString(number, { defaultCountry: country.code as CountryCode });
  if (!parsed?.isValid() || `+${parsed.countryCallingCode}` !== country.dialCode) return undefined;
  return parsed.nationalNumber;
}

/** The value a phone input reports: the phone text while the number is valid, an empty text while it is not. */
export function phoneValue(dialCode: string, number: string, countryCode: string): string {
  const national = validNationalNumber(number.split(dialCode).join(''), countryCode);
  return national === undefined ? '' : `${dialCode} ${national}`;
}
