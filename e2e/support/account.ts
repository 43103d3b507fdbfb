import { execFile } from 'node:child_process';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { TestContext } from 'node:test';
import { promisify } from 'node:util';

import type { Locator, Page } from 'playwright-core';

import { inApp, type JourneyContext } from './browser';
import { root } from './service';

// Account steps of the browser journeys, done as a user does them: by the visible texts and placeholders.

export type Role = 'Pasien' | 'Dokter';

export const DEMO_PASSWORD = 'korvel123';
export const DEMO_EMAIL: Record<Role, string> = { Pasien: 'pasien@korvel.id', Dokter: 'dokter@korvel.id' };

/** A text that only the home screen of the role shows. */
export const HOME_TEXT: Record<Role, string> = { Pasien: 'PERJALANAN TOVALEN', Dokter: 'PINDAI PASIEN' };

const runFile = promisify(execFile);

// The web stack keeps the screens below the top one in the page, hidden: look only at what is shown.

/** The shown text field with this placeholder. */
export function field(page: Page, placeholder: string): Locator {
  return page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
}

/** The shown element with exactly this text (or matching the pattern). */
export function shown(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
}

/** From the welcome screen, opens the sign-in screen of the role. */
export async function openSignInScreen(page: Page, role: Role): Promise<void> {
  await shown(page, role.toUpperCase()).click();
  await shown(page, 'MASUK').waitFor();
}

/** Fills the "LOGIN" tab and presses "MASUK"; the caller waits for what should follow. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'e-mail').fill(email);
  await field(page, 'password').fill(password);
  await shown(page, 'MASUK').click();
}

/** On the "LOGIN" tab, signs the demo account of the role in and waits for the home screen. */
export async function submitDemoSignIn(page: Page, role: Role): Promise<void> {
  await submitSignIn(page, DEMO_EMAIL[role], DEMO_PASSWORD);
  await shown(page, HOME_TEXT[role]).waitFor();
}

/** From the welcome screen, signs in and waits for the home screen. */
export async function signIn(page: Page, role: Role, email: string, password: string): Promise<void> {
  await openSignInScreen(page, role);
  await submitSignIn(page, email, password);
  await shown(page, HOME_TEXT[role]).waitFor();
}

/** Signs in with the demo account that the service seeds for the role. */
export function signInDemo(page: Page, role: Role): Promise<void> {
  return signIn(page, role, DEMO_EMAIL[role], DEMO_PASSWORD);
}

/** Opens the app on the journey's service, signs the demo account of `role` in and does `steps`. */
export function asDemo(
  t: TestContext,
  journey: JourneyContext,
  role: Role,
  steps: (page: Page) => Promise<void>,
): Promise<void> {
  return inApp(t, journey, async (page) => {
    await signInDemo(page, role);
    await steps(page);
  });
}

/** What the service holds of a demo account: the record a sign-in answers with. */
export interface DemoUser {
  token: string;
  user_id: string;
  name: string;
  avatar_url: string | null;
}

