/*
 * Shows one ticket with its details and approval history, and lets the manager approve or decline
 * it. Opening the page starts two loads at once, and a spinner stands in for the page until both
 * have answered. Either button goes through a confirmation and then decide, which sends the
 * request and shows a notice. Only the OK of a success notice takes the ticket off the pending
 * list and goes back; a refusal leaves the page open. The decision object from useDecision is
 * shared by both buttons and also brings the spinner back while it is busy.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { PendingApproal, TicketFilter, type ApiReturn } from '@/sysCode/Models/records';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { TextController } from '@/sysCode/TextController';
import { interactions } from '@/screen/interactions';
import { colors } from '@/screen/look/colors';
import { keepLtr, startTextAlign, textDirection } from '@/screen/look/direction';
import { KitIcon } from '@/screen/look/KitIcon';
import { SectionTitle } from '@/screen/look/SectionTitle';
import { openBackward, openForward, pages, type PageRef } from '@/screen/pages';
import { LoadingSpinner } from '@/sysWidgets/LoadingSpinner';
import { PageBar } from '@/sysWidgets/PageBar';
import { RoundedBox } from '@/sysWidgets/RoundedBox';
import { WideButton } from '@/sysWidgets/WideButton';
import { InformationBlock } from './appsApprovalDetail/InformationBlock';
import { informationLayout } from './appsApprovalDetail/information';
import { DEFAULT_ICON_COLOR, Get_Status_Name, statusOf } from './appsApprovalDetail/status';
import { approvalIcon } from './cards/approvalIcons';
import { useDecision } from './decisions';

export interface AppsApprovalDetailProps {
  /**
   * Identifies the ticket in the loads, the decisions and the pending list; ticketNumber is only
   * displayed and passed along.
   */
  ticketId: number;
  ticketNumber: string;
  /**
   * Used by the back arrow and after a successful decision, and handed through the file viewer so
   * that it survives the round trip.
   */
  returnPage: PageRef;
}

/** The rows of an answer that brought some; an empty, refused or failed answer brings none. */
const rowsOf = (answer: ApiReturn<unknown> | undefined): Row[] | undefined =>
  answer && answer.ok && Array.isArray(answer.data) && answer.data.length > 0
    ? (answer.data as Row[])
    : undefined;

/**
 * Sends the information and history loads together and joins them on an answer counter: each
 * answer, whatever it brought, counts one, and the page shows once both have come.
 */
export function loadTicket(
  ticketId: number,
  onRows: (kind: 'information' | 'history', rows: Row[]) => void,
  onBoth: () => void,
): void {
  const ctx = screensContext();
  const descriptor = new PendingApproal(ticketId);
  // Local to the call, so each load has its own count and two calls cannot complete each other.
  let answers = 0;
  const take = (kind: 'information' | 'history') => (answer: ApiReturn<unknown> | undefined) => {
    answers += 1;
    const rows = rowsOf(answer);
    // Rows are handed over before onBoth is called, so the page has its data by the time the
    // spinner goes. When there are none, onRows is skipped and the caller keeps what it had.
    if (rows) onRows(kind, rows);
    if (answers === 2) onBoth();
  };
  // Turns a rejected request into an undefined answer. The catch has to stand before the then:
  // otherwise take would not run, the count would stop at 1 and the spinner would never leave.
  const failed = () => undefined;
  void API.GET_EMPLOYEE_APPROVAL_INFORMATION(ctx, descriptor).catch(failed).then(take('information'));
  void API.GET_EMPLOYEE_APPROVAL_HISTORY(ctx, descriptor).catch(failed).then(take('history'));
}

/**
 * The flag only picks the English wording, with or without a blank before the question mark; the
 * Arabic text is the same for both.
 */
const proceed = (blank: boolean) =>
  lang.User_Text(blank ? 'Are you sure you want to proceed ?' : 'Are you sure you want to proceed?', {
    Arabic_Text: 'هل أنت متأكد أنك تريد المواصلة؟',
  });

