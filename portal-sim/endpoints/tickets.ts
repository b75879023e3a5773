/*
 * Serves leave and absence tickets and the timesheets of the signed-in employee. Tickets live in
 * world.tickets.wrmTickets: withdraw and decide change them in place, and history reads them back.
 * A ticket can be acted on only while its status is no action, so the first withdrawal or decision
 * closes it to the others. Timesheet rows are not stored but computed for each day from punchesOf,
 * approved leave and absence requests; punchRow and hoursRow each build one day, and range and
 * weeklyList assemble them. The month sheet builds its own rows from the same sources.
 */
import { notFound, ok, refuse, sentence, type Answer, type Row } from '../answers';
import { text, whole, type SignedInRequest } from '../request';
import type { Router } from '../router';
import type { World } from '../world';
import { ACTION, companyDay, companyTime, portalText } from '../world/hr';
import { byPersonId } from '../world/people';
import { punchesOf, type WrmTicket } from '../world/tickets';
import { absenceRow } from './hr';

const P = '/EmployeeProfile/';

/**
 * Sent for withdrawals as well as declines, so a change of wording affects both answers.
 */
export const DECLINED = 'Ticket has been declined successfully';
export const APPROVED = 'Ticket has been approved successfully';
/**
 * Only the start of the message: monthSheet adds the month and year, as in "for 03-2031".
 */
export const SHEET_NOT_FOUND = 'Employee timesheet data not found';

/** The leave-ticket system's history, reasons and decisions, and the timesheets. */
export function register(r: Router, _world: World): void {
  r.post(`${P}GET_WRM_LEAVE_HISTROY`, history('leave'), { holder: 'PERSON_ID' });
  r.post(`${P}GET_WRM_ABSENCE_HOUR_HISTROY`, history('absence'), { holder: 'PERSON_ID' });
  r.post(`${P}GET_WRM_WITHDRAW_REASONS`, (_req, world) => reasons(world.tickets.withdrawReasons), {
    holder: 'PERSON_ID',
  });
  r.post(`${P}GET_WRM_DECLINE_REASONS`, (_req, world) => reasons(world.tickets.declineReasons), {
    holder: 'PERSON_ID',
  });
  // The portal confirms a withdrawal with the decline's sentence; the app relies on that.
  r.post('/TicketApproval/WITHDRAW_TICKET', withdraw, { holder: 'PERSON_ID' });
  r.post('/TicketApproval/DECLINE_TICKET', decide('Rejected', DECLINED), { holder: 'PERSON_ID' });
  r.post('/TicketApproval/APPROVE_TICKET', decide('Approved', APPROVED), { holder: 'PERSON_ID' });
  r.post(`${P}GET_WEEKLY_TIMESHEET_LIST_ESERVICE`, weeklyList, { holder: 'PERSON_ID' });
  r.post(`${P}GET_USER_TIMESHEET`, monthSheet, { holder: 'PERSON_ID' });
  r.post(`${P}GET_EMPLOYEE_TIMESHEET_ESERVICE`, range(punchRow), { holder: 'PERSON_ID' });
  r.post(`${P}GET_EMPLOYEE_TIMESHEET_FULL_ESERVICE`, range(hoursRow), { holder: 'PERSON_ID' });
}

/**
 * Ignores case and outer spaces, so " No Action " counts as no action. A null status becomes empty
 * text, which means such a ticket can be neither withdrawn nor decided.
 */
const status = (t: WrmTicket) => (t.status ?? '').trim().toLowerCase();

function ticketRow(world: World, t: WrmTicket): Row {
  // An unknown resolver gives a null name, but a null status leaves the STATUS key out entirely.
  const row: Row = {
    TICKET_ID: t.id,
    TICKET_NUMBER: t.number,
    NAME: t.name.en,
    NAME_AR: t.name.ar,
    CREATION_DATE: t.createdAt,
    RESOLVER_NAME: byPersonId(world.people, t.resolverPersonId)?.fullName.en ?? null,
    ...(t.status === null ? {} : { STATUS: t.status }),
    REASON: t.reason,
    FROM_DATE: t.from,
    TO_DATE: t.to,
  };
  // Only tickets with absence data get these three keys, two of them in lower case, unlike the
  // rest of the row.
  if (t.absence)
    Object.assign(row, {
      ABSENCE_DATE: t.absence.date,
      time_from: t.absence.timeFrom,
      time_to: t.absence.timeTo,
    });
  return row;
}

