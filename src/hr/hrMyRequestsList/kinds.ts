import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import type { Row } from '@/sysCode/Models/wire';

export type RequestKind = 3 | 4 | 5 | 6;

/** What each kind of own request needs: its name, its list and its cancellation codes. */
export interface KindInfo {
  name: { en: string; ar: string };
  /** The full list for kinds 3 to 5, read in place; kind 6 keeps its own. */
  configList?: () => Row[];
  /** ActionType of the cancellation reasons. */
  reasonsType: number;
  /** The row key of the document a cancellation names. */
  documentKey: string;
  /** ActionType of the cancellation; kind 6 sends ActionCode 5 instead. */
  actionType: number;
  /** The message when Cancel is pressed without a reason. */
  noReason: { en: string; ar: string };
  /** About the least height its card is drawn at (its fixed lines and buttons), for the first batch. */
  cardHeight?: number;
}

const noReason = { en: 'Please select Cancelation reason ', ar: 'لطفا قم بإختيار سبب الإلغاء' };

export const KINDS: Record<RequestKind, KindInfo> = {
  3: {
    // The name ends with a blank, as the portal's users know the title.
    name: { en: 'absence hours request ', ar: 'طلب التأخر' },
    configList: () => Config.logged_person_absence_hours_history_eservice,
    reasonsType: 3,
    documentKey: 'AbsenceRequestID',
    actionType: 3,
    noReason: { ...noReason, en: 'Please select cancelation reason ' },
    cardHeight: 200,
  },
  4: {
    name: { en: 'Leave', ar: 'الإجازة' },
    configList: () => Config.logged_person_leave_history_eservice,
    reasonsType: 1,
    documentKey: 'LeaveRequestID',
    actionType: 1,
    noReason,
    cardHeight: 360,
  },
  5: {
    name: { en: 'Duty Resume', ar: 'مباشرة العمل' },
    configList: () => Config.logged_person_duty_resume_history_eservice,
    reasonsType: 1,
    documentKey: 'DutyResumeRequestID',
    actionType: 2,
    noReason,
    cardHeight: 220,
  },
  6: {
    name: { en: 'Service Request', ar: 'الخدمة' },
    reasonsType: 6,
    documentKey: 'WorkflowID',
    actionType: 5,
    noReason,
  },
};

export const kindInfo = (kind: number): KindInfo | undefined => KINDS[kind as RequestKind];

/** `get_rejection_type`: the reasons' ActionType; 0 for a kind outside 3 to 6. */
export const get_rejection_type = (kind: number) => kindInfo(kind)?.reasonsType ?? 0;

/** `get_action_type`: the cancellation's ActionType of kinds 3 to 5; 0 otherwise. */
export const get_action_type = (kind: number) => (kind === 6 ? 0 : (kindInfo(kind)?.actionType ?? 0));

/** The page title: " My " + name + " list" / "سجلات " + name + " الخاصة بي". */
export function listTitle(kind: number): string {
  const name = kindInfo(kind)?.name ?? { en: '', ar: '' };
  return lang.User_Text(` My ${name.en} list`, { Arabic_Text: `سجلات ${name.ar} الخاصة بي` });
}
