import { createElement } from 'react';
import { StandInPage } from '@/shell/StandInPage';
import { mnuItemsPage } from '@/shell/mnuItemsPage';
import { MenuItemPageType } from '@/sysCode/Models/enums';

/** The payslip page; leaving goes back to the history menus. */
export function PaySlipPage() {
  return (
    <StandInPage
      name="PaySlipPage"
      back={() => createElement(mnuItemsPage, { mode: MenuItemPageType.History })}
    />
  );
}
