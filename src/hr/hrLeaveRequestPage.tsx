import { createElement } from 'react';
import { StandInPage } from '@/shell/StandInPage';
import { mnuItemsPage } from '@/shell/mnuItemsPage';
import { MenuItemPageType } from '@/sysCode/Models/enums';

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
      back={() => createElement(mnuItemsPage, { mode: MenuItemPageType.CreateNew })}
    />
  );
}
