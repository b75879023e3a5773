/*
 * Lists the requests that a set of portal calls must produce, as plain data. Each entry pairs a
 * call through `API` with the path and body expected on the wire, the answer class it is judged
 * by, and the form its failure message takes. JSON reads go through `read`, which fills in the
 * path prefix and class D; the two multipart uploads are written out in full because their bodies
 * are field lists. The expected bodies assume a context signed in as person 4012 with user id
 * 5101.
 */
import { API } from '../API';
import { TicketFilter, type DeviceFile } from '../../Models/records';
import type { ContractCase } from './types';

/**
 * Builds a new file for each upload call. Because `blob` is set, `sendUpload` appends that blob
 * and does not fall back to the `uri` object, so no file has to exist at this path.
 */
const keyboardPhoto = (): DeviceFile => ({
  uri: 'file:///data/user/0/cache/keyboard.jpg',
  name: 'keyboard.jpg',
  mimeType: 'image/jpeg',
  blob: new Blob(['jpeg bytes of the keyboard'], { type: 'image/jpeg' }),
});

/**
 * Already serialized when passed in, so it travels as a text inside the body's JSON key and its
 * quotes are escaped a second time. That is why the expected body of its case is built with
 * `JSON.stringify` instead of typed by hand.
 */
const REQUEST_JSON =
  '{"Employees":[{"PersonID":4012}],"Charging":[],"Description":"Keys stick / المفاتيح عالقة","ServiceID":"205"}';

/** A class-D read: the path is its endpoint and the failure starts with its own form. */
const read = (
  name: string,
  call: ContractCase['call'],
  body: string,
  failure: string,
  endpoint = name,
): ContractCase => ({
  name,
  call,
  path: `/EmployeeProfile/${endpoint}`,
  body,
  answer: 'D',
  failure,
});

/**
 * The default form that `failed` gives a message, up to the colon: `GET_LOOKUP_ESERVICE` becomes
 * `Err(GET_LOOKUP_ESERVICE):`. Cases that pass a bare name instead expect a message starting with
 * the label itself.
 */
const errForm = (label: string) => `Err(${label}):`;

/**
 * JSON bodies are texts, so key order and the difference between 205 and "205" are part of what is
 * expected. Pass the fifth argument of `read` only when the endpoint differs from the call's name,
 * as it does for `GET_SERVICE_DETAIL`.
 */
