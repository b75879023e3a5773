import { lang } from '@/sysCode/lang';
import { textOf } from '@/sysCode/Models/wire';
import { colors } from '@/screen/look/colors';
import type { ApprovalIconName } from '../cards/approvalIcons';

export interface StepStatus {
  en: string;
  ar: string;
  icon: ApprovalIconName;
  /** Undefined: the default icon colour. */
  color?: string;
}

const STATUSES: Record<string, StepStatus> = {
  P: { en: 'Pending', ar: 'معلق', icon: 'hourglassBottom', color: colors.blue },
  W: { en: 'Waiting', ar: 'إنتظار', icon: 'hourglassTop', color: colors.blue },
  A: { en: 'Approved', ar: 'تمت الموافقة', icon: 'checkBoxOutline', color: colors.green },
  R: { en: 'Rejected', ar: 'مرفوض', icon: 'cross', color: colors.red },
};
const UNKNOWN: StepStatus = { en: 'NA', ar: 'غير متاح', icon: 'minusOne' };

/** A history step's one-letter STATUS, in any case and between blanks; anything else is "NA". */
export function statusOf(status: unknown): StepStatus {
  return STATUSES[textOf(status).trim().toUpperCase()] ?? UNKNOWN;
}

/** `_ApprovalDetail.Get_Status_Name`. */
export const Get_Status_Name = (status: unknown) => {
  const s = statusOf(status);
  return lang.User_Text(s.en, { Arabic_Text: s.ar });
};

/** The default icon colour of the toolkit: black at 87%. */
export const DEFAULT_ICON_COLOR = '#000000DE';
