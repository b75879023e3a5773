import { getCalendars } from 'expo-localization';
import type { ZoneAt } from './types';

/** The zone's short name at that instant ("AST", "GMT+3"), else its region name. */
export function zoneAt(at: Date): ZoneAt {
  let name: string | undefined;
  try {
    name = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' })
      .formatToParts(at)
      .find((part) => part.type === 'timeZoneName')?.value;
  } catch {
    name = undefined;
  }
  return { name: name ?? getCalendars()[0]?.timeZone ?? 'UTC', offsetMinutes: -at.getTimezoneOffset() };
}
