import { createElement, type ReactElement } from 'react';
import { StandInPage } from '@/shell/StandInPage';
import { home_screen } from '@/shell/home_screen';

export interface HrMyRequestsListProps {
  /** 3 absence hours, 4 leave, 5 duty resume, 6 service request. */
  kind: number;
  /** Opened by the back button; the home screen when absent. */
  returnPage?: ReactElement;
}

/** The employee's own requests of one kind. */
export function hrMyRequestsList(props: HrMyRequestsListProps) {
  return (
    <StandInPage
      name="hrMyRequestsList"
      args={props}
      back={() => props.returnPage ?? createElement(home_screen)}
    />
  );
}
