import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, type TestContext } from 'node:test';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { JOURNEY_NOW } from './journeyClock';
import { root, startService, type RunningService } from './service';

// Chromium from CHROMIUM_PATH, else the one on the PATH. Missing Chromium is a clear failure.
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH=${configured} does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on the PATH under this name
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** A phone of today, and the narrowest the app is laid out for (a 320-to-420-point-wide screen). */
export const PHONE = { width: 390, height: 844 };
export const NARROW_PHONE = { width: 320, height: 640 };

// A phone-sized page, its clock starting at JOURNEY_NOW as the service's does; `permissions` are
// granted to the page beforehand (e.g. "camera"). The app reads the screen's size once, at start.
export async function openApp(
  browser: Browser,
  url: string,
  permissions: string[] = [],
  viewport = PHONE,
): Promise<Page> {
  const context = await browser.newContext({
    viewport,
    locale: 'id-ID',
    permissions,
  });
  await context.clock.install({ time: JOURNEY_NOW });
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

/** The DevTools session of each page whose time zone a test set: the zone lasts as long as its session. */
const zoneSessions = new WeakMap<Page, CDPSession>();

/**
 * Moves the page's device into another time zone while the app stays open (a phone that lands in
 * Jayapura, say): the page's dates are read in `timeZone` from then on.
 */
export async function moveToTimeZone(page: Page, timeZone: string): Promise<void> {
  let session = zoneSessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    zoneSessions.set(page, session);
  }
  // An override in effect has to be lifted before another one is set.
  await session.send('Emulation.setTimezoneOverride', { timezoneId: '' });
  await session.send('Emulation.setTimezoneOverride', { timezoneId: timeZone });
}

const artifacts = join(root, 'e2e', 'artifacts');

// Keeps a screenshot of the page when the test failed, under e2e/artifacts/.
export async function screenshotOnFailure(t: TestContext, page: Page, body: () => Promise<void>) {
  try {
    await body();
  } catch (error) {
    mkdirSync(artifacts, { recursive: true });
    const name = t.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
    await page.screenshot({ path: join(artifacts, `${name}.png`), fullPage: true }).catch(() => undefined);
    throw error;
  }
}

export interface JourneyContext {
  service: RunningService;
  browser: Browser;
}

/**
 * Opens the app on the journey's service in a fresh page and does `steps` there, keeping a screenshot
 * when they fail.
 */
export async function inApp(
  t: TestContext,
  journey: JourneyContext,
  steps: (page: Page) => Promise<void>,
): Promise<void> {
  const page = await openApp(journey.browser, journey.service.url);
  await screenshotOnFailure(t, page, () => steps(page));
}

/** As `inApp`, on a service of the test's own that `steps` may stop; it is stopped afterwards in any case. */
export async function inAppOnOwnService(
  t: TestContext,
  journey: JourneyContext,
  steps: (page: Page, service: RunningService) => Promise<void>,
): Promise<void> {
  const service = await startService();
  try {
    const page = await openApp(journey.browser, service.url);
    await screenshotOnFailure(t, page, () => steps(page, service));
  } finally {
    await service.stop();
  }
}

// For a test file: starts the real service (fresh data folder) and Chromium before its tests and stops both
// after them. The members are filled in once the file's `before` has run.
export function startServiceAndBrowser(options?: Parameters<typeof startService>[0]): JourneyContext {
  const context = {} as JourneyContext;
  before(async () => {
    context.service = await startService(options);
    context.browser = await launchBrowser();
  });
  after(async () => {
    await context.browser?.close();
    await context.service?.stop();
  });
  return context;
}
