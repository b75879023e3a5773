import { companyDay } from './hr';
import type { Bilingual } from './people';

/**
 * The employees' documents: what HR keeps on file, the documents each employee must upload
 * with their review status, the identity records in HR, and the monthly payslips.
 */

/** A document HR keeps for the employee, shown on the profile's Files tab. */
export interface HrDocument {
  personId: number;
  /** The portal sends the ids as texts. */
  fileId: string;
  type: string;
  path: string;
  createdAt: string;
  uploader: string;
}

/** STATUS_ID of a self-upload: 1 nothing uploaded yet, 3 valid; any other value is not valid (2 rejected). */
export const SELF_UPLOAD_STATUS = { missing: 1, rejected: 2, valid: 3 } as const;

/** One document kind the employee must upload, with the latest upload of it. */
export interface SelfUpload {
  personId: number;
  fileTypeId: number;
  typeName: Bilingual;
  /** 1 national id or iqama, 2 passport; undefined for every other kind. */
  customType?: 1 | 2;
  statusId: number;
  fileId: number | null;
  path: string | null;
  createdAt: string | null;
  uploader: string | null;
  notApprovedCount: number;
  copyNumber: number | null;
  expiryDate: string | null;
  notes: string | null;
}

/** An identity record in HR that an employee-document upload refers to. */
export interface HrIdentity {
  personId: number;
  kind: 'SA_PASSPORT' | 'SA_IQAMA';
  extraInfoId: number;
  display: string;
}

export interface Payslip {
  personId: number;
  year: number;
  month: number;
  basic: number;
  housing: number;
  transport: number;
  overtime: number;
  gosi: number;
}

export interface HelpRequest {
  personId: number;
  title: string;
  description: string;
  fileName: string | null;
  at: number;
}

export interface DocumentsWorld {
  hrDocuments: HrDocument[];
  selfUploads: SelfUpload[];
  identities: HrIdentity[];
  payslips: Payslip[];
  helpRequests: HelpRequest[];
  next: { fileId: number; photo: number };
}

const FAISAL = 4012;
const KHALID = 3108;
const RAHUL = 5230;

// Seeded out of FILE_ID order on purpose: the app sorts the list itself, newest first.
function seedHrDocuments(): HrDocument[] {
  const faisal = (fileId: string, type: string, file: string, days: number): HrDocument => ({
    personId: FAISAL,
    fileId,
    type,
    path: `HR/10001/${file}`,
    createdAt: companyDay(days, 10, 20),
    uploader: 'Sara Ahmed Al-Dossary',
  });
  return [
    faisal('9', 'National ID', 'national-id.pdf', -2900),
    faisal('100', 'Employment Contract', 'contract-2024.pdf', -400),
    faisal('10', 'Degree Certificate', 'diploma.pdf', -2890),
    faisal('57', 'Passport', 'passport.pdf', -700),
    {
      personId: KHALID,
      fileId: '231',
      type: 'Employment Contract',
      path: 'HR/20001/contract.pdf',
      createdAt: companyDay(-1200, 9, 0),
      uploader: 'Sara Ahmed Al-Dossary',
    },
  ];
}

function upload(
  personId: number,
  fileTypeId: number,
  typeName: Bilingual,
  more: Partial<SelfUpload>,
): SelfUpload {
  return {
    personId,
    fileTypeId,
    typeName,
    statusId: SELF_UPLOAD_STATUS.missing,
    fileId: null,
    path: null,
    createdAt: null,
    uploader: null,
    notApprovedCount: 0,
    copyNumber: null,
    expiryDate: null,
    notes: null,
    ...more,
  };
}

const NATIONAL_ID: Bilingual = { en: 'National ID / Iqama', ar: 'الهوية الوطنية / الإقامة' };
const PASSPORT: Bilingual = { en: 'Passport', ar: 'جواز السفر' };
const DRIVING: Bilingual = { en: 'Driving License', ar: 'رخصة القيادة' };
const INSURANCE: Bilingual = { en: 'Medical Insurance Card', ar: 'بطاقة التأمين الطبي' };

