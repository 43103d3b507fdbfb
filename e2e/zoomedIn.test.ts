import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignInScreen, shown, submitDemoSignIn } from './support/account';
import { openApp, screenshotOnFailure, startServiceAndBrowser } from './support/browser';
import { settledClippedTexts } from './support/clippedText';

// A browser zoomed to 400 % in a 1280 × 720 window lays the page out 320 wide and 180 high: every
// dialog and menu must still show its texts whole or let the user scroll to them (Chromium's own press
// scrolls even a box that hides its overflow, so what is cut is asked of the page first).

const journey = startServiceAndBrowser();

const ZOOMED_IN_400 = { width: 320, height: 180 };
// A press that Chromium cannot make (its target outside the page, with nothing to scroll it into view) fails
// fast rather than at the journey's end.
const PRESS = { timeout: 5000 };

const press = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).click(PRESS);

test('at 400 % zoom in a 1280 × 720 window a patient reaches the buttons of the date wheels and the QR code, and every entry of the journal drop-down and the section menu', async (t) => {
  const page = await openApp(journey.browser, journey.service.url, [], ZOOMED_IN_400);
  await screenshotOnFailure(t, page, async () => {
    await openSignInScreen(page, 'Pasien');
    await shown(page, 'SIGN UP').click();
    await shown(page, 'tanggal lahir').click();
    await shown(page, 'SELESAI').waitFor();
    assert.deepEqual(await settledClippedTexts(page), [], 'the date wheels');
    await press(page, 'SELESAI');

    await shown(page, 'LOGIN').click();
    await submitDemoSignIn(page, 'Pasien');
    await press(page, 'Menu profil');
    await shown(page, 'QR Code saya').click(PRESS);
    await shown(page, 'TUTUP').waitFor();
    assert.deepEqual(await settledClippedTexts(page), [], 'the QR code');
    await press(page, 'TUTUP');

    await press(page, 'PERJALANAN TOVALEN');
    await shown(page, 'RIWAYAT ASMA').waitFor();
    assert.deepEqual(await settledClippedTexts(page), [], 'the journal drop-down');
    await press(page, 'RIWAYAT ASMA');
    await press(page, 'RIWAYAT EKSASERBASI');
    await press(page, 'Buka menu');
    await shown(page, 'DERAJAT BERAT ASMA').waitFor();
    assert.deepEqual(await settledClippedTexts(page), [], 'the section menu');
    await page.getByRole('menuitem', { name: 'DERAJAT BERAT ASMA' }).click(PRESS);
    await shown(page, 'PENGOBATAN YANG DIBERIKAN').waitFor();
  });
});
