/*
 * Tests the patient's journal in the browser: chiefly the weekly form with its saves, drafts, date
 * changes and use on two browsers, then the journal home with its prompt, zoom and menu. Form
 * answers go in through `fillWeekly` and are read back on screen by `assertWeeklyShows`. Where the
 * stored value matters, `heldWeeklyRecords` asks the service directly, apart from the app's
 * session. The service is shared and keeps what a test saves, so tests that count or compare whole
 * records sign up a patient of their own, while others use the demo patient and its seeded
 * history.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PEF_TOO_LOW } from '../lib/forms';
import {
  asDemo,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  openSignInScreen,
  shown,
  signedOutCopy,
  signIn,
  signInDemo,
  signOut,
  storedToken,
  submitSignIn,
  submitSignUp,
} from './support/account';
import { assertAccessible } from './support/accessibility';
import {
  inApp,
  inAppOnOwnService,
  moveToTimeZone,
  openApp,
  screenshotOnFailure,
  startServiceAndBrowser,
} from './support/browser';
import {
  assertWeeklyShows,
  BLANK_WEEKLY,
  fillWeekly,
  openWeeklyUpdate,
  QUESTION,
  type WeeklyAnswers,
} from './support/journal';
import { answerControlForm, named, signUpPatient } from './support/journey';

const SERVER_FAILURE = 'Maaf, terjadi kesalahan pada server kami';

const journey = startServiceAndBrowser();

/**
 * This question is not among the `WeeklyAnswers`, so `fillWeekly` is not told about it and the
 * test that needs it ticks it itself.
 */
const NIGHT = 'Apakah anda terbangun karena asma dalam 1 minggu terakhir?';

/**
 * The two yes/no answers differ, so a mix-up of their fields would be noticed, and the trigger
 * holds a line break that has to survive saving and reopening.
 */
const answers: WeeklyAnswers = {
  pelega: 'YA',
  worse: 'TIDAK',
  puff: '3',
  trigger: 'debu rumah\nasap rokok',
  pef: '320',
};

// The weekly records the service holds for the account in the current month.
async function heldWeeklyRecords(baseUrl: string, email: string, password: string) {
  // Signs in anew on each call, so the records can be read even after the app's own session has
  // ended, and the page under test is left alone.
  const signIn = await fetch(`${baseUrl}/api/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, password_confirmation: password, role: 'Pasien' }),
  });
  const { user } = (await signIn.json()) as { user: { token: string } };
  const list = await fetch(`${baseUrl}/api/v1/daily-updates`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${user.token}` },
    body: JSON.stringify({}),
  });
  const { asthma_controls } = (await list.json()) as { asthma_controls: Record<string, unknown>[] };
  return asthma_controls;
}

test('a new patient does the weekly update from home, and reopening the day shows it with "UPDATE"', async (t) => {
  await inApp(t, journey, async (page) => {
    // The time in base 36 makes the address new on each run, so the sign-up does not collide with
    // an account made earlier.
    const email = `rina.${Date.now().toString(36)}@contoh.id`;
    const password = 'rahasia-rina';
    await openSignInScreen(page, 'Pasien');
    await submitSignUp(page, {
      name: 'Rina Wulandari',
      username: `rina_${Date.now().toString(36)}`,
      email,
      password,
      sex: 'Perempuan',
      heightCm: '156',
      weightKg: '50',
    });
    // Signing up does not sign in: the new account still has to pass the sign-in form before the
    // home screen appears.
    await shown(page, 'LANJUT KE SIGN IN').click();
    await submitSignIn(page, email, password);
    await shown(page, 'PERJALANAN TOVALEN').waitFor();

    await openWeeklyUpdate(page);
    await shown(page, 'SIMPAN').waitFor();
    await fillWeekly(page, answers);
    await assertAccessible(page, 'weekly update, filled');
    await shown(page, 'SIMPAN').click();
    await shown(page, 'Update mingguan berhasil').waitFor();
    await shown(page, 'SELESAI').click();
    await shown(page, 'TOPIK TERPOPULER').waitFor();

    await openWeeklyUpdate(page);
    // The button's label shows which state the form opened in: SIMPAN for a day without answers,
    // UPDATE for one that has them.
    await shown(page, 'UPDATE').waitFor();
    await assertWeeklyShows(page, answers);

    const held = await heldWeeklyRecords(journey.service.url, email, password);
    // Exactly one record: reopening the day must not have created another.
    assert.equal(held.length, 1);
    // Shows how answers are stored: YA becomes 1 and TIDAK 0, the question left open stays `null`
    // rather than 0, and the PEF of 320 typed into the form is held as 320000.
    assert.deepEqual(
      {
        use_pelega: held[0].use_pelega,
        worsen_symtoms: held[0].worsen_symtoms,
        hard_to_activity: held[0].hard_to_activity,
        used_puff: held[0].used_puff,
        asthma_trigger: held[0].asthma_trigger,
        pef_ml: held[0].pef_ml,
      },
      {
        use_pelega: 1,
        worsen_symtoms: 0,
        hard_to_activity: null,
        used_puff: 3,
        asthma_trigger: answers.trigger,
        pef_ml: 320000,
      },
    );
  });
});

