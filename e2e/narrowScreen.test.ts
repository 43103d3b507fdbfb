import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { asDemo, shown, type Role } from './support/account';
import { inApp, NARROW_PHONE, startServiceAndBrowser } from './support/browser';
import { settledClippedTexts } from './support/clippedText';

// The narrowest phone the app is laid out for: on every screen, every text is shown whole.

const journey = startServiceAndBrowser();

interface Screen {
  address: string;
  title: string;
  /** What the screen must show before it is looked at (its data has arrived). */
  ready: string | RegExp;
  /** A step on the screen that shows more of it (a tab), looked at too. */
  then?: { press: string; ready: string | RegExp };
}

const SIGNED_OUT: Screen[] = [
  { address: '/', title: 'Selamat Datang', ready: 'PASIEN' },
  {
    address: '/masuk/pasien',
    title: 'Masuk',
    ready: 'MASUK',
    then: { press: 'SIGN UP', ready: 'DAFTAR' },
  },
  {
    address: '/masuk/dokter',
    title: 'Masuk',
    ready: 'MASUK',
    then: { press: 'SIGN UP', ready: 'DAFTAR' },
  },
  { address: '/lupa-password', title: 'Lupa Password', ready: 'LUPA PASSWORD' },
];

const PATIENT: Screen[] = [
  { address: '/beranda', title: 'Beranda', ready: 'TOPIK TERPOPULER' },
  { address: '/artikel', title: 'Artikel Asma', ready: /\S/ },
  { address: '/glosarium', title: 'Glosarium', ready: /\S/ },
  { address: '/jurnal', title: 'Jurnal Asma', ready: 'RIWAYAT ASMA' },
  { address: '/jurnal/update', title: 'Update Mingguan', ready: 'SIMPAN' },
  ...[0, 1, 2, 3, 4].map((index) => ({
    address: `/riwayat/${index}`,
    title: 'Riwayat Asma',
    ready: 'RIWAYAT ASMA',
  })),
];

const DOCTOR: Screen[] = [
  { address: '/beranda', title: 'Beranda', ready: 'PINDAI PASIEN' },
  { address: '/konten-ilmiah', title: 'Konten Ilmiah', ready: /\S/ },
];

/** Opens each screen by its address and gathers the texts each one cuts, by address. */
async function cutTextsOf(page: Page, screens: Screen[]): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  const note = async (where: string, ready: string | RegExp) => {
    await shown(page, ready).first().waitFor();
    const cut = await settledClippedTexts(page);
    if (cut.length > 0) found[where] = cut;
  };
  for (const { address, title, ready, then } of screens) {
    await page.goto(new URL(address, page.url()).href);
    await page.waitForFunction((wanted) => document.title === wanted, `${title} — korvel`);
    await note(address, ready);
    if (then) {
      await shown(page, then.press).first().click();
      await note(`${address} ${then.press}`, then.ready);
    }
  }
  return found;
}

test('signed out at 320 px: welcome, sign-in and sign-up of both roles and the password reset show every text whole', async (t) => {
  await inApp(t, journey, async (page) => {
    await page.setViewportSize(NARROW_PHONE);
    assert.deepEqual(await cutTextsOf(page, SIGNED_OUT), {});
  });
});

for (const [role, screens] of [
  ['Pasien', PATIENT],
  ['Dokter', DOCTOR],
] as [Role, Screen[]][]) {
  test(`the demo ${role.toLowerCase()} at 320 px: every screen of the role shows every text whole`, async (t) => {
    await asDemo(t, journey, role, async (page) => {
      await page.setViewportSize(NARROW_PHONE);
      assert.deepEqual(await cutTextsOf(page, screens), {});
    });
  });
}
