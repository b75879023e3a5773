import { StandInPage } from '@/sysWidgets/StandInPage';

/** The report card of application usage figures (report "4"). */
export function AppFigures() {
  return <StandInPage name="AppFigures" />;
}
