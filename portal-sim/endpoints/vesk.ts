/*
 * Answers the portal's service-request calls from the in-memory world: what a service asks for,
 * the choices its fields offer, the creation, and the files added afterwards. Each handler takes
 * the signed-in request and the world and returns an Answer. createRequest draws an id from the
 * shared counters in world.vesk.next, and uploadServiceAttachment needs that id as its
 * TransactionID, so creation comes first. The archive upload is a separate path: folderId hands
 * out a folder id that uploadArchiveAttachment computes again and compares. A person carries two
 * ids here, personId and eserviceUserId, which are not interchangeable.
 */
import { notFound, ok, refuse, status, type Answer, type Row } from '../answers';
import { field, isJsonObject, text, whole, type SignedInRequest } from '../request';
import { NOT_THE_HOLDER, type Router } from '../router';
import type { Bilingual, World } from '../world';
import { companyDay, portalText, type ServiceRequest } from '../world/hr';
import { byEmployeeNumber, byPersonId } from '../world/people';
import { folderIdOf, type Choice, type Service } from '../world/vesk';

const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;

/** Service requests: the catalogue, the wizard's lists, the creation and the attachments. */
export function register(r: Router, _world: World): void {
  // The holder option names the body key that must carry the session's own person; for another
  // person the router refuses and the handler does not run. Handlers check again wherever a
  // request carries a second id.
  r.post(at('GET_SERVICE_DETAIL_ESERVICE'), serviceDetail, { holder: 'PERSON_ID' });
  r.post(at('GET_ATTACHMENT_PROPERTIES_ESERVICE'), attachmentProperties, { holder: 'PERSON_ID' });
  r.post(at('GET_SERVICE_NOTES_ESERVICE'), serviceNotes, { holder: 'PERSON_ID' });
  r.post(at('GET_CONDITIONAL_CUSTOM_FIELDS_ESERVICE'), conditionalFields, { holder: 'PERSON_ID' });
  // Priorities share the general lookup handler, so this call too must send LOOKUP_NAME in its
  // body.
  r.post(at('GET_VESK_PRIORITIES_ESERVICE'), (req, world) => lookup(req, world), { holder: 'PERSON_ID' });
  r.post(at('GET_LOOKUP_ESERVICE'), (req, world) => lookup(req, world), { holder: 'PERSON_ID' });
  r.post(at('GET_LOOKUP_DBVIEW_ESERVICE'), dbView, { holder: 'PERSON_ID' });
  r.post(at('GET_CHILD_LOOKUP_ESERVICE'), childLookup, { holder: 'PERSON_ID' });
  // This route takes the person under PersonID, not PERSON_ID like its neighbours; the wrong key
  // is refused like a wrong person.
  r.post(at('GET_EMPLOYEES_ESERVICE'), employees, { holder: 'PersonID' });
  r.post(at('GET_PROJECT_LIST_ESERVICE'), (_req, world) => ok(world.vesk.projects.map(projectRow)), {
    holder: 'PERSON_ID',
  });
  // The vehicles go out as a deep copy, so nothing done to the answer can reach the world's own
  // rows.
  r.post(
    at('GET_VEHICLES_LIST_DETAILS_ESERVICE'),
    (_req, world) => ok(structuredClone(world.vesk.vehicles)),
    { holder: 'PERSON_ID' },
  );
  r.post(at('GET_CHARGING_HISTORY_ESERVICE'), chargingHistory, { holder: 'PERSON_ID' });
  r.post(at('CREATE_REQUEST_ESERVICE'), createRequest, { holder: 'PERSON_ID' });
  r.post(at('GET_EMPLOYEE_FOLDER_ID_ESERVICE'), folderId, { holder: 'PERSON_ID' });
  r.post(at('GET_SERVICE_ATTACHMENTS_ESERVICE'), serviceAttachments, { holder: 'PERSON_ID' });
  r.post(at('UPLOAD_SERVICE_ATTACHMENT_ESERVICE'), uploadServiceAttachment, { holder: 'PERSON_ID' });
  r.post(at('UPLOAD_EMPLOYEE_REQUEST_YOT_ATTACHMENT'), uploadArchiveAttachment, { holder: 'PERSON_ID' });
}

