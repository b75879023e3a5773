import { ACTION, companyDay, type HrWorld } from './hr';
import type { Bilingual, Person } from './people';
import type { TicketsWorld } from './tickets';

/**
 * What waits for a manager's decision. The finance and store documents (expense claims, petty
 * cash, quick payments, material issuance notes, store requisitions) live here; the HR e-service
 * requests and the leave-ticket-system tickets are the employees' own requests of the hr and
 * tickets parts, read where they wait, so that a decision shows on both sides.
 */

/** A value of a pending row: texts the portal keeps in both languages go out in the reader's. */
export type Cell = string | number | null | Bilingual;

export type FinanceKind = 'expense' | 'pettyCash' | 'quickPay' | 'min' | 'sr';

export interface FinanceItem {
  kind: FinanceKind;
  approverPersonId: number;
  /** The row as the pending list sends it. */
  fields: Record<string, Cell>;
}

/** ApplicationSourceCode of the e-service documents. */
export const SOURCE = { leave: 1, absence: 2, dutyResume: 3, service: 4 } as const;
export type SourceCode = (typeof SOURCE)[keyof typeof SOURCE];

export const SOURCE_NAME: Record<SourceCode, Bilingual> = {
  1: { en: 'Leave Request', ar: 'طلب إجازة' },
  2: { en: 'Absence Hours Request', ar: 'طلب استئذان' },
  3: { en: 'Duty Resumption', ar: 'مباشرة عمل' },
  4: { en: 'Service Request', ar: 'طلب خدمة' },
};

/** One step somebody took on an e-service document, for its history and the approval report. */
export interface ApprovalStep {
  sourceCode: SourceCode;
  documentId: number;
  /** null for a step whose document lost its number (an old import). */
  documentNumber: string | null;
  requesterPersonId: number;
  approverPersonId: number;
  action: 'Approved' | 'Rejected';
  at: string;
  reason: string | null;
  /**
   * The report's ApprovalActionCode when it is not the action's own (2 approved, 3 rejected): 6
   * waiting, 7 deleted, 8 delegated, 5 an old code; null for a row the portal sends without one.
   */
  code?: number | null;
}

/** A finance or store decision as the portal received it. */
export interface FinanceDecision {
  kind: FinanceKind;
  action: 'approve' | 'reject' | 'return';
  fields: Record<string, Cell>;
  byPersonId: number;
  reason: string | null;
  at: string;
}

export interface AttachedFile {
  /** GET_FILES typeID: 2 expense claim, 3 petty cash, 4 quick pay, 0 MIN and store requisition. */
  typeId: 0 | 2 | 3 | 4;
  headerId: number;
  systemFileName: string;
  fileName: string;
  createdOn: string;
  creatorPersonId: number;
}

export interface ApprovalsWorld {
  finance: FinanceItem[];
  declineReasons: Record<Exclude<FinanceKind, 'expense'>, Bilingual[]>;
  /** E-service rejection reasons by ApplicationSourceCode. */
  rejectionReasons: Record<SourceCode, Bilingual[]>;
  files: AttachedFile[];
  steps: ApprovalStep[];
  financeDecisions: FinanceDecision[];
  /**
   * Remarks the requester's department wrote into an e-service document, as HTML the portal passes
   * on untouched: by document number. One of them carries what a careless editor can paste.
   */
  eserviceRemarks: Record<string, Bilingual>;
  /** Stored documents attached to leave-ticket-system tickets, as the portal's paths (encoded). */
  ticketAttachments: Record<number, string>;
}

const FAISAL = 4012;
const KHALID = 3108;
const RAHUL = 5230;
const PLANT_MANAGER = 4377;

const faisal: Bilingual = { en: 'Faisal Abdullah Al-Harbi', ar: 'فيصل عبدالله الحربي' };
const rahul: Bilingual = { en: 'Rahul Suresh Menon', ar: 'راهول سوريش مينون' };

/** "MM yyyy Calendar Month" of the current payroll period, as quick payments carry it. */
function payrollPeriod(arabic = false): string {
  const month = `${companyDay(0).slice(5, 7)} ${companyDay(0).slice(0, 4)}`;
  return arabic ? `${month} شهر تقويمي` : `${month} Calendar Month`;
}

