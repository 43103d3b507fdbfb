import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { asDemo, HOME_TEXT, shown } from './support/account';
import { startServiceAndBrowser } from './support/browser';
import { openWeeklyUpdate } from './support/journal';
import { named } from './support/journey';

// A double click whose first click changes the screen presses nothing with its second click: the next
// screen, or the one under a closed dialog, is drawn at once where the pointer is.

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

test('a double click on an arrow that stays presses it twice', async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    await named(page, 'button', 'Berikutnya').dblclick();
    await page.locator('[aria-selected="true"][aria-label="Halaman 3 dari 4"]').waitFor();
  });
});
