import { createElement } from 'react';
import { StandInPage } from '@/shell/StandInPage';
import { home_screen } from '@/shell/home_screen';

/** The monthly timesheet table. */
export function TimeSheetPage() {
  return <StandInPage name="TimeSheetPage" back={() => createElement(home_screen)} />;
}
