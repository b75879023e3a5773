/*
 * Mounts three review pages, makes every HTTP request fail in one of four ways, presses confirm
 * and checks the message shown. Only fetch and Navigator.push are mocked, so the pages' own
 * request code runs in between. Each test first shortens the time limit and fills the shared
 * Config, and the installation settings and mocks are put back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { DutyResumeReviewPage } from '@/hr/DutyResumeReviewPage';
import { WrmLeaveReviewPage } from '@/hr/WrmLeaveReviewPage';
import { hrAbsenceRequestReviewPage } from '@/hr/hrAbsenceRequestReviewPage';
import { installation, setInstallation } from '@/platform/settings';
import { Navigator } from '@/screen/navigation/Navigator';
import { Config } from '@/sysCode/Config';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { renderWithProviders } from '@/test/renderWithProviders';

// A request sent whose answer never comes may well be on file: the review pages say so, as for an
// acceptance without a number, and send nothing more. Failures through the real frame.

interface ReviewPage {
  name: string;
  page: ComponentType<any>;
  props: object;
  /**
   * Test ID of the button that sends the request.
   */
  confirm: string;
  /**
   * The request name that appears inside "Err(...)" when the connection is refused.
   */
  label: string;
}

/**
 * Months in these dates count from zero, so new Date(2025, 2, 7) is 7 March 2025.
 */
const REVIEW_PAGES: ReviewPage[] = [
  {
    name: 'leave',
    page: WrmLeaveReviewPage,
    props: {
      title: 'Annual Leave',
      leaveCategoryCode: '1',
      leaveTypeCode: '61',
      fromDate: new Date(2025, 2, 7),
      toDate: new Date(2025, 2, 9),
      comments: 'Family visit',
      trip: false,
      hotel: false,
      trips: [],
      tripDepartureDate: new Date(2025, 2, 7),
      tripArrivalDate: new Date(2025, 2, 9),
      departureAirportCode: '',
      departureAirportName: '',
      arrivalAirportCode: '',
      arrivalAirportName: '',
      maxDays: 0,
      attachmentRequired: false,
    },
    confirm: 'review-confirm',
    label: 'CREATE_LEAVE_REQUEST',
  },
  {
    name: 'absence hours',
    page: hrAbsenceRequestReviewPage,
    props: {
      title: 'Government Appointment',
      categoryCode: '2',
      typeCode: '1428',
      requestDay: new Date(2025, 2, 4),
      from: new Date(2025, 2, 4, 8, 0),
      to: new Date(2025, 2, 4, 10, 30),
      comments: 'Passport office',
      attachmentKind: 1,
      attachmentRequired: false,
      missingIn: false,
      missingOut: false,
      missingReason: '',
      missingReasonCode: '',
    },
    confirm: 'absence-confirm',
    label: 'REGISTER_WRM_TICKET',
  },
  {
    name: 'duty resume',
    page: DutyResumeReviewPage,
    props: { leaveRequestId: '70311', leaveRequestNumber: 'LR-0070311', resumeDate: new Date(2025, 2, 5) },
    confirm: 'duty-confirm',
    label: 'CREATE_DUTY_RESUME',
  },
];

type Trouble = 'time-out' | 'drop after sending' | 'non-JSON 500' | 'refused connection';

/** What the HTTP client does with each request. */
function portal(trouble: Trouble) {
  return jest.spyOn(global, 'fetch').mockImplementation(async (_url, init) => {
    if (trouble === 'time-out') {
      // Never resolves; it rejects only when the client aborts through its signal. The case
      // therefore depends on the client's own time limit.
      return new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
      );
    }
    // Carries no cause, so nothing shows whether the request arrived, and the outcome has to be
    // reported as unconfirmed.
    if (trouble === 'drop after sending') throw new TypeError('Network request failed');
    if (trouble === 'refused connection') {
      // The ECONNREFUSED cause shows that no connection was made. Nothing can have been filed, so
      // a plain error is right here.
      throw Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNREFUSED' } });
    }
    // An answer did arrive, but its body is not JSON, so it counts as a failure and not as
    // unanswered.
    return { status: 500, text: async () => 'Internal Server Error' } as Response;
  });
}

const before = installation();
beforeEach(() => {
  // 0.05 seconds is 50 ms, well inside the 150 ms the test waits after pressing confirm.
  setInstallation({ ...before, requestTimeoutSeconds: 0.05 });
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  Config.App_Api_Url = 'https://portal.example:9000';
  Config.logged_person_token = 'token';
  Config.logged_person_id = 4012;
  jest.spyOn(Navigator, 'push').mockImplementation(() => {});
});
afterEach(() => {
  setInstallation(before);
  jest.restoreAllMocks();
});

/**
 * Pairs each page with each trouble: 3 pages times 4 troubles give 12 tests.
 */
const cases = REVIEW_PAGES.flatMap((p) =>
  (['time-out', 'drop after sending', 'non-JSON 500', 'refused connection'] as const).map(
    (t) => [p.name, t, p] as const,
  ),
);

test.each(cases)('%s request, %s', async (_name, trouble, { page, props, confirm, label }) => {
  const fetched = portal(trouble);
  await renderWithProviders(createElement(page, props));
  // Lets work started on mounting settle before the button is pressed.
  await act(async () => {});
  await fireEvent.press(screen.getByTestId(confirm));
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  const unconfirmed = installation().unconfirmedRequest.english;
  if (trouble === 'time-out' || trouble === 'drop after sending') {
    expect(screen.getByText(unconfirmed)).toBeOnTheScreen();
  } else {
    expect(screen.queryByText(unconfirmed)).toBeNull();
    // The 500 gives a fixed text, while the refused connection names the request, for example
    // "Err(CREATE_DUTY_RESUME):" at the start.
    const shown = trouble === 'non-JSON 500' ? 'Connection Error!' : new RegExp(`^Err\\(${label}\\):`);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  }
  // The parser's own error text must not reach the user in any of the cases.
  expect(screen.queryByText(/JSON|Unexpected token/)).toBeNull();
  // Nothing goes out again by itself.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // Counted after a further 100 ms, so a delayed automatic retry within that time would show as a
  // second call.
  expect(fetched).toHaveBeenCalledTimes(1);
});
