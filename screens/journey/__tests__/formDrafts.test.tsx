/*
 * Follows the control and severity forms from answering to sending, and checks when unsent answers
 * come back as a draft and when they are dropped. A table describes both forms by their routes,
 * answers, stored draft and sent body, so the same scenarios run over each. Drafts sit in the
 * store by form name and then by user id; tests either let a refused save create one or sign in
 * with one already there. The clock is set before the app starts, because the form's month and the
 * draft's age are judged against it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FormState } from '../../../app/store';
import { serveFakeService, type FakeService, type RouteTable } from '../../../test-utils/fakeService';
import { patient, sentBodies, signInAndOpen, standStillOn } from '../../../test-utils/journalKit';
import { restartApp, stackOf, startSignedIn } from '../../../test-utils/renderApp';

// The tests run on a clock set by standStillOn; real time is restored so that it does not leak
// into what runs next.
afterEach(() => jest.useRealTimers());

// Monday 16 August 2027: this month's control form is dated the 28th; no severity entry this year.
const TODAY = new Date(2027, 7, 16, 10, 5);
const SERVER_FAILURE = 'Maaf, terjadi kesalahan pada server kami';
/**
 * Given as the reply to a save, this makes the app sign the patient out.
 */
const UNAUTHENTICATED = { status: 401, body: { status: 'error', message: 'Unauthenticated.' } };
/**
 * The leading space in the date belongs to the value: replies, drafts and sent bodies all carry
 * it, and the comparisons are exact.
 */
const SAVED_SEVERITY = { body: { status: 'success', keparahan: { created_at: ' 2027-08-16' } } };
const NO_SEVERITY = { body: { status: 'success', keparahan: [], treatments: [] } };
/**
 * The key, such as berat, is what the draft stores and the save sends as tingkat; the indikasi
 * text followed by a question mark is the label of its checkbox.
 */
const SEVERITY_STATEMENTS = {
  ringan: { kategori: 'Asma Persisten Ringan', indikasi: 'Gejala lebih dari sekali seminggu' },
  berat: { kategori: 'Asma Persisten Berat', indikasi: 'Gejala terus-menerus' },
};
/**
 * Used as accessibility labels, so spacing and asterisks must match the form exactly. The order
 * also fixes the order of the chosen lists in the table below.
 */
const CONTROL_QUESTIONS = [
  'Mengalami gejala asma di siang hari lebih dari 2 kali/minggu ?*',
  'Terbangun atau mengalami batuk karena asma di malam hari ?*',
  'Menggunakan obat pelega lebih dari 2 kali/minggu?*',
  'Mengalami keterbatasan dalam beraktivitas?*',
];

/**
 * Each question has its own YA and TIDAK, so the search is narrowed to the one question's group.
 */
const pick = (question: string, choice: 'YA' | 'TIDAK') =>
  fireEvent.press(within(screen.getByLabelText(question)).getByRole('radio', { name: choice }));
/**
 * A list rather than a single value: an unanswered question gives [], and two checked choices at
 * once would show up as two entries.
 */
const chosen = (question: string) =>
  within(screen.getByLabelText(question))
    .queryAllByRole('radio', { checked: true })
    .map((radio) => radio.props.accessibilityLabel);
const shownIn = (name: string) => screen.getByLabelText(name).props.value;
const type = (name: string, text: string) => fireEvent.changeText(screen.getByLabelText(name), text);
const checkedStatements = () =>
  screen.queryAllByRole('checkbox', { checked: true }).map((box) => box.props.accessibilityLabel);

/**
 * One form's scenario data. The parts depend on each other: answered, draft and sent must all
 * describe what answer() enters, so a change to one needs the others changed too.
 */
interface DraftForm {
  name: 'control' | 'severity';
  chartIndex: number;
  save: string;
  /**
   * The service's reply to a successful save.
   */
  saved: object;
  /**
   * What the form needs to load, apart from the save route, whose reply each test picks.
   */
  routes: RouteTable;
  /**
   * Needs the form on screen already, since it looks its fields up without waiting.
   */
  answer: () => void;
  answersShown: () => unknown;
  answered: unknown;
  /** The draft that answering leaves, as the store keeps it. */
  draft: FormState;
  blank: unknown;
  /**
   * The expected body of the save, which differs from the typed text: a PEF of '350' goes out as
   * the number 350000.
   */
  sent: object;
}

/**
 * The order matters: tests further down take the control form as the first element and the
 * severity form as the second.
 */