test('on the keyboard, Space ticks a yes/no box as it does a tick box, and leaves the page where it is', async (t) => {
  await inApp(t, journey, async (page) => {
    // The account is made directly on the service, which saves the sign-up form that this test is
    // not about.
    const patient = await signUpPatient(journey.service.url, 'Sari');
    await openSignInScreen(page, 'Pasien');
    await submitSignIn(page, patient.email, patient.password);
    await openWeeklyUpdate(page);
    const box = (question: string, option: 'YA' | 'TIDAK') =>
      page
        .getByRole('radiogroup', { name: question })
        .filter({ visible: true })
        .getByRole('radio', { name: option });
    // How far the box's scrolling area is scrolled.
    const scrolled = (option: ReturnType<typeof box>) =>
      option.evaluate((node) => {
        // Climbs to the first ancestor whose content is taller than its box and whose overflow is
        // not visible, which is the area a stray Space would scroll. If there is none, the
        // window's own position is used.
        for (let element = node.parentElement; element; element = element.parentElement) {
          if (
            element.scrollHeight > element.clientHeight &&
            getComputedStyle(element).overflowY !== 'visible'
          )
            return element.scrollTop;
        }
        return window.scrollY;
      });

    const pelegaYes = box(QUESTION.pelega, 'YA');
    await pelegaYes.focus();
    // Measured after focusing, because giving an element the focus may itself scroll it into view.
    const before = await scrolled(pelegaYes);
    await page.keyboard.press('Space');
    assert.equal(await pelegaYes.getAttribute('aria-checked'), 'true');
    // Space scrolls a page by default, so an unchanged position shows that the key was used up by
    // the box.
    assert.equal(await scrolled(pelegaYes), before);

    await box(QUESTION.worse, 'TIDAK').focus();
    await page.keyboard.press('Space');
    // Changes the first question from YA to TIDAK, which also shows that Space can replace an
    // answer already given. The record below therefore has 0 for both.
    await box(QUESTION.pelega, 'TIDAK').focus();
    await page.keyboard.press('Space');
    await shown(page, 'SIMPAN').click();
    await shown(page, 'Update mingguan berhasil').waitFor();

    const [held] = await heldWeeklyRecords(journey.service.url, patient.email, patient.password);
    assert.deepEqual([held.use_pelega, held.worsen_symtoms], [0, 0]);
  });
});

