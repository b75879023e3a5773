/*
 * Drives the upload page as a user would, with fake pickers, a fake cropper and spied API calls,
 * then compares the arguments that reach the upload call. Most tests follow one path: open renders
 * the page and lets its record load settle, pick queues a file and chooses it, proceed taps
 * through the dialogs named in its steps. The upload spy answers with the shared variable answer,
 * so a test that wants a refusal sets it before proceeding. Mocked navigation lets the help test
 * take the return page from the push call and render it again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { cropperCalls } from '@/platform/cropper/fake';
import { pickers } from '@/platform/pickers/fake';
import { dialogStore } from '@/screen/dialogs';
import { Navigator } from '@/screen/navigation/Navigator';
import { pages, type PageRef } from '@/screen/pages';
import { Config } from '@/sysCode/Config';
import { format } from '@/sysCode/format';
import { API } from '@/sysCode/DataAccess/API';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { ApiReturn } from '@/sysCode/Models/records';
import { renderWithProviders } from '@/test/renderWithProviders';
import { UploadEmployeeFilePage, type UploadEmployeeFilePageProps } from './UploadEmployeeFilePage';
import { matchingRecords } from './UploadEmployeeFilePage/uploadValues';

// jest.mock is hoisted above the imports, so the factory loads the fake itself. The page and this
// test then share one fake module, and files queued here are the ones the page receives.
jest.mock('@/platform/pickers', () => jest.requireActual('@/platform/pickers/fake'));
jest.mock('@/platform/cropper', () => jest.requireActual('@/platform/cropper/fake'));

/**
 * One id is a string and the other a number, and "ABroad" has mixed case for the search test.
 */
const RECORDS = [
  { DISPLAY: 'Iqama 2441 - valid to 2027', PERSON_EXTRA_INFO_ID: '881' },
  { DISPLAY: 'Iqama 1990 - ABroad', PERSON_EXTRA_INFO_ID: 882 },
];
let answer: ApiReturn;
let spies: jest.SpyInstance[];

beforeEach(() => {
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  // The help address expected in the last test is built on this base.
  Config.App_Api_Url = 'https://api.example';
  pickers.reset();
  // Emptied in place: the fake pushes to this same array, and an imported binding can't be
  // reassigned.
  cropperCalls.length = 0;
  answer = new ApiReturn('');
  spies = [
    jest.spyOn(Navigator, 'push').mockImplementation(() => {}),
    jest.spyOn(API, 'GET_EMPLOYEE_HR_DOCS_IQAMA').mockImplementation(async () => new ApiReturn('', RECORDS)),
    jest.spyOn(API, 'GET_EMPLOYEE_HR_DOCS_PASSPORT').mockImplementation(async () => new ApiReturn('', [])),
    jest.spyOn(API, 'UPLOAD_EMPLOYEE_FILE').mockImplementation(async () => answer),
  ];
});
afterEach(async () => {
  spies.forEach((s) => s.mockRestore());
  // The dialog store lives outside the rendered page, so a dialog left open would otherwise reach
  // the next test.
  await act(async () => dialogStore.closeAll());
});

/**
 * Drops the second argument, the call context, and reduces the file to its name. What remains is
 * name, copy number, DFK id, record id, expiry date, file type and notes, in that order.
 */
const uploads = () =>
  (API.UPLOAD_EMPLOYEE_FILE as jest.Mock).mock.calls.map(([file, , ...rest]) => [file.name, ...rest]);

async function open(props: Partial<UploadEmployeeFilePageProps> = {}) {
  await renderWithProviders(
    createElement(UploadEmployeeFilePage, {
      mode: 0,
      FILE_TYPE_ID: 13,
      returnPage: pages.SelfUploadListPage(),
      ...props,
    }),
  );
  // An empty act lets the promise of the record load resolve and its state updates render before
  // the test goes on.
  await act(async () => {});
}
async function pick(name: string) {
  // The outcome is queued before the taps, because the fake picker needs it by the time the file
  // source is pressed.
  pickers.files.push({ outcome: 'picked', file: { uri: `file:///tmp/${name}`, name } });
  await fireEvent.press(screen.getByTestId('upload-file'));
  await fireEvent.press(screen.getByTestId('upload-source-file'));
  await act(async () => {});
}
/**
 * The steps are test ids pressed in order after "Proceed". With no steps it is a bare tap, which
 * two tests use to show that no confirmation opens.
 */
