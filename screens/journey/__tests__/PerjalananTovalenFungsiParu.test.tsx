/*
 * Checks the monthly lung function section: what the chart says for a reply, which month it asks
 * for, and what it changes in the store. Most tests render the section over a fake service and
 * read the chart's spoken label, while one calls the reply reader directly to check the number of
 * days in a month. Replies are set before the section is rendered or a button pressed, because
 * those are the moments that send a request. Months are counted from today, so expected names and
 * windows are computed with an offset instead of being written out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readGetFungsiParu } from '../../../services/OnGetFungsiParu';
import { MONTH_LIST } from '../../../lib/dates';
import {
  bodiesOf,
  chartSummary,
  doctor,
  monthWindow,
  patient,
  doctorViewParams,
  startJourneyService,
  wireDate,
} from '../../../test-utils/journeyFixtures';
import { settle } from '../../../test-utils/renderApp';
import { renderSection } from '../../../test-utils/renderSection';
import { PerjalananTovalenFungsiParu } from '../PerjalananTovalenFungsiParu';

const PATH = '/api/v1/chart/lung-function';
const ROUTE = `POST ${PATH}`;
const NO_PEF = 'Belum ada data PEF bulan ini';

/**
 * Built from day 1 so that the offset cannot spill into another month: on 31 March, going back one
 * month with the day kept would give 31 February, which Date turns into a day in March. An offset
 * past January or December moves the year as well.
 */
function monthName(offset = 0) {
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return `${MONTH_LIST[first.getMonth()]} ${first.getFullYear()}`;
}

const success = (data: unknown) => ({ body: { status: 'success', data } });

// Readings are divided by 1000 for the label (450000 is said as 450), while best is used as it
// comes. The axis ends at the larger of best and the highest reading: 500 with 450, but 600 when a
// reading of 600 exceeds 500. In the last row the later 59000 replaces the 400000 of day 5, '7' is
// no two-digit label and 0 is no reading, so no day remains.
test.each([
  [
    'a day without a reading (59000) is left out, not drawn at 0',
    { label: ['03', '17'], pefr: [450000, 59000], best: 500 },
    'Sumbu PEF 0 sampai 500 L/min. Nilai PEF terbaik 500 L/min. PEF mingguan: tanggal 3 450 L/min',
  ],
  [
    'a reading above the best lifts the axis',
    { label: ['09'], pefr: [600000], best: 500 },
    'Sumbu PEF 0 sampai 600 L/min. Nilai PEF terbaik 500 L/min. PEF mingguan: tanggal 9 600 L/min',
  ],
  [
    'without a best the best line lies at 0',
    { label: ['01', '02'], pefr: ['380000', 410000] },
    'Sumbu PEF 0 sampai 410 L/min. Nilai PEF terbaik 0 L/min. PEF mingguan: tanggal 1 380 L/min, tanggal 2 410 L/min',
  ],
  [
    'the last entry of a repeated day wins, and labels that are not two-digit days are ignored',
    { label: ['05', '05', '7', '08'], pefr: [400000, 59000, 300000, 0], best: 450 },
    `Sumbu PEF 0 sampai 450 L/min. Nilai PEF terbaik 450 L/min. ${NO_PEF}`,
  ],
])('%s', async (_, data, said) => {
  await startJourneyService({ [ROUTE]: success(data) });
  renderSection(PerjalananTovalenFungsiParu, { user: patient });
  expect(await chartSummary()).toBe(`PEF ${monthName()}. ${said}`);
  expect(screen.getByText('Nilai PEF terbaik')).toBeOnTheScreen();
  expect(screen.getByText('PEF mingguan')).toBeOnTheScreen();
});

test('a month without readings draws the best line and says there is no PEF', async () => {
  // Neither 0 nor 59000 counts as a reading, yet the best of 450 alone is enough for a chart.
  await startJourneyService({ [ROUTE]: success({ label: ['01', '02'], pefr: [0, 59000], best: 450 }) });
  renderSection(PerjalananTovalenFungsiParu, { user: patient });
  expect(await chartSummary()).toContain('Nilai PEF terbaik 450 L/min');
  expect(screen.getByText(NO_PEF)).toBeOnTheScreen();
});

test.each([
  ['no data at all', undefined],
  ['only days without readings and no best', { label: ['01'], pefr: [59000] }],
])('with %s there is nothing to draw: the text stands instead of an axis from 0 to 0', async (_, data) => {
  await startJourneyService({ [ROUTE]: success(data) });
  renderSection(PerjalananTovalenFungsiParu, { user: patient });
  expect(await screen.findByText(NO_PEF)).toBeOnTheScreen();
  // Checked after the text has appeared; before the reply there might be no chart either, and the
  // check would prove nothing.
  expect(screen.queryByRole('image')).toBeNull();
});

