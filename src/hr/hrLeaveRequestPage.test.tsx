/*
 * Walks the leave request page through its main roads: opening a new request, adding and deleting
 * trips, proceeding to the review and back, and attaching a file. API calls stay pending until a
 * test answers them by name, so loading states can be checked and the order of calls compared.
 * Pickers give back files queued beforehand, and pushed routes are recorded instead of followed.
 * To go from page to page, a test takes the props out of the last pushed route and renders the
 * next page with them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { pickers as fakePickers } from '@/platform/pickers/fake';
import { Navigator } from '@/screen/navigation/Navigator';
import { Config } from '@/sysCode/Config';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { Language, MenuItemPageType, Navigation_direction } from '@/sysCode/Models/enums';
import type { Row } from '@/sysCode/Models/wire';
import { answer, calledNames, resetDeferredApi, waiting } from '@/test/deferredApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import { hrLeaveRequestPage as LeaveRequestPage, type HrLeaveRequestPageProps } from './hrLeaveRequestPage';
import { WrmLeaveReviewPage, type WrmLeaveReviewPageProps } from './WrmLeaveReviewPage';
import { companyToday, longDateText } from './leaveWizard/leaveRules';

// Jest hoists these mocks above the imports, so the factory has to require its module itself
// instead of using an imported name.
jest.mock('@/sysCode/DataAccess/API', () => require('@/test/deferredApi'));
// Resolves to the same module that is imported above as fakePickers, so files queued there are the
// ones the page receives.
jest.mock('@/platform/pickers', () => jest.requireActual('@/platform/pickers/fake'));
// Some roads here take a few dozen taps through sheets and a dialog: slow on a busy machine.
jest.setTimeout(20_000);

/**
 * The second type has no Arabic name. The codes matter to the tests: 61 loads a balance, 62 offers
 * a hotel, and 7 does neither.
 */
const TYPES: Row[] = [
  {
    LeaveTypeCode: '61',
    LeaveCategoryCode: '1',
    LeaveTypeName: 'Annual Leave',
    LeaveTypeNameArabic: 'إجازة سنوية',
  },
  { LeaveTypeCode: '62', LeaveCategoryCode: '1', LeaveTypeName: 'Official Mission Leave' },
  {
    LeaveTypeCode: '7',
    LeaveCategoryCode: '1',
    LeaveTypeName: 'Business Leave',
    LeaveTypeNameArabic: 'إجازة عمل',
  },
];
/**
 * Tests pick airports by position: 0 is Riyadh, 1 is Jeddah and 2 is Abha. Two of the names
 * contain "King" and one contains "Riyadh", which the search test counts on.
 */
const AIRPORTS: Row[] = [
  { AIRPORT_CODE: 'RUH', AIRPORT_NAME: 'King Khalid International Airport, Riyadh' },
  { AIRPORT_CODE: 'JED', AIRPORT_NAME: 'King Abdulaziz International Airport, Jeddah' },
  { AIRPORT_CODE: 'AHB', AIRPORT_NAME: 'Abha International Airport' },
];
/**
 * Picked by position as well: 0 is One Way and 1 is Round Trip.
 */
const TRIP_TYPES: Row[] = [
  { LookupCode: 'OW', LookupValue: 'One Way' },
  { LookupCode: 'RT', LookupValue: 'Round Trip' },
];

/**
 * The base for most tests, which spread it and override a few props. It has no mode, unlike the
 * props that come back from the review page, where mode is 1.
 */
const business: HrLeaveRequestPageProps = {
  title: 'Business Leave',
  leaveCategoryCode: '1',
  leaveTypeCode: '7',
  trip: false,
  maxDays: 10,
  attachmentRequired: false,
};

let push: jest.SpyInstance<void, Parameters<typeof Navigator.push>>;
/**
 * Reads the recorded calls afresh each time, so it reflects the pushes made up to that moment.
 */