function seedFinance(): FinanceItem[] {
  const item = (kind: FinanceKind, fields: Record<string, Cell>): FinanceItem => ({
    kind,
    approverPersonId: KHALID,
    fields,
  });
  const storeRequisition: Bilingual = { en: 'Store Requisition', ar: 'طلب صرف مخزني' };
  return [
    // One claim of two lines, and a second claim: approving a claim clears all of its lines.
    item('expense', {
      ER: '7031744',
      EXPENSES_HEADER_ID: 31744,
      EXP_LINE_ID: 90211,
      ITEM_DESCRIPTION: { en: 'Hydraulic hose 1/2 inch, 10 m', ar: 'خرطوم هيدروليكي نصف بوصة، 10 م' },
      REQUESTER_NAME: faisal,
      NEEDED_DATE: companyDay(3),
      IS_URGENT: 'Yes',
    }),
    item('expense', {
      ER: '7031744',
      EXPENSES_HEADER_ID: 31744,
      EXP_LINE_ID: 90212,
      ITEM_DESCRIPTION: { en: 'Hose fittings and clamps', ar: 'وصلات ومشابك خراطيم' },
      REQUESTER_NAME: faisal,
      NEEDED_DATE: companyDay(3),
      IS_URGENT: 'Yes',
    }),
    item('expense', {
      ER: '7031790',
      EXPENSES_HEADER_ID: 31790,
      EXP_LINE_ID: 90260,
      ITEM_DESCRIPTION: { en: 'Safety gloves, box of 50', ar: 'قفازات سلامة، علبة 50' },
      REQUESTER_NAME: rahul,
      NEEDED_DATE: companyDay(10),
      IS_URGENT: 'no',
    }),
    item('pettyCash', {
      CLAIM_NUMBER: 2041,
      CLAIM_HEADER_ID: 9120,
      CLAIM_DATE: companyDay(-2, 13, 40),
      SUPPLIER_NAME: { en: 'Al Muhaidib Building Materials', ar: 'المهيدب لمواد البناء' },
      TOTAL_AMOUNT: 742.75,
      PREPARER_NAME: faisal,
    }),
    item('pettyCash', {
      CLAIM_NUMBER: '2046',
      CLAIM_HEADER_ID: 9133,
      CLAIM_DATE: companyDay(-1, 9, 5),
      SUPPLIER_NAME: { en: 'Panda Retail Company', ar: 'شركة بنده للتجزئة' },
      TOTAL_AMOUNT: 215,
      PREPARER_NAME: rahul,
    }),
    item('quickPay', {
      PAYROLL_ACTION_ID: 7730415,
      QP_RELEASE_ID: 31207,
      EMPLOYEE_NUMBER: '10001',
      FULL_NAME: faisal,
      QP_TYPE: { en: 'Overtime Allowance', ar: 'بدل عمل إضافي' },
      AMOUNT: 1850.5,
      PERIOD_NAME: payrollPeriod(),
    }),
    item('quickPay', {
      PAYROLL_ACTION_ID: 7730422,
      QP_RELEASE_ID: 31215,
      EMPLOYEE_NUMBER: '30001',
      FULL_NAME: rahul,
      QP_TYPE: { en: 'Housing Allowance Advance', ar: 'سلفة بدل سكن' },
      AMOUNT: 6000,
      // Named in Arabic by the payroll office that raised it.
      PERIOD_NAME: payrollPeriod(true),
    }),
    item('min', {
      MIN_NUMBER: 118043,
      MIN_HEADER_ID: 45210,
      APPROVAL_ID: 880362,
      MIN_DATE: companyDay(-1, 11, 15),
      PROJECT_NAME: { en: 'Riyadh Depot Pump Station', ar: 'محطة ضخ مستودع الرياض' },
      EMPLOYEE_NAME: rahul,
      REMARKS: { en: 'Needed for the weekend shutdown', ar: 'مطلوبة لإيقاف نهاية الأسبوع' },
    }),
    item('min', {
      MIN_NUMBER: 118051,
      MIN_HEADER_ID: 45222,
      APPROVAL_ID: 880377,
      MIN_DATE: companyDay(0, 8, 40),
      PROJECT_NAME: { en: 'Jeddah Workshop Renovation', ar: 'تجديد ورشة جدة' },
      EMPLOYEE_NAME: faisal,
      REMARKS: null,
    }),
    item('sr', {
      // The portal sends some numbers as texts.
      REQ_NUMBER: '240187',
      REQ_HEADER_ID: 66120,
      APPROVAL_ID: 880341,
      REQ_DATE: companyDay(-3, 10, 20),
      DOCUMENT_TYPE: storeRequisition,
      REQUEST_TYPE: { en: 'Maintenance spare parts', ar: 'قطع غيار صيانة' },
      PREPARER_NAME: faisal,
    }),
    item('sr', {
      REQ_NUMBER: '240192',
      REQ_HEADER_ID: 66131,
      APPROVAL_ID: 880355,
      REQ_DATE: companyDay(-1, 14, 0),
      DOCUMENT_TYPE: storeRequisition,
      REQUEST_TYPE: { en: 'Workshop consumables', ar: 'مواد استهلاكية للورشة' },
      PREPARER_NAME: rahul,
    }),
  ];
}

