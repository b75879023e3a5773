/*
 * Drives the attendance page through a fake API whose calls stay unanswered until a test answers
 * them, so the order of landing is under each test's control. Before each test the API, the
 * session's shifts and absence types and the spy on navigation are set afresh; a test then opens
 * the page, lands its two calls and reads the cards by testID. Navigation is only recorded, so the
 * page stays mounted and the request page's props can be compared. The fixtures mix orders,
 * blanks, numbers and numeric strings, and the expected texts depend on those exact values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Navigator } from '@/screen/navigation/Navigator';
import { dispatchBackAction } from '@/screen/navigation/backAction';
import { dialogStore } from '@/screen/dialogs';
import { pages, type PageRef } from '@/screen/pages';
import { Config } from '@/sysCode/Config';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { periodsOnCompanyClock } from '@/sysCode/DataAccess/operations/profile';
import { Language } from '@/sysCode/Models/enums';
import type { Row } from '@/sysCode/Models/wire';
import { answer, calledNames, resetDeferredApi, settle, waiting } from '@/test/deferredApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import { hrWeeklyTimeSheetList } from './hrWeeklyTimeSheetList';

jest.mock('@/sysCode/DataAccess/API', () => require('@/test/deferredApi'));

const PUNCH = 'GET_EMPLOYEE_TIMESHEET_ESERVICE';
const DAILY = 'GET_EMPLOYEE_TIMESHEET_FULL_ESERVICE';

/**
 * Code 6 gives a waiting ticket and any other code an approved one; the remaining values are the
 * same for every ticket.
 */
const ticket = (n: string, code: string): Row => ({
  AbsenceRequestNumber: n,
  ApprovalActionName: code === '6' ? 'Waiting' : 'Approved',
  ApprovalActionCode: code,
  Reason: null,
  LeaveTypeName: 'Personal Errand',
  CreationDate: '2024-05-01T08:00:00',
  StartDateTime: '2024-05-02T10:00:00',
  EndDateTime: '2024-05-02T11:00:00',
  Hours: '1',
  Description: 'Bank',
});

/**
 * The days stand as 1, 3, 2 May, neither rising nor falling, so an unsorted list would fail the
 * newest-first test. The tickets come in three shapes: key absent, empty list and two entries.
 * Only 3 May is flagged, and it has a punch-out that must not be shown.
 */
const punches: Row[] = [
  { EntryDate: '2024-05-01T00:00:00', PunchIn: '07:05', PunchOut: '16:10', Flag: 'N' },
  { EntryDate: '2024-05-03T00:00:00', PunchIn: '07:00', PunchOut: '12:00', Flag: 'Y', ActionAbsences: [] },
  {
    EntryDate: '2024-05-02T00:00:00',
    PunchIn: '07:10',
    PunchOut: '16:00',
    Flag: 'N',
    ActionAbsences: [ticket('AR-1', '6'), ticket('AR-2', '2')],
  },
];
/**
 * Hours come as numbers on one day and as strings on the other, and both must add up: actual 8 +
 * 7.25 = 15.25, absence 0 + 1 = 1, total 8 + 8 = 16.
 */
const daily: Row[] = [
  {
    ENTRY_DATE: '2024-05-01T00:00:00',
    ACTUAL_HOURS: 8,
    OT_ACTUAL_HOURS: 0,
    OT_INCENTIVE_HOURS: 0,
    MEDICAL_HOURS: 0,
    ABS_HOURS: 0,
    TOTAL: 8,
  },
  {
    ENTRY_DATE: '2024-05-02T00:00:00',
    ACTUAL_HOURS: '7.25',
    OT_ACTUAL_HOURS: 0,
    OT_INCENTIVE_HOURS: 0,
    MEDICAL_HOURS: 0,
    ABS_HOURS: '1',
    TOTAL: '8',
  },
];

let push: jest.SpyInstance;
/**
 * The page references handed to the spied push so far, oldest first; read it after the press,
 * since it is computed at each call.
 */
const pushed = () => push.mock.calls.map((c) => (c[0] as { page: PageRef }).page);