const FORMS: DraftForm[] = [
  {
    name: 'control',
    chartIndex: 3,
    save: 'POST /api/v1/create-asthma-controls',
    saved: { body: { status: 'success', asthma_control: { log_date: ' 2027-08-28' } } },
    routes: { 'POST /api/v1/chart/asthma-control': { body: { status: 'success', data: {} } } },
    // Only the second question gets YA, so answers that swapped places with it would be noticed:
    // in the draft and the body awakened_or_cough_nightime alone is true.
    answer: () => {
      CONTROL_QUESTIONS.forEach((question, i) => pick(question, i === 1 ? 'YA' : 'TIDAK'));
      type('Pengobatan yang diberikan:', 'Budesonide 2x1');
      type('Nilai PEF:', '350');
    },
    // Read from the screen, not from the store. An untouched form does not give empty values
    // throughout: its treatment field shows '-'.
    answersShown: () => ({
      chosen: CONTROL_QUESTIONS.map(chosen),
      treatment: shownIn('Pengobatan yang diberikan:'),
      pef: shownIn('Nilai PEF:'),
    }),
    answered: {
      chosen: [['TIDAK'], ['YA'], ['TIDAK'], ['TIDAK']],
      treatment: 'Budesonide 2x1',
      pef: '350',
    },
    draft: {
      log_date: { value: ' 2027-08-28', isError: false },
      asthma_symtoms_daytime: { value: false, isError: false },
      awakened_or_cough_nightime: { value: true, isError: false },
      use_pelega: { value: false, isError: false },
      hard_to_activity: { value: false, isError: false },
      treatment: { value: 'Budesonide 2x1', isError: false },
      pef_ml: { value: '350', isError: false },
    },
    blank: { chosen: [[], [], [], []], treatment: '-', pef: '' },
    sent: {
      log_date: ' 2027-08-28',
      use_pelega: false,
      hard_to_activity: false,
      asthma_symtoms_daytime: false,
      awakened_or_cough_nightime: true,
      treatment: 'Budesonide 2x1',
      pef_ml: 350000,
    },
  },
  {
    name: 'severity',
    chartIndex: 4,
    save: 'POST /api/v1/create-keparahan',
    saved: SAVED_SEVERITY,
    routes: {
      'POST /api/v1/keparahan': NO_SEVERITY,
      'GET /api/v1/app-config': {
        body: { status: 'success', options: { tingkat_keparahan: SEVERITY_STATEMENTS } },
      },
    },
    // Ticking the berat statement is what sets tingkat to 'berat'; 210 and 380 are later sent as
    // 210000 and 380000.
    answer: () => {
      fireEvent.press(screen.getByRole('checkbox', { name: `${SEVERITY_STATEMENTS.berat.indikasi}?` }));
      type('Nilai PEF:', '210');
      type('Nilai PEF terbaik:', '380');
    },
    answersShown: () => ({
      statements: checkedStatements(),
      pef: shownIn('Nilai PEF:'),
      best: shownIn('Nilai PEF terbaik:'),
    }),
    answered: { statements: [`${SEVERITY_STATEMENTS.berat.indikasi}?`], pef: '210', best: '380' },
    draft: {
      tingkat: { value: 'berat', isError: false },
      pef_ml: { value: '210', isError: false },
      pef_best_ml: { value: '380', isError: false },
    },
    blank: { statements: [], pef: '', best: '' },
    sent: { tingkat: 'berat', pef_ml: 210000, pef_best_ml: 380000 },
  },
];

/**
 * The save route comes last in the object, so the reply passed in wins over an equal key among the
 * form's own routes.
 */
const startService = (form: DraftForm, save: object): Promise<FakeService> =>
  serveFakeService({ 'GET /api/v1/articles': { hold: true }, ...form.routes, [form.save]: save });

/**
 * The const assertion keeps this a two-element tuple, which can be spread into navigate and
 * signInAndOpen.
 */
const journey = (form: DraftForm) => ['PerjalananTovalenScreen', { chartIndex: form.chartIndex }] as const;

/**
 * Waits for the button, so awaiting it also serves as the sign that the form has loaded and its
 * fields can be read.
 */
const saveButton = () => screen.findByRole('button', { name: 'SIMPAN' });

/** The patient answers `form` and presses SIMPAN as the session has ended elsewhere: the app signs out. */
async function answerAsSessionEnds(form: DraftForm) {
  const service = await startService(form, UNAUTHENTICATED);
  const app = await startSignedIn(patient);
  await act(() => app.navigation.navigate(...journey(form)));
  await saveButton();
  form.answer();
  fireEvent.press(await saveButton());
  // Arriving at the welcome screen shows that the refused save has been handled; restarting before
  // that could come too early for the draft.
  await waitFor(() => expect(stackOf(app)).toEqual(['ScreenWelcome']));
  return { service, app };
}

// Runs before the test body, so a test set on another day calls standStillOn again before starting
// the app.
beforeEach(() => standStillOn(TODAY));

