import { StandInPage } from '@/sysWidgets/StandInPage';

/** The report card of expiring identity documents (report "1"). */
export function ExpiredIds() {
  return <StandInPage name="ExpiredIds" />;
}
