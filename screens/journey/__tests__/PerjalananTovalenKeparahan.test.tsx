/*
 * Checks the severity section, which shows either a form for a new assessment or cards with
 * earlier ones, depending on the history reply. Most tests set today's date, start a fake service
 * with history, configuration and save replies, render the section, and then act on it as a
 * patient or a doctor. The date must be set before rendering, because both the year that is asked
 * for and whether the form is due follow from it. Tests that save go on to check the body sent,
 * the stored user and, after SELESAI, the history that is read again. Failures are checked by
 * changing a route and trying again on the same screen.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import type { FakeService } from '../../../test-utils/fakeService';
import {
  bodiesOf,
  doctor,
  doctorViewParams,
  patient,
  setToday,
  startJourneyService,
} from '../../../test-utils/journeyFixtures';
import { renderSection } from '../../../test-utils/renderSection';
import { PerjalananTovalenKeparahan } from '../PerjalananTovalenKeparahan';

// Puts the real clock back, so that a date set in one test does not reach the next.
afterEach(() => jest.useRealTimers());

const HISTORY = '/api/v1/keparahan';
const SAVE = '/api/v1/create-keparahan';
/**
 * A full route key, unlike the two paths above, which are also passed alone to bodiesOf and
 * setRoute.
 */
const CONFIG = 'GET /api/v1/app-config';
const INSTRUCTION = 'Pilih salah satu dari 4 pernyataan berikut:';
const ASTERISK = 'Maaf anda harus mengisi semua pertanyaan yang bertanda bintang ( * )';
const PEF_LOW = 'Maaf nilai PEF harus lebih besar sama dengan 60';
const SERVER = 'Maaf, terjadi kesalahan pada server kami';
const NO_UPDATES = 'Belum ada update dari pasien';

/**
 * The key, such as sedang, is what a save sends as tingkat. The indikasi is the text beside the
 * checkbox, and the kategori is the title of a card.
 */
const statements = {
  intermiten: { kategori: 'Asma Intermiten', indikasi: 'Gejala kurang dari sekali seminggu' },
  ringan: { kategori: 'Asma Persisten Ringan', indikasi: 'Gejala lebih dari sekali seminggu' },
  sedang: { kategori: 'Asma Persisten Sedang', indikasi: 'Gejala setiap hari' },
  berat: { kategori: 'Asma Persisten Berat', indikasi: 'Gejala terus-menerus' },
};
const config = { status: 'success', options: { sex: { male: 'Laki-laki' }, tingkat_keparahan: statements } };

/**
 * Readings are stored at a thousand times what is shown, so 350000 appears as 350 L/min. Fields in
 * extra replace the defaults.
 */
const entry = (created_at: string, extra: Record<string, unknown> = {}) => ({
  kategori: 'Asma Persisten Ringan',
  created_at,
  pef_ml: 350000,
  pef_best_ml: 400000,
  ...extra,
});
const historyReply = (keparahan: unknown[], treatments: unknown[] = []) => ({
  status: 'success',
  keparahan,
  treatments,
});

/**
 * The routes given by a test are spread after the configuration, so a test can replace that one
 * too. The service runs before the section is rendered, since rendering already sends the history
 * request.
 */
async function openSeverity(
  routes: Record<string, unknown>,
  { user = patient, params = {}, isDokter = false } = {},
): Promise<{ service: FakeService; app: ReturnType<typeof renderSection> }> {
  const service = await startJourneyService({
    [CONFIG]: { body: config },
    ...(routes as Parameters<typeof startJourneyService>[0]),
  });
  const app = renderSection(PerjalananTovalenKeparahan, { user, params, isDokter });
  return { service, app };
}

/**
 * The accessible name of a box is the statement with a question mark added.
 */
const statementBox = (text: string) => screen.getByRole('checkbox', { name: `${text}?` });
const checkedStatements = () =>
  screen.queryAllByRole('checkbox', { checked: true }).map((box) => box.props.accessibilityLabel);
const typeReading = (name: 'Nilai PEF:' | 'Nilai PEF terbaik:', text: string) =>
  fireEvent.changeText(screen.getByLabelText(name), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));

