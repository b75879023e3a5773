/*
 * Renders the whole board against an API whose answers the tests release one at a time, so the
 * states between two answers can be checked as well as the final one. Person data and screen width
 * are written into the shared `Config` before rendering, and page changes are caught by a spy on
 * the navigator, whose last call tells which page a tap opened. The cases cover the approvals
 * tile, sizes by width, the employee card, the contact redirect and the rotating texts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Navigator } from '@/screen/navigation/Navigator';
import { Config } from '@/sysCode/Config';
import { Language, MenuItemPageType, Navigation_direction } from '@/sysCode/Models/enums';
import { answer, resetDeferredApi } from '@/test/deferredApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import { MyBoard } from './MyBoard';

// Jest lifts this call above the imports, so the board already loads with the deferred API. The
// `require` sits inside the factory because a lifted factory cannot use the imported bindings.
jest.mock('@/sysCode/DataAccess/API', () => require('@/test/deferredApi'));
// With fake timers no timer of the board fires by itself during a test.
jest.useFakeTimers();

/**
 * The position in this list is the kind number: index 0 is the HR e-service list and index 5 the
 * store requisitions. The counts in the tests below follow the same order, so moving a name
 * changes what they mean.
 */
const PENDING = [
  'GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE',
  'GET_EXPENSES_PENDING_REQUESTS',
  'GET_P_CASH_PENDING_REQUESTS',
  'GET_QUICK_PAY_PENDING_REQUESTS',
  'GET_EMPLOYEE_PENDING_MIN_APPROVALS',
  'GET_SR_PENDING_REQUESTS',
];
/**
 * Numbers the rows from 1: `rows(2)` holds requests 1 and 2, and `rows(0)` is an empty list.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ REQ_NUMBER: i + 1 }));

let push: jest.SpyInstance<void, Parameters<typeof Navigator.push>>;
/**
 * Needs at least one recorded push; with none the index is -1 and the access throws.
 */
const lastPushed = () => push.mock.calls[push.mock.calls.length - 1][0];

beforeEach(() => {
  resetDeferredApi();
  // The empty implementation records a page change without carrying it out, so the board stays on
  // screen after a tap.
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
  // `Config` is shared by the tests, so the reset comes first and the values below are set on top
  // of it.
  Config.resetPerson();
  Config.App_Screen_Width = 400;
  Config.logged_person_id = 41;
  Config.logged_person_full_name = 'Sara Al-Qahtani';
  Config.logged_person_department = 'Maintenance';
  Config.logged_person_employee_number = '10234';
});
// Puts the real `push` back, so that the next test's spy starts with no recorded calls.
afterEach(() => push.mockRestore());

/**
 * Answers the lists one after another, each in its own `act`, so the board has rendered one answer
 * before the next arrives. `counts` gives the number of rows per kind, in the order of `PENDING`.
 */
async function answerPending(counts: number[]) {
  for (const [kind, name] of PENDING.entries()) await act(() => answer(name, rows(counts[kind])));
}