function history(kind: WrmTicket['kind']) {
  // The kind is fixed when the route is registered, while the person comes from each request's
  // session. No tickets of that kind means notFound, not an empty list.
  return (req: SignedInRequest, world: World): Answer => {
    const mine = world.tickets.wrmTickets.filter(
      (t) => t.kind === kind && t.personId === req.session.personId,
    );
    return mine.length > 0 ? ok(mine.map((t) => ticketRow(world, t))) : notFound();
  };
}

function reasons(list: { en: string; ar: string }[]): Answer {
  return ok(list.map((r) => ({ REASON: r.en, REASON_AR: r.ar })));
}

/**
 * Finds a ticket by id alone. Whose ticket it is must be checked by the caller: withdraw compares
 * the owner, decide the resolver.
 */
const ticketOf = (world: World, id: unknown) => world.tickets.wrmTickets.find((t) => t.id === whole(id));

function withdraw(req: SignedInRequest, world: World): Answer {
  const ticket = ticketOf(world, req.body.TICKET_ID);
  // Another person's ticket gets the same answer as a missing one.
  if (!ticket || ticket.personId !== req.session.personId) return refuse('Ticket not found');
  if (status(ticket) !== 'no action') return refuse('Only a ticket with no action yet can be withdrawn');
  const reason = text(req.body.REASON).trim();
  if (reason === '') return refuse('Please choose a withdraw reason');
  // Written only after all checks, so a refused request leaves the ticket as it was. The new
  // status also makes a second withdrawal or a later decision fail.
  ticket.status = 'Withdraw';
  ticket.reason = reason;
  return sentence(DECLINED);
}

/** Only the ticket's resolver decides it, and only while it waits. */
function decide(outcome: 'Approved' | 'Rejected', confirmation: string) {
  return (req: SignedInRequest, world: World): Answer => {
    const ticket = ticketOf(world, req.body.TICKET_ID);
    if (!ticket || ticket.resolverPersonId !== req.session.personId) return refuse('Ticket not found');
    if (status(ticket) !== 'no action') return refuse('Ticket has already been resolved');
    // Only a decline needs a reason, and it replaces the one on the ticket. An approval ignores
    // the body's REASON and leaves the stored text alone.
    if (outcome === 'Rejected') {
      const reason = text(req.body.REASON).trim();
      if (reason === '') return refuse('Please enter the decline reason');
      ticket.reason = reason;
    }
    ticket.status = outcome;
    return sentence(confirmation);
  };
}

// ---- Timesheets ---------------------------------------------------------------------------------

const DAY = 24 * 3600 * 1000;
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Midnight is taken in UTC and read back in UTC, so the server's time zone can not shift the
 * weekday. Sunday is 0, matching the order of DAY_NAMES.
 */
const weekdayOf = (day: string) => new Date(`${day.slice(0, 10)}T00:00:00Z`).getUTCDay();

/** The company days from one day text to another, both included. */
function daysFrom(first: string, last: string): string[] {
  const days: string[] = [];
  // Both ends are cut to their date, so a time of day in either can not drop the last day. If the
  // last day lies before the first, the list is empty. The fixed 24-hour step assumes that company
  // time has no clock changes.
  for (let at = companyTime(first.slice(0, 10)); at <= companyTime(last.slice(0, 10)); at += DAY)
    days.push(portalText(at));
  return days;
}

const sameDay = (a: string, b: string) => a.slice(0, 10) === b.slice(0, 10);

function onLeave(world: World, personId: number, day: string): boolean {
  const at = companyTime(day.slice(0, 10));
  // Only approved requests count, and the first and last day of the leave both belong to it.
  return world.hr.leaveRequests.some(
    (l) =>
      l.personId === personId &&
      l.actionCode === ACTION.approved &&
      companyTime(l.start.slice(0, 10)) <= at &&
      at <= companyTime(l.end.slice(0, 10)),
  );
}

