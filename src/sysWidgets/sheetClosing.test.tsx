/*
 * Checks how the app's bottom sheets close and how tall they stand, in English and in Arabic. One
 * table describes each sheet: how to render it, how to open it, and what it should do. The suites
 * run every entry through a back action, a tap on the backdrop, a swipe on the grip and a height
 * measurement. A last test covers the web keys alone, with the plain sheet. Timers are faked
 * throughout, so a slide moves on only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';
import { BusyFlag } from '@/approvals/decisions';
import { RejectDialog } from '@/approvals/appsApprovalDetailEservice/RejectDialog';
import { DutyResumePage } from '@/hr/DutyResumePage';
import { CancelDialog } from '@/hr/hrMyRequestsList/CancelDialog';
import { installBackHandler } from '@/screen/navigation/backAction';
import { API } from '@/sysCode/DataAccess/API';
import { FileController } from '@/sysCode/FileController';
import { ApiReturn } from '@/sysCode/Models/records';
import { Language } from '@/sysCode/Models/enums';
import { TextController } from '@/sysCode/TextController';
import { emulateAndroidBack, emulateWebEscape } from '@/test/hardwareBack';
import { renderWithProviders } from '@/test/renderWithProviders';
import { sheetPlacement } from '@/test/sheetPlacement';
import { pan } from '@/test/swipe';
import { ZorvAttachment } from './attachments/ZorvAttachment';
import { ZorvBottomSheet } from './ZorvBottomSheet';
import { ZorvDatetime } from './ZorvDatetime';
import { ZorvDropdown } from './ZorvDropdown';
import { ZorvMenu } from './ZorvMenu';

jest.mock('@/platform/pickers', () => jest.requireActual('@/platform/pickers/fake'));
// Slid as on the web, by JS: the native driver under jest moves nothing the test can read.
jest.mock('@/screen/look/nativeDriver', () => ({ nativeDriver: false }));
// The slides run on the test's clock.
beforeEach(() => jest.useFakeTimers());
// The real clock returns after each test, and restoring the mocks also removes the API spy that
// the duty resume case sets while rendering.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A sheet with the kit's defaults, as the share sheet and the other plain sheets use it. */
function PlainSheet() {
  // The sheet is controlled from here, so it leaves the screen only if the kit calls `onClose`.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="plain" accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>open</Text>
      </Pressable>
      <ZorvBottomSheet visible={open} onClose={() => setOpen(false)} testID="plain-sheet">
        <Text>Pick one</Text>
      </ZorvBottomSheet>
    </>
  );
}

/**
 * One row of the table. `sheet` is the test id that tells whether the sheet is open, and
 * `closesOnTapOutside` also decides what a swipe down should do.
 */
interface SheetCase {
  /**
   * A function, not an element, because the tap and swipe test renders the case twice and needs
   * new controllers each time.
   */
  render: () => ReactElement;
  open: () => Promise<unknown>;
  sheet: string;
  closesOnBack: boolean;
  closesOnTapOutside: boolean;
  /** Fractions of the screen height it can stand at, and the one it opens at. */
  snaps: number[];
  /**
   * An index into `snaps`, not a fraction: 1 in [0.2, 0.6, 0.75] means the sheet opens at 0.6 of
   * the screen.
   */
  opensAt: number;
}

/**
 * Looks the control up only when the returned function runs. The table is built before anything is
 * rendered, so an earlier lookup would throw.
 */
const press = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));
/**
 * Shared by the cancellation and the rejection dialogs, so a change to this row reaches both
 * cases.
 */
const reasons = [{ LookupValue: 'Plans changed', ReasonName: 'Incomplete' }];

/**
 * A new sheet added here is picked up by all three table-driven tests, in both languages.
 */