/** The portal answers texts in the language the person last chose. */
const inLanguage = (req: SignedInRequest, world: World) => (t: Bilingual) =>
  world.languages.get(req.session.personId) === 2 ? t.ar : t.en;

/**
 * Codes stay the same in both languages and only the value is translated. Language 2 gives the
 * Arabic text; any other id, or a person with no stored language, gives the English one.
 */
const choiceRows = (req: SignedInRequest, world: World, choices: Choice[]): Row[] =>
  choices.map((c) => ({ LookupCode: c.code, LookupValue: inLanguage(req, world)(c.name) }));

/** Names from the body are looked up as keys of the seeded tables, never as anything else. */
function entry<T>(table: Record<string, T>, name: string): T | undefined {
  // Plain indexing would also find inherited members: a name such as "toString" would return a
  // function. With hasOwn it gives undefined, and the callers take their not-found or refusal
  // branch.
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

/**
 * Gives undefined when no service has the id. The reading handlers turn that into notFound, while
 * createRequest refuses with a message.
 */
function serviceOf(world: World, id: unknown): Service | undefined {
  const wanted = whole(id);
  return world.vesk.services.find((s) => s.id === wanted);
}

/**
 * Sends both names whatever the person's language is, unlike the lookup rows. The fields are
 * cloned because createRequest reads the same objects to decide what is required.
 */
function serviceDetail(req: SignedInRequest, world: World): Answer {
  const service = serviceOf(world, req.body.SERVICE_ID);
  if (!service) return notFound();
  return ok([
    {
      Service: {
        ServiceID: service.id,
        ServiceName: service.name.en,
        ServiceArabicName: service.name.ar,
        Upload: service.upload,
      },
      ServiceGrid: service.grids.map((code) => ({ GridCode: code })),
      ServiceCustomField: structuredClone(service.fields),
    },
  ]);
}

/**
 * The values handed out here are the ones uploadServiceAttachment later compares with the form, so
 * the client must send them back unchanged.
 */
function attachmentProperties(req: SignedInRequest, world: World): Answer {
  return text(req.body.URL) === 'create-service' ? ok([{ ...world.vesk.attachmentProperties }]) : notFound();
}

/**
 * A service without notes answers exactly like an unknown service, so a client does not get an
 * empty list from here.
 */
function serviceNotes(req: SignedInRequest, world: World): Answer {
  const service = serviceOf(world, req.body.SERVICE_ID);
  if (!service || service.notes.length === 0) return notFound();
  return ok(service.notes.map((n) => ({ Notes: n.en, NotesArabic: n.ar })));
}

/**
 * The rules are only passed on for the client to apply. createRequest does not evaluate them; it
 * skips conditional fields in its required check.
 */
function conditionalFields(req: SignedInRequest, world: World): Answer {
  const service = serviceOf(world, req.body.SERVICE_ID);
  if (!service || service.rules.length === 0) return notFound();
  return ok(
    service.rules.map((rule) => ({
      SourceCustomFieldReference: rule.source,
      DestinationCustomFieldReferences: rule.destination,
      SourceCustomFieldValue: rule.value,
    })),
  );
}

/**
 * A table that exists but holds no choices still answers ok with an empty list, because an empty
 * array is truthy; notFound means the name itself is unknown.
 */
function lookup(req: SignedInRequest, world: World): Answer {
  const choices = entry(world.vesk.lookups, text(req.body.LOOKUP_NAME));
  return choices ? ok(choiceRows(req, world, choices)) : notFound();
}

function dbView(req: SignedInRequest, world: World): Answer {
  const choices = entry(world.vesk.views, text(req.body.DB_VIEW));
  return choices ? ok(choiceRows(req, world, choices)) : refuse('The view is not available');
}

/**
 * Two keyed steps: the lookup name picks a table of parents, then the parent's key picks the
 * choices. Only the key is trimmed. A miss at either step gives notFound.
 */
function childLookup(req: SignedInRequest, world: World): Answer {
  const byParent = entry(world.vesk.childLookups, text(req.body.LOOKUP_NAME));
  const choices = byParent && entry(byParent, text(req.body.KEY).trim());
  return choices ? ok(choiceRows(req, world, choices)) : notFound();
}

/**
 * "10001, 20001": employee numbers only, each looked up once as a key; anything else in the list is
 * refused, not searched for, and a list that finds nobody answers "data not found".
 */
function employees(req: SignedInRequest, world: World): Answer {
  // Trimming comes before the Set, so "10001, 10001," counts as the single number 10001, and the
  // empty piece after the last comma is dropped.
  const numbers = new Set(
    text(req.body.EmployeesNumbers)
      .split(',')
      .map((n) => n.trim())
      .filter((n) => n !== ''),
  );
  // One bad entry refuses the whole list before any search: "10001, 12a" finds nobody, although
  // 10001 alone might. A number of 11 digits is refused too.
  if ([...numbers].some((n) => !/^\d{1,10}$/.test(n))) return refuse('Employee numbers must be digits');
  const name = inLanguage(req, world);
  // Numbers that belong to nobody are left out silently, so the answer can be shorter than the
  // list. The order is that in which the numbers first appeared in the request.
  const found = [...numbers].flatMap((n) => {
    const p = byEmployeeNumber(world.people, n);
    return p ? [{ PersonID: p.personId, EmployeeNumber: p.employeeNumber, FullName: name(p.fullName) }] : [];
  });
  return found.length > 0 ? ok(found) : notFound();
}

const projectRow = (p: { id: number; code: string; name: string }): Row => ({
  ProjectID: p.id,
  ProjectCode: p.code,
  ProjectName: p.name,
});

/** Each earlier charging set, its lines as the portal keeps them: a JSON text of texts. */
function chargingHistory(req: SignedInRequest, world: World): Answer {
  // The history is kept under the e-service user id, which the route's PERSON_ID check does not
  // cover, hence this second comparison. The id must be a JSON number: the text "5101" gets a 400.
  const id = req.body.ESERVICE_USER_ID;
  if (typeof id !== 'number') return status(400, { Message: 'ESERVICE_USER_ID must be a number.' });
  if (id !== req.session.eserviceUserId) return refuse(NOT_THE_HOLDER);
  const sets = world.vesk.charging[id] ?? [];
  if (sets.length === 0) return notFound();
  return ok(
    sets.map((lines) => ({
      UtilizationSummary: JSON.stringify(
        lines.map((line) => {
          // A line whose project is no longer listed keeps its id but gets an empty code and name.
          // Numbers become texts before stringify, so a utilization of 60 arrives as "60", and the
          // client has to parse UtilizationSummary a second time.
          const p = world.vesk.projects.find((x) => x.id === line.projectId);
          return {
            ProjectID: String(line.projectId),
            ProjectCode: p?.code ?? '',
            ProjectName: p?.name ?? '',
            Utilization: String(line.utilization),
          };
        }),
      ),
    })),
  );
}

/** The wizard's body arrives as one JSON text; its required fields are checked, the rest kept. */
function createRequest(req: SignedInRequest, world: World): Answer {
  if (typeof req.body.JSON !== 'string') return status(400, { Message: 'JSON must be a text.' });
  let request: unknown;
  // Without this catch a malformed text would throw out of the handler and be answered as a 500
  // rather than a refusal.
  try {
    request = JSON.parse(req.body.JSON);
  } catch {
    return refuse('The request is not valid JSON');
  }
  // JSON.parse also accepts null, numbers and lists, and the property reads below need an object.
  if (!isJsonObject(request)) return refuse('The request is not valid JSON');
  const service = serviceOf(world, request.ServiceID);
  if (!service) return refuse('Service not found');
  // This PersonID sits inside the JSON text, apart from the outer PERSON_ID the route checks, so
  // it has to be compared on its own.
  if (whole(request.PersonID) !== req.session.personId) return refuse(NOT_THE_HOLDER);
  const priority = world.vesk.lookups.VeskPriority.find((p) => p.code === text(request.PriorityCode));
  if (!priority) return refuse('Priority is not valid');
  const requesters = Array.isArray(request.Employees) ? request.Employees : [];
  if (requesters.length === 0) return refuse('At least one requester is needed');
  // One unknown requester refuses the whole request. The object test must come first, since
  // reading PersonID from null would throw.
  if (requesters.some((e) => !isJsonObject(e) || !byPersonId(world.people, whole(e.PersonID)))) {
    return refuse('Requester not found');
  }
  const charging = Array.isArray(request.Charging) ? request.Charging : [];
  const lines = charging
    .filter(isJsonObject)
    .map((l) => ({ projectId: whole(l.ProjectID), utilization: whole(l.Utilization) }));
  // Charging is optional: with no lines the sum is not checked. Lines of 60 and 40 pass, 60 and 30
  // give 90 and are refused, and a NaN in the sum is refused too because NaN differs from 100.
  if (lines.length > 0 && lines.reduce((sum, l) => sum + l.utilization, 0) !== 100) {
    return refuse('Charging must add up to 100%');
  }
  for (const f of service.fields) {
    const shown = f.OwnerShipCode === '1' && f.IsConditionalCustomField === '0';
    // Files come after the creation, with the uploads.
    if (shown && f.CustomFieldRequireCode === '1' && f.CustomFieldTypeCode !== '7') {
      // The field's reference name is the key under which the wizard sends its value. Blanks alone
      // count as missing.
      if (text(request[text(f.CustomFieldReferenceName)]).trim() === '') {
        return refuse(`${text(f.CustomFieldName)} is required`);
      }
    }
  }

  // The counters are touched only after the last check, so a refused request uses up no id and
  // leaves the world unchanged.
  const next = world.vesk.next;
  const created: ServiceRequest = {
    id: next.request++,
    number: '',
    personId: req.session.personId,
    workflowId: next.workflow++,
    service: { ...service.name },
    priority: priority.name.en,
    attachments: 0,
    createdAt: portalText(Date.now()),
    slaDate: companyDay(3, 17),
    actionName: 'Waiting For Approval',
    workStatus: 'New',
    description: text(request.Description),
  };
  // The number is derived from the id, which is why it starts empty: id 42 gives SR-0000042. An id
  // longer than seven digits is not cut.
  created.number = `SR-${String(created.id).padStart(7, '0')}`;
  world.hr.serviceRequests.push(created);
  if (lines.length > 0) {
    // The first charging of a user creates the list. New sets go to the front, so chargingHistory
    // returns the latest first.
    const history = (world.vesk.charging[req.session.eserviceUserId] ??= []);
    history.unshift(lines);
  }
  return ok([{ ServiceRequestID: created.id, ServiceRequestNumber: created.number }]);
}

function folderId(req: SignedInRequest, world: World): Answer {
  const docType = req.body.DOCUMENT_TYPE_ID;
  // The type must be a JSON number and one of the archive's types; both failures look the same to
  // the client.
  if (typeof docType !== 'number' || !world.vesk.archiveDocTypes.includes(docType)) return notFound();
  return ok([{ ID: String(folderIdOf(req.session.personId, docType)) }]);
}

function serviceAttachments(req: SignedInRequest, world: World): Answer {
  const id = whole(req.body.TRANSACTION_ID);
  const rows = world.vesk.attachments
    .filter((a) => a.transactionId === id)
    .map((a) => ({
      AttachmentID: a.id,
      CreatedBy: a.createdBy,
      SystemFileName: a.systemFileName,
      FileName: a.fileName,
      UserName: a.userName,
      CreationDate: a.createdAt,
    }));
  return rows.length > 0 ? ok(rows) : notFound();
}

/** A request's attachment, filed where the attachment properties say. */
function uploadServiceAttachment(req: SignedInRequest, world: World): Answer {
  const props = world.vesk.attachmentProperties;
  // UserID is the e-service id, which the route's PERSON_ID check says nothing about.
  if (whole(field(req, 'UserID')) !== req.session.eserviceUserId) return refuse(NOT_THE_HOLDER);
  const request = world.hr.serviceRequests.find((s) => s.id === whole(field(req, 'TransactionID')));
  if (!request) return refuse('Service request not found');
  // Form fields are converted with whole before they meet the numeric properties, while the entity
  // name and path must match exactly. One difference refuses the upload.
  const matches =
    whole(field(req, 'DocumentSetID')) === props.DocumentSetID &&
    whole(field(req, 'DocumentID')) === props.DocumentID &&
    whole(field(req, 'MenuID')) === props.MenuID &&
    whole(field(req, 'MenuItemID')) === props.MenuItemID &&
    field(req, 'EntityName') === props.EntityName &&
    field(req, 'FilePath') === props.FilePath;
  if (!matches) return refuse('Attachment properties do not match');
  // The file must come in the part named File. This is checked before an attachment id is drawn,
  // so a refused upload leaves no gap in the ids.
  const file = req.files.find((f) => f.field === 'File');
  if (!file) return refuse('No file attached');
  const person = byPersonId(world.people, req.session.personId);
  const id = world.vesk.next.attachment++;
  // For request 12 and attachment 5 the stored name ends in /12_5; the attachment id keeps two
  // files of one request apart.
  world.vesk.attachments.push({
    id,
    transactionId: request.id,
    createdBy: req.session.eserviceUserId,
    // Only our own id goes into the stored name; the client's file name is kept apart.
    systemFileName: `${props.FilePath}/${request.id}_${id}`,
    fileName: file.filename,
    userName: person?.fullName.en ?? '',
    createdAt: portalText(Date.now()),
  });
  // Goes up once for each row pushed above, which keeps the request's count in step with the list
  // serviceAttachments returns.
  request.attachments++;
  return ok([]);
}

/** A field's file put into the employee's archive folder for its document type. */
function uploadArchiveAttachment(req: SignedInRequest, world: World): Answer {
  const account = whole(field(req, 'ACC_ID'));
  const docTypeId = whole(field(req, 'DOC_ID'));
  if (account !== req.session.personId) return refuse(NOT_THE_HOLDER);
  if (!world.vesk.archiveDocTypes.includes(docTypeId)) return refuse('Unknown document type');
  const folder = whole(field(req, 'FOLDER_ID'));
  // The folder is worked out from person and document type, so a folder id obtained for another
  // type is refused even for the same person.
  if (folder !== folderIdOf(account, docTypeId)) return refuse('Folder not found');
  const [fileTypeId, directFileId] = [whole(field(req, 'FILE_TYPE_ID')), whole(field(req, 'DFK_ID'))];
  // These two ids are stored without being compared with anything, so NaN has to be caught here or
  // it would land in the archive.
  if (Number.isNaN(fileTypeId) || Number.isNaN(directFileId))
    return refuse('File type and direct file must be numbers');
  const file = req.files.find((f) => f.field === 'File');
  if (!file) return refuse('No file attached');
  world.vesk.archive.push({
    personId: account,
    folderId: folder,
    docTypeId,
    fileTypeId,
    directFileId,
    fileName: file.filename,
    size: file.size,
  });
  return ok([]);
}
