/*
 * Drives a real browser through the app's dialogs, option list, calendar and menus, and checks
 * what Back, Forward and Escape leave behind: the address, the typed values and the element with
 * the focus. The tests share one service and browser, and each works in a page of its own, signed
 * out, as the demo patient or as a freshly signed-up one. Within a test the order matters, since
 * each history or key press acts on the state the step before it left. An overlay is waited for
 * before it is dismissed, and its text must then be gone before the address or focus is judged.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { asDemo, field, openSignInScreen, shown, signIn } from './support/account';
import { inApp, startServiceAndBrowser } from './support/browser';
import { fillWeekly, openWeeklyUpdate } from './support/journal';
import { named, openJourneySection, signUpPatient } from './support/journey';

// The browser's Back and Escape do to a dialog, an option list or a menu what a phone's back key does:
// close it, or nothing where the phone's key does nothing; the screen under it stays.

const journey = startServiceAndBrowser();

/**
 * Pressed one after the other on the same open dialog, Back first, so the dialog has to survive
 * both in a row.
 */
const BACK_OR_ESCAPE = [
  { key: "the browser's Back", press: (page: Page) => page.goBack() },
  { key: 'Escape', press: (page: Page) => page.keyboard.press('Escape') },
];

/** The accessible name of the element with the keyboard focus, once it is on a shown element. */
async function focusedName(page: Page): Promise<string> {
  // Polls inside the page until the callback returns something truthy. Focus may move a moment
  // after an overlay closes, so reading it once could catch the state in between.
  const handle = await page.waitForFunction(() => {
    const focused = document.activeElement as HTMLElement | null;
    // The browser reports the body as active when nothing holds the focus, and an element that is
    // not rendered has no client rects. Returning undefined in these cases keeps the poll going.
    if (!focused || focused === document.body || focused.getClientRects().length === 0) return undefined;
    // A button without an aria-label is named by its rendered text. An empty name is falsy too, so
    // the wait goes on until a named element has the focus or the wait times out.
    return focused.getAttribute('aria-label') ?? focused.innerText;
  });
  return (await handle.jsonValue()) as string;
}

/** The modal layer with this text, once it has faded in and takes keys. */
const activeLayer = (page: Page, text: string) =>
  page.locator('[aria-modal][role=dialog]').filter({ hasText: text });

test("the browser's Back closes the sign-up form's option list and leaves the form, its focus on the field", async (t) => {
  await inApp(t, journey, async (page) => {
    await openSignInScreen(page, 'Pasien');
    await shown(page, 'SIGN UP').click();
    // Typed before the list opens, so that finding it again after Back shows that the form was
    // neither left nor reset.
    await field(page, 'nama').fill('Ayu');
    // Opened from the keyboard, so the field is known to hold the focus beforehand and its return
    // can be checked at the end.
    await named(page, 'button', 'jenis kelamin').focus();
    await page.keyboard.press('Enter');
    await activeLayer(page, 'Perempuan').waitFor();
    await page.goBack();
    await shown(page, 'Perempuan').waitFor({ state: 'detached' });
    // Back must be used up by the option list; had it reached the screen too, the path would no
    // longer be the sign-up form's.
    assert.equal(new URL(page.url()).pathname, '/masuk/pasien');
    assert.equal(await field(page, 'nama').inputValue(), 'Ayu');
    assert.equal(await focusedName(page), 'jenis kelamin');
  });
});

test("the browser's Back closes a day's answers on the calendar and stays there; the next Back leaves it", async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    await openJourneySection(page, 'DATA ASMA MINGGUAN');
    await named(page, 'button', 'Bulan sebelumnya').click();
    const marked = named(page, 'button', /, ada update mingguan$/);
    await marked.first().click();
    await activeLayer(page, 'Jawaban Pasien').waitFor();
    await page.goBack();
    await shown(page, 'Jawaban Pasien').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/riwayat/2');
    // The marked days of the month chosen above still show, so Back closed only the answers and
    // not the calendar under them.
    await marked.first().waitFor();

    // This Back must leave the screen at once. If closing the answers had left a spare history
    // entry behind, this press would be spent on it and the wait for /jurnal would time out.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/jurnal');
  });
});

