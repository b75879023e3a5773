import { StandInPage } from '@/sysWidgets/StandInPage';
import { MenuItemPageType } from '@/sysCode/Models/enums';
import { pages, type PageRef } from '@/screen/pages';

export interface HrAbsenceRequestPageProps {
  /** The absence type's name in the interface language. */
  title: string;
  /** "2" or "6". */
  categoryCode: string;
  typeCode: string;
  attachmentRequired: boolean;
  /** Opened by the back button; the new-request menus when absent. */
  returnPage?: PageRef;
  /** The punch day the request is raised for (the attendance list); now when absent. */
  entryDate?: Date;
  /** The shift of that day; each falls back to the current shift when absent. */
  shiftStartHour?: number;
  shiftStartMinute?: number;
  shiftEndHour?: number;
  shiftEndMinute?: number;
}

/** A new absence-hours request of one absence type. */
export function hrAbsenceRequestPage(props: HrAbsenceRequestPageProps) {
  return (
    <StandInPage
      name="hrAbsenceRequestPage"
      args={props}
      back={props.returnPage ?? pages.mnuItemsPage({ mode: MenuItemPageType.CreateNew })}
    />
  );
}
