import type { ApiReturn } from '@/sysCode/Models/records';
import { textOf, type Row } from '@/sysCode/Models/wire';

/** A fixed choice list: split at every comma, untrimmed, each item both code and value. */
export function rowsFromList(list: string): Row[] {
  return list.split(',').map((item) => ({ LookupCode: item, LookupValue: item }));
}

/** The rows of a lookup's answer, or nothing when it carries a message. */
export async function rowsFromAnswer(data: Promise<ApiReturn<unknown>>): Promise<Row[] | undefined> {
  const result = await data;
  if (result.message !== '') return undefined;
  return Array.isArray(result.data) ? (result.data as Row[]) : [];
}

/** A row's value under a key, in the portal's text form. */
export const rowText = (row: Row, key: string): string => textOf(row[key]);
