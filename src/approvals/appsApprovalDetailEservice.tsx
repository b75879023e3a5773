/*
 * Loads one e-service request and lets the manager approve or reject it. The record comes first,
 * and its fields key four further loads that run side by side and fill in the history, the HTML
 * details, the rejection reasons and the requester's profile as they arrive. Both decisions pass
 * through decision.ask, a confirmation and then decide, which sends the request and, on success,
 * removes the ticket from the cached list before going back. What the screen draws is kept in
 * state, while the reasons and the profile sit in refs and cause no render.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { EmployeeObject, TicketFilter } from '@/sysCode/Models/records';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { TextController } from '@/sysCode/TextController';
import { showDialog } from '@/screen/dialogs';
import { interactions } from '@/screen/interactions';
import { colors, withAlpha } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { openBackward, openForward, pages } from '@/screen/pages';
import { style } from '@/screen/style';
import { AttaachmentBox2 } from '@/sysWidgets/attachments/AttaachmentBox2';
import { showHtmlDetails } from '@/sysWidgets/html/showHtmlDetails';
import { LoadingSpinner } from '@/sysWidgets/LoadingSpinner';
import { PageBar } from '@/sysWidgets/PageBar';
import { RowLableAndValue } from '@/sysWidgets/RowLableAndValue';
import { WideButton } from '@/sysWidgets/WideButton';
import type { AppsApprovalDetailProps } from './appsApprovalDetail';
import { attachmentOf, summaryRows, wholeOf } from './appsApprovalDetailEservice/record';
import { RejectDialog } from './appsApprovalDetailEservice/RejectDialog';
import { showApprovalHistory } from './cards/historyDialog';
import { useDecision } from './decisions';

/**
 * An empty list counts as no answer, so callers keep what they had, and a defined result has a
 * first row to read.
 */
const rowsOf = (data: unknown): Row[] | undefined =>
  Array.isArray(data) && data.length > 0 ? (data as Row[]) : undefined;

// The muted buttons' white text would not stand out from their light colours.
const DARK_TEXT = '#000000DE';

/**
 * A function and not a constant, so the words follow the language in use when the question is
 * asked.
 */
const proceed = () =>
  lang.User_Text('Are you sure you want to proceed?', { Arabic_Text: 'هل أنت متأكد أنك تريد المواصلة؟' });

