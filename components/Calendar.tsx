/*
 * Draws one month as rows of weeks and holds only the shown year and month as state; the records
 * and what a press does belong to the owner. The month starts from `value.startDate`, then moves
 * through `step`, which also tells the owner. On a render `calendarWeeks` gives the dates, and
 * each date is turned into its `localDayText` key to look it up in `data` and compared with
 * `useLocalDay` to find today. `CalendarDay` draws the outcome as a plain number or as a button.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getDates, localDayText, MONTH_LIST, parseDate, isValidDate } from '../lib/dates';
import { calendarWeeks, stepMonth } from './calendarWeeks';
import { ColorLibs } from './ColorLibs';
import { IconLibs } from './icons/IconLibs';
import { modularScale } from './modularScale';
import { useLocalDay } from './useLocalDay';

/** The Indonesian month names, January first. */
export const dataMonths = MONTH_LIST;

/**
 * Sunday stands first, so the weeks from `calendarWeeks` must start on Sunday too, or the dates
 * stand under the wrong names.
 */
const WEEKDAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;
/**
 * A seventh of the row, about 14.29%, used by the weekday names and the day cells alike so that
 * their columns line up.
 */
const COLUMN_WIDTH = `${100 / 7}%` as const;
const DAY_SIZE = modularScale(36);
const TODAY_FILL = '#f2f2f2';
// Today's ring, in its fill's colour: unseen in the app's colours, it is what a contrast theme (forced
// colours), which drops the fill, still draws. Dashed, so that it differs from the solid ring of a day
// with a record.
const TODAY_RING = modularScale(2);

export interface CalendarProps {
  /** The month of `startDate` is shown first; today's month without one. */
  value?: { startDate?: string; endDate?: string };
  /** Days that have a record, keyed by their YYYY-MM-DD text (`localDayText`). */
  data: ReadonlyMap<string, unknown>;
  onPress: (date: Date) => void;
  /** Called with the first day of the month shown after an arrow press. */
  onMonthPres: (firstDay: Date) => void;
}

/**
 * Falls back to the current month when `startDate` does not parse to a valid date. The month
 * counts from 0, as `dataMonths` is indexed: a date in March 2024 gives { year: 2024, month: 2 }.
 */
function firstShownMonth(startDate: string | undefined) {
  const parsed = parseDate(startDate);
  const shown = isValidDate(parsed) ? parsed : new Date();
  return { year: shown.getFullYear(), month: shown.getMonth() };
}

// A month calendar: arrows step the month, days with a record are marked and can be pressed.
export function Calendar({ value, data, onPress, onMonthPres }: CalendarProps) {
  // The initialiser runs on the first render only, so a later change of `value.startDate` does not
  // move the month the user is looking at.
  const [shown, setShown] = useState(() => firstShownMonth(value?.startDate));
  const today = useLocalDay();

  // `next` is computed once and used for both the state and the callback, because `shown` keeps
  // the old month until the next render. With { year: 2024, month: 3 } as `next`, the owner gets
  // local midnight of 1 April 2024. Nothing is reported on the first render, so the owner must
  // find the starting month itself.
  const step = (months: number) => {
    const next = stepMonth(shown.year, shown.month, months);
    setShown(next);
    onMonthPres(new Date(next.year, next.month, 1));
  };

  return (
    <View style={styles.calendar}>
      <View style={styles.header}>
        <MonthArrow label="Bulan sebelumnya" onPress={() => step(-1)} />
        <Text accessibilityRole="header" style={styles.monthTitle}>
          {`${dataMonths[shown.month].toUpperCase()} ${shown.year}`}
        </Text>
        <MonthArrow label="Bulan berikutnya" isForward onPress={() => step(1)} />
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((weekday) => (
          <Text key={weekday} numberOfLines={1} adjustsFontSizeToFit style={styles.weekday}>
            {weekday}
          </Text>
        ))}
      </View>
      {calendarWeeks(shown.year, shown.month).map((week) => (
        <View key={week[0].getTime()} style={styles.week}>
          {week.map((date) => (
            <CalendarDay
              key={date.getTime()}
              date={date}
              hasRecord={data.has(localDayText(date))}
              isToday={date.getTime() === today}
              onPress={onPress}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

interface CalendarDayProps {
  date: Date;
  hasRecord: boolean;
  isToday: boolean;
  onPress: (date: Date) => void;
}

/**
 * `memo` compares the props by identity: a cell skips its redraw only if it gets the same `date`
 * object and the same `onPress` function as before.
 */
const CalendarDay = memo(function CalendarDay({ date, hasRecord, isToday, onPress }: CalendarDayProps) {
  const number = String(date.getDate());
  // A day without a record is no button, so `onPress` never fires for it. The today mark is drawn
  // in this branch alone.
  if (!hasRecord) {
    return (
      <View style={styles.cell}>
        <View style={[styles.day, isToday && styles.today]}>
          <Text style={styles.dayNumber}>{number}</Text>
        </View>
      </View>
    );
  }
  // The label carries the date from `getDates`, since the bare day number would not tell a screen
  // reader user which date the button opens.
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${getDates(date)}, ada update mingguan`}
        onPress={() => onPress(date)}
        style={({ pressed }) => [styles.day, styles.marked, pressed && styles.pressed]}
      >
        <Text style={[styles.dayNumber, styles.markedNumber]}>{number}</Text>
      </Pressable>
    </View>
  );
});

function MonthArrow({
  label,
  isForward = false,
  onPress,
}: {
  label: string;
  isForward?: boolean;
  onPress: () => void;
}) {
  // Both arrows use the one back icon, turned by 180 degrees for the forward one; `hitSlop` widens
  // the touch area without moving the title.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={modularScale(6)}
      onPress={onPress}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
    >
      <IconLibs.backBtn fill={ColorLibs.darkBlackGreen} style={isForward && styles.forward} />
    </Pressable>
  );
}

/**
 * The radius of `day` is half of `DAY_SIZE`, which keeps the day a circle; change the size through
 * that constant.
 */
const styles = StyleSheet.create({
  calendar: { paddingVertical: modularScale(8) },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: modularScale(8) },
  monthTitle: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: modularScale(15),
    color: ColorLibs.darkBlackGreen,
  },
  arrow: { padding: modularScale(8) },
  forward: { transform: [{ rotate: '180deg' }] },
  pressed: { opacity: 0.6 },
  week: { flexDirection: 'row' },
  weekday: {
    width: COLUMN_WIDTH,
    textAlign: 'center',
    fontSize: modularScale(10),
    fontWeight: 'bold',
    color: ColorLibs.darkBlackGreen,
    paddingVertical: modularScale(4),
  },
  cell: { width: COLUMN_WIDTH, alignItems: 'center', paddingVertical: modularScale(2) },
  day: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderRadius: DAY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: {
    backgroundColor: TODAY_FILL,
    borderWidth: TODAY_RING,
    borderColor: TODAY_FILL,
    borderStyle: 'dashed',
  },
  marked: {
    backgroundColor: ColorLibs.darkGreen,
    borderWidth: modularScale(2),
    borderColor: ColorLibs.white,
  },
  dayNumber: { fontSize: modularScale(13), color: ColorLibs.darkBlackGreen },
  markedNumber: { color: ColorLibs.white, fontWeight: 'bold' },
});
