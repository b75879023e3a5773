/*
 * Renders the pending approvals page over rows placed straight into
 * Config.logged_person_pending_approvals and checks paging, card texts and navigation in both
 * languages. Each page test fills that cache before rendering, because the page reads it while it
 * renders. Navigator.push is replaced by a spy, so a tap leaves the page where it is and the
 * pushed page object can be examined. The closing table checks detailPageOf alone, with nothing
 * rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createElement } from 'react';
import { Navigator } from '@/screen/navigation/Navigator';
import { pages } from '@/screen/pages';
import { Config } from '@/sysCode/Config';
import { Language, Navigation_direction } from '@/sysCode/Models/enums';
import type { Row } from '@/sysCode/Models/wire';
import { renderWithProviders } from '@/test/renderWithProviders';
import { listedRows, scrollListToRow } from '@/test/scrollList';
import { appsApprovalList, detailPageOf } from './appsApprovalList';

/**
 * Ids carry a fraction (1000.7, 1001.7, ...) so that the raw id in a card's testID differs from
 * the truncated one sent to the detail page. SOURCE_APPLICATION alternates between the text '1'
 * and the number 0, so the second row opens the page meant for "0".
 */
const pending = (n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({
    TICKET_ID: 1000 + i + 0.7,
    TICKET_NUMBER: `LR-${i + 1}`,
    NAME: 'Annual Leave',
    FULL_NAME: 'Faisal Al-Harbi',
    CREATION_DATE: '2026-12-01T09:00:00',
    SOURCE_APPLICATION: i % 2 === 0 ? '1' : 0,
  }));

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
});
// Restoring the real push gives the next test a fresh spy; the tests read mock.calls[0], which
// must be their own first call.
afterEach(() => push.mockRestore());

/**
 * A counter's testID begins like its card's, so without the filter it would be counted as a card
 * too.
 */
const cards = () => screen.queryAllByTestId(/^pending-\d/).filter((c) => !/-counter$/.test(c.props.testID));
/** The rows the list holds; it draws only those near the screen. */
const listed = () => listedRows(screen.getByTestId('approvals-list-scroll'));
const counters = () => screen.queryAllByTestId(/^pending-.*-counter$/).map((c) => c.props.children as string);

/** The scroll view reports its end at a content height; the same height twice takes one block. */
async function scrollToEnd(height: number) {
  // The offset puts the 600-high viewport exactly at the bottom: for height 3000, y is 2400 and
  // 2400 + 600 = 3000.
  await act(() =>
    fireEvent.scroll(screen.getByTestId('approvals-list-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: height - 600 },
        contentSize: { width: 400, height },
        layoutMeasurement: { width: 400, height: 600 },
      },
    }),
  );
}

describe.each([Language.English, Language.Arabic])('the pending list in %s', (language) => {
  const of = language === Language.Arabic ? ' من ' : ' Of ';

  test('65 rows: 30, then 60 at the end, then 65; the counters count the whole list', async () => {
    Config.logged_person_pending_approvals = pending(65);
    await renderWithProviders(createElement(appsApprovalList), { language });
    expect(listed()).toBe(30);
    expect(counters()[0]).toBe(`1${of}65`);

    await scrollToEnd(3000);
    await scrollToEnd(3000); // the same arrival at the end takes nothing more
    expect(listed()).toBe(60);
    // A new content height takes the next block, which holds only the 5 rows left after 60.
    await scrollToEnd(6000);
    expect(listed()).toBe(65);
    await scrollToEnd(6500);
    expect(listed()).toBe(65);
    // The last counter is not drawn until the list has been scrolled to index 64.
    await scrollListToRow(screen.getByTestId('approvals-list-scroll'), 64);
    expect(counters().at(-1)).toBe(`65${of}65`);
  });

  test('an empty list shows no cards and scrolling does nothing', async () => {
    Config.logged_person_pending_approvals = [];
    await renderWithProviders(createElement(appsApprovalList), { language });
    expect(screen.getByTestId('approvals-list-empty')).toBeOnTheScreen();
    await scrollToEnd(600);
    expect(cards()).toHaveLength(0);
  });

  test('a card shows its row, "null" for a missing name; back goes home', async () => {
    // The row has no NAME key at all, and the card is expected to print the text "null" in its
    // place.
    Config.logged_person_pending_approvals = [
      { TICKET_ID: 5, TICKET_NUMBER: 'WRM-5', FULL_NAME: 'Rahul', CREATION_DATE: '2026-12-01' },
    ];
    await renderWithProviders(createElement(appsApprovalList), { language });
    const card = screen.getByTestId('pending-5');
    expect(within(card).getByText('null')).toBeOnTheScreen();
    expect(within(card).getByText(`1${of}1`)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('approvals-list-back'));
    expect(push.mock.calls[0][0].page.name).toBe('home_screen');
    expect(push.mock.calls[0][0].direction).toBe(Navigation_direction.Backward);
  });

  test('a tap opens the row detail page forward with the whole ticket id', async () => {
    Config.logged_person_pending_approvals = pending(2);
    await renderWithProviders(createElement(appsApprovalList), { language });
    await fireEvent.press(screen.getByTestId('pending-1001.7'));
    const { page, direction } = push.mock.calls[0][0];
    expect(direction).toBe(Navigation_direction.Forwared);
    expect(page.name).toBe('appsApprovalDetail');
    expect(page.props).toEqual({
      ticketId: 1001,
      ticketNumber: 'LR-2',
      returnPage: pages.appsApprovalList(),
    });
  });
});

// The comparison is on exact text: the number 0 and '0' match, while ' 0' with its space and a
// missing value fall to the e-service page.
test.each([
  [0, 'appsApprovalDetail'],
  ['0', 'appsApprovalDetail'],
  [undefined, 'appsApprovalDetailEservice'],
  ['1', 'appsApprovalDetailEservice'],
  [' 0', 'appsApprovalDetailEservice'],
])('SOURCE_APPLICATION %p opens %s', (source, name) => {
  // The id text becomes the number 77 and the number 9 becomes text; toMatchObject leaves
  // returnPage out of this check.
  expect(detailPageOf({ TICKET_ID: '77', TICKET_NUMBER: 9, SOURCE_APPLICATION: source }).name).toBe(name);
  expect(detailPageOf({ TICKET_ID: '77', TICKET_NUMBER: 9, SOURCE_APPLICATION: source }).props).toMatchObject(
    {
      ticketId: 77,
      ticketNumber: '9',
    },
  );
});
