/*
 * Checks that Encoding and Decoding undo each other and agree with fixed Base64 texts, so both
 * cannot drift together unnoticed. The failure cases pin quiet fallbacks instead of exceptions.
 */
import { describe, expect, test } from '@jest/globals';

import { Decoding, Encoding } from '../encoding';

describe('Encoding and Decoding', () => {
  // The rows with × and the emoji fix the byte form as UTF-8, where these characters take two and
  // four bytes.
  test.each<[string, string]>([
    ['korvel', 'a29ydmVs'],
    ['', ''],
    ['a', 'YQ=='],
    ['Sesak napas 3×', 'U2VzYWsgbmFwYXMgM8OX'],
    ['Ibu Siti 🌿', 'SWJ1IFNpdGkg8J+Mvw=='],
  ])('%p is %p in standard Base64, and back', (text, base64) => {
    expect(Encoding(text)).toBe(base64);
    expect(Decoding(base64)).toBe(text);
  });

  test('with asJson, encodes the JSON text and parses it back', () => {
    const value = { user_id: 17, name: 'Dewi Putri', tags: ['malam', null], ok: true };
    expect(Encoding(value, true)).toBe(Encoding(JSON.stringify(value)));
    expect(Decoding(Encoding(value, true), true)).toEqual(value);
  });

  test('without asJson, a number is encoded as its text', () => {
    expect(Decoding(Encoding(59000))).toBe('59000');
  });

  test('defaults to the empty text', () => {
    expect(Encoding()).toBe('');
    expect(Decoding()).toBe('');
  });

  test.each(['not base64!', 'abcde', '/w=='])(
    '%p is not Base64 of a text and decodes to the empty text',
    (text) => {
      expect(Decoding(text)).toBe('');
    },
  );

  // The fallback depends on the mode: null here, the empty text without asJson.
  test('with asJson, Base64 of a text that is not JSON gives null', () => {
    expect(Decoding(Encoding('{tidak json'), true)).toBeNull();
  });
});
