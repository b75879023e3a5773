import { StyleSheet } from 'react-native';
import { colors, withAlpha } from '@/screen/look/colors';
import { keepLtr, startAlignStyle, useTextDirection } from '@/screen/look/direction';
import { KitIcon } from '@/screen/look/KitIcon';
import { PlainText, PlainView } from '@/screen/look/Plain';
import { DottedFrame } from '@/sysWidgets/attachments/DottedFrame';
import { approvalIcon } from './approvalIcons';

export interface ApprovalBoxProps {
  approverEmployeeNumber: string;
  approver: string;
  approvalActionName: string;
  actionDate: string;
  testID?: string;
}

/** A step still waiting shows its shield faded red; a step taken, green. */
export const isWaitingStep = (approvalActionName: string) =>
  approvalActionName.toLowerCase().includes('waiting');

/** One step of an e-service request's approval history. */
export function ApprovalBox({
  approverEmployeeNumber,
  approver,
  approvalActionName,
  actionDate,
  testID,
}: ApprovalBoxProps) {
  const textAlign = startAlignStyle(useTextDirection());
  const shield = isWaitingStep(approvalActionName) ? withAlpha(colors.red, 0x7f) : colors.green;
  const line = (text: string, id?: string) => (
    <PlainText style={textAlign} numberOfLines={4} testID={id}>
      {text}
    </PlainText>
  );
  return (
    <DottedFrame style={styles.box} testID={testID}>
      <PlainView style={styles.head}>
        <KitIcon name={approvalIcon('verifiedUser')} size={24} color={shield} />
        <PlainText style={[styles.number, textAlign]} numberOfLines={1}>
          {keepLtr(approverEmployeeNumber)}
        </PlainText>
      </PlainView>
      {line(approver)}
      {line(approvalActionName)}
      {line(actionDate.trim() === 'null' ? ' ' : keepLtr(actionDate), testID && `${testID}-date`)}
    </DottedFrame>
  );
}

const styles = StyleSheet.create({
  // The frame's margin of 4 stands for a box around it; the gap of 10 after the icon is the number's margin.
  box: { margin: 4, padding: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  number: { fontWeight: 'bold', marginStart: 10 },
});
