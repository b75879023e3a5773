import { StandInPage } from '@/sysWidgets/StandInPage';
import { pages, type PageRef } from '@/screen/pages';

export interface ServiceApprovalDetailPageProps {
  /** ER, CLAIM_NUMBER, PAYROLL_ACTION_ID, MIN_NUMBER or REQ_NUMBER, by kind. */
  number: number;
  headerId: number;
  /** The expense line id (1), 0 (2), the quick-pay release id (3), the approval id (4, 5). */
  approvalOrLineId: number;
  /** 1 expenses, 2 petty cash, 3 quick pay, 4 material issuance, 5 store requisition. */
  kind: number;
  /** Empty for expenses and petty cash. */
  reportUrl: string;
  /** Opened by the back button; the list of the document's kind when absent. */
  returnPage?: PageRef;
}

/** The approval page of one finance or store document, found in its cached pending list. */
export function ServiceApprovalDetailPage(props: ServiceApprovalDetailPageProps) {
  return (
    <StandInPage
      name="ServiceApprovalDetailPage"
      args={props}
      back={props.returnPage ?? pages.ServiceApprovalListPage({ kind: props.kind })}
    />
  );
}
