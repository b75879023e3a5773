/*
 * Builds the starting data for the report screens as one plain object, mixing hand-written rows
 * with roles computed by arithmetic. seedReports is the entry point: it fills the small lists
 * directly, sends each identity document through a helper that turns a day offset into a date, and
 * appends the department roles after three fixed ones. Dates come from companyDay while the seed
 * runs, so they move with the day of the call, while the counts stay the same. The objects and
 * arrays are rebuilt on each call, but the name constants of this module are shared by reference
 * between the results.
 */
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
  /**
   * A string because passport numbers carry letters, as in "Z4418203".
   */
  docId: string;
  /**
   * Not unique in the list: 30001 and 30017 each have an IQAMA and a PASSPORT row.
   */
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
    /**
     * "Approver" or "Resolver" here, whereas the field of the same name under users holds
     * "Primary" or "Delegate".
     */
    roleTypeName: string;
    requests: number;
    /**
     * Null does not mean zero requests: VPN Access is seeded with 5 requests and no date.
     */
    lastRequestDate: string | null;
  }[];
  /**
   * May be shorter than the totals suggest: HR Leave Approver has totalAssigned 6 but lists two
   * users.
   */
  users: {
    fullName: Bilingual;
    employeeNumber: string;
    roleTypeCode: number;
    roleTypeName: string;
    /**
     * The seed uses 1 for Active, 2 for Inactive and 3 for In Leave; code and name are written
     * separately, so change them together.
     */
    resolverStatusCode: number;
    resolverStatusName: string;
    /**
     * Filled only for users with status 3; null for the others.
     */
    leaveDetail: string | null;
  }[];
}

/**
 * The three usersBy lists split the same population, and each adds up to 599 (412 + 187 by system,
 * 268 + 331 by language). Change a count in one and the others need the same change to stay in
 * step.
 */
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

/**
 * Takes the expiry as days from today, not as a date. Offsets 12 to 130 fall inside the six-month
 * window; the single 400 lies beyond it, so a filter has something to leave out.
 */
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

/**
 * These name objects are reused in several lists and in later seeds, so changing one in place
 * would show up everywhere it is used.
 */
const rahul: Bilingual = { en: 'Rahul Suresh Menon', ar: 'راهول سوريش مينون' };
const imran: Bilingual = { en: 'Imran Khan Yousafzai', ar: 'عمران خان يوسفزاي' };
const joseph: Bilingual = { en: 'Joseph Mathew Varghese', ar: 'جوزيف ماثيو فارغيز' };
const ahmed: Bilingual = { en: 'Ahmed Samir Abdelrahman', ar: 'أحمد سمير عبدالرحمن' };

const resolver = 'Resolver';
const approver = 'Approver';

/**
 * Call it only after this module has finished loading: departmentRoles reads constants declared
 * further down, which throw if touched before their lines have run.
 */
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
    // More versions than the chart gives columns, so the oldest fold into "More".
    usersByVersion: [
      { version: '1.0.0', count: 402 },
      { version: '0.9.8', count: 59 },
      { version: '0.9.7', count: 41 },
      { version: '0.9.5', count: 33 },
      { version: '0.9.2', count: 24 },
      { version: '0.9.0', count: 17 },
      { version: '0.8.6', count: 11 },
      { version: '0.8.1', count: 7 },
      { version: '0.7.9', count: 5 },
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
      ...departmentRoles(),
    ],
  };
}

/**
 * Position matters, because the index feeds the number behind each role's id and counts. Appending
 * a department leaves existing roles as they are; inserting one shifts those after it.
 */
const DEPARTMENTS = [
  'Finance',
  'Procurement',
  'Logistics',
  'Safety',
  'Facilities',
  'Quality',
  'Payroll',
  'Recruitment',
  'Training',
  'Legal',
  'Projects',
  'Security',
];
/**
 * The length is the multiplier in that number, so adding a duty renumbers the roles of every
 * department but the first.
 */
