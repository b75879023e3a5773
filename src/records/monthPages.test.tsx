/*
 * Drives the timesheet and payslip pages through their rendered controls, with the API and sharing
 * modules replaced by fakes. A typical test renders a page, picks a month in the sheet, reads the
 * request left waiting in the deferred API and then answers it inside act, so the screen can be
 * checked before and after the reply. One group calls the table's column and cell helpers
 * directly, without rendering. Config, the request queue, the sharing record and the Navigator spy
 * are shared by the tests, so they are set again before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createElement } from 'react';
import { Linking } from 'react-native';
import { sharing } from '@/platform/sharing/fake';
import { Navigator } from '@/screen/navigation/Navigator';
import { dialogStore } from '@/screen/dialogs';
import type { PageRef } from '@/screen/pages';
import { Config } from '@/sysCode/Config';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { Language } from '@/sysCode/Models/enums';
import { ApiReturn, PaySlipFilter } from '@/sysCode/Models/records';
import type { Row } from '@/sysCode/Models/wire';
import { companyWallClock } from '@/sysWidgets/CupertionDatePicker';
import { answer, calledNames, resetDeferredApi, waiting } from '@/test/deferredApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import { PaySlipPage } from './PaySlipPage';
import { cellText, columnsOf } from './TimeSheetPage/TimeSheetTable';
import { TimeSheetPage } from './TimeSheetPage';

// Jest hoists these calls above the imports, so the pages load the fakes from the start. The
// factories use require because imported bindings are not ready at that point. This test imports
// the same fake modules, so it answers the very calls that the pages make.
jest.mock('@/sysCode/DataAccess/API', () => require('@/test/deferredApi'));
jest.mock('@/platform/sharing', () => require('@/platform/sharing/fake'));

/**
 * A waiting request is looked up by these names, so they must equal the names the pages pass to
 * the API.
 */
const SHEET = 'GET_USER_TIMESHEET';
const SLIP = 'GET_EMPLOYEE_PAYSLIP_ESERVICE';
const PDF = 'GET_EMPLOYEE_PAYSLIP_PDF_ESERVICE';
/**
 * Indexed by getMonth(), which counts from 0: MONTHS[2] is March.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

let push: jest.SpyInstance;
beforeEach(() => {
  resetDeferredApi();
  sharing.reset();
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  // The spaces matter: the filters below are expected to carry '10001', so a page that sends the
  // number untrimmed fails.
  Config.logged_person_employee_number = ' 10001 ';
  Config.App_Api_Url = 'https://portal:9000';
  Config.App_Settings = [
    { TIME_SHEET_MSG_ENGLISH: 'Sheets close on the 25th', TIME_SHEET_MSG_ARABIC: 'تغلق الكشوف يوم 25' },
  ];
  // The spy records a navigation without performing it, so the page under test stays on screen and
  // the pushed page can be read from the call.
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
});
afterEach(async () => {
  push.mockRestore();
  // The dialog store lives outside the rendered tree, so a notice left open could reach the next
  // test. Closing inside act lets the resulting state updates finish first.
  await act(async () => dialogStore.closeAll());
});

/**
 * Reads the filter of the newest waiting call, since a test may load several months. It throws
 * when nothing is waiting, so it also proves that a request was made.
 */
const lastFilter = (name: string) => {
  const calls = waiting(name);
  return calls[calls.length - 1].args[0] as PaySlipFilter;
};

describe('the timesheet columns', () => {
  test('row 0 gives the columns in its order, with blanks for "_"', () => {
    // Row 0 alone decides the columns: DAY_2 gets one although its value is null, and EXTRA gets
    // none because only the second row has it. The second row's different key order changes
    // nothing.
    const rows: Row[] = [
      { EMP_NO: '10001', DAY_1: 'P', DAY_2: null },
      { DAY_2: 'A', EMP_NO: 7, EXTRA: 'x' },
    ];
    expect(columnsOf(rows)).toEqual([
      { key: 'EMP_NO', title: 'EMP NO' },
      { key: 'DAY_1', title: 'DAY 1' },
      { key: 'DAY_2', title: 'DAY 2' },
    ]);
    // A null value and a missing key both give an empty cell, while the number 7 becomes the text
    // '7'.
    expect([cellText(rows[0], 'DAY_2'), cellText(rows[1], 'DAY_1'), cellText(rows[1], 'EMP_NO')]).toEqual([
      '',
      '',
      '7',
    ]);
    // With no rows there is no row 0 to read, and the result must be an empty list rather than an
    // error.
    expect(columnsOf([])).toEqual([]);
  });
});

