/*
 * Pins the date helpers with literal dates, mostly built from local year, month and day so that
 * the expected values hold in whatever zone the run uses. Parsing comes in for the closest look,
 * since the formatting, arithmetic and window helpers all build on it. Cases that depend on the
 * zone are registered for two named zones, and one suite walks several years of days to catch
 * clock changes at midnight.
 */
import { afterEach, describe, expect, jest, test } from '@jest/globals';

import {
  addDateTime,
  getDates,
  getDatesFormat,
  getInitialState,
  getLastDate,
  parseDate,
  startOfLocalDay,
  type DateInput,
} from '../dates';

// Run once east of UTC (TZ=Asia/Jakarta) and once west of it (TZ=America/Sao_Paulo): a date text read as
// UTC midnight lands on the previous local day in the west, which these tables catch.
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe('getDatesFormat', () => {
  // The leading blank belongs to the expected text. '2022-01-01' without a blank is the telling
  // row: read as UTC midnight it would come out as 2021-12-31 on a device west of UTC. Days and
  // months that do not exist give the empty text instead of rolling over.
  test.each<[string, DateInput, string]>([
    ['a date', new Date(2021, 2, 4, 15, 30), ' 2021-03-04'],
    ['the last moment of a year', new Date(2021, 11, 31, 23, 59, 59, 999), ' 2021-12-31'],
    ['the first moment of a year', new Date(2022, 0, 1), ' 2022-01-01'],
    ['a leap day', new Date(2024, 1, 29), ' 2024-02-29'],
    ['a text with the leading blank', ' 2021-03-04', ' 2021-03-04'],
    ['a text without the blank, as the date picker gives it', '2021-03-04', ' 2021-03-04'],
    ['a first of January text without the blank', '2022-01-01', ' 2022-01-01'],
    ['a local date-time text', '2021-03-04 23:30:00', ' 2021-03-04'],
    ['a time value', new Date(2021, 2, 4).getTime(), ' 2021-03-04'],
    ['no value', undefined, ''],
    ['a text that is no date', 'kemarin', ''],
    ['a day that does not exist', '2021-02-30', ''],
    ['a month that does not exist', '2021-13-01', ''],
  ])('%s', (_case, input, expected) => {
    expect(getDatesFormat(input)).toBe(expected);
  });

  test('is eleven characters: a blank and YYYY-MM-DD', () => {
    expect(getDatesFormat(new Date(2021, 2, 4))).toHaveLength(11);
  });

  // Jakarta is seven hours ahead of UTC, so 20:00Z is 03:00 on the 5th there. Sao Paulo is three
  // hours behind, so 02:00Z is still 23:00 on the 3rd.
  const instantDays: Record<string, [string, string][]> = {
    'Asia/Jakarta': [
      ['2021-03-04T20:00:00Z', ' 2021-03-05'],
      ['2021-03-04T02:00:00Z', ' 2021-03-04'],
    ],
    'America/Sao_Paulo': [
      ['2021-03-04T20:00:00Z', ' 2021-03-04'],
      ['2021-03-04T02:00:00Z', ' 2021-03-03'],
    ],
  };
  // In a zone without an entry the loop registers nothing, and the rest of the suite still runs.
  for (const [instant, day] of instantDays[ZONE] ?? []) {
    test(`an instant ${instant} falls on the local day ${day} in ${ZONE}`, () => {
      expect(getDatesFormat(instant)).toBe(day);
    });
  }
});

describe('getDates', () => {
  // A text read as UTC midnight would turn '2021-01-01' into 31 Desember 2020 west of UTC, so the
  // first of January shows a slip in day, month and year at once.
  test.each<[DateInput, boolean, string]>([
    [new Date(2021, 2, 4), true, '4 Maret 2021'],
    [new Date(2021, 2, 4), false, 'Maret 2021'],
    ['2024-05-01', false, 'Mei 2024'],
    [' 2021-12-31', true, '31 Desember 2021'],
    ['2021-01-01', true, '1 Januari 2021'],
    ['2021-01-01 00:00:00', true, '1 Januari 2021'],
    ['2024-02-29', true, '29 Februari 2024'],
    [null, true, ''],
    ['', false, ''],
  ])('getDates(%p, %p) is %p', (input, withDay, expected) => {
    expect(getDates(input, withDay)).toBe(expected);
  });

  test('writes the day by default', () => {
    expect(getDates(new Date(2021, 7, 17))).toBe('17 Agustus 2021');
  });

  // Tests, journeys and the chart benchmark read the month names from this module: spell each one here.
  test('names every month in Indonesian, January first', () => {
    // The first of the month exists in all twelve months, so no date here can run over into the
    // next one.
    const months = Array.from({ length: 12 }, (_, month) => getDates(new Date(2021, month, 1), false));
    expect(months.join(', ')).toBe(
      'Januari 2021, Februari 2021, Maret 2021, April 2021, Mei 2021, Juni 2021, Juli 2021, ' +
        'Agustus 2021, September 2021, Oktober 2021, November 2021, Desember 2021',
    );
  });
});

