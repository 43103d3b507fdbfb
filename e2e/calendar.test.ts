/*
 * Follows a weekly update from the form to the calendar and back out of the day's dialog, by mouse
 * and by keyboard. New patients are signed up at the service where a test needs a calendar with
 * one known update, and the demo patient serves where a long journal is needed. Dates are taken
 * from JOURNEY_NOW, and the page must take the same day for its own, since days are found by the
 * date in their label. One test moves the time zone under an open calendar, another measures
 * whether a long word is cut off.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { assertAccessible } from './support/accessibility';
import { asDemo, shown, signIn } from './support/account';
import { inApp, moveToTimeZone, startServiceAndBrowser } from './support/browser';
import { JOURNEY_NOW } from './support/journeyClock';
import {
  calendarMonth,
  indonesianDate,
  named,
  openJourneySection,
  postAsPatient,
  signUpPatient,
} from './support/journey';
import { settledClippedTexts } from './support/clippedText';

const journey = startServiceAndBrowser();

/**
 * Used twice, to fill in the form and to check the dialog, so both sides stay in step. The
 * question about the night is not among them: it is left unanswered, which the dialog must show as
 * well.
 */
const answers: { title: string; choice: 'YA' | 'TIDAK' }[] = [
  { title: 'Apakah dalam 1 minggu terakhir anda menggunakan obat pelega?', choice: 'YA' },
  { title: 'Apakah dalam 1 minggu terakhir anda merasa mengalami perburukan gejala?', choice: 'YA' },
  {
    title: 'Apakah dalam 1 minggu terakhir anda mengalami keterbatasan dalam beraktivitas?',
    choice: 'TIDAK',
  },
  { title: 'Apakah dalam 1 minggu terakhir anda mengalami gejala asma di siang hari ?', choice: 'YA' },
];
const PUFFS = 'Berapa puff yang anda gunakan minggu ini ?';
const TRIGGERS = 'Penyebab/Faktor pencetus asma minggu ini:';
const TRIGGER_LINES = [
  'Debu rumah saat menyapu kamar',
  'Asap rokok tetangga',
  'Udara dingin pagi hari',
  'Bau cat tembok baru',
  'Kelelahan setelah olahraga berat di lapangan',
];

test("a patient saves this week's update and finds its answers on today's day of the calendar", async (t) => {
  // A new patient has no earlier updates, so the marked day can only come from the form sent
  // below.
  const patient = await signUpPatient(journey.service.url, 'ayu');
  await inApp(t, journey, async (page) => {
    await signIn(page, 'Pasien', patient.email, patient.password);
    await shown(page, 'PERJALANAN TOVALEN').click();
    await shown(page, 'UPDATE MINGGU INI').click();
    for (const { title, choice } of answers) {
      await named(page, 'radiogroup', title).getByRole('radio', { name: choice, exact: true }).click();
    }
    await named(page, 'textbox', PUFFS).fill('4');
    await named(page, 'textbox', TRIGGERS).fill(TRIGGER_LINES.join('\n'));
    await named(page, 'textbox', 'Nilai PEF:').fill('380');
    await named(page, 'button', 'SIMPAN').click();
    // Waits for the success message, so that the update is stored before the calendar asks for it.
    await shown(page, 'Update mingguan berhasil').waitFor();
    await named(page, 'button', 'SELESAI').click();
    await shown(page, 'TOPIK TERPOPULER').waitFor();

    await openJourneySection(page, 'DATA ASMA MINGGUAN');
    const today = JOURNEY_NOW;
    await shown(page, calendarMonth(today)).waitFor();
    await assertAccessible(page, 'weekly data calendar');
    // The label joins the date and the mark, so finding this button proves that the update landed
    // on today and not on a neighbouring day.
    await named(page, 'button', `${indonesianDate(today)}, ada update mingguan`).click();

    await shown(page, 'Jawaban Pasien').waitFor();
    await shown(page, `Tanggal:  ${indonesianDate(today)}`).waitFor();
    for (const { title, choice } of answers) await shown(page, `${title} ${choice}`).waitFor();
    // The unanswered question ends in three dots where the others end in YA or TIDAK.
    await shown(page, /^Apakah pada malam dalam 1 minggu terakhir .* \.\.\.$/).waitFor();
    assert.equal(await named(page, 'textbox', PUFFS).inputValue(), '4');
    // Every line of the triggers is in sight, more than the box's three: none is kept inside the box.
    const triggers = shown(page, TRIGGER_LINES.join('\n'));
    // A box whose content is no higher than its visible part has nothing to scroll to.
    assert.equal(await triggers.evaluate((box) => box.scrollHeight <= box.clientHeight), true);
    assert.equal(await named(page, 'textbox', 'Nilai PEF:').inputValue(), '380');
    // The dialog shows the value in a text field, so it is checked that the field cannot be
    // edited.
    assert.equal(await named(page, 'textbox', 'Nilai PEF:').isEditable(), false);
    await assertAccessible(page, 'answers dialog');
    await named(page, 'button', 'SELESAI').click();
    await shown(page, 'Jawaban Pasien').waitFor({ state: 'detached' });
  });
});

