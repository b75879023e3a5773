/*
 * Pins how a pending row becomes the reference its approval page opens with, and how that page
 * finds the row again. Plain rows go through `serviceDocumentOf` for the five kinds, then through
 * rows it must refuse, and `pendingRowOf` searches a store of its own. The interface language is
 * shared state on `Config`, so the one test that changes it also puts it back.
 */
import { Config, SessionStore } from '@/sysCode/Config';
import { Language } from '@/sysCode/Models/enums';
import { pendingRowOf, serviceDocumentOf } from './serviceKinds';

const store = { App_Business_Url: 'https://portal.test:3000' };
const BASE = store.App_Business_Url;

describe('what a pending row opens its approval page with', () => {
  test.each([
    [
      'an expense line, ids as texts',
      1,
      { ER: '7031744', EXPENSES_HEADER_ID: '31744', EXP_LINE_ID: 90211 },
      { number: 7031744, headerId: 31744, approvalOrLineId: 90211, reportUrl: '' },
    ],
    [
      'a petty-cash claim: line id 0',
      2,
      { CLAIM_NUMBER: 2041, CLAIM_HEADER_ID: 9120 },
      { number: 2041, headerId: 9120, approvalOrLineId: 0, reportUrl: '' },
    ],
    [
      'a quick pay: the action id twice, the release id, every report value encoded once',
      3,
      { PAYROLL_ACTION_ID: 7730422, QP_RELEASE_ID: 31215, PERIOD_NAME: '12 2026 شهر & مكافأة #2' },
      {
        number: 7730422,
        headerId: 7730422,
        approvalOrLineId: 31215,
        reportUrl:
          `${BASE}/Business/VeskReport/PrintQuickPayReport?payRollActionID=7730422` +
          `&periodName=${encodeURIComponent('12 2026 شهر & مكافأة #2')}&reportTitle=HR%20Benefit%20Report`,
      },
    ],
    [
      'a material issuance note, ids cut to whole numbers',
      4,
      { MIN_NUMBER: 118043.0, MIN_HEADER_ID: 45210.7, APPROVAL_ID: 880362 },
      {
        number: 118043,
        headerId: 45210,
        approvalOrLineId: 880362,
        reportUrl: `${BASE}/Business/VeskReport/MaterialIssuanceReport?id=45210.7`,
      },
    ],
    [
      'a store requisition',
      5,
      { REQ_NUMBER: '240187', REQ_HEADER_ID: 66120, APPROVAL_ID: 880341 },
      {
        number: 240187,
        headerId: 66120,
        approvalOrLineId: 880341,
        reportUrl: `${BASE}/Business/InventoryGeneralReport/PrintStoreRequsitionReport?id=66120`,
      },
    ],
  ])('%s', (_name, kind, row, expected) => {
    // `kind` is added here because the table gives it only as an argument. In the issuance case
    // the header id 45210.7 is cut to 45210, while the report address keeps 45210.7, since the
    // report reads the row itself and not the cut id.
    expect(serviceDocumentOf(kind, row, store)).toEqual({ ...expected, kind });
  });

  test('the quick-pay report title follows the interface language and reads back whole', () => {
    // Set before the call, because the title is chosen while the report address is being built.
    Config.Logged_person_language = Language.Arabic;
    try {
      const doc = serviceDocumentOf(
        3,
        { PAYROLL_ACTION_ID: 1, QP_RELEASE_ID: 2, PERIOD_NAME: 'a&b=c' },
        store,
      );
      // Parsing decodes each value once, so `a&b=c` comes back whole only if it was encoded
      // exactly once; left raw, its `&` would start another parameter.
      const query = new URL(doc!.reportUrl).searchParams;
      expect([...query.entries()]).toEqual([
        ['payRollActionID', '1'],
        ['periodName', 'a&b=c'],
        ['reportTitle', 'تقرير تفاصيل المستحقات'],
      ]);
    } finally {
      // In `finally`, so a failed expectation does not leave the later tests in Arabic.
      Config.Logged_person_language = Language.English;
    }
  });

  // One bad id is enough to refuse the row, even when the others are good. Kind 6 is refused
  // earlier, as it has no entry in the table.
  test.each([
    ['a number that is no number', 5, { REQ_NUMBER: 'SR-240187', REQ_HEADER_ID: 1, APPROVAL_ID: 1 }],
    ['a missing header id', 1, { ER: 1, EXP_LINE_ID: 2 }],
    ['a null line id', 3, { PAYROLL_ACTION_ID: 1, QP_RELEASE_ID: null }],
    ['an unknown kind', 6, { REQ_NUMBER: 1 }],
  ])('%s opens nothing', (_name, kind, row) => {
    expect(serviceDocumentOf(kind, row, store)).toBeUndefined();
  });
});

test('a page finds the first pending row whose number reads the same, text or number', () => {
  const c = new SessionStore();
  c.logged_person_pending_sr_tickets = [
    { REQ_NUMBER: 1, n: 'a' },
    { REQ_NUMBER: '240187', n: 'b' },
    { REQ_NUMBER: 240187, n: 'c' },
  ];
  // Row b wins over c by position: the text '240187' and the number 240187 both read as "240187",
  // and the first match is returned.
  expect(pendingRowOf(5, 240187, c)).toEqual({ REQ_NUMBER: '240187', n: 'b' });
  expect(pendingRowOf(5, 999, c)).toBeUndefined();
  expect(pendingRowOf(9, 1, c)).toBeUndefined();
});
