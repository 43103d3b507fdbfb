/*
 * Runs the weekly update screen in the app against a service that records its requests, and
 * compares what is on screen, which bodies were sent and which forms the store keeps. The clock
 * stands on 3 January 2027 unless a test moves it, so the allowed days reach back over the new
 * year. The helpers share one set of answers: `answerSome` enters it, ANSWERED_BODY is how it goes
 * out and `expectAnswersShown` is how it looks on screen. Replies replaced with `setRoute` during
 * a test apply to the requests that follow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { makeSavers, type FormState } from '../../../app/store';
import { restartApp, startSignedIn } from '../../../test-utils/renderApp';
import { freshWeeklyForm } from '../weeklyForm';
import {
  comeBackOn,
  FUTURE_DATE_REFUSAL,
  openAsPatient,
  PHONE_DATE_AHEAD,
  patient,
  SAVE_WEEKLY,
  sentBodies,
  stackOf,
  standStillOn,
  startJournalService,
  turnDatePicker,
  WEEKLY_DATA,
  type StartedApp,
} from '../../../test-utils/journalKit';

// Real timers come back after every test, as a clock left standing would carry over into the next
// one.
afterEach(() => jest.useRealTimers());

// Sunday 3 January 2027, late evening: seven days back is 27 December 2026.
const TODAY = new Date(2027, 0, 3, 21, 40);
const SERVER_FAILURE = 'Maaf, terjadi kesalahan pada server kami';
const FORM_INCOMPLETE = 'Maaf anda harus mengisi semua pertanyaan yang bertanda bintang ( * )';
const PEF_TOO_LOW = 'Maaf nilai PEF harus lebih besar sama dengan 60';
const OUTSIDE_WINDOW = 'Maaf anda hanya boleh mengubah hari ini dan 7 hari yang lalu';

const QUESTION = {
  pelega: 'Apakah dalam 1 minggu terakhir anda menggunakan obat pelega?',
  worse: 'Apakah dalam 1 minggu terakhir anda merasa mengalami perburukan gejala?',
  night: 'Apakah anda terbangun karena asma dalam 1 minggu terakhir?',
  puff: 'Berapa puff yang anda gunakan minggu ini ?',
  trigger: 'Penyebab/Faktor pencetus asma minggu ini:',
  pef: 'Nilai PEF:',
};

/**
 * Key of a kept form: the user's id, a hyphen and the day's local midnight in milliseconds. The
 * month counts from zero as in `Date`, so `keyOf(2027, 0, 3)` is 3 January. The time of day plays
 * no part, which is why a save at 21:40 is found under the same key.
 */
const keyOf = (year: number, month: number, day: number) =>
  `${patient.user_id}-${new Date(year, month, day).getTime()}`;
const TODAY_KEY = keyOf(2027, 0, 3);
// Today's form as the phone keeps it once sent untouched.
const TODAY_FORM = freshWeeklyForm(' 2027-01-03');

// Has to come before the app opens, because the form takes its day from the clock. Tests that need
// another moment call `standStillOn` again before opening.
beforeEach(() => standStillOn(TODAY));

/**
 * `routes` sets the replies of the service and `qustions` the forms the phone already keeps, by
 * key. It waits for the title alone, so the question to the service about the day's answers may
 * still be under way on return; a test that depends on the reply has to wait for it.
 */
async function openWeekly(routes = {}, qustions: Record<string, FormState> = {}) {
  const service = await startJournalService(routes);
  const app = await openAsPatient('TovalenUpdateTodayScreen', {}, qustions);
  await screen.findByText('Update Minggu Ini');
  return { service, app };
}

const field = (name: string) => screen.getByLabelText(name);
/**
 * The radios are named just YA or TIDAK, alike for every question, so a box is found by position:
 * `night` stands third in QUESTION and gets the third radio of that name. The yes/no entries of
 * QUESTION must therefore come first and in the order of the screen, or a press lands on another
 * question.
 */
const box = (question: string, option: 'YA' | 'TIDAK') =>
  screen.getAllByRole('radio', { name: option })[Object.values(QUESTION).indexOf(question)];
/**
 * Accepts both titles, so a test can press the button whatever the day's state and check the title
 * where it matters.
 */
const saveButton = () => screen.getByRole('button', { name: /^(SIMPAN|UPDATE)$/ });

/**
 * Leaves three yes/no questions alone on purpose, so the tests also see how unanswered questions
 * are sent and shown.
 */
function answerSome() {
  fireEvent.press(box(QUESTION.pelega, 'YA'));
  fireEvent.press(box(QUESTION.worse, 'TIDAK'));
  fireEvent.changeText(field(QUESTION.puff), '4');
  fireEvent.changeText(field(QUESTION.trigger), 'debu\nasap rokok');
  fireEvent.changeText(field(QUESTION.pef), '350');
}

