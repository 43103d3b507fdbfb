/*
 * Checks that focus lands where a keyboard user needs it after a screen, dialog, menu or carousel
 * moves. One service and browser started for the file serve the tests, which open their pages
 * through `inApp`, `asDemo` or `openApp`. Most steps pair `pressOn`, which focuses a button and
 * sends it a key, with `focusedName`, which waits for the screen's title and then for a visible
 * focused element. A focus on the wrong element therefore fails an assertion, while a focus that
 * never arrives ends in a timeout.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { asDemo, openSignInScreen, shown, signInDemo } from './support/account';
import { inApp, openApp, screenshotOnFailure, startServiceAndBrowser } from './support/browser';
import { articleFrame, listedTitles } from './support/home';
import { JOURNEY_NOW } from './support/journeyClock';
import { calendarMonth } from './support/journey';

// Where the keyboard focus goes when the screen changes: a screen reader says what it lands on.

const journey = startServiceAndBrowser();

/** Once the screen of this title is shown, the accessible name of the focused element if it is shown. */
async function focusedName(page: Page, screen: string): Promise<string> {
  // The title tells that the new screen is up. Without this wait the poll below could read the
  // element still focused on the screen being left.
  await page.waitForFunction((title) => document.title === `${title} — korvel`, screen);
  // `waitForFunction` polls until it gets a truthy value, so `undefined`, and an empty name too,
  // mean "look again".
  const handle = await page.waitForFunction(() => {
    const focused = document.activeElement as HTMLElement | null;
    // An element under `display: none` has no client rects, so a focus left behind in a hidden
    // screen does not count as an answer.
    if (!focused || focused === document.body || focused.getClientRects().length === 0) return undefined;
    return focused.getAttribute('aria-label') ?? focused.innerText;
  });
  return (await handle.jsonValue()) as string;
}

async function pressOn(page: Page, name: string, key = 'Enter') {
  // The button is focused, not clicked, so the key arrives as it would from a keyboard user. The
  // visible filter drops hidden buttons of the same name, since a locator that matches two
  // elements refuses to act.
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).focus();
  await page.keyboard.press(key);
}

test('a screen opened from the keyboard takes the focus under its title, and so does the screen that Back returns to', async (t) => {
  await inApp(t, journey, async (page) => {
    await pressOn(page, 'PASIEN');
    assert.equal(await focusedName(page, 'Masuk'), 'Masuk');
    // One Tab from the title has to reach the form's button, which shows that the focus was placed
    // at a useful point in the tab order and not merely somewhere on the screen.
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(page, 'Masuk'), 'LOGIN');

    await page.goBack();
    // Back to the welcome screen lands on its title, not on the PASIEN button that was pressed.
    // The returns to the home screen further down land on the button instead.
    assert.equal(await focusedName(page, 'Selamat Datang'), 'Selamat Datang');
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(page, 'Selamat Datang'), 'DOKTER');
  });
});

test('a browser without checkVisibility (Safari before 17.4) opens the next screen and comes back all the same', async (t) => {
  // Starts on a blank page because an init script takes effect from the next navigation on: the
  // method has to be gone before the app's own code first runs.
  const page = await openApp(journey.browser, 'about:blank');
  await page.addInitScript(() => {
    delete (Element.prototype as Partial<Element>).checkVisibility;
  });
  await page.goto(journey.service.url);
  await screenshotOnFailure(t, page, async () => {
    await signInDemo(page, 'Pasien');
    await pressOn(page, 'GLOSSARY');
    assert.equal(await focusedName(page, 'Glosarium'), 'Glosarium');
    await pressOn(page, 'Kembali');
    // Coming back focuses the button that opened the glossary, even without `checkVisibility`.
    assert.equal(await focusedName(page, 'Beranda'), 'GLOSSARY');
  });
});

test('Back from an article leaves the focus on the article that was opened, not at the top of the list', async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    assert.equal(await focusedName(page, 'Beranda'), 'Beranda');
    await pressOn(page, 'ARTIKEL ASMA');
    assert.equal(await focusedName(page, 'Artikel Asma'), 'Artikel Asma');
    // The third title is taken so that a focus falling back to the list's first article would fail
    // the check below.
    const third = (await listedTitles(page, journey.service.url, 'Pasien'))[2];
    await pressOn(page, third);
    assert.equal(await focusedName(page, 'Artikel'), 'Artikel');

    await pressOn(page, 'Kembali');
    assert.equal(await focusedName(page, 'Artikel Asma'), third);
    await pressOn(page, 'Kembali');
    assert.equal(await focusedName(page, 'Beranda'), 'ARTIKEL ASMA');
  });
});