async function proceed(...steps: string[]) {
  await fireEvent.press(screen.getByTestId('upload-proceed'));
  for (const step of steps) await fireEvent.press(screen.getByTestId(step));
  await act(async () => {});
}

describe('field rules by custom type', () => {
  // The columns are CUSTOM_TYPE, whether the record field shows, the DFK id and the record id as
  // text. Type 3 shows that a defined type other than 1 gets 15 even without a record field.
  test.each<[string, number | undefined, boolean, unknown, string]>([
    ['none: no record field, DFK none', undefined, false, undefined, '0'],
    ['iqama with a record: DFK 16 and the record id', 1, true, 16, '882'],
    ['passport without a record: DFK 15, record 0', 2, true, 15, '0'],
    ['another type: no record field but DFK 15', 3, false, 15, '0'],
  ])('%s', async (_name, CUSTOM_TYPE, hasRecord, dfk, directId) => {
    await open({ CUSTOM_TYPE });
    expect(!!screen.queryByTestId('upload-record')).toBe(hasRecord);
    if (CUSTOM_TYPE === 1) {
      await fireEvent.press(screen.getByTestId('upload-record'));
      // Option 1 is the second record, whose id 882 is sent as the text "882".
      await fireEvent.press(screen.getByTestId('upload-records-option-1'));
      expect(
        screen.getByTestId('upload-record').props.value ?? screen.getByText('Iqama 1990 - ABroad'),
      ).toBeTruthy();
    }
    await pick('scan.pdf');
    await proceed('confirm-yes');
    // With copy number and expiry untouched both are undefined, while empty notes go out as one
    // blank.
    expect(uploads()).toEqual([['scan.pdf', undefined, dfk, directId, undefined, 13, ' ']]);
    expect(API.GET_EMPLOYEE_HR_DOCS_IQAMA).toHaveBeenCalledTimes(CUSTOM_TYPE === 1 ? 1 : 0);
    expect(API.GET_EMPLOYEE_HR_DOCS_PASSPORT).toHaveBeenCalledTimes(CUSTOM_TYPE === 2 ? 1 : 0);
  });
});

// "007" is read in base 10 and becomes 7. Notes keep their outer blanks when they hold any text; "
// " shrinks to a single blank.
test.each<[string, string, string, number | undefined, string]>([
  ['a typed 007 is 7; notes as typed', '007', ' Renewed ', 7, ' Renewed '],
  ['blank copy and notes: none and one blank', '  ', '   ', undefined, ' '],
])('copy and notes: %s', async (_name, copy, notes, sentCopy, sentNotes) => {
  await open();
  await pick('scan.pdf');
  await fireEvent.changeText(screen.getByTestId('upload-copy'), copy);
  await fireEvent.changeText(screen.getByTestId('upload-notes'), notes);
  await proceed('confirm-yes');
  expect(uploads()[0]).toEqual(['scan.pdf', sentCopy, undefined, '0', undefined, 13, sentNotes]);
});

test('a turn of the expiry wheel sets the date sent and shows it as dd/MM/yyyy', async () => {
  await open();
  await pick('scan.pdf');
  await fireEvent.press(screen.getByTestId('upload-expiry'));
  await fireEvent(screen.getByTestId('upload-expiry-wheel-year'), 'accessibilityAction', {
    nativeEvent: { actionName: 'increment' },
  });
  await fireEvent.press(screen.getByTestId('upload-expiry-wheel-done'));
  // Taken before proceeding, so it is the text the user saw when the date was chosen.
  const shownText = screen.getByTestId('upload-expiry').props.accessibilityValue.text;
  await proceed('confirm-yes');
  // Index 4 is the expiry date in the list that uploads builds.
  const sent = uploads()[0][4] as Date;
  expect(sent.getFullYear()).toBe(new Date().getFullYear() + 1);
  expect(shownText).toBe(format.formatter.format(sent));
});

