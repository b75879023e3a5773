/*
 * Lets the user choose the side, period, requester and dates of the approvals report. Every choice
 * is written at once into the filter object the page passed in, and local state mirrors the side
 * and period so that the dialog redraws. Choosing a fixed period also rewrites both dates, while
 * Custom opens them for editing. The dialog sends and stores nothing itself: its button just calls
 * the search function it was given.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import type { TextController } from '@/sysCode/TextController';
import { colors } from '@/screen/look/colors';
import { startTextAlign, textDirection } from '@/screen/look/direction';
import { style } from '@/screen/style';
import { WideButton } from '@/sysWidgets/WideButton';
import { ZorvDatetime } from '@/sysWidgets/ZorvDatetime';
import { ZorvInput } from '@/sysWidgets/ZorvInput';
import { ApprovalType, FilterType, rangeOf, type ReportChoices } from './reportFilter';

/**
 * Owned by the page and shared with the dialog by reference, so its contents outlive the dialog
 * and appear again when it is reopened.
 */
export interface ReportFilter {
  /** The page's choices: the dialog changes them in place; only "Search" saves and sends them. */
  choices: ReportChoices;
  /**
   * Both dates are held as text, written by a period choice or by the date field, and turned into
   * days only when the page loads the report.
   */
  from: TextController;
  to: TextController;
  /**
   * Keeps its text when the side changes and the field is hidden; whether it is sent is decided
   * when the report is requested.
   */
  requester: TextController;
}

/**
 * Holds no state of its own: a press only calls onPress, and the dot moves once the parent passes
 * a new selected value.
 */
function Radio(props: { text: string; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.radio}
      accessibilityRole="radio"
      accessibilityLabel={props.text}
      accessibilityState={{ checked: props.selected }}
      aria-checked={props.selected}
      testID={props.testID}
    >
      <View style={[styles.ring, props.selected && styles.ringOn]}>
        {props.selected ? <View style={styles.dot} /> : null}
      </View>
      <Text style={[styles.radioText, { textAlign: startTextAlign() }]}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * The array order is the order on screen, and each value also serves as React key and testID
 * ending, so the values must stay distinct.
 */
const SIDES: [ApprovalType, string, string][] = [
  [ApprovalType.ApprovalByMe, 'Approved By Me', 'طلبات الزملاء'],
  [ApprovalType.ApprovalForMe, 'Approved For Me', 'طلباتي'],
];

/**
 * Custom is the one entry with no range of its own; choosePeriod treats it apart.
 */
const PERIODS: [FilterType, string, string][] = [
  [FilterType.LastWeek, 'Last Week', 'أخر أسبوع'],
  [FilterType.LastMonth, 'Last Month', 'أخر شهر'],
  [FilterType.LastThreeMonths, 'Last 3 Months', 'أخر ٣ أشهر'],
  [FilterType.Custom, 'Custom', 'مخصص'],
];

/** The report's side, period, requester and dates; "Search" runs the report and closes the dialog. */
export function FilterDialog({ filter, search }: { filter: ReportFilter; search: () => void }) {
  // Started from the filter, so a reopened dialog shows the last choices even if they were never
  // searched with.
  const [side, setSide] = useState(filter.choices.side);
  const [period, setPeriod] = useState(filter.choices.period);
  // The date fields are drawn anew when a period rewrites their holders.
  const [datesVersion, setDatesVersion] = useState(0);

  // Both writes are needed: the page reads the filter object, while only the state change redraws
  // the radios and shows or hides the requester field.
  const chooseSide = (next: ApprovalType) => {
    filter.choices.side = next;
    setSide(next);
  };
  const choosePeriod = (next: FilterType) => {
    filter.choices.period = next;
    setPeriod(next);
    // Custom leaves the dates untouched, so editing starts from the previous period. Coming from
    // last week on 15 June, the fields still hold 8 June and 16 June.
    if (next === FilterType.Custom) return;
    const range = rangeOf(next, new Date());
    filter.from.text = range.from;
    filter.to.text = range.to;
    // The number is the key of the view around both date fields, so raising it makes React build
    // them afresh from the rewritten holders.
    setDatesVersion((v) => v + 1);
  };
  // Dates can be edited for Custom only; otherwise they could drift from the period that is
  // selected and stored.
  const readOnly = period === FilterType.Custom ? 0 : 1;

  // The panel takes 95% of the screen width, counted from at least 320: a width of 400 gives 380,
  // and 300 gives 304.
  return (
    <View
      style={[
        styles.panel,
        { width: Math.max(Config.App_Screen_Width, 320) * 0.95, direction: textDirection() },
      ]}
      testID="report-filter"
    >
      <ScrollView>
        <View style={[styles.group, style.ZORVBoxDecorationRoundedBlue()]} accessibilityRole="radiogroup">
          {SIDES.map(([value, en, ar]) => (
            <Radio
              key={value}
              text={lang.User_Text(en, { Arabic_Text: ar })}
              selected={side === value}
              onPress={() => chooseSide(value)}
              testID={`filter-side-${value}`}
            />
          ))}
        </View>
        <View style={[styles.group, style.ZORVBoxDecorationRoundedBlue()]} accessibilityRole="radiogroup">
          {PERIODS.map(([value, en, ar]) => (
            <Radio
              key={value}
              text={lang.User_Text(en, { Arabic_Text: ar })}
              selected={period === value}
              onPress={() => choosePeriod(value)}
              testID={`filter-period-${value}`}
            />
          ))}
        </View>
        {side === ApprovalType.ApprovalByMe ? (
          <ZorvInput
            label={lang.User_Text('Requester ID:', { Arabic_Text: 'صاحب الطلب' })}
            hint={lang.User_Text('Example:SA00001', { Arabic_Text: 'مثال: SA00001' })}
            controller={filter.requester}
            readOnly={0}
            accessibilityLabel={lang.User_Text('Requester ID:', { Arabic_Text: 'صاحب الطلب' })}
            testID="filter-requester"
          />
        ) : null}
        <View key={datesVersion}>
          <ZorvDatetime
            label={lang.User_Text('Date from', { Arabic_Text: 'من تاريخ' })}
            controller={filter.from}
            required={1}
            readOnly={readOnly}
            dateOnly
            testID="filter-from"
          />
          <ZorvDatetime
            label={lang.User_Text('Date To', { Arabic_Text: 'إلي تاريخ' })}
            controller={filter.to}
            required={1}
            readOnly={readOnly}
            dateOnly
            testID="filter-to"
          />
        </View>
        <View style={styles.search}>
          <WideButton
            text={lang.User_Text('Search', { Arabic_Text: 'بحث' })}
            onPress={search}
            color={colors.blue}
            testID="filter-search"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The ring's 2-wide border leaves 16 of its 20 inside, so the centred dot of 10 has 3 free on each
 * side.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    maxHeight: '90%',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 8,
  },
  group: { margin: 6, padding: 6 },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 10,
  },
  ringOn: { borderColor: colors.blue },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.blue },
  radioText: { flexShrink: 1, fontSize: 16 },
  search: { marginVertical: 12 },
});
