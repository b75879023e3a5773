import { StandInPage } from '@/sysWidgets/StandInPage';
import { MenuItemPageType } from '@/sysCode/Models/enums';
import { pages } from '@/screen/pages';

/** A new duty-resumption request; it loads the resumable leave tickets itself. */
export function DutyResumePage() {
  return (
    <StandInPage name="DutyResumePage" back={pages.mnuItemsPage({ mode: MenuItemPageType.CreateNew })} />
  );
}
