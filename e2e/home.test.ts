/*
 * Walks a patient and a doctor through home, articles, the glossary, the QR code and signing out,
 * against a running service. Expected values come mostly from the service itself: article titles
 * through `listedTitles`, and the user or picture addresses from replies caught while the app
 * loads. Articles the seed lacks are written into the service's data directory and stay there for
 * later tests, as the tests share one service. The session tests look at both sides, at what the
 * tabs show and, where it matters, at whether the service still accepts the token.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  asDemo,
  HOME_TEXT,
  openSignInScreen,
  shown,
  signedOutCopy,
  signInDemo,
  signOut,
  storedToken,
} from './support/account';
import { assertAccessible } from './support/accessibility';
import { inApp, startServiceAndBrowser } from './support/browser';
import { articleFrame, listedTitles, plantArticle } from './support/home';
import { readQrCode } from './support/qrCode';

/**
 * Both payloads of the planted article would append this text as a paragraph, so finding it on the
 * page means that one of them ran.
 */
const SCRIPT_MARK = 'SKRIP BERJALAN';
/**
 * Carries two payloads because they run under different conditions: a script element put in
 * through `innerHTML` stays inert, while an `onerror` handler fires there as soon as its missing
 * image fails to load.
 */
const planted = {
  slug: 'artikel-dengan-skrip',
  audience: 'pasien' as const,
  title: 'Artikel Uji Skrip',
  excerpt: 'Artikel yang isinya membawa skrip.',
  content: [
    '<p>Teks artikel uji tetap terbaca.</p>',
    `<script>document.body.insertAdjacentHTML('beforeend', '<p>${SCRIPT_MARK}</p>')</script>`,
    `<img src="/tidak-ada.png" onerror="document.body.insertAdjacentHTML('beforeend', '<p>${SCRIPT_MARK}</p>')">`,
  ].join(''),
  // The most read article, so that it leads the popular carousel.
  views: 1_000_000,
};

const journey = startServiceAndBrowser();

// Planted once, by the first journey that needs it (the service is running by then).
let isPlanted = false;
/**
 * The flag keeps a second caller from planting the same slug again. Each test that needs the
 * article calls this itself, so it also works when run on its own.
 */
function plantScriptArticle() {
  if (!isPlanted) plantArticle(journey.service.dataDir, planted);
  isPlanted = true;
}

const back = (page: Page) => page.getByRole('button', { name: 'Kembali' }).click();

test('a patient reads an article from the home carousel and one from the article list', async (t) => {
  plantScriptArticle();
  await asDemo(t, journey, 'Pasien', async (page) => {
    await page.getByText('TOPIK TERPOPULER').waitFor();
    const [first, second] = await listedTitles(page, journey.service.url, 'Pasien', 'orderby=popular&page=1');
    // With a million views the planted article leads the popular order, so `second` is the
    // best-read article after it, and that one is opened.
    assert.equal(first, planted.title);
    await page.getByRole('button', { name: second }).click();
    await articleFrame(page).getByRole('heading', { name: second }).waitFor();
    await back(page);

    await page.getByRole('button', { name: 'ARTIKEL ASMA' }).click();
    // The words also label the button on the home screen, so there may be several matches.
    // `last()` settles on one instead of failing on the ambiguity.
    await page.getByText('ARTIKEL ASMA', { exact: true }).last().waitFor();
    // The planted article is passed over because its readable text is a single sentence of 31
    // characters, too short for the check of more than 100 below.
    const listed = (await listedTitles(page, journey.service.url, 'Pasien')).find(
      (title) => title !== planted.title,
    );
    assert.ok(listed);
    await page.getByRole('button', { name: listed }).click();
    await articleFrame(page).getByRole('heading', { name: listed }).waitFor();
    const body = await articleFrame(page).locator('.content-able').innerText();
    assert.ok(body.length > 100, `the article body is shown: ${body}`);
  });
});