test.each([
  ['timesheet', TimeSheetPage],
  ['payslip', PaySlipPage],
])('the %s month field carries the calculator', async (name, page) => {
  await renderWithProviders(createElement(page));
  expect(within(screen.getByTestId(`${name}-month`)).getByTestId('icon-calculate')).toBeOnTheScreen();
});

describe('the monthly timesheet', () => {
  // Picks a day in the month the sheet opens on, the current one by the company clock. The days
  // used here, 3, 4, 5 and 17, exist in every month, so the running date does not matter.
  async function pickDay(day: number) {
    await fireEvent.press(screen.getByTestId('timesheet-month'));
    await fireEvent.press(await screen.findByTestId(`month-sheet-day-${day}`));
  }

  test('nothing loads before a pick; the note and the help link in Arabic', async () => {
    await renderWithProviders(createElement(TimeSheetPage), { language: Language.Arabic });
    // The sheet has not been used yet, so a request at this point could only come from mounting
    // the page.
    expect(calledNames()).toEqual([]);
    expect(screen.getByText('تغلق الكشوف يوم 25')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('timesheet-help'));
    const { page } = push.mock.calls[0][0] as { page: PageRef };
    expect(page.props).toMatchObject({ url: 'https://portal:9000/help/timesheetAR' });
    expect(screen.queryByTestId('timesheet-table')).toBeNull();
  });

  test('a pick sends the month, draws the table; an empty month and a refusal leave no stale table', async () => {
    await renderWithProviders(createElement(TimeSheetPage));
    const today = companyWallClock();
    await pickDay(17);
    // The filter counts months from 1, so a pick in March sends 3. The 17 appears nowhere in it:
    // the day only leads to its month.
    expect(lastFilter(SHEET)).toEqual(new PaySlipFilter('10001', today.getMonth() + 1, today.getFullYear()));
    expect(screen.getByTestId('timesheet-month-text').props.children).toBe(
      `${MONTHS[today.getMonth()]}-${today.getFullYear()}`,
    );
    await act(() =>
      answer(SHEET, [
        { DAY_DATE: '2024-03-01', TIME_IN: '07:02', REMARKS: '' },
        { DAY_DATE: '2024-03-02', TIME_IN: '07:10', REMARKS: 'Weekend' },
      ]),
    );
    // The number in the test ID counts columns from 0, so header 1 belongs to TIME_IN.
    expect(screen.getByTestId('timesheet-table-header-1').props.children).toBe('TIME IN');
    // The first cell joins a row number counted from 1 with the first column's value, so the row
    // at index 1 reads "2 : 2024-03-02".
    expect(screen.getByTestId('timesheet-table-first-1').props.children).toBe('2 : 2024-03-02');

    // "data not found": no rows, so the earlier table must go.
    await pickDay(3);
    await act(() => answer(SHEET, []));
    expect(screen.queryByTestId('timesheet-table')).toBeNull();
    // The empty table box: one row high, with neither header nor rows, and no words of its own.
    expect(screen.getByTestId('timesheet-empty')).toHaveStyle({ height: 50 });
    expect(screen.getByTestId('timesheet-empty')).toBeEmptyElement();

    // A table is drawn again before the refusal. Without it the page would already be empty from
    // the last answer, and the final check would pass without proving that a refusal clears
    // anything.
    await pickDay(4);
    await act(() => answer(SHEET, [{ A: 1 }]));
    await pickDay(5);
    await act(() => answer(SHEET, [], 'Employee timesheet data not found for 03-2024'));
    expect(await screen.findByText('Employee timesheet data not found for 03-2024')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('notice-ok'));
    expect(screen.queryByTestId('timesheet-table')).toBeNull();
    // The picked month stays, so the employee can pick again.
    expect(screen.getByTestId('timesheet-month-text').props.children).toBe(
      `${MONTHS[today.getMonth()]}-${today.getFullYear()}`,
    );
  });
});

