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
import { provideSheetHost } from '../dialogs/SheetLayer';
import { provideAnimatedLook } from '../style/animatedLook';
import { definePage, type NoProps } from './definePage';

type AfterSignIn = typeof import('@/bundles/afterSignIn');

const signIn = () => import('@/bundles/signIn');

let later: Promise<AfterSignIn> | undefined;

/**
 * The code of everything after sign-in: fetched on the first call (the sign-in page asks for it once
 * its field shows), tried again on the next call after a failure.
 */
export function afterSignIn(): Promise<AfterSignIn> {
  later ??= import('@/bundles/afterSignIn').then(
    (parts) => {
      provideSheetHost(parts.SheetHost);
      provideAnimatedLook(parts);
      return parts;
    },
    (error: unknown) => {
      later = undefined;
      throw error;
    },
  );
  return later;
}

/**
 * Every page of the app by its name: the props it is opened with and where its code comes from.
 * Pages open pages only through this table, so no page imports another and each page's code is
 * loaded when it is first opened.
 */
export const pages = {
  // Sign-in and the home shell.
  LoginPage: definePage<NoProps>('LoginPage', signIn),
  AuthenticationPage: definePage<AuthenticationPageProps>('AuthenticationPage', afterSignIn),
  sysForgotPassword: definePage<NoProps>('sysForgotPassword', afterSignIn),
  sysChangePassword: definePage<NoProps>('sysChangePassword', afterSignIn),
  home_screen: definePage<NoProps>('home_screen', afterSignIn),
  DashboardPage: definePage<NoProps>('DashboardPage', afterSignIn),
  mnuItemsPage: definePage<MnuItemsPageProps>('mnuItemsPage', afterSignIn),
  HrProfilePage: definePage<HrProfilePageProps>('HrProfilePage', afterSignIn),
  notifications: definePage<NoProps>('notifications', afterSignIn),
  notification_detail: definePage<NotificationDetailProps>('notification_detail', afterSignIn),
  WebviewPage: definePage<WebviewPageProps>('WebviewPage', afterSignIn),
  KitPreviewPage: definePage<NoProps>('KitPreviewPage', afterSignIn),
  KitSecondPage: definePage<NoProps>('KitSecondPage', afterSignIn),

  // Requests and their history.
  hrLeaveRequestPage: definePage<HrLeaveRequestPageProps>('hrLeaveRequestPage', afterSignIn),
  WrmLeaveReviewPage: definePage<WrmLeaveReviewPageProps>('WrmLeaveReviewPage', afterSignIn),
  hrAbsenceRequestPage: definePage<HrAbsenceRequestPageProps>('hrAbsenceRequestPage', afterSignIn),
  hrAbsenceRequestReviewPage: definePage<HrAbsenceRequestReviewPageProps>(
    'hrAbsenceRequestReviewPage',
    afterSignIn,
  ),
  DutyResumePage: definePage<DutyResumePageProps>('DutyResumePage', afterSignIn),
  DutyResumeReviewPage: definePage<DutyResumeReviewPageProps>('DutyResumeReviewPage', afterSignIn),
  hrMyRequestsList: definePage<HrMyRequestsListProps>('hrMyRequestsList', afterSignIn),
  hrLeaveComments: definePage<HrLeaveCommentsProps>('hrLeaveComments', afterSignIn),
  hrLeaveTripDetails: definePage<HrLeaveTripDetailsProps>('hrLeaveTripDetails', afterSignIn),
  hrServiceAttachments: definePage<HrServiceAttachmentsProps>('hrServiceAttachments', afterSignIn),

  // Approvals.
  ApprovalsPage: definePage<NoProps>('ApprovalsPage', afterSignIn),
  appsApprovalList: definePage<NoProps>('appsApprovalList', afterSignIn),
  appsApprovalDetail: definePage<AppsApprovalDetailProps>('appsApprovalDetail', afterSignIn),
  appsApprovalDetailEservice: definePage<AppsApprovalDetailProps>('appsApprovalDetailEservice', afterSignIn),
  appsApprovalReportList: definePage<NoProps>('appsApprovalReportList', afterSignIn),
  MyTicketsListPage: definePage<MyTicketsListPageProps>('MyTicketsListPage', afterSignIn),
  ServiceApprovalListPage: definePage<ServiceApprovalListPageProps>('ServiceApprovalListPage', afterSignIn),
  ServiceApprovalDetailPage: definePage<ServiceApprovalDetailPageProps>(
    'ServiceApprovalDetailPage',
    afterSignIn,
  ),

  // Service requests.
  veskServiceRequest_Requester: definePage<VeskServiceRequest_RequesterProps>(
    'veskServiceRequest_Requester',
    afterSignIn,
  ),
  veskServiceRequest_CF: definePage<VeskServiceRequest_CFProps>('veskServiceRequest_CF', afterSignIn),
  veskServiceRequest_Review: definePage<VeskServiceRequest_ReviewProps>(
    'veskServiceRequest_Review',
    afterSignIn,
  ),
  HelpRequest: definePage<HelpRequestProps>('HelpRequest', afterSignIn),

  // Employee records.
  hrContactInfo: definePage<NoProps>('hrContactInfo', afterSignIn),
  KepUploadPage: definePage<KepUploadPageProps>('KepUploadPage', afterSignIn),
  SelfUploadListPage: definePage<NoProps>('SelfUploadListPage', afterSignIn),
  TimeSheetPage: definePage<NoProps>('TimeSheetPage', afterSignIn),
  hrWeeklyTimeSheetList: definePage<HrWeeklyTimeSheetListProps>('hrWeeklyTimeSheetList', afterSignIn),
  PaySlipPage: definePage<NoProps>('PaySlipPage', afterSignIn),
  pdfViewerPage: definePage<PdfViewerPageProps>('pdfViewerPage', afterSignIn),
  UploadEmployeeFilePage: definePage<UploadEmployeeFilePageProps>('UploadEmployeeFilePage', afterSignIn),

  // Management reports: cards shown inside the dashboard page.
  AppFigures: definePage<NoProps>('AppFigures', afterSignIn),
  ApplicationRole: definePage<NoProps>('ApplicationRole', afterSignIn),
  ExpiredIds: definePage<NoProps>('ExpiredIds', afterSignIn),
  sysApplicationRoleReport: definePage<NoProps>('sysApplicationRoleReport', afterSignIn),
};

export type PageName = keyof typeof pages;

/** The component behind a page, once loaded; for tests that render a page by its registry entry. */
export type PageComponent<P> = ComponentType<P>;
