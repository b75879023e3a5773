/*
 * Shows one date range of attendance in two tabs, punch records and daily hours, and leads from a
 * punch card to an absence request for that day. The range lives in text controllers shared with
 * the range dialog; a search clears the lists and starts a load, which calls the API twice in
 * sequence and fills both lists and the totals from the answers. A load counter decides which load
 * may write. Picking an absence type closes the sheet first and then opens the request page, with
 * this page on the punch tab as its way back.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { format } from '@/sysCode/format';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { lang } from '@/sysCode/lang';
import { Language } from '@/sysCode/Models/enums';
import { dateTimeOf, textOf, type Row } from '@/sysCode/Models/wire';
import { TextController } from '@/sysCode/TextController';
import { interactions } from '@/screen/interactions';
import { WindowedList } from '@/screen/lists/WindowedList';
import { colors } from '@/screen/look/colors';
import { KitIcon } from '@/screen/look/KitIcon';
import { textDirection } from '@/screen/look/direction';
import { openForward, pages, type PageRef } from '@/screen/pages';
import { LoadingSpinnerContainer } from '@/sysWidgets/LoadingSpinnerContainer';
import { PageBar } from '@/sysWidgets/PageBar';
import { AbsenceTypeSheet } from './hrWeeklyTimeSheetList/AbsenceTypeSheet';
import {
  HOUR_KEYS,
  hoursOf,
  matchingTypes,
  newestFirst,
  NO_HOURS,
  rangeText,
  shiftOfDay,
  ticketsOf,
  totalsOf,
  typeTitle,
  type HourTotals,
  type ShiftTimes,
} from './hrWeeklyTimeSheetList/attendanceRules';
import { FingureRecord, FingureRecordFull } from './hrWeeklyTimeSheetList/FingureRecord';
import { showRangeDialog } from './hrWeeklyTimeSheetList/RangeDialog';
import { SummaryBox } from './hrWeeklyTimeSheetList/SummaryBox';
import { showTicketsDialog } from './hrWeeklyTimeSheetList/TicketsDialog';

export interface HrWeeklyTimeSheetListProps {
  /**
   * Where the page bar leads back to. It is also packed into the return page given to an absence
   * request, so the chain survives the detour.
   */
  returnPage: PageRef;
  /** true opens the punch records rather than the daily hours. */
  openPunchTab?: boolean;
}

const t = (english: string, arabic: string) => lang.User_Text(english, { Arabic_Text: arabic });
const DAY_MS = 24 * 3600 * 1000;
const dayText = (date: Date) => format.formatDate(date, 'yyyy-MM-dd');

/** A shift of the day that cannot be read leaves the request page on the current shift. */
function safeShift(day: Date): ShiftTimes | undefined {
  try {
    return shiftOfDay(Config.logged_person_shifts, day);
  } catch {
    // All four shift fields of the request then stay undefined, the same as for a day without a
    // shift.
    return undefined;
  }
}

