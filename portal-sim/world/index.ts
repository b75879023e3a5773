import { seedPeople, type Person } from './people';
import type { SentCodes, Sessions } from './sessions';
import { seedHr, type HrWorld } from './hr';
import { seedTickets, type TicketsWorld } from './tickets';
import { seedProfile, type ProfileWorld } from './profile';
import { seedVesk, type VeskWorld } from './vesk';
import { seedDocuments, type DocumentsWorld } from './documents';
import { seedApprovals, type ApprovalsWorld } from './approvals';
import { seedReports, type ReportsWorld } from './reports';

export type { Person, Bilingual } from './people';
export type { Session } from './sessions';

/** The app's version limits as the version check publishes them. */
export interface Versions {
  ANDROID: number;
  IOS: number;
  MinimumAndroid: number;
  MinimumIOS: number;
}

/**
 * Everything the simulated portal knows. Handlers read and change it in place; a reseed puts
 * the demo state back into the same object, so references held by endpoint files stay valid.
 * Each topic adds its own seeded part here.
 */
export interface World {
  people: Person[];
  sessions: Sessions;
  /** LANGUAGE_ID (1 English, 2 Arabic) last reported per person id. */
  languages: Map<number, number>;
  versions: Versions;
  /** The one CodeVerssion the sign-in accepts; any other is an expired client. */
  codeVersion: string;
  /** The code every demo SMS carries. */
  smsCode: string;
  /** The SMS codes sent and not yet used up. */
  sentCodes: SentCodes;
  /** The simulator's clock for the code's lifetime; tests set it to move time on. */
  now: () => number;
  /** Row 0 of the mobile settings. */
  mobileSettings: Record<string, string>;
  hr: HrWorld;
  tickets: TicketsWorld;
  approvals: ApprovalsWorld;
  reports: ReportsWorld;
  profile: ProfileWorld;
  vesk: VeskWorld;
  documents: DocumentsWorld;
}

function seed(): World {
  return {
    people: seedPeople(),
    sessions: new Map(),
    languages: new Map(),
    versions: { ANDROID: 1, IOS: 1, MinimumAndroid: 1, MinimumIOS: 1 },
    codeVersion: '1.0.0',
    smsCode: '1234',
    sentCodes: new Map(),
    now: () => Date.now(),
    mobileSettings: {
      RELOAD_CELEBRATIONS_INSTANTLY: '1',
      SHOW_DEFAULT_ROTATED_TEXT: '1',
      TIME_SHEET_MSG_ENGLISH: 'Timesheet figures are updated every morning at 07:00.',
      TIME_SHEET_MSG_ARABIC: 'يتم تحديث بيانات الدوام كل صباح الساعة 07:00.',
    },
    hr: seedHr(),
    tickets: seedTickets(),
    approvals: seedApprovals(),
    reports: seedReports(),
    profile: seedProfile(),
    vesk: seedVesk(),
    documents: seedDocuments(),
  };
}

export function createWorld(): World {
  return seed();
}

/** Back to the demo state, in place. */
export function reseedWorld(world: World): void {
  Object.assign(world, seed());
}
