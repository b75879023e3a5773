/*
 * Runs the HR contact page against a deferred API, where each call waits until the test answers
 * it, so loading, refusal and double taps can be checked at an exact moment. open answers the
 * page's two loads and openEditor the two lists of the relative editor; after that the tests type
 * and press by test id. Saving is checked through the JSON text of the waiting call, before or
 * instead of answering it. Config, the dialog store and the navigation spy are shared by the
 * tests, so they are set up before each one and cleaned up after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createElement } from 'react';
import { installBackHandler } from '@/screen/navigation/backAction';
import { Navigator } from '@/screen/navigation/Navigator';
import { dialogStore } from '@/screen/dialogs';
import { Config } from '@/sysCode/Config';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { Language, Navigation_direction } from '@/sysCode/Models/enums';
import type { Row } from '@/sysCode/Models/wire';
import { answer, calledNames, resetDeferredApi, waiting } from '@/test/deferredApi';
import { emulateAndroidBack } from '@/test/hardwareBack';
import { renderWithProviders } from '@/test/renderWithProviders';
import { hrContactInfo } from './hrContactInfo';

// The factory uses require because jest.mock is hoisted above the imports. The page thereby calls
// the same module whose answer and waiting the tests import.
jest.mock('@/sysCode/DataAccess/API', () => require('@/test/deferredApi'));

const LOAD = 'GET_EMPLOYEE_CONTACT_ESERVICE';
const COUNTRIES = 'GET_EMPLOYEE_COUNTRIES_ESERVICE';
const LOOKUP = 'GET_LOOKUP_ESERVICE';
const SAVE = 'CREATE_EMPLOYEE_CONTACT_ESERVICE';

/**
 * India's id 91 matches EmployeeCountryId in the record below, and its position makes it option 1
 * in the country list, which fillNewRelative relies on.
 */
const COUNTRY_ROWS: Row[] = [
  { EmployeeCountryID: 966, CountryName: 'Saudi Arabia' },
  { EmployeeCountryID: 91, CountryName: 'India' },
  { EmployeeCountryID: 971, CountryName: 'United Arab Emirates' },
];
/**
 * The code is what a record stores and a card shows; the value is what the editor shows. MOTHER
 * comes first, so it is option 0.
 */
const RELATIONSHIPS: Row[] = [
  { LookupCode: 'MOTHER', LookupValue: 'Mother' },
  { LookupCode: 'BROTHER', LookupValue: 'Brother' },
];

/** A resident's record: the mother written by this app (local dates), the brother by an older portal (UTC). */
const RECORD: Row = {
  EmployeeContact: {
    EmployeeContactID: 7322,
    PersonID: 5230,
    EmployeeCountryId: 91,
    MobileNumber: '+91 9847012345',
    SaudiMobileNumber: '+966 501234567',
    WhatsAppNumber: '+91 9847012345',
    ImoNumber: null,
    GoogleMeetNumber: null,
    FaceTimeNumber: null,
    EmailAddress: 'rahul.menon@mail.example',
    LinkedInProfile: null,
    State: 'Kerala',
    City: 'Kochi',
    Street: 'MG Road',
    Building: '14/220',
    PostalCode: '682001',
    Remarks: null,
    CreatedBy: 5230,
    CreationDate: '2025-09-14T10:02:41.517',
  },
  EmployeeContactRelatives: [
    {
      EmployeeContactRelativeID: 9221,
      RelationCode: 'MOTHER',
      FullName: 'Lakshmi Menon',
      EmployeeCountryId: 91,
      MobileNumber: '+91 9447055512',
      SaudiMobileNumber: null,
      WhatsAppNumber: '+91 9447055512',
      State: 'Kerala',
      City: 'Thrissur',
      Street: 'MG Road',
      Building: '14/220',
      PostalCode: '680001',
      CreatedBy: 5230,
      CreationDate: '2025-09-14T10:02:41.517',
      LastUpdatedBy: 5230,
      LastUpdatedDate: '2025-09-14T10:02:41.517',
    },
    {
      RelationCode: 'BROTHER',
      FullName: 'Arjun Menon',
      EmployeeCountryId: 971,
      MobileNumber: '+971 501234567',
      ImoNumber: '+971 501234567',
      EmailAddress: 'arjun.menon@mail.example',
      State: 'Dubai',
      City: 'Dubai',
      Street: 'Al Wasl Road',
      Building: 'Villa 12',
      PostalCode: null,
      Remarks: 'Calls after 6 pm',
      CreatedBy: null,
      CreationDate: '2023-03-05T07:45:12.250Z',
      LastUpdatedBy: null,
      LastUpdatedDate: '2024-01-20T16:30:00.125123Z',
    },
  ],
};

