import type { Row } from '../answers';
import { companyDay } from './hr';
import type { Bilingual } from './people';

/**
 * The service-request catalogue of the e-service portal: each service's custom-field form with
 * its rules, the wizard's lookups, projects and vehicles, the charging history, and what the
 * wizard uploads. The requests themselves live with the own-request lists (world.hr).
 */

/** One choice of a lookup list; the portal answers it in the asker's language. */
export interface Choice {
  code: string;
  name: Bilingual;
}

export interface Service {
  id: number;
  name: Bilingual;
  /** "1" when the request may carry a main attachment. */
  upload: '0' | '1';
  /** GridCode "1" requesters may be added, "2" vehicles are asked for. */
  grids: string[];
  notes: Bilingual[];
  /** "ServiceCustomField" rows exactly as the portal sends them. */
  fields: Row[];
  /** Conditional-field rules: when the source shows the value, the destination appears. */
  rules: { source: string; destination: string; value: string }[];
}

export interface Attachment {
  id: number;
  transactionId: number;
  createdBy: number;
  /** Where the uploads server keeps it. */
  systemFileName: string;
  fileName: string;
  userName: string;
  createdAt: string;
}

/** A file put into an employee's archive folder from a request's attachment field. */
export interface ArchiveUpload {
  personId: number;
  folderId: number;
  docTypeId: number;
  fileTypeId: number;
  directFileId: number;
  fileName: string;
  size: number;
}

export interface VeskWorld {
  services: Service[];
  /** Lookup lists by LOOKUP_NAME; the priorities are one of them. */
  lookups: Record<string, Choice[]>;
  /** The only database views the lookup by view answers for. */
  views: Record<string, Choice[]>;
  /** Child lists by lookup name, then by the parent's chosen value. */
  childLookups: Record<string, Record<string, Choice[]>>;
  projects: { id: number; code: string; name: string }[];
  vehicles: Row[];
  /** Earlier charging sets by e-service user id, newest first; each a list of lines. */
  charging: Record<number, { projectId: number; utilization: number }[][]>;
  /** Where "create-service" files its attachments. */
  attachmentProperties: {
    DocumentSetID: number;
    DocumentID: number;
    MenuID: number;
    MenuItemID: number;
    EntityName: string;
    FilePath: string;
  };
  /** Archive document types that have an employee folder. */
  archiveDocTypes: number[];
  attachments: Attachment[];
  archive: ArchiveUpload[];
  next: { request: number; workflow: number; attachment: number };
}

/** Each employee's archive folder for a document type: one folder per pair, fixed. */
export const folderIdOf = (personId: number, docTypeId: number) => personId * 1000 + docTypeId;

/** A custom-field row with the portal's keys and its habit of sending codes as texts. */
function field(
  id: number,
  ref: string,
  name: Bilingual,
  type: number,
  more: Partial<{
    required: boolean;
    seq: number;
    lovType: 1 | 2;
    lov: string;
    values: string;
    conditional: boolean;
    parent: string;
    archive: [number, number, number];
  }> = {},
): Row {
  const row: Row = {
    CustomFieldID: id,
    CustomFieldName: name.en,
    CustomFieldArabicName: name.ar,
    CustomFieldReferenceName: ref,
    CustomFieldTypeCode: String(type),
    CustomFieldRequireCode: more.required ? '1' : '0',
    CustomFieldLov: more.lov ?? '',
    ConditionalTypeCode: more.conditional ? '1' : '0',
    CustomFieldSeq: more.seq ?? id % 100,
    OwnerShipCode: '1',
    IsConditionalCustomField: more.conditional ? '1' : '0',
    ConnectedCustomFieldReferenceName: more.parent ?? null,
  };
  if (more.lovType) row.CustomFieldLovType = String(more.lovType);
  if (more.values) row.CustomFieldValues = more.values;
  if (more.archive) [row.YotDocTypeID, row.YotFileTypeID, row.YotDirectFileID] = more.archive;
  return row;
}

