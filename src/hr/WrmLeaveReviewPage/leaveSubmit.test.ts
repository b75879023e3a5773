/*
 * Checks the two pure steps around the leave call: how a portal answer becomes an outcome, and how
 * a draft becomes a ticket. The outcome cases feed in answers and compare kind and text, first in
 * English and then in Arabic through the shared Config language. The ticket cases vary one draft
 * and check the values sent, including which trip list goes along.
 */
import { Config } from '@/sysCode/Config';
import { Language } from '@/sysCode/Models/enums';
import { ApiReturn, LeaveTrip } from '@/sysCode/Models/records';
import { leaveOutcome, leaveTicket, requestNumber, type LeaveDraft } from './leaveSubmit';

/**
 * The exact English wording expected whenever an answer neither refuses nor names a request
 * number.
 */
const UNCONFIRMED =
  'The request may not have been registered. Please check your requests list before sending it again.';
const UNCONFIRMED_AR = 'قد لا يكون الطلب قد سُجّل. يرجى مراجعة قائمة طلباتك قبل إرساله مرة أخرى.';

// The language is global state, so it goes back to English after each test; otherwise the Arabic
// test would change the texts expected by later ones.
afterEach(() => {
  Config.Logged_person_language = Language.English;
});

describe('how a submission ends', () => {
  // Each row gives a name, the answer, the kind and the exact text. A message with visible
  // characters refuses and keeps its outer blanks, whereas a message of blanks only does not
  // refuse. After that a usable number decides: text or numeric gives filed; missing, null or
  // blank gives unconfirmed.
  test.each<[string, ApiReturn<unknown>, string, string]>([
    [
      'a number',
      new ApiReturn('', [{ LeaveRequestNumber: 'LR-0070500' }]),
      'filed',
      ' Ticket LR-0070500 registered successfully!',
    ],
    [
      'a numeric number',
      new ApiReturn('', [{ LeaveRequestNumber: 70500 }]),
      'filed',
      ' Ticket 70500 registered successfully!',
    ],
    ['a refusal', new ApiReturn('Leave type not found'), 'refused', 'Leave type not found'],
    ['a refusal kept as it came', new ApiReturn(' Period closed '), 'refused', ' Period closed '],
    ['no rows', new ApiReturn('', []), 'unconfirmed', UNCONFIRMED],
    ['no data', new ApiReturn(''), 'unconfirmed', UNCONFIRMED],
    ['a row without the number', new ApiReturn('', [{ LeaveRequestID: 9 }]), 'unconfirmed', UNCONFIRMED],
    ['a null number', new ApiReturn('', [{ LeaveRequestNumber: null }]), 'unconfirmed', UNCONFIRMED],
    ['a blank number', new ApiReturn('', [{ LeaveRequestNumber: '  ' }]), 'unconfirmed', UNCONFIRMED],
    [
      'a blank message is no refusal',
      new ApiReturn('  ', [{ LeaveRequestNumber: 'LR-1' }]),
      'filed',
      ' Ticket LR-1 registered successfully!',
    ],
  ])('%s', (_name, result, kind, text) => {
    const outcome = leaveOutcome(result);
    expect(outcome.kind).toBe(kind);
    // Only a filed outcome has a notice; the other kinds carry their text in message.
    expect(outcome.kind === 'filed' ? outcome.notice : outcome.message).toBe(text);
  });

  test('in Arabic: the notice joins its words without blanks, and the unconfirmed text is the setting’s', () => {
    Config.Logged_person_language = Language.Arabic;
    expect(leaveOutcome(new ApiReturn('', [{ LeaveRequestNumber: 'LR-7' }]))).toEqual({
      kind: 'filed',
      notice: 'التذكرةLR-7تم تسجيلها بنجاح',
    });
    expect(leaveOutcome(new ApiReturn('', []))).toEqual({ kind: 'unconfirmed', message: UNCONFIRMED_AR });
  });

  test('the number is read from the first row only', () => {
    // Row 0 has no number, so the "LR-2" in row 1 must not be picked up. The next line passes a
    // bare object, which is no list of rows and so gives nothing either.
    expect(requestNumber([{}, { LeaveRequestNumber: 'LR-2' }])).toBeUndefined();
    expect(requestNumber({ LeaveRequestNumber: 'LR-2' })).toBeUndefined();
  });
});

describe('the ticket', () => {
  const trips = [new LeaveTrip({ travelType: 'OW' }), new LeaveTrip({ travelType: 'RT' })];
  // Category "1" with type "62" offers a hotel; the cases below spread changes over this draft, so
  // the base stays as it is.
  const draft: LeaveDraft = {
    leaveCategoryCode: '1',
    leaveTypeCode: '62',
    fromDate: new Date(2025, 2, 7),
    toDate: new Date(2025, 2, 9),
    comments: 'Site visit',
    trip: true,
    hotel: true,
    trips,
  };

  test('carries every value, and the very trip list of the pages', () => {
    const ticket = leaveTicket(draft);
    expect(ticket).toMatchObject({
      categoryId: '1',
      typeCode: '62',
      leaveStartDate: draft.fromDate,
      leaveEndDate: draft.toDate,
      comment: 'Site visit',
      isHotel: 'true',
    });
    // Identity, not equality: a copied list would fail here.
    expect(ticket.trips).toBe(trips);
  });

  test('with the trip option off, the trips left in the list are not sent', () => {
    const ticket = leaveTicket({ ...draft, trip: false });
    expect(ticket.trips).toEqual([]);
    // The draft's own list keeps both legs; only the ticket gets an empty one.
    expect(trips).toHaveLength(2);
  });

  // The ticket holds the answer as the text 'true' or 'false'. Type "61" gives 'false' even though
  // the draft's hotel flag is still true, so a tick left over from another type is not sent.
  test.each([
    ['a hotel type not ticked', { hotel: false }, 'false'],
    ['a type that offers no hotel', { leaveTypeCode: '61' }, 'false'],
    ['the other hotel type', { leaveTypeCode: '3067' }, 'true'],
  ])('is hotel: %s', (_name, change, value) => {
    expect(leaveTicket({ ...draft, ...change }).isHotel).toBe(value);
  });
});
