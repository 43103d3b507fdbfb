import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { asDemo, HOME_TEXT, shown } from './support/account';
import { startServiceAndBrowser } from './support/browser';
import { openWeeklyUpdate } from './support/journal';
import { named } from './support/journey';

// Presses given twice in quick succession do what one press does when the first has changed the screen:
// a double click whose first click opens or leaves a screen, or closes a dialog, presses nothing with its
// second click (the next screen is drawn at once under the pointer), and a second Enter on a dialog that
// is fading out answers nothing.

const journey = startServiceAndBrowser();

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Waits long enough for a second screen change, had the second click made one. */
const settle = (page: Page) => page.waitForTimeout(800);

test('a double click on "SELESAI" after the weekly save goes back home and opens nothing there', async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    await openWeeklyUpdate(page);
    await named(page, 'button', /^(SIMPAN|UPDATE)$/).click();
    await named(page, 'button', 'SELESAI').dblclick();
    await shown(page, HOME_TEXT.Pasien).waitFor();
    await settle(page);
    assert.equal(pathOf(page), '/beranda');
  });
});

test('a double click on "RIWAYAT ASMA" in the home drop-down opens the journal home only', async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    await shown(page, 'PERJALANAN TOVALEN').click();
    await named(page, 'button', 'RIWAYAT ASMA').dblclick();
    await named(page, 'button', 'DATA ASMA MINGGUAN').waitFor();
    await settle(page);
    assert.equal(pathOf(page), '/jurnal');
    await page.goBack();
    await shown(page, 'TOPIK TERPOPULER').waitFor();
  });
});

const BEST_PEF_ANSWERS = [
  { answer: 'Enter in the input', press: (page: Page) => named(page, 'textbox', 'Nilai PEF terbaik') },
  { answer: 'Enter on "MASUKAN"', press: (page: Page) => named(page, 'button', 'MASUKAN') },
  { answer: 'Enter on "LEWATKAN"', press: (page: Page) => named(page, 'button', 'LEWATKAN') },
];

for (const { answer, press } of BEST_PEF_ANSWERS) {
  test(`${answer} of the best-PEF prompt, pressed twice, opens the lung-function chart once`, async (t) => {
    await asDemo(t, journey, 'Pasien', async (page) => {
      await shown(page, 'PERJALANAN TOVALEN').click();
      await named(page, 'button', 'RIWAYAT ASMA').click();
      await named(page, 'button', 'GRAFIK NILAI FUNGSI PARU').click();
      await named(page, 'textbox', 'Nilai PEF terbaik').fill('450');
      await press(page).focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await shown(page, 'Nilai Puncak Arus Ekspirasi').waitFor();
      await settle(page);
      await page.goBack();
      await named(page, 'button', 'DATA ASMA MINGGUAN').waitFor();
      assert.equal(pathOf(page), '/jurnal');
    });
  });
}

test('a double click on an arrow that stays presses it twice', async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    await named(page, 'button', 'Berikutnya').dblclick();
    await page.locator('[aria-selected="true"][aria-label="Halaman 3 dari 4"]').waitFor();
  });
});
