import { colors } from '@/screen/look/colors';
import { openForward, pages, type PageRef } from '@/screen/pages';
import { lang } from '@/sysCode/lang';
import { WideButton } from '@/sysWidgets/WideButton';
import { HeadLine, HtmlLine, LabelLine, RedNote, StatusLine } from './cardParts';
import { LeaveAttachment } from './LeaveAttachment';
import type { StatusLook } from './rules';

export interface RequestHeadProps {
  number?: string;
  typeName?: string;
  look: StatusLook;
  statusText: string;
  /** Shown in red where the status shows it. */
  reason?: string;
  creationDate?: string;
  from?: string;
  to?: string;
  /** The card's prefix. */
  testID: string;
}

/** The head of a leave or absence-hours card: number, type, status, reason, and its three dates. */
export function RequestHead(p: RequestHeadProps) {
  const t = p.testID;
  return (
    <>
      <HeadLine text={p.number} testID={`${t}-number`} />
      <HeadLine text={p.typeName} />
      <StatusLine look={p.look} text={p.statusText} testID={`${t}-status`} />
      {p.reason !== undefined ? <RedNote text={p.reason} testID={`${t}-reason`} /> : null}
      <LabelLine label={lang.User_Text('Date', { Arabic_Text: 'التاريخ' })} value={p.creationDate} />
      <LabelLine label={lang.User_Text('From', { Arabic_Text: 'من' })} value={p.from} />
      <LabelLine label={lang.User_Text('To', { Arabic_Text: 'إلى' })} value={p.to} />
    </>
  );
}

/** The request's description as the portal wrote it (HTML); nothing without one. */
export function DescriptionBlock({ html }: { html: string | undefined }) {
  return html !== undefined ? <HtmlLine html={html} /> : null;
}

/** What the leave and absence-hours cards both take, beside their own fields. */
export interface FiledRequestCardProps {
  creationDate?: string;
  /** HTML. */
  description?: string;
  counter: string;
  /** The stored file name of the request's attachment. */
  attachmentFileName?: string;
  employeeNumber: string;
  /** The document viewer's return page; its own default without one. */
  returnPage?: PageRef;
  /** Without it the card offers no Cancel (the attendance list's dialog gives none). */
  onCancel?: () => void;
  testID: string;
}

/** The file filed with a leave or absence-hours request, opened in the document viewer; nothing without one. */
export function AttachmentBlock({ card }: { card: FiledRequestCardProps }) {
  return card.attachmentFileName !== undefined ? (
    <LeaveAttachment
      fileName={card.attachmentFileName}
      creationDate={card.creationDate}
      employeeNumber={card.employeeNumber}
      returnPage={card.returnPage}
      testID={`${card.testID}-attachment`}
    />
  ) : null;
}

/** "Cancel" while the request may still be cancelled and the list offers it. */
export function CancelButton({
  shown,
  onCancel,
  testID,
}: {
  shown: boolean;
  onCancel?: () => void;
  testID: string;
}) {
  return shown && onCancel ? (
    <WideButton
      text={lang.User_Text('Cancel', { Arabic_Text: 'إلغاء' })}
      color={colors.red}
      onPress={onCancel}
      testID={testID}
    />
  ) : null;
}

/** "Comments": the request's comments page; disabled when the row has no whole-number id. */
export function CommentsButton(p: { actionType: number; documentId: number | undefined; testID: string }) {
  const id = p.documentId;
  return (
    <WideButton
      text={lang.User_Text('Comments', { Arabic_Text: 'تعليقات' })}
      onPress={
        id === undefined
          ? undefined
          : () => openForward(pages.hrLeaveComments({ actionType: p.actionType, documentId: id }))
      }
      testID={p.testID}
    />
  );
}
