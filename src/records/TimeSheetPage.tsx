import { StandInPage } from '@/sysWidgets/StandInPage';
import { pages } from '@/screen/pages';

/** The monthly timesheet table. */
export function TimeSheetPage() {
  return <StandInPage name="TimeSheetPage" back={pages.home_screen()} />;
}
