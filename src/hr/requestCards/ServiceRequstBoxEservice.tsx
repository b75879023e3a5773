import { memo, useRef, useState } from 'react';
import { colors, withAlpha } from '@/screen/look/colors';
import { openForward, pages } from '@/screen/pages';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { format } from '@/sysCode/format';
import { lang } from '@/sysCode/lang';
import { TicketFilter } from '@/sysCode/Models/records';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { RoundedBox } from '@/sysWidgets/RoundedBox';
import { showHtmlDetails } from '@/sysWidgets/html/showHtmlDetails';
import { WideButton } from '@/sysWidgets/WideButton';
import { CancelButton, CommentsButton } from './cardBlocks';
import { CounterLine, HeadLine, LabelLine, StatusLine } from './cardParts';
import { MUTED_BLUE_ALPHA, MUTED_RED_ALPHA, serviceCancellable, serviceStatusLook } from './rules';

/** ApplicationSourceCode of a service request's HTML details. */
export const SERVICE_SOURCE_CODE = 7;

export interface ServiceRequstBoxEserviceProps {
  /** None when the row's id is not a whole number: no details, comments or attachments then. */
  serviceRequestId?: number;
  serviceRequestNumber: string;
  serviceName: string;
  priorityName: string;
  /** None when the row's date does not read as a date-time; `creationDateText` is shown instead. */
  creationDate?: Date;
  creationDateText: string;
  slaDate?: Date;
  /** Trimmed; "" when the row has none. */
  approvalActionName: string;
  workStatus: string;
  onCancel?: () => void;
  description: string;
  /** The decimal count, or the row's text when it is no whole number. */
  attachmentCount: string;
  counter: string;
  testID: string;
}

/** The description as plain text: its paragraph tags dropped. */
export const plainDescription = (description: string) => description.replace(/<\/?p>/g, '');

function statusText(status: string, kind: 1 | 2): string {
  const label =
    kind === 1
      ? lang.User_Text('Approval Status: ', { Arabic_Text: 'حالة الموافقة: ' })
      : lang.User_Text('Resolver status: ', { Arabic_Text: 'حالة المعالجة: ' });
  return label + (status === 'Waiting For Approval' ? 'Waiting' : status);
}

/** The window of the request's full details, as the portal writes them. */
const SHOW_DETAIL_WINDOW = (html: string) => showHtmlDetails(html, 'service-details');

/** One of the employee's own service requests, with its details fetched on demand. */
export const ServiceRequstBoxEservice = memo(function ServiceRequstBoxEservice(
  p: ServiceRequstBoxEserviceProps,
) {
  const [loading, setLoading] = useState(false);
  // Busy from the tap itself: a second tap before the rebuild finds it set.
  const busy = useRef(false);
  const t = p.testID;
  const id = p.serviceRequestId;

  async function GET_SERVICE_HTML_DETAIL(documentId: number) {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    const filter = new TicketFilter({
      id: documentId,
      personId: Config.logged_person_id,
      applicationSourceCode: SERVICE_SOURCE_CODE,
    });
    const answer = await API.GET_APPROVAL_HTML_DETAILS_ESERVICE(screensContext(), filter);
    const first = (answer.data as Row[] | undefined)?.[0];
    busy.current = false;
    setLoading(false);
    // Without rows or without "html" there is nothing to show; the operation has said why.
    if (first && first.html !== undefined && first.html !== null) void SHOW_DETAIL_WINDOW(textOf(first.html));
  }

  const described = p.description.trim() !== 'null';
  return (
    <RoundedBox testID={t}>
      <HeadLine text={p.serviceRequestNumber} testID={`${t}-number`} />
      <HeadLine text={p.serviceName} />
      <LabelLine label={lang.User_Text('Priority', { Arabic_Text: 'الأهمية' })} value={p.priorityName} />
      {p.approvalActionName.trim() !== '' ? (
        <StatusLine
          look={serviceStatusLook(p.approvalActionName)}
          text={statusText(p.approvalActionName, 1)}
          testID={`${t}-approval`}
        />
      ) : null}
      {p.workStatus.trim() !== '' ? (
        <StatusLine
          look={serviceStatusLook(p.workStatus)}
          text={statusText(p.workStatus, 2)}
          testID={`${t}-resolver`}
        />
      ) : null}
      <LabelLine
        label={lang.User_Text('Date', { Arabic_Text: 'التاريخ' })}
        value={p.creationDate ? format.formatter.format(p.creationDate) : p.creationDateText}
        testID={`${t}-date`}
      />
      {described ? (
        <LabelLine label="" value={plainDescription(p.description)} testID={`${t}-description`} />
      ) : null}
      <CancelButton
        shown={serviceCancellable(p.approvalActionName, p.workStatus)}
        onCancel={p.onCancel}
        testID={`${t}-cancel`}
      />
      <WideButton
        text={lang.User_Text('Details', { Arabic_Text: 'تفاصيل' })}
        color={withAlpha(colors.blue, MUTED_BLUE_ALPHA)}
        onPress={loading || id === undefined ? undefined : () => void GET_SERVICE_HTML_DETAIL(id)}
        testID={`${t}-details`}
      />
      <CommentsButton actionType={7} documentId={id} testID={`${t}-comments`} />
      <WideButton
        text={`${lang.User_Text('Attachments', { Arabic_Text: 'مرفقات' })} (${p.attachmentCount})`}
        color={withAlpha(colors.red, MUTED_RED_ALPHA)}
        onPress={
          id === undefined
            ? undefined
            : () => openForward(pages.hrServiceAttachments({ transactionId: id, kind: 7 }))
        }
        testID={`${t}-attachments`}
      />
      <CounterLine text={p.counter} testID={`${t}-counter`} />
    </RoundedBox>
  );
});
