/*
 * Shows approval steps for a chosen side and period and opens the details, history or attachment
 * of each. One filter object lives as long as the page: the dialog edits it in place and load
 * reads it when a report is requested. On mount the stored choices are read and turned into dates
 * before load runs, and the rows it receives reach the list through restart. After each wait the
 * code checks live, so an answer that comes after the page has gone changes nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { preferences } from '@/platform/preferences';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { TicketFilter } from '@/sysCode/Models/records';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { TextController } from '@/sysCode/TextController';
import { showDialog } from '@/screen/dialogs';
import { interactions } from '@/screen/interactions';
import { WindowedList } from '@/screen/lists/WindowedList';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { KitIcon } from '@/screen/look/KitIcon';
import { openForward, pages } from '@/screen/pages';
import { showHtmlDetails } from '@/sysWidgets/html/showHtmlDetails';
import { LoadingSpinnerContainer } from '@/sysWidgets/LoadingSpinnerContainer';
import { PageBar } from '@/sysWidgets/PageBar';
import { usePagedRows } from '@/sysWidgets/usePagedRows';
import { showApprovalHistory } from './cards/historyDialog';
import { ApprovalHistoryBox } from './cards/ApprovalHistoryBox';
import { FilterDialog, type ReportFilter } from './appsApprovalReportList/FilterDialog';
import {
  ApprovalType,
  FilterType,
  dayOf,
  rangeOf,
  readChoices,
  requesterOf,
  saveChoices,
} from './appsApprovalReportList/reportFilter';
import {
  actionDateLine,
  attachmentOf,
  personLine,
  positionLine,
  wholeNumberOf,
} from './appsApprovalReportList/reportRows';

/**
 * Folds a non-array and an empty array into undefined, so one test in the caller also guarantees
 * that rows[0] exists.
 */
const rowsOf = (data: unknown): Row[] | undefined =>
  Array.isArray(data) && data.length > 0 ? (data as Row[]) : undefined;

