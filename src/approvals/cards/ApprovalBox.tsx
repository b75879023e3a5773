import { StyleSheet, Text, View } from 'react-native';
import { colors, withAlpha } from '@/screen/look/colors';
import { keepLtr, startTextAlign, useTextDirection } from '@/screen/look/direction';
import { KitIcon } from '@/screen/look/KitIcon';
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
  const textAlign = startTextAlign(useTextDirection());
  const shield = isWaitingStep(approvalActionName) ? withAlpha(colors.red, 0x7f) : colors.green;
  const line = (text: string, id?: string) => (
    <Text style={{ textAlign }} numberOfLines={4} ellipsizeMode="tail" testID={id}>
      {text}
    </Text>
  );
  return (
    <View style={styles.outer} testID={testID}>
      <DottedFrame style={styles.box}>
        <View style={styles.head}>
          <KitIcon name={approvalIcon('verifiedUser')} size={24} color={shield} />
          <View style={styles.gap} />
          <Text style={[styles.bold, { textAlign }]} numberOfLines={1} ellipsizeMode="tail">
            {keepLtr(approverEmployeeNumber)}
          </Text>
        </View>
        {line(approver)}
        {line(approvalActionName)}
        {line(actionDate.trim() === 'null' ? ' ' : keepLtr(actionDate), testID && `${testID}-date`)}
      </DottedFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { padding: 4 },
  box: { padding: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  bold: { fontWeight: 'bold' },
});
