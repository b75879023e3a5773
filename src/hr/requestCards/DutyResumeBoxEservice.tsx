/*
 * Draws a card for the return to work reported after a leave. Everything comes in as text through
 * the props, and the card keeps no state. Unlike the leave and absence-hours cards, it takes its
 * status look and its Cancel button from the action's name, not from a numeric code. The lines for
 * the resolver's status and note appear only when their values are given.
 */
import { memo } from 'react';
import { colors } from '@/screen/look/colors';
import { lang } from '@/sysCode/lang';
import { RoundedBox } from '@/sysWidgets/RoundedBox';
import { CancelButton } from './cardBlocks';
import { CounterLine, HeadLine, LabelLine, StatusLine } from './cardParts';
import { DUTY_RESUME_WAITING, dutyResumeStatusLook } from './rules';

export interface DutyResumeBoxEserviceProps {
  leaveRequestNumber?: string;
  typeName?: string;
  dutyResumeRequestNumber?: string;
  dutyResumeRequestDate?: string;
  /** Decides the status line and Cancel. */
  approvalActionName?: string;
  /** "DRReason": carried, not shown. */
  reason?: string;
  /**
   * Without a value the "Leave from" line still stands, its label followed by a blank, because
   * LabelLine turns undefined into an empty string.
   */
  startDate?: string;
  endDate?: string;
  /** "DRStatus", the resolver's. */
  status?: string;
  /**
   * Tested against undefined only, so an empty string still draws the red label with nothing after
   * it.
   */
  rejectionReason?: string;
  counter: string;
  /**
   * CancelButton needs both this and the waiting name: a waiting request without a handler shows
   * no button.
   */
  onCancel?: () => void;
  testID: string;
}

/** One duty resumption reported after a leave. */
export const DutyResumeBoxEservice = memo(function DutyResumeBoxEservice(p: DutyResumeBoxEserviceProps) {
  // Prefix of the card's test ids: "resume-3" gives "resume-3-status" and "resume-3-cancel".
  const t = p.testID;
  return (
    <RoundedBox testID={t}>
      <HeadLine text={p.dutyResumeRequestNumber} testID={`${t}-number`} />
      <LabelLine
        label={lang.User_Text('Leave request', { Arabic_Text: 'الإجازة' })}
        value={p.leaveRequestNumber}
      />
      <HeadLine text={p.typeName} />
      <StatusLine
        look={dutyResumeStatusLook(p.approvalActionName)}
        text={p.approvalActionName ?? 'Canel '}
        testID={`${t}-status`}
      />
      <LabelLine label={lang.User_Text('Date', { Arabic_Text: 'التاريخ' })} value={p.dutyResumeRequestDate} />
      <LabelLine label={lang.User_Text('Leave from', { Arabic_Text: 'الإجازة من' })} value={p.startDate} />
      <LabelLine label={lang.User_Text('Leave to', { Arabic_Text: 'الإجازة إلي' })} value={p.endDate} />
      {p.dutyResumeRequestDate !== undefined ? (
        <LabelLine
          label={lang.User_Text('Resuming date', { Arabic_Text: 'تاريخ مباشرة العمل' })}
          value={p.dutyResumeRequestDate}
          testID={`${t}-resuming-date`}
        />
      ) : null}
      {p.status !== undefined ? (
        <LabelLine
          label={lang.User_Text('Reslover staus', { Arabic_Text: 'حالة المعالجة' })}
          value={p.status}
        />
      ) : null}
      {p.rejectionReason !== undefined ? (
        <LabelLine
          label={lang.User_Text('Reslover note', { Arabic_Text: 'ملاحظة الموارد البشرية' })}
          labelColor={colors.red}
          value={p.rejectionReason}
          testID={`${t}-note`}
        />
      ) : null}
      <CancelButton
        shown={p.approvalActionName === DUTY_RESUME_WAITING}
        onCancel={p.onCancel}
        testID={`${t}-cancel`}
      />
      <CounterLine text={p.counter} testID={`${t}-counter`} />
    </RoundedBox>
  );
});