test('the arrows show the month before with its weekly updates; Escape closes a day, Enter comes back', async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    await openJourneySection(page, 'DATA ASMA MINGGUAN');
    const today = JOURNEY_NOW;
    // The day is set to 1 because the same day may not exist a month earlier: 31 March less one
    // month would roll over into March again. A month index of -1, in January, gives December of
    // the year before.
    const before = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    await shown(page, calendarMonth(today)).waitFor();

    await named(page, 'button', 'Bulan sebelumnya').click();
    await shown(page, calendarMonth(before)).waitFor();
    // The demo patient has written every seven days for a year.
    const marked = named(page, 'button', /, ada update mingguan$/);
    await marked.first().waitFor();
    // Even the shortest month has 28 days and so holds four weekly updates; longer ones hold four
    // or five.
    assert.ok((await marked.count()) >= 4, 'a whole month of weekly updates is marked');
    await marked.first().click();
    // The dialog takes keys once it has faded in and become the active modal layer.
    await page.locator('[aria-modal][role=dialog]').filter({ hasText: 'Jawaban Pasien' }).waitFor();
    await page.keyboard.press('Escape');
    await shown(page, 'Jawaban Pasien').waitFor({ state: 'detached' });

    // Comes back with the keyboard, where the way out used a click, so the arrows are tried both
    // ways.
    await named(page, 'button', 'Bulan berikutnya').focus();
    await page.keyboard.press('Enter');
    await shown(page, calendarMonth(today)).waitFor();
  });
});

test('the marked days stay on the calendar when the phone lands in another time zone with it open', async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    // Sets the starting zone explicitly, so the later move is a known one: Jakarta is at UTC+7 and
    // Jayapura at UTC+9, two hours ahead.
    await moveToTimeZone(page, 'Asia/Jakarta');
    await openJourneySection(page, 'DATA ASMA MINGGUAN');
    await shown(page, calendarMonth(JOURNEY_NOW)).waitFor();
    const marked = named(page, 'button', /, ada update mingguan$/);
    await marked.first().waitFor();
    // Reads the labels anew at each call. They contain the date, so a mark that slipped to the
    // next day would differ even if the number of marks stayed the same.
    const markedDays = () => marked.evaluateAll((days) => days.map((day) => day.getAttribute('aria-label')));
    const markedInJakarta = await markedDays();

    await moveToTimeZone(page, 'Asia/Jayapura');
    // The calendar looks at the day once a minute, and is drawn again then.
    await page.clock.runFor(61_000);
    // The expected outcome is that nothing changes, so there is no text to wait for. Without the
    // pause the comparison could pass before the calendar was drawn again.
    await page.waitForTimeout(500);
    assert.deepEqual(await markedDays(), markedInJakarta);
    await marked.first().click();
    // Leaves the bare date of the label, to check that the marked day still opens the answers of
    // that same date.
    const firstDay = String(markedInJakarta[0]).replace(', ada update mingguan', '');
    await shown(page, `Tanggal:  ${firstDay}`).waitFor();
  });
});

test("a week's triggers typed as one word longer than the dialog is wide show whole in the day's answers", async (t) => {
  const patient = await signUpPatient(journey.service.url, 'dewi');
  // The repeated part has 21 letters, so the word is 4 + 8 × 21 = 172 characters long, without a
  // space at which a line could break.
  const trigger = `Debu${'rumahsaatmenyapukamar'.repeat(8)}`;
  // Sent straight to the service before the app opens, so the calendar finds the update at its
  // first read and the form plays no part in this test.
  await postAsPatient(journey.service.url, patient, '/api/v1/create-daily-updates', {
    log_date: JOURNEY_NOW.toISOString().slice(0, 10),
    use_pelega: true,
    hard_to_activity: false,
    used_puff: '2',
    worsen_symtoms: false,
    asthma_symtoms_daytime: true,
    awakened_or_cough_nightime: false,
    asthma_trigger: trigger,
    pef_ml: 350000,
  });
  await inApp(t, journey, async (page) => {
    await signIn(page, 'Pasien', patient.email, patient.password);
    await openJourneySection(page, 'DATA ASMA MINGGUAN');
    await named(page, 'button', `${indonesianDate(JOURNEY_NOW)}, ada update mingguan`).click();
    await shown(page, trigger).waitFor();
    // Compared with an empty list instead of by its length, so a failure prints the texts that
    // were cut off.
    assert.deepEqual(await settledClippedTexts(page), []);
  });
});
