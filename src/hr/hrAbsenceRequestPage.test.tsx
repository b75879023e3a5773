/*
 * Drives the absence request page with a fixed clock, a fixed shift, fake pickers and a silenced
 * navigator, and reads the result from the route it pushes. Most tests open the page, change some
 * fields, press Proceed and compare the props meant for the review page. Clock, shift hours,
 * picker queues and dialogs are shared state, so they are set before each test and put back after
 * it. Other cases cover refusals, the way back and the Arabic layout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { pickers } from '@/platform/pickers/fake';
import { Navigator } from '@/screen/navigation/Navigator';
import { pages } from '@/screen/pages';
import { dialogStore } from '@/screen/dialogs';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { Language, MenuItemPageType, Navigation_direction } from '@/sysCode/Models/enums';
import { ApiReturn } from '@/sysCode/Models/records';
import { renderWithProviders } from '@/test/renderWithProviders';
import { hrAbsenceRequestPage, type HrAbsenceRequestPageProps } from './hrAbsenceRequestPage';
import type { HrAbsenceRequestReviewPageProps } from './hrAbsenceRequestReviewPage';
import { requestClock } from './requestWizard/requestClock';

// The page then loads the same fake module that this test imports, so answers queued on pickers
// here are the ones the page receives.
jest.mock('@/platform/pickers', () => jest.requireActual('@/platform/pickers/fake'));

let push: jest.SpyInstance<void, Parameters<typeof Navigator.push>>;
/**
 * The clock is replaced by plain assignment, which restoreAllMocks does not undo, so the real
 * function is kept here to be put back by hand.
 */
const realNow = requestClock.now;
beforeEach(() => {
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  // Pushes are recorded but not carried out, so the request page stays mounted and can be used
  // further after Proceed.
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
  jest
    .spyOn(API, 'GET_VESK_PRIORITIES_ESERVICE')
    .mockResolvedValue(new ApiReturn('', [{ LookupCode: 'FP', LookupValue: 'Forgot to punch' }]));
  // 10:00 on the company clock, a 07:00-16:00 shift.
  requestClock.now = () => new Date('2025-03-04T07:00:00Z');
  Config.logged_person_shift_start_hour = 7;
  Config.logged_person_shift_end_hour = 16;
  // Clears answers and calls left by the previous test; the camera test reads calls[0] and relies
  // on this.
  pickers.reset();
});
afterEach(async () => {
  // Open dialogs live in a store outside the rendered tree, so they are closed here, or one could
  // carry over into the next test.
  await act(async () => dialogStore.closeAll());
  jest.restoreAllMocks();
  requestClock.now = realNow;
  Config.logged_person_shift_start_hour = 0;
  Config.logged_person_shift_end_hour = 0;
});

/**
 * The plain case: no missing-punch fields, no return page and no attachment needed. Tests override
 * single props through open.
 */
const TYPE: HrAbsenceRequestPageProps = {
  title: 'Government Appointment',
  categoryCode: '2',
  typeCode: '1428',
  attachmentRequired: false,
};

async function open(props: Partial<HrAbsenceRequestPageProps> = {}, language = Language.English) {
  await renderWithProviders(createElement(hrAbsenceRequestPage, { ...TYPE, ...props }), { language });
  // An empty async act lets promises started on mount, such as the reason lookup, settle before
  // the first check.
  await act(async () => {});
}

const shownText = (testID: string) => screen.getByTestId(`${testID}-text`).props.children as string;
/**
 * Takes the newest push, since a test may proceed more than once. It throws when nothing was
 * pushed, so a refused Proceed cannot pass unnoticed.
 */
const lastRoute = () => push.mock.calls[push.mock.calls.length - 1][0];
/**
 * Also checks the target page and the transition, so each test that reads the props proves that
 * Proceed led to the review.
 */
const reviewProps = () => {
  const route = lastRoute();
  expect(route.page.name).toBe('hrAbsenceRequestReviewPage');
  expect(route.transition).toBe('platform');
  return route.page.props as HrAbsenceRequestReviewPageProps;
};
const proceed = async () => {
  await fireEvent.press(screen.getByTestId('absence-proceed'));
  await act(async () => {});
};
/**
 * The list must be opened before its option exists. Index 0 is Missing In and index 1 is Missing
 * Out.
 */
