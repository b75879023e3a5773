/*
 * Checks how the monthly chart's points and the cards' dates come out of raw ticket rows. History
 * rows pass through `monthlyCounts` and then `chartPoints`, so the second test covers both steps
 * together.
 */
import { ColumnChartData, EmployeeMonthloyWrmTickets } from '@/sysCode/Models/records';
import { monthlyCounts } from '@/sysCode/DataAccess/operations/tickets';
import { chartPoints, ticketDate } from './ticketKinds';

describe('the monthly chart', () => {
  test('keeps the first seven months of the list and shows the seventh first', () => {
    const months = Array.from(
      { length: 9 },
      (_, i) => new EmployeeMonthloyWrmTickets(`M${i + 1}`, i, 1, 2, 3),
    );
    // M1 to M9 carry 0 to 8 approved tickets; the cut drops M8 and M9 before the turn, so M7 with
    // 6 leads.
    const points = chartPoints(months);
    expect(points.map((p) => p.label)).toEqual(['M7', 'M6', 'M5', 'M4', 'M3', 'M2', 'M1']);
    // approved, rejected, withdrawn, pending
    expect(points[0]).toEqual(new ColumnChartData('M7', 6, 1, 3, 2));
    expect(chartPoints([])).toEqual([]);
  });

  test('a history with an unreadable date and a missing status still makes its months', () => {
    const history = [
      { CREATION_DATE: '2026-12-02T09:00:00', STATUS: 'No Action' },
      { CREATION_DATE: 'not recorded', STATUS: 'approved' },
      { CREATION_DATE: '2026-11-15T09:00:00' },
      { CREATION_DATE: '2026-11-03T09:00:00', STATUS: ' REJECTED ' },
      { CREATION_DATE: '2026-10-03T09:00:00', STATUS: 'withdraw' },
    ];
    expect(chartPoints(monthlyCounts(history))).toEqual([
      new ColumnChartData('Oct-2026', 0, 0, 1, 0),
      new ColumnChartData('Nov-2026', 0, 1, 0, 0),
      new ColumnChartData('Dec-2026', 0, 0, 0, 1),
    ]);
  });
});

// The hour stays on the 24-hour clock beside the AM/PM mark, so 21:40 reads "21:40 PM". Year 0999
// shows as three digits, and text that doesn't parse comes back unchanged.
test.each([
  ['2026-12-02T09:05:00', '02-12-2026 09:05 AM'],
  ['2026-12-02T21:40:00', '02-12-2026 21:40 PM'],
  ['0999-01-02T00:00:00', '02-01-999 00:00 AM'],
  ['not recorded', 'not recorded'],
  [null, 'null'],
])('the card date of %j is %j', (value, shown) => {
  expect(ticketDate(value)).toBe(shown);
});
