/*
 * Tests a service's custom fields from their rows to the request body: building the form, showing
 * conditional fields, renewing child fields, refusing unfilled ones and writing the JSON. Rows
 * from one helper become fields, the tests put texts into the fields' holders as a user's input
 * would, and then call the function concerned. Rules and child refreshes change the form array in
 * place, so the tests look at the same array again afterwards. The API module is mocked, which
 * lets them check which lookups were asked for and with what. Config is shared by all tests, and
 * its language is set back before each one.
 */
import { Config } from '@/sysCode/Config';
import { FileController } from '@/sysCode/FileController';
import { Language } from '@/sysCode/Models/enums';
import {
  Employee,
  ProjectUtilization,
  Vehicle,
  VeskConditionalField,
  VeskCustomField,
} from '@/sysCode/Models/vesk';
import type { Row } from '@/sysCode/Models/wire';
import { calledNames, resetDeferredApi, waiting } from '@/test/deferredApi';
import { applyRules, buildForm, refreshChildren, requestBody, validationRefusal } from './customFields';

// Jest lifts this call above the imports, so customFields already gets the mock when it loads API.
// The require sits inside the factory because imported names are not available there yet.
jest.mock('@/sysCode/DataAccess/API', () => require('@/test/deferredApi'));

/** A field row as the portal sends it; shown from the start unless told otherwise. */
const row = (ref: string, type: number, more: Row = {}): Row => ({
  CustomFieldID: more.id ?? ref.length * 100 + type,
  CustomFieldName: ref,
  CustomFieldArabicName: `ع ${ref}`,
  CustomFieldReferenceName: ref,
  CustomFieldTypeCode: String(type),
  CustomFieldRequireCode: '1',
  CustomFieldLov: '',
  ConditionalTypeCode: '0',
  OwnerShipCode: '1',
  IsConditionalCustomField: '0',
  ConnectedCustomFieldReferenceName: null,
  ...more,
});

// Lookups recorded by one test would otherwise be counted in the next, and the test that switches
// to Arabic does not switch back itself.
beforeEach(() => {
  resetDeferredApi();
  Config.Logged_person_language = Language.English;
});

const refs = (form: VeskCustomField[]) => form.map((f) => f.referenceName);

describe('building the form', () => {
  test('only fields owned by the form and not conditional, in sequence; a missing sequence is 0', () => {
    const form = buildForm([
      row('C', 1, { CustomFieldSeq: 3 }),
      row('HIDDEN', 1, { CustomFieldSeq: 1, IsConditionalCustomField: '1' }),
      row('OTHER_OWNER', 1, { CustomFieldSeq: 1, OwnerShipCode: '2' }),
      row('A', 1, { CustomFieldSeq: '1' }),
      row('NO_SEQ', 1),
      row('B', 1, { CustomFieldSeq: 1 }),
    ]);
    // NO_SEQ counts as 0 and comes first. A has the text '1' and B the number 1, yet they tie, and
    // the stable sort leaves them in row order. HIDDEN falls out for its conditional flag,
    // OTHER_OWNER for its ownership code.
    expect(refs(form)).toEqual(['NO_SEQ', 'A', 'B', 'C']);
  });

  test('list fields ask for their choices by lookup or view; children, static lists and blank sources do not', () => {
    const form = buildForm([
      row('BY_NAME', 4, { CustomFieldLovType: '1', CustomFieldLov: 'DeviceModels' }),
      row('BY_VIEW', 8, { CustomFieldLovType: 2, CustomFieldLov: 'VW_TYPES' }),
      row('CHILD', 4, {
        CustomFieldLovType: '1',
        CustomFieldLov: 'Models',
        ConnectedCustomFieldReferenceName: 'BY_VIEW',
      }),
      row('BLANK', 4, { CustomFieldLovType: '1', CustomFieldLov: '  ' }),
      row('TEXT', 1, { CustomFieldLovType: '1', CustomFieldLov: 'Nope' }),
    ]);
    // CHILD names a parent, so buildForm asks nothing for it; BLANK has a source of blanks only;
    // TEXT has type 1, and only types 4 and 8 have choices. That leaves one call by name and one
    // by view.
    expect(calledNames()).toEqual(['GET_LOOKUP_ESERVICE', 'GET_LOOKUP_DBVIEW_ESERVICE']);
    expect(waiting('GET_LOOKUP_ESERVICE')[0].args).toEqual(['DeviceModels']);
    expect(waiting('GET_LOOKUP_DBVIEW_ESERVICE')[0].args).toEqual(['VW_TYPES']);
    // No row here has a sequence, so all tie at 0 and the form keeps the row order that this list
    // relies on.
    expect(form.map((f) => f.choices !== undefined)).toEqual([true, true, false, false, false]);
  });
});

