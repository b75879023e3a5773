/*
 * Checks the HR profile in two stages: the row builders and fileExtension as plain functions, then
 * the rendered page in English and Arabic. The builders take a SessionStore made by employee(),
 * while the page reads the shared Config, so the page tests copy the same sample person into
 * Config before each render. Navigator.push is spied on, which lets a test inspect the page
 * reference that a file's view button hands over without any navigation taking place.
 */
import type { PageRef } from '@/screen/pages';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Navigator } from '@/screen/navigation/Navigator';
import { Config, SessionStore } from '@/sysCode/Config';
import { Language } from '@/sysCode/Models/enums';
import { renderWithProviders } from '@/test/renderWithProviders';
import { HrProfilePage } from './HrProfilePage';
import { fileExtension, infoRows, personalRows } from './HrProfilePage/profileRows';

// Jest lifts these calls above the imports, so the page already loads the fakes. Each factory
// loads its fake inside itself, since it runs before the imported names exist.
jest.mock('@/platform/downloader', () => jest.requireActual('@/platform/downloader/fake'));
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/fake'));
jest.mock('@/platform/sharing', () => jest.requireActual('@/platform/sharing/fake'));

/**
 * The overrides are spread last and win even when undefined, which is how the undefined position
 * case removes the sample one.
 */
function employee(over: Partial<SessionStore> = {}): SessionStore {
  return Object.assign(new SessionStore(), {
    logged_person_full_name: 'Sara Ali',
    logged_person_position_name: 'Senior Engineer.Mechanical',
    logged_person_start_date: new Date(2019, 1, 3),
    logged_person_birth_date: new Date(1990, 11, 31),
    logged_person_gender: 'F',
    logged_person_religion: 'MUSLIM',
    ...over,
  });
}

/**
 * A missing row gives undefined, not '', so the checks for empty text also prove that the row
 * exists.
 */
const value = (rows: { id: string; value: string }[], id: string) => rows.find((r) => r.id === id)?.value;

describe('profile values', () => {
  test.each([
    ['Senior Engineer.Mechanical', 'Senior Engineer'],
    [' Planner ', 'Planner'],
    [undefined, ''],
  ])('position %p shows %p', (position, shown) => {
    expect(value(infoRows(employee({ logged_person_position_name: position })), 'position')).toBe(shown);
  });

  test.each([
    ['M', 'Male'],
    ['F', 'Female'],
    ['', 'Female'],
  ])('gender %p shows %p in both languages', (gender, shown) => {
    // Only the row labels go through lang.User_Text; the gender value must stay English under
    // Arabic.
    Config.Logged_person_language = Language.Arabic;
    expect(value(personalRows(employee({ logged_person_gender: gender })), 'gender')).toBe(shown);
    Config.Logged_person_language = Language.English;
  });

  test('dates show as dd/MM/yyyy, religion with one capital, unfilled values empty', () => {
    const c = employee();
    // Date months count from zero: month 1 is February here, and month 11 below is December.
    expect(value(infoRows(c), 'joining')).toBe('03/02/2019');
    expect(value(personalRows(c), 'birth')).toBe('31/12/1990');
    expect(value(personalRows(c), 'religion')).toBe('Muslim');
    expect(value(infoRows(c), 'manager')).toBe('');
  });

  test.each([
    ['https://kep/KEP/KEPVIEW?PATH=docs/2024/id.pdf', 'pdf'],
    ['https://kep/KEP/KEPVIEW?PATH=docs/ID.PDF', 'PDF'],
    ['https://kep/KEP/KEPVIEW?PATH=docs/photo.v2.jpeg', 'jpeg'],
    ['https://kep/KEP/KEPVIEW?PATH=docs/noextension', ''],
  ])('the extension of %s is %p', (url, ext) => {
    // Only the last dot of the last segment counts, so "photo.v2.jpeg" gives "jpeg", and the case
    // is kept.
    expect(fileExtension(url)).toBe(ext);
  });
});

describe.each([Language.English, Language.Arabic])('the page in %s', (language) => {
  const ar = language === Language.Arabic;
  let push: jest.SpyInstance;
  beforeEach(() => {
    // Copying a whole new session also overwrites what an earlier test left in those fields. The
    // file list comes after it, so the copy cannot replace it.
    Object.assign(Config, employee(), { App_Kep_Url: 'https://kep.test:5000' });
    Config.logged_person_files_list = [
      {
        FILE_ID: 12,
        TYPE: 'Passport',
        PATH: 'emp/10001/passport.pdf',
        CREATION_DATE: '2024-01-02',
        UPLOADER: 'HR',
      },
      {
        FILE_ID: 11,
        TYPE: 'Iqama',
        PATH: 'emp/10001/iqama.PNG',
        CREATION_DATE: '2023-05-06',
        UPLOADER: 'HR',
      },
    ];
    push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
  });
  // Restoring the spy gives each test its own call list, so calls[0] is that test's push.
  afterEach(() => push.mockRestore());

  test('opens on Info; the tabs change by tapping their headers', async () => {
    await renderWithProviders(<HrProfilePage />, { language });
    expect(within(screen.getByTestId('hr-profile-info')).getByText('Senior Engineer')).toBeTruthy();
    expect(screen.getByRole('tab', { name: ar ? 'معلومات' : 'Info' }).props.accessibilityState.selected).toBe(
      true,
    );

    await fireEvent.press(screen.getByTestId('hr-profile-tab-personal'));
    expect(
      within(screen.getByTestId('hr-profile-personal')).getByText(ar ? 'الجنسية' : 'Nationality'),
    ).toBeTruthy();
    // Only the selected tab's body is mounted, so the Info box is gone rather than hidden.
    expect(screen.queryByTestId('hr-profile-info')).toBeNull();
  });

  test('a file opens in the viewer with its extension, returning to a new profile on Files', async () => {
    await renderWithProviders(<HrProfilePage initialTab={2} />, { language });
    // The anchored digits leave out ids inside a card, such as "hr-profile-file-11-view".
    // Expecting 12 before 11 pins the session's own order.
    expect(screen.getAllByTestId(/^hr-profile-file-\d+$/).map((c) => c.props.testID)).toEqual([
      'hr-profile-file-12',
      'hr-profile-file-11',
    ]);
    expect(screen.getByText('Passport-12')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('hr-profile-file-11-view'));

    const page = (push.mock.calls[0][0] as { page: PageRef }).page;
    expect(page.name).toBe('pdfViewerPage');
    const props = page.props as { extension: string; url: string; returnPage: PageRef };
    expect(props).toMatchObject({
      extension: 'PNG',
      url: 'https://kep.test:5000/KEP/KEPVIEW?PATH=emp/10001/iqama.PNG',
    });
    expect(props.returnPage.name).toBe('HrProfilePage');
    expect(props.returnPage.props).toEqual({ initialTab: 2 });
  });

  test('an employee without documents sees an empty Files tab', async () => {
    Config.logged_person_files_list = [];
    await renderWithProviders(<HrProfilePage initialTab={2} />, { language });
    expect(screen.getByTestId('hr-profile-files')).toBeTruthy();
    // queryAllByTestId returns an empty array when nothing matches, where getAllByTestId would
    // throw.
    expect(screen.queryAllByTestId(/^hr-profile-file-\d+$/)).toHaveLength(0);
  });
});
