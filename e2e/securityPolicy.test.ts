/*
 * Signs each role's demo account in, opens the first article of the role's list and goes back,
 * then fails if the browser reported a policy refusal on the way. A console listener fills one
 * array during the whole walk, and the array is compared with an empty list only at the end, once
 * the frame and its picture have been on the screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { HOME_TEXT, signInDemo, type Role } from './support/account';
import { openApp, screenshotOnFailure, startServiceAndBrowser } from './support/browser';
import { articleFrame, listedTitles } from './support/home';

const journey = startServiceAndBrowser();

// What the browser refused under the service's security policy: it reports each refusal as a
// console error, from the page and from the article frame alike.
function refusalsOf(page: Page): string[] {
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
      refusals.push(message.text());
    }
  });
  return refusals;
}

const back = (page: Page) => page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).click();

const journeys: { role: Role; list: string; query: string }[] = [
  { role: 'Pasien', list: 'ARTIKEL ASMA', query: 'page=1' },
  { role: 'Dokter', list: 'KONTEN ILMIAH', query: 'page=1' },
];

for (const { role, list, query } of journeys) {
  test(`a ${role.toLowerCase()}'s screens load whole under the security policy`, async (t) => {
    const page = await openApp(journey.browser, 'about:blank');
    // Attached while the page is still blank: a console message sent before the listener exists
    // would be lost.
    const refusals = refusalsOf(page);
    // A missing response or header ends as an empty text in the match below, which then fails.
    const policy = (await page.goto(journey.service.url))?.headers()['content-security-policy'];
    assert.match(policy ?? '', /default-src 'self'/);
    await screenshotOnFailure(t, page, async () => {
      await signInDemo(page, role);
      await page.getByText(HOME_TEXT[role]).first().waitFor();
      await page.getByRole('button', { name: list }).click();
      const [title] = await listedTitles(page, journey.service.url, role, query);
      await page.getByRole('button', { name: title }).click();
      await articleFrame(page).getByRole('heading', { name: title }).waitFor();
      const picture = articleFrame(page).locator('img').first();
      // An image that failed to load also counts as complete, but its naturalWidth is 0, so both
      // are asked.
      assert.ok(
        await picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
        "the article's picture is drawn",
      );
      await back(page);
      await page.getByRole('button', { name: title }).filter({ visible: true }).waitFor();
      assert.deepEqual(refusals, []);
    });
  });
}
