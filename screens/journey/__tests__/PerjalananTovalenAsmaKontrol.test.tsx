/*
 * Runs the weekly-update calendar against a local service and checks both what it draws and what
 * it asks for. Each case sets the day first, since the month shown and the dates requested follow
 * from it, then starts the service with its reply and only then renders the section. The cases
 * cover marked days and the answers they open, moving between months, the doctor's view, failed
 * replies with their retry, and a calendar left open past midnight.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { comeBackOn } from '../../../test-utils/clock';
import {
  bodiesOf,
  doctor,
  doctorViewParams,
  patient,
  setToday,
  startJourneyService,
} from '../../../test-utils/journeyFixtures';
import { renderSection } from '../../../test-utils/renderSection';
import { PerjalananTovalenAsmaKontrol } from '../PerjalananTovalenAsmaKontrol';

// Puts the real clock back after each test, so that a day set for one case cannot carry over into
// the next.
afterEach(() => jest.useRealTimers());

const DAILY = '/api/v1/daily-updates';
const route = 'POST /api/v1/daily-updates';
/**
 * Anchored at the end of the label, so it finds marked days whatever their date and passes over
 * days without an update.
 */
const MARKED = /, ada update mingguan$/;

/**
 * The extra fields are spread last and so replace the defaults. The reading is stored in
 * thousandths of what the form shows: 420000 appears as 420.
 */
const weekly = (log_date: string, extra: Record<string, unknown> = {}) => ({
  log_date,
  use_pelega: 1,
  worsen_symtoms: 0,
  hard_to_activity: 1,
  asthma_symtoms_daytime: 0,
  awakened_or_cough_nightime: 1,
  used_puff: 3,
  asthma_trigger: 'Debu, asap rokok',
  pef_ml: 420000,
  ...extra,
});

const openCalendar = (params = {}, user = patient) =>
  renderSection(PerjalananTovalenAsmaKontrol, { user, params });

// 1 May 2021 is a Saturday right after Friday 30 April, so it stands in April's last week and must
// be marked there as well.
test('marks the days of the month that have an update, the trailing days of the next month too', async () => {
  setToday(new Date(2021, 3, 15, 9));
  // Two entries fall on 12 April: the day gets one mark, and opening it shows 7 puffs, the later
  // entry of the list, not 1.
  const service = await startJourneyService({
    [route]: {
      body: {
        asthma_controls: [
          weekly(' 2021-04-05'),
          weekly(' 2021-04-12', { used_puff: 1 }),
          weekly(' 2021-04-12', { used_puff: 7 }),
          weekly(' 2021-05-01'),
        ],
      },
    },
  });
  openCalendar();
  expect(await screen.findByText('APRIL 2021')).toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: MARKED }).map((day) => day.props.accessibilityLabel)).toEqual([
    '5 April 2021, ada update mingguan',
    '12 April 2021, ada update mingguan',
    '1 Mei 2021, ada update mingguan',
  ]);

  expect(service.requests[0].headers.authorization).toBe('Bearer token-pasien');
  // The first request keeps the leading blank in both dates, and its end is the 1st of the
  // following month, not the last day of this one.
  expect(bodiesOf(service, DAILY)).toEqual([{ from: ' 2021-04-01', to: ' 2021-05-01' }]);

  fireEvent.press(screen.getByRole('button', { name: '12 April 2021, ada update mingguan' }));
  expect(screen.getByLabelText('Berapa puff yang anda gunakan minggu ini ?')).toHaveDisplayValue('7');
});

const YES_NO_TITLES = [
  'Apakah dalam 1 minggu terakhir anda menggunakan obat pelega?',
  'Apakah dalam 1 minggu terakhir anda merasa mengalami perburukan gejala?',
  'Apakah dalam 1 minggu terakhir anda mengalami keterbatasan dalam beraktivitas?',
  'Apakah dalam 1 minggu terakhir anda mengalami gejala asma di siang hari ?',
  'Apakah pada malam dalam 1 minggu terakhir anda terbangun atau mengalami batuk karena asma?',
];

