import { StandInPage } from '@/sysWidgets/StandInPage';
import { pages } from '@/screen/pages';

/** The pending HR e-service approvals, as the board cached them. */
export function appsApprovalList() {
  return <StandInPage name="appsApprovalList" back={pages.home_screen()} />;
}
