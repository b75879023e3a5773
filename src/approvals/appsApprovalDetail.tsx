import { StandInPage } from '@/sysWidgets/StandInPage';
import type { PageRef } from '@/screen/pages';

export interface AppsApprovalDetailProps {
  ticketId: number;
  ticketNumber: string;
  returnPage: PageRef;
}

/** The approval page of one ticket-system leave or absence ticket. */
export function appsApprovalDetail(props: AppsApprovalDetailProps) {
  return <StandInPage name="appsApprovalDetail" args={props} back={props.returnPage} />;
}
