import { StandInPage } from '@/sysWidgets/StandInPage';
import { pages, type PageRef } from '@/screen/pages';

export interface MyTicketsListPageProps {
  /** 1 absence hours, 2 leave. */
  kind: number;
  /** Opened by the back button; the home screen when absent. */
  returnPage?: PageRef;
}

/** The employee's own ticket-system tickets of one kind. */
export function MyTicketsListPage(props: MyTicketsListPageProps) {
  return <StandInPage name="MyTicketsListPage" args={props} back={props.returnPage ?? pages.home_screen()} />;
}
