/*
 * Lists the employee's own leave or absence-hour tickets under a chart of their statuses by month,
 * and lets a ticket be withdrawn. What differs between the kinds comes from ticketKind, so the
 * page mostly runs one path for both. A load fills the history, after which the page resets its
 * paging, hides the spinner and computes the chart. A withdrawal goes from the card to the
 * reasons, the confirmation and the call, and a success loads everything again. Work that resumes
 * after a wait first checks that the page is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { TicketFilter, type ColumnChartData } from '@/sysCode/Models/records';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { TextController } from '@/sysCode/TextController';
import { interactions } from '@/screen/interactions';
import { WindowedList } from '@/screen/lists/WindowedList';
import { colors, withAlpha } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { pages, useFirstLoad, withFirstLoad, type PageRef } from '@/screen/pages';
import { StackedColumnChart } from '@/sysWidgets/charts/StackedColumnChart';
import { LoadingSpinnerContainer } from '@/sysWidgets/LoadingSpinnerContainer';
import { PageBar } from '@/sysWidgets/PageBar';
import { usePagedRows } from '@/sysWidgets/usePagedRows';
import { AbsenceHourBox, LeaveBox } from './cards/OwnTicketBox';
import { useDecision } from './decisions';
import { chartPoints, counterText, ticketDate, ticketKind } from './MyTicketsListPage/ticketKinds';

export interface MyTicketsListPageProps {
  /** 1 absence hours, 2 leave. */
  kind: number;
  /** Opened by the back button; the home screen when absent. */
  returnPage?: PageRef;
}

/**
 * Used both for the load sent on opening and for later reloads. The page ignores what it resolves
 * to and reads the rows through the kind's history().
 */
const loadHistory = (kind: number) => ticketKind(kind).load(screensContext());