function seedSteps(): ApprovalStep[] {
  const step = (
    sourceCode: SourceCode,
    documentId: number,
    documentNumber: string | null,
    action: ApprovalStep['action'],
    at: string,
    reason: string | null = null,
  ): ApprovalStep => ({
    sourceCode,
    documentId,
    documentNumber,
    requesterPersonId: FAISAL,
    approverPersonId: KHALID,
    action,
    at,
    reason,
  });
  // Steps behind the decided requests of the hr part.
  return [
    step(SOURCE.leave, 70311, 'LR-0070311', 'Approved', companyDay(-39, 10, 5)),
    step(
      SOURCE.leave,
      70120,
      'LR-0070120',
      'Rejected',
      companyDay(-150, 8, 30),
      'Not eligible: emergency balance used',
    ),
    step(SOURCE.absence, 51207, 'AR-0051207', 'Approved', companyDay(-8, 16, 0)),
    step(SOURCE.service, 88102, 'SR-0088102', 'Approved', companyDay(-24, 9, 0)),
    // The manager's wider report: every action code over several periods, both sides. Steps whose
    // document lost its number (an old import) have no history to open.
    step(SOURCE.leave, 70188, 'LR-0070188', 'Approved', companyDay(-94, 11, 20)),
    { ...step(SOURCE.absence, 51190, 'AR-0051190', 'Rejected', companyDay(-3, 13, 0)), code: 7 },
    { ...step(SOURCE.service, 88001, null, 'Approved', companyDay(-2, 8, 45)), code: 6 },
    { ...step(SOURCE.absence, 51001, null, 'Approved', companyDay(-20, 9, 10)), code: 5 },
    {
      ...step(
        SOURCE.service,
        88002,
        null,
        'Rejected',
        companyDay(-12, 14, 30),
        'Duplicate request / طلب مكرر',
      ),
      requesterPersonId: RAHUL,
      code: 8,
    },
    {
      ...step(SOURCE.leave, 70003, null, 'Approved', companyDay(-45, 10, 0)),
      requesterPersonId: RAHUL,
      code: null,
    },
    // Steps others took on the manager's own requests.
    {
      ...step(SOURCE.leave, 70350, 'LR-0070350', 'Approved', companyDay(-6, 12, 0)),
      requesterPersonId: KHALID,
      approverPersonId: PLANT_MANAGER,
    },
    {
      ...step(
        SOURCE.dutyResume,
        9002,
        null,
        'Rejected',
        companyDay(-50, 9, 0),
        'Date mismatch / التاريخ غير مطابق',
      ),
      requesterPersonId: KHALID,
      approverPersonId: PLANT_MANAGER,
    },
    {
      ...step(SOURCE.service, 88003, null, 'Approved', companyDay(-80, 15, 0)),
      requesterPersonId: KHALID,
      approverPersonId: PLANT_MANAGER,
      code: 6,
    },
  ];
}

