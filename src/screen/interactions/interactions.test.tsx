/*
 * Opens each kind of dialog that `interactions` offers and checks its texts, its buttons and what
 * happens on a press. Apart from the last test, each renders a one-line page through
 * `renderWithProviders`, calls an `interactions` method inside `act`, and then finds the dialog on
 * screen by testID or text. Open dialogs live in the shared `dialogStore`, which is emptied after
 * each test. The reason dialog also writes to a `TextController` that the test creates, so its
 * text can be read after the dialog has gone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { dialogStore } from '@/screen/dialogs';
import { colors } from '@/screen/look/colors';
import { renderWithProviders } from '@/test/renderWithProviders';
import { Language } from '@/sysCode/Models/enums';
import { TextController } from '@/sysCode/TextController';
import { interactions, REASON_MAX_LENGTH } from './index';

// The store outlives a test, so a dialog left open would be counted by the next `recorder`.
// Wrapped in `act` because closing may redraw a page that is still mounted.
afterEach(() => act(() => dialogStore.closeAll()));

const none = () => {};
/**
 * The promise from `show` is dropped, not awaited: the test must go on while the dialog is open,
 * and a promise that settles on closing would hold `act` up.
 */
const open = (show: () => Promise<void>) => act(async () => void show());
/**
 * `getByTestId` throws unless exactly one element matches, so a press also proves that the button
 * is there.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Records, when it runs, whether any dialog was still open. */
function recorder() {
  // One entry per run, so the array tells both how often the action ran and what it saw: `[false]`
  // is one run with no dialog open, `[true, true]` two runs with one open.
  const calls: boolean[] = [];
  return { action: () => calls.push(dialogStore.dialogs.length > 0), calls };
}

describe.each([Language.English, Language.Arabic])('dialog texts in %s', (language) => {
  // Only the error notice and the yes/no confirmation are expected in Arabic; the success,
  // new-version and duty-resume rows expect the same English in both runs.
  const ar = language === Language.Arabic;
  test.each([
    [
      'error notice',
      () => interactions.notify_error('Failed', undefined),
      [ar ? 'خطأ' : 'Error', 'Failed'],
      [ar ? 'موافق' : 'Ok'],
    ],
    ['success notice', () => interactions.notify_success('Saved', undefined), ['Success', 'Saved'], ['Ok']],
    [
      'yes/no confirmation',
      () => interactions.Confirm('Approve it?', undefined, none, 'Approve'),
      ['Approve', 'Approve it?'],
      [ar ? 'نعم، متأكد' : 'Yes, Sure', ar ? 'لا' : 'No'],
    ],
    [
      'new-version prompt',
      () => interactions.Confirm_Sure_Later(undefined, none, none, 'New android version'),
      ['New android version', 'There is a new version of VESK APP', 'Do you want to update now ?'],
      ['Yes, Sure', 'No,remind me later'],
    ],
    [
      'duty-resume prompt',
      () => interactions.Confirm_Duty_Resume('LR-77', undefined, none, none),
      ['Duty Resume', 'You have an open ticket: ', 'LR-77', 'Do you want to issue duty resume ? '],
      ['Yes, Sure', 'No,remind me later'],
    ],
  ])('%s', async (_name, show, texts, buttons) => {
    await renderWithProviders(<Text>page</Text>, { language });
    await open(show);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    const dialog = screen.getByTestId('dialog');
    // Compares the whole list in order, so an extra button, a missing one or a swapped pair fails
    // just as a wrong label does.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(buttons);
  });
});