const pushed = () => push.mock.calls.map(([route]) => route);
const lastPushed = () => pushed()[pushed().length - 1];

// Calls, queued files and session values are shared by the whole module, so each test starts by
// setting them again.
beforeEach(() => {
  resetDeferredApi();
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  fakePickers.reset();
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
  Config.logged_person_leave_types_eservices = TYPES;
  Config.logged_person_leave_types = [];
  Config.logged_person_has_national_id = true;
  Config.logged_person_vacation_balance = 21.5;
});
afterEach(() => push.mockRestore());

/** The page with its three lists answered. */
async function openPage(props: HrLeaveRequestPageProps, language = Language.English) {
  await renderWithProviders(<LeaveRequestPage {...props} />, { language });
  // Each call needs an answer of its own. The airport list is asked for twice, hence the two
  // identical answers that follow.
  await act(() => answer('GET_TRIP_TYPE', TRIP_TYPES));
  await act(() => answer('GET_IATA_AIRPORTS', AIRPORTS));
  await act(() => answer('GET_IATA_AIRPORTS', AIRPORTS));
}

const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
/**
 * A sheet holds other buttons too, such as its close button. The "-option-" part of the id keeps
 * just the rows, in the order shown.
 */
const shownOptions = (sheet: string) =>
  within(screen.getByTestId(sheet))
    .queryAllByRole('button')
    .filter((b) => String(b.props.testID).includes('-option-'))
    .map((b) => b.props.accessibilityLabel as string);

/** Type, then both airports by their row in the full list, then "Add". */
async function addTrip(type: number, from: number, to: number) {
  await press('leave-add-trip');
  await press('trip-type');
  await press(`trip-type-sheet-option-${type}`);
  await press('trip-departure');
  await press(`trip-departure-sheet-option-${from}`);
  await press('trip-arrival');
  await press(`trip-arrival-sheet-option-${to}`);
  await press('trip-add');
}

describe('a new request', () => {
  test.each([
    [Language.English, 'Your leave balance is  21.5 days', 'Total days is 1 day'],
    [Language.Arabic, 'رصيدك من الاجازة السنوية هو 21.5 يوماً', 'إجمالي الأيام المختارة هو 1 يوماً'],
  ])(
    'of annual leave waits for the balance, then starts today for one day (%s)',
    async (language, note, total) => {
      // Starts at a wrong balance on purpose. If the page read the session before the operation
      // had answered, the note would say 3 and not 21.5.
      Config.logged_person_vacation_balance = 3;
      await renderWithProviders(<LeaveRequestPage {...business} title="Annual Leave" leaveTypeCode="61" />, {
        language,
      });
      // With the balance still pending, the spinner takes the place of the whole page.
      expect(screen.getByTestId('wave-spinner')).toBeTruthy();
      expect(screen.queryByTestId('leave-request-page')).toBeNull();
      // The operation leaves the new balance in the session; the page reads it from there.
      Config.logged_person_vacation_balance = 21.5;
      await act(() => answer('GET_USER_LEAVES_BALANCE_ESERVICE', []));
      expect(screen.getByTestId('leave-balance')).toHaveTextContent(note);
      // Both ends of the period start on the company's current day. The count includes both ends,
      // so the same day twice gives a total of 1.
      const today = longDateText(companyToday());
      expect(screen.getByTestId('leave-from-text')).toHaveTextContent(today, { exact: false });
      expect(screen.getByTestId('leave-to-text')).toHaveTextContent(today, { exact: false });
      expect(screen.getByTestId('leave-total')).toHaveTextContent(total);
      expect(calledNames()).toEqual([
        'GET_USER_LEAVES_BALANCE_ESERVICE',
        'GET_TRIP_TYPE',
        'GET_IATA_AIRPORTS',
        'GET_IATA_AIRPORTS',
      ]);
    },
  );

  // For this type the trip section is open from the start, so "Add trip" is there without the
  // option being pressed first.
  test('of a hotel type starts with its trips, offers the hotel and no "Trip?"; other types load no balance', async () => {
    await openPage({ ...business, title: 'Official Mission Leave', leaveTypeCode: '62' });
    expect(screen.getByTestId('leave-add-trip')).toBeTruthy();
    expect(screen.getByTestId('leave-hotel')).toBeTruthy();
    expect(screen.queryByTestId('leave-trip-option')).toBeNull();
    expect(screen.queryByTestId('leave-balance')).toBeNull();
    expect(calledNames()).not.toContain('GET_USER_LEAVES_BALANCE_ESERVICE');
  });

  test('the back arrow leads to the new-request menus, sliding back', async () => {
    await openPage(business);
    await press('leave-back');
    expect(lastPushed().page.name).toBe('mnuItemsPage');
    expect(lastPushed().page.props).toEqual({ mode: MenuItemPageType.CreateNew });
    // The direction is part of the pushed route, so it is checked apart from the page name.
    expect(lastPushed().direction).toBe(Navigation_direction.Backward);
  });
});

