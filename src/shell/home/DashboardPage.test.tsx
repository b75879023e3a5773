/*
 * Checks, by page name, how report rows become dashboard cards, including repeated, unknown and
 * missing ids.
 */
import type { PageRef } from '@/screen/pages';
import { Build_user_widgets } from './DashboardPage';

test.each([
  ['ids "5", "1" and "1"', ['5', '1', '1'], ['ExpiredIds', 'ApplicationRole']],
  ['every id, out of order, some as numbers', [5, '4', 1], ['ExpiredIds', 'AppFigures', 'ApplicationRole']],
  ['only other ids', ['2', '3', '9'], []],
  ['no rows', [], []],
])('report rows with %s give their cards in the fixed order, each once', (_name, ids, cards) => {
  // Ids go in unconverted, so the number 5 must match as well as the string.
  const rows = ids.map((id) => ({ WIDGET_ID: id }));
  expect(Build_user_widgets(rows).map((card) => (card.props as { page: PageRef }).page.name)).toEqual(cards);
});
