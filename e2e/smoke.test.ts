/*
 * Checks what a visitor sees first: the welcome screen with its two roles, or a notice when
 * JavaScript is off. Both tests use the one service and browser that the hooks start and stop.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshotOnFailure } from './support/browser';
import { startService, type RunningService } from './support/service';

let service: RunningService;
let browser: Browser;

before(async () => {
  service = await startService();
  browser = await launchBrowser();
});

after(async () => {
  // If the service started but the browser did not, browser is still undefined, and the optional
  // call lets the hook go on to stop the service.
  await browser?.close();
  await service?.stop();
});

test('the web app opens on the welcome screen with the role choice', async (t) => {
  const page = await openApp(browser, service.url);
  await screenshotOnFailure(t, page, async () => {
    await page.getByText('Anda masuk sebagai:').waitFor();
    await page.getByText('PASIEN', { exact: true }).waitFor();
    await page.getByText('DOKTER', { exact: true }).waitFor();
  });
});

test('a browser with JavaScript switched off is told in Indonesian what the page needs', async () => {
  // JavaScript can only be switched off when a context is created, so this test makes its own and
  // closes it even when the assertion fails.
  const context = await browser.newContext({ javaScriptEnabled: false });
  try {
    const page = await context.newPage();
    await page.goto(service.url);
    assert.equal(
      (await page.locator('body').innerText()).trim(),
      'Aktifkan JavaScript di browser Anda untuk membuka korvel.',
    );
  } finally {
    await context.close();
  }
});
