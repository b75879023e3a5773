/*
 * Answers the report endpoints from the lists in world.reports: app usage, identity documents
 * expiring within a date range, and application roles with their services and users. The usage
 * routes share one wrapper that supplies a language picker and turns an empty result into
 * notFound. Both document endpoints get their rows from expiring, and both role detail endpoints
 * find their role through roleOf. The handlers only read the figures, except refreshDashboard,
 * which writes the time stamp that expiredMonths sends.
 */
import { notFound, ok, refuse, type Answer, type Row } from '../answers';
import { text, whole, type SignedInRequest } from '../request';
import type { Router } from '../router';
import type { Bilingual, World } from '../world';
import { companyTime, portalText } from '../world/hr';
import type { DocType } from '../world/reports';

const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;

/** The managers' reports: usage figures, expiring identity documents and application roles. */
export function register(r: Router, _world: World): void {
  r.post(
    at('GET_APP_USERS_BY_OS'),
    usage((w) => w.reports.usersByOs.map((u) => ({ OS_TYPE_NAME: u.name, COUNT: u.count }))),
    { holder: 'PERSON_ID' },
  );
  r.post(
    at('GET_APP_USERS_BY_LANGUAGE'),
    usage((w, say) => w.reports.usersByLanguage.map((u) => ({ LANGUAGE_NAME: say(u.name), COUNT: u.count }))),
    { holder: 'PERSON_ID' },
  );
  // Spellings such as VERSSION, COUNTT and MANUFACTORER are part of the paths and row keys a
  // client has to match, so keep them exactly as they are.
  r.post(
    at('GET_APP_USERS_BY_VERSSION'),
    usage((w) => w.reports.usersByVersion.map((u) => ({ APP_VERSSION: u.version, COUNT: u.count }))),
    { holder: 'PERSON_ID' },
  );
  r.post(
    at('GET_APP_USERS_LOGGEDIN_TODAY'),
    usage((w, say) =>
      w.reports.loggedInToday.map((u) => ({
        LOGIN_DATE: u.at,
        EMPLOYEE_NUMBER: u.employeeNumber,
        FULL_NAME: say(u.fullName),
        MANUFACTORER: u.manufacturer,
        MODEL: u.model,
        VERSSION: u.version,
      })),
    ),
    { holder: 'PERSON_ID' },
  );
  r.post(
    at('GET_APP_API_REPORT'),
    usage((w) =>
      w.reports.apiCalls.map((a) => ({
        API_NAME: a.name,
        COUNTT: a.count,
        MIN: a.min,
        MAX: a.max,
        AVG: a.avg,
      })),
    ),
    { holder: 'PERSON_ID' },
  );
  r.post(at('GET_EXPIRED_IDS'), expiredMonths, { holder: 'PERSON_ID' });
  r.post(at('GET_EXPIRED_IDS_DETAILS'), expiredDetails, { holder: 'PERSON_ID' });
  r.post(at('UPDATE_PRO_DASHBOARD'), refreshDashboard, { holder: 'PERSON_ID' });
  r.post(at('GET_APPLICATION_ROLE_REPORT_ESERVICE'), roles, { holder: 'PersonId' });
  r.post(at('GET_APPLICATION_ROLE_REPORT_SERVICE_ESERVICE'), roleServices, { holder: 'PersonId' });
  r.post(at('GET_APPLICATION_ROLE_REPORT_USER_ESERVICE'), roleUsers, { holder: 'PersonId' });
}

type Say = (b: Bilingual) => string;

/** Texts kept in both languages go out in the language the reader last reported (2 Arabic). */
function speaker(req: SignedInRequest, world: World): Say {
  // The language is looked up once per request and held by the returned function. A reader with no
  // recorded language gets English.
  const arabic = world.languages.get(req.session.personId) === 2;
  return (b: Bilingual) => (arabic ? b.ar : b.en);
}

/**
 * The outer call happens once, at registration. The rows function runs on each request, so later
 * changes in the world's lists appear in the answers.
 */
function usage(rows: (world: World, say: Say) => Row[]) {
  return (req: SignedInRequest, world: World): Answer => {
    const say = speaker(req, world);
    const found = rows(world, say);
    return found.length > 0 ? ok(found) : notFound();
  };
}

// ---- Expiring identity documents -----------------------------------------------------------------

/** Only the two document kinds the report knows; the type picks a list, never part of a query. */
const DOC_TYPES: readonly DocType[] = ['IQAMA', 'PASSPORT'];

/**
 * Indexed from zero, so month 03 is found at position 2.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The documents of one kind expiring between the two dates (both days included), or a refusal. */
function expiring(req: SignedInRequest, world: World) {
  const say = speaker(req, world);
  // The match is exact, including upper case; anything else gives undefined and is refused.
  const docType = DOC_TYPES.find((t) => t === text(req.body.DOCTYPE));
  if (!docType) return refuse('Unknown document type');
  const start = companyTime(text(req.body.START_DATE));
  const end = companyTime(text(req.body.END_DATE));
  // Comparisons with NaN are false, so without the two NaN tests an unreadable date would pass and
  // look like a range without documents. Equal dates are valid and cover one day.
  if (Number.isNaN(start) || Number.isNaN(end) || end < start) return refuse('Invalid date range');
  // Filtering first makes a new array, so the sort does not reorder the world's documents. The
  // text order by expiresOn is what later puts the months in sequence.
  const docs = world.reports.documents
    .filter(
      (d) => d.docType === docType && companyTime(d.expiresOn) >= start && companyTime(d.expiresOn) <= end,
    )
    .sort((a, b) => a.expiresOn.localeCompare(b.expiresOn));
  // Callers receive either this object or a refusal, and tell them apart by the presence of docs.
  // Renaming that key means changing both callers.
  return { say, docs };
}