/** Only the clock stands still: dialogs and inputs keep their real timers. */
const fakeClock = () =>
  jest.useFakeTimers({
    now: new Date(2026, 2, 4, 9, 5, 7, 89),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });

let push: jest.SpyInstance<void, Parameters<typeof Navigator.push>>;

beforeEach(() => {
  // waiting(SAVE)[0] takes the first waiting call, so one left over from another test would be
  // read in place of the new one.
  resetDeferredApi();
  // Keeps a push from really opening a page; the tests read the target from the recorded argument.
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
  // Comes before the assignment below, which then fills in the person on a reset Config.
  Config.resetPerson();
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  // The texts "5" and "8123" turn up in the saved JSON as the numbers 5 (EmployeeTypeCode) and
  // 8123 (CreatedBy, LastUpdatedBy), and 5230 becomes PersonID.
  Object.assign(Config, {
    logged_person_id: 5230,
    logged_person_full_name: 'Rahul Suresh Menon',
    logged_person_employee_type_code: '5',
    logged_person_eservice_user_id: '8123',
    logged_person_nationality_name: 'India',
  });
});
afterEach(async () => {
  push.mockRestore();
  // Undoes fakeClock and changes nothing for the tests that kept the real clock.
  jest.useRealTimers();
  await act(async () => dialogStore.closeAll());
});

/** Opens the page and answers its loads: the record's rows (none for "data not found") or a failure. */
async function open(rows: Row[] = [RECORD], { language = Language.English, message = '' } = {}) {
  await renderWithProviders(createElement(hrContactInfo), { language });
  // Countries are answered first and the record second, each in its own act so the page renders in
  // between. The record holds just the id 91; the name India has to come from this list.
  await act(() => answer(COUNTRIES, COUNTRY_ROWS));
  // A non-empty message makes the answer a failure; no rows with an empty message means that the
  // person has no record yet.
  await act(() => answer(LOAD, rows, message));
}

const field = (id: string) => screen.getByTestId(id);
const type = (id: string, text: string) => act(() => fireEvent.changeText(field(id), text));
const press = (id: string) => act(() => fireEvent.press(field(id)));
/**
 * Reads an input's value, so it suits text fields; the country and relationship choices are
 * checked by their text content instead.
 */
const shownText = (id: string) => field(id).props.value as string;
/**
 * Finds the one text with an opening bracket in the card, the line with name and relation code.
 */