/** The employee's own ticket-system tickets of one kind, with their statuses per month. */
function TicketsListPage({ kind, returnPage }: MyTicketsListPageProps) {
  const tickets = ticketKind(kind);
  // Starts true, so the first render shows the spinner and not an empty list.
  const [loading, setLoading] = useState(true);
  const [chart, setChart] = useState<ColumnChartData[]>([]);
  // True while the withdrawal reasons load; a spinner then stands in for the chart, and the cards
  // stay.
  const [chartBusy, setChartBusy] = useState(false);
  // Kept for the page's life: a reason typed once is offered again.
  const [reason] = useState(() => new TextController());
  // Holds the current kind's reader, renewed on every render, so the function given to
  // usePagedRows reads the right history even if it was kept from an earlier render.
  const history = useRef(tickets.history);
  history.current = tickets.history;
  const paged = usePagedRows(() => history.current());
  const { reset } = paged;
  const decision = useDecision();
  // False once the page is gone. Code that continues after an await checks it before setting state
  // or opening a dialog.
  const live = useRef(true);
  const openingLoad = useFirstLoad();

  /**
   * The history (the first time, the one its opening sent for), then its chart; the page shows its
   * spinner from the start of a load.
   */
  const fetchHistory = useCallback(async () => {
    // Once the opening load has been taken, openingLoad() yields nothing and a new request goes
    // out; without that a reload would show a withdrawn ticket with its old status.
    await (openingLoad() ?? loadHistory(kind));
    if (!live.current) return;
    // Paging restarts after the rows have arrived and before the list appears, so a reload begins
    // at the first rows even if the user had scrolled further.
    reset();
    setLoading(false);
    // Comes after the load because the monthly counts are worked out from the history just
    // fetched.
    setChart(chartPoints(ticketKind(kind).months()));
  }, [kind, reset, openingLoad]);

  // For reloads: it brings the spinner back first. The mount effect calls fetchHistory directly,
  // as loading is already true then.
  const load = useCallback(() => {
    setLoading(true);
    void fetchHistory();
  }, [fetchHistory]);

  useEffect(() => {
    // Set here and not only in useRef, because the cleanup clears it and the effect runs again
    // when the kind changes.
    live.current = true;
    void fetchHistory();
    return () => {
      live.current = false;
    };
  }, [fetchHistory]);

  // Sends the withdrawal once the question has been confirmed. The typed reason is trimmed and may
  // be empty.
  async function withdraw(row: Row) {
    const ctx = screensContext();
    const filter = new TicketFilter({
      id: Math.trunc(Number(textOf(row.TICKET_ID))),
      personId: Config.logged_person_id,
      reason: reason.text.trim(),
    });
    const answer = await decision.run(() => API.WITHDRAW_TICKET(ctx, filter));
    // With no answer from decision.run, or with the page gone, there is neither a notice nor a
    // reload.
    if (!answer || !live.current) return;
    // A blank message means success. Any other text is the server's refusal, shown after the
    // kind's prefix, as in 'error:Only a ticket…', and the list stays as it was.
    if (answer.message.trim() === '') {
      void interactions.notify_success(
        lang.User_Text('Ticket has been withdrawn successfully', { Arabic_Text: 'تم إلغاء التذكرة بنجاح' }),
        ctx,
      );
      // Not held back by the notice, so the list reloads while the notice is still open.
      load();
    } else void interactions.notify_error(`${tickets.errorPrefix}${answer.message}`, ctx);
  }

  /** Busy from the tap: the reasons load, the confirmation and the call each refuse a second tap. */
  function askWithdraw(row: Row) {
    decision.ask(async () => {
      const ctx = screensContext();
      setChartBusy(true);
      // The call's result is not used; the reasons are read from Config below, so the question has
      // to wait for this.
      await API.GET_WRM_WITHDRAW_REASONS(ctx);
      if (!live.current) return;
      setChartBusy(false);
      // Awaited so that the work given to decision.ask lasts until the question resolves. The text
      // controller is the page's own, which is how withdraw reads what was entered.
      await interactions.Confirm_with_input(
        tickets.question,
        ctx,
        reason,
        Config.logged_person_wrm_withdraw_reasons,
        () => void withdraw(row),
        lang.User_Text('Tiecket withdrawal', { Arabic_Text: 'إلغاء التذكرة' }),
      );
    });
  }

  const title = lang.User_Text(` My ${tickets.title} list`, {
    Arabic_Text: `سجلات ${tickets.title} الخاصة بي`,
  });
  // Counts the whole history, not the rows shown so far: with 65 tickets and 30 listed, the first
  // card reads '1 Of 65'. It is also passed as redrawWith, since the card texts depend on it.
  const total = tickets.history().length;
  // Both boxes are given the same props, so a prop added for one must be accepted by the other.
  const Card = tickets.absence ? AbsenceHourBox : LeaveBox;

  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="MyTicketsListPage">
      <PageBar title={title} back={returnPage ?? pages.home_screen()} testID="my-tickets" />
      {loading ? (
        <LoadingSpinnerContainer testID="my-tickets-loading" />
      ) : (
        <WindowedList
          rows={paged.shown}
          idOf={ticketId}
          redrawWith={total}
          onScroll={paged.onScroll}
          testID="my-tickets-scroll"
          empty={<View testID="my-tickets-empty" />}
          header={
            <>
              {chart.length > 0 && chartBusy ? (
                <LoadingSpinnerContainer height={300} testID="chart-busy" />
              ) : null}
              {chart.length > 0 && !chartBusy ? (
                <View style={styles.chartBox} testID="tickets-chart-card">
                  <StackedColumnChart
                    title={tickets.chartTitle}
                    points={chart}
                    series1Title={lang.User_Text('Approved', { Arabic_Text: 'تمت الموافقة' })}
                    series1Color={colors.green}
                    series2Title={lang.User_Text('Rejected', { Arabic_Text: 'مرفوضة' })}
                    series2Color={colors.red}
                    series3Title={lang.User_Text('Withdrawn', { Arabic_Text: 'ملغاة' })}
                    series3Color={withAlpha(colors.red, 0x7f)}
                    series4Title={lang.User_Text('Pending', { Arabic_Text: 'إنتظار' })}
                    series4Color={colors.blue}
                    testID="tickets-chart"
                  />
                </View>
              ) : null}
            </>
          }
          renderRow={(row, i) => (
            <Card
              ticketNumber={textOf(row.TICKET_NUMBER)}
              name={textOf(row.NAME)}
              date={ticketDate(row.CREATION_DATE)}
              assignee={textOf(row.RESOLVER_NAME)}
              status={textOf(row.STATUS)}
              reason={textOf(row.REASON)}
              counterText={counterText(i, total)}
              onWithdraw={() => askWithdraw(row)}
              testID={`ticket-${textOf(row.TICKET_ID)}`}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * The wrapper starts the history request for the kind being opened, and useFirstLoad inside the
 * page picks up that same request, so opening does not fetch twice.
 */
export const MyTicketsListPage = withFirstLoad(TicketsListPage, ({ kind }: MyTicketsListPageProps) =>
  loadHistory(kind),
);

/**
 * Identifies a row to the list, so ids must differ within a history. Being at module level, it
 * stays the same function from render to render.
 */
const ticketId = (row: Row) => textOf(row.TICKET_ID);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  chartBox: {
    margin: 8,
    borderRadius: 8,
    backgroundColor: colors.white,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
