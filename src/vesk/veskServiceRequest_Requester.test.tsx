/*
 * Drives step 1 of the wizard with its API calls held open until a test answers them, which lets
 * the tests choose the order in which loads finish. A spy replaces Navigator.push, so routes are
 * inspected instead of opened, and the round trip to step 2 mounts each page from the props of the
 * route before it. The signed-in employee lives on the shared Config and is set again before each
 * test. Outcomes are read from the page by test id.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Navigator } from '@/screen/navigation/Navigator';
import { Config } from '@/sysCode/Config';
import { FileController } from '@/sysCode/FileController';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { Language, Navigation_direction } from '@/sysCode/Models/enums';
import { Employee, ProjectUtilization, Vehicle } from '@/sysCode/Models/vesk';
import type { Row } from '@/sysCode/Models/wire';
import { answer, calledNames, resetDeferredApi, waiting } from '@/test/deferredApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { WizardStepTwoValues } from './serviceWizard/wizardValues';
import { veskServiceRequest_CF as StepTwo } from './veskServiceRequest_CF';
import {
  veskServiceRequest_Requester as StepOne,
  type VeskServiceRequest_RequesterProps,
} from './veskServiceRequest_Requester';

// Replaces the API module for both wizard steps, since the round-trip test also mounts step 2.
jest.mock('@/sysCode/DataAccess/API', () => require('@/test/deferredApi'));

/**
 * Row 0 carries the whole service. Its id is text, while the notes request is expected to send the
 * number 310.
 */
const detail: Row[] = [
  {
    Service: {
      ServiceID: '310',
      ServiceName: 'Vehicle Maintenance',
      ServiceArabicName: 'صيانة مركبة',
      Upload: '1',
    },
    ServiceGrid: [{ GridCode: '1' }, { GridCode: '2' }],
    ServiceCustomField: [],
  },
];
/**
 * With vehicles switched on, "Next" needs a vehicle in the list; tests that are not about vehicles
 * turn the flag off or supply one.
 */
const base = { serviceDetail: detail, hasVehicles: true, canAddRequesters: true, allowsAttachment: true };

/**
 * Project 1201 is also the signed-in employee's own project, so it is the one that appears by
 * itself. Searching for "dmm" matches 1305 alone.
 */
const PROJECTS: Row[] = [
  { ProjectID: 1201, ProjectCode: 'P-RUH-014', ProjectName: 'Riyadh Metro Depot Maintenance' },
  { ProjectID: 1305, ProjectCode: 'P-DMM-022', ProjectName: 'Dammam Water Plant O&M' },
];
/**
 * The descriptions share no search word used here: "patrol" finds the second vehicle, which then
 * stands at option 0.
 */
const VEHICLES: Row[] = [
  {
    VehicleID: 7701,
    ShortDescription: 'Toyota Hilux 2021',
    Door: '4',
    PlateNumber: 'ABC 1',
    Year: '2021',
    Manufacturer: 'Toyota',
    Model: 'Hilux',
    Color: 'White',
  },
  {
    VehicleID: 7702,
    ShortDescription: 'Nissan Patrol 2019',
    Door: '4',
    PlateNumber: 'DEF 2',
    Year: '2019',
    Manufacturer: 'Nissan',
    Model: 'Patrol',
    Color: 'Silver',
  },
];
/**
 * Builds the JSON text of a history row, with ids and percentages as strings. A percentage may be
 * passed as text so that a test can use a value such as 33.33.
 */
const summary = (...lines: [number, number | string][]) =>
  JSON.stringify(
    lines.map(([id, pct]) => {
      // The id must be one of PROJECTS; another id would make the next step throw while reading
      // the project code.
      const p = PROJECTS.find((r) => r.ProjectID === id)!;
      return {
        ProjectID: String(id),
        ProjectCode: p.ProjectCode,
        ProjectName: p.ProjectName,
        Utilization: String(pct),
      };
    }),
  );
