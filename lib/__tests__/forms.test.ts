/*
 * Checks the helpers that turn form state into option lists and request bodies. Most cases start
 * from one valid weekly form and replace a single entry, so a changed verdict can be traced to
 * that entry. They separate problems that end the walk over the names, a missing entry or a low
 * PEF, from a flagged input, which marks the result as an error but lets the walk go on. The body
 * shows how far the walk came.
 */
import { describe, expect, test } from '@jest/globals';

import { chechDataPost, countObj, createDataFromObj, type FormState } from '../forms';

const INCOMPLETE = 'Maaf anda harus mengisi semua pertanyaan yang bertanda bintang ( * )';
const PEF_TOO_LOW = 'Maaf nilai PEF harus lebih besar sama dengan 60';

describe('createDataFromObj', () => {
  test('lists one option per member, in member order', () => {
    expect(createDataFromObj({ male: 'Laki-laki', female: 'Perempuan', other: 'Lainnya' })).toEqual([
      { value: 'male', title: 'Laki-laki' },
      { value: 'female', title: 'Perempuan' },
      { value: 'other', title: 'Lainnya' },
    ]);
  });

  test.each([null, undefined, {}])('%p gives no options', (record) => {
    expect(createDataFromObj(record)).toEqual([]);
  });
});

describe('countObj', () => {
  // Members holding undefined or null still count, so the first row gives 3. An inherited member
  // does not.
  test.each<[object | null | undefined, number]>([
    [{ a: 1, b: undefined, c: null }, 3],
    [{}, 0],
    [Object.create({ inherited: 1 }), 0],
    [null, 0],
    [undefined, 0],
  ])('%p has %p own members', (record, count) => {
    expect(countObj(record)).toBe(count);
  });
});

// Shaped like the weekly form: a date, yes/no questions, puffs and a PEF.
const WEEKLY_NAMES = ['log_date', 'use_pelega', 'used_puff', 'asthma_trigger', 'pef_ml'];
/**
 * The changes are spread last and replace a whole entry, not single fields of it, so a test has to
 * give both value and isError. Passing undefined for a name removes its entry in effect, while the
 * key stays.
 */
function weeklyForm(changes: FormState = {}): FormState {
  return {
    log_date: { value: ' 2021-03-04', isError: false },
    use_pelega: { value: true, isError: false },
    used_puff: { value: '3', isError: false },
    asthma_trigger: { value: 'debu', isError: false },
    pef_ml: { value: '350', isError: false },
    ...changes,
  };
}

