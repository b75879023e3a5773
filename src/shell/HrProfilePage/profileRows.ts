import type { SessionStore } from '@/sysCode/Config';
import { format } from '@/sysCode/format';
import { lang } from '@/sysCode/lang';
import { textOf, type Row } from '@/sysCode/Models/wire';

export interface ProfileRow {
  /** Stable name for the row's test id. */
  id: string;
  label: string;
  value: string;
}

/** A session value as shown; one the sign-in has not filled shows empty rather than "null". */
const shown = (value: unknown) => (value === undefined || value === null ? '' : textOf(value));
const shownDate = (date: Date | undefined) => (date ? format.formatter.format(date) : '');

/** "Senior Engineer.Mechanical" shows "Senior Engineer": the part after the dot is the HR system's own. */
export function positionText(position: string | undefined): string {
  const name = position ?? '';
  const dot = name.indexOf('.');
  return (dot < 0 ? name : name.slice(0, dot)).trim();
}

/** "MUSLIM" shows "Muslim". */
export function religionText(religion: string | undefined): string {
  const lower = (religion ?? '').toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

const row = (id: string, english: string, arabic: string, value: string): ProfileRow => ({
  id,
  label: lang.User_Text(english, { Arabic_Text: arabic }),
  value,
});

export function infoRows(c: SessionStore): ProfileRow[] {
  return [
    row('name', 'Employee Name', 'الإسم بالكامل', shown(c.logged_person_full_name)),
    row('number', 'Employee Number', 'معرّف زورف', shown(c.logged_person_employee_number)),
    row('department', 'Department', 'القسم', shown(c.logged_person_department)),
    row('job', 'Job', 'الوظيفة', shown(c.logged_person_job_name)),
    row('position', 'Position', 'المنصب', positionText(c.logged_person_position_name)),
    row('joining', 'Joining Date', 'تاريخ الإلتحاق', shownDate(c.logged_person_start_date)),
    row('grade', 'Grade', 'الدرجة', shown(c.logged_person_grade)),
    row('user', 'User Name', 'المستخدم', shown(c.logged_person_username)),
    row('line-manager', 'Line manager', 'المدير المباشر', shown(c.logged_person_line_manager)),
    row('manager', 'Manager', 'المدير ', shown(c.logged_person_manager)),
  ];
}

export function personalRows(c: SessionStore): ProfileRow[] {
  return [
    row('birth', 'Birth Date', 'تاريخ الميلاد', shownDate(c.logged_person_birth_date)),
    row('gender', 'Gender', 'النوع', c.logged_person_gender === 'M' ? 'Male' : 'Female'),
    row('nationality', 'Nationality', 'الجنسية', shown(c.logged_person_nationality)),
    row('religion', 'Religion', 'الديانة', religionText(c.logged_person_religion)),
    row('national-id', 'ID Number', 'الهوية/الإقامة', shown(c.logged_person_national_id)),
    row('office', 'Office Number', 'الجوال', shown(c.logged_person_mobile_number)),
    row('email', 'Email', 'البريد الألكتروني', shown(c.logged_person_email)),
  ];
}

/** The viewer address of a stored document. */
export const documentUrl = (c: SessionStore, file: Row) =>
  `${c.App_Kep_Url ?? ''}/KEP/KEPVIEW?PATH=${textOf(file.PATH)}`;

/**
 * The extension of the address's last segment, without its dot and in its own case: the stored path
 * rides in the query, so the segment after the last "/" is the file's own name.
 */
export function fileExtension(url: string): string {
  const segment = url.slice(url.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot <= 0 ? '' : segment.slice(dot + 1);
}

export interface FileCard {
  url: string;
  fileName: string;
  dateText: string;
  uploader: string;
}

export function fileCard(c: SessionStore, file: Row): FileCard {
  return {
    url: documentUrl(c, file),
    fileName: `${textOf(file.TYPE)}-${textOf(file.FILE_ID)}`,
    dateText: textOf(file.CREATION_DATE),
    uploader: textOf(file.UPLOADER),
  };
}
