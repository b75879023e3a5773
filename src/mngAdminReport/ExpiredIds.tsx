/*
 * Shows the card of expiring identity documents: a column chart by month and a button that opens
 * the employees behind it. `useReportCard` runs the loader below when the card is made and again
 * on each reload; the loader awaits the API call, then copies the lists found on `Config` into
 * state, from which the chart and the dialogs draw. "Refresh now" takes a longer way: the portal
 * recomputes first, and `card.reload` runs only after that call has answered.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { lang } from '@/sysCode/lang';
import { ColumnChartData } from '@/sysCode/Models/records';
import { decimalOf, textOf, type Row } from '@/sysCode/Models/wire';
import { ReportButton } from './reportCards/ReportButton';
import { openRowsDialog } from './reportCards/RowsDialog';
import { positionText } from './reportCards/cardRules';
import { ReportCard, ReportColumns, useReportCard } from './reportCards/ReportCard';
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
  // The try sits inside the callback, so a bad row costs only its own column; around the whole
  // `flatMap` it would empty the chart.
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
  const [columns, setColumns] = useState<ColumnChartData[]>([]);
  const [iqamas, setIqamas] = useState<Row[]>([]);
  const [passports, setPassports] = useState<Row[]>([]);
  // A reload keeps the date of the figures shown until the new ones have come.
  const card = useReportCard(
    1,
    async () => {
      // The figures are read from `Config`, not from this call's result, so the reads below must
      // stay after the await.
      await API.GET_EXPIRED_IDs(Config.App_Context ?? screensContext());
      // `card` is already assigned here although it is declared by this very call: the hook first
      // runs the loader from an effect, after the render. Once the card has gone, nothing more is
      // set.
      if (!card.live()) return undefined;
      const months = Config.Expired_Iqamas;
      // The copy gives state a new array each time, so React draws again even if `Config` still
      // holds the same array object.
      setIqamas([...Config.Expired_Iqamas_details]);
      setPassports([...Config.Expired_Passports_details]);
      setColumns(iqamaColumns(months));
      // The age comes from the first month row alone. With no months it is undefined, which clears
      // the age shown once the load ends; `keepAge` only holds it until then.
      return months.length > 0 ? textOf(months[0].LAST_UPDATE_DATE) : undefined;
    },
    { keepAge: true },
  );
  // Set from the tap on, so a second tap before the spinner shows sends nothing.
  const busy = useRef(false);

  async function refresh() {
    // A ref changes at once, while state would still read false for a second tap handled before
    // the next render.
    if (busy.current) return;
    busy.current = true;
    // Raised here because `card.reload` would show the spinner only after the recompute had
    // answered. The reload takes it down again.
    card.setLoading(true);
    try {
      await recomputeThenReload(() => API.UPDATE_PRO_DASHBOARD(screensContext()), card.reload);
    } finally {
      // Released on failure too, or later taps would be ignored. During a quiet retry the button
      // is back before the load ends, and `busy` still holds off taps until this line.
      busy.current = false;
    }
  }

  // The rows are those of the render in which the button was tapped, so a reload behind the open
  // dialog does not change its list or its position texts.
  const showDetails = (title: string, rows: Row[], passport: boolean, testID: string) =>
    void openRowsDialog(title, testID, rows, (row, i) => {
      const Box = passport ? WidgetExpiredPassportBox : WidgetExpiredIqamaBox;
      return (
        <Box {...expiringFields(row)} positionText={positionText(i, rows.length)} testID={`${testID}-${i}`} />
      );
    });

  // An empty list passes no `onPress`, which is how `ReportButton` knows to show itself disabled,
  // so the dialog is not opened without rows.
  return (
    <ReportCard
      card={card}
      reportId={1}
      onRefresh={() => void refresh()}
      buttons={
        <>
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
        </>
      }
      testID={ID}
    >
      <ReportColumns points={columns} seriesTitle="Iqama Status" testID={`${ID}-chart`} />
    </ReportCard>
  );
}
