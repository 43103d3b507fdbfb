import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { asDemo, shown, signIn, signInDemo, type Role } from './support/account';
import { buildPatientCode } from '../lib/patientCode';
import {
  inApp,
  launchBrowser,
  NARROW_PHONE,
  openApp,
  screenshotOnFailure,
  startServiceAndBrowser,
} from './support/browser';
import { closeUpCameraArgs } from './support/fakeCamera';
import { settledFindings } from './support/screenFindings';
import { signUpPatient } from './support/journey';

// The narrowest phone the app is laid out for: on every screen and in every dialog, every text is shown
// whole and axe finds nothing (the journeys at 390 px check fewer of the dialogs).

const journey = startServiceAndBrowser();

/** A press on a screen (a tab, a dialog's opener or its close button) and what then shows. */
interface Step {
  /** The accessible name of the button, or its text. */
  press: string | RegExp;
  ready: string | RegExp;
}

interface Screen {
  address: string;
  title: string;
  /** What the screen must show before it is looked at (its data has arrived). */
  ready: string | RegExp;
  /** Presses that show more of the screen, in order; what each shows is looked at too. */
  steps?: Step[];
}

const SIGN_UP: Step = { press: 'SIGN UP', ready: 'DAFTAR' };

const SIGNED_OUT: Screen[] = [
  { address: '/', title: 'Selamat Datang', ready: 'PASIEN' },
  {
    address: '/masuk/pasien',
    title: 'Masuk',
    ready: 'MASUK',
    steps: [
      { press: 'MASUK', ready: 'Maaf anda harus mengisi semua formulir' },
      SIGN_UP,
      { press: 'jenis kelamin', ready: 'Perempuan' },
      { press: 'Perempuan', ready: 'DAFTAR' },
      { press: 'tanggal lahir', ready: 'SELESAI' },
    ],
  },
  { address: '/masuk/dokter', title: 'Masuk', ready: 'MASUK', steps: [SIGN_UP] },
  { address: '/lupa-password', title: 'Lupa Password', ready: 'LUPA PASSWORD' },
];

const journeySection = (index: number, steps?: Step[]): Screen => ({
  address: `/riwayat/${index}`,
  title: 'Riwayat Asma',
  ready: 'RIWAYAT ASMA',
  steps,
});

const PATIENT: Screen[] = [
  {
    address: '/beranda',
    title: 'Beranda',
    ready: 'TOPIK TERPOPULER',
    steps: [
      { press: 'Menu profil', ready: 'Keluar' },
      { press: 'QR Code saya', ready: 'TUTUP' },
      { press: 'TUTUP', ready: 'TOPIK TERPOPULER' },
      { press: 'Menu profil', ready: 'Keluar' },
      { press: 'Keluar', ready: 'YA' },
    ],
  },
  { address: '/artikel', title: 'Artikel Asma', ready: /\S/ },
  { address: '/glosarium', title: 'Glosarium', ready: /\S/ },
  {
    address: '/jurnal',
    title: 'Jurnal Asma',
    ready: 'RIWAYAT ASMA',
    steps: [{ press: 'GRAFIK NILAI FUNGSI PARU', ready: 'MASUKAN' }],
  },
  // The service holds the demo's answers for today: the form opens on them.
  { address: '/jurnal/update', title: 'Update Mingguan', ready: 'UPDATE' },
  journeySection(0),
  journeySection(1),
  journeySection(2, [{ press: /, ada update mingguan$/, ready: 'Jawaban Pasien' }]),
  journeySection(3),
  journeySection(4),
];

// A new patient is asked for this month's control form and the severity statements instead.
const SAVE_INCOMPLETE: Step = { press: 'SIMPAN', ready: /^Maaf/ };
const NEW_PATIENT: Screen[] = [
  { ...journeySection(3, [SAVE_INCOMPLETE]), ready: 'Pengobatan yang diberikan:' },
  { ...journeySection(4, [SAVE_INCOMPLETE]), ready: 'Pilih salah satu dari 4 pernyataan berikut:' },
];

