import { createElement, type ReactElement } from 'react';
import { StandInPage } from '@/shell/StandInPage';
import { mnuItemsPage } from '@/shell/mnuItemsPage';
import { MenuItemPageType } from '@/sysCode/Models/enums';

export interface HrAbsenceRequestPageProps {
  /** The absence type's name in the interface language. */
  title: string;
  /** "2" or "6". */
  categoryCode: string;
  typeCode: string;
  attachmentRequired: boolean;
  /** Opened by the back button; the new-request menus when absent. */
  returnPage?: ReactElement;
}

/** A new absence-hours request of one absence type. */
export function hrAbsenceRequestPage(props: HrAbsenceRequestPageProps) {
  return (
    <StandInPage
      name="hrAbsenceRequestPage"
      args={props}
      back={() => props.returnPage ?? createElement(mnuItemsPage, { mode: MenuItemPageType.CreateNew })}
    />
  );
}
