/*
 * Renders the exacerbation chart section against a fake service and checks it from outside:
 * through the chart's spoken label, the text on screen and the bodies that reached the service.
 * Each test starts the service with one canned reply, renders the section, and waits for the chart
 * or the error row before it reads anything. The expected label is built by `spoken` from twelve
 * counts, and `twelve` fills the months a row leaves out. The later tests also swap the reply or
 * press the arrows, and then compare the list of requests in order.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MONTH_LIST } from '../../../lib/dates';
import {
  bodiesOf,
  chartSummary,
  doctor,
  patient,
  doctorViewParams,
  startJourneyService,
  yearWindow,
} from '../../../test-utils/journeyFixtures';
import { renderSection } from '../../../test-utils/renderSection';
import { PerjalananTovalenEkserbasi } from '../PerjalananTovalenEkserbasi';

const PATH = '/api/v1/chart/ekserbasi';
const ROUTE = `POST ${PATH}`;
/**
 * Read once at load, so the expected headers and labels share one year.
 */
const thisYear = new Date().getFullYear();

/** What the chart says for twelve monthly counts. */
const spoken = (year: number, days: number[]) =>
  `Riwayat eksaserbasi ${year}. Perburukan per bulan: ${MONTH_LIST.map((month, i) => `${month} ${days[i]} hari`).join(', ')}`;

/**
 * Keys are zero-based month indexes: twelve({ 0: 2, 2: 4 }) gives 2, 0, 4 and then nine zeros.
 */
const twelve = (days: Record<number, number> = {}) => MONTH_LIST.map((_, i) => days[i] ?? 0);

// Label and count are paired by position, and a bad pair drops out without shifting the others.
// With Maret, June, July and 5, 'x', 7, the 5 has no known month and the 'x' no number, so July
// alone keeps its 7.
test.each([
  [
    'labels in another order, numeric texts',
    { label: ['March', 'January'], ekserbasi: ['4', 2] },
    twelve({ 0: 2, 2: 4 }),
  ],
  [
    'a repeated month: the later value wins',
    { label: ['May', 'May'], ekserbasi: [1, '3'] },
    twelve({ 4: 3 }),
  ],
  [
    'unknown labels and unreadable counts are left out',
    { label: ['Maret', 'June', 'July'], ekserbasi: [5, 'x', 7] },
    twelve({ 6: 7 }),
  ],
  ['both lists empty: a flat line at 0', { label: [], ekserbasi: [] }, twelve()],
  ['no lists at all', {}, twelve()],
])('%s', async (_, data, days) => {
  await startJourneyService({ [ROUTE]: { body: { status: 'success', data } } });
  renderSection(PerjalananTovalenEkserbasi, { user: patient });
  expect(await chartSummary()).toBe(spoken(thisYear, days));
});

test.each([
  ['the patient: the token names the user', patient, {}, yearWindow(0)],
  [
    'the doctor: the scanned patient is named',
    doctor,
    doctorViewParams,
    { ...yearWindow(0), user_id: 'p-17' },
  ],
])('%s', async (_, user, params, body) => {
  const service = await startJourneyService({ [ROUTE]: { body: { status: 'success', data: {} } } });
  renderSection(PerjalananTovalenEkserbasi, { user, params });
  await screen.findByRole('image');
  // Comparing the whole list also proves that opening the section sends exactly one request, and
  // that the patient's body carries no user_id.
  expect(bodiesOf(service, PATH)).toEqual([body]);
  expect(service.requests[0].headers.authorization).toBe(`Bearer ${user.token}`);
});

test('the year arrows move a year at a time and request that year', async () => {
  const service = await startJourneyService({ [ROUTE]: { body: { status: 'success', data: {} } } });
  renderSection(PerjalananTovalenEkserbasi, { user: patient });
  expect(await screen.findByRole('header', { name: String(thisYear) })).toBeOnTheScreen();
  await screen.findByRole('image');

  fireEvent.press(screen.getByRole('button', { name: 'Tahun sebelumnya' }));
  expect(await screen.findByRole('header', { name: String(thisYear - 1) })).toBeOnTheScreen();
  // The chart of the new year must be up before the next press, which keeps the requests in a
  // known order.
  await waitFor(() => expect(chartSummaryNow()).toContain(`Riwayat eksaserbasi ${thisYear - 1}`));
  fireEvent.press(screen.getByRole('button', { name: 'Tahun sebelumnya' }));
  await waitFor(() => expect(chartSummaryNow()).toContain(`${thisYear - 2}`));
  fireEvent.press(screen.getByRole('button', { name: 'Tahun berikutnya' }));
  await waitFor(() => expect(chartSummaryNow()).toContain(`${thisYear - 1}`));

  // The fourth window repeats the second: going back to a year already seen asks the service
  // again.
  expect(bodiesOf(service, PATH)).toEqual([yearWindow(0), yearWindow(-1), yearWindow(-2), yearWindow(-1)]);
});

/**
 * Gives undefined while no chart is on screen; toContain then throws, and waitFor tries again.
 */
function chartSummaryNow() {
  return screen.queryByRole('image')?.props.accessibilityLabel;
}

test.each([
  ['a refusal', { status: 500, body: { status: 'error', message: 'rusak' } }],
  ['a reply that is not JSON', { body: '<html>Bad gateway</html>' }],
  ['data of another shape', { body: { status: 'success', data: { label: 'March', ekserbasi: 4 } } }],
])('after %s the error row offers "Coba Lagi", which loads the same year again', async (_, failure) => {
  const service = await startJourneyService({ [ROUTE]: failure });
  renderSection(PerjalananTovalenEkserbasi, { user: patient });
  expect(await screen.findByText('Maaf terjadi kesalahan saat meminta informasi!')).toBeOnTheScreen();
  // The arrow still works beside the error row. The route still fails, so the year to be retried
  // is now last year, not the one the section opened with.
  fireEvent.press(screen.getByRole('button', { name: 'Tahun sebelumnya' }));
  expect(await screen.findByText('Maaf terjadi kesalahan saat meminta informasi!')).toBeOnTheScreen();
  expect(screen.queryByRole('image')).toBeNull();

  service.setRoute('POST', PATH, { body: { status: 'success', data: { label: ['April'], ekserbasi: [6] } } });
  fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
  expect(await chartSummary()).toBe(spoken(thisYear - 1, twelve({ 3: 6 })));
  expect(screen.getByRole('header', { name: String(thisYear - 1) })).toBeOnTheScreen();
  expect(screen.queryByText('Coba Lagi')).toBeNull();
  // The last two requests are the arrow's and the retry's, both for the same year.
  expect(bodiesOf(service, PATH).slice(-2)).toEqual([yearWindow(-1), yearWindow(-1)]);
});