const SALARY_CERTIFICATE: Service = {
  id: 101,
  name: { en: 'Salary Certificate', ar: 'تعريف بالراتب' },
  upload: '0',
  grids: [],
  notes: [
    { en: 'The certificate is ready within two working days.', ar: 'يصدر التعريف خلال يومي عمل.' },
    { en: 'Collect it from the HR front desk.', ar: 'يتم استلامه من مكتب الموارد البشرية.' },
  ],
  fields: [
    field(10101, 'ADDRESSED_TO', { en: 'Addressed To', ar: 'موجه إلى' }, 1, { required: true, seq: 1 }),
    field(10102, 'CERT_LANGUAGE', { en: 'Certificate Language', ar: 'لغة التعريف' }, 4, {
      required: true,
      seq: 2,
      lovType: 1,
      lov: 'CertificateLanguage',
    }),
    field(10103, 'WITH_SALARY', { en: 'Show Salary Details', ar: 'إظهار تفاصيل الراتب' }, 4, {
      seq: 3,
      values: 'Yes,No',
    }),
  ],
  rules: [],
};

const LAPTOP_REPAIR: Service = {
  id: 205,
  name: { en: 'Laptop Repair', ar: 'إصلاح حاسب محمول' },
  upload: '1',
  grids: ['1'],
  notes: [
    {
      en: 'Back up your files before handing the device over.',
      ar: 'يرجى نسخ ملفاتك احتياطياً قبل تسليم الجهاز.',
    },
  ],
  fields: [
    field(20501, 'DEVICE_TYPE', { en: 'Device Type', ar: 'نوع الجهاز' }, 4, {
      required: true,
      seq: 1,
      lovType: 2,
      lov: 'VW_IT_DEVICE_TYPES',
    }),
    field(20502, 'DEVICE_MODEL', { en: 'Device Model', ar: 'طراز الجهاز' }, 4, {
      required: true,
      seq: 2,
      lovType: 1,
      lov: 'DeviceModels',
      parent: 'DEVICE_TYPE',
    }),
    field(20503, 'UNDER_WARRANTY', { en: 'Under Warranty', ar: 'تحت الضمان' }, 4, {
      seq: 3,
      values: 'Yes,No',
    }),
    field(20504, 'WARRANTY_NUMBER', { en: 'Warranty Number', ar: 'رقم الضمان' }, 1, {
      required: true,
      seq: 4,
      conditional: true,
    }),
    field(20505, 'ISSUE_DATE', { en: 'Issue Started On', ar: 'تاريخ بدء المشكلة' }, 3, { seq: 5 }),
    field(20506, 'ISSUE_DETAILS', { en: 'Issue Details', ar: 'تفاصيل المشكلة' }, 2, {
      required: true,
      seq: 6,
    }),
    field(20507, 'DEVICE_PHOTO', { en: 'Photo of the Device', ar: 'صورة الجهاز' }, 7, {
      seq: 7,
      archive: [31, 7, 4],
    }),
    field(20508, 'ACCESSORIES', { en: 'Accessories Handed Over', ar: 'الملحقات المسلمة' }, 8, {
      seq: 8,
      lovType: 1,
      lov: 'LaptopAccessories',
    }),
    field(20509, 'ASSET_TAG', { en: 'Asset Tag Number', ar: 'رقم بطاقة الأصل' }, 5, { seq: 9 }),
    field(20510, 'PICKUP_AT', { en: 'Pick-up Time', ar: 'موعد الاستلام' }, 6, { seq: 10 }),
  ],
  rules: [{ source: 'UNDER_WARRANTY', destination: 'WARRANTY_NUMBER', value: 'Yes' }],
};