test('an article whose stored HTML carries a script shows its text and never runs the script', async (t) => {
  plantScriptArticle();
  await asDemo(t, journey, 'Pasien', async (page) => {
    await page.getByRole('button', { name: planted.title }).click();
    const frame = articleFrame(page);
    // Waiting for the harmless text first matters: on a page that had not rendered yet, the two
    // counts of zero below would prove nothing.
    await frame.getByText('Teks artikel uji tetap terbaca.').waitFor();
    // There is no event to wait for when nothing should happen. The pause gives the broken image
    // time to fail, which is when its handler would fire.
    await page.waitForTimeout(500);
    assert.equal(await frame.getByText(SCRIPT_MARK).count(), 0);
    // The outer page is searched as well as the frame, since the mark could turn up in either
    // document.
    assert.equal(await page.getByText(SCRIPT_MARK).count(), 0);
  });
});

// What the article page draws at its top: the picture element's own image and its background.
const pagePicture = (page: Page) =>
  articleFrame(page)
    .locator('img')
    .first()
    .evaluate(async (picture: HTMLImageElement) => ({
      // decode() settles once the picture's own image is ready, and fails for one that cannot be loaded.
      drawn: await picture.decode().then(
        () => true,
        () => false,
      ),
      background: getComputedStyle(picture).backgroundImage,
    }));

test('an article picture removed on the service shows the no-image picture on its card and the placeholder on its page', async (t) => {
  // The record names a picture file that is not there. The returned id is kept to tell this
  // article from the others in the list reply.
  const id = plantArticle(journey.service.dataDir, {
    slug: 'artikel-gambar-hilang',
    audience: 'pasien',
    title: 'Artikel Uji Gambar Hilang',
    excerpt: 'Artikel yang gambarnya sudah tidak ada.',
    content: '<p>Gambar artikel ini sudah dihapus.</p>',
    views: 0,
    image: 'sudah-dihapus.png',
  });
  await asDemo(t, journey, 'Pasien', async (page) => {
    // The wait for the reply starts together with the click. Started after it, it could miss a
    // quick reply and hang until the timeout.
    const [listReply] = await Promise.all([
      page.waitForResponse((reply) => reply.url().endsWith('/api/v1/articles?page=1')),
      page.getByRole('button', { name: 'ARTIKEL ASMA' }).click(),
    ]);
    const { articles } = (await listReply.json()) as {
      articles: { data: { id: number; title: string; featured_image?: string }[] };
    };
    // A second article with a working picture is the counterpart: without it, a fallback wrongly
    // shown on all cards would go unnoticed.
    const working = articles.data.find((listed) => listed.id !== id && listed.featured_image);
    assert.ok(working, 'the first page lists an article with a picture');
    // `filter` is appended to the `img` selector, so the same helper finds either any picture of a
    // card or just the one whose source matches.
    const cardPicture = (title: string, filter = '') =>
      page.getByRole('button', { name: title }).locator(`img${filter}`);
    // The picture element goes when its load fails; the one of the no-image picture takes its place.
    await cardPicture('Artikel Uji Gambar Hilang', '[src*="no-img"]').waitFor({ state: 'attached' });
    // The card shows the address from the list reply unchanged, so the fallback did not replace a
    // picture that loads.
    assert.equal(await cardPicture(working.title).getAttribute('src'), working.featured_image);

    await page.getByRole('button', { name: 'Artikel Uji Gambar Hilang' }).click();
    await articleFrame(page).getByText('Gambar artikel ini sudah dihapus.').waitFor();
    // `decode()` fails for a broken picture, so `true` here means that some image could really be
    // drawn in its place.
    assert.equal((await pagePicture(page)).drawn, true, 'the placeholder is drawn, not a broken picture');
    await back(page);

    // The article's own reply is caught too, because the page's picture is compared with the
    // address given there and not with the one in the list.
    const [articleReply] = await Promise.all([
      page.waitForResponse((reply) => reply.url().endsWith(`/api/v1/articles/${working.id}`)),
      page.getByRole('button', { name: working.title }).click(),
    ]);
    const { article } = (await articleReply.json()) as { article: { featured_image: string } };
    await articleFrame(page).getByRole('heading', { name: working.title }).waitFor();
    // The computed style gives the background as `url("...")`, with double quotes and an absolute
    // address, so the expected string is built in that form.
    assert.equal((await pagePicture(page)).background, `url("${article.featured_image}")`);
  });
});