beforeEach(() => {
  resetDeferredApi();
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  // The empty implementation stops real navigation, so the list page stays on screen after a type
  // is picked.
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
  const shifts: Row[] = [
    {
      SHIFT_START_DATE: '2024-01-01T00:00:00',
      SHIFT_END_DATE: '2024-12-31T00:00:00',
      START_TIME: '07:30',
      END_TIME: '16:00',
    },
  ];
  // The return value is not used, so whatever this does has to reach the rows themselves, before
  // the same array goes to Config.
  periodsOnCompanyClock(shifts);
  Config.logged_person_shifts = shifts;
  // The blanks around 21 exercise the trimmed comparison of codes, and only the first type asks
  // for an attachment. The second has an Arabic name and a numeric 0 where the first has a string.
  Config.logged_person_absence_types_eservices = [
    { LeaveTypeCode: ' 21 ', LeaveTypeName: 'Personal Errand', LeaveCategoryCode: 2, CustomFieldID5: '1' },
    {
      LeaveTypeCode: '22',
      LeaveTypeName: 'Medical',
      LeaveTypeNameArabic: 'طبي',
      LeaveCategoryCode: '6',
      CustomFieldID5: 0,
    },
  ];
});
afterEach(async () => {
  push.mockRestore();
  // Dialogs live in a store outside the rendered page, so one left open would carry over into the
  // next test.
  await act(async () => dialogStore.closeAll());
});

/**
 * Returns with the first punch call still waiting; a test that needs cards must land the load
 * itself.
 */
async function open(props: { openPunchTab?: boolean } = {}, language = Language.English) {
  await renderWithProviders(
    createElement(hrWeeklyTimeSheetList, { returnPage: pages.home_screen(), ...props }),
    {
      language,
    },
  );
}

/**
 * The order is fixed: the daily call is not made until the punch answer has been handled, so
 * answering it first would find nothing waiting.
 */
async function landLoad() {
  await act(() => answer(PUNCH, punches));
  await act(() => answer(DAILY, daily));
}

describe('loading', () => {
  test('the last 30 days, the punch call first and the daily call only after its answer', async () => {
    await open();
    const [call] = waiting(PUNCH);
    const [start, end] = call.args as string[];
    expect(end).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00\.000$/);
    // With 0 digits the match allows a difference under half a day. Both ends are midnights, so a
    // clock change in between shifts the result by about an hour, 1/24 of a day, and still passes.
    expect((new Date(end).getTime() - new Date(start).getTime()) / 86400000).toBeCloseTo(30, 0);
    expect(calledNames()).toEqual([PUNCH]);
    await act(() => answer(PUNCH, punches));
    expect(calledNames()).toEqual([PUNCH, DAILY]);
    expect(waiting(DAILY)[0].args).toEqual([start, end]);
  });

  test('a range searched while the first load runs wins over it, whatever lands first', async () => {
    await open({ openPunchTab: true });
    await fireEvent.press(screen.getByTestId('attendance-search'));
    // A second tap before the dialog covers the button opens no second dialog.
    await fireEvent.press(screen.getByTestId('attendance-search', { includeHiddenElements: true }));
    expect(await screen.findAllByTestId('range-dialog')).toHaveLength(1);
    await fireEvent.press(await screen.findByTestId('range-search'));
    // A second tap on the dialog's "Search" sends nothing more.
    await fireEvent.press(screen.getByTestId('range-search'));
    // One call belongs to the first load and one to the dialog's search; a second accepted tap
    // would have made three.
    expect(waiting(PUNCH)).toHaveLength(2);

    // The superseded load's answer comes first and is dropped: no daily call for it.
    await act(() => answer(PUNCH, [{ EntryDate: '2023-01-01T00:00:00', PunchIn: 'old', Flag: 'N' }]));
    expect(waiting(DAILY)).toHaveLength(0);
    await landLoad();
    expect(calledNames()).toEqual([PUNCH, PUNCH, DAILY]);
    expect(screen.queryByTestId('punch-2023-01-01')).toBeNull();
    expect(screen.getByTestId('punch-2024-05-01')).toBeTruthy();
    // The landing load closed its dialog.
    expect(screen.queryByTestId('range-dialog')).toBeNull();
  });

  test('a refusal shows its message and leaves the lists empty', async () => {
    await open();
    // Both answers carry the same message, yet the page shows one notice: the text query below
    // would throw on two matches.
    await act(() => answer(PUNCH, [], 'The date range can not be more than two months'));
    await act(() => answer(DAILY, [], 'The date range can not be more than two months'));
    expect(await screen.findByText('The date range can not be more than two months')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('notice-ok'));
    // The details tab is the one open, and its summary is drawn as the list's footer even when
    // there are no rows.
    expect(screen.getByTestId('summary-total').props.children).toBeTruthy();
    // The digit in the pattern keeps the list's own testID, daily-list, out of the match.
    expect(screen.queryAllByTestId(/^daily-\d/)).toHaveLength(0);
  });

  test('a day the calendar lacks among well-formed days fails the load: its message, both lists empty', async () => {
    await open();
    await act(() => answer(PUNCH, punches));
    // 2023 is not a leap year, so 29 February has the right form but no such day exists. The punch
    // answer was good, and the test shows that it is discarded as well.
    await act(() => answer(DAILY, [...daily, { ...daily[0], ENTRY_DATE: '2023-02-29T00:00:00' }]));
    expect(await screen.findByText('ENTRY_DATE: "2023-02-29T00:00:00" is not a date-time')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('notice-ok'));
    expect(screen.getByTestId('attendance-summary')).toHaveTextContent(/Total :\s*0\.00/);
    expect(screen.queryAllByTestId(/^daily-\d/)).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('attendance-tab-punch'));
    expect(screen.queryAllByTestId(/^punch-\d/)).toHaveLength(0);
  });
});

