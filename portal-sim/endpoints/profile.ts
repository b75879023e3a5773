/*
 * Answers the signed-in employee's own questions about shifts, project, notifications, widgets and
 * contact details, reading mostly from world.profile. The register function binds each path to a
 * handler through withPerson, which looks up the session's person and passes them on, so a handler
 * filters by that person and not by an id from the body. Most list handlers end in rowsOr, which
 * turns an empty list into notFound. The handlers that write are markRead, markAll and
 * saveContact; they change the shared world in place, and later reads such as notifications,
 * contact and employeeType show the result.
 */
import { notFound, ok, refuse, type Answer, type Row } from '../answers';
import { isJsonObject, text, whole, type SignedInRequest } from '../request';
import type { Handler, Router } from '../router';
import type { Bilingual, Person, World } from '../world';
import { byPersonId } from '../world/people';
import { companyText, type Notification } from '../world/profile';

const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;

/** Profile, board data, shifts, notifications and contact details of the signed-in employee. */
export function register(r: Router, _world: World): void {
  // The holder option names the body field that carries the person id. Its spelling differs
  // between these routes (PersonId, PersonID, PERSON_ID), so check it when copying a line.
  r.post(at('GET_EMPLOYEE_SHIFTS_ESERVICE'), withPerson(shifts), { holder: 'PersonId' });
  r.post(at('GET_EMPLOYEE_TYPE_ESERVICE'), withPerson(employeeType), { holder: 'PERSON_ID' });
  r.post(at('GET_EMPLOYEE_PROJECT_ESERVICE'), withPerson(project), { holder: 'PersonID' });
  r.post(at('GET_VESK_APP_MENU_ESERVICE'), withPerson(menu), { holder: 'PERSON_ID' });
  r.post(at('GET_MOBILE_USER_NOTIFICATIONS'), withPerson(notifications), { holder: 'PERSON_ID' });
  r.post(at('GET_USER_CELEBRATIONS2'), withPerson(celebrations), { holder: 'PERSON_ID' });
  r.post(at('GET_USER_EMPLOYMENT_INFO'), withPerson(employment), { holder: 'PERSON_ID' });
  r.post(at('GET_USER_LEAVES_BALANCE_ESERVICE'), withPerson(leaveBalance), { holder: 'PERSON_ID' });
  r.post(at('GET_USER_WIDGETS'), withPerson(widgets), { holder: 'PERSON_ID' });
  r.post(at('GET_EMPLOYEE_DOC_PATH'), withPerson(docPath), { holder: 'PERSON_ID' });
  r.post(at('GET_USER_ROTATED_TEXT'), withPerson(rotatedTexts), { holder: 'PERSON_ID' });
  r.post(at('GET_EMPLOYEE_CONTACT_ESERVICE'), withPerson(contact), { holder: 'PERSON_ID' });
  // No withPerson here, because the answer is the current time and depends on no employee's data.
  r.post(at('GET_CURRENT_DATETIME'), () => ok([{ SYSDATE: companyText(new Date()) }]), {
    holder: 'PERSON_ID',
  });
  r.post(at('GET_WIDGET_USERS'), withPerson(widgetUsers), { holder: 'PERSON_ID' });
  r.post(at('GET_EMPLOYEE_COUNTRIES_ESERVICE'), withPerson(countries), { holder: 'PERSON_ID' });
  r.post(at('CREATE_EMPLOYEE_CONTACT_ESERVICE'), withPerson(saveContact), { holder: 'PERSON_ID' });
  r.post(at('MARK_MOBILE_NOTIFICATION_READ'), withPerson(markRead), { holder: 'PERSON_ID' });
  r.post(at('MARK_MOBILE_NOTIFICATION_ALL'), withPerson(markAll), { holder: 'PERSON_ID' });
}

type OwnHandler = (person: Person, req: SignedInRequest, world: World) => Answer;

/** Hands the handler the token's holder, whom the route's holder option has matched with the body. */
function withPerson(handler: OwnHandler): Handler {
  // The assertion relies on each session's person being present in world.people. Handlers read
  // person.personId without a check of their own, so a session for a removed person would make
  // them throw.
  return (req, world) => handler(byPersonId(world.people, req.session.personId)!, req, world);
}

