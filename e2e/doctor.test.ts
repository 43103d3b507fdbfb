/*
 * Drives one running service and one Chromium through the doctor's scan, review and exit, and
 * through the avatar camera, checking both the screen and what reaches the service. The hooks fill
 * three shared variables, and each test opens its own page from them. Review tests go through
 * scanAndConfirm first and then change views with chooseView. Because the service's data outlives
 * a test, a test that alters the doctor's validation has to put it back. Absence is checked with
 * an immediate count, so a wait for the screen to settle comes before it.
 */
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

import type { Browser, Page, Request } from 'playwright-core';

import { buildPatientCode } from '../lib/patientCode';
import { DEMO_EMAIL, demoUser, runAdmin, signInDemo, type DemoUser } from './support/account';
import { assertAccessible } from './support/accessibility';
import { launchBrowser, NARROW_PHONE, openApp, screenshotOnFailure } from './support/browser';
import { settledFindings } from './support/screenFindings';
import { closeUpCameraArgs } from './support/fakeCamera';
import { startService, type RunningService } from './support/service';

// The doctor's review and the profile photo with a real camera stream: Chromium's fake camera shows a
// clip of the demo patient's QR code, as the patient's phone would.

let service: RunningService;
let browser: Browser;
/**
 * Read once before the tests and not refreshed. The photo test relies on this: it compares the
 * address held here with the one the service gives after saving.
 */
let patient: DemoUser;

// The order matters: the demo user is read from the running service, and the patient's code goes
// into the launch arguments, so the browser can start only once the patient is known.
before(async () => {
  service = await startService();
  patient = await demoUser(service.url, 'Pasien');
  browser = await launchBrowser(closeUpCameraArgs(buildPatientCode(patient)));
});

after(async () => {
  // Optional calls, because a failure in the setup hook can leave either variable unset, and the
  // clean-up should not then hide the first error with its own.
  await browser?.close();
  await service?.stop();
});

/**
 * A path matches by its beginning, so "chart/" covers /api/v1/chart/lung-function and "patient-"
 * covers /api/v1/patient-asthma-trigger.
 */
const SECTION_PATHS = /\/api\/v1\/(chart\/|patient-|keparahan|daily-updates)/;
const ERROR_ROW = 'Maaf terjadi kesalahan saat meminta informasi!';
const LEAVE_QUESTION = 'Apakah Anda yakin ingin keluar dari halaman ini?';

/** Every section request the page sends, with its parsed body. */
function recordSectionRequests(page: Page): { path: string; body: Record<string, unknown> }[] {
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  // Hears only requests sent after this call, so it must be attached before the scan opens the
  // review.
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (request.method() === 'POST' && SECTION_PATHS.test(pathname)) {
      // A request without a body is kept as an empty object, so its user_id is undefined and the
      // later comparison with the patient's id fails instead of passing over it.
      sent.push({ path: pathname, body: JSON.parse(request.postData() ?? '{}') as Record<string, unknown> });
    }
  });
  // The caller gets the live array, which goes on growing as the page sends requests.
  return sent;
}

/**
 * Exact text and visible elements only, so a hidden copy of the same text neither satisfies a wait
 * nor adds to a count.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Signed in as the demo doctor with the camera allowed, scans the patient's code and says "YA". */
async function scanAndConfirm(page: Page): Promise<void> {
  await signInDemo(page, 'Dokter');
  await page.getByRole('button', { name: 'PINDAI PASIEN' }).click();
  // The longer limit leaves time for the camera to start and for the code to be read from its
  // picture.
  await page.getByText(`pasien dengan nama Ibu ${patient.name}?`).waitFor({ timeout: 15000 });
  await assertAccessible(page, 'scanner question');
  // The browser's Back, like a phone's back key, leaves the question open on the scanner.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/pindai');
  await page.getByText(`pasien dengan nama Ibu ${patient.name}?`).waitFor();
  await page.getByRole('button', { name: 'YA', exact: true }).click();
  await page.getByRole('heading', { name: 'PERJALANAN TOVALEN' }).waitFor();
}