describe('chechDataPost', () => {
  test('a complete form gives its values in the order of the names', () => {
    const result = chechDataPost(weeklyForm(), WEEKLY_NAMES);
    expect(result).toEqual({
      isError: false,
      message: INCOMPLETE,
      body: {
        log_date: ' 2021-03-04',
        use_pelega: true,
        used_puff: '3',
        asthma_trigger: 'debu',
        pef_ml: '350',
      },
    });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(result.body)).toEqual(WEEKLY_NAMES);
  });

  test('an unanswered question goes out as null and is no error, even when its input flagged one', () => {
    const result = chechDataPost(weeklyForm({ use_pelega: { value: 'empty', isError: true } }), WEEKLY_NAMES);
    expect(result.isError).toBe(false);
    expect(result.body).toHaveProperty('use_pelega', null);
    // JSON.stringify drops members that are undefined but writes null, so the question still
    // reaches the request text.
    expect(JSON.stringify(result.body)).toContain('"use_pelega":null');
  });

  // The entry is not flagged in these rows, so the refusal comes from the PEF check itself. Empty,
  // blank, null and unanswered values are refused with the PEF message too, not with the one for
  // incomplete forms.
  test.each<[string, unknown]>([
    ['the text 45', '45'],
    ['the number 58', 58],
    ['the number 0', 0],
    ['the empty text', ''],
    ['blanks only', '   '],
    ['null', null],
    ['an unanswered value', 'empty'],
  ])('a PEF of %s is refused with the PEF message', (_case, value) => {
    const result = chechDataPost(weeklyForm({ pef_ml: { value, isError: false } }), WEEKLY_NAMES);
    expect(result).toMatchObject({ isError: true, message: PEF_TOO_LOW });
  });

  // 59 is let through as the mark for no reading, although 58 is refused. The body keeps the value
  // as typed, so ' 60 ' goes out with its blanks. The message is filled in even when there is no
  // error, so callers must look at isError.
  test.each<[string, unknown]>([
    ['the text 59 (no reading)', '59'],
    ['the number 59 (no reading)', 59],
    ['the text 60 with blanks around it', ' 60 '],
    ['a text that is no number (left to the validator)', 'abc'],
  ])('a PEF of %s passes', (_case, value) => {
    const result = chechDataPost(weeklyForm({ pef_ml: { value, isError: false } }), WEEKLY_NAMES);
    expect(result).toMatchObject({ isError: false, message: INCOMPLETE });
    expect(result.body).toHaveProperty('pef_ml', value);
  });

  // The body holds just the names before the failing one: the 40 itself is left out, and the valid
  // 300 after it is never reached.
  test('a low best PEF stops the check at that field', () => {
    const form: FormState = {
      tingkat: { value: 'ringan', isError: false },
      pef_best_ml: { value: '40', isError: false },
      pef_ml: { value: '300', isError: false },
    };
    expect(chechDataPost(form, ['tingkat', 'pef_best_ml', 'pef_ml'])).toEqual({
      isError: true,
      message: PEF_TOO_LOW,
      body: { tingkat: 'ringan' },
    });
  });

  test('a low value in a field that is not a PEF passes', () => {
    expect(chechDataPost(weeklyForm({ used_puff: { value: 0, isError: false } }), WEEKLY_NAMES).isError).toBe(
      false,
    );
  });

  // Here the body is complete although the result is an error, so a full body does not mean the
  // form may be sent.
  test('a field its input flagged is an error, and the body still holds every name', () => {
    const result = chechDataPost(weeklyForm({ used_puff: { value: '3x', isError: true } }), WEEKLY_NAMES);
    expect(result.isError).toBe(true);
    expect(result.message).toBe(INCOMPLETE);
    expect(Object.keys(result.body)).toEqual(WEEKLY_NAMES);
  });

  // The later problem decides the message: the flagged puff count sets the error, then the PEF of
  // 10 replaces the text and ends the walk before its own name is added.
  test('a flagged field followed by a low PEF ends with the PEF message', () => {
    const form = weeklyForm({
      used_puff: { value: '3x', isError: true },
      pef_ml: { value: '10', isError: false },
    });
    const result = chechDataPost(form, WEEKLY_NAMES);
    expect(result).toMatchObject({ isError: true, message: PEF_TOO_LOW });
    expect(Object.keys(result.body)).toEqual(['log_date', 'use_pelega', 'used_puff', 'asthma_trigger']);
  });

  // The entries after use_pelega are valid, yet they are missing from the body because the walk
  // ends at the gap.
  test.each<[string, FormState]>([
    ['no entry', { use_pelega: undefined }],
    ['a null entry', { use_pelega: null }],
    ['an empty entry', { use_pelega: {} }],
    ['an entry without a value', { use_pelega: { isError: false } }],
  ])('a field with %s stops the check: only the earlier names are in the body', (_case, changes) => {
    expect(chechDataPost(weeklyForm(changes), WEEKLY_NAMES)).toEqual({
      isError: true,
      message: INCOMPLETE,
      body: { log_date: ' 2021-03-04' },
    });
  });

  test('an e-mail form that was never typed in is refused', () => {
    expect(chechDataPost({}, ['email'])).toEqual({ isError: true, message: INCOMPLETE, body: {} });
    expect(chechDataPost(undefined, ['email']).isError).toBe(true);
  });

  // The form may hold entries that are not meant for the request, such as str here; the list of
  // names decides what goes out.
  test('only the listed names reach the body', () => {
    const result = chechDataPost(weeklyForm({ str: { value: 123456, isError: false } }), ['log_date']);
    expect(result.body).toEqual({ log_date: ' 2021-03-04' });
  });
});
