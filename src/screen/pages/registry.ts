import type { ComponentType } from 'react';
import type { AuthenticationPageProps } from '@/shell/AuthenticationPage';
import type { HrProfilePageProps } from '@/shell/HrProfilePage';
import type { MnuItemsPageProps } from '@/shell/mnuItemsPage';
import type { NotificationDetailProps } from '@/shell/notifications/notification_detail';
import type { WebviewPageProps } from '@/sysWidgets/WebviewPage/WebviewPage';
import type { HrAbsenceRequestPageProps } from '@/hr/hrAbsenceRequestPage';
import type { HrAbsenceRequestReviewPageProps } from '@/hr/hrAbsenceRequestReviewPage';
import type { DutyResumePageProps } from '@/hr/DutyResumePage';
import type { DutyResumeReviewPageProps } from '@/hr/DutyResumeReviewPage';
import type { HrLeaveRequestPageProps } from '@/hr/hrLeaveRequestPage';
import type { HrMyRequestsListProps } from '@/hr/hrMyRequestsList';
import type { WrmLeaveReviewPageProps } from '@/hr/WrmLeaveReviewPage';
import type { HrLeaveCommentsProps } from '@/hr/hrLeaveComments';
import type { HrLeaveTripDetailsProps } from '@/hr/hrLeaveTripDetails';
import type { HrServiceAttachmentsProps } from '@/hr/hrServiceAttachments';
import type { AppsApprovalDetailProps } from '@/approvals/appsApprovalDetail';
import type { MyTicketsListPageProps } from '@/approvals/MyTicketsListPage';
import type { ServiceApprovalDetailPageProps } from '@/approvals/ServiceApprovalDetailPage';
import type { ServiceApprovalListPageProps } from '@/approvals/ServiceApprovalListPage';
import type { HelpRequestProps } from '@/vesk/HelpRequest';
import type { VeskServiceRequest_RequesterProps } from '@/vesk/veskServiceRequest_Requester';
import type { VeskServiceRequest_CFProps } from '@/vesk/veskServiceRequest_CF';
import type { VeskServiceRequest_ReviewProps } from '@/vesk/veskServiceRequest_Review';
import type { HrWeeklyTimeSheetListProps } from '@/records/hrWeeklyTimeSheetList';
import type { PdfViewerPageProps } from '@/records/pdfViewerPage';
import type { UploadEmployeeFilePageProps } from '@/records/UploadEmployeeFilePage';
import type { KepUploadPageProps } from '@/records/KepUploadPage';
import { provideAnimatedLook } from '../style/animatedLook';
import { definePage, type NoProps } from './definePage';

type AfterSignIn = typeof import('@/bundles/afterSignIn');
type LaterPageName = import('@/bundles/afterSignIn').LaterPageName;

const signIn = () => import('@/bundles/signIn');

let later: Promise<AfterSignIn> | undefined;
/** The piece once it has arrived: a page's module then runs in the same turn as its opening. */
let arrived: AfterSignIn | undefined;

/**
 * The code of everything after sign-in: fetched on the first call (the sign-in page asks for it once
 * its field shows), tried again on the next call after a failure.
 */
export function afterSignIn(): Promise<AfterSignIn> {
  later ??= import('@/bundles/afterSignIn').then(
    (parts) => {
      provideAnimatedLook(parts.animatedLook);
      arrived = parts;
      return parts;
    },
    (error: unknown) => {
      later = undefined;
      throw error;
    },
  );
  return later;
}

/** A page of the piece after sign-in: its module runs when the page is first opened. */
const laterPage = (name: string) =>
  arrived
    ? arrived.pageModules[name as LaterPageName]()
    : afterSignIn().then((parts) => parts.pageModules[name as LaterPageName]());

/**
 * Every page of the app by its name: the props it is opened with and where its code comes from.
 * Pages open pages only through this table, so no page imports another and each page's code is
 * loaded when it is first opened.
 */
