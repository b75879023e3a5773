/*
 * Defines the portal calls behind a service request, from loading the service's form and the
 * wizard's lists to creating the request and uploading its attachments. Each entry pairs an
 * endpoint with a function that builds the body from the session and the caller's arguments; the
 * shared helpers of the operation module turn that pair into a callable. The entries differ mainly
 * in how a failure message is prefixed, which is why there are two read helpers and a separate
 * prefix for uploads. A request has to be created before its attachments, since the upload carries
 * the new request's id as its transaction id.
 */
import type { AppContext, SessionStore } from '../../Config';
import type { DeviceFile, TicketFilter } from '../../Models/records';
import { quoted, textOf } from '../../Models/wire';
import { json, labelFirst, person, required, upload } from '../operation';

// Service requests: the service's form, the wizard's lists, the request itself and its attachments.
// Every read is class D: the wizard decides what an empty answer means.

const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;

/** "Err:LABELtext". */
const errThenLabel = (label: string) => (text: string) => `Err:${label}${text}`;

/**
 * Reads only the filter's serviceId. A filter made with just an id of 205 fails here, while the
 * body is built, so nothing is sent.
 */
const serviceId = (f: TicketFilter) => required(f.serviceId, 'TicketFilter.serviceId');

/** The portal takes the e-service user id as a number; a text that is not one fails before sending. */
function eserviceUserId(c: SessionStore): number {
  const text = required(c.logged_person_eservice_user_id, 'Config.logged_person_eservice_user_id').trim();
  // Number alone is too lenient: it reads "1e3" as 1000 and "0x10" as 16. The pattern lets through
  // digits with an optional sign, so " 5101 " is trimmed and sent as 5101, while "51O1" with a
  // letter O throws.
  if (!/^[+-]?\d+$/.test(text))
    throw new TypeError(`ESERVICE_USER_ID: "${quoted(text)}" is not a whole number`);
  return Number(text);
}

/**
 * The session comes first and the operation's own arguments follow. The tuple A carries their
 * types through to the finished operation, so callers are checked against the body function.
 */
type Body<A extends unknown[]> = (c: SessionStore, ...args: A) => Record<string, unknown>;

/** A read whose failure reads "Err(ENDPOINT):text". */
const read = <A extends unknown[]>(endpoint: string, body: Body<A>) =>
  json<A>({ path: at(endpoint), label: endpoint, body, answer: 'D' });

/** A read whose failure reads "ENDPOINTtext". */
const readLabelFirst = <A extends unknown[]>(endpoint: string, body: Body<A>) =>
  json<A>({ path: at(endpoint), label: endpoint, message: labelFirst(endpoint), body, answer: 'D' });

/**
 * The tuple lists what follows the context in a call. Five of its members are plain numbers, so
 * its order must match the parameters of the upload function below by hand.
 */
const serviceAttachment = upload<
  [DeviceFile | undefined, number, number, string, string, number, number, number]
>({
  path: at('UPLOAD_SERVICE_ATTACHMENT_ESERVICE'),
  label: 'UPLOAD_SERVICE_ATTACHMENT_ESERVICE',
  message: errThenLabel('UPLOAD_SERVICE_ATTACHMENT_ESERVICE'),
  // Fields are pairs in a list because their order is part of what is sent. It differs from the
  // argument order: the transaction id is the last argument but the third field, and the set id
  // goes before the document id.
  upload: (c, file, documentId, documentSetId, entityName, filePath, menuId, menuItemId, transactionId) => ({
    fields: [
      ['PERSON_ID', person(c)],
      ['UserID', textOf(c.logged_person_eservice_user_id)],
      ['TransactionID', transactionId],
      ['DocumentSetID', documentSetId],
      ['DocumentID', documentId],
      ['MenuID', menuId],
      ['MenuItemID', menuItemId],
      ['EntityName', entityName],
      ['FilePath', filePath],
    ],
    file,
    fileField: 'File',
  }),
});

const archiveAttachment = upload<[number, DeviceFile | undefined, number, number, number, number]>({
  path: at('UPLOAD_EMPLOYEE_REQUEST_YOT_ATTACHMENT'),
  label: 'UPLOAD_EMPLOYEE_REQUEST_YOT_ATTACHMENT',
  message: errThenLabel('UPLOAD_EMPLOYEE_REQUEST_YOT_ATTACHMENT'),
  // With account 4012, direct file 4, document type 31, file type 7 and folder 4012031, the form
  // carries ACC_ID 4012, DFK_ID 4, DOC_ID 31, FILE_TYPE_ID 7 and FOLDER_ID 4012031.
  upload: (c, accountId, file, directFileId, docTypeId, fileTypeId, folderId) => ({
    fields: [
      ['PERSON_ID', person(c)],
      ['FOLDER_ID', folderId],
      ['DOC_ID', docTypeId],
      ['FILE_TYPE_ID', fileTypeId],
      ['ACC_ID', accountId],
      ['DFK_ID', directFileId],
      // The literal text, not an absent value.
      ['DIRECT_ID', 'null'],
    ],
    file,
    fileField: 'File',
  }),
});

/**
 * The keys are the names callers use and need not equal the endpoint or the label, so renaming one
 * does not change what is sent.
 */
