import { StandInPage } from '@/sysWidgets/StandInPage';

/** The report card of application roles (report "5"). */
export function ApplicationRole() {
  return <StandInPage name="ApplicationRole" />;
}
