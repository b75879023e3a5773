import { companyWallClock } from '@/sysWidgets/CupertionDatePicker';

/** Where the request pages read "now"; tests pin it. */
export const requestClock = {
  now: (): Date => new Date(),
};

/** The company's wall time now (UTC + 3), as a local date-time whose fields read it. */
export function companyToday(): Date {
  return companyWallClock(requestClock.now());
}
