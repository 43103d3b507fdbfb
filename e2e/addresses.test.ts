/*
 * Checks the app's addresses, titles and browser history: what Back, Forward and a reload show,
 * where an address that may not be opened leads, and that a query string passes nothing to a
 * screen. The tests share one service and browser, and most steps wait for the page title before
 * they read the path, since the title tells that the new screen has arrived. The history tests
 * count entries as well as addresses, because an extra home or welcome entry would look right
 * until the user presses Back.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { asDemo, HOME_TEXT, shown, signInDemo, signOut, type Role } from './support/account';
import { assertAccessible } from './support/accessibility';
import { inApp, openApp, screenshotOnFailure, startServiceAndBrowser } from './support/browser';
import { articleFrame, listedTitles } from './support/home';

const journey = startServiceAndBrowser();

/**
 * Drops the origin and the query, so the checks hold whatever port the service listens on.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * The function runs inside the page and cannot see this file's variables, so the title is handed
 * over as an argument. It is polled until it matches, and a title that never comes ends in a
 * timeout.
 */
async function waitForTitle(page: Page, title: string) {
  await page.waitForFunction((wanted) => document.title === wanted, title);
}

test('Back and Forward move through the stack, with an address and an Indonesian title per screen', async (t) => {
  await inApp(t, journey, async (page) => {
    await waitForTitle(page, 'Selamat Datang — korvel');
    await page.getByRole('button', { name: 'PASIEN' }).waitFor();
    await assertAccessible(page, 'welcome');
    await page.getByRole('button', { name: 'PASIEN' }).click();
    await page.getByText('LOGIN').first().waitFor();
    assert.equal(path(page), '/masuk/pasien');
    await waitForTitle(page, 'Masuk — korvel');
    await assertAccessible(page, 'sign-in');

    await page.goBack();
    await page.getByRole('button', { name: 'PASIEN' }).waitFor();
    assert.equal(path(page), '/');
    // Forward works here because nobody is signed in: the form's entry is still a screen this user
    // may see. After a sign-in the same step leads home, as the next tests show.
    await page.goForward();
    await page.getByText('LOGIN').first().waitFor();
    assert.equal(path(page), '/masuk/pasien');
  });
});

// The page opens on about:blank, so the entry before the app's first one is about:blank.
const BEFORE_THE_APP = 'about:blank';

/** The address shown, and how many entries the tab's history holds. */
async function whereInHistory(page: Page) {
  // The pathname of about:blank is "blank", which could be mistaken for a path of the app, so that
  // address is kept whole.
  const address = page.url() === BEFORE_THE_APP ? BEFORE_THE_APP : path(page);
  // The length counts entries ahead of the current one too, so going Back does not lower it.
  return { address, entries: await page.evaluate(() => window.history.length) };
}

// Makes one test per role. `satisfies` has the compiler check the names against `Role` while they
// keep their literal types, which index HOME_TEXT below.
for (const role of ['Pasien', 'Dokter'] as const satisfies Role[]) {
  test(`after a ${role} signs in, Back on home leaves the app instead of showing home again or the sign-in form`, async (t) => {
    await inApp(t, journey, async (page) => {
      await shown(page, role.toUpperCase()).waitFor();
      // The baseline, taken on welcome. If it is 2 (blank page and welcome), opening the form
      // makes it 3, and it must still be 3 at home: the sign-in may not push a further entry.
      const entries = (await whereInHistory(page)).entries;
      await signInDemo(page, role);
      await waitForTitle(page, 'Beranda — korvel');
      // The sign-in form's entry cannot leave the history; it is left behind the home entry, as Forward.
      assert.deepEqual(await whereInHistory(page), { address: '/beranda', entries: entries + 1 });

      // Forward there keeps the signed-in user at home, in the entry that Back leaves the app from.
      await page.goForward();
      // Forward enters the entry left by the form, so the address has to come back to home by
      // itself before the title and text are checked.
      await page.waitForURL((url) => url.pathname === '/beranda');
      await waitForTitle(page, 'Beranda — korvel');
      await shown(page, HOME_TEXT[role]).waitFor();

      // A single Back has to reach the blank page, even after the detour through Forward. A second
      // home entry would stop it at /beranda.
      await page.goBack();
      await page.waitForURL(BEFORE_THE_APP);
      assert.deepEqual(await whereInHistory(page), { address: BEFORE_THE_APP, entries: entries + 1 });
    });
  });
}