describe.each(FORMS)(
  "$name form: answers sent when the session ended are kept as the patient's draft",
  (form) => {
    test('the form opens on them when the patient is back after a restart, until they are saved', async () => {
      const { service, app } = await answerAsSessionEnds(form);

      const restarted = await restartApp(app);
      await signInAndOpen(restarted, ...journey(form));
      await saveButton();
      expect(form.answersShown()).toEqual(form.answered);
      // The refused session must not be reported to the patient as a server failure.
      expect(screen.queryByText(SERVER_FAILURE)).toBeNull();

      // The key "POST /api/..." is split into method and path. The route has to change before the
      // second press, or the save would be refused again.
      service.setRoute(...(form.save.split(' ') as [string, string]), form.saved);
      fireEvent.press(await saveButton());
      await screen.findByRole('button', { name: 'SELESAI' });
      // The same service has run through the restart, so it holds both the refused send and the
      // repeated one; equal bodies show that the draft lost nothing, the PEF conversion included.
      expect(sentBodies(service, form.save)).toEqual([form.sent, form.sent]);
      // The patient's entry is removed altogether, not left behind as an empty draft.
      expect(restarted.store.getState().StoreSettings.drafts[form.name]).toEqual({});
    });

    test("another user's draft is not shown: the form opens blank", async () => {
      await startService(form, form.saved);
      // The draft is complete but filed under user id 99, so the owner is the reason it must not
      // appear.
      const app = await startSignedIn(patient, { drafts: { [form.name]: { 99: form.draft } } });
      await act(() => app.navigation.navigate(...journey(form)));
      await saveButton();
      expect(form.answersShown()).toEqual(form.blank);
    });
  },
);

// The web browser's back reaches the stack as going back, past the loading overlay that holds the
// phones' back key: the patient stays to learn whether the form was saved.
test.each(FORMS)(
  '$name form: going back while it is on its way keeps the form, which then shows how the send ended',
  async (form) => {
    // The save stays unanswered until answerHeld is called, which keeps the form in the sending
    // state.
    const service = await startService(form, { hold: true });
    const app = await startSignedIn(patient);
    await act(() => app.navigation.navigate(...journey(form)));
    await saveButton();
    form.answer();
    fireEvent.press(await saveButton());
    // The request must have reached the service before going back; otherwise the test could leave
    // a form that is not yet being sent.
    await waitFor(() => expect(sentBodies(service, form.save)).toHaveLength(1));
    await act(() => app.navigation.goBack());
    expect(stackOf(app)).toEqual(['HomeScreen', 'PerjalananTovalenScreen']);

    // The reply's own message and trace differ from the text expected next, which is the app's
    // wording for the patient.
    await service.answerHeld({ status: 500, body: { message: 'Server Error', trace: 'a1b2' } });
    expect(await screen.findByText(SERVER_FAILURE)).toBeOnTheScreen();
    expect(form.answersShown()).toEqual(form.answered);
    // The same call that was refused during the send now leaves the screen, so the hold ends with
    // the reply, even a failed one.
    await act(() => app.navigation.goBack());
    await waitFor(() => expect(stackOf(app)).toEqual(['HomeScreen']));
  },
);

test("a control draft older than last month is not shown: this month's form opens blank", async () => {
  const [control] = FORMS;
  // With the clock in August, July would be last month, so June is the nearest month that is too
  // old. The draft is filed under the patient's own id, leaving its date as the reason to ignore
  // it.
  const juneDraft = { ...control.draft, log_date: { value: ' 2027-06-28', isError: false } };
  await startService(control, control.saved);
  const app = await startSignedIn(patient, { drafts: { control: { [String(patient.user_id)]: juneDraft } } });
  await act(() => app.navigation.navigate(...journey(control)));
  await saveButton();
  expect(control.answersShown()).toEqual(control.blank);
});