describe.each([Language.English, Language.Arabic])('the approvals tile in %s', (language) => {
  test('shows 0 and cannot be tapped until the first answer, then a spinner until the last', async () => {
    await renderWithProviders(<MyBoard />, { language });
    const tile = screen.getByTestId('tile-approvals');
    expect(within(tile).getByTestId('tile-approvals-badge')).toHaveTextContent('0');
    expect(tile).toBeDisabled();

    // Only the second list brings rows, two of them. The spinner must stay through all five
    // answers, even once those rows are in.
    for (const name of PENDING.slice(0, 5)) {
      await act(() => answer(name, rows(name === PENDING[1] ? 2 : 0)));
      expect(within(tile).getByTestId('tile-approvals-busy')).toBeOnTheScreen();
      expect(tile).toBeDisabled();
    }
    // The last answer is given no rows, so the total of 2 comes from the second list alone.
    await act(() => answer(PENDING[5]));
    expect(within(tile).getByTestId('tile-approvals-badge')).toHaveTextContent('2');
    expect(tile).toBeEnabled();
  });

  // One waiting kind opens its own list: index 5 becomes `kind: 5`, and index 0 has a separate
  // page without a kind. Two waiting kinds, here 1 and 5, lead to the hub.
  test.each([
    ['three store requisitions', [0, 0, 0, 0, 0, 3], 'ServiceApprovalListPage', { kind: 5 }],
    ['only HR e-service approvals', [2, 0, 0, 0, 0, 0], 'appsApprovalList', {}],
    ['expenses and store requisitions', [0, 1, 0, 0, 0, 1], 'ApprovalsPage', {}],
  ])('%s: a tap opens the right page', async (_name, counts, page, props) => {
    await renderWithProviders(<MyBoard />, { language });
    await answerPending(counts);
    await fireEvent.press(screen.getByTestId('tile-approvals'));
    expect(lastPushed().page.name).toBe(page);
    // `toEqual` passes over properties that are undefined, so `{}` also accepts a page whose
    // optional props were left unset.
    expect(lastPushed().page.props).toEqual(props);
  });

  test('nothing pending: 0, and a tap does nothing', async () => {
    await renderWithProviders(<MyBoard />, { language });
    await answerPending([0, 0, 0, 0, 0, 0]);
    expect(screen.getByTestId('tile-approvals-badge')).toHaveTextContent('0');
    await fireEvent.press(screen.getByTestId('tile-approvals'));
    expect(push).not.toHaveBeenCalled();
  });

  test('its buttons are named by what they show, as a screen reader must say what is seen', async () => {
    await renderWithProviders(<MyBoard />, { language });
    // Taken from `Config` instead of being written out, so the expected names hold for whatever
    // shift text the reset leaves.
    const shift = Config.logged_person_shift_string;
    await answerPending([0, 0, 0, 0, 0, 2]);
    const names =
      language === Language.Arabic
        ? {
            'tile-approvals': 'الطلبات المعلقة 2',
            'board-profile-card': 'ملف الموظف إضغط هنا للوصول الى ملفك لدى الموارد البشرية',
            'board-shift-card': `الدوام الحالي  ${shift} إضغط هنا للوصول الى تقرير الحضور ،الانصراف`,
            'board-photo': 'الصورة، انقر مرتين للتحديث',
          }
        : {
            'tile-approvals': 'Requests Approval 2',
            'board-profile-card': 'Employee Profile Tap here to see HR Profile',
            'board-shift-card': `Current Shift ${shift} Tap here to see Time Sheet Roport`,
            'board-photo': 'Photo, double tap to reload',
          };
    // Finding by role and name must give the very element that carries the test id, so a name
    // sitting on an inner or outer element fails.
    for (const [id, name] of Object.entries(names))
      expect(screen.getByRole('button', { name })).toBe(screen.getByTestId(id));
  });

  test('New Request and History are always tappable and show no badge', async () => {
    await renderWithProviders(<MyBoard />, { language });
    for (const [id, mode] of [
      ['tile-new-request', MenuItemPageType.CreateNew],
      ['tile-history', MenuItemPageType.History],
    ] as const) {
      // No answer has been released at this point, so these two tiles are shown to work without
      // waiting for the lists.
      expect(screen.queryByTestId(`${id}-badge`)).toBeNull();
      await fireEvent.press(screen.getByTestId(id));
      expect(lastPushed().page.name).toBe('mnuItemsPage');
      expect(lastPushed().page.props).toEqual({ mode });
    }
  });
});

describe('layout by the usable width', () => {
  // The pairs 743/744 and 1023/1024 sit on either side of a change: the photo grows at both, while
  // the columns go from 3 to 6 only at 744.
  test.each([
    // width, photo size, columns
    [359, 111, 3],
    [743, 111, 3],
    [744, 150, 6],
    [1023, 150, 6],
    [1024, 160, 6],
  ])('width %p: photo %p, %p tile columns', async (width, photo, columns) => {
    // Set before rendering, because the board takes the width from `Config` as it renders.
    Config.App_Screen_Width = width;
    await renderWithProviders(<MyBoard />);
    expect(screen.getByTestId('board-photo-default')).toHaveStyle({ width: photo, height: photo });
    const inset = width < 744 ? 16 : 32;
    // The expected cell is worked out anew here: for 744 it is 744 - 64 - 25 = 655, over 6 columns
    // about 109.2.
    const cell = (width - 2 * inset - (columns - 1) * 5) / columns;
    expect(screen.getByTestId('board-tile-cell-approvals')).toHaveStyle({ width: cell });
  });

  // The tile sizes change at more widths than the columns do. Only 359 and 360 are direct
  // neighbours, so that is the one change pinned to the exact unit; the other rows give one sample
  // each.
  test.each([
    // width, tile width, height, badge, badge font, top inset, title font
    [359, 100, 100, 30, 12, 18, 12],
    [360, 105, 150, 40, 14, 8, 14],
    [744, 105, 150, 40, 16, 18, 14],
    [810, 110, 150, 40, 16, 25, 16],
    [1024, 140, 150, 50, 18, 30, 16],
  ])(
    'width %p: tiles of %p x %p',
    async (width, tileWidth, tileHeight, badge, badgeFont, topInset, titleFont) => {
      Config.App_Screen_Width = width;
      await renderWithProviders(<MyBoard />);
      expect(screen.getByTestId('tile-approvals')).toHaveStyle({ paddingTop: topInset });
      expect(screen.getByTestId('tile-approvals-card')).toHaveStyle({ width: tileWidth, height: tileHeight });
      expect(screen.getByTestId('tile-approvals-badge')).toHaveStyle({ width: badge, height: badge });
      expect(within(screen.getByTestId('tile-approvals-badge')).getByText('0')).toHaveStyle({
        fontSize: badgeFont,
      });
      // The title size is read from the history tile, while the other sizes come from the
      // approvals tile.
      expect(screen.getByText('History')).toHaveStyle({ fontSize: titleFont });
    },
  );
});