// The expected days fit a rule by calendar month: add six months to the last entry, and the form
// is due from the first day of the month this lands in. An entry of 15 March gives 15 September,
// so it is due on 1 September but not on 31 August. An entry of 31 August gives 31 February, which
// Date rolls into March, so 28 February is still too early and 1 March is not.
describe('the form is due by the last entry of the current year', () => {
  test.each([
    { name: 'empty history', today: new Date(2022, 0, 10), entries: [], due: true, window: ' 2022-01-01' },
    {
      name: 'entry of 31 August, on 28 February',
      today: new Date(2022, 1, 28),
      entries: [entry(' 2021-08-31')],
      due: false,
      window: ' 2022-01-01',
    },
    {
      name: 'entry of 31 August, on 1 March',
      today: new Date(2022, 2, 1, 8),
      entries: [entry(' 2021-08-31')],
      due: true,
      window: ' 2022-01-01',
    },
    {
      name: 'entry of 15 March, on 31 August',
      today: new Date(2021, 7, 31, 23),
      entries: [entry(' 2021-03-15')],
      due: false,
      window: ' 2021-01-01',
    },
    {
      name: 'entry of 15 March, on 1 September',
      today: new Date(2021, 8, 1),
      entries: [entry(' 2021-03-15')],
      due: true,
      window: ' 2021-01-01',
    },
    {
      name: 'an old entry, then one less than six months old',
      today: new Date(2021, 10, 20),
      entries: [entry(' 2021-01-04'), entry(' 2021-07-02 10:00:00')],
      due: false,
      window: ' 2021-01-01',
    },
  ])('$name', async ({ today, entries, due, window }) => {
    setToday(today);
    // The fake reply does not depend on the window asked for, which is how an entry of 2021 can be
    // returned to a request for 2022.
    const { service } = await openSeverity({ [`POST ${HISTORY}`]: { body: historyReply(entries) } });
    if (due) expect(await screen.findByText(INSTRUCTION)).toBeOnTheScreen();
    else expect(await screen.findByText('PENGOBATAN YANG DIBERIKAN')).toBeOnTheScreen();
    expect(screen.queryByText('DERAJAT BERAT ASMA') === null).toBe(due);
    // The slice skips the leading space of the date: ' 2022-01-01' gives 2022, and the window must
    // end at ' 2023-01-01'.
    const year = Number(window.slice(1, 5));
    expect(bodiesOf(service, HISTORY)).toEqual([{ from: window, to: ` ${year + 1}-01-01` }]);
    // The statements are needed by the form alone, so the configuration is requested just when the
    // form is due.
    await waitFor(() => expect(service.requests.some((r) => r.path === '/api/v1/app-config')).toBe(due));
  });
});

test('in January, an entry of November is last year: the year asked for is empty and the form is due', async () => {
  setToday(new Date(2022, 0, 5));
  // The window starts on 1 January, so the November entry lies outside it; the empty list is what
  // the service would answer.
  const { service } = await openSeverity({ [`POST ${HISTORY}`]: { body: historyReply([]) } });
  expect(await screen.findByText(INSTRUCTION)).toBeOnTheScreen();
  expect(bodiesOf(service, HISTORY)).toEqual([{ from: ' 2022-01-01', to: ' 2023-01-01' }]);
});

