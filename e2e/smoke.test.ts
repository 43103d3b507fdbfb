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