export function seedApprovals(): ApprovalsWorld {
  return {
    finance: seedFinance(),
    declineReasons: {
      sr: [
        { en: 'Items available in another store', ar: 'المواد متوفرة في مستودع آخر' },
        { en: 'Quantity exceeds the need', ar: 'الكمية تزيد عن الحاجة' },
        { en: 'Wrong cost centre', ar: 'مركز تكلفة خاطئ' },
      ],
      min: [
        { en: 'Project is on hold', ar: 'المشروع متوقف' },
        { en: 'Wrong project selected', ar: 'تم اختيار مشروع خاطئ' },
      ],
      quickPay: [
        { en: 'Not approved in the budget', ar: 'غير معتمد في الميزانية' },
        { en: 'Amount does not match the timesheet', ar: 'المبلغ لا يطابق سجل الدوام' },
      ],
      pettyCash: [
        { en: 'Receipt missing', ar: 'الإيصال غير مرفق' },
        { en: 'Purchase not pre-approved', ar: 'الشراء غير معتمد مسبقاً' },
      ],
    },
    rejectionReasons: {
      1: [
        { en: 'Peak work period', ar: 'فترة ذروة العمل' },
        { en: 'Insufficient balance', ar: 'الرصيد غير كاف' },
        { en: 'Overlaps a colleague’s leave', ar: 'تتعارض مع إجازة زميل' },
      ],
      2: [
        { en: 'Shift short-staffed', ar: 'نقص في الوردية' },
        { en: 'Please use a leave day instead', ar: 'يرجى استخدام يوم إجازة بدلاً من ذلك' },
      ],
      3: [{ en: 'Resumption date does not match attendance', ar: 'تاريخ المباشرة لا يطابق الحضور' }],
      4: [
        { en: 'Incomplete information', ar: 'معلومات غير مكتملة' },
        { en: 'Not covered by policy', ar: 'غير مشمول بالسياسة' },
      ],
    },
    files: [
      {
        typeId: 2,
        headerId: 31744,
        systemFileName: 'exp-31744-quote.pdf',
        fileName: 'Supplier quotation.pdf',
        createdOn: companyDay(-2, 9, 12),
        creatorPersonId: FAISAL,
      },
      {
        typeId: 3,
        headerId: 9120,
        systemFileName: 'pc-9120-receipt.jpg',
        fileName: 'Receipt.jpg',
        createdOn: companyDay(-2, 13, 45),
        creatorPersonId: FAISAL,
      },
      {
        typeId: 4,
        headerId: 7730415,
        systemFileName: 'qp-7730415-ot.xlsx',
        fileName: 'Overtime sheet.xlsx',
        createdOn: companyDay(-4, 8, 0),
        creatorPersonId: FAISAL,
      },
      {
        typeId: 0,
        headerId: 66120,
        systemFileName: 'sr-66120-parts.pdf',
        fileName: 'Parts list.pdf',
        createdOn: companyDay(-3, 10, 25),
        creatorPersonId: FAISAL,
      },
      {
        typeId: 0,
        headerId: 66120,
        systemFileName: 'sr-66120 pump photo #1.jpg',
        fileName: 'صورة المضخة.jpg',
        createdOn: companyDay(-3, 10, 31),
        creatorPersonId: RAHUL,
      },
      {
        typeId: 0,
        headerId: 45210,
        systemFileName: 'min-45210-drawing.pdf',
        fileName: 'Pump drawing.pdf',
        createdOn: companyDay(-1, 11, 20),
        creatorPersonId: RAHUL,
      },
    ],
    steps: seedSteps(),
    financeDecisions: [],
    eserviceRemarks: {
      'LR-0070402': {
        en:
          'Itinerary attached. <a href="javascript:alert(document.cookie)">Open the itinerary</a>' +
          '<script>window.__zorvHostile = true;</script>' +
          '<img src="x" onerror="window.__zorvHostile = true"> See the ' +
          '<a href="https://intranet.example.com/policies/umrah-leave">Umrah leave policy</a>.',
        ar:
          'خط الرحلة مرفق. <a href="javascript:alert(document.cookie)">افتح خط الرحلة</a>' +
          '<script>window.__zorvHostile = true;</script>' +
          '<img src="x" onerror="window.__zorvHostile = true"> راجع ' +
          '<a href="https://intranet.example.com/policies/umrah-leave">سياسة إجازة العمرة</a>.',
      },
    },
    ticketAttachments: {
      31877: 'wrm/2026/WRM-31877%20booking%20confirmation.pdf',
      31890: 'wrm/2026/WRM-31890%20leave%20form.pdf',
    },
  };
}

