/*
 * Tests the own documents list through the rendered page, from raw rows to card texts and the page
 * a tap opens. The API call is replaced by a mock that puts the test's rows where the page reads
 * them, and `Navigator.push` by one that only records its calls. Each test hands its rows to
 * `open`, which renders and waits for the list, and then checks the screen or the pushed page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Navigator } from '@/screen/navigation/Navigator';
import type { PageRef } from '@/screen/pages';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { ApiReturn } from '@/sysCode/Models/records';
import type { Row } from '@/sysCode/Models/wire';
import { renderWithProviders } from '@/test/renderWithProviders';
import { SelfUploadListPage } from './SelfUploadListPage';

/**
 * The defaults describe a valid document (STATUS_ID 3) with no file id, copy number or expiry, so
 * a test names only the fields it is about.
 */
const row = (over: Row): Row => ({
  TYPE_NAME: 'Iqama',
  FILE_ID: null,
  COPY_NUMBER: null,
  STATUS_ID: 3,
  NOT_APPROVED_COUNT: 0,
  FILE_TYPE_ID: 13,
  CUSTOM_TYPE: 1,
  EXPIRY_DATE: null,
  UPLOADER: 'Faisal',
  CREATION_DATE: '05/03/2024',
  PATH: '/docs/iqama 10001.pdf',
  ...over,
});
/**
 * Read by the API mock when it is called, so `open` must set it before rendering.
 */
let rows: Row[];
let spies: jest.SpyInstance[];

beforeEach(() => {
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  Config.App_Kep_Url = 'https://kep.example';
  spies = [
    jest.spyOn(Navigator, 'push').mockImplementation(() => {}),
    jest.spyOn(API, 'GET_EMPLOYEE_SELFUPLOAD_DOCS').mockImplementation(async () => {
      // The page takes its rows from this Config field and not from the returned answer; without
      // this line every list would be empty.
      Config.logged_person_selfupload_files_list = rows;
      return new ApiReturn('', rows);
    }),
  ];
});
// Restores the real functions, so that recorded calls do not carry over and `pushed` finds its own
// test's tap at index 0.
afterEach(() => spies.forEach((s) => s.mockRestore()));

async function open(list: Row[]) {
  rows = list;
  await renderWithProviders(createElement(SelfUploadListPage));
  // Lets the pending load and its state updates finish, so the cards have replaced the spinner
  // before a test looks for them.
  await act(async () => {});
}
const pushed = () => ((Navigator.push as jest.Mock).mock.calls[0][0] as { page: PageRef }).page;

// Status 1 leads to the upload page, 2 and 3 to the viewer. In the encoded path "/" becomes %2F
// and a space %20, and "a.b.png" must give the extension "png", from the last dot only.
describe('a tap by STATUS_ID', () => {
  test.each<[string, Row, object]>([
    [
      'missing iqama: the upload page, back to a new list',
      row({ STATUS_ID: 1 }),
      {
        name: 'UploadEmployeeFilePage',
        props: { mode: 0, FILE_TYPE_ID: 13, CUSTOM_TYPE: 1, returnPage: { name: 'SelfUploadListPage' } },
      },
    ],
    [
      'valid: the viewer in self-upload mode with the encoded path',
      row({ STATUS_ID: 3, CUSTOM_TYPE: null, NOT_APPROVED_COUNT: 2 }),
      {
        name: 'pdfViewerPage',
        props: {
          extension: 'pdf',
          url: 'https://kep.example/KEP/KEPVIEW?PATH=%2Fdocs%2Fiqama%2010001.pdf',
          selfUpload: true,
          FILE_TYPE_ID: 13,
          CUSTOM_TYPE: undefined,
          NOT_APPROVED_COUNT: 2,
          returnPage: { name: 'SelfUploadListPage' },
        },
      },
    ],
    [
      'not valid: the viewer too',
      row({ STATUS_ID: 2, PATH: '/docs/a.b.png' }),
      { name: 'pdfViewerPage', props: { extension: 'png' } },
    ],
  ])('%s', async (_name, document, page) => {
    await open([document]);
    await fireEvent.press(screen.getByTestId('document-0'));
    // Matches only the listed properties, so a case may leave out those it does not care about.
    expect(pushed()).toMatchObject(page);
  });
});

// The title grows in two places: `documentCard` adds the file id, as in "Iqama-57", and
// `SelfUploadFile` adds the copy, as in "Iqama Copy 2".
describe('card lines', () => {
  test.each<[string, Row, string]>([
    ['copy without file id', row({ COPY_NUMBER: '2' }), 'Iqama Copy 2'],
    ['file id without copy', row({ FILE_ID: 57 }), 'Iqama-57'],
  ])('title: %s', async (_name, document, title) => {
    await open([document]);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // A null uploader reaches the card as the text "null", which is not blank, so the button shows;
  // two spaces trim to nothing and hide it.
  test('missing: the note, the upload button with no uploader, no eye; a blank uploader hides the button', async () => {
    await open([row({ STATUS_ID: 1, UPLOADER: null }), row({ STATUS_ID: 1, UPLOADER: '  ' })]);
    expect(screen.getAllByText('Not uploaded yet!')).toHaveLength(2);
    expect(screen.getByTestId('document-0-upload')).toBeTruthy();
    expect(screen.queryByTestId('document-1-upload')).toBeNull();
    expect(screen.queryByTestId('document-0-view')).toBeNull();
  });

  test('valid with expiry: the date line, uploader, creation date and the eye', async () => {
    await open([row({ EXPIRY_DATE: '2027-01-09T00:00:00' })]);
    expect(screen.getByText(' Expiry: 09-Jan-2027')).toBeTruthy();
    expect(screen.getByText('Faisal')).toBeTruthy();
    expect(screen.getByText('05/03/2024')).toBeTruthy();
    expect(screen.getByTestId('document-0-view')).toBeTruthy();
  });

  // Test ids count the kept rows: four rows go in, two are dropped, and Passport moves from
  // position 3 to `document-1`.
  test('a row whose STATUS_ID or FILE_TYPE_ID is no integer has no card, and the next takes its place', async () => {
    await open([
      row({ TYPE_NAME: 'Iqama' }),
      row({ TYPE_NAME: 'Broken status', STATUS_ID: 'x' }),
      row({ TYPE_NAME: 'Broken type', FILE_TYPE_ID: null }),
      row({ TYPE_NAME: 'Passport', FILE_ID: 7 }),
    ]);
    expect(screen.getByTestId('document-0')).toHaveTextContent(/Iqama/);
    expect(screen.getByTestId('document-1')).toHaveTextContent(/Passport-7/);
    expect(screen.queryByTestId('document-2')).toBeNull();
    expect(screen.queryByText(/Broken/)).toBeNull();
  });

  test('no documents: only the note box', async () => {
    await open([]);
    expect(screen.getByTestId('documents-list')).toBeTruthy();
    expect(screen.queryByTestId('document-0')).toBeNull();
  });
});