describe('dialog buttons', () => {
  test.each([
    ['error "Ok"', (a: () => void) => interactions.notify_error('x', undefined, { onOk: a }), 'notice-ok'],
    [
      'success "Ok"',
      (a: () => void) => interactions.notify_success('x', undefined, { onOk: a }),
      'notice-ok',
    ],
    [
      'confirmation "Yes, Sure"',
      (a: () => void) => interactions.Confirm('x', undefined, a, 't'),
      'confirm-yes',
    ],
    [
      'confirmation "No"',
      (a: () => void) => interactions.Confirm('x', undefined, none, 't', { onNo: a }),
      'confirm-no',
    ],
    [
      'reason "Yes, Sure" with an empty reason',
      (a: () => void) => interactions.Confirm_with_input('x', undefined, new TextController(), [], a, 't'),
      'confirm-yes',
    ],
    [
      'new-version "No,remind me later"',
      (a: () => void) => interactions.Confirm_Sure_Later(undefined, a, none, 't'),
      'prompt-later',
    ],
    [
      'duty-resume "No,remind me later"',
      (a: () => void) => interactions.Confirm_Duty_Resume('1', undefined, a, none),
      'prompt-later',
    ],
  ])('%s closes its dialog, then runs the action', async (_name, show, button) => {
    const { action, calls } = recorder();
    await renderWithProviders(<Text>page</Text>);
    const closed = jest.fn();
    // Unlike `open`, this follows the promise to see that it resolves once the dialog closes. It
    // still isn't awaited here, since the button is pressed only on the next line.
    await act(async () => void show(action).then(closed));
    await press(button);
    // A single `false`: the action ran once, and the store was already empty. Running the action
    // before closing would record `true`.
    expect(calls).toEqual([false]);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(closed).toHaveBeenCalled();
  });

  test.each([
    ['new-version', (a: () => void) => interactions.Confirm_Sure_Later(undefined, none, a, 't')],
    [
      'must-update',
      (a: () => void) => interactions.Confirm_Sure_Later(undefined, none, a, 't', { mustChooseYes: true }),
    ],
    ['duty-resume', (a: () => void) => interactions.Confirm_Duty_Resume('1', undefined, none, a)],
  ])('the %s prompt\'s "Yes, Sure" runs its action and stays open', async (_name, show) => {
    const { action, calls } = recorder();
    await renderWithProviders(<Text>page</Text>);
    await open(() => show(action));
    await press('prompt-yes');
    // The second press finds its button only if the first one left the prompt on screen.
    await press('prompt-yes');
    expect(calls).toEqual([true, true]);
    expect(screen.getByTestId('dialog')).toBeTruthy();
  });

  test('the must-update prompt has a red title and no way to put it off', async () => {
    await renderWithProviders(<Text>page</Text>);
    await open(() =>
      interactions.Confirm_Sure_Later(undefined, none, none, 'New android version (must update)', {
        mustChooseYes: true,
      }),
    );
    expect(screen.getByRole('header', { name: 'New android version (must update)' })).toHaveStyle({
      color: colors.red,
    });
    // `queryByTestId` gives null where `getByTestId` would throw, so it is the one to use for
    // something that must be absent.
    expect(screen.queryByTestId('prompt-later')).toBeNull();
  });

  test('a tap on the barrier leaves the dialog open', async () => {
    await renderWithProviders(<Text>page</Text>);
    await open(() => interactions.notify_error('Stay', undefined));
    const barrier = screen.getByTestId('dialog-barrier');
    expect(barrier).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.2)' });
    // The barrier receives the press itself, and the notice must still be showing its message
    // afterwards.
    await fireEvent.press(barrier);
    expect(screen.getByText('Stay')).toBeTruthy();
  });

  test('a context without screens opens nothing', async () => {
    await renderWithProviders(<Text>page</Text>);
    // An empty `config` is not the same case as an `undefined` context: the other tests pass
    // `undefined` and do get a dialog. The cast lets the incomplete object through the type check.
    await open(() => interactions.notify_error('Background', { config: {} as never }));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe.each([Language.English, Language.Arabic])('the reason confirmation in %s', (language) => {
  const reasons = [{ REASON: 'Duplicate request' }, { REASON: 'Wrong dates' }];
  const listTitle = language === Language.Arabic ? 'الأسباب' : 'Reasons list';

  // The caller makes the holder, so it can set the starting text and read the result after the
  // dialog is closed. By default there are two reasons to pick from and "Yes, Sure" does nothing.
  async function openReason(holder: TextController, list = reasons, yes = none) {
    await renderWithProviders(<Text>page</Text>, { language });
    await open(() =>
      interactions.Confirm_with_input('Why?', undefined, holder, list, yes, 'Reject', { HintText: 'Reason' }),
    );
  }

  test('a picked reason replaces a half-typed one, stays editable, and "No" leaves it in the holder', async () => {
    const holder = new TextController();
    const yes = jest.fn();
    await openReason(holder, reasons, yes);
    // Typed before the list is opened, so that a pick which appended to the text, or was ignored,
    // would show in the field.
    await fireEvent.changeText(screen.getByTestId('reason-input'), 'Half a th');

    await press('reason-edit');
    const list = screen.getByTestId('reasons-list');
    expect(within(list).getByRole('header', { name: listTitle })).toBeTruthy();
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual([
      expect.any(String), // the back button
      'Duplicate request',
      'Wrong dates',
    ]);
    // Rows are counted from 0, so row 1 is the second reason, 'Wrong dates'.
    await press('reason-row-1');

    expect(screen.queryByTestId('reasons-list')).toBeNull();
    expect(screen.getByTestId('reason-input').props.value).toBe('Wrong dates');
    // The picked text is changed once more to show that picking does not lock the field.
    await fireEvent.changeText(screen.getByTestId('reason-input'), 'Wrong dates, twice');
    await press('confirm-no');
    expect(screen.queryByTestId('dialog')).toBeNull();
    // The text goes into the holder as it is typed, not when the dialog is confirmed, so "No" does
    // not undo it. A page that reuses a holder finds the old text in it.
    expect(holder.text).toBe('Wrong dates, twice');
    expect(yes).not.toHaveBeenCalled();
  });

  test("the list's back button closes it without touching the text", async () => {
    const holder = new TextController('typed');
    await openReason(holder);
    await press('reason-edit');
    await press('reasons-list-back');
    expect(screen.queryByTestId('reasons-list')).toBeNull();
    // Two layers are open at this point, and the back button must take away only the upper one.
    expect(screen.getByTestId('reason-dialog')).toBeTruthy();
    expect(holder.text).toBe('typed');
  });

  test('with no reasons the edit button is disabled; reset empties the field', async () => {
    const holder = new TextController('something');
    await openReason(holder, []);
    expect(screen.getByTestId('reason-edit')).toBeDisabled();
    await press('reason-reset');
    // The holder and the visible input are checked separately, because clearing one without
    // redrawing the other would leave them out of step.
    expect(holder.text).toBe('');
    expect(screen.getByTestId('reason-input').props.value).toBe('');
  });
});

describe('the 250-character reason limit', () => {
  // For 'x' one character is one UTF-16 unit, so `n` is the length by either count; only the emoji
  // row tells the two apart.
  const long = (n: number) => 'x'.repeat(n);

  test.each([
    ['a 251st typed character is refused', long(250), long(251), long(250)],
    ['a paste past the limit is cut to it', 'ab', long(300), long(250)],
    ['up to the limit everything gets in', long(249), long(250), long(250)],
    // Counted in characters, not UTF-16 units.
    ['emoji count as one character each', '', '😀'.repeat(251), '😀'.repeat(250)],
  ])('%s', async (_name, before, typed, after) => {
    const holder = new TextController(before);
    await renderWithProviders(<Text>page</Text>);
    await open(() => interactions.Confirm_with_input('Why?', undefined, holder, [], none, 'Reject'));
    // `changeText` hands over the field's whole new text, not an addition: in the paste row 'ab'
    // is replaced by 300 x's, of which the first 250 stay. In the emoji row 251 emoji are 502
    // UTF-16 units; cutting at 250 units would keep only 125 of them.
    await fireEvent.changeText(screen.getByTestId('reason-input'), typed);
    expect(holder.text).toBe(after);
  });

  test('a picked reason longer than the limit goes in whole', async () => {
    const holder = new TextController();
    // With the limit at 250 this makes 290 characters. The limit holds for typed text only, so
    // code that reads the holder can't count on 250 being the longest it will get.
    const reason = long(REASON_MAX_LENGTH + 40);
    await renderWithProviders(<Text>page</Text>);
    await open(() =>
      interactions.Confirm_with_input('Why?', undefined, holder, [{ REASON: reason }], none, 'Reject'),
    );
    await press('reason-edit');
    await press('reason-row-0');
    expect(holder.text).toBe(reason);
    expect(screen.getByTestId('reason-input').props.value).toBe(reason);
  });
});

test('Frinedly_message is the failure report the portal operations use', () => {
  // `requireActual` loads the real module even where a mock is registered, and `toBe` asks for the
  // very same function, so a wrapper around it would fail.
  const { Frinedly_message } = jest.requireActual('@/sysCode/DataAccess/failures');
  expect(interactions.Frinedly_message).toBe(Frinedly_message);
});
