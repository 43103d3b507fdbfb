/*
 * Checks when the app's separately loaded scripts are requested and what the user sees when one
 * fails or stalls. Each test opens a blank page first, so that its listeners and routes are in
 * place before the app's first request. Scripts are recognised by the name before the hash in
 * their address, and are watched, aborted or held back through Playwright. Promises for expected
 * requests are created before the action that may cause them and awaited later; the place of that
 * await is what proves the order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, field, shown, signInDemo } from './support/account';
import { openApp, screenshotOnFailure, startServiceAndBrowser } from './support/browser';

const journey = startServiceAndBrowser();

// The app's script files the page has asked for so far, by the name before their hash.
function scriptsOf(page: Page): Set<string> {
  // Returned while still empty and filled by the listener as requests go out, so the caller must
  // hold on to this set and call the function before navigating.
  const scripts = new Set<string>();
  page.on('request', (request) => {
    // The end anchor makes the last hyphenated part the hash:
    // /_expo/static/js/web/HomeScreen-0a1b.js gives HomeScreen. Other addresses give undefined and
    // are skipped.
    const name = request.url().match(/\/_expo\/static\/js\/web\/([A-Za-z_-]+?)-[0-9a-f]+\.js$/)?.[1];
    if (name) scripts.add(name);
  });
  return scripts;
}

/**
 * Sees only responses that arrive after the call, so it has to be called before the step that sets
 * off the fetch. A response with an error status does not count.
 */
const fetched = (page: Page, name: string) =>
  page.waitForResponse((response) => response.url().includes(`/${name}-`) && response.ok());

test('each screen fetches the code of the screens it leads to before they are asked for', async (t) => {
  const page = await openApp(journey.browser, 'about:blank');
  const scripts = scriptsOf(page);
  await screenshotOnFailure(t, page, async () => {
    const signInCode = fetched(page, 'ScreenSignIn');
    // The body of the navigation's own response is the markup as served, without script tags that
    // the running app adds later.
    const html = await (await page.goto(journey.service.url))?.text();
    await page.getByText('Anda masuk sebagai:').waitFor();
    assert.doesNotMatch(
      html ?? '',
      /<script[^>]+__common/,
      'the page itself loads no shared code of lazy screens',
    );
    // Awaited before PASIEN is pressed, so the sign-in code must have come while the welcome
    // screen was showing.
    await signInCode;

    // The same pattern one screen later: the home screen's code has to arrive while the sign-in
    // form is still empty.
    const homeCode = fetched(page, 'HomeScreen');
    await shown(page, 'PASIEN').click();
    await field(page, 'e-mail').waitFor();
    await homeCode;
    assert.ok(scripts.has('__common'), `the shared code came with the first lazy screen: ${[...scripts]}`);

    await field(page, 'e-mail').fill(DEMO_EMAIL.Pasien);
    await field(page, 'password').fill(DEMO_PASSWORD);
    await shown(page, 'MASUK').click();
    await shown(page, 'PERJALANAN TOVALEN').waitFor();
  });
});

