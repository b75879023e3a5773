/*
 * Lets the user pick a month from a bottom sheet, either through a calendar of days or through a
 * grid of twelve months. The sheet mounts one of the two grids while it is visible; each grid
 * keeps its own shown month or year and moves it through the shared stepper. A pressed cell
 * becomes a Date that goes to the owner's onPick, followed by onClose. Starting points come from
 * the company clock, and labels follow the logged person's language, while the text for the month
 * field stays English.
 */
import { ar } from 'date-fns/locale/ar';
import { format as formatWith } from 'date-fns/format';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { Language } from '@/sysCode/Models/enums';
import { colors } from '@/screen/look/colors';
import { keepLtr } from '@/screen/look/direction';
import { KitIcon } from '@/screen/look/KitIcon';
import { companyWallClock } from '@/sysWidgets/CupertionDatePicker';
import { SheetCloseButton } from '@/sysWidgets/SheetCloseButton';
import { ZorvBottomSheet } from '@/sysWidgets/ZorvBottomSheet';

/**
 * Read at each call, so the next render follows a changed language. With undefined, date-fns falls
 * back to its default English locale.
 */
const locale = () => (Config.Logged_person_language === Language.Arabic ? ar : undefined);
const t = (english: string, arabic: string) => lang.User_Text(english, { Arabic_Text: arabic });

/** "March-2024": the month field's text, English month names as the portal's pages write them. */
export const monthFieldText = (date: Date) => formatWith(date, 'MMMM-yyyy');

/**
 * Holds no state: it reports -1 or 1 and the grid works out the new title. The one chevron icon
 * serves both directions, mirrored for the previous button. The testID is a prefix, so
 * "month-sheet-year" gives "month-sheet-year-previous", "-title" and "-next".
 */
function Stepper({ title, onStep, testID }: { title: string; onStep: (by: number) => void; testID: string }) {
  return (
    <View style={styles.stepper}>
      <Pressable
        onPress={() => onStep(-1)}
        testID={`${testID}-previous`}
        accessibilityRole="button"
        accessibilityLabel={t('Previous', 'السابق')}
        style={styles.step}
      >
        <View style={styles.flip}>
          <KitIcon name="chevronEnd" size={28} color={colors.blue} />
        </View>
      </Pressable>
      <Text style={styles.stepTitle} testID={`${testID}-title`}>
        {title}
      </Text>
      <Pressable
        onPress={() => onStep(1)}
        testID={`${testID}-next`}
        accessibilityRole="button"
        accessibilityLabel={t('Next', 'التالي')}
        style={styles.step}
      >
        <KitIcon name="chevronEnd" size={28} color={colors.blue} />
      </Pressable>
    </View>
  );
}

/** A month's days; any of them picks the month. Today (company clock) is selected when it shows. */
function DayGrid({ onPick }: { onPick: (day: Date) => void }) {
  // Read on every render, so the highlight follows the date if the sheet stays open past midnight
  // and renders again.
  const today = companyWallClock();
  // The initialiser runs once per mount, so stepping is not undone by later renders. The date is
  // held at day 1, which every month has.
  const [shown, setShown] = useState(() => new Date(today.getFullYear(), today.getMonth(), 1));
  // getDay() counts from Sunday as 0, so it equals the number of blank cells before day 1. March
  // 2024 began on a Friday, which gives 5 blanks.
  const first = shown.getDay();
  // Day 0 of the following month is the last day of this one: for February 2024, new Date(2024, 2,
  // 0) is the 29th, so count is 29.
  const count = new Date(shown.getFullYear(), shown.getMonth() + 1, 0).getDate();
  // Null marks a blank cell. March 2024 gives 5 blanks and 31 days, 36 cells that wrap after every
  // seventh.
  const cells = [...Array<null>(first).fill(null), ...Array.from({ length: count }, (_, i) => i + 1)];
  // 1 January 2023 was a Sunday, so the seven dates from it run Sunday to Saturday, the same order
  // getDay() uses for the blanks. Another starting weekday would put the letters over the wrong
  // columns.
  const weekdays = Array.from({ length: 7 }, (_, i) =>
    formatWith(new Date(2023, 0, 1 + i), 'EEEEE', { locale: locale() }),
  );
  // The year and month are compared too; otherwise the same day number would be marked in every
  // month stepped to.
  const isToday = (d: number) =>
    shown.getFullYear() === today.getFullYear() &&
    shown.getMonth() === today.getMonth() &&
    d === today.getDate();
  // Date carries a month outside 0 to 11 into the year: stepping on from December asks for month
  // 12 and gets January of the next year, and stepping back from January gets December.
  return (
    <View>
      <Stepper
        title={formatWith(shown, 'MMMM yyyy', { locale: locale() })}
        onStep={(by) => setShown(new Date(shown.getFullYear(), shown.getMonth() + by, 1))}
        testID="month-sheet-month"
      />
      <View style={styles.grid}>
        {weekdays.map((w, i) => (
          <Text key={`w${i}`} style={[styles.cell, styles.weekday]}>
            {w}
          </Text>
        ))}
        {cells.map((d, i) =>
          d === null ? (
            <View key={`e${i}`} style={styles.cell} />
          ) : (
            <Pressable
              key={d}
              style={[styles.cell, isToday(d) && styles.selected]}
              onPress={() => onPick(new Date(shown.getFullYear(), shown.getMonth(), d))}
              testID={`month-sheet-day-${d}`}
              accessibilityRole="button"
              accessibilityLabel={formatWith(
                new Date(shown.getFullYear(), shown.getMonth(), d),
                'd MMMM yyyy',
                {
                  locale: locale(),
                },
              )}
              // Today is marked, not chosen: a button has no selected state.
              aria-current={isToday(d) ? 'date' : undefined}
            >
              <Text style={[styles.dayText, isToday(d) && styles.selectedText]}>{keepLtr(String(d))}</Text>
            </Pressable>
          ),
        )}
      </View>
    </View>
  );
}