// ---- The e-service documents where they wait ----------------------------------------------------

/** One HR e-service document, read from the hr part, with what deciding it changes there. */
export interface EserviceDocument {
  approvalId: number;
  sourceCode: SourceCode;
  documentId: number;
  number: string;
  name: Bilingual;
  requesterPersonId: number;
  createdAt: string;
  description: string;
  fileName: string | null;
  waiting: boolean;
  decide(action: 'Approved' | 'Rejected', reason: string | null): void;
}

/** The approval step's id: the document's own id under its source, so one number finds both. */
export const approvalIdOf = (sourceCode: SourceCode, documentId: number) =>
  sourceCode * 1_000_000 + documentId;

export function eserviceDocuments(hr: HrWorld): EserviceDocument[] {
  const docs: EserviceDocument[] = [];
  const add = (d: Omit<EserviceDocument, 'approvalId'>) =>
    docs.push({ ...d, approvalId: approvalIdOf(d.sourceCode, d.documentId) });
  const actionCode = (action: 'Approved' | 'Rejected') =>
    action === 'Approved' ? ACTION.approved : ACTION.rejected;
  for (const r of hr.leaveRequests) {
    add({
      sourceCode: SOURCE.leave,
      documentId: r.id,
      number: r.number,
      name: hr.leaveTypes.find((t) => t.code === r.typeCode)?.name ?? SOURCE_NAME[SOURCE.leave],
      requesterPersonId: r.personId,
      createdAt: r.createdAt,
      description: r.description,
      fileName: r.fileName,
      waiting: r.actionCode === ACTION.waiting,
      decide: (action, reason) => {
        r.actionCode = actionCode(action);
        r.reason = reason;
      },
    });
    const resume = r.dutyResume;
    if (resume) {
      add({
        sourceCode: SOURCE.dutyResume,
        documentId: resume.id,
        number: resume.number,
        name: SOURCE_NAME[SOURCE.dutyResume],
        requesterPersonId: r.personId,
        createdAt: resume.date,
        description: resume.reason ?? r.number,
        fileName: null,
        waiting: resume.actionName === 'Waiting For Approval',
        decide: (action, reason) => {
          resume.actionName = action;
          resume.rejectionReason = reason;
        },
      });
    }
  }
  for (const r of hr.absenceRequests) {
    add({
      sourceCode: SOURCE.absence,
      documentId: r.id,
      number: r.number,
      name: hr.absenceTypes.find((t) => t.code === r.typeCode)?.name ?? SOURCE_NAME[SOURCE.absence],
      requesterPersonId: r.personId,
      createdAt: r.createdAt,
      description: r.description,
      fileName: r.fileName,
      waiting: r.actionCode === ACTION.waiting,
      decide: (action, reason) => {
        r.actionCode = actionCode(action);
        r.reason = reason;
      },
    });
  }
  for (const r of hr.serviceRequests) {
    add({
      sourceCode: SOURCE.service,
      documentId: r.id,
      number: r.number,
      name: r.service,
      requesterPersonId: r.personId,
      createdAt: r.createdAt,
      description: r.description,
      fileName: null,
      waiting: r.actionName === 'Waiting For Approval',
      decide: (action) => {
        r.actionName = action;
        r.workStatus = action === 'Approved' ? 'In Progress' : 'Closed';
      },
    });
  }
  return docs;
}

/** Whose decision a request waits for: the requester's line manager. */
export function approverOf(people: Person[], requesterPersonId: number): number | null {
  return people.find((p) => p.personId === requesterPersonId)?.managerPersonId ?? null;
}

/** The leave-ticket-system tickets a resolver still has to act on. */
export function waitingTickets(tickets: TicketsWorld, resolverPersonId: number) {
  return tickets.wrmTickets.filter(
    (t) => t.resolverPersonId === resolverPersonId && (t.status ?? '').trim().toLowerCase() === 'no action',
  );
}