test('a patient opens the glossary and jumps to a letter', async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    await page.getByRole('button', { name: 'GLOSSARY' }).click();
    await page.getByRole('heading', { name: 'A', exact: true }).waitFor();
    await assertAccessible(page, 'glossary');
    // The heading exists before it is scrolled to. Its box is relative to the viewport, so a
    // smaller `y` after the jump means that the list moved up.
    const target = page.getByRole('heading', { name: 'K', exact: true });
    const before = await target.boundingBox();
    await page.getByRole('tab', { name: 'Huruf K' }).click();
    // Gives the scrolling time to come to rest, as a position measured on the way would fail the
    // distance check.
    await page.waitForTimeout(1000);
    const after = await target.boundingBox();
    const sheet = await page.getByRole('heading', { name: 'GLOSSARY', exact: true }).boundingBox();
    assert.ok(before && after && sheet);
    assert.ok(after.y < before.y, 'the glossary scrolled');
    // The letter should stand right below the title's lower edge, give or take 60 px. With the
    // title at 100 and 40 high, the heading has to lie between 80 and 200.
    assert.ok(
      Math.abs(after.y - (sheet.y + sheet.height)) < 60,
      `K stands at the top of the glossary (${after.y})`,
    );
    assert.equal(await page.getByRole('tab', { name: 'Huruf K' }).getAttribute('aria-selected'), 'true');
  });
});