export const pages = {
  // Sign-in and the home shell.
  LoginPage: definePage<NoProps>('LoginPage', signIn),
  AuthenticationPage: definePage<AuthenticationPageProps>('AuthenticationPage', laterPage),
  sysForgotPassword: definePage<NoProps>('sysForgotPassword', laterPage),
  sysChangePassword: definePage<NoProps>('sysChangePassword', laterPage),
  home_screen: definePage<NoProps>('home_screen', laterPage),
  DashboardPage: definePage<NoProps>('DashboardPage', laterPage),
  mnuItemsPage: definePage<MnuItemsPageProps>('mnuItemsPage', laterPage),
  HrProfilePage: definePage<HrProfilePageProps>('HrProfilePage', laterPage),
  notifications: definePage<NoProps>('notifications', laterPage),
  notification_detail: definePage<NotificationDetailProps>('notification_detail', laterPage),
  WebviewPage: definePage<WebviewPageProps>('WebviewPage', laterPage),
  KitPreviewPage: definePage<NoProps>('KitPreviewPage', laterPage),
  KitSecondPage: definePage<NoProps>('KitSecondPage', laterPage),

  // Requests and their history.
  hrLeaveRequestPage: definePage<HrLeaveRequestPageProps>('hrLeaveRequestPage', laterPage),
  WrmLeaveReviewPage: definePage<WrmLeaveReviewPageProps>('WrmLeaveReviewPage', laterPage),
  hrAbsenceRequestPage: definePage<HrAbsenceRequestPageProps>('hrAbsenceRequestPage', laterPage),
  hrAbsenceRequestReviewPage: definePage<HrAbsenceRequestReviewPageProps>(
    'hrAbsenceRequestReviewPage',
    laterPage,
  ),
  DutyResumePage: definePage<DutyResumePageProps>('DutyResumePage', laterPage),
  DutyResumeReviewPage: definePage<DutyResumeReviewPageProps>('DutyResumeReviewPage', laterPage),
  hrMyRequestsList: definePage<HrMyRequestsListProps>('hrMyRequestsList', laterPage),
  hrLeaveComments: definePage<HrLeaveCommentsProps>('hrLeaveComments', laterPage),
  hrLeaveTripDetails: definePage<HrLeaveTripDetailsProps>('hrLeaveTripDetails', laterPage),
  hrServiceAttachments: definePage<HrServiceAttachmentsProps>('hrServiceAttachments', laterPage),

  // Approvals.
  ApprovalsPage: definePage<NoProps>('ApprovalsPage', laterPage),
  appsApprovalList: definePage<NoProps>('appsApprovalList', laterPage),
  appsApprovalDetail: definePage<AppsApprovalDetailProps>('appsApprovalDetail', laterPage),
  appsApprovalDetailEservice: definePage<AppsApprovalDetailProps>('appsApprovalDetailEservice', laterPage),
  appsApprovalReportList: definePage<NoProps>('appsApprovalReportList', laterPage),
  MyTicketsListPage: definePage<MyTicketsListPageProps>('MyTicketsListPage', laterPage),
  ServiceApprovalListPage: definePage<ServiceApprovalListPageProps>('ServiceApprovalListPage', laterPage),
  ServiceApprovalDetailPage: definePage<ServiceApprovalDetailPageProps>(
    'ServiceApprovalDetailPage',
    laterPage,
  ),

  // Service requests.
  veskServiceRequest_Requester: definePage<VeskServiceRequest_RequesterProps>(
    'veskServiceRequest_Requester',
    laterPage,
  ),
  veskServiceRequest_CF: definePage<VeskServiceRequest_CFProps>('veskServiceRequest_CF', laterPage),
  veskServiceRequest_Review: definePage<VeskServiceRequest_ReviewProps>(
    'veskServiceRequest_Review',
    laterPage,
  ),
  HelpRequest: definePage<HelpRequestProps>('HelpRequest', laterPage),

  // Employee records.
  hrContactInfo: definePage<NoProps>('hrContactInfo', laterPage),
  KepUploadPage: definePage<KepUploadPageProps>('KepUploadPage', laterPage),
  SelfUploadListPage: definePage<NoProps>('SelfUploadListPage', laterPage),
  TimeSheetPage: definePage<NoProps>('TimeSheetPage', laterPage),
  hrWeeklyTimeSheetList: definePage<HrWeeklyTimeSheetListProps>('hrWeeklyTimeSheetList', laterPage),
  PaySlipPage: definePage<NoProps>('PaySlipPage', laterPage),
  pdfViewerPage: definePage<PdfViewerPageProps>('pdfViewerPage', laterPage),
  UploadEmployeeFilePage: definePage<UploadEmployeeFilePageProps>('UploadEmployeeFilePage', laterPage),

  // Management reports: cards shown inside the dashboard page.
  AppFigures: definePage<NoProps>('AppFigures', laterPage),
  ApplicationRole: definePage<NoProps>('ApplicationRole', laterPage),
  ExpiredIds: definePage<NoProps>('ExpiredIds', laterPage),
  sysApplicationRoleReport: definePage<NoProps>('sysApplicationRoleReport', laterPage),
};

export type PageName = keyof typeof pages;

/** The component behind a page, once loaded; for tests that render a page by its registry entry. */
export type PageComponent<P> = ComponentType<P>;
