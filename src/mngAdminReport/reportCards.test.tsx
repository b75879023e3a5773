/*
 * Renders the three report cards against a test double of the API whose calls stay pending until a
 * test answers them by name. This lets each test choose the order of answers and look at the card
 * between them. Where a card takes its lists from `Config`, the test sets the list first and then
 * answers the call, because the card reads it when the call resolves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BarChart, PieChart } from 'react-native-gifted-charts';
import { Config } from '@/sysCode/Config';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { Language } from '@/sysCode/Models/enums';
import { answer, calledNames, resetDeferredApi, waiting } from '@/test/deferredApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import { AppFigures } from './AppFigures';
import { ApplicationRole } from './ApplicationRole';
import { ExpiredIds } from './ExpiredIds';

// Jest lifts this call above the imports, so the factory loads the double with `require`. It is
// the same module the tests import, so `answer` and `waiting` act on the calls the cards made.
jest.mock('@/sysCode/DataAccess/API', () => require('@/test/deferredApi'));
// The real charts draw; the wrappers count how often the toolkit is asked to draw them.
jest.mock('react-native-gifted-charts', () => {
  // `requireActual` is needed because a plain `require` here would ask for the very mock being
  // built.
  const actual = jest.requireActual('react-native-gifted-charts');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    BarChart: jest.fn((props: object) => createElement(actual.BarChart, props)),
    PieChart: jest.fn((props: object) => createElement(actual.PieChart, props)),
  };
});

const SYSDATE = [{ SYSDATE: '2026-12-20T08:30:00' }];
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * A control without an accessibility state counts as enabled, and a missing one makes
 * `getByTestId` throw, so a false result means the control is there.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

// `Config` is one object shared by all the tests, so its context and widgets are set anew before
// each of them.
beforeEach(() => {
  resetDeferredApi();
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  // The ids come both as numbers and as text, like the '4' here, while the cards look up their
  // texts by `String(reportId)`.
  Config.User_Widgets = [
    { WIDGET_ID: 1, WIDGET_NAME: 'Expiring documents', WIDGET_CODE: 'EXPIRED_IDS', SCOPE: 'COMPANY' },
    { WIDGET_ID: '4', WIDGET_NAME: 'App usage', WIDGET_CODE: 'APP_FIGURES', SCOPE: 'COMPANY' },
    { WIDGET_ID: 5, WIDGET_NAME: 'Application roles', WIDGET_CODE: 'APP_ROLES', SCOPE: 'DEPARTMENT' },
  ];
});

describe('the frame', () => {
  test('counts the viewers, opens them, and a refresh neither reloads nor clears them', async () => {
    await renderWithProviders(<ApplicationRole />, { language: Language.Arabic });
    expect(screen.getByText('APP_ROLES')).toBeTruthy();
    expect(disabled('application-role-viewers-button')).toBe(true);
    expect(waiting('GET_WIDGET_USERS')[0].args).toEqual([Config.App_Context]);
    await act(() =>
      answer('GET_WIDGET_USERS', [
        { FULL_NAME: 'Khalid', EMPLOYEE_NUMBER: '20001' },
        { FULL_NAME: 'Sara', EMPLOYEE_NUMBER: '40001' },
      ]),
    );
    // The time's answer ends the load although the role report is still pending; only then does
    // "Refresh now" take the spinner's place and can be pressed.
    await act(() => answer('GET_CURRENT_DATETIME', SYSDATE));
    expect(within(screen.getByTestId('application-role-viewers-button')).getByText('2')).toBeTruthy();
    await press('application-role-refresh');
    // Still one request after the refresh, because the frame asks for viewers in an effect tied to
    // the report id and not in the card's load.
    expect(calledNames().filter((n) => n === 'GET_WIDGET_USERS')).toHaveLength(1);
    await press('application-role-viewers-button');
    expect(within(screen.getByTestId('application-role-viewers')).getByText('صلاحيات المشاهدة')).toBeTruthy();
    expect(screen.getByTestId('application-role-viewer-1')).toBeTruthy();
  });
});

describe('the usage card', () => {
  test('waits for the server time alone; each list fills its part when it answers', async () => {
    await renderWithProviders(<AppFigures />);
    expect(screen.getByTestId('app-figures-spinner')).toBeTruthy();
    await act(() => answer('GET_CURRENT_DATETIME', SYSDATE));
    // No list has been answered yet, so the button shows that the load did not wait for them.
    expect(screen.getByTestId('app-figures-refresh')).toBeTruthy();
    expect(screen.getByTestId('app-figures-refresh-text').props.children).toMatch('2026-12-20 08:30:00.000');
    expect(disabled('app-figures-signins-button')).toBe(true);
    expect(screen.queryByTestId('app-figures-versions')).toBeNull();

    Config.App_Users_by_OS = [
      { OS_TYPE_NAME: 'Android', COUNT: '412' },
      { OS_TYPE_NAME: 'iOS', COUNT: 187 },
    ];
    await act(() => answer('GET_APP_USERS_BY_OS'));
    Config.App_Users_by_Language = [{ LANGUAGE_NAME: 'Arabic', COUNT: 1000 }];
    await act(() => answer('GET_APP_USERS_BY_LANGUAGE'));
    // 412 as text and 187 as a number add up to 599. The language count of 1000 plays no part in
    // the total.
    expect(within(screen.getByTestId('app-figures-total')).getByText('599')).toBeTruthy();

    Config.App_Users_by_Verssion = Array.from({ length: 9 }, (_, i) => ({
      APP_VERSSION: `1.${i}`,
      COUNT: 1,
    }));
    await act(() => answer('GET_APP_USERS_BY_VERSSION'));
    expect(screen.getByTestId('app-figures-versions')).toBeTruthy();

    Config.App_Users_Api_report = [{ API_NAME: 'CHECK_LOGIN', COUNTT: 3, MIN: 1, MAX: 9, AVG: 4 }];
    await act(() => answer('GET_APP_API_REPORT'));
    await press('app-figures-apis-button');
    expect(within(screen.getByTestId('app-figures-api-0')).getByText('API Name: CHECK_LOGIN')).toBeTruthy();
    expect(within(screen.getByTestId('app-figures-api-0')).getByText('1 Of 1')).toBeTruthy();
  });

  test('a failed time request still ends the load, without a refresh time', async () => {
    await renderWithProviders(<AppFigures />);
    await act(() => answer('GET_CURRENT_DATETIME', [], 'Connection Error!'));
    expect(screen.getByTestId('app-figures-refresh')).toBeTruthy();
    // The frame writes an empty text when there is no age, so the element can still be found.
    expect(screen.getByTestId('app-figures-refresh-text').props.children).toBe('');
  });
});

describe('the expiring-documents card', () => {
  test('"Refresh now" sends one recompute however fast the taps, shows the spinner, then reloads', async () => {
    await renderWithProviders(<ExpiredIds />);
    // The first load has to end before there is a "Refresh now" button to press.
    await act(() => answer('GET_EXPIRED_IDs'));
    const button = screen.getByTestId('expired-ids-refresh');
    await fireEvent.press(button);
    // Pressed through the element found earlier: after the first tap the spinner has replaced the
    // button, and a new look-up by id would fail.
    await fireEvent.press(button);
    expect(calledNames().filter((n) => n === 'UPDATE_PRO_DASHBOARD')).toHaveLength(1);
    expect(screen.getByTestId('expired-ids-spinner')).toBeTruthy();
    // The recompute is answered with a failure on purpose, as the reload must follow all the same.
    // The first `GET_EXPIRED_IDs` is already answered, so the one found waiting next is the
    // reload's.
    await act(() => answer('UPDATE_PRO_DASHBOARD', [], 'Connection Error!'));
    expect(waiting('GET_EXPIRED_IDs')).toHaveLength(1);
    Config.Expired_Iqamas = [
      { EXP_MONTH: 'Jan-2027', EXPIRED_COUNT: 2, LAST_UPDATE_DATE: '2026-12-20 06:00' },
    ];
    // A null and an empty text are told apart: the null department loses its line, while the empty
    // project code keeps its own.
    Config.Expired_Iqamas_details = [
      { FULL_NAME: 'Rahul', EMPLOYEE_NUMBER: '30001', ORG: null, PROJECT_CODE: '' },
    ];
    await act(() => answer('GET_EXPIRED_IDs'));
    expect(screen.getByTestId('expired-ids-refresh')).toBeTruthy();
    expect(screen.getByTestId('expired-ids-chart')).toBeTruthy();
    await press('expired-ids-iqamas-button');
    expect(screen.queryByTestId('expired-ids-iqamas-0-department')).toBeNull();
    expect(screen.getByTestId('expired-ids-iqamas-0-project')).toBeTruthy();
  });
});

describe('the roles card', () => {
  test('"data not found" shows a total of 0 and three empty slices', async () => {
    await renderWithProviders(<ApplicationRole />);
    const [date, ...options] = waiting('GET_APPLICATION_ROLE_REPORT_ESERVICE')[0].args;
    expect(options).toEqual([]);
    // The date sent lies about three hours ahead of the device's clock. The minute taken off
    // allows for the time that passes between the card's call and this check.
    expect((date as Date).getTime()).toBeGreaterThan(Date.now() + 3 * 3_600_000 - 60_000);
    await act(() => answer('GET_APPLICATION_ROLE_REPORT_ESERVICE', []));
    expect(within(screen.getByTestId('application-role-total')).getByText('0')).toBeTruthy();
    expect(within(screen.getByTestId('application-role-pie-legend')).getByText('No Resolver')).toBeTruthy();
    expect(within(screen.getByTestId('application-role-pie-legend')).getByText('More than 1')).toBeTruthy();
  });

  test('a failed role report keeps what the card showed', async () => {
    await renderWithProviders(<ApplicationRole />);
    // Both roles have related services, so the total is 2; one has no active resolver and the
    // other has four.
    await act(() =>
      answer('GET_APPLICATION_ROLE_REPORT_ESERVICE', [
        { RelatedServices: 1, TotalActive: 0 },
        { RelatedServices: 2, TotalActive: 4 },
      ]),
    );
    await act(() => answer('GET_CURRENT_DATETIME', SYSDATE));
    await press('application-role-refresh');
    // The failed answer carries no rows. Taken as figures it would bring the total down to 0, so
    // the 2 below shows that it was left aside.
    await act(() => answer('GET_APPLICATION_ROLE_REPORT_ESERVICE', [], 'Connection Error!'));
    expect(within(screen.getByTestId('application-role-total')).getByText('2')).toBeTruthy();
    expect(screen.queryByTestId('error-notice')).toBeNull();
  });
});

describe('the charts of a card', () => {
  test('answers for the other parts of the card leave the charts drawn as they are', async () => {
    await renderWithProviders(<AppFigures />);
    await act(() => answer('GET_CURRENT_DATETIME', SYSDATE));
    Config.App_Users_by_OS = [{ OS_TYPE_NAME: 'Android', COUNT: 4 }];
    await act(() => answer('GET_APP_USERS_BY_OS'));
    Config.App_Users_by_Language = [{ LANGUAGE_NAME: 'Arabic', COUNT: 4 }];
    await act(() => answer('GET_APP_USERS_BY_LANGUAGE'));
    Config.App_Users_by_Verssion = [{ APP_VERSSION: '1.0', COUNT: 4 }];
    await act(() => answer('GET_APP_USERS_BY_VERSSION'));
    // Each call of a mocked chart is one draw, so the two lengths count the draws of the column
    // and pie charts so far.
    const draws = () => [jest.mocked(BarChart).mock.calls.length, jest.mocked(PieChart).mock.calls.length];
    // Taken only after the lists that feed the charts have been answered; a later chart list would
    // rightly raise the counts.
    const drawn = draws();
    // Zero draws before and after would also be equal, so both counts must be above zero for the
    // last check to mean anything.
    expect(drawn[0]).toBeGreaterThan(0);
    expect(drawn[1]).toBeGreaterThan(0);

    Config.App_Users_Loggedin_today = [{ FULL_NAME: 'Khalid', EMPLOYEE_NUMBER: '20001' }];
    await act(() => answer('GET_APP_USERS_LOGGEDIN_TODAY'));
    Config.App_Users_Api_report = [{ API_NAME: 'CHECK_LOGIN', COUNTT: 3, MIN: 1, MAX: 9, AVG: 4 }];
    await act(() => answer('GET_APP_API_REPORT'));
    await act(() => answer('GET_WIDGET_USERS', [{ FULL_NAME: 'Sara', EMPLOYEE_NUMBER: '40001' }]));
    // Shows that the sign-in answer did reach the card, so the unchanged counts below do not come
    // from a card that never updated.
    expect(screen.getByTestId('app-figures-signins-button').props.accessibilityState?.disabled).toBe(false);
    expect(draws()).toEqual(drawn);
  });
});
