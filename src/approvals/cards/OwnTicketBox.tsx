import { StyleSheet } from 'react-native';
import { lang } from '@/sysCode/lang';
import { colors, withAlpha } from '@/screen/look/colors';
import { keepLtr, startAlignStyle } from '@/screen/look/direction';
import { KitIcon } from '@/screen/look/KitIcon';
import { PlainText, PlainView } from '@/screen/look/Plain';
import { RoundedBox } from '@/sysWidgets/RoundedBox';
import { WideButton } from '@/sysWidgets/WideButton';
import { approvalIcon, type ApprovalIconName } from './approvalIcons';

export interface OwnTicketBoxProps {
  ticketNumber: string;
  /** Shown as "Type". */
  name: string;
  /** Already formatted by the page. */
  date: string;
  /** Shown as "Assignee". */
  assignee: string;
  /** "approved", "rejected", "no action" or "withdraw", in any case and with blanks around. */
  status: string;
  reason: string;
  /** "3 Of 12". */
  counterText: string;
  onWithdraw: () => void;
  testID: string;
}

export interface TicketStatusLook {
  icon: ApprovalIconName;
  color: string;
  /** The status text's own colour, where the icon's would be too faint to read; the icon's otherwise. */
  textColor?: string;
  text: string;
  /** Only a ticket nobody has acted on can be withdrawn. */
  withdrawable: boolean;
  /** A decided or withdrawn ticket says why. */
  showsReason: boolean;
}

const key = (status: string) => status.trim().toLowerCase();

/** The status line of an own ticket; anything unknown, a missing status too, reads as pending. */
export function ticketStatus(status: string, withdrawnText = 'Withdrawn'): TicketStatusLook {
  switch (key(status)) {
    case 'rejected':
      return {
        icon: 'crossInSquare',
        color: colors.red,
        text: lang.User_Text('Rejected', { Arabic_Text: 'مرفوضة' }),
        withdrawable: false,
        showsReason: true,
      };
    case 'withdraw':
      return {
        icon: 'deleteForever',
        color: withAlpha(colors.red, 0x99),
        // The faded red is 3.3:1 on white: the bin keeps it, the words are in the full red.
        textColor: colors.red,
        text: lang.User_Text(withdrawnText, { Arabic_Text: 'ملغاة' }),
        withdrawable: false,
        showsReason: true,
      };
    case 'approved':
      return {
        icon: 'checkCircle',
        color: colors.green,
        text: lang.User_Text('Approved', { Arabic_Text: 'تمت الموافقة' }),
        withdrawable: false,
        showsReason: false,
      };
    default:
      return {
        icon: 'hourglassBottom',
        color: colors.blue,
        text: lang.User_Text('Pending', { Arabic_Text: 'معلقة' }),
        withdrawable: key(status) === 'no action',
        showsReason: false,
      };
  }
}

function OwnTicketBox({
  ticketNumber,
  name,
  date,
  assignee,
  status,
  reason,
  counterText,
  onWithdraw,
  testID,
  numberLines,
  withdrawnText,
}: OwnTicketBoxProps & { numberLines: number; withdrawnText: string }) {
  const textAlign = startAlignStyle();
  const look = ticketStatus(status, withdrawnText);
  const labelled = (label: string, value: string, id: string) => (
    <PlainView style={styles.pair}>
      <PlainText style={[styles.label, textAlign]} numberOfLines={2}>
        {label}
      </PlainText>
      <PlainText style={[styles.value, textAlign]} numberOfLines={1} testID={id}>
        {value}
      </PlainText>
    </PlainView>
  );
  return (
    <RoundedBox testID={testID}>
      <PlainView style={styles.head}>
        <KitIcon name={approvalIcon(look.icon)} size={24} color={look.color} />
        <PlainText
          style={[styles.status, { color: look.textColor ?? look.color }]}
          testID={`${testID}-status`}
        >
          {look.text}
        </PlainText>
      </PlainView>
      <PlainView style={styles.indent}>
        <PlainText style={[styles.number, textAlign]} numberOfLines={numberLines}>
          {keepLtr(ticketNumber)}
        </PlainText>
        {look.showsReason && reason.trim() !== 'null' ? (
          <PlainText style={[styles.reason, textAlign]} numberOfLines={3} testID={`${testID}-reason`}>
            {reason}
          </PlainText>
        ) : null}
        {labelled(lang.User_Text('Assignee', { Arabic_Text: 'بواسطة' }), assignee, `${testID}-assignee`)}
        {labelled(lang.User_Text('Type', { Arabic_Text: 'النوع' }), name, `${testID}-type`)}
        {labelled(lang.User_Text('Date', { Arabic_Text: 'التاريخ' }), keepLtr(date), `${testID}-date`)}
      </PlainView>
      {look.withdrawable ? (
        <WideButton
          text={lang.User_Text('Withdraw ticket', { Arabic_Text: 'إلغاء التذكرة' })}
          color={colors.red}
          onPress={onWithdraw}
          testID={`${testID}-withdraw`}
        />
      ) : null}
      <PlainText style={[styles.counter, textAlign]} testID={`${testID}-counter`}>
        {counterText}
      </PlainText>
    </RoundedBox>
  );
}

/** One own leave ticket of the ticket system. */
export function LeaveBox(props: OwnTicketBoxProps) {
  return <OwnTicketBox {...props} numberLines={3} withdrawnText="Withdrawn" />;
}

/** One own absence-hours ticket of the ticket system. */
export function AbsenceHourBox(props: OwnTicketBoxProps) {
  return <OwnTicketBox {...props} numberLines={1} withdrawnText="withdrawn" />;
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  // The gap of 10 after the icon is the status's margin.
  status: { marginStart: 10 },
  indent: { paddingStart: 30 },
  number: { fontWeight: '600' },
  reason: { color: colors.red },
  pair: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  label: { fontWeight: '600', marginEnd: 10 },
  value: { flexShrink: 1 },
  // Half-transparent blue is too faint on white to read; a lighter blue that still is.
  counter: { color: withAlpha(colors.blue, 0xcc), paddingStart: 30 },
});
