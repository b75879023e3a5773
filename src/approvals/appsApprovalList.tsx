import { createElement } from 'react';
import { StandInPage } from '@/shell/StandInPage';
import { home_screen } from '@/shell/home_screen';

/** The pending HR e-service approvals, as the board cached them. */
export function appsApprovalList() {
  return <StandInPage name="appsApprovalList" back={() => createElement(home_screen)} />;
}