const SHEETS: Record<string, SheetCase> = {
  'the date wheel': {
    render: () => <ZorvDatetime label="From" controller={new TextController()} dateOnly testID="from" />,
    open: press('from'),
    sheet: 'from-sheet',
    closesOnBack: false,
    closesOnTapOutside: false,
    snaps: [0.7],
    opensAt: 0,
  },
  'the attachment source': {
    render: () => <ZorvAttachment label="Attachment" fileController={new FileController()} testID="doc" />,
    open: press('doc-upload'),
    sheet: 'doc-sheet',
    closesOnBack: false,
    closesOnTapOutside: false,
    snaps: [0.3],
    opensAt: 0,
  },
  'the lookup dropdown': {
    render: () => (
      <ZorvDropdown
        label="Country"
        displayController={new TextController()}
        valueController={new TextController()}
        data={Promise.resolve(new ApiReturn<unknown>('', [{ Name: 'Egypt', Code: 'EG' }]))}
        displayKey="Name"
        valueKey="Code"
        testID="country"
      />
    ),
    open: press('country'),
    sheet: 'country-sheet',
    closesOnBack: false,
    closesOnTapOutside: true,
    snaps: [0.2, 0.6, 0.75],
    opensAt: 1,
  },
  'the category menu': {
    render: () => (
      <ZorvMenu
        title="Leave"
        image={{ uri: 'file:///leave.png' }}
        idKey="ID"
        nameKey="NAME"
        arabicNameKey="NAME_AR"
        selectedId={new TextController()}
        itemIcon="description"
        onSelect={() => {}}
        items={[{ ID: 1, NAME: 'Annual', NAME_AR: 'سنوية' }]}
        testID="leave"
      />
    ),
    open: press('leave'),
    sheet: 'leave-sheet',
    closesOnBack: false,
    closesOnTapOutside: true,
    snaps: [0.2, 0.6, 0.75],
    opensAt: 1,
  },
  "the cancellation's reasons": {
    render: () => (
      <CancelDialog
        kind={4}
        row={{ LeaveRequestID: 70311 }}
        earlierReasons={reasons}
        reasonsCall={Promise.resolve(new ApiReturn<unknown>('', reasons))}
        onReasons={() => {}}
        close={() => {}}
        onCancelled={() => {}}
      />
    ),
    open: press('cancel-reason'),
    sheet: 'cancel-reasons',
    closesOnBack: false,
    closesOnTapOutside: true,
    snaps: [0.2, 0.6, 0.75],
    opensAt: 1,
  },
  "the e-service rejection's reasons": {
    render: () => (
      <RejectDialog
        reasons={() => reasons}
        reason={new TextController()}
        search={new TextController()}
        busy={new BusyFlag()}
        reject={() => {}}
        close={() => {}}
      />
    ),
    open: press('reject-reason'),
    sheet: 'reject-reasons',
    closesOnBack: false,
    closesOnTapOutside: true,
    snaps: [0.2, 0.6, 0.75],
    opensAt: 1,
  },
  "the duty resume's tickets": {
    render: () => {
      // The spy has to be in place before the page is rendered, so that its load gets this one
      // ticket instead of calling the real operation.
      jest
        .spyOn(API, 'GET_DUTY_RESUMING_LIST_ESERVICE')
        .mockResolvedValue(new ApiReturn('', [{ LeaveRequestID: 1, LeaveRequestNumber: 'LR-1' }]));
      return <DutyResumePage />;
    },
    // The only case with an opening step of its own: the empty `act` lets the mocked answer land,
    // and only then is there a field to press.
    open: async () => {
      // The page is a spinner until its tickets are in.
      await act(async () => {});
      await fireEvent.press(screen.getByTestId('duty-resume-ticket'));
    },
    sheet: 'duty-resume-tickets',
    closesOnBack: false,
    closesOnTapOutside: true,
    snaps: [0.2, 0.6, 0.75],
    opensAt: 1,
  },
  'a plain sheet': {
    render: () => <PlainSheet />,
    open: press('plain'),
    sheet: 'plain-sheet',
    closesOnBack: true,
    closesOnTapOutside: true,
    snaps: [0.6],
    opensAt: 0,
  },
};

/**
 * Each entry works in two steps: calling it sets up the emulation, and the function it returns
 * fires the press. The test can so install the back handler between the two.
 */
