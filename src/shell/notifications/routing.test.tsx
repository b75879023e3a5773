/*
 * Checks which target routeOfTap picks for a tapped notification row and which page reference
 * pageOfTarget makes of a target. A store with waiting documents and a template row go in, and the
 * assertions read the page and its props. The template is an approval of document 505, so a case
 * overrides just the fields it is about. A second group blanks or garbles fields, to separate rows
 * that cannot be routed from rows that merely match no document. The last group skips the routing
 * and feeds ready-made targets to pageOfTarget.
 */
import { pageOf } from '@/test/pages';
import { Config, SessionStore } from '@/sysCode/Config';
import { Language } from '@/sysCode/Models/enums';
import type { Row } from '@/sysCode/Models/wire';
import { pageOfTarget, routeOfTap } from './routing';

/**
 * The expected report addresses are built from this same constant, so changing the host here keeps
 * store and expectations in step.
 */
const BASE = 'https://portal.test:3000';

/** One waiting document of each kind; the second rows are there to prove the first match counts. */
function pendingStore(): SessionStore {
  const c = new SessionStore();
  c.App_Business_Url = BASE;
  // TRANS_ID is compared with ER, while 9501 and 77 come back as headerId and approvalOrLineId.
  // Different numbers in each column make a mixed-up field show.
  c.logged_person_pending_expenses_tickets = [{ ER: 501, EXPENSES_HEADER_ID: 9501, EXP_LINE_ID: 77 }];
  // Both ids are texts and there is no approval or line id: the expected props hold the numbers
  // 502 and 9502, and 0 for the absent id.
  c.logged_person_pending_p_cash_tickets = [{ CLAIM_NUMBER: '502', CLAIM_HEADER_ID: '9502' }];
  // There is no separate header id here, so 503 is expected as both number and headerId. The space
  // in the period name must reach the report address as %20.
  c.logged_person_pending_quick_pay_tickets = [
    { PAYROLL_ACTION_ID: 503, QP_RELEASE_ID: 33, PERIOD_NAME: '3 2024' },
  ];
  c.logged_person_pending_min_tickets = [{ MIN_NUMBER: 504, MIN_HEADER_ID: 9504, APPROVAL_ID: 44 }];
  // The order matters: the search stops at the first 505, giving 9505 and 55. With the rows
  // swapped, the requisition case would get 1 and 1.
  c.logged_person_pending_sr_tickets = [
    { REQ_NUMBER: 505, REQ_HEADER_ID: 9505, APPROVAL_ID: 55 },
    { REQ_NUMBER: 505, REQ_HEADER_ID: 1, APPROVAL_ID: 1 },
  ];
  c.logged_person_pending_approvals = [{ TICKET_ID: 606, TICKET_NUMBER: 'LV-606', SOURCE_APPLICATION: '0' }];
  return c;
}

/**
 * The spread comes last so that an override wins, even one of undefined, which is how the tests
 * below blank a field. HEADER_ID and LINE_ID merely have to read as whole numbers; the ids on the
 * approval page come from the pending row instead.
 */
const note = (over: Row): Row => ({
  NOTIFICATION_ID: 42,
  ACTION_TYPE: 1,
  TICKET_TYPE: 5,
  TRANS_ID: 505,
  HEADER_ID: 1,
  LINE_ID: 1,
  MESSAGE_HEAD: 'SR waiting',
  MESSAGE: 'SR 505 waits for you',
  CREATION_DATE: '2024-03-07T14:05:00',
  ...over,
});

/**
 * The default store is built anew for each call, so a test that changes a list cannot affect
 * another.
 */
const target = (over: Row, store = pendingStore()) => routeOfTap(note(over), store)?.target;

