import { createElement, type ReactElement } from 'react';
import { StandInPage } from '@/shell/StandInPage';
import { home_screen } from '@/shell/home_screen';

export interface MyTicketsListPageProps {
  /** 1 absence hours, 2 leave. */
  kind: number;
  /** Opened by the back button; the home screen when absent. */
  returnPage?: ReactElement;
}

/** The employee's own ticket-system tickets of one kind. */
export function MyTicketsListPage(props: MyTicketsListPageProps) {
  return (
    <StandInPage
      name="MyTicketsListPage"
      args={props}
      back={() => props.returnPage ?? createElement(home_screen)}
    />
  );
}
