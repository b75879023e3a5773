const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function leapYear(date: Date): boolean {
  const y = date.getFullYear();
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

/** Length of the month before the later date's month, as the working-period count needs it. */
function previousMonthLength(later: Date): number {
  const month = later.getMonth() + 1;
  if (month === 1) return 31;
  if (month === 3) return leapYear(later) ? 29 : 28;
  return MONTH_DAYS[month - 2];
}

/** [years, months, days] from the earlier to the later date, in either order. */
export function differenceInYearsMonthsDays(a: Date, b: Date): [number, number, number] {
  const [earlier, later] = a.getTime() > b.getTime() ? [b, a] : [a, b];
  const totalMonths =
    later.getFullYear() * 12 + later.getMonth() - (earlier.getFullYear() * 12 + earlier.getMonth());
  let years = Math.floor(totalMonths / 12);
  let months = totalMonths % 12;
  let days: number;
  if (later.getDate() < earlier.getDate()) {
    const length = previousMonthLength(later);
    months -= 1;
    days = length - Math.min(length, earlier.getDate()) + later.getDate();
  } else {
    days = later.getDate() - earlier.getDate();
  }
  if (months < 0) {
    years -= 1;
    months = 11;
  }
  return [years, months, days];
}

/** Two-character texts stay; anything else gets a "0" in front. */
export function fullTime(text: string): string {
  return text.length === 2 ? text : `0${text}`;
}

const COMPANY_OFFSET_MS = 3 * 60 * 60 * 1000;

/**
 * The company's clock: UTC plus three hours, whatever the device's zone. The instant is shifted so its
 * UTC fields read as the company's wall time.
 */
export function companyNow(now: Date = new Date()): Date {
  return new Date(now.getTime() + COMPANY_OFFSET_MS);
}

/** A portal date-time moved onto the company clock the same way. */
export function toCompanyClock(date: Date): Date {
  return new Date(date.getTime() + COMPANY_OFFSET_MS);
}
