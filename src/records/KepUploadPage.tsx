import { StandInPage } from '@/sysWidgets/StandInPage';
import { pages } from '@/screen/pages';

/** The profile-picture upload. */
export function KepUploadPage() {
  return <StandInPage name="KepUploadPage" back={pages.home_screen()} />;
}