// The service keeps at most 2000 characters of a free text and refuses a longer one: the boxes take no
// more, so that a long note never turns every save into the server's failure message.
test('the trigger and treatment boxes take at most the 2000 characters that the service keeps', async (t) => {
  await inApp(t, journey, async (page) => {
    const patient = await signUpPatient(journey.service.url, 'Dewi');
    await openSignInScreen(page, 'Pasien');
    await submitSignIn(page, patient.email, patient.password);
    // Twelve characters repeated 200 times make 2400, which is 400 more than the boxes may take.
    const long = 'debu rumah, '.repeat(200);
    const box = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

    await openWeeklyUpdate(page);
    await box(QUESTION.trigger).fill(long);
    assert.equal((await box(QUESTION.trigger).inputValue()).length, 2000);
    await shown(page, 'SIMPAN').click();
    await shown(page, 'Update mingguan berhasil').waitFor();
    const [held] = await heldWeeklyRecords(journey.service.url, patient.email, patient.password);
    // The cut comes after 166 whole repeats (1992 characters) and the 8 characters "debu rum", so
    // the kept text does not end in a space.
    assert.equal(held.asthma_trigger, long.slice(0, 2000));

    await page.goto(`${journey.service.url}/riwayat/3`);
    await answerControlForm(page, 'TIDAK');
    await box('Pengobatan yang diberikan:').fill(long);
    await shown(page, 'SIMPAN').click();
    // The result message doubles as the check that this save was accepted: a text refused for its
    // length would have brought the server's failure message instead.
    await shown(page, 'Selamat, asma Anda terkontrol.').waitFor();
  });
});

test('with the service stopped a filled weekly form shows the server message and keeps every answer', async (t) => {
  // Runs on a service of its own because it gets stopped on the way. Stopping the shared one would
  // break the tests that follow.
  await inAppOnOwnService(t, journey, async (page, ownService) => {
    await signInDemo(page, 'Pasien');
    await openWeeklyUpdate(page);
    await fillWeekly(page, answers);
    // Stopped after the form is filled, so that opening and filling work normally and the save is
    // the step that fails.
    await ownService.stop();
    // Either label will do, as the test is about the failed save and not about whether the day
    // already had answers.
    await shown(page, /^(SIMPAN|UPDATE)$/).click();
    await shown(page, SERVER_FAILURE).waitFor();
    await assertWeeklyShows(page, answers);
  });
});

test("the browser's back while the weekly form's date wheels are open leaves them open on the form, as a phone's back key does", async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    await openWeeklyUpdate(page);
    await page
      .getByRole('button', { name: /^Tanggal / })
      .filter({ visible: true })
      .click();
    await shown(page, 'SELESAI').waitFor();
    await page.goBack();
    // Back must not leave the form, so the address has to be that of the form still, or again,
    // after the step.
    await page.waitForURL((url) => url.pathname === '/jurnal/update');
    // Pressing the button of the wheels proves that they stayed open and still work. The next line
    // then makes sure that they close by it.
    await shown(page, 'SELESAI').click();
    await shown(page, 'SELESAI').waitFor({ state: 'detached' });
    await shown(page, 'Update Minggu Ini').waitFor();
    await assertAccessible(page, 'weekly form after the date wheels');
  });
});

test('a weekly form left open overnight moves on to the new day while untouched, and keeps its day once answered', async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    await openWeeklyUpdate(page);
    const dateField = page.getByRole('button', { name: /^Tanggal / }).filter({ visible: true });
    const dayShown = () => dateField.getAttribute('aria-label');
    assert.equal(await dayShown(), 'Tanggal Rabu, 24 juni 2026');

    // The page's clock is under the test's control. Jumping 20 hours from the journey's time on 24
    // June passes midnight once, to 25 June.
    await page.clock.fastForward('20:00:00');
    // The form may need a moment to render the new day, so the label is awaited here and not read
    // at once.
    await page.waitForFunction(() => document.querySelector('[aria-label="Tanggal Kamis, 25 juni 2026"]'));
    await fillWeekly(page, answers);
    // Passes a second midnight, this time with answers in the form: they were given for 25 June
    // and have to stay with that day.
    await page.clock.fastForward('24:00:00');
    // Runs the timers due within one more minute, so that a check of the date has had its chance
    // before the test claims that nothing moved.
    await page.clock.runFor(60_000);
    assert.equal(await dayShown(), 'Tanggal Kamis, 25 juni 2026');
    await assertWeeklyShows(page, answers);
  });
});