test('a patient picks one statement, sends both readings, and after "SELESAI" sees the new card', async () => {
  setToday(new Date(2021, 3, 15));
  const { service, app } = await openSeverity({
    [`POST ${HISTORY}`]: { body: historyReply([]) },
    [`POST ${SAVE}`]: {
      body: { status: 'success', keparahan: entry(' 2021-04-15', { kategori: 'Asma Persisten Sedang' }) },
    },
  });
  fireEvent.press(await screen.findByRole('checkbox', { name: `${statements.ringan.indikasi}?` }));
  // The second press must replace the first choice, not add to it: one statement can be checked at
  // a time.
  fireEvent.press(statementBox(statements.sedang.indikasi));
  expect(checkedStatements()).toEqual([`${statements.sedang.indikasi}?`]);
  typeReading('Nilai PEF:', '350');
  typeReading('Nilai PEF terbaik:', '400');

  // Set before saving, so that the read after SELESAI already finds the new entry.
  service.setRoute('POST', HISTORY, {
    body: historyReply([entry(' 2021-04-15', { kategori: 'Asma Persisten Sedang' })]),
  });
  save();
  expect(await screen.findByText('Update tingkat keparahan asma anda berhasil')).toBeOnTheScreen();
  // Compared as raw text, which fixes the order of the keys and shows the readings as numbers: a
  // typed 350 is sent as 350000.
  expect(service.requests.find((r) => r.path === SAVE)?.body).toBe(
    '{"tingkat":"sedang","pef_ml":350000,"pef_best_ml":400000}',
  );
  expect(service.requests.find((r) => r.path === SAVE)?.headers.authorization).toBe('Bearer token-pasien');
  // The date comes from created_at in the save reply, and the rest of the user stays as it was.
  expect(app.store.getState().StoreSignIn.user).toEqual({ ...patient, last_update_keparahan: ' 2021-04-15' });

  fireEvent.press(screen.getByRole('button', { name: 'SELESAI' }));
  expect(await screen.findByText('Asma Persisten Sedang')).toBeOnTheScreen();
  expect(screen.getByText('Tanggal : 15 April 2021')).toBeOnTheScreen();
  expect(screen.getByText('Nilai PEF :  350 L/min')).toBeOnTheScreen();
  expect(screen.getByText('Nilai PEF terbaik :  400 L/min')).toBeOnTheScreen();
  expect(screen.queryByText(INSTRUCTION)).toBeNull();
  // Two reads in all: one on opening and one after SELESAI.
  expect(bodiesOf(service, HISTORY)).toHaveLength(2);
});

// The service dates an entry by the clinic's day, which near New Year's midnight is in another year than
// the phone's: a phone east of the clinic is already in January, one west of it still in December.
describe("an entry that the clinic dates in the phone's other year is shown after SELESAI", () => {
  // In the first row the phone's clock says 2027 while the entry is dated 31 December 2026. A
  // second read for the clock's year would miss it and bring the form back, so the window has to
  // follow the saved entry.
  test.each([
    {
      name: 'east of the clinic',
      today: new Date(2027, 0, 1, 0, 30),
      savedOn: ' 2026-12-31',
      shown: '31 Desember 2026',
    },
    {
      name: 'west of the clinic',
      today: new Date(2026, 11, 31, 20),
      savedOn: ' 2027-01-01',
      shown: '1 Januari 2027',
    },
  ])('$name: the entry of $shown', async ({ today, savedOn, shown }) => {
    setToday(today);
    const saved = entry(savedOn, { kategori: 'Asma Persisten Sedang' });
    const { service } = await openSeverity({
      [`POST ${HISTORY}`]: { body: historyReply([]) },
      [`POST ${SAVE}`]: { body: { status: 'success', keparahan: saved } },
    });
    fireEvent.press(await screen.findByRole('checkbox', { name: `${statements.sedang.indikasi}?` }));
    // No reading is typed here, and the save still goes through: a chosen statement is enough.
    save();
    fireEvent.press(await screen.findByRole('button', { name: 'SELESAI' }));

    // The service answers a window with the entries dated in it.
    service.setRoute('POST', HISTORY, { hold: true });
    await service.waitForRequests(service.requests.length + 1);
    // The first body belongs to the read on opening and is skipped.
    const [, reread] = bodiesOf(service, HISTORY) as { from: string; to: string }[];
    // Plain text comparison orders these dates correctly because they share one format with the
    // year first. The start is included and the end is not: ' 2026-12-31' is outside a window from
    // ' 2027-01-01' to ' 2028-01-01'.
    const inWindow = reread.from <= savedOn && savedOn < reread.to;
    await service.answerHeld({ body: historyReply(inWindow ? [saved] : []) });

    expect(await screen.findByText(`Tanggal : ${shown}`)).toBeOnTheScreen();
    expect(screen.queryByText(INSTRUCTION)).toBeNull();
  });
});