describe('parseDate', () => {
  // The offset is subtracted to reach UTC: 10:20:30 at +07:00 is 03:20:30Z, and 10:20 at -0300 is
  // 13:20Z. A short fraction is padded, so .5 means 500 milliseconds, and digits after the third
  // are dropped, so .123456 gives 123.
  test.each<[string, number]>([
    ['2021-03-04T10:20:30+07:00', Date.UTC(2021, 2, 4, 3, 20, 30)],
    ['2021-03-04 10:20:30.5Z', Date.UTC(2021, 2, 4, 10, 20, 30, 500)],
    ['2021-03-04T10:20-0300', Date.UTC(2021, 2, 4, 13, 20)],
    ['2021-03-04T23:00:00.123456+00', Date.UTC(2021, 2, 4, 23, 0, 0, 123)],
  ])('a text with a zone, %s, names that instant', (text, time) => {
    expect(parseDate(text).getTime()).toBe(time);
  });

  // Expected values come from the local Date constructor, so these rows hold in any zone. The
  // comparison uses time values, which would also expose a wrong hour.
  test.each<[string, Date]>([
    ['2021-03-04', new Date(2021, 2, 4)],
    [' 2021-03-04 ', new Date(2021, 2, 4)],
    ['2021-03-04 10:20:30', new Date(2021, 2, 4, 10, 20, 30)],
    ['2021-03-04T10:20', new Date(2021, 2, 4, 10, 20)],
  ])('a text without a zone, %p, is local time', (text, expected) => {
    expect(parseDate(text).getTime()).toBe(expected.getTime());
  });

  // '2021-3-4', '04-03-2021' and the one-digit offset '+7' fail the pattern. '25:00' matches it
  // but fails the range check, and 2023-02-29 passes both, then rolls to 1 March and is refused
  // because the day changed.
  test.each(['2021-3-4', '04-03-2021', '2021-03-04 25:00', '2023-02-29', '2021-03-04T10:20:30+7'])(
    '%p names no date',
    (text) => {
      expect(parseDate(text).getTime()).toBeNaN();
    },
  );

  // startOfLocalDay and addDateTime change the date that parseDate hands them, so a shared object
  // would let them alter the caller's date.
  test('copies a date instead of sharing it', () => {
    const original = new Date(2021, 2, 4);
    parseDate(original).setFullYear(1999);
    expect(original.getFullYear()).toBe(2021);
  });
});

describe('local midnight of a date text', () => {
  // Every day from October 2018 (Brazil's last summer time, whose first day had no midnight) to March
  // 2025, written independently of the device zone.
  const days: string[] = [];
  // The steps are counted in UTC, where a day is 86400000 milliseconds with no clock changes, so
  // no day is skipped or repeated. The end is exclusive: 31 March 2025 is the last day listed.
  for (let time = Date.UTC(2018, 9, 1); time < Date.UTC(2025, 3, 1); time += 86400000) {
    days.push(new Date(time).toISOString().slice(0, 10));
  }

  test('names the same day, with or without the blank, and is the first moment of it', () => {
    // Collecting the failing days lets one assertion print all of them, instead of stopping at the
    // first.
    const wrong = days.filter((day) => {
      const start = startOfLocalDay(` ${day}`);
      // One millisecond earlier must fall on another day, which proves that start is the first
      // moment of the day. This also holds where the clock skips midnight and the day begins at
      // 01:00.
      const justBefore = new Date(start.getTime() - 1);
      return (
        startOfLocalDay(day).getTime() !== start.getTime() ||
        getDatesFormat(start) !== ` ${day}` ||
        getDatesFormat(justBefore) === ` ${day}`
      );
    });
    expect(wrong).toEqual([]);
  });
});

