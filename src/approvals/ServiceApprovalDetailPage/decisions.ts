/*
 * Describes what an approver can decide on each kind of document and turns the choice into a
 * portal call. DECISIONS, looked up by kind and then by action, gives the API operation, the
 * dialog texts and a builder for the fields to send. decisionFilter joins those fields with the
 * signed-in person's ids, and runDecision passes the result to the operation. Nothing here calls
 * removeDecided, so the caller has to, once the portal has accepted.
 */
import type { AppContext, ListName } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { lang } from '@/sysCode/lang';
import { ApprovalFilter, type ApiReturn } from '@/sysCode/Models/records';
import type { ServiceDocumentRef } from '@/sysWidgets/serviceKinds';

/**
 * English first, then Arabic; both are plain strings, so the compiler does not notice a swapped
 * pair.
 */
type Texts = [english: string, arabic: string];
export const say = ([english, arabic]: Texts) => lang.User_Text(english, { Arabic_Text: arabic });

export type DecisionAction = 'approve' | 'reject' | 'return';

/**
 * Each name must also be a method of API, because runDecision uses it as the key.
 */
export type DecisionOperation =
  | 'APPROVE_SR'
  | 'REJECT_SR'
  | 'RETURN_SR'
  | 'APPROVE_MIN'
  | 'REJECT_MIN'
  | 'APPROVE_Q_PAY'
  | 'REJECT_Q_PAY'
  | 'APPROVE_P_CASH'
  | 'REJECT_P_CASH'
  | 'APPROVE_EXPENSE'
  | 'REJECT_EXPENSE';

/**
 * Expenses have no entry, as their rejection asks for no reason.
 */
type ReasonLoad =
  | 'GET_SR_DECLINE_REASONS'
  | 'GET_MIN_DECLINE_REASONS'
  | 'GET_QUICK_PAY_DECLINE_REASONS'
  | 'GET_P_CASH_DECLINE_REASONS';

/**
 * Extract keeps only names that ListName knows. A list renamed there drops out of this union, and
 * its use in DECISIONS stops compiling.
 */
type ReasonList = Extract<
  ListName,
  | 'logged_person_sr_decline_reasons'
  | 'logged_person_min_decline_reasons'
  | 'logged_person_quick_pay_decline_reasons'
  | 'logged_person_pc_decline_reasons'
>;

/** The fields of the decision's filter, besides the person and the ERP user. */
type FilterFields = (doc: ServiceDocumentRef, reason: string) => Partial<ApprovalFilter>;

/**
 * One entry of DECISIONS. Only the Arabic question is stored per decision, since the English one
 * is the shared QUESTION.
 */
export interface Decision {
  operation: DecisionOperation;
  title: Texts;
  arabicQuestion: string;
  /** A reason field, fed by this list; none: a plain confirmation. */
  reasons?: { list: ReasonList; hint: Texts; load?: ReasonLoad };
  /**
   * Called by decisionFilter with the document and the reason; what it returns is spread last and
   * so wins over the person and ERP user ids.
   */
  fields: FilterFields;
  success: Texts;
}

export const QUESTION = 'Are you sure you want to proceed ?';
/**
 * Differs from the plain form only in its blanks; each decision names the form it shows.
 */
const SPACED_QUESTION = ' هل أنت متأكد أنك تريد المواصلة ؟ ';
const PLAIN_QUESTION = 'هل أنت متأكد أنك تريد المواصلة؟';

const APPROVE: Texts = ['Approve', 'الموافقة'];
const REJECT: Texts = ['Reject', 'رفض'];
const REJECT_HINT: Texts = ['Enter rejection reason!', 'أدخل سبب الرفض'];
/**
 * Just the Arabic half, paired below with a different English text for each kind.
 */
const REJECTED: Texts[1] = 'تم رفض الطلب بنجاح';

