/*
 * Checks how names are capitalised and how a title is put in front of them. The second table
 * builds on the first, since its expected names are capitalised as well.
 */
import { describe, expect, test } from '@jest/globals';

import { getUserName, toUpperCase, type UserNameSource } from '../names';

describe('toUpperCase', () => {
  // Just the first letter of a word is raised and the rest is left alone, so 'BUDI' stays as
  // typed. Underscores and digits do not start a new word, and neither does a separate accent
  // mark: the letter after it must stay small.
  test.each<[unknown, string]>([
    ["jean-luc o'neil", "Jean-Luc O'Neil"],
    ['budi santoso', 'Budi Santoso'],
    ['BUDI sANTOSO', 'BUDI SANTOSO'],
    ['  siti   aminah ', '  Siti   Aminah '],
    ['andi_wijaya 2nd', 'Andi_wijaya 2nd'],
    ['(dewi).putri', '(Dewi).Putri'],
    ['andré müller', 'André Müller'],
    ['élodie ögeday-çelik', 'Élodie Ögeday-Çelik'],
    // The accent typed as a mark of its own after the letter (as some keyboards and pastes give it).
    ['andre\u0301 mu\u0308ller', 'Andre\u0301 Mu\u0308ller'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (text, expected) => {
    expect(toUpperCase(text)).toBe(expected);
  });
});

describe('getUserName', () => {
  // For a doctor a typed title is removed before 'Dr.' is added, so it does not appear twice, but
  // 'drajat' must keep its first letters. A patient keeps the typed title as part of the name. A
  // sex other than exactly 'male' gives 'Ibu'.
  test.each<[string, UserNameSource | null | undefined, string]>([
    ['a doctor', { role: 'Dokter', sex: 'male', name: 'budi santoso' }, 'Dr. Budi Santoso'],
    ['a woman doctor', { role: 'Dokter', sex: 'female', name: 'rina' }, 'Dr. Rina'],
    ['a doctor who typed the title', { role: 'Dokter', name: 'dr. budi santoso' }, 'Dr. Budi Santoso'],
    ['a doctor who typed it without the dot', { role: 'Dokter', name: 'Dr Budi' }, 'Dr. Budi'],
    ['a doctor who typed it without a blank', { role: 'Dokter', name: 'DR.rina' }, 'Dr. Rina'],
    ['a doctor whose name starts with "dr"', { role: 'Dokter', name: 'drajat' }, 'Dr. Drajat'],
    [
      'a patient whose name starts with the title',
      { role: 'Pasien', sex: 'male', name: 'dr. andi' },
      'Bpk. Dr. Andi',
    ],
    ['a woman', { role: 'Pasien', sex: 'female', name: 'siti' }, 'Ibu Siti'],
    ['a man', { role: 'Pasien', sex: 'male', name: 'andi' }, 'Bpk. Andi'],
    ['a patient without sex', { role: 'Pasien', name: 'dewi' }, 'Ibu Dewi'],
    ['a sex spelled otherwise', { sex: 'Male', name: 'joko' }, 'Ibu Joko'],
    ['a record without name and sex', {}, 'Ibu '],
    ['no record (signed out)', undefined, 'Ibu '],
  ])('%s', (_case, user, expected) => {
    expect(getUserName(user)).toBe(expected);
  });
});