describe('the two tabs', () => {
  test.each([
    [{}, 'daily-list'],
    [{ openPunchTab: false }, 'daily-list'],
    [{ openPunchTab: true }, 'punch-list'],
  ])('opened with %p shows %s first', async (props, list) => {
    await open(props);
    await landLoad();
    expect(screen.getByTestId(list)).toBeTruthy();
  });

  test('punch cards newest first: flagged day without punch-out, ticket counts and colours', async () => {
    await open({ openPunchTab: true });
    await landLoad();
    const ids = screen.getAllByTestId(/^punch-\d{4}-\d{2}-\d{2}$/).map((n) => n.props.testID);
    expect(ids).toEqual(['punch-2024-05-03', 'punch-2024-05-02', 'punch-2024-05-01']);
    // The row does hold 12:00; the flag alone empties the text.
    expect(screen.getByTestId('punch-2024-05-03-out').props.children).toBe('');
    expect(screen.getByTestId('punch-2024-05-03-counter').props.children).toBe('1 Of 3');
    // The 2 belongs to 2 May. The other two cards both count 0, one for an empty list and one for
    // an absent key.
    expect(screen.getByText('Tickets:(2)')).toBeTruthy();
    expect(screen.getAllByText('Tickets:(0)')).toHaveLength(2);
  });

  test('the daily cards and the summary, in Arabic', async () => {
    await open({}, Language.Arabic);
    await landLoad();
    expect(screen.getByTestId('daily-2024-05-02-actual').props.children).toContain('7.25');
    expect(screen.getByTestId('daily-2024-05-01-total').props.children).toContain('8.0');
    // Newest first puts 2 May on top, so 1 May is the second of two.
    expect(screen.getByTestId('daily-2024-05-01-counter').props.children).toBe('2 من 2');
    // The summary figures: 15.25 actual, 16.00 total and 1.00 absence, each the sum over both
    // days.
    expect(screen.getByText(/15\.25/)).toBeTruthy();
    expect(screen.getByText(/16\.00/)).toBeTruthy();
    expect(screen.getByText(/1\.00/)).toBeTruthy();
  });
});