const VEHICLE_MAINTENANCE: Service = {
  id: 310,
  name: { en: 'Vehicle Maintenance', ar: 'صيانة مركبة' },
  upload: '1',
  grids: ['1', '2'],
  notes: [
    { en: 'Book the workshop slot at least a day ahead.', ar: 'يرجى حجز موعد الورشة قبل يوم على الأقل.' },
  ],
  fields: [
    field(31001, 'ODOMETER', { en: 'Odometer (km)', ar: 'قراءة العداد (كم)' }, 5, { required: true, seq: 1 }),
    field(31002, 'WORKSHOP_SLOT', { en: 'Workshop Slot', ar: 'موعد الورشة' }, 6, { required: true, seq: 2 }),
    field(31003, 'SERVICES', { en: 'Services Needed', ar: 'الخدمات المطلوبة' }, 8, {
      required: true,
      seq: 3,
      lovType: 1,
      lov: 'VehicleServices',
    }),
  ],
  rules: [],
};

const choice = (code: string, en: string, ar: string): Choice => ({ code, name: { en, ar } });

function seedLookups(): Record<string, Choice[]> {
  return {
    VeskPriority: [
      choice('1', 'Normal', 'عادي'),
      choice('2', 'High', 'مرتفع'),
      choice('3', 'Urgent', 'عاجل'),
    ],
    MachineAttendanceReason: [
      choice('FP', 'Forgot to punch', 'نسيت البصمة'),
      choice('DV', 'Device out of order', 'الجهاز معطل'),
      choice('ST', 'Site visit', 'زيارة موقع'),
    ],
    ContactRelationships: [
      choice('FATHER', 'Father', 'الأب'),
      choice('MOTHER', 'Mother', 'الأم'),
      choice('SPOUSE', 'Spouse', 'الزوج/الزوجة'),
      choice('BROTHER', 'Brother', 'الأخ'),
      choice('SISTER', 'Sister', 'الأخت'),
      choice('SON', 'Son', 'الابن'),
      choice('DAUGHTER', 'Daughter', 'الابنة'),
      choice('FRIEND', 'Friend', 'صديق'),
    ],
    CertificateLanguage: [choice('EN', 'English', 'الإنجليزية'), choice('AR', 'Arabic', 'العربية')],
    LaptopAccessories: [
      choice('CHG', 'Charger', 'الشاحن'),
      choice('BAG', 'Carry bag', 'حقيبة الحمل'),
      choice('MSE', 'Mouse', 'الفأرة'),
    ],
    VehicleServices: [
      choice('OIL', 'Oil change', 'تغيير الزيت'),
      choice('TYR', 'Tyre rotation', 'تدوير الإطارات'),
      choice('BRK', 'Brake inspection', 'فحص الفرامل'),
      choice('AC', 'AC service', 'صيانة المكيف'),
    ],
  };
}

