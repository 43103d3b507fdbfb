/*
 * Pins the calendar grid and the month stepping to fixed dates. Every month case fixes the row
 * count and the two corner days, then checks rules that hold for all cells between them.
 */
import { calendarWeeks, stepMonth } from '../calendarWeeks';

/**
 * Reads local date parts, as the grid is built from local dates; the month is printed from 1, so
 * index 4 reads as 5.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

describe('calendarWeeks: Sunday-first rows, a sixth only when the last day needs it', () => {
  test.each([
    {
      month: 'May 2026 (31 days from a Friday)',
      year: 2026,
      index: 4,
      rows: 6,
      first: '2026-4-26',
      last: '2026-6-6',
    },
    {
      month: 'February 2026 (from a Sunday)',
      year: 2026,
      index: 1,
      rows: 5,
      first: '2026-2-1',
      last: '2026-3-7',
    },
    {
      month: 'August 2026 (31 days from a Saturday)',
      year: 2026,
      index: 7,
      rows: 6,
      first: '2026-7-26',
      last: '2026-9-5',
    },
    {
      month: 'September 2029 (30 days from a Saturday)',
      year: 2029,
      index: 8,
      rows: 6,
      first: '2029-8-26',
      last: '2029-10-6',
    },
    {
      month: 'April 2021 (30 days from a Thursday)',
      year: 2021,
      index: 3,
      rows: 5,
      first: '2021-3-28',
      last: '2021-5-1',
    },
  ])('$month', ({ year, index, rows, first, last }) => {
    // May 2026 starts on weekday 5, and 5 + 31 = 36 is over 35, hence six rows; April 2021 gives 4
    // + 30 = 34 and fits in five.
    const weeks = calendarWeeks(year, index);
    expect(weeks).toHaveLength(rows);
    expect(weeks.every((week) => week.length === 7 && week[0].getDay() === 0)).toBe(true);
    const days = weeks.flat();
    expect(dayText(days[0])).toBe(first);
    expect(dayText(days[days.length - 1])).toBe(last);
    // Strictly rising times catch a repeated or swapped day inside the grid, which the corner
    // dates would miss.
    expect(days.every((day, i) => i === 0 || day.getTime() > days[i - 1].getTime())).toBe(true);
    // Each day is the first moment of its local day: 00:00, or 01:00 where the clocks skip midnight.
    const startsItsDay = (day: Date) => new Date(day.getTime() - 60_000).getDate() !== day.getDate();
    expect(days.every(startsItsDay)).toBe(true);
  });
});

test.each([
  [2021, 0, -1, { year: 2020, month: 11 }],
  [2021, 11, 1, { year: 2022, month: 0 }],
  [2021, 5, 1, { year: 2021, month: 6 }],
])('stepMonth(%i, %i, %i)', (year, month, step, expected) => {
  expect(stepMonth(year, month, step)).toEqual(expected);
});
