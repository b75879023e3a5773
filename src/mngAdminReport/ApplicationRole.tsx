import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { lang } from '@/sysCode/lang';
import type { PiChartData } from '@/sysCode/Models/records';
import type { Row } from '@/sysCode/Models/wire';
import { Navigation_direction } from '@/sysCode/Models/enums';
import { Navigator } from '@/screen/navigation';
import { pages } from '@/screen/pages';
import { style } from '@/screen/style';
import { textDirection } from '@/screen/look/direction';
import { RowLableAndValue } from '@/sysWidgets/RowLableAndValue';
import { pie_chart } from '@/sysWidgets/charts/pie_chart';
import { DashobardWidget } from './reportCards/DashobardWidget';
import { RefreshBlock } from './reportCards/RefreshBlock';
import { ReportButton } from './reportCards/ReportButton';
import { companyNow, reportTexts, serverDateText, type ReportTexts } from './reportCards/cardRules';
import { ROLE_PALETTE, roleFigures } from './ApplicationRole/roleFigures';

const ID = 'application-role';

/** The report card of application roles (report "5"). */
export function ApplicationRole() {
  // A new card is already loading: its first load starts with the card.
  const [loading, setLoading] = useState(true);
  const [texts, setTexts] = useState<ReportTexts | undefined>(() => reportTexts('5'));
  const [refreshText, setRefreshText] = useState<string>();
  const [totalRoles, setTotalRoles] = useState(0);
  const [slices, setSlices] = useState<PiChartData[]>([]);
  const live = useRef(true);

  /** The role figures come whenever they answer; the spinner waits for the portal's time alone. */
  function Init() {
    setLoading(true);
    setTexts(reportTexts('5'));
    setRefreshText(undefined);
    void load();
  }

  async function load() {
    const ctx = screensContext();
    void API.GET_APPLICATION_ROLE_REPORT_ESERVICE(ctx, companyNow()).then((answer) => {
      if (!live.current || answer.message !== '') return;
      const figures = roleFigures(Array.isArray(answer.data) ? answer.data : []);
      setTotalRoles(figures.total);
      setSlices(figures.slices);
    });
    const now = await API.GET_CURRENT_DATETIME(ctx);
    if (!live.current) return;
    const rows = Array.isArray(now.data) ? (now.data as Row[]) : [];
    if (now.message === '' && rows.length > 0) setRefreshText(serverDateText(rows[0].SYSDATE));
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

  const openDetail = () =>
    Navigator.push(style.Get_ZORV_ROUTING(pages.sysApplicationRoleReport(), Navigation_direction.Backward));

  return (
    <DashobardWidget {...texts} refreshText={refreshText} reportId={5} testID={ID}>
      <RefreshBlock loading={loading} onRefresh={Init} testID={ID} />
      <RowLableAndValue
        label={lang.User_Text('Total Roles', { Arabic_Text: 'إجمالي الأدوار' })}
        value={String(totalRoles)}
        testID={`${ID}-total`}
      />
      {pie_chart({
        points: slices,
        title: lang.User_Text('Roles By Available Resolvers', { Arabic_Text: 'المسؤولين النشطين' }),
        flag: true,
        palette: ROLE_PALETTE,
        // The legend stands at the left in either reading direction.
        legendPosition: textDirection() === 'rtl' ? 'end' : 'start',
        testID: `${ID}-pie`,
      })}
      <View style={styles.buttons}>
        <ReportButton
          text={lang.User_Text('Roles status detail', { Arabic_Text: 'تفاصيل موقف الأدوار' })}
          icon="copy"
          onPress={openDetail}
          testID={`${ID}-detail`}
        />
      </View>
    </DashobardWidget>
  );
}

const styles = StyleSheet.create({
  buttons: { paddingHorizontal: 8 },
});
