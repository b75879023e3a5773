/*
 * Renders the two kinds of day card: one with punch times and ticket buttons, one with the day's
 * hour figures. Both are stateless and build their rows through the shared `Line`, so label width,
 * alignment and truncation stay alike. Values arrive ready from the parent; here they are only
 * turned into text, with dates going through `dayText` and hours through `shortDecimal`. Each card
 * derives its children's test ids from its own `testID`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { format } from '@/sysCode/format';
import { lang } from '@/sysCode/lang';
import { colors, withAlpha } from '@/screen/look/colors';
import { keepLtr, startTextAlign } from '@/screen/look/direction';
import { RoundedBox } from '@/sysWidgets/RoundedBox';
import { WideButton } from '@/sysWidgets/WideButton';
import { shortDecimal } from './attendanceRules';

/**
 * Called while rendering, so the wording is looked up again on each render instead of being fixed
 * when the module loads.
 */
const t = (english: string, arabic: string) => lang.User_Text(english, { Arabic_Text: arabic });

/**
 * 1 May 2024 comes out as 01-05-2024 followed by the weekday in brackets. `keepLtr` is applied to
 * the finished text, so day, month and year stay in that order inside a right-to-left layout.
 */
const dayText = (date: Date) => keepLtr(format.formatDate(date, 'dd-MM-yyyy (EEEE)'));

/**
 * One label and value pair. The value is held to a single line and cut with an ellipsis at its
 * end, so a long text cannot make the row taller.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.label, { textAlign: startTextAlign() }]}>{label}</Text>
      <Text
        style={[styles.value, { textAlign: startTextAlign() }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={testID}
      >
        {value}
      </Text>
    </View>
  );
}

export interface FingureRecordProps {
  entryDate: Date;
  punchIn: string;
  punchOut: string;
  /**
   * Shown in the button text and also picks its colour: 0 gives a blue "Tickets:(0)", 2 a red
   * "Tickets:(2)".
   */
  ticketCount: number;
  counterText: string;
  onTickets: () => void;
  /** Absent while a ticket is being started, so a second tap sends nothing. */
  onCreateTicket?: () => void;
  /**
   * Prefix for the inner ids: "day-3" yields "day-3-date", "day-3-in", "day-3-tickets" and so on,
   * so it should differ between cards on one screen.
   */
  testID: string;
}

/** One punch day: its times, its tickets and the way to raise another. */
export function FingureRecord(props: FingureRecordProps) {
  const { testID, ticketCount } = props;
  return (
    <RoundedBox testID={testID}>
      <Line label={t('Entry Date', 'التاريخ')} value={dayText(props.entryDate)} testID={`${testID}-date`} />
      <Line label={t('Punch In', 'وقت الدخول')} value={keepLtr(props.punchIn)} testID={`${testID}-in`} />
      <Line label={t('Punch Out', 'وقت الخروج')} value={keepLtr(props.punchOut)} testID={`${testID}-out`} />
      <WideButton
        text={lang.User_Text(`Tickets:(${ticketCount})`, { Arabic_Text: `التذاكر(${ticketCount})` })}
        color={ticketCount !== 0 ? colors.red : colors.blue}
        onPress={props.onTickets}
        testID={`${testID}-tickets`}
      />
      <WideButton
        text={t('Create Ticket', 'إنشاء تذكرة')}
        color={colors.green}
        onPress={props.onCreateTicket}
        testID={`${testID}-create`}
      />
      <Text style={[styles.counter, { textAlign: startTextAlign() }]} testID={`${testID}-counter`}>
        {props.counterText}
      </Text>
    </RoundedBox>
  );
}

export interface FingureRecordFullProps {
  entryDate: Date;
  actualHours: number;
  overtimeHours: number;
  overtimeIncentiveHours: number;
  medicalHours: number;
  absenceHours: number;
  /**
   * Displayed as given; it is not recomputed from the other five figures.
   */
  totalHours: number;
  counterText: string;
  testID: string;
}

/** One day's attendance hours. */
export function FingureRecordFull(props: FingureRecordFullProps) {
  const { testID } = props;
  // Each tuple is id, English label, Arabic label, value, and the array order is the display
  // order. The id serves as both React key and test id suffix, so it has to stay unique within the
  // card. An hour value of 8 reads "8.0" and 7.25 reads "7.25".
  const hours: [string, string, string, number][] = [
    ['actual', 'Actual Hours', 'ساعات العمل', props.actualHours],
    ['overtime', 'Over Time', 'ساعات العمل الإضافي', props.overtimeHours],
    ['incentive', 'Over Time Incentive', 'ساعات المكافأة الإضافية', props.overtimeIncentiveHours],
    ['medical', 'Medical Hours', 'ساعات مرضية', props.medicalHours],
    ['absence', 'Absence Hours', 'ساعات الغياب', props.absenceHours],
    ['total', 'Total', 'المجموع', props.totalHours],
  ];
  return (
    <RoundedBox testID={testID}>
      <Line label={t('Entry Date', 'التاريخ')} value={dayText(props.entryDate)} testID={`${testID}-date`} />
      {hours.map(([id, english, arabic, value]) => (
        <Line
          key={id}
          label={t(english, arabic)}
          value={keepLtr(shortDecimal(value))}
          testID={`${testID}-${id}`}
        />
      ))}
      <Text style={[styles.counter, { textAlign: startTextAlign() }]} testID={`${testID}-counter`}>
        {props.counterText}
      </Text>
    </RoundedBox>
  );
}

/**
 * The label column has a fixed width so values line up from row to row, and the value takes what
 * is left. The counter's alpha of 0xcc is 204 out of 255, or 80% opaque.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: 4, gap: 8 },
  label: { width: 140, fontWeight: '600', color: colors.blue },
  value: { flex: 1, color: '#000000DE' },
  counter: { color: withAlpha(colors.blue, 0xcc), paddingTop: 6 },
});
