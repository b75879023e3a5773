import { createElement } from 'react';
import { StandInPage } from '@/shell/StandInPage';
import { home_screen } from '@/shell/home_screen';

/** The approval history report; it reads its side from the preference "APPROVAL_REPORT_APPROVAL_TYPE". */
export function appsApprovalReportList() {
  return <StandInPage name="appsApprovalReportList" back={() => createElement(home_screen)} />;
}
