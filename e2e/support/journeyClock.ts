// The moment the browser journeys happen at. The service's clock and the page's both start there and run
// on, so the demo journal (written back from the service's today) and every date rule meet the same day
// whatever day the tests run: late enough in its month and in its year that the demo has entries of both,
// and 13:00 in Jakarta, the same calendar day from UTC-6 to UTC+17.
export const JOURNEY_NOW = new Date('2026-06-24T06:00:00.000Z');

/** The environment variable that hands the moment to the service's process (see serviceClock.ts). */
export const JOURNEY_NOW_VARIABLE = 'KORVEL_JOURNEY_NOW';
