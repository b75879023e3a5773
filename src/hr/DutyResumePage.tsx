import { createElement } from 'react';
import { StandInPage } from '@/shell/StandInPage';
import { mnuItemsPage } from '@/shell/mnuItemsPage';
import { MenuItemPageType } from '@/sysCode/Models/enums';

/** A new duty-resumption request; it loads the resumable leave tickets itself. */
export function DutyResumePage() {
  return (
    <StandInPage
      name="DutyResumePage"
      back={() => createElement(mnuItemsPage, { mode: MenuItemPageType.CreateNew })}
    />
  );
}
