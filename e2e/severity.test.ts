/*
 * Drives the severity section in a browser: a new patient fills in the form and gets a card, the
 * demo patient moves through treatment cards, and a patient with one very long treatment shows
 * where the arrows stand. The tests share one service and browser. Layout is checked through
 * bounding boxes, where a missing box becomes NaN and so fails the comparison instead of passing
 * it. Positions that change with the scrolling are polled with waitUntil.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { assertAccessible } from './support/accessibility';
import { shown, signIn } from './support/account';
import { inApp, startServiceAndBrowser } from './support/browser';
import { expectFocusOn, named, openJourneySection, postAsPatient, signUpPatient } from './support/journey';

const journey = startServiceAndBrowser();

const INSTRUCTION = 'Pilih salah satu dari 4 pernyataan berikut:';

test('a new patient is asked for the severity statements, sends them and then sees the new card, where the keyboard focus lands', async (t) => {
  const patient = await signUpPatient(journey.service.url, 'rina');
  await inApp(t, journey, async (page) => {
    await signIn(page, 'Pasien', patient.email, patient.password);
    await openJourneySection(page, 'DERAJAT BERAT ASMA');
    await shown(page, INSTRUCTION).waitFor();
    await assertAccessible(page, 'severity form');

    // Pressed with nothing filled in: the message about required questions must show, and the form
    // must stay open for the steps below.
    await named(page, 'button', 'SIMPAN').click();
    await shown(page, 'Maaf anda harus mengisi semua pertanyaan yang bertanda bintang ( * )').waitFor();

    // Picks the checkboxes whose name ends in a question mark. Indexes count from 0, so nth(2) is
    // the third statement.
    const statements = named(page, 'checkbox', /\?$/);
    assert.equal(await statements.count(), 4);
    // Two statements are clicked in turn, and only the later one may stay ticked: a new choice
    // replaces the former one although the boxes are checkboxes.
    await statements.nth(1).click();
    await statements.nth(2).click();
    const ticked = await statements.evaluateAll((boxes) =>
      boxes.map((box) => box.getAttribute('aria-checked')),
    );
    assert.deepEqual(ticked, ['false', 'false', 'true', 'false']);

    await named(page, 'textbox', 'Nilai PEF:').fill('320');
    await named(page, 'textbox', 'Nilai PEF terbaik:').fill('410');
    await named(page, 'button', 'SIMPAN').click();
    await shown(page, 'Update tingkat keparahan asma anda berhasil').waitFor();
    await named(page, 'button', 'SELESAI').press('Enter');

    // The form and its button are gone: the focus moves on to the history's heading, not to the page.
    await shown(page, 'Asma Persisten Sedang').waitFor();
    await expectFocusOn(page, 'DERAJAT BERAT ASMA');
    // The third statement of the service's configuration is the moderate persistent category.
    await shown(page, 'Asma Persisten Sedang').waitFor();
    await shown(page, 'Nilai PEF :  320 L/min').waitFor();
    await shown(page, 'Nilai PEF terbaik :  410 L/min').waitFor();
    await shown(page, /^Tanggal : \d{1,2} \S+ \d{4}$/).waitFor();
    await shown(page, 'Belum ada update dari pasien').waitFor();
    // count does not wait, so it comes after the card's texts have been waited for; asked earlier,
    // it could still find the form.
    assert.equal(await shown(page, INSTRUCTION).count(), 0);
    // The patient has saved a single assessment, so there is no next one to go to.
    assert.equal(await named(page, 'button', 'Penilaian berikutnya').isDisabled(), true);
    await assertAccessible(page, 'severity history');

    // The reload drops the page's state in memory, so a card that shows again was stored, and the
    // form must stay away too.
    await page.reload();
    await shown(page, 'Asma Persisten Sedang').waitFor();
    assert.equal(await shown(page, INSTRUCTION).count(), 0);
  });
});

test('the demo patient, assessed this year, moves through the treatment cards with the arrows and the arrow keys', async (t) => {
  await inApp(t, journey, async (page) => {
    await signIn(page, 'Pasien', 'pasien@korvel.id', 'korvel123');
    await openJourneySection(page, 'DERAJAT BERAT ASMA');
    await shown(page, 'PENGOBATAN YANG DIBERIKAN').waitFor();
    // The locator is resolved anew at each use, so leftOf measures where a card is at that moment.
    const treatments = page.getByText(/^Pengobatan : /);
    const leftOf = async (index: number) => (await treatments.nth(index).boundingBox())?.x ?? Number.NaN;
    // The resting place of the first card, taken before anything scrolls. A card counts as shown
    // when its left edge is less than 2 pixels from here.
    const shownAt = await leftOf(0);
    assert.ok((await leftOf(1)) > shownAt + 100, 'the second card waits to the right');

    await named(page, 'button', 'Pengobatan berikutnya').focus();
    await page.keyboard.press('Enter');
    await waitUntil(async () => Math.abs((await leftOf(1)) - shownAt) < 2);
    await named(page, 'button', 'Pengobatan sebelumnya').click();
    await waitUntil(async () => Math.abs((await leftOf(0)) - shownAt) < 2);

    // The text-only cards are a keyboard stop of their own, which the arrow keys scroll.
    await assertAccessible(page, 'severity history with treatment cards');
    // The first card is back in place by now, so the second one can reach shownAt only through the
    // arrow key.
    await page.getByLabel('Kartu pengobatan').focus();
    await page.keyboard.press('ArrowRight');
    await waitUntil(async () => Math.abs((await leftOf(1)) - shownAt) < 2);
  });
});

test('a treatment written out at length leaves the short cards beside it with their arrows next to them', async (t) => {
  const patient = await signUpPatient(journey.service.url, 'wulan');
  const post = (path: string, body: Record<string, unknown>) =>
    postAsPatient(journey.service.url, patient, path, body);
  const answers = {
    use_pelega: false,
    hard_to_activity: false,
    asthma_symtoms_daytime: false,
    awakened_or_cough_nightime: false,
    pef_ml: 350000,
  };
  const short = 'Salbutamol bila perlu';
  // The short treatment has 21 characters; the long one repeats 50 characters 38 times, 1899 once
  // the last space is trimmed, which makes its card far taller than its neighbour.
  for (const [log_date, treatment] of [
    ['2026-01-28', short],
    ['2026-02-28', 'Budesonide-formoterol 2x2 hisapan pagi dan malam, '.repeat(38).trim()],
  ]) {
    await post('/api/v1/create-asthma-controls', { ...answers, log_date, treatment });
  }
  // A new patient without an assessment is asked for the statements first, as in the first test;
  // with one posted, the section opens on the history.
  await post('/api/v1/create-keparahan', { tingkat: 'intermiten', pef_ml: 380000, pef_best_ml: 450000 });

  await inApp(t, journey, async (page) => {
    await signIn(page, 'Pasien', patient.email, patient.password);
    await openJourneySection(page, 'DERAJAT BERAT ASMA');
    await shown(page, `Pengobatan : ${short}`).waitFor();
    // The short card is taken to reach from the top of its date line to the bottom of its
    // treatment text.
    const top = (await shown(page, 'Tanggal : 28 Januari 2026').boundingBox())?.y ?? Number.NaN;
    const cardText = await shown(page, `Pengobatan : ${short}`).boundingBox();
    const bottom = (cardText?.y ?? Number.NaN) + (cardText?.height ?? Number.NaN);
    for (const label of ['Pengobatan sebelumnya', 'Pengobatan berikutnya']) {
      const arrow = await page.getByRole('button', { name: label }).boundingBox();
      // An arrow at y 300 with a height of 40 has its middle at 320, which must lie between top
      // and bottom.
      const middle = (arrow?.y ?? Number.NaN) + (arrow?.height ?? Number.NaN) / 2;
      assert.ok(
        middle >= top && middle <= bottom,
        `${label} at ${middle}, beside the card at ${top}-${bottom}`,
      );
    }
  });
});

// Polls until the condition holds (the carousel scrolls with an animation), for at most two seconds.
async function waitUntil(condition: () => Promise<boolean>) {
  // The condition is asked before the first pause, so a card already in place costs no wait; 40
  // pauses of 50 ms make the two seconds.
  for (let tries = 0; tries < 40; tries += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail('the carousel did not settle on the card');
}
