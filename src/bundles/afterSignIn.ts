/* eslint-disable @typescript-eslint/no-require-imports -- a part's modules run when it is first asked for */
// Everything the app shows after sign-in, as one piece of code. On the web it is one file, fetched
// while the sign-in page waits for its user; one piece rather than one per page, because the web
// bundler hoists what two pieces share into a file the first page must load as well. Each part is a
// function: the file's arrival only defines its modules, and a page's module runs when the page is
// first opened, so fetching the piece early does not keep the browser busy.
import type { AnimatedLook } from '@/screen/style/animatedLook';

/**
 * The shape of an entry below: a function without arguments that gives a module's exports.
 * `require` itself carries no types, so each entry is cast to this with `typeof import(...)`,
 * which exists for the type checker alone and loads nothing at run time. The cast is taken on
 * trust: the path in `require` and the path in `import` have to be changed together, or the code
 * still compiles while callers see the types of a different module from the one they get.
 */
type Module<M> = () => M;

/**
 * Maps a page's name to the function that loads its module. The first call evaluates the module
 * with its imports, and later calls get the same exports from the module cache, so calling an
 * entry again is cheap and keeps module state. An entry gives the whole module, not the component,
 * so the caller still picks the export. Paths stay literal strings because the bundler finds
 * modules by reading them at build time. Two names may share one module: `KitPreviewPage` and
 * `KitSecondPage` do. The object has no type annotation, since a `Record<string, ...>` would lose
 * the exact names that `LaterPageName` is made from.
 */
