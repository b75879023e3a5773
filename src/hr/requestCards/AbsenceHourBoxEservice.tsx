import { memo } from 'react';
import { colors } from '@/screen/look/colors';
import type { PageRef } from '@/screen/pages';
import { lang } from '@/sysCode/lang';
import { RoundedBox } from '@/sysWidgets/RoundedBox';
import { ZorvHtml } from '@/sysWidgets/html/ZorvHtml';
import { WideButton } from '@/sysWidgets/WideButton';
import { CounterLine, HeadLine, Indented, LabelLine, RedNote, StatusLine } from './cardParts';
import { LeaveAttachment } from './LeaveAttachment';
import { absenceStatusLook, CODE, shownReason } from './rules';

export interface AbsenceHourBoxEserviceProps {
  requestNumber?: string;
  approvalActionName?: string;
  approvalActionCode?: number;
  reason?: string;
  typeName?: string;
  creationDate?: string;
  start?: string;
  end?: string;
  hours?: string;
  /** HTML. */
  description?: string;
  counter: string;
  attachmentFileName?: string;
  employeeNumber: string;
  /** The document viewer's return page; its own default without one. */
  returnPage?: PageRef;
  /** Without it the card offers no Cancel (the attendance list's dialog gives none). */
  onCancel?: () => void;
  testID: string;
}

/** One absence-hours request, in the own-requests list and in the attendance list's dialog. */
export const AbsenceHourBoxEservice = memo(function AbsenceHourBoxEservice(p: AbsenceHourBoxEserviceProps) {
  const t = p.testID;
  const code = p.approvalActionCode;
  const reason = shownReason(code, p.reason);
  return (
    <RoundedBox testID={t}>
      <HeadLine text={p.requestNumber} testID={`${t}-number`} />
      <HeadLine text={p.typeName} />
      <StatusLine look={absenceStatusLook(code)} text={p.approvalActionName ?? ''} testID={`${t}-status`} />
      {reason !== undefined ? <RedNote text={reason} testID={`${t}-reason`} /> : null}
      <LabelLine label={lang.User_Text('Date', { Arabic_Text: 'التاريخ' })} value={p.creationDate} />
      <LabelLine label={lang.User_Text('From', { Arabic_Text: 'من' })} value={p.start} />
      <LabelLine label={lang.User_Text('To', { Arabic_Text: 'إلى' })} value={p.end} />
      <LabelLine label={lang.User_Text('Hours', { Arabic_Text: 'الساعات' })} value={p.hours} />
      {p.description !== undefined ? (
        <Indented>
          <ZorvHtml html={p.description} />
        </Indented>
      ) : null}
      {p.attachmentFileName !== undefined ? (
        <LeaveAttachment
          fileName={p.attachmentFileName}
          creationDate={p.creationDate}
          employeeNumber={p.employeeNumber}
          returnPage={p.returnPage}
          testID={`${t}-attachment`}
        />
      ) : null}
      {code === CODE.waiting && p.onCancel ? (
        <WideButton
          text={lang.User_Text('Cancel', { Arabic_Text: 'إلغاء' })}
          color={colors.red}
          onPress={p.onCancel}
          testID={`${t}-cancel`}
        />
      ) : null}
      <CounterLine text={p.counter} testID={`${t}-counter`} />
    </RoundedBox>
  );
});
