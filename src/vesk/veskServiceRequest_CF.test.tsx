/*
 * Drives step 2 of the wizard against a deferred API, whose calls stay open until a test answers
 * them by name, so the page can be examined before and after an answer. Navigator.push is replaced
 * by a spy that does nothing: a navigation leaves a route to inspect while the page under test
 * stays mounted. Fields appear only after the rules call is answered, so the tests that use the
 * form answer it first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigator } from '@/screen/navigation/Navigator';
import { Config } from '@/sysCode/Config';
import { FileController } from '@/sysCode/FileController';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { Language, Navigation_direction } from '@/sysCode/Models/enums';
import { Employee, VeskCustomField } from '@/sysCode/Models/vesk';
import type { Row } from '@/sysCode/Models/wire';
import { answer, calledNames, resetDeferredApi, waiting } from '@/test/deferredApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { WizardStepTwoValues } from './serviceWizard/wizardValues';
import { veskServiceRequest_CF as StepTwo } from './veskServiceRequest_CF';

// The factory calls require itself because Jest lifts this call above the imports, where an
// imported binding would not be ready yet.
jest.mock('@/sysCode/DataAccess/API', () => require('@/test/deferredApi'));

/**
 * Builds one raw field row, with its codes as strings. The overrides are spread last, so a caller
 * can replace a default, as WARRANTY does to become optional.
 */
const field = (ref: string, type: number, seq: number, more: Row = {}): Row => ({
  CustomFieldID: seq,
  CustomFieldName: ref,
  CustomFieldReferenceName: ref,
  CustomFieldTypeCode: String(type),
  CustomFieldRequireCode: '1',
  CustomFieldSeq: seq,
  OwnerShipCode: '1',
  IsConditionalCustomField: '0',
  ...more,
});
/**
 * MODEL names TYPE as its parent, so its choices depend on what TYPE holds. WARRANTY_NUMBER is
 * conditional and stays hidden until a rule brings it in.
 */
const FIELDS: Row[] = [
  field('TYPE', 4, 1, { CustomFieldLovType: '2', CustomFieldLov: 'VW_IT_DEVICE_TYPES' }),
  field('MODEL', 4, 2, {
    CustomFieldLovType: '1',
    CustomFieldLov: 'DeviceModels',
    ConnectedCustomFieldReferenceName: 'TYPE',
  }),
  field('WARRANTY', 4, 3, { CustomFieldValues: 'Yes,No', CustomFieldRequireCode: '0' }),
  field('WARRANTY_NUMBER', 1, 4, { IsConditionalCustomField: '1' }),
  field('DETAILS', 2, 6),
];
/**
 * "Yes" is the first value of WARRANTY, so choosing option 0 there satisfies this rule.
 */
const RULES: Row[] = [
  {
    SourceCustomFieldReference: 'WARRANTY',
    DestinationCustomFieldReferences: 'WARRANTY_NUMBER',
    SourceCustomFieldValue: 'Yes',
  },
];

/**
 * Makes new lists and a new attachment holder on each call, so tests do not share them. The
 * changes are spread last and win over the defaults.
 */
function values(change: Partial<WizardStepTwoValues> = {}): WizardStepTwoValues {
  return {
    mode: 0,
    serviceDetail: [
      { Service: { ServiceID: '205', ServiceName: 'Laptop Repair' }, ServiceCustomField: FIELDS },
    ],
    hasVehicles: false,
    canAddRequesters: true,
    allowsAttachment: true,
    vehicles: [],
    requesters: [new Employee(4012, '10001', 'Faisal')],
    chargingLines: [],
    description: '',
    priorityText: 'Normal',
    priorityCode: '1',
    mainAttachment: new FileController(),
    attachmentProperties: [{ DocumentSetID: 12 }],
    customFields: undefined,
    ...change,
  };
}

let push: jest.SpyInstance<void, Parameters<typeof Navigator.push>>;
const pushed = () => push.mock.calls.map(([route]) => route);
/**
 * The pattern allows capitals and underscores up to the end, which keeps option ids such as
 * cf-field-TYPE-option-0 out. The prefix "cf-field-" has nine characters, so slice(9) leaves the
 * reference name.
 */
const shownFields = () => screen.queryAllByTestId(/^cf-field-[A-Z_]+$/).map((c) => c.props.testID.slice(9));

beforeEach(() => {
  resetDeferredApi();
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
});
afterEach(() => push.mockRestore());

/**
 * Opens the field's dropdown and picks by zero-based position, so a looked-up list must have been
 * answered beforehand.
 */
async function choose(ref: string, option: number) {
  await fireEvent.press(screen.getByTestId(`cf-field-${ref}`));
  await fireEvent.press(screen.getByTestId(`cf-field-${ref}-option-${option}`));
}
const proceed = () => fireEvent.press(screen.getByTestId('cf-proceed'));