describe('conditional fields', () => {
  // NUMBER and LEASER are conditional, so buildForm leaves them out. applyRules later finds their
  // definitions in these rows by reference name, which is why it needs the full list and not just
  // the form.
  const rows = [
    row('WARRANTY', 4, { CustomFieldSeq: 1, CustomFieldValues: 'Yes,No,Maybe' }),
    row('KIND', 4, { CustomFieldSeq: 2, CustomFieldValues: 'Own,Leased' }),
    row('NUMBER', 1, { CustomFieldSeq: 3, IsConditionalCustomField: '1' }),
    row('LEASER', 1, { CustomFieldSeq: 4, IsConditionalCustomField: '1' }),
  ];
  // Two sources, and two values of one source showing the same field.
  const rules = [
    new VeskConditionalField('NUMBER', 'WARRANTY', 'Yes'),
    new VeskConditionalField('NUMBER', 'WARRANTY', ' Maybe '),
    new VeskConditionalField('LEASER', 'KIND', 'Leased'),
  ];
  // The text must be set before applyRules runs, because the rules read the new choice from the
  // field's holder. The field is looked up on every call, since earlier picks may have replaced
  // objects in the form.
  const pick = (form: VeskCustomField[], ref: string, value: string) => {
    const field = form.find((f) => f.referenceName === ref)!;
    field.valueHolder!.text = value;
    applyRules(form, field, rules, rows);
  };

  test('a choice shows its destinations anew and empty, any other choice hides them', () => {
    const form = buildForm(rows);
    expect(refs(form)).toEqual(['WARRANTY', 'KIND']);
    pick(form, 'WARRANTY', 'Yes');
    pick(form, 'KIND', 'Leased');
    // Shown fields are pushed to the end and then sorted, so NUMBER (3) and LEASER (4) land behind
    // their sources.
    expect(refs(form)).toEqual(['WARRANTY', 'KIND', 'NUMBER', 'LEASER']);
    const shown = form[2];
    shown.valueHolder!.text = 'W-123';

    // NUMBER is first removed as a destination of WARRANTY and then brought back by the second
    // rule, whose ' Maybe ' matches once trimmed. LEASER stays, as its source is KIND.
    pick(form, 'WARRANTY', 'Maybe');
    expect(refs(form)).toEqual(['WARRANTY', 'KIND', 'NUMBER', 'LEASER']);
    // The field is built again from its row, so the W-123 typed into the old object is gone.
    expect(form[2]).not.toBe(shown);
    expect(form[2].valueHolder!.text).toBe('');

    // No rule has the value No, so NUMBER is removed and nothing brings it back.
    pick(form, 'WARRANTY', 'No');
    expect(refs(form)).toEqual(['WARRANTY', 'KIND', 'LEASER']);
    // The rule compares the shown value, not the code.
    pick(form, 'KIND', 'leased');
    // The comparison is case-sensitive: leased does not meet the rule for Leased, so LEASER goes.
    expect(refs(form)).toEqual(['WARRANTY', 'KIND']);
  });
});

