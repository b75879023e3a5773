/*
 * Renders the leave review page against a stubbed create call and a silenced navigator, and checks
 * what it shows, sends and does with each answer. The create stub returns a promise that stays
 * open until a test resolves it, so the sending state can be looked at between tap and answer.
 * Tests share one set of props and one trip list, and some compare that list by identity, so no
 * test may change it. The usual order is render, press Confirm, answer, read the notice, then
 * dismiss it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigator } from '@/screen/navigation/Navigator';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { Language, Navigation_direction } from '@/sysCode/Models/enums';
import { ApiReturn, LeaveTrip, type WrmTicket } from '@/sysCode/Models/records';
import { renderWithProviders } from '@/test/renderWithProviders';
import { WrmLeaveReviewPage, type WrmLeaveReviewPageProps } from './WrmLeaveReviewPage';

/**
 * Months count from 0 in the Date constructor, so 2 is March: the outward leg leaves on 7 March at
 * 08:00 local time and the return leg on 9 March at 18:00.
 */
const trips = [
  new LeaveTrip({
    travelType: 'OW',
    travelTypeName: 'One Way',
    departureAirport: 'RUH',
    departureAirportName: 'Riyadh',
    departureDate: new Date(2025, 2, 7, 8),
    arrivalAirport: 'JED',
    arrivalAirportName: 'Jeddah',
    arrivalDate: new Date(2025, 2, 7, 10),
  }),
  new LeaveTrip({
    travelType: 'OW',
    travelTypeName: 'One Way',
    departureAirport: 'JED',
    departureAirportName: 'Jeddah',
    departureDate: new Date(2025, 2, 9, 18),
    arrivalAirport: 'RUH',
    arrivalAirportName: 'Riyadh',
    arrivalDate: new Date(2025, 2, 9, 20),
  }),
];

/**
 * Category "1" with type "62" is a pair that offers a hotel, so the hotel line appears and the
 * ticket can say "true". Tests spread single changes over this object rather than editing it.
 */
const review: WrmLeaveReviewPageProps = {
  title: 'Official Mission Leave',
  leaveCategoryCode: '1',
  leaveTypeCode: '62',
  fromDate: new Date(2025, 2, 7),
  toDate: new Date(2025, 2, 9),
  comments: 'Pump overhaul at the Jeddah site',
  trip: true,
  tripDepartureDate: new Date(2025, 2, 9),
  tripArrivalDate: new Date(2025, 2, 9),
  departureAirportCode: 'JED',
  departureAirportName: 'Jeddah',
  arrivalAirportCode: 'RUH',
  arrivalAirportName: 'Riyadh',
  hotel: true,
  trips,
  maxDays: 14,
  attachmentRequired: false,
};

let push: jest.SpyInstance<void, Parameters<typeof Navigator.push>>;
let create: jest.SpyInstance;
/**
 * Set only once the page has called the create stub. Calling it before Confirm is pressed would
 * find nothing, or the settled promise of an earlier test.
 */
let answerCreate: (result: ApiReturn<unknown>) => void;

beforeEach(() => {
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  // Routes are recorded but not followed, so the review stays mounted and its notices can still be
  // read after a navigation.
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
  create = jest.spyOn(API, 'CREATE_LEAVE_REQUEST').mockImplementation(
    () =>
      new Promise((resolve) => {
        // Keeps the resolver so that the test decides when the portal answers; a promise resolved
        // at once would leave no sending state to observe.
        answerCreate = resolve;
      }),
  );
});
afterEach(() => {
  push.mockRestore();
  create.mockRestore();
});

const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
/**
 * Argument 0 of the API call is the context and argument 1 the ticket. It reads the first call, so
 * it throws when nothing was sent.
 */
const sentTicket = () => create.mock.calls[0][1] as WrmTicket;

describe('what the review shows', () => {
  test.each([
    [Language.English, 'Yes'],
    [Language.Arabic, 'نعم'],
  ])('dates, comments, both trips without Delete and the hotel answer (%s)', async (language, yes) => {
    await renderWithProviders(<WrmLeaveReviewPage {...review} />, { language });
    expect(screen.getByTestId('review-from')).toHaveTextContent('07/03/2025', { exact: false });
    expect(screen.getByTestId('review-to')).toHaveTextContent('09/03/2025', { exact: false });
    expect(screen.getByTestId('review-comments')).toHaveTextContent('Pump overhaul at the Jeddah site', {
      exact: false,
    });
    // Trip dates use another format than the leave dates above: 7 March is "07-Mar-2025" here and
    // "07/03/2025" there.
    expect(screen.getByTestId('review-trip-0-departure-date')).toHaveTextContent('07-Mar-2025', {
      exact: false,
    });
    // The counter starts at 1 while the test ids start at 0, so trip 1 of two legs reads "2 Of 2".
    expect(screen.getByTestId('review-trip-1-counter')).toHaveTextContent(
      language === Language.Arabic ? '2 من 2' : '2 Of 2',
      { exact: false },
    );
    expect(screen.queryByTestId('review-trip-0-delete')).toBeNull();
    expect(screen.getByTestId('review-hotel')).toHaveTextContent(yes, { exact: false });
    expect(screen.queryByTestId('review-attachment')).toBeNull();
  });

  // Each row changes one prop and looks for one id. Both rows expect absence: type "61" offers no
  // hotel although the hotel prop is still true, and the two legs stay in the props although the
  // trip option is off.
  test.each([
    ['another type shows no hotel line', { leaveTypeCode: '61' }, 'review-hotel', false],
    ['the trip option off hides the trips', { trip: false }, 'review-trip-0', false],
  ])('%s', async (_name, change, id, present) => {
    await renderWithProviders(<WrmLeaveReviewPage {...review} {...change} />);
    expect(screen.queryByTestId(id) !== null).toBe(present);
  });

  test('an image thumbnail is the picture itself, a document the fixed picture', async () => {
    const file = { uri: 'file:///cache/IMG_2.jpg', name: 'IMG_2.jpg' };
    await renderWithProviders(<WrmLeaveReviewPage {...review} attachment={file} attachmentKind={1} />);
    // Kind 1 must show the file's own uri. Kind 2, given the very same file below, must not, which
    // proves that the kind decides and not the file name.
    expect(screen.getByTestId('review-attachment-image').props.source).toEqual({ uri: file.uri });
    await renderWithProviders(<WrmLeaveReviewPage {...review} attachment={file} attachmentKind={2} />);
    expect(screen.getByTestId('review-attachment-image').props.source).not.toEqual({ uri: file.uri });
  });
});

