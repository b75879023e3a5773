import { StandInPage } from '@/sysWidgets/StandInPage';
import { pages } from '@/screen/pages';

export interface ServiceApprovalListPageProps {
  /** 1 expenses, 2 petty cash, 3 quick pay, 4 material issuance, 5 store requisitions. */
  kind: number;
}

/** The pending documents of one finance or store kind. */
export function ServiceApprovalListPage(props: ServiceApprovalListPageProps) {
  return <StandInPage name="ServiceApprovalListPage" args={props} back={pages.home_screen()} />;
}