export function seedVesk(): VeskWorld {
  return {
    services: structuredClone([SALARY_CERTIFICATE, LAPTOP_REPAIR, VEHICLE_MAINTENANCE]),
    lookups: seedLookups(),
    views: {
      VW_IT_DEVICE_TYPES: [
        choice('LAP', 'Laptop', 'حاسب محمول'),
        choice('DSK', 'Desktop', 'حاسب مكتبي'),
        choice('PRN', 'Printer', 'طابعة'),
      ],
    },
    // Keyed by the parent's shown value, which is what the wizard sends as KEY.
    childLookups: {
      DeviceModels: {
        Laptop: [
          choice('LAT5440', 'Dell Latitude 5440', 'ديل لاتيتيود 5440'),
          choice('TPT14', 'Lenovo ThinkPad T14', 'لينوفو ثينك باد T14'),
        ],
        'حاسب محمول': [
          choice('LAT5440', 'Dell Latitude 5440', 'ديل لاتيتيود 5440'),
          choice('TPT14', 'Lenovo ThinkPad T14', 'لينوفو ثينك باد T14'),
        ],
        Desktop: [choice('OPT7010', 'Dell OptiPlex 7010', 'ديل أوبتي بلكس 7010')],
        'حاسب مكتبي': [choice('OPT7010', 'Dell OptiPlex 7010', 'ديل أوبتي بلكس 7010')],
        Printer: [choice('HPM404', 'HP LaserJet M404', 'إتش بي ليزرجيت M404')],
        طابعة: [choice('HPM404', 'HP LaserJet M404', 'إتش بي ليزرجيت M404')],
      },
    },
    projects: [
      { id: 1201, code: 'P-RUH-014', name: 'Riyadh Metro Depot Maintenance' },
      { id: 1202, code: 'P-JED-007', name: 'Jeddah Port Cranes Overhaul' },
      { id: 1305, code: 'P-DMM-022', name: 'Dammam Water Plant O&M' },
      // A second phase under the same name: only the code tells the two apart.
      { id: 1306, code: 'P-DMM-031', name: 'Dammam Water Plant O&M' },
    ],
    vehicles: [
      vehicle(7701, '4', 'ر س ن 4521', '2021', 'Toyota', 'Hilux', 'White', 'MR0FA3CD100452101'),
      vehicle(7702, '4', 'أ ب ج 1187', '2019', 'Nissan', 'Patrol', 'Silver', 'JN1TANY62U0118702'),
      vehicle(7705, '2', 'ك ل م 9034', '2022', 'Isuzu', 'D-Max', 'Grey', 'MPATFS86JNT903405'),
    ],
    charging: {
      5101: [
        [
          { projectId: 1201, utilization: 60 },
          { projectId: 1305, utilization: 40 },
        ],
        [{ projectId: 1201, utilization: 100 }],
      ],
      5102: [[{ projectId: 1202, utilization: 100 }]],
    },
    attachmentProperties: {
      DocumentSetID: 12,
      DocumentID: 3,
      MenuID: 7,
      MenuItemID: 45,
      EntityName: 'ServiceRequest',
      FilePath: 'eservices/requests',
    },
    archiveDocTypes: [31, 44],
    attachments: [
      {
        id: 5501,
        transactionId: 88102,
        createdBy: 5101,
        systemFileName: 'eservices/requests/88102_keyboard.jpg',
        fileName: 'keyboard.jpg',
        userName: 'Faisal Abdullah Al-Harbi',
        createdAt: companyDay(-25, 13, 12),
      },
      // The salary certificate's thread: the employee's own letter and HR's and the manager's files.
      {
        id: 5512,
        transactionId: 88214,
        createdBy: 5101,
        systemFileName: 'eservices/requests/88214_bank-letter.pdf',
        fileName: 'bank-letter.pdf',
        userName: 'Faisal Abdullah Al-Harbi',
        createdAt: companyDay(-2, 9, 32),
      },
      {
        id: 5520,
        transactionId: 88214,
        createdBy: 5102,
        systemFileName: 'eservices/requests/88214_approval-note.pdf',
        fileName: 'approval-note.pdf',
        userName: 'Khalid Mohammed Al-Qahtani',
        createdAt: companyDay(-1, 10, 4),
      },
      {
        id: 5531,
        transactionId: 88214,
        createdBy: 5103,
        systemFileName: 'eservices/requests/88214_certificate-draft.jpg',
        fileName: 'certificate-draft.jpg',
        userName: 'Rahul Suresh Menon',
        createdAt: companyDay(0, 8, 40),
      },
    ],
    archive: [],
    next: { request: 88300, workflow: 120600, attachment: 5600 },
  };
}

function vehicle(
  id: number,
  door: string,
  plate: string,
  year: string,
  manufacturer: string,
  model: string,
  color: string,
  vin: string,
): Row {
  return {
    VehicleID: id,
    ShortDescription: `${manufacturer} ${model} ${year} (${plate})`,
    Door: door,
    PlateNumber: plate,
    Year: year,
    Manufacturer: manufacturer,
    Model: model,
    Color: color,
    VIN: vin,
  };
}