test('the welcome screen works before the navigator code is here, and a role waits for that code or says it is missing', async (t) => {
  const page = await openApp(journey.browser, 'about:blank');
  // Listens before the navigation, as the failure may come early. The promise resolves on the
  // first failed request for the navigator code.
  const navigatorFailed = new Promise<void>((resolve) =>
    page.on('requestfailed', (request) => {
      if (request.url().includes('/AppNavigation-')) resolve();
    }),
  );
  await page.route(/\/AppNavigation-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
  await screenshotOnFailure(t, page, async () => {
    await page.goto(journey.service.url);
    await page.getByText('Anda masuk sebagai:').waitFor();
    await page.waitForFunction(() => document.title === 'Selamat Datang — korvel');
    // Makes sure the first attempt has already failed, so the press below meets missing code and
    // not a fetch still under way.
    await navigatorFailed;

    await shown(page, 'PASIEN').click();
    await page
      .getByRole('alert')
      .filter({
        hasText: 'Halaman masuk belum dapat dibuka. Periksa koneksi internet Anda, lalu coba lagi.',
      })
      .waitFor();
    assert.equal(new URL(page.url()).pathname, '/', 'without the navigator the welcome screen stays');
    await shown(page, 'PASIEN').waitFor();

    // Lifts the block without reloading the page, so the second press has to fetch the code again
    // for the sign-in screen to open.
    await page.unroute(/\/AppNavigation-[0-9a-f]+\.js$/);
    await shown(page, 'PASIEN').click();
    await field(page, 'e-mail').waitFor();
    assert.equal(new URL(page.url()).pathname, '/masuk/pasien');
    // One Back from the sign-in screen returns to the welcome screen, so the failed press left no
    // extra entry in the history.
    await page.goBack();
    await shown(page, 'PASIEN').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
  });
});

test('a start at the address of another screen fetches its code beside the navigator code', async (t) => {
  const page = await openApp(journey.browser, 'about:blank');
  let releaseNavigator = () => {};
  // The promise runs its callback at once, so releaseNavigator is the real resolver before any
  // route can wait on it.
  const navigatorHeld = new Promise<void>((resolve) => (releaseNavigator = resolve));
  await page.route(/\/AppNavigation-[0-9a-f]+\.js$/, async (route) => {
    await navigatorHeld;
    await route.continue();
  });
  await screenshotOnFailure(t, page, async () => {
    // The navigator code is released only after this request is seen. If the screen's code were
    // asked for only once the navigator ran, the wait would end in a timeout after 10 seconds.
    const signInCode = page.waitForRequest(/\/ScreenSignIn-[0-9a-f]+\.js$/, { timeout: 10_000 });
    await page.goto(`${journey.service.url}/masuk/pasien`);
    await signInCode;
    releaseNavigator();
    await field(page, 'e-mail').waitFor();
    assert.equal(new URL(page.url()).pathname, '/masuk/pasien');
  });
});

test('a screen whose code cannot be fetched says so, and "Coba Lagi" fetches it again', async (t) => {
  const page = await openApp(journey.browser, 'about:blank');
  const glossaryCode = /\/GlosaryScreen-[0-9a-f]+\.js$/;
  // Set before the app loads, so a fetch made ahead of time fails just like the one made when the
  // screen is opened.
  await page.route(glossaryCode, (route) => route.abort('internetdisconnected'));
  await screenshotOnFailure(t, page, async () => {
    await page.goto(journey.service.url);
    await signInDemo(page, 'Pasien');
    await page.getByRole('button', { name: 'GLOSSARY' }).click();
    await page
      .getByRole('alert')
      .filter({
        hasText: 'Halaman ini belum dapat ditampilkan. Periksa koneksi internet Anda, lalu coba lagi.',
      })
      .waitFor();
    // The address's screen is already named in the title although its code has not loaded.
    assert.equal(await page.title(), 'Glosarium — korvel');

    await page.unroute(glossaryCode);
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    // The letter heading belongs to the glossary's content, so it shows that the screen itself was
    // drawn and not only that the alert went away.
    await page.getByRole('heading', { name: 'A', exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Coba Lagi' }).count(), 0);
  });
});

test('a screen whose code stalls on a dead connection says so after 30 seconds, and "Coba Lagi" waits for it', async (t) => {
  const page = await openApp(journey.browser, 'about:blank');
  const glossaryCode = /\/GlosaryScreen-[0-9a-f]+\.js$/;
  let releaseCode = () => {};
  const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
  await page.route(glossaryCode, async (route) => {
    await codeHeld;
    await route.continue();
  });
  // Created before the app starts, because the code may be asked for ahead of the press on
  // GLOSSARY, and such a request would otherwise be missed.
  const codeAsked = page.waitForRequest(glossaryCode);
  await screenshotOnFailure(t, page, async () => {
    await page.goto(journey.service.url);
    await signInDemo(page, 'Pasien');
    await page.getByRole('button', { name: 'GLOSSARY' }).click();
    await codeAsked;
    // Moves the page's clock 30,000 ms ahead, so the test need not sit through the wait. It comes
    // after the press and the request, when the screen is already waiting for its code.
    await page.clock.fastForward(30_000);
    await page
      .getByRole('alert')
      .filter({
        hasText: 'Halaman ini belum dapat ditampilkan. Periksa koneksi internet Anda, lalu coba lagi.',
      })
      .waitFor();

    // Lets the held request go on. The route stays in place, but its promise is now resolved, so a
    // later request for the same code passes straight through.
    releaseCode();
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await page.getByRole('heading', { name: 'A', exact: true }).waitFor();
  });
});