describe('child fields', () => {
  test('a parent choice gives its direct children a fresh copy with the same id and new choices', () => {
    const rows = [
      row('TYPE', 4, { id: 1, CustomFieldSeq: 1, CustomFieldLovType: '2', CustomFieldLov: 'VW_TYPES' }),
      row('MODEL', 4, {
        id: 2,
        CustomFieldSeq: 2,
        CustomFieldLovType: '1',
        CustomFieldLov: 'Models',
        ConnectedCustomFieldReferenceName: 'TYPE',
      }),
      row('PART', 4, {
        id: 3,
        CustomFieldSeq: 3,
        CustomFieldLovType: '1',
        CustomFieldLov: 'Parts',
        ConnectedCustomFieldReferenceName: 'MODEL',
      }),
    ];
    const form = buildForm(rows);
    const [type, model, part] = form;
    model.valueHolder!.text = 'Old model';
    part.valueHolder!.text = 'Old part';
    type.valueHolder!.text = ' Laptop ';
    refreshChildren(form, type);

    // The copy is pushed behind PART and sorted back by its sequence 2, so the form order does not
    // change.
    expect(form.map((f) => f.id)).toEqual([1, 2, 3]);
    const copy = form[1];
    expect(copy).not.toBe(model);
    expect(copy).toMatchObject({
      id: 2,
      referenceName: 'MODEL',
      listSource: 'Models',
      parentReference: 'TYPE',
      required: true,
    });
    expect(copy.valueHolder!.text).toBe('');
    // With a shared holder, emptying the copy would also empty the field it replaced.
    expect(copy.valueHolder).not.toBe(model.valueHolder);
    // The key is the parent's text, trimmed from ' Laptop '. A single call shows that PART, whose
    // parent is MODEL, was not asked for.
    expect(waiting('GET_CHILD_LOOKUP_ESERVICE').map((c) => c.args)).toEqual([['Models', 'Laptop']]);
    // The grandchild keeps its value until its own parent is chosen.
    expect(form[2]).toBe(part);
    expect(part.valueHolder!.text).toBe('Old part');
  });
});

describe('validation', () => {
  // The text is written only where the field has a text holder; an attachment is judged by its
  // file holder instead. The caption inside the messages is the row's English or Arabic name, by
  // the page language.
  const fieldOf = (type: number, text: string, required = true) => {
    const f = VeskCustomField.fromRow(
      row('F', type, { CustomFieldName: 'Thing', CustomFieldRequireCode: required ? '1' : '0' }),
    );
    if (f.valueHolder) f.valueHolder.text = text;
    return f;
  };
  // Types 3 and 6 fail in two ways, empty or unreadable: month 13 is refused, while 29 February
  // passes because 2024 is a leap year. For type 8 the text "()" is a selection with nothing in it
  // and counts as empty.
  test.each<[number, string, string | undefined]>([
    [1, '  ', 'You hvae to Enter Thing'],
    [2, 'x', undefined],
    [5, '', 'You hvae to Enter Thing'],
    [3, '', 'You hvae to Enter Thing'],
    [3, '2024-13-45', 'Invalid Date Thing'],
    [3, '2024-02-29', undefined],
    [6, 'soon', 'Invalid Date Thing'],
    [6, '2024-02-29 13:05:00', undefined],
    [4, '', 'You hvae to select Thing'],
    [8, '()', 'You hvae to select Thing'],
    [8, ' ', 'You hvae to select Thing'],
    [8, '(A)', undefined],
    [7, '', 'You hvae to select attachment Thing'],
  ])('type %i holding %j: %p', (type, text, message) => {
    expect(validationRefusal([fieldOf(type, text)])).toBe(message);
  });

  test('the first required failure only, in form order, in the page language', () => {
    Config.Logged_person_language = Language.Arabic;
    const form = [fieldOf(1, '', false), fieldOf(4, ''), fieldOf(1, '')];
    // The first field is empty but optional and is skipped; the list field is refused, and the
    // third is not reached. The language is set before the fields are built, so the caption is
    // Arabic too.
    expect(validationRefusal(form)).toBe('لطفا قم بإختيار ع F');
  });

  test('an attachment field passes once its holder has a file', () => {
    const f = fieldOf(7, '');
    f.fileHolder!.ChangeFile({ uri: 'file:///x.pdf', name: 'x.pdf' }, 2);
    expect(validationRefusal([f])).toBeUndefined();
  });
});

