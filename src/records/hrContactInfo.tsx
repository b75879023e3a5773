import { StandInPage } from '@/sysWidgets/StandInPage';
import { pages } from '@/screen/pages';

/** The contact information with the relatives. */
export function hrContactInfo() {
  return <StandInPage name="hrContactInfo" back={pages.home_screen()} />;
}