test('a patient shows the own QR code, which reads as the signed-in user, then signs out and stays signed out after a reload', async (t) => {
  await inApp(t, journey, async (page) => {
    // The login reply is kept because the QR code is later compared with the user it contains.
    const [signInReply] = await Promise.all([
      page.waitForResponse((reply) => reply.url().endsWith('/api/v1/login')),
      signInDemo(page, 'Pasien'),
    ]);
    const { user } = await signInReply.json();
    // Makes sure there is an id to compare: a blank id on both sides would let the QR check pass
    // without identifying anybody.
    assert.match(user.user_id, /\S/);

    await page.getByLabel('Menu profil').click();
    await page.getByText('QR Code saya', { exact: true }).click();
    const dialog = page.getByRole('heading', { name: 'QR Code saya' });
    await dialog.waitFor();
    const code = page.getByRole('img', { name: 'Kode QR pasien untuk dipindai dokter' });
    // The dialog can be open before the code is drawn. Reading it earlier would find no modules to
    // scan.
    await code.locator('svg path').first().waitFor();
    // The doctor's scanner reads name, role, sex, user_id and avatar_url, joined by "_|_".
    const fields = [user.name, user.role, user.sex, user.user_id, user.avatar_url ?? ''];
    // The whole text is compared, so the order of the fields counts. A user without an avatar
    // gives an empty fifth field, and the text then ends in the separator.
    assert.equal(await readQrCode(code), fields.join('_|_'));
    await assertAccessible(page, 'own QR code');
    await page.getByRole('button', { name: 'TUTUP', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    await page.getByLabel('Menu profil').click();
    await page.getByText('Keluar', { exact: true }).click();
    await page.getByText('Apakah Anda yakin mau keluar?').waitFor();
    await page.getByRole('button', { name: 'YA', exact: true }).click();
    await page.getByText('Anda masuk sebagai:').waitFor();
    // The reload starts the app afresh from what the device has stored, so a session that was
    // merely hidden on screen would come back here.
    await page.reload();
    await page.getByText('Anda masuk sebagai:').waitFor();
    assert.equal(await page.getByText('TOPIK TERPOPULER').count(), 0);
  });
});

test('an own QR code whose code cannot be fetched says so in the dialog over the home screen, and "Coba Lagi" draws it', async (t) => {
  await inApp(t, journey, async (page) => {
    await signInDemo(page, 'Pasien');
    // The encoder's script carries a hash in its file name. The pattern accepts whatever hash a
    // build gives it.
    const encoderCode = /\/QrCodeDrawing-[0-9a-f]+\.js$/;
    // Has to be in place before the dialog opens, since that is when the script is asked for.
    // Aborting it with this reason looks to the app like a lost connection.
    await page.route(encoderCode, (route) => route.abort('internetdisconnected'));
    await page.getByLabel('Menu profil').click();
    await page.getByText('QR Code saya', { exact: true }).click();
    await page
      .getByRole('alert')
      .filter({ hasText: 'QR Code belum dapat ditampilkan. Periksa koneksi internet Anda, lalu coba lagi.' })
      .waitFor();
    await page.getByRole('heading', { name: 'QR Code saya' }).waitFor();
    assert.equal(await shown(page, HOME_TEXT.Pasien).count(), 1, 'the home screen stays under the dialog');

    // With the route gone, "Coba Lagi" can draw the code only if it asks for the script again, so
    // a remembered failure would leave the alert standing.
    await page.unroute(encoderCode);
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await page
      .getByRole('img', { name: 'Kode QR pasien untuk dipindai dokter' })
      .locator('svg path')
      .first()
      .waitFor();
    await page.getByRole('button', { name: 'TUTUP', exact: true }).click();
    await shown(page, HOME_TEXT.Pasien).waitFor();
  });
});

test('a doctor sees the doctor menu and the scientific list', async (t) => {
  await asDemo(t, journey, 'Dokter', async (page) => {
    await page.getByRole('button', { name: 'PINDAI PASIEN' }).waitFor();
    // The patient's journal button must be absent, so the doctor's menu takes the place of the
    // patient's and is not added to it.
    assert.equal(await page.getByText('PERJALANAN TOVALEN').count(), 0);
    await assertAccessible(page, "doctor's home");
    await page.getByRole('button', { name: 'KONTEN ILMIAH' }).click();
    const titles = await listedTitles(page, journey.service.url, 'Dokter');
    await page.getByRole('button', { name: titles[0] }).waitFor();
    await assertAccessible(page, 'scientific list');
    // The script article has the audience 'pasien', so it must not be listed here even while it is
    // on the service.
    assert.equal(await page.getByRole('button', { name: planted.title }).count(), 0);
    await page.getByRole('button', { name: titles[0] }).click();
    await articleFrame(page).getByRole('heading', { name: titles[0] }).waitFor();
  });
});

test('a doctor follows a reference link of a scientific article to a new tab, and the article stays', async (t) => {
  const reference = 'https://rujukan.contoh.id/gina';
  const id = plantArticle(journey.service.dataDir, {
    slug: 'artikel-dengan-rujukan',
    audience: 'dokter',
    title: 'Artikel Uji Rujukan',
    excerpt: 'Artikel dengan satu tautan rujukan.',
    // As the service stores every link of an article.
    content: `<p>Lihat <a href="${reference}" rel="noopener noreferrer" target="_blank">laporan GINA</a>.</p>`,
    views: 0,
  });
  await asDemo(t, journey, 'Dokter', async (page) => {
    // Set on the browser context, not on the page, because the link opens a new tab that a route
    // of this page would not cover. The canned reply also spares the test a real request.
    await page
      .context()
      .route(`${reference}*`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Rujukan</title>' }),
      );
    await page.goto(`${journey.service.url}/artikel/${id}`);
    const frame = articleFrame(page);
    // The new tab is announced as an event of the context, so the wait has to be running when the
    // link is clicked.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      frame.getByRole('link', { name: 'laporan GINA' }).click(),
    ]);
    await tab.waitForURL(reference);
    // Looked up in the first tab after the second has loaded, which shows that the link did not
    // navigate the article away.
    await frame.getByRole('heading', { name: 'Artikel Uji Rujukan' }).waitFor();
  });
});

/**
 * The glossary needs a valid token, which makes its status a probe for a session: 200 while it
 * lives, 401 once it has ended.
 */
const glossaryStatus = async (token: string) =>
  (await fetch(`${journey.service.url}/api/v1/glossary`, { headers: { Authorization: `Bearer ${token}` } }))
    .status;

