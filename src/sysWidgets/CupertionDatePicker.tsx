/*
 * Shows a date, with a time if asked for, as a row of wheels in a bottom sheet. The chosen value
 * is held in state: each wheel reads its position from it, and a turn sends one changed part
 * through a single function that builds a valid date, stores it and reports it to the owner. The
 * check icon closes the sheet and carries no date, so the owner must keep the last one reported.
 */
import { ar } from 'date-fns/locale/ar';
import { format as formatWith } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { companyNow } from '@/sysCode/dateHelpers';
import { lang } from '@/sysCode/lang';
import { Config } from '@/sysCode/Config';
import { Language } from '@/sysCode/Models/enums';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { SheetCloseButton } from './SheetCloseButton';
import { WheelColumn } from './WheelColumn';

export type DatePickerMode = 'date' | 'dateAndTime';

export interface CupertionDatePickerProps {
  /** Called with the wheel's date-time each time the wheel comes to rest on a new value. */
  onChange: (dateTime: Date) => void;
  /** Called after the check icon has closed the sheet. */
  onDone?: () => void;
  /** Where the wheel starts; the company clock (UTC + 3) when left out. */
  initial?: Date;
  /**
   * 'date' hides the hour and minute wheels, yet the reported value still carries the time it
   * started with.
   */
  mode?: DatePickerMode;
  /** Closes the sheet the picker stands in. */
  onClose: () => void;
  testID: string;
}

/** The company's wall time now, as a local date-time whose fields read that time. */
export function companyWallClock(now: Date = new Date()): Date {
  // The shifted instant is read through its UTC fields, then rebuilt as local fields. At 22:30 UTC
  // on 31 May the company's clock reads 01:30 on 1 June, and so does the result on the device. It
  // is a reading and not the true instant, unless the device is also at UTC + 3.
  const c = companyNow(now);
  return new Date(
    c.getUTCFullYear(),
    c.getUTCMonth(),
    c.getUTCDate(),
    c.getUTCHours(),
    c.getUTCMinutes(),
    c.getUTCSeconds(),
  );
}

const YEARS_AROUND = 100;
const pad = (n: number) => String(n).padStart(2, '0');
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * The year and day are only carriers for the month. Day 1 exists in all twelve months, so no date
 * rolls over into the next one. Without a locale date-fns writes English names.
 */
function monthNames(): string[] {
  const locale = Config.Logged_person_language === Language.Arabic ? ar : undefined;
  return range(0, 12).map((m) => formatWith(new Date(2000, m, 1), 'MMM', { locale }));
}

/** The wheel box every date choice of the app shows in a bottom sheet, 24-hour clock. */
export function CupertionDatePicker({
  onChange,
  onDone,
  initial,
  mode = 'date',
  onClose,
  testID,
}: CupertionDatePickerProps) {
  // Fixed when the picker first renders; a later change of initial is ignored. The year wheel
  // counts from this date, so its positions keep their meaning while the value changes.
  const [start] = useState(() => initial ?? companyWallClock());
  const [value, setValue] = useState(start);
  const height = useWindowDimensions().height * 0.7;

  const firstYear = start.getFullYear() - YEARS_AROUND;
  // Both ends are included: a start in 2025 gives 201 years, 1925 to 2125, with 2025 in the middle
  // at index 100.
  const years = range(firstYear, 2 * YEARS_AROUND + 1);
  // Follows the chosen month and year, so the day wheel has 28 to 31 entries. The clamped day in
  // change keeps the selected index inside them.
  const days = range(1, getDaysInMonth(value));

  // Parts left out of next keep their current value. From 31 January 2025, choosing February gives
  // min(31, 28), so 28 February; unclamped, the Date constructor would roll on to 3 March. The
  // former day is not remembered: going on to March stays at 28.
  const change = (next: Partial<{ y: number; m: number; d: number; h: number; min: number }>) => {
    const y = next.y ?? value.getFullYear();
    const m = next.m ?? value.getMonth();
    // A shorter month pulls the day back to its last one.
    const d = Math.min(next.d ?? value.getDate(), getDaysInMonth(new Date(y, m, 1)));
    // With a time wheel the seconds are set to 0, so the value is a whole minute; in date mode the
    // start's seconds are carried along.
    const timed = mode === 'dateAndTime';
    const date = new Date(
      y,
      m,
      d,
      next.h ?? value.getHours(),
      next.min ?? value.getMinutes(),
      timed ? 0 : value.getSeconds(),
    );
    setValue(date);
    onChange(date);
  };

  // onDone runs once onClose has returned, so its work starts after the sheet has been told to
  // close.
  const done = () => {
    onClose();
    onDone?.();
  };

  const t = (english: string, arabic: string) => lang.User_Text(english, { Arabic_Text: arabic });
  return (
    <View style={[styles.box, { height, direction: textDirection() }]} testID={testID}>
      <View style={styles.check}>
        <SheetCloseButton onPress={done} testID={`${testID}-done`} accessibilityLabel={t('Done', 'تم')} />
      </View>
      <View style={styles.wheels}>
        <WheelColumn
          items={days.map(pad)}
          selected={value.getDate() - 1}
          onSelect={(i) => change({ d: i + 1 })}
          label={t('Day', 'اليوم')}
          testID={`${testID}-day`}
        />
        <WheelColumn
          items={monthNames()}
          selected={value.getMonth()}
          onSelect={(i) => change({ m: i })}
          label={t('Month', 'الشهر')}
          testID={`${testID}-month`}
        />
        <WheelColumn
          items={years.map(String)}
          selected={value.getFullYear() - firstYear}
          onSelect={(i) => change({ y: firstYear + i })}
          label={t('Year', 'السنة')}
          testID={`${testID}-year`}
        />
        {mode === 'dateAndTime' ? (
          <>
            <WheelColumn
              items={range(0, 24).map(pad)}
              selected={value.getHours()}
              onSelect={(i) => change({ h: i })}
              label={t('Hour', 'الساعة')}
              testID={`${testID}-hour`}
            />
            <WheelColumn
              items={range(0, 60).map(pad)}
              selected={value.getMinutes()}
              onSelect={(i) => change({ min: i })}
              label={t('Minute', 'الدقيقة')}
              testID={`${testID}-minute`}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderTopStartRadius: 15,
    borderTopEndRadius: 15,
    boxShadow: '0px 3px 5px 3px #9E9E9E80',
  },
  check: { marginTop: 8 },
  wheels: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
});
