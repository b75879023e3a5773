import { StandInPage } from '@/sysWidgets/StandInPage';
import { pages } from '@/screen/pages';

/** The approval history report; it reads its side from the preference "APPROVAL_REPORT_APPROVAL_TYPE". */
export function appsApprovalReportList() {
  return <StandInPage name="appsApprovalReportList" back={pages.home_screen()} />;
}