/** Signs an account of `role` in over HTTP, past the app, and gives its record. */
export async function signedInUser(
  serviceUrl: string,
  { email, password }: { email: string; password: string },
  role: Role,
): Promise<DemoUser> {
  const reply = await fetch(`${serviceUrl}/api/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, password_confirmation: password, role }),
  });
  return ((await reply.json()) as { user: DemoUser }).user;
}

/** Signs the demo account of `role` in over HTTP, past the app, and gives its record. */
export function demoUser(serviceUrl: string, role: Role): Promise<DemoUser> {
  return signedInUser(serviceUrl, { email: DEMO_EMAIL[role], password: DEMO_PASSWORD }, role);
}

// The app keeps its store in the page's localStorage under "root", one JSON text per slice.

/** The signed-in user's token, once the app has written it to the device's storage. */
export async function storedToken(page: Page): Promise<string> {
  const handle = await page.waitForFunction(() => {
    const saved = JSON.parse(window.localStorage.getItem('root') ?? '{}');
    return JSON.parse(saved.StoreSignIn ?? '{}').user?.token ?? false;
  });
  return String(await handle.jsonValue());
}

/** Waits until the app has written a signed-out copy to the device's storage. */
export async function signedOutCopy(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const saved = JSON.parse(window.localStorage.getItem('root') ?? '{}');
    return saved.StoreSignIn !== undefined && JSON.parse(saved.StoreSignIn).user === undefined;
  });
}

/** Signs out through the profile menu's "Keluar" and waits for the welcome screen. */
export async function signOut(page: Page): Promise<void> {
  await page.getByLabel('Menu profil').click();
  await shown(page, 'Keluar').click();
  await page.getByRole('button', { name: 'YA', exact: true }).click();
  await shown(page, 'Anda masuk sebagai:').waitFor();
}

export interface NewAccount {
  name: string;
  username: string;
  email: string;
  password: string;
  sex: string;
  gelar?: string;
  heightCm?: string;
  weightKg?: string;
}

/** Turns the year wheel of the open date dialog back by `years` with the arrow key and confirms. */
async function chooseBirthDate(page: Page, years: number): Promise<void> {
  await shown(page, 'tanggal lahir').click();
  const yearWheel = page.getByLabel('Tahun', { exact: true });
  await yearWheel.focus();
  for (let step = 0; step < years; step += 1) await yearWheel.press('ArrowUp');
  await shown(page, 'SELESAI').click();
}

// The box tells a screen reader whether its list is open (aria-expanded).
async function pickOption(page: Page, placeholder: string, title: string): Promise<void> {
  const box = (expanded: boolean) =>
    page.getByRole('button', { name: placeholder, expanded, includeHidden: true });
  await box(false).click();
  await box(true).waitFor({ state: 'attached' });
  await page.getByLabel(title, { exact: true }).click();
}

/** On the sign-in screen: opens "SIGN UP", fills the form in its order, ticks the statement and presses "DAFTAR". */
export async function submitSignUp(page: Page, account: NewAccount): Promise<void> {
  await shown(page, 'SIGN UP').click();
  await field(page, 'nama').fill(account.name);
  await field(page, 'username').fill(account.username);
  await field(page, 'e-mail').fill(account.email);
  await field(page, 'password').fill(account.password);
  await pickOption(page, 'jenis kelamin', account.sex);
  if (account.gelar) await pickOption(page, 'pilih gelar', account.gelar);
  await chooseBirthDate(page, 30);
  if (account.heightCm) await field(page, 'tinggi').fill(account.heightCm);
  if (account.weightKg) await field(page, 'berat').fill(account.weightKg);
  await page.getByRole('checkbox').filter({ visible: true }).click();
  await shown(page, 'DAFTAR').click();
}

export interface OutboxMail {
  file: string;
  /** The mail as written: headers, then the body, which may be quoted-printable. */
  text: string;
  /** The text with quoted-printable undone: soft line breaks joined, "=XX" bytes decoded. */
  decoded: string;
}

function decodeQuotedPrintable(text: string): string {
  const joined = text.replace(/=\r?\n/g, '');
  const bytes = joined.replace(/=([0-9A-F]{2})/g, (_match, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
  return Buffer.from(bytes, 'latin1').toString('utf8');
}

/** The mails the service wrote to its outbox (development mail), oldest first. */
export async function readOutbox(dataDir: string): Promise<OutboxMail[]> {
  const folder = join(dataDir, 'outbox');
  const files = await readdir(folder).catch(() => [] as string[]);
  const mails = files.filter((file) => file.endsWith('.eml')).sort();
  return Promise.all(
    mails.map(async (file) => {
      const text = await readFile(join(folder, file), 'utf8');
      return { file, text, decoded: decodeQuotedPrintable(text) };
    }),
  );
}

function recipientLine(address: string): RegExp {
  return new RegExp(`^To: .*${address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`, 'mi');
}

/** Waits until a mail to the address is in the outbox, and returns it. */
export async function waitForMail(dataDir: string, to: string, timeoutMs = 5000): Promise<OutboxMail> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const mail = (await readOutbox(dataDir)).find(({ text }) => recipientLine(to).test(text));
    if (mail) return mail;
    if (Date.now() > deadline) throw new Error(`no mail to ${to} in ${dataDir}/outbox`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Runs the service's admin command line on the service's data folder, e.g. ['validate', email]. */
export async function runAdmin(dataDir: string, args: string[]): Promise<string> {
  const { stdout } = await runFile(process.execPath, ['--import', 'tsx', 'src/cli.ts', ...args], {
    cwd: join(root, 'server'),
    env: { ...process.env, DATA_DIR: dataDir, DATABASE_URL: '' },
  });
  return stdout;
}
