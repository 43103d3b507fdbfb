/*
 * Drives a date dialog with three scrolling wheels for day, month and year, and checks the
 * delivered date, the allowed window and the age shown. The clock is frozen, because the window,
 * the last year on the wheel and the age all depend on today. Helpers open the dialog and send
 * scroll events whose offset is a number of row heights, and then move the fake time on so that
 * the wheel can settle. The outcome is mostly read from the dialog title, which follows the wheels
 * before anything is confirmed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, ScrollView } from 'react-native';

import { InputCalenderPicker, type InputCalenderPickerProps } from '../InputCalenderPicker';
import { modularScale } from '../modularScale';
import { ageInYears } from '../picker/calenderDates';

const OUTSIDE_TEXT = 'Maaf anda hanya boleh mengubah hari ini dan 7 hari yang lalu';
// Friday 15 March 2024, mid-morning local time; 2024 is a leap year.
const NOW = new Date(2024, 2, 15, 10, 30);
/**
 * Height of one wheel row. Rows count from zero, so an offset of 4 * ROW is day 5 on the day wheel
 * and May on the month wheel.
 */
const ROW = modularScale(50);

beforeEach(() => {
  // Must run before the picker is drawn, as it fixes both the current date and the timers that the
  // wheels wait on.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

function daysFromToday(days: number): Date {
  // The Date constructor carries a day outside the month over: -15 days gives day 0 of March,
  // which is 29 February. The result is at midnight, without the 10:30 of NOW.
  return new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + days);
}

function renderPicker(props: InputCalenderPickerProps = {}) {
  const onChange = jest.fn();
  const view = render(<InputCalenderPicker onChange={onChange} {...props} />);
  return { ...view, onChange };
}

function openDialog() {
  // While the dialog is closed, the first button is the date box itself. The 100 ms that follow
  // are the delay after which the wheels scroll to their selected rows, so that movement is over
  // before a test drags.
  fireEvent.press(screen.getAllByRole('button')[0]);
  act(() => jest.advanceTimersByTime(100));
}

const wheel = (name: string) => screen.getByRole('adjustable', { name });
/**
 * The search is limited to the named wheel, since the dialog holds one ScrollView for each of the
 * three.
 */
const wheelScroll = (name: string) => within(wheel(name)).UNSAFE_getByType(ScrollView);
const offset = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });
const finish = () => screen.getByRole('button', { name: 'SELESAI' });
const dialogTitle = () => screen.getByRole('header');

// A drag that the user lets go of at offset y.
function dragWheelTo(name: string, y: number) {
  fireEvent(wheelScroll(name), 'scrollBeginDrag', offset(y));
  // No momentum event follows, so the wheel has to settle by its own timer, and the 200 ms below
  // are enough for it.
  fireEvent(wheelScroll(name), 'scrollEndDrag', offset(y));
  act(() => jest.advanceTimersByTime(200));
}

describe('InputCalenderPicker window', () => {
  // The lower bound is included and the upper one is not. With today 15 March, -7 accepts 8 March
  // and refuses 7 March, while maxDate 1 still refuses 16 March: the window ends with today.
  test.each([
    { days: 0, isOutside: false },
    { days: -7, isOutside: false },
    { days: -8, isOutside: true },
    { days: 1, isOutside: true },
  ])('with minDate -7 and maxDate 1, today $days days is outside: $isOutside', ({ days, isOutside }) => {
    renderPicker({ value: daysFromToday(days), minDate: -7, maxDate: 1 });
    openDialog();
    expect(screen.queryByText(OUTSIDE_TEXT) !== null).toBe(isOutside);
    expect(finish()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: isOutside }));
  });

  test('a selection outside the window cannot be confirmed; scrolling back in allows it', () => {
    const { onChange } = renderPicker({ value: daysFromToday(-8), minDate: -7, maxDate: 1 });
    openDialog();
    // The press on the disabled button must neither deliver a date nor close the dialog, whose
    // title is read right after.
    fireEvent.press(finish());
    expect(onChange).not.toHaveBeenCalled();
    expect(dialogTitle()).toHaveTextContent('Kamis, 7 maret 2024');

    // Row 7 is day 8, exactly seven days before 15 March and so the first date inside the window.
    dragWheelTo('Tanggal', 7 * ROW);
    expect(screen.queryByText(OUTSIDE_TEXT)).toBeNull();
    fireEvent.press(finish());
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ value: '2024-03-08' }));
  });

  test('without minDate and maxDate every date on the wheels is accepted', () => {
    renderPicker({ value: '1930-01-01' });
    openDialog();
    expect(screen.queryByText(OUTSIDE_TEXT)).toBeNull();
    expect(finish()).toBeEnabled();
  });

  test('the back key does not close the dialog', () => {
    renderPicker();
    openDialog();
    // Modal raises requestClose when the Android back key is pressed.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(finish()).toBeVisible();
  });
});

