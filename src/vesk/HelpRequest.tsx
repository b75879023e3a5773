import { type ReactElement } from 'react';
import { StandInPage } from '@/shell/StandInPage';

export interface HelpRequestProps {
  /** 0: a new request. */
  mode: number;
  returnPage: ReactElement;
}

/** The technical-support request. */
export function HelpRequest(props: HelpRequestProps) {
  return <StandInPage name="HelpRequest" args={props} back={() => props.returnPage} />;
}
