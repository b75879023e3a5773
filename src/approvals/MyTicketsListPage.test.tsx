/*
 * Drives the page of an employee's own tickets through loading, drawing and withdrawing, with
 * server calls that stay open until a test answers them. A test puts rows into Config and then
 * answers the matching call, in that order, because the page reads Config as soon as the call
 * resolves. The shared helpers bring the page to a loaded list and to a confirmed withdrawal; the
 * tests then answer that withdrawal with success or a refusal and check notices, request counts
 * and the rows listed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Config } from '@/sysCode/Config';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { Language } from '@/sysCode/Models/enums';
import type { Row } from '@/sysCode/Models/wire';
import { answer, calledNames, resetDeferredApi, waiting } from '@/test/deferredApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import { listedRows } from '@/test/scrollList';
import { MyTicketsListPage } from './MyTicketsListPage';

// The monthly counters are computed from the loaded list at once, as the real ones are.
jest.mock('@/sysCode/DataAccess/API', () => {
  // Required inside the factory because Jest lifts jest.mock above the imports, so imported names
  // cannot be relied on here.
  const deferred = require('@/test/deferredApi');
  const { ticketOperations } = require('@/sysCode/DataAccess/operations/tickets');
  // The two counter operations go to the real code, which needs no answer; any other name falls
  // through to the deferred API.
  const API = new Proxy(deferred.API, {
    get: (target, name) =>
      name === 'GET_EMPLOYEE_MONTHLY_LEAVES' || name === 'GET_EMPLOYEE_MONTHLY_ABSENCE_HOURS'
        ? ticketOperations[name]
        : target[name],
  });
  return { ...deferred, API };
});

/** The rows the list holds; it draws only those near the screen. */
const listed = () => listedRows(screen.getByTestId('my-tickets-scroll'));

/**
 * An undefined status leaves the STATUS key out altogether, as opposed to sending it empty. Only a
 * rejected ticket carries a reason.
 */
const ticket = (id: number, status: string | undefined, created = '2026-11-03T09:15:00'): Row => ({
  TICKET_ID: id,
  TICKET_NUMBER: `WRM-${id}`,
  NAME: 'Annual Leave',
  CREATION_DATE: created,
  RESOLVER_NAME: 'Khalid',
  ...(status === undefined ? {} : { STATUS: status }),
  REASON: status === 'rejected' ? 'Peak season' : null,
});

/**
 * 3 special rows and 62 approved ones make 65, well over the 30 the list first shows. Ticket 1 is
 * the only one with 'No Action', the status that offers a withdrawal.
 */
const HISTORY: Row[] = [
  ticket(1, 'No Action', '2026-12-20T14:00:00'),
  ticket(2, undefined),
  ticket(3, 'rejected', 'not recorded'),
  ...Array.from({ length: 62 }, (_, i) => ticket(10 + i, 'approved')),
];

