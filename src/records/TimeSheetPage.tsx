/*
 * Shows the timesheet of a month the employee picks, under a note from the settings and a help
 * link. A pick fills the month field and starts the request; its answer sets the rows and decides
 * between the table, an empty box and nothing. The upper part of the page is memoised, so loading
 * and drawing a long table do not rebuild it. The month text lives in a controller outside React
 * state, which lets the field change while that upper part stays the same.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { lang } from '@/sysCode/lang';
import { Information_box_type } from '@/sysCode/Models/enums';
import { PaySlipFilter } from '@/sysCode/Models/records';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { TextController } from '@/sysCode/TextController';
import { interactions } from '@/screen/interactions';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { pages } from '@/screen/pages';
import { PageBar } from '@/sysWidgets/PageBar';
import { ZorvInformationBox } from '@/sysWidgets/ZorvInformationBox';
import { ZorvInformationLinkedBox } from '@/sysWidgets/ZorvInformationLinkedBox';
import { MonthField, MonthLoadingCover } from './monthSheet/MonthField';
import { MonthSheet, monthFieldText } from './monthSheet/MonthSheet';
import { TimeSheetTable } from './TimeSheetPage/TimeSheetTable';

const t = (english: string, arabic: string) => lang.User_Text(english, { Arabic_Text: arabic });

/** The portal's note for the page; none when the settings lack it. */
function note(): string | undefined {
  // Undefined when the settings list is empty; the `?.` on the next line then makes the note
  // undefined as well.
  const row = Config.App_Settings[0];
  // The language call chooses a column name here, not a text to display: the English or the Arabic
  // message column of the settings row.
  const value = row?.[lang.User_Text('TIME_SHEET_MSG_ENGLISH', { Arabic_Text: 'TIME_SHEET_MSG_ARABIC' })];
  return value === undefined || value === null ? undefined : textOf(value);
}

/** The timesheet of one month the employee picks; nothing loads before the pick. */
function TimeSheetPageView() {
  // Created once and kept for the life of the page; as a stable object it does not cause `head` to
  // be rebuilt.
  const [month] = useState(() => new TextController());
  const [sheetOpen, setSheetOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [rows, setRows] = useState<Row[]>([]);
  // 'none' before a pick; 'empty' when the month answered without rows.
  const [shown, setShown] = useState<'none' | 'table' | 'empty'>('none');

  async function GET_TIMESHEET_DATA(period: Date) {
    setLoading(true);
    // `getMonth` starts at 0, hence the 1 added: a date in December 2024 gives 11 + 1 = 12 with
    // the year 2024. An absent employee number is sent as an empty string.
    const filter = new PaySlipFilter(
      (Config.logged_person_employee_number ?? '').trim(),
      period.getMonth() + 1,
      period.getFullYear(),
    );
    // One context serves both the request and the error notice that may follow it.
    const ctx = screensContext();
    const answer = await API.GET_USER_TIMESHEET(ctx, filter);
    setLoading(false);
    if (!answer.ok) {
      // Takes the previous month's table off the page, since the field already names the new
      // month. The old rows stay in state but are not drawn.
      setShown('none');
      void interactions.notify_error(answer.message, ctx);
      return;
    }
    // A month without rows must not leave the previous month's table under the new name.
    const data = answer.data ?? [];
    // Rows are replaced even when there are none, and `shown` is set from the same `data`, so the
    // table is drawn only with at least one row.
    setRows(data);
    setShown(data.length > 0 ? 'table' : 'empty');
  }

  function pick(date: Date) {
    // Runs before the request, so the field names the month during the wait and also after a
    // refusal.
    month.text = monthFieldText(date);
    void GET_TIMESHEET_DATA(date);
  }

  // Worked out on each render and listed, like `help` and `more`, among the dependencies of
  // `head`, so a change of language or settings seen by a render still rebuilds it. Anything new
  // that `head` reads must join that list, or it would go on showing the old value.
  const text = note();
  // The language call chooses between two paths, and the result is appended to the API base
  // address; without a base address only the path is left.
  const help = `${Config.App_Api_Url ?? ''}${lang.User_Text('/help/timesheet', { Arabic_Text: '/help/timesheetAR' })}`;
  const more = t('Get more information', 'المزيد من المعلومات');
  // The note, the month field and the help link stay as they are while a month loads and is drawn.
  const head = useMemo(
    () => (
      <>
        <View style={styles.card}>
          {text !== undefined ? (
            <ZorvInformationBox text={text} type={Information_box_type.Information} testID="timesheet-note" />
          ) : null}
          <MonthField controller={month} onOpen={() => setSheetOpen(true)} testID="timesheet-month" />
        </View>
        <ZorvInformationLinkedBox
          text={more}
          url={help}
          returnPage={pages.TimeSheetPage()}
          testID="timesheet-help"
        />
      </>
    ),
    [text, help, more, month],
  );
  // The month sheet and the loading cover are placed outside the scroll view, so they do not move
  // with its content.
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="timesheet-page">
      <PageBar
        title={t('My Timesheet records', 'كشوفات الحضور الخاصة بي')}
        back={pages.home_screen()}
        testID="timesheet"
      />
      <ScrollView contentContainerStyle={styles.body}>
        {head}
        {shown === 'table' ? (
          <View style={styles.tableBox}>
            <TimeSheetTable rows={rows} testID="timesheet-table" />
          </View>
        ) : shown === 'empty' ? (
          // The table box of a month without rows: neither header nor rows, one row high.
          <View style={styles.tableBox}>
            <View style={styles.emptyTable} testID="timesheet-empty" />
          </View>
        ) : null}
      </ScrollView>
      <MonthSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} onPick={pick} kind="days" />
      <MonthLoadingCover loading={loading} />
    </View>
  );
}

export const TimeSheetPage = TimeSheetPageView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 12, gap: 12 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 15,
    boxShadow: '0px 2px 8px 1px rgba(158, 158, 158, 0.5)',
    padding: 8,
  },
  tableBox: {
    backgroundColor: '#0000003F',
    borderRadius: 12,
    boxShadow: '0px 2px 6px rgba(158, 158, 158, 0.5)',
    paddingVertical: 8,
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  emptyTable: { height: 50 },
});
