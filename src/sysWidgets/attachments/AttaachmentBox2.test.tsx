/*
 * Tests the attachment card's download, share and view actions against in-memory fakes of the
 * downloader, the file store and the share sheet. A press on a card leaves a request or a file in
 * a fake, and the test compares that with what is expected. Progress is played back by calling the
 * fake's report, whose effect shows in the download notices. Fakes, notices and dialogs live
 * outside React and are shared by the tests, so they are reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { downloader as fakeDownloader } from '@/platform/downloader/fake';
import { appFiles as fakeFiles } from '@/platform/files/fake';
import { sharing as fakeSharing } from '@/platform/sharing/fake';
import { Config } from '@/sysCode/Config';
import { downloadCallback } from '@/sysCode/downloadCallback';
import { Language } from '@/sysCode/Models/enums';
import { dialogStore } from '@/screen/dialogs';
import { AppProviders } from '@/shell/providers';
import { renderWithProviders } from '@/test/renderWithProviders';
import { AttaachmentBox2, FILE_DOWNLOADED, type AttaachmentBox2Props } from './AttaachmentBox2';
import { DownloadNoticeHost, downloadNotices } from './DownloadNotice';

// Jest lifts these calls above the imports, so the card already gets the fakes when it loads. They
// are the same modules as imported above, which lets a test inspect the very objects the card
// used.
jest.mock('@/platform/downloader', () => jest.requireActual('@/platform/downloader/fake'));
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/fake'));
jest.mock('@/platform/sharing', () => jest.requireActual('@/platform/sharing/fake'));

const DOWNLOADS = 'file:///storage/emulated/0/Download';
const STATUS_COMPLETE = 3;

/**
 * The props given are spread last and win over the defaults. The default address has a blank and
 * no scheme, so both rules for addresses are met by an ordinary card.
 */
function card(props: Partial<AttaachmentBox2Props> & { testID: string }) {
  return (
    <AttaachmentBox2
      fileUrl="files/report 1.pdf"
      fileName="Annual report"
      dateText="01/05/2024"
      creatorName=""
      onView={() => {}}
      {...props}
    />
  );
}

/** A page whose cards come and go; the notice host sits over it as it does over the app. */
function Page({ cards }: { cards: string[] }) {
  // Keyed by id: on a rerender a card that stays in the list is kept as it is, and only a new id
  // creates a card. The test on who announces downloads depends on this.
  return (
    <>
      {cards.map((id) => (
        <AttaachmentBox2
          key={id}
          fileUrl={`files/${id}.pdf`}
          fileName={id}
          dateText=""
          creatorName=""
          onView={() => {}}
          testID={id}
        />
      ))}
      <DownloadNoticeHost />
    </>
  );
}

/** The background side: the downloader's reports reach the registered callback, then the port. */
const report = async (taskId: string, progress: number) => {
  // Only 100 is sent with the complete status. Other values, also the -1 of a failed task, go out
  // with status 2.
  await act(async () => {
    fakeDownloader.report(taskId, progress === 100 ? STATUS_COMPLETE : 2, progress);
  });
};

const notices = () => screen.queryAllByText(FILE_DOWNLOADED);

/**
 * Empties the queue while counting, so a later call counts only the notices added since.
 */
const flushNotices = async () => {
  // Shown one after the other: dismiss each to count them all.
  let count = 0;
  while (downloadNotices.current) {
    count++;
    await act(() => downloadNotices.dismiss(downloadNotices.current!.id));
  }
  return count;
};

let quiet: jest.SpyInstance;

// Runs before the test's own arranging, so a refusal or failure set up by one test is not met by
// the next.
beforeEach(() => {
  fakeDownloader.reset();
  fakeFiles.files.clear();
  fakeFiles.failWith = undefined;
  fakeSharing.reset();
  downloadNotices.clear();
  quiet = jest.spyOn(console, 'debug').mockImplementation(() => {});
});

// Closing dialogs changes mounted components from outside, hence the act. The logged name is
// cleared so that the creator test does not affect others.
afterEach(async () => {
  await act(async () => dialogStore.closeAll());
  quiet.mockRestore();
  Config.logged_person_full_name = undefined;
});

