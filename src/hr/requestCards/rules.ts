import { colors } from '@/screen/look/colors';
import { textOf } from '@/sysCode/Models/wire';

export type StatusIcon = 'clock' | 'check' | 'cross' | 'sharpCross';

/** How a status line looks: its icon, its colour, and whether it is drawn at 60%. */
export interface StatusLook {
  icon: StatusIcon;
  color: string;
  faded: boolean;
}

const waiting: StatusLook = { icon: 'clock', color: colors.blue, faded: false };
const approved: StatusLook = { icon: 'check', color: colors.green, faded: false };
const cancelled: StatusLook = { icon: 'cross', color: colors.red, faded: true };
const refused: StatusLook = { icon: 'sharpCross', color: colors.red, faded: false };

/** ApprovalActionCode of a request. */
export const CODE = { approved: 2, rejected: 3, waiting: 6, cancelled: 7 } as const;

/** The leave card's status by approval action code; an unknown code reads as refused. */
export function leaveStatusLook(code: number | undefined): StatusLook {
  if (code === CODE.waiting) return waiting;
  if (code === CODE.cancelled) return cancelled;
  if (code === CODE.approved) return approved;
  return refused;
}

/** The absence-hours card's: the same, but an unknown code reads as waiting. */
export function absenceStatusLook(code: number | undefined): StatusLook {
  if (code === CODE.cancelled) return cancelled;
  if (code === CODE.approved) return approved;
  if (code === CODE.rejected) return refused;
  return waiting;
}

export const DUTY_RESUME_WAITING = 'Waiting For Approval';

/** The duty-resume card decides by the name, compared exactly. */
export function dutyResumeStatusLook(name: string | undefined): StatusLook {
  if (name === DUTY_RESUME_WAITING) return waiting;
  if (name === 'Rejected') return cancelled;
  if (name === 'Approved') return approved;
  return refused;
}

/** A service request's approval or resolver line, by its status text compared exactly. */
export function serviceStatusLook(status: string): StatusLook {
  if (status === 'Pending' || status === 'Waiting For Approval') return waiting;
  if (status === 'Completed' || status === 'Approved') return approved;
  if (status === 'Rejected') return cancelled;
  return refused;
}

/** A service request can be cancelled until its resolver has finished or someone refused it. */
export function serviceCancellable(approvalActionName: string, workStatus: string): boolean {
  return workStatus !== 'Completed' && workStatus !== 'Rejected' && approvalActionName !== 'Rejected';
}

/** The reason of a rejected or cancelled leave or absence, when it has one. */
export function shownReason(code: number | undefined, reason: string | undefined): string | undefined {
  if (code !== CODE.rejected && code !== CODE.cancelled) return undefined;
  return reason === undefined || reason.trim() === 'null' ? undefined : reason;
}

/** A value the card shows as text: absent stays absent, a number or flag reads as the portal wrote it. */
export function optionalText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : textOf(value);
}

/** A whole number in any text form ("6" or 6); anything else is none. */
export function wholeOf(value: unknown): number | undefined {
  const text = textOf(value).trim();
  if (!/^[-+]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The file's extension without its dot, in its own case: "PDF" of "a1.PDF", "" when it has none. */
export function extensionOf(url: string): string {
  const name = url.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/**
 * The muted blue and red of the counters and the secondary buttons: lighter than the full colours,
 * yet dark enough for 4.5:1 against white (at half opacity they would fall to 2.5:1).
 */
export const MUTED_BLUE_ALPHA = 0xcc;
export const MUTED_RED_ALPHA = 0xdd;