const DUTIES = [
  'Request Reviewer',
  'Budget Approver',
  'Document Controller',
  'Service Desk',
  'Auditor',
  'Planner',
];
const SERVICE_NAMES: Bilingual[] = [
  { en: 'Purchase Request', ar: 'طلب شراء' },
  { en: 'Site Access Permit', ar: 'تصريح دخول موقع' },
  { en: 'Salary Certificate', ar: 'شهادة راتب' },
  { en: 'Training Enrolment', ar: 'التسجيل في تدريب' },
  { en: 'Office Maintenance', ar: 'صيانة مكتب' },
  { en: 'Vehicle Booking', ar: 'حجز مركبة' },
];
/**
 * Four names are cycled over all generated users, so a name recurs under different employee
 * numbers.
 */
const PEOPLE: Bilingual[] = [rahul, imran, joseph, ahmed];

/**
 * Roles of the departments: enough of them for the roles page to page through, with no, one and
 * several available resolvers, some without services, some with resolvers on leave or gone.
 */
function departmentRoles(): Role[] {
  const roles: Role[] = [];
  DEPARTMENTS.forEach((department, d) => {
    DUTIES.forEach((duty, k) => {
      // Unique per department and duty, 0 to 71. Logistics (d 2) with Document Controller (k 2)
      // gives 2 * 6 + 2 = 14, hence role id 114.
      const n = d * DUTIES.length + k;
      // Multiples of 4 get no active resolver, a remainder of 1 gets one, the rest two to six: 14
      // gives 2 + 4 = 6.
      const totalActive = n % 4 === 0 ? 0 : n % 4 === 1 ? 1 : 2 + (n % 5);
      const totalInLeave = n % 7 === 0 ? 1 : 0;
      const totalExEmployee = n % 9 === 0 ? 1 : 0;
      // Leave is counted inside the inactive figure, so totalAssigned below does not add it again.
      // For 14: 2 + 1 = 3 inactive, and 6 + 3 + 0 = 9 assigned.
      const totalInActive = (n % 3) + totalInLeave;
      // With six duties, the remainder 5 is always Planner, so no Planner role has services.
      // Others get one to three.
      const serviceCount = n % 6 === 5 ? 0 : 1 + (n % 3);
      // Ids advance by 3 per role, which fits the maximum of three services: role 14 takes 542 to
      // 544. A fourth service would collide with the next role's first id.
      const services = Array.from({ length: serviceCount }, (_, s) => ({
        id: 500 + n * 3 + s,
        name: SERVICE_NAMES[(n + s) % SERVICE_NAMES.length],
        roleTypeName: s === 0 ? approver : resolver,
        requests: (n * 7 + s * 13) % 40,
        lastRequestDate: (n + s) % 5 === 0 ? null : companyDay(-((n + s) % 60), 9, 30),
      }));
      // The minimum of 1 keeps the list from being empty when both counts are zero, as for 12;
      // that lone user comes out Inactive. Former employees get no row.
      const users = Array.from({ length: Math.max(1, totalActive + totalInActive) }, (_, u) => {
        // Only the first row can be on leave, and this is tested before the active check: for 14,
        // row 0 is In Leave until 19 days from today, although 0 is below 6.
        const onLeave = u === 0 && totalInLeave > 0;
        return {
          fullName: PEOPLE[(n + u) % PEOPLE.length],
          employeeNumber: String(30100 + n * 4 + u),
          roleTypeCode: (u % 2) + 1,
          roleTypeName: u % 2 === 0 ? 'Primary' : 'Delegate',
          resolverStatusCode: onLeave ? 3 : u < totalActive ? 1 : 2,
          resolverStatusName: onLeave ? 'In Leave' : u < totalActive ? 'Active' : 'Inactive',
          leaveDetail: onLeave ? `Annual leave until ${companyDay(5 + (n % 20)).slice(0, 10)}` : null,
        };
      });
      roles.push({
        id: 100 + n,
        name: `${department} ${duty}`,
        totalAssigned: totalActive + totalInActive + totalExEmployee,
        totalActive,
        totalInActive,
        totalInLeave,
        totalExEmployee,
        services,
        users,
      });
    });
  });
  return roles;
}
