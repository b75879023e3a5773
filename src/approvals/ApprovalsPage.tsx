import { createElement } from 'react';
import { StandInPage } from '@/shell/StandInPage';
import { home_screen } from '@/shell/home_screen';

/** The approvals hub: one tile per pending kind that waits. */
export function ApprovalsPage() {
  return <StandInPage name="ApprovalsPage" back={() => createElement(home_screen)} />;
}
