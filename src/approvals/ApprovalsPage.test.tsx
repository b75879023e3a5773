/*
 * Renders the approvals hub with chosen list lengths and checks which tiles appear, what they
 * count and where a press leads. Each case fills the shared Config lists first, because the page
 * takes its counts from there while rendering. The first group runs in both languages and compares
 * titles and badges by position; the second replaces Navigator.push with a spy and compares the
 * page and direction handed to it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Navigator } from '@/screen/navigation/Navigator';
import { pages } from '@/screen/pages';
import { Config, type ListName } from '@/sysCode/Config';
import { Language, Navigation_direction } from '@/sysCode/Models/enums';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ApprovalsPage } from './ApprovalsPage';

/**
 * The order matters: a length, a title and a list belong together by index, so 0 is approvals and
 * 5 is store requisitions.
 */
const LISTS: ListName[] = [
  'logged_person_pending_approvals',
  'logged_person_pending_expenses_tickets',
  'logged_person_pending_p_cash_tickets',
  'logged_person_pending_quick_pay_tickets',
  'logged_person_pending_min_tickets',
  'logged_person_pending_sr_tickets',
];

/** The six lists with these lengths, in the hub's order. */
function pending(...lengths: number[]) {
  // Overwrites all six lists, so nothing carries over from an earlier test. A length left out
  // counts as 0, and pending() alone empties the hub.
  LISTS.forEach((list, i) => {
    (Config[list] as unknown[]) = Array.from({ length: lengths[i] ?? 0 }, (_, n) => ({ n }));
  });
}

/** The ids of the tiles shown, in order. */
const tiles = () => screen.queryAllByTestId(/^approvals-tile-[a-z]+$/).map((t) => t.props.testID as string);

describe.each([
  [Language.English, ['PA', 'EXP', 'P. Cash', 'Q. Pay', 'MIN', 'SR']],
  [
    Language.Arabic,
    [
      'الطلبات المعلقة',
      'طلبات المصروفات',
      'طلبات الكاش',
      'المدفوعات السريعة',
      'إصدار المواد',
      'طلبات المخزون',
    ],
  ],
])('the hub in %s', (language, titles) => {
  // Lengths [2, 0, 0, 0, 0, 7] should leave two tiles, the first and the last title, with badges 2
  // and 7; 250 must appear in full, not capped.
  test.each([
    [
      'only approvals and store requisitions',
      [2, 0, 0, 0, 0, 7],
      [
        [titles[0], '2'],
        [titles[5], '7'],
      ],
    ],
    [
      'all six, a long list counted whole',
      [1, 2, 3, 250, 5, 6],
      titles.map((t, i) => [t, String([1, 2, 3, 250, 5, 6][i])]),
    ],
    ['none', [0, 0, 0, 0, 0, 0], []],
  ])('%s', async (_name, lengths, expected) => {
    pending(...lengths);
    await renderWithProviders(createElement(ApprovalsPage), { language });
    // The id pattern ends after the letters, so the nested -card and -badge ids are not counted as
    // tiles.
    const shown = tiles();
    expect(shown).toHaveLength(expected.length);
    shown.forEach((id, i) => {
      expect(screen.getByTestId(`${id}-card`)).toHaveTextContent(expected[i][0], { exact: true });
      expect(screen.getByTestId(`${id}-badge`)).toHaveTextContent(expected[i][1], { exact: true });
    });
  });
});

describe('a tile opens its list', () => {
  let push: jest.SpyInstance;
  // The stub keeps a press from really navigating, so only the request is examined; it is restored
  // after each test for the others' sake.
  beforeEach(() => (push = jest.spyOn(Navigator, 'push').mockImplementation(() => {})));
  afterEach(() => push.mockRestore());

  test.each([
    ['pa', pages.appsApprovalList()],
    ['exp', pages.ServiceApprovalListPage({ kind: 1 })],
    ['pcash', pages.ServiceApprovalListPage({ kind: 2 })],
    ['qpay', pages.ServiceApprovalListPage({ kind: 3 })],
    ['min', pages.ServiceApprovalListPage({ kind: 4 })],
    ['sr', pages.ServiceApprovalListPage({ kind: 5 })],
  ])('%s', async (id, page) => {
    // Every list needs an item, since a kind with an empty list has no tile to press.
    pending(1, 1, 1, 1, 1, 1);
    await renderWithProviders(createElement(ApprovalsPage));
    await fireEvent.press(screen.getByTestId(`approvals-tile-${id}`));
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({ page, direction: Navigation_direction.Forwared }),
    );
  });

  test('back opens a new home screen', async () => {
    // The back button sits in the page bar, so it must work with no tiles at all.
    pending();
    await renderWithProviders(createElement(ApprovalsPage));
    await fireEvent.press(screen.getByTestId('approvals-back'));
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({ page: pages.home_screen(), direction: Navigation_direction.Backward }),
    );
  });
});