const BACK_ACTIONS = {
  'the Android back press': () => {
    const back = emulateAndroidBack();
    return () => back.press();
  },
  'Escape on the web': () => {
    const escape = emulateWebEscape();
    return () => escape.press();
  },
};

const cases = Object.entries(SHEETS);

describe.each([Language.English, Language.Arabic])('sheets in %s', (language) => {
  // Asserting that the sheet is open first gives the later checks their meaning: without it, a
  // sheet that never opened would pass as closed.
  async function openSheet(sheet: SheetCase) {
    await renderWithProviders(sheet.render(), { language });
    await sheet.open();
    expect(screen.getByTestId(sheet.sheet)).toBeOnTheScreen();
  }

  describe.each(Object.entries(BACK_ACTIONS))('%s', (_how, emulate) => {
    test.each(cases)('%s', async (_name, sheet) => {
      const back = emulate();
      const uninstall = installBackHandler();
      try {
        await openSheet(sheet);
        // Fired inside an async `act`, so the state changes that follow the press are applied
        // before the sheet is looked for.
        await act(async () => back());
        if (sheet.closesOnBack) expect(screen.queryByTestId(sheet.sheet)).not.toBeOnTheScreen();
        else expect(screen.getByTestId(sheet.sheet)).toBeOnTheScreen();
      } finally {
        // Runs even when an expectation fails; otherwise the handler would still be installed when
        // the next case adds its own.
        uninstall();
      }
    });
  });

  test.each(cases)('a tap beside %s, and a swipe down', async (_name, sheet) => {
    await openSheet(sheet);
    // The first half taps the backdrop. It may close the sheet, so the second half starts from a
    // new render, which `screen` then refers to.
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    if (sheet.closesOnTapOutside) expect(screen.queryByTestId(sheet.sheet)).not.toBeOnTheScreen();
    else expect(screen.getByTestId(sheet.sheet)).toBeOnTheScreen();

    // A sheet a tap beside leaves open cannot be swiped away either.
    await renderWithProviders(sheet.render(), { language });
    await sheet.open();
    await pan(screen.getByTestId('bottom-sheet-grip'), { x: 0, y: 400 }, { x: 5, y: 300 }, 40);
    if (sheet.closesOnTapOutside) expect(screen.queryByTestId(sheet.sheet)).not.toBeOnTheScreen();
    else expect(screen.getByTestId(sheet.sheet)).toBeOnTheScreen();
  });

  test.each(cases)('the heights of %s', async (_name, sheet) => {
    const height = Dimensions.get('window').height;
    await openSheet(sheet);
    // Lets the opening slide finish on the fake clock; measured earlier, the panel would still be
    // on its way up.
    await act(async () => jest.advanceTimersByTime(1000));
    const panel = sheetPlacement();
    // As tall as its tallest height, pushed down to show the one it opens at.
    expect(panel.height).toBe(Math.round(height * Math.max(...sheet.snaps)));
    // For a window 1000 high and heights [0.2, 0.6, 0.75] with `opensAt` 1, the panel is 750 tall
    // and 600 of it shows. With a single height the two numbers are equal.
    expect(panel.shown).toBe(Math.round(height * sheet.snaps[sheet.opensAt]));
  });
});

// Uses the plain sheet because it is the one in the table that a back action closes, so its
// staying open shows that no back action arrived.
test('on the web keys other than Escape are no back action', async () => {
  const escape = emulateWebEscape();
  const uninstall = installBackHandler();
  await openSheet();
  escape.press('Enter');
  expect(screen.getByTestId('plain-sheet')).toBeOnTheScreen();
  uninstall();
  // Uninstalled, Escape reaches nothing.
  await act(async () => escape.press());
  // The same press closes this sheet while the handler is installed, so the open sheet here shows
  // that uninstalling really detached it.
  expect(screen.getByTestId('plain-sheet')).toBeOnTheScreen();

  async function openSheet() {
    await renderWithProviders(<PlainSheet />);
    await fireEvent.press(screen.getByTestId('plain'));
  }
});
