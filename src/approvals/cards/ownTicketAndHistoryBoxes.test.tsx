/*
 * Renders the own-ticket cards and the report card and checks which lines and buttons appear for a
 * given status, code or text. Elements are found by test IDs built from each card's own prefix,
 * "t" or "r". Status wording is checked for both ticket cards in English and for the leave card in
 * Arabic.
 */
import { screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { colors } from '@/screen/look/colors';
import { Language } from '@/sysCode/Models/enums';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ApprovalHistoryBox, GetIcon } from './ApprovalHistoryBox';
import { AbsenceHourBox, LeaveBox, type OwnTicketBoxProps } from './OwnTicketBox';

/**
 * The reason is filled by default, so when its line is missing the status must have hidden it, not
 * an absent text.
 */
const card = (status: string, reason = 'Peak season'): OwnTicketBoxProps => ({
  ticketNumber: 'WRM-1',
  name: 'Annual Leave',
  date: '02-12-2026 09:05 AM',
  assignee: 'Khalid',
  status,
  reason,
  counterText: '1 Of 3',
  onWithdraw: jest.fn(),
  testID: 't',
});

// Blanks and case around a status don't matter. "null" and "escalated" read as pending like "no
// action", yet only "no action" offers the withdraw button.
describe('own ticket status', () => {
  test.each([
    // status, leave text, absence text, Arabic, reason shown, withdrawable
    [' Rejected ', 'Rejected', 'Rejected', 'مرفوضة', true, false],
    ['withdraw', 'Withdrawn', 'withdrawn', 'ملغاة', true, false],
    ['APPROVED', 'Approved', 'Approved', 'تمت الموافقة', false, false],
    ['No Action', 'Pending', 'Pending', 'معلقة', false, true],
    [' no action ', 'Pending', 'Pending', 'معلقة', false, true],
    ['null', 'Pending', 'Pending', 'معلقة', false, false],
    ['escalated', 'Pending', 'Pending', 'معلقة', false, false],
  ])('%j', async (status, leaveText, absenceText, arabic, reason, withdrawable) => {
    // The const assertion keeps each entry a fixed triple, so box, text and language keep their
    // own types when taken apart.
    for (const [box, text, language] of [
      [LeaveBox, leaveText, Language.English],
      [AbsenceHourBox, absenceText, Language.English],
      [LeaveBox, arabic, Language.Arabic],
    ] as const) {
      await renderWithProviders(createElement(box, card(status)), { language });
      // Case counts here: it is what tells "Withdrawn" on the leave card from "withdrawn" on the
      // absence card. The screen object follows the latest render, so earlier rounds of the loop
      // don't get in the way.
      expect(screen.getByTestId('t-status')).toHaveTextContent(text);
      expect(screen.queryByTestId('t-reason') !== null).toBe(reason);
      expect(screen.queryByTestId('t-withdraw') !== null).toBe(withdrawable);
    }
  });

  test('a rejected ticket without a reason has no reason line', async () => {
    await renderWithProviders(createElement(LeaveBox, card('rejected', 'null')));
    // "rejected" does show a reason, so here it is the text "null" that removes the line.
    expect(screen.queryByTestId('t-reason')).toBeNull();
  });
});

describe('approval report card', () => {
  test.each([
    [2, 'checkCircle', colors.green],
    [3, 'cancel', colors.red],
    [6, 'watchLater', colors.blue],
    [7, 'deleteForever', colors.red],
    [8, 'timelapse', colors.blue],
    [5, 'question', '#000000DE'],
    [undefined, 'question', '#000000DE'],
  ])('action code %s shows %s', (code, icon, color) => {
    // Only icon and colour are compared; the size in the result is ignored. Code 5 is not in the
    // map and must look the same as no code.
    expect(GetIcon(code)).toMatchObject({ icon, color });
  });

  // Has no action code and no onHistory, the two optional props. The empty reason is hidden by the
  // blank check, the number and description by the "null" check.
  const row = {
    reason: '',
    documentNumber: 'null',
    applicationSourceName: 'Leave Request',
    personLine: 'Faisal(10001)',
    dateLine: '02/12/2026 09:05',
    description: 'null',
    positionLine: '1 Of 2',
    onDetails: jest.fn(),
    onAttachment: jest.fn(),
    hasAttachment: false,
    testID: 'r',
  };

  test('a row without number, file, reason or description shows none of them', async () => {
    await renderWithProviders(createElement(ApprovalHistoryBox, row));
    expect(screen.queryByTestId('r-number')).toBeNull();
    expect(screen.queryByTestId('r-reason')).toBeNull();
    expect(screen.queryByTestId('r-attachment')).toBeNull();
    // The history button stays on the card but disabled, whereas the attachment button is not
    // drawn at all.
    expect(screen.getByTestId('r-history')).toBeDisabled();
    expect(screen.getByTestId('r-details')).toBeEnabled();
  });
});