/** The language the person last reported, for texts the portal keeps in both. */
function say(world: World, person: Person, value: Bilingual): string {
  // Code 2 selects Arabic. Any other code, or no recorded language at all, gives English.
  return world.languages.get(person.personId) === 2 ? value.ar : value.en;
}

/**
 * An empty list becomes notFound instead of an ok answer without rows. Handlers where an empty
 * list is a valid success, such as markRead, call ok directly.
 */
const rowsOr = (rows: Row[]) => (rows.length > 0 ? ok(rows) : notFound());

function shifts(person: Person, _req: SignedInRequest, world: World): Answer {
  return rowsOr(
    world.profile.shifts
      .filter((s) => s.personId === person.personId)
      .map((s) => ({
        SHIFT_START_DATE: s.from,
        SHIFT_END_DATE: s.to,
        START_TIME: s.start,
        END_TIME: s.end,
        SHIFT_NAME: s.name.en,
        SHIFT_NAME_AR: s.name.ar,
      })),
  );
}

function employeeType(person: Person, _req: SignedInRequest, world: World): Answer {
  const type = world.profile.employeeTypes.get(person.personId);
  if (!type) return notFound();
  return ok([
    {
      EmployeeTypeCode: type.code,
      Mandatory: type.mandatory,
      ShowContactLink: type.showContactLink,
      NationalityName: type.nationalityName,
      DataFlag: type.dataFlag,
    },
  ]);
}

/** The project comes from the service catalogue's list, so charging offers the same one. */
function project(person: Person, _req: SignedInRequest, world: World): Answer {
  // An employee without an entry gives an undefined id, which matches no project. That case and an
  // id absent from the catalogue therefore end in the same refusal.
  const id = world.profile.projectOf.get(person.personId);
  const p = world.vesk.projects.find((x) => x.id === id);
  if (!p) return refuse('No project is assigned to this employee');
  return ok([{ ProjectID: p.id, ProjectCode: p.code, ProjectName: p.name }]);
}

/** The service catalogue of the person's business group; the group arrives as text and is parsed. */
function menu(_person: Person, req: SignedInRequest, world: World): Answer {
  // Text that is no whole number comes back as NaN and is refused, while a readable group outside
  // menuBusinessGroups gets notFound. The group only decides whether the catalogue is sent: each
  // listed group receives the same services.
  const group = whole(req.body.BUSINESS_GROUP_ID);
  if (Number.isNaN(group)) return refuse('Invalid business group');
  if (!world.profile.menuBusinessGroups.includes(group)) return notFound();
  return rowsOr(
    world.vesk.services.map((s) => ({
      ServiceID: s.id,
      ServiceName: s.name.en,
      ServiceArabicName: s.name.ar,
      IsMenuService: 0,
    })),
  );
}

function notificationRow(n: Notification, person: Person, world: World): Row {
  // The three optional ids are tested against null, not for truthiness, so an id of 0 is still
  // sent. A null one leaves its key out of the row altogether.
  const row: Row = { NOTIFICATION_ID: n.id, ACTION_TYPE: n.actionType, TICKET_TYPE: n.ticketType };
  if (n.transId !== null) row.TRANS_ID = n.transId;
  if (n.headerId !== null) row.HEADER_ID = n.headerId;
  if (n.lineId !== null) row.LINE_ID = n.lineId;
  row.MESSAGE_HEAD = say(world, person, n.head);
  row.MESSAGE = say(world, person, n.message);
  row.CREATION_DATE = n.createdAt;
  // The key is missing while showed is null. Once markRead or markAll has run, the row carries
  // TICKET_SHOWED 1.
  if (n.showed !== null) row.TICKET_SHOWED = n.showed;
  return row;
}

