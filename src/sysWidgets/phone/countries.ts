import { COUNTRY_ROWS } from './countryRows';

export interface Country {
  /** Two-letter code, such as "SA". */
  code: string;
  /** With its "+", such as "+966". */
  dialCode: string;
  english: string;
  arabic: string;
}

export const COUNTRIES: readonly Country[] = COUNTRY_ROWS.map(([code, dialCode, english, arabic]) => ({
  code,
  dialCode,
  english,
  arabic,
}));

const BY_CODE = new Map(COUNTRIES.map((c) => [c.code, c]));

export function countryByCode(code: string): Country | undefined {
  return BY_CODE.get(code.toUpperCase());
}

/** The first country of the table with that dial code; a missing "+" is put in front first. */
export function countryOfDialCode(dialCode: string): Country | undefined {
  const wanted = dialCode.startsWith('+') ? dialCode : `+${dialCode}`;
  return COUNTRIES.find((c) => c.dialCode === wanted);
}

/** The country's flag as the pair of regional-indicator letters every platform font draws. */
export function flagOf(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((ch) => 0x1f1e6 + ch.charCodeAt(0) - 65));
}