// The chart's columns and labels grow in on timers: run them out before the next file.
afterEach(async () => {
  // Must come before real timers return, since the pending callbacks belong to the fake clock; act
  // covers the state they set.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

beforeEach(() => {
  // Installed before anything renders, so the timers the page starts are fake ones.
  jest.useFakeTimers();
  resetDeferredApi();
  Config.logged_person_id = 4012;
  // Config outlives a test, so both histories are emptied to keep one test's rows out of the next.
  Config.logged_person_leave_history = [];
  Config.logged_person_absence_hours_history = [];
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
});

/**
 * Renders the page, checks for the spinner, then finishes the first load. Kind 1 uses the
 * absence-hours list and call, any other kind the leave ones.
 */
async function loaded(kind: number, language = Language.English, rows = HISTORY) {
  await renderWithProviders(createElement(MyTicketsListPage, { kind }), { language });
  expect(screen.getByTestId('my-tickets-loading')).toBeOnTheScreen();
  if (kind === 1) Config.logged_person_absence_hours_history = rows;
  else Config.logged_person_leave_history = rows;
  // Answering lets the page go on and read the Config list, which is why that list was filled just
  // above.
  await act(() => answer(kind === 1 ? 'GET_WRM_ABSENCE_HOUR_HISTROY' : 'GET_WRM_LEAVE_HISTROY', rows));
}

/**
 * Goes from the card's button to the confirmed question and leaves WITHDRAW_TICKET unanswered for
 * the caller.
 */
async function withdrawFirst() {
  await fireEvent.press(screen.getByTestId('ticket-1-withdraw'));
  // This second press comes while the reasons are still loading; the single waiting call below
  // shows it was refused.
  await fireEvent.press(screen.getByTestId('ticket-1-withdraw'));
  expect(waiting('GET_WRM_WITHDRAW_REASONS')).toHaveLength(1);
  // The confirmation takes its reasons from Config, so they must be there before the call is
  // answered.
  Config.logged_person_wrm_withdraw_reasons = [{ REASON: 'Plans changed' }];
  await act(() => answer('GET_WRM_WITHDRAW_REASONS', [{ REASON: 'Plans changed' }]));
  await fireEvent.press(screen.getByTestId('confirm-yes'));
}

test('first 30 cards of the whole history, the chart, and the statuses each card reads', async () => {
  await loaded(2);
  expect(screen.getByTestId('my-tickets-bar')).toHaveTextContent(' My Leave list', { exact: false });
  expect(screen.getByTestId('tickets-chart-title')).toHaveTextContent('My leaves status');
  // One page of the 65 rows, whereas the counter checked next uses the whole history.
  expect(listed()).toBe(30);
  expect(screen.getByTestId('ticket-1-counter')).toHaveTextContent('1 Of 65');
  expect(screen.getByTestId('ticket-1-date')).toHaveTextContent('20-12-2026 14:00 PM', { exact: false });
  // A ticket without a status is pending and cannot be withdrawn; an unreadable date is shown as sent.
  expect(screen.getByTestId('ticket-2-status')).toHaveTextContent('Pending');
  expect(screen.queryByTestId('ticket-2-withdraw')).toBeNull();
  expect(screen.getByTestId('ticket-3-date')).toHaveTextContent('not recorded', { exact: false });
  expect(screen.getByTestId('ticket-3-reason')).toHaveTextContent('Peak season');
  // Of the cards drawn, only ticket 1 has the button: ticket 2 has no status, ticket 3 is rejected
  // and the others are approved.
  expect(screen.getAllByTestId(/-withdraw$/)).toHaveLength(1);
});

test('an empty history shows neither chart nor cards', async () => {
  await loaded(1, Language.Arabic, []);
  expect(screen.getByTestId('my-tickets-bar')).toHaveTextContent('سجلات  التأخير و الغياب الخاصة بي', {
    exact: false,
  });
  expect(screen.queryByTestId('tickets-chart')).toBeNull();
  expect(screen.getByTestId('my-tickets-empty')).toBeOnTheScreen();
});

test('a withdrawal sends one request however often it is tapped, then reloads from the first rows', async () => {
  await loaded(2);
  await withdrawFirst();
  expect(waiting('WITHDRAW_TICKET')).toHaveLength(1);
  // The reason is empty because the helper confirms without choosing or typing one.
  expect(waiting('WITHDRAW_TICKET')[0].args[0]).toMatchObject({ id: 1, personId: 4012, reason: '' });
  // Answered without a message, which the page takes as success.
  await act(() => answer('WITHDRAW_TICKET'));
  expect(screen.getByTestId('success-notice')).toHaveTextContent('Ticket has been withdrawn successfully', {
    exact: false,
  });
  // Two calls: the opening load and the reload that follows the withdrawal.
  expect(calledNames().filter((n) => n === 'GET_WRM_LEAVE_HISTROY')).toHaveLength(2);
  await act(() => answer('GET_WRM_LEAVE_HISTROY', HISTORY));
  await fireEvent.press(screen.getByTestId('notice-ok'));
  expect(listed()).toBe(30);
});

// The prefix depends on kind and language: 'error:' for leave and 'Error:' for absence hours in
// English, and an Arabic word without a colon for leave.
test.each([
  [2, Language.English, 'error:Only a ticket with no action yet can be withdrawn'],
  [1, Language.English, 'Error:Only a ticket with no action yet can be withdrawn'],
  [2, Language.Arabic, 'خطأOnly a ticket with no action yet can be withdrawn'],
])('a refused withdrawal of kind %s in %s shows %j and keeps the list', async (kind, language, text) => {
  await loaded(kind, language);
  await withdrawFirst();
  await act(() => answer('WITHDRAW_TICKET', [], 'Only a ticket with no action yet can be withdrawn'));
  expect(screen.getByTestId('error-notice')).toHaveTextContent(text, { exact: false });
  // The prefix and suffix together pick out the two history calls and pass over the reasons call;
  // one match means the refusal caused no reload.
  expect(calledNames().filter((n) => n.startsWith('GET_WRM_') && n.endsWith('HISTROY'))).toHaveLength(1);
  await fireEvent.press(screen.getByTestId('notice-ok'));
  expect(listed()).toBe(30);
});
