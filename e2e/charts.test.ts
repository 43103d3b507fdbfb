/*
 * Compares what the charts say with what the service sent them: a test catches the chart request,
 * rebuilds the expected words from the reply, and looks for them in the label a screen reader
 * gets. Other tests follow the control form until it gives way to its chart, the section menu with
 * its address, and the arrows across a change of year. The tests share one service, so those that
 * send a control form sign up a patient of their own. Expected months and years come from
 * JOURNEY_NOW, which the page's clock has to agree with.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { MONTH_LIST, MONTH_LIST_ENG } from '../lib/dates';
import { monthWindow } from '../test-utils/requestWindows';
import { asDemo, field, HOME_TEXT, openSignInScreen, shown, signIn, submitSignUp } from './support/account';
import { assertAccessible } from './support/accessibility';
import {
  inApp,
  moveToTimeZone,
  openApp,
  screenshotOnFailure,
  startServiceAndBrowser,
} from './support/browser';
import { answerControlForm, expectFocusOn, signUpPatient } from './support/journey';
import { JOURNEY_NOW } from './support/journeyClock';

const journey = startServiceAndBrowser();

interface ChartExchange {
  body: Record<string, unknown>;
  /**
   * The series run parallel to `label`: entry i of a series belongs to entry i of the labels.
   */
  data: Record<string, unknown[] | number | undefined>;
}

/** Does `action` and returns the chart read it caused: what the app asked for and what the service answered. */
async function chartRead(page: Page, chart: string, action: () => Promise<unknown>): Promise<ChartExchange> {
  // The wait is set up before the action runs. Done one after the other, a quick reply could
  // arrive before anyone listened, and the wait would time out.
  const [response] = await Promise.all([
    page.waitForResponse((reply) => reply.url().endsWith(`/api/v1/chart/${chart}`)),
    action(),
  ]);
  const reply = await response.json();
  // A request without a body or a reply without data becomes an empty object, so the caller's own
  // assertion fails with a clear difference instead of a type error here.
  return { body: JSON.parse(response.request().postData() ?? '{}'), data: reply.data ?? {} };
}

/** The chart that is shown, by what a screen reader says for it. */
async function chartLabel(page: Page, starts: string): Promise<string> {
  // The name is matched as a part of the label, so the caller gives the title and period and gets
  // the full text back, points included.
  const chart = page.getByRole('img', { name: starts }).filter({ visible: true });
  await chart.waitFor();
  return (await chart.getAttribute('aria-label')) ?? '';
}

/**
 * Loads the whole app at the section's address, so the sign-in and the section are both restored
 * from outside the page's memory.
 */
const openSection = (page: Page, index: number) => page.goto(`${journey.service.url}/riwayat/${index}`);
const press = (page: Page, name: string) =>
  page.getByRole('button', { name }).filter({ visible: true }).click();

/** The reply's months in the chart's words: "Maret 4 hari" for each month the reply names. */
function monthsSaid(
  data: ChartExchange['data'],
  member: string,
  said: (month: string, value: number) => string,
) {
  const labels = (data.label ?? []) as string[];
  const values = (data[member] ?? []) as number[];
  // Translates by position: the English name at index 2 becomes "Maret". A label that is not in
  // the list gives index -1 and the word "undefined", which the chart's text will not contain.
  return labels.map((label, i) =>
    said(MONTH_LIST[MONTH_LIST_ENG.indexOf(label as (typeof MONTH_LIST_ENG)[number])], Number(values[i])),
  );
}

const now = JOURNEY_NOW;
const year = now.getFullYear();
const monthTitle = (offset: number) => {
  // The first of the month exists in any month, and an offset that leaves the year rolls over: -1
  // in January gives December of the year before.
  const first = new Date(year, now.getMonth() + offset, 1);
  return `${MONTH_LIST[first.getMonth()]} ${first.getFullYear()}`;
};

