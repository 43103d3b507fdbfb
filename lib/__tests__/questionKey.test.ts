/*
 * Checks the key made of a user id and the local midnight of a log date. Literal keys for three
 * zones pin the exact format, because a change to it would no longer match keys made earlier. The
 * second suite runs in any zone and checks which inputs must share a key and which must not.
 */
import { describe, expect, test } from '@jest/globals';

import { questionKey } from '../questionKey';

// Keys hold local midnight, so they differ per device zone: each zone lists its own literal keys.
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * The same day has a different number in each zone. For 4 March 2021 the two named zones differ by
 * 36000000 milliseconds, the ten hours between UTC+7 and UTC-3.
 */
const KEYS_BY_ZONE: Record<string, [string, string][]> = {
  'Asia/Jakarta': [
    [' 2021-03-04', '17-1614790800000'],
    [' 2024-02-29', '17-1709139600000'],
    [' 2021-12-31', '17-1640883600000'],
    [' 2022-01-01', '17-1640970000000'],
  ],
  'America/Sao_Paulo': [
    [' 2021-03-04', '17-1614826800000'],
    [' 2024-02-29', '17-1709175600000'],
    [' 2021-12-31', '17-1640919600000'],
    [' 2022-01-01', '17-1641006000000'],
  ],
  UTC: [
    [' 2021-03-04', '17-1614816000000'],
    [' 2024-02-29', '17-1709164800000'],
  ],
};

describe(`questionKey on a device in ${ZONE}`, () => {
  // Some systems report UTC as 'Etc/UTC', so both names lead to the same list.
  const literalKeys = KEYS_BY_ZONE[ZONE === 'Etc/UTC' ? 'UTC' : ZONE];
  // In a zone without a list the skipped test keeps the gap visible in the results.
  if (!literalKeys) test.skip(`has no literal keys listed for ${ZONE}`, () => {});
  for (const [logDate, key] of literalKeys ?? []) {
    test(`user 17 and ${JSON.stringify(logDate)} give ${key}`, () => {
      expect(questionKey(17, logDate)).toBe(key);
    });
  }
});

describe('questionKey', () => {
  // The time of day must not matter: the date is taken back to local midnight first, so an entry
  // at 23:59 meets the one from the start of that day.
  test.each<[string, string | Date]>([
    ['the picker text without the blank', '2021-03-04'],
    ['a later hour of the same day', new Date(2021, 2, 4, 23, 59)],
    ['the first moment of the day', new Date(2021, 2, 4)],
    ['a local date-time text', '2021-03-04 08:15:00'],
  ])('%s gives the same key as the text with the blank', (_case, logDate) => {
    expect(questionKey(17, logDate)).toBe(questionKey(17, ' 2021-03-04'));
  });

  test('the key holds the time value of local midnight of the day', () => {
    expect(questionKey(17, ' 2024-02-29')).toBe(`17-${new Date(2024, 1, 29).getTime()}`);
  });

  // The first row changes the user and the others change the day, including a year end and the
  // step after a leap day.
  test.each<[string | number, string, string | number, string]>([
    [17, ' 2021-03-04', 18, ' 2021-03-04'],
    [17, ' 2021-03-04', 17, ' 2021-03-05'],
    [17, ' 2021-12-31', 17, ' 2022-01-01'],
    [17, ' 2024-02-29', 17, ' 2024-03-01'],
  ])('user %p on %p and user %p on %p have different keys', (userA, dayA, userB, dayB) => {
    expect(questionKey(userA, dayA)).not.toBe(questionKey(userB, dayB));
  });

  test('a user id given as text or as number gives the same key', () => {
    expect(questionKey('17', ' 2021-03-04')).toBe(questionKey(17, ' 2021-03-04'));
  });

  test('a text user id is kept as it is', () => {
    expect(questionKey('a9f-3c', ' 2021-03-04')).toMatch(/^a9f-3c-\d+$/);
  });

  test('a log date that names no day gives a key that no day has', () => {
    expect(questionKey(17, 'bukan tanggal')).toBe('17-NaN');
  });
});
