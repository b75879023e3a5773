import { createElement, type ReactElement } from 'react';
import { appsApprovalList } from '@/approvals/appsApprovalList';
import { StandInPage } from '@/shell/StandInPage';

export interface PdfViewerPageProps {
  /** Without the dot; may be empty. */
  extension: string;
  url: string;
  /** Opened by the back button; the pending approvals when absent. */
  returnPage?: ReactElement;
}

/** The shared document viewer. */
export function pdfViewerPage(props: PdfViewerPageProps) {
  return (
    <StandInPage
      name="pdfViewerPage"
      args={props}
      back={() => props.returnPage ?? createElement(appsApprovalList)}
    />
  );
}
