import { createElement } from 'react';
import { StandInPage } from '@/shell/StandInPage';
import { home_screen } from '@/shell/home_screen';

/** The employee's self-uploaded documents. */
export function SelfUploadListPage() {
  return <StandInPage name="SelfUploadListPage" back={() => createElement(home_screen)} />;
}