// The demo patient has written every seven days up to the journeys' day, 24 June, and not on 23 June.
test('a blank weekly form left open into a day the service holds answers for shows them under one date field', async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    // The instant set on the next line is written with the offset +07:00. The page has to live in
    // that zone for its midnight to come 30 seconds later.
    await moveToTimeZone(page, 'Asia/Jakarta');
    await page.clock.setSystemTime(new Date('2026-06-23T23:59:30+07:00'));
    await openWeeklyUpdate(page);
    const dateFields = page.getByRole('button', { name: /^Tanggal / }).filter({ visible: true });
    const daysShown = () =>
      dateFields.evaluateAll((fields) => fields.map((day) => day.getAttribute('aria-label')));
    assert.deepEqual(await daysShown(), ['Tanggal Selasa, 23 juni 2026']);
    // SIMPAN confirms the starting point: the service holds nothing for 23 June and the form is
    // blank.
    await named(page, 'button', 'SIMPAN').waitFor();

    // One minute from 23:59:30 ends at 00:00:30 on 24 June, just past the change of day.
    await page.clock.runFor(60_000);
    await named(page, 'button', 'UPDATE').waitFor();
    // The whole list is compared, so a form for the old day left beside the new one would fail as
    // a second date field.
    assert.deepEqual(await daysShown(), ['Tanggal Rabu, 24 juni 2026']);
  });
});

// The service ends the app's session by a sign-out with the app's own token, as a session closed elsewhere
// ends: the app's SIMPAN is answered with 401. The other user is a new patient, since the seed's only
// other account is the doctor's, who has no weekly form.
test("answers sent after the session was ended elsewhere are the patient's draft after a reload, shown to no other user, until saved", async (t) => {
  // The values differ from `answers` throughout, and the trigger text serves as the mark by which
  // the record is found on the service later.
  const draft: WeeklyAnswers = {
    pelega: 'TIDAK',
    worse: 'YA',
    puff: '5',
    trigger: 'asap pembakaran sampah',
    pef: '280',
  };
  const demoRecords = () => heldWeeklyRecords(journey.service.url, DEMO_EMAIL.Pasien, DEMO_PASSWORD);
  // Filters by the trigger because the demo patient has other weekly records in the same month.
  const withDraftTrigger = async () =>
    (await demoRecords()).filter((record) => record.asthma_trigger === draft.trigger);
  await asDemo(t, journey, 'Pasien', async (page) => {
    await openWeeklyUpdate(page);
    await fillWeekly(page, draft);
    const logout = await fetch(`${journey.service.url}/api/v1/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${await storedToken(page)}` },
    });
    assert.equal(logout.status, 200);
    // The service holds the demo's answers for today, which the form opened on.
    await shown(page, 'UPDATE').click();
    await shown(page, 'Sesi Anda telah berakhir, silakan masuk kembali.').waitFor();
    await signedOutCopy(page);
    // The refused save must have left no trace, so a record found at the end can only come from
    // the later one.
    assert.deepEqual(await withDraftTrigger(), []);
    // The draft is in the device's storage: a reload starts the app from there.
    await page.reload();
    await shown(page, 'Anda masuk sebagai:').waitFor();

    const other = await signUpPatient(journey.service.url, 'Wulan');
    await signIn(page, 'Pasien', other.email, other.password);
    // The second patient uses the same browser, where the first one's draft is still stored, and
    // has to get a blank form.
    await openWeeklyUpdate(page);
    await assertWeeklyShows(page, BLANK_WEEKLY);
    await page.goto(journey.service.url);
    await signOut(page);

    await signInDemo(page, 'Pasien');
    await openWeeklyUpdate(page);
    // For its owner the draft comes back in place of the answers that the service already holds
    // for the day.
    await assertWeeklyShows(page, draft);
    await shown(page, 'UPDATE').click();
    await shown(page, 'Update mingguan berhasil').waitFor();
    const saved = (await withDraftTrigger()).map((record) => [
      record.use_pelega,
      record.worsen_symtoms,
      record.used_puff,
      record.pef_ml,
    ]);
    // One record, with TIDAK as 0, YA as 1, five puffs and a PEF of 280 held as 280000: the save
    // updated the day and added no second entry.
    assert.deepEqual(saved, [[0, 1, 5, 280000]]);
  });
});