/** One leave or absence ticket of the leave-ticket system waiting for the manager's decision. */
function ApprovalDetailPage(props: AppsApprovalDetailProps) {
  const { ticketId, ticketNumber, returnPage } = props;
  const [loading, setLoading] = useState(true);
  const [information, setInformation] = useState<Row[]>([]);
  const [history, setHistory] = useState<Row[]>([]);
  // Kept for the page's life: a reason typed once is there when the confirmation opens again.
  const [declineReason] = useState(() => new TextController());
  // A ref and not state, because the load callbacks must see the current value and changing it
  // should not cause a render.
  const live = useRef(true);
  const decision = useDecision();

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has left it false.
    live.current = true;
    loadTicket(
      ticketId,
      (kind, rows) => {
        if (!live.current) return;
        if (kind === 'information') setInformation(rows);
        else setHistory(rows);
      },
      () => {
        if (live.current) setLoading(false);
      },
    );
    // After unmounting, an answer that comes late finds false here and sets no state.
    return () => {
      live.current = false;
    };
  }, [ticketId]);

  /** `_ApprovalDetail.return_to_tickets_list`. */
  function return_to_tickets_list() {
    // The removal is called before the navigation, so it is not left for the list page to do.
    API.REMOVE_TICKET_FROM_MY_PENDING_LIST(ticketId);
    openBackward(returnPage);
  }

  // Runs the request through the shared decision and sorts its outcome. No answer ends it without
  // a notice, a blank message such as " " means success, and any other message is shown as the
  // error.
  async function decide(send: () => Promise<ApiReturn<unknown>>, success: string) {
    const ctx = screensContext();
    const answer = await decision.run(send);
    if (!answer) return;
    if (answer.message.trim() === '')
      void interactions.notify_success(success, ctx, { onOk: return_to_tickets_list });
    else void interactions.notify_error(answer.message, ctx);
  }

  // The dialog opens inside decision.ask, so a double tap gives one confirmation. The filter is
  // built only once the user confirms.
  function approve() {
    decision.ask(() =>
      interactions.Confirm(
        proceed(false),
        screensContext(),
        () =>
          void decide(
            () =>
              API.APPROVE_TICKET(
                screensContext(),
                new TicketFilter({ id: ticketId, personId: Config.logged_person_id }),
              ),
            lang.User_Text(' Ticket approved successfully!', {
              Arabic_Text: 'تمت الموافقة على التذكرة بنجاح',
            }),
          ),
        lang.User_Text('Approve', { Arabic_Text: 'موافقة' }),
      ),
    );
  }

  /** `_ApprovalDetail.GET_TICKETS_DECLINE_REASONS`, then the confirmation with a reason. */
  function decline() {
    decision.ask(async () => {
      // Awaited so that the list is in Config before it is read on the next line. The answer
      // itself is not looked at, so the dialog opens even when the load brought nothing.
      await decision.run(() => API.GET_WRM_DECLINE_REASONS(screensContext()));
      const reasons = Config.logged_person_wrm_decline_reasons;
      // The controller, not its text, is passed in; declineReason.text is read only on confirming,
      // so the request carries what the input holds at that moment.
      await interactions.Confirm_with_input(
        proceed(true),
        screensContext(),
        declineReason,
        reasons,
        () =>
          void decide(
            () =>
              API.DECLINE_TICKET(
                screensContext(),
                new TicketFilter({ id: ticketId, reason: declineReason.text }),
              ),
            lang.User_Text(' Ticket Declined successfully!', { Arabic_Text: 'تم رفض التذكرة بنجاح' }),
          ),
        lang.User_Text('Decline', { Arabic_Text: 'رفض' }),
      );
    });
  }

  // The return page is built anew from this page's own props, so closing the viewer opens the same
  // ticket with its way back intact.
  function view(url: string, extension: string) {
    openForward(
      pages.pdfViewerPage({
        extension,
        url,
        returnPage: pages.appsApprovalDetail({ ticketId, ticketNumber, returnPage }),
      }),
    );
  }

  // Hooks must stay above this return, or their number would differ between renders. The component
  // remains mounted behind the spinner, so the rows and the typed reason are kept during a
  // request.
  if (loading || decision.busy) return <LoadingSpinner />;

  const textAlign = startTextAlign();
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="appsApprovalDetail">
      <PageBar
        title={lang.User_Text('Ticket Details', { Arabic_Text: 'تفاصيل التذكرة' })}
        back={returnPage}
        testID="ticket"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <RoundedBox testID="ticket-heading">
          <SectionTitle text={keepLtr(ticketNumber)} />
        </RoundedBox>
        <InformationBlock
          layout={informationLayout(information)}
          kepBase={Config.App_Kep_Url ?? ''}
          view={view}
        />
        <View style={styles.gap} />
        <RoundedBox testID="ticket-history">
          {history.map((row, i) => {
            // The raw code goes to both helpers. An unknown code such as "X" has no colour, so the
            // icon takes DEFAULT_ICON_COLOR. The index can serve as key because the history is
            // replaced as a whole and not reordered.
            const status = statusOf(row.STATUS);
            return (
              <View key={i} style={styles.step} testID={`ticket-step-${i}`}>
                <Text style={[styles.stepName, { textAlign }]} numberOfLines={3} ellipsizeMode="tail">
                  {textOf(row.NAME)}
                </Text>
                <View style={styles.status}>
                  <Text testID={`ticket-step-${i}-status`}>{Get_Status_Name(row.STATUS)}</Text>
                  <View style={styles.iconGap} />
                  <KitIcon
                    name={approvalIcon(status.icon)}
                    size={20}
                    color={status.color ?? DEFAULT_ICON_COLOR}
                  />
                </View>
              </View>
            );
          })}
        </RoundedBox>
        <View style={styles.gap} />
        <WideButton
          text={lang.User_Text('Approve', { Arabic_Text: 'موافقة' })}
          color={colors.green}
          onPress={approve}
          testID="ticket-approve"
        />
        <WideButton
          text={lang.User_Text('Decline', { Arabic_Text: 'رفض' })}
          color={colors.red}
          onPress={decline}
          testID="ticket-decline"
        />
      </ScrollView>
    </View>
  );
}

/**
 * As a JSX tag a lower-case name would be read as a native element, so this export has to be
 * rendered through createElement or under a capitalised name.
 */
export const appsApprovalDetail = ApprovalDetailPage;

/**
 * Nothing here names a left or right side; the direction set on the page's root view decides the
 * order within each status row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 8 },
  gap: { height: 16 },
  step: { paddingVertical: 6 },
  stepName: { fontWeight: '600', letterSpacing: 1.2, lineHeight: 21 },
  status: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { width: 6 },
});