/** The approval steps over a period, taken by the user or on the user's requests. */
function ApprovalReportListPage() {
  // The initialiser runs once and no setter is kept, so this stays the same object throughout.
  // Editing it causes no redraw, which is why what the screen shows is held in separate state.
  const [filter] = useState<ReportFilter>(() => ({
    choices: { side: ApprovalType.ApprovalForMe, period: FilterType.LastWeek },
    from: new TextController(),
    to: new TextController(),
    requester: new TextController(),
  }));
  const [loading, setLoading] = useState(false);
  // The side of the rows on screen, not the one being edited: it decides whether a card names the
  // approver or the requester, so it changes only along with the rows.
  const [side, setSide] = useState(filter.choices.side);
  // Size of the whole report, while paged.shown may hold only its first part; the position lines
  // count against it.
  const [total, setTotal] = useState(0);
  const paged = usePagedRows<Row>();
  // load depends on restart, and the mount effect on load, so restart must keep its identity
  // between renders; a new one would read the choices and send the request again.
  const { restart } = paged;
  const live = useRef(true);

  const load = useCallback(async () => {
    const ctx = screensContext();
    // The filter can be opened and changed while the request is under way. The copy keeps the side
    // that is saved, sent and finally shown the same.
    const choices = { ...filter.choices };
    // Saving is neither awaited nor reported, so a failing store does not hold up the report. It
    // comes before the date check, so a search with unusable dates stores its choices too.
    void saveChoices(preferences, choices).catch(() => {});
    const from = dayOf(filter.from.text);
    const to = dayOf(filter.to.text);
    // Leaving before setLoading(true) means no spinner is left behind when a date cannot be read.
    if (!from || !to) {
      void interactions.notify_error(
        lang.User_Text('Please choose valid dates', { Arabic_Text: 'الرجاء اختيار تواريخ صحيحة' }),
        ctx,
      );
      return;
    }
    setLoading(true);
    const byMe = choices.side === ApprovalType.ApprovalByMe;
    const answer = await API.GET_APPROVAL_REPORT_ESERVICE(
      ctx,
      from,
      to,
      byMe,
      requesterOf(choices.side, filter.requester.text),
    );
    if (!live.current) return;
    setLoading(false);
    // A message ends the search before side, total or rows change, so the previous report stays as
    // it was.
    if (answer.message.trim() !== '') {
      void interactions.notify_error(answer.message, ctx);
      return;
    }
    // "data not found" comes as no message and no rows: an empty report for this search.
    const rows = Array.isArray(answer.data) ? (answer.data as Row[]) : [];
    // Side, total and rows are replaced together; a mix of old and new would give cards the wrong
    // person or position.
    setSide(choices.side);
    setTotal(rows.length);
    restart(rows);
  }, [filter, restart]);

  useEffect(() => {
    // Set again here because the cleanup clears it and React may run the effect more than once for
    // the same page.
    live.current = true;
    void (async () => {
      // If the store cannot be read, the page goes on with its initial choices: "for me" and last
      // week.
      const stored = await readChoices(preferences).catch(() => filter.choices);
      if (!live.current) return;
      filter.choices = stored;
      setSide(stored.side);
      // The dates are worked out from the period and today's date, and must be in the holders
      // before load reads them. Last week on 15 June gives 8 June to 16 June.
      const range = rangeOf(stored.period, new Date());
      filter.from.text = range.from;
      filter.to.text = range.to;
      await load();
    })();
    return () => {
      live.current = false;
    };
  }, [filter, load]);

  // The dialog writes straight into filter, so closing it by a tap outside keeps the edits for the
  // next opening but sends and stores nothing.
  function openFilter() {
    void showDialog(
      (close) => (
        <FilterDialog
          filter={filter}
          search={() => {
            close();
            void load();
          }}
        />
      ),
      {
        label: lang.User_Text('Search', { Arabic_Text: 'بحث' }),
        barrierDismissible: true,
        barrierOpacity: 0.3,
      },
    );
  }

  async function openDetails(row: Row) {
    const id = wholeNumberOf(row.SourceTransactionID);
    const source = wholeNumberOf(row.ApplicationSourceCode);
    // Both numbers are needed to find the details; a row lacking either sends no request.
    if (id === undefined || source === undefined) return;
    const ctx = screensContext();
    setLoading(true);
    const answer = await API.GET_APPROVAL_HTML_DETAILS_ESERVICE(
      ctx,
      new TicketFilter({ id, personId: Config.logged_person_id, applicationSourceCode: source }),
    );
    if (!live.current) return;
    setLoading(false);
    const rows = rowsOf(answer.data);
    // An answer without rows ends here quietly, with the spinner already removed.
    if (!rows) return;
    void showHtmlDetails(textOf(rows[0].html), 'details-dialog');
  }

  async function openHistory(documentNumber: string) {
    const answer = await API.GET_APPROVAL_HISTORY_ESERVICE(screensContext(), documentNumber);
    const rows = rowsOf(answer.data);
    // Checking live keeps the history from opening over whatever page the user has moved to
    // meanwhile.
    if (rows && live.current) void showApprovalHistory(rows, 'history-step');
  }

  function openAttachment(row: Row) {
    const file = attachmentOf(row);
    if (!file) return;
    // returnPage brings the viewer's back action to this report.
    openForward(pages.pdfViewerPage({ ...file, returnPage: pages.appsApprovalReportList() }));
  }

  const searchText = lang.User_Text('Search', { Arabic_Text: 'بحث' });
  // The spinner takes the place of the list only; the bar stays, so the filter can still be opened
  // during a request.
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="appsApprovalReportList">
      <PageBar
        title={lang.User_Text('My approvals history', { Arabic_Text: ' موافقاتي ' })}
        back={pages.home_screen()}
        height={100}
        below={
          <Pressable
            style={({ pressed }) => [styles.search, pressed && styles.pressed]}
            onPress={openFilter}
            accessibilityRole="button"
            accessibilityLabel={searchText}
            testID="approval-report-search"
          >
            <KitIcon name="search" size={18} color={colors.white} />
            <Text style={styles.searchText}>{searchText}</Text>
          </Pressable>
        }
        testID="approval-report"
      />
      {loading ? (
        <LoadingSpinnerContainer testID="approval-report-loading" />
      ) : (
        <WindowedList
          rows={paged.shown}
          redrawWith={`${total}:${side}`}
          onScroll={paged.onScroll}
          empty={<View testID="approval-report-empty" />}
          testID="approval-report-scroll"
          renderRow={(row, i) => {
            // The raw value is kept because textOf would turn a missing number into text. A
            // missing one leaves onHistory undefined, which disables the history button.
            const documentNumber = row.DocumentNumber;
            return (
              <ApprovalHistoryBox
                approvalActionCode={wholeNumberOf(row.ApprovalActionCode)}
                reason={textOf(row.Reason)}
                documentNumber={textOf(documentNumber)}
                applicationSourceName={textOf(row.ApplicationSourceName)}
                personLine={personLine(row, side)}
                dateLine={actionDateLine(row.ActionDate)}
                description={textOf(row.Description)}
                positionLine={positionLine(i, total)}
                onDetails={() => void openDetails(row)}
                onHistory={
                  documentNumber === undefined || documentNumber === null
                    ? undefined
                    : () => void openHistory(textOf(documentNumber))
                }
                onAttachment={() => openAttachment(row)}
                hasAttachment={attachmentOf(row) !== undefined}
                testID={`report-row-${i}`}
              />
            );
          }}
        />
      )}
    </View>
  );
}

export const appsApprovalReportList = ApprovalReportListPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    minHeight: 40,
    marginStart: 28,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: colors.blue,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.4)',
  },
  pressed: { opacity: 0.85 },
  searchText: { color: colors.white, fontSize: 14, fontWeight: '500' },
});
