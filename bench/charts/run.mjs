// How long the journey's charts take to draw in the web build, in headless Chromium against the compiled
// service and the demo patient: for the lung-function chart of a 31-day month and the two yearly charts
// (exacerbation days, control levels), the time from the chart reply's arrival in the page to the first
// frame painted after the chart is in the page. Beside them, in the same run, the same time for an empty
// section: the lung-function section answered with nothing to draw (title, month bar and its one line of
// text), so that the figures compare drawing a chart with drawing no chart. Medians of several period
// changes made with the section's arrows, at CPU 1x and 4x; the journey screen's code is loaded first.
//
//   node bench/charts/run.mjs          (CPU=4 node bench/charts/run.mjs for one CPU rate only)
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { buildWeb, npm, run } from '../../scripts/run.mjs';
import { launch } from '../web/measure.mjs';
import { startService } from '../web/serve.mjs';

// The app's own month names, from its TypeScript date module.
const { MONTH_LIST } = await tsImport('../../lib/dates.ts', import.meta.url);
const RUNS = 7;
const TARGET_RATIO = 2;

// In the page from its first byte: when each chart reply arrived, and a watcher that notes the first
// frame painted after an element (by its accessible name, or a text) is shown once a new reply arrived.
const PAGE_PROBE = `(() => {
  window.__arrivals = [];
  const fetchOf = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await fetchOf(...args);
    const url = String(args[0] && args[0].url ? args[0].url : args[0]);
    if (url.includes('/api/v1/chart/')) window.__arrivals.push(performance.now());
    return response;
  };
  const isShown = ({ label, text }) => {
    if (label) {
      const element = [...document.querySelectorAll('[role="img"]')].find((each) =>
        (each.getAttribute('aria-label') || '').startsWith(label),
      );
      return Boolean(element && element.checkVisibility());
    }
    return document.body.innerText.includes(text);
  };
  window.__watch = (target) => {
    const before = window.__arrivals.length;
    window.__measured = undefined;
    const check = () => {
      if (window.__arrivals.length > before && isShown(target)) {
        const arrived = window.__arrivals[window.__arrivals.length - 1];
        // The frame after this one is painted with the chart in it.
        requestAnimationFrame(() => requestAnimationFrame(() => {
          window.__measured = performance.now() - arrived;
        }));
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
})();`;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const daysIn = (year, month) => new Date(year, month + 1, 0).getDate();

async function signedInPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'id-ID' });
  const page = await context.newPage();
  await page.addInitScript({ content: PAGE_PROBE });
  await page.goto(url);
  await page.getByText('PASIEN', { exact: true }).click();
  await page.getByPlaceholder('e-mail').filter({ visible: true }).fill('pasien@korvel.id');
  await page.getByPlaceholder('password').filter({ visible: true }).fill('korvel123');
  await page.getByText('MASUK', { exact: true }).filter({ visible: true }).click();
  await page.getByText('PERJALANAN TOVALEN', { exact: true }).waitFor();
  return { context, page };
}

// Presses the arrow and returns the time from the reply's arrival to the painted target.
async function drawTime(page, arrow, target) {
  await page.evaluate((watched) => window.__watch(watched), target);
  await page.getByRole('button', { name: arrow }).filter({ visible: true }).click();
  await page.waitForFunction(() => window.__measured !== undefined, undefined, { timeout: 30_000 });
  return page.evaluate(() => window.__measured);
}

// Moves between two periods with the arrows, `RUNS` times, and returns the median draw time.
async function medianOver(page, unit, [back, forth]) {
  const times = [];
  for (let step = 0; step < RUNS; step += 1) {
    const [arrow, target] = step % 2 === 0 ? back : forth;
    times.push(await drawTime(page, `${unit} ${arrow}`, target));
  }
  return median(times);
}

async function openSection(page, url, index, label) {
  await page.goto(`${url}/riwayat/${index}`);
  await page.getByRole('img', { name: label }).filter({ visible: true }).waitFor();
}

const outDir = mkdtempSync(join(tmpdir(), 'korvel-charts-'));
if (buildWeb(outDir) !== 0) process.exit(1);
if (run(npm, ['run', 'build', '--prefix', 'server']) !== 0) process.exit(1);

const now = new Date();
const year = now.getFullYear();
// The latest month of 31 days up to this one, and the month before it.
let longMonth = 0;
while (daysIn(year, now.getMonth() + longMonth) !== 31) longMonth -= 1;
const monthTitle = (offset) => {
  const first = new Date(year, now.getMonth() + offset, 1);
  return `${MONTH_LIST[first.getMonth()]} ${first.getFullYear()}`;
};

async function measure(browser, url, cpu) {
  const results = {};
  const { page, context } = await signedInPage(browser, url);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });

  await openSection(page, url, 1, `PEF ${monthTitle(0)}`);
  for (let step = 0; step > longMonth - 1; step -= 1) {
    await drawTime(page, 'Bulan sebelumnya', { label: `PEF ${monthTitle(step - 1)}` });
  }
  results['lung function, 31 days'] = await medianOver(page, 'Bulan', [
    ['berikutnya', { label: `PEF ${monthTitle(longMonth)}` }],
    ['sebelumnya', { label: `PEF ${monthTitle(longMonth - 1)}` }],
  ]);

  await openSection(page, url, 0, `Riwayat eksaserbasi ${year}`);
  results['exacerbation, 12 months'] = await medianOver(page, 'Tahun', [
    ['sebelumnya', { label: `Riwayat eksaserbasi ${year - 1}` }],
    ['berikutnya', { label: `Riwayat eksaserbasi ${year}` }],
  ]);

  await openSection(page, url, 3, `Grafik asma kontrol ${year}`);
  results['asthma control, 12 months'] = await medianOver(page, 'Tahun', [
    ['sebelumnya', { label: `Grafik asma kontrol ${year - 1}` }],
    ['berikutnya', { label: `Grafik asma kontrol ${year}` }],
  ]);

  // The empty section: the same request and section, answered with nothing to draw.
  await page.route('**/api/v1/chart/lung-function', (route) =>
    route.fulfill({ json: { status: 'success', data: {} } }),
  );
  await page.goto(`${url}/riwayat/1`);
  await page.getByText('Belum ada data PEF bulan ini').filter({ visible: true }).waitFor();
  results['empty section'] = await medianOver(page, 'Bulan', [
    ['sebelumnya', { text: 'Belum ada data PEF bulan ini' }],
    ['berikutnya', { text: 'Belum ada data PEF bulan ini' }],
  ]);
  await context.close();
  return results;
}

const service = await startService(outDir);
const browser = await launch();
const profiles = {};
try {
  for (const cpu of (process.env.CPU ?? '1,4').split(',').map(Number))
    profiles[cpu] = await measure(browser, service.url, cpu);
} finally {
  await browser.close();
  await service.stop();
}

for (const [cpu, results] of Object.entries(profiles)) {
  const empty = results['empty section'];
  console.log(`CPU ${cpu}x: reply arrival to painted chart, median of ${RUNS} period changes (ms):`);
  for (const [name, time] of Object.entries(results)) {
    const ratio = name === 'empty section' ? '' : `  ${(time / empty).toFixed(2)}x the empty section`;
    console.log(`  ${name.padEnd(28)} ${time.toFixed(1).padStart(7)}${ratio}`);
  }
}
console.log(`target: each chart at most ${TARGET_RATIO}x the empty section`);
