/*
 * Drives the comments page against a mocked API whose state lives in module variables. Loading
 * returns the current thread, and writing appends to it unless the prepared answer is a refusal,
 * so a reload after saving shows what was really sent. Navigation is mocked too, which lets the
 * tests read the route that was pushed. The setup rebuilds this state before each test, so a test
 * may change the thread or the answer freely.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { dialogStore } from '@/screen/dialogs';
import { Navigator } from '@/screen/navigation/Navigator';
import type { PageRef } from '@/screen/pages';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { Language } from '@/sysCode/Models/enums';
import { ApiReturn, type TicketFilter } from '@/sysCode/Models/records';
import type { Row } from '@/sysCode/Models/wire';
import { renderWithProviders } from '@/test/renderWithProviders';
import { hrLeaveComments } from './hrLeaveComments';

let thread: Row[];
/**
 * An empty message stands for success. A test that wants a refusal replaces this before it presses
 * save.
 */
let writeAnswer: ApiReturn;
let spies: jest.SpyInstance[];
let push: jest.SpyInstance;

beforeEach(() => {
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  Config.logged_person_id = 4012;
  thread = [
    { CommenterName: 'Khalid', CreationDate: '2024-03-05T09:00:00', Description: 'First' },
    { CommenterName: 'Faisal', CreationDate: '2024-03-05T10:00:00', Description: 'Second' },
  ];
  writeAnswer = new ApiReturn('');
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
  // Each load gets a fresh copy of the thread. Handing out the array itself would let a later push
  // change the page's state in place, and React would skip the render on seeing the same reference
  // again.
  spies = [
    push,
    jest.spyOn(API, 'GET_COMMENTS_ESERVICE').mockImplementation(async () => new ApiReturn('', [...thread])),
    jest.spyOn(API, 'WRIIE_COMMENT_ESERVICE').mockImplementation(async (_ctx, f: TicketFilter) => {
      if (writeAnswer.ok)
        thread.push({ CommenterName: 'Faisal', CreationDate: '2024-03-05T11:00:00', Description: f.reason });
      return writeAnswer;
    }),
  ];
});
// The notice of a refusal lives in a store outside the rendered page, so it is closed here or it
// would still be open in the next test.
afterEach(async () => {
  spies.forEach((s) => s.mockRestore());
  await act(async () => dialogStore.closeAll());
});

async function open(actionType = 1, language = Language.English) {
  await renderWithProviders(createElement(hrLeaveComments, { actionType, documentId: 70402 }), { language });
  // Lets the promise of the first load settle, so the thread is on screen before a test looks at
  // it.
  await act(async () => {});
}
/**
 * The pattern takes comment-0-text but not the box comment-0 or the list comments-list, so the
 * result is the descriptions in display order.
 */
const shown = () => screen.queryAllByTestId(/^comment-\d+-text$/).map((t) => t.props.children as string);
const field = () => screen.getByTestId('comments-field');
const sent = () =>
  (API.WRIIE_COMMENT_ESERVICE as jest.Mock).mock.calls.map((c) => ({ ...(c[1] as TicketFilter) }));

test('the thread shows in the order the operation gives, with its dates', async () => {
  await open();
  expect(shown()).toEqual(['First', 'Second']);
  expect(screen.getByText('05-Mar-2024 09:00')).toBeTruthy();
  expect((API.GET_COMMENTS_ESERVICE as jest.Mock).mock.calls[0][1]).toMatchObject({
    id: 70402,
    personId: 4012,
    actionType: 1,
  });
});

describe('saving a comment', () => {
  test.each([[''], ['   ']])('%p sends nothing and keeps the field', async (text) => {
    await open();
    await fireEvent.changeText(field(), text);
    await fireEvent.press(screen.getByTestId('comments-save'));
    expect(API.WRIIE_COMMENT_ESERVICE).not.toHaveBeenCalled();
    expect(field().props.value).toBe(text);
  });

  test('a comment goes as typed, leading blank included; success clears and reloads', async () => {
    await open(7);
    await fireEvent.changeText(field(), ' Thanks');
    await fireEvent.press(screen.getByTestId('comments-save'));
    expect(sent()).toEqual([{ id: 70402, personId: 4012, actionType: 7, reason: ' Thanks' }]);
    expect(field().props.value).toBe('');
    expect(shown()).toEqual(['First', 'Second', ' Thanks']);
  });

  test('a refusal shows its message and keeps the typed text', async () => {
    writeAnswer = new ApiReturn('Comment must not be empty');
    await open();
    await fireEvent.changeText(field(), 'Hello');
    await fireEvent.press(screen.getByTestId('comments-save'));
    expect(screen.getByText('Comment must not be empty')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('notice-ok'));
    expect(field().props.value).toBe('Hello');
    // The single call is the load on opening: a refused save does not reload the thread.
    expect(API.GET_COMMENTS_ESERVICE).toHaveBeenCalledTimes(1);
  });
});

test.each([
  [7, 6],
  [1, 4],
])(
  'back from action type %i opens the own-requests list of kind %i, home as its return',
  async (type, kind) => {
    await open(type);
    await fireEvent.press(screen.getByTestId('comments-back'));
    // Navigator.push receives a route, and the page reference is one of its fields.
    const page = (push.mock.calls[0][0] as { page: PageRef }).page;
    expect(page).toMatchObject({
      name: 'hrMyRequestsList',
      props: { kind, returnPage: { name: 'home_screen' } },
    });
  },
);
