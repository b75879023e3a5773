/*
 * Drives the role report page through its rendered controls, with the portal replaced by calls
 * that stay open until a test answers them. That control over timing is what lets the tests look
 * at the page while it loads and answer searches out of order. A test normally opens the page,
 * answers its first load, then presses buttons and reads the cards by test id. The cases cover
 * paging, the filter, failed and empty answers, and the two drill-down dialogs in both languages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Config } from '@/sysCode/Config';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { Language } from '@/sysCode/Models/enums';
import type { Row } from '@/sysCode/Models/wire';
import { answer, calledNames, resetDeferredApi, waiting } from '@/test/deferredApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import { listedRows, scrollListToRow } from '@/test/scrollList';
import { sysApplicationRoleReport as RoleReportPage } from './sysApplicationRoleReport';

// Jest lifts this call above the imports, so the page already gets the deferred API when it loads.
// The factory uses require because it may not refer to imported names.
jest.mock('@/sysCode/DataAccess/API', () => require('@/test/deferredApi'));

/**
 * The portal calls as the deferred API knows them; a test waits for and answers a call by this
 * name.
 */
const ROLES = 'GET_APPLICATION_ROLE_REPORT_ESERVICE';
const SERVICES = 'GET_APPLICATION_ROLE_REPORT_SERVICE_ESERVICE';
const USERS = 'GET_APPLICATION_ROLE_REPORT_USER_ESERVICE';

/**
 * Ids start at 100, so role(7) carries id 107, which the drill-down tests expect to see sent. The
 * extra fields come last and override the defaults.
 */
const role = (i: number, extra: Row = {}): Row => ({
  ApplicationRoleID: 100 + i,
  ApplicationRoleName: `Role ${i}`,
  TotalAssigned: 3,
  TotalActive: i % 3,
  TotalInActive: 1,
  TotalInLeave: 0,
  TotalExEmployee: 0,
  RelatedServices: 2,
  ...extra,
});
/**
 * The from value shifts ids and names: roles(3, 200) holds ids 300 to 302, so a second answer
 * shares no rows with the first.
 */
const roles = (n: number, from = 0) => Array.from({ length: n }, (_, i) => role(from + i));

