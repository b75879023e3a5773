/*
 * Renders the signed-in home screen over an API whose answers a test releases by hand, then checks
 * what its bars, bell, drawer and share sheet show and which pages they open. Navigator.push is
 * replaced by a recorder, so a test reads the route that was asked for while the home screen stays
 * mounted. Config and the notifier are shared by the tests here, so the setup puts back the values
 * they rely on before anything is rendered. A request stays pending until answer settles it, which
 * lets a test look at the screen both before and after a load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';
import { dispatchBackAction } from '@/screen/navigation/backAction';
import { Navigator } from '@/screen/navigation/Navigator';
import { installation } from '@/platform/settings';
import { Config } from '@/sysCode/Config';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { Language, Navigation_direction } from '@/sysCode/Models/enums';
import { answer, calledNames, resetDeferredApi, waiting } from '@/test/deferredApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import { swipe } from '@/test/swipe';
import { home_screen as HomeScreen } from './home_screen';

// Jest lifts this call above the imports, so the factory loads the replacement with require: an
// imported name would not be ready yet. The home screen and this file then share one module, which
// is how answer reaches the requests the screen has made.
jest.mock('@/sysCode/DataAccess/API', () => require('@/test/deferredApi'));
// The drawer and its panels animate: their frames run only when a test moves the clock.
jest.useFakeTimers();

/**
 * Kept at module level because the setup creates the spy, the helpers below read its calls and the
 * teardown restores it.
 */
let push: jest.SpyInstance<void, Parameters<typeof Navigator.push>>;
/**
 * The first argument of each recorded push is the route, holding the page and the direction.
 */
const pushed = () => push.mock.calls.map(([route]) => route);
/**
 * Gives undefined when nothing was pushed, so reading its page then fails the test at that point.
 */
const lastPushed = () => pushed()[pushed().length - 1];

// The order matters only in that all of this precedes the render: the screen reads Config and the
// notifier while it builds.
beforeEach(async () => {
  resetDeferredApi();
  await AsyncStorage.clear();
  // The empty implementation records the route without changing page, so one test can open several
  // pages in turn from the same home screen.
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
  Config.App_Screen_Width = 400;
  Config.logged_person_id = 41;
  Config.logged_person_leave_types = [];
  // The notifier outlives a test, so a count such as 1250 from a bell test would otherwise still
  // be there for the next one.
  masterChangeNotifier.UpdateNotifications(0);
});
afterEach(() => push.mockRestore());

/**
 * The component is imported under a capitalised name because JSX takes a lower-case tag for a
 * built-in element. Loads are still unanswered when this returns; a test that needs the reports
 * settles them itself.
 */
async function renderHome(language = Language.English) {
  await renderWithProviders(<HomeScreen />, { language });
}

/** The swipe from the start edge towards the middle: rightwards in English, leftwards in Arabic. */
const swipeDrawerOpen = () =>
  swipe(screen.getByTestId('drawer-edge'), Config.Logged_person_language === Language.Arabic ? -120 : 120);

// React runs a child's effects before its parent's, so an ordinary effect in the home screen would
// send its load after the board's. The layout effect is what puts GET_USER_WIDGETS at index 0. The
// second expectation keeps the first from passing merely because nothing else was called.
test('the widget load goes out before the board starts its own loads', async () => {
  await renderHome();
  expect(calledNames()[0]).toBe('GET_USER_WIDGETS');
  expect(calledNames()).toContain('GET_MOBILE_SETTING');
});

