import type { Row } from '@/sysCode/Models/wire';
import { textOf } from '@/sysCode/Models/wire';

export interface UploadForm {
  copyNumber: string;
  notes: string;
  expiryDate?: Date;
  CUSTOM_TYPE?: number;
  /** PERSON_EXTRA_INFO_ID of the chosen HR record; 0 for none. */
  recordId: number;
}

export interface UploadValues {
  copyNumber?: number;
  expiryDate?: Date;
  notes: string;
  dfkId?: number;
  directId: string;
}

/** The typed form as the upload sends it. */
export function uploadValues(form: UploadForm): UploadValues {
  const copy = form.copyNumber.trim();
  // Digits only; a number past 2^53 is sent rounded, as the portal's own number type would read it.
  const copyNumber = copy === '' ? undefined : Number.parseInt(copy, 10);
  return {
    copyNumber: copyNumber !== undefined && Number.isFinite(copyNumber) ? copyNumber : undefined,
    expiryDate: form.expiryDate,
    notes: form.notes.trim() === '' ? ' ' : form.notes,
    dfkId: form.CUSTOM_TYPE === undefined ? undefined : form.CUSTOM_TYPE === 1 ? 16 : 15,
    directId: String(form.recordId),
  };
}

/** Iqama and passport documents belong to one HR record. */
export const offersRecord = (CUSTOM_TYPE?: number) => CUSTOM_TYPE === 1 || CUSTOM_TYPE === 2;

/** The records whose DISPLAY contains the search text, in any case; all of them for an empty search. */
export function matchingRecords(rows: Row[], search: string): Row[] {
  const wanted = search.toLowerCase();
  return rows.filter((row) => textOf(row.DISPLAY).toLowerCase().includes(wanted));
}