/**
 * The document's approvalOrLineId changes its meaning with the kind: the approval for SR and MIN,
 * the release for quick pay, the line for claims. These builders give it the right field name.
 */
const sr: FilterFields = (d) => ({ approvalId: d.approvalOrLineId, srHeaderId: d.headerId });
const min: FilterFields = (d) => ({ minHeaderId: d.headerId, approvalId: d.approvalOrLineId });
/**
 * The header id is left out: a document with approvalOrLineId 31207 sends quickPayReleaseId 31207
 * and no other id of its own.
 */
const quickPay: FilterFields = (d) => ({ quickPayReleaseId: d.approvalOrLineId });
/**
 * Shared by expenses and petty cash.
 */
const claim: FilterFields = (d) => ({ typeId: 0, headerId: d.headerId, lineId: d.approvalOrLineId });
/**
 * Wraps a builder so that the typed reason goes along; it is spread after the builder's own fields
 * and therefore replaces any reason they held.
 */
const withReason =
  (fields: FilterFields): FilterFields =>
  (d, reason) => ({ ...fields(d, reason), reason });
/**
 * Sends an empty reason whatever text the caller passes. The approvals of kinds 3, 4 and 5 use
 * their bare builder instead and do not set a reason at all.
 */
const withoutReason =
  (fields: FilterFields): FilterFields =>
  (d, reason) => ({ ...fields(d, reason), reason: '' });

/** The decisions of each kind (1 expenses, 2 petty cash, 3 quick pay, 4 MIN, 5 SR). */
export const DECISIONS: Record<number, Partial<Record<DecisionAction, Decision>>> = {
  1: {
    approve: {
      operation: 'APPROVE_EXPENSE',
      title: APPROVE,
      arabicQuestion: SPACED_QUESTION,
      fields: withoutReason(claim),
      success: [' Expenses approved successfully!', ' تمت الموافقة على طلب الصرف بنجاح'],
    },
    // A plain confirmation: the portal takes no reason for an expense.
    reject: {
      operation: 'REJECT_EXPENSE',
      title: REJECT,
      arabicQuestion: PLAIN_QUESTION,
      fields: withoutReason(claim),
      success: [' Expenses Rejected successfully!', ' تم رفض طلب الصرف بنجاح'],
    },
  },
  2: {
    approve: {
      operation: 'APPROVE_P_CASH',
      title: APPROVE,
      arabicQuestion: PLAIN_QUESTION,
      fields: withoutReason(claim),
      success: [' Petty Cash approved successfully!', 'تمت الموافقة على طلب الصرف بنجاح'],
    },
    reject: {
      operation: 'REJECT_P_CASH',
      title: REJECT,
      arabicQuestion: PLAIN_QUESTION,
      reasons: {
        list: 'logged_person_pc_decline_reasons',
        hint: REJECT_HINT,
        load: 'GET_P_CASH_DECLINE_REASONS',
      },
      fields: withReason(claim),
      success: [' Ticket Rejected successfully!', REJECTED],
    },
  },
  3: {
    approve: {
      operation: 'APPROVE_Q_PAY',
      title: APPROVE,
      arabicQuestion: SPACED_QUESTION,
      fields: quickPay,
      success: ['Quick pay approved successfully!', ' تمت الموافقة على طلب الدفع بنجاح'],
    },
    reject: {
      operation: 'REJECT_Q_PAY',
      title: REJECT,
      arabicQuestion: PLAIN_QUESTION,
      reasons: {
        list: 'logged_person_quick_pay_decline_reasons',
        hint: REJECT_HINT,
        load: 'GET_QUICK_PAY_DECLINE_REASONS',
      },
      fields: withReason(quickPay),
      success: ['Quick pay rejected successfully!', REJECTED],
    },
  },
  4: {
    approve: {
      operation: 'APPROVE_MIN',
      title: APPROVE,
      arabicQuestion: SPACED_QUESTION,
      fields: min,
      success: ['MIN Request approved successfully!', ' تمت الموافقة على طلب إصدار المواد بنجاح'],
    },
    reject: {
      operation: 'REJECT_MIN',
      title: REJECT,
      arabicQuestion: PLAIN_QUESTION,
      reasons: {
        list: 'logged_person_min_decline_reasons',
        hint: REJECT_HINT,
        load: 'GET_MIN_DECLINE_REASONS',
      },
      fields: withReason(min),
      success: ['MIN request rejected successfully!', REJECTED],
    },
  },
  5: {
    approve: {
      operation: 'APPROVE_SR',
      title: APPROVE,
      arabicQuestion: SPACED_QUESTION,
      fields: sr,
      success: ['SR Request approved successfully!', ' تمت الموافقة على طلب إصدار المخزون بنجاح'],
    },
    reject: {
      operation: 'REJECT_SR',
      title: REJECT,
      arabicQuestion: PLAIN_QUESTION,
      reasons: {
        list: 'logged_person_sr_decline_reasons',
        hint: REJECT_HINT,
        load: 'GET_SR_DECLINE_REASONS',
      },
      fields: withReason(sr),
      success: ['SR request rejected successfully!', REJECTED],
    },
    // The SR reasons as the last rejection left them: a return does not reload them.
    return: {
      operation: 'RETURN_SR',
      title: ['Return', 'إرجاع'],
      arabicQuestion: PLAIN_QUESTION,
      reasons: {
        list: 'logged_person_sr_decline_reasons',
        hint: ['Enter return reason!', 'أدخل سبب الإرجاع'],
      },
      fields: withReason(sr),
      success: ['SR request returned successfully!', 'تم إرجاع الطلب بنجاح'],
    },
  },
};

