/*
 * Draws a filed absence-hours request as a card and holds no state. The approval code picks the
 * status look, the reason and whether Cancel may appear, while the dates and hours are shown as
 * the text they arrive in. Shared blocks draw the rest, and AttachmentBlock reads its fields
 * straight from the props object.
 */
import { memo } from 'react';
import { lang } from '@/sysCode/lang';
import { RoundedBox } from '@/sysWidgets/RoundedBox';
import {
  AttachmentBlock,
  CancelButton,
  DescriptionBlock,
  RequestHead,
  type FiledRequestCardProps,
} from './cardBlocks';
import { CounterLine, LabelLine } from './cardParts';
import { absenceStatusLook, CODE, shownReason } from './rules';

export interface AbsenceHourBoxEserviceProps extends FiledRequestCardProps {
  requestNumber?: string;
  approvalActionName?: string;
  /**
   * Compared by number; the action name beside it is only printed, so changing its wording cannot
   * affect Cancel.
   */
  approvalActionCode?: number;
  reason?: string;
  typeName?: string;
  start?: string;
  end?: string;
  hours?: string;
}

/** One absence-hours request, in the own-requests list and in the attendance list's dialog. */
export const AbsenceHourBoxEservice = memo(function AbsenceHourBoxEservice(p: AbsenceHourBoxEserviceProps) {
  const t = p.testID;
  const code = p.approvalActionCode;
  // Undefined here leaves out the red line in RequestHead; an empty string would still draw one.
  const reason = shownReason(code, p.reason);
  return (
    <RoundedBox testID={t}>
      <RequestHead
        number={p.requestNumber}
        typeName={p.typeName}
        look={absenceStatusLook(code)}
        statusText={p.approvalActionName ?? ''}
        reason={reason}
        creationDate={p.creationDate}
        from={p.start}
        to={p.end}
        testID={t}
      />
      <LabelLine label={lang.User_Text('Hours', { Arabic_Text: 'الساعات' })} value={p.hours} />
      <DescriptionBlock html={p.description} />
      <AttachmentBlock card={p} />
      <CancelButton shown={code === CODE.waiting} onCancel={p.onCancel} testID={`${t}-cancel`} />
      <CounterLine text={p.counter} testID={`${t}-counter`} />
    </RoundedBox>
  );
});
