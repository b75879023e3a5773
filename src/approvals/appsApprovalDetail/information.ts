import { textOf, type Row } from '@/sysCode/Models/wire';
import { decodeOnce, fileExtensionOf, queryAddress } from '@/sysWidgets/attachments/fileAddress';

/** How the first information row asks to be shown. */
export type InformationLayout =
  { kind: 'empty' } | { kind: 'cards'; groups: Row[][] } | { kind: 'table'; columns: string[]; rows: Row[] };

const listOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((v): v is Row => typeof v === 'object' && v !== null) : [];

/**
 * The layout of the ticket information: "Vertical" gives one card per group of the first row's
 * ITEM list (the groups are what the cards show, so they are what is counted); any other TYPE a
 * table whose columns are the keys of its first entry. No rows, or a first row without TYPE, give
 * nothing to show.
 */
export function informationLayout(rows: Row[]): InformationLayout {
  const first = rows[0];
  if (!first || first.TYPE === undefined || first.TYPE === null) return { kind: 'empty' };
  const items = listOf(first.ITEM);
  if (textOf(first.TYPE) === 'Vertical') return { kind: 'cards', groups: items.map((g) => listOf(g.ITEM)) };
  return { kind: 'table', columns: items.length > 0 ? Object.keys(items[0]) : [], rows: items };
}

/** A LABEL's words, joined by underscores on the portal. */
export const labelText = (label: unknown) => textOf(label).replace(/_/g, ' ');

export const isAttachmentLabel = (label: unknown) => labelText(label).trim().toLowerCase() === 'attachment';

/** A shown VALUE: the portal's "%20" as blanks. */
export const valueText = (value: unknown) => textOf(value).replace(/%20/g, ' ');

/** Long values get more room between their lines. */
export const valueLineHeight = (text: string) => (text.length < 40 ? 1.0 : 1.6);

/**
 * The document viewer's address of a stored path. The portal sends the path percent-encoded at
 * times ("%20"): it is decoded once, then encoded once as the PATH value.
 */
export function kepViewAddress(kepBase: string, value: unknown) {
  const path = decodeOnce(textOf(value));
  return { url: queryAddress(kepBase, '/KEP/KEPVIEW', { PATH: path }), extension: fileExtensionOf(path) };
}
