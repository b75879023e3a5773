/*
 * Checks how the document viewer chooses its view and where its buttons lead. A table of
 * extensions and links goes straight through the two file type helpers; the rest renders the page
 * once per language and reads the result by test ID. Navigator.push is replaced by a spy, so back
 * and update are judged by the page reference and direction they push.
 */
import { createElement } from 'react';
import { fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Navigator } from '@/screen/navigation/Navigator';
import { pages } from '@/screen/pages';
import { Language, Navigation_direction } from '@/sysCode/Models/enums';
import { renderWithProviders } from '@/test/renderWithProviders';
import { pdfViewerPage } from './pdfViewerPage';
import { contentKindOf, viewedExtension } from './pdfViewerPage/fileType';

/**
 * The file's path sits in the query of such a link, so its extension has to be found after "PATH="
 * and not in the route.
 */
const KEP = 'https://kep:5000/KEP/KEPVIEW?PATH=';

let push: jest.SpyInstance;
beforeEach(() => {
  // Nothing really navigates, so the viewer stays mounted after a press and the pushed argument
  // can be examined.
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
});
afterEach(() => push.mockRestore());

/**
 * The newest push. It throws when there was none, so a button that does nothing fails the test.
 */
const pushed = () => push.mock.calls[push.mock.calls.length - 1][0];
/**
 * Reads the height straight from the style prop, which works while that style is one plain object
 * and not an array.
 */
const boxHeight = () => screen.getByTestId('viewer-content').props.style.height;

// The columns are the given extension, the link, the extension read and the kind. A given
// extension is trimmed but keeps its case, so ' PDF ' reads 'PDF' and still counts as a pdf. A
// blank one falls back to the link, even where the slash is encoded as %2F, and a link without a
// dot gives an empty extension and the unknown kind.
describe('the view follows the extension', () => {
  test.each([
    ['pdf', `${KEP}a.pdf`, 'pdf', 'pdf'],
    [' PDF ', `${KEP}a.pdf`, 'PDF', 'pdf'],
    ['JPG', 'https://u/uploads/a.JPG', 'JPG', 'picture'],
    ['png', 'https://u/uploads/a.png', 'png', 'picture'],
    ['jpeg', 'https://u/uploads/a.jpeg', 'jpeg', 'picture'],
    ['gif', 'https://u/uploads/a.gif', 'gif', 'unknown'],
    ['svg', 'https://u/uploads/a.svg', 'svg', 'unknown'],
    // A KEPVIEW link's last path segment is "KEPVIEW": the file name comes after the last "/".
    ['', `${KEP}docs/2024/id.PDF`, 'PDF', 'pdf'],
    ['', `${KEP}docs%2Fphoto.jpeg`, 'jpeg', 'picture'],
    ['  ', 'https://u/uploads/noextension', '', 'unknown'],
  ])('%j for %s reads %j: %s', (extension, url, viewed, kind) => {
    expect(viewedExtension(extension, url)).toBe(viewed);
    expect(contentKindOf(viewedExtension(extension, url))).toBe(kind);
  });
});