describe.each([Language.English, Language.Arabic])('AttaachmentBox2 in %s', (language) => {
  test('the download goes to the background downloader with the address rule, the encoding and a plain name', async () => {
    await renderWithProviders(card({ testID: 'doc' }), { language });
    await fireEvent.press(screen.getByTestId('doc-download'));

    expect(fakeDownloader.callback).toBe(downloadCallback);
    expect(fakeDownloader.step).toBe(10);
    // The blank is encoded in the address but kept in the file name, which is what the user sees
    // in the download folder.
    expect(fakeDownloader.requests).toEqual([
      {
        url: 'https://files/report%201.pdf',
        headers: {},
        savedDir: DOWNLOADS,
        fileName: 'report 1.pdf',
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: false,
        saveInPublicStorage: true,
        timeout: 15000,
        allowCellular: true,
      },
    ]);
  });

  test('document-viewer files are saved under their stored names, not one "KEPVIEW" after another', async () => {
    // Encoding turns the slashes of the path into %2F, so the last part of the address itself is
    // KEPVIEW for both files. The names expected below can come only from the decoded PATH value.
    const viewer = (path: string) => `https://portal:5000/KEP/KEPVIEW?PATH=${encodeURIComponent(path)}`;
    await renderWithProviders(
      <>
        {card({ testID: 'scan', fileUrl: viewer('Tickets/2025/scan 01.pdf') })}
        {card({ testID: 'photo', fileUrl: viewer('Tickets/2025/site.jpg') })}
      </>,
      { language },
    );
    await fireEvent.press(screen.getByTestId('scan-download'));
    await fireEvent.press(screen.getByTestId('photo-download'));
    expect(fakeDownloader.requests.map((r) => r.fileName)).toEqual(['scan 01.pdf', 'site.jpg']);
  });

  test('the card created last announces every finished download, also those of other cards', async () => {
    const { rerender } = await renderWithProviders(<Page cards={['first', 'second']} />, { language });
    await fireEvent.press(screen.getByTestId('first-download'));
    await fireEvent.press(screen.getByTestId('second-download'));
    const [a, b] = ['1', '2'];

    await report(a, 40);
    expect(notices()).toHaveLength(0);
    await report(a, 100);
    expect(notices()).toHaveLength(1);
    expect(screen.getByTestId('download-notice')).toHaveTextContent(FILE_DOWNLOADED);
    // The first notice has not been dismissed yet, so the second waits behind it and both are
    // counted.
    await report(b, 100);
    expect(await flushNotices()).toBe(2);

    // The owner goes away but keeps the name: reports are dropped until another card is created.
    await act(() =>
      rerender(
        <AppProviders>
          <Page cards={['first']} />
        </AppProviders>,
      ),
    );
    // The card "first" is still mounted, but it does not take over from "second", which was
    // created after it. The report therefore leaves no notice.
    await report('3', 100);
    expect(await flushNotices()).toBe(0);

    await act(() =>
      rerender(
        <AppProviders>
          <Page cards={['first', 'third']} />
        </AppProviders>,
      ),
    );
    // Creating "third" makes it the announcer, and one report gives one notice rather than one for
    // each mounted card.
    await report('4', 100);
    expect(await flushNotices()).toBe(1);
  });

  // The last column is the number of notices. A finished task is announced once even when another
  // comes in between: 5, 6, 5 gives two. Progress of 40 or -1 gives none.
  test.each<[string, [string, number][], number]>([
    [
      'the same task twice in a row',
      [
        ['5', 100],
        ['5', 100],
      ],
      1,
    ],
    [
      'a task again after another',
      [
        ['5', 100],
        ['6', 100],
        ['5', 100],
      ],
      2,
    ],
    [
      'a task under way or failed',
      [
        ['9', 40],
        ['9', -1],
      ],
      0,
    ],
  ])('one notice per task: %s', async (_case, reports, expected) => {
    await renderWithProviders(<Page cards={['only']} />, { language });
    await fireEvent.press(screen.getByTestId('only-download'));
    for (const [id, progress] of reports) await report(id, progress);
    expect(await flushNotices()).toBe(expected);
  });

  test.each([
    ['files/report 1.pdf', 'https://files/report%201.pdf'],
    ['portal/httpdocs/report.pdf', 'https://portal/httpdocs/report.pdf'],
    ['HTTP://portal:3000/uploads/report.pdf', 'HTTP://portal:3000/uploads/report.pdf'],
  ])('the address %j is downloaded from %j', async (fileUrl, url) => {
    await renderWithProviders(card({ testID: 'doc', fileUrl }), { language });
    await fireEvent.press(screen.getByTestId('doc-download'));
    expect(fakeDownloader.requests[0].url).toBe(url);
  });

  test('without a download folder nothing starts and nothing is said', async () => {
    // The missing folder ends the download quietly, unlike the failures in the next test, which
    // open the error dialog.
    fakeDownloader.folder = undefined;
    await renderWithProviders(card({ testID: 'doc' }), { language });
    await fireEvent.press(screen.getByTestId('doc-download'));
    expect(fakeDownloader.requests).toEqual([]);
    expect(screen.queryByTestId('error-notice')).not.toBeOnTheScreen();
  });

  // Each case arranges its failure in a function, called inside the test, because the table is
  // built before the reset in beforeEach runs. The last two differ in where the error is thrown,
  // yet give the same wording.
  test.each([
    [
      'no task id',
      () => (fakeDownloader.refuseWith = 'queue full'),
      'Download Failed on errorqueue full',
      'فشل التحميل queue full',
    ],
    [
      'a failure handing it over',
      () => (fakeDownloader.throwWith = new Error('boom')),
      'Download Failed CatchError: boom',
      'فشل التحميل Error: boom',
    ],
    [
      'a failure registering the callback',
      () => (fakeDownloader.registerThrows = new Error('no background context')),
      'Download Failed CatchError: no background context',
      'فشل التحميل Error: no background context',
    ],
  ])('%s shows the error dialog', async (_case, arrange, english, arabic) => {
    // Done before rendering, so the failure is in place whenever the card first turns to the
    // downloader.
    arrange();
    await renderWithProviders(card({ testID: 'doc' }), { language });
    await fireEvent.press(screen.getByTestId('doc-download'));
    expect(screen.getByTestId('error-notice')).toHaveTextContent(
      language === Language.Arabic ? arabic : english,
      {
        exact: false,
      },
    );
  });

  test('share fetches the file into the documents folder and offers it, anchored to the upper half', async () => {
    await renderWithProviders(
      card({ testID: 'doc', fileUrl: 'portal:100/uploads/leaves/sick note.pdf?v=2' }),
      { language },
    );
    await fireEvent.press(screen.getByTestId('doc-share'));
    // The fake maps each saved path to the address it came from. The query is dropped from the
    // file name but stays in the address, and the blank is not encoded here as it is for a
    // download.
    expect([...fakeFiles.files]).toEqual([
      ['file:///documents/sick note.pdf', 'https://portal:100/uploads/leaves/sick note.pdf?v=2'],
    ]);
    const { width, height } = Dimensions.get('window');
    // The anchor starts at the top left corner and covers the full width and half the height of
    // the window.
    expect(fakeSharing.shared).toEqual([
      { uri: 'file:///documents/sick note.pdf', anchor: { x: 0, y: 0, width, height: height / 2 } },
    ]);
  });

  test('a failed share ends without a word', async () => {
    fakeFiles.failWith = 'HTTP 404';
    await renderWithProviders(card({ testID: 'doc' }), { language });
    await fireEvent.press(screen.getByTestId('doc-share'));
    expect(fakeSharing.shared).toEqual([]);
    expect(screen.queryByTestId('error-notice')).not.toBeOnTheScreen();
  });

  test('the card and its eye button both view the file', async () => {
    const onView = jest.fn();
    await renderWithProviders(card({ testID: 'doc', onView }), { language });
    await fireEvent.press(screen.getByTestId('doc'));
    await fireEvent.press(screen.getByTestId('doc-view'));
    // One call for each press; the empty request list then shows that viewing does not start a
    // download.
    expect(onView).toHaveBeenCalledTimes(2);
    expect(fakeDownloader.requests).toEqual([]);
  });

  test('screen readers find the three buttons by name, and no button around them', async () => {
    await renderWithProviders(card({ testID: 'doc' }), { language });
    const names = language === Language.Arabic ? ['عرض', 'تحميل', 'مشاركة'] : ['View', 'Download', 'Share'];
    // The list must match exactly and in order, so a card that was itself exposed as a button
    // would add a fourth entry and fail. The card can still be pressed, as the test before shows.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(names);
  });

  // The comparison with the logged name ignores case and outer blanks, so " ahmed ALI " counts as
  // "Ahmed Ali" and stays plain. Only another person's name is marked.
  test.each([
    ['the employee, in other case and blanks', ' ahmed ALI ', false],
    ['someone else', 'Sara Omar', true],
  ])('a creator who is %s shows underlined and bold: %p', async (_case, creatorName, marked) => {
    Config.logged_person_full_name = 'Ahmed Ali';
    await renderWithProviders(card({ testID: 'doc', creatorName }), { language });
    const creator = screen.getByTestId('doc-creator');
    if (marked) expect(creator).toHaveStyle({ textDecorationLine: 'underline', fontWeight: '600' });
    else expect(creator).not.toHaveStyle({ textDecorationLine: 'underline' });
  });

  test('an empty creator shows no creator line', async () => {
    await renderWithProviders(card({ testID: 'doc', creatorName: '   ' }), { language });
    expect(screen.queryByTestId('doc-creator')).not.toBeOnTheScreen();
  });
});

