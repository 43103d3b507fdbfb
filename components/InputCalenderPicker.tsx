/*
 * Holds a date in local state and lets the user change it with three wheels inside a dialog. The
 * incoming value is parsed once, when the component mounts, and seeds that state. Each wheel turn
 * goes through choose, which merges the change and clamps the day, and the next draw rebuilds the
 * day list and the window check from the result. The caller hears nothing of these turns: only
 * finish, behind the dialog's button, passes a date to onChange.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonAction } from './ButtonAction';
import { ColorLibs } from './ColorLibs';
import { DialogVeil } from './DialogVeil';
import { fieldStyles } from './fieldStyles';
import { isValidDate, parseDate, type DateInput } from '../lib/dates';
import { modularScale } from './modularScale';
import { OverlayModal } from './OverlayModal';
import {
  ageInYears,
  dateOf,
  dateValueText,
  daysInMonth,
  isOutsideWindow,
  longDateText,
  MONTH_ITEMS,
  rangeItems,
  wheelDateOf,
  type WheelDate,
} from './picker/calenderDates';
import { CalenderComponentScroll } from './picker/CalenderComponentScroll';

/**
 * One confirmed choice, as text and as a Date built from the same wheel position. isError is the
 * literal false, since nothing is reported for a date that the window rejects.
 */
export interface CalenderChange {
  value: string;
  date: Date;
  isError: false;
}

export interface InputCalenderPickerProps {
  /**
   * Read on the first draw only; a later change of this prop moves neither the wheels nor the
   * text.
   */
  value?: DateInput;
  onChange?: (change: CalenderChange) => void;
  minDate?: number;
  maxDate?: number;
  startYear?: number;
  endYear?: number;
  /**
   * Height of a wheel row before scaling; the component passes it through modularScale itself, so
   * give the plain number.
   */
  contentHeight?: number;
  placeholder?: string;
  isUseAge?: boolean;
  placeholderAge?: string;
  isShow?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Fixed wording: minDate and maxDate decide when it appears but do not feed into it.
 */
const OUTSIDE_WINDOW_TEXT = 'Maaf anda hanya boleh mengubah hari ini dan 7 hari yang lalu';
const DISABLED_BUTTON = '#333';
const DIALOG_VEIL = 'rgba(3, 3, 3, 0.6)';
/**
 * Given to the month wheel alone as its text limit; the dialog's heading still uses the long date
 * text.
 */
const MONTH_TITLE_LENGTH = 3;

/**
 * Null, undefined and '' are sorted out before parseDate sees them, and a value that parses to an
 * invalid date ends the same way, as undefined. Callers therefore need to test for one "no date"
 * result only.
 */
function givenDate(value: DateInput): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = parseDate(value);
  return isValidDate(date) ? date : undefined;
}

// The day clamped to the month, so that 31 March turned to April becomes 30 April.
function withinMonth(selected: WheelDate): WheelDate {
  return { ...selected, days: Math.min(selected.days, daysInMonth(selected.months, selected.years)) };
}