describe('trips', () => {
  test('"Trip?" opens the section; a complete trip is added, an incomplete one is not', async () => {
    // Run in Arabic so that a page deciding by its displayed title would fail here.
    await openPage(business, Language.Arabic);
    // The Arabic title says nothing; the type's English name offers the trips.
    expect(screen.queryByTestId('leave-add-trip')).toBeNull();
    await press('leave-trip-option');
    await press('leave-add-trip');
    await press('trip-type');
    await press('trip-type-sheet-option-1');
    await press('trip-departure');
    await press('trip-departure-sheet-option-0');
    // No arrival airport: "Add" does nothing and the dialog stays.
    await press('trip-add');
    expect(screen.getByTestId('trip-dialog')).toBeTruthy();
    await press('trip-arrival');
    await press('trip-arrival-sheet-option-1');
    await press('trip-add');
    expect(screen.queryByTestId('trip-dialog')).toBeNull();
    const card = screen.getByTestId('leave-trip-0');
    expect(within(card).getByTestId('leave-trip-0-type')).toHaveTextContent('Round Trip');
    expect(within(card).getByTestId('leave-trip-0-departure-airport')).toHaveTextContent(
      'King Khalid International Airport, Riyadh',
      { exact: false },
    );
    // The counter is the one Arabic text checked here: card 1 of 1.
    expect(within(card).getByTestId('leave-trip-0-counter')).toHaveTextContent('1 من 1');
  });

  test('each airport sheet keeps its own search, and a second opening starts with no picks', async () => {
    await openPage(business);
    await press('leave-trip-option');
    await press('leave-add-trip');
    await press('trip-departure');
    // Lower case here and capitals in the other sheet: the search ignores case. "riyadh" leaves
    // one airport and "KING" leaves two.
    await act(() => fireEvent.changeText(screen.getByTestId('trip-departure-sheet-search'), 'riyadh'));
    expect(shownOptions('trip-departure-sheet')).toEqual(['King Khalid International Airport, Riyadh']);
    await press('trip-departure-sheet-option-0');
    await press('trip-arrival');
    expect(shownOptions('trip-arrival-sheet')).toHaveLength(3);
    await act(() => fireEvent.changeText(screen.getByTestId('trip-arrival-sheet-search'), 'KING'));
    expect(shownOptions('trip-arrival-sheet')).toHaveLength(2);
    await press('trip-arrival-sheet-close');
    await press('trip-departure');
    // The departure sheet still filters by "riyadh" after being closed and after a different
    // search in the arrival sheet. Emptying its field brings back all three rows.
    expect(shownOptions('trip-departure-sheet')).toEqual(['King Khalid International Airport, Riyadh']);
    await act(() => fireEvent.changeText(screen.getByTestId('trip-departure-sheet-search'), ''));
    expect(shownOptions('trip-departure-sheet')).toHaveLength(3);
    await press('trip-departure-sheet-close');

    // Cancelling discards the dialog's picks. On reopening, the departure airport is blank and the
    // date is today's.
    await press('trip-cancel');
    await press('leave-add-trip');
    expect(screen.getByTestId('trip-departure-text')).toHaveTextContent('');
    expect(screen.getByTestId('trip-departureDate-text')).toHaveTextContent(longDateText(companyToday()));
  });

  test('deleting the second of three leaves two cards numbered 1 and 2 of 2', async () => {
    await openPage(business);
    await press('leave-trip-option');
    // The three trips go Riyadh to Jeddah, Jeddah to Abha and Abha to Riyadh. With the middle one
    // deleted, the last moves to index 1, which is why that card must show Abha as its departure.
    await addTrip(0, 0, 1);
    await addTrip(0, 1, 2);
    await addTrip(1, 2, 0);
    await press('leave-trip-1-delete');
    expect(screen.getByTestId('leave-trip-0-counter')).toHaveTextContent('1 Of 2');
    expect(screen.getByTestId('leave-trip-1-counter')).toHaveTextContent('2 Of 2');
    expect(screen.getByTestId('leave-trip-1-departure-airport')).toHaveTextContent(
      'Abha International Airport',
    );
    expect(screen.queryByTestId('leave-trip-2')).toBeNull();
  });
});

