/*
 * Tests the attachments page of a service request, with its API calls and file pickers replaced by
 * fakes. The first block checks the ordering rule alone on plain rows; the tests after it render
 * the page and drive it by test ids. The fakes read the shared variables `files`, `properties` and
 * `uploadAnswer` at call time, so a test can change them after `beforeEach` has set them up. A
 * usual path is `open`, `pickScan`, `upload`, then a look at the dialogs, the cards or the
 * recorded upload arguments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { pickers } from '@/platform/pickers/fake';
import { dialogStore } from '@/screen/dialogs';
import { Navigator } from '@/screen/navigation/Navigator';
import type { PageRef } from '@/screen/pages';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { ApiReturn } from '@/sysCode/Models/records';
import type { Row } from '@/sysCode/Models/wire';
import { renderWithProviders } from '@/test/renderWithProviders';
import { hrServiceAttachments } from './hrServiceAttachments';
import { attachmentOrder } from './hrServiceAttachments/attachmentOrder';

// The page reaches the pickers through its upload flow, so the whole module is swapped and each
// pick takes its outcome from the `pickers.files` queue.
jest.mock('@/platform/pickers', () => jest.requireActual('@/platform/pickers/fake'));

/**
 * The creator may be a number or text, because the ordering has to match the employee's id in
 * either form.
 */
const file = (id: number, by: number | string): Row => ({
  AttachmentID: String(id),
  CreatedBy: by,
  SystemFileName: `eservices/requests/${id}.pdf`,
  FileName: `file-${id}.pdf`,
  UserName: by === 5101 ? 'Faisal' : 'Khalid',
  CreationDate: '2024-03-05T14:07:00',
});

// In the first row, 5 and 9 are the employee's own and 3 and 7 are not: the others come first as
// 7, 3, then the own ones as 9, 5.
describe('order: files of others first, then own, each newest first', () => {
  test.each<[string, Row[], string[]]>([
    ['small ids', [file(5, 5101), file(3, 5102), file(9, 5101), file(7, 5103)], ['7', '3', '9', '5']],
    // One number of id + 10,000,000 or + 20,000,000 would put this own file among the others'.
    ['an own id past ten million', [file(3, 5102), file(10_000_005, 5101)], ['3', '10000005']],
    ['creator id as text', [file(1, '5101'), file(2, 5102)], ['2', '1']],
  ])('%s', (_name, rows, ids) => {
    expect(attachmentOrder(rows, '5101').map((r) => r.AttachmentID)).toEqual(ids);
  });
});

const PROPS = {
  DocumentSetID: '12',
  DocumentID: '3',
  MenuID: '7',
  MenuItemID: '45',
  EntityName: 'ServiceRequest',
  FilePath: 'eservices/requests',
};
/**
 * Reassigned by single tests; the spies close over the variables, not their first values.
 */
let files: Row[];
let properties: ApiReturn<Row[]>;
let uploadAnswer: ApiReturn;
let spies: jest.SpyInstance[];

beforeEach(() => {
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  // Makes files with `CreatedBy` 5101 the employee's own, so of the two seeded files number 3 is
  // drawn first and number 5 second.
  Config.logged_person_eservice_user_id = '5101';
  Config.App_Uploads_Url = 'https://files.example:100';
  pickers.reset();
  files = [file(5, 5101), file(3, 5102)];
  properties = new ApiReturn('', [PROPS]);
  uploadAnswer = new ApiReturn('');
  // Kept in a list so that `afterEach` can restore each one. The list call hands out a copy of
  // `files`, so a later push can't change an array the page already holds.
  spies = [
    jest.spyOn(Navigator, 'push').mockImplementation(() => {}),
    jest
      .spyOn(API, 'GET_SERVICE_ATTACHMENTS_ESERVICE')
      .mockImplementation(async () => new ApiReturn('', [...files])),
    jest.spyOn(API, 'GET_ATTACHMENT_PROPERTIES_ESERVICE').mockImplementation(async () => properties),
    jest.spyOn(API, 'UPLOAD_SERVICE_ATTACHMENT_ESERIVCE').mockImplementation(async () => {
      // Plays the portal storing the file: only an accepted upload adds number 11, which the page
      // can show only by loading the list again.
      if (uploadAnswer.ok) files.push(file(11, 5101));
      return uploadAnswer;
    }),
  ];
});
afterEach(async () => {
  spies.forEach((s) => s.mockRestore());
  // The dialog store is shared by all tests here, so a notice left open would be found by the next
  // one; closing may redraw, hence `act`.
  await act(async () => dialogStore.closeAll());
});

async function open() {
  // The empty `act` after the render lets the pending answer of the first load arrive before a
  // test looks at the cards.
  await renderWithProviders(createElement(hrServiceAttachments, { transactionId: 88214, kind: 7 }));
  await act(async () => {});
}
async function pickScan(name = 'scan.pdf') {
  // The outcome must be queued before the source is pressed, since that press is what opens the
  // fake picker.
  pickers.files.push({ outcome: 'picked', file: { uri: `file:///tmp/${name}`, name } });
  await fireEvent.press(screen.getByTestId('attachments-slot-upload'));
  await fireEvent.press(screen.getByTestId('attachments-source-file'));
  await act(async () => {});
}
const upload = () => fireEvent.press(screen.getByTestId('attachments-upload'));
/**
 * Gives the number of cards, not their ids. The anchored pattern leaves out inner ids such as
 * `attachment-0-view`.
 */
