import { randomBytes } from 'node:crypto';
import type { Person } from './people';

/** Who a bearer token belongs to. */
export interface Session {
  token: string;
  personId: number;
  employeeNumber: string;
  eserviceUserId: number;
  /** What handed the token out: the password sign-in or the SMS-code check. */
  issuedBy: 'sign-in' | 'sms';
  issuedAt: number;
  /**
   * A sign-in that asked for the SMS code: the token opens no call that needs one. The check
   * hands out a new token rather than lifting this, so a client must switch to that one.
   */
  awaitingSms: boolean;
}

export type Sessions = Map<string, Session>;

/** Every sign-in and every SMS check hands out a new token; old ones stay valid until a reseed. */
export function issueToken(
  sessions: Sessions,
  person: Person,
  issuedBy: Session['issuedBy'],
  awaitingSms = false,
): string {
  const token = randomBytes(24).toString('base64url');
  sessions.set(token, {
    token,
    personId: person.personId,
    employeeNumber: person.employeeNumber,
    eserviceUserId: person.eserviceUserId,
    issuedBy,
    issuedAt: Date.now(),
    awaitingSms,
  });
  return token;
}

/** The token of an "Authorization: Bearer …" header, if the header has that form. */
export function bearerToken(authorization: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  return match?.[1];
}

/** How long a sent code is good for, and how many wrong ones end it. */
export const SMS_CODE_LIFETIME_MS = 120_000;
export const SMS_CODE_TRIES = 5;

/** The code last sent to a person: when, and how many wrong codes were tried against it. */
export interface SentCode {
  sentAt: number;
  wrongTries: number;
}

/** By employee code; a new send replaces the old code. */
export type SentCodes = Map<string, SentCode>;
