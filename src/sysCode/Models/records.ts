import { dateTimeOf, decimalOf, isoLocalText, textOf, wholeNumber, type Row } from './wire';
import type { DeviceFile } from '@/platform/pickers/types';

export type { DeviceFile };

/** The result of every portal operation: an empty message means success. */
export class ApiReturn<T = unknown> {
  /**
   * A failure after the request went out (no answer in time, the connection dropped while waiting):
   * the portal may have carried it out.
   */
  unanswered?: boolean;

  constructor(
    public message = '',
    public data?: T,
  ) {}

  get ok(): boolean {
    return this.message === '';
  }
}

/** The signed-in employee, read from row 0 of the sign-in answer in the portal's order. */
export class EmployeeProfile {
  personId?: number;
  businessGroup?: number;
  employeeNumber = '';
  fullName = '';
  startDate?: Date;
  birthDate?: Date;
  grade?: string;
  department = '';
  jobName = '';
  positionName = '';
  gender = '';
  religion = '';
  nationality = '';
  userName = '';
  userId?: string;
  email = '';
  officeNumber = '';
  nationalId = '';
  photoUrl = '';
  contractUrl = '';
  vacationBalance = 0;

  /** Throws on a value of the wrong kind, before anything is stored. */
  static fromRow(row: Row): EmployeeProfile {
    const p = new EmployeeProfile();
    p.personId = wholeNumber(row, 'PERSON_ID');
    if ('BUSINESS_GROUP' in row) p.businessGroup = wholeNumber(row, 'BUSINESS_GROUP');
    p.employeeNumber = textOf(row.EMPLOYEE_NUMBER);
    p.fullName = textOf(row.FULL_NAME);
    p.startDate = dateTimeOf(row.START_DATE, 'START_DATE');
    p.birthDate = dateTimeOf(row.DATE_OF_BIRTH, 'DATE_OF_BIRTH');
    if ('GRADE' in row) p.grade = textOf(row.GRADE);
    p.department = textOf(row.DEPARTMENT);
    p.jobName = textOf(row.JOB_NAME);
    p.positionName = textOf(row.POSITION_NAME);
    p.gender = textOf(row.GENDER);
    p.religion = textOf(row.RELIGION);
    p.nationality = textOf(row.NATIONALITY);
    p.userName = textOf(row.USERNAME);
    if ('USER_ID' in row) p.userId = textOf(row.USER_ID);
    p.email = textOf(row.EMAIL_ADDRESS);
    p.photoUrl = textOf(row.PHOTO_URL);
    p.contractUrl = textOf(row.CONTRACT_URL);
    p.officeNumber = textOf(row.OFFICE_NUMBER);
    p.nationalId = textOf(row.NATIONAL_IDENTIFIER);
    p.vacationBalance = decimalOf(row.VACATION_BALNACE, 'VACATION_BALNACE');
    return p;
  }
}

export class UserCred {
  constructor(
    public employeeCode = '',
    public password = '',
    /** Values the device does not give go as null. */
    public deviceInfo: Record<string, string | null> = {},
  ) {}
}

export class SMSVerification {
  personId?: number;
  smsCode = '';
  employeeCode = '';
  mobileNumber = '';
  newPassword = '';

  constructor(init: Partial<SMSVerification> = {}) {
    Object.assign(this, init);
  }
}

export class EmployeeObject {
  constructor(public personId?: number) {}
}

export class PendingApproal {
  constructor(public ticketId?: number) {}
}

export class TicketFilter {
  id?: number;
  serviceId?: number;
  personId?: number;
  reason?: string;
  applicationSourceCode?: number;
  /** 2 approve, 3 reject. */
  approvalAction?: number;
  actionType?: number;

  constructor(init: Partial<TicketFilter> = {}) {
    Object.assign(this, init);
  }
}

export class ApprovalFilter {
  typeId?: number;
  headerId?: number;
  lineId?: number;
  personId?: number;
  /** The ERP user id; 64-bit on the portal, parsed from the signed-in user id. */
  erpUserId?: number;
  reason?: string;
  quickPayReleaseId?: number;
  minHeaderId?: number;
  approvalId?: number;
  srHeaderId?: number;

  constructor(init: Partial<ApprovalFilter> = {}) {
    Object.assign(this, init);
  }
}

export class PaySlipFilter {
  constructor(
    public employeeCode = '',
    /** 1 to 12. */
    public month = 1,
    public year = 1970,
  ) {}
}

export class DutyResumeFilter {
  constructor(
    public resumeDate?: Date,
    public ticketId?: number,
  ) {}
}

/** A file on the device: its path (or URI) and its own name. */

export class LeaveTrip {
  arrivalAirport = '';
  arrivalAirportName = '';
  arrivalDate?: Date;
  departureAirport = '';
  departureAirportName = '';
  departureDate?: Date;
  travelType = '';
  travelTypeName = '';

  constructor(init: Partial<LeaveTrip> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, string> {
    if (!this.arrivalDate || !this.departureDate) throw new Error('A trip needs both of its dates');
    return {
      arrivalAirport: this.arrivalAirport,
      arrivalAirportName: this.arrivalAirportName,
      arrivalDate: isoLocalText(this.arrivalDate),
      departureAirport: this.departureAirport,
      departureAirportName: this.departureAirportName,
      departureDate: isoLocalText(this.departureDate),
      travelType: this.travelType,
      travelTypeName: this.travelTypeName,
    };
  }
}

/** A leave or absence request being filed. */
export class WrmTicket {
  categoryId = '';
  typeCode = '';
  fromHours?: Date;
  toHours?: Date;
  leaveStartDate?: Date;
  leaveEndDate?: Date;
  comment = '';
  isHotel: 'true' | 'false' = 'false';
  attachment?: DeviceFile;
  /** Unset (no trip list at all) is not the same request as an empty list. */
  trips?: LeaveTrip[];

  constructor(init: Partial<WrmTicket> = {}) {
    Object.assign(this, init);
  }
}

export class EmployeeMonthloyWrmTickets {
  constructor(
    /** "Jan-2024". */
    public monthLabel: string,
    public approved = 0,
    public rejected = 0,
    public noAction = 0,
    public withdraw = 0,
  ) {}
}

export class ColumnChartData {
  constructor(
    public label: string,
    public value: number,
    public value2?: number,
    public value3?: number,
    public value4?: number,
  ) {}
}

export class PiChartData {
  constructor(
    public label: string,
    public count: number,
    public sliceText: string,
  ) {}
}