describe('Proceed', () => {
  test('refuses a trip option without trips, keeping the values', async () => {
    await openPage(business);
    await press('leave-trip-option');
    await act(() => fireEvent.changeText(screen.getByTestId('leave-comments'), 'Client visit'));
    await press('leave-proceed');
    // Compared loosely because the notice holds more than this sentence.
    expect(screen.getByTestId('error-notice')).toHaveTextContent('Please enter valid trip details!', {
      exact: false,
    });
    expect(push).not.toHaveBeenCalled();
    await press('notice-ok');
    expect(screen.getByTestId('leave-comments').props.value).toBe('Client visit');
  });

  test('and back again: the same values and trip objects, no balance reload, no duplicate trip', async () => {
    // Opened anew, code 3065 asks for the balance. That gives meaning to the check further down,
    // where the same code is reopened from the review page and must not ask.
    await openPage({ ...business, title: 'Annual Leave', leaveTypeCode: '3065' });
    await act(() => answer('GET_USER_LEAVES_BALANCE_ESERVICE', []));
    // A second render replaces what screen looks at, so from here on the taps go to this page.
    await renderWithProviders(<LeaveRequestPage {...business} />);
    await act(() => answer('GET_TRIP_TYPE', TRIP_TYPES));
    await act(() => answer('GET_IATA_AIRPORTS', AIRPORTS));
    await act(() => answer('GET_IATA_AIRPORTS', AIRPORTS));
    await press('leave-trip-option');
    await addTrip(0, 0, 1);
    await addTrip(1, 1, 0);
    await act(() => fireEvent.changeText(screen.getByTestId('leave-comments'), 'Client visit'));
    // Queued before the taps, because the picker takes its result from here as soon as it is
    // opened.
    fakePickers.files.push({
      outcome: 'picked',
      file: { uri: 'file:///cache/Contract.PDF', name: 'Contract.PDF' },
    });
    await press('leave-attachment-upload');
    await press('leave-attachment-file');
    await press('leave-proceed');

    const toReview = lastPushed();
    expect(toReview.page.name).toBe('WrmLeaveReviewPage');
    expect(toReview.transition).toBe('platform');
    const review = toReview.page.props as WrmLeaveReviewPageProps;
    expect(review).toMatchObject({ comments: 'Client visit', trip: true, attachmentKind: 2, hotel: false });
    expect(review.trips.map((t) => t.travelTypeName)).toEqual(['One Way', 'Round Trip']);
    // Held on to so that identity, and not just equal content, can be compared after the round
    // trip.
    const [first, second] = review.trips;

    // Rendered with exactly the props the request page pushed, as real navigation would do.
    await renderWithProviders(<WrmLeaveReviewPage {...review} />);
    await press('leave-review-back');
    const back = lastPushed();
    expect(back.page.name).toBe('hrLeaveRequestPage');
    expect(back.transition).toBe('platform');
    const reopened = back.page.props as HrLeaveRequestPageProps;
    expect(reopened.mode).toBe(1);
    // The same array and not a copy: the review page hands the trips back untouched.
    expect(reopened.trips).toBe(review.trips);

    // Clears the recorded calls, so the list compared below holds just those of the reopened page.
    resetDeferredApi();
    // The code is swapped for one that loads a balance on a new request. The missing spinner and
    // call are then due to the reopening and not to the type.
    await renderWithProviders(<LeaveRequestPage {...reopened} leaveTypeCode="3065" />);
    expect(screen.queryByTestId('wave-spinner')).toBeNull();
    expect(waiting('GET_USER_LEAVES_BALANCE_ESERVICE')).toHaveLength(0);
    // The lookup lists do load again, since they are not among the props handed back.
    expect(calledNames()).toEqual(['GET_TRIP_TYPE', 'GET_IATA_AIRPORTS', 'GET_IATA_AIRPORTS']);
    expect(screen.getByTestId('leave-comments').props.value).toBe('Client visit');
    expect(screen.getByTestId('leave-attachment-name')).toHaveTextContent('Contract.PDF');
    expect(screen.getByTestId('leave-trip-1-counter')).toHaveTextContent('2 Of 2');
    expect(screen.queryByTestId('leave-trip-2')).toBeNull();

    // Forgets earlier pushes but keeps the mock in place, so the last route can only come from
    // this second press of Proceed.
    push.mockClear();
    await press('leave-proceed');
    const again = lastPushed().page.props as WrmLeaveReviewPageProps;
    // Proceeding twice yields the same array with the same two trips. A page that added the
    // restored trips to its list again would end up with four.
    expect(again.trips).toBe(review.trips);
    expect(again.trips).toHaveLength(2);
    expect(again.trips[0]).toBe(first);
    expect(again.trips[1]).toBe(second);
    expect(again.fromDate).toBe(review.fromDate);
  });
});