/** Newest first, as the portal lists them. */
function notifications(person: Person, _req: SignedInRequest, world: World): Answer {
  // The filter makes a new array, so sorting it leaves the order in the world untouched. The dates
  // are compared as text, which gives newest first only as long as createdAt is written year first
  // with fixed widths.
  return rowsOr(
    world.profile.notifications
      .filter((n) => n.personId === person.personId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((n) => notificationRow(n, person, world)),
  );
}

function markRead(person: Person, req: SignedInRequest, world: World): Answer {
  const id = whole(req.body.NOTIFICATION_ID);
  // The person is part of the search, so someone else's notification gets the same refusal as an
  // unknown id. An unreadable id is NaN, which equals nothing and is refused too.
  const found = world.profile.notifications.find((n) => n.id === id && n.personId === person.personId);
  if (!found) return refuse('Notification not found');
  // This changes the stored object itself, which is why the next notifications call reports it as
  // shown.
  found.showed = 1;
  return ok([]);
}

function markAll(person: Person, _req: SignedInRequest, world: World): Answer {
  // Setting 1 again on an entry already shown changes nothing, and a person without notifications
  // still gets a success.
  for (const n of world.profile.notifications) if (n.personId === person.personId) n.showed = 1;
  return ok([]);
}

function celebrations(person: Person, _req: SignedInRequest, world: World): Answer {
  // A person without an entry is treated like one with an empty list and gets notFound. The
  // firework switch travels as the text 1 or 0, not as a boolean.
  return rowsOr(
    (world.profile.celebrations.get(person.personId) ?? []).map((c) => ({
      ENGLISH_MESSAGE: c.message.en,
      ARABIC_MESSAGE: c.message.ar,
      SHOW_FIREWORK: c.firework ? '1' : '0',
    })),
  );
}

function rotatedTexts(_person: Person, _req: SignedInRequest, world: World): Answer {
  // These texts are the same for all employees, and both languages are sent, so the recorded
  // language plays no part.
  return rowsOr(
    world.profile.rotatedTexts.map((t) => ({ ENGLISH_MESSAGE: t.message.en, ARABIC_MESSAGE: t.message.ar })),
  );
}

function employment(person: Person, _req: SignedInRequest, world: World): Answer {
  const e = world.profile.employment.get(person.personId);
  if (!e) return notFound();
  return ok([{ LINE_MANAGER: e.lineManager, LINE_MANAGER_MOBILE: e.lineManagerMobile, MANAGER: e.manager }]);
}

function leaveBalance(person: Person, _req: SignedInRequest, world: World): Answer {
  const b = world.profile.leaveBalances.get(person.personId);
  if (!b) return notFound();
  // The net figure is sent as stored and not worked out from the other two, so changing the taken
  // days alone does not alter it here.
  return ok([
    { LEAVE_TYPE_NAME: 'Annual Leave', ENTITLEMENT: b.entitlement, TAKEN: b.taken, NET_ENTITLEMENT: b.net },
  ]);
}

function widgets(person: Person, _req: SignedInRequest, world: World): Answer {
  return rowsOr(
    world.profile.widgets
      .filter((w) => w.viewers.includes(person.personId))
      .map((w) => ({
        WIDGET_ID: w.id,
        WIDGET_NAME: w.name.en,
        WIDGET_NAME_AR: w.name.ar,
        WIDGET_CODE: w.code,
        SCOPE: w.scope,
      })),
  );
}

/** Only a viewer of the report may see who else views it. */
function widgetUsers(person: Person, req: SignedInRequest, world: World): Answer {
  // An unreadable WIDGET_ID becomes NaN and matches no widget, so it ends in the first refusal
  // below.
  const widget = world.profile.widgets.find((w) => w.id === whole(req.body.WIDGET_ID));
  if (!widget) return refuse('Report not found');
  if (!widget.viewers.includes(person.personId)) return refuse('Not allowed to see this report');
  // Viewer ids without a matching person are dropped. The asker has passed the viewer test and is
  // a known person, so the list has at least one row and needs no check for empty.
  return ok(
    widget.viewers
      .map((id) => byPersonId(world.people, id))
      .filter((p): p is Person => p !== undefined)
      .map((p) => ({
        FULL_NAME: p.fullName.en,
        EMPLOYEE_NUMBER: p.employeeNumber,
        DEPARTMENT: p.department.en,
      })),
  );
}

/**
 * The one TYPE_ID that docPath accepts; it is also echoed in the answer.
 */
const PHOTO = 4;

/** Only the photo's path is served here; the employee number must be the person's own. */
function docPath(person: Person, req: SignedInRequest): Answer {
  // The number is compared as text, so both sides must agree character for character, leading
  // zeros included.
  if (text(req.body.EMPLOYEE_NUMBER) !== person.employeeNumber)
    return refuse('Employee number does not match');
  if (whole(req.body.TYPE_ID) !== PHOTO) return refuse('Unknown document type');
  return ok([{ PATH: person.photoPath, TYPE_ID: PHOTO }]);
}

function contact(person: Person, _req: SignedInRequest, world: World): Answer {
  const saved = world.profile.contacts.get(person.personId);
  if (!saved) return notFound();
  // The answer gets shallow copies, so adding or replacing a key in it does not alter the saved
  // contact or its relatives.
  return ok([
    {
      EmployeeContact: { ...saved.contact },
      EmployeeContactRelatives: saved.relatives.map((r) => ({ ...r })),
    },
  ]);
}

function countries(person: Person, _req: SignedInRequest, world: World): Answer {
  // Unlike the texts sent in two columns, each name goes out once, in the person's recorded
  // language.
  return ok(
    world.profile.countries.map((c) => ({
      EmployeeCountryID: c.id,
      CountryName: say(world, person, c.name),
    })),
  );
}

/**
 * Malformed JSON yields undefined instead of an exception, so saveContact can refuse it together
 * with data of the wrong shape.
 */
function parsed(json: string): unknown {
  try {
    return JSON.parse(json);
  } catch {
    return undefined;
  }
}

/**
 * Numbers fail this test as well: a mobile number must arrive as a string with at least one
 * character that is not white space.
 */
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * The contact page sends its record as one JSON text. Saving it completes the person's contact
 * data, so the board stops sending them to the page.
 */
function saveContact(person: Person, req: SignedInRequest, world: World): Answer {
  const data = parsed(text(req.body.JSON));
  if (
    !isJsonObject(data) ||
    !isJsonObject(data.EmployeeContact) ||
    !Array.isArray(data.EmployeeContactRelatives)
  ) {
    return refuse('Invalid contact data');
  }
  const record = data.EmployeeContact;
  // The route's holder option looks at the outer body. This PersonID sits inside the JSON text, so
  // it needs its own comparison with the signed-in person.
  if (whole(record.PersonID) !== person.personId) return refuse('Contact data belongs to another employee');
  if (!filled(record.MobileNumber) || !filled(record.EmailAddress))
    return refuse('Mobile number and e-mail are required');
  // Entries that are not JSON objects are dropped silently; the save is refused only when none is
  // left.
  const relatives = data.EmployeeContactRelatives.filter(isJsonObject);
  if (relatives.length === 0) return refuse('Please add at least one relative');

  const profileWorld = world.profile;
  // A second save keeps the id of the first. The right side of ?? runs only when there is no
  // earlier contact, so updates use up no new id. Each refusal comes before this point, so a
  // refused save changes nothing.
  const contactId = profileWorld.contacts.get(person.personId)?.contactId ?? profileWorld.nextContactId++;
  // The whole former record is replaced, so relatives left out of the new data disappear. The
  // spread comes first in the contact, letting the id chosen here win; in a relative it comes
  // last, so ids already present there are kept. With contactId 12, two relatives without ids get
  // 120 and 121.
  profileWorld.contacts.set(person.personId, {
    contactId,
    contact: { ...record, EmployeeContactID: contactId },
    relatives: relatives.map((r, i) => ({
      EmployeeContactRelativeID: contactId * 10 + i,
      EmployeeContactID: contactId,
      ...r,
    })),
  });
  // This is the object employeeType reads, so its next answer carries the new DataFlag. A person
  // without an entry has nothing to mark, and the save still succeeds.
  const type = profileWorld.employeeTypes.get(person.personId);
  if (type) type.dataFlag = '1';
  return ok([{ EmployeeContactID: contactId }]);
}