describe('bad input gets its message and sends nothing', () => {
  // Two different refusals: a number below 60 gets the PEF message, whereas a missing statement or
  // text that is not a number gets the one about required questions. The rows with 59 sit just
  // under the limit.
  test.each([
    { name: 'no statement', tick: false, pef: '350', best: '400', message: ASTERISK },
    { name: 'a PEF of 50', tick: true, pef: '50', best: '400', message: PEF_LOW },
    { name: 'a best PEF of 50', tick: true, pef: '350', best: '50', message: PEF_LOW },
    { name: 'a typed PEF of 59', tick: true, pef: '59', best: '400', message: PEF_LOW },
    { name: 'a typed best PEF of 59', tick: true, pef: '350', best: '59', message: PEF_LOW },
    { name: 'letters', tick: true, pef: 'abc', best: '400', message: ASTERISK },
    { name: 'a letter before digits', tick: true, pef: '350', best: 'a2', message: ASTERISK },
  ])('$name', async ({ tick, pef, best, message }) => {
    setToday(new Date(2021, 3, 15));
    const { service } = await openSeverity({ [`POST ${HISTORY}`]: { body: historyReply([]) } });
    await screen.findByText(INSTRUCTION);
    if (tick) fireEvent.press(statementBox(statements.intermiten.indikasi));
    typeReading('Nilai PEF:', pef);
    typeReading('Nilai PEF terbaik:', best);
    save();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Typing the same text again is enough to clear the message; the value need not become valid
    // first.
    typeReading('Nilai PEF:', pef);
    expect(screen.queryByText(message)).toBeNull();
    expect(service.requests.filter((r) => r.path === SAVE)).toHaveLength(0);
  });
});

// A successful configuration may lack the statements. The form must still open, but without a box
// to tick it cannot be sent.
test('a configuration without statements leaves the form without them, and "SIMPAN" asks for one', async () => {
  setToday(new Date(2021, 3, 15));
  const service = await startJourneyService({
    [`POST ${HISTORY}`]: { body: historyReply([]) },
    [CONFIG]: { body: { status: 'success', options: { sex: { male: 'Laki-laki' } } } },
  });
  renderSection(PerjalananTovalenKeparahan, { user: patient });
  await screen.findByText(INSTRUCTION);
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  // A valid reading is filled in, so the message cannot be blamed on a bad number.
  typeReading('Nilai PEF:', '350');
  save();
  expect(screen.getByText(ASTERISK)).toBeOnTheScreen();
  expect(service.requests.filter((r) => r.path === SAVE)).toHaveLength(0);
});

test('statements that fail to load leave the form without them until "Coba Lagi" brings them', async () => {
  setToday(new Date(2021, 3, 15));
  const service = await startJourneyService({
    [`POST ${HISTORY}`]: { body: historyReply([]) },
    [CONFIG]: { body: { status: 'error', message: 'Sedang perbaikan' } },
  });
  renderSection(PerjalananTovalenKeparahan, { user: patient });
  const retry = await screen.findByText('Coba Lagi');
  // The form stays open beside the retry; a failed configuration takes away just the statements.
  expect(screen.getByText(INSTRUCTION)).toBeOnTheScreen();
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);

  // The route is changed before the press, because the press sends the new request.
  service.setRoute('GET', '/api/v1/app-config', { body: config });
  fireEvent.press(retry);
  expect(await screen.findAllByRole('checkbox')).toHaveLength(4);
  expect(screen.queryByText('Coba Lagi')).toBeNull();
});