// The second record covers the gaps: a null or absent yes/no answer, zero puffs and a reading of
// 59000 all show as "...". Triggers may come as text or as a list, which is joined with a comma
// and a blank.
describe("a marked day opens that week's answers, read-only", () => {
  test.each([
    {
      name: 'a full entry',
      record: weekly(' 2021-04-12'),
      answers: ['YA', 'TIDAK', 'YA', 'TIDAK', 'YA'],
      puffs: '3',
      triggers: 'Debu, asap rokok',
      pef: '420',
    },
    {
      name: 'an entry with open answers and no readings',
      record: {
        log_date: ' 2021-04-12',
        use_pelega: 1,
        worsen_symtoms: 0,
        asthma_symtoms_daytime: null,
        used_puff: 0,
        asthma_trigger: ['Debu', 'Udara dingin'],
        pef_ml: 59000,
      },
      answers: ['YA', 'TIDAK', '...', '...', '...'],
      puffs: '...',
      triggers: 'Debu, Udara dingin',
      pef: '...',
    },
  ])('$name', async ({ record, answers, puffs, triggers, pef }) => {
    setToday(new Date(2021, 3, 15, 9));
    await startJourneyService({ [route]: { body: { asthma_controls: [record] } } });
    openCalendar();
    fireEvent.press(await screen.findByRole('button', { name: '12 April 2021, ada update mingguan' }));

    expect(screen.getByText('Jawaban Pasien')).toBeOnTheScreen();
    expect(screen.getByText('Tanggal:  12 April 2021')).toBeOnTheScreen();
    // Question and answer form one text, matched by position, so the answers of a case must follow
    // the order of YES_NO_TITLES.
    YES_NO_TITLES.forEach((title, i) => expect(screen.getByText(`${title} ${answers[i]}`)).toBeOnTheScreen());
    const puffBox = screen.getByLabelText('Berapa puff yang anda gunakan minggu ini ?');
    expect(puffBox).toHaveDisplayValue(puffs);
    expect(puffBox).not.toBeEnabled();
    expect(screen.getByText(triggers)).toBeOnTheScreen();
    expect(screen.getByLabelText('Nilai PEF:')).toHaveDisplayValue(pef);

    fireEvent.press(screen.getByRole('button', { name: 'SELESAI' }));
    expect(screen.queryByText('Jawaban Pasien')).toBeNull();
  });
});

// Besides a plain step, the cases cross the year both ways: back from January 2021 to December
// 2020, and on from 31 December 2021 to January 2022.
describe('the arrows move the month and ask for it without the leading blank', () => {
  test.each([
    {
      today: new Date(2021, 3, 15),
      arrow: 'Bulan sebelumnya',
      first: ' 2021-04-01',
      shown: 'MARET 2021',
      from: '2021-03-01',
      to: '2021-04-01',
    },
    {
      today: new Date(2021, 0, 10),
      arrow: 'Bulan sebelumnya',
      first: ' 2021-01-01',
      shown: 'DESEMBER 2020',
      from: '2020-12-01',
      to: '2021-01-01',
    },
    {
      today: new Date(2021, 11, 31),
      arrow: 'Bulan berikutnya',
      first: ' 2021-12-01',
      shown: 'JANUARI 2022',
      from: '2022-01-01',
      to: '2022-02-01',
    },
  ])('$shown', async ({ today, arrow, first, shown, from, to }) => {
    setToday(today);
    const service = await startJourneyService({ [route]: { body: { asthma_controls: [] } } });
    openCalendar();
    fireEvent.press(await screen.findByRole('button', { name: arrow }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: MARKED })).toHaveLength(0);
    // The opening request still has its blank, the one sent by the arrow has none. Comparing the
    // whole list also proves that there were just these two.
    expect(bodiesOf(service, DAILY).map((body) => body.from)).toEqual([first, from]);
    expect(bodiesOf(service, DAILY)[1]).toEqual({ from, to });
  });
});