test('on a second browser the weekly form opens on the answers the first one sent, and a save there changes only what was changed', async (t) => {
  const patient = await signUpPatient(journey.service.url, 'Nadia');
  const held = () => heldWeeklyRecords(journey.service.url, patient.email, patient.password);
  await inApp(t, journey, async (page) => {
    await signIn(page, 'Pasien', patient.email, patient.password);
    await openWeeklyUpdate(page);
    await fillWeekly(page, answers);
    // Ticked in addition to the usual answers. The second browser does not touch it, so the
    // comparison at the end shows whether that save would drop it.
    await named(page, 'radiogroup', NIGHT).getByRole('radio', { name: 'YA' }).click();
    await shown(page, 'SIMPAN').click();
    await shown(page, 'Update mingguan berhasil').waitFor();
  });
  // The record as the first browser left it, kept as the reference for the comparison after the
  // second save.
  const [sent] = await held();

  // A fresh browser keeps no form on the device: the service's answers are all it has.
  await inApp(t, journey, async (page) => {
    await signIn(page, 'Pasien', patient.email, patient.password);
    await openWeeklyUpdate(page);
    await shown(page, 'UPDATE').waitFor();
    await assertWeeklyShows(page, answers);
    assert.equal(await named(page, 'radiogroup', NIGHT).getByRole('radio', { name: 'YA' }).isChecked(), true);
    // The one change made here, from 3 puffs to 6.
    await named(page, 'textbox', QUESTION.puff).fill('6');
    await shown(page, 'UPDATE').click();
    await shown(page, 'Update mingguan berhasil').waitFor();
  });
  const records = await held();
  assert.equal(records.length, 1);
  // The time of change differs after a second save and is taken out on both sides. What remains
  // must be equal apart from `used_puff`, including the answers this browser did not touch.
  const { updated_at: _sentAt, ...before } = sent;
  const { updated_at: _changedAt, ...after } = records[0];
  assert.deepEqual(after, { ...before, used_puff: 6 });
});

test('a browser that kept its own copy of a day opens on the answers a second browser changed since', async (t) => {
  const patient = await signUpPatient(journey.service.url, 'Wulan');
  // Both pages are opened at the start and stay open, as the first one has to keep its copy of the
  // day while the second changes it.
  const [first, second] = await Promise.all([0, 1].map(() => openApp(journey.browser, journey.service.url)));
  // Accepts either label, as the first browser saves a new day and the second an existing one. It
  // ends on the home screen, from which the form can be opened again.
  const saveWeekly = async (page: typeof first) => {
    await shown(page, /^(SIMPAN|UPDATE)$/).click();
    await shown(page, 'Update mingguan berhasil').waitFor();
    await shown(page, 'SELESAI').click();
    await shown(page, 'PERJALANAN TOVALEN').waitFor();
  };
  await screenshotOnFailure(t, first, async () => {
    await signIn(first, 'Pasien', patient.email, patient.password);
    await openWeeklyUpdate(first);
    await fillWeekly(first, answers);
    await saveWeekly(first);
  });
  await screenshotOnFailure(t, second, async () => {
    await signIn(second, 'Pasien', patient.email, patient.password);
    await openWeeklyUpdate(second);
    await assertWeeklyShows(second, answers);
    await named(second, 'textbox', QUESTION.pef).fill('410');
    await saveWeekly(second);
  });
  await screenshotOnFailure(t, first, async () => {
    await openWeeklyUpdate(first);
    // Reading is put off until loading has finished, so the check sees what the service answered
    // and not the copy kept on the device.
    await first.waitForFunction(() => !document.querySelector('[aria-label="Sedang memuat"]'));
    await shown(first, 'UPDATE').waitFor();
    // The PEF has to be the second browser's 410, while the other answers are still those entered
    // here.
    await assertWeeklyShows(first, { ...answers, pef: '410' });
  });
});

