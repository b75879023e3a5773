import { wholeOf } from '../requestCards/rules';
import type { Row } from '@/sysCode/Models/wire';

/** Service requests by "ServiceRequestID", highest first; a row without a whole id goes last. */
export function byNewestServiceRequest(rows: Row[]): Row[] {
  const id = (row: Row) => wholeOf(row.ServiceRequestID) ?? Number.NEGATIVE_INFINITY;
  return [...rows].sort((a, b) => (id(b) > id(a) ? 1 : id(b) < id(a) ? -1 : 0));
}