export const veskCases: ContractCase[] = [
  read(
    'GET_SERVICE_DETAIL',
    (ctx) => API.GET_SERVICE_DETAIL(ctx, new TicketFilter({ serviceId: 205 })),
    '{"PERSON_ID":4012,"SERVICE_ID":205}',
    errForm('GET_SERVICE_DETAIL'),
    'GET_SERVICE_DETAIL_ESERVICE',
  ),
  read(
    'GET_ATTACHMENT_PROPERTIES_ESERVICE',
    (ctx) => API.GET_ATTACHMENT_PROPERTIES_ESERVICE(ctx),
    '{"PERSON_ID":4012,"URL":"create-service"}',
    'GET_ATTACHMENT_PROPERTIES_ESERVICE',
  ),
  read(
    'GET_SERVICE_NOTES_ESERVICE',
    (ctx) => API.GET_SERVICE_NOTES_ESERVICE(ctx, 205),
    '{"PERSON_ID":4012,"SERVICE_ID":205}',
    'GET_SERVICE_NOTES_ESERVICE',
  ),
  read(
    'GET_CONDITIONAL_CUSTOM_FIELDS_ESERVICE',
    (ctx) => API.GET_CONDITIONAL_CUSTOM_FIELDS_ESERVICE(ctx, new TicketFilter({ serviceId: 205 })),
    '{"PERSON_ID":4012,"SERVICE_ID":205}',
    errForm('GET_CONDITIONAL_CUSTOM_FIELDS_ESERVICE'),
  ),
  read(
    'GET_VESK_PRIORITIES_ESERVICE',
    (ctx) => API.GET_VESK_PRIORITIES_ESERVICE(ctx, 'VeskPriority'),
    '{"PERSON_ID":4012,"LOOKUP_NAME":"VeskPriority"}',
    errForm('GET_VESK_PRIORITIES_ESERVICE'),
  ),
  read(
    'GET_EMPLOYEES_ESERVICE',
    (ctx) => API.GET_EMPLOYEES_ESERVICE(ctx, '10001,20001'),
    '{"PersonID":4012,"EmployeesNumbers":"10001,20001"}',
    'GET_EMPLOYEES_ESERVICE',
  ),
  read(
    'GET_PROJECT_LIST_ESERVICE',
    (ctx) => API.GET_PROJECT_LIST_ESERVICE(ctx),
    '{"PERSON_ID":4012}',
    errForm('GET_PROJECT_LIST_ESERVICE'),
  ),
  read(
    'GET_VEHICLES_LIST_DETAILS_ESERVICE',
    (ctx) => API.GET_VEHICLES_LIST_DETAILS_ESERVICE(ctx),
    '{"PERSON_ID":4012}',
    errForm('GET_VEHICLES_LIST_DETAILS_ESERVICE'),
  ),
  read(
    'GET_CHARGING_HISTORY_ESERVICE',
    (ctx) => API.GET_CHARGING_HISTORY_ESERVICE(ctx),
    '{"PERSON_ID":4012,"ESERVICE_USER_ID":5101}',
    errForm('GET_CHARGING_HISTORY_ESERVICE'),
  ),
  read(
    'GET_LOOKUP_ESERVICE',
    (ctx) => API.GET_LOOKUP_ESERVICE(ctx, 'ContactRelationships'),
    '{"PERSON_ID":4012,"LOOKUP_NAME":"ContactRelationships"}',
    errForm('GET_LOOKUP_ESERVICE'),
  ),
  read(
    'GET_LOOKUP_DBVIEW_ESERVICE',
    (ctx) => API.GET_LOOKUP_DBVIEW_ESERVICE(ctx, 'VW_IT_DEVICE_TYPES'),
    '{"PERSON_ID":4012,"DB_VIEW":"VW_IT_DEVICE_TYPES"}',
    errForm('GET_LOOKUP_DBVIEW_ESERVICE'),
  ),
  read(
    'GET_CHILD_LOOKUP_ESERVICE',
    (ctx) => API.GET_CHILD_LOOKUP_ESERVICE(ctx, 'DeviceModels', 'Laptop'),
    '{"PERSON_ID":4012,"LOOKUP_NAME":"DeviceModels","KEY":"Laptop"}',
    errForm('GET_CHILD_LOOKUP_ESERVICE'),
  ),
  read(
    'CREATE_REQUEST_ESERVICE',
    (ctx) => API.CREATE_REQUEST_ESERVICE(ctx, REQUEST_JSON),
    JSON.stringify({ PERSON_ID: 4012, JSON: REQUEST_JSON }),
    'CREATE_REQUEST_ESERVICE',
  ),
  read(
    'GET_EMPLOYEE_FOLDER_ID_ESERVICE',
    (ctx) => API.GET_EMPLOYEE_FOLDER_ID_ESERVICE(ctx, 31),
    '{"PERSON_ID":4012,"DOCUMENT_TYPE_ID":31}',
    'GET_EMPLOYEE_FOLDER_ID_ESERVICE',
  ),
  read(
    'GET_SERVICE_ATTACHMENTS_ESERVICE',
    (ctx) => API.GET_SERVICE_ATTACHMENTS_ESERVICE(ctx, 88102),
    '{"PERSON_ID":4012,"TRANSACTION_ID":88102}',
    'GET_SERVICE_ATTACHMENTS_ESERVICE',
  ),
  {
    name: 'UPLOAD_SERVICE_ATTACHMENT_ESERIVCE',
    // The arguments do not follow the order of the fields: 3 ends up in DocumentID, 12 in
    // DocumentSetID, 7 in MenuID, 45 in MenuItemID and 88102 in TransactionID. The numbers all
    // differ, so two swapped arguments show up in the body.
    call: (ctx) =>
      API.UPLOAD_SERVICE_ATTACHMENT_ESERIVCE(
        keyboardPhoto(),
        ctx,
        3,
        12,
        'ServiceRequest',
        'eservices/requests',
        7,
        45,
        88102,
      ),
    path: '/EmployeeProfile/UPLOAD_SERVICE_ATTACHMENT_ESERVICE',
    body: [
      ['PERSON_ID', '4012'],
      ['UserID', '5101'],
      ['TransactionID', '88102'],
      ['DocumentSetID', '12'],
      ['DocumentID', '3'],
      ['MenuID', '7'],
      ['MenuItemID', '45'],
      ['EntityName', 'ServiceRequest'],
      ['FilePath', 'eservices/requests'],
    ],
    needsPerson: true,
    answer: 'M',
    failure: 'Err:UPLOAD_SERVICE_ATTACHMENT_ESERVICE',
  },
  {
    name: 'UPLOAD_EMPLOYEE_REQUEST_YOT_ATTACHMENT',
    // Here 4 goes to DFK_ID, 31 to DOC_ID, 7 to FILE_TYPE_ID and 4012031 to FOLDER_ID. Multipart
    // values are texts, so a missing DIRECT_ID is expected as the word "null".
    call: (ctx) => API.UPLOAD_EMPLOYEE_REQUEST_YOT_ATTACHMENT(4012, keyboardPhoto(), ctx, 4, 31, 7, 4012031),
    path: '/EmployeeProfile/UPLOAD_EMPLOYEE_REQUEST_YOT_ATTACHMENT',
    body: [
      ['PERSON_ID', '4012'],
      ['FOLDER_ID', '4012031'],
      ['DOC_ID', '31'],
      ['FILE_TYPE_ID', '7'],
      ['ACC_ID', '4012'],
      ['DFK_ID', '4'],
      ['DIRECT_ID', 'null'],
    ],
    needsPerson: true,
    answer: 'M',
    failure: 'Err:UPLOAD_EMPLOYEE_REQUEST_YOT_ATTACHMENT',
  },
];