/**
 * The first set adds up to 60 + 40 = 100. The second is not JSON, so a list opened on this history
 * also holds a row that yields no lines.
 */
const HISTORY: Row[] = [
  { UtilizationSummary: summary([1201, 60], [1305, 40]) },
  { UtilizationSummary: 'broken' },
];

let push: jest.SpyInstance<void, Parameters<typeof Navigator.push>>;
const pushed = () => push.mock.calls.map(([route]) => route);

beforeEach(() => {
  resetDeferredApi();
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  // signedInEmployee and ownProjectLine read these values from the shared Config. Setting them
  // before each test gives a known requester and a known 100% line for project 1201.
  Config.logged_person_id = 4012;
  Config.logged_person_employee_number = '10001';
  Config.logged_person_full_name = 'Faisal Abdullah Al-Harbi';
  Config.logged_person_has_project = true;
  Config.logged_person_project_id = 1201;
  Config.logged_person_project_code = 'P-RUH-014';
  Config.logged_person_project_name = 'Riyadh Metro Depot Maintenance';
});
afterEach(() => push.mockRestore());

/**
 * Renders in mode 0 and English unless told otherwise. The given props are spread last, so they
 * can replace the mode and the base flags.
 */
async function renderStep(
  props: Partial<VeskServiceRequest_RequesterProps> = {},
  language = Language.English,
) {
  await renderWithProviders(<StepOne mode={0} {...base} {...props} />, { language });
}

/**
 * Returns the shown text of each card, such as "Name (10001 )", in list order. The pattern ends
 * after the digits, which keeps ids such as requester-0-remove out.
 */