describe('Confirm', () => {
  test('sends one request however often it is tapped, then leads to the leave list from the notice', async () => {
    await renderWithProviders(<WrmLeaveReviewPage {...review} />);
    await press('review-confirm');
    // The spinner takes the form's place at once: there is no button left to tap again.
    expect(screen.getByTestId('leave-review-sending')).toBeTruthy();
    expect(screen.queryByTestId('review-confirm')).toBeNull();
    expect(screen.getByTestId('leave-review-bar')).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(1);
    expect(sentTicket()).toMatchObject({ categoryId: '1', typeCode: '62', isHotel: 'true' });
    // toBe checks identity: the ticket must carry the page's own array, not an equal copy.
    expect(sentTicket().trips).toBe(trips);

    // Resolving inside act lets the awaiting submit code and the renders it causes finish before
    // the notice is read.
    await act(async () => answerCreate(new ApiReturn('', [{ LeaveRequestNumber: 'LR-0070500' }])));
    expect(screen.getByTestId('success-notice')).toHaveTextContent(
      ' Ticket LR-0070500 registered successfully!',
      {
        exact: false,
      },
    );
    // The notice alone must not navigate; the route is pushed only after its button is pressed.
    expect(push).not.toHaveBeenCalled();
    await press('notice-ok');
    const [route] = push.mock.calls[0];
    expect(route.page.name).toBe('hrMyRequestsList');
    expect(route.direction).toBe(Navigation_direction.Backward);
    expect((route.page.props as { kind: number }).kind).toBe(4);
    expect((route.page.props as { returnPage: { name: string } }).returnPage.name).toBe('home_screen');
  });

  // Both answers leave the person on the review. The second has a blank message, so it is no
  // refusal, but its row holds LeaveRequestID and not LeaveRequestNumber, so the outcome is
  // unconfirmed and the text warns against sending twice.
  test.each([
    [
      'a refusal shows the portal’s text',
      new ApiReturn('You already have a leave request in the same period'),
      'You already have a leave request in the same period',
    ],
    [
      'an acceptance without a number is not taken for a success',
      new ApiReturn('', [{ LeaveRequestID: 70500 }]),
      'The request may not have been registered. Please check your requests list before sending it again.',
    ],
  ])('%s and keeps the review; nothing is sent again by itself', async (_name, result, text) => {
    await renderWithProviders(<WrmLeaveReviewPage {...review} />);
    await press('review-confirm');
    await act(async () => answerCreate(result));
    expect(screen.getByTestId('error-notice')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId('success-notice')).toBeNull();
    await press('notice-ok');
    // Dismissing the notice must bring the form back with its trips, and the call count below
    // shows that closing it does not send the ticket again.
    expect(screen.getByTestId('review-confirm')).toBeTruthy();
    expect(screen.getByTestId('review-trip-1')).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  test('with the trip option off the hidden trips stay home', async () => {
    await renderWithProviders(<WrmLeaveReviewPage {...review} trip={false} hotel={false} />);
    await press('review-confirm');
    expect(sentTicket().trips).toEqual([]);
    expect(sentTicket().isHotel).toBe('false');
    // The shared list must still hold both legs: leaving trips out of the ticket may not empty the
    // array the request page also uses.
    expect(trips).toHaveLength(2);
  });
});

test('a failure thrown after the tap tells the request may not be filed, and the review comes back', async () => {
  // Replaces the open promise from beforeEach with a rejection. The leave page gives submit no
  // thrown handler, so the expected text comes from the shared submit hook.
  create.mockRejectedValue(new Error('dropped'));
  await renderWithProviders(<WrmLeaveReviewPage {...review} />);
  await press('review-confirm');
  expect(screen.getByTestId('error-notice')).toHaveTextContent(
    'The request may not have been registered. Please check your requests list before sending it again.',
    { exact: false },
  );
  await press('notice-ok');
  expect(screen.getByTestId('review-confirm')).toBeTruthy();
  expect(push).not.toHaveBeenCalled();
});