describe('routing a tap by the table', () => {
  test.each([
    [
      'expenses',
      { TICKET_TYPE: 1, TRANS_ID: 501 },
      { number: 501, headerId: 9501, approvalOrLineId: 77, kind: 1, reportUrl: '' },
    ],
    [
      'petty cash, ids sent as texts',
      { TICKET_TYPE: 2, TRANS_ID: 502 },
      { number: 502, headerId: 9502, approvalOrLineId: 0, kind: 2, reportUrl: '' },
    ],
    [
      'quick pay',
      { TICKET_TYPE: 3, TRANS_ID: 503 },
      {
        number: 503,
        headerId: 503,
        approvalOrLineId: 33,
        kind: 3,
        reportUrl: `${BASE}/Business/VeskReport/PrintQuickPayReport?payRollActionID=503&periodName=3%202024&reportTitle=HR%20Benefit%20Report`,
      },
    ],
    [
      'material issuance',
      { TICKET_TYPE: 4, TRANS_ID: 504 },
      {
        number: 504,
        headerId: 9504,
        approvalOrLineId: 44,
        kind: 4,
        reportUrl: `${BASE}/Business/VeskReport/MaterialIssuanceReport?id=9504`,
      },
    ],
    [
      'store requisition: the first matching row counts',
      { TICKET_TYPE: 5, TRANS_ID: '505' },
      {
        number: 505,
        headerId: 9505,
        approvalOrLineId: 55,
        kind: 5,
        reportUrl: `${BASE}/Business/InventoryGeneralReport/PrintStoreRequsitionReport?id=9505`,
      },
    ],
  ])('an approval of a waiting %s opens its approval page', (_kind, over, props) => {
    // The props are compared as a whole. They hold no returnPage, because pageOfTarget adds that
    // later.
    expect(target(over)).toEqual({ page: 'ServiceApprovalDetailPage', props });
  });

  test('the quick-pay report title follows the interface language', () => {
    Config.Logged_person_language = Language.Arabic;
    // A failed expectation throws, and without the finally block the tests after it would run in
    // Arabic, since Config is shared.
    try {
      const t = target({ TICKET_TYPE: 3, TRANS_ID: 503 });
      // The page check narrows the union, as reportUrl exists on just one of its members. Parsing
      // the address also decodes the query, so the title can be compared as plain Arabic text.
      const url = new URL(t?.page === 'ServiceApprovalDetailPage' ? t.props.reportUrl : '');
      expect(url.searchParams.get('reportTitle')).toBe('تقرير تفاصيل المستحقات');
    } finally {
      Config.Logged_person_language = Language.English;
    }
  });

  // The first case leaves before any list is searched, although 505 is waiting. The second
  // searches and finds no 999. The third shows that kind 7 does not pick up the waiting
  // requisition with the same number.
  test.each([
    ['a reading notice of a waiting document', { ACTION_TYPE: 2 }],
    ['a document decided meanwhile', { TRANS_ID: 999 }],
    ['an approval of a service request', { TICKET_TYPE: 7, TRANS_ID: 505 }],
  ])('%s opens the detail page', (_name, over) => {
    expect(target(over)?.page).toBe('notification_detail');
  });

  // Action 2 opens the own-ticket list without looking for a pending ticket, 102 giving kind 2 and
  // 101 giving kind 1. Action 1 needs a match: 606 is in the list, 607 is not and falls back to
  // the detail page.
  test.each([
    [
      'leave reading',
      { TICKET_TYPE: 102, ACTION_TYPE: 2 },
      { page: 'MyTicketsListPage', props: { kind: 2 } },
    ],
    [
      'absence reading',
      { TICKET_TYPE: 101, ACTION_TYPE: 2 },
      { page: 'MyTicketsListPage', props: { kind: 1 } },
    ],
    [
      'leave approval, ticket waiting',
      { TICKET_TYPE: 102, TRANS_ID: 606 },
      { page: 'appsApprovalDetail', props: { ticketId: 606, ticketNumber: 'LV-606' } },
    ],
    [
      'absence approval, ticket decided',
      { TICKET_TYPE: 101, TRANS_ID: 607 },
      expect.objectContaining({ page: 'notification_detail' }),
    ],
    ['leave, another action', { TICKET_TYPE: 102, ACTION_TYPE: 3 }, { page: 'none' }],
  ])('ticket notices: %s', (_name, over, expected) => {
    expect(target(over)).toEqual(expected);
  });

  test('the detail page gets the texts of the row', () => {
    // 14:05 turns into 02:05 PM and the weekday is added. The id arrives as the text '42', is read
    // as a number and is written back as text for the reference.
    expect(target({ TICKET_TYPE: 7, ACTION_TYPE: 0, NOTIFICATION_ID: '42' })).toEqual({
      page: 'notification_detail',
      props: {
        dateText: '07/03/2024 02:05 PM (Thursday)',
        messageHead: 'SR waiting',
        message: 'SR 505 waits for you',
        typeText: 'Service request',
        actionText: 'NA',
        reference: '42',
      },
    });
  });
});