const requesterNumbers = () =>
  screen
    .queryAllByTestId(/^requester-\d+$/)
    .map((card) => within(card).getByText(/\(/).props.children as string);
/**
 * Joins the percentage with the project name and code of each card, giving for example "60% Riyadh
 * Metro Depot Maintenance (P-RUH-014)".
 */
const lineTexts = () =>
  screen.queryAllByTestId(/^charging-line-\d+$/).map((card) =>
    within(card)
      .getAllByText(/%|\(/)
      .map((t) => t.props.children)
      .join(' ')
      // Codes and numbers are kept left to right inside Arabic text.
      .replace(/[\u2066\u2069]/g, ''),
  );
const header = () => screen.getByTestId('charging-header-title');

/**
 * Answers the three loads of a service with vehicles, the projects last. In mode 0 the own-project
 * line appears with that last answer, so the total is 100% when this returns.
 */
async function answerLoads(projects: Row[] = PROJECTS) {
  await act(() => answer('GET_CHARGING_HISTORY_ESERVICE', HISTORY));
  await act(() => answer('GET_VEHICLES_LIST_DETAILS_ESERVICE', VEHICLES));
  await act(() => answer('GET_PROJECT_LIST_ESERVICE', projects));
}

async function pressNext() {
  await fireEvent.press(screen.getByTestId('service-next'));
}

const errorShown = () => screen.queryByTestId('error-notice');

describe('a new request', () => {
  test('starts with the signed-in employee, priority Normal, and asks for its data', async () => {
    await renderStep();
    // No call has been answered yet, so the first requester and the priority do not depend on a
    // load.
    expect(requesterNumbers()).toEqual(['Faisal Abdullah Al-Harbi (10001 )']);
    expect(screen.getByTestId('service-priority')).toHaveAccessibilityValue({ text: 'Normal' });
    // arrayContaining leaves the order of the calls open and does not object to further ones.
    expect(calledNames()).toEqual(
      expect.arrayContaining([
        'GET_SERVICE_NOTES_ESERVICE',
        'GET_ATTACHMENT_PROPERTIES_ESERVICE',
        'GET_CHARGING_HISTORY_ESERVICE',
        'GET_VEHICLES_LIST_DETAILS_ESERVICE',
        'GET_PROJECT_LIST_ESERVICE',
        'GET_VESK_PRIORITIES_ESERVICE',
      ]),
    );
    expect(waiting('GET_SERVICE_NOTES_ESERVICE')[0].args).toEqual([310]);
    expect(waiting('GET_VESK_PRIORITIES_ESERVICE')[0].args).toEqual(['VeskPriority']);
  });

  test('a service without vehicles, requesters or upload shows none of them and loads no vehicles', async () => {
    await renderStep({ hasVehicles: false, canAddRequesters: false, allowsAttachment: false });
    expect(screen.queryByTestId('vehicles')).toBeNull();
    expect(screen.queryByTestId('service-attachment-upload')).toBeNull();
    expect(screen.queryByTestId('requester-0-remove')).toBeNull();
    // The requesters header stays on the page but cannot be pressed, so the dialog for adding
    // people is out of reach.
    expect(screen.getByTestId('requesters-header')).toBeDisabled();
    expect(calledNames()).not.toContain('GET_VEHICLES_LIST_DETAILS_ESERVICE');
  });

  test('the notes show once they arrive, in the page language', async () => {
    await renderStep({}, Language.Arabic);
    expect(screen.queryByTestId('service-notes')).toBeNull();
    // The second row has no Arabic text, so notesText falls back to its English one. That is why
    // the expected text mixes both languages, one line per row.
    await act(() =>
      answer('GET_SERVICE_NOTES_ESERVICE', [
        { Notes: 'Book ahead.', NotesArabic: 'احجز مسبقاً.' },
        { Notes: 'Bring the key.' },
      ]),
    );
    expect(
      within(screen.getByTestId('service-notes')).getByText('احجز مسبقاً.\nBring the key.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('صيانة مركبة')).toBeOnTheScreen();
  });
});

describe('the three loads, answering in any order', () => {
  // These are all 3 × 2 × 1 = 6 orders in which three answers can arrive.
  const ORDERS = [
    ['history', 'vehicles', 'projects'],
    ['history', 'projects', 'vehicles'],
    ['vehicles', 'history', 'projects'],
    ['vehicles', 'projects', 'history'],
    ['projects', 'history', 'vehicles'],
    ['projects', 'vehicles', 'history'],
  ];
  // Maps the short names used in the test titles to the call and the rows that answer it.
  const LOAD: Record<string, [string, Row[]]> = {
    history: ['GET_CHARGING_HISTORY_ESERVICE', HISTORY],
    vehicles: ['GET_VEHICLES_LIST_DETAILS_ESERVICE', VEHICLES],
    projects: ['GET_PROJECT_LIST_ESERVICE', PROJECTS],
  };

  test.each(ORDERS)('%s, %s, %s: one own-project line in mode 0, none in mode 1', async (...order) => {
    for (const mode of [0, 1]) {
      // Clears the calls of the round before, so the answers below go to the page rendered in this
      // round.
      resetDeferredApi();
      // Made anew in each round, because the page works on the list object it is given and hands
      // the same one on.
      const lines = [new ProjectUtilization(1305, 'P-DMM-022', 'Dammam Water Plant O&M', 100)];
      await renderStep(
        mode === 1
          ? { mode, chargingLines: lines, requesters: [], vehicles: [], mainAttachment: new FileController() }
          : {},
      );
      // Each answer is awaited on its own, so its effects are on the page before the next one
      // arrives.
      for (const load of order) await act(() => answer(...LOAD[load]));
      // In mode 0 the list starts empty and gains the own project. In mode 1 the list comes from
      // the request as it was left, so a second line would push a correct 100% to 200%.
      expect(lineTexts()).toEqual([
        mode === 0
          ? '100% Riyadh Metro Depot Maintenance (P-RUH-014)'
          : '100% Dammam Water Plant O&M (P-DMM-022)',
      ]);
      expect(screen.getByTestId('charging-history')).toBeEnabled();
    }
  });

  // The two cases differ in the message: a text means the load was refused, an empty one means
  // there was no data.
  test.each([
    ['a refusal', [], 'Connection Error!'],
    ['"data not found"', [], ''],
  ])('a project load ending in %s adds no own-project line', async (_name, rows, message) => {
    await renderStep();
    await act(() => answer('GET_PROJECT_LIST_ESERVICE', rows, message));
    expect(lineTexts()).toEqual([]);
    // Without lines the total is 0, and a total other than 100 is drawn in red.
    expect(header()).toHaveTextContent('Charging 0%');
    expect(header()).toHaveStyle({ color: '#C01E2E' });
  });

  test('a history set applied before the projects answer is followed by the own-project line', async () => {
    await renderStep({ hasVehicles: false });
    await act(() => answer('GET_CHARGING_HISTORY_ESERVICE', HISTORY));
    await fireEvent.press(screen.getByTestId('charging-history'));
    await fireEvent.press(screen.getByTestId('history-0-apply'));
    expect(header()).toHaveTextContent('Charging 100%');
    await act(() => answer('GET_PROJECT_LIST_ESERVICE', PROJECTS));
    // The applied set brings two lines, 60 and 40, and the late project answer appends the own
    // project with 100. That makes three lines and 200%.
    expect(lineTexts()).toHaveLength(3);
    expect(header()).toHaveTextContent('Charging 200%');
    await pressNext();
    // The requester and priority are filled in and the service has no vehicles, so the check
    // reaches the total. 200 is neither 0 nor 100, which selects the "valid charging" message.
    expect(screen.getByText('Please enter valid charging (100%) !')).toBeOnTheScreen();
  });
});

// For broken JSON just the word "JSON" is expected, because the rest of that message is the
// JavaScript engine's own wording.
test.each([
  ['a percentage with decimals', summary([1201, '33.33']), 'Utilization: "33.33" is not an integer'],
  ['a summary that is not JSON', 'broken', 'JSON'],
])('picking a charging set with %s says why and charges nothing', async (_name, summaryText, reason) => {
  await renderStep({ hasVehicles: false });
  await act(() => answer('GET_CHARGING_HISTORY_ESERVICE', [{ UtilizationSummary: summaryText }]));
  await act(() => answer('GET_PROJECT_LIST_ESERVICE', PROJECTS));
  // Taken after the projects have answered, so it holds the own-project line and the later
  // comparison is not between two empty lists.
  const before = lineTexts();
  await fireEvent.press(screen.getByTestId('charging-history'));
  await fireEvent.press(screen.getByTestId('history-0-apply'));
  // The anchor at the start checks that the page's own text comes first and the parser's reason
  // follows it.
  expect(screen.getByText(new RegExp(`^This charging set cannot be applied: .*${reason}`))).toBeOnTheScreen();
  // The history stays open under the message, to pick another set.
  await fireEvent.press(screen.getByTestId('notice-ok'));
  // This press succeeds only while the dialog is still open, which shows that the failed pick did
  // not close it.
  await fireEvent.press(screen.getByTestId('history-dialog-back'));
  expect(lineTexts()).toEqual(before);
  expect(before).toHaveLength(1);
});

describe('charging', () => {
  test('a line added to the own project gives 150 in red; applying a history set replaces both', async () => {
    await renderStep({}, Language.Arabic);
    await answerLoads();
    expect(header()).toHaveTextContent('التكلفة 100 %');
    expect(header()).toHaveStyle({ color: '#256731' });

    await fireEvent.press(screen.getByTestId('charging-header'));
    // The percentage starts at 100 although the lines already add up to 100.
    expect(screen.getByTestId('charging-dialog-utilization')).toHaveDisplayValue('100');
    await fireEvent.press(screen.getByTestId('charging-dialog-field'));
    // Lower-case "dmm" finds the code P-DMM-022, because projectsMatching lowers both the row text
    // and the search text.
    await fireEvent.changeText(screen.getByTestId('charging-dialog-search'), 'dmm');
    expect(screen.queryAllByTestId(/^charging-dialog-option-/)).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('charging-dialog-option-0'));
    // The field drops the letter, so "5a0" becomes "50", a text that percentageOf accepts.
    await fireEvent.changeText(screen.getByTestId('charging-dialog-utilization'), '5a0');
    expect(screen.getByTestId('charging-dialog-utilization')).toHaveDisplayValue('50');
    await fireEvent.press(screen.getByTestId('charging-dialog-add'));
    expect(screen.queryByTestId('charging-dialog')).toBeNull();
    // The own project's 100 plus the new 50 gives 150.
    expect(header()).toHaveTextContent('التكلفة 150 %');
    expect(header()).toHaveStyle({ color: '#C01E2E' });

    await fireEvent.press(screen.getByTestId('charging-history'));
    await fireEvent.press(screen.getByTestId('history-0-apply'));
    // The set takes the place of both earlier lines; appended to them it would have brought the
    // total to 250.
    expect(lineTexts()).toEqual([
      '60% Riyadh Metro Depot Maintenance (P-RUH-014)',
      '40% Dammam Water Plant O&M (P-DMM-022)',
    ]);
    // Index 0 is pressed twice because the second line moves up once the first is gone.
    await fireEvent.press(screen.getByTestId('charging-line-0-remove'));
    await fireEvent.press(screen.getByTestId('charging-line-0-remove'));
    expect(header()).toHaveTextContent('التكلفة 0 %');
  });

  test('the dialog starts afresh each time; Add with nothing picked or no percentage does nothing', async () => {
    await renderStep();
    await answerLoads();
    await fireEvent.press(screen.getByTestId('charging-header'));
    // A percentage of 100 is already filled in, so the missing project is what keeps Add from
    // closing the dialog.
    await fireEvent.press(screen.getByTestId('charging-dialog-add'));
    expect(screen.getByTestId('charging-dialog')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('charging-dialog-field'));
    await fireEvent.changeText(screen.getByTestId('charging-dialog-search'), 'zzz');
    await fireEvent.press(screen.getByTestId('charging-dialog-sheet-close'));
    // Leaves a search text and an emptied percentage behind before cancelling, so that the next
    // opening would show either one if it were kept.
    await fireEvent.changeText(screen.getByTestId('charging-dialog-utilization'), '');
    await fireEvent.press(screen.getByTestId('charging-dialog-cancel'));

    await fireEvent.press(screen.getByTestId('charging-header'));
    expect(screen.getByTestId('charging-dialog-utilization')).toHaveDisplayValue('100');
    await fireEvent.press(screen.getByTestId('charging-dialog-field'));
    expect(screen.getByTestId('charging-dialog-search')).toHaveDisplayValue('');
    // Both projects are listed again, so the search "zzz" from the cancelled round no longer
    // filters.
    expect(screen.queryAllByTestId(/^charging-dialog-option-/)).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('charging-dialog-option-0'));
    // Now a project is picked but the percentage is empty; percentageOf gives undefined for an
    // empty text, and Add has to leave the dialog open.
    await fireEvent.changeText(screen.getByTestId('charging-dialog-utilization'), '');
    await fireEvent.press(screen.getByTestId('charging-dialog-add'));
    expect(screen.getByTestId('charging-dialog')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('charging-dialog-back'));
    // The one remaining line is the own project; none of the attempts added anything.
    expect(lineTexts()).toHaveLength(1);
  });

  test('with no history the history button is disabled', async () => {
    await renderStep();
    await act(() => answer('GET_CHARGING_HISTORY_ESERVICE', [], ''));
    expect(screen.getByTestId('charging-history')).toBeDisabled();
  });
});

describe('vehicles', () => {
  test('the same vehicle can be added twice; removing one card removes only that one', async () => {
    await renderStep();
    await answerLoads();
    // Requester, priority and a 100% charging are in place by now, so the empty vehicle list is
    // the one thing left to refuse.
    await pressNext();
    expect(screen.getByText('Please select a vehicle !')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('notice-ok'));

    // The two spellings find the same vehicle, so this checks the case-blind search and adds a
    // duplicate in one go.
    for (const search of ['patrol', 'PATROL']) {
      await fireEvent.press(screen.getByTestId('vehicles-header'));
      await fireEvent.press(screen.getByTestId('vehicle-dialog-field'));
      await fireEvent.changeText(screen.getByTestId('vehicle-dialog-search'), search);
      await fireEvent.press(screen.getByTestId('vehicle-dialog-option-0'));
      expect(screen.getByTestId('vehicle-dialog-field')).toHaveAccessibilityValue({
        text: 'Nissan Patrol 2019',
      });
      await fireEvent.press(screen.getByTestId('vehicle-dialog-add'));
    }
    expect(screen.queryAllByTestId(/^vehicle-\d+$/)).toHaveLength(2);
    // Both cards show the same vehicle id, so removal has to go by position: removing by id would
    // empty the list.
    await fireEvent.press(screen.getByTestId('vehicle-1-remove'));
    expect(screen.queryAllByTestId(/^vehicle-\d+$/)).toHaveLength(1);
    expect(within(screen.getByTestId('vehicle-0')).getByText('Patrol')).toBeOnTheScreen();
  });
});

describe('requesters', () => {
  async function openDialog() {
    await fireEvent.press(screen.getByTestId('requesters-header'));
    expect(screen.getByTestId('requester-dialog')).toBeOnTheScreen();
  }
  const search = async (text: string) => {
    await fireEvent.changeText(screen.getByTestId('requester-numbers'), text);
    await fireEvent.press(screen.getByTestId('requester-search'));
  };

  test('a blank search sends nothing; a double tap sends one search, untrimmed inside', async () => {
    await renderStep();
    await openDialog();
    // Blanks count as an empty search, so no request goes out.
    await search('   ');
    expect(waiting('GET_EMPLOYEES_ESERVICE')).toHaveLength(0);
    await search(' 20001, 99999 ');
    // The first search is still unanswered at this press, so a second request would show up in the
    // count below.
    await fireEvent.press(screen.getByTestId('requester-search'));
    expect(waiting('GET_EMPLOYEES_ESERVICE')).toHaveLength(1);
    // The outer blanks are gone, but the one after the comma is kept: the text is trimmed, not
    // split and rebuilt.
    expect(waiting('GET_EMPLOYEES_ESERVICE')[0].args).toEqual(['20001, 99999']);
  });

  // The columns after the title are the answered rows, the message, whether the dialog stays, and
  // the cards expected afterwards. In the third case one person comes twice, with the id once as
  // text "3108" and once as a number, and must still be listed once. addEmployee compares ids
  // strictly, so they have to be of one type before they reach it.
  test.each<[string, Row[], string, boolean, string[]]>([
    ['nobody found: the dialog stays with the text', [], '', true, ['Faisal Abdullah Al-Harbi (10001 )']],
    [
      'a refusal: nothing shown, the dialog stays',
      [],
      'Employee numbers must be digits',
      true,
      ['Faisal Abdullah Al-Harbi (10001 )'],
    ],
    [
      'some found: each added once, the dialog closes',
      [
        { PersonID: '3108', EmployeeNumber: '20001', FullName: 'Khalid' },
        { PersonID: 3108, EmployeeNumber: '20001', FullName: 'Khalid' },
        { PersonID: 4012, EmployeeNumber: '10001', FullName: 'Faisal again' },
      ],
      '',
      false,
      ['Faisal Abdullah Al-Harbi (10001 )', 'Khalid (20001 )'],
    ],
    [
      'only people already listed: nothing added, the dialog closes',
      [{ PersonID: 4012, EmployeeNumber: '10001', FullName: 'Faisal' }],
      '',
      false,
      ['Faisal Abdullah Al-Harbi (10001 )'],
    ],
  ])('%s', async (_name, rows, message, stays, listed) => {
    await renderStep();
    await openDialog();
    await search('20001,55555');
    // The button is locked while the answer is awaited.
    expect(screen.getByTestId('requester-search')).toBeDisabled();
    await act(() => answer('GET_EMPLOYEES_ESERVICE', rows, message));
    expect(screen.queryByTestId('requester-dialog') !== null).toBe(stays);
    // A dialog that stays must keep the typed numbers, so the user can correct them; it is then
    // cancelled before the cards are read.
    if (stays) {
      expect(screen.getByTestId('requester-numbers')).toHaveDisplayValue('20001,55555');
      await fireEvent.press(screen.getByTestId('requester-cancel'));
    }
    expect(requesterNumbers()).toEqual(listed);
    // Holds for the refusal case too: its message does not appear as an error notice.
    expect(errorShown()).toBeNull();
  });

  test('the signed-in employee can be removed and added back with "Add me", once', async () => {
    await renderStep();
    await fireEvent.press(screen.getByTestId('requester-0-remove'));
    // Brings the own-project line, so charging is not among the reasons to refuse later on.
    await act(() => answer('GET_PROJECT_LIST_ESERVICE', PROJECTS));
    await fireEvent.press(screen.getByTestId('service-priority'));
    await pressNext();
    // The priority code is empty by now as well, but nextRefusal looks at the requesters first.
    expect(screen.getByText('Please add service reuqster')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('notice-ok'));
    // The second round finds the employee already listed: addEmployee compares person ids and adds
    // nothing, yet the dialog closes all the same.
    for (let i = 0; i < 2; i++) {
      await openDialog();
      await fireEvent.press(screen.getByTestId('requester-add-me'));
      expect(screen.queryByTestId('requester-dialog')).toBeNull();
    }
    expect(requesterNumbers()).toEqual(['Faisal Abdullah Al-Harbi (10001 )']);
    // The priority sheet opened above emptied the code.
    await pressNext();
    // With a requester back in the list, the next check in the order is the priority.
    expect(screen.getByText('Please select priority !')).toBeOnTheScreen();
  });
});

describe('on to step 2 and back', () => {
  test('"Next" hands step 2 the very lists and holder, then its back opens step 1 with them in mode 1', async () => {
    await renderStep();
    // Answered before "Next" is pressed, because the route takes the attachment properties as they
    // are at that moment.
    await act(() => answer('GET_ATTACHMENT_PROPERTIES_ESERVICE', [{ DocumentSetID: 12 }]));
    await answerLoads();
    await fireEvent.press(screen.getByTestId('vehicles-header'));
    await fireEvent.press(screen.getByTestId('vehicle-dialog-field'));
    await fireEvent.press(screen.getByTestId('vehicle-dialog-option-0'));
    await fireEvent.press(screen.getByTestId('vehicle-dialog-add'));
    // The blanks at both ends are there to show that the description travels untrimmed to step 2
    // and back.
    await fireEvent.changeText(screen.getByTestId('service-description'), ' Brakes squeal ');
    await pressNext();
    expect(errorShown()).toBeNull();

    const forward = pushed()[0];
    expect(forward.page.name).toBe('veskServiceRequest_CF');
    expect(forward.direction).toBe(Navigation_direction.Forwared);
    const values = forward.page.props as WizardStepTwoValues;
    // Names and order are both compared. customFields is present as a key even though a new
    // request has no value for it.
    expect(Object.keys(values)).toEqual([
      'mode',
      'serviceDetail',
      'hasVehicles',
      'canAddRequesters',
      'allowsAttachment',
      'vehicles',
      'requesters',
      'chargingLines',
      'description',
      'priorityText',
      'priorityCode',
      'mainAttachment',
      'attachmentProperties',
      'customFields',
    ]);
    expect(values).toMatchObject({
      mode: 0,
      description: ' Brakes squeal ',
      priorityText: 'Normal',
      priorityCode: '1',
    });
    expect(values.attachmentProperties).toEqual([{ DocumentSetID: 12 }]);
    expect(values.customFields).toBeUndefined();
    expect(values.serviceDetail).toBe(detail);

    // Step 2 goes back with the same objects, in mode 1.
    push.mockClear();
    await renderWithProviders(<StepTwo {...values} />);
    // Step 2's rules call is still unanswered here; going back must work without it.
    await fireEvent.press(screen.getByTestId('service-request-step2-back'));
    const back = pushed()[0];
    expect(back.direction).toBe(Navigation_direction.Backward);
    expect(back.page.name).toBe('veskServiceRequest_Requester');
    const stepOne = back.page.props as VeskServiceRequest_RequesterProps;
    expect(stepOne.mode).toBe(1);
    expect(stepOne).not.toHaveProperty('attachmentProperties');
    // toBe compares identity: both steps have to share these objects, so equal copies would fail.
    for (const key of ['vehicles', 'requesters', 'chargingLines', 'mainAttachment'] as const) {
      expect(stepOne[key]).toBe(values[key]);
    }

    // Step 1 again: the same request as it was, nobody and no line added twice, and on again.
    push.mockClear();
    resetDeferredApi();
    await renderWithProviders(<StepOne {...stepOne} />);
    // The projects answer again, which in mode 0 would add the own project. In mode 1 the one line
    // must stay alone.
    await answerLoads();
    expect(requesterNumbers()).toEqual(['Faisal Abdullah Al-Harbi (10001 )']);
    expect(lineTexts()).toEqual(['100% Riyadh Metro Depot Maintenance (P-RUH-014)']);
    expect(screen.getByTestId('service-description')).toHaveDisplayValue(' Brakes squeal ');
    await pressNext();
    const again = pushed()[0].page.props as WizardStepTwoValues;
    // The request keeps mode 1 from here on, which is what makes step 2 use the custom fields
    // handed to it.
    expect(again.mode).toBe(1);
    expect(again.vehicles).toBe(values.vehicles);
    expect(again.chargingLines).toBe(values.chargingLines);
    // Step 2 does not send these properties back, and the repeated load was not answered in this
    // round, so there is nothing to hand on.
    expect(again.attachmentProperties).toBeUndefined();
  });

  test('mode 1 hands on the custom fields it was given', async () => {
    // An empty array differs from undefined, so the identity check below can tell a list handed on
    // from a lost one.
    const customFields = [] as WizardStepTwoValues['customFields'];
    const props = {
      mode: 1,
      vehicles: [new Vehicle(7701)],
      requesters: [new Employee(4012, '10001', 'Faisal')],
      chargingLines: [new ProjectUtilization(1201, 'P', 'N', 100)],
      customFields,
      description: '',
      priorityText: 'High',
      priorityCode: '2',
      mainAttachment: new FileController(),
    };
    await renderStep(props);
    // No load has been answered: one requester, one vehicle, a priority and a 100% line from the
    // props are enough to go on.
    await pressNext();
    const values = pushed()[0].page.props as WizardStepTwoValues;
    expect(values.customFields).toBe(customFields);
    expect(values.priorityCode).toBe('2');
  });

  test('back opens the new-request menus, sliding back', async () => {
    await renderStep();
    await fireEvent.press(screen.getByTestId('service-request-step1-back'));
    expect(pushed()[0].page.name).toBe('mnuItemsPage');
    expect(pushed()[0].page.props).toEqual({ mode: 'CreateNew' });
    expect(pushed()[0].direction).toBe(Navigation_direction.Backward);
  });
});
