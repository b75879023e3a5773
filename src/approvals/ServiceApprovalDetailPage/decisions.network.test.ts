/*
 * Runs the decisions against the simulated portal, from loading a pending list to taking the
 * decided row out of it. The table test checks the field names, their order and their types in the
 * body that was sent, then compares the locally trimmed list with a fresh load. Two further tests
 * cover an empty reason, which the portal refuses, and an ERP user that cannot be read, which
 * never reaches the portal.
 */
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { EmployeeObject } from '@/sysCode/Models/records';
import type { Row } from '@/sysCode/Models/wire';
import { serviceDocumentOf, serviceKindOf } from '@/sysWidgets/serviceKinds';
import { signedInContext, startPortalSimForFile } from '@/test/simulator';
import { DECISIONS, decisionFilter, removeDecided, runDecision, type DecisionAction } from './decisions';

const sim = startPortalSimForFile();

/**
 * The call that fills the pending list of each kind. `as const` keeps the names literal, so they
 * can index API.
 */
const LOADS = {
  1: 'GET_EXPENSES_PENDING_REQUESTS',
  2: 'GET_P_CASH_PENDING_REQUESTS',
  3: 'GET_QUICK_PAY_PENDING_REQUESTS',
  4: 'GET_EMPLOYEE_PENDING_MIN_APPROVALS',
  5: 'GET_SR_PENDING_REQUESTS',
} as const;

/** The demo manager on the page's own store, as the removals read it. */
function manager() {
  // Passing the shared Config makes the context and the lists read below one and the same object.
  const ctx = signedInContext(sim, '20001', { config: Config, allBases: true });
  // A text of digits, which decisionFilter reads as the number 1102.
  Config.logged_person_user_id = '1102';
  return ctx;
}

const n = 'number';
const s = 'string';

