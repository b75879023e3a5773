import type { ContractCase } from './types';
import { authCases } from './auth.cases';
import { profileCases } from './profile.cases';
import { hrCases } from './hr.cases';
import { ticketCases } from './tickets.cases';
import { veskCases } from './vesk.cases';
import { documentCases } from './documents.cases';
import { approvalCases } from './approvals.cases';
import { reportCases } from './reports.cases';

/** Every operation that talks to the portal, one row each. */
export const ALL_CASES: ContractCase[] = [
  ...authCases,
  ...profileCases,
  ...hrCases,
  ...ticketCases,
  ...veskCases,
  ...documentCases,
  ...approvalCases,
  ...reportCases,
];