test.each([
  [' 2024-02-01', 29],
  [' 2023-02-01', 28],
  [' 2024-04-01', 30],
  [' 2024-12-01', 31],
])('the month starting %s has %i days, labelled from "01"', (start, days) => {
  // The reader takes the month's start first and the reply second. With an empty label list, the
  // number of days can come from the start date alone, as with the 29 days of February 2024.
  const outcome = readGetFungsiParu(start)({ status: 'success', data: { label: [], pefr: [], best: 400 } });
  expect(outcome.kind).toBe('accepted');
  // Narrows the union for the compiler, so that data can be read below; at run time the expect
  // above has already thrown for another kind.
  if (outcome.kind !== 'accepted') return;
  expect(outcome.data.labels).toEqual(Array.from({ length: days }, (_, i) => String(i + 1).padStart(2, '0')));
  // Days without a reading are null and not 0, while the best value is repeated for each day to
  // give a level line.
  expect(outcome.data.datas).toEqual(Array(days).fill(null));
  expect(outcome.data.dataBest).toEqual(Array(days).fill(400));
});

// The last column is what each request body holds besides the month window. Both false and an
// empty text must leave personal_best out altogether.
test.each([
  [
    'a typed best goes with every request, after the arrows and a retry',
    patient,
    { perf: '450' },
    { personal_best: '450' },
  ],
  ['a skipped prompt sends no best', patient, { perf: false as const }, {}],
  ['an empty best is not sent', patient, { perf: '' }, {}],
  ['the doctor names the scanned patient', doctor, doctorViewParams, { user_id: 'p-17' }],
])('%s', async (_, user, params, extra) => {
  const service = await startJourneyService({ [ROUTE]: success({ label: [], pefr: [], best: 450 }) });
  renderSection(PerjalananTovalenFungsiParu, { user, params });
  expect(await screen.findByRole('header', { name: monthName() })).toBeOnTheScreen();
  await screen.findByRole('image');

  fireEvent.press(screen.getByRole('button', { name: 'Bulan sebelumnya' }));
  expect(await screen.findByRole('header', { name: monthName(-1) })).toBeOnTheScreen();
  // The previous month's chart has to be drawn before the route is changed, or its request could
  // meet the 502.
  await waitFor(() => expect(screen.getByRole('image').props.accessibilityLabel).toContain(monthName(-1)));
  service.setRoute('POST', PATH, { status: 502, body: { status: 'error' } });
  fireEvent.press(screen.getByRole('button', { name: 'Bulan berikutnya' }));
  // The route still answers 502, so this retry fails too and the button is expected back.
  fireEvent.press(await screen.findByRole('button', { name: 'Coba Lagi' }));
  await screen.findByRole('button', { name: 'Coba Lagi' });
  await settle();

  // Four requests in order: opening, the arrow back, the arrow forward, and the retry of the
  // current month. Each must carry the same extra fields.
  expect(bodiesOf(service, PATH)).toEqual(
    [monthWindow(0), monthWindow(-1), monthWindow(0), monthWindow(0)].map((window) => ({
      ...window,
      ...extra,
    })),
  );
});

test('a retry that succeeds shows the month it was on', async () => {
  const service = await startJourneyService({ [ROUTE]: success({ label: [], pefr: [], best: 450 }) });
  renderSection(PerjalananTovalenFungsiParu, { user: patient });
  await screen.findByRole('image');
  service.setRoute('POST', PATH, { body: { status: 'error', message: 'gagal' } });
  fireEvent.press(screen.getByRole('button', { name: 'Bulan sebelumnya' }));
  expect(await screen.findByText('Maaf terjadi kesalahan saat meminta informasi!')).toBeOnTheScreen();

  // Replaced after the failure has shown, so the retry is the request that gets the reading of day
  // 2.
  service.setRoute('POST', PATH, success({ label: ['02'], pefr: [420000], best: 450 }));
  fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
  expect(await chartSummary()).toBe(
    `PEF ${monthName(-1)}. Sumbu PEF 0 sampai 450 L/min. Nilai PEF terbaik 450 L/min. PEF mingguan: tanggal 2 420 L/min`,
  );
  expect(screen.getByRole('header', { name: monthName(-1) })).toBeOnTheScreen();
});

/**
 * Keeps the day number and lets Date roll over what does not fit: 31 August leads to 31 February,
 * which becomes 2 or 3 March.
 */
function sixMonthsOn() {
  const now = new Date();
  const later = new Date(now.getFullYear(), now.getMonth() + 6, now.getDate());
  return wireDate(later);
}

// The first two rows show the same text but differ in the store: a best without readings counts as
// data and moves the date, a reply without data does not.
test.each([
  [
    'a chart with data moves the best-PEF date six months on',
    success({ label: [], pefr: [], best: 450 }),
    NO_PEF,
    sixMonthsOn(),
  ],
  ['a chart without data leaves it', success(undefined), NO_PEF, ' 2020-01-01'],
  ['a refusal leaves it', { body: { status: 'error' } }, 'Coba Lagi', ' 2020-01-01'],
])('%s', async (_, reply, shown, expected) => {
  await startJourneyService({ [ROUTE]: reply });
  const { store } = renderSection(PerjalananTovalenFungsiParu, {
    user: { ...patient, pefr_updated_at: ' 2020-01-01' },
  });
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  // The whole user is compared, so a change to another field would fail as well.
  expect(store.getState().StoreSignIn.user).toEqual({ ...patient, pefr_updated_at: expected });
});