const DOCTOR: Screen[] = [
  { address: '/beranda', title: 'Beranda', ready: 'PINDAI PASIEN' },
  { address: '/konten-ilmiah', title: 'Konten Ilmiah', ready: /\S/ },
];

/** The shown button with this name, or else the shown text. */
const pressable = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .or(shown(page, name))
    .first();

/**
 * Opens each screen by its address (the app starts anew, at the page's size) and gathers the texts
 * that the screen and each of its steps cut and the accessibility findings there, by address and step.
 */
async function findingsOf(page: Page, screens: Screen[]): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  const note = async (where: string, ready: string | RegExp) => {
    await shown(page, ready).first().waitFor();
    const findings = await settledFindings(page);
    if (findings.length > 0) found[where] = findings;
  };
  for (const { address, title, ready, steps = [] } of screens) {
    await page.goto(new URL(address, page.url()).href);
    await page.waitForFunction((wanted) => document.title === wanted, `${title} — korvel`);
    await note(address, ready);
    for (const step of steps) {
      await pressable(page, step.press).click();
      await note(`${address} > ${String(step.press)}`, step.ready);
    }
  }
  return found;
}

test('signed out at 320 px: welcome, sign-in and sign-up of both roles and the password reset show every text whole, with no accessibility finding', async (t) => {
  await inApp(t, journey, async (page) => {
    await page.setViewportSize(NARROW_PHONE);
    assert.deepEqual(await findingsOf(page, SIGNED_OUT), {});
  });
});

test('a new patient at 320 px: the control form and the severity statements show every text whole, with no accessibility finding', async (t) => {
  const patient = await signUpPatient(journey.service.url, 'sari');
  await inApp(t, journey, async (page) => {
    await signIn(page, 'Pasien', patient.email, patient.password);
    await page.setViewportSize(NARROW_PHONE);
    assert.deepEqual(await findingsOf(page, NEW_PATIENT), {});
  });
});

for (const [role, screens] of [
  ['Pasien', PATIENT],
  ['Dokter', DOCTOR],
] as [Role, Screen[]][]) {
  test(`the demo ${role.toLowerCase()} at 320 px: every screen of the role shows every text whole, with no accessibility finding`, async (t) => {
    await asDemo(t, journey, role, async (page) => {
      await page.setViewportSize(NARROW_PHONE);
      assert.deepEqual(await findingsOf(page, screens), {});
    });
  });
}

// A name may be typed as one word longer than the screen is wide; it breaks within the question and the bar.
test("a doctor at 320 px scanning a patient whose name is one long word sees the name whole in the scanner's question and the patient's bar", async (t) => {
  const name = 'Nurhalizaputriwulandarikusumaningrumpratiwianggraeni';
  const patient = await signUpPatient(journey.service.url, name, 'nurhaliza');
  const reply = await fetch(`${journey.service.url}/api/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...patient, role: 'Pasien' }),
  });
  const { user } = (await reply.json()) as { user: Record<string, unknown> };
  const browser = await launchBrowser(closeUpCameraArgs(buildPatientCode(user)));
  try {
    const page = await openApp(browser, journey.service.url, ['camera'], NARROW_PHONE);
    await screenshotOnFailure(t, page, async () => {
      await signInDemo(page, 'Dokter');
      await page.getByRole('button', { name: 'PINDAI PASIEN' }).click();
      await page.getByText(`pasien dengan nama Ibu ${name}?`).waitFor({ timeout: 15000 });
      assert.deepEqual(await settledFindings(page), []);
      await page.getByRole('button', { name: 'YA', exact: true }).click();
      await page.getByRole('heading', { name: `Ibu ${name}` }).waitFor();
      await shown(page, 'GRAFIK NILAI FUNGSI PARU').waitFor();
      assert.deepEqual(await settledFindings(page), []);
    });
  } finally {
    await browser.close();
  }
});
