import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { lang } from '@/sysCode/lang';
import type { ColumnChartData, PiChartData } from '@/sysCode/Models/records';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { colors } from '@/screen/look/colors';
import { RowLableAndValue } from '@/sysWidgets/RowLableAndValue';
import { pie_chart } from '@/sysWidgets/charts/pie_chart';
import { StackedColumnChart } from '@/sysWidgets/charts/StackedColumnChart';
import { DashobardWidget } from './reportCards/DashobardWidget';
import { RefreshBlock } from './reportCards/RefreshBlock';
import { ReportButton } from './reportCards/ReportButton';
import { openRowsDialog } from './reportCards/RowsDialog';
import { positionText, reportTexts, serverDateText, type ReportTexts } from './reportCards/cardRules';
import { countSlices, versionColumns } from './AppFigures/figures';
import { WidgetAPIsStatisticsBox, WidgetLoggedUserBox } from './AppFigures/rowBoxes';

const ID = 'app-figures';

/** The report card of application usage figures (report "4"). */
export function AppFigures() {
  // A new card is already loading: its first load starts with the card.
  const [loading, setLoading] = useState(true);
  const [texts, setTexts] = useState<ReportTexts | undefined>(() => reportTexts('4'));
  const [serverDate, setServerDate] = useState<string>();
  const [totalUsers, setTotalUsers] = useState(0);
  const [osSlices, setOsSlices] = useState<PiChartData[]>([]);
  const [languageSlices, setLanguageSlices] = useState<PiChartData[]>([]);
  const [versions, setVersions] = useState<ColumnChartData[]>([]);
  const [signIns, setSignIns] = useState<Row[]>([]);
  const [endpoints, setEndpoints] = useState<Row[]>([]);
  const live = useRef(true);

  /** The five lists answer in any order, each filling its own part; only the server's time is awaited. */
  function Init() {
    setLoading(true);
    setTexts(reportTexts('4'));
    setServerDate(undefined);
    void load();
  }

  async function load() {
    const ctx = screensContext();
    // Each handler shows the list as it stands when its answer comes, not the rows it was handed.
    const whenOk = (call: Promise<{ message: string }>, apply: () => void) =>
      void call.then((answer) => {
        if (live.current && answer.message === '') apply();
      });
    whenOk(API.GET_APP_USERS_BY_OS(ctx), () => {
      const { slices, total } = countSlices(Config.App_Users_by_OS, 'OS_TYPE_NAME');
      setOsSlices(slices);
      setTotalUsers(total);
    });
    whenOk(API.GET_APP_USERS_BY_LANGUAGE(ctx), () =>
      setLanguageSlices(countSlices(Config.App_Users_by_Language, 'LANGUAGE_NAME').slices),
    );
    whenOk(API.GET_APP_USERS_BY_VERSSION(ctx), () =>
      setVersions(versionColumns(Config.App_Users_by_Verssion)),
    );
    whenOk(API.GET_APP_USERS_LOGGEDIN_TODAY(ctx), () => setSignIns([...Config.App_Users_Loggedin_today]));
    whenOk(API.GET_APP_API_REPORT(ctx), () => setEndpoints([...Config.App_Users_Api_report]));
    const now = await API.GET_CURRENT_DATETIME(ctx);
    if (!live.current) return;
    const rows = Array.isArray(now.data) ? (now.data as Row[]) : [];
    if (now.message === '' && rows.length > 0) setServerDate(serverDateText(rows[0].SYSDATE));
    setLoading(false);
  }

  useEffect(() => {
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
    // Loads once when the card is made; "Refresh now" loads again.
  }, []);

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

  return (
    <DashobardWidget {...texts} refreshText={serverDate} reportId={4} testID={ID}>
      <RefreshBlock loading={loading} onRefresh={Init} testID={ID} />
      <RowLableAndValue
        label={lang.User_Text(' Total Vesk App Users ', { Arabic_Text: 'إجمالي المستخدمين' })}
        value={String(totalUsers)}
        testID={`${ID}-total`}
      />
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
      {versions.length > 0 ? (
        <StackedColumnChart
          title=""
          points={versions}
          series1Title={lang.User_Text('Users by app verssionْ', { Arabic_Text: 'المستخدمين حسب النسخة' })}
          labelRotation={90}
          series1Color={colors.green}
          testID={`${ID}-versions`}
        />
      ) : (
        <View />
      )}
      <View style={styles.buttons}>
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
      </View>
    </DashobardWidget>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 4, paddingHorizontal: 8 },
});
