/*
 * Draws the usage card: a user total, pies by system and language, version columns, and two
 * buttons that open row dialogs. A load starts five API calls whose answers arrive through lists
 * on Config; each handler turns its list into state, and the card renders from that state alone.
 * The calls are independent, so a part whose call fails keeps what it showed before while the
 * others update.
 */
import { startTransition, useState } from 'react';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { lang } from '@/sysCode/lang';
import type { ColumnChartData, PiChartData } from '@/sysCode/Models/records';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { colors } from '@/screen/look/colors';
import { pie_chart } from '@/sysWidgets/charts/pie_chart';
import { ReportButton } from './reportCards/ReportButton';
import { openRowsDialog } from './reportCards/RowsDialog';
import { positionText } from './reportCards/cardRules';
import { ReportCard, ReportColumns, serverTime, useReportCard } from './reportCards/ReportCard';
import { countSlices, versionColumns } from './AppFigures/figures';
import { WidgetAPIsStatisticsBox, WidgetLoggedUserBox } from './AppFigures/rowBoxes';

/**
 * Prefix of the test ids in this card and its dialogs.
 */
const ID = 'app-figures';

/** The report card of application usage figures (report "4"). */
export function AppFigures() {
  // Set from the same answer as the system slices, so the total is the sum of the slices in that
  // pie.
  const [totalUsers, setTotalUsers] = useState(0);
  const [osSlices, setOsSlices] = useState<PiChartData[]>([]);
  const [languageSlices, setLanguageSlices] = useState<PiChartData[]>([]);
  const [versions, setVersions] = useState<ColumnChartData[]>([]);
  // Kept as raw rows: their number decides whether the button gets a handler, and the dialog
  // formats them when opened.
  const [signIns, setSignIns] = useState<Row[]>([]);
  const [endpoints, setEndpoints] = useState<Row[]>([]);

  /** The five lists answer in any order, each filling its own part; only the server's time is awaited. */
  const card = useReportCard(4, () => {
    // One context serves all five calls and the server time of this load.
    const ctx = screensContext();
    // Each handler shows the list as it stands when its answer comes, not the rows it was handed. The
    // charts drawn from it yield to the cards' calls still running rather than holding their answers up.
    const whenOk = (call: Promise<{ message: string }>, apply: () => void) =>
      void call.then((answer) => {
        // An answer that comes when the card is no longer live, or that carries a message, is
        // dropped without touching state. Reading card here works because the callback runs only
        // after useReportCard has returned it.
        if (card.live() && answer.message === '') startTransition(apply);
      });
    whenOk(API.GET_APP_USERS_BY_OS(ctx), () => {
      // Rows without a whole count are in neither the slices nor the total, so the two always
      // agree.
      const { slices, total } = countSlices(Config.App_Users_by_OS, 'OS_TYPE_NAME');
      setOsSlices(slices);
      setTotalUsers(total);
    });
    // Only the slices are taken; the card's total comes from the system list.
    whenOk(API.GET_APP_USERS_BY_LANGUAGE(ctx), () =>
      setLanguageSlices(countSlices(Config.App_Users_by_Language, 'LANGUAGE_NAME').slices),
    );
    // Up to eight versions keep a column each; with more, the eighth and later are summed into
    // "More".
    whenOk(API.GET_APP_USERS_BY_VERSSION(ctx), () =>
      setVersions(versionColumns(Config.App_Users_by_Verssion)),
    );
    // The copy gives React a new array reference, so the state changes even if Config's list was
    // refilled in place, and later changes to that list do not reach the state.
    whenOk(API.GET_APP_USERS_LOGGEDIN_TODAY(ctx), () => setSignIns([...Config.App_Users_Loggedin_today]));
    whenOk(API.GET_APP_API_REPORT(ctx), () => setEndpoints([...Config.App_Users_Api_report]));
    return serverTime(ctx);
  });

  // The dialog gets the rows held at the moment of the press; the position text is worked out from
  // the same array, so index and count match.
  const showSignIns = () =>
    void openRowsDialog(
      lang.User_Text('Logged users today', { Arabic_Text: 'تسجيل الدخول اليوم' }),
      `${ID}-signins`,
      signIns,
      (row, i) => (
        <WidgetLoggedUserBox
          signInDate={textOf(row.LOGIN_DATE)}
          fullName={textOf(row.FULL_NAME)}
          employeeNumber={textOf(row.EMPLOYEE_NUMBER)}
          deviceMaker={textOf(row.MANUFACTORER)}
          deviceModel={textOf(row.MODEL)}
          appVersion={textOf(row.VERSSION)}
          positionText={positionText(i, signIns.length)}
          testID={`${ID}-signin-${i}`}
        />
      ),
    );

  // Built like the sign-ins dialog, but its title is the same English text in both languages.
  const showEndpoints = () =>
    void openRowsDialog('APIs Usage & performance', `${ID}-apis`, endpoints, (row, i) => (
      <WidgetAPIsStatisticsBox
        apiName={textOf(row.API_NAME)}
        calls={textOf(row.COUNTT)}
        fastest={textOf(row.MIN)}
        slowest={textOf(row.MAX)}
        average={textOf(row.AVG)}
        positionText={positionText(i, endpoints.length)}
        testID={`${ID}-api-${i}`}
      />
    ));

  // The report number here matches the one given to useReportCard. Each button has no press
  // handler while its list is empty, so an empty dialog cannot be opened from the card.
  return (
    <ReportCard
      card={card}
      reportId={4}
      onRefresh={() => void card.reload()}
      total={{
        label: lang.User_Text(' Total Vesk App Users ', { Arabic_Text: 'إجمالي المستخدمين' }),
        value: totalUsers,
      }}
      buttons={
        <>
          <ReportButton
            text={lang.User_Text('Logged users today', { Arabic_Text: 'تسجيل الدخول' })}
            icon="copy"
            onPress={signIns.length > 0 ? showSignIns : undefined}
            testID={`${ID}-signins-button`}
          />
          <ReportButton
            text="APIs statistics"
            icon="copy"
            onPress={endpoints.length > 0 ? showEndpoints : undefined}
            testID={`${ID}-apis-button`}
          />
        </>
      }
      testID={ID}
    >
      {pie_chart({
        points: osSlices,
        title: lang.User_Text('Users by OS', { Arabic_Text: 'المنصة' }),
        flag: true,
        testID: `${ID}-os`,
      })}
      {pie_chart({
        points: languageSlices,
        title: lang.User_Text('Users by Language', { Arabic_Text: 'اللغة' }),
        flag: true,
        testID: `${ID}-languages`,
      })}
      <ReportColumns
        points={versions}
        seriesTitle={lang.User_Text('Users by app verssionْ', { Arabic_Text: 'المستخدمين حسب النسخة' })}
        seriesColor={colors.green}
        testID={`${ID}-versions`}
      />
    </ReportCard>
  );
}