describe('the payslip', () => {
  // Months count from 1 here, as in the test IDs. The grid opens on the company clock's year, so
  // yearsBack is the number of presses on the previous arrow: pickMonth(12, 1) reaches December of
  // last year.
  async function pickMonth(month: number, yearsBack = 0) {
    await fireEvent.press(screen.getByTestId('payslip-month'));
    for (let i = 0; i < yearsBack; i++)
      await fireEvent.press(await screen.findByTestId('month-sheet-year-previous'));
    await fireEvent.press(await screen.findByTestId(`month-sheet-month-${month}`));
  }

  test('December of last year sends 12 and that year; the payslip shows, and a refusal hides it', async () => {
    await renderWithProviders(createElement(PaySlipPage));
    expect(calledNames()).toEqual([]);
    const year = companyWallClock().getFullYear() - 1;
    await pickMonth(12, 1);
    expect(lastFilter(SLIP)).toEqual(new PaySlipFilter('10001', 12, year));
    expect(screen.getByTestId('payslip-month-text').props.children).toBe(`December-${year}`);
    await act(() =>
      answer(SLIP, [{ html: '<table><tr><th>Net Pay</th></tr><tr><td>9,250.00</td></tr></table>' }]),
    );
    expect(screen.getByText('Net Pay')).toBeTruthy();
    expect(screen.getByTestId('payslip-share')).toBeTruthy();

    // No year step is needed: the grid is unmounted when the sheet closes, so it opens on the
    // current year again. That is why the field is expected to show year + 1.
    await pickMonth(1);
    await act(() => answer(SLIP, [], 'Employee payslip info data not found for 1/2026'));
    expect(await screen.findByText('Employee payslip info data not found for 1/2026')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('notice-ok'));
    expect(screen.getByTestId('payslip-month-text').props.children).toBe('January-' + String(year + 1));
    expect(screen.queryByText('Net Pay')).toBeNull();
    expect(screen.queryByTestId('payslip-share')).toBeNull();
  });

  test('the payslip is sanitised, and its links lead nowhere', async () => {
    // The stub keeps a link from really opening and counts the attempts.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderWithProviders(createElement(PaySlipPage));
    await pickMonth(3);
    await act(() =>
      answer(SLIP, [
        { html: '<p>Net Pay <a href="https://portal/slip">details</a></p><script>steal()</script>' },
      ]),
    );
    // The link must still be rendered with its role and name, so the check below shows that
    // pressing it does nothing, not that it is absent.
    await fireEvent.press(screen.getByRole('link', { name: 'details' }));
    expect(opened).not.toHaveBeenCalled();
    // A pattern finds the word inside longer text too, so the script's source may not survive as
    // visible words either.
    expect(screen.queryByText(/steal/)).toBeNull();
    opened.mockRestore();
  });

  test.each([
    ['no rows', []],
    ['a row without "html"', [{ other: 1 }]],
    ['an empty "html"', [{ html: '  ' }]],
  ])('an answer with %s shows no payslip and no share button', async (_name, rows) => {
    await renderWithProviders(createElement(PaySlipPage));
    await pickMonth(3);
    // A filled payslip is shown first, so the missing text below means that the second answer
    // replaced it. The html of two spaces must count as empty too.
    await act(() => answer(SLIP, [{ html: '<p>Net Pay</p>' }]));
    await pickMonth(4);
    await act(() => answer(SLIP, rows as Row[]));
    expect(screen.queryByText('Net Pay')).toBeNull();
    expect(screen.queryByTestId('payslip-share')).toBeNull();
    expect(screen.getByTestId('payslip-empty')).toBeTruthy();
  });

  test('share fetches the PDF of the month on screen once, however often it is tapped, and offers it', async () => {
    await renderWithProviders(createElement(PaySlipPage));
    await pickMonth(2);
    await act(() => answer(SLIP, [{ html: '<p>Net Pay</p>' }]));
    await fireEvent.press(screen.getByTestId('payslip-share'));
    await fireEvent.press(screen.getByTestId('payslip-share'));
    // The full-page spinner is over the button now.
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // The first call is still unanswered at the second tap, so a repeated fetch would show up here
    // as a second waiting call.
    expect(waiting(PDF)).toHaveLength(1);
    expect(lastFilter(PDF)).toMatchObject({ employeeCode: '10001', month: 2 });
    const call = waiting(PDF)[0];
    // The PDF reply is one object with a uri and a name, not a list of rows, so it is wrapped in
    // an ApiReturn and handed to the held call itself.
    await act(async () => call.answer(new ApiReturn('', { uri: 'file:///documents/1.pdf', name: '1.pdf' })));
    // The list must hold exactly one entry, so the double tap also leads to a single share. The
    // MIME type is not part of the reply and has to be added on the way.
    expect(sharing.shared).toEqual([
      expect.objectContaining({ uri: 'file:///documents/1.pdf', mimeType: 'application/pdf' }),
    ]);
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });
});