describe('InputCalenderPicker wheels', () => {
  test.each([
    { value: '2023-01-31', title: 'Selasa, 28 februari 2023', day: '28' },
    { value: '2024-01-31', title: 'Kamis, 29 februari 2024', day: '29' },
    { value: '2024-03-31', title: 'Selasa, 30 april 2024', day: '30' },
  ])('turning the month one on from $value gives $title', ({ value, title, day }) => {
    renderPicker({ value });
    openDialog();
    // The month's own row is its number less one, and 1.3 rows further rounds to the next month:
    // January is row 0, so 1.3 rests on row 1, February. Day 31 does not exist in the new month
    // and is cut to its last day, 28 or 29 depending on the leap year, or 30 for April.
    dragWheelTo('Bulan', ROW * (Number(value.slice(5, 7)) - 1) + ROW * 1.3);
    expect(dialogTitle()).toHaveTextContent(title);
    expect(wheel('Tanggal')).toHaveAccessibilityValue({ text: day });
  });

  test('the year wheel runs from 1930 to the current year, the month wheel shows three letters', () => {
    renderPicker();
    openDialog();
    // The rows are drawn for the eye; a screen reader hears each wheel's value instead.
    const drawn = { includeHiddenElements: true };
    const years = within(wheel('Tahun'));
    expect(years.getByText('1930', drawn)).toBeOnTheScreen();
    expect(years.getByText('2024', drawn)).toBeOnTheScreen();
    expect(years.queryByText('1929', drawn)).toBeNull();
    expect(years.queryByText('2025', drawn)).toBeNull();
    // The same lookup without the hidden-elements option finds nothing, which proves that the rows
    // are kept from screen readers.
    expect(years.queryByText('1930')).toBeNull();
    expect(within(wheel('Bulan')).getByText('DES', drawn)).toBeOnTheScreen();
    // The spoken text is the row's label, while now, min and max are row positions from zero:
    // March is 2, and 2024 is 94.
    expect(wheel('Bulan')).toHaveAccessibilityValue({ text: 'MAR', now: 2, min: 0, max: 11 });
    expect(wheel('Tahun')).toHaveAccessibilityValue({
      text: '2024',
      now: 2024 - 1930,
      min: 0,
      max: 2024 - 1930,
    });
    expect(dialogTitle()).toHaveTextContent('Jumat, 15 maret 2024');
  });

  test('100 ms after opening, each wheel scrolls to its selected row', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // Drops calls recorded earlier: spying on a function that is already a mock returns that mock
    // with its history.
    scrollTo.mockClear();
    renderPicker({ value: '2020-01-05' });
    // Opens by hand, because openDialog would let the whole 100 ms pass and hide the moment tested
    // here.
    fireEvent.press(screen.getAllByRole('button')[0]);
    act(() => jest.advanceTimersByTime(99));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The calls come in the order month, day, year. For 5 January 2020 the rows are 0, 4 and 90.
    expect(scrollTo.mock.calls.map(([target]) => target)).toEqual([
      { x: 0, y: 0, animated: true },
      { x: 0, y: 4 * ROW, animated: true },
      { x: 0, y: (2020 - 1930) * ROW, animated: true },
    ]);
    scrollTo.mockRestore();
  });

  // The offset is rounded to a row and then kept within the wheel: 2.4 becomes row 2, day 3; 99 is
  // cut to the last row, day 31; -3 is raised to row 0, day 1.
  test.each([
    { how: 'a drag let go between two rows', y: 2.4 * ROW, expected: 'Senin, 3 januari 2022' },
    { how: 'a drag past the last row', y: 99 * ROW, expected: 'Senin, 31 januari 2022' },
    { how: 'a drag above the first row', y: -3 * ROW, expected: 'Sabtu, 1 januari 2022' },
  ])('$how comes to rest on the nearest row: $expected', ({ y, expected }) => {
    renderPicker({ value: '2022-01-20' });
    openDialog();
    dragWheelTo('Tanggal', y);
    expect(dialogTitle()).toHaveTextContent(expected);
  });

  test('a fling settles where its momentum ends', () => {
    renderPicker({ value: '2022-01-20' });
    openDialog();
    fireEvent(wheelScroll('Tanggal'), 'scrollBeginDrag', offset(19 * ROW));
    fireEvent(wheelScroll('Tanggal'), 'scrollEndDrag', offset(15 * ROW));
    fireEvent(wheelScroll('Tanggal'), 'momentumScrollBegin', offset(15 * ROW));
    // Once momentum has begun, the settle timer of the released drag must no longer fire.
    // Otherwise the wheel would stop at row 15 in mid-fling; the title still shows the old day
    // after 500 ms.
    act(() => jest.advanceTimersByTime(500));
    expect(dialogTitle()).toHaveTextContent('Kamis, 20 januari 2022');
    fireEvent(wheelScroll('Tanggal'), 'momentumScrollEnd', offset(4 * ROW));
    expect(dialogTitle()).toHaveTextContent('Rabu, 5 januari 2022');
  });

  test('mouse-wheel scrolling (no drag events) settles once the scrolling stops', () => {
    renderPicker({ value: '2022-01-20' });
    openDialog();
    fireEvent.scroll(wheelScroll('Tanggal'), offset(10 * ROW));
    // The last report counts: 9.8 rounds to row 10, day 11. Nothing may change after 100 ms, as
    // the scrolling could still go on, but by 200 ms the wheel has settled.
    fireEvent.scroll(wheelScroll('Tanggal'), offset(9.8 * ROW));
    act(() => jest.advanceTimersByTime(100));
    expect(dialogTitle()).toHaveTextContent('Kamis, 20 januari 2022');
    act(() => jest.advanceTimersByTime(100));
    expect(dialogTitle()).toHaveTextContent('Selasa, 11 januari 2022');
  });

  test.each([
    { input: 'ArrowDown', kind: 'key', expected: 'Jumat, 21 januari 2022' },
    { input: 'ArrowUp', kind: 'key', expected: 'Rabu, 19 januari 2022' },
    { input: 'increment', kind: 'screen reader', expected: 'Jumat, 21 januari 2022' },
    { input: 'decrement', kind: 'screen reader', expected: 'Rabu, 19 januari 2022' },
  ])('$kind $input moves the wheel one row: $expected', ({ input, kind, expected }) => {
    renderPicker({ value: '2022-01-20' });
    openDialog();
    if (kind === 'key') fireEvent(wheel('Tanggal'), 'keyDown', { key: input, preventDefault: jest.fn() });
    else fireEvent(wheel('Tanggal'), 'accessibilityAction', { nativeEvent: { actionName: input } });
    expect(dialogTitle()).toHaveTextContent(expected);
    // The second word of the title is the day number, '21' in 'Jumat, 21 januari 2022', so wheel
    // and title are held to the same day.
    expect(wheel('Tanggal')).toHaveAccessibilityValue({ text: expected.split(' ')[1] });
  });
});

