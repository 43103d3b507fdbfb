import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  HOME_TEXT,
  openSignInScreen,
  shown,
  submitSignIn,
} from './support/account';
import { inApp, startServiceAndBrowser } from './support/browser';
import { inkOf } from './support/pixels';

// Users whose browser is set apart from the default: a contrast theme (forced colours), which paints every
// background in its one page colour.

const journey = startServiceAndBrowser();

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });

// The rows at the bottom of a sign-in tab that hold the line under its title and some ground above it.
const TAB_LINE_ROWS = 8;
// A carousel dot, and enough of the page around it that the page is its ground.
const DOT_SURROUNDING = { around: 6 };

test('in a contrast theme the icon buttons on the green bars still show their icon, and the active sign-in tab and carousel page stand out without their colour', async (t) => {
  await inApp(t, journey, async (page) => {
    await page.emulateMedia({ forcedColors: 'active' });
    await openSignInScreen(page, 'Pasien');
    const [login, signUp] = [
      await inkOf(tab(page, 'LOGIN'), { bottomRows: TAB_LINE_ROWS }),
      await inkOf(tab(page, 'SIGN UP'), { bottomRows: TAB_LINE_ROWS }),
    ];
    assert.ok(login > 1.5 * signUp, `line under the active LOGIN ${login}, under SIGN UP ${signUp}`);

    await submitSignIn(page, DEMO_EMAIL.Pasien, DEMO_PASSWORD);
    await shown(page, HOME_TEXT.Pasien).waitFor();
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
