import { createElement } from 'react';
import { StandInPage } from '@/shell/StandInPage';
import { home_screen } from '@/shell/home_screen';

/** The contact information with the relatives. */
export function hrContactInfo() {
  return <StandInPage name="hrContactInfo" back={() => createElement(home_screen)} />;
}
