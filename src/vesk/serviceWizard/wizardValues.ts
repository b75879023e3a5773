import type { FileController } from '@/sysCode/FileController';
import type { Employee, ProjectUtilization, Vehicle, VeskCustomField } from '@/sysCode/Models/vesk';
import type { Row } from '@/sysCode/Models/wire';

/**
 * What every step of the service-request wizard is opened with. The lists and the attachment holder
 * travel as the same objects from step to step, so a step back shows exactly what was left.
 */
export interface WizardService {
  /** 0: a new request; 1: a later step handed the request back. */
  mode: number;
  /** The rows of the service detail; row 0 holds "Service", "ServiceGrid" and "ServiceCustomField". */
  serviceDetail: Row[];
  hasVehicles: boolean;
  canAddRequesters: boolean;
  allowsAttachment: boolean;
}

/** The request as the user has filled it so far. */
export interface WizardRequest {
  vehicles: Vehicle[];
  requesters: Employee[];
  chargingLines: ProjectUtilization[];
  description: string;
  /** The shown text ("LookupValue") of the chosen priority. */
  priorityText: string;
  /** Its code ("LookupCode"). */
  priorityCode: string;
  mainAttachment: FileController;
  /** Where the request's files go; unset until step 1's load has answered. */
  attachmentProperties?: Row[];
  /** The custom-field form as step 2 built it; unset until a later step hands it back. */
  customFields?: VeskCustomField[];
}

/** What step 2 (and the review after it) is opened with. */
export type WizardStepTwoValues = WizardService & WizardRequest;