export const veskOperations = {
  // The service and its form
  GET_SERVICE_DETAIL: json<[TicketFilter]>({
    path: at('GET_SERVICE_DETAIL_ESERVICE'),
    label: 'GET_SERVICE_DETAIL',
    // Both values are worked out when the call is made, so the session's current person is used.
    body: (c, f) => ({ PERSON_ID: person(c), SERVICE_ID: serviceId(f) }),
    answer: 'D',
  }),
  GET_ATTACHMENT_PROPERTIES_ESERVICE: readLabelFirst('GET_ATTACHMENT_PROPERTIES_ESERVICE', (c) => ({
    PERSON_ID: person(c),
    URL: 'create-service',
  })),
  GET_SERVICE_NOTES_ESERVICE: readLabelFirst<[number]>('GET_SERVICE_NOTES_ESERVICE', (c, id) => ({
    PERSON_ID: person(c),
    SERVICE_ID: id,
  })),
  GET_CONDITIONAL_CUSTOM_FIELDS_ESERVICE: read<[TicketFilter]>(
    'GET_CONDITIONAL_CUSTOM_FIELDS_ESERVICE',
    (c, f) => ({ PERSON_ID: person(c), SERVICE_ID: serviceId(f) }),
  ),

  // The wizard's lists
  GET_VESK_PRIORITIES_ESERVICE: read<[string]>('GET_VESK_PRIORITIES_ESERVICE', (c, name) => ({
    PERSON_ID: person(c),
    LOOKUP_NAME: name,
  })),
  GET_EMPLOYEES_ESERVICE: readLabelFirst<[string]>('GET_EMPLOYEES_ESERVICE', (c, numbers) => ({
    PersonID: person(c),
    EmployeesNumbers: numbers,
  })),
  GET_PROJECT_LIST_ESERVICE: read('GET_PROJECT_LIST_ESERVICE', (c) => ({ PERSON_ID: person(c) })),
  GET_VEHICLES_LIST_DETAILS_ESERVICE: read('GET_VEHICLES_LIST_DETAILS_ESERVICE', (c) => ({
    PERSON_ID: person(c),
  })),
  GET_CHARGING_HISTORY_ESERVICE: read('GET_CHARGING_HISTORY_ESERVICE', (c) => ({
    PERSON_ID: person(c),
    ESERVICE_USER_ID: eserviceUserId(c),
  })),
  GET_LOOKUP_ESERVICE: read<[string]>('GET_LOOKUP_ESERVICE', (c, name) => ({
    PERSON_ID: person(c),
    LOOKUP_NAME: name,
  })),
  GET_LOOKUP_DBVIEW_ESERVICE: read<[string]>('GET_LOOKUP_DBVIEW_ESERVICE', (c, view) => ({
    PERSON_ID: person(c),
    DB_VIEW: view,
  })),
  GET_CHILD_LOOKUP_ESERVICE: read<[string, string]>('GET_CHILD_LOOKUP_ESERVICE', (c, name, key) => ({
    PERSON_ID: person(c),
    LOOKUP_NAME: name,
    KEY: key,
  })),

  // The request and its attachments
  /** The request goes as one JSON text inside the body, not as a nested object. */
  CREATE_REQUEST_ESERVICE: readLabelFirst<[string]>('CREATE_REQUEST_ESERVICE', (c, requestJson) => ({
    PERSON_ID: person(c),
    JSON: requestJson,
  })),
  GET_EMPLOYEE_FOLDER_ID_ESERVICE: readLabelFirst<[number]>(
    'GET_EMPLOYEE_FOLDER_ID_ESERVICE',
    (c, docTypeId) => ({
      PERSON_ID: person(c),
      DOCUMENT_TYPE_ID: docTypeId,
    }),
  ),
  GET_SERVICE_ATTACHMENTS_ESERVICE: readLabelFirst<[number]>('GET_SERVICE_ATTACHMENTS_ESERVICE', (c, id) => ({
    PERSON_ID: person(c),
    TRANSACTION_ID: id,
  })),

  /** The file (or none) comes before the context, as the review and attachments pages call it. */
  UPLOAD_SERVICE_ATTACHMENT_ESERIVCE: (
    file: DeviceFile | undefined,
    ctx: AppContext,
    documentId: number,
    documentSetId: number,
    entityName: string,
    filePath: string,
    menuId: number,
    menuItemId: number,
    transactionId: number,
  ) =>
    serviceAttachment(
      ctx,
      file,
      documentId,
      documentSetId,
      entityName,
      filePath,
      menuId,
      menuItemId,
      transactionId,
    ),

  // Callers pass the context third, but the upload built above wants it first. This wrapper only
  // reorders, and it must keep the four trailing numbers in the same order.
  UPLOAD_EMPLOYEE_REQUEST_YOT_ATTACHMENT: (
    accountId: number,
    file: DeviceFile | undefined,
    ctx: AppContext,
    directFileId: number,
    docTypeId: number,
    fileTypeId: number,
    folderId: number,
  ) => archiveAttachment(ctx, accountId, file, directFileId, docTypeId, fileTypeId, folderId),
};