/**
 * What `answerSome` must send on the standing day. Unanswered questions go out as null, the puffs
 * stay the typed text '4', and the PEF becomes a number: 350 times 1000 is 350000. The space
 * before the date belongs to a form that opened on today; a date chosen in the picker is sent
 * without it.
 */
const ANSWERED_BODY = {
  log_date: ' 2027-01-03',
  use_pelega: true,
  hard_to_activity: null,
  used_puff: '4',
  worsen_symtoms: false,
  asthma_symtoms_daytime: null,
  awakened_or_cough_nightime: null,
  asthma_trigger: 'debu\nasap rokok',
  pef_ml: 350000,
};

function expectAnswersShown() {
  expect(box(QUESTION.pelega, 'YA')).toBeChecked();
  expect(box(QUESTION.worse, 'TIDAK')).toBeChecked();
  // Neither box may be ticked: an unanswered question must not come back looking like a "no".
  expect(box(QUESTION.night, 'YA')).not.toBeChecked();
  expect(box(QUESTION.night, 'TIDAK')).not.toBeChecked();
  expect(field(QUESTION.puff)).toHaveDisplayValue('4');
  expect(field(QUESTION.trigger)).toHaveDisplayValue('debu\nasap rokok');
  expect(field(QUESTION.pef)).toHaveDisplayValue('350');
}

/**
 * Read from the store, since the screen alone cannot tell a form that is kept from one that is
 * just on display.
 */
const keptForms = (app: StartedApp) => app.store.getState().StoreSettings.qustions;

test('an untouched form sends today, null answers, no puffs, no trigger and no PEF, then is kept', async () => {
  const { service, app } = await openWeekly({ [SAVE_WEEKLY]: { body: { status: 'success' } } });
  expect(saveButton()).toHaveAccessibleName('SIMPAN');
  expect(field(QUESTION.puff)).toHaveDisplayValue('');
  expect(field(QUESTION.pef)).toHaveDisplayValue('');
  expect(screen.getByRole('button', { name: /^Tanggal / })).toHaveAccessibleName(
    'Tanggal Minggu, 3 januari 2027',
  );

  fireEvent.press(saveButton());
  expect(await screen.findByText('Update mingguan berhasil')).toBeOnTheScreen();
  const request = service.requests.find((recorded) => recorded.path === '/api/v1/create-daily-updates')!;
  expect(request.headers.authorization).toBe('Bearer token-pasien');
  expect(request.body).toBe(
    '{"log_date":" 2027-01-03","use_pelega":null,"hard_to_activity":null,"used_puff":0,' +
      '"worsen_symtoms":null,"asthma_symtoms_daytime":null,"awakened_or_cough_nightime":null,' +
      '"asthma_trigger":"-","pef_ml":59000}',
  );
  expect(Object.keys(keptForms(app))).toEqual([TODAY_KEY]);

  // The dialog stays through the back key; only "SELESAI" leads back.
  for (const modal of screen.UNSAFE_getAllByType(Modal)) fireEvent(modal, 'requestClose');
  expect(screen.getByText('Update mingguan berhasil')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'SELESAI' }));
  await waitFor(() => expect(stackOf(app)).toEqual(['HomeScreen']));
});