/**
 * Accepts digits with blanks around them and nothing else: " 1102 " gives 1102, while "x12", "-5"
 * and "12.5" give undefined. Number alone would turn a blank text into 0, which would pass for an
 * id.
 */
const wholeText = (text: string | undefined) =>
  text !== undefined && /^\s*\d+\s*$/.test(text) ? Number(text) : undefined;

/** The filter a decision sends: the signed-in person, the ERP user read as a whole number, its own fields. */
export function decisionFilter(ctx: AppContext, decision: Decision, doc: ServiceDocumentRef, reason: string) {
  return new ApprovalFilter({
    personId: ctx.config.logged_person_id,
    // Not a number: the operation refuses to send an id it cannot read, and says so.
    erpUserId: wholeText(ctx.config.logged_person_user_id),
    ...decision.fields(doc, reason),
  });
}

/**
 * A refusal arrives as the message of the result, and so does an ERP user that could not be read;
 * callers must look at the message before they treat the decision as done.
 */
export function runDecision(ctx: AppContext, decision: Decision, filter: ApprovalFilter): Promise<ApiReturn> {
  return API[decision.operation](ctx, filter);
}

/** Takes the decided row out of its pending list; an expense leaves with every line of its header. */
export function removeDecided(ctx: AppContext, doc: ServiceDocumentRef): void {
  // Expenses are matched by header id, because one header can fill several rows; the other kinds
  // are matched by document number. A kind outside 1 to 5 removes nothing.
  switch (doc.kind) {
    case 1:
      API.REMOVE_TICKET_FROM_MY_Expenses_LIST(ctx, doc.headerId);
      break;
    case 2:
      // This removal and the three below receive the number but not ctx, so a context with a
      // config of its own is not handed on to them.
      API.REMOVE_TICKET_FROM_MY_P_CASH_LIST(doc.number);
      break;
    case 3:
      API.REMOVE_TICKET_FROM_MY_QUICK_PAY_LIST(doc.number);
      break;
    case 4:
      API.REMOVE_TICKET_FROM_MY_MIN_LIST(doc.number);
      break;
    case 5:
      API.REMOVE_TICKET_FROM_MY_SR_LIST(doc.number);
      break;
  }
}
