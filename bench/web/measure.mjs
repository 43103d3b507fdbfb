// What a user of the web app feels, measured in headless Chromium over real HTTP: a cold first load
// (bytes on the wire, largest contentful paint, when the first text shows) and the time from a
// press to the next screen.
import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

export const PROFILES = [
  { name: 'loopback, CPU 1x', cpu: 1, runs: 5 },
  { name: 'loopback, CPU 4x', cpu: 4, runs: 5 },
  {
    name: 'slow network (150 ms, 1.6 Mbit/s), CPU 4x',
    cpu: 4,
    runs: 3,
    network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
  },
];

// In the page from its first byte: the moment of the last press, and a watcher that notes the
// first animation frame at which a text or an element is shown.
const PAGE_PROBE = `(() => {
  document.addEventListener('pointerdown', () => { window.__pressedAt = performance.now(); }, true);
  const isShown = (target) => {
    if (!document.body) return false;
    if (target.selector) {
      const element = document.querySelector(target.selector);
      return Boolean(element && element.checkVisibility());
    }
    return document.body.innerText.includes(target.text);
  };
  window.__watchFor = (target) => {
    window.__reached = undefined;
    const check = () => {
      if (isShown(target)) window.__reached = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
})();`;

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function freshPage(browser, profile) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'id-ID' });
  const page = await context.newPage();
  await page.addInitScript({ content: PAGE_PROBE });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (profile.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network)
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  return { context, page, cdp };
}

async function waitShown(page, target) {
  await page.evaluate((watched) => window.__watchFor(watched), target);
  await page.waitForFunction(() => window.__reached !== undefined, undefined, { timeout: 120_000 });
  return page.evaluate(() => window.__reached);
}

// One cold load (empty cache): bytes of every reply requested before the text showed, by kind.
async function coldLoad(browser, url, text, profile) {
  const { context, page, cdp } = await freshPage(browser, profile);
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (event) =>
    requests.set(event.requestId, { wallTime: event.wallTime * 1000, type: event.type, bytes: 0 }),
  );
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (request) request.bytes = event.encodedDataLength;
  });
  await page.goto(url, { waitUntil: 'commit' });
  const shownAt = await waitShown(page, { text });
  const shownWallTime = await page.evaluate((time) => performance.timeOrigin + time, shownAt);
  await page.waitForLoadState('networkidle');
  const lcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          resolve(Math.max(...list.getEntries().map((entry) => entry.startTime)));
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  const beforeShown = [...requests.values()].filter((request) => request.wallTime <= shownWallTime);
  const sum = (list) => list.reduce((total, request) => total + request.bytes, 0);
  await context.close();
  return {
    shownAt,
    lcp,
    bytes: sum(beforeShown),
    scriptBytes: sum(beforeShown.filter((request) => request.type === 'Script')),
  };
}

export async function firstLoads(browser, url, text, profile) {
  const loads = [];
  for (let run = 0; run < profile.runs; run += 1) loads.push(await coldLoad(browser, url, text, profile));
  const of = (member) => median(loads.map((load) => load[member]));
  return { shownAt: of('shownAt'), lcp: of('lcp'), bytes: of('bytes'), scriptBytes: of('scriptBytes') };
}

async function pressUntilShown(page, locator, target) {
  await page.evaluate((watched) => window.__watchFor(watched), target);
  await locator.click();
  await page.waitForFunction(() => window.__reached !== undefined, undefined, { timeout: 30_000 });
  return page.evaluate(() => window.__reached - window.__pressedAt);
}

const visible = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

// From a cold start as a user goes: the welcome screen, "PASIEN" to the sign-in form, the demo
// patient's e-mail and password, "MASUK" to home. The user reads a moment before each press.
export async function screenChanges(browser, url, profile, { welcomeText, homeText, email, password }) {
  const toForm = [];
  const toHome = [];
  for (let run = 0; run < 5; run += 1) {
    const { context, page } = await freshPage(browser, profile);
    await page.goto(url);
    await waitShown(page, { text: welcomeText });
    await page.waitForLoadState('networkidle');
    toForm.push(
      await pressUntilShown(page, visible(page, 'PASIEN'), { selector: 'input[placeholder="e-mail"]' }),
    );
    await page.getByPlaceholder('e-mail').filter({ visible: true }).fill(email);
    await page.getByPlaceholder('password').filter({ visible: true }).fill(password);
    await page.waitForLoadState('networkidle');
    toHome.push(await pressUntilShown(page, visible(page, 'MASUK'), { text: homeText }));
    await context.close();
  }
  return { toForm: median(toForm), toHome: median(toHome) };
}
