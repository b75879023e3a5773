/*
 * Tests the review page: creating the request, sending its files, going back and the pictures
 * shown for attachments. The API module is replaced by a deferred one, so a call stays waiting
 * until the test answers it by name; that lets a test inspect the page between calls and choose
 * the order of the answers. Navigator.push is stubbed, so navigation is checked by the routes it
 * received. Answers are given inside act, so the redraws they cause are done before the next
 * expectation.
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
import {
  veskServiceRequest_Review as Review,
  type VeskServiceRequest_ReviewProps,
} from './veskServiceRequest_Review';

// Jest lifts this call above the imports, so the review page already loads the deferred API. The
// factory uses require because imported names are not ready at that point.
jest.mock('@/sysCode/DataAccess/API', () => require('@/test/deferredApi'));

/**
 * DocumentID is text here, while the upload is expected to carry the number 3, so this row also
 * covers the conversion.
 */
const PROPERTIES: Row[] = [
  {
    DocumentSetID: 12,
    DocumentID: '3',
    MenuID: 7,
    MenuItemID: 45,
    EntityName: 'ServiceRequest',
    FilePath: 'eservices/requests',
  },
];
/**
 * The id is text as well; the uploads below expect it as the number 88300.
 */
const CREATED: Row[] = [{ ServiceRequestID: '88300', ServiceRequestNumber: 'SR-0088300' }];
const file = (name: string) => ({ uri: `file:///docs/${name}`, name });

/** A type-7 field, with a file or not, marked for the archive or not. */
function attachmentField(ref: string, withFile: boolean, archive = false): VeskCustomField {
  // The id is only the length of the name, so PHOTO and EMPTY both get 5. The tests tell fields
  // apart by reference name, not by id.
  const f = VeskCustomField.fromRow({
    CustomFieldID: ref.length,
    CustomFieldName: ref,
    CustomFieldReferenceName: ref,
    CustomFieldTypeCode: '7',
    ...(archive ? { YotDocTypeID: 31, YotFileTypeID: 7, YotDirectFileID: 4 } : {}),
  });
  // Relies on fromRow giving a type-7 field its holder even when no file is chosen; the SCAN field
  // below is filled the same way.
  if (withFile) f.fileHolder!.ChangeFile(file(`${ref}.jpg`), 1);
  return f;
}

/**
 * Builds a new employee, lists and file holder on each call, so a file put in one test's holder
 * does not reach another. The change is spread last, so even an explicit undefined replaces a
 * default, which the test without attachment properties needs.
 */
function props(change: Partial<VeskServiceRequest_ReviewProps> = {}): VeskServiceRequest_ReviewProps {
  return {
    serviceDetail: [{ Service: { ServiceID: 205, ServiceName: 'Laptop Repair' } }],
    hasVehicles: false,
    canAddRequesters: true,
    allowsAttachment: true,
    vehicles: [],
    requesters: [new Employee(4012, '10001', 'Faisal')],
    chargingLines: [],
    customFields: [],
    description: 'Screen flickers',
    priorityText: 'Normal',
    priorityCode: '1',
    mainAttachment: new FileController(),
    attachmentProperties: PROPERTIES,
    ...change,
  };
}

let push: jest.SpyInstance<void, Parameters<typeof Navigator.push>>;
/**
 * Keeps the first argument of each push, the route, in call order.
 */
const pushed = () => push.mock.calls.map(([route]) => route);

beforeEach(() => {
  resetDeferredApi();
  // The stub does nothing, so the review stays mounted after a push and can still be queried.
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  // The same 4012 is expected below as the first argument of the archive upload.
  Config.logged_person_id = 4012;
  Config.logged_person_eservice_user_id = '5101';
});
afterEach(() => push.mockRestore());

const create = () => fireEvent.press(screen.getByTestId('review-create'));
const ok = () => fireEvent.press(screen.getByTestId('notice-ok'));