export const pageModules = {
  AuthenticationPage: (() => require('@/shell/AuthenticationPage')) as Module<
    typeof import('@/shell/AuthenticationPage')
  >,
  sysForgotPassword: (() => require('@/shell/sysForgotPassword')) as Module<
    typeof import('@/shell/sysForgotPassword')
  >,
  sysChangePassword: (() => require('@/shell/sysChangePassword')) as Module<
    typeof import('@/shell/sysChangePassword')
  >,
  home_screen: (() => require('@/shell/home/home_screen')) as Module<
    typeof import('@/shell/home/home_screen')
  >,
  DashboardPage: (() => require('@/shell/home/DashboardPage')) as Module<
    typeof import('@/shell/home/DashboardPage')
  >,
  mnuItemsPage: (() => require('@/shell/mnuItemsPage')) as Module<typeof import('@/shell/mnuItemsPage')>,
  HrProfilePage: (() => require('@/shell/HrProfilePage')) as Module<typeof import('@/shell/HrProfilePage')>,
  notifications: (() => require('@/shell/notifications/notifications')) as Module<
    typeof import('@/shell/notifications/notifications')
  >,
  notification_detail: (() => require('@/shell/notifications/notification_detail')) as Module<
    typeof import('@/shell/notifications/notification_detail')
  >,
  WebviewPage: (() => require('@/sysWidgets/WebviewPage/WebviewPage')) as Module<
    typeof import('@/sysWidgets/WebviewPage/WebviewPage')
  >,
  KitPreviewPage: (() => require('@/sysWidgets/preview/KitPreviewPage')) as Module<
    typeof import('@/sysWidgets/preview/KitPreviewPage')
  >,
  KitSecondPage: (() => require('@/sysWidgets/preview/KitPreviewPage')) as Module<
    typeof import('@/sysWidgets/preview/KitPreviewPage')
  >,
  hrLeaveRequestPage: (() => require('@/hr/hrLeaveRequestPage')) as Module<
    typeof import('@/hr/hrLeaveRequestPage')
  >,
  WrmLeaveReviewPage: (() => require('@/hr/WrmLeaveReviewPage')) as Module<
    typeof import('@/hr/WrmLeaveReviewPage')
  >,
  hrAbsenceRequestPage: (() => require('@/hr/hrAbsenceRequestPage')) as Module<
    typeof import('@/hr/hrAbsenceRequestPage')
  >,
  hrAbsenceRequestReviewPage: (() => require('@/hr/hrAbsenceRequestReviewPage')) as Module<
    typeof import('@/hr/hrAbsenceRequestReviewPage')
  >,
  DutyResumePage: (() => require('@/hr/DutyResumePage')) as Module<typeof import('@/hr/DutyResumePage')>,
  DutyResumeReviewPage: (() => require('@/hr/DutyResumeReviewPage')) as Module<
    typeof import('@/hr/DutyResumeReviewPage')
  >,
  hrMyRequestsList: (() => require('@/hr/hrMyRequestsList')) as Module<
    typeof import('@/hr/hrMyRequestsList')
  >,
  hrLeaveComments: (() => require('@/hr/hrLeaveComments')) as Module<typeof import('@/hr/hrLeaveComments')>,
  hrLeaveTripDetails: (() => require('@/hr/hrLeaveTripDetails')) as Module<
    typeof import('@/hr/hrLeaveTripDetails')
  >,
  hrServiceAttachments: (() => require('@/hr/hrServiceAttachments')) as Module<
    typeof import('@/hr/hrServiceAttachments')
  >,
  ApprovalsPage: (() => require('@/approvals/ApprovalsPage')) as Module<
    typeof import('@/approvals/ApprovalsPage')
  >,
  appsApprovalList: (() => require('@/approvals/appsApprovalList')) as Module<
    typeof import('@/approvals/appsApprovalList')
  >,
  appsApprovalDetail: (() => require('@/approvals/appsApprovalDetail')) as Module<
    typeof import('@/approvals/appsApprovalDetail')
  >,
  appsApprovalDetailEservice: (() => require('@/approvals/appsApprovalDetailEservice')) as Module<
    typeof import('@/approvals/appsApprovalDetailEservice')
  >,
  appsApprovalReportList: (() => require('@/approvals/appsApprovalReportList')) as Module<
    typeof import('@/approvals/appsApprovalReportList')
  >,
  MyTicketsListPage: (() => require('@/approvals/MyTicketsListPage')) as Module<
    typeof import('@/approvals/MyTicketsListPage')
  >,
  ServiceApprovalListPage: (() => require('@/approvals/ServiceApprovalListPage')) as Module<
    typeof import('@/approvals/ServiceApprovalListPage')
  >,
  ServiceApprovalDetailPage: (() => require('@/approvals/ServiceApprovalDetailPage')) as Module<
    typeof import('@/approvals/ServiceApprovalDetailPage')
  >,
  veskServiceRequest_Requester: (() => require('@/vesk/veskServiceRequest_Requester')) as Module<
    typeof import('@/vesk/veskServiceRequest_Requester')
  >,
  veskServiceRequest_CF: (() => require('@/vesk/veskServiceRequest_CF')) as Module<
    typeof import('@/vesk/veskServiceRequest_CF')
  >,
  veskServiceRequest_Review: (() => require('@/vesk/veskServiceRequest_Review')) as Module<
    typeof import('@/vesk/veskServiceRequest_Review')
  >,
  HelpRequest: (() => require('@/vesk/HelpRequest')) as Module<typeof import('@/vesk/HelpRequest')>,
  hrContactInfo: (() => require('@/records/hrContactInfo')) as Module<
    typeof import('@/records/hrContactInfo')
  >,
  KepUploadPage: (() => require('@/records/KepUploadPage')) as Module<
    typeof import('@/records/KepUploadPage')
  >,
  SelfUploadListPage: (() => require('@/records/SelfUploadListPage')) as Module<
    typeof import('@/records/SelfUploadListPage')
  >,
  TimeSheetPage: (() => require('@/records/TimeSheetPage')) as Module<
    typeof import('@/records/TimeSheetPage')
  >,
  hrWeeklyTimeSheetList: (() => require('@/records/hrWeeklyTimeSheetList')) as Module<
    typeof import('@/records/hrWeeklyTimeSheetList')
  >,
  PaySlipPage: (() => require('@/records/PaySlipPage')) as Module<typeof import('@/records/PaySlipPage')>,
  pdfViewerPage: (() => require('@/records/pdfViewerPage')) as Module<
    typeof import('@/records/pdfViewerPage')
  >,
  UploadEmployeeFilePage: (() => require('@/records/UploadEmployeeFilePage')) as Module<
    typeof import('@/records/UploadEmployeeFilePage')
  >,
  AppFigures: (() => require('@/mngAdminReport/AppFigures')) as Module<
    typeof import('@/mngAdminReport/AppFigures')
  >,
  ApplicationRole: (() => require('@/mngAdminReport/ApplicationRole')) as Module<
    typeof import('@/mngAdminReport/ApplicationRole')
  >,
  ExpiredIds: (() => require('@/mngAdminReport/ExpiredIds')) as Module<
    typeof import('@/mngAdminReport/ExpiredIds')
  >,
  sysApplicationRoleReport: (() => require('@/mngAdminReport/sysApplicationRoleReport')) as Module<
    typeof import('@/mngAdminReport/sysApplicationRoleReport')
  >,
};

/**
 * The union of the keys above, so a new entry extends it without a second list to maintain, and
 * removing one turns leftover uses of that name into compile errors. `'DutyResumePage'` belongs to
 * it; `'LoginPage'` does not, because that page is exported by the sign-in bundle and has no entry
 * here. Indexing `pageModules` with a value of this type gives a loader typed for that page. The
 * type is gone at run time, so it says nothing about a name that arrives as a plain string, for
 * example out of stored data.
 */
export type LaterPageName = keyof typeof pageModules;

/** The parts of the look drawn with the animation library. */
export const animatedLook = (): AnimatedLook => ({
  ...(require('@/screen/style/AnimatedTexts') as typeof import('@/screen/style/AnimatedTexts')),
  ...(require('@/screen/style/Confetti') as typeof import('@/screen/style/Confetti')),
});

/** The sheet of the store links, which the sign-in page's share button opens. */
export const shareSheet = () =>
  (require('@/shell/home/ZORVShareSheet') as typeof import('@/shell/home/ZORVShareSheet')).ZORVShareSheet;