// A date field: a box with the chosen date as a long Indonesian text, opening a dialog with month, day and
// year wheels. Dates outside the allowed window (days from today) cannot be confirmed.
export function InputCalenderPicker({
  value,
  onChange,
  minDate,
  maxDate,
  startYear = 1930,
  endYear = new Date().getFullYear(),
  contentHeight = 50,
  placeholder = 'Select Date',
  isUseAge,
  placeholderAge = 'usia',
  isShow = true,
  style,
}: InputCalenderPickerProps) {
  const [initialDate] = useState(() => givenDate(value));
  const [isOpen, setIsOpen] = useState(false);
  // Kept apart from selected, which always holds some date because the wheels need a position.
  // Without this flag an untouched field would show today as if the user had chosen it. Once true
  // it stays true.
  const [hasDate, setHasDate] = useState(initialDate !== undefined);
  // Without a usable initial date the wheels start at today.
  const [selected, setSelected] = useState<WheelDate>(() =>
    withinMonth(wheelDateOf(initialDate ?? new Date())),
  );
  // Ready display text, not a number; undefined makes the age box fall back to placeholderAge.
  const [age, setAge] = useState<string | undefined>(() =>
    initialDate ? String(ageInYears(initialDate)) : undefined,
  );

  // Must stay below the useState calls, because React needs the same hooks on each draw. A hidden
  // field also keeps its state for when it is shown again.
  if (!isShow) return null;

  const rowHeight = modularScale(contentHeight);
  const years = rangeItems(startYear, endYear);
  // Follows the chosen month and year, so April offers 30 rows. As selected is clamped to the same
  // length, its day has a row here.
  const days = rangeItems(1, daysInMonth(selected.months, selected.years));
  // findIndex gives -1 for a year that is not in the list; the wheel then gets row 0 instead of a
  // negative index.
  const yearIndex = Math.max(
    years.findIndex((item) => item.value === selected.years),
    0,
  );
  const isOutside = isOutsideWindow(selected, minDate, maxDate);
  // Works on the current state rather than the drawn one, so two wheels reporting before the next
  // draw both count. The clamped day is stored: 31 March turned to April becomes 30, and turning
  // back to March leaves 30.
  const choose = (change: Partial<WheelDate>) =>
    setSelected((current) => withinMonth({ ...current, ...change }));

  // Does not check the window itself; it relies on the button being disabled while isOutside
  // holds. onChange runs first, so if it throws, the dialog stays open and the field keeps its
  // former state.
  const finish = () => {
    const date = dateOf(selected);
    onChange?.({ value: dateValueText(selected), date, isError: false });
    setIsOpen(false);
    setHasDate(true);
    setAge(`${ageInYears(date)} th`);
  };

  // The box reads the live wheel position, not a confirmed copy. Once hasDate is true, turning a
  // wheel changes this text before the dialog is closed.
  const dateText = hasDate ? longDateText(selected) : placeholder;
  return (
    <View style={[styles.field, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hasDate ? `Tanggal ${dateText}` : placeholder}
        onPress={() => setIsOpen(true)}
        style={[fieldStyles.box, styles.dateBox]}
      >
        <Text style={[fieldStyles.text, !hasDate && fieldStyles.placeholder]}>{dateText}</Text>
      </Pressable>
      {isUseAge ? (
        <View
          accessible
          accessibilityLabel={`Usia ${age ?? placeholderAge}`}
          style={[fieldStyles.box, styles.ageBox]}
        >
          <Text style={[styles.ageText, age === undefined && fieldStyles.placeholder]}>
            {age ?? placeholderAge}
          </Text>
        </View>
      ) : null}
      {/* Only "SELESAI" closes the wheels: the back key, Escape and the browser's Back leave them open. */}
      <OverlayModal transparent visible={isOpen} animationType="fade">
        <DialogVeil colour={DIALOG_VEIL}>
          <View role="dialog" accessibilityViewIsModal style={styles.dialog}>
            <Text accessibilityRole="header" style={styles.dialogTitle}>
              {longDateText(selected)}
            </Text>
            <View style={styles.wheels}>
              <CalenderComponentScroll
                accessibilityLabel="Bulan"
                data={MONTH_ITEMS}
                value={selected.months}
                contentHeight={rowHeight}
                maxTextLength={MONTH_TITLE_LENGTH}
                onChange={(index) => choose({ months: index })}
              />
              <CalenderComponentScroll
                accessibilityLabel="Tanggal"
                data={days}
                value={selected.days - 1}
                contentHeight={rowHeight}
                onChange={(_, item) => choose({ days: item.value })}
              />
              <CalenderComponentScroll
                accessibilityLabel="Tahun"
                data={years}
                value={yearIndex}
                contentHeight={rowHeight}
                onChange={(_, item) => choose({ years: item.value })}
              />
            </View>
            {isOutside ? (
              <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.outside}>
                {OUTSIDE_WINDOW_TEXT}
              </Text>
            ) : null}
            <ButtonAction
              title="SELESAI"
              theme="dark"
              disabled={isOutside}
              onPress={finish}
              style={isOutside && styles.disabledButton}
            />
          </View>
        </DialogVeil>
      </OverlayModal>
    </View>
  );
}

/**
 * These sizes are scaled once, when the module loads; the row height is worked out on each draw
 * because it depends on a prop.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  dateBox: { flex: 1 },
  ageBox: { marginLeft: modularScale(8), minWidth: modularScale(70), justifyContent: 'center' },
  ageText: { color: ColorLibs.textColor, fontSize: modularScale(14) },
  dialog: {
    width: '90%',
    maxWidth: modularScale(360),
    backgroundColor: ColorLibs.white,
    borderRadius: modularScale(10),
    padding: modularScale(16),
  },
  dialogTitle: {
    color: ColorLibs.darkBlackGreen,
    fontWeight: 'bold',
    fontSize: modularScale(16),
    textAlign: 'center',
    marginBottom: modularScale(12),
  },
  wheels: {
    flexDirection: 'row',
    backgroundColor: ColorLibs.softGray,
    borderRadius: modularScale(8),
    marginBottom: modularScale(12),
  },
  outside: {
    color: ColorLibs.red,
    textAlign: 'center',
    fontSize: modularScale(12),
    marginBottom: modularScale(12),
  },
  disabledButton: { backgroundColor: DISABLED_BUTTON },
});
