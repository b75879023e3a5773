/*
 * Drives the help request page through its own controls, with a fake picker, a mocked upload and a
 * mocked page push. A test opens the page, types, may choose a file, submits, and then reads the
 * notice on screen, the arguments the upload received and the pages pushed. The session context,
 * picker queues, answer and spies are set up again before each test, and open dialogs are closed
 * after it, so a test can change any of them freely.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { pickers } from '@/platform/pickers/fake';
import { dialogStore } from '@/screen/dialogs';
import { Navigator } from '@/screen/navigation/Navigator';
import { pages, type PageRef } from '@/screen/pages';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { Language } from '@/sysCode/Models/enums';
import { ApiReturn } from '@/sysCode/Models/records';
import { renderWithProviders } from '@/test/renderWithProviders';
import { HelpRequest } from './HelpRequest';

// The page's picker import resolves to the same fake module imported above, so results queued on
// `pickers` here reach the page.
jest.mock('@/platform/pickers', () => jest.requireActual('@/platform/pickers/fake'));

/**
 * Read by the upload mock at the moment of the call, so a test may assign its own answer any time
 * before it submits.
 */
let answer: ApiReturn;
let spies: jest.SpyInstance[];

beforeEach(() => {
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  pickers.reset();
  answer = new ApiReturn('');
  spies = [
    jest.spyOn(Navigator, 'push').mockImplementation(() => {}),
    jest.spyOn(API, 'UPLOAD_EMPLOYEE_HELP_ATTACHMENT').mockImplementation(async () => answer),
  ];
});
afterEach(async () => {
  spies.forEach((s) => s.mockRestore());
  await act(async () => dialogStore.closeAll());
});

/**
 * One entry per upload call, with the details first, then the title, then the file.
 */
const sent = () => (API.UPLOAD_EMPLOYEE_HELP_ATTACHMENT as jest.Mock).mock.calls;
const pushed = () => (Navigator.push as jest.Mock).mock.calls.map((c) => (c[0] as { page: PageRef }).page);

async function open(language = Language.English) {
  await renderWithProviders(createElement(HelpRequest, { returnPage: pages.home_screen() }), { language });
}
async function type(title: string, details: string) {
  await fireEvent.changeText(screen.getByTestId('help-title'), title);
  await fireEvent.changeText(screen.getByTestId('help-details'), details);
}
/**
 * Queues the result before pressing, because the page asks for it as soon as the source is
 * pressed; the empty act then lets the pick's promise settle so the preview is drawn.
 */
async function choose(source: 'file' | 'camera', name: string) {
  const result = { outcome: 'picked' as const, file: { uri: `file:///tmp/${name}`, name } };
  (source === 'file' ? pickers.files : pickers.photos).push(result);
  await fireEvent.press(screen.getByTestId('help-file'));
  await fireEvent.press(screen.getByTestId(`help-source-${source}`));
  await act(async () => {});
}
const submit = () => fireEvent.press(screen.getByTestId('help-submit'));

// Text of only spaces or line breaks counts as blank, and with both fields blank the title's
// message wins.
describe('checks, in order, in the page language; nothing is sent', () => {
  test.each<[Language, string, string, string]>([
    [Language.English, '   ', 'details', 'Please enter your title '],
    [Language.English, 'Title', ' \n ', 'Please enter your message details'],
    [Language.English, '', '', 'Please enter your title '],
    [Language.Arabic, ' ', 'x', 'لطفا قم بادخال العنوان'],
    [Language.Arabic, 'x', '', 'لطفا قم بادخال تفاصيل الرسالة'],
  ])('%s: title %j, details %j', async (language, title, details, message) => {
    await open(language);
    await type(title, details);
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });
});

// The photo is picked first and the PDF replaces it, so only the PDF may be previewed and sent;
// the spaces around the text must survive.
test('text goes as typed with the last chosen file; success returns to the page handed in', async () => {
  await open();
  await type('  Cannot sign in ', 'The code never arrives ');
  await choose('camera', 'photo.jpg');
  await choose('file', 'Screen.PDF');
  expect(screen.getByTestId('help-preview-pdf')).toBeTruthy();
  expect(screen.queryByTestId('help-preview-image')).toBeNull();
  await submit();
  expect(sent()).toEqual([
    [
      'The code never arrives ',
      '  Cannot sign in ',
      { uri: 'file:///tmp/Screen.PDF', name: 'Screen.PDF' },
      expect.anything(),
    ],
  ]);
  expect(screen.getByText('Your request have been submitted successfully')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('notice-ok'));
  expect(pushed()).toEqual([expect.objectContaining({ name: 'home_screen' })]);
});

// Source matters as well as extension: `IMG_1` has no extension yet previews as an image because
// it comes from the camera.
test.each([
  ['JPG in capitals', 'file', 'SCAN.JPG', 'help-preview-image'],
  ['svg is a document', 'file', 'logo.svg', 'help-preview-pdf'],
  ['a camera photo', 'camera', 'IMG_1', 'help-preview-image'],
] as const)('preview: %s', async (_name, source, name, preview) => {
  await open();
  await choose(source, name);
  expect(screen.getByTestId(preview)).toBeTruthy();
});

test('a cancelled pick keeps the file; without a file none is sent', async () => {
  await open();
  await type('t', 'd');
  await submit();
  expect(sent()[0][2]).toBeUndefined();
  // The first submit leaves its notice open; it is closed before the page is used again.
  await act(async () => dialogStore.closeAll());
  await choose('file', 'a.png');
  // Nothing is queued for this second pick, which is how the cancellation is played; the image
  // from the first must stay.
  await fireEvent.press(screen.getByTestId('help-file'));
  await fireEvent.press(screen.getByTestId('help-source-file'));
  await act(async () => {});
  expect(screen.getByTestId('help-preview-image')).toBeTruthy();
});

test('a refusal keeps everything typed and chosen and opens nothing', async () => {
  answer = new ApiReturn('Mailbox is full');
  await open();
  await type('Title', 'Details');
  await choose('file', 'a.pdf');
  await submit();
  expect(screen.getByText('Mailbox is full')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('notice-ok'));
  expect(screen.getByTestId('help-title').props.value).toBe('Title');
  expect(screen.getByTestId('help-preview-pdf')).toBeTruthy();
  expect(pushed()).toHaveLength(0);
});

test('a double tap sends one request', async () => {
  // Keeps the first request pending so that the second tap lands while it is still under way; an
  // immediate answer would let the first finish before it.
  let resolve = (_: ApiReturn) => {};
  (API.UPLOAD_EMPLOYEE_HELP_ATTACHMENT as jest.Mock).mockImplementation(
    () => new Promise((r) => (resolve = r)),
  );
  await open();
  await type('Title', 'Details');
  await submit();
  await submit();
  await act(async () => resolve(answer));
  expect(sent()).toHaveLength(1);
});
