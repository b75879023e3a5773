import { lang } from '@/sysCode/lang';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { showCardsDialog } from '@/screen/dialogs';
import { ApprovalBox } from './ApprovalBox';

/**
 * A request's approval steps in a full-screen dialog, one box per step; `stepTestID` names each box
 * with its index added. It is laid out left to right in both languages.
 */
export function showApprovalHistory(rows: Row[], stepTestID: string): Promise<void> {
  const title = lang.User_Text('Approval Hisotry', { Arabic_Text: 'تفاصيل الموافقات' });
  return showCardsDialog(
    title,
    'history-dialog',
    rows,
    (step, i) => (
      <ApprovalBox
        approverEmployeeNumber={textOf(step.ApproverEmployeeNumber)}
        approver={textOf(step.Approver)}
        approvalActionName={textOf(step.ApprovalActionName)}
        actionDate={textOf(step.ActionDate)}
        testID={`${stepTestID}-${i}`}
      />
    ),
    { direction: 'ltr' },
  );
}