describe('InputCalenderPicker choice and age', () => {
  test('choosing 5 January 2020 delivers 2020-01-05 and the box reads Minggu, 5 januari 2020', () => {
    const { onChange } = renderPicker({ isUseAge: true, placeholder: 'Tanggal lahir' });
    expect(screen.getByText('Tanggal lahir')).toBeVisible();
    // Without a date there is no age to show, so the word usia stands in its place.
    expect(screen.getByText('usia')).toBeVisible();
    openDialog();
    // The wheels start at today, 15 March 2024. Row 0 is January, row 4 is day 5 and row 90 is
    // 2020, and each date passed on the way exists, so no day is cut.
    dragWheelTo('Bulan', 0);
    dragWheelTo('Tanggal', 4 * ROW);
    dragWheelTo('Tahun', (2020 - 1930) * ROW);
    fireEvent.press(finish());

    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({
      value: '2020-01-05',
      date: new Date(2020, 0, 5),
      isError: false,
    });
    expect(screen.queryByRole('button', { name: 'SELESAI' })).toBeNull();
    expect(screen.getByText('Minggu, 5 januari 2020')).toBeVisible();
    // The birthday on 5 January has already passed by 15 March 2024, hence 2024 - 2020 = 4 in
    // full.
    expect(screen.getByText('4 th')).toBeVisible();
  });

  test('a late scroll report from a wheel of the closed dialog changes nothing', () => {
    renderPicker({ value: '2022-01-20' });
    openDialog();
    // The handler is taken while the wheel is still drawn, since it cannot be looked up after
    // closing. Offset 0 would mean the year 1930 if the report were still obeyed.
    const reportScroll = wheelScroll('Tahun').props.onScroll;
    fireEvent.press(finish());
    act(() => {
      reportScroll(offset(0));
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByText('Kamis, 20 januari 2022')).toBeVisible();
  });

  test('the wheels keep the last selection when the dialog opens again', () => {
    renderPicker({ value: '2022-01-20' });
    openDialog();
    dragWheelTo('Tanggal', 0);
    fireEvent.press(finish());
    openDialog();
    expect(dialogTitle()).toHaveTextContent('Sabtu, 1 januari 2022');
  });

  // Ages are counted on the frozen 15 March 2024: a birthday on 16 March has not come yet, so 24
  // less 1 gives 23. A future date gives 0, not a negative age. The unit th appears only after a
  // date has been confirmed in the dialog.
  test.each([
    { value: '2000-03-16', shown: '23', why: 'birthday tomorrow' },
    { value: '2000-03-15', shown: '24', why: 'birthday today' },
    { value: '2024-03-20', shown: '0', why: 'a date in the future' },
  ])('a given birth date ($why) shows the age $shown, and "$shown th" once chosen', ({ value, shown }) => {
    renderPicker({ value, isUseAge: true });
    expect(screen.getByText(shown)).toBeVisible();
    openDialog();
    fireEvent.press(finish());
    expect(screen.getByText(`${shown} th`)).toBeVisible();
  });

  // Here now is an argument, so the frozen clock plays no part. Months count from zero: born 1
  // July 1990, a person is still 33 on 30 June 2024. Someone born on 29 February is not a year
  // older on 28 February of a common year, hence 22.
  test.each([
    { birth: new Date(1990, 5, 10), now: new Date(2024, 5, 9), age: 33 },
    { birth: new Date(1990, 5, 10), now: new Date(2024, 5, 10), age: 34 },
    { birth: new Date(1990, 6, 1), now: new Date(2024, 5, 30), age: 33 },
    { birth: new Date(2000, 1, 29), now: new Date(2023, 1, 28), age: 22 },
    { birth: new Date(2030, 0, 1), now: new Date(2024, 5, 30), age: 0 },
  ])('ageInYears($birth, $now) is $age', ({ birth, now, age }) => {
    expect(ageInYears(birth, now)).toBe(age);
  });

  test('isShow false draws nothing', () => {
    renderPicker({ isShow: false, placeholder: 'Tanggal lahir' });
    expect(screen.queryByText('Tanggal lahir')).toBeNull();
  });
});
