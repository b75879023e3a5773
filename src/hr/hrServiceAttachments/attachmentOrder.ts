import { textOf, type Row } from '@/sysCode/Models/wire';
import { wholeOf } from '../requestCards/rules';

/**
 * Files added by others first, then the employee's own, each group newest (highest id) first. Kept as
 * two keys rather than one number, so the grouping holds for ids of any size.
 */
export function attachmentOrder(rows: readonly Row[], ownUserId: string | undefined): Row[] {
  const own = (row: Row) => (textOf(row.CreatedBy) === textOf(ownUserId) ? 1 : 0);
  const id = (row: Row) => wholeOf(row.AttachmentID) ?? Number.NEGATIVE_INFINITY;
  return [...rows].sort((a, b) => own(a) - own(b) || (id(b) > id(a) ? 1 : id(b) < id(a) ? -1 : 0));
}