// Calls left open by one test must not be answered in the next. The context gets fresh mocks too.
beforeEach(() => {
  resetDeferredApi();
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/** The rows the list holds; it draws only those near the screen. */
const listed = () => listedRows(screen.getByTestId('role-report-list'));
/**
 * The list draws only rows near the screen, so a far card has to be scrolled to before its text
 * can be read.
 */
const showRow = (i: number) => scrollListToRow(screen.getByTestId('role-report-list'), i);
/**
 * Reads the counters of the cards drawn at the moment, in order, which may be fewer than the rows
 * the list holds.
 */
const positions = () => screen.queryAllByTestId(/^role-\d+-position$/).map((t) => t.props.children as string);

/** Scrolls the list to its end, as a user reaching the last card does. */
const reachEnd = (height: number) =>
  fireEvent.scroll(screen.getByTestId('role-report-list'), {
    nativeEvent: {
      contentOffset: { y: height - 800, x: 0 },
      contentSize: { height, width: 400 },
      layoutMeasurement: { height: 800, width: 400 },
    },
  });

/**
 * Rendering starts the first load, so the answer can only be given afterwards. The page is ready
 * with its cards when this returns.
 */
async function openPage(rows: Row[], language = Language.English) {
  await renderWithProviders(<RoleReportPage />, { language });
  await act(() => answer(ROLES, rows));
}

/**
 * Leaves the new request open, so the caller decides when and how it is answered. Fields that are
 * not passed keep what the filter already holds, and all presses the checkbox, which toggles it.
 */
async function search({ name, all }: { name?: string; all?: boolean } = {}) {
  await press('role-report-search');
  if (name !== undefined) await fireEvent.changeText(screen.getByTestId('role-filter-name'), name);
  if (all) await press('role-filter-all');
  await press('role-filter-search');
}

test('75 roles page in by 30 as the end of the list is reached, counted " of " all', async () => {
  await openPage(roles(75));
  expect(listed()).toBe(30);
  expect(positions()[0]).toBe('1 of 75');
  await showRow(29);
  // Row 29 is the thirtieth card; its counter already names all 75 roles, not the 30 listed.
  expect(positions().at(-1)).toBe('30 of 75');
  await reachEnd(9000);
  expect(listed()).toBe(60);
  await reachEnd(18000);
  await showRow(74);
  expect(positions().at(-1)).toBe('75 of 75');
  // All 75 rows are listed by now (30, 60, then 75), so reaching the end once more must add
  // nothing.
  await reachEnd(22500);
  expect(listed()).toBe(75);
});

test('a new search starts again at its first 30 rows, however far the last list had paged', async () => {
  await openPage(roles(75));
  await reachEnd(9000);
  await search({ name: '  audit ', all: true });
  // The first argument is the report date, left out here because it depends on the day of the run.
  // The blanks around "audit" are trimmed before sending.
  expect(waiting(ROLES)[0].args.slice(1)).toEqual([{ role_name: 'audit', ShowAll: true }]);
  expect(screen.getByTestId('spinner-box')).toBeTruthy();
  await act(() => answer(ROLES, roles(40, 500)));
  // The old list had grown to 60 rows; the new one must start at 30 of its 40.
  expect(listed()).toBe(30);
  expect(positions()[0]).toBe('1 of 40');
  await reachEnd(9000);
  await showRow(39);
  expect(positions().at(-1)).toBe('40 of 40');
});

test('a blank role name is sent as none, and the report date as local midnight plus 3 hours', async () => {
  await openPage(roles(2));
  await press('role-report-search');
  await fireEvent.changeText(screen.getByTestId('role-filter-date'), '2026-12-20');
  // Three blanks trim to an empty text, which the page sends as undefined rather than as a name to
  // look for.
  await fireEvent.changeText(screen.getByTestId('role-filter-name'), '   ');
  await press('role-filter-search');
  const [date, options] = waiting(ROLES)[0].args as [Date, object];
  expect(date.getTime()).toBe(new Date(2026, 11, 20).getTime() + 3 * 3_600_000);
  expect(options).toEqual({ role_name: undefined, ShowAll: false });
});

test('the answer of a superseded search is dropped, whichever comes first', async () => {
  await openPage(roles(5));
  await search({ name: 'first' });
  await search({ name: 'second' });
  // Both calls are still open, oldest first. They are kept in variables so that each can be
  // answered in the chosen order.
  const [first, second] = waiting(ROLES);
  expect(first.args[1]).toMatchObject({ role_name: 'first' });
  // The newer search is answered first with 3 rows; the older one's 9 rows then arrive late and
  // must change nothing.
  await act(async () => {
    second.answer({ message: '', data: roles(3, 200), ok: true } as never);
  });
  await act(async () => {
    first.answer({ message: '', data: roles(9, 100), ok: true } as never);
  });
  expect(positions()).toEqual(['1 of 3', '2 of 3', '3 of 3']);
});

test('one Search however fast the taps come', async () => {
  await openPage(roles(1));
  await press('role-report-search');
  // The button is looked up once, before the dialog closes, so the second press reaches the same
  // button.
  const button = screen.getByTestId('role-filter-search');
  // The second tap lands on the button of the dialog the first one is closing.
  await fireEvent.press(button);
  await fireEvent.press(button);
  // Two calls in total: the load when the page opened and a single search.
  expect(calledNames().filter((n) => n === ROLES)).toHaveLength(2);
});

test('"data not found" shows no cards and no dialog', async () => {
  await openPage(roles(4));
  await search();
  await act(() => answer(ROLES, []));
  // The 4 earlier cards must go as well: an empty answer replaces the list, unlike a failed one.
  expect(positions()).toEqual([]);
  expect(screen.queryByTestId('error-notice')).toBeNull();
});

test('a failed search shows its message, keeps the list and the filter as typed', async () => {
  await openPage(roles(4));
  await search({ name: 'fleet' });
  await act(() => answer(ROLES, [], 'GET_APPLICATION_ROLE_REPORT_ESERVICE: Not allowed'));
  expect(within(screen.getByTestId('error-notice')).getByText(/Not allowed/)).toBeTruthy();
  await press('notice-ok');
  // The rows were only hidden while loading, so the 4 cards come back after the failure.
  expect(positions()).toHaveLength(4);
  await press('role-report-search');
  expect(screen.getByTestId('role-filter-name').props.value).toBe('fleet');
});

// The tone changes at any count other than 0: 0 stays plain, 2 turns bold and red.
test.each([
  [0, 'plain', 'plain'],
  [2, 'bold red', 'bold red'],
])('a leave and former-employee count of %i is %s', async (count, leave) => {
  await openPage([role(1, { TotalInLeave: count, TotalExEmployee: count, RelatedServices: 0 })]);
  // Merges the style layers first, then asks for both the colour and the weight; one of them alone
  // counts as plain.
  const look = (id: string) => {
    const { color, fontWeight } = StyleSheet.flatten(screen.getByTestId(id).props.style) ?? {};
    return color === '#C01E2E' && fontWeight === 'bold' ? 'bold red' : 'plain';
  };
  expect([look('role-0-leave'), look('role-0-former')]).toEqual([leave, leave]);
  // A role without services cannot open its (empty) services.
  expect(screen.getByTestId('role-0-services').props.accessibilityState.disabled).toBe(true);
});

test.each([Language.English, Language.Arabic])(
  'the drill-downs send the role id and list what the portal answered (%s)',
  async (language) => {
    await openPage([role(7)], language);
    await press('role-0-services');
    // The id travels as the number 107, not as the text shown on the card.
    expect(waiting(SERVICES)[0].args).toEqual([107]);
    await act(() =>
      answer(SERVICES, [
        {
          ServiceID: 9,
          ServiceName: 'Laptop Repair',
          RoleTypeName: 'Resolver',
          Requests: 3,
          LastRequestDate: 'NULL',
        },
      ]),
    );
    const separator = language === Language.Arabic ? ' من ' : ' Of ';
    expect(within(screen.getByTestId('role-services')).getByText(`1${separator}1`)).toBeTruthy();
    // The portal's text "NULL" stands for no date, so only the label remains.
    expect(screen.getByTestId('role-service-0-last').props.children).toBe('Last Request : ');
    await press('role-services-back');

    await press('role-0-users');
    // The users call takes the report date as well as the role id.
    const [roleId, date] = waiting(USERS)[0].args as [number, Date];
    expect(roleId).toBe(107);
    expect(date).toBeInstanceOf(Date);
    await act(() =>
      answer(USERS, [
        {
          FullName: 'Sara',
          EmployeeNumber: '40001',
          ResolverStatusCode: 3,
          ResolverStatusName: 'In Leave',
          LeaveDetail: 'Until Monday',
        },
        { FullName: 'null', EmployeeNumber: '20001', ResolverStatusName: 'Active', LeaveDetail: ' null ' },
      ]),
    );
    expect(screen.getByTestId('role-user-0-leave')).toBeTruthy();
    // " null " with blanks around it also counts as no leave detail, so the second user gets no
    // leave line.
    expect(screen.queryByTestId('role-user-1-leave')).toBeNull();
    // The missing name must not be printed as the word "null" beside the employee number.
    expect(screen.getByText(/\(.*20001.* \)$/).props.children).not.toMatch(/null/);
  },
);

test('a drill-down that finds nothing opens no dialog', async () => {
  await openPage([role(7)]);
  await press('role-0-users');
  await act(() => answer(USERS, []));
  expect(screen.queryByTestId('role-users')).toBeNull();
});