describe('rows with missing values', () => {
  test.each([['NOTIFICATION_ID'], ['ACTION_TYPE'], ['TICKET_TYPE']])(
    'without %s a tap is not routed and marks nothing',
    (key) => {
      expect(routeOfTap(note({ [key]: undefined }), pendingStore())).toBeUndefined();
      expect(routeOfTap(note({ [key]: 'x1' }), pendingStore())).toBeUndefined();
    },
  );

  // The document reference only serves the match: without it the notice still opens and is marked.
  test.each([['TRANS_ID'], ['HEADER_ID'], ['LINE_ID']])('without %s no pending document matches', (key) => {
    // The template alone would match requisition 505. One unreadable reference field, even
    // HEADER_ID or LINE_ID, drops the document number, so nothing is searched, but the id 42
    // remains for marking the row read.
    const routed = routeOfTap(note({ [key]: undefined }), pendingStore());
    expect(routed).toMatchObject({ notificationId: 42, target: { page: 'notification_detail' } });
    expect(
      routeOfTap(note({ TICKET_TYPE: 102, ACTION_TYPE: 2, [key]: null }), pendingStore())?.target.page,
    ).toBe('MyTicketsListPage');
  });

  test('a waiting row whose own ids do not read as numbers opens the detail page', () => {
    const store = pendingStore();
    // ER still matches 501, so the row is found. The null line id then yields no document props,
    // and the routing falls back to the detail page.
    store.logged_person_pending_expenses_tickets = [{ ER: 501, EXPENSES_HEADER_ID: 9501, EXP_LINE_ID: null }];
    expect(target({ TICKET_TYPE: 1, TRANS_ID: 501 }, store)?.page).toBe('notification_detail');
  });
});

describe('the pages a target opens', () => {
  const back = () => pageOf(<></>);
  // The const assertions keep each page name a literal type; as a plain string it would not fit
  // the TapTarget union.
  test.each([
    ['MyTicketsListPage', { page: 'MyTicketsListPage', props: { kind: 2 } } as const, 'MyTicketsListPage'],
    [
      'appsApprovalDetail',
      { page: 'appsApprovalDetail', props: { ticketId: 1, ticketNumber: 'T' } } as const,
      'appsApprovalDetail',
    ],
    [
      'ServiceApprovalDetailPage',
      {
        page: 'ServiceApprovalDetailPage',
        props: { number: 1, headerId: 2, approvalOrLineId: 3, kind: 5, reportUrl: 'u' },
      } as const,
      'ServiceApprovalDetailPage',
    ],
  ])('%s returns to a new list', (_name, t, type) => {
    const page = pageOfTarget(t, back);
    expect(page?.name).toBe(type);
    // Compared by content, not identity, because each call of back builds its element anew.
    expect((page?.props as { returnPage: unknown }).returnPage).toEqual(back());
  });

  test('the detail page has no return page; "none" opens nothing', () => {
    const props = {
      dateText: 'd',
      messageHead: 'h',
      message: 'm',
      typeText: 't',
      actionText: 'a',
      reference: '1',
    };
    const page = pageOfTarget({ page: 'notification_detail', props }, back);
    expect(page?.name).toBe('notification_detail');
    // Equality with the bare props also proves that no returnPage was added.
    expect(page?.props).toEqual(props);
    expect(pageOfTarget({ page: 'none' }, back)).toBeUndefined();
  });
});
