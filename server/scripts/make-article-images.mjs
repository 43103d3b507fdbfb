// Draws the article banner pictures (800 x 450 PNG) into public/articles/.
// Each banner is a soft blue/teal gradient with a few abstract shapes: lungs,
// air flow, particles or a peak-flow curve. Run: node scripts/make-article-images.mjs
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const WIDTH = 800;
const HEIGHT = 450;
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'articles');

// Lists and the home carousel draw a banner about 185 by 104 points: they get a copy of at most
// twice that, named like the banner with this ending (the service picks it for article lists).
const THUMBNAIL_WIDTH = 320;
const THUMBNAIL_HEIGHT = 180;
const THUMBNAIL_SUFFIX = '-320.png';

/** A drawing surface of floating-point RGB values, 0 to 255. */
function createCanvas(width = WIDTH, height = HEIGHT) {
  return { width, height, pixels: new Float32Array(width * height * 3) };
}

/** The canvas at a smaller size: each pixel the mean of the pixels whose centres fall in its area. */
function downscale(canvas, width, height) {
  const smaller = createCanvas(width, height);
  const sums = new Float32Array(width * height);
  for (let y = 0; y < canvas.height; y++) {
    const ty = Math.floor(((y + 0.5) * height) / canvas.height);
    for (let x = 0; x < canvas.width; x++) {
      const tx = Math.floor(((x + 0.5) * width) / canvas.width);
      const target = ty * width + tx;
      for (let c = 0; c < 3; c++)
        smaller.pixels[target * 3 + c] += canvas.pixels[(y * canvas.width + x) * 3 + c];
      sums[target] += 1;
    }
  }
  for (let i = 0; i < sums.length; i++) for (let c = 0; c < 3; c++) smaller.pixels[i * 3 + c] /= sums[i];
  return smaller;
}

function fillGradient(canvas, from, to) {
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const t = 0.65 * (x / WIDTH) + 0.35 * (y / HEIGHT);
      const i = (y * WIDTH + x) * 3;
      for (let c = 0; c < 3; c++) canvas.pixels[i + c] = from[c] + (to[c] - from[c]) * t;
    }
  }
}

/**
 * Blends `colour` over the canvas wherever the signed distance `sdf(x, y)` is negative,
 * with one pixel of soft edge. `box` limits the pixels visited.
 */
function paint(canvas, sdf, colour, alpha, box = [0, 0, WIDTH, HEIGHT]) {
  const [x0, y0, x1, y1] = box.map(Math.round);
  for (let y = Math.max(0, y0); y < Math.min(HEIGHT, y1); y++) {
    for (let x = Math.max(0, x0); x < Math.min(WIDTH, x1); x++) {
      const d = sdf(x + 0.5, y + 0.5);
      const coverage = Math.min(1, Math.max(0, 0.5 - d));
      if (coverage === 0) continue;
      const a = alpha * coverage;
      const i = (y * WIDTH + x) * 3;
      for (let c = 0; c < 3; c++) canvas.pixels[i + c] += (colour[c] - canvas.pixels[i + c]) * a;
    }
  }
}

function circle(canvas, cx, cy, r, colour, alpha) {
  paint(canvas, (x, y) => Math.hypot(x - cx, y - cy) - r, colour, alpha, [
    cx - r - 1,
    cy - r - 1,
    cx + r + 1,
    cy + r + 1,
  ]);
}

