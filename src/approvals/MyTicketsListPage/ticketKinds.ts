import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { API } from '@/sysCode/DataAccess/API';
import { Config, type AppContext } from '@/sysCode/Config';
import { format } from '@/sysCode/format';
import { lang } from '@/sysCode/lang';
import { ColumnChartData, type EmployeeMonthloyWrmTickets } from '@/sysCode/Models/records';
import { textOf, type Row } from '@/sysCode/Models/wire';

/** What differs between the absence-hours tickets (kind 1) and the leave tickets (any other kind). */
export function ticketKind(kind: number) {
  const absence = kind === 1;
  return {
    absence,
    title: absence
      ? lang.User_Text('Absence hours', { Arabic_Text: ' التأخير و الغياب' })
      : lang.User_Text('Leave', { Arabic_Text: 'الإجازة' }),
    chartTitle: absence
      ? lang.User_Text('My absence hours status', { Arabic_Text: 'تقرير تذاكر التأخير والغياب' })
      : lang.User_Text('My leaves status', { Arabic_Text: 'تقرير الاجازات الخاصة بي' }),
    load: (ctx: AppContext) =>
      absence ? API.GET_WRM_ABSENCE_HOUR_HISTROY(ctx) : API.GET_WRM_LEAVE_HISTROY(ctx),
    history: (): Row[] =>
      absence ? Config.logged_person_absence_hours_history : Config.logged_person_leave_history,
    months: (): EmployeeMonthloyWrmTickets[] =>
      absence ? API.GET_EMPLOYEE_MONTHLY_ABSENCE_HOURS() : API.GET_EMPLOYEE_MONTHLY_LEAVES(),
    question: lang.User_Text('Are you sure you want to proceed', {
      Arabic_Text: absence ? 'هل أنت متأكد أنك تريد المواصلة؟' : 'هل أنت متأكد أنك تريد المواصلة',
    }),
    errorPrefix: lang.User_Text(absence ? 'Error:' : 'error:', { Arabic_Text: 'خطأ' }),
  };
}

/** The chart's columns: the first seven months of the list, the seventh first. */
export function chartPoints(months: readonly EmployeeMonthloyWrmTickets[]): ColumnChartData[] {
  return months
    .slice(0, 7)
    .reverse()
    .map((m) => new ColumnChartData(m.monthLabel, m.approved, m.rejected, m.withdraw, m.noAction));
}

/** The card's date; a CREATION_DATE that is no date-time is shown as sent. */
export function ticketDate(value: unknown): string {
  const text = textOf(value).trim();
  const at = parseISO(text);
  return isValid(at) ? format.formatDate(at, 'dd-MM-yyy HH:mm a') : text;
}

/** "3 Of 12" / "3 من 12": the card's place in the whole history. */
export function counterText(index: number, total: number): string {
  return `${index + 1}${lang.User_Text(' Of ', { Arabic_Text: ' من ' })}${total}`;
}