test('readings typed while the statements failed stay shown when "Coba Lagi" brings the statements', async () => {
  setToday(new Date(2021, 3, 15));
  const service = await startJourneyService({
    [`POST ${HISTORY}`]: { body: historyReply([]) },
    [CONFIG]: { body: { status: 'error', message: 'Sedang perbaikan' } },
    [`POST ${SAVE}`]: { body: { status: 'success', keparahan: entry(' 2021-04-15') } },
  });
  renderSection(PerjalananTovalenKeparahan, { user: patient });
  const retry = await screen.findByText('Coba Lagi');
  // Typed before the retry on purpose: bringing in the statements must not reset the boxes.
  typeReading('Nilai PEF:', '210');
  typeReading('Nilai PEF terbaik:', '380');

  service.setRoute('GET', '/api/v1/app-config', { body: config });
  fireEvent.press(retry);
  fireEvent.press(await screen.findByRole('checkbox', { name: `${statements.berat.indikasi}?` }));
  // What is sent is what the boxes show.
  expect(screen.getByLabelText('Nilai PEF:')).toHaveDisplayValue('210');
  expect(screen.getByLabelText('Nilai PEF terbaik:')).toHaveDisplayValue('380');
  save();
  expect(await screen.findByText('Update tingkat keparahan asma anda berhasil')).toBeOnTheScreen();
  expect(bodiesOf(service, SAVE)).toEqual([{ tingkat: 'berat', pef_ml: 210000, pef_best_ml: 380000 }]);
});

describe('a send that is refused or fails keeps the statement and both readings', () => {
  // The second row says success but has no saved entry, so it must count as a failure just like a
  // refusal or a reply that is not JSON.
  test.each([
    { name: 'refused', reply: { body: { status: 'error', message: 'Data tidak valid' } } },
    { name: 'an internal failure', reply: { body: { status: 'success', trace: 'x1' } } },
    { name: 'not JSON', reply: { body: '<html>Bad Gateway</html>', status: 502 } },
  ])('$name', async ({ reply }) => {
    setToday(new Date(2021, 3, 15));
    const { service, app } = await openSeverity({
      [`POST ${HISTORY}`]: { body: historyReply([]) },
      [`POST ${SAVE}`]: reply,
    });
    fireEvent.press(await screen.findByRole('checkbox', { name: `${statements.berat.indikasi}?` }));
    typeReading('Nilai PEF:', '210');
    typeReading('Nilai PEF terbaik:', '380');
    save();
    expect(await screen.findByText(SERVER)).toBeOnTheScreen();
    expect(checkedStatements()).toEqual([`${statements.berat.indikasi}?`]);
    expect(screen.getByLabelText('Nilai PEF:')).toHaveDisplayValue('210');
    expect(screen.getByLabelText('Nilai PEF terbaik:')).toHaveDisplayValue('380');
    expect(screen.queryByText('Update tingkat keparahan asma anda berhasil')).toBeNull();
    // The user in the store must be untouched, or a failed save would pass for a recent
    // assessment.
    expect(app.store.getState().StoreSignIn.user).toEqual(patient);

    // Nothing is ticked or typed again before the second save, so an identical second body proves
    // that the form kept its contents.
    service.setRoute('POST', SAVE, { body: { status: 'success', keparahan: entry(' 2021-04-15') } });
    save();
    expect(await screen.findByText('Update tingkat keparahan asma anda berhasil')).toBeOnTheScreen();
    expect(service.requests.filter((r) => r.path === SAVE).map((r) => r.body)).toEqual([
      '{"tingkat":"berat","pef_ml":210000,"pef_best_ml":380000}',
      '{"tingkat":"berat","pef_ml":210000,"pef_best_ml":380000}',
    ]);
  });
});

test("a doctor viewing an empty history sees it twice as empty, and the patient's id is asked for", async () => {
  setToday(new Date(2021, 3, 15));
  // A reply with the list and nothing else is taken: the treatments then count as none.
  const { service } = await openSeverity(
    { [`POST ${HISTORY}`]: { body: { keparahan: [] } } },
    { user: doctor, params: doctorViewParams, isDokter: true },
  );
  // The text appears twice because assessments and treatments are separate lists, and each reports
  // its own emptiness.
  await waitFor(() => expect(screen.getAllByText(NO_UPDATES)).toHaveLength(2));
  expect(screen.getByText('DERAJAT BERAT ASMA')).toBeOnTheScreen();
  expect(screen.queryByText(INSTRUCTION)).toBeNull();
  expect(bodiesOf(service, HISTORY)).toEqual([{ from: ' 2021-01-01', to: ' 2022-01-01', user_id: 'p-17' }]);
  // A doctor gets the cards even when the history is empty, so the form's configuration is not
  // requested.
  expect(service.requests.map((r) => r.path)).toEqual([HISTORY]);
});

