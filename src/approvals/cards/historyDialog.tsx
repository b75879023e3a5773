import { ScrollView, StyleSheet } from 'react-native';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { FullScreenDialog, showDialog } from '@/screen/dialogs';
import { ApprovalBox } from './ApprovalBox';

/**
 * A request's approval steps in a full-screen dialog, one box per step; `stepTestID` names each box
 * with its index added.
 */
export function showApprovalHistory(rows: Row[], stepTestID: string): Promise<void> {
  const title = lang.User_Text('Approval Hisotry', { Arabic_Text: 'تفاصيل الموافقات' });
  return showDialog(
    (close) => (
      <FullScreenDialog
        title={title}
        onBack={close}
        backLabel={lang.User_Text('Back', { Arabic_Text: 'رجوع' })}
        direction={Config.Logged_person_text_direction}
        testID="history-dialog"
      >
        <ScrollView contentContainerStyle={styles.body}>
          {rows.map((step, i) => (
            <ApprovalBox
              key={i}
              approverEmployeeNumber={textOf(step.ApproverEmployeeNumber)}
              approver={textOf(step.Approver)}
              approvalActionName={textOf(step.ApprovalActionName)}
              actionDate={textOf(step.ActionDate)}
              testID={`${stepTestID}-${i}`}
            />
          ))}
        </ScrollView>
      </FullScreenDialog>
    ),
    { fullScreen: true, label: title },
  );
}

const styles = StyleSheet.create({
  body: { padding: 8 },
});
