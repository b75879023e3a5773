import { StandInPage } from '@/sysWidgets/StandInPage';
import { MenuItemPageType } from '@/sysCode/Models/enums';
import { pages } from '@/screen/pages';

/** The payslip page; leaving goes back to the history menus. */
export function PaySlipPage() {
  return <StandInPage name="PaySlipPage" back={pages.mnuItemsPage({ mode: MenuItemPageType.History })} />;
}