function ellipse(canvas, cx, cy, rx, ry, colour, alpha) {
  const sdf = (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
  paint(canvas, sdf, colour, alpha, [cx - rx - 1, cy - ry - 1, cx + rx + 1, cy + ry + 1]);
}

/** Distance from (x, y) to the segment from (ax, ay) to (bx, by). */
function distanceToSegment(x, y, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

/**
 * Strokes with round ends, each [from, to, width], painted in one pass so that
 * where they meet the colour is not laid on twice.
 */
function strokes(canvas, list, colour, alpha) {
  const sdf = (x, y) =>
    Math.min(...list.map(([from, to, width]) => distanceToSegment(x, y, from, to) - width / 2));
  const xs = list.flatMap(([from, to, width]) => [
    from[0] - width,
    to[0] - width,
    from[0] + width,
    to[0] + width,
  ]);
  const ys = list.flatMap(([from, to, width]) => [
    from[1] - width,
    to[1] - width,
    from[1] + width,
    to[1] + width,
  ]);
  paint(canvas, sdf, colour, alpha, [
    Math.min(...xs) - 1,
    Math.min(...ys) - 1,
    Math.max(...xs) + 1,
    Math.max(...ys) + 1,
  ]);
}

function polyline(canvas, points, width, colour, alpha) {
  strokes(
    canvas,
    points.slice(1).map((to, i) => [points[i], to, width]),
    colour,
    alpha,
  );
}

/** A sine-shaped stroke across the whole width. */
function wave(canvas, baseY, amplitude, wavelength, phase, width, colour, alpha) {
  const k = (2 * Math.PI) / wavelength;
  const sdf = (x, y) => {
    const slope = amplitude * k * Math.cos(k * x + phase);
    return (
      Math.abs(y - baseY - amplitude * Math.sin(k * x + phase)) / Math.sqrt(1 + slope * slope) - width / 2
    );
  };
  paint(canvas, sdf, colour, alpha, [0, baseY - amplitude - width, WIDTH, baseY + amplitude + width]);
}

/** Two rounded lung shapes with a branching airway between them. */
function drawLungs(canvas, cx, cy, scale, colour) {
  ellipse(canvas, cx - 70 * scale, cy + 20 * scale, 58 * scale, 95 * scale, colour, 0.35);
  ellipse(canvas, cx + 70 * scale, cy + 20 * scale, 58 * scale, 95 * scale, colour, 0.35);
  const point = (dx, dy) => [cx + dx * scale, cy + dy * scale];
  const stroke = 9 * scale;
  const airway = [[point(0, -120), point(0, -40), stroke]];
  for (const side of [-1, 1]) {
    airway.push(
      [point(0, -40), point(side * 45, 0), stroke],
      [point(side * 45, 0), point(side * 70, 45), stroke * 0.7],
      [point(side * 45, 0), point(side * 95, 10), stroke * 0.7],
      [point(side * 70, 45), point(side * 60, 85), stroke * 0.5],
      [point(side * 70, 45), point(side * 100, 70), stroke * 0.5],
    );
  }
  strokes(canvas, airway, colour, 0.8);
}

/** Large soft circles in the corners, shared by every banner. */
function drawBokeh(canvas, seed) {
  const white = [255, 255, 255];
  circle(canvas, 90 + seed * 40, 70, 120, white, 0.07);
  circle(canvas, WIDTH - 60, HEIGHT - 40 - seed * 20, 170, white, 0.06);
  circle(canvas, WIDTH * 0.55, -30, 90, white, 0.05);
}

const WHITE = [255, 255, 255];

const banners = {
  'banner-paru.png': (canvas) => {
    fillGradient(canvas, [30, 94, 160], [38, 166, 154]);
    drawBokeh(canvas, 0);
    drawLungs(canvas, 400, 235, 1.25, WHITE);
  },
  'banner-aliran-udara.png': (canvas) => {
    fillGradient(canvas, [21, 101, 143], [77, 182, 172]);
    drawBokeh(canvas, 1);
    for (let i = 0; i < 5; i++) {
      wave(canvas, 130 + i * 48, 26 - i * 3, 420 - i * 30, i * 0.9, 7 - i, WHITE, 0.55 - i * 0.07);
    }
  },
  'banner-partikel.png': (canvas) => {
    fillGradient(canvas, [69, 90, 120], [52, 140, 150]);
    drawBokeh(canvas, 2);
    let state = 7;
    const random = () => (state = (state * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < 70; i++) {
      circle(canvas, random() * WIDTH, random() * HEIGHT, 3 + random() * 14, WHITE, 0.12 + random() * 0.25);
    }
    drawLungs(canvas, 400, 240, 0.9, WHITE);
  },
  'banner-grafik.png': (canvas) => {
    fillGradient(canvas, [25, 118, 170], [0, 150, 136]);
    drawBokeh(canvas, 3);
    for (let i = 0; i < 4; i++)
      polyline(
        canvas,
        [
          [90, 110 + i * 75],
          [710, 110 + i * 75],
        ],
        2,
        WHITE,
        0.25,
      );
    const curve = [
      [90, 330],
      [160, 250],
      [230, 270],
      [300, 190],
      [370, 210],
      [440, 150],
      [510, 170],
      [580, 130],
      [650, 145],
      [710, 120],
    ];
    polyline(canvas, curve, 8, WHITE, 0.85);
    for (const [x, y] of curve) circle(canvas, x, y, 11, WHITE, 0.95);
  },
  'banner-aktif.png': (canvas) => {
    fillGradient(canvas, [13, 71, 161], [38, 198, 218]);
    drawBokeh(canvas, 4);
    circle(canvas, 400, 225, 150, WHITE, 0.08);
    circle(canvas, 400, 225, 90, WHITE, 0.1);
    wave(canvas, 225, 60, 300, 0, 10, WHITE, 0.8);
    wave(canvas, 225, 40, 300, Math.PI / 2, 5, WHITE, 0.5);
  },
  'banner-klinis.png': (canvas) => {
    fillGradient(canvas, [28, 84, 140], [45, 160, 160]);
    drawBokeh(canvas, 5);
    circle(canvas, 400, 225, 120, WHITE, 0.14);
    polyline(
      canvas,
      [
        [400, 165],
        [400, 225],
        [460, 225],
        [340, 225],
        [400, 225],
        [400, 285],
      ],
      36,
      WHITE,
      0.92,
    );
    polyline(
      canvas,
      [
        [40, 380],
        [250, 380],
        [280, 340],
        [310, 420],
        [340, 380],
        [760, 380],
      ],
      5,
      WHITE,
      0.5,
    );
  },
};

/** CRC-32 as PNG chunks need it. */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** PNG row filters 0 to 4 (none, sub, up, average, Paeth) for 3 bytes per pixel. */
function filterRow(type, row, previous) {
  const out = Buffer.alloc(row.length + 1);
  out[0] = type;
  for (let i = 0; i < row.length; i++) {
    const left = i >= 3 ? row[i - 3] : 0;
    const up = previous[i];
    const upLeft = i >= 3 ? previous[i - 3] : 0;
    let predictor = 0;
    if (type === 1) predictor = left;
    else if (type === 2) predictor = up;
    else if (type === 3) predictor = (left + up) >> 1;
    else if (type === 4) {
      const p = left + up - upLeft;
      const pa = Math.abs(p - left);
      const pb = Math.abs(p - up);
      const pc = Math.abs(p - upLeft);
      predictor = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
    }
    out[i + 1] = (row[i] - predictor) & 0xff;
  }
  return out;
}

/** Picks, per row, the filter whose output has the smallest sum of signed bytes. */
function encodePng(canvas) {
  const rowLength = canvas.width * 3;
  const rows = [];
  let previous = Buffer.alloc(rowLength);
  for (let y = 0; y < canvas.height; y++) {
    const row = Buffer.alloc(rowLength);
    for (let i = 0; i < rowLength; i++)
      row[i] = Math.round(Math.min(255, Math.max(0, canvas.pixels[y * rowLength + i])));
    const candidates = [0, 1, 2, 3, 4].map((type) => filterRow(type, row, previous));
    const cost = (filtered) => filtered.subarray(1).reduce((sum, b) => sum + (b < 128 ? b : 256 - b), 0);
    rows.push(candidates.reduce((best, next) => (cost(next) < cost(best) ? next : best)));
    previous = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

mkdirSync(OUT_DIR, { recursive: true });
for (const [name, draw] of Object.entries(banners)) {
  const canvas = createCanvas();
  draw(canvas);
  const png = encodePng(canvas);
  writeFileSync(join(OUT_DIR, name), png);
  const thumbnail = encodePng(downscale(canvas, THUMBNAIL_WIDTH, THUMBNAIL_HEIGHT));
  writeFileSync(join(OUT_DIR, name.replace(/\.png$/, THUMBNAIL_SUFFIX)), thumbnail);
  console.log(`${name}: ${png.length} bytes, thumbnail ${thumbnail.length} bytes`);
}
