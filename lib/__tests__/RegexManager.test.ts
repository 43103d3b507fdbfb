/*
 * Checks the input validators with tables of texts, where an accepted row must answer false and a
 * rejected row true. The shared helper turns both tables into separate tests, so it has to be
 * called inside a describe block while the tests are being registered. The other suites cover the
 * clean-up of the text, the default minimum length and the lookup of a validator by type name.
 */
import { describe, expect, test } from '@jest/globals';

import { LIST_OF_REGEX, RegexManager, clears, findValidator } from '../RegexManager';

// Each validator answers true when the text is NOT acceptable.
type Case = [text: string | null | undefined, minLength: number];

function expectVerdicts(validator: keyof typeof RegexManager, accepted: Case[], rejected: Case[]) {
  test.each(accepted)(`${validator} accepts %p (minLength %p)`, (text, minLength) => {
    expect(RegexManager[validator](text, minLength)).toBe(false);
  });
  test.each(rejected)(`${validator} rejects %p (minLength %p)`, (text, minLength) => {
    expect(RegexManager[validator](text, minLength)).toBe(true);
  });
}

describe('clears', () => {
  // The first run of white space goes wherever it stands. In ' budi s ' that is the leading blank,
  // so the inner one survives, while 'budi santo so' has no leading blank and loses the one after
  // 'budi'.
  test.each<[string | null | undefined, string]>([
    [' budi s ', 'budi s'],
    ['budi santo so', 'budisanto so'],
    ['\t\n budi', 'budi'],
    ['budi   ', 'budi'],
    ['budi', 'budi'],
    ['   ', ''],
    [undefined, ''],
    [null, ''],
  ])('%p is tested as %p', (text, cleaned) => {
    expect(clears(text)).toBe(cleaned);
  });
});

describe('text', () => {
  // The length is taken from the raw text, so ' ab' reaches 3 with its blank. A minimum of 0 still
  // refuses blank text, because one visible character is required first.
  expectVerdicts(
    'text',
    [
      ['a', 1],
      ['  debu dan asap  ', 1],
      ['abc', 3],
      [' ab', 3],
    ],
    [
      ['', 1],
      ['   ', 1],
      ['\n\t', 0],
      [undefined, 1],
      [null, 0],
      ['ab', 3],
    ],
  );
});

describe('email', () => {
  // The email validator ignores the minimum length; the 1 only fills the row. Blanks at the ends
  // are trimmed away, but blanks inside stay and fail the pattern.
  expectVerdicts(
    'email',
    [
      ['budi@mail.com', 1],
      ['budi.santoso@rs-harapan.co.id', 1],
      ['BUDI_99+asma@Mail.Example.ORG', 1],
      ['"budi santoso"@mail.com', 1],
      ['budi@[192.168.0.1]', 1],
      [' budi@mail.com ', 1],
      ['\tBudi@Mail.com\n', 1],
    ],
    [
      ['', 1],
      [undefined, 1],
      ['abc', 1],
      ['budi@', 1],
      ['@mail.com', 1],
      ['budi@mail', 1],
      ['budi@mail.c', 1],
      ['budi@mail.c0m', 1],
      ['budi..s@mail.com', 1],
      ['.budi@mail.com', 1],
      ['budi.@mail.com', 1],
      ['bu(di)@mail.com', 1],
      ['bu,di@mail.com', 1],
      ['budi@@mail.com', 1],
      ['budi@mail..com', 1],
      ['budi@ma_il.com', 1],
      ['budi s@mail com', 1],
      ['budi @mail.com', 1],
      ['budi@ mail.com', 1],
      ['budi@mail .com', 1],
      ['budi@[192.168.0]', 1],
      ['""@mail.com', 1],
    ],
  );
});

describe('number', () => {
  // '1 2 3' loses its first blank and becomes '12 3', which still fails the digits-only pattern.
  // The pattern lists 0-9 literally, so digits of other scripts are refused.
  expectVerdicts(
    'number',
    [
      ['12', 1],
      ['350', 3],
      [' 60 ', 2],
      ['0', 1],
    ],
    [
      ['', 1],
      [undefined, 1],
      ['12a', 1],
      ['a2', 1],
      ['1.5', 1],
      ['-5', 1],
      ['1 2 3', 1],
      ['٣', 1],
      ['12', 3],
    ],
  );
});

describe('password', () => {
  // 'rah asia' has eight typed characters but seven once its blank is removed, so it misses the
  // minimum of 8.
  expectVerdicts(
    'password',
    [
      ['rahasia1', 8],
      [' rahasia1 ', 8],
      ['a', 1],
    ],
    [
      ['rahasia', 8],
      ['rah asia', 8],
      ['', 1],
      [null, 1],
      ['        ', 1],
    ],
  );
});

describe('username', () => {
  // One blank, underscore or hyphen may stand between two groups of letters and digits. Two in a
  // row, or one at either end, fail. 'Budi_S-2' is exactly eight characters long.
  expectVerdicts(
    'username',
    [
      ['budi_s', 1],
      ['budi s', 1],
      [' budi s ', 1],
      ['budi-santoso_99', 1],
      ['b', 1],
      ['Budi_S-2', 8],
    ],
    [
      ['budi__s', 1],
      ['budi  s', 1],
      ['_budi', 1],
      ['budi_', 1],
      ['budi!', 1],
      ['budi-_s', 1],
      ['', 1],
      [undefined, 1],
      ['budi', 5],
      ['bùdi', 1],
    ],
  );
});

describe('validators without a minimum length', () => {
  test('default to at least one character', () => {
    expect(RegexManager.password('')).toBe(true);
    expect(RegexManager.password('x')).toBe(false);
    expect(RegexManager.number('7')).toBe(false);
  });
});

describe('LIST_OF_REGEX.email', () => {
  test('tests the whole text', () => {
    expect(LIST_OF_REGEX.email.test('x budi@mail.com')).toBe(false);
    expect(LIST_OF_REGEX.email.test('budi@mail.com x')).toBe(false);
  });
});

describe('findValidator', () => {
  test.each(['text', 'email', 'number', 'password', 'username'] as const)(
    'finds the %s validator',
    (type) => {
      expect(findValidator(type)).toBe(RegexManager[type]);
    },
  );

  // 'toString', 'constructor' and '__proto__' can be reached on any plain object, so a lookup
  // without the own-member check would return something that is no validator.
  test.each(['phone', 'select', 'toString', 'constructor', '__proto__', ''])(
    'has no validator for %p',
    (type) => {
      expect(findValidator(type)).toBeUndefined();
    },
  );
});