describe('creating the request', () => {
  test('a double tap makes one request; the number, then the own service requests, sliding back', async () => {
    await renderWithProviders(<Review {...props()} />);
    await create();
    // The first call has not been answered yet, so this press falls while the request is still on
    // its way.
    await create();
    expect(waiting('CREATE_REQUEST_ESERVICE')).toHaveLength(1);
    expect(screen.getByTestId('review-create')).toBeDisabled();
    // The body travels as JSON text in the first argument. Only these two keys are compared, and
    // the numeric ServiceID 205 must arrive as the text "205".
    expect(JSON.parse(waiting('CREATE_REQUEST_ESERVICE')[0].args[0] as string)).toMatchObject({
      Description: 'Screen flickers',
      ServiceID: '205',
    });
    await act(() => answer('CREATE_REQUEST_ESERVICE', CREATED));
    // With no file on the request or its fields, the success notice follows the creation directly.
    expect(calledNames()).not.toContain('UPLOAD_SERVICE_ATTACHMENT_ESERIVCE');
    expect(screen.getByText('Request SR-0088300 Created Successfuly!')).toBeOnTheScreen();
    await ok();
    const [list] = pushed();
    expect(list.direction).toBe(Navigation_direction.Backward);
    expect(list.page.name).toBe('hrMyRequestsList');
    expect(list.page.props).toMatchObject({
      kind: 6,
      returnPage: { name: 'mnuItemsPage', props: { mode: 'History' } },
    });
  });

  // Each case gives a name, the answered rows, the answer's message and the text expected on
  // screen. A message makes the answer a refusal and is shown as it came; an empty one leaves the
  // answer successful, so the page's own checks must reject it. The second case has id 9 but no
  // number; the third has a number but an empty id.
  test.each<[string, Row[], string, string]>([
    ['a refusal shows its message', [], 'Connection Error!', 'Connection Error!'],
    [
      'an answer without a number shows the installation notice',
      [{ ServiceRequestID: 9 }],
      '',
      'قد لا يكون الطلب قد سُجّل. يرجى مراجعة قائمة طلباتك قبل إرساله مرة أخرى.',
    ],
    [
      'files to send and no request id: nothing is sent',
      [{ ServiceRequestNumber: 'SR-1' }],
      '',
      'قد لا يكون الطلب قد سُجّل. يرجى مراجعة قائمة طلباتك قبل إرساله مرة أخرى.',
    ],
  ])('%s, and the review stays for another try', async (_name, rows, message, shown) => {
    // A main file is attached in all the cases. Without it the third one would pass, since the id
    // is only required when there are files to send.
    const main = new FileController();
    main.ChangeFile(file('main.pdf'), 2);
    await renderWithProviders(<Review {...props({ mainAttachment: main })} />, { language: Language.Arabic });
    await create();
    await act(() => answer('CREATE_REQUEST_ESERVICE', rows, message));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(calledNames()).not.toContain('UPLOAD_SERVICE_ATTACHMENT_ESERIVCE');
    await ok();
    expect(pushed()).toEqual([]);
    // Enabled again because create clears its busy state on the failing path too.
    expect(screen.getByTestId('review-create')).toBeEnabled();
  });
});