// The whole group runs once per language, so each expectation must hold in both or choose its text
// by ar.
describe.each([Language.English, Language.Arabic])('the viewer in %s', (language) => {
  const ar = language === Language.Arabic;
  // Taken from the window, the same measure the page scales its content box by.
  const screenHeight = Dimensions.get('window').height;

  test('a PDF opens in the PDF view at 1.45, 10 down, in a box of 80% of the screen', async () => {
    await renderWithProviders(createElement(pdfViewerPage, { extension: ' PDF ', url: `${KEP}a.pdf` }), {
      language,
    });
    // The label spells out the link, the scale and the offset, so this one string checks all three
    // values.
    expect(screen.getByTestId('viewer-pdf')).toHaveProp(
      'accessibilityLabel',
      `PDF ${KEP}a.pdf at 1.45 from 10`,
    );
    expect(boxHeight()).toBe(screenHeight * 0.8);
    expect(screen.getByText(ar ? 'معاينة المرفق' : 'Document viwer ')).toBeOnTheScreen();
    expect(screen.queryByTestId('viewer-self-upload')).toBeNull();
  });

  // The three viewers are rendered one after another, and screen queries the latest render.
  test('a picture zooms in a box of half the screen; other kinds say so', async () => {
    await renderWithProviders(createElement(pdfViewerPage, { extension: 'JPG', url: 'https://u/a.JPG' }), {
      language,
    });
    expect(screen.getByTestId('viewer-picture-image')).toHaveProp('source', { uri: 'https://u/a.JPG' });
    expect(screen.getByTestId('viewer-picture-loading')).toBeOnTheScreen();
    expect(boxHeight()).toBe(screenHeight * 0.5);

    await renderWithProviders(createElement(pdfViewerPage, { extension: ' Gif ', url: 'https://u/a.gif' }), {
      language,
    });
    // The extension is shown trimmed but with its case kept, so ' Gif ' ends the line as "Gif".
    expect(screen.getByTestId('viewer-unknown')).toHaveTextContent('Unknow file typeGif', { exact: true });
    expect(boxHeight()).toBe(screenHeight * 0.5);

    await renderWithProviders(createElement(pdfViewerPage, { extension: '', url: 'https://u/none' }), {
      language,
    });
    // Neither the extension nor the link offers anything to read, so nothing follows the fixed
    // words.
    expect(screen.getByTestId('viewer-unknown')).toHaveTextContent('Unknow file type', { exact: true });
  });

  test.each([
    ['its return page', pages.HrProfilePage({ initialTab: 2 }), pages.HrProfilePage({ initialTab: 2 })],
    ['the pending approvals without one', undefined, pages.appsApprovalList()],
  ])('back opens %s', async (_name, returnPage, expected) => {
    // returnPage is undefined in the second case, which counts as not given and brings in the
    // fallback page.
    await renderWithProviders(
      createElement(pdfViewerPage, { extension: 'pdf', url: `${KEP}a.pdf`, returnPage }),
      {
        language,
      },
    );
    await fireEvent.press(screen.getByTestId('viewer-back'));
    expect(pushed().direction).toBe(Navigation_direction.Backward);
    // The references are separate objects built by the same function, so the name and props are
    // compared by value.
    expect(pushed().page.name).toBe(expected.name);
    expect(pushed().page.props).toEqual(expected.props);
  });

  // A missing count and a count of 0 behave alike: the upload block is there, but the red note is
  // not. A count of 2 adds the note with the number in it.
  test.each([
    [undefined, false],
    [0, false],
    [2, true],
  ])('self-upload with %p waiting: the note, the button, and the red note %p', async (count, red) => {
    await renderWithProviders(
      createElement(pdfViewerPage, {
        extension: 'pdf',
        url: `${KEP}a.pdf`,
        selfUpload: true,
        FILE_TYPE_ID: 9,
        NOT_APPROVED_COUNT: count,
      }),
      { language },
    );
    expect(screen.getByTestId('viewer-self-upload')).toBeOnTheScreen();
    // The normaliser is told not to trim or collapse blanks, so the leading, trailing and double
    // spaces of the note must match character for character.
    if (red)
      expect(
        within(screen.getByTestId('viewer-waiting')).getByText(
          ar
            ? 'لديك بالفعل (2)مستند من نفس النوع في إنتظار المراجعة'
            : ' You  already have (2) documents of the same type waiting for approval ',
          { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) },
        ),
      ).toBeOnTheScreen();
    else expect(screen.queryByTestId('viewer-waiting')).toBeNull();
  });

  test('without the self-upload flag a waiting count shows nothing', async () => {
    // The count is well above the limit for the red note, so only the missing flag can keep the
    // block away.
    await renderWithProviders(
      createElement(pdfViewerPage, { extension: 'pdf', url: `${KEP}a.pdf`, NOT_APPROVED_COUNT: 3 }),
      { language },
    );
    expect(screen.queryByTestId('viewer-self-upload')).toBeNull();
    expect(screen.queryByTestId('viewer-update')).toBeNull();
  });

  test('update opens a new upload of the type, returning to the own documents', async () => {
    await renderWithProviders(
      createElement(pdfViewerPage, {
        extension: 'pdf',
        url: `${KEP}a.pdf`,
        selfUpload: true,
        FILE_TYPE_ID: 9,
      }),
      { language },
    );
    await fireEvent.press(screen.getByTestId('viewer-update'));
    expect(pushed().direction).toBe(Navigation_direction.Forwared);
    expect(pushed().page.name).toBe('UploadEmployeeFilePage');
    // toEqual treats an undefined property like an absent one, so CUSTOM_TYPE may be passed as
    // undefined or left out.
    expect(pushed().page.props).toEqual({
      mode: 0,
      FILE_TYPE_ID: 9,
      CUSTOM_TYPE: undefined,
      returnPage: pages.SelfUploadListPage(),
    });
  });
});
