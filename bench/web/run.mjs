// Builds the web export and prints the gzip (level 9) size of the JavaScript the first screen
// loads (the scripts index.html names: the welcome screen of a first visit), of what a signed-in
// start loads on top (the home screen's chunk), and of all JavaScript.
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../../scripts/run.mjs';

const BUDGET = 240_000;
const outDir = mkdtempSync(join(tmpdir(), 'korvel-web-'));
if (buildWeb(outDir) !== 0) process.exit(1);

const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

function allFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? allFiles(path) : [path];
  });
}

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const firstScreen = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) =>
  join(outDir, match[1]),
);
const everything = allFiles(outDir).filter((file) => file.endsWith('.js'));

const homeChunks = everything.filter((file) => /\/HomeScreen-[^/]+\.js$/.test(file));
const total = (files) => files.reduce((sum, file) => sum + gzipped(file), 0);
const firstBytes = total(firstScreen);
const signedInBytes = firstBytes + total(homeChunks);
const allBytes = total(everything);

console.log(`first screen JavaScript (gzip -9): ${firstBytes} bytes in ${firstScreen.length} file(s)`);
console.log(`signed-in start, with home (gzip -9): ${signedInBytes} bytes`);
console.log(`all JavaScript (gzip -9):          ${allBytes} bytes in ${everything.length} file(s)`);
console.log(
  `budget for the first screen:       ${BUDGET} bytes (${((firstBytes / BUDGET) * 100).toFixed(1)}% used)`,
);
