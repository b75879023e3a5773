import { StandInPage } from '@/sysWidgets/StandInPage';
import { pages } from '@/screen/pages';

/** The approvals hub: one tile per pending kind that waits. */
export function ApprovalsPage() {
  return <StandInPage name="ApprovalsPage" back={pages.home_screen()} />;
}
