/*
 * Tests a section with two faces, the monthly control form and the chart of the year, through the
 * requests it sends, the texts it shows and the user record in the store. Which face appears
 * depends on whether a form is due, so the cases steer it through last_update_asthma_control and
 * through the chart reply, which is also used to ask about forms sent elsewhere. Most cases run on
 * the real date and compute their expectations from it; only the last group sets the clock. Each
 * service must be started before the section is rendered.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  bodiesOf,
  chartSummary,
  doctor,
  doctorViewParams,
  monthWindow,
  patient,
  setToday,
  startJourneyService,
  wireDate,
  yearWindow,
} from '../../../test-utils/journeyFixtures';
import { FUTURE_DATE_REFUSAL, PHONE_DATE_AHEAD } from '../../../test-utils/journalKit';
import { settle } from '../../../test-utils/renderApp';
import { renderSection } from '../../../test-utils/renderSection';
import { isControlFormDue } from '../controlForm';
import { PerjalananTovalenAsmaStatus } from '../PerjalananTovalenAsmaStatus';

const CHART_PATH = '/api/v1/chart/asthma-control';
const SAVE_PATH = '/api/v1/create-asthma-controls';
const CHART = `POST ${CHART_PATH}`;
const SAVE = `POST ${SAVE_PATH}`;
/**
 * Read once from the real clock when the module loads. The group that sets another day must not
 * use it.
 */
const thisYear = new Date().getFullYear();
/**
 * The order matters: choices are matched to questions by index, and the check of the sent body
 * relies on 0 being daytime symptoms, 1 night, 2 reliever and 3 limited activity.
 */
const QUESTIONS = [
  'Mengalami gejala asma di siang hari lebih dari 2 kali/minggu ?*',
  'Terbangun atau mengalami batuk karena asma di malam hari ?*',
  'Menggunakan obat pelega lebih dari 2 kali/minggu?*',
  'Mengalami keterbatasan dalam beraktivitas?*',
];
const ASTERISK = 'Maaf anda harus mengisi semua pertanyaan yang bertanda bintang ( * )';
const SERVER = 'Maaf, terjadi kesalahan pada server kami';

const chartReply = (data: unknown) => ({ body: { status: 'success', data } });
/**
 * The date in the reply need not equal the one sent, which lets the tests tell which of the two
 * ends up in the user record.
 */
const saved = (logDate: string) => ({ body: { status: 'success', asthma_control: { log_date: logDate } } });
/** A control form sent today, so that the chart shows. */
const recentForm = () => wireDate(new Date()).trim();
/**
 * The date the form is sent under, whatever today's day is: any day in June 2026 gives "
 * 2026-06-28", leading blank included. getMonth counts from 0, hence the + 1.
 */
const twentyEighth = () => {
  const today = new Date();
  return ` ${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-28`;
};

/** The window of the question for forms sent elsewhere: from the 1st of last month to the 1st of the next. */
const lastTwoMonths = () => ({ from: monthWindow(-1).from, to: monthWindow(0).to });

const isYes = (choice: string) => choice === 'YA';

/**
 * Each question has its own YA and TIDAK radios, so the search is confined to one question; over
 * the whole screen getByRole would find several and throw.
 */
function answer(question: string, choice: 'YA' | 'TIDAK') {
  fireEvent.press(within(screen.getByLabelText(question)).getByRole('radio', { name: choice }));
}

// A form falls due again on the 28th of the month after the last one: 28 May is not due on 27 June
// but is on 28 June, and December leads on to January. A leading blank makes no difference, and a
// date that cannot be read counts as no form at all.
test.each([
  ['no form yet', undefined, '2026-06-01', true],
  ['28 May, on 27 June', '2026-05-28', '2026-06-27', false],
  ['28 May, on 28 June', '2026-05-28', '2026-06-28', true],
  ['28 May with the leading blank, on 10 June', ' 2026-05-28', '2026-06-10', false],
  ['28 December, on 28 January', '2025-12-28', '2026-01-28', true],
  ['a date that names no day', 'kemarin', '2026-06-01', true],
])('the form is due: %s', (_, last, today, due) => {
  expect(isControlFormDue(last, `${today} 09:30`)).toBe(due);
});

