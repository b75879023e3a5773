import { approvalOperations } from './operations/approvals';
import { authOperations } from './operations/auth';
import { documentOperations } from './operations/documents';
import { hrOperations } from './operations/hr';
import { profileOperations } from './operations/profile';
import { reportOperations } from './operations/reports';
import { ticketOperations } from './operations/tickets';
import { veskOperations } from './operations/vesk';

/** Every portal operation, grouped by topic. */
export const API = {
  ...authOperations,
  ...approvalOperations,
  ...reportOperations,
  ...hrOperations,
  ...ticketOperations,
  ...profileOperations,
  ...veskOperations,
  ...documentOperations,
};
