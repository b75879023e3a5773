/*
 * Drives the picture page through its test IDs, from the first download to choosing, cropping,
 * confirming and uploading. The pickers, cropper and files are in-memory fakes shared with the
 * page, while navigation, the download and the portal calls are spies. A test opens the page first
 * and then settles the download by hand, which lets it decide what happens while the download is
 * still pending. The fakes and the configuration outlive a single test, so they are set again
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { cropperCalls } from '@/platform/cropper/fake';
import { appFiles } from '@/platform/files/fake';
import { pickers } from '@/platform/pickers/fake';
import { dialogStore } from '@/screen/dialogs';
import { Navigator } from '@/screen/navigation/Navigator';
import type { PageRef } from '@/screen/pages';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { io } from '@/sysCode/io';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { ApiReturn, type WrmTicket } from '@/sysCode/Models/records';
import { renderWithProviders } from '@/test/renderWithProviders';
import { KepUploadPage } from './KepUploadPage';

// The page's imports resolve to the same fake objects this test imports, so outcomes queued here
// reach the page and its calls can be read back.
jest.mock('@/platform/pickers', () => jest.requireActual('@/platform/pickers/fake'));
jest.mock('@/platform/cropper', () => jest.requireActual('@/platform/cropper/fake'));
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/fake'));

/**
 * Ends in the same file name that the setup gives the configuration; a different name here would
 * leave the page without its stored photo.
 */
const PHOTO = 'file:///documents/emp10001.jpg';
/**
 * Read when the upload is called, not when the spy is made, so a test can still replace it after
 * the setup has run.
 */
let uploadAnswer: ApiReturn;
/**
 * Resolves the pending photo download. It is assigned only when the page asks for the photo, so
 * the page must be open before this is called.
 */
let download: (answer: string | undefined) => void;
let spies: jest.SpyInstance[];

beforeEach(() => {
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  Config.logged_person_photo_file_name = 'emp10001.jpg';
  Config.App_Api_Url = 'https://api.example';
  pickers.reset();
  appFiles.files.clear();
  // Emptied in place because the cropper fake keeps adding to this same array.
  cropperCalls.length = 0;
  uploadAnswer = new ApiReturn('');
  spies = [
    jest.spyOn(Navigator, 'push').mockImplementation(() => {}),
    jest.spyOn(io, 'downloadPersonalPhoto').mockImplementation(() => new Promise((r) => (download = r))),
    jest.spyOn(API, 'UPLOAD_EMPLOYEE_PICTURE').mockImplementation(async () => uploadAnswer),
    jest.spyOn(API, 'RELOAD_EMPLOYEE_PICTURE').mockImplementation(async () => new ApiReturn('')),
  ];
});
afterEach(async () => {
  spies.forEach((s) => s.mockRestore());
  // The dialog store is shared between tests, so a dialog left open would still be there for the
  // next one.
  await act(async () => dialogStore.closeAll());
});

/**
 * The ticket is the second argument of the upload call; its attachment is the file that was sent.
 */
const uploads = () =>
  (API.UPLOAD_EMPLOYEE_PICTURE as jest.Mock).mock.calls.map((c) => (c[1] as WrmTicket).attachment);
const pushed = () =>
  (Navigator.push as jest.Mock).mock.calls.map((c) => (c[0] as { page: PageRef }).page.name);
const shownUri = () => screen.getByTestId('picture-current').props.source.uri as string;

async function open(props = {}) {
  await renderWithProviders(createElement(KepUploadPage, props));
}
/**
 * The file is put in place before the answer arrives, so it is there when the page handles it.
 * Passing false for `stored` plays a download that answers without leaving a file.
 */
async function downloaded(answer: string | undefined, stored = true) {
  if (stored) appFiles.files.set(PHOTO, 'https://kep/photo');
  await act(async () => download(answer));
}
/**
 * The outcome is queued before the buttons are pressed, since the fake picker has to have it ready
 * when the page asks. The empty act at the end lets the remaining promises settle.
 */
async function pick(name: string) {
  pickers.files.push({ outcome: 'picked', file: { uri: `file:///tmp/${name}`, name } });
  await fireEvent.press(screen.getByTestId('picture-choose'));
  await fireEvent.press(screen.getByTestId('picture-source-file'));
  await act(async () => {});
}
/**
 * Presses "Proceed" and then the given test IDs in order; without any steps it stops after
 * "Proceed".
 */
async function proceed(...steps: string[]) {
  await fireEvent.press(screen.getByTestId('picture-proceed'));
  for (const step of steps) await fireEvent.press(screen.getByTestId(step));
  await act(async () => {});
}