test('after five years of daily saves on this phone, a save keeps only the last month of forms besides its own', async () => {
  // `Date` carries a day below 1 into the months before: three days back is day 0 of January,
  // which is 31 December 2026.
  const dayBack = (days: number) => new Date(2027, 0, 3 - days);
  // Builds the date text with the leading space and two-digit month and day that an untouched form
  // of that day would have.
  const dateText = (day: Date) =>
    ` ${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  // 1825 forms, from yesterday backwards. Today is left out, so its key can only come from the
  // save itself.
  const fiveYears = Object.fromEntries(
    Array.from({ length: 5 * 365 }, (_, index) => {
      const day = dayBack(index + 1);
      return [keyOf(day.getFullYear(), day.getMonth(), day.getDate()), freshWeeklyForm(dateText(day))];
    }),
  );
  // A form of another user, 400 days old and so far past the month. It has to survive, because a
  // save clears out old forms of the user who saves and no one else's.
  const othersForm = { [`7-${dayBack(400).getTime()}`]: freshWeeklyForm(dateText(dayBack(400))) };
  const { app } = await openWeekly(
    { [SAVE_WEEKLY]: { body: { status: 'success' } } },
    { ...fiveYears, ...othersForm },
  );
  fireEvent.press(saveButton());
  expect(await screen.findByText('Update mingguan berhasil')).toBeOnTheScreen();

  // The 31 days before today, from 2 January back to 3 December 2026.
  const lastMonth = Array.from({ length: 31 }, (_, index) => {
    const day = dayBack(index + 1);
    return keyOf(day.getFullYear(), day.getMonth(), day.getDate());
  });
  // Sorted on both sides, as the set of keys matters and not their order: today's, 31 of the last
  // month and the other user's, 33 in all.
  expect(Object.keys(keptForms(app)).sort()).toEqual(
    [TODAY_KEY, ...lastMonth, ...Object.keys(othersForm)].sort(),
  );
});

// The web stack turns the browser's back into going back: it leaves the dialog open on the form, as the
// phone's back key does, while "SELESAI" going back from within the open dialog still leads on.
test('going back while the success dialog is open keeps it on the form; "SELESAI" then leads back', async () => {
  const { app } = await openWeekly({ [SAVE_WEEKLY]: { body: { status: 'success' } } });
  fireEvent.press(saveButton());
  expect(await screen.findByText('Update mingguan berhasil')).toBeOnTheScreen();
  await act(() => app.navigation.goBack());
  // The stack still has the form on top, so going back was held up and did not merely leave the
  // dialog floating over the home screen.
  expect(stackOf(app)).toEqual(['HomeScreen', 'TovalenUpdateTodayScreen']);
  expect(screen.getByText('Update mingguan berhasil')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'SELESAI' }));
  await waitFor(() => expect(stackOf(app)).toEqual(['HomeScreen']));
});

test('answers go out as typed and ticked, PEF times 1000; reopening the day shows them with "UPDATE"', async () => {
  // This reply has no `status` member and reports the stored update instead; it counts as accepted
  // all the same.
  const { service, app } = await openWeekly({ [SAVE_WEEKLY]: { body: { weekly_update: { id: 1 } } } });
  answerSome();
  fireEvent.press(saveButton());
  fireEvent.press(await screen.findByRole('button', { name: 'SELESAI' }));
  await waitFor(() => expect(stackOf(app)).toEqual(['HomeScreen']));
  expect(sentBodies(service, SAVE_WEEKLY)).toEqual([ANSWERED_BODY]);

  await act(() => app.navigation.navigate('TovalenUpdateTodayScreen', {}));
  expect(await screen.findByRole('button', { name: 'UPDATE' })).toBeOnTheScreen();
  expectAnswersShown();
  fireEvent.press(saveButton());
  await screen.findByText('Update mingguan berhasil');
  // The second body equals the first, so a form survives being kept and reopened without change.
  // Were the PEF kept as the 350000 that was sent, it would be multiplied again on the second
  // save.
  expect(sentBodies(service, SAVE_WEEKLY)).toEqual([ANSWERED_BODY, ANSWERED_BODY]);
});

describe('a failed save keeps every answer, keeps nothing on the phone, and the button sends them again', () => {
  // The replies fail in different ways: an error status under HTTP 200, field errors, a body that
  // cannot be parsed, JSON without the service's members. The row with a trace says "success" in
  // its body and still has to count as a failure.
  test.each([
    { what: 'status "error"', reply: { status: 200, body: { status: 'error', message: 'Tanggal salah' } } },
    { what: 'field errors', reply: { status: 422, body: { errors: { pef_ml: ['PEF salah'] } } } },
    { what: 'a trace', reply: { status: 500, body: { status: 'success', trace: 'a1b2' } } },
    { what: 'a body that is not JSON', reply: { status: 502, body: '<html>Bad gateway</html>' } },
    // A gateway in front of the service answers its own JSON, without the service's members.
    { what: "a gateway's time-out", reply: { status: 504, body: { message: 'Endpoint request timed out' } } },
    // The phone's clock runs a day or a year ahead: the service refuses its today as still to come, and
    // the patient is told to put the clock right rather than that the server failed.
    {
      what: 'a refusal of the day',
      reply: { status: 422, body: FUTURE_DATE_REFUSAL },
      shows: PHONE_DATE_AHEAD,
    },
  ])('$what', async ({ reply, shows = SERVER_FAILURE }) => {
    // Rows without a `shows` of their own expect the general server message.
    const { service, app } = await openWeekly({ [SAVE_WEEKLY]: reply });
    answerSome();
    fireEvent.press(saveButton());
    expect(await screen.findByText(shows)).toBeOnTheScreen();
    expectAnswersShown();
    // A form kept here would be offered as saved with "UPDATE" although the service never accepted
    // it.
    expect(keptForms(app)).toEqual({});
    expect(saveButton()).toHaveAccessibleName('SIMPAN');

    // The same screen goes on with a service that now accepts. Nothing is typed again, so the
    // second body can only come from the answers still in the form.
    service.setRoute('POST', '/api/v1/create-daily-updates', { body: { status: 'success' } });
    fireEvent.press(saveButton());
    await screen.findByText('Update mingguan berhasil');
    // The refused attempt is recorded too, which gives two equal bodies.
    expect(sentBodies(service, SAVE_WEEKLY)).toEqual([ANSWERED_BODY, ANSWERED_BODY]);
    expect(Object.keys(keptForms(app))).toEqual([TODAY_KEY]);
  });

  test('the service cannot be reached', async () => {
    const { service, app } = await openWeekly();
    answerSome();
    // Closed only after the form is open and answered, so it is the save that meets the missing
    // service.
    await service.close();
    fireEvent.press(saveButton());
    expect(await screen.findByText(SERVER_FAILURE)).toBeOnTheScreen();
    expectAnswersShown();
    expect(keptForms(app)).toEqual({});
    expect(sentBodies(service, SAVE_WEEKLY)).toEqual([]);
  });
});

describe("answers sent when the session ended are kept as the patient's draft", () => {
  const NEW_YEAR = new Date(2027, 0, 1);
  // Signs in through the store's own saver, without going through a sign-in screen.
  const signIn = (app: StartedApp, user = patient) =>
    act(() => makeSavers(app.store.dispatch).SaveCredential(user));
  const openForm = async (app: StartedApp) => {
    await act(() => app.navigation.navigate('TovalenUpdateTodayScreen', {}));
    await screen.findByText('Update Minggu Ini');
  };
  const dateShown = () => screen.getByRole('button', { name: /^Tanggal / });

  test('the form opens on them when the patient is back, after a restart too, until they are saved', async () => {
    // The 401 is what ends the session: the app leaves for the welcome screen instead of showing
    // an error on the form.
    const { service, app } = await openWeekly({
      [SAVE_WEEKLY]: { status: 401, body: { status: 'error', message: 'Unauthenticated.' } },
    });
    // A day other than today is chosen, so that finding 1 January again after the restart proves
    // the date is part of the draft.
    turnDatePicker(TODAY, NEW_YEAR);
    fireEvent.press(screen.getByRole('button', { name: 'SELESAI' }));
    answerSome();
    fireEvent.press(saveButton());
    await waitFor(() => expect(stackOf(app)).toEqual(['ScreenWelcome']));
    // The answers went into the draft and not among the kept forms, which hold only what the
    // service accepted.
    expect(keptForms(app)).toEqual({});

    // From here on `restarted` is the app in use; the service keeps running and keeps its record
    // of the first request.
    const restarted = await restartApp(app);
    signIn(restarted);
    await openForm(restarted);
    expect(dateShown()).toHaveAccessibleName('Tanggal Jumat, 1 januari 2027');
    expectAnswersShown();
    // A draft alone does not make a day saved, so the button still offers the first save.
    expect(saveButton()).toHaveAccessibleName('SIMPAN');

    service.setRoute('POST', '/api/v1/create-daily-updates', { body: { status: 'success' } });
    fireEvent.press(saveButton());
    fireEvent.press(await screen.findByRole('button', { name: 'SELESAI' }));
    // The date came from the picker and so has no leading space. Both the refused and the repeated
    // save must carry it.
    const newYearBody = { ...ANSWERED_BODY, log_date: '2027-01-01' };
    expect(sentBodies(service, SAVE_WEEKLY)).toEqual([newYearBody, newYearBody]);
    // An accepted save also removes the draft; otherwise the form would go on opening on 1
    // January.
    expect(restarted.store.getState().StoreSettings.drafts.weekly).toEqual({});

    await openForm(restarted);
    expect(dateShown()).toHaveAccessibleName('Tanggal Minggu, 3 januari 2027');
  });

  // Two reasons to pass over a draft: it is stored under another user's id, or its day has left
  // the window. 26 December is eight days before 3 January, one more than allowed.
  test.each([
    { what: "another user's draft", userId: 99, logDate: '2027-01-02' },
    { what: 'a draft of a day that can no longer be given', userId: patient.user_id, logDate: '2026-12-26' },
  ])('$what is not shown: the form opens on today, blank', async ({ userId, logDate }) => {
    // The 4 puffs are the telltale: they would appear in the box if the draft were used.
    const draft = { log_date: { value: logDate, isError: false }, used_puff: { value: '4', isError: false } };
    await startJournalService();
    const app = await startSignedIn(patient, { drafts: { weekly: { [String(userId)]: draft } } });
    await openForm(app);
    expect(dateShown()).toHaveAccessibleName('Tanggal Minggu, 3 januari 2027');
    expect(field(QUESTION.puff)).toHaveDisplayValue('');
  });
});

describe('a day the phone keeps no form of is asked of the service first', () => {
  // A day's record in the service's own form: yes/no as 1, 0 or null, puffs as a number and the
  // PEF times 1000. By default it holds the same answers as `answerSome`, so the shared checks
  // apply to it; `extra` replaces single members.
  const held = (extra = {}) => ({
    log_date: ' 2027-01-03',
    use_pelega: 1,
    worsen_symtoms: 0,
    hard_to_activity: null,
    asthma_symtoms_daytime: null,
    awakened_or_cough_nightime: null,
    used_puff: 4,
    asthma_trigger: 'debu\nasap rokok',
    pef_ml: 350000,
    ...extra,
  });
  const heldReply = (...records: object[]) => ({ body: { status: 'success', asthma_controls: records } });
  // Waits until the loader is gone, so that a blank form is judged after the reply and not while
  // it is still awaited.
  const readsSettled = () => waitFor(() => expect(screen.queryByLabelText('Sedang memuat')).toBeNull());

  test('answers sent from another phone are shown with "UPDATE" and sent again as they were', async () => {
    const { service } = await openWeekly({
      [WEEKLY_DATA]: heldReply(held({ log_date: ' 2027-01-02' }), held()),
      [SAVE_WEEKLY]: { body: { status: 'success' } },
    });
    expect(await screen.findByRole('button', { name: 'UPDATE' })).toBeOnTheScreen();
    expectAnswersShown();
    // One day is asked for as a range from that day to the next.
    expect(sentBodies(service, WEEKLY_DATA)).toEqual([{ from: ' 2027-01-03', to: ' 2027-01-04' }]);
    // The first request recorded is this read, and it has to carry the patient's token just as a
    // save does.
    expect(service.requests[0].headers.authorization).toBe('Bearer token-pasien');

    fireEvent.press(saveButton());
    await screen.findByText('Update mingguan berhasil');
    // The round trip restores the form's own types: 1 and 0 go out as true and false, the 4 as
    // text, and 350000 is shown as 350 and sent as 350000 again.
    expect(sentBodies(service, SAVE_WEEKLY)).toEqual([ANSWERED_BODY]);
  });

  test('another chosen day is asked for in turn; a day the service holds nothing for stays blank', async () => {
    const { service } = await openWeekly({ [WEEKLY_DATA]: heldReply() });
    await readsSettled();
    expect(saveButton()).toHaveAccessibleName('SIMPAN');
    // Set before the date is chosen, because choosing it sends the next read at once.
    service.setRoute('POST', '/api/v1/daily-updates', heldReply(held({ log_date: ' 2027-01-01' })));
    turnDatePicker(TODAY, new Date(2027, 0, 1));
    fireEvent.press(screen.getByRole('button', { name: 'SELESAI' }));
    expect(await screen.findByRole('button', { name: 'UPDATE' })).toBeOnTheScreen();
    expectAnswersShown();
    // One read for each day shown: today's on opening and 1 January's after the choice.
    expect(sentBodies(service, WEEKLY_DATA)).toEqual([
      { from: ' 2027-01-03', to: ' 2027-01-04' },
      { from: ' 2027-01-01', to: ' 2027-01-02' },
    ]);
  });

  // Both rows end in an empty PEF box, but the puffs differ: a kept form that was never touched
  // shows an empty box, while a record of the service holds a real 0 and shows it.
  test.each([
    {
      what: 'kept on the phone, no PEF typed',
      kept: { [TODAY_KEY]: TODAY_FORM },
      reply: heldReply(),
      puffs: '',
    },
    {
      what: 'held by the service, no PEF reading',
      kept: {},
      reply: heldReply(held({ pef_ml: 59000, used_puff: 0 })),
      puffs: '0',
    },
  ])('answers $what show an empty PEF box and send no reading', async ({ kept, reply, puffs }) => {
    const { service } = await openWeekly(
      { [WEEKLY_DATA]: reply, [SAVE_WEEKLY]: { body: { status: 'success' } } },
      kept,
    );
    expect(await screen.findByRole('button', { name: 'UPDATE' })).toBeOnTheScreen();
    // 59000 must not appear as a reading of 59, which would be refused as too low once it counted
    // as typed.
    expect(field(QUESTION.pef)).toHaveDisplayValue('');
    expect(field(QUESTION.puff)).toHaveDisplayValue(puffs);
    fireEvent.press(saveButton());
    await screen.findByText('Update mingguan berhasil');
    expect(sentBodies(service, SAVE_WEEKLY)).toEqual([expect.objectContaining({ pef_ml: 59000 })]);
  });

  test('a draft stays on screen over the service\'s answers for its day, with "UPDATE"', async () => {
    const draft = {
      log_date: { value: '2027-01-02', isError: false },
      used_puff: { value: '9', isError: false },
    };
    const service = await startJournalService({
      [WEEKLY_DATA]: heldReply(held({ log_date: ' 2027-01-02' })),
    });
    const app = await startSignedIn(patient, { drafts: { weekly: { [String(patient.user_id)]: draft } } });
    await act(() => app.navigation.navigate('TovalenUpdateTodayScreen', {}));
    expect(await screen.findByRole('button', { name: 'UPDATE' })).toBeOnTheScreen();
    // The draft wins as a whole. The service's record has 4 puffs and a "yes" for the first
    // question, yet the box shows 9 and the question stays unticked: the two are not merged.
    expect(field(QUESTION.puff)).toHaveDisplayValue('9');
    expect(box(QUESTION.pelega, 'YA')).not.toBeChecked();
    // The day asked for is the draft's, not today's.
    expect(sentBodies(service, WEEKLY_DATA)).toEqual([{ from: ' 2027-01-02', to: ' 2027-01-03' }]);
  });

  // This phone sent the day untouched; another phone changed it since: the older copy must not be sent
  // back over the newer answers.
  test('answers changed on another phone since replace the form this phone kept for the day', async () => {
    const { service } = await openWeekly(
      { [WEEKLY_DATA]: heldReply(held()), [SAVE_WEEKLY]: { body: { status: 'success' } } },
      { [TODAY_KEY]: TODAY_FORM },
    );
    // The kept form gives the button "UPDATE" from the start, so the title cannot tell when the
    // reply is in; the loader can.
    await readsSettled();
    expect(saveButton()).toHaveAccessibleName('UPDATE');
    expectAnswersShown();
    expect(sentBodies(service, WEEKLY_DATA)).toEqual([{ from: ' 2027-01-03', to: ' 2027-01-04' }]);

    fireEvent.press(saveButton());
    await screen.findByText('Update mingguan berhasil');
    expect(sentBodies(service, SAVE_WEEKLY)).toEqual([ANSWERED_BODY]);
  });

  test('a failed read says so with "Coba Lagi", leaves the form usable, and asks again', async () => {
    const { service } = await openWeekly({ [WEEKLY_DATA]: { status: 500, body: { status: 'error' } } });
    expect(await screen.findByText('Maaf terjadi kesalahan saat meminta informasi!')).toBeOnTheScreen();
    // A failed read leaves the day as unsaved and blank, and the form can be filled in regardless.
    expect(saveButton()).toHaveAccessibleName('SIMPAN');
    expect(field(QUESTION.puff)).toHaveDisplayValue('');

    // The service has to be able to answer before "Coba Lagi" is pressed, as the press sends the
    // read again.
    service.setRoute('POST', '/api/v1/daily-updates', heldReply(held()));
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByRole('button', { name: 'UPDATE' })).toBeOnTheScreen();
    expectAnswersShown();
    expect(screen.queryByText('Maaf terjadi kesalahan saat meminta informasi!')).toBeNull();
  });
});

test('a second press while the save is under way sends nothing', async () => {
  // The held reply keeps the save under way for the rest of the test.
  const { service } = await openWeekly({ [SAVE_WEEKLY]: { hold: true } });
  fireEvent.press(saveButton());
  // Pressed again at once, without waiting for the loading overlay to appear: the second press has
  // to be dropped even then.
  fireEvent.press(saveButton());
  await service.waitForRequests(1);
  expect(await screen.findByLabelText('Sedang memuat')).toBeOnTheScreen();
  fireEvent.press(saveButton());
  // That no request follows can be seen only by allowing time for one to arrive.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(sentBodies(service, SAVE_WEEKLY)).toHaveLength(1);
});

// The web browser's back reaches the stack as going back, past the loading overlay that holds the
// phones' back key: the patient stays to learn whether the answers were saved.
test('going back while the save is under way keeps the screen, which then shows how the save ended', async () => {
  const { service, app } = await openWeekly({ [SAVE_WEEKLY]: { hold: true } });
  answerSome();
  fireEvent.press(saveButton());
  // Going back earlier would test a save that had not yet reached the service.
  await waitFor(() => expect(sentBodies(service, SAVE_WEEKLY)).toHaveLength(1));
  await act(() => app.navigation.goBack());
  expect(stackOf(app)).toEqual(['HomeScreen', 'TovalenUpdateTodayScreen']);

  await service.answerHeld({ status: 500, body: { message: 'Server Error', trace: 'a1b2' } });
  expect(await screen.findByText(SERVER_FAILURE)).toBeOnTheScreen();
  expectAnswersShown();
  // Once the save has ended, going back works as usual; it is held up only while the outcome is
  // open.
  await act(() => app.navigation.goBack());
  await waitFor(() => expect(stackOf(app)).toEqual(['HomeScreen']));
});

describe('bad input shows its message and sends nothing', () => {
  test.each([
    {
      what: 'a PEF of 45',
      enter: () => fireEvent.changeText(field(QUESTION.pef), '45'),
      message: PEF_TOO_LOW,
    },
    {
      // 59 stands for "no reading" only where the box was left untouched: typed, it is a reading below 60.
      what: 'a typed PEF of 59',
      enter: () => fireEvent.changeText(field(QUESTION.pef), '59'),
      message: PEF_TOO_LOW,
    },
    {
      what: 'a PEF of letters',
      enter: () => fireEvent.changeText(field(QUESTION.pef), 'abc'),
      message: FORM_INCOMPLETE,
    },
    {
      what: 'a PEF ending in a digit',
      // Ends in digits but starts with a letter, so a check that looked just at the end of the
      // text would let it through.
      enter: () => fireEvent.changeText(field(QUESTION.pef), 'a70'),
      message: FORM_INCOMPLETE,
    },
    {
      what: 'a puff count of letters',
      // A lenient parse such as `parseInt` would read this as 2; the text has to be a number from
      // start to end.
      enter: () => fireEvent.changeText(field(QUESTION.puff), '2x'),
      message: FORM_INCOMPLETE,
    },
    {
      what: 'a puff count typed and erased',
      // Erasing is not the same as never touching: an untouched box sends 0, but one that was
      // emptied asks for an answer.
      enter: () => {
        fireEvent.changeText(field(QUESTION.puff), '3');
        fireEvent.changeText(field(QUESTION.puff), '');
      },
      message: FORM_INCOMPLETE,
    },
    {
      what: 'a blank trigger text',
      // Spaces and line breaks alone count as no text, whereas an untouched trigger box is sent as
      // "-".
      enter: () => fireEvent.changeText(field(QUESTION.trigger), '  \n '),
      message: FORM_INCOMPLETE,
    },
  ])('$what', async ({ enter, message }) => {
    const { service } = await openWeekly({ [SAVE_WEEKLY]: { body: { status: 'success' } } });
    enter();
    fireEvent.press(saveButton());
    // Found without waiting, because the form is checked on the phone before any request is made.
    expect(screen.getByText(message)).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sentBodies(service, SAVE_WEEKLY)).toEqual([]);

    // The next change hides the line again.
    fireEvent.press(box(QUESTION.pelega, 'TIDAK'));
    expect(screen.queryByText(message)).toBeNull();
  });
});

describe('only today and the seven days before can be chosen, across the turn of the year', () => {
  // Counted from 3 January, seven days back is 27 December. `sent` has no leading space even for
  // today, as the date went through the picker here.
  test.each([
    { label: 'today', date: new Date(2027, 0, 3), allowed: true, sent: '2027-01-03' },
    { label: 'New Year', date: new Date(2027, 0, 1), allowed: true, sent: '2027-01-01' },
    {
      label: 'the last day of the year before',
      date: new Date(2026, 11, 31),
      allowed: true,
      sent: '2026-12-31',
    },
    { label: 'seven days back', date: new Date(2026, 11, 27), allowed: true, sent: '2026-12-27' },
    { label: 'eight days back', date: new Date(2026, 11, 26), allowed: false },
    { label: 'tomorrow', date: new Date(2027, 0, 4), allowed: false },
  ])('$label', async ({ date, allowed, sent }) => {
    const { service } = await openWeekly({ [SAVE_WEEKLY]: { body: { status: 'success' } } });
    turnDatePicker(TODAY, date);
    const finish = screen.getByRole('button', { name: 'SELESAI' });
    // The message and the disabled button go together: both appear for a day outside the window
    // and neither for a day within it.
    expect(screen.queryByText(OUTSIDE_WINDOW) === null).toBe(allowed);
    expect(finish).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !allowed }));
    // A refused day cannot be confirmed, so there is nothing to send for those rows.
    if (!allowed) return;

    fireEvent.press(finish);
    fireEvent.press(saveButton());
    await screen.findByText('Update mingguan berhasil');
    expect(sentBodies(service, SAVE_WEEKLY)).toEqual([expect.objectContaining({ log_date: sent })]);
  });
});

describe('a form left open past midnight', () => {
  // Four minutes apart, but on different days and in different years.
  const LATE = new Date(2026, 11, 31, 23, 58);
  const AFTER_MIDNIGHT = new Date(2027, 0, 1, 0, 2);
  const dateField = (text: string) => screen.findByRole('button', { name: `Tanggal ${text}` });
  // Differs from the shared answers in puffs, trigger and PEF, so anything carried over into the
  // new day would stand out.
  const held = {
    log_date: ' 2026-12-31',
    use_pelega: 1,
    worsen_symtoms: 1,
    hard_to_activity: null,
    asthma_symtoms_daytime: null,
    awakened_or_cough_nightime: null,
    used_puff: 6,
    asthma_trigger: 'asap',
    pef_ml: 300000,
  };

  test('untouched, it moves on to the new day, asks the service for that day and is sent for it', async () => {
    // Replaces the moment set before each test, and must do so before the app opens on its day.
    standStillOn(LATE);
    const { service } = await openWeekly({
      [WEEKLY_DATA]: { body: { status: 'success', asthma_controls: [held] } },
      [SAVE_WEEKLY]: { body: { status: 'success' } },
    });
    // Waits for the old day's answers to be on display. Showing them does not count as touching
    // the form, so it may still move on.
    expect(await screen.findByRole('button', { name: 'UPDATE' })).toBeOnTheScreen();
    expect(await dateField('Kamis, 31 desember 2026')).toBeOnTheScreen();

    // Prepared before the return, which makes the form move on and ask for the new day.
    service.setRoute('POST', '/api/v1/daily-updates', { body: { status: 'success', asthma_controls: [] } });
    act(() => comeBackOn(AFTER_MIDNIGHT));
    expect(await dateField('Jumat, 1 januari 2027')).toBeOnTheScreen();
    await waitFor(() => expect(saveButton()).toHaveAccessibleName('SIMPAN'));
    expect(box(QUESTION.pelega, 'YA')).not.toBeChecked();
    expect(field(QUESTION.puff)).toHaveDisplayValue('');

    fireEvent.changeText(field(QUESTION.puff), '2');
    fireEvent.press(saveButton());
    await screen.findByText('Update mingguan berhasil');
    expect(sentBodies(service, WEEKLY_DATA)).toEqual([
      { from: ' 2026-12-31', to: ' 2027-01-01' },
      { from: ' 2027-01-01', to: ' 2027-01-02' },
    ]);
    // Nothing of the old day goes along: the record's 6 puffs and its "yes" are gone, and just the
    // 2 entered after midnight is sent.
    expect(sentBodies(service, SAVE_WEEKLY)).toEqual([
      expect.objectContaining({ log_date: ' 2027-01-01', used_puff: '2', use_pelega: null }),
    ]);
  });

  test('answered at 23:58, it is sent at 00:02 for the day it was answered on', async () => {
    standStillOn(LATE);
    const { service } = await openWeekly({ [SAVE_WEEKLY]: { body: { status: 'success' } } });
    answerSome();
    act(() => comeBackOn(AFTER_MIDNIGHT));
    // An answered form keeps its day. Moving it on would file the evening's answers under 1
    // January.
    expect(await dateField('Kamis, 31 desember 2026')).toBeOnTheScreen();
    expectAnswersShown();

    fireEvent.press(saveButton());
    await screen.findByText('Update mingguan berhasil');
    expect(sentBodies(service, SAVE_WEEKLY)).toEqual([{ ...ANSWERED_BODY, log_date: ' 2026-12-31' }]);
    // A single read: as the day did not change, the service is not asked again and cannot replace
    // the entered answers.
    expect(sentBodies(service, WEEKLY_DATA)).toEqual([{ from: ' 2026-12-31', to: ' 2027-01-01' }]);
  });
});

test('choosing a date shows its kept form or blank answers, and choosing it again drops unsent answers', async () => {
  // A kept form in the phone's own shape: 'empty' marks an unanswered question, numbers are kept
  // as typed text, and the PEF stands as 350, not yet multiplied.
  const kept = {
    [keyOf(2026, 11, 30)]: {
      log_date: { value: '2026-12-30', isError: false },
      use_pelega: { value: true, title: 'YA', isError: false },
      hard_to_activity: { value: 'empty', isError: false },
      used_puff: { value: '4', isError: false },
      worsen_symtoms: { value: false, title: 'TIDAK', isError: false },
      asthma_symtoms_daytime: { value: 'empty', isError: false },
      awakened_or_cough_nightime: { value: 'empty', isError: false },
      asthma_trigger: { value: 'debu\nasap rokok', isError: false },
      pef_ml: { value: '350', isError: false },
    },
  };
  await openWeekly({}, kept);
  // An unsent answer for today, which choosing another date has to drop.
  fireEvent.changeText(field(QUESTION.puff), '9');

  turnDatePicker(TODAY, new Date(2026, 11, 30));
  fireEvent.press(screen.getByRole('button', { name: 'SELESAI' }));
  expect(saveButton()).toHaveAccessibleName('UPDATE');
  expectAnswersShown();

  fireEvent.changeText(field(QUESTION.puff), '7');
  // Opens the picker and confirms the day it already stands on. The 7 just typed gives way to the
  // kept 4, so choosing a date loads its form even when the date stays the same.
  fireEvent.press(screen.getByRole('button', { name: /^Tanggal / }));
  fireEvent.press(screen.getByRole('button', { name: 'SELESAI' }));
  expect(field(QUESTION.puff)).toHaveDisplayValue('4');

  // The first date is the one the picker stands on, which is by now 30 December and no longer
  // today.
  turnDatePicker(new Date(2026, 11, 30), new Date(2027, 0, 2));
  fireEvent.press(screen.getByRole('button', { name: 'SELESAI' }));
  expect(saveButton()).toHaveAccessibleName('SIMPAN');
  expect(box(QUESTION.pelega, 'YA')).not.toBeChecked();
  // No form is kept for 2 January, so neither the 4 of the day before nor an earlier entry may
  // linger in the inputs.
  expect(field(QUESTION.puff)).toHaveDisplayValue('');
  expect(field(QUESTION.trigger)).toHaveDisplayValue('');
});

test('the calendar button of the title bar opens the weekly data of the journey screen', async () => {
  const { app } = await openWeekly();
  fireEvent.press(screen.getByRole('button', { name: 'Lihat data asma mingguan' }));
  await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('PerjalananTovalenScreen'));
  expect(app.navigation.getCurrentRoute()?.params).toEqual({ chartIndex: 2 });
  expect(screen.getByRole('button', { name: 'Buka menu' })).toBeOnTheScreen();
});