describe('the chart face', () => {
  // Dated today, so the form is not due and the section opens on the chart.
  const patientWithForm = { ...patient, last_update_asthma_control: recentForm() };

  // In the second case the months come out in calendar order and the later of January's two values
  // wins, 0 over 3. "Juni" is dropped because labels are matched by their English names, May
  // because 9 is no level, July because "1.5" is none. The first case shows that a level may also
  // arrive as text.
  test.each([
    ['one named month', { label: ['March'], 'asthma-control': ['2'] }, 'Maret 2, Terkontrol Parsial'],
    [
      'labels in another order, a repeated month, unknown labels and values that are no level',
      {
        label: ['November', 'January', 'January', 'Juni', 'May', 'July'],
        'asthma-control': [4, 3, 0, 1, 9, '1.5'],
      },
      'Januari 0, Terkontrol; November 4, Tidak Terkontrol',
    ],
  ])('%s: only months with an assessment get a point', async (_, data, said) => {
    await startJourneyService({ [CHART]: chartReply(data) });
    renderSection(PerjalananTovalenAsmaStatus, { user: patientWithForm });
    expect(await chartSummary()).toBe(`Grafik asma kontrol ${thisYear}. Tingkat kontrol per bulan: ${said}`);
    expect(screen.queryByText(QUESTIONS[0])).toBeNull();
  });

  // An undefined data is left out of JSON, so the first case is a successful reply without that
  // field.
  test.each([
    ['no data', undefined],
    ['empty lists', { label: [], 'asthma-control': [] }],
  ])('a year with %s says it has no assessment', async (_, data) => {
    await startJourneyService({ [CHART]: chartReply(data) });
    renderSection(PerjalananTovalenAsmaStatus, { user: patientWithForm });
    expect(await chartSummary()).toContain('Belum ada penilaian asma kontrol tahun ini');
    expect(screen.getByText('Belum ada penilaian asma kontrol tahun ini')).toBeOnTheScreen();
  });

  // The perf parameter travels as personal_best only when it holds a value; false leaves the field
  // out. The doctor's requests name the patient through user_id instead.
  test.each([
    [
      'the patient, opened with a typed best',
      patientWithForm,
      { perf: '450' },
      false,
      { personal_best: '450' },
    ],
    ['the patient, opened without one', patientWithForm, { perf: false as const }, false, {}],
    ['the doctor, who never sees the form', doctor, doctorViewParams, true, { user_id: 'p-17' }],
  ])(
    '%s: every request carries what it should, and the arrows move a year',
    async (_, user, params, isDokter, extra) => {
      const service = await startJourneyService({ [CHART]: chartReply({}) });
      renderSection(PerjalananTovalenAsmaStatus, { user, params, isDokter });
      expect(await screen.findByRole('header', { name: String(thisYear) })).toBeOnTheScreen();
      // The year heading alone does not show that the reply has been drawn, so the chart image is
      // awaited before the first arrow.
      await screen.findByRole('image');
      fireEvent.press(screen.getByRole('button', { name: 'Tahun sebelumnya' }));
      // Waiting for the earlier year to be drawn keeps the two presses apart, and with them the
      // order of the requests compared below.
      await waitFor(() =>
        expect(screen.getByRole('image').props.accessibilityLabel).toContain(`${thisYear - 1}`),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Tahun berikutnya' }));
      await waitFor(() =>
        expect(screen.getByRole('image').props.accessibilityLabel).toContain(`${thisYear}`),
      );

      // Coming back to the current year asks for it a second time, so three bodies are expected,
      // not two.
      expect(bodiesOf(service, CHART_PATH)).toEqual(
        [yearWindow(0), yearWindow(-1), yearWindow(0)].map((window) => ({ ...window, ...extra })),
      );
      expect(screen.queryByText(QUESTIONS[0])).toBeNull();
    },
  );

  test('a failed chart offers "Coba Lagi", which loads the same year', async () => {
    const service = await startJourneyService({ [CHART]: { status: 500, body: { status: 'error' } } });
    renderSection(PerjalananTovalenAsmaStatus, { user: patientWithForm });
    await screen.findByRole('button', { name: 'Coba Lagi' });
    // Moves off the current year first; otherwise a retry that fell back to this year would go
    // unnoticed.
    fireEvent.press(screen.getByRole('button', { name: 'Tahun sebelumnya' }));
    await screen.findByRole('button', { name: 'Coba Lagi' });
    // The good reply is put in place only after both years have failed, so the points can come
    // from nothing but the retry.
    service.setRoute('POST', CHART_PATH, chartReply({ label: ['June'], 'asthma-control': [0] }));
    fireEvent.press(await screen.findByRole('button', { name: 'Coba Lagi' }));
    expect(await chartSummary()).toBe(
      `Grafik asma kontrol ${thisYear - 1}. Tingkat kontrol per bulan: Juni 0, Terkontrol`,
    );
    expect(bodiesOf(service, CHART_PATH)).toEqual([yearWindow(0), yearWindow(-1), yearWindow(-1)]);
  });
});

describe('the form face', () => {
  test('a patient without a previous form sees the form and no chart of the year is asked for until it is sent', async () => {
    const service = await startJourneyService({ [CHART]: chartReply({}) });
    renderSection(PerjalananTovalenAsmaStatus, { user: patient });
    for (const question of QUESTIONS) expect(await screen.findByLabelText(question)).toBeOnTheScreen();
    // getByText fails on more than one match, so the word is drawn once for all four questions,
    // although each has a radio of that name.
    expect(screen.getByText('YA')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('-')).toBeOnTheScreen();
    expect(screen.getByText('Mohon pastikan data yang diisi dengan satuan L/min')).toBeOnTheScreen();
    // Gives a further request time to go out; the check that only the two-month question was sent
    // means little without it.
    await settle();
    expect(bodiesOf(service, CHART_PATH)).toEqual([lastTwoMonths()]);
    expect(screen.queryByText('GRAFIK ASMA KONTROL')).toBeNull();
  });

  // An undefined entry leaves that question or field untouched. A typed 59 is refused, while a PEF
  // field left alone does not stop the form. Text that is no number and a treatment of blanks get
  // the asterisk message rather than the one about 60.
  test.each([
    ['three questions answered', ['YA', 'TIDAK', 'TIDAK', undefined], undefined, undefined, ASTERISK],
    [
      'a PEF below 60',
      ['TIDAK', 'TIDAK', 'TIDAK', 'TIDAK'],
      undefined,
      '45',
      'Maaf nilai PEF harus lebih besar sama dengan 60',
    ],
    [
      'a typed PEF of 59',
      ['TIDAK', 'TIDAK', 'TIDAK', 'TIDAK'],
      undefined,
      '59',
      'Maaf nilai PEF harus lebih besar sama dengan 60',
    ],
    ['a PEF that is no number', ['TIDAK', 'TIDAK', 'TIDAK', 'TIDAK'], undefined, 'a2', ASTERISK],
    ['a treatment emptied to blanks', ['TIDAK', 'TIDAK', 'TIDAK', 'TIDAK'], '   ', undefined, ASTERISK],
  ] as const)('%s: the form says why and sends nothing', async (_, choices, treatment, pef, message) => {
    const service = await startJourneyService({ [SAVE]: saved(' 2026-01-28') });
    renderSection(PerjalananTovalenAsmaStatus, { user: patient });
    await screen.findByLabelText(QUESTIONS[0]);
    choices.forEach((choice, i) => choice && answer(QUESTIONS[i], choice));
    if (treatment !== undefined)
      fireEvent.changeText(screen.getByLabelText('Pengobatan yang diberikan:'), treatment);
    if (pef !== undefined) fireEvent.changeText(screen.getByLabelText('Nilai PEF:'), pef);
    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    await settle();
    expect(bodiesOf(service, SAVE_PATH)).toHaveLength(0);
  });

  // The message follows the number of YA answers: none is controlled, one is partially controlled,
  // three is not controlled.
  test.each([
    [['YA', 'TIDAK', 'TIDAK', 'TIDAK'], 'Asma Anda terkontrol parsial.'],
    [['TIDAK', 'TIDAK', 'TIDAK', 'TIDAK'], 'Selamat, asma Anda terkontrol.'],
    [['YA', 'YA', 'TIDAK', 'YA'], 'Asma Anda belum terkontrol. Silahkan kunjungi dokter Anda.'],
  ] as const)('answers %j give "%s"', async (choices, message) => {
    const service = await startJourneyService({ [SAVE]: saved(' 2026-01-28'), [CHART]: chartReply({}) });
    renderSection(PerjalananTovalenAsmaStatus, { user: patient });
    await screen.findByLabelText(QUESTIONS[0]);
    choices.forEach((choice, i) => answer(QUESTIONS[i], choice));
    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Nothing was typed here, so the body shows what untouched fields send: "-" as treatment and
    // 59000 as reading. The indexes follow QUESTIONS, not the order of the fields.
    expect(bodiesOf(service, SAVE_PATH)).toEqual([
      {
        log_date: twentyEighth(),
        use_pelega: isYes(choices[2]),
        hard_to_activity: isYes(choices[3]),
        asthma_symtoms_daytime: isYes(choices[0]),
        awakened_or_cough_nightime: isYes(choices[1]),
        treatment: '-',
        pef_ml: 59000,
      },
    ]);
  });

  test('a sent form is kept in the user record, and "SELESAI" leads to the chart of the current year', async () => {
    const service = await startJourneyService({ [SAVE]: saved('2026-11-28'), [CHART]: chartReply({}) });
    const { store } = renderSection(PerjalananTovalenAsmaStatus, { user: patient, params: { perf: '420' } });
    await screen.findByLabelText(QUESTIONS[0]);
    // Set only once the form is on screen. Had November been in the first reply, a run in November
    // or December would take it for a form sent elsewhere and might skip the form.
    service.setRoute('POST', CHART_PATH, chartReply({ label: ['November'], 'asthma-control': [1] }));
    QUESTIONS.forEach((question) => answer(question, 'TIDAK'));
    fireEvent.changeText(screen.getByLabelText('Pengobatan yang diberikan:'), 'Budesonide 2x1');
    fireEvent.changeText(screen.getByLabelText('Nilai PEF:'), '350');
    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    fireEvent.press(await screen.findByRole('button', { name: 'SELESAI' }));

    expect(await chartSummary()).toBe(
      `Grafik asma kontrol ${thisYear}. Tingkat kontrol per bulan: November 1, Terkontrol Parsial`,
    );
    expect(bodiesOf(service, SAVE_PATH)[0]).toMatchObject({ treatment: 'Budesonide 2x1', pef_ml: 350000 });
    // The question about the last two months carries no personal_best; the chart of the year does.
    expect(bodiesOf(service, CHART_PATH)).toEqual([
      lastTwoMonths(),
      { ...yearWindow(0), personal_best: '420' },
    ]);
    // The whole record is compared, so nothing but the date may change, and the date is kept
    // exactly as the reply wrote it, here without a blank.
    expect(store.getState().StoreSignIn.user).toEqual({
      ...patient,
      last_update_asthma_control: '2026-11-28',
    });
  });

  // The reply's date wins over the sent one, blank included; a success that names no form falls
  // back to the date sent.
  test.each([
    ['the date of the stored form', saved(' 2026-11-28'), ' 2026-11-28'],
    ['without one, the date that was sent', { body: { status: 'success' } }, twentyEighth()],
  ])('the user record keeps %s', async (_, reply, kept) => {
    await startJourneyService({ [SAVE]: reply, [CHART]: chartReply({}) });
    const { store } = renderSection(PerjalananTovalenAsmaStatus, { user: patient });
    await screen.findByLabelText(QUESTIONS[0]);
    QUESTIONS.forEach((question) => answer(question, 'TIDAK'));
    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    await screen.findByRole('button', { name: 'SELESAI' });
    expect(store.getState().StoreSignIn.user?.last_update_asthma_control).toBe(kept);
  });

  test('a second press while the form is on its way sends nothing more', async () => {
    // The reply is held back, so the second press falls while the first request is still open.
    const service = await startJourneyService({ [SAVE]: { hold: true } });
    renderSection(PerjalananTovalenAsmaStatus, { user: patient });
    await screen.findByLabelText(QUESTIONS[0]);
    QUESTIONS.forEach((question) => answer(question, 'YA'));
    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    await settle();
    expect(bodiesOf(service, SAVE_PATH)).toHaveLength(1);
  });

  // A status of success is not enough: a body that also carries a trace counts as a failure. Only
  // the refusal of the month has a message of its own.
  test.each([
    ['a refusal', { body: { status: 'error', message: 'tidak valid' } }, SERVER],
    ['a success with a trace', { body: { status: 'success', trace: 'a1b2' } }, SERVER],
    ['no reply', { body: '<html>502</html>' }, SERVER],
    // The phone's clock runs a month or a year ahead: the service refuses the month as still to come.
    ['a refusal of its month', { status: 422, body: FUTURE_DATE_REFUSAL }, PHONE_DATE_AHEAD],
  ])(
    'after %s the form keeps its answers, stays due, and a second press sends it again',
    async (_, failure, message) => {
      const service = await startJourneyService({ [SAVE]: failure });
      const { store } = renderSection(PerjalananTovalenAsmaStatus, { user: patient });
      await screen.findByLabelText(QUESTIONS[0]);
      QUESTIONS.forEach((question) => answer(question, 'YA'));
      fireEvent.changeText(screen.getByLabelText('Nilai PEF:'), '300');
      fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
      expect(await screen.findByText(message)).toBeOnTheScreen();
      // The record is left untouched by a failure, and that is what keeps the form due.
      expect(store.getState().StoreSignIn.user).toEqual(patient);

      fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
      await waitFor(() => expect(bodiesOf(service, SAVE_PATH)).toHaveLength(2));
      const [first, second] = bodiesOf(service, SAVE_PATH);
      // Equal bodies prove that the answers and the typed reading survived the failure.
      expect(second).toEqual(first);
      expect(first).toMatchObject({ use_pelega: true, pef_ml: 300000 });
    },
  );
});

// A patient signed in on two phones: a form sent on one is not asked for again on the other, whose user
// record still names the form before.
describe('a form sent from another phone', () => {
  // Only this group sets the clock, so only here must the real one be put back.
  afterEach(() => jest.useRealTimers());

  const months = (levels: Record<string, number>) =>
    chartReply({ label: Object.keys(levels), 'asthma-control': Object.values(levels) });

  // A month with a level is recorded as its 28th, and the latest one counts: November and December
  // give " 2026-12-28". Level 0 is a form like any other. Recording and being due are separate: on
  // 28 December the November form is recorded, yet the next is already due. In January, December
  // belongs to the year before. An empty or failed reply leaves the record as it was, and the form
  // is shown.
  test.each([
    [
      'sent this month',
      '2026-12-10',
      '2026-10-28',
      months({ November: 1, December: 0 }),
      ' 2026-12-28',
      false,
    ],
    [
      "sent last month, before this month's 28th",
      '2026-12-10',
      null,
      months({ November: 2 }),
      ' 2026-11-28',
      false,
    ],
    [
      "sent last month, on this month's 28th",
      '2026-12-28',
      '2026-10-28',
      months({ November: 2 }),
      ' 2026-11-28',
      true,
    ],
    [
      'sent in December, in January',
      '2027-01-05',
      '2026-11-28',
      months({ December: 0 }),
      ' 2026-12-28',
      false,
    ],
    ['none sent in either month', '2026-12-10', '2026-10-28', months({}), '2026-10-28', true],
    [
      'the service cannot say',
      '2026-12-10',
      '2026-10-28',
      { status: 500, body: { status: 'error' } },
      '2026-10-28',
      true,
    ],
  ])('%s: on %s, with %s in the user record', async (_, today, kept, reply, recorded, formShown) => {
    // The time is part of the text because JavaScript reads a date alone as UTC, which could give
    // the day before in local time; with a time and no zone it is local.
    setToday(new Date(`${today}T09:30:00`));
    const service = await startJourneyService({ [CHART]: reply });
    const user = { ...patient, last_update_asthma_control: kept };
    const { store } = renderSection(PerjalananTovalenAsmaStatus, { user });

    if (formShown) expect(await screen.findByLabelText(QUESTIONS[0])).toBeOnTheScreen();
    else expect(await screen.findByText('GRAFIK ASMA KONTROL')).toBeOnTheScreen();
    expect(screen.queryByText(formShown ? 'GRAFIK ASMA KONTROL' : QUESTIONS[0])).toBeNull();
    // Only the first body is compared, as the chart face goes on to ask for its year. The expected
    // window is computed after the clock was set: on 5 January 2027 it begins in December 2026.
    expect(bodiesOf(service, CHART_PATH)[0]).toEqual(lastTwoMonths());
    expect(store.getState().StoreSignIn.user?.last_update_asthma_control).toBe(recorded);
  });
});