function seedSelfUploads(): SelfUpload[] {
  return [
    upload(FAISAL, 11, NATIONAL_ID, {
      customType: 1,
      statusId: SELF_UPLOAD_STATUS.valid,
      fileId: 9301,
      path: 'SelfUpload/10001/national-id.jpg',
      createdAt: companyDay(-60, 8, 40),
      uploader: 'Faisal Abdullah Al-Harbi',
      copyNumber: 3,
      expiryDate: companyDay(900),
    }),
    // Renewed passport not sent in yet: the upload road's document with an HR record.
    upload(FAISAL, 12, PASSPORT, { customType: 2, notApprovedCount: 0 }),
    upload(FAISAL, 13, DRIVING, {
      statusId: SELF_UPLOAD_STATUS.rejected,
      fileId: 9310,
      path: 'SelfUpload/10001/driving-license.jpg',
      createdAt: companyDay(-5, 12, 5),
      uploader: 'Faisal Abdullah Al-Harbi',
      notApprovedCount: 1,
      notes: 'Blurry photo / الصورة غير واضحة',
    }),
    upload(FAISAL, 14, INSURANCE, {
      statusId: SELF_UPLOAD_STATUS.valid,
      fileId: 9315,
      path: 'SelfUpload/10001/insurance-card.pdf',
      createdAt: companyDay(-20, 10, 15),
      uploader: 'Faisal Abdullah Al-Harbi',
      expiryDate: companyDay(200),
    }),
    upload(KHALID, 11, NATIONAL_ID, {
      customType: 1,
      statusId: SELF_UPLOAD_STATUS.valid,
      fileId: 8120,
      path: 'SelfUpload/20001/national-id.jpg',
      createdAt: companyDay(-300, 9, 0),
      uploader: 'Khalid Mohammed Al-Qahtani',
      copyNumber: 2,
      expiryDate: companyDay(400),
    }),
    upload(KHALID, 12, PASSPORT, {
      customType: 2,
      statusId: SELF_UPLOAD_STATUS.valid,
      fileId: 8121,
      path: 'SelfUpload/20001/passport.jpg',
      createdAt: companyDay(-300, 9, 5),
      uploader: 'Khalid Mohammed Al-Qahtani',
      copyNumber: 1,
      expiryDate: companyDay(2000),
    }),
  ];
}

/** A citizen's national id is kept in HR's iqama field, so the demo employee has records of both kinds. */
function seedIdentities(): HrIdentity[] {
  return [
    { personId: FAISAL, kind: 'SA_IQAMA', extraInfoId: 61011, display: '1012345678 - 2029-05-20' },
    { personId: FAISAL, kind: 'SA_IQAMA', extraInfoId: 61012, display: '1012345678 - 2024-05-19 (old)' },
    { personId: FAISAL, kind: 'SA_PASSPORT', extraInfoId: 61021, display: 'V1234567 - 2029-08-31' },
    { personId: FAISAL, kind: 'SA_PASSPORT', extraInfoId: 61020, display: 'T7654321 - 2019-08-30 (old)' },
    { personId: KHALID, kind: 'SA_PASSPORT', extraInfoId: 61022, display: 'R7654321 - 2031-01-15' },
    { personId: RAHUL, kind: 'SA_PASSPORT', extraInfoId: 61023, display: 'N9876543 - 2027-11-02' },
    { personId: RAHUL, kind: 'SA_IQAMA', extraInfoId: 61031, display: '2345678901 - 2026-04-18' },
  ];
}

/** The six months before the current one, for the demo employee and the manager. */
function seedPayslips(): Payslip[] {
  const slips: Payslip[] = [];
  const now = new Date();
  for (let back = 1; back <= 6; back++) {
    const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1));
    const [year, month] = [d.getUTCFullYear(), d.getUTCMonth() + 1];
    slips.push({
      personId: FAISAL,
      year,
      month,
      basic: 9500,
      housing: 2375,
      transport: 950,
      overtime: back === 2 ? 640 : 0,
      gosi: 1045,
    });
    slips.push({
      personId: KHALID,
      year,
      month,
      basic: 21000,
      housing: 5250,
      transport: 1500,
      overtime: 0,
      gosi: 2310,
    });
  }
  return slips;
}

export function seedDocuments(): DocumentsWorld {
  return {
    hrDocuments: seedHrDocuments(),
    selfUploads: seedSelfUploads(),
    identities: seedIdentities(),
    payslips: seedPayslips(),
    helpRequests: [],
    next: { fileId: 9400, photo: 1 },
  };
}