describe('addDateTime', () => {
  // Overflow runs on into the next month. 31 January plus one month is 31 February, which in 2021
  // means 3 March, and 29 February 2024 plus one year becomes 1 March 2025. Callers that need the
  // first of a month must therefore start from a first.
  test.each<[string, Date, 'time' | 'day' | 'month' | 'year', number, Date]>([
    ['a month runs over a shorter month', new Date(2021, 0, 31), 'month', 1, new Date(2021, 2, 3)],
    ['a month back runs over February', new Date(2021, 2, 31), 'month', -1, new Date(2021, 2, 3)],
    ['six months from 31 August', new Date(2021, 7, 31), 'month', 6, new Date(2022, 2, 3)],
    ['a month across the year end', new Date(2021, 11, 15), 'month', 1, new Date(2022, 0, 15)],
    ['a year from a leap day', new Date(2024, 1, 29), 'year', 1, new Date(2025, 2, 1)],
    ['four years from a leap day', new Date(2024, 1, 29), 'year', 4, new Date(2028, 1, 29)],
    ['a day across the year end', new Date(2021, 11, 31), 'day', 1, new Date(2022, 0, 1)],
    ['a day back across the year start', new Date(2021, 0, 1), 'day', -1, new Date(2020, 11, 31)],
    ['a day onto a leap day', new Date(2024, 1, 28), 'day', 1, new Date(2024, 1, 29)],
    ['milliseconds across the year end', new Date(2021, 11, 31, 23, 59), 'time', 60000, new Date(2022, 0, 1)],
  ])('%s', (_case, start, unit, amount, expected) => {
    expect(addDateTime(start)[unit](amount)).toEqual(expected);
  });

  // The callbacks use Date setters, which change the object in place, so this holds only because
  // the shift works on a copy.
  test('leaves the given date unchanged', () => {
    const start = new Date(2021, 0, 31);
    addDateTime(start).month(1);
    expect(start).toEqual(new Date(2021, 0, 31));
  });

  test('reads a date text as its local day', () => {
    expect(getDatesFormat(addDateTime(' 2021-08-31').month(6))).toBe(' 2022-03-03');
  });
});

describe('getInitialState', () => {
  // Without this, the clock frozen by the last test of this suite would stay frozen for the suites
  // after it.
  afterEach(() => {
    jest.useRealTimers();
  });

  type Window = 'month' | 'year';
  // The end date is the first day after the window, so neighbouring windows share a boundary.
  // Counting starts from the first of the month: 31 January with k = 1 gives February, where
  // adding a month to the 31st itself would land in March.
  test.each<[string, Date, Window, number, string, string]>([
    ['this month', new Date(2021, 2, 15, 12), 'month', 0, ' 2021-03-01', ' 2021-04-01'],
    ['the month before', new Date(2021, 2, 15, 12), 'month', -1, ' 2021-02-01', ' 2021-03-01'],
    ['this year', new Date(2021, 2, 15, 12), 'year', 0, ' 2021-01-01', ' 2022-01-01'],
    [
      'December runs into January',
      new Date(2021, 11, 31, 23, 59, 59, 999),
      'month',
      0,
      ' 2021-12-01',
      ' 2022-01-01',
    ],
    ['the month after December', new Date(2021, 11, 31, 23, 59), 'month', 1, ' 2022-01-01', ' 2022-02-01'],
    ['the month before January', new Date(2022, 0, 1), 'month', -1, ' 2021-12-01', ' 2022-01-01'],
    ['the year before, on 1 January', new Date(2022, 0, 1), 'year', -1, ' 2021-01-01', ' 2022-01-01'],
    ['the month after 31 January', new Date(2021, 0, 31), 'month', 1, ' 2021-02-01', ' 2021-03-01'],
    ['on a leap day', new Date(2024, 1, 29, 8), 'month', 0, ' 2024-02-01', ' 2024-03-01'],
    ['twelve months after a leap day', new Date(2024, 1, 29, 8), 'month', 12, ' 2025-02-01', ' 2025-03-01'],
    ['the year after a leap day', new Date(2024, 1, 29, 8), 'year', 1, ' 2025-01-01', ' 2026-01-01'],
    ['two years back from March', new Date(2021, 2, 4), 'year', -2, ' 2019-01-01', ' 2020-01-01'],
  ])('%s', (_case, now, window, k, startDate, endDate) => {
    expect(getInitialState(now)[window](k)).toEqual({ startDate, endDate });
  });

  test('counts from the present by default, with k = 0', () => {
    // The clock must be set before the call, because the default for now is evaluated when
    // getInitialState runs. Late on 31 December local time, a UTC reading would already be in
    // January on a device west of UTC.
    jest.useFakeTimers({ now: new Date(2021, 11, 31, 23, 30) });
    const windows = getInitialState();
    expect(windows.month()).toEqual({ startDate: ' 2021-12-01', endDate: ' 2022-01-01' });
    expect(windows.year()).toEqual({ startDate: ' 2021-01-01', endDate: ' 2022-01-01' });
  });
});

describe('getLastDate', () => {
  // The last day is day 0 of the following month, which Date resolves to the day before its first.
  // December asks for month index 12, day 0, and gets 31 December of the same year.
  test.each<[DateInput, Date, Date]>([
    [new Date(2024, 1, 15), new Date(2024, 1, 1), new Date(2024, 1, 29)],
    [new Date(2023, 1, 15), new Date(2023, 1, 1), new Date(2023, 1, 28)],
    [' 2021-12-31', new Date(2021, 11, 1), new Date(2021, 11, 31)],
    ['2021-03-01', new Date(2021, 2, 1), new Date(2021, 2, 31)],
    [new Date(2021, 3, 30, 23, 59), new Date(2021, 3, 1), new Date(2021, 3, 30)],
  ])('the month of %p runs from %p to %p', (date, first, last) => {
    expect(getLastDate(date)).toEqual({ first, last });
  });
});
