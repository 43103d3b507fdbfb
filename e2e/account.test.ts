/*
 * Walks the account screens in a browser against a running service: sign-up and sign-in for both
 * roles, a doctor's validation, the password reset, and the states that tabs, tick box and picker
 * report to a screen reader. Service and browser are shared through `journey`, so an account made
 * by one test is still there for the next and needs an address of its own. The test that stops its
 * service takes a separate one. Where a count is read, a text is awaited first, because a count
 * takes the page as it is at that moment.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO_EMAIL,
  field,
  HOME_TEXT,
  openSignInScreen,
  runAdmin,
  shown,
  signInDemo,
  submitSignIn,
  submitSignUp,
  waitForMail,
} from './support/account';
import { assertAccessible } from './support/accessibility';
import { inApp, inAppOnOwnService, startServiceAndBrowser } from './support/browser';

/**
 * Expected when the service cannot be reached at all, as opposed to a refusal such as the
 * wrong-password message.
 */
const SERVER_FAILURE = 'Maaf, terjadi kesalahan pada server kami';

const journey = startServiceAndBrowser();

// A fresh address per run, so the journeys also pass against a reused data folder.
const unique = (name: string) => `${name}.${Date.now().toString(36)}@contoh.id`;

/**
 * Reads the two attributes that browsers and password managers go by when they offer a fitting
 * keyboard or saved credentials. A missing attribute comes back as null and fails the comparison.
 */
async function fieldState(page: Page, placeholder: string) {
  const input = field(page, placeholder);
  return { type: await input.getAttribute('type'), autoComplete: await input.getAttribute('autocomplete') };
}

test('a patient signs up, signs in with Enter, lands on home and is still signed in after a reload', async (t) => {
  await inApp(t, journey, async (page) => {
    const email = unique('siti');
    await openSignInScreen(page, 'Pasien');
    assert.deepEqual(await fieldState(page, 'e-mail'), { type: 'email', autoComplete: 'email' });
    assert.deepEqual(await fieldState(page, 'password'), {
      type: 'password',
      autoComplete: 'current-password',
    });

    // A patient gives height and weight, whereas the doctor's sign-up below gives a `gelar`
    // instead. The address and password are typed again after the dialog, so both places must keep
    // the same values.
    await submitSignUp(page, {
      name: 'Siti Aminah',
      username: `siti_${Date.now().toString(36)}`,
      email,
      password: 'rahasia-siti',
      sex: 'Perempuan',
      heightCm: '158',
      weightKg: '52',
    });
    await shown(
      page,
      'Pendaftaran berhasil, silahkan pergi ke halaman LOGIN untuk masuk ke aplikasi',
    ).waitFor();
    await shown(page, 'LANJUT KE SIGN IN').click();

    // `fill` replaces whatever the field holds, so this works whether or not the form kept the
    // values of the sign-up.
    await field(page, 'e-mail').fill(email);
    await field(page, 'password').fill('rahasia-siti');
    await field(page, 'password').press('Enter');
    await shown(page, HOME_TEXT.Pasien).waitFor();

    // A reload drops everything the page held in memory, so home can come back only if the sign-in
    // was kept outside it.
    await page.reload();
    await shown(page, HOME_TEXT.Pasien).waitFor();
    // `count` does not wait. Asked before home is shown, it would also be 0 on a page still
    // loading and prove nothing.
    assert.equal(await shown(page, 'Anda masuk sebagai:').count(), 0);
  });
});

