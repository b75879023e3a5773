import { type ReactElement } from 'react';
import { StandInPage } from '@/shell/StandInPage';

export interface AppsApprovalDetailProps {
  ticketId: number;
  ticketNumber: string;
  returnPage: ReactElement;
}

/** The approval page of one ticket-system leave or absence ticket. */
export function appsApprovalDetail(props: AppsApprovalDetailProps) {
  return <StandInPage name="appsApprovalDetail" args={props} back={() => props.returnPage} />;
}
