import { AppState } from 'react-native';

// The test's clock: `new Date()` reads a chosen moment while requests, animations and the renderer keep
// their real timers.

const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Makes `new Date()` read `now` (local time) for the test; the clock stands still there. */
export function standStillOn(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...REAL_TIMERS] });
}

/** Makes the clock start at `date` and run on with real time. */
export function setToday(date: Date): void {
  jest.useFakeTimers({ now: date, advanceTimers: true, doNotFake: [...REAL_TIMERS] });
}

/**
 * The clock moves on to `now` while the app lies in the background (a phone asleep overnight, a browser
 * tab left open), and the app comes back to the foreground: what listens for that is told so.
 */
export function comeBackOn(now: Date): void {
  jest.setSystemTime(now);
  for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
    if (type === 'change') listener('active');
  }
}
