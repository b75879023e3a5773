/*
 * Checks the phone helpers with tables of inputs and expected results: country lookup, splitting a
 * phone text, the country a nationality suggests, and the value reported for a typed number. The
 * country table is compared with libphonenumber's own data because validation uses both: a number
 * counts only when its parsed calling code equals the table's dial code.
 */
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/max';
import { COUNTRIES, countryOfDialCode } from './countries';
import { countryOfNationality, intlInitialNumber, phoneValue, readPhoneText } from './phoneText';

describe('the country table', () => {
  test('holds every country libphonenumber knows, each with its own dial code', () => {
    // Both sides are sorted because only the set of codes matters here; the table's own order
    // decides shared dial codes.
    expect(COUNTRIES.map((c) => c.code).sort()).toEqual([...getCountries()].sort());
    // The code sits in the compared pair so that a failure names the country.
    for (const c of COUNTRIES)
      expect([c.code, c.dialCode]).toEqual([c.code, `+${getCountryCallingCode(c.code as never)}`]);
    for (const c of COUNTRIES) expect(c.english && c.arabic).toBeTruthy();
  });

  // "966" is looked up as "+966", and an empty text becomes a lone "+", which no row has.
  test.each([
    ['+966', 'SA'],
    ['966', 'SA'],
    // Shared dial codes go to the country whose numbering plan it is, not the first by name.
    ['+1', 'US'],
    ['7', 'RU'],
    ['+44', 'GB'],
    ['+999', undefined],
    ['', undefined],
  ])('dial code %j is %s', (dial, code) => {
    expect(countryOfDialCode(dial)?.code).toBe(code);
  });
});

describe('reading a phone text', () => {
  // The dial code comes back as written, with or without its "+". In "966 50 1234567" the third
  // part is dropped, leaving "50".
  test.each([
    ['+966 501234567', { dialCode: '+966', countryCode: 'SA', number: '501234567' }],
    ['966 501234567', { dialCode: '966', countryCode: 'SA', number: '501234567' }],
    ['966 50 1234567', { dialCode: '966', countryCode: 'SA', number: '50' }],
    ['  +1 2025550123  ', { dialCode: '+1', countryCode: 'US', number: '2025550123' }],
    ['+999 123', { dialCode: '+999', countryCode: undefined, number: '123' }],
  ])('%j', (text, parts) => {
    expect(readPhoneText(text)).toEqual(parts);
  });

  test.each(['', '   ', '0501234567', '+966501234567'])('%j has no number in the form', (text) => {
    expect(readPhoneText(text)).toBeUndefined();
  });

  // Only the empty text starts in Saudi Arabia. "0501234567" has no blank and gives nothing, while
  // "+999 123" keeps its number without a country.
  test.each([
    ['', { countryCode: 'SA', number: '' }],
    ['+20 1012345678', { countryCode: 'EG', number: '1012345678' }],
    ['0501234567', { countryCode: '', number: '' }],
    ['+999 123', { countryCode: '', number: '123' }],
  ])('the labelled field starts %j as %j', (text, initial) => {
    expect(intlInitialNumber(text)).toEqual(initial);
  });
});

describe('the default country of a nationality', () => {
  // "Later" means later in the word table, not in the name. Sudan is only a starting guess, so
  // "Sudanese Indian" ends as IN.
  test.each([
    ['Sudanese', 'SD'],
    ['Saudi', 'SA'],
    ['Filipino', 'PH'],
    ['Philpino', 'PH'],
    ['Omani', 'OM'],
    // Words are searched anywhere in the name.
    ['Romanian', 'OM'],
    // The table's words are "yeman" and "philp".
    ['Yemeni', 'US'],
    ['Philippine', 'US'],
    ['  EGYPTIAN ', 'EG'],
    ['Pakistani', 'PK'],
    ['Bangladeshi', 'BD'],
    ['Nigerian', 'NG'],
    ['Indian', 'IN'],
    // The later word wins.
    ['Indian Saudi', 'SA'],
    ['Sudanese Indian', 'IN'],
    ['', 'US'],
    [undefined, 'US'],
  ])('%j gives %s', (name, country) => {
    expect(countryOfNationality(name)).toBe(country);
  });
});

describe('the value of a phone input', () => {
  test.each([
    ['+966', '501234567', 'SA', '+966 501234567'],
    // What the value holds is the E.164 number split after its dial code.
    ['+966', '0501234567', 'SA', '+966 501234567'],
    ['+966', '+966501234567', 'SA', '+966 501234567'],
    ['+966', '50 123 4567', 'SA', '+966 501234567'],
    ['+1', '2025550123', 'US', '+1 2025550123'],
    ['+20', '1012345678', 'EG', '+20 1012345678'],
  ])('%s %j in %s is %j', (dial, number, country, value) => {
    expect(phoneValue(dial, number, country)).toBe(value);
  });

  // "+12025550123" parses as a number with calling code 1, which is not +966; "XX" and the empty
  // number are turned down before any parsing.
  test.each([
    ['+966', '5012', 'SA'],
    ['+966', '123456789', 'SA'],
    ['+966', '', 'SA'],
    // A number of another country typed in full is not this country's number.
    ['+966', '+12025550123', 'SA'],
    ['+966', '501234567', 'XX'],
  ])('%s %j in %s is not valid: empty', (dial, number, country) => {
    expect(phoneValue(dial, number, country)).toBe('');
  });
});