test("on the journal home the browser's back closes the best-PEF prompt, and Enter in it answers as MASUKAN does; ctrl + wheel zooms a section", async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    await shown(page, 'PERJALANAN TOVALEN').click();
    await shown(page, 'RIWAYAT ASMA').click();
    await shown(page, 'GRAFIK NILAI FUNGSI PARU').click();
    await shown(page, 'Masukkan Nilai PEF terbaik Anda').waitFor();
    await assertAccessible(page, 'best-PEF prompt');
    await page.goBack();
    await shown(page, 'Masukkan Nilai PEF terbaik Anda').waitFor({ state: 'detached' });
    // Back takes away the prompt alone: the journal home beneath it is still the current screen.
    await shown(page, 'DERAJAT BERAT ASMA').waitFor();

    await shown(page, 'GRAFIK NILAI FUNGSI PARU').click();
    const best = page.getByLabel('Nilai PEF terbaik', { exact: true });
    // A reading of 50 is refused as too low, so this Enter has to bring the same message as the
    // button would.
    await best.fill('50');
    await best.press('Enter');
    await shown(page, PEF_TOO_LOW).waitFor();
    // The refused reading can be corrected at once: the focus stays in the box, within the prompt.
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'Nilai PEF terbaik',
    );
    // Two Backspaces remove the "50" and the new value is typed without focusing the box again,
    // which works only if the focus really stayed there.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('450');
    await page.keyboard.press('Enter');
    const legend = shown(page, 'Nilai PEF terbaik');
    await legend.waitFor();

    // The scale the section is drawn at: the transform of the nearest zoomed layer around it.
    const shownScale = () =>
      legend.evaluate((node) => {
        // Looks outward from the legend for an inline transform: "scale(1.1)" gives 1.1. The
        // result is `undefined` when no layer around it is scaled.
        for (let element = node as HTMLElement | null; element; element = element.parentElement) {
          const scale = /scale\(([\d.]+)\)/.exec(element.style.transform);
          if (scale) return Number(scale[1]);
        }
        return undefined;
      });
    const ctrlWheel = async (deltaY: number) => {
      // Moves the pointer over the section first, since the wheel event goes to whatever lies
      // under it.
      await legend.hover();
      await page.keyboard.down('Control');
      await page.mouse.wheel(0, deltaY);
      await page.keyboard.up('Control');
    };
    assert.equal(await shownScale(), 1);
    const levels: (number | undefined)[] = [];
    // Two notches in and one out. The levels 1.1, 1.2, 1.1 show steps of a fixed 0.1: multiplying
    // by 1.1 would give 1.21 on the second.
    for (const deltaY of [-100, -100, 100]) {
      await ctrlWheel(deltaY);
      // Lets the zoom settle before its scale is read.
      await page.waitForTimeout(600);
      levels.push(await shownScale());
    }
    assert.deepEqual(levels, [1.1, 1.2, 1.1]);

    // The section menu by keyboard: its entries follow its button in the tab order.
    const menuButton = page.getByRole('button', { name: 'Buka menu' }).filter({ visible: true });
    await menuButton.focus();
    await page.keyboard.press('Enter');
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    const entries: (string | null | undefined)[] = [];
    // After the third Tab the focus rests on the last of the three entries, which is why the Enter
    // below chooses DATA ASMA MINGGUAN.
    for (let step = 0; step < 3; step += 1) {
      await page.keyboard.press('Tab');
      entries.push(await focused());
    }
    assert.deepEqual(entries, ['RIWAYAT EKSASERBASI', 'GRAFIK NILAI FUNGSI PARU', 'DATA ASMA MINGGUAN']);
    await page.keyboard.press('Enter');
    await shown(page, 'DATA ASMA MINGGUAN').waitFor();
    // Choosing an entry also has to close the menu, so no visible menu item may remain.
    assert.equal(await page.getByRole('menuitem').filter({ visible: true }).count(), 0);
  });
});
