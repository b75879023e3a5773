/*
 * Shows the role report as a scrolling list of cards under a strip with the search button and the
 * report date. One filter object lives as long as the page: the dialog writes into it, and the
 * loads read it when they start. An answer fills both the complete row set, used for the counters,
 * and the paged set, which grows as the user scrolls. Each card can start a drill-down request
 * whose rows open in a dialog. Answers that arrive after the page has closed are ignored.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { lang } from '@/sysCode/lang';
import { Navigation_direction } from '@/sysCode/Models/enums';
import { integerOf, textOf, type Row } from '@/sysCode/Models/wire';
import { TextController } from '@/sysCode/TextController';
import { interactions } from '@/screen/interactions';
import { WindowedList, type WindowedListHandle } from '@/screen/lists/WindowedList';
import { colors } from '@/screen/look/colors';
import { KitIcon } from '@/screen/look/KitIcon';
import { keepLtr, textDirection } from '@/screen/look/direction';
import { Navigator } from '@/screen/navigation';
import { pages } from '@/screen/pages';
import { style } from '@/screen/style';
import { LoadingSpinnerContainer } from '@/sysWidgets/LoadingSpinnerContainer';
import { PageBar } from '@/sysWidgets/PageBar';
import { usePagedRows } from '@/sysWidgets/usePagedRows';
import { openRowsDialog } from './reportCards/RowsDialog';
import { ApplicationRoleReportBox } from './sysApplicationRoleReport/ApplicationRoleReportBox';
import {
  ApplicationRoleReportServiceBox,
  ApplicationRoleReportUserBox,
} from './sysApplicationRoleReport/drillBoxes';
import { openRoleFilter, type RoleFilter } from './sysApplicationRoleReport/FilterDialog';
import { companyDateText, countOf, reportDateOf, roleCounter } from './sysApplicationRoleReport/roleRules';

/**
 * The drill-down calls need a whole number. An id that integerOf rejects gives undefined, and the
 * card then gets no handlers instead of the page failing while it draws.
 */
const roleIdOf = (row: Row) => {
  try {
    return integerOf(row.ApplicationRoleID, 'ApplicationRoleID');
  } catch {
    return undefined;
  }
};

