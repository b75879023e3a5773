/*
 * Shows the searched range and its hour totals as a column of label and value rows. The totals
 * come in already summed; this component orders them, labels them and formats each with
 * `twoDecimals`.
 */
import { View } from 'react-native';
import { lang } from '@/sysCode/lang';
import { keepLtr } from '@/screen/look/direction';
import { style } from '@/screen/style';
import { RowLableAndValue } from '@/sysWidgets/RowLableAndValue';
import { twoDecimals, type HourTotals } from './attendanceRules';

export interface SummaryBoxProps {
  /**
   * Both ends are printed as they come, joined as "start / end", so the caller chooses the date
   * format.
   */
  start: string;
  end: string;
  totals: HourTotals;
}

/** The range and its six hour totals. */
export function SummaryBox({ start, end, totals }: SummaryBoxProps) {
  const t = (english: string, arabic: string) => lang.User_Text(english, { Arabic_Text: arabic });
  // Typing the first item as a key of `HourTotals` makes a misspelled key fail to compile, but a
  // key left out of the array would simply not be shown. The same key reads the total and names
  // the row: `actual` at 23.5 shows "23.50" under `summary-actual`.
  const rows: [keyof HourTotals, string][] = [
    ['actual', t('Actual Hours:', 'ساعات العمل')],
    ['overtime', t('Over Time Hours:', 'ساعات العمل الإضافي')],
    ['incentive', t('Over Time intensive :', 'ساعات المكافأة الإضافية')],
    ['medical', t('Medical Hours :', 'الساعات المرضية')],
    ['absence', t('Absence Hours :', 'ساعات الغياب')],
    ['total', t('Total :', 'المجموع')],
  ];
  return (
    <View style={[style.ZORVBoxDecorationFlatBlue(), { marginTop: 8 }]} testID="attendance-summary">
      <RowLableAndValue
        label={t('Summary:', 'ملخص:')}
        value={keepLtr(`${start} / ${end}`)}
        testID="summary-range"
      />
      {rows.map(([key, label]) => (
        <RowLableAndValue
          key={key}
          label={label}
          value={keepLtr(twoDecimals(totals[key]))}
          testID={`summary-${key}`}
        />
      ))}
    </View>
  );
}