/** The punch records and daily hours of a date range, with the way into an absence request of a day. */
function HrWeeklyTimeSheetList({ returnPage, openPunchTab }: HrWeeklyTimeSheetListProps) {
  // Built once by the state initialiser, because the search listener and the range dialog hold on
  // to these very controllers; new ones on a later render would cut them off.
  const [holders] = useState(() => {
    const now = new Date();
    return {
      start: new TextController(dayText(new Date(now.getTime() - 30 * DAY_MS))),
      end: new TextController(dayText(now)),
      typeSearch: new TextController(),
      typeCode: new TextController(),
    };
  });
  // 0 is the punch tab and 1 the details tab, matching the order of the tabs array below; an
  // absent flag opens the details.
  const [tab, setTab] = useState(openPunchTab === true ? 0 : 1);
  // Starts as true so that the spinner shows until the first load lands, since that load does not
  // pass through filterData.
  const [loading, setLoading] = useState(true);
  const [punches, setPunches] = useState<Row[]>([]);
  const [daily, setDaily] = useState<Row[]>([]);
  const [totals, setTotals] = useState<HourTotals>(NO_HOURS);
  const [recordWord, setRecordWord] = useState(() => t('Attendance record ', ' الحضور'));
  // The full list, read once when the page mounts; the types state beside it is the part of it
  // that the search leaves.
  const [allTypes] = useState(() => Config.logged_person_absence_types_eservices);
  const [types, setTypes] = useState(allTypes);
  // The day the sheet is open for; undefined means closed. Day and shift are kept together so that
  // the pick uses the shift looked up at opening.
  const [menuDay, setMenuDay] = useState<{ day: Date; shift?: ShiftTimes }>();
  // A ref rather than state: a load suspended at an await must see the newest number, where a
  // state value would be the one of its own render.
  const loadNo = useRef(0);
  // Set at the first pick. A second tap can arrive before the render that clears menuDay, and only
  // a ref has changed by then.
  const opening = useRef(false);
  const rangeOpen = useRef(false);

  /** Both lists for the range in the holders; a load started later wins, whatever lands first. */
  function filterData(closeDialog?: () => void) {
    setLoading(true);
    setPunches([]);
    setDaily([]);
    setTotals(NO_HOURS);
    setRecordWord(t('Attendance record ', ' الحضور'));
    void load(closeDialog);
  }

  /** The two calls of a load; the state starts out as a load leaves it, so the first one runs alone. */
  async function load(closeDialog?: () => void) {
    // Takes the next number as its own. If the first load holds 1 and a search starts load 2, load
    // 1 wakes up to find 1 against 2 and stops.
    const mine = ++loadNo.current;
    const ctx = screensContext();
    // The range is read before the first await, so both calls get the same one even if the dialog
    // edits the holders meanwhile.
    const start = rangeText(holders.start.text);
    const end = rangeText(holders.end.text);
    const punchAnswer = await API.GET_EMPLOYEE_TIMESHEET_ESERVICE(ctx, start, end);
    // A superseded load leaves without touching anything: the spinner stays for the newer load,
    // and no daily call is spent on the old range.
    if (mine !== loadNo.current) return;
    const dailyAnswer = await API.GET_EMPLOYEE_TIMESHEET_FULL_ESERVICE(ctx, start, end);
    if (mine !== loadNo.current) return;
    // The punch answer's message goes first, so at most one notice appears. A message does not
    // stop the rows of the answers from being shown.
    let message = punchAnswer.message || dailyAnswer.message;
    try {
      // Sorted before any setter is called, so an unreadable date here throws while the punch list
      // is still empty and both tabs stay consistent.
      const days = newestFirst(dailyAnswer.data ?? [], 'ENTRY_DATE');
      setPunches(newestFirst(punchAnswer.data ?? [], 'EntryDate'));
      setDaily(days);
      setTotals(totalsOf(days));
    } catch (error) {
      // A message from the server is kept; the error's own text is used only when there was none.
      message ||= String(error instanceof Error ? error.message : error);
    }
    // Placed after the catch, so rows that cannot be read still end the spinner and close the
    // dialog before the notice is shown.
    setLoading(false);
    closeDialog?.();
    if (message) void interactions.notify_error(message, ctx);
  }

  useEffect(() => {
    void load();
    const search = holders.typeSearch;
    // What addListener returns becomes the effect's cleanup, which detaches the listener when the
    // page goes away.
    return search.addListener(() => setTypes(matchingTypes(allTypes, search.text)));
    // Once per page: every later load is the dialog's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function SHOW_ABSENCE_TICKETS(index: number) {
    // The index is the card's position in the sorted punches, the same array the card was drawn
    // from.
    const tickets = ticketsOf(punches[index]);
    if (tickets && tickets.length > 0) void showTicketsDialog(tickets);
  }

  function SHOW_ABSENCE_MENU(day: Date) {
    if (menuDay) return;
    // Arms the sheet again for one pick; without this, no type could be picked after the first
    // request.
    opening.current = false;
    holders.typeSearch.text = '';
    holders.typeCode.text = '';
    // Set directly as well, so the full list does not depend on the cleared search text notifying
    // its listener.
    setTypes(allTypes);
    setMenuDay({ day, shift: safeShift(day) });
  }

  // The index counts within the narrowed list, not the full one. A position past its end, possible
  // just after the list shrinks, gives an empty title.
  const GET_MENU_TITLE = (index: number) =>
    types[index] ? typeTitle(types[index], Config.Logged_person_language === Language.Arabic) : '';

  function openRequest(type: Row) {
    if (!menuDay || opening.current) return;
    opening.current = true;
    holders.typeCode.text = textOf(type.LeaveTypeCode);
    const code = holders.typeCode.text.trim();
    // Codes are compared trimmed, so " 21 " matches "21", but the request gets the code as stored.
    // With duplicate codes the first row of the full list wins; without a match the picked row
    // itself is used.
    const row = allTypes.find((r) => textOf(r.LeaveTypeCode).trim() === code) ?? type;
    const { day, shift } = menuDay;
    // The sheet is drawn above every page, so it would cover the request page if left open.
    setMenuDay(undefined);
    openForward(
      pages.hrAbsenceRequestPage({
        title: typeTitle(row, Config.Logged_person_language === Language.Arabic),
        categoryCode: textOf(row.LeaveCategoryCode),
        typeCode: textOf(row.LeaveTypeCode),
        attachmentRequired: textOf(row.CustomFieldID5) === '1',
        returnPage: pages.hrWeeklyTimeSheetList({ returnPage, openPunchTab: true }),
        entryDate: day,
        shiftStartHour: shift?.startHour,
        shiftStartMinute: shift?.startMinute,
        shiftEndHour: shift?.endHour,
        shiftEndMinute: shift?.endMinute,
      }),
    );
  }

  /** One range dialog at a time, however quickly the button is tapped. */
  function openRange() {
    // A ref is needed here because two quick taps can both run before a render. It is released
    // when the dialog's promise resolves.
    if (rangeOpen.current) return;
    rangeOpen.current = true;
    // The dialog's close function travels into the load, so the dialog stays up until that load
    // has landed.
    void showRangeDialog(holders.start, holders.end, (close) => filterData(close)).then(() => {
      rangeOpen.current = false;
    });
  }

  // The blanks are part of the word, as the counter is joined without any: the first of three
  // cards reads "1 Of 3".
  const of = t(' Of ', ' من ');
  const title = lang.User_Text(` My ${recordWord} list`, { Arabic_Text: `سجلات ${recordWord} الخاصة بي` });
  // The position is the tab's number and the label its React key, so the order must match the tab
  // state and the labels must differ.
  const tabs = [t('Puch In/Out', 'الدخول /الخروج'), t('Details', 'التفاصيل')];

  // A row flagged Y shows no punch-out even when it has one, and missing times become empty texts.
  // While the sheet is open the card gets no create handler.
  function punchCard(row: Row, i: number) {
    const day = dateTimeOf(row.EntryDate, 'EntryDate');
    return (
      <FingureRecord
        entryDate={day}
        punchIn={row.PunchIn == null ? '' : textOf(row.PunchIn)}
        punchOut={textOf(row.Flag) === 'Y' || row.PunchOut == null ? '' : textOf(row.PunchOut)}
        ticketCount={ticketsOf(row)?.length ?? 0}
        counterText={`${i + 1}${of}${punches.length}`}
        onTickets={() => SHOW_ABSENCE_TICKETS(i)}
        onCreateTicket={menuDay ? undefined : () => SHOW_ABSENCE_MENU(day)}
        testID={`punch-${dayText(day)}`}
      />
    );
  }

  function dailyCard(row: Row, i: number) {
    // Reading the date can throw during a render, but rows arrive here only after being sorted by
    // this same field.
    const day = dateTimeOf(row.ENTRY_DATE, 'ENTRY_DATE');
    return (
      <FingureRecordFull
        entryDate={day}
        actualHours={hoursOf(row, HOUR_KEYS.actual)}
        overtimeHours={hoursOf(row, HOUR_KEYS.overtime)}
        overtimeIncentiveHours={hoursOf(row, HOUR_KEYS.incentive)}
        medicalHours={hoursOf(row, HOUR_KEYS.medical)}
        absenceHours={hoursOf(row, HOUR_KEYS.absence)}
        totalHours={hoursOf(row, HOUR_KEYS.total)}
        counterText={`${i + 1}${of}${daily.length}`}
        testID={`daily-${dayText(day)}`}
      />
    );
  }

  // The bar stays usable while the spinner replaces the list, which is why a new search can
  // overtake a running load.
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="attendance-page">
      <PageBar title={title} back={returnPage} testID="attendance" />
      <View style={styles.bar}>
        <Pressable
          style={styles.search}
          onPress={openRange}
          testID="attendance-search"
          accessibilityRole="button"
          accessibilityLabel={t('Search', 'بحث')}
        >
          <KitIcon name="search" size={20} color={colors.white} />
          <Text style={styles.searchText}>{t('Search', 'بحث')}</Text>
        </Pressable>
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabs.map((label, i) => (
            <Pressable
              key={label}
              style={[styles.tab, i === tab && styles.selectedTab]}
              onPress={() => setTab(i)}
              testID={`attendance-tab-${i === 0 ? 'punch' : 'details'}`}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={i === tab}
            >
              <Text style={[styles.tabText, i === tab && styles.selectedTabText]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      {loading ? (
        <LoadingSpinnerContainer testID="attendance-loading" />
      ) : (
        <WindowedList<Row>
          rows={tab === 0 ? punches : daily}
          renderRow={tab === 0 ? punchCard : dailyCard}
          // Keyed by position: a load replaces both lists whole, so no card outlives its rows.
          footer={
            tab === 0 ? null : (
              <SummaryBox start={holders.start.text} end={holders.end.text} totals={totals} />
            )
          }
          contentContainerStyle={styles.body}
          // A list of texts alone must still be reachable by keyboard to be scrolled.
          label={tabs[tab]}
          testID={tab === 0 ? 'punch-list' : 'daily-list'}
        />
      )}
      <AbsenceTypeSheet
        visible={menuDay !== undefined}
        onClose={() => setMenuDay(undefined)}
        search={holders.typeSearch}
        types={types}
        titleOf={GET_MENU_TITLE}
        onPick={openRequest}
      />
    </View>
  );
}

/**
 * An unselected tab keeps a transparent border of the same width, so its text does not move when
 * it is selected.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 100, backgroundColor: colors.blue, justifyContent: 'space-between' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginStart: 12,
    marginTop: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.blue,
    gap: 6,
  },
  searchText: { color: colors.white, fontWeight: '600' },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: colors.white },
  tabText: { color: '#FFFFFFB3', fontWeight: '600' },
  selectedTabText: { color: colors.white },
  body: { padding: 8, gap: 4 },
});

/**
 * JSX takes a lower-case tag for a built-in element, so under this name the component has to be
 * rendered through createElement or a variable with a capital.
 */
export const hrWeeklyTimeSheetList = HrWeeklyTimeSheetList;