/**
 * Returns right after the click, without waiting for the menu to close or the view to load;
 * callers wait for whatever they check next.
 */
async function chooseView(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Buka menu' }).click();
  await page.getByRole('menuitem', { name: title }).click();
}

test('the validated doctor scans the patient, reviews every view for that patient and leaves only after saying so', async (t) => {
  const page = await openApp(browser, service.url, ['camera']);
  const sent = recordSectionRequests(page);
  await screenshotOnFailure(t, page, async () => {
    await scanAndConfirm(page);
    await page.getByRole('heading', { name: `Ibu ${patient.name}` }).waitFor();
    await page.getByText('GRAFIK NILAI FUNGSI PARU').waitFor();
    // count() does not wait, so an error row from a request still under way would be missed
    // without this pause.
    await page.waitForLoadState('networkidle');
    assert.equal(await visible(page, ERROR_ROW).count(), 0);
    await page.screenshot({ path: join('e2e', 'artifacts', 'doctor-overview.png') });
    await assertAccessible(page, "doctor's overview");

    await chooseView(page, 'FAKTOR PENCETUS');
    await page.getByText('FAKTOR PENCETUS ASMA').waitFor();
    await page
      .getByText(/^Tanggal: /)
      .first()
      .waitFor();
    await page.screenshot({ path: join('e2e', 'artifacts', 'doctor-triggers.png') });
    await assertAccessible(page, "doctor's trigger list");
    await page.getByRole('button', { name: 'Bulan sebelumnya' }).click();
    await page
      .getByText(/^Tanggal: /)
      .first()
      .waitFor();

    await chooseView(page, 'RIWAYAT EKSASERBASI');
    // The menu by keyboard: its entries follow its button in the tab order, over the view they cover.
    await page.getByRole('button', { name: 'Buka menu' }).focus();
    await page.keyboard.press('Enter');
    const focused: (string | null | undefined)[] = [];
    for (let step = 0; step < 3; step += 1) {
      await page.keyboard.press('Tab');
      focused.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')));
    }
    // The third Tab leaves the focus on RIWAYAT ASMA, so the Enter that follows opens that view. A
    // changed entry order would alter both this list and the view opened.
    assert.deepEqual(focused, ['FAKTOR PENCETUS', 'RIWAYAT EKSASERBASI', 'RIWAYAT ASMA']);
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    await page.waitForLoadState('networkidle');
    assert.equal(await visible(page, ERROR_ROW).count(), 0);
    // A set, since a view may be read more than once; what counts is that each path was requested
    // at least once.
    const paths = new Set(sent.map((request) => request.path));
    for (const path of [
      '/api/v1/chart/asthma-control',
      '/api/v1/chart/lung-function',
      '/api/v1/patient-asthma-trigger',
      '/api/v1/chart/ekserbasi',
      '/api/v1/keparahan',
    ]) {
      assert.ok(paths.has(path), `${path} was read`);
    }
    // The signed-in user is the doctor, so this shows that the requests name the scanned patient
    // and not the account that sends them.
    for (const request of sent) assert.equal(request.body.user_id, patient.user_id, request.path);

    await page.goBack();
    await visible(page, LEAVE_QUESTION).waitFor();
    await page.getByRole('button', { name: 'TIDAK', exact: true }).click();
    // The question must be gone before Kembali is pressed, or the next wait could be met by this
    // first question instead of a new one.
    await visible(page, LEAVE_QUESTION).waitFor({ state: 'hidden' });
    await page.getByRole('heading', { name: `Ibu ${patient.name}` }).waitFor();

    await page.getByRole('button', { name: 'Kembali' }).click();
    await visible(page, LEAVE_QUESTION).waitFor();
    await page.getByRole('button', { name: 'YA', exact: true }).click();
    await visible(page, 'TOPIK TERPOPULER').waitFor();
    assert.equal(new URL(page.url()).pathname, '/beranda');

    // Forward after leaving does not bring the patient back: the view stays left and asks nothing more.
    const sentBeforeForward = sent.length;
    await page.goForward();
    await page.waitForURL((url) => url.pathname === '/beranda');
    await page.waitForLoadState('networkidle');
    await visible(page, 'TOPIK TERPOPULER').waitFor();
    assert.equal(await page.getByText(`Ibu ${patient.name}`).count(), 0);
    // The earlier length was stored as a number because the array itself keeps growing; equal
    // lengths mean that going forward sent no section request.
    assert.equal(sent.length, sentBeforeForward);
  });
});

