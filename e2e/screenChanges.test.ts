import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { buildPatientCode } from '../lib/patientCode';
import { DEMO_EMAIL, DEMO_PASSWORD, demoUser, field, shown, type Role } from './support/account';
import { launchBrowser, openApp, screenshotOnFailure } from './support/browser';
import { closeUpCameraArgs } from './support/fakeCamera';
import { listedTitles } from './support/home';
import { startService, type RunningService } from './support/service';

// Screen changes on a slow connection: every request waits, so a screen whose code is fetched only
// when it opens shows an empty body under its header for that long. A user who stays a moment on each
// screen, as anyone reading it does, must never see that: the code of the screens it leads to is
// already here.

let service: RunningService;
let browser: Browser;

before(async () => {
  service = await startService();
  browser = await launchBrowser(closeUpCameraArgs(buildPatientCode(await demoUser(service.url, 'Pasien'))));
});

after(async () => {
  await browser?.close();
  await service?.stop();
});

const SLOW_NETWORK = { offline: false, latency: 400, downloadThroughput: 500_000, uploadThroughput: 100_000 };
// How long the user stays on a screen before pressing on: reading it, no more. The scanner's question is
// answered at once, as a doctor who scans a patient code quickly does.
const READING_TIME_MS = 2000;

// The screens whose body was drawn empty (a screen waiting for its code), by title, looked for in the
// page on every change of the document. (No named helpers inside: the page runs this function's text.)
function watchEmptyScreens(): void {
  const empty = new Set<string>();
  (window as unknown as { emptyScreens: Set<string> }).emptyScreens = empty;
  new MutationObserver(() => {
    for (const body of document.querySelectorAll('main')) {
      if (body.childElementCount === 0 && body.getClientRects().length > 0) {
        empty.add(body.getAttribute('aria-label') ?? '');
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

const emptyScreens = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { emptyScreens: Set<string> }).emptyScreens]);

/** Waits until the screen with this title is shown with its content. */
const screenShown = (page: Page, title: string) =>
  page
    .getByRole('main', { name: title, exact: true })
    .filter({ visible: true, has: page.locator('*') })
    .waitFor();

interface Step {
  /** What the user does on the screen shown. */
  act: (page: Page) => Promise<void>;
  /** The title of the screen shown next. */
  opens: string;
  /** Done as soon as it can be, without a moment on the screen first. */
  atOnce?: boolean;
}

const press = (name: string, opens: string): Step => ({
  act: (page) => page.getByRole('button', { name, exact: true }).click(),
  opens,
});
const pressText = (text: string, opens: string): Step => ({
  act: (page) => shown(page, text).first().click(),
  opens,
});
const back = (opens: string): Step => ({ act: (page) => page.goBack().then(() => undefined), opens });
const signIn = (role: Role): Step[] => [
  pressText(role.toUpperCase(), 'Masuk'),
  {
    act: async (page) => {
      await field(page, 'e-mail').fill(DEMO_EMAIL[role]);
      await field(page, 'password').fill(DEMO_PASSWORD);
      await shown(page, 'MASUK').click();
    },
    opens: 'Beranda',
  },
];
const openFirstArticle = (role: Role): Step => ({
  act: async (page) => {
    const [first] = await listedTitles(page, service.url, role);
    await page.getByRole('button', { name: first, exact: true }).first().click();
  },
  opens: 'Artikel',
});
// A view of the doctor's review, chosen in its menu: the screen stays.
const chooseView = (title: string): Step => ({
  act: async (page) => {
    await page.getByRole('button', { name: 'Buka menu' }).click();
    await page.getByRole('menuitem', { name: title }).click();
  },
  opens: 'Riwayat Pasien',
});
const openJournalMenu: Step = { act: (page) => shown(page, 'PERJALANAN TOVALEN').click(), opens: 'Beranda' };

const JOURNEYS: { name: string; steps: Step[] }[] = [
  {
    name: 'the patient opens the weekly update, then its weekly data',
    steps: [
      ...signIn('Pasien'),
      openJournalMenu,
      pressText('UPDATE MINGGU INI', 'Update Mingguan'),
      press('Lihat data asma mingguan', 'Riwayat Asma'),
    ],
  },
  {
    name: 'the patient opens the journal home, then a history section',
    steps: [
      ...signIn('Pasien'),
      openJournalMenu,
      pressText('RIWAYAT ASMA', 'Jurnal Asma'),
      pressText('RIWAYAT EKSASERBASI', 'Riwayat Asma'),
    ],
  },
  {
    name: 'the patient opens an article, the glossary and the avatar camera',
    steps: [
      ...signIn('Pasien'),
      press('ARTIKEL ASMA', 'Artikel Asma'),
      openFirstArticle('Pasien'),
      back('Artikel Asma'),
      back('Beranda'),
      press('GLOSSARY', 'Glosarium'),
      back('Beranda'),
      press('Ubah foto profil', 'Foto Profil'),
    ],
  },
  {
    name: "the doctor scans the patient and opens the patient's records",
    steps: [
      ...signIn('Dokter'),
      press('PINDAI PASIEN', 'Pindai Pasien'),
      // "YA" the moment the question about the scanned patient shows.
      { ...press('YA', 'Riwayat Pasien'), atOnce: true },
      chooseView('FAKTOR PENCETUS'),
    ],
  },
  {
    name: 'the doctor opens a scientific article and the avatar camera',
    steps: [
      ...signIn('Dokter'),
      press('KONTEN ILMIAH', 'Konten Ilmiah'),
      openFirstArticle('Dokter'),
      back('Konten Ilmiah'),
      back('Beranda'),
      press('Ubah foto profil', 'Foto Profil'),
    ],
  },
  {
    name: 'a visitor opens the password reset form',
    steps: [
      pressText('PASIEN', 'Masuk'),
      { act: (page) => page.getByRole('link', { name: 'Password?' }).click(), opens: 'Lupa Password' },
    ],
  },
];

for (const journey of JOURNEYS) {
  test(`on a slow connection no screen waits for its code: ${journey.name}`, async (t) => {
    const page = await openApp(browser, 'about:blank', ['camera']);
    await page.addInitScript(watchEmptyScreens);
    const network = await page.context().newCDPSession(page);
    await network.send('Network.enable');
    await network.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await screenshotOnFailure(t, page, async () => {
      await page.goto(service.url);
      await shown(page, 'Anda masuk sebagai:').waitFor({ timeout: 20_000 });
      const opened: string[] = [];
      for (const step of journey.steps) {
        if (!step.atOnce) await page.waitForTimeout(READING_TIME_MS);
        await step.act(page);
        await screenShown(page, step.opens);
        opened.push(step.opens);
      }
      assert.deepEqual(await emptyScreens(page), [], `opened in turn: ${opened.join(' → ')}`);
    });
  });
}
