import type { HrMyRequestsListProps } from '@/hr/hrMyRequestsList';
import { lang } from '@/sysCode/lang';
import { MenuItemPageType } from '@/sysCode/Models/enums';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { pages, type PageRef } from '@/screen/pages';

/** The decimal integer a text holds, or undefined. */
export function wholeText(text: string): number | undefined {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : undefined;
}

/** The type row whose LeaveTypeCode reads as the chosen id. */
function typeRow(types: Row[], id: string): Row | undefined {
  return types.find((row) => textOf(row.LeaveTypeCode).trim() === id);
}

const typeTitle = (row: Row) =>
  lang.User_Text(textOf(row.LeaveTypeName), {
    Arabic_Text: row.LeaveTypeNameArabic == null ? undefined : textOf(row.LeaveTypeNameArabic),
  });

const attachmentRequired = (row: Row) => textOf(row.CustomFieldID5) === '1';

export function absenceTarget(id: string, types: Row[]): PageRef | undefined {
  const row = typeRow(types, id);
  if (!row) return undefined;
  return pages.hrAbsenceRequestPage({
    title: typeTitle(row),
    categoryCode: textOf(row.LeaveCategoryCode),
    typeCode: textOf(row.LeaveTypeCode),
    attachmentRequired: attachmentRequired(row),
  });
}

/** The id of the extra leave entry that starts a duty resumption. */
export const DUTY_RESUME_ID = '0';

export const DUTY_RESUME_ENTRY: Row = {
  LeaveTypeCode: 0,
  LeaveTypeName: 'Duty Resume',
  LeaveTypeNameArabic: 'مباشرة العمل',
};

export function leaveTarget(id: string, types: Row[]): PageRef | undefined {
  if (id === DUTY_RESUME_ID) return pages.DutyResumePage();
  const row = typeRow(types, id);
  const maxDays = row && wholeText(textOf(row.CustomFieldID1));
  if (!row || maxDays === undefined) return undefined;
  return pages.hrLeaveRequestPage({
    title: typeTitle(row),
    leaveCategoryCode: textOf(row.LeaveCategoryCode),
    leaveTypeCode: textOf(row.LeaveTypeCode),
    trip: false,
    maxDays,
    attachmentRequired: attachmentRequired(row),
  });
}

/** The services the menu offers: those the portal does not mark as menu-only. */
export const menuServices = (rows: Row[]) => rows.filter((row) => textOf(row.IsMenuService) === '0');

/** Step 1 of the wizard for a service's detail rows; undefined when the portal sent no row 0. */
export function serviceTarget(detail: Row[]): PageRef | undefined {
  const first = detail[0];
  if (!first) return undefined;
  const grid = Array.isArray(first.ServiceGrid) ? (first.ServiceGrid as Row[]) : [];
  const hasGrid = (code: string) => grid.some((row) => textOf(row.GridCode) === code);
  const service = (first.Service ?? {}) as Row;
  return pages.veskServiceRequest_Requester({
    mode: 0,
    serviceDetail: detail,
    hasVehicles: hasGrid('2'),
    canAddRequesters: hasGrid('1'),
    allowsAttachment: textOf(service.Upload) === '1',
  });
}

export const APPROVAL_TYPE_PREFERENCE = 'APPROVAL_REPORT_APPROVAL_TYPE';

/** The report side each entry stores before the report opens: 1 approved by me, 2 approved for me. */
export const APPROVAL_REPORT_SIDES: Record<string, number> = { '9': 1, '11': 2 };

export const approvalsReportPage = () => pages.appsApprovalReportList();

/** Request kinds of the own-requests entries. */
const OWN_REQUEST_KINDS: Record<string, number> = { '1': 3, '2': 4, '3': 5, '5': 6 };

export function ownRequestsTarget(id: string): PageRef<HrMyRequestsListProps> | undefined {
  const kind = OWN_REQUEST_KINDS[id];
  if (kind === undefined) return undefined;
  return pages.hrMyRequestsList({
    kind,
    returnPage: pages.mnuItemsPage({ mode: MenuItemPageType.History }),
  });
}

export const payslipTarget = (id: string) => (id === '6' ? pages.PaySlipPage() : undefined);

/** The fixed entries of the history menus. */
export const APPROVALS_REPORT_ENTRIES: Row[] = [
  { ID: 9, MenuName: 'Approved by me', menuArabicName: 'طلبات الزملاء' },
  { ID: 11, MenuName: 'Approved for me', menuArabicName: 'طلباتي' },
];

export const OWN_REQUEST_ENTRIES: Row[] = [
  { ID: 1, MenuName: 'Absence Hours', menuArabicName: 'ساعات الغياب' },
  { ID: 2, MenuName: 'Leaves', menuArabicName: 'الاجازات' },
  { ID: 3, MenuName: 'Duty Resume', menuArabicName: 'مباشرة العمل' },
  { ID: 5, MenuName: 'Vesk Services', menuArabicName: 'خدمات عبر التطبيق' },
];

export const PAYSLIP_ENTRIES: Row[] = [{ ID: 6, MenuName: 'Payslip', menuArabicName: 'كشف الراتب' }];