test('a session ended elsewhere leads to the welcome screen with a notice; "Keluar" ends the session on the service', async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    // The token is the app's own, but the sign-out is sent from the test process, so the app gets
    // no word of it from its own code.
    const ended = await storedToken(page);
    const logout = await fetch(`${journey.service.url}/api/v1/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${ended}` },
    });
    assert.equal(logout.status, 200);
    await page.getByRole('button', { name: 'GLOSSARY' }).click();
    await page.getByText('Sesi Anda telah berakhir, silakan masuk kembali.').waitFor();
    await page.getByText('Anda masuk sebagai:').waitFor();
    await signedOutCopy(page);
    await assertAccessible(page, 'welcome after the session ended');

    await signInDemo(page, 'Pasien');
    // Read before signing out, because it is needed afterwards to ask the service about this very
    // session.
    const token = await storedToken(page);
    assert.equal(await glossaryStatus(token), 200);
    await page.getByLabel('Menu profil').click();
    await page.getByText('Keluar', { exact: true }).click();
    // Left unawaited so that the wait is running before the click. It is collected further down,
    // after the welcome screen has been checked.
    const signedOut = page.waitForResponse((response) => response.url().endsWith('/api/v1/logout'));
    await page.getByRole('button', { name: 'YA', exact: true }).click();
    await page.getByText('Anda masuk sebagai:').waitFor();
    // The notice is for a session that ended without the user's doing. Choosing "Keluar" leads to
    // the same screen without it.
    assert.equal(await page.getByText('Sesi Anda telah berakhir, silakan masuk kembali.').count(), 0);
    assert.equal((await signedOut).status(), 200);
    assert.equal(await glossaryStatus(token), 401);
  });
});

test('signing out in one tab signs the other tabs of the browser out too, and a reload keeps them out', async (t) => {
  await asDemo(t, journey, 'Pasien', async (page) => {
    // A page of the same context shares its storage, so the second tab comes up signed in without
    // a form.
    const other = await page.context().newPage();
    await other.goto(journey.service.url);
    await other.getByText(HOME_TEXT.Pasien).waitFor();

    await signOut(page);

    // Nothing is clicked in the second tab: the notice has to appear there in response to the
    // sign-out in the first.
    await other.getByText('Sesi Anda telah berakhir, silakan masuk kembali.').waitFor();
    await other.getByText('Anda masuk sebagai:').waitFor();
    await other.reload();
    await other.getByText('Anda masuk sebagai:').waitFor();
    assert.equal(await other.getByText(HOME_TEXT.Pasien).count(), 0);
    await page.reload();
    await page.getByText('Anda masuk sebagai:').waitFor();
    await other.close();
  });
});

test('a tab left on the welcome screen saves nothing over the user that another tab signed in', async (t) => {
  await inApp(t, journey, async (page) => {
    // This tab loads before anybody signs in and is not reloaded, so it keeps running as a tab
    // without a user while the other one signs in.
    const stale = await page.context().newPage();
    // Counts the stale tab's saves into localStorage.
    await stale.addInitScript(() => {
      const counted = window as unknown as { saves: number };
      const setItem = Storage.prototype.setItem;
      counted.saves = 0;
      // An ordinary function and not an arrow, since the storage object arrives as `this` and has
      // to be handed on to the original `setItem`.
      Storage.prototype.setItem = function (key: string, value: string) {
        counted.saves += 1;
        setItem.call(this, key, value);
      };
    });
    await stale.goto(journey.service.url);
    await shown(stale, 'Anda masuk sebagai:').waitFor();
    await signInDemo(page, 'Dokter');

    // Opening the sign-in form fetches the sign-up options, which the stale tab then saves.
    const savesBefore = await stale.evaluate(() => (window as unknown as { saves: number }).saves);
    await openSignInScreen(stale, 'Pasien');
    // Waits for proof that the tab has saved something since. Without it, the checks below could
    // pass before the save under test had happened.
    await stale.waitForFunction(
      (count) => (window as unknown as { saves: number }).saves > count,
      savesBefore,
    );

    assert.equal(await page.getByText('Sesi Anda telah berakhir, silakan masuk kembali.').count(), 0);
    await shown(page, HOME_TEXT.Dokter).waitFor();
    // After the reload the user is read from storage, so a save by the stale tab that had
    // overwritten the doctor would show up here.
    await page.reload();
    await shown(page, HOME_TEXT.Dokter).waitFor();
    await stale.close();
  });
});