/**
 * An absence belongs to the day on which it starts, whatever its end or status; callers filter for
 * approval themselves.
 */
const absencesOn = (world: World, personId: number, day: string) =>
  world.hr.absenceRequests.filter((a) => a.personId === personId && sameDay(a.start, day));

/**
 * Milliseconds become hours with two decimals: 09:00 to 10:20 gives 1.33.
 */
const absenceHours = (a: { start: string; end: string }) =>
  Math.round(((companyTime(a.end) - companyTime(a.start)) / 3600000) * 100) / 100;

function punchRow(world: World, personId: number, day: string): Row {
  // Leave hides any punches of that day, so the times go out as null and the flag as N. The
  // absences below are sent in every status, whereas hoursRow counts approved ones only.
  const punches = onLeave(world, personId, day) ? undefined : punchesOf(personId, day);
  return {
    EntryDate: day,
    PunchIn: punches?.punchIn ?? null,
    PunchOut: punches?.punchOut ?? null,
    // "Y" flags a day whose punch-out the clock did not take; the app then shows none.
    Flag: punches?.flag === '1' ? 'Y' : 'N',
    ActionAbsences: absencesOn(world, personId, day).map((a) => absenceRow(world, a)),
  };
}

function hoursRow(world: World, personId: number, day: string): Row {
  const punches = onLeave(world, personId, day) ? undefined : punchesOf(personId, day);
  const approved = absencesOn(world, personId, day).filter((a) => a.actionCode === ACTION.approved);
  // Type code 22 is added up as medical hours, and the other approved absences go into ABS_HOURS.
  const medical = approved.filter((a) => a.typeCode === '22').reduce((sum, a) => sum + absenceHours(a), 0);
  const absent = approved.filter((a) => a.typeCode !== '22').reduce((sum, a) => sum + absenceHours(a), 0);
  const actual = punches?.hours ?? 0;
  const overtime = punches?.overtime ?? 0;
  // The portal's older rows carry the hours as texts; the app must read both forms.
  const asSent = (hours: number) => (Number(day.slice(8, 10)) % 2 === 0 ? String(hours) : hours);
  // Only ACTUAL_HOURS and TOTAL pass through asSent: on the 14th 8 hours go out as text, on the
  // 15th as a number. TOTAL adds medical hours but not other absences, so 6 worked, 2 medical and
  // 1 other give 8. Overtime is weighted by 1.5, turning 1.5 hours into 2.25.
  return {
    ENTRY_DATE: day,
    ACTUAL_HOURS: asSent(actual),
    OT_ACTUAL_HOURS: overtime,
    OT_INCENTIVE_HOURS: Math.round(overtime * 1.5 * 100) / 100,
    MEDICAL_HOURS: medical,
    ABS_HOURS: absent,
    TOTAL: asSent(Math.round((actual + medical) * 100) / 100),
  };
}

/** The attendance page asks for at most two months at a time, up to today. */
function range(row: (world: World, personId: number, day: string) => Row) {
  return (req: SignedInRequest, world: World): Answer => {
    const start = companyTime(text(req.body.START_DATE));
    const end = companyTime(text(req.body.END_DATE));
    if (Number.isNaN(start) || Number.isNaN(end) || end < start) return refuse('Invalid date range');
    // The limit is on the distance between the dates, so two 31-day months fit: 1 July to 31
    // August are 61 days apart.
    if (end - start > 62 * DAY) return refuse('The date range can not be more than two months');
    // Days after today are cut off. A range that lies wholly in the future is valid but has no
    // rows, hence notFound instead of a refusal.
    const last = Math.min(end, companyTime(companyDay(0)));
    if (last < start) return notFound();
    const days = daysFrom(portalText(start), portalText(last));
    return ok(days.map((day) => row(world, req.session.personId, day)));
  };
}