test('the demo patient sees the three charts with the points of the journal, and the arrows load other periods', async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    const yearRead = await chartRead(page, 'ekserbasi', () => openSection(page, 0));
    const exacerbation = await chartLabel(page, `Riwayat eksaserbasi ${year}`);
    await assertAccessible(page, 'exacerbation chart');
    const perMonth = monthsSaid(yearRead.data, 'ekserbasi', (month, days) => `${month} ${days} hari`);
    // Without this check an empty reply would pass, since the loop below would have nothing to
    // compare.
    assert.ok(perMonth.length > 0);
    for (const month of perMonth) assert.ok(exacerbation.includes(month), `${month} in ${exacerbation}`);
    // At least one month must have days above zero: "0 hari" does not match, "10 hari" does.
    assert.match(exacerbation, /[1-9]\d* hari/);
    const lastYear = await chartRead(page, 'ekserbasi', () => press(page, 'Tahun sebelumnya'));
    await chartLabel(page, `Riwayat eksaserbasi ${year - 1}`);
    // A whole year runs from 1 January to 1 January of the next. The space before each date is
    // part of what the app sends, so the comparison includes it.
    assert.deepEqual(lastYear.body, { from: ` ${year - 1}-01-01`, to: ` ${year}-01-01` });

    // The lung-function chart opens from the journal home, after the best PEF is typed in its prompt.
    await page.goto(`${journey.service.url}/jurnal`);
    await shown(page, 'GRAFIK NILAI FUNGSI PARU').click();
    await page.getByLabel('Nilai PEF terbaik', { exact: true }).fill('480');
    // Confirming the prompt is the action that causes the read, so the typed value must already be
    // in this first request.
    const monthRead = await chartRead(page, 'lung-function', () => shown(page, 'MASUKAN').click());
    const lung = await chartLabel(page, `PEF ${monthTitle(0)}`);
    await assertAccessible(page, 'lung-function chart');
    // The best value travels as the text that was typed, "480" and not the number 480.
    assert.deepEqual(monthRead.body, { ...monthWindow(0, now), personal_best: '480' });
    const { label = [], pefr = [] } = monthRead.data as { label?: string[]; pefr?: number[] };
    // Readings below 60000, which is 60 L/min, are left out of the expected text. A reading of
    // 380000 on day "04" becomes "tanggal 4 380 L/min", as the number drops the leading zero.
    const readings = label.flatMap((day, i) =>
      pefr[i] >= 60000 ? [`tanggal ${Number(day)} ${pefr[i] / 1000} L/min`] : [],
    );
    assert.ok(readings.length > 0, 'the demo journal has readings this month');
    // The joined list must appear as one piece, so the readings have to be in the reply's order
    // with no others between them.
    assert.ok(lung.includes(`PEF mingguan: ${readings.join(', ')}`), lung);
    assert.match(lung, /Nilai PEF terbaik 480 L\/min/);
    const lastMonth = await chartRead(page, 'lung-function', () => press(page, 'Bulan sebelumnya'));
    await chartLabel(page, `PEF ${monthTitle(-1)}`);
    // Stepping to another month keeps the best value typed in the prompt, although it is not asked
    // for again.
    assert.deepEqual(lastMonth.body, { ...monthWindow(-1, now), personal_best: '480' });

    const controlRead = await chartRead(page, 'asthma-control', () => openSection(page, 3));
    const control = await chartLabel(page, `Grafik asma kontrol ${year}`);
    await assertAccessible(page, 'control chart');
    // For this chart the reply's series has the same name as the chart itself, and its value is
    // said as it stands, without a unit.
    const levels = monthsSaid(controlRead.data, 'asthma-control', (month, level) => `${month} ${level}`);
    assert.ok(levels.length > 0);
    for (const month of levels) assert.ok(control.includes(month), `${month} in ${control}`);
    await press(page, 'Tahun sebelumnya');
    await chartLabel(page, `Grafik asma kontrol ${year - 1}`);
  });
});