test('a doctor waits for validation, is refused until validated with the admin command, then signs in', async (t) => {
  await inApp(t, journey, async (page) => {
    const email = unique('dr.budi');
    await openSignInScreen(page, 'Dokter');
    await submitSignUp(page, {
      name: 'Budi Santoso',
      username: `budi_${Date.now().toString(36)}`,
      email,
      password: 'rahasia-budi',
      sex: 'Laki-laki',
      gelar: 'dr., Sp.P (Spesialis Paru)',
    });
    await shown(
      page,
      'Terima kasih sudah mendaftar, mohon menunggu validasi dari LUVRA kurang lebih 2x24 jam.',
    ).waitFor();
    await shown(page, 'LANJUT KE SIGN IN').click();

    // The form still holds the address and password of the sign-up.
    await shown(page, 'MASUK').click();
    // The loose pattern finds the refusal by one word, and the stricter match below then checks
    // its wording. A failure there prints the text that was shown instead of ending in a timeout.
    const refusal = shown(page, /validasi/);
    await refusal.waitFor();
    assert.match((await refusal.textContent()) ?? '', /menunggu validasi/);

    // The command works on the data folder of the service that is already running, so the next
    // sign-in also shows that the validation takes effect without a restart.
    assert.match(await runAdmin(journey.service.dataDir, ['validate', email]), /validated/);
    await shown(page, 'MASUK').click();
    await shown(page, HOME_TEXT.Dokter).waitFor();
  });
});

test('a wrong password is named as such; the right one signs the demo patient in', async (t) => {
  await inApp(t, journey, async (page) => {
    await openSignInScreen(page, 'Pasien');
    await submitSignIn(page, DEMO_EMAIL.Pasien, 'bukan-password');
    await shown(page, 'Password tidak sesuai, silakan periksa kembali').waitFor();
    // Sent from the same form right after the refusal, so a failed attempt must leave the form
    // usable.
    await submitSignIn(page, DEMO_EMAIL.Pasien, 'korvel123');
    await shown(page, HOME_TEXT.Pasien).waitFor();
  });
});

test('a reset request shows its success dialog, the mail reaches the outbox, and the dialog leads back to sign-in', async (t) => {
  await inApp(t, journey, async (page) => {
    await openSignInScreen(page, 'Dokter');
    // The link works from the keyboard too: Tab reaches it, Enter opens the reset form.
    await page.getByRole('link', { name: 'Password?' }).focus();
    await page.keyboard.press('Enter');
    await shown(page, 'LUPA PASSWORD').waitFor();
    await assertAccessible(page, 'password reset');
    await field(page, 'e-mail').fill(DEMO_EMAIL.Dokter);
    await field(page, 'e-mail').press('Enter');

    await shown(page, 'Ubah Password Berhasil').waitFor();
    await assertAccessible(page, 'reset success dialog');
    // The mail is looked for in the data folder of the shared service, under the address typed
    // above. Another test that asks a reset for the demo doctor would put its mail in the same
    // place.
    const mail = await waitForMail(journey.service.dataDir, DEMO_EMAIL.Dokter);
    // Asks for a token of at least one character, made of letters, digits, underscores or hyphens,
    // so a link that ends in "?token=" fails.
    assert.match(mail.decoded, /\/api\/v1\/reset-password\?token=[\w-]+/);
    await shown(page, 'LANJUT KE SIGN IN').click();
    await shown(page, 'MASUK').waitFor();
  });
});

test('with the service stopped the form says so and keeps what was typed', async (t) => {
  // Stopping the shared service would take it away from the other tests, hence one of its own for
  // this test.
  await inAppOnOwnService(t, journey, async (page, ownService) => {
    await openSignInScreen(page, 'Pasien');
    // The form has to be open before the stop, because the app's pages come from the same service.
    await ownService.stop();
    await submitSignIn(page, DEMO_EMAIL.Pasien, 'korvel123');
    await shown(page, SERVER_FAILURE).waitFor();
    assert.equal(await field(page, 'e-mail').inputValue(), DEMO_EMAIL.Pasien);
    assert.equal(await field(page, 'password').inputValue(), 'korvel123');
  });
});