test('the request body: members in order, every type, dates without a zone, a numeric name kept in place', () => {
  // requestBody takes these two from Config, not from its argument, and keeps their types:
  // PersonID goes out as the number 4012, RequesterID as the text "5101".
  Config.logged_person_id = 4012;
  Config.logged_person_eservice_user_id = '5101';
  const fields = [
    row('NOTE', 1, { CustomFieldSeq: 1 }),
    row('2024', 2, { CustomFieldSeq: 2 }),
    row('ON', 3, { CustomFieldSeq: 3 }),
    row('TYPE', 4, { CustomFieldSeq: 4, CustomFieldValues: 'Laptop' }),
    row('KM', 5, { CustomFieldSeq: 5 }),
    row('AT', 6, { CustomFieldSeq: 6 }),
    row('SCAN', 7, { CustomFieldSeq: 7 }),
    row('NONE', 7, { CustomFieldSeq: 8 }),
    row('PARTS', 8, { CustomFieldSeq: 9 }),
    row('EMPTY_PARTS', 8, { CustomFieldSeq: 10 }),
    // Same name as a fixed member: the fixed one, written later, wins, in the field's place.
    row('Description', 1, { CustomFieldSeq: 11 }),
  ].map((r) => VeskCustomField.fromRow(r));
  // These fill the first six fields by index; SCAN, at index 6, gets a file instead.
  const texts = [' typed ', 'line1\nline2', '2024-02-29', 'Laptop', '0042', '2024-02-29 13:05:00'];
  texts.forEach((text, i) => (fields[i].valueHolder!.text = text));
  // The body is expected to carry the shown value Laptop, so the code LAP must not turn up in it.
  fields[3].codeHolder!.text = 'LAP';
  fields[6].fileHolder!.ChangeFile({ uri: 'file:///storage/docs/scan.pdf', name: 'scan.pdf' }, 2);
  fields[8].valueHolder!.text = '(Charger, Mouse)';
  fields[9].valueHolder!.text = '';
  fields[10].valueHolder!.text = 'from the field';

  const body = requestBody({
    serviceDetail: [{ Service: { ServiceID: 205 } }],
    hasVehicles: true,
    canAddRequesters: true,
    allowsAttachment: true,
    vehicles: [new Vehicle(7702)],
    requesters: [new Employee(4012), new Employee(3108)],
    chargingLines: [new ProjectUtilization(1201, 'P', 'N', 60), new ProjectUtilization(1305, 'Q', 'M', 40)],
    customFields: fields,
    description: 'Screen flickers',
    priorityText: 'High',
    priorityCode: '2',
    mainAttachment: new FileController(),
  });
  // Compared as text, because parsing into an object would move the integer-like name 2024 to the
  // front and hide the written order. The date alone becomes midnight, PARTS loses its
  // parentheses, and NONE, without a file, is left out, while EMPTY_PARTS stays as an empty text.
  expect(body).toBe(
    '{"Employees":[{"PersonID":4012},{"PersonID":3108}],' +
      '"Vehicles":[{"VehicleID":7702}],"Vahicles":[{"VehicleID":7702}],' +
      '"Charging":[{"ProjectID":1201,"Utilization":60},{"ProjectID":1305,"Utilization":40}],' +
      '"NOTE":" typed ","2024":"line1\\nline2","ON":"2024-02-29T00:00:00.000","TYPE":"Laptop","KM":"0042",' +
      '"AT":"2024-02-29T13:05:00.000","SCAN":"c:\\\\fakepath\\\\scan.pdf","PARTS":"Charger, Mouse","EMPTY_PARTS":"",' +
      '"Description":"Screen flickers","PersonID":4012,"PriorityCode":"2","RequesterID":"5101","ServiceID":"205"}',
  );
  // Four backslashes in the literal above are two in the JSON and one in the parsed value. Only
  // the file name follows the fixed prefix; the folders of the uri do not appear.
  expect(JSON.parse(body).SCAN).toBe('c:\\fakepath\\scan.pdf');
});

test('no vehicle: neither vehicle member; no line: an empty charging list', () => {
  // The vehicle members depend on the vehicles list being empty, as requestBody does not read
  // hasVehicles. Charging is written without such a condition.
  const body = JSON.parse(
    requestBody({
      serviceDetail: [{ Service: { ServiceID: '101' } }],
      hasVehicles: false,
      canAddRequesters: false,
      allowsAttachment: false,
      vehicles: [],
      requesters: [new Employee(4012)],
      chargingLines: [],
      customFields: [],
      description: '',
      priorityText: 'Normal',
      priorityCode: '1',
      mainAttachment: new FileController(),
    }),
  ) as Row;
  // None of these names looks like an integer, so Object.keys gives them in the order written and
  // the order is checked as well.
  expect(Object.keys(body)).toEqual([
    'Employees',
    'Charging',
    'Description',
    'PersonID',
    'PriorityCode',
    'RequesterID',
    'ServiceID',
  ]);
  expect(body.Charging).toEqual([]);
});
