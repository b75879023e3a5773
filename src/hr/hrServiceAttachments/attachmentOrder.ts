import { textOf, type Row } from '@/sysCode/Models/wire';
import { wholeOf } from '../requestCards/rules';

/**
 * Files added by others first, then the employee's own, each group newest (highest id) first. Kept as
 * two keys rather than one number, so the grouping holds for ids of any size. Each row's keys are read
 * once, as a request may carry thousands of files.
 */
export function attachmentOrder(rows: readonly Row[], ownUserId: string | undefined): Row[] {
  const ownText = textOf(ownUserId);
  const own = rows.map((row) => (textOf(row.CreatedBy) === ownText ? 1 : 0));
  const id = rows.map((row) => wholeOf(row.AttachmentID) ?? Number.NEGATIVE_INFINITY);
  return rows
    .map((_row, i) => i)
    .sort((a, b) => own[a] - own[b] || (id[b] > id[a] ? 1 : id[b] < id[a] ? -1 : 0))
    .map((i) => rows[i]);
}