/** One HR e-service request waiting at the manager's step: its summary, details, history and decision. */
function ApprovalDetailEservicePage(props: AppsApprovalDetailProps) {
  const { ticketId, ticketNumber, returnPage } = props;
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<Row | undefined>();
  const [history, setHistory] = useState<Row[]>([]);
  const [html, setHtml] = useState('');
  // The reject dialog reads this through a function, so reasons that arrive after it was opened
  // are found the next time it asks.
  const reasons = useRef<Row[]>([]);
  // The requester's profile is loaded with the rest; nothing on the page shows it.
  const requester = useRef<Row[]>([]);
  // The initialiser runs once, so each holder stays the same object for the life of the page and
  // outlives the dialogs it is passed to.
  const [reasonHolder] = useState(() => new TextController());
  const [searchHolder] = useState(() => new TextController());
  const decision = useDecision();

  useEffect(() => {
    // The cleanup turns this off when the page goes away or the ticket changes, so that a late
    // answer does not write an old ticket's data into the state.
    let live = true;
    const ctx = screensContext();
    // None of these loads waits for another, and one that returns no rows leaves its initial
    // value, which keeps the matching button disabled. The record is passed in because the state
    // set just before is not readable until the next render.
    const followUp = (first: Row) => {
      void API.GET_APPROVAL_HISTORY_ESERVICE(ctx, textOf(first.DocumentNumber)).then((r) => {
        const rows = rowsOf(r.data);
        if (live && rows) setHistory(rows);
      });
      const requesterId = wholeOf(first.RequesterPersonID);
      void API.GET_EMPLOYEE_PROFILE_ESERVICE(ctx, new EmployeeObject(requesterId)).then((r) => {
        requester.current = rowsOf(r.data) ?? requester.current;
      });
      // The source system's own key, not the ticket id: a ticket 1070402 may stand for the
      // transaction 70402. The HTML and the reasons are both looked up by it.
      const source = new TicketFilter({
        id: wholeOf(first.SourceTransactionID),
        personId: requesterId,
        applicationSourceCode: wholeOf(first.ApplicationSourceCode),
      });
      void API.GET_APPROVAL_HTML_DETAILS_ESERVICE(ctx, source).then((r) => {
        const rows = rowsOf(r.data);
        if (live && rows) setHtml(textOf(rows[0].html));
      });
      void API.GET_REJECTION_REASONS_ESERVICE(ctx, source).then((r) => {
        reasons.current = rowsOf(r.data) ?? reasons.current;
      });
    };
    void API.GET_EMPLOYEE_PENDING_APPROVAL_ESERVICE(
      ctx,
      new TicketFilter({ id: ticketId, personId: Config.logged_person_id }),
    ).then((answer) => {
      if (!live) return;
      // A message that is not blank marks a failure even if rows came with it.
      const rows = answer.message.trim() === '' ? rowsOf(answer.data) : undefined;
      if (rows) {
        setRecord(rows[0]);
        followUp(rows[0]);
      }
      // Runs for a failed load too, otherwise the spinner would never give way to the missing
      // note. It does not wait for the follow-up loads.
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [ticketId]);

  /** The decided row leaves the cached list; the list the manager came from opens without it. */
  function returnStep() {
    // Must come before the navigation, so that the list opens on the shortened cache.
    API.REMOVE_TICKET_FROM_MY_PENDING_LIST(ticketId);
    openBackward(returnPage);
  }

  // Shared by both decisions. A blank message is success: the form, if there is one, closes and
  // the notice's OK leads back. Any other message is shown as an error and leaves the page and the
  // form as they were, ready for another try. Without an answer from run, nothing happens.
  async function decide(filter: TicketFilter, success: string, closeForm?: () => void) {
    const ctx = screensContext();
    const answer = await decision.run(() => API.APPROVE_REQUEST_ESERVICE(ctx, filter));
    if (!answer) return;
    if (answer.message.trim() === '') {
      closeForm?.();
      void interactions.notify_success(success, ctx, { onOk: returnStep });
    } else void interactions.notify_error(answer.message, ctx);
  }

  // Sends action 2 and no reason, where a rejection sends 3 with one. The request goes out only
  // from the confirmation's callback, so declining sends nothing.
  function approve() {
    decision.ask(() =>
      interactions.Confirm(
        proceed(),
        screensContext(),
        () =>
          void decide(
            new TicketFilter({ id: ticketId, personId: Config.logged_person_id, approvalAction: 2 }),
            lang.User_Text(' Request approved successfully!', {
              Arabic_Text: 'تمت الموافقة على الطلب بنجاح',
            }),
          ),
        lang.User_Text('Approve', { Arabic_Text: 'موافقة' }),
      ),
    );
  }

  function openReject() {
    // The holders still contain the text of the previous opening, while the dialog starts with no
    // chosen reason. Without this reset the field would show a reason that the dialog does not
    // consider picked.
    reasonHolder.text = '';
    searchHolder.text = '';
    decision.ask(() =>
      showDialog(
        (close) => (
          <RejectDialog
            reasons={() => reasons.current}
            reason={reasonHolder}
            search={searchHolder}
            busy={decision.flag}
            close={close}
            reject={(reason) =>
              void interactions.Confirm(
                proceed(),
                screensContext(),
                () =>
                  void decide(
                    new TicketFilter({
                      id: ticketId,
                      personId: Config.logged_person_id,
                      reason,
                      approvalAction: 3,
                    }),
                    lang.User_Text(' Request Rejected successfully!', { Arabic_Text: 'تم رفض الطلب ' }),
                    close,
                  ),
                lang.User_Text('Reject', { Arabic_Text: 'رفض' }),
              )
            }
          />
        ),
        { fullScreen: true, label: lang.User_Text('Reject', { Arabic_Text: 'رفض' }) },
      ),
    );
  }

  const openDetails = () => void showHtmlDetails(html, 'details-dialog');
  const openHistory = () => void showApprovalHistory(history, 'history');

  // Stays below the hooks, since React needs them to run in the same order on each render. While a
  // decision runs, the spinner replaces the page with its buttons.
  if (loading || decision.busy) return <LoadingSpinner />;

  // Computed on each render from the record, and also when there is none; the checks below then
  // leave out the box and its action.
  const attachment = attachmentOf(record, Config.App_Uploads_Url ?? '');
  const viewAttachment = () => {
    if (!attachment) return;
    openForward(
      pages.pdfViewerPage({
        extension: attachment.extension,
        url: attachment.url,
        returnPage: pages.appsApprovalDetailEservice({ ticketId, ticketNumber, returnPage }),
      }),
    );
  };
  // Without a record, Approve and Reject get no handler, which disables them. Details and
  // Approvals are enabled one by one as their loads deliver something to show.
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="appsApprovalDetailEservice">
      <PageBar
        title={lang.User_Text('Ticket Details', { Arabic_Text: 'تفاصيل التذكرة' })}
        back={returnPage}
        testID="eservice"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.summary, style.ZORVBoxDecorationRoundedBlue()]} testID="eservice-summary">
          {record ? null : (
            <Text style={styles.missing} testID="eservice-missing">
              {lang.User_Text('This request could not be loaded.', { Arabic_Text: 'تعذر تحميل هذا الطلب.' })}
            </Text>
          )}
          {summaryRows(record).map((row) => (
            <RowLableAndValue
              key={row.id}
              label={row.label}
              value={row.value}
              testID={`eservice-${row.id}`}
            />
          ))}
          {attachment ? (
            <AttaachmentBox2
              fileUrl={attachment.url}
              fileName="Attachment"
              dateText={attachment.dateText}
              creatorName={attachment.creator}
              onView={viewAttachment}
              testID="eservice-attachment"
            />
          ) : null}
        </View>
        <View style={styles.gap} />
        <WideButton
          text={lang.User_Text('Approve', { Arabic_Text: 'موافقة' })}
          color={colors.green}
          onPress={record ? approve : undefined}
          testID="eservice-approve"
        />
        <WideButton
          text={lang.User_Text('Reject', { Arabic_Text: 'رفض' })}
          color={colors.red}
          onPress={record ? openReject : undefined}
          testID="eservice-reject"
        />
        <WideButton
          text={lang.User_Text('Details', { Arabic_Text: 'تفاصيل' })}
          color={withAlpha(colors.blue, 0x7f)}
          textColor={DARK_TEXT}
          onPress={html.trim() !== '' ? openDetails : undefined}
          testID="eservice-details"
        />
        <WideButton
          text={lang.User_Text('Approvals', { Arabic_Text: 'الموافقات' })}
          color={withAlpha(colors.red, 0x3f)}
          textColor={DARK_TEXT}
          onPress={history.length > 0 ? openHistory : undefined}
          testID="eservice-history"
        />
      </ScrollView>
    </View>
  );
}

/**
 * JSX reads a lower-case tag as a host element, so this name has to be mounted through
 * createElement or under a capitalised alias.
 */
export const appsApprovalDetailEservice = ApprovalDetailEservicePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 8 },
  summary: { padding: 8 },
  gap: { height: 40 },
  missing: { padding: 8, color: colors.red },
});
