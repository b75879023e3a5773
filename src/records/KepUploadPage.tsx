import { createElement } from 'react';
import { StandInPage } from '@/shell/StandInPage';
import { home_screen } from '@/shell/home_screen';

/** The profile-picture upload. */
export function KepUploadPage() {
  return <StandInPage name="KepUploadPage" back={() => createElement(home_screen)} />;
}