test('after signing out, Back on welcome leaves the app instead of showing welcome again', async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    await signOut(page);
    await waitForTitle(page, 'Selamat Datang — korvel');
    assert.equal(path(page), '/');
    // One step is enough only if signing out left no home or welcome entry behind the current one.
    await page.goBack();
    await page.waitForURL(BEFORE_THE_APP);
    assert.equal((await whereInHistory(page)).address, BEFORE_THE_APP);
  });
});

test('a patient reloads an article list and an article, and Back returns to the list', async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    await waitForTitle(page, 'Beranda — korvel');
    assert.equal(path(page), '/beranda');
    await page.getByText('TOPIK TERPOPULER').waitFor();
    await assertAccessible(page, 'home');

    await page.getByRole('button', { name: 'ARTIKEL ASMA' }).click();
    await waitForTitle(page, 'Artikel Asma — korvel');
    assert.equal(path(page), '/artikel');
    // The path does not name the topic, yet the title must still say "Artikel Asma" after the
    // reload.
    await page.reload();
    await waitForTitle(page, 'Artikel Asma — korvel');
    // The titles come from the service, and the first one is taken, so the test does not depend on
    // a particular article being in the data.
    const [label] = await listedTitles(page, journey.service.url, 'Pasien');
    await page.getByRole('button', { name: label, exact: true }).waitFor();
    await assertAccessible(page, 'article list');
    await page.getByRole('button', { name: label, exact: true }).click();
    // The article's text lies in a frame of its own, where a search of the outer page would not
    // find the heading.
    await articleFrame(page).getByRole('heading', { name: label }).waitFor();
    assert.match(path(page), /^\/artikel\/\d+$/);
    await assertAccessible(page, 'article page');
    await waitForTitle(page, 'Artikel — korvel');

    await page.reload();
    await articleFrame(page).getByRole('heading', { name: label }).waitFor();
    // A reload adds no history entry, so one Back leads from the reloaded article to the list.
    await page.goBack();
    await waitForTitle(page, 'Artikel Asma — korvel');
    assert.equal(path(page), '/artikel');

    // The list's own back arrow, which only the web build draws.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await waitForTitle(page, 'Beranda — korvel');
    assert.equal(path(page), '/beranda');
  });
});

test('an address that needs sign-in, or another role, leads to welcome or home', async (t) => {
  // Opened directly at a protected address with nobody signed in, instead of through `inApp`,
  // whose tests begin on welcome. The screenshot on failure therefore has to be asked for here.
  const page = await openApp(journey.browser, `${journey.service.url}/artikel`);
  await screenshotOnFailure(t, page, async () => {
    await page.getByRole('button', { name: 'PASIEN' }).waitFor();
    await waitForTitle(page, 'Selamat Datang — korvel');
    assert.equal(path(page), '/');

    await signInDemo(page, 'Pasien');
    await waitForTitle(page, 'Beranda — korvel');
    // A journey address names one of the five sections (0 to 4); any other one is no screen either.
    for (const address of [
      '/konten-ilmiah',
      '/pindai',
      '/pasien',
      '/masuk/pasien',
      '/tidak-ada',
      '/riwayat/abc',
      '/riwayat/5',
      '/riwayat/-1',
    ]) {
      // Loads the app anew for every address, so the stored sign-in is read again each time. The
      // address is also the assertion's message and tells which one failed.
      await page.goto(`${journey.service.url}${address}`);
      await waitForTitle(page, 'Beranda — korvel');
      assert.equal(path(page), '/beranda', address);
    }
  });
});