// One assessment and two treatments, with 59000 once in each list: it must be shown as "..." and
// not as 59, while 450000 becomes 450 and 420000 becomes 420.
test('cards show readings in L/min or "...", and a single card has faded arrows', async () => {
  setToday(new Date(2021, 3, 15));
  await openSeverity(
    {
      [`POST ${HISTORY}`]: {
        body: historyReply(
          [entry(' 2021-02-01', { kategori: 'Asma Intermiten', pef_ml: 59000, pef_best_ml: 450000 })],
          [
            { log_date: ' 2021-02-28', pef_ml: 420000, treatment: 'Salbutamol inhaler' },
            { log_date: ' 2021-03-28', pef_ml: 59000, treatment: 'Budesonide' },
          ],
        ),
      },
    },
    { user: doctor, params: doctorViewParams, isDokter: true },
  );
  expect(await screen.findByText('Asma Intermiten')).toBeOnTheScreen();
  // By default the query trims and collapses whitespace. With both turned off, the double space
  // after the colon and the space at the end count in the match.
  const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
  expect(screen.getByText('Nilai PEF :  ... L/min', exactly)).toBeOnTheScreen();
  expect(screen.getByText('Nilai PEF terbaik :  450 L/min', exactly)).toBeOnTheScreen();
  expect(screen.getByText('Tanggal : 28 Februari 2021')).toBeOnTheScreen();
  expect(screen.getByText('Nilai PEF : 420 L/min ', exactly)).toBeOnTheScreen();
  expect(screen.getByText('Pengobatan : Salbutamol inhaler', exactly)).toBeOnTheScreen();
  // The second treatment is found without pressing an arrow, so both cards are rendered at the
  // same time.
  expect(screen.getByText('Nilai PEF : ... L/min ', exactly)).toBeOnTheScreen();

  for (const name of ['Penilaian sebelumnya', 'Penilaian berikutnya']) {
    expect(screen.getByRole('button', { name })).toBeDisabled();
  }
  // With two cards both arrows work from the start, even though the card shown has a neighbour on
  // one side of the list only.
  for (const name of ['Pengobatan sebelumnya', 'Pengobatan berikutnya']) {
    expect(screen.getByRole('button', { name })).toBeEnabled();
  }
});

describe('a history reply that cannot be used offers "Coba Lagi", which asks again', () => {
  // The list decides, not the status: success without it is unusable, and a list that comes with
  // an exception is refused as well. The last body is valid JSON but parses to a text, so it has
  // no fields to read.
  test.each([
    { name: 'a success without the list', body: { status: 'success', treatments: [] } },
    { name: 'a refusal', body: { status: 'error', message: 'Tidak boleh' } },
    { name: 'an exception', body: { keparahan: [], exception: 'QueryException' } },
    { name: "a gateway's JSON text instead of a record", body: '"Service Unavailable"', status: 503 },
  ])('$name', async ({ body, status }) => {
    setToday(new Date(2021, 3, 15));
    const { service } = await openSeverity({ [`POST ${HISTORY}`]: { body, status } });
    fireEvent.press(await screen.findByText('Coba Lagi'));
    // The second request must have arrived before the button is looked for again.
    await service.waitForRequests(2);
    expect(await screen.findByText('Coba Lagi')).toBeOnTheScreen();
    // A failed read must not be taken for an empty history, which would make the form due.
    expect(screen.queryByText(INSTRUCTION)).toBeNull();

    // An entry of 1 March is recent on 15 April, so the retry leads to its card and not to the
    // form.
    service.setRoute('POST', HISTORY, { body: historyReply([entry(' 2021-03-01')]) });
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('Asma Persisten Ringan')).toBeOnTheScreen();
    expect(bodiesOf(service, HISTORY)).toHaveLength(3);
  });
});