function expiredMonths(req: SignedInRequest, world: World): Answer {
  const found = expiring(req, world);
  if (!('docs' in found)) return found;
  // A Map keeps the order in which keys were first added. As the documents arrive sorted by date,
  // the month rows come out oldest first without another sort.
  const months = new Map<string, number>();
  for (const d of found.docs) {
    // Relies on dates that start with year and month: 2025-03-14 gives 03, then index 2, then the
    // label Mar-2025. The year keeps the same month of two years apart.
    const label = `${MONTHS[Number(d.expiresOn.slice(5, 7)) - 1]}-${d.expiresOn.slice(0, 4)}`;
    months.set(label, (months.get(label) ?? 0) + 1);
  }
  const rows = [...months].map(([EXP_MONTH, EXPIRED_COUNT]) => ({
    EXP_MONTH,
    EXPIRED_COUNT,
    LAST_UPDATE_DATE: world.reports.documentsUpdatedAt,
  }));
  return rows.length > 0 ? ok(rows) : notFound();
}

function expiredDetails(req: SignedInRequest, world: World): Answer {
  const found = expiring(req, world);
  if (!('docs' in found)) return found;
  const { say, docs } = found;
  // A valid range without documents is answered with an empty success here, whereas expiredMonths
  // answers notFound.
  return ok(
    docs.map((d) => ({
      EMPLOYEE_NUMBER: d.employeeNumber,
      FULL_NAME: say(d.fullName),
      DOC_ID: d.docId,
      EXP_DATE: d.expiresOn,
      ORG: say(d.org),
      PROJECT_CODE: d.projectCode,
    })),
  );
}

/** Recomputes the expiring-documents figures: here, just their time stamp. */
function refreshDashboard(_req: SignedInRequest, world: World): Answer {
  // Only the stamp moves; the documents and their counts stay as they are. The next expiredMonths
  // answer repeats the new time in each row.
  world.reports.documentsUpdatedAt = portalText(Date.now());
  return ok([]);
}

// ---- Application roles ---------------------------------------------------------------------------

/** An ISO-8601 date-time, with or without "Z"; anything else is refused rather than passed on. */
function reportDateOk(value: unknown): boolean {
  const t = text(value);
  // The pattern checks the shape and Date.parse the values: 2025-13-01T00:00:00 fits the pattern
  // but is refused because there is no month 13. Up to six decimals of a second are accepted.
  return /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?Z?$/.test(t) && !Number.isNaN(Date.parse(t));
}

function roles(req: SignedInRequest, world: World): Answer {
  // The date is checked but selects nothing: the totals are sent as stored, whatever day is asked
  // for. RelatedServices is counted from the role's services, so it agrees with the number of rows
  // roleServices sends.
  if (!reportDateOk(req.body.ReportDate)) return refuse('Invalid report date');
  // In the portal's order; the app filters and sorts.
  return ok(
    world.reports.roles.map((r) => ({
      ApplicationRoleID: r.id,
      ApplicationRoleName: r.name,
      TotalAssigned: r.totalAssigned,
      TotalActive: r.totalActive,
      TotalInActive: r.totalInActive,
      TotalInLeave: r.totalInLeave,
      TotalExEmployee: r.totalExEmployee,
      RelatedServices: r.services.length,
    })),
  );
}

function roleOf(req: SignedInRequest, world: World) {
  // An unreadable id becomes NaN and finds no role, so both callers refuse it like an unknown one.
  const id = whole(req.body.ApplicationRoleID);
  return world.reports.roles.find((r) => r.id === id);
}

function roleServices(req: SignedInRequest, world: World): Answer {
  const say = speaker(req, world);
  const role = roleOf(req, world);
  if (!role) return refuse('Application role not found');
  // A known role without services is notFound, which keeps it distinct from the refusal for an
  // unknown role.
  if (role.services.length === 0) return notFound();
  return ok(
    role.services.map((s) => ({
      ServiceID: s.id,
      ServiceName: say(s.name),
      RoleTypeName: s.roleTypeName,
      Requests: s.requests,
      LastRequestDate: s.lastRequestDate,
    })),
  );
}

function roleUsers(req: SignedInRequest, world: World): Answer {
  const say = speaker(req, world);
  // The date is tested before the role is looked up, so a request with both wrong is told about
  // the date.
  if (!reportDateOk(req.body.ReportDate)) return refuse('Invalid report date');
  const role = roleOf(req, world);
  if (!role) return refuse('Application role not found');
  if (role.users.length === 0) return notFound();
  // Only the name follows the reader's language; the role type and resolver status names go out as
  // stored.
  return ok(
    role.users.map((u) => ({
      FullName: say(u.fullName),
      EmployeeNumber: u.employeeNumber,
      RoleTypeCode: u.roleTypeCode,
      RoleTypeName: u.roleTypeName,
      ResolverStatusCode: u.resolverStatusCode,
      ResolverStatusName: u.resolverStatusName,
      LeaveDetail: u.leaveDetail,
    })),
  );
}
