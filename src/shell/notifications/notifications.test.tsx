/*
 * Drives the rendered notifications page from outside: rows are planted in `Config`, the page is
 * opened, and scrolls and presses are fired at it. Navigation and the mark-read call are replaced
 * by spies, so a test reads where a tap would lead from the recorded arguments and no screen
 * changes. Storage, `Config` and the dialog store outlive a single render, so hooks reset what the
 * tests depend on. Rows and preferences have to be in place before `open`, because the page reads
 * them as it loads.
 */
import type { PageRef } from '@/screen/pages';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { preferences } from '@/platform/preferences';
import { Navigator } from '@/screen/navigation/Navigator';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { Language, Navigation_direction } from '@/sysCode/Models/enums';
import { ApiReturn } from '@/sysCode/Models/records';
import type { Row } from '@/sysCode/Models/wire';
import { dialogStore } from '@/screen/dialogs';
import { renderWithProviders } from '@/test/renderWithProviders';
import { listedRows, scrollListToRow } from '@/test/scrollList';
import { HIDE_READ_PREFERENCE, notifications } from './notifications';

/** Rows 1..n, every third one read; store-requisition approvals unless told otherwise. */
const inbox = (n: number, over: (id: number) => Row = () => ({})): Row[] =>
  Array.from({ length: n }, (_, i) => ({
    NOTIFICATION_ID: i + 1,
    ACTION_TYPE: 1,
    TICKET_TYPE: 5,
    TRANS_ID: 7000 + i + 1,
    HEADER_ID: 1,
    LINE_ID: 1,
    MESSAGE_HEAD: `Head ${i + 1}`,
    MESSAGE: `Message ${i + 1}`,
    CREATION_DATE: '2024-03-07T14:05:00',
    TICKET_SHOWED: (i + 1) % 3 === 0 ? 1 : 0,
    ...over(i + 1),
  }));

let push: jest.SpyInstance;
let markRead: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  // 75 rows make two full blocks and a last one of 15. With the pending list empty, a tapped row
  // finds no waiting document unless a test adds one.
  Config.logged_person_notifications_list = inbox(75);
  Config.logged_person_pending_sr_tickets = [];
  // Recording without navigating keeps the page mounted after a tap.
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
  markRead = jest.spyOn(API, 'MARK_MOBILE_NOTIFICATION_READ').mockResolvedValue(new ApiReturn());
});
afterEach(async () => {
  // Only these spies: a blanket restore would also strip the storage mock's own implementations.
  push.mockRestore();
  markRead.mockRestore();
  // Dialogs live in a store outside the rendered page, so one left open would show up in the next
  // test. Closing them updates React state, hence `act`.
  await act(async () => dialogStore.closeAll());
});

/**
 * The list replaces the spinner only after the stored preference has been read, so waiting for it
 * also waits for the first block.
 */
async function open(language = Language.English) {
  await renderWithProviders(createElement(notifications), { language });
  return screen.findByTestId('notifications-list');
}

/**
 * The anchored pattern matches whole cards and leaves out inner ids such as
 * `notification-3-counter`. `null` is admitted for a row without NOTIFICATION_ID, which one of the
 * tap cases presses.
 */
const cards = () => screen.queryAllByTestId(/^notification-(\d+|null)$/);
/** The rows the list holds; it draws only those near the screen. */
const listed = () => listedRows(screen.getByTestId('notifications-list'));
/**
 * Takes a position counted from 0, not an id: with nothing hidden, `showRow(30)` brings up card
 * 31.
 */
const showRow = (i: number) => scrollListToRow(screen.getByTestId('notifications-list'), i);
const counterOf = (id: number) => screen.getByTestId(`notification-${id}-counter`).props.children;

/** Scrolls the list to its end, as tall as `height`. */
const scrollToEnd = (height: number) =>
  fireEvent.scroll(screen.getByTestId('notifications-list'), {
    nativeEvent: {
      contentOffset: { y: height - 500 },
      contentSize: { height, width: 400 },
      layoutMeasurement: { height: 500, width: 400 },
    },
  });

/**
 * The route handed to the navigator by the given push, the first one by default.
 */
const opened = (call = 0) => push.mock.calls[call][0] as { page: PageRef; direction: Navigation_direction };

describe.each([
  [Language.English, ' of '],
  [Language.Arabic, ' من '],
])('paging in %s', (language, of) => {
  test('30 cards, then 30 more at each end of the scroll, and nothing past the last row', async () => {
    await open(language);
    expect(listed()).toBe(30);
    // The list holds 30 rows but mounts fewer, which is why later cards must be scrolled to before
    // they are queried.
    expect(cards().length).toBeLessThan(30);
    expect(counterOf(3)).toBe(`3${of}30`);

    // The offset is 2500 and the viewport 500, so the bottom edge meets the height of 3000 and the
    // page takes a block.
    await scrollToEnd(3000);
    expect(listed()).toBe(60);
    // Every card counts the cards shown now.
    expect(counterOf(3)).toBe(`3${of}60`);
    await showRow(30);
    expect(counterOf(31)).toBe(`31${of}60`);

    // Further scroll events before the new cards are laid out take no second block.
    await scrollToEnd(3000);
    // The height is still 3000, the one at which the last block was taken, so the event is
    // ignored.
    expect(listed()).toBe(60);

    await scrollToEnd(6000);
    // A new height gets past that check, but the source is used up after 75 rows and the block
    // comes back empty.
    await scrollToEnd(7500);
    expect(listed()).toBe(75);
    await showRow(74);
    expect(counterOf(75)).toBe(`75${of}75`);
  });
});