describe('hostile file names from server addresses', () => {
  // Encoded slashes are decoded and then turned into underscores, so "..%2F..%2Fx" would become
  // ".._.._x". A last part that is empty or ".." falls back to "download". The long name has no
  // expected text and is held only to the general rules below.
  test.each([
    ['traversal', 'portal/files/..%2F..%2F..%2Fdata%2Fsession.db', '.._.._.._data_session.db'],
    ['empty', 'portal/files/', 'download'],
    ['dot dot', 'portal/files/..', 'download'],
    ['query', 'portal/Business/DownloadFile/Download?filename=../../x.pdf', '.._.._x.pdf'],
    ['Arabic', 'portal/uploads/كشف الراتب.pdf', 'كشف الراتب.pdf'],
    ['very long', `portal/uploads/${'ملف'.repeat(150)}.pdf`, undefined],
  ])('%s: the download and the share both stay inside their folder', async (_case, fileUrl, expected) => {
    await renderWithProviders(card({ testID: 'doc', fileUrl }));
    await fireEvent.press(screen.getByTestId('doc-download'));
    await fireEvent.press(screen.getByTestId('doc-share'));

    // One address is put through both actions, so the download and the share are held to the same
    // file name.
    const downloaded = fakeDownloader.requests[0];
    const [shared] = [...fakeFiles.files.keys()];
    for (const [folder, path] of [
      [downloaded.savedDir, `${downloaded.savedDir}/${downloaded.fileName}`],
      ['file:///documents', shared],
    ]) {
      // The extra 1 skips the slash after the folder. What is left is the whole remainder, so a
      // further folder level would show up as a slash in the name.
      const name = path.slice(folder.length + 1);
      expect(path.startsWith(`${folder}/`)).toBe(true);
      // Refuses a slash or backslash anywhere, a name that is just "." or "..", and an empty name.
      // Dots inside a longer name are allowed.
      expect(name).not.toMatch(/[/\\]|^\.{1,2}$|^$/);
      // Counted in bytes, as common file systems limit a name to 255 of them. An Arabic letter
      // takes two in UTF-8, so the 450 letters of the long case come to 900 and must be shortened.
      expect(Buffer.byteLength(name, 'utf8')).toBeLessThanOrEqual(255);
      if (expected) expect(name).toBe(expected);
    }
  });
});
