import { StandInPage } from '@/sysWidgets/StandInPage';
import { pages } from '@/screen/pages';

/** The employee's self-uploaded documents. */
export function SelfUploadListPage() {
  return <StandInPage name="SelfUploadListPage" back={pages.home_screen()} />;
}
