/*
 * Draws a leave request as a card, from its head down to its counter. The approval code settles
 * the status look, the reason and Cancel, while the request id settles whether the trips and
 * comments buttons lead anywhere. Lines on the resumption, the request status and the rejection
 * join only when their fields are present. The card holds no state: cancelling goes back to the
 * caller through onCancel, and the other buttons open pages.
 */
import { memo } from 'react';
import { openForward, pages } from '@/screen/pages';
import { lang } from '@/sysCode/lang';
import { RoundedBox } from '@/sysWidgets/RoundedBox';
import { WideButton } from '@/sysWidgets/WideButton';
import {
  AttachmentBlock,
  CancelButton,
  CommentsButton,
  DescriptionBlock,
  RequestHead,
  type FiledRequestCardProps,
} from './cardBlocks';
import { CounterLine, LabelLine, RedNote } from './cardParts';
import { CODE, leaveStatusLook, shownReason } from './rules';

/**
 * The card is memoized on a shallow comparison of these props, so a new onCancel function or
 * returnPage object on each list render makes it draw again.
 */
export interface LeaveBoxEserviceProps extends FiledRequestCardProps {
  /** None when the row's id is not a whole number: the card then opens no trips or comments. */
  leaveRequestId?: number;
  leaveRequestNumber?: string;
  approvalActionName?: string;
  /**
   * Cancel appears only while this equals CODE.waiting and onCancel is given; the name is just the
   * printed status.
   */
  approvalActionCode?: number;
  /** "LRStatus". */
  leaveStatus?: string;
  rejectionReason?: string;
  /** The text form of "Reason": "null" when there is none. */
  reason: string;
  typeName?: string;
  startDate?: string;
  endDate?: string;
  numberOfDays: string;
  /**
   * Its presence alone brings in both resumption lines; the date and action name below are not
   * tested, and a missing one leaves its label with a blank value.
   */
  dutyResumeRequestNumber?: string;
  dutyResumeRequestDate?: string;
  dutyResumeApprovalActionName?: string;
}

/** One of the employee's own leave requests. */
export const LeaveBoxEservice = memo(function LeaveBoxEservice(p: LeaveBoxEserviceProps) {
  const t = p.testID;
  const code = p.approvalActionCode;
  const reason = shownReason(code, p.reason);
  const resumed = p.dutyResumeRequestNumber !== undefined;
  // Held in a const so that the undefined check still narrows the type inside the press handler.
  // The check is against undefined, not truthiness, so an id of 0 would still open the trips.
  const id = p.leaveRequestId;
  return (
    <RoundedBox testID={t}>
      <RequestHead
        number={p.leaveRequestNumber}
        typeName={p.typeName}
        look={leaveStatusLook(code)}
        statusText={p.approvalActionName ?? 'Canel '}
        reason={reason}
        creationDate={p.creationDate}
        from={p.startDate}
        to={p.endDate}
        testID={t}
      />
      <LabelLine label={lang.User_Text('Days', { Arabic_Text: 'الأيام' })} value={p.numberOfDays} />
      <DescriptionBlock html={p.description} />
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
      <AttachmentBlock card={p} />
      <CancelButton shown={code === CODE.waiting} onCancel={p.onCancel} testID={`${t}-cancel`} />
      <WideButton
        text={lang.User_Text('Trip details', { Arabic_Text: 'تفاصيل الرحلة' })}
        onPress={
          id === undefined ? undefined : () => openForward(pages.hrLeaveTripDetails({ leaveRequestId: id }))
        }
        testID={`${t}-trips`}
      />
      <CommentsButton actionType={1} documentId={id} testID={`${t}-comments`} />
      <CounterLine text={p.counter} testID={`${t}-counter`} />
    </RoundedBox>
  );
});