const cardText = (i: number) => within(field(`contact-relative-${i}`)).getByText(/\(/).props.children;
/**
 * Reads the first save still waiting, so it has to run after the save was pressed and before it is
 * answered.
 */
const sentJson = () => JSON.parse(waiting(SAVE)[0].args[0] as string);

/** Opens the relative editor and answers its two lists. */
async function openEditor(id: string) {
  // The editor requests both lists at each opening, so the tests answer them again every time they
  // open it.
  await press(id);
  await act(() => answer(LOOKUP, RELATIONSHIPS));
  await act(() => answer(COUNTRIES, COUNTRY_ROWS));
}

/**
 * Fills a new relative up to, but not including, "relative-save", so a test can still spoil a
 * field first. The relation is always Mother, which is why Anand's card reads MOTHER too.
 */
async function fillNewRelative(name: string) {
  await openEditor('contact-relative-add');
  await type('relative-name', name);
  await press('relative-relationship');
  await press('relative-relationship-option-0');
  await type('relative-mobile', '9447011122');
  // The Indian number is typed under India's dial code.
  await press('relative-mobile-country');
  // Narrows the dial code list to India before the entry is pressed. This sets the +91 of the
  // phone number; the country of the address is a separate choice made just below.
  await type('relative-mobile-search', 'India');
  await press('relative-mobile-country-IN');
  await press('relative-country');
  await press('relative-country-option-1');
  // Postal code, e-mail and messenger numbers stay empty, and a relative saved like this is still
  // accepted.
  for (const [id, text] of [
    ['relative-state', 'Kerala'],
    ['relative-city', 'Kochi'],
    ['relative-street', 'Beach Road'],
    ['relative-building', '7'],
  ])
    await type(id, text);
}

describe.each([Language.English, Language.Arabic])('the loaded form in %s', (language) => {
  test('shows the stored record, its relatives and the country name from the list', async () => {
    await open([RECORD], { language });
    expect(screen.queryByTestId('contact-loading')).toBeNull();
    expect(screen.getByText('Rahul Suresh Menon')).toBeOnTheScreen();
    // The stored "+966 501234567" is split at the blank: the dial code goes to the country picker
    // and the rest to the input.
    expect(field('contact-saudi-country')).toHaveTextContent('+966', { exact: false });
    expect(shownText('contact-saudi')).toBe('501234567');
    expect(field('contact-mobile-country')).toHaveTextContent('+91', { exact: false });
    // A stored WhatsApp number turns its switch on, while the null IMO number leaves its switch
    // off.
    expect(field('contact-whatsApp-switch').props.accessibilityState.checked).toBe(true);
    expect(field('contact-imo-switch').props.accessibilityState.checked).toBe(false);
    expect(shownText('contact-building')).toBe('14/220');
    expect(shownText('contact-postal-code')).toBe('682001');
    expect(field('contact-country-text')).toHaveTextContent('India', { exact: false });
    // The card shows the stored code MOTHER, not the list value "Mother", and has a blank before
    // the closing bracket.
    expect(cardText(0)).toBe('Lakshmi Menon (MOTHER )');
    expect(cardText(1)).toBe('Arjun Menon (BROTHER )');
  });

  test('"data not found": an empty form, phone numbers on Saudi Arabia, messenger switches off', async () => {
    await open([], { language });
    expect(shownText('contact-mobile')).toBe('');
    expect(field('contact-mobile-country')).toHaveTextContent('+966', { exact: false });
    expect(field('contact-whatsApp-switch').props.accessibilityState.checked).toBe(false);
    // The pickers start differently on an empty form: mobile on +966, but WhatsApp on +91 even
    // while its switch is off.
    expect(field('contact-whatsApp-country')).toHaveTextContent('+91', { exact: false });
    expect(screen.queryByTestId('contact-relative-0')).toBeNull();
  });

  test('a failed load ends the spinner, says why and leaves the form empty', async () => {
    await open([], { language, message: 'Connection Error!' });
    // The spinner has to end on a failure as well, or the notice would come up over a page that
    // never becomes usable.
    expect(screen.queryByTestId('contact-loading')).toBeNull();
    expect(within(field('error-notice')).getByText('Connection Error!')).toBeOnTheScreen();
    await press('notice-ok');
    expect(shownText('contact-email')).toBe('');
    expect(shownText('contact-mobile')).toBe('');
  });

  test('a refused check shows its message in the page language and keeps what was typed', async () => {
    await open([RECORD], { language });
    // Three blanks count as an empty street for the check, yet the field keeps them after the
    // refusal, as the assertion on the value shows.
    await type('contact-street', '   ');
    await press('contact-save');
    const message = language === Language.Arabic ? 'لطفا ادخل الشارع' : 'please enter street  ';
    expect(within(field('error-notice')).getByText(message)).toBeOnTheScreen();
    // The check runs before the request, so a refused form never reaches the save call.
    expect(calledNames()).not.toContain(SAVE);
    await press('notice-ok');
    expect(shownText('contact-street')).toBe('   ');
    expect(shownText('contact-email')).toBe('rahul.menon@mail.example');
  });
});

test('only a resident has the Saudi number marked as required', async () => {
  await open();
  const marks = screen.queryAllByText(' *').length;
  await act(async () => dialogStore.closeAll());
  // Set before the second open, as the page reads the person from Config. Changing the type from 5
  // to 1 must remove exactly one mark.
  Config.logged_person_employee_type_code = '1';
  await open();
  // screen refers to the latest render, so the marks of the first page aren't counted again.
  expect(screen.queryAllByText(' *')).toHaveLength(marks - 1);
});

describe('the contact text', () => {
  test('follows the portal order; invalid messenger numbers go empty; loaded dates keep their zone', async () => {
    // Starts the clock before the page opens. Month index 2 is March, so stamps made in this test
    // read 2026-03-04T09:05:07.089, in local time and without a zone.
    fakeClock();
    await open();
    // Five digits are too few for a WhatsApp number under +91. The save still goes out, with an
    // empty WhatsAppNumber in place of the bad one.
    await type('contact-whatsApp', '98470');
    await press('contact-save');

    // The contact's own id is sent as 0 although 7322 was loaded, null texts become empty texts,
    // and creator and dates are stamped anew with user 8123 and the test's clock.
    const contact = {
      EmployeeContactID: 0,
      PersonID: 5230,
      EmployeeTypeCode: 5,
      EmployeeCountryId: 91,
      MobileNumber: '+91 9847012345',
      SaudiMobileNumber: '+966 501234567',
      WhatsAppNumber: '',
      ImoNumber: '',
      GoogleMeetNumber: '',
      FaceTimeNumber: '',
      EmailAddress: 'rahul.menon@mail.example',
      LinkedInProfile: '',
      State: 'Kerala',
      City: 'Kochi',
      Street: 'MG Road',
      Building: '14/220',
      PostalCode: '682001',
      Remarks: '',
      CreatedBy: 8123,
      CreationDate: '2026-03-04T09:05:07.089',
      LastUpdatedBy: 8123,
      LastUpdatedDate: '2026-03-04T09:05:07.089',
    };
    // This relative wasn't edited, so creator and dates are sent as loaded. Her
    // EmployeeContactRelativeID and SaudiMobileNumber from the record aren't part of the sent
    // text.
    const mother = {
      RelationCode: 'MOTHER',
      FullName: 'Lakshmi Menon',
      EmployeeCountryId: 91,
      MobileNumber: '+91 9447055512',
      WhatsAppNumber: '+91 9447055512',
      ImoNumber: '',
      GoogleMeetNumber: '',
      FaceTimeNumber: '',
      EmailAddress: '',
      State: 'Kerala',
      City: 'Thrissur',
      Street: 'MG Road',
      Building: '14/220',
      PostalCode: '680001',
      Remarks: '',
      CreatedBy: 5230,
      CreationDate: '2025-09-14T10:02:41.517',
      LastUpdatedBy: 5230,
      LastUpdatedDate: '2025-09-14T10:02:41.517',
    };
    // The null texts become empty, but the null creator stays null. The dates keep their Z and all
    // six decimals of .125123, which a trip through Date would cut to milliseconds.
    const brother = {
      RelationCode: 'BROTHER',
      FullName: 'Arjun Menon',
      EmployeeCountryId: 971,
      MobileNumber: '+971 501234567',
      WhatsAppNumber: '',
      ImoNumber: '+971 501234567',
      GoogleMeetNumber: '',
      FaceTimeNumber: '',
      EmailAddress: 'arjun.menon@mail.example',
      State: 'Dubai',
      City: 'Dubai',
      Street: 'Al Wasl Road',
      Building: 'Villa 12',
      PostalCode: '',
      Remarks: 'Calls after 6 pm',
      CreatedBy: null,
      CreationDate: '2023-03-05T07:45:12.250Z',
      LastUpdatedBy: null,
      LastUpdatedDate: '2024-01-20T16:30:00.125123Z',
    };
    // The exact text: member order included.
    expect(waiting(SAVE)[0].args[0]).toBe(
      JSON.stringify({ EmployeeContact: contact, EmployeeContactRelatives: [mother, brother] }),
    );
  });

  test('an edited relative is stamped with the user and the time of the edit; the others keep theirs', async () => {
    fakeClock();
    await open();
    await openEditor('contact-relative-1-edit');
    // The brother's postal code is null in the record and opens as an empty field, not as the word
    // "null".
    expect(shownText('relative-postal-code')).toBe('');
    expect(shownText('relative-building')).toBe('Villa 12');
    await type('relative-name', 'Arjun S. Menon');
    // Saves into the page's list only. The card changes at once, while the server sees nothing
    // until "contact-save" is pressed.
    await press('relative-save');
    expect(cardText(1)).toBe('Arjun S. Menon (BROTHER )');
    await press('contact-save');
    // The edited relative keeps its place, so the mother is still first and the brother second.
    const [mother, brother] = sentJson().EmployeeContactRelatives;
    expect(mother).toMatchObject({ CreatedBy: 5230, CreationDate: '2025-09-14T10:02:41.517' });
    // The edit renews the creation fields along with the update fields: the null creator becomes
    // 8123, and the date of 2023 becomes the test's clock. The untouched IMO number comes through
    // the editor unchanged.
    expect(brother).toMatchObject({
      FullName: 'Arjun S. Menon',
      EmployeeCountryId: 971,
      ImoNumber: '+971 501234567',
      CreatedBy: 8123,
      CreationDate: '2026-03-04T09:05:07.089',
      LastUpdatedBy: 8123,
      LastUpdatedDate: '2026-03-04T09:05:07.089',
    });
  });
});

describe('saving', () => {
  test('shows the spinner from the tap, sends once, then the notice whose OK opens a new home', async () => {
    await open();
    // Both taps fall into one act, before the page can render its busy state, so the second must
    // be stopped by something other than a disabled or hidden button.
    await act(async () => {
      fireEvent.press(field('contact-save'));
      fireEvent.press(field('contact-save'));
    });
    expect(field('contact-loading')).toBeOnTheScreen();
    // The save is still unanswered here, which is why the spinner shows and the success notice
    // doesn't.
    expect(waiting(SAVE)).toHaveLength(1);
    expect(screen.queryByTestId('success-notice')).toBeNull();

    await act(() => answer(SAVE, [{ EmployeeContactID: 7322 }]));
    expect(screen.queryByTestId('contact-loading')).toBeNull();
    expect(within(field('success-notice')).getByText('Contact  Updated Successfuly!')).toBeOnTheScreen();
    // A good answer alone doesn't leave the page; the move home waits for the OK of the notice.
    expect(push).not.toHaveBeenCalled();
    await press('notice-ok');
    // push takes one object. The home screen is opened with the backward direction although it is
    // a new page.
    const [{ page, direction }] = push.mock.calls[0];
    expect([page.name, direction]).toEqual(['home_screen', Navigation_direction.Backward]);
  });

  test('a refused save shows the portal text and brings back the form as typed', async () => {
    await open();
    await press('contact-mobile-country');
    // Swaps the loaded +91 for Egypt's +20, so a form refilled from the record would be noticed
    // after the refusal.
    await type('contact-mobile-search', 'Egypt');
    await press('contact-mobile-country-EG');
    await type('contact-mobile', '1012345678');
    await press('contact-save');
    await act(() => answer(SAVE, [], 'Mobile number and e-mail are required'));

    await press('notice-ok');
    expect(field('contact-mobile-country')).toHaveTextContent('+20', { exact: false });
    expect(shownText('contact-mobile')).toBe('1012345678');
    // The answered call has left the queue, so sentJson below reads the second save and not the
    // refused one. That there is a second one also shows that the refusal released the page for
    // another try.
    expect(waiting(SAVE)).toHaveLength(0);
    await press('contact-save');
    // Dial code and number are joined again with one blank, the form in which the record stores
    // them.
    expect(sentJson().EmployeeContact.MobileNumber).toBe('+20 1012345678');
  });
});

describe('relatives', () => {
  test('add two, delete the first: the second moves up and is the one sent', async () => {
    // Starting without a record, the first relative added gets index 0 and the second index 1.
    await open([]);
    await fillNewRelative('Meera Nair');
    await press('relative-save');
    await fillNewRelative('Anand Nair');
    await press('relative-save');
    expect(cardText(1)).toBe('Anand Nair (MOTHER )');

    // The delete takes effect at the press, with no dialog to answer. Cards are numbered by
    // position, so Anand moves from 1 to 0 and no card 1 remains.
    await press('contact-relative-0-delete');
    expect(cardText(0)).toBe('Anand Nair (MOTHER )');
    expect(screen.queryByTestId('contact-relative-1')).toBeNull();
  });

  test('an editor refusal keeps the editor open with what was typed', async () => {
    await open([]);
    await fillNewRelative('Meera Nair');
    // Replaces the valid "7" with one blank, so the building is the one field that fails the
    // check.
    await type('relative-building', ' ');
    await press('relative-save');
    expect(within(field('error-notice')).getByText('please enter building  ')).toBeOnTheScreen();
    await press('notice-ok');
    expect(shownText('relative-name')).toBe('Meera Nair');
    // The refused relative must not have been added to the page behind the editor.
    expect(screen.queryByTestId('contact-relative-0')).toBeNull();
  });

  test('the holders across openings: back stores nothing, add empties, edit refills', async () => {
    await open();
    await openEditor('contact-relative-0-edit');
    expect(shownText('relative-name')).toBe('Lakshmi Menon');
    // The editor translates the stored code MOTHER into "Mother" and country id 91 into "India"
    // through the lists answered in openEditor.
    expect(field('relative-relationship-text')).toHaveTextContent('Mother');
    expect(field('relative-country-text')).toHaveTextContent('India');
    expect(shownText('relative-postal-code')).toBe('680001');
    await type('relative-name', 'Someone else');
    // Leaving by back drops the new name: the card keeps the stored one, and opening the same
    // relative again fills the fields from the list.
    await press('relative-editor-back');
    expect(screen.queryByTestId('relative-editor')).toBeNull();
    expect(cardText(0)).toBe('Lakshmi Menon (MOTHER )');

    await openEditor('contact-relative-0-edit');
    expect(shownText('relative-name')).toBe('Lakshmi Menon');
    // Leaves an unsaved city behind just before a new relative is added, so text that lingered
    // from the last opening would show up in the empty editor.
    await type('relative-city', 'Palakkad');
    await press('relative-editor-back');

    await openEditor('contact-relative-add');
    expect(shownText('relative-name')).toBe('');
    expect(shownText('relative-city')).toBe('');
    // The mother's mobile stood on +91 and her WhatsApp switch was on; a new relative starts from
    // +966 with the switch off.
    expect(field('relative-mobile-country')).toHaveTextContent('+966', { exact: false });
    expect(field('relative-whatsApp-switch').props.accessibilityState.checked).toBe(false);
    await press('relative-editor-back');
    // The record has relatives 0 and 1, so a card 2 could come only from the abandoned new one.
    expect(screen.queryByTestId('contact-relative-2')).toBeNull();
  });

  test('the system back closes the editor first, then leaves the page for the one beneath', async () => {
    const back = emulateAndroidBack();
    const uninstall = installBackHandler();
    // Counts the page being left without really removing it.
    const pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => {});
    try {
      await open();
      await openEditor('contact-relative-add');
      let handled = false;
      await act(async () => {
        // The result is taken inside the callback, since act itself returns a promise. True means
        // that the app handled the press and the system should do nothing more.
        handled = back.press();
      });
      expect(handled).toBe(true);
      expect(screen.queryByTestId('relative-editor')).toBeNull();
      // The first press may close the editor but not leave the page; with the editor gone, the
      // second press reaches the page and pops it.
      expect(pop).not.toHaveBeenCalled();
      await act(async () => back.press());
      expect(pop).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so a failed assertion can't leave the back handler installed for the tests
      // after it.
      uninstall();
      pop.mockRestore();
    }
  });
});
