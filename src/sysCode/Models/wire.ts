import { parseISO } from 'date-fns/parseISO';
import { isValid } from 'date-fns/isValid';

/** One answer row as the portal sent it. */
export type Row = Record<string, unknown>;

/** The portal's own text form of a value: absent reads as "null", as its rows have always been read. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

// Embeddings, overrides, isolates and marks: a cited value must not reorder the text around it.
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

export const withoutBidiControls = (text: string) => text.replace(BIDI_CONTROLS, '');

/** The text cut to `limit` characters with an ellipsis, never splitting a surrogate pair. */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const end = /[\uD800-\uDBFF]/.test(text[limit - 1]) ? limit - 1 : limit;
  return `${text.slice(0, end)}…`;
}

/**
 * A portal value cited in a failure text: without direction controls and cut to about 80 characters,
 * so that a huge or hostile field cannot fill or scramble the dialog. The value itself is untouched.
 */
export const quoted = (value: unknown) => cutText(withoutBidiControls(textOf(value)), 80);

/** A value that must be a JSON whole number; anything else is the portal sending the wrong type. */
export function wholeNumber(row: Row, key: string): number {
  const value = row[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${key}: expected a whole number, got ${quoted(value)}`);
  }
  return value;
}

/** A decimal number given in any form whose text parses ("21.5" or 21.5). */
export function decimalOf(value: unknown, key = 'value'): number {
  const text = textOf(value).trim();
  const parsed = text === '' ? NaN : Number(text);
  if (!Number.isFinite(parsed)) throw new TypeError(`${key}: "${quoted(text)}" is not a number`);
  return parsed;
}

// The portal's own form, "yyyy-MM-dd", then optionally "T" or a blank and "HH:mm", ":ss" and up to
// three digits of a second, without a zone: read by hand, as a list of thousands of rows reads one per
// row and the general reader (or a pattern) costs many times as much.
const leap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The number written by `count` ASCII digits from `from`; NaN when one is no digit. */
function digits(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) {
    const d = text.charCodeAt(i) - 48;
    if (!(d >= 0 && d <= 9)) return NaN;
    value = value * 10 + d;
  }
  return value;
}

type LocalFields = [
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
];

/** The fields of a text in the portal's own form, or undefined for any other text or a day or time the calendar lacks. */
function localFields(text: string): LocalFields | undefined {
  const n = text.length;
  if (n !== 10 && n !== 16 && n !== 19 && (n < 21 || n > 23)) return undefined;
  if (text[4] !== '-' || text[7] !== '-') return undefined;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  let hour = 0;
  let minute = 0;
  let second = 0;
  let ms = 0;
  if (n > 10) {
    if ((text[10] !== 'T' && text[10] !== ' ') || text[13] !== ':') return undefined;
    hour = digits(text, 11, 2);
    minute = digits(text, 14, 2);
    if (n > 16) {
      if (text[16] !== ':') return undefined;
      second = digits(text, 17, 2);
      if (n > 19) {
        if (text[19] !== '.' && text[19] !== ',') return undefined;
        // Whole milliseconds: ".5" is 500.
        ms = digits(text, 20, n - 20) * 10 ** (23 - n);
      }
    }
  }
  // NaN (a character that is no digit) fails every comparison.
  if (!(year >= 0 && month >= 1 && month <= 12 && hour < 24 && minute < 60 && second < 60 && ms >= 0))
    return undefined;
  const inMonth = month === 2 && leap(year) ? 29 : MONTH_DAYS[month - 1];
  if (!(day >= 1 && day <= inMonth)) return undefined;
  return [year, month, day, hour, minute, second, ms];
}

/**
 * An ISO-8601 text as `parseISO` reads it (an invalid date when it is none): the portal's local form
 * is read directly, anything else (a zone, a week date, an hour 24) by `parseISO` itself.
 */
export function parseDateTime(text: string): Date {
  const fields = localFields(text);
  if (!fields) return parseISO(text);
  const [year, month, day, hour, minute, second, ms] = fields;
  if (year >= 100) return new Date(year, month - 1, day, hour, minute, second, ms);
  // The constructor would take a year before 100 for 19xx.
  const at = new Date(0);
  at.setFullYear(year, month - 1, day);
  at.setHours(hour, minute, second, ms);
  return at;
}

/**
 * A number that orders as the local date-time written in the portal's form does, read without
 * building a date (a long list orders thousands of them); undefined where `parseDateTime` would hand
 * the text to the general reader.
 */
export function localDateTimeKey(text: string): number | undefined {
  const fields = localFields(text);
  if (!fields) return undefined;
  const [year, month, day, hour, minute, second, ms] = fields;
  return (((((year * 12 + month - 1) * 31 + day - 1) * 24 + hour) * 60 + minute) * 60 + second) * 1000 + ms;
}

/** A date-time text; one without a zone is local time. */
export function dateTimeOf(value: unknown, key = 'value'): Date {
  if (value instanceof Date) return value;
  const parsed = typeof value === 'string' ? parseDateTime(value.trim()) : new Date(NaN);
  if (!isValid(parsed)) throw new TypeError(`${key}: "${quoted(value)}" is not a date-time`);
  return parsed;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2024-05-01 08:30:00.000": the local date, a blank and the time with milliseconds. */
export function plainDateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** ISO-8601 of a local date-time, without a zone suffix: "2024-05-01T00:00:00.000". */
export function isoLocalText(date: Date): string {
  return plainDateTimeText(date).replace(' ', 'T');
}

/** ISO-8601 of an instant held in UTC, with "Z". */
export function isoUtcText(date: Date): string {
  return date.toISOString();
}

/** A whole number written as text and read back; "null" or "12a" is a failure, not a NaN on the wire. */
export function integerOf(value: unknown, name: string): number {
  const text = textOf(value).trim();
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`${name}: "${quoted(text)}" is not an integer`);
  return Number(text);
}