describe('tickets of a day', () => {
  test('the dialog lists the tickets without a cancel button and closes on back', async () => {
    await open({ openPunchTab: true });
    await landLoad();
    await fireEvent.press(screen.getByTestId('punch-2024-05-02-tickets'));
    expect(await screen.findByTestId('tickets-dialog')).toBeTruthy();
    expect(screen.getByTestId('ticket-0-counter').props.children).toBe('1 Of 2');
    expect(screen.getByTestId('ticket-1-number').props.children).toContain('AR-2');
    // The first ticket is the waiting one, and even it gets no cancel button here.
    expect(screen.queryByTestId('ticket-0-cancel')).toBeNull();
    await act(async () => dispatchBackAction());
    expect(screen.queryByTestId('tickets-dialog')).toBeNull();
  });

  // The first day lacks the ticket key and the second has an empty list, which take different
  // paths to the same result.
  test.each(['punch-2024-05-01', 'punch-2024-05-03'])(
    '%s has no tickets: its button opens nothing',
    async (card) => {
      await open({ openPunchTab: true });
      await landLoad();
      await fireEvent.press(screen.getByTestId(`${card}-tickets`));
      await act(() => settle());
      expect(screen.queryByTestId('tickets-dialog')).toBeNull();
    },
  );
});

describe('creating a ticket for a day', () => {
  test('a type opens the absence request with the day, its shift and the way back to the punch tab', async () => {
    await open({ openPunchTab: true });
    await landLoad();
    await fireEvent.press(screen.getByTestId('punch-2024-05-02-create'));
    await fireEvent.press(await screen.findByTestId('absence-type-21'));
    // The sheet goes, so it cannot cover the request page nor take a second tap.
    expect(screen.queryByTestId('absence-type-21')).toBeNull();
    expect(pushed()).toHaveLength(1);
    const [page] = pushed();
    expect(page.name).toBe('hrAbsenceRequestPage');
    // The testID holds the trimmed code, while the page must pass the stored one, blanks included.
    // The numeric category 2 becomes text, and the shift 07:30 to 16:00 is split into four
    // numbers. The return page nests the original one, so going back twice still ends at home.
    expect(page.props).toEqual({
      title: 'Personal Errand',
      categoryCode: '2',
      typeCode: ' 21 ',
      attachmentRequired: true,
      returnPage: pages.hrWeeklyTimeSheetList({ returnPage: pages.home_screen(), openPunchTab: true }),
      entryDate: new Date('2024-05-02T00:00:00'),
      shiftStartHour: 7,
      shiftStartMinute: 30,
      shiftEndHour: 16,
      shiftEndMinute: 0,
    });
  });

  test('the search narrows the types, back leaves the sheet open, and a day outside every shift passes none', async () => {
    // Replaces the shifts set before each test; the page looks them up when the create button is
    // pressed, not when it loads.
    Config.logged_person_shifts = [];
    await open({ openPunchTab: true }, Language.Arabic);
    await landLoad();
    await fireEvent.press(screen.getByTestId('punch-2024-05-01-create'));
    // The English fragment finds the medical type although the page runs in Arabic, so the search
    // is not limited to the language shown.
    await fireEvent.changeText(await screen.findByTestId('absence-types-search'), 'med');
    expect(screen.queryByTestId('absence-type-21')).toBeNull();
    await act(async () => dispatchBackAction());
    expect(screen.getByText('طبي')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('absence-types-search'), 'nothing');
    expect(screen.getByTestId('absence-types-empty')).toBeTruthy();
    // An emptied search brings back the full list, which the press on the next line needs.
    await fireEvent.changeText(screen.getByTestId('absence-types-search'), '');
    await fireEvent.press(screen.getByTestId('absence-type-22'));
    const [page] = pushed();
    // A numeric 0 in the custom field means no attachment, just as any text other than 1 would.
    expect(page.props).toMatchObject({ title: 'طبي', categoryCode: '6', attachmentRequired: false });
    expect(page.props).toMatchObject({ shiftStartHour: undefined, shiftEndMinute: undefined });
  });
});