describe('sending the files', () => {
  const uploads = () => waiting('UPLOAD_SERVICE_ATTACHMENT_ESERIVCE');

  test('every upload starts at once; the notice comes after the last answer, whatever the order, then the failures', async () => {
    const main = new FileController();
    main.ChangeFile(file('main.pdf'), 2);
    const fields = [attachmentField('PHOTO', true, true), attachmentField('EMPTY', false)];
    await renderWithProviders(<Review {...props({ mainAttachment: main, customFields: fields })} />);
    await create();
    await act(() => answer('CREATE_REQUEST_ESERVICE', CREATED));

    // One upload for the main file and one per type-7 field: EMPTY has no file, yet its call is
    // still made, with undefined in the file's place.
    expect(uploads().map((c) => [(c.all[0] as { name: string } | undefined)?.name, c.all.at(-1)])).toEqual([
      ['main.pdf', 88300],
      ['PHOTO.jpg', 88300],
      [undefined, 88300],
    ]);
    // The row's values in the order the upload takes them: DocumentID, DocumentSetID, EntityName,
    // FilePath, MenuID, MenuItemID.
    expect(uploads()[0].all.slice(2, 8)).toEqual([3, 12, 'ServiceRequest', 'eservices/requests', 7, 45]);
    // Only PHOTO carries archive identifiers, so there is one folder lookup, made with its
    // YotDocTypeID of 31.
    expect(waiting('GET_EMPLOYEE_FOLDER_ID_ESERVICE')[0].args).toEqual([31]);

    await act(() => answer('GET_EMPLOYEE_FOLDER_ID_ESERVICE', [{ ID: '4012031' }]));
    // The archive upload can start only now, since its last argument is the folder id just
    // answered, turned from text into a number. Before it come YotDirectFileID 4, YotDocTypeID 31
    // and YotFileTypeID 7.
    expect(waiting('UPLOAD_EMPLOYEE_REQUEST_YOT_ATTACHMENT')[0].all).toEqual([
      4012,
      fields[0].fileHolder!.file,
      expect.anything(),
      4,
      31,
      7,
      4012031,
    ]);
    await act(() => answer('UPLOAD_SERVICE_ATTACHMENT_ESERIVCE', [], 'Attachment properties do not match'));
    await act(() => answer('UPLOAD_EMPLOYEE_REQUEST_YOT_ATTACHMENT', []));
    await act(() => answer('UPLOAD_SERVICE_ATTACHMENT_ESERIVCE', []));
    // Three of the four uploads are answered by now, one of them refused. The notice must still
    // wait for the fourth.
    expect(screen.queryByTestId('success-notice')).toBeNull();
    await act(() =>
      answer('UPLOAD_SERVICE_ATTACHMENT_ESERIVCE', [], 'Err:UPLOAD_SERVICE_ATTACHMENT_ESERVICEtimeout'),
    );

    expect(screen.getAllByTestId('success-notice')).toHaveLength(1);
    await ok();
    // The two failures share one notice, a line each; the successful uploads add nothing to it.
    expect(
      screen.getByText('Attachment properties do not match\nErr:UPLOAD_SERVICE_ATTACHMENT_ESERVICEtimeout'),
    ).toBeOnTheScreen();
    // Confirming the success notice only brought up the failures; the list opens after those are
    // confirmed as well.
    expect(pushed()).toEqual([]);
    await ok();
    expect(pushed().map((r) => r.page.name)).toEqual(['hrMyRequestsList']);
  });

  test('without attachment properties: no request upload, the archive still, and the notice says what was not sent', async () => {
    const fields = [attachmentField('PHOTO', true, true)];
    await renderWithProviders(
      <Review {...props({ customFields: fields, attachmentProperties: undefined })} />,
    );
    await create();
    await act(() => answer('CREATE_REQUEST_ESERVICE', CREATED));
    // The field does have a file, so the request id was needed and the saving step ran, but no
    // request upload can be made without the properties.
    expect(uploads()).toHaveLength(0);
    // A lookup that finds no folder counts as answered, and failed.
    await act(() => answer('GET_EMPLOYEE_FOLDER_ID_ESERVICE', [], ''));
    expect(calledNames()).not.toContain('UPLOAD_EMPLOYEE_REQUEST_YOT_ATTACHMENT');
    expect(screen.getByText('Request SR-0088300 Created Successfuly!')).toBeOnTheScreen();
    await ok();
    // Two separate failures joined by a line break: the files that were not sent, then the failed
    // archive lookup.
    expect(
      screen.getByText(
        "The request was created, but some attachments were not sent. Please add them from the request's attachments.\nArchive folder not found",
      ),
    ).toBeOnTheScreen();
  });

  test('archive identifiers alone upload nothing: the notice follows the creation', async () => {
    const f = VeskCustomField.fromRow({
      CustomFieldID: 1,
      CustomFieldReferenceName: 'NOTE',
      CustomFieldTypeCode: '1',
      YotDocTypeID: 31,
      YotFileTypeID: 7,
      YotDirectFileID: 4,
    });
    await renderWithProviders(<Review {...props({ customFields: [f] })} />);
    await create();
    await act(() => answer('CREATE_REQUEST_ESERVICE', CREATED));
    // The exact list also rules out a folder lookup, which the identifiers alone might have set
    // off.
    expect(calledNames()).toEqual(['CREATE_REQUEST_ESERVICE']);
    expect(screen.getByTestId('success-notice')).toBeOnTheScreen();
  });
});

test('back opens step 2 in mode 1 with the very same values', async () => {
  const values = props({ customFields: [attachmentField('PHOTO', true)] });
  await renderWithProviders(<Review {...values} />);
  await fireEvent.press(screen.getByTestId('service-request-review-back'));
  const [back] = pushed();
  expect(back.direction).toBe(Navigation_direction.Backward);
  expect(back.page.name).toBe('veskServiceRequest_CF');
  const given = back.page.props as Record<string, unknown>;
  expect(given.mode).toBe(1);
  // toBe compares identity: step 2 must get the same lists and file holder, and an equal copy
  // would fail here.
  for (const key of ['customFields', 'requesters', 'mainAttachment', 'attachmentProperties'] as const)
    expect(given[key]).toBe(values[key]);
});

test('an attached file that is not a picture shows the document picture; a picture shows itself', async () => {
  const documentPicture = require('../../assets/Images/attachment.png');
  const main = new FileController();
  main.ChangeFile(file('main.pdf'), 2);
  const scan = attachmentField('SCAN', false);
  // Filled by hand because attachmentField attaches a .jpg with kind 1, and this case needs a
  // document with kind 2.
  scan.fileHolder!.ChangeFile(file('scan.pdf'), 2);
  const fields = [scan, attachmentField('PHOTO', true)];
  await renderWithProviders(<Review {...props({ mainAttachment: main, customFields: fields })} />);
  expect(screen.getByTestId('review-attachment-image')).toHaveProp('source', documentPicture);
  expect(screen.getByTestId('review-field-SCAN-image')).toHaveProp('source', documentPicture);
  expect(screen.getByTestId('review-field-PHOTO-image')).toHaveProp('source', { uri: file('PHOTO.jpg').uri });
});