/** The last four weeks, Sunday to Saturday, newest first. */
function weeklyList(req: SignedInRequest, world: World): Answer {
  const today = companyDay(0);
  // Goes back as many days as the weekday number. On Wednesday 12 March 2025 that is 3, giving
  // Sunday 9 March; the next round of the loop covers 2 to 8 March.
  const sunday = companyTime(today.slice(0, 10)) - weekdayOf(today) * DAY;
  const rows: Row[] = [];
  for (let week = 0; week < 4; week++) {
    const first = portalText(sunday - week * 7 * DAY);
    const last = portalText(sunday - week * 7 * DAY + 6 * DAY);
    // The current week counts only the days worked so far.
    const worked = daysFrom(first, last < today ? last : today);
    // The sums stop at today, yet WEEK_END below still names the Saturday of the current week.
    const days = worked.map((day) => hoursRow(world, req.session.personId, day));
    // Reads the flag from punchRow, so the list and the daily rows agree on what a missing punch
    // is, and days on leave are not counted.
    const missing = worked.filter((day) => punchRow(world, req.session.personId, day).Flag === 'Y').length;
    rows.push({
      WEEK_START: first,
      WEEK_END: last,
      WORKED_HOURS: Math.round(days.reduce((sum, d) => sum + Number(d.ACTUAL_HOURS), 0) * 100) / 100,
      OVERTIME_HOURS: Math.round(days.reduce((sum, d) => sum + (d.OT_ACTUAL_HOURS as number), 0) * 100) / 100,
      MISSING_PUNCHES: missing,
    });
  }
  return ok(rows);
}

/** The month sheet: one row per day; months before joining or still to come have no sheet. */
function monthSheet(req: SignedInRequest, world: World): Answer {
  const month = text(req.body.M_NAME);
  const year = text(req.body.Y_NAME);
  // Two digits are required, so 3 is refused and 03 accepted. The date texts and comparisons below
  // depend on that padding.
  if (!/^(0[1-9]|1[0-2])$/.test(month) || !/^\d{4}$/.test(year)) return refuse('Invalid month or year');
  const person = byPersonId(world.people, req.session.personId)!;
  const first = `${year}-${month}-01`;
  const today = companyDay(0);
  const joined = person.startDate.slice(0, 7);
  // Year and month compare correctly as text because both are zero-padded: 2024-12 sorts before
  // 2025-01. The current month and the month of joining are both allowed.
  if (`${year}-${month}` > today.slice(0, 7) || `${year}-${month}` < joined) {
    return refuse(`${SHEET_NOT_FOUND} for ${month}-${year}`);
  }
  // Date.UTC counts months from zero, so the number used here points to the following month, and
  // day 0 steps back to the last day of the requested one: 2024 and 02 give 29.
  const lastDay = new Date(Date.UTC(Number(year), Number(month), 0)).getUTCDate();
  const monthEnd = `${year}-${month}-${String(lastDay).padStart(2, '0')}`;
  // A past month runs to its end, the current one only up to today.
  const last = monthEnd < today.slice(0, 10) ? monthEnd : today;
  const rows = daysFrom(first, last).map((day) => {
    const punches = onLeave(world, person.personId, day) ? undefined : punchesOf(person.personId, day);
    const absences = absencesOn(world, person.personId, day).filter((a) => a.actionCode === ACTION.approved);
    // The order matters. Leave leaves punches undefined, so testing for missing punches first
    // would label leave days as weekend. Absences are mentioned only when nothing earlier applies;
    // two of 1 and 1.5 hours read "Absence 1 + 1.5 h".
    const remark = onLeave(world, person.personId, day)
      ? 'On leave / في إجازة'
      : !punches
        ? 'Weekend / عطلة نهاية الأسبوع'
        : punches.flag === '1'
          ? 'Missing punch out / بصمة خروج مفقودة'
          : absences.length > 0
            ? `Absence ${absences.map(absenceHours).join(' + ')} h / استئذان`
            : '';
    // Days without punches get empty texts and zero hours, where punchRow sends null. The worked
    // hours are plain numbers on all dates here, since asSent is not used.
    return {
      DAY_DATE: day.slice(0, 10),
      DAY_NAME: DAY_NAMES[weekdayOf(day)],
      TIME_IN: punches?.punchIn ?? '',
      TIME_OUT: punches?.punchOut ?? '',
      WORKED_HOURS: punches?.hours ?? 0,
      OVERTIME_HOURS: punches?.overtime ?? 0,
      REMARKS: remark,
    };
  });
  return ok(rows);
}
