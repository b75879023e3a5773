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
}

export type Sessions = Map<string, Session>;

/** Every sign-in and every SMS check hands out a new token; old ones stay valid until a reseed. */
export function issueToken(sessions: Sessions, person: Person, issuedBy: Session['issuedBy']): string {
  const token = randomBytes(24).toString('base64url');
  sessions.set(token, {
    token,
    personId: person.personId,
    employeeNumber: person.employeeNumber,
    eserviceUserId: person.eserviceUserId,
    issuedBy,
    issuedAt: Date.now(),
  });
  return token;
}

/** The token of an "Authorization: Bearer …" header, if the header has that form. */
export function bearerToken(authorization: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  return match?.[1];
}
