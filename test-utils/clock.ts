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