test('the success dialog of a weekly update stays through Back and Escape; its SELESAI still leads back', async (t) => {
  const patient = await signUpPatient(journey.service.url, 'sari');
  await inApp(t, journey, async (page) => {
    await signIn(page, 'Pasien', patient.email, patient.password);
    await openWeeklyUpdate(page);
    await fillWeekly(page, { pelega: 'YA', worse: 'TIDAK', puff: '2', trigger: 'debu', pef: '300' });
    await named(page, 'button', 'SIMPAN').click();
    await activeLayer(page, 'Update mingguan berhasil').waitFor();
    for (const { press } of BACK_OR_ESCAPE) await press(page);
    // A held Back brings the address back to the form's.
    await page.waitForURL((url) => url.pathname === '/jurnal/update');
    // Looked for after the address has settled, so the dialog is shown to outlast the navigation
    // and not just the key presses.
    await shown(page, 'Update mingguan berhasil').waitFor();

    // The dialog's own button must still lead to /beranda, even after a Back that was held and an
    // Escape that did nothing.
    await named(page, 'button', 'SELESAI').click();
    await page.waitForURL((url) => url.pathname === '/beranda');
    await shown(page, 'Update mingguan berhasil').waitFor({ state: 'detached' });
  });
});

test("Escape closes the history screen's section menu and the home journal drop-down, the focus back on their buttons", async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    await named(page, 'button', 'PERJALANAN TOVALEN').focus();
    await page.keyboard.press('Enter');
    // Tab goes from the opener to the first entry of the drop-down, which shows that the entries
    // follow their button in the focus order.
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(page), 'UPDATE MINGGU INI');
    await page.keyboard.press('Escape');
    await shown(page, 'UPDATE MINGGU INI').waitFor({ state: 'detached' });
    assert.equal(await focusedName(page), 'PERJALANAN TOVALEN');

    // No new focus call is needed: the focus is back on the button, so Enter opens the drop-down
    // again.
    await page.keyboard.press('Enter');
    await shown(page, 'RIWAYAT ASMA').click();
    await named(page, 'button', 'DATA ASMA MINGGUAN').click();
    await named(page, 'button', 'Buka menu').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(page), 'RIWAYAT EKSASERBASI');
    await page.keyboard.press('Escape');
    await named(page, 'menu', 'Menu riwayat asma').waitFor({ state: 'detached' });
    assert.equal(await focusedName(page), 'Buka menu');

    // An entry chosen from the keyboard closes the menu with the focus on its button too.
    await page.keyboard.press('Enter');
    // The focus starts on the menu button, so one Tab reaches RIWAYAT EKSASERBASI and the next
    // Enter chooses it, which is why the path ends as /riwayat/0.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await named(page, 'menu', 'Menu riwayat asma').waitFor({ state: 'detached' });
    assert.equal(await focusedName(page), 'Buka menu');
    assert.equal(new URL(page.url()).pathname, '/riwayat/0');
  });
});

test("a dialog open when the browser's Forward shows the next screen is not drawn over it, and is there on Back", async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    await openJourneySection(page, 'DATA ASMA MINGGUAN');
    // Opening the section and going back leaves /riwayat/2 as the entry ahead, which the Forward
    // below depends on. A browser drops the entries ahead when a new one is pushed, so opening the
    // dialog must not push one.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/jurnal');
    await named(page, 'button', 'GRAFIK NILAI FUNGSI PARU').click();
    await activeLayer(page, 'Masukkan Nilai PEF terbaik Anda').waitFor();

    await page.goForward();
    await page.waitForURL((url) => url.pathname === '/riwayat/2');
    // A control of the calendar screen, waited for first so that the dialog's absence is judged on
    // the new screen and not during the change.
    await named(page, 'button', 'Bulan sebelumnya').waitFor();
    await shown(page, 'Masukkan Nilai PEF terbaik Anda').waitFor({ state: 'detached' });

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/jurnal');
    // Pressing a button of the dialog shows that it came back usable, not merely drawn: it leads
    // on to /riwayat/1.
    await named(page, 'button', 'LEWATKAN').click();
    await page.waitForURL((url) => url.pathname === '/riwayat/1');
  });
});
