import { StandInPage } from '@/sysWidgets/StandInPage';
import { pages, type PageRef } from '@/screen/pages';

export interface HrMyRequestsListProps {
  /** 3 absence hours, 4 leave, 5 duty resume, 6 service request. */
  kind: number;
  /** Opened by the back button; the home screen when absent. */
  returnPage?: PageRef;
}

/** The employee's own requests of one kind. */
export function hrMyRequestsList(props: HrMyRequestsListProps) {
  return <StandInPage name="hrMyRequestsList" args={props} back={props.returnPage ?? pages.home_screen()} />;
}