describe('the bottom bar', () => {
  // Manage depends on the number of rows and not on their ids: one row with id '9' is enough to
  // offer it. The failed load leaves the list empty, so it ends with the same two tabs as an empty
  // answer.
  test.each([
    ['no report rows', [], '', ['tab-home', 'tab-logout']],
    ['a report row of any id', [{ WIDGET_ID: '9' }], '', ['tab-home', 'tab-manage', 'tab-logout']],
    ['a failed load', [], 'Connection Error!', ['tab-home', 'tab-logout']],
  ])('%s: %j', async (_name, rows, message, tabs) => {
    // Before the answer the report count is still 0, so each case starts from the two tabs without
    // Manage.
    await renderHome();
    expect(
      within(screen.getByTestId('home-bottom-bar'))
        .getAllByRole('tab')
        .map((t) => t.props.testID),
    ).toEqual(['tab-home', 'tab-logout']);
    // The answer runs inside act because the screen updates its count in a promise callback, and
    // the new tab must be drawn before the next lookup.
    await act(() => answer('GET_USER_WIDGETS', rows, message));
    expect(
      within(screen.getByTestId('home-bottom-bar'))
        .getAllByRole('tab')
        .map((t) => t.props.testID),
    ).toEqual(tabs);
    expect(screen.getByTestId('tab-home')).toBeSelected();
  });

  // Runs in Arabic so that the tabs are also found by their translated names. The two directions
  // differ because Manage goes deeper into the app while Logout leaves it.
  test('Manage opens the managers page forward; Logout opens a new sign-in page backward', async () => {
    await renderHome(Language.Arabic);
    await act(() => answer('GET_USER_WIDGETS', [{ WIDGET_ID: '1' }]));
    expect(screen.getByRole('tab', { name: 'إدارة' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('tab-manage'));
    expect(lastPushed().page.name).toBe('DashboardPage');
    expect(lastPushed().direction).toBe(Navigation_direction.Forwared);

    await fireEvent.press(screen.getByRole('tab', { name: 'الخروج' }));
    // Logout starts signOut without waiting for it. The empty act lets its pending promises
    // settle, so the last push read below is the sign-in page and not the earlier DashboardPage.
    await act(async () => {});
    expect(lastPushed().page.name).toBe('LoginPage');
    expect(lastPushed().direction).toBe(Navigation_direction.Backward);
  });
});

describe('the bell', () => {
  // The values sit on both sides of the limit: 99 is the last count shown as it is, and 100 is the
  // first shown as 99+.
  test.each([
    [0, '0'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [1250, '99+'],
  ])('an unread count of %p shows %p', async (count, shown) => {
    // Set before the render, so this covers the first build; the change of a mounted bell has its
    // own test below.
    masterChangeNotifier.UpdateNotifications(count);
    await renderHome();
    expect(screen.getByTestId('home-bell-count')).toHaveTextContent(shown, { exact: true });
  });

  // The count is part of the button's accessible name, so a screen reader announces it too.
  // Comparing the two lookups proves that the name belongs to the bell itself and not to a
  // neighbouring element.
  test.each([
    [Language.English, 'Notifications 7'],
    [Language.Arabic, 'الإشعارات 7'],
  ])('in %s its name carries the count it shows', async (language, name) => {
    masterChangeNotifier.UpdateNotifications(7);
    await renderHome(language);
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('home-bell'));
  });

  // The count changes with no press, so act is needed to let the subscribed screen redraw. Going
  // from 120 down to 3 also shows that the capped text is replaced again.
  test('follows the notifier', async () => {
    await renderHome();
    await act(async () => masterChangeNotifier.UpdateNotifications(120));
    expect(screen.getByTestId('home-bell-count')).toHaveTextContent('99+', { exact: true });
    await act(async () => masterChangeNotifier.UpdateNotifications(3));
    expect(screen.getByTestId('home-bell-count')).toHaveTextContent('3', { exact: true });
  });
});

describe('the language switch', () => {
  // Each row supplies its own way of tapping, as the two switches sit in different places but must
  // have the same result.
  test.each([
    ['the top bar', async () => fireEvent.press(screen.getByTestId('home-language'))],
    [
      "the drawer's flag",
      async () => {
        // The flag exists only while the drawer is open, so it has to be swiped in first.
        await swipeDrawerOpen();
        await fireEvent.press(screen.getByTestId('drawer-language'));
      },
    ],
  ])('from %s stores and applies Arabic, reloads the reports and keeps the board', async (_name, tap) => {
    await renderHome();
    // The button names the language it would switch to, so it reads Arabic while the interface is
    // English and the reverse after the tap.
    expect(screen.getByTestId('home-language')).toHaveTextContent('العربية');
    // Counted before the tap so that it can be compared afterwards: a board mounted anew would
    // send this request again and raise the number.
    const boardLoads = calledNames().filter((n) => n === 'GET_SR_PENDING_REQUESTS').length;

    await tap();
    // The switch stores the choice, reads it back and only then redraws and reloads. The tap does
    // not wait for that chain, so the empty act lets it finish.
    await act(async () => {});
    expect(await AsyncStorage.getItem('UserLanguage')).toBe('Arabic');
    expect(Config.Logged_person_language).toBe(Language.Arabic);
    expect(screen.getByTestId('home-language')).toHaveTextContent('English');
    expect(screen.getByRole('tab', { name: 'الرئيسية' })).toBeOnTheScreen();
    // Neither load is answered in this test, so two are waiting: the one from mounting and the one
    // sent after the switch.
    expect(waiting('GET_USER_WIDGETS')).toHaveLength(2);
    expect(calledNames().filter((n) => n === 'GET_SR_PENDING_REQUESTS')).toHaveLength(boardLoads);
  });
});

describe('opening the drawer', () => {
  // The sign of the distance must match the side the drawer comes from. In English the start edge
  // is on the left, so +120 opens it; in Arabic it is on the right, so -120 does. The same
  // distance the other way does nothing.
  test.each([
    [Language.English, 120, true],
    [Language.English, -120, false],
    [Language.Arabic, -120, true],
    [Language.Arabic, 120, false],
    // Too short to count as a swipe.
    [Language.English, 30, false],
  ])('on a device, in %s, a swipe of %d px from the start edge opens it: %s', async (language, dx, opens) => {
    await renderHome(language);
    await swipe(screen.getByTestId('drawer-edge'), dx);
    // The closed case uses a query that returns null, since a get lookup would throw before the
    // expectation ran.
    if (opens) expect(screen.getByTestId('app-drawer')).toBeOnTheScreen();
    else expect(screen.queryByTestId('app-drawer')).toBeNull();
  });

  // Only on the web is the logo a button that opens the drawer; on the two device systems the
  // swipe does it.
  test.each([
    ['ios', false],
    ['android', false],
    ['web', true],
  ] as const)('on %s the logo opens it: %s', async (os, opens) => {
    // Replaced before the render, because the screen picks its logo by platform while it builds.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      await renderHome();
      if (opens) {
        await fireEvent.press(screen.getByRole('button', { name: 'ZORV menu' }));
        expect(screen.getByTestId('app-drawer')).toBeOnTheScreen();
      } else {
        // On a device the button is absent but the logo itself must still be drawn.
        expect(screen.queryByTestId('home-drawer')).toBeNull();
        expect(screen.getByTestId('home-logo')).toBeOnTheScreen();
      }
    } finally {
      // Runs even when an expectation fails, so that the tests after it do not run under another
      // platform.
      platform.restore();
    }
  });
});

describe('the drawer', () => {
  // The category code decides the panel. Both rows of category 1 appear under Leaves, and category
  // 6 appears under Absence hours, which takes two of the other three rows. MaxDays and MustAttach
  // mix text and numbers on purpose of coverage: 10 with '1' must come out as maxDays 10 and a
  // required attachment.
  const LEAVE_TYPES = [
    {
      LeaveTypeName: 'Annual',
      ArabicName: 'سنوية',
      LeaveCategoryCode: '1',
      LeaveTypeCode: 'AN',
      MaxDays: '30',
      MustAttach: '0',
    },
    {
      LeaveTypeName: 'Late arrival',
      ArabicName: 'تأخير',
      LeaveCategoryCode: '2',
      LeaveTypeCode: 'LT',
      MaxDays: '0',
      MustAttach: 1,
    },
    {
      LeaveTypeName: 'Other',
      ArabicName: 'أخرى',
      LeaveCategoryCode: '3',
      LeaveTypeCode: 'OT',
      MaxDays: '0',
      MustAttach: '0',
    },
    {
      LeaveTypeName: 'Sick',
      ArabicName: 'مرضية',
      LeaveCategoryCode: '1',
      LeaveTypeCode: 'SK',
      MaxDays: 10,
      MustAttach: '1',
    },
    {
      LeaveTypeName: 'Permission',
      ArabicName: 'استئذان',
      LeaveCategoryCode: '6',
      LeaveTypeCode: 'PM',
      MaxDays: '',
      MustAttach: '0',
    },
  ];

  // The leave types are set before the render so that the drawer is built from them. The returned
  // queries are bound to this one drawer; once it closes, a test must go back to screen to search
  // the next one.
  async function openDrawer(language: Language) {
    Config.logged_person_leave_types = LEAVE_TYPES;
    await renderHome(language);
    await swipeDrawerOpen();
    return within(screen.getByTestId('app-drawer'));
  }

  test('opens with its four panels closed; each header opens its own panel', async () => {
    const drawer = await openDrawer(Language.English);
    for (const header of ['Absence hours', 'Leaves', 'Requests history', 'Reports']) {
      expect(drawer.getByRole('button', { name: header })).toBeCollapsed();
    }
    // The entries of a closed panel are not in the tree at all, so a lookup finds nothing.
    expect(drawer.queryByText('Duty Resume')).toBeNull();

    await fireEvent.press(drawer.getByRole('button', { name: 'Leaves' }));
    expect(drawer.getByRole('button', { name: 'Leaves' })).toBeExpanded();
    expect(drawer.getByRole('button', { name: 'Absence hours' })).toBeCollapsed();
    // The order counts as well: the category 1 types keep their order in the list, and the fixed
    // Duty Resume entry follows them.
    expect(
      within(drawer.getByTestId('drawer-leaves-entries'))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Annual', 'Sick', 'Duty Resume']);
  });

  test.each([Language.English, Language.Arabic])(
    'absence and leave types open their request pages (%s)',
    async (language) => {
      const drawer = await openDrawer(language);
      const arabic = language === Language.Arabic;
      await fireEvent.press(drawer.getByTestId('drawer-absence-header'));
      expect(within(drawer.getByTestId('drawer-absence-entries')).getAllByRole('button')).toHaveLength(2);

      // The title handed to the request page follows the interface language, while the category
      // and type codes stay the same in both.
      await fireEvent.press(drawer.getByRole('button', { name: arabic ? 'استئذان' : 'Permission' }));
      expect(lastPushed().page.name).toBe('hrAbsenceRequestPage');
      expect(lastPushed().page.props).toEqual({
        title: arabic ? 'استئذان' : 'Permission',
        categoryCode: '6',
        typeCode: 'PM',
        attachmentRequired: false,
      });
      // The drawer closes behind the page it opened.
      expect(screen.queryByTestId('app-drawer')).toBeNull();

      // The first entry closed the drawer, so it is swiped open again and its panel is opened
      // anew. The lookups go through screen because the earlier drawer is gone.
      await swipeDrawerOpen();
      await fireEvent.press(screen.getByTestId('drawer-leaves-header'));
      await fireEvent.press(screen.getByRole('button', { name: arabic ? 'مرضية' : 'Sick' }));
      expect(lastPushed().page.name).toBe('hrLeaveRequestPage');
      expect(lastPushed().page.props).toEqual({
        title: arabic ? 'مرضية' : 'Sick',
        leaveCategoryCode: '1',
        leaveTypeCode: 'SK',
        trip: false,
        maxDays: 10,
        attachmentRequired: true,
      });
    },
  );

  // The number in the entry's id is also the kind passed on, but the page depends on it: 1 and 2
  // open the ticket list, 3 to 5 the request list. Entry 4, for example, opens hrMyRequestsList
  // with kind 4.
  test.each([
    // entry, page, its values
    ['drawer-history-3', 'hrMyRequestsList', { kind: 3 }],
    ['drawer-history-4', 'hrMyRequestsList', { kind: 4 }],
    ['drawer-history-5', 'hrMyRequestsList', { kind: 5 }],
    ['drawer-history-1', 'MyTicketsListPage', { kind: 1 }],
    ['drawer-history-2', 'MyTicketsListPage', { kind: 2 }],
  ])('%s opens its list', async (entry, page, props) => {
    const drawer = await openDrawer(Language.English);
    await fireEvent.press(drawer.getByTestId('drawer-history-header'));
    await fireEvent.press(drawer.getByTestId(entry));
    expect(lastPushed().page.name).toBe(page);
    expect(lastPushed().page.props).toEqual(props);
  });

  test('with no absence types the panel opens empty; the leaves panel always holds Duty Resume', async () => {
    Config.logged_person_leave_types = [];
    await renderHome();
    await swipeDrawerOpen();
    await fireEvent.press(screen.getByTestId('drawer-absence-header'));
    await fireEvent.press(screen.getByTestId('drawer-leaves-header'));
    // Finding the entries container shows that the panel did open; the query variant then returns
    // an empty list where a getAll lookup would throw.
    expect(within(screen.getByTestId('drawer-absence-entries')).queryAllByRole('button')).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Duty Resume' }));
    expect(lastPushed().page.name).toBe('DutyResumePage');
  });
});

describe('the share sheet', () => {
  // The button's id and the link's key are separate names: home-share-googlePlay sends the
  // storeListing link.
  test.each([
    ['home-share-appStore', 'appStore'],
    ['home-share-googlePlay', 'storeListing'],
    ['home-share-apk', 'directPackage'],
  ] as const)('%s hands the %s link to the share sheet and closes', async (button, link) => {
    // Mocked so that no system sheet is called and the message can be read. It resolves as a
    // completed share.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await renderHome();
    await fireEvent.press(screen.getByTestId('home-share'));
    await fireEvent.press(screen.getByTestId(button));
    // The expected link is read from the installation settings, so a change of link there needs no
    // change here.
    expect(share).toHaveBeenCalledWith({ message: installation().storeLinks[link] });
    expect(screen.queryByTestId('home-share-sheet')).toBeNull();
    share.mockRestore();
  });

  // The back action is dispatched from outside a component event, so it needs its own act;
  // fireEvent brings one with it.
  test.each([
    ['the back action', () => act(async () => void dispatchBackAction())],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'))],
  ])('%s closes it', async (_how, close) => {
    await renderHome();
    await fireEvent.press(screen.getByTestId('home-share'));
    expect(screen.getByTestId('home-share-sheet')).toBeOnTheScreen();
    await close();
    expect(screen.queryByTestId('home-share-sheet')).toBeNull();
  });
});
