import { StandInPage } from '@/sysWidgets/StandInPage';
import { MenuItemPageType } from '@/sysCode/Models/enums';
import { pages } from '@/screen/pages';

export interface HrLeaveRequestPageProps {
  /** The leave type's name in the interface language. */
  title: string;
  leaveCategoryCode: string;
  leaveTypeCode: string;
  /** Whether the request starts with trips; the openers pass false. */
  trip: boolean;
  /** Below 1 means no limit. */
  maxDays: number;
  attachmentRequired: boolean;
}

/** A new leave request of one leave type; leaving goes back to the new-request menus. */
export function hrLeaveRequestPage(props: HrLeaveRequestPageProps) {
  return (
    <StandInPage
      name="hrLeaveRequestPage"
      args={props}
      back={pages.mnuItemsPage({ mode: MenuItemPageType.CreateNew })}
    />
  );
}