describe('each decision as the portal receives it', () => {
  // Each case gives the action, the kind, the endpoint and the body's fields as name and `typeof`
  // pairs. The pairs are compared as a list, so a changed order fails just as a missing field
  // does. Rejecting an expense is the one rejection without REASON; it sends lineID instead.
  test.each<[DecisionAction, 1 | 2 | 3 | 4 | 5, string, [string, string][]]>([
    [
      'approve',
      5,
      'APPROVE_SR_REQUEST',
      [
        ['REQ_HEADER_ID', n],
        ['PERSON_ID', n],
        ['APPROVAL_ID', n],
        ['ORACLE_USER_ID', n],
      ],
    ],
    [
      'reject',
      5,
      'REJECT_SR_REQUEST',
      [
        ['REQ_HEADER_ID', n],
        ['PERSON_ID', n],
        ['APPROVAL_ID', n],
        ['ORACLE_USER_ID', n],
        ['REASON', s],
      ],
    ],
    [
      'return',
      5,
      'RETURN_SR_REQUEST',
      [
        ['REQ_HEADER_ID', n],
        ['PERSON_ID', n],
        ['APPROVAL_ID', n],
        ['ORACLE_USER_ID', n],
        ['REASON', s],
      ],
    ],
    [
      'approve',
      4,
      'APPROVE_MIN_REQUEST',
      [
        ['MIN_HEADER_ID', n],
        ['PERSON_ID', n],
        ['APPROVAL_ID', n],
        ['ORACLE_USER_ID', n],
      ],
    ],
    [
      'reject',
      4,
      'REJECT_MIN_REQUEST',
      [
        ['MIN_HEADER_ID', n],
        ['PERSON_ID', n],
        ['APPROVAL_ID', n],
        ['ORACLE_USER_ID', n],
        ['REASON', s],
      ],
    ],
    [
      'approve',
      3,
      'APPROVE_Q_PAY_REQUEST',
      [
        ['QP_RELEASE_ID', n],
        ['PERSON_ID', n],
      ],
    ],
    [
      'reject',
      3,
      'REJECT_Q_PAY_REQUEST',
      [
        ['QP_RELEASE_ID', n],
        ['PERSON_ID', n],
        ['ORACLE_USER_ID', n],
        ['REASON', s],
      ],
    ],
    [
      'approve',
      2,
      'APPROVE_P_CASH_REQUEST',
      [
        ['headerID', n],
        ['PERSON_ID', n],
      ],
    ],
    [
      'reject',
      2,
      'REJECT_P_CASH_REQUEST',
      [
        ['headerID', n],
        ['PERSON_ID', n],
        ['ORACLE_USER_ID', n],
        ['REASON', s],
      ],
    ],
    [
      'approve',
      1,
      'APPROVE_EXPENSE_REQUEST',
      [
        ['headerID', n],
        ['PERSON_ID', n],
      ],
    ],
    [
      'reject',
      1,
      'REJECT_EXPENSE_REQUEST',
      [
        ['headerID', n],
        ['PERSON_ID', n],
        ['lineID', n],
      ],
    ],
  ])('%s of kind %i: %s', async (action, kind, endpoint, keys) => {
    const ctx = manager();
    const list = serviceKindOf(kind)!.list;
    const load = () =>
      (API[LOADS[kind]] as typeof API.GET_SR_PENDING_REQUESTS)(ctx, new EmployeeObject(3108));
    // The list has to be filled first: the document under decision is built from its first row.
    await load();
    const doc = serviceDocumentOf(kind, Config[list][0], Config)!;
    const decision = DECISIONS[kind][action]!;

    const result = await runDecision(ctx, decision, decisionFilter(ctx, decision, doc, 'Wrong cost centre'));
    // An empty message means the portal accepted; a refusal would put its text here.
    expect(result.message).toBe('');
    // The latest call to the endpoint, whatever was recorded before it.
    const body = sim.calls(`/EmployeeProfile/${endpoint}`).at(-1)!.body as Record<string, unknown>;
    // `typeof` catches an id sent as text: "45210" would give 'string' where 'number' is expected.
    expect(Object.entries(body).map(([key, value]) => [key, typeof value])).toEqual(keys);
    if ('REASON' in body) expect(body.REASON).toBe('Wrong cost centre');

    // What leaves the cached list is what the portal no longer has waiting.
    removeDecided(ctx, doc);
    // Copied before the second load, so the comparison holds the list as the removal left it and
    // not what the load puts in its place.
    const cached = Config[list].map((row: Row) => ({ ...row }));
    await load();
    expect(cached).toEqual(Config[list]);
  });
});

test('an empty reason is sent as an empty text, and the refusal comes back word for word', async () => {
  const ctx = manager();
  await API.GET_SR_PENDING_REQUESTS(ctx, new EmployeeObject(3108));
  const doc = serviceDocumentOf(5, Config.logged_person_pending_sr_tickets[0], Config)!;
  const decision = DECISIONS[5].reject!;
  const result = await runDecision(ctx, decision, decisionFilter(ctx, decision, doc, ''));
  // Only REASON is compared here; the table above covers the other fields.
  expect(sim.calls('/EmployeeProfile/REJECT_SR_REQUEST').at(-1)!.body).toMatchObject({ REASON: '' });
  expect(result.message).toBe('Please select a reason');
});

test('an ERP user that is not a whole number stops the call before anything is sent', async () => {
  const ctx = manager();
  Config.logged_person_user_id = 'x12';
  const decision = DECISIONS[4].approve!;
  // Written by hand, since the call stops before the portal would have to know this document.
  const doc = { number: 118043, headerId: 45210, approvalOrLineId: 880362, kind: 4, reportUrl: '' };
  const result = await runDecision(ctx, decision, decisionFilter(ctx, decision, doc, ''));
  // The message names the operation that refused, without the _REQUEST ending of its endpoint.
  expect(result.message).toMatch(/^Err\(APPROVE_MIN:/);
  expect(sim.calls('/EmployeeProfile/APPROVE_MIN_REQUEST')).toHaveLength(0);
});
