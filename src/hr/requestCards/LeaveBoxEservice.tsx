import { memo } from 'react';
import { colors } from '@/screen/look/colors';
import { openForward, pages, type PageRef } from '@/screen/pages';
import { lang } from '@/sysCode/lang';
import { RoundedBox } from '@/sysWidgets/RoundedBox';
import { ZorvHtml } from '@/sysWidgets/html/ZorvHtml';
import { WideButton } from '@/sysWidgets/WideButton';
import { CounterLine, HeadLine, Indented, LabelLine, RedNote, StatusLine } from './cardParts';
import { LeaveAttachment } from './LeaveAttachment';
import { CODE, leaveStatusLook, shownReason } from './rules';

export interface LeaveBoxEserviceProps {
  /** None when the row's id is not a whole number: the card then opens no trips or comments. */
  leaveRequestId?: number;
  leaveRequestNumber?: string;
  approvalActionName?: string;
  approvalActionCode?: number;
  /** "LRStatus". */
  leaveStatus?: string;
  rejectionReason?: string;
  /** The text form of "Reason": "null" when there is none. */
  reason: string;
  typeName?: string;
  creationDate?: string;
  startDate?: string;
  endDate?: string;
  numberOfDays: string;
  /** HTML. */
  description?: string;
  dutyResumeRequestNumber?: string;
  dutyResumeRequestDate?: string;
  dutyResumeApprovalActionName?: string;
  counter: string;
  attachmentFileName?: string;
  employeeNumber: string;
  /** The document viewer's return page. */
  returnPage?: PageRef;
  /** Without it the card offers no Cancel. */
  onCancel?: () => void;
  testID: string;
}

/** One of the employee's own leave requests. */
export const LeaveBoxEservice = memo(function LeaveBoxEservice(p: LeaveBoxEserviceProps) {
  const t = p.testID;
  const code = p.approvalActionCode;
  const reason = shownReason(code, p.reason);
  const resumed = p.dutyResumeRequestNumber !== undefined;
  const id = p.leaveRequestId;
  return (
    <RoundedBox testID={t}>
      <HeadLine text={p.leaveRequestNumber} testID={`${t}-number`} />
      <HeadLine text={p.typeName} />
      <StatusLine
        look={leaveStatusLook(code)}
        text={p.approvalActionName ?? 'Canel '}
        testID={`${t}-status`}
      />
      {reason !== undefined ? <RedNote text={reason} testID={`${t}-reason`} /> : null}
      <LabelLine label={lang.User_Text('Date', { Arabic_Text: 'التاريخ' })} value={p.creationDate} />
      <LabelLine label={lang.User_Text('From', { Arabic_Text: 'من' })} value={p.startDate} />
      <LabelLine label={lang.User_Text('To', { Arabic_Text: 'إلى' })} value={p.endDate} />
      <LabelLine label={lang.User_Text('Days', { Arabic_Text: 'الأيام' })} value={p.numberOfDays} />
      {p.description !== undefined ? (
        <Indented>
          <ZorvHtml html={p.description} />
        </Indented>
      ) : null}
      {resumed ? (
        <>
          <LabelLine
            label={lang.User_Text('Resuming date', { Arabic_Text: 'تاريخ مباشرة العمل' })}
            value={p.dutyResumeRequestDate}
            testID={`${t}-resuming-date`}
          />
          <LabelLine
            label={lang.User_Text('Resuming staus', { Arabic_Text: 'حالة مباشرة العمل' })}
            value={p.dutyResumeApprovalActionName}
          />
        </>
      ) : null}
      {p.leaveStatus !== undefined ? (
        <LabelLine
          label={lang.User_Text('Request status', { Arabic_Text: 'حالة الطلب' })}
          value={p.leaveStatus}
          testID={`${t}-request-status`}
        />
      ) : null}
      {p.rejectionReason !== undefined ? (
        <RedNote text={p.rejectionReason} testID={`${t}-rejection`} />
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
      <WideButton
        text={lang.User_Text('Trip details', { Arabic_Text: 'تفاصيل الرحلة' })}
        onPress={
          id === undefined ? undefined : () => openForward(pages.hrLeaveTripDetails({ leaveRequestId: id }))
        }
        testID={`${t}-trips`}
      />
      <WideButton
        text={lang.User_Text('Comments', { Arabic_Text: 'تعليقات' })}
        onPress={
          id === undefined
            ? undefined
            : () => openForward(pages.hrLeaveComments({ actionType: 1, documentId: id }))
        }
        testID={`${t}-comments`}
      />
      <CounterLine text={p.counter} testID={`${t}-counter`} />
    </RoundedBox>
  );
});
