/*
 * Runs `readSettings` on small environment objects and checks either the settings it returns or
 * the error it throws. Two tables drive the tests: a row of the first names the members expected,
 * a row of the second the pattern the error must match. The loops register one test per row, so a
 * new case is a new row; the rows share no state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readSettings } from '../src/settings.js';

/**
 * Lifetimes are set in days but expected in milliseconds: `SESSION_IDLE_DAYS` of 7 must come out
 * as 604,800,000.
 */
const DAY = 86_400_000;

describe('session, link and proxy settings', () => {
  const accepted: [string, Record<string, string>, object][] = [
    [
      'the defaults',
      {},
      { sessionLifetimes: { idleMs: 30 * DAY, absoluteMs: 90 * DAY }, publicBaseUrl: undefined },
    ],
    [
      'lifetimes in whole days',
      { SESSION_IDLE_DAYS: '7', SESSION_MAX_DAYS: '7' },
      { sessionLifetimes: { idleMs: 7 * DAY, absoluteMs: 7 * DAY } },
    ],
    [
      'an origin with a trailing slash',
      { PUBLIC_BASE_URL: 'https://klinik.contoh.id/' },
      { publicBaseUrl: 'https://klinik.contoh.id' },
    ],
    [
      'an origin with a port',
      { PUBLIC_BASE_URL: 'http://192.168.1.5:8080' },
      { publicBaseUrl: 'http://192.168.1.5:8080' },
    ],
    ['no proxy by default', {}, { trustProxy: 0 }],
    ['one load balancer', { TRUST_PROXY: '1' }, { trustProxy: 1 }],
    ['"true" as one load balancer', { TRUST_PROXY: 'true' }, { trustProxy: 1 }],
    ['two proxies', { TRUST_PROXY: '2' }, { trustProxy: 2 }],
    ["the clinic's zone by default", {}, { timeZone: 'Asia/Jakarta' }],
    ['another zone', { TIME_ZONE: 'Asia/Jayapura' }, { timeZone: 'Asia/Jayapura' }],
    [
      'a mail server port',
      { SMTP_HOST: 'smtp.contoh.id', SMTP_PORT: '465' },
      {
        smtp: {
          host: 'smtp.contoh.id',
          port: 465,
          secure: false,
          user: undefined,
          password: undefined,
          from: 'korvel <no-reply@korvel.id>',
        },
      },
    ],
  ];
  for (const [situation, env, expected] of accepted) {
    it(`reads ${situation}`, () => {
      const settings = readSettings(env);
      // Only the members a row names are compared, so a row does not depend on the defaults of
      // other settings.
      for (const [key, value] of Object.entries(expected)) {
        // The comparison is strict: the text "1" would not pass for the number 1, and `user` and
        // `password` in the mail server row must exist as members although they are undefined.
        assert.deepEqual(settings[key as keyof typeof settings], value, key);
      }
    });
  }

  // Each pattern is tested against the error as text. In the two rows with a password in the
  // address, the lookahead `(?!.*rahasia)` makes the match fail if the password appears, so the
  // error must name the setting without repeating its value.
  const refused: [string, Record<string, string>, RegExp][] = [
    ['no days at all', { SESSION_IDLE_DAYS: '0' }, /SESSION_IDLE_DAYS/],
    ['a fraction of a day', { SESSION_MAX_DAYS: '1.5' }, /SESSION_MAX_DAYS/],
    [
      'an idle time longer than the whole lifetime',
      { SESSION_IDLE_DAYS: '31', SESSION_MAX_DAYS: '30' },
      /longer/,
    ],
    ['an origin without a scheme', { PUBLIC_BASE_URL: 'klinik.contoh.id' }, /PUBLIC_BASE_URL/],
    ['an origin with a path', { PUBLIC_BASE_URL: 'https://contoh.id/korvel' }, /PUBLIC_BASE_URL/],
    ['another scheme', { PUBLIC_BASE_URL: 'javascript:alert(1)' }, /PUBLIC_BASE_URL/],
    ['a proxy count that is no number', { TRUST_PROXY: 'lb' }, /TRUST_PROXY/],
    ['a misspelt time zone', { TIME_ZONE: 'Asia/Jakart' }, /TIME_ZONE/],
    ['a mail server port that is no number', { SMTP_HOST: 'smtp.contoh.id', SMTP_PORT: 'smtp' }, /SMTP_PORT/],
    ['a schema name that PostgreSQL would need quoted', { DATABASE_SCHEMA: 'Klinik-1' }, /DATABASE_SCHEMA/],
    [
      'a database address that is no address',
      { DATABASE_URL: 'korvel:rahasia@db/korvel' },
      /^(?!.*rahasia).*DATABASE_URL/,
    ],
    [
      'a database address of another database',
      { DATABASE_URL: 'mysql://korvel:rahasia@db/korvel' },
      /^(?!.*rahasia).*DATABASE_URL/,
    ],
    ['a log level that pino does not know', { LOG_LEVEL: 'verbose' }, /LOG_LEVEL/],
  ];
  for (const [situation, env, message] of refused) {
    it(`refuses ${situation}, naming the setting`, () => {
      assert.throws(() => readSettings(env), message);
    });
  }
});
