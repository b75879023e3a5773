import { type ReactElement } from 'react';
import { StandInPage } from '@/shell/StandInPage';

export interface HrWeeklyTimeSheetListProps {
  returnPage: ReactElement;
}

/** The attendance list with the punch records. */
export function hrWeeklyTimeSheetList(props: HrWeeklyTimeSheetListProps) {
  return <StandInPage name="hrWeeklyTimeSheetList" args={props} back={() => props.returnPage} />;
}