test('the active tab and the sign-up statement box say their state, and Space chooses a tab and ticks the box as it does any tab and tick box', async (t) => {
  await inApp(t, journey, async (page) => {
    await openSignInScreen(page, 'Pasien');
    const tab = (title: string) => page.getByRole('tab', { name: title }).filter({ visible: true });
    // The answers keep the order of the titles, so ['true', 'false'] means that LOGIN is the
    // active tab.
    const tabStates = () =>
      Promise.all(['LOGIN', 'SIGN UP'].map((title) => tab(title).getAttribute('aria-selected')));
    assert.deepEqual(await tabStates(), ['true', 'false']);
    await shown(page, 'SIGN UP').click();
    assert.deepEqual(await tabStates(), ['false', 'true']);
    // Focus alone must not switch the tab: the press of Space that follows is what the test
    // measures.
    await tab('LOGIN').focus();
    await page.keyboard.press('Space');
    assert.deepEqual(await tabStates(), ['true', 'false']);
    await tab('SIGN UP').focus();
    await page.keyboard.press('Space');
    assert.deepEqual(await tabStates(), ['false', 'true']);

    const statement = page.getByRole('checkbox').filter({ visible: true });
    const signUp = page.getByRole('button', { name: 'DAFTAR' }).filter({ visible: true });
    assert.equal(await statement.getAttribute('aria-checked'), 'false');
    // The disabled button carries aria-disabled "true", while the enabled one has no such
    // attribute, so the later check expects null and not "false".
    assert.equal(await signUp.getAttribute('aria-disabled'), 'true');
    await statement.focus();
    await page.keyboard.press('Space');
    assert.equal(await statement.getAttribute('aria-checked'), 'true');
    assert.equal(await signUp.getAttribute('aria-disabled'), null);
    // The focus is still on the box, so Enter toggles it too: the tick goes and the sign-up button
    // is disabled again.
    await page.keyboard.press('Enter');
    assert.equal(await statement.getAttribute('aria-checked'), 'false');
    assert.equal(await signUp.getAttribute('aria-disabled'), 'true');
  });
});

test('the open picker tells which of its options is the chosen one in aria-current, and it follows the pick', async (t) => {
  await inApp(t, journey, async (page) => {
    await openSignInScreen(page, 'Pasien');
    await shown(page, 'SIGN UP').click();
    const sexes = ['Laki-laki', 'Perempuan'];
    // The picker's button is named by the text it shows, first the placeholder and later the
    // chosen option, so callers pass what is shown now. Once open, the dialog can take the button
    // behind it out of the accessibility tree, where a search by role finds it only with
    // `includeHidden`.
    const openPicker = async (shownText: string) => {
      await page.getByRole('button', { name: shownText, expanded: false }).filter({ visible: true }).click();
      await page.getByRole('button', { name: shownText, expanded: true, includeHidden: true }).waitFor();
    };
    // Searched inside the dialog because, after a pick, the button that opens the picker bears the
    // same name as the chosen option.
    const option = (title: string) =>
      page.getByRole('dialog').getByRole('button', { name: title, exact: true }).filter({ visible: true });
    const optionStates = () => Promise.all(sexes.map((title) => option(title).getAttribute('aria-current')));

    await openPicker('jenis kelamin');
    // With nothing chosen both options still say "false"; a missing attribute would read as null
    // and fail.
    assert.deepEqual(await optionStates(), ['false', 'false']);
    await option('Perempuan').click();
    await openPicker('Perempuan');
    assert.deepEqual(await optionStates(), ['false', 'true']);
    await assertAccessible(page, 'open picker');
    // The second pick is made from the keyboard, and the mark must move: "Perempuan" goes back to
    // "false" as "Laki-laki" becomes "true".
    await option('Laki-laki').focus();
    await page.keyboard.press('Enter');
    await openPicker('Laki-laki');
    assert.deepEqual(await optionStates(), ['true', 'false']);
  });
});

test('the demo doctor signs in from the welcome screen', async (t) => {
  await inApp(t, journey, (page) => signInDemo(page, 'Dokter'));
});