// A control form answered on a month's last night and sent just after midnight, when the session had
// ended elsewhere, belongs to the month it was answered in.
describe('a control draft of last month', () => {
  const [control] = FORMS;
  const CONTROL_CHART = 'POST /api/v1/chart/asthma-control';
  const savedOn = (logDate: string) => ({
    body: { status: 'success', asthma_control: { log_date: logDate } },
  });
  // The service's control levels of the months named, each partly controlled.
  const formsHeld = (months: string[]) => ({
    body: { status: 'success', data: { label: months, 'asthma-control': months.map(() => 1) } },
  });
  // The same answers under another date; log_date is what ties a draft to its month.
  const draftOf = (logDate: string) => ({ ...control.draft, log_date: { value: logDate, isError: false } });
  // Pressing SELESAI closes the finished form, and what is shown after it depends on whether
  // another form is due.
  const sendAndClose = async () => {
    fireEvent.press(await saveButton());
    fireEvent.press(await screen.findByRole('button', { name: 'SELESAI' }));
  };

  test('the January answers kept on 31 January are shown on 1 February and sent for 28 January', async () => {
    // Replaces the August date set before each test; the form answered now is dated 28 January.
    standStillOn(new Date(2027, 0, 31, 23, 58));
    const { service, app } = await answerAsSessionEnds(control);

    // Moves the running fake clock seven minutes on, across the month's end, before the app
    // restarts and judges the draft's age.
    jest.setSystemTime(new Date(2027, 1, 1, 0, 5));
    const restarted = await restartApp(app);
    await signInAndOpen(restarted, ...journey(control));
    await saveButton();
    expect(control.answersShown()).toEqual(control.answered);

    service.setRoute('POST', '/api/v1/create-asthma-controls', savedOn(' 2027-01-28'));
    await sendAndClose();
    // Both sends carry January's date, although the second one leaves in February.
    const january = { ...control.sent, log_date: ' 2027-01-28' };
    expect(sentBodies(service, control.save)).toEqual([january, january]);
    expect(await screen.findByText('GRAFIK ASMA KONTROL')).toBeOnTheScreen();
    // The date kept for the user is the one the form was sent for, not the day of sending.
    expect(restarted.store.getState().StoreSignIn.user?.last_update_asthma_control).toBe(' 2027-01-28');
    expect(restarted.store.getState().StoreSettings.drafts.control).toEqual({});
  });

  // On 28 February both months' forms can be due; the service's forms of January and February are asked
  // for first.
  test.each([
    {
      kept: "January's, with no January form held",
      draft: ' 2027-01-28',
      held: [],
      reopened: true,
      sent: ' 2027-01-28',
      thenDue: true,
    },
    {
      kept: "January's, with January's form sent from another phone",
      draft: ' 2027-01-28',
      held: ['January'],
      reopened: false,
      sent: ' 2027-02-28',
      thenDue: false,
    },
    {
      kept: "February's, with January's form held",
      draft: ' 2027-02-28',
      held: ['January'],
      reopened: true,
      sent: ' 2027-02-28',
      thenDue: false,
    },
  ])('on 28 February a draft of $kept: the form goes out for$sent', async (row) => {
    // The 28th is the date that control forms carry, so February's form can be due while January's
    // draft is still within the last month.
    standStillOn(new Date(2027, 1, 28, 9, 30));
    const service = await serveFakeService({
      'GET /api/v1/articles': { hold: true },
      [CONTROL_CHART]: formsHeld(row.held),
      [control.save]: savedOn(row.sent),
    });
    const app = await startSignedIn(patient, {
      drafts: { control: { [String(patient.user_id)]: draftOf(row.draft) } },
    });
    await act(() => app.navigation.navigate(...journey(control)));
    await saveButton();
    // In the second row January's form is already held, so the kept January draft has no use and
    // February's form opens blank.
    expect(control.answersShown()).toEqual(row.reopened ? control.answered : control.blank);

    // A blank form is filled with the same answers, so the body expected below differs between the
    // rows by log_date alone.
    if (!row.reopened) control.answer();
    await sendAndClose();
    expect(sentBodies(service, control.save)).toEqual([{ ...control.sent, log_date: row.sent }]);
    if (row.thenDue) {
      // Once January's form is sent, February's is still due: a new form follows, and it must not
      // inherit the answers just sent.
      await saveButton();
      expect(control.answersShown()).toEqual(control.blank);
      expect(screen.queryByText('GRAFIK ASMA KONTROL')).toBeNull();
    } else {
      expect(await screen.findByText('GRAFIK ASMA KONTROL')).toBeOnTheScreen();
    }
  });
});

test('a severity draft is dropped once the history shows an assessment given since', async () => {
  const [, severity] = FORMS;
  // Six days before the test's today. A severity draft has no date field of its own, unlike a
  // control draft.
  const givenLastWeek = { kategori: 'Asma Persisten Ringan', created_at: ' 2027-08-10', pef_ml: 350000 };
  await serveFakeService({
    'GET /api/v1/articles': { hold: true },
    'POST /api/v1/keparahan': { body: { status: 'success', keparahan: [givenLastWeek], treatments: [] } },
  });
  const app = await startSignedIn(patient, {
    drafts: { severity: { [String(patient.user_id)]: severity.draft } },
  });
  await act(() => app.navigation.navigate(...journey(severity)));
  // The history view appears in place of the form, so the draft has no form to reopen.
  expect(await screen.findByText('PENGOBATAN YANG DIBERIKAN')).toBeOnTheScreen();
  // The store may be cleared after the history is drawn, so this waits instead of checking at
  // once.
  await waitFor(() => expect(app.store.getState().StoreSettings.drafts.severity).toEqual({}));
});
