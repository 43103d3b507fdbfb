import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openSignInScreen, shown, signIn, submitDemoSignIn } from './support/account';
import { inApp, startServiceAndBrowser } from './support/browser';
import { JOURNEY_NOW } from './support/journeyClock';
import { calendarMonth, named, openJourneySection, signUpPatient } from './support/journey';
import { inkOf, type InkArea } from './support/pixels';

// Users whose browser is set apart from the default: a contrast theme (forced colours), which paints every
// background in its one page colour, and a preference for reduced motion.

const journey = startServiceAndBrowser();

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });

// The rows at the bottom of a sign-in tab that hold the line under its title and some ground above it.
const TAB_LINE_ROWS = 8;
// The rows at the bottom of a form field, below its text.
const FIELD_EDGE_ROWS = 4;
// A carousel dot, and enough of the page around it that the page is its ground.
const DOT_SURROUNDING = { around: 6 };

test('in a contrast theme the icon buttons on the green bars still show their icon, the form fields their box, and the active sign-in tab and carousel page stand out without their colour', async (t) => {
  await inApp(t, journey, async (page) => {
    await page.emulateMedia({ forcedColors: 'active' });
    await openSignInScreen(page, 'Pasien');
    const [login, signUp] = [
      await inkOf(tab(page, 'LOGIN'), { bottomRows: TAB_LINE_ROWS }),
      await inkOf(tab(page, 'SIGN UP'), { bottomRows: TAB_LINE_ROWS }),
    ];
    assert.ok(login > 1.5 * signUp, `line under the active LOGIN ${login}, under SIGN UP ${signUp}`);

    const emailBox = page.getByPlaceholder('e-mail', { exact: true }).filter({ visible: true }).locator('..');
    assert.ok((await inkOf(emailBox, { bottomRows: FIELD_EDGE_ROWS })) > 0, 'the e-mail field shows its box');

    await submitDemoSignIn(page, 'Pasien');
    const dot = (page_: number) => tab(page, `Halaman ${page_} dari 4`);
    await dot(1).waitFor();
    const [current, other] = [await inkOf(dot(1), DOT_SURROUNDING), await inkOf(dot(2), DOT_SURROUNDING)];
    assert.ok(current > 1.5 * other, `dot of the page in view ${current}, of the next page ${other}`);
    assert.ok((await inkOf(button(page, 'Menu profil'))) > 0, 'the profile menu button shows its arrow');

    await button(page, 'PERJALANAN TOVALEN').click();
    await button(page, 'RIWAYAT ASMA').click();
    await button(page, 'RIWAYAT EKSASERBASI').click();
    assert.ok(
      (await inkOf(button(page, 'Buka menu'))) > 0,
      "the history's section menu button shows its arrow",
    );
  });
});

// States told apart by a fill alone in the app's colours, each with the element in that state, one of the
// same kind not in it, and the part of their boxes looked at (below a title, where only the mark is drawn).
const currentStates: {
  state: string;
  section: string;
  show: (page: Page) => Promise<{ current: Locator; other: Locator }>;
  area: InkArea;
}[] = [
  {
    state: "the calendar's today",
    section: 'DATA ASMA MINGGUAN',
    show: async (page) => {
      await shown(page, calendarMonth(JOURNEY_NOW)).waitFor();
      // A new patient has no weekly update yet, so neither day is marked as having one.
      const day = (date: number) => shown(page, String(date)).locator('..');
      return { current: day(JOURNEY_NOW.getDate()), other: day(JOURNEY_NOW.getDate() - 1) };
    },
    area: { bottomRows: 8 },
  },
  {
    state: "the section menu's current entry",
    section: 'RIWAYAT EKSASERBASI',
    show: async (page) => {
      await button(page, 'Buka menu').click();
      const entry = (title: string) => named(page, 'menuitem', title);
      return { current: entry('RIWAYAT EKSASERBASI'), other: entry('GRAFIK NILAI FUNGSI PARU') };
    },
    area: { bottomRows: 4 },
  },
  {
    state: 'the zoom-in button while zoom is on',
    section: 'RIWAYAT EKSASERBASI',
    show: async (page) => {
      await button(page, 'Perbesar').click();
      await page.locator('[aria-label="Perbesar"][aria-current="true"]').waitFor();
      return { current: button(page, 'Perbesar'), other: button(page, 'Perkecil') };
    },
    // The whole button, its icon in the middle of the page colour inside its border.
    area: {},
  },
];

for (const { state, section, show, area } of currentStates) {
  test(`in a contrast theme ${state} stands out without its fill`, async (t) => {
    const patient = await signUpPatient(journey.service.url, 'rani');
    await inApp(t, journey, async (page) => {
      await page.emulateMedia({ forcedColors: 'active' });
      await signIn(page, 'Pasien', patient.email, patient.password);
      await openJourneySection(page, section);
      const { current, other } = await show(page);
      const [currentInk, otherInk] = [await inkOf(current, area), await inkOf(other, area)];
      assert.ok(currentInk > 1.5 * otherInk, `${state}: ${currentInk}, one not in that state: ${otherInk}`);
    });
  });
}

/** The names of the CSS animations running on the page (a dialog's fade, an option list's slide). */
const runningAnimations = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) => (animation as CSSAnimation).animationName ?? 'transition'),
  );

/** The offsets of the skeleton's gradient stops, sampled `times` times 200 ms apart, each as one text. */
async function skeletonBandPositions(page: Page, times: number): Promise<Set<string>> {
  const positions = new Set<string>();
  for (let sample = 0; sample < times; sample += 1) {
    positions.add(
      await page.evaluate(() =>
        [...document.querySelectorAll('linearGradient[id^="shimmer-band"] stop')]
          .map((stop) => stop.getAttribute('offset'))
          .join(' '),
      ),
    );
    await page.waitForTimeout(200);
  }
  return positions;
}

test('a user who prefers reduced motion sees option lists and dialogs appear at once, a skeleton that stands still and carousel arrows that jump', async (t) => {
  await inApp(t, journey, async (page) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openSignInScreen(page, 'Pasien');
    await tab(page, 'SIGN UP').click();
    await button(page, 'jenis kelamin').click();
    await shown(page, 'Perempuan').waitFor();
    assert.deepEqual(await runningAnimations(page), [], 'the option list opens without sliding in');
    await page.keyboard.press('Escape');
    await tab(page, 'LOGIN').click();

    // The popular articles are held back so that the skeleton shows for a while.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/orderby=popular/, async (route) => {
      await held;
      await route.continue();
    });
    await submitDemoSignIn(page, 'Pasien');
    await page.locator('linearGradient[id^="shimmer-band"]').first().waitFor({ state: 'attached' });
    // One sweep of the band takes 2 s.
    assert.equal((await skeletonBandPositions(page, 12)).size, 1, 'the skeleton does not sweep');
    release();

    await button(page, 'Berikutnya').click();
    const offset = await page.evaluate(() => {
      const pages = [...document.querySelectorAll('div')].find(
        (box) => /auto|scroll/.test(getComputedStyle(box).overflowX) && box.scrollWidth > box.clientWidth + 1,
      );
      return pages ? { left: pages.scrollLeft, width: pages.clientWidth } : undefined;
    });
    assert.ok(offset, 'the carousel is on the page');
    assert.ok(Math.abs(offset.left - offset.width) <= 1, `the next page at once: ${JSON.stringify(offset)}`);

    await button(page, 'Menu profil').click();
    await shown(page, 'Keluar').click();
    await shown(page, 'YA').waitFor();
    assert.deepEqual(await runningAnimations(page), [], 'the sign-out question appears without a fade');
  });
});