test('Tab stops once on each wheel of the date dialog, each by its name, then on its button', async (t) => {
  await inApp(t, journey, async (page) => {
    await openSignInScreen(page, 'Pasien');
    await shown(page, 'SIGN UP').click();
    await pressOn(page, 'tanggal lahir');
    // The dialog opens over the same screen, so the title 'Masuk' cannot tell when it is ready.
    // The first stop is read once the focus is inside the dialog.
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]'));
    // The wheel focused on opening is the first stop, so three Tabs make four names.
    const stops = [await focusedName(page, 'Masuk')];
    for (let step = 0; step < 3; step += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focusedName(page, 'Masuk'));
    }
    assert.deepEqual(stops, ['Bulan', 'Tanggal', 'Tahun', 'SELESAI']);
  });
});

test('a dialog chosen from the profile menu hands the focus back to the menu button when it closes', async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    for (const [entry, close] of [
      ['QR Code saya', 'TUTUP'],
      ['Keluar', 'TIDAK'],
    ]) {
      await pressOn(page, 'Menu profil');
      await pressOn(page, entry);
      await pressOn(page, close);
      // The title is 'Beranda' throughout, so `focusedName` would answer at once and could name a
      // button of the closing dialog. Waiting for that button to leave the page prevents it.
      await page.getByRole('button', { name: close, exact: true }).waitFor({ state: 'detached' });
      assert.equal(await focusedName(page, 'Beranda'), 'Menu profil', entry);
    }
  });
});

test('a yes/no dialog is named by its question, so a screen reader says it along with the button it focuses', async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    await pressOn(page, 'Menu profil');
    await pressOn(page, 'Keluar');
    const dialog = page.getByRole('dialog', { name: 'Apakah Anda yakin mau keluar?' });
    await dialog.waitFor();
    await page.waitForFunction(() => document.activeElement?.textContent === 'TIDAK');
    // Matching the text TIDAK is not enough: the focused element has to lie inside the dialog
    // found by its question.
    assert.equal(await dialog.evaluate((box) => box.contains(document.activeElement)), true);
  });
});

// A phone 360 px wide, where the slide's width comes out at a fraction of a pixel.
const WIDE_PHONE = { width: 360, height: 740 };

test('Tab through the popular articles brings each focused article into view and selects its dot', async (t) => {
  const page = await openApp(journey.browser, journey.service.url, [], WIDE_PHONE);
  await screenshotOnFailure(t, page, async () => {
    await signInDemo(page, 'Pasien');
    const titles = await listedTitles(page, journey.service.url, 'Pasien', 'orderby=popular&page=1');
    // Three cards make a slide, so seven titles already give three slides: ceil(7 / 3) = 3.
    assert.ok(titles.length > 6, 'the carousel has at least three slides');
    // Tab order starts here: the first Tab from this button has to land on the first card, as the
    // loop expects title 0 first.
    await page.getByRole('button', { name: 'Sebelumnya' }).focus();
    for (const [position, title] of titles.entries()) {
      await page.keyboard.press('Tab');
      const card = page.getByRole('button', { name: title, exact: true });
      await page.waitForFunction(
        (name) => document.activeElement?.getAttribute('aria-label') === name,
        title,
      );
      // For position 4 of 10 titles this gives floor(4 / 3) + 1 = 2 and ceil(10 / 3) = 4, so
      // "Halaman 2 dari 4".
      const dot = `Halaman ${Math.floor(position / 3) + 1} dari ${Math.ceil(titles.length / 3)}`;
      await page.getByRole('tab', { name: dot, selected: true }).waitFor();
      // The carousel shows exactly one slide: the focused card lies wholly inside its visible box.
      const [cardBox, pagesBox] = await Promise.all([
        card.boundingBox(),
        page.evaluate(() => {
          const focused = document.activeElement as HTMLElement;
          // Climbs to the nearest ancestor that clips sideways, which is the box the slides move
          // in. Each card is measured against that box, not against the screen.
          let pages = focused.parentElement;
          while (pages && getComputedStyle(pages).overflowX === 'visible') pages = pages.parentElement;
          const { x, width } = pages!.getBoundingClientRect();
          return { x, width };
        }),
      ]);
      assert.ok(cardBox);
      // One pixel of slack on both sides absorbs fractional widths. With a box from 20 to 340, a
      // card at 19.4 passes, while one starting at 340 belongs to the next slide and fails.
      assert.ok(
        cardBox.x >= pagesBox.x - 1 && cardBox.x + cardBox.width <= pagesBox.x + pagesBox.width + 1,
        `${title} at ${cardBox.x}..${cardBox.x + cardBox.width}, shown ${pagesBox.x}..${pagesBox.x + pagesBox.width}`,
      );
    }
  });
});

