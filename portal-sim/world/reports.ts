import { companyDay } from './hr';
import type { Bilingual } from './people';

/**
 * The figures behind the managers' reports: app usage, identity documents that expire soon, and
 * the application roles with their services and resolvers. Expiry dates are seeded relative to
 * today, so the six-month window always has something in it.
 */

export type DocType = 'IQAMA' | 'PASSPORT';

export interface IdentityDocument {
  docType: DocType;
  docId: string;
  employeeNumber: string;
  fullName: Bilingual;
  /** "yyyy-MM-ddT00:00:00". */
  expiresOn: string;
  org: Bilingual;
  projectCode: string;
}

export interface Role {
  id: number;
  name: string;
  totalAssigned: number;
  totalActive: number;
  totalInActive: number;
  totalInLeave: number;
  totalExEmployee: number;
  services: {
    id: number;
    name: Bilingual;
    roleTypeName: string;
    requests: number;
    lastRequestDate: string | null;
  }[];
  users: {
    fullName: Bilingual;
    employeeNumber: string;
    roleTypeCode: number;
    roleTypeName: string;
    resolverStatusCode: number;
    resolverStatusName: string;
    leaveDetail: string | null;
  }[];
}

export interface ReportsWorld {
  usersByOs: { name: string; count: number }[];
  usersByLanguage: { name: Bilingual; count: number }[];
  usersByVersion: { version: string; count: number }[];
  loggedInToday: {
    at: string;
    employeeNumber: string;
    fullName: Bilingual;
    manufacturer: string;
    model: string;
    version: string;
  }[];
  apiCalls: { name: string; count: number; min: number; max: number; avg: number }[];
  documents: IdentityDocument[];
  /** When the expiring-documents figures were last recomputed (UPDATE_PRO_DASHBOARD). */
  documentsUpdatedAt: string;
  roles: Role[];
}

const maintenance: Bilingual = { en: 'Maintenance', ar: 'الصيانة' };
const warehouse: Bilingual = { en: 'Warehouse', ar: 'المستودعات' };

function doc(
  docType: DocType,
  docId: string,
  employeeNumber: string,
  fullName: Bilingual,
  inDays: number,
  org: Bilingual,
  projectCode: string,
): IdentityDocument {
  return { docType, docId, employeeNumber, fullName, expiresOn: companyDay(inDays), org, projectCode };
}

const rahul: Bilingual = { en: 'Rahul Suresh Menon', ar: 'راهول سوريش مينون' };
const imran: Bilingual = { en: 'Imran Khan Yousafzai', ar: 'عمران خان يوسفزاي' };
const joseph: Bilingual = { en: 'Joseph Mathew Varghese', ar: 'جوزيف ماثيو فارغيز' };
const ahmed: Bilingual = { en: 'Ahmed Samir Abdelrahman', ar: 'أحمد سمير عبدالرحمن' };

const resolver = 'Resolver';
const approver = 'Approver';

