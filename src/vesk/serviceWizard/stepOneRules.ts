import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { Employee, ProjectUtilization, type Vehicle } from '@/sysCode/Models/vesk';
import { textOf, withoutBidiControls, type Row } from '@/sysCode/Models/wire';
import { nextRefusals, stepOneTexts } from './stepOneTexts';

/** The "Service" object of the detail's row 0. */
export const serviceOf = (detail: Row[]): Row => (detail[0]?.Service ?? {}) as Row;

/** The service's name; a missing or blank Arabic name falls back to the English one. */
export function serviceTitle(detail: Row[]): string {
  const service = serviceOf(detail);
  const english = textOf(service.ServiceName);
  const arabic = service.ServiceArabicName;
  const hasArabic = arabic !== undefined && arabic !== null && textOf(arabic).trim() !== '';
  return lang.User_Text(english, { Arabic_Text: hasArabic ? textOf(arabic) : english });
}

/** The service id as an integer, or undefined when the detail holds none. */
export function serviceIdOf(detail: Row[]): number | undefined {
  const text = textOf(serviceOf(detail).ServiceID).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** The notes rows as one text, a line each; Arabic where the row has it. */
export function notesText(rows: Row[]): string {
  return rows
    .map((row) => {
      const arabic = row.NotesArabic;
      const hasArabic = arabic !== undefined && arabic !== null;
      return lang.User_Text(textOf(row.Notes), { Arabic_Text: textOf(hasArabic ? arabic : row.Notes) });
    })
    .join('\n');
}

export function signedInEmployee(): Employee {
  return new Employee(
    Config.logged_person_id ?? 0,
    Config.logged_person_employee_number ?? '',
    Config.logged_person_full_name ?? '',
  );
}

/** Appends the requester unless one with the same person id is listed; true when it was added. */
export function addEmployee(requesters: Employee[], employee: Employee): boolean {
  if (requesters.some((r) => r.personId === employee.personId)) return false;
  requesters.push(employee);
  return true;
}

/** The employee's own project as a 100% line, when the employee has one. */
export function ownProjectLine(): ProjectUtilization | undefined {
  if (!Config.logged_person_has_project) return undefined;
  return new ProjectUtilization(
    Config.logged_person_project_id,
    Config.logged_person_project_code ?? '',
    Config.logged_person_project_name ?? '',
    100,
  );
}

export const chargingTotal = (lines: readonly ProjectUtilization[]) =>
  lines.reduce((sum, line) => sum + line.utilization, 0);

/** Code and name joined by a blank, compared in lower case; the search text is used as typed. */
export const projectsMatching = (rows: Row[], search: string) =>
  rows.filter((row) =>
    `${textOf(row.ProjectCode)} ${textOf(row.ProjectName)}`.toLowerCase().includes(search.toLowerCase()),
  );

export const vehiclesMatching = (rows: Row[], search: string) =>
  rows.filter((row) => textOf(row.ShortDescription).toLowerCase().includes(search.toLowerCase()));

/** The lines of a charging-history row, or, when its summary cannot be read as such lines, why not. */
export function readHistory(row: Row): { lines: ProjectUtilization[] } | { failure: string } {
  try {
    return { lines: ProjectUtilization.fromSummary(row.UtilizationSummary) };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return { failure: stepOneTexts.unreadableCharging() + withoutBidiControls(reason) };
  }
}

/** The lines of a charging-history row; none when its summary cannot be read as such lines. */
export const historyLines = (row: Row): ProjectUtilization[] => {
  const read = readHistory(row);
  return 'lines' in read ? read.lines : [];
};

const INT64_MAX = 2n ** 63n - 1n;

/** The typed percentage as a whole number; undefined when empty or too large to hold. */
export function percentageOf(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = BigInt(text);
  return value > INT64_MAX ? undefined : Number(value);
}

export interface NextCheck {
  requesters: readonly Employee[];
  priorityCode: string;
  hasVehicles: boolean;
  vehicles: readonly Vehicle[];
  chargingTotal: number;
}

/** The first reason "Next" cannot go on, in the page's language; undefined when it can. */
export function nextRefusal(v: NextCheck): string | undefined {
  if (v.requesters.length === 0) return nextRefusals.noRequester();
  if (v.priorityCode === '') return nextRefusals.noPriority();
  if (v.hasVehicles && v.vehicles.length === 0) return nextRefusals.noVehicle();
  if (v.chargingTotal === 0) return nextRefusals.noCharging();
  if (v.chargingTotal !== 100) return nextRefusals.badCharging();
  return undefined;
}