describe('the employee card', () => {
  test('an employee with a project shows it in place of the department, and again in the shift card', async () => {
    // The department from `beforeEach` stays set, so its absence from the card below shows that
    // the project wins over it.
    Object.assign(Config, {
      logged_person_has_project: true,
      logged_person_project_name: 'Jubail Plant',
      logged_person_project_code: 'P-77',
    });
    await renderWithProviders(<MyBoard />);
    const card = within(screen.getByTestId('board-employee-card'));
    expect(card.getByText('Sara Al-Qahtani')).toBeOnTheScreen();
    expect(card.getByText('Jubail Plant(P-77)')).toBeOnTheScreen();
    expect(card.queryByText('Maintenance')).toBeNull();
    expect(within(screen.getByTestId('board-shift-card')).getByText('Jubail Plant(P-77)')).toBeOnTheScreen();
  });

  // An undefined colour stands for no button at all; such a case ends early, as there is nothing
  // to press.
  test.each([
    // link shown, data complete, button colour
    [true, false, '#C01E2E'],
    [true, true, '#204C69'],
    [false, false, undefined],
  ])('contact link %p, data complete %p: button %p', async (shown, complete, colour) => {
    Object.assign(Config, {
      logged_person_show_contact_link: shown,
      logged_person_contact_data_flag: complete,
    });
    await renderWithProviders(<MyBoard />, { language: Language.Arabic });
    if (colour === undefined) {
      expect(screen.queryByTestId('board-contact')).toBeNull();
      return;
    }
    expect(screen.getByTestId('board-contact')).toHaveStyle({ backgroundColor: colour });
    await fireEvent.press(screen.getByRole('button', { name: 'معلومات الاتصال' }));
    expect(lastPushed().page.name).toBe('hrContactInfo');
  });
});

test('owing contact data, the board opens the contact page by itself', async () => {
  await renderWithProviders(<MyBoard />);
  for (const name of ['GET_MOBILE_SETTING', 'GET_EMPLOYEE_DOCUMENTS_APP', 'GET_USER_ROTATED_TEXT'])
    await act(() => answer(name));
  // The flags are set together with the last answer, so the three before it are handled with the
  // values the reset left.
  await act(async () => {
    Object.assign(Config, { logged_person_contact_mandatory: true, logged_person_contact_data_flag: false });
    await answer('GET_EMPLOYEE_TYPE_ESERVICE');
  });
  // Looks at the latest push only, and checks its direction as well as its page.
  const [route] = push.mock.calls[push.mock.calls.length - 1];
  expect([route.page.name, route.direction]).toEqual(['hrContactInfo', Navigation_direction.Forwared]);
});

describe('the rotating texts', () => {
  // Two rows account for 2 of the 5, so the default lines make up the other 3. With neither, the
  // count is 0 and the box must be gone, not just empty.
  test.each([
    // shown, SHOW_DEFAULT_ROTATED_TEXT, rotating-text rows
    ['the default lines and two rows', '5', '1', 2],
    ['no default lines and no rows', '0', '0', 0],
  ])('%s: the line above the box shows %s', async (_name, shown, showDefault, rowCount) => {
    const settings = [{ SHOW_DEFAULT_ROTATED_TEXT: showDefault }];
    // The rows go straight into `Config`; this test releases no answer for the rotating-text call
    // itself.
    Config.User_Rotated_text = Array.from({ length: rowCount }, (_, i) => ({ ENGLISH_MESSAGE: `News ${i}` }));
    // Months count from 0 here, so this is 3 February 2015.
    Config.logged_person_start_date = new Date(2015, 1, 3);
    await renderWithProviders(<MyBoard />);
    // The board's own reload refreshes the settings first.
    await act(() => answer('GET_MOBILE_SETTING', settings));
    await answerPending([0, 0, 0, 0, 0, 0]);
    expect(screen.getByTestId('board-rotating-count')).toHaveTextContent(shown, { exact: true });
    if (shown === '0') expect(screen.queryByTestId('board-rotating')).toBeNull();
    else expect(screen.getByTestId('board-rotating')).toBeOnTheScreen();
  });
});
