import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { lang } from '@/sysCode/lang';
import { ColumnChartData } from '@/sysCode/Models/records';
import { decimalOf, textOf, type Row } from '@/sysCode/Models/wire';
import { StackedColumnChart } from '@/sysWidgets/charts/StackedColumnChart';
import { DashobardWidget } from './reportCards/DashobardWidget';
import { RefreshBlock } from './reportCards/RefreshBlock';
import { ReportButton } from './reportCards/ReportButton';
import { openRowsDialog } from './reportCards/RowsDialog';
import { positionText, reportTexts, type ReportTexts } from './reportCards/cardRules';
import {
  expiringFields,
  WidgetExpiredIqamaBox,
  WidgetExpiredPassportBox,
} from './ExpiredIds/WidgetExpiredIqamaBox';
import { recomputeThenReload } from './ExpiredIds/refresh';

const ID = 'expired-ids';
// The passport list is fetched with the iqamas but its button stays hidden.
const SHOW_PASSPORTS = false;

/** One column per month row, in the portal's order; a month whose count is not a number is left out. */
export function iqamaColumns(rows: readonly Row[]): ColumnChartData[] {
  return rows.flatMap((row) => {
    try {
      return [new ColumnChartData(textOf(row.EXP_MONTH), decimalOf(row.EXPIRED_COUNT, 'EXPIRED_COUNT'))];
    } catch {
      return [];
    }
  });
}

/** The report card of expiring identity documents (report "1"). */
export function ExpiredIds() {
  // A new card is already loading: its first load starts with the card.
  const [loading, setLoading] = useState(true);
  const [texts, setTexts] = useState<ReportTexts | undefined>(() => reportTexts('1'));
  const [lastUpdate, setLastUpdate] = useState<string>();
  const [columns, setColumns] = useState<ColumnChartData[]>([]);
  const [iqamas, setIqamas] = useState<Row[]>([]);
  const [passports, setPassports] = useState<Row[]>([]);
  const live = useRef(true);
  // Set from the tap on, so a second tap before the spinner shows sends nothing.
  const busy = useRef(false);

  /** Loads the figures; `quiet` drops the spinner at once (the reload after a failed refresh). */
  async function Init(quiet = false) {
    setLoading(!quiet);
    setTexts(reportTexts('1'));
    await load();
  }

  async function load() {
    await API.GET_EXPIRED_IDs(Config.App_Context ?? screensContext());
    if (!live.current) return;
    const months = Config.Expired_Iqamas;
    setLastUpdate(months.length > 0 ? textOf(months[0].LAST_UPDATE_DATE) : undefined);
    setIqamas([...Config.Expired_Iqamas_details]);
    setPassports([...Config.Expired_Passports_details]);
    setColumns(iqamaColumns(months));
    setLoading(false);
  }

  async function refresh() {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await recomputeThenReload(() => API.UPDATE_PRO_DASHBOARD(screensContext()), Init);
    } finally {
      busy.current = false;
    }
  }

  useEffect(() => {
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
    // Loads once when the card is made; "Refresh now" loads again.
  }, []);

  const showDetails = (title: string, rows: Row[], passport: boolean, testID: string) =>
    void openRowsDialog(title, testID, rows, (row, i) => {
      const Box = passport ? WidgetExpiredPassportBox : WidgetExpiredIqamaBox;
      return (
        <Box {...expiringFields(row)} positionText={positionText(i, rows.length)} testID={`${testID}-${i}`} />
      );
    });

  return (
    <DashobardWidget {...texts} refreshText={lastUpdate} reportId={1} testID={ID}>
      <RefreshBlock loading={loading} onRefresh={() => void refresh()} testID={ID} />
      {columns.length > 0 ? (
        <StackedColumnChart
          title=""
          points={columns}
          series1Title="Iqama Status"
          labelRotation={90}
          testID={`${ID}-chart`}
        />
      ) : (
        <View />
      )}
      <View style={styles.buttons}>
        <ReportButton
          text={lang.User_Text('Expired Iqamas', { Arabic_Text: 'الإقامات المنتهية' })}
          icon="copy"
          onPress={
            iqamas.length > 0
              ? () =>
                  showDetails(
                    lang.User_Text('Expired Iqama Detail', { Arabic_Text: 'تفاصيل الاقامات المنتهية' }),
                    iqamas,
                    false,
                    `${ID}-iqamas`,
                  )
              : undefined
          }
          testID={`${ID}-iqamas-button`}
        />
        <View />
        {SHOW_PASSPORTS ? (
          <ReportButton
            text={lang.User_Text('Expired Passports', { Arabic_Text: 'الجوازات المنتهية' })}
            icon="copy"
            onPress={
              passports.length > 0
                ? () =>
                    showDetails(
                      lang.User_Text('Expired Passports', { Arabic_Text: 'الجوازات المنتهية' }),
                      passports,
                      true,
                      `${ID}-passports`,
                    )
                : undefined
            }
            testID={`${ID}-passports-button`}
          />
        ) : null}
      </View>
    </DashobardWidget>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 4, paddingHorizontal: 8 },
});