/** A year's months; none is preselected. */
function MonthGrid({ onPick }: { onPick: (day: Date) => void }) {
  // Set once per mount from the company clock, after which only the stepper changes it.
  const [year, setYear] = useState(() => companyWallClock().getFullYear());
  // Date counts months from 0 and the test IDs from 1, so December has m = 11 and ends in "-12". A
  // pick hands over the first day of its month.
  return (
    <View>
      <Stepper title={keepLtr(String(year))} onStep={(by) => setYear(year + by)} testID="month-sheet-year" />
      <View style={styles.months}>
        {Array.from({ length: 12 }, (_, m) => (
          <Pressable
            key={m}
            style={styles.month}
            onPress={() => onPick(new Date(year, m, 1))}
            testID={`month-sheet-month-${m + 1}`}
            accessibilityRole="button"
            accessibilityLabel={formatWith(new Date(year, m, 1), 'MMMM yyyy', { locale: locale() })}
          >
            <Text style={styles.dayText}>
              {formatWith(new Date(year, m, 1), 'MMMM', { locale: locale() })}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export interface MonthSheetProps {
  /**
   * Also decides whether a grid is mounted at all, not just whether the sheet is seen.
   */
  visible: boolean;
  /**
   * Called for the close button, for the sheet's own closing and after each pick; the owner must
   * then set visible to false.
   */
  onClose: () => void;
  /** Called with the picked date; only its month and year matter. The sheet closes after it. */
  onPick: (date: Date) => void;
  /** days: a month's calendar (the timesheet); months: a year's months (the payslip). */
  kind: 'days' | 'months';
}

/** The month sheet of the timesheet and payslip pages; the check closes it and picks nothing. */
export function MonthSheet({ visible, onClose, onPick, kind }: MonthSheetProps) {
  // Both grids pick through here, so neither has to know about closing. The owner receives the
  // date before it is asked to close the sheet.
  const pick = (date: Date) => {
    onPick(date);
    onClose();
  };
  // The grid is dropped as soon as visible is false, and its stepped month or year goes with it.
  // The next opening therefore starts at the current date again.
  return (
    <ZorvBottomSheet
      visible={visible}
      onClose={onClose}
      heightFraction={0.85}
      accessibilityLabel={t('Select a month', 'قم بأختيار الشهر')}
      testID="month-sheet"
    >
      <SheetCloseButton onPress={onClose} testID="month-sheet-close" />
      {visible ? kind === 'days' ? <DayGrid onPick={pick} /> : <MonthGrid onPick={pick} /> : null}
    </ZorvBottomSheet>
  );
}

/**
 * A cell is a seventh of the row wide, about 14.29%, which keeps the days under their weekday
 * letters; a different width would break the columns. Months take a third each, giving four rows
 * of three.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  step: { padding: 8 },
  flip: { transform: [{ scaleX: -1 }] },
  stepTitle: { fontSize: 17, fontWeight: '600', color: colors.blue },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: { width: `${100 / 7}%`, height: 44, alignItems: 'center', justifyContent: 'center' },
  weekday: { textAlign: 'center', color: colors.greyText, fontWeight: '600' },
  selected: { backgroundColor: colors.blue, borderRadius: 22 },
  dayText: { fontSize: 15, color: '#000000DE' },
  selectedText: { color: colors.white },
  months: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  month: { width: '33.33%', height: 56, alignItems: 'center', justifyContent: 'center' },
});
