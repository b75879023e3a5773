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
import { definePage, type NoProps } from './definePage';

/**
 * Every page of the app by its name: the props it is opened with and where its code comes from.
 * Pages open pages only through this table, so no page imports another and each page's code is
 * loaded when it is first opened.
 */
export const pages = {
  // Sign-in and the home shell.
  LoginPage: definePage<NoProps>('LoginPage', () => import('@/shell/LoginPage')),
  AuthenticationPage: definePage<AuthenticationPageProps>(
    'AuthenticationPage',
    () => import('@/shell/AuthenticationPage'),
  ),
  sysForgotPassword: definePage<NoProps>('sysForgotPassword', () => import('@/shell/sysForgotPassword')),
  sysChangePassword: definePage<NoProps>('sysChangePassword', () => import('@/shell/sysChangePassword')),
  home_screen: definePage<NoProps>('home_screen', () => import('@/shell/home/home_screen')),
  DashboardPage: definePage<NoProps>('DashboardPage', () => import('@/shell/home/DashboardPage')),
  mnuItemsPage: definePage<MnuItemsPageProps>('mnuItemsPage', () => import('@/shell/mnuItemsPage')),
  HrProfilePage: definePage<HrProfilePageProps>('HrProfilePage', () => import('@/shell/HrProfilePage')),
  notifications: definePage<NoProps>('notifications', () => import('@/shell/notifications/notifications')),
  notification_detail: definePage<NotificationDetailProps>(
    'notification_detail',
    () => import('@/shell/notifications/notification_detail'),
  ),
  WebviewPage: definePage<WebviewPageProps>(
    'WebviewPage',
    () => import('@/sysWidgets/WebviewPage/WebviewPage'),
  ),
  KitPreviewPage: definePage<NoProps>('KitPreviewPage', () => import('@/sysWidgets/preview/KitPreviewPage')),
  KitSecondPage: definePage<NoProps>('KitSecondPage', () => import('@/sysWidgets/preview/KitPreviewPage')),

  // Requests and their history.
  hrLeaveRequestPage: definePage<HrLeaveRequestPageProps>(
    'hrLeaveRequestPage',
    () => import('@/hr/hrLeaveRequestPage'),
  ),
  WrmLeaveReviewPage: definePage<WrmLeaveReviewPageProps>(
    'WrmLeaveReviewPage',
    () => import('@/hr/WrmLeaveReviewPage'),
  ),
  hrAbsenceRequestPage: definePage<HrAbsenceRequestPageProps>(
    'hrAbsenceRequestPage',
    () => import('@/hr/hrAbsenceRequestPage'),
  ),
  hrAbsenceRequestReviewPage: definePage<HrAbsenceRequestReviewPageProps>(
    'hrAbsenceRequestReviewPage',
    () => import('@/hr/hrAbsenceRequestReviewPage'),
  ),
  DutyResumePage: definePage<DutyResumePageProps>('DutyResumePage', () => import('@/hr/DutyResumePage')),
  DutyResumeReviewPage: definePage<DutyResumeReviewPageProps>(
    'DutyResumeReviewPage',
    () => import('@/hr/DutyResumeReviewPage'),
  ),
  hrMyRequestsList: definePage<HrMyRequestsListProps>(
    'hrMyRequestsList',
    () => import('@/hr/hrMyRequestsList'),
  ),
  hrLeaveComments: definePage<HrLeaveCommentsProps>('hrLeaveComments', () => import('@/hr/hrLeaveComments')),
  hrLeaveTripDetails: definePage<HrLeaveTripDetailsProps>(
    'hrLeaveTripDetails',
    () => import('@/hr/hrLeaveTripDetails'),
  ),
  hrServiceAttachments: definePage<HrServiceAttachmentsProps>(
    'hrServiceAttachments',
    () => import('@/hr/hrServiceAttachments'),
  ),

  // Approvals.
  ApprovalsPage: definePage<NoProps>('ApprovalsPage', () => import('@/approvals/ApprovalsPage')),
  appsApprovalList: definePage<NoProps>('appsApprovalList', () => import('@/approvals/appsApprovalList')),
  appsApprovalDetail: definePage<AppsApprovalDetailProps>(
    'appsApprovalDetail',
    () => import('@/approvals/appsApprovalDetail'),
  ),
  appsApprovalDetailEservice: definePage<AppsApprovalDetailProps>(
    'appsApprovalDetailEservice',
    () => import('@/approvals/appsApprovalDetailEservice'),
  ),
  appsApprovalReportList: definePage<NoProps>(
    'appsApprovalReportList',
    () => import('@/approvals/appsApprovalReportList'),
  ),
  MyTicketsListPage: definePage<MyTicketsListPageProps>(
    'MyTicketsListPage',
    () => import('@/approvals/MyTicketsListPage'),
  ),
  ServiceApprovalListPage: definePage<ServiceApprovalListPageProps>(
    'ServiceApprovalListPage',
    () => import('@/approvals/ServiceApprovalListPage'),
  ),
  ServiceApprovalDetailPage: definePage<ServiceApprovalDetailPageProps>(
    'ServiceApprovalDetailPage',
    () => import('@/approvals/ServiceApprovalDetailPage'),
  ),

  // Service requests.
  veskServiceRequest_Requester: definePage<VeskServiceRequest_RequesterProps>(
    'veskServiceRequest_Requester',
    () => import('@/vesk/veskServiceRequest_Requester'),
  ),
  veskServiceRequest_CF: definePage<VeskServiceRequest_CFProps>(
    'veskServiceRequest_CF',
    () => import('@/vesk/veskServiceRequest_CF'),
  ),
  veskServiceRequest_Review: definePage<VeskServiceRequest_ReviewProps>(
    'veskServiceRequest_Review',
    () => import('@/vesk/veskServiceRequest_Review'),
  ),
  HelpRequest: definePage<HelpRequestProps>('HelpRequest', () => import('@/vesk/HelpRequest')),

  // Employee records.
  hrContactInfo: definePage<NoProps>('hrContactInfo', () => import('@/records/hrContactInfo')),
  KepUploadPage: definePage<KepUploadPageProps>('KepUploadPage', () => import('@/records/KepUploadPage')),
  SelfUploadListPage: definePage<NoProps>('SelfUploadListPage', () => import('@/records/SelfUploadListPage')),
  TimeSheetPage: definePage<NoProps>('TimeSheetPage', () => import('@/records/TimeSheetPage')),
  hrWeeklyTimeSheetList: definePage<HrWeeklyTimeSheetListProps>(
    'hrWeeklyTimeSheetList',
    () => import('@/records/hrWeeklyTimeSheetList'),
  ),
  PaySlipPage: definePage<NoProps>('PaySlipPage', () => import('@/records/PaySlipPage')),
  pdfViewerPage: definePage<PdfViewerPageProps>('pdfViewerPage', () => import('@/records/pdfViewerPage')),
  UploadEmployeeFilePage: definePage<UploadEmployeeFilePageProps>(
    'UploadEmployeeFilePage',
    () => import('@/records/UploadEmployeeFilePage'),
  ),

  // Management reports: cards shown inside the dashboard page.
  AppFigures: definePage<NoProps>('AppFigures', () => import('@/mngAdminReport/AppFigures')),
  ApplicationRole: definePage<NoProps>('ApplicationRole', () => import('@/mngAdminReport/ApplicationRole')),
  ExpiredIds: definePage<NoProps>('ExpiredIds', () => import('@/mngAdminReport/ExpiredIds')),
  sysApplicationRoleReport: definePage<NoProps>(
    'sysApplicationRoleReport',
    () => import('@/mngAdminReport/sysApplicationRoleReport'),
  ),
};

export type PageName = keyof typeof pages;

/** The component behind a page, once loaded; for tests that render a page by its registry entry. */
export type PageComponent<P> = ComponentType<P>;