test('the article page reads in a sans-serif font and its back tab leaves the title uncovered', async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    await page.getByRole('button', { name: 'ARTIKEL ASMA' }).click();
    await waitForTitle(page, 'Artikel Asma — korvel');
    const [label] = await listedTitles(page, journey.service.url, 'Pasien');
    await page.getByRole('button', { name: label, exact: true }).click();
    const heading = articleFrame(page).getByRole('heading', { name: label });
    await heading.waitFor();

    const font = await heading.evaluate((element) => getComputedStyle(element).fontFamily);
    // The generic family must stand last, as the fallback: "Arial, sans-serif" passes and
    // "sans-serif, Georgia" does not.
    assert.match(font, /sans-serif\s*$/);
    const titleBox = await heading.boundingBox();
    const tabBox = await page.getByRole('button', { name: 'Kembali' }).boundingBox();
    // `boundingBox` gives null for an element that is not visible. The check stops the test there
    // and lets the compiler treat both boxes as present.
    assert.ok(titleBox && tabBox);
    // Two boxes overlap only if they do so both across and down. Edges that merely touch do not
    // count: a tab from x 0 to 40 and a title starting at 40 give 40 < 40, which is false. Both
    // boxes are measured from the main page's viewport, although the heading sits in a frame.
    const overlaps =
      tabBox.x < titleBox.x + titleBox.width &&
      titleBox.x < tabBox.x + tabBox.width &&
      tabBox.y < titleBox.y + titleBox.height &&
      titleBox.y < tabBox.y + tabBox.height;
    assert.equal(
      overlaps,
      false,
      `back tab ${JSON.stringify(tabBox)} over title ${JSON.stringify(titleBox)}`,
    );
  });
});

test('each menu entry opens its screen with its own address and title, and a journey reload keeps its section', async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    await waitForTitle(page, 'Beranda — korvel');
    // The order matters: /jurnal has to come last, because the steps after the loop go on from
    // there.
    for (const [entry, address, title] of [
      ['UPDATE MINGGU INI', '/jurnal/update', 'Update Mingguan — korvel'],
      ['RIWAYAT ASMA', '/jurnal', 'Jurnal Asma — korvel'],
    ]) {
      await page.getByRole('button', { name: 'PERJALANAN TOVALEN' }).click();
      await page.getByRole('button', { name: entry }).click();
      await waitForTitle(page, title);
      assert.equal(path(page), address);
      // Stays on the journal home instead of going back, as the next button is pressed on that
      // screen.
      if (address === '/jurnal') break;
      await page.goBack();
      await waitForTitle(page, 'Beranda — korvel');
    }

    await page.getByRole('button', { name: 'DATA ASMA MINGGUAN' }).click();
    await waitForTitle(page, 'Riwayat Asma — korvel');
    // The section's index is part of the path, which is how the reload below can find the same
    // section again.
    assert.equal(path(page), '/riwayat/2');
    await page.reload();
    await waitForTitle(page, 'Riwayat Asma — korvel');
    await page.getByText('DATA ASMA MINGGUAN').first().waitFor();
    // The browser's own history outlives the reload: Back returns to the journal home.
    await page.goBack();
    await waitForTitle(page, 'Jurnal Asma — korvel');
    assert.equal(path(page), '/jurnal');
  });
});

test('a query in an address hands the screen nothing: "?perf=" sends no personal best for the service to keep', async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    // The wait starts before the navigation and is awaited after it. Started later, it could miss
    // a request sent while the page was loading.
    const chartAsked = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/api/v1/chart/lung-function',
    );
    await page.goto(`${journey.service.url}/riwayat/1?perf=777`);
    const body = (await chartAsked).postDataJSON() as Record<string, unknown>;
    // Tests for the key itself, so a personal best of null or an empty text would fail too. The
    // whole body is printed when it does.
    assert.equal('personal_best' in body, false, JSON.stringify(body));
    await waitForTitle(page, 'Riwayat Asma — korvel');
  });
});