test('a new patient answers the control form that is due and finds this month on the control chart, where the keyboard focus lands', async (t) => {
  await inApp(t, journey, async (page) => {
    // The time in base 36 keeps address and username apart from those of earlier runs on the same
    // data.
    const email = `rina.${Date.now().toString(36)}@contoh.id`;
    await openSignInScreen(page, 'Pasien');
    await submitSignUp(page, {
      name: 'Rina Lestari',
      username: `rina_${Date.now().toString(36)}`,
      email,
      password: 'rahasia-rina',
      sex: 'Perempuan',
      heightCm: '160',
      weightKg: '55',
    });
    await shown(page, 'LANJUT KE SIGN IN').click();
    await field(page, 'e-mail').fill(email);
    await field(page, 'password').fill('rahasia-rina');
    await field(page, 'password').press('Enter');
    await shown(page, HOME_TEXT.Pasien).waitFor();

    // The same address shows the demo patient's chart in the test above. For a patient who has not
    // yet sent the form it has to show the form.
    await openSection(page, 3);
    const answer = (question: string, choice: string) =>
      page.getByRole('radiogroup', { name: question }).getByRole('radio', { name: choice }).click();
    await answer('Mengalami gejala asma di siang hari lebih dari 2 kali/minggu ?*', 'YA');
    await answer('Terbangun atau mengalami batuk karena asma di malam hari ?*', 'TIDAK');
    await answer('Menggunakan obat pelega lebih dari 2 kali/minggu?*', 'YA');
    // One starred question is still open here, so saving is refused with a message, and the
    // answers given so far must stay for the second attempt.
    await press(page, 'SIMPAN');
    await shown(page, 'Maaf anda harus mengisi semua pertanyaan yang bertanda bintang ( * )').waitFor();
    await assertAccessible(page, 'control form');
    await answer('Mengalami keterbatasan dalam beraktivitas?*', 'TIDAK');
    await page.getByLabel('Nilai PEF:').filter({ visible: true }).fill('380');
    await press(page, 'SIMPAN');
    await shown(page, 'Asma Anda terkontrol parsial.').waitFor();
    // Closed with Enter, so the focus is on a button that is about to disappear and has to be
    // moved somewhere by the app.
    await page.getByRole('button', { name: 'SELESAI' }).filter({ visible: true }).press('Enter');

    const control = await chartLabel(page, `Grafik asma kontrol ${year}`);
    // The form and its button are gone: the focus moves on to the chart's title, not to the page.
    await expectFocusOn(page, 'GRAFIK ASMA KONTROL');
    // The level is the number of questions answered YA: YA, TIDAK, YA, TIDAK gives 2, partly
    // controlled. As the label must end there, this month is also the chart's last point.
    assert.ok(control.endsWith(`${MONTH_LIST[now.getMonth()]} 2, Terkontrol Parsial`), control);

    // The form's date is in the user record: the section opens on its chart from now on.
    await page.reload();
    await chartLabel(page, `Grafik asma kontrol ${year}`);
    // Asked only after the chart is shown, since the button would also be missing while the page
    // loads.
    assert.equal(await shown(page, 'SIMPAN').count(), 0);
  });
});

test('a control form sent on one browser is not asked for again on a second one signed in before it, which shows it on the chart', async (t) => {
  const patient = await signUpPatient(journey.service.url, 'Sari');
  const [first, second] = await Promise.all([0, 1].map(() => openApp(journey.browser, journey.service.url)));
  // Both sign in before the form is sent, so the second browser starts out with a user record in
  // which the form is still due.
  for (const page of [first, second]) await signIn(page, 'Pasien', patient.email, patient.password);
  // The pages are wrapped separately, so a failure leaves a picture of the browser it happened in.
  await screenshotOnFailure(t, first, async () => {
    await openSection(first, 3);
    await answerControlForm(first, 'TIDAK');
    await press(first, 'SIMPAN');
    await shown(first, 'Selamat, asma Anda terkontrol.').waitFor();
  });
  await screenshotOnFailure(t, second, async () => {
    // What this browser learned at its sign-in is out of date by now. The chart can appear only if
    // the app takes the newer state from the service.
    await openSection(second, 3);
    const control = await chartLabel(second, `Grafik asma kontrol ${year}`);
    // Four times TIDAK counts as 0, the controlled level. Had the old record been trusted, the
    // form would be here instead of a chart.
    assert.ok(control.endsWith(`${MONTH_LIST[now.getMonth()]} 0, Terkontrol`), control);
    assert.equal(await shown(second, 'SIMPAN').count(), 0);
  });
});