test('at 320 px every view of the review shows every text whole, with no accessibility finding', async (t) => {
  const page = await openApp(browser, service.url, ['camera'], NARROW_PHONE);
  await screenshotOnFailure(t, page, async () => {
    await scanAndConfirm(page);
    await page.getByText('GRAFIK NILAI FUNGSI PARU').waitFor();
    // Findings are gathered per view and compared together at the end, so one failure shows the
    // findings of all four views.
    const found: Record<string, string[]> = { overview: await settledFindings(page) };
    for (const title of ['FAKTOR PENCETUS', 'RIWAYAT EKSASERBASI', 'RIWAYAT ASMA']) {
      await chooseView(page, title);
      // The menu covers the view, so its entries must be gone before the view's own texts are
      // examined.
      await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
      found[title] = await settledFindings(page);
    }
    assert.deepEqual(found, {
      overview: [],
      'FAKTOR PENCETUS': [],
      'RIWAYAT EKSASERBASI': [],
      'RIWAYAT ASMA': [],
    });
  });
});

test('a doctor whose validation is withdrawn while signed in sees error rows and none of the patient', async (t) => {
  const page = await openApp(browser, service.url, ['camera']);
  await screenshotOnFailure(t, page, async () => {
    await scanAndConfirm(page);
    // Withdrawn only after the review is open, so the views chosen next are requested by a doctor
    // who was accepted at the scan but no longer is.
    await runAdmin(service.dataDir, ['withdraw', DEMO_EMAIL.Dokter]);
    try {
      await chooseView(page, 'FAKTOR PENCETUS');
      await visible(page, ERROR_ROW).waitFor();
      assert.equal(await page.getByText(/^Tanggal: /).count(), 0);
      await chooseView(page, 'RIWAYAT ASMA');
      await visible(page, ERROR_ROW).waitFor();
      await page.screenshot({ path: join('e2e', 'artifacts', 'doctor-withdrawn.png') });
    } finally {
      // Runs even when a check above fails, since later tests sign in as the same doctor on the
      // same service.
      await runAdmin(service.dataDir, ['validate', DEMO_EMAIL.Dokter]);
    }
  });
});

test('signing out in another tab while the scanner asks about the patient ends the session there too, question and all', async (t) => {
  const page = await openApp(browser, service.url, ['camera']);
  await screenshotOnFailure(t, page, async () => {
    await signInDemo(page, 'Dokter');
    await page.getByRole('button', { name: 'PINDAI PASIEN' }).click();
    await page.getByText(`pasien dengan nama Ibu ${patient.name}?`).waitFor({ timeout: 15000 });

    // A page in the same browser context shares its cookies and storage, so this tab is already
    // signed in and its sign-out concerns the first tab too.
    const other = await page.context().newPage();
    await other.goto(service.url);
    await visible(other, 'PINDAI PASIEN').waitFor();
    await other.getByRole('button', { name: 'Keluar' }).click();
    await other.getByRole('button', { name: 'YA', exact: true }).click();
    await visible(other, 'Anda masuk sebagai:').waitFor();

    await visible(page, 'Sesi Anda telah berakhir, silakan masuk kembali.').waitFor();
    // Checked after the session message has appeared, because this count does not wait.
    assert.equal(await page.getByText(/pasien dengan nama/).count(), 0);
    assert.notEqual(new URL(page.url()).pathname, '/pindai');
    await other.close();
  });
});