describe('the attachment', () => {
  test('backing out of the camera or the picker keeps the file; remove drops it', async () => {
    await openPage({ ...business, attachmentRequired: true });
    // Only one photo is queued and no file. The first camera visit takes it, and the later picker
    // and camera visits find nothing, which counts as backing out.
    fakePickers.photos.push({
      outcome: 'picked',
      file: { uri: 'file:///cache/IMG_1.jpg', name: 'IMG_1.jpg' },
    });
    await press('leave-attachment-upload');
    await press('leave-attachment-camera');
    expect(screen.getByTestId('leave-attachment-name')).toHaveTextContent('IMG_1.jpg');
    await press('leave-attachment-upload');
    await press('leave-attachment-file');
    await press('leave-attachment-upload');
    await press('leave-attachment-camera');
    expect(screen.getByTestId('leave-attachment-name')).toHaveTextContent('IMG_1.jpg');
    // Shows that both empty visits really reached the pickers, so the kept name is not simply the
    // result of a tap that did nothing.
    expect(fakePickers.calls).toEqual([
      { kind: 'photo', quality: 0.75 },
      { kind: 'file', extensions: ['pdf', 'PDF', 'doc', 'docx', 'png', 'jpg', 'jpeg', 'tiff'] },
      { kind: 'photo', quality: 0.75 },
    ]);
    await press('leave-attachment-remove');
    expect(screen.getByTestId('leave-attachment-name')).toHaveTextContent('');
    // The file is required here, so after its removal Proceed is refused. This also shows that the
    // file itself is gone and not just its name.
    await press('leave-proceed');
    expect(screen.getByTestId('error-notice')).toHaveTextContent('Please attach a file!', { exact: false });
  });
});