test('the address follows the section chosen in the menu, so a reload shows that section again', async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    await openSection(page, 0);
    await shown(page, 'RIWAYAT EKSASERBASI').first().waitFor();
    await page.getByRole('button', { name: 'Buka menu' }).filter({ visible: true }).click();
    await page.getByRole('menuitem', { name: 'DERAJAT BERAT ASMA' }).filter({ visible: true }).click();
    await shown(page, 'PENGOBATAN YANG DIBERIKAN').waitFor();
    // The menu changes the section without loading a page, so the address has to be updated along
    // with it or the reload below would return to section 0.
    assert.equal(new URL(page.url()).pathname, '/riwayat/4');

    await page.reload();
    await shown(page, 'PENGOBATAN YANG DIBERIKAN').waitFor();
    assert.equal(await shown(page, 'RIWAYAT EKSASERBASI').count(), 0);
  });
});

test('the menu entry of the shown section and the zoom-in button while zoom is on say so in aria-current', async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    // In the order of the section numbers in the address, 0 to 4.
    const titles = [
      'RIWAYAT EKSASERBASI',
      'GRAFIK NILAI FUNGSI PARU',
      'DATA ASMA MINGGUAN',
      'GRAFIK ASMA KONTROL',
      'DERAJAT BERAT ASMA',
    ];
    const entry = (title: string) => page.getByRole('menuitem', { name: title }).filter({ visible: true });
    // Pairs each title with its state, so a failed comparison names the entry that is wrong.
    const entryStates = async () =>
      Promise.all(titles.map(async (title) => [title, await entry(title).getAttribute('aria-current')]));
    // Attributes are text, hence the conversion to "true" or "false". Exactly one entry may be
    // "true", and the others must say "false" instead of lacking the attribute.
    const expected = (current: string) => titles.map((title) => [title, String(title === current)]);

    await openSection(page, 0);
    await shown(page, 'RIWAYAT EKSASERBASI').first().waitFor();
    await press(page, 'Buka menu');
    assert.deepEqual(await entryStates(), expected('RIWAYAT EKSASERBASI'));
    await assertAccessible(page, 'section menu');
    await entry('DERAJAT BERAT ASMA').focus();
    await page.keyboard.press('Enter');
    await shown(page, 'PENGOBATAN YANG DIBERIKAN').waitFor();
    await press(page, 'Buka menu');
    assert.deepEqual(await entryStates(), expected('DERAJAT BERAT ASMA'));
    await entry('DERAJAT BERAT ASMA').click();

    const zoomIn = page.getByRole('button', { name: 'Perbesar', exact: true }).filter({ visible: true });
    assert.equal(await zoomIn.getAttribute('aria-current'), 'false');
    await zoomIn.click();
    // Polls for the attribute, because the state may change a moment after the click and a single
    // read could come too early.
    await page.waitForFunction(() => document.querySelector('[aria-label="Perbesar"][aria-current="true"]'));
    await press(page, 'Perkecil');
    assert.equal(await zoomIn.getAttribute('aria-current'), 'false');
  });
});

test("a chart opened in the new year's first hour in Jakarta steps back to the year before after the phone flies west", async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    await moveToTimeZone(page, 'Asia/Jakarta');
    // Half past midnight in Jakarta is 17:30 UTC on 31 December 2026, so the year depends on the
    // zone. Clock and zone are both set before the section loads, as the chart takes its year when
    // it opens.
    await page.clock.setSystemTime(new Date('2027-01-01T00:30:00+07:00'));
    const opened = await chartRead(page, 'ekserbasi', () => openSection(page, 0));
    assert.deepEqual(opened.body, { from: ' 2027-01-01', to: ' 2028-01-01' });
    await chartLabel(page, 'Riwayat eksaserbasi 2027');

    // In Riyadh it is still 31 December 2026: the chart keeps showing 2027, and its arrows step from there.
    await moveToTimeZone(page, 'Asia/Riyadh');
    // The same moment is 20:30 on 31 December in Riyadh. An arrow that counted from the current
    // year there would ask for 2025; counted from the 2027 on the chart, it asks for 2026.
    const before = await chartRead(page, 'ekserbasi', () => press(page, 'Tahun sebelumnya'));
    assert.deepEqual(before.body, { from: ' 2026-01-01', to: ' 2027-01-01' });
    await chartLabel(page, 'Riwayat eksaserbasi 2026');
  });
});