test('a camera the browser refuses is said so in words, with what to do', async (t) => {
  // Headless Chromium refuses the camera to a page that was not granted it, without asking.
  const page = await openApp(browser, service.url);
  await screenshotOnFailure(t, page, async () => {
    await signInDemo(page, 'Dokter');
    await page.getByRole('button', { name: 'PINDAI PASIEN' }).click();
    await page.getByText('Kamera tidak diizinkan').waitFor();
    await page.getByRole('button', { name: 'COBA LAGI' }).waitFor();
    await page.screenshot({ path: join('e2e', 'artifacts', 'camera-refused.png') });
    await assertAccessible(page, 'refused camera');
  });
});

test('the patient takes a new profile photo: the header shows it and the service keeps its address', async (t) => {
  const page = await openApp(browser, service.url, ['camera']);
  await screenshotOnFailure(t, page, async () => {
    await signInDemo(page, 'Pasien');
    await page.getByRole('button', { name: 'Ubah foto profil' }).click();
    // A readyState of 4 means the video has enough data to play. A missing video element counts as
    // 0, so the wait also covers the time before the camera view is drawn.
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 4);
    await page.getByRole('button', { name: 'AMBIL GAMBAR' }).click();
    await page.getByRole('button', { name: 'SIMPAN' }).waitFor();
    await page.screenshot({ path: join('e2e', 'artifacts', 'avatar-photo.png') });
    await assertAccessible(page, 'avatar camera');
    await page.getByRole('button', { name: 'SIMPAN' }).click();
    await visible(page, 'TOPIK TERPOPULER').waitFor();

    const { avatar_url } = await demoUser(service.url, 'Pasien');
    assert.ok(avatar_url && avatar_url !== patient.avatar_url, 'the service holds a new photo address');
    const picture = await fetch(avatar_url);
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    const shown = page.getByRole('button', { name: 'Ubah foto profil' }).locator('img');
    // The address is passed as an argument because the function runs inside the page, where the
    // test's variables do not exist.
    await page.waitForFunction(
      (address) => [...document.querySelectorAll('img')].some((image) => image.src === address),
      avatar_url,
    );
    assert.equal(await shown.count(), 1);

    // A reload drops whatever the page held only in memory, so the new photo must still be found
    // without it.
    await page.reload();
    await visible(page, 'TOPIK TERPOPULER').waitFor();
    await page.waitForFunction(
      (address) => [...document.querySelectorAll('img')].some((image) => image.src === address),
      avatar_url,
    );
  });
});

test('on the keyboard the avatar camera goes from its back arrow at the top to AMBIL GAMBAR, which hands the focus to SIMPAN, and AMBIL ULANG back to AMBIL GAMBAR', async (t) => {
  const page = await openApp(browser, service.url, ['camera']);
  // Waits instead of checking once, as the focus may move a moment after the key press; a focus
  // that never arrives fails by timeout.
  const focusIsOn = (name: string) =>
    page.waitForFunction((label) => document.activeElement?.getAttribute('aria-label') === label, name);
  await screenshotOnFailure(t, page, async () => {
    await signInDemo(page, 'Dokter');
    await page.getByRole('button', { name: 'Ubah foto profil' }).click();
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 4);
    await focusIsOn('Foto Profil');
    await page.keyboard.press('Tab');
    await focusIsOn('Kembali');
    await page.keyboard.press('Tab');
    await focusIsOn('AMBIL GAMBAR');
    await page.keyboard.press('Enter');
    // No Tab comes between the Enter and this check, so the screen itself must move the focus when
    // the photo buttons replace the shutter.
    await focusIsOn('SIMPAN');
    await page.keyboard.press('Shift+Tab');
    await focusIsOn('AMBIL ULANG');
    await page.keyboard.press('Enter');
    await focusIsOn('AMBIL GAMBAR');
    // A second photo shows that the focus is handed over again after a retake, not just the first
    // time.
    await page.keyboard.press('Enter');
    await focusIsOn('SIMPAN');
  });
});