test("the doctor's view asks for the scanned patient's month", async () => {
  setToday(new Date(2021, 3, 15));
  const service = await startJourneyService({
    [route]: { body: { asthma_controls: [weekly(' 2021-04-05')] } },
  });
  openCalendar(doctorViewParams, doctor);
  expect(await screen.findByRole('button', { name: MARKED })).toBeOnTheScreen();
  expect(service.requests[0].headers.authorization).toBe('Bearer token-dokter');
  // The whole body is compared: user_id is the one addition to what the patient's own request
  // holds.
  expect(bodiesOf(service, DAILY)).toEqual([{ from: ' 2021-04-01', to: ' 2021-05-01', user_id: 'p-17' }]);
});

// Cases without a status pass undefined on to the service. Only the success that lacks
// asthma_controls stays quiet; the other bodies must bring up the retry row.
describe('what an answer without a month shows', () => {
  test.each([
    { name: 'no list: nothing, and no error', body: { status: 'success' }, error: false },
    { name: 'a refusal: the error row', body: { status: 'error', message: 'Tidak boleh' }, error: true },
    { name: 'an internal failure: the error row', body: { trace: 'a1b2' }, error: true },
    {
      name: "a gateway's failure: the error row",
      body: { message: 'Internal server error' },
      status: 502,
      error: true,
    },
  ])('$name', async ({ body, status, error }) => {
    setToday(new Date(2021, 3, 15));
    const service = await startJourneyService({ [route]: { body, status } });
    openCalendar();
    await service.waitForRequests(1);
    // A request that has arrived is not yet a reply that has been drawn. Without this wait the
    // checks for absent texts below would pass while the section is still loading.
    await waitFor(() => expect(screen.queryByLabelText('Sedang memuat')).toBeNull());
    expect(screen.getByRole('button', { name: 'DATA ASMA MINGGUAN' })).toBeOnTheScreen();
    expect(screen.queryByText('APRIL 2021')).toBeNull();
    expect(screen.queryByText('Coba Lagi') !== null).toBe(error);
  });
});

test('after a failed transfer "Coba Lagi" asks for the same month again', async () => {
  setToday(new Date(2021, 3, 15));
  const broken = await startJourneyService({ [route]: { hold: true } });
  openCalendar();
  await broken.waitForRequests(1);
  await broken.close();
  // No service is running at this point, so this press must fail too and the row must still be
  // offered afterwards.
  fireEvent.press(await screen.findByText('Coba Lagi'));
  expect(await screen.findByText('Coba Lagi')).toBeOnTheScreen();

  const service = await startJourneyService({
    [route]: { body: { asthma_controls: [weekly(' 2021-04-05')] } },
  });
  fireEvent.press(screen.getByText('Coba Lagi'));
  expect(await screen.findByRole('button', { name: MARKED })).toBeOnTheScreen();
  // The new service starts with an empty request list, so this single body is the second retry,
  // with the same dates as at the opening.
  expect(bodiesOf(service, DAILY)).toEqual([{ from: ' 2021-04-01', to: ' 2021-05-01' }]);
});

test('left open past midnight, the calendar marks the new day as today', async () => {
  // Two minutes before the year ends, so that day, month and year all change. The calendar stays
  // on December, where 1 January is a trailing day.
  setToday(new Date(2026, 11, 31, 23, 58));
  await startJourneyService({ [route]: { body: { asthma_controls: [] } } });
  openCalendar();
  expect(await screen.findByText('DESEMBER 2026')).toBeOnTheScreen();
  // The round field around the day's number; the last one of the number is the latest of the month.
  const dayField = (number: string) => {
    // The number 1 stands there twice, for 1 December and 1 January, and at(-1) takes the later.
    // The loop then climbs to the nearest host element, the kind whose type is a string, because
    // the style is checked on that.
    let field = screen.getAllByText(number).at(-1)!.parent;
    while (field && typeof field.type !== 'string') field = field.parent;
    return field;
  };
  const TODAY = { backgroundColor: '#f2f2f2' };
  expect(dayField('31')).toHaveStyle(TODAY);
  expect(dayField('1')).not.toHaveStyle(TODAY);

  // act applies the updates caused by the return before the checks below, which do not wait.
  act(() => comeBackOn(new Date(2027, 0, 1, 0, 2)));
  expect(dayField('31')).not.toHaveStyle(TODAY);
  expect(dayField('1')).toHaveStyle(TODAY);
});