const cardIds = () => screen.queryAllByTestId(/^attachment-\d+$/).length;
const uploads = () => (API.UPLOAD_SERVICE_ATTACHMENT_ESERIVCE as jest.Mock).mock.calls;

test('a file opens the viewer, which returns to a new copy of this page', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('attachment-0-view'));
  // `Navigator.push` is mocked to do nothing, so the target page is read from its first argument.
  // The expected url ends in `3.pdf` because the other person's file is card 0.
  const page = ((Navigator.push as jest.Mock).mock.calls[0][0] as { page: PageRef }).page;
  expect(page).toMatchObject({
    name: 'pdfViewerPage',
    props: {
      extension: 'pdf',
      url: 'https://files.example:100/uploads/tickets/eservices/requests/3.pdf',
      returnPage: { name: 'hrServiceAttachments', props: { transactionId: 88214, kind: 7 } },
    },
  });
});

describe('upload in two steps', () => {
  test('nothing picked: the select-a-file message and no call', async () => {
    await open();
    await upload();
    expect(screen.getByText('Please select a file to upload')).toBeTruthy();
    // The check for a file comes before the first portal call, so an empty slot costs no request.
    expect(API.GET_ATTACHMENT_PROPERTIES_ESERVICE).not.toHaveBeenCalled();
  });

  test('properties, then the file with them; success reloads and the file stays for another press', async () => {
    await open();
    await pickScan();
    await upload();
    // The order of the arguments matters: document id 3 comes before document set id 12, then menu
    // 7, menu item 45 and the request id. The portal's texts such as '12' have become numbers by
    // then.
    expect(uploads()).toEqual([
      [
        expect.objectContaining({ name: 'scan.pdf' }),
        expect.anything(),
        3,
        12,
        'ServiceRequest',
        'eservices/requests',
        7,
        45,
        88214,
      ],
    ]);
    expect(screen.getByText('Attachment Saved Successfuly')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('notice-ok'));
    // Two seeded files and the new number 11; without the reload the count would stay at 2.
    expect(cardIds()).toBe(3);
    expect(screen.getByTestId('attachments-slot-remove')).toBeTruthy();
  });

  test('the button is busy from the first tap: a double tap uploads once', async () => {
    // Holds the resolver of the properties call, so the test decides when the portal answers and
    // the first run is still open at the second tap.
    let answer = (_: ApiReturn<Row[]>) => {};
    (API.GET_ATTACHMENT_PROPERTIES_ESERVICE as jest.Mock).mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await open();
    await pickScan();
    const button = screen.getByTestId('attachments-upload');
    await fireEvent.press(button);
    await fireEvent.press(button);
    // Checked while the answer is still outstanding; a button blocked only after the properties
    // arrive would fail here.
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => answer(properties));
    expect(API.GET_ATTACHMENT_PROPERTIES_ESERVICE).toHaveBeenCalledTimes(1);
    expect(uploads()).toHaveLength(1);
  });

  // Each row sets `properties` to one answer that must stop the upload; a null message means that
  // no dialog may appear at all.
  test.each<[string, () => void, string | null]>([
    [
      'refused properties show their message',
      () => (properties = new ApiReturn('GET_ATTACHMENT_PROPERTIES_ESERVICE:denied')),
      'GET_ATTACHMENT_PROPERTIES_ESERVICE:denied',
    ],
    ['properties without a row end quietly', () => (properties = new ApiReturn('', [])), null],
    [
      'properties that are no whole numbers end quietly',
      () => (properties = new ApiReturn('', [{ ...PROPS, MenuID: 'x' }])),
      null,
    ],
  ])('%s; nothing is uploaded', async (_name, arrange, message) => {
    // Runs after `beforeEach`, which would otherwise put the good properties back.
    arrange();
    await open();
    await pickScan();
    await upload();
    expect(uploads()).toHaveLength(0);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('dialog')).toBeNull();
  });

  test('a refused upload shows the portal message, no success, and reloads', async () => {
    uploadAnswer = new ApiReturn('Attachment properties do not match');
    await open();
    await pickScan();
    await upload();
    expect(screen.getByText('Attachment properties do not match')).toBeTruthy();
    expect(screen.queryByText('Attachment Saved Successfuly')).toBeNull();
    // One call is the opening load, the other the reload that follows a refused upload as well.
    expect(API.GET_SERVICE_ATTACHMENTS_ESERVICE).toHaveBeenCalledTimes(2);
  });

  test('cancelling the picker drops the file picked before', async () => {
    await open();
    await pickScan();
    // Nothing is queued for this second pick, so the fake picker has no file to give and the slot
    // must end up empty.
    await fireEvent.press(screen.getByTestId('attachments-slot-upload'));
    await fireEvent.press(screen.getByTestId('attachments-source-file'));
    await act(async () => {});
    expect(screen.queryByTestId('attachments-slot-remove')).toBeNull();
  });
});