describe('hiding read notifications', () => {
  test('the switch stores the choice and starts again from the first 30 unread rows', async () => {
    await open();
    await scrollToEnd(3000);
    expect(listed()).toBe(60);

    await fireEvent.press(screen.getByTestId('notifications-hide-read'));
    // Lets the pending preference write settle before it is read back.
    await act(async () => {});
    expect(await preferences.getBool(HIDE_READ_PREFERENCE)).toBe(true);
    expect(listed()).toBe(30);
    expect(screen.queryByTestId('notification-3')).toBeNull();
    // Row 31 is the 21st unread one.
    await showRow(20);
    expect(screen.getByTestId('notification-31')).toBeTruthy();
  });

  test('a stored choice opens the page with the switch on; rows without TICKET_SHOWED stay', async () => {
    // Row 3 is the one read row here and row 2 has no flag, so cards 1, 2 and 4 remain.
    Config.logged_person_notifications_list = inbox(4, (id) =>
      id === 2 ? { TICKET_SHOWED: undefined } : {},
    );
    // Has to be stored before opening: the page reads the preference once, when it mounts.
    await preferences.setBool(HIDE_READ_PREFERENCE, true);
    await open();
    expect(screen.getByTestId('notifications-hide-read')).toBeChecked();
    expect(cards().map((c) => c.props.testID)).toEqual([
      'notification-1',
      'notification-2',
      'notification-4',
    ]);
  });
});

describe('mark all', () => {
  let markAll: jest.SpyInstance;
  afterEach(() => markAll.mockRestore());
  test.each([
    ['success', new ApiReturn(), 'Done Successfully'],
    ['failure', new ApiReturn('Connection Error!'), 'Connection Error!'],
  ])(
    'on %s the list is rebuilt from the reloaded rows and the outcome shown',
    async (_name, answer, notice) => {
      markAll = jest.spyOn(API, 'MARK_MOBILE_NOTIFICATION_ALL').mockImplementation(async () => {
        Config.logged_person_notifications_list = inbox(5, () => ({ TICKET_SHOWED: 1 }));
        return answer;
      });
      await open();
      await fireEvent.press(screen.getByTestId('notifications-mark-all'));
      expect(screen.getByText('Are you sure you want to proceed?')).toBeTruthy();
      // Pressing the button may only ask; the call belongs to the confirmation.
      expect(markAll).not.toHaveBeenCalled();

      await fireEvent.press(screen.getByTestId('confirm-yes'));
      await act(async () => {});
      expect(markAll).toHaveBeenCalledTimes(1);
      expect(screen.getByText(notice)).toBeTruthy();
      await fireEvent.press(screen.getByTestId('notice-ok'));
      expect(cards()).toHaveLength(5);
    },
  );
});

describe('a tap', () => {
  test('opens the approval page of a waiting document, returning to a new list, then marks the row read', async () => {
    // Row 2 carries TRANS_ID 7002, which this REQ_NUMBER matches, so the document still waits for
    // approval.
    Config.logged_person_pending_sr_tickets = [{ REQ_NUMBER: 7002, REQ_HEADER_ID: 88, APPROVAL_ID: 9 }];
    await open();
    await fireEvent.press(screen.getByTestId('notification-2'));

    const { page, direction } = opened();
    expect(direction).toBe(Navigation_direction.Forwared);
    expect(page.name).toBe('ServiceApprovalDetailPage');
    expect(page.props).toMatchObject({ number: 7002, headerId: 88, approvalOrLineId: 9, kind: 5 });
    expect((page.props as { returnPage: PageRef }).returnPage.name).toBe('notifications');
    expect(markRead).toHaveBeenCalledWith(expect.anything(), 2);
    // Jest numbers calls across all mocks in one sequence, so a larger number means the row was
    // marked after the page was pushed.
    expect(markRead.mock.invocationCallOrder[0]).toBeGreaterThan(push.mock.invocationCallOrder[0]);
  });

  // Nothing is pending here, so the same kind of row as in the test above falls through to the
  // detail page.
  test('of a decided document opens the detail page with the row texts', async () => {
    await open(Language.Arabic);
    await fireEvent.press(screen.getByTestId('notification-1'));
    expect(opened().page.name).toBe('notification_detail');
    expect(opened().page.props).toMatchObject({
      messageHead: 'Head 1',
      typeText: 'طلبات المخزون',
      actionText: 'المصادقة',
      reference: '1',
    });
  });

  test.each([
    ['a leave reading notice', { TICKET_TYPE: 102, ACTION_TYPE: 2 }, 'MyTicketsListPage', 1],
    ['a leave notice of another action opens nothing', { TICKET_TYPE: 102, ACTION_TYPE: 3 }, undefined, 1],
    [
      'a notice without its document reference',
      { TRANS_ID: undefined, LINE_ID: null },
      'notification_detail',
      1,
    ],
    ['a notice without its id opens nothing and marks nothing', { NOTIFICATION_ID: undefined }, undefined, 0],
  ])('%s', async (_name, over, pageType, marks) => {
    Config.logged_person_notifications_list = inbox(1, () => over);
    await open();
    await fireEvent.press(cards()[0]);
    // Comparing the whole list of pushes also proves that nothing was opened when no page is
    // expected.
    expect(push.mock.calls.map(([route]) => route.page.name)).toEqual(pageType ? [pageType] : []);
    expect(markRead).toHaveBeenCalledTimes(marks);
  });
});

test('the back button opens a new home screen, sliding back; nothing is shown for an empty inbox', async () => {
  Config.logged_person_notifications_list = [];
  await renderWithProviders(createElement(notifications));
  expect(await screen.findByTestId('notifications-empty')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('notifications-back'));
  expect(opened().page.name).toBe('home_screen');
  expect(opened().direction).toBe(Navigation_direction.Backward);
});