const chooseMissingType = async (index: 0 | 1) => {
  await fireEvent.press(screen.getByTestId('absence-missing-type'));
  await fireEvent.press(screen.getByTestId(`absence-missing-type-option-${index}`));
};

test('a new request starts from the shift and hands the review every value', async () => {
  // Queued before the page opens; the fake hands it out when the file source is pressed.
  pickers.files.push({ outcome: 'picked', file: { uri: 'file:///docs/summons.pdf', name: 'summons.pdf' } });
  await open({ returnPage: pages.home_screen() });
  // From is the shift start, 07:00. To is the current company time, 10:00, and not the shift end
  // at 16:00.
  expect(shownText('absence-from')).toBe('04-Mar-2025 07:00');
  expect(shownText('absence-to')).toBe('04-Mar-2025 10:00');
  expect(screen.queryByTestId('absence-missing-type')).toBeNull();
  expect(screen.queryByTestId('absence-reason')).toBeNull();

  await fireEvent.changeText(screen.getByTestId('absence-comments'), 'Passport office');
  await fireEvent.press(screen.getByTestId('absence-attachment-upload'));
  await fireEvent.press(screen.getByTestId('absence-attachment-file'));
  await act(async () => {});
  expect(screen.getByText('summons.pdf')).toBeTruthy();
  await proceed();

  // toEqual on the whole object lists the full set of values handed over. The request day is the
  // date at midnight, the picked document has kind 2, and an ordinary type sends false flags and
  // empty reason texts.
  expect(reviewProps()).toEqual({
    title: 'Government Appointment',
    categoryCode: '2',
    typeCode: '1428',
    requestDay: new Date(2025, 2, 4),
    from: new Date(2025, 2, 4, 7, 0),
    to: new Date(2025, 2, 4, 10, 0),
    comments: 'Passport office',
    attachmentFile: { uri: 'file:///docs/summons.pdf', name: 'summons.pdf' },
    attachmentKind: 2,
    attachmentRequired: false,
    returnPage: pages.home_screen(),
    missingIn: false,
    missingOut: false,
    missingReason: '',
    missingReasonCode: '',
  });
});

// Type "1433" adds the side and reason fields and opens on Missing In, so only the From time is
// there at first.
test('a missing punch shows one time at a time and hands over only that one, with its reason', async () => {
  await open({ title: 'Missing Punch', typeCode: '1433' });
  expect(shownText('absence-missing-type')).toBe('Missing In');
  expect(screen.getByTestId('absence-from')).toBeTruthy();
  expect(screen.queryByTestId('absence-to')).toBeNull();
  // The reasons are fetched from the lookup list of this name; beforeEach answers with the single
  // reason "FP".
  expect(API.GET_VESK_PRIORITIES_ESERVICE).toHaveBeenCalledWith(expect.anything(), 'MachineAttendanceReason');

  await chooseMissingType(1);
  expect(screen.queryByTestId('absence-from')).toBeNull();
  expect(shownText('absence-to')).toBe('04-Mar-2025 10:00');
  await fireEvent.press(screen.getByTestId('absence-reason'));
  await fireEvent.press(screen.getByTestId('absence-reason-option-0'));
  await proceed();

  // From must be undefined although it was on screen at the start: only the chosen side's time is
  // handed over. The reason goes as both its text and its code.
  expect(reviewProps()).toMatchObject({
    from: undefined,
    to: new Date(2025, 2, 4, 10, 0),
    missingIn: false,
    missingOut: true,
    missingReason: 'Forgot to punch',
    missingReasonCode: 'FP',
  });
});

// Mode 1 reopens the page with the values given back by the review. No from is passed, just as the
// review got none for a missing out.
test('a missing punch reopened from its review keeps its side and reason, and the other side starts at its time', async () => {
  await open({
    mode: 1,
    typeCode: '1433',
    requestDay: new Date(2025, 2, 3),
    to: new Date(2025, 2, 3, 15, 40),
    missingIn: false,
    missingReason: 'Forgot to punch',
    missingReasonCode: 'FP',
  });
  expect(shownText('absence-missing-type')).toBe('Missing Out');
  expect(shownText('absence-reason')).toBe('Forgot to punch');
  expect(shownText('absence-to')).toBe('03-Mar-2025 15:40');

  // With no From of its own, the newly chosen side takes over 15:40 from the other one. After
  // Proceed the time sits in from, and to is empty.
  await chooseMissingType(0);
  expect(shownText('absence-from')).toBe('03-Mar-2025 15:40');
  await proceed();
  expect(reviewProps()).toMatchObject({ from: new Date(2025, 2, 3, 15, 40), to: undefined, missingIn: true });
});