test('the record search matches DISPLAY in any case; empty shows all', () => {
  expect(matchingRecords(RECORDS, 'ab').map((r) => r.PERSON_EXTRA_INFO_ID)).toEqual([882]);
  expect(matchingRecords(RECORDS, '')).toHaveLength(2);
  // The search text isn't trimmed: "ab " finds nothing because "abroad" has no blank after "ab".
  expect(matchingRecords(RECORDS, 'ab ')).toHaveLength(0);
});

describe('proceed', () => {
  test('a picture is cropped first and the cropped file is sent', async () => {
    await open();
    await pick('ID.GIF');
    // The confirmation opens from the cropper's callback, so "cropper-done" has to come first.
    await proceed('cropper-done', 'confirm-yes');
    expect(cropperCalls).toEqual([
      expect.objectContaining({ title: 'Document editer', uri: 'file:///tmp/ID.GIF' }),
    ]);
    expect(uploads()[0][0]).toBe('ID.GIF-cropped.jpg');
    expect(screen.getByText('Your Document have been updated successfully')).toBeTruthy();
  });

  // The SVG goes straight to the confirmation, while the JPG meets the cropper first. Without a
  // file, "Proceed" stops before either dialog.
  test.each([
    ['no file: nothing at all', null, [] as string[]],
    ['"No" sends nothing', 'scan.svg', ['confirm-no']],
    ['a cancelled crop sends nothing', 'photo.jpg', ['cropper-cancel']],
  ])('%s', async (_name, name, steps) => {
    await open();
    if (name) await pick(name);
    await proceed(...steps);
    expect(uploads()).toHaveLength(0);
    if (!name) expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  test('a refusal shows the portal text; typed values stay', async () => {
    // A non-empty message marks the answer as a refusal, and that text is what the notice shows.
    answer = new ApiReturn('Document type is closed');
    await open();
    await pick('scan.pdf');
    await fireEvent.changeText(screen.getByTestId('upload-notes'), 'keep me');
    await proceed('confirm-yes');
    expect(screen.getByText('Document type is closed')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('notice-ok'));
    expect(screen.getByDisplayValue('keep me')).toBeTruthy();
  });

  test('"Proceed" is busy from the confirmed tap until the upload answers: one upload', async () => {
    // Holds the upload's promise open, so the second tap falls while the first upload is still
    // running; resolving it later inside act lets the page finish.
    let resolve = (_: ApiReturn) => {};
    (API.UPLOAD_EMPLOYEE_FILE as jest.Mock).mockImplementation(() => new Promise((r) => (resolve = r)));
    await open();
    await pick('scan.pdf');
    await proceed('confirm-yes');
    await proceed();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    await act(async () => resolve(answer));
    expect(uploads()).toHaveLength(1);
  });
});

test('help returns in restore mode with the file and kind; the restored page shows it with empty fields', async () => {
  await open({ CUSTOM_TYPE: 2 });
  await pick('scan.pdf');
  await fireEvent.press(screen.getByTestId('upload-help'));
  const page = (Navigator.push as jest.Mock).mock.calls[0][0].page as PageRef;
  expect(page.props).toMatchObject({
    url: 'https://api.example/help/UploadEmployeeFile',
    returnPage: {
      name: 'UploadEmployeeFilePage',
      props: {
        mode: 1,
        file: { name: 'scan.pdf' },
        fileKind: 2,
        FILE_TYPE_ID: 13,
        CUSTOM_TYPE: 2,
        returnPage: { name: 'SelfUploadListPage' },
      },
    },
  });
  // The first page goes away before the second is rendered, so what follows can come only from the
  // returned props. These carry the file and its kind but none of the typed text, hence the empty
  // notes.
  screen.unmount();
  await open((page.props as { returnPage: PageRef<UploadEmployeeFilePageProps> }).returnPage.props);
  expect(screen.getByTestId('upload-preview-pdf')).toBeTruthy();
  expect(screen.getByTestId('upload-notes').props.value).toBe('');
});