test('Space chooses a tab as Enter does: a key of the glossary index and a dot of the popular articles', async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    // Focuses the tab without selecting it by a click, so the selected state awaited afterwards
    // has to come from the key. A key without effect fails after 3 seconds.
    const choose = async (key: string, tab: string) => {
      await page.getByRole('tab', { name: tab }).filter({ visible: true }).focus();
      await page.keyboard.press(key);
      await page
        .getByRole('tab', { name: tab, selected: true })
        .filter({ visible: true })
        .waitFor({ timeout: 3000 });
    };
    await choose('Space', 'Halaman 3 dari 4');
    // Goes to a different tab than the line before, so a selection left over from Space cannot
    // satisfy the wait.
    await choose('Enter', 'Halaman 2 dari 4');

    await pressOn(page, 'GLOSSARY');
    await page.getByRole('heading', { name: 'A', exact: true }).waitFor();
    await choose('Space', 'Huruf K');
    await choose('Enter', 'Huruf B');
  });
});

test('the journal drop-down opened from the keyboard is next in the Tab order, before the other menu entries', async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    await pressOn(page, 'PERJALANAN TOVALEN');
    const order: string[] = [];
    for (let step = 0; step < 3; step += 1) {
      await page.keyboard.press('Tab');
      order.push(await focusedName(page, 'Beranda'));
    }
    assert.deepEqual(order, ['UPDATE MINGGU INI', 'RIWAYAT ASMA', 'ARTIKEL ASMA']);
  });
});

/**
 * Day 1 keeps the month right: from 31 March, one month back on day 31 would roll over into March
 * again. A negative month rolls into the year before, so January minus 1 is December.
 */
const monthBack = (months: number) => new Date(JOURNEY_NOW.getFullYear(), JOURNEY_NOW.getMonth() - months, 1);
const yearBack = (years: number) => String(JOURNEY_NOW.getFullYear() - years);
const monthBackTitle = (months: number) => calendarMonth(monthBack(months));
/** Waits until neither a section's placeholder nor the loading overlay is shown: an arrow then moves on. */
const periodLoaded = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[aria-label="Sedang memuat"]'));

test('an arrow of a history section keeps the focus while its period loads, so Enter again goes one further', async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    // Sections 0 and 3 move by a year and sections 1 and 2 by a month, so each row carries the
    // function that names its earlier period.
    for (const [section, arrow, periodBack] of [
      [0, 'Tahun sebelumnya', yearBack],
      [1, 'Bulan sebelumnya', monthBackTitle],
      [2, 'Bulan sebelumnya', monthBackTitle],
      [3, 'Tahun sebelumnya', yearBack],
    ] as const) {
      await page.goto(`${journey.service.url}/riwayat/${section}`);
      const button = page.getByRole('button', { name: arrow, exact: true }).filter({ visible: true });
      await button.waitFor();
      await periodLoaded(page);
      // Focused once, before the loop. The second Enter reaches the arrow only if loading the
      // first period left the focus on it, so focusing again inside the loop would defeat the
      // test.
      await button.focus();
      for (const back of [1, 2]) {
        await page.keyboard.press('Enter');
        // Not exact: the lung-function chart writes its month as "Mei 2026", the calendar in capitals.
        await page.getByText(periodBack(back), { exact: false }).filter({ visible: true }).first().waitFor();
        await periodLoaded(page);
        const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
        assert.equal(focused, arrow, `section ${section}, ${back} back`);
      }
    }
  });
});

test('on an article page Tab reaches the back tab before the article, as the tab lies at the top of the page', async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    await pressOn(page, 'ARTIKEL ASMA');
    const [first] = await listedTitles(page, journey.service.url, 'Pasien');
    await pressOn(page, first);
    assert.equal(await focusedName(page, 'Artikel'), 'Artikel');
    await articleFrame(page).getByRole('heading', { name: first }).waitFor();
    // Falls back to `title` because a frame is named by that attribute. While the focus is inside
    // a frame, the outer document reports the frame element as its active element.
    const focusedTitle = () =>
      page.evaluate(() => {
        const focused = document.activeElement;
        return focused?.getAttribute('aria-label') ?? focused?.getAttribute('title');
      });
    await page.keyboard.press('Tab');
    assert.equal(await focusedTitle(), 'Kembali');
    await page.keyboard.press('Tab');
    assert.equal(await focusedTitle(), 'Artikel', 'then the article page');
  });
});