describe('the current picture', () => {
  // The stored file decides together with the answer: an error text with an earlier copy still
  // shows the photo, while a good address without a file, or an empty answer, gives the default
  // picture.
  test.each<[string, string | undefined, boolean, string]>([
    ['downloaded and stored: the photo', 'https://kep/photo', true, 'picture-current'],
    ['a failed download with an earlier copy: the copy', 'Error: offline', true, 'picture-current'],
    [
      'a download answer without the file: the default picture',
      'https://kep/photo',
      false,
      'picture-default-user',
    ],
    ['no photo (empty answer): the default picture', '', true, 'picture-default-user'],
  ])('%s', async (_name, answer, stored, shown) => {
    await open();
    await downloaded(answer, stored);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The default is the employee picture "Images/user.jpg", not an icon.
    expect(screen.queryByTestId('icon-person')).toBeNull();
  });

  test('without a picture "Proceed" does nothing', async () => {
    await open();
    await downloaded('', false);
    await proceed();
    expect(cropperCalls).toHaveLength(0);
  });

  // The download is still pending when the user picks a file, and its later answer must not
  // overwrite that choice.
  test('a late download does not replace a picture picked meanwhile', async () => {
    await open();
    await pick('mine.png');
    await downloaded('https://kep/photo');
    expect(shownUri()).toBe('file:///tmp/mine.png');
  });

  test('mode 1 shows the handed picture without a download', async () => {
    await open({ mode: 1, picture: { uri: 'file:///tmp/kept.jpg', name: 'kept.jpg' }, fileKind: 1 });
    expect(shownUri()).toBe('file:///tmp/kept.jpg');
    expect(io.downloadPersonalPhoto).not.toHaveBeenCalled();
  });
});

test('camera photos are limited to 400 x 600', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('picture-choose'));
  await fireEvent.press(screen.getByTestId('picture-source-camera'));
  expect(pickers.calls).toEqual([{ kind: 'photo', quality: 1, limit: { maxWidth: 400, maxHeight: 600 } }]);
});

test('the help link returns to mode 1 with the current picture', async () => {
  await open();
  await pick('mine.png');
  await fireEvent.press(screen.getByTestId('picture-help'));
  const page = (Navigator.push as jest.Mock).mock.calls[0][0].page as PageRef;
  // Compares only the listed fields, so the picture may carry more than its name, such as its
  // address.
  expect(page.props).toMatchObject({
    url: 'https://api.example/help/Kepupload',
    returnPage: { name: 'KepUploadPage', props: { mode: 1, picture: { name: 'mine.png' }, fileKind: 1 } },
  });
});

describe('"Proceed": crop, confirm, upload', () => {
  test('the photo is cropped as JPEG at full quality, uploaded, reloaded, and home opens', async () => {
    await open();
    await downloaded('https://kep/photo');
    await proceed('cropper-done', 'confirm-yes');
    expect(cropperCalls).toEqual([
      { uri: PHOTO, title: 'Profile picture editer', format: 'jpeg', quality: 1 },
    ]);
    // The cropped copy is sent, not the original: its address is the photo's own with
    // "-cropped.jpg" added.
    expect(uploads()).toEqual([expect.objectContaining({ uri: `${PHOTO}-cropped.jpg` })]);
    expect(screen.getByText(' Your profile picture have been updated successfully ')).toBeTruthy();
    // The reload and the move to the home page are checked once the success notice has been
    // closed.
    await fireEvent.press(screen.getByTestId('notice-ok'));
    await act(async () => {});
    expect(API.RELOAD_EMPLOYEE_PICTURE).toHaveBeenCalledTimes(1);
    expect(pushed()).toEqual(['home_screen']);
  });

  // A cancelled crop ends before any confirmation, so its row has one step; the other row crops
  // first and then declines.
  test.each([
    ['a cancelled crop', ['cropper-cancel']],
    ['"No"', ['cropper-done', 'confirm-no']],
  ])('%s uploads nothing', async (_name, steps) => {
    await open();
    await pick('mine.png');
    await proceed(...steps);
    expect(uploads()).toHaveLength(0);
  });

  test('a refusal shows the portal text and keeps the cropped picture', async () => {
    // A text in the answer means refusal, while the empty text from the setup means success.
    uploadAnswer = new ApiReturn('Picture too large');
    await open();
    await pick('mine.png');
    await proceed('cropper-done', 'confirm-yes');
    expect(screen.getByText('Picture too large')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('notice-ok'));
    // The page stays open with the cropped version of the picked file, and nothing is pushed.
    expect(shownUri()).toBe('file:///tmp/mine.png-cropped.jpg');
    expect(pushed()).toEqual([]);
  });
});