test('the rules load first; then the fields, a conditional one shown by its choice and a child asked for by its parent', async () => {
  await renderWithProviders(<StepTwo {...values()} />);
  expect(screen.getByTestId('cf-loading')).toBeOnTheScreen();
  // The row holds the id as the text "205"; serviceIdOf turns it into a number for the filter.
  expect(waiting('GET_CONDITIONAL_CUSTOM_FIELDS_ESERVICE')[0].args[0]).toMatchObject({ serviceId: 205 });
  await act(() => answer('GET_CONDITIONAL_CUSTOM_FIELDS_ESERVICE', RULES));
  expect(shownFields()).toEqual(['TYPE', 'MODEL', 'WARRANTY', 'DETAILS']);
  // MODEL has a parent, so its lookup must not be fetched before TYPE has a choice.
  expect(calledNames()).not.toContain('GET_LOOKUP_ESERVICE');

  await act(() => answer('GET_LOOKUP_DBVIEW_ESERVICE', [{ LookupCode: 'LAP', LookupValue: 'Laptop' }]));
  await choose('TYPE', 0);
  // The child is asked for by the parent's shown text, "Laptop", not by its code "LAP".
  expect(waiting('GET_CHILD_LOOKUP_ESERVICE')[0].args).toEqual(['DeviceModels', 'Laptop']);
  await choose('WARRANTY', 0);
  expect(shownFields()).toEqual(['TYPE', 'MODEL', 'WARRANTY', 'WARRANTY_NUMBER', 'DETAILS']);

  await proceed();
  // MODEL's lookup is still unanswered, so this required field is empty. It comes before the empty
  // WARRANTY_NUMBER and DETAILS, and its refusal is the one shown.
  expect(screen.getByText('You hvae to select MODEL')).toBeOnTheScreen();
  expect(pushed()).toEqual([]);
});

test('a failed rules load shows its message; "Proceed" asks again and goes on only once they are in', async () => {
  await renderWithProviders(<StepTwo {...values()} />, { language: Language.Arabic });
  await act(() => answer('GET_CONDITIONAL_CUSTOM_FIELDS_ESERVICE', [], 'Connection Error!'));
  expect(screen.getByText('Connection Error!')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('notice-ok'));
  expect(shownFields()).toEqual([]);

  // The first press starts a new load; the second finds it running and sends nothing, hence a
  // single waiting call.
  await proceed();
  await proceed();
  expect(waiting('GET_CONDITIONAL_CUSTOM_FIELDS_ESERVICE')).toHaveLength(1);
  expect(pushed()).toEqual([]);
  // "data not found": no rules, the form as usual.
  await act(() => answer('GET_CONDITIONAL_CUSTOM_FIELDS_ESERVICE', [], ''));
  expect(shownFields()).toEqual(['TYPE', 'MODEL', 'WARRANTY', 'DETAILS']);
});

test('"Proceed" hands the review the form; back hands step 1 the list this page was given', async () => {
  const handed = [VeskCustomField.fromRow(field('DETAILS', 2, 6))];
  handed[0].valueHolder!.text = 'Flickers';
  const given = values({ mode: 1, customFields: handed });
  await renderWithProviders(<StepTwo {...given} />);
  await act(() => answer('GET_CONDITIONAL_CUSTOM_FIELDS_ESERVICE', RULES));
  // The service detail describes five fields, yet the single handed one shows: in mode 1 the rules
  // answer does not rebuild the form.
  expect(shownFields()).toEqual(['DETAILS']);
  expect(screen.getByTestId('cf-field-DETAILS')).toHaveDisplayValue('Flickers');

  await proceed();
  const review = pushed()[0];
  expect(review.page.name).toBe('veskServiceRequest_Review');
  expect(review.direction).toBe(Navigation_direction.Forwared);
  const next = review.page.props as Record<string, unknown>;
  // Comparing the key list checks the order as well as the names, and also that mode is not handed
  // to the review.
  expect(Object.keys(next)).toEqual([
    'serviceDetail',
    'hasVehicles',
    'canAddRequesters',
    'allowsAttachment',
    'vehicles',
    'requesters',
    'chargingLines',
    'customFields',
    'description',
    'priorityText',
    'priorityCode',
    'mainAttachment',
    'attachmentProperties',
  ]);
  // Identity matters here, not equal content: the review must receive the same list object.
  expect(next.customFields).toBe(handed);
  expect(next.attachmentProperties).toBe(given.attachmentProperties);

  await fireEvent.press(screen.getByTestId('service-request-step2-back'));
  const back = pushed()[1].page.props as Record<string, unknown>;
  expect(pushed()[1].page.name).toBe('veskServiceRequest_Requester');
  expect(back).toMatchObject({ mode: 1 });
  expect(back.customFields).toBe(handed);
  expect(back.mainAttachment).toBe(given.mainAttachment);
  expect(back).not.toHaveProperty('attachmentProperties');
});

test('a new form sends step 1 back without the values typed here', async () => {
  await renderWithProviders(<StepTwo {...values()} />);
  await act(() => answer('GET_CONDITIONAL_CUSTOM_FIELDS_ESERVICE', []));
  await fireEvent.changeText(screen.getByTestId('cf-field-DETAILS'), 'typed');
  await fireEvent.press(screen.getByTestId('service-request-step2-back'));
  // In mode 0 the form is a list of the page's own, so the typed text never reaches
  // props.customFields.
  expect((pushed()[0].page.props as Record<string, unknown>).customFields).toBeUndefined();
});
