import { StandInPage } from '@/sysWidgets/StandInPage';
import { pages, type PageRef } from '@/screen/pages';

export interface PdfViewerPageProps {
  /** Without the dot; may be empty. */
  extension: string;
  url: string;
  /** Opened by the back button; the pending approvals when absent. */
  returnPage?: PageRef;
}

/** The shared document viewer. */
export function pdfViewerPage(props: PdfViewerPageProps) {
  return (
    <StandInPage name="pdfViewerPage" args={props} back={props.returnPage ?? pages.appsApprovalList()} />
  );
}
