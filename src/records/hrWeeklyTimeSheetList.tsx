import { StandInPage } from '@/sysWidgets/StandInPage';
import type { PageRef } from '@/screen/pages';

export interface HrWeeklyTimeSheetListProps {
  returnPage: PageRef;
}

/** The attendance list with the punch records. */
export function hrWeeklyTimeSheetList(props: HrWeeklyTimeSheetListProps) {
  return <StandInPage name="hrWeeklyTimeSheetList" args={props} back={props.returnPage} />;
}