/** The application roles of the portal's role report for one day, 30 at a time, with their drill-downs. */
function RoleReportPage() {
  // The page opens loading: its first load starts with it.
  const [loading, setLoading] = useState(true);
  // Created once and changed in place: the dialog and the loads must share this very object, so no
  // setter is kept. It starts with the company's current day, no name, and 0 for showAll.
  const [filter] = useState<RoleFilter>(() => ({
    reportDate: new TextController(companyDateText()),
    roleName: new TextController(''),
    showAll: { current: 0 },
  }));
  // The complete answer. Its length is the total in the counters, while paged holds the part
  // listed so far.
  const [allRows, setAllRows] = useState<Row[]>([]);
  const paged = usePagedRows<Row>();
  // Only the latest search's answer counts; an earlier one that comes late is dropped.
  const loadNumber = useRef(0);
  // Lets a new answer send the list back to its top.
  const list = useRef<WindowedListHandle>(null);
  // False once the page has closed, so late answers neither set state nor open a dialog.
  const live = useRef(true);

  // Run by the filter's Search. It turns loading on first, which hides the rows and shows the
  // spinner; the opening load skips this step because loading already starts as true.
  function LOAD_DATA() {
    setLoading(true);
    fetchRoles();
  }

  // Sends the filter as it stands now and handles the answer. A failure leaves both row sets
  // untouched, so the previous list shows again once loading ends.
  function fetchRoles() {
    // The number is kept for this call alone. If searches 2 and 3 are both open, the counter reads
    // 3, so answer 2 fails the check below even when it arrives last.
    const number = ++loadNumber.current;
    const roleName = filter.roleName.text.trim();
    void API.GET_APPLICATION_ROLE_REPORT_ESERVICE(screensContext(), reportDateOf(filter.reportDate.text), {
      role_name: roleName === '' ? undefined : roleName,
      ShowAll: filter.showAll.current === 1,
    }).then((answer) => {
      // This has to come before loading is turned off; otherwise a superseded answer would remove
      // the spinner while the newer search is still running.
      if (!live.current || number !== loadNumber.current) return;
      setLoading(false);
      if (answer.message.trim() !== '') {
        void interactions.notify_error(answer.message, screensContext());
        return;
      }
      // "data not found" is an empty report: no cards, no dialog.
      const rows: Row[] = Array.isArray(answer.data) ? answer.data : [];
      // The total and the paged rows are replaced together, so a counter never sets a new row
      // against the old total.
      setAllRows(rows);
      paged.restart(rows);
      // Without this the list could stay scrolled to where the previous, longer result was left.
      list.current?.scrollToOffset({ offset: 0, animated: false });
    });
  }

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // page, as Strict Mode does in development.
    live.current = true;
    fetchRoles();
    return () => {
      live.current = false;
    };
    // Loads once when the page opens; the filter's Search loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function GET_SERVICES(roleId: number, roleName: string) {
    const answer = await API.GET_APPLICATION_ROLE_REPORT_SERVICE_ESERVICE(screensContext(), roleId);
    const rows: Row[] = Array.isArray(answer.data) ? answer.data : [];
    // The dialog opens only for a page still on screen, an answer without a message and at least
    // one row.
    if (!live.current || answer.message !== '' || rows.length === 0) return;
    void openRowsDialog(roleName, 'role-services', rows, (row, i) => (
      <ApplicationRoleReportServiceBox row={row} index={i} count={rows.length} />
    ));
  }

  async function GET_USERS(roleId: number, roleName: string) {
    // Unlike the services call, this one depends on the day, so it takes the filter's date as it
    // stands when the button is pressed.
    const date = reportDateOf(filter.reportDate.text);
    const answer = await API.GET_APPLICATION_ROLE_REPORT_USER_ESERVICE(screensContext(), roleId, date);
    const rows: Row[] = Array.isArray(answer.data) ? answer.data : [];
    if (!live.current || answer.message !== '' || rows.length === 0) return;
    void openRowsDialog(roleName, 'role-users', rows, (row, i) => (
      <ApplicationRoleReportUserBox row={row} index={i} count={rows.length} />
    ));
  }

  // Back pushes the home page with the backward routing rather than popping to whatever came
  // before.
  const leave = () =>
    Navigator.push(style.Get_ZORV_ROUTING(pages.home_screen(), Navigation_direction.Backward));
  const searchText = lang.User_Text('Search', { Arabic_Text: 'بحث' });

  // The counter uses the full total, "1 of 75" even while 30 rows are listed. That total is not
  // part of a row, which is why the list is also given it as redrawWith.
  function renderRole(row: Row, i: number) {
    const roleId = roleIdOf(row);
    const roleName = textOf(row.ApplicationRoleName);
    return (
      <ApplicationRoleReportBox
        roleId={textOf(row.ApplicationRoleID)}
        roleName={roleName}
        assigned={countOf(row, 'TotalAssigned')}
        onLeave={countOf(row, 'TotalInLeave')}
        formerEmployees={countOf(row, 'TotalExEmployee')}
        available={countOf(row, 'TotalActive')}
        unavailable={countOf(row, 'TotalInActive')}
        relatedServices={countOf(row, 'RelatedServices')}
        positionText={roleCounter(i, allRows.length)}
        onUsers={roleId === undefined ? undefined : () => void GET_USERS(roleId, roleName)}
        onServices={roleId === undefined ? undefined : () => void GET_SERVICES(roleId, roleName)}
        testID={`role-${i}`}
      />
    );
  }

  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="role-report-page">
      <PageBar
        title={lang.User_Text(' Application Roles Status list', { Arabic_Text: 'حالة الأدوار' })}
        onBack={leave}
        testID="role-report"
      />
      <View style={styles.strip}>
        <Pressable
          style={styles.search}
          onPress={() => void openRoleFilter(filter, LOAD_DATA)}
          testID="role-report-search"
          accessibilityRole="button"
          accessibilityLabel={searchText}
        >
          <KitIcon name="search" size={20} color={colors.white} />
          <Text style={styles.searchText}>{searchText}</Text>
        </Pressable>
        {/* The date of the last rebuild: a date picked in a dialog closed without searching shows later. */}
        <Text style={styles.date} testID="role-report-date">
          {keepLtr(filter.reportDate.text)}
        </Text>
      </View>
      <WindowedList
        listRef={list}
        rows={loading ? NO_ROWS : paged.shown}
        idOf={roleKey}
        redrawWith={allRows.length}
        renderRow={renderRole}
        header={loading ? <LoadingSpinnerContainer /> : null}
        onScroll={paged.onScroll}
        testID="role-report-list"
      />
    </View>
  );
}

/**
 * One shared array, so the list sees the same empty rows on each draw while loading. Being
 * declared below the component is fine, since it is read only when the page draws, after the
 * module has loaded.
 */
const NO_ROWS: Row[] = [];
/**
 * Uses the id as text, so a row whose id is not a whole number still gets a key.
 */
const roleKey = (row: Row) => textOf(row.ApplicationRoleID);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  strip: {
    height: 100,
    backgroundColor: colors.blue,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    minHeight: 40,
    borderRadius: 4,
    backgroundColor: '#2E6A91',
    borderWidth: 1,
    borderColor: colors.white,
  },
  searchText: { color: colors.white, fontSize: 16 },
  date: { color: colors.white, fontSize: 16 },
});

export const sysApplicationRoleReport = RoleReportPage;