// Three refusals: a required file is missing; 08:00 to 12:00 makes 4 hours, over the limit of 3;
// and an end at 08:00 lies before the start at 09:00. The Arabic row also shows that the reason
// follows the language.
test.each([
  ['English', Language.English, { attachmentRequired: true }, 'Please Attach a file'],
  [
    'English',
    Language.English,
    { mode: 1 as const, from: new Date(2025, 2, 4, 8), to: new Date(2025, 2, 4, 12) },
    'Government appointment can’t be more than 3 hours a day',
  ],
  [
    'Arabic',
    Language.Arabic,
    { mode: 1 as const, from: new Date(2025, 2, 4, 9), to: new Date(2025, 2, 4, 8) },
    'لطفا قم باختيار تواريخ صالحة',
  ],
])('in %s a refused "Proceed" shows the reason and keeps the page', async (_l, language, props, refusal) => {
  await open({ ...props, comments: 'kept' }, language);
  await proceed();
  expect(screen.getByText(refusal)).toBeTruthy();
  expect(push).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('notice-ok'));
  // The comment is still in its field once the notice is closed, so a refusal costs the person no
  // input.
  expect(screen.getByTestId('absence-comments').props.value).toBe('kept');
});

test('backing out of the camera or the file picker keeps the file attached before; remove drops it', async () => {
  pickers.photos.push({ outcome: 'picked', file: { uri: 'file:///cam/IMG_1.jpg', name: 'IMG_1.jpg' } });
  await open();
  const pick = async (source: 'camera' | 'file') => {
    await fireEvent.press(screen.getByTestId('absence-attachment-upload'));
    await fireEvent.press(screen.getByTestId(`absence-attachment-${source}`));
    await act(async () => {});
  };
  await pick('camera');
  expect(pickers.calls[0]).toEqual({ kind: 'photo', quality: 0.75 });
  // The one queued photo is used up by now, so this try and the file try bring no new file, and
  // the first photo must stay.
  await pick('camera');
  await pick('file');
  expect(screen.getByText('IMG_1.jpg')).toBeTruthy();
  await proceed();
  // Kind 1 marks the camera photo, in contrast to kind 2 for the picked document in the first
  // test.
  expect(reviewProps()).toMatchObject({ attachmentKind: 1, attachmentFile: { name: 'IMG_1.jpg' } });

  // The page is still there after Proceed because the push was only recorded, so removing the file
  // can be tried in the same test.
  await fireEvent.press(screen.getByTestId('absence-attachment-remove'));
  expect(screen.queryByText('IMG_1.jpg')).toBeNull();
});

// No time field is shown, but the hidden defaults, shift start 07:00 and clock time 10:00, still
// reach the review.
test('a category "6" type shows no times, yet its default times are checked and handed over', async () => {
  await open({ categoryCode: '6', typeCode: '61' });
  expect(screen.queryByTestId('absence-from')).toBeNull();
  expect(screen.queryByTestId('absence-to')).toBeNull();
  await proceed();
  expect(reviewProps()).toMatchObject({ from: new Date(2025, 2, 4, 7), to: new Date(2025, 2, 4, 10) });
});

// Each row gives the returnPage prop and the page that back must open. The direction is Backward
// in both cases.
test.each([
  [
    'without a return page, to the new-request menus',
    undefined,
    pages.mnuItemsPage({ mode: MenuItemPageType.CreateNew }),
  ],
  ['with one, to it', pages.home_screen(), pages.home_screen()],
])('back goes %s', async (_name, returnPage, expected) => {
  await open({ returnPage });
  await fireEvent.press(screen.getByTestId('absence-request-back'));
  expect(lastRoute().page).toEqual(expected);
  expect(lastRoute().direction).toBe(Navigation_direction.Backward);
});

// The language passed to open must reach both the layout direction and the texts. The label is
// matched by its beginning only, so anything after it does not matter.
test('Arabic lays the page out right to left with its own labels', async () => {
  await open({}, Language.Arabic);
  expect(screen.getByTestId('absence-request-page')).toHaveStyle({ direction: 'rtl' });
  expect(screen.getByLabelText(/^الوقت من/)).toBeTruthy();
  expect(screen.getByText('متابعة')).toBeTruthy();
});