export function seedReports(): ReportsWorld {
  return {
    usersByOs: [
      { name: 'Android', count: 412 },
      { name: 'iOS', count: 187 },
    ],
    usersByLanguage: [
      { name: { en: 'English', ar: 'الإنجليزية' }, count: 268 },
      { name: { en: 'Arabic', ar: 'العربية' }, count: 331 },
    ],
    usersByVersion: [
      { version: '1.0.0', count: 540 },
      { version: '0.9.8', count: 59 },
    ],
    loggedInToday: [
      {
        at: companyDay(0, 7, 2),
        employeeNumber: '10001',
        fullName: { en: 'Faisal Abdullah Al-Harbi', ar: 'فيصل عبدالله الحربي' },
        manufacturer: 'samsung',
        model: 'SM-A546E',
        version: '1.0.0',
      },
      {
        at: companyDay(0, 7, 48),
        employeeNumber: '20001',
        fullName: { en: 'Khalid Mohammed Al-Qahtani', ar: 'خالد محمد القحطاني' },
        manufacturer: 'Apple',
        model: 'iPhone15,2',
        version: '1.0.0',
      },
      {
        at: companyDay(0, 8, 15),
        employeeNumber: '30001',
        fullName: rahul,
        manufacturer: 'Xiaomi',
        model: 'Redmi Note 12',
        version: '0.9.8',
      },
    ],
    apiCalls: [
      { name: 'CHECK_LOGIN_ESERVICE_V1', count: 1893, min: 41, max: 2210, avg: 186 },
      { name: 'GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE', count: 1204, min: 35, max: 1630, avg: 142 },
      { name: 'GET_MOBILE_USER_NOTIFICATIONS', count: 3377, min: 12, max: 980, avg: 64 },
    ],
    documents: [
      doc('IQAMA', '2345678901', '30001', rahul, 12, warehouse, 'PRJ-RUH-014'),
      doc('IQAMA', '2456789012', '30017', imran, 47, maintenance, 'PRJ-RUH-014'),
      doc('IQAMA', '2567890123', '30022', joseph, 95, maintenance, 'PRJ-JED-003'),
      doc('IQAMA', '2678901234', '30031', ahmed, 400, warehouse, 'PRJ-DMM-007'),
      doc('PASSPORT', 'Z4418203', '30001', rahul, 70, warehouse, 'PRJ-RUH-014'),
      doc('PASSPORT', 'AB1290457', '30017', imran, 130, maintenance, 'PRJ-RUH-014'),
    ],
    documentsUpdatedAt: companyDay(0, 6, 0),
    roles: [
      {
        id: 11,
        name: 'HR Leave Approver',
        totalAssigned: 6,
        totalActive: 4,
        totalInActive: 1,
        totalInLeave: 1,
        totalExEmployee: 0,
        services: [
          {
            id: 301,
            name: { en: 'Annual Leave', ar: 'إجازة سنوية' },
            roleTypeName: approver,
            requests: 58,
            lastRequestDate: companyDay(-1, 11, 3),
          },
          {
            id: 302,
            name: { en: 'Emergency Leave', ar: 'إجازة اضطرارية' },
            roleTypeName: approver,
            requests: 9,
            lastRequestDate: companyDay(-150),
          },
        ],
        users: [
          {
            fullName: { en: 'Khalid Mohammed Al-Qahtani', ar: 'خالد محمد القحطاني' },
            employeeNumber: '20001',
            roleTypeCode: 1,
            roleTypeName: 'Primary',
            resolverStatusCode: 1,
            resolverStatusName: 'Active',
            leaveDetail: null,
          },
          {
            fullName: { en: 'Sara Ahmed Al-Dossary', ar: 'سارة أحمد الدوسري' },
            employeeNumber: '40001',
            roleTypeCode: 2,
            roleTypeName: 'Delegate',
            resolverStatusCode: 3,
            resolverStatusName: 'In Leave',
            leaveDetail: `Annual leave until ${companyDay(9).slice(0, 10)}`,
          },
        ],
      },
      {
        id: 14,
        name: 'IT Service Desk',
        totalAssigned: 3,
        totalActive: 1,
        totalInActive: 2,
        totalInLeave: 0,
        totalExEmployee: 0,
        services: [
          {
            id: 410,
            name: { en: 'Laptop Repair', ar: 'إصلاح حاسب محمول' },
            roleTypeName: resolver,
            requests: 12,
            lastRequestDate: companyDay(-25, 13, 10),
          },
          {
            id: 411,
            name: { en: 'Email Account', ar: 'حساب بريد إلكتروني' },
            roleTypeName: resolver,
            requests: 31,
            lastRequestDate: companyDay(-6),
          },
          {
            id: 412,
            name: { en: 'VPN Access', ar: 'صلاحية الشبكة الخاصة' },
            roleTypeName: resolver,
            requests: 5,
            lastRequestDate: null,
          },
        ],
        users: [
          {
            fullName: ahmed,
            employeeNumber: '30031',
            roleTypeCode: 1,
            roleTypeName: 'Primary',
            resolverStatusCode: 1,
            resolverStatusName: 'Active',
            leaveDetail: null,
          },
        ],
      },
      {
        // Kept for the old vehicle module: nothing routes to it any more.
        id: 19,
        name: 'Fleet Coordinator',
        totalAssigned: 2,
        totalActive: 0,
        totalInActive: 1,
        totalInLeave: 0,
        totalExEmployee: 1,
        services: [],
        users: [],
      },
    ],
  };
}
