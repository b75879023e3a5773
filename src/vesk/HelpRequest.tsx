import { StandInPage } from '@/sysWidgets/StandInPage';
import type { PageRef } from '@/screen/pages';

export interface HelpRequestProps {
  /** 0: a new request. */
  mode: number;
  returnPage: PageRef;
}

/** The technical-support request. */
export function HelpRequest(props: HelpRequestProps) {
  return <StandInPage name="HelpRequest" args={props} back={props.returnPage} />;
}
