// The web app against a blank Expo app, built in the same run with the same Metro settings and
// node_modules, both served by our compiled service as `npm start` serves them. Prints, side by
// side with ratios: the first screen's JavaScript (gzip -9 of the scripts index.html names, and as
// sent on the wire), cold loads at three profiles (bytes on the wire, largest contentful paint, when
// the first text shows), and the app's screen changes PASIEN -> form and MASUK -> home.
//
//   node bench/web/run.mjs
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, npm, root, run } from '../../scripts/run.mjs';
import { firstLoads, launch, PROFILES, screenChanges } from './measure.mjs';
import { startService } from './serve.mjs';

// The first screen may weigh at most this many times the blank app's, as sent on the wire.
const FIRST_SCREEN_RATIO = 2.0;
const TARGETS = { toForm: 100, toHome: 200 };

const APP = {
  name: 'korvel',
  project: root,
  text: 'Anda masuk sebagai:',
};
const BLANK = {
  name: 'blank',
  project: join(root, 'bench', 'web', 'blank'),
  text: 'Open up App.tsx to start working on your app!',
};

function allFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? allFiles(path) : [path];
  });
}

const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const total = (files) => files.reduce((sum, file) => sum + gzipped(file), 0);

// gzip -9 of the scripts that index.html names (the first screen), and of all JavaScript.
function bundleSizes(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const firstScreen = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) =>
    join(outDir, match[1]),
  );
  const everything = allFiles(outDir).filter((file) => file.endsWith('.js'));
  return { firstScreen: total(firstScreen), files: firstScreen.length, all: total(everything) };
}

for (const app of [APP, BLANK]) {
  app.outDir = mkdtempSync(join(tmpdir(), `korvel-web-${app.name}-`));
  if (buildWeb(app.outDir, app.project) !== 0) process.exit(1);
  app.sizes = bundleSizes(app.outDir);
}
if (run(npm, ['run', 'build', '--prefix', 'server']) !== 0) process.exit(1);

const browser = await launch();
const results = { korvel: {}, blank: {} };
let changes;
try {
  for (const app of [APP, BLANK]) {
    const service = await startService(app.outDir);
    try {
      for (const profile of PROFILES) {
        results[app.name][profile.name] = await firstLoads(browser, service.url, app.text, profile);
      }
      if (app === APP) {
        changes = {};
        for (const profile of PROFILES.filter((each) => !each.network)) {
          changes[profile.name] = await screenChanges(browser, service.url, profile, {
            welcomeText: APP.text,
            homeText: 'PERJALANAN TOVALEN',
            email: 'pasien@korvel.id',
            password: 'korvel123',
          });
        }
      }
    } finally {
      await service.stop();
    }
  }
} finally {
  await browser.close();
}

const number = (value) => Math.round(value).toLocaleString('en-US');
const row = (label, ours, blank, unit = '') =>
  console.log(
    `${label.padEnd(44)} ${`${number(ours)}${unit}`.padStart(12)} ${`${number(blank)}${unit}`.padStart(12)} ${`${(ours / blank).toFixed(2)}x`.padStart(8)}`,
  );

console.log(`\n${''.padEnd(44)} ${'korvel'.padStart(12)} ${'blank'.padStart(12)} ${'ratio'.padStart(8)}`);
row('first screen JavaScript, gzip -9', APP.sizes.firstScreen, BLANK.sizes.firstScreen, ' B');
row('all JavaScript, gzip -9', APP.sizes.all, BLANK.sizes.all, ' B');
for (const profile of PROFILES) {
  const ours = results.korvel[profile.name];
  const blank = results.blank[profile.name];
  console.log(`\ncold first load, ${profile.name} (median of ${profile.runs})`);
  row('  JavaScript on the wire', ours.scriptBytes, blank.scriptBytes, ' B');
  row('  everything on the wire', ours.bytes, blank.bytes, ' B');
  row('  largest contentful paint', ours.lcp, blank.lcp, ' ms');
  row('  first text shown', ours.shownAt, blank.shownAt, ' ms');
}

console.log('\nscreen changes, from the press to the next screen shown (median of 5)');
for (const [profile, { toForm, toHome }] of Object.entries(changes)) {
  console.log(`  ${profile}: PASIEN -> form ${number(toForm)} ms, MASUK -> home ${number(toHome)} ms`);
}

const wireRatio = results.korvel[PROFILES[0].name].scriptBytes / results.blank[PROFILES[0].name].scriptBytes;
const loopback = changes[PROFILES[0].name];
console.log(
  `\nfirst screen on the wire: ${wireRatio.toFixed(2)}x blank (at most ${FIRST_SCREEN_RATIO}x)` +
    `; PASIEN -> form ${number(loopback.toForm)} ms (at most ${TARGETS.toForm})` +
    `; MASUK -> home ${number(loopback.toHome)} ms (at most ${TARGETS.toHome})`,
);
