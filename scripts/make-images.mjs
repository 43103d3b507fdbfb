// Draws the app's pictures (main-code/assets/images/*.png) from SVG written here, in the app's greens.
// Needs rsvg-convert (Debian: apt-get install -y librsvg2-bin). Run: node scripts/make-images.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory the command is started from.
 */
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'main-code', 'assets', 'images');

const DARK = '#04786D';
const GREEN = '#31ABA0';
const MINT = '#9CFFED';
const SOFT = '#DCF0EC';
const WHITE = '#FFFFFF';
const INK = '#1F3B38';
const SKIN = '#D9A27C';
const SKIN_SHADE = '#C48B66';
const HAIR = '#2B2523';

/**
 * The viewBox repeats the width and height, so one drawing unit is one pixel at the SVG's own
 * size. The size of the PNG is decided later, in the loop that renders. The body goes in unescaped
 * and must be well-formed SVG.
 */
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * The coordinates 0 to 1 are fractions of the filled shape's own box, so the blend stretches to
 * the height of whatever uses it. The id must be unique within one picture.
 */
const verticalGradient = (id, top, bottom) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

// The korvel emblem in a 1024 box: two lobes and the airway that branches into them, with a clear gap
// between airway and lobes so the emblem reads on any background.
const LEFT_LOBE =
  'M446 318 C376 300 292 338 244 420 C196 502 178 622 196 720 C212 804 280 846 356 828 C420 812 452 760 454 690 L456 360 C456 340 454 322 446 318 Z';
/**
 * The left lobe mirrored about x = 512: every x here is 1024 minus its partner there (446 becomes
 * 578, 196 becomes 828) and every y is the same. Change both together or the emblem turns
 * lopsided.
 */
const RIGHT_LOBE =
  'M578 318 C648 300 732 338 780 420 C828 502 846 622 828 720 C812 804 744 846 668 828 C604 812 572 760 570 690 L568 360 C568 340 570 322 578 318 Z';
/**
 * The branches start at y = 462, 8 above the trunk's end, so the strokes overlap and leave no seam
 * at the fork.
 */
const AIRWAY = 'M512 176 L512 470 M512 462 C512 520 470 548 420 586 M512 462 C512 520 554 548 604 586';

/**
 * The airway path is used twice. In the mask, white keeps and black removes, so a stroke 124 wide
 * cuts a channel out of both lobes; the visible stroke, 60 wide, then runs down its middle. That
 * leaves (124 - 60) / 2 = 32 units of bare background on each side. The ids carry the caller's
 * prefix so that they don't collide with other ids in the same picture.
 */
function emblem({ id, lobe, lobeLight, airway }) {
  return `<defs>
    <linearGradient id="${id}-lobe" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${lobeLight}"/><stop offset="1" stop-color="${lobe}"/></linearGradient>
    <mask id="${id}-gap" maskUnits="userSpaceOnUse" x="0" y="0" width="1024" height="1024">
      <rect width="1024" height="1024" fill="#fff"/>
      <path d="${AIRWAY}" stroke="#000" stroke-width="124" stroke-linecap="round" fill="none"/>
    </mask>
  </defs>
  <g mask="url(#${id}-gap)"><path d="${LEFT_LOBE}" fill="url(#${id}-lobe)"/><path d="${RIGHT_LOBE}" fill="url(#${id}-lobe)"/></g>
  <path d="${AIRWAY}" stroke="${airway}" stroke-width="60" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
}

// The word "korvel" as round-ended strokes on a baseline at y = 0 (x-height 100, ascender 150).
const STROKE = 24;
/**
 * Measured to the outside of the round ends: the last point, x = 562, plus half the stroke, 12.
 * The first stem stands at x = 12 for the same reason, so its ink begins at 0. Must follow any
 * change to the letters or the stroke, because the lockup is centred by it.
 */
const WORDMARK_WIDTH = 574;
/**
 * Letters from left to right, with k split into stem and arms. Each piece opens with an absolute
 * M, so joining them makes one path without lines between letters.
 */
const WORDMARK = [
  'M12 -148 V-2',
  'M68 -100 L14 -44 M30 -60 L70 -2',
  'M150 -50 m-38 0 a38 38 0 1 0 76 0 a38 38 0 1 0 -76 0',
  'M230 -2 V-60 C230 -86 250 -100 278 -100',
  'M312 -100 L352 -2 L392 -100',
  'M430 -52 H506 C506 -80 488 -100 468 -100 C444 -100 430 -78 430 -52 C430 -24 446 -2 472 -2 C486 -2 498 -8 506 -18',
  'M540 -148 V-28 C540 -12 548 -2 562 -2',
].join(' ');

/**
 * The stroke width scales with the letters: at size 118 the factor is about 0.79 and the 24 unit
 * stroke comes out near 19.
 */
const wordmark = (colour, x, baseline, size) =>
  `<g transform="translate(${x} ${baseline}) scale(${size / 150})"><path d="${WORDMARK}" stroke="${colour}" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round" fill="none"/></g>`;

// The emblem's drawn extent inside its 1024 box.
const EMBLEM_BOX = { left: 178, top: 176, size: 670 };

// Emblem and word side by side, centred on (cx, cy); `size` is the word's ascender height.
function lockup({ id, cx, cy, size, lobe, airway, word }) {
  // For the logo's size of 118 the emblem is 112.1, the gap 23.6 and the word about 451.5,
  // together about 587. Centred on 360, the lockup starts near x = 66 and ends near 654, inside
  // the 720 wide picture.
  const emblemSize = size * 0.95;
  const gap = size * 0.2;
  const wordWidth = (WORDMARK_WIDTH * size) / 150;
  const left = cx - (emblemSize + gap + wordWidth) / 2;
  const k = emblemSize / EMBLEM_BOX.size;
  // The emblem's ink starts at (178, 176) in its box, not at the corner, so that margin, scaled by
  // k, is taken off for the ink itself to meet `left` and be centred on cy.
  const emblemAt = `translate(${left - EMBLEM_BOX.left * k} ${cy - emblemSize / 2 - EMBLEM_BOX.top * k}) scale(${k})`;
  // Passing the lobe colour as its light end too makes the gradient a flat colour. The baseline
  // sits half the word's height below cy.
  return `<g transform="${emblemAt}">${emblem({ id, lobe, lobeLight: lobe, airway })}</g>${wordmark(word, left + emblemSize + gap, cy + size / 2, size)}`;
}

/**
 * Blurs the shape's alpha, moves it down by half the blur, fades it and lays the shape back on
 * top. The filter area is widened by 20% on each side to give the blur room beyond the shape's
 * box.
 */
const softShadow = (id, blur, opacity) =>
  `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur in="SourceAlpha" stdDeviation="${blur}"/><feOffset dy="${blur / 2}"/><feComponentTransfer><feFuncA type="linear" slope="${opacity}"/></feComponentTransfer><feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;

const bubbles = (list) =>
  list
    .map(([cx, cy, r, o]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${WHITE}" fill-opacity="${o}"/>`)
    .join('');

// One laurel branch of the society seal, climbing from the bottom of the disc up one side (side -1 or 1).
function laurel(side) {
  // Leaves reach at most 96 + 15 = 111 from the centre, which keeps them inside the seal's ring at
  // 118.
  const radius = 96;
  // Angles count from the bottom of the disc: 0 is (160, 256), 90 is level with the centre on the
  // chosen side, and 180 would be the top.
  const at = (deg) => [
    160 + side * radius * Math.sin((deg * Math.PI) / 180),
    160 + radius * Math.cos((deg * Math.PI) / 180),
  ];
  const leaves = [28, 50, 72, 94, 116].map((deg) => {
    const [x, y] = at(deg);
    // The direction of growth, from the derivative of `at`, in degrees as SVG's rotate takes them.
    // At 90 degrees on side 1 it is -90, straight up.
    const tangent =
      (Math.atan2(-Math.sin((deg * Math.PI) / 180), side * Math.cos((deg * Math.PI) / 180)) * 180) / Math.PI;
    // Turns each leaf 28 degrees from the stem towards the centre; multiplying by side mirrors the
    // lean.
    const tilt = tangent - side * 28;
    return `<ellipse cx="${x}" cy="${y}" rx="15" ry="6" transform="rotate(${tilt} ${x} ${y})" fill="${MINT}"/>`;
  });
  // The stem runs a little past the first leaf (28) and the last (116).
  const [x0, y0] = at(14);
  const [x1, y1] = at(124);
  // The arc spans 110 degrees, so the large-arc flag stays 0. The sweep flag flips with the side;
  // with the wrong value the arc would bulge the other way.
  const stem = `<path d="M${x0} ${y0} A${radius} ${radius} 0 0 ${side > 0 ? 0 : 1} ${x1} ${y1}" stroke="${MINT}" stroke-width="3" fill="none"/>`;
  return stem + leaves.join('');
}

/**
 * Scaling by 0.78125 makes the 1024 box 800 wide, leaving a margin of 112 all round.
 */
const APP_ICON = svg(
  1024,
  1024,
  `<rect width="1024" height="1024" fill="${WHITE}"/><g transform="translate(112 112) scale(0.78125)">${emblem({ id: 'icon', lobe: GREEN, lobeLight: '#5FD3C4', airway: DARK })}</g>`,
);

// Each picture a screen draws is made at about its largest drawn size on a phone's 3x screen, no more:
// the first screen downloads them before it is complete. The app icon keeps the 1024 px the stores ask for,
// and the welcome screen draws its smaller copy.
const pictures = {
  'app-icon.png': [1024, 1024, APP_ICON],
  'app-emblem.png': [256, 256, APP_ICON],
  'logo.png': [
    720,
    280,
    svg(
      720,
      280,
      `<defs>${softShadow('shade', 6, 0.35)}</defs><g filter="url(#shade)">
      ${lockup({ id: 'logo', cx: 360, cy: 128, size: 118, lobe: WHITE, airway: MINT, word: WHITE })}
      <path d="M236 222 C320 206 400 238 480 222 S610 208 650 218" stroke="${MINT}" stroke-width="9" stroke-linecap="round" fill="none"/></g>`,
    ),
  ],
  'korvel.png': [
    480,
    120,
    svg(
      480,
      120,
      lockup({ id: 'sponsor', cx: 240, cy: 60, size: 84, lobe: WHITE, airway: MINT, word: WHITE }),
    ),
  ],
  'logo-luv.png': [
    160,
    160,
    svg(
      320,
      320,
      `<defs>${verticalGradient('disc', GREEN, DARK)}</defs>
      <circle cx="160" cy="160" r="156" fill="${WHITE}"/>
      <circle cx="160" cy="160" r="132" fill="url(#disc)"/>
      ${Array.from({ length: 24 }, (_, i) => `<circle cx="160" cy="16" r="5" fill="${GREEN}" transform="rotate(${i * 15} 160 160)"/>`).join('')}
      <circle cx="160" cy="160" r="118" fill="none" stroke="${MINT}" stroke-width="3" stroke-opacity="0.7"/>
      ${laurel(-1)}${laurel(1)}
      <path d="M160 86 a18 18 0 0 1 18 18 v32 h32 a18 18 0 0 1 0 36 h-32 v32 a18 18 0 0 1 -36 0 v-32 h-32 a18 18 0 0 1 0 -36 h32 v-32 a18 18 0 0 1 18 -18 Z" fill="${WHITE}"/>`,
    ),
  ],
  'no-img.png': [
    400,
    400,
    svg(
      400,
      400,
      `<rect width="400" height="400" fill="${SOFT}"/>
      <g fill="${GREEN}" fill-opacity="0.45">
        <path d="M118 128 h164 a22 22 0 0 1 22 22 v100 a22 22 0 0 1 -22 22 h-164 a22 22 0 0 1 -22 -22 v-100 a22 22 0 0 1 22 -22 Z M122 148 a6 6 0 0 0 -6 6 v82 l52 -52 a10 10 0 0 1 14 0 l34 34 l22 -22 a10 10 0 0 1 14 0 l32 32 v-74 a6 6 0 0 0 -6 -6 Z" fill-rule="evenodd"/>
        <circle cx="242" cy="176" r="14"/>
      </g>`,
    ),
  ],
  'barcode.png': [
    400,
    400,
    svg(
      400,
      400,
      `<defs>${softShadow('glow', 4, 0.5)}</defs><g filter="url(#glow)" stroke="${WHITE}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round" fill="none">
      <path d="M24 104 V56 a32 32 0 0 1 32 -32 H104"/><path d="M296 24 H344 a32 32 0 0 1 32 32 V104"/>
      <path d="M376 296 V344 a32 32 0 0 1 -32 32 H296"/><path d="M104 376 H56 a32 32 0 0 1 -32 -32 V296"/></g>
      <path d="M60 200 H340" stroke="${MINT}" stroke-width="4" stroke-linecap="round" stroke-opacity="0.9"/>`,
    ),
  ],
  'splah-screen.png': [
    720,
    1280,
    svg(
      720,
      1280,
      `<defs>${verticalGradient('sky', GREEN, DARK)}</defs><rect width="720" height="1280" fill="url(#sky)"/>
      ${bubbles([
        [640, 140, 220, 0.07],
        [60, 420, 160, 0.05],
        [600, 980, 260, 0.06],
        [120, 1180, 180, 0.05],
      ])}
      <path d="M0 1090 C160 1040 300 1130 460 1090 S640 1050 720 1080" stroke="${MINT}" stroke-width="3" stroke-opacity="0.35" fill="none"/>
      <path d="M0 1130 C170 1090 310 1170 470 1130 S650 1100 720 1120" stroke="${MINT}" stroke-width="2" stroke-opacity="0.22" fill="none"/>`,
    ),
  ],
};

// A person shown from the chest up in a 260 by 320 box: face, hair or veil, and clothes drawn by the caller.
const face = `<ellipse cx="130" cy="128" rx="46" ry="54" fill="${SKIN}"/>
  <circle cx="113" cy="132" r="5" fill="${HAIR}"/><circle cx="147" cy="132" r="5" fill="${HAIR}"/>
  <path d="M116 156 C124 164 136 164 144 156" stroke="${SKIN_SHADE}" stroke-width="5" stroke-linecap="round" fill="none"/>`;
/**
 * Drawn before the torso and the face, which cover its ends.
 */
const neck = `<rect x="112" y="166" width="36" height="44" rx="12" fill="${SKIN_SHADE}"/>`;
const torso = (colour) =>
  `<path d="M4 320 C4 240 56 208 130 208 C204 208 256 240 256 320 Z" fill="${colour}"/>`;

/**
 * Later shapes cover earlier ones, so the order matters: coat, veil over its shoulders, face over
 * the veil, then the band across the brow.
 */
const doctor = `${torso(WHITE)}
  <path d="M104 206 L130 268 L156 206 Z" fill="${DARK}"/>
  <path d="M92 210 L130 300 L118 320 M168 210 L130 300 L142 320" stroke="${SOFT}" stroke-width="6" fill="none" stroke-linejoin="round"/>
  <path d="M130 42 C84 42 62 78 62 122 C62 172 56 202 40 236 C92 264 168 264 220 236 C204 202 198 172 198 122 C198 78 176 42 130 42 Z" fill="${DARK}"/>
  ${face}
  <path d="M84 118 C86 74 174 74 176 118 C162 92 98 92 84 118 Z" fill="#03665D"/>
  <path d="M88 248 C88 286 106 298 122 298 M172 248 C172 286 154 298 138 298" stroke="${INK}" stroke-width="7" stroke-linecap="round" fill="none"/>
  <circle cx="130" cy="298" r="13" fill="${INK}"/><circle cx="130" cy="298" r="6" fill="${SOFT}"/>
  <rect x="178" y="248" width="34" height="8" rx="4" fill="${GREEN}"/>`;

const patient = `${neck}${torso(MINT)}
  <path d="M96 208 C110 230 150 230 164 208" stroke="${GREEN}" stroke-width="8" stroke-linecap="round" fill="none"/>
  ${face}
  <path d="M82 126 C74 76 112 58 140 64 C172 70 186 96 178 126 C170 104 150 92 124 96 C106 98 90 108 82 126 Z" fill="${HAIR}"/>
`;

const clipboard = `<rect x="0" y="18" width="120" height="152" rx="14" fill="${WHITE}" fill-opacity="0.92"/>
  <rect x="34" y="6" width="52" height="26" rx="8" fill="${SOFT}"/>
  <path d="M16 98 H38 L48 74 L62 124 L74 88 L82 98 H104" stroke="${GREEN}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
  <rect x="20" y="134" width="80" height="8" rx="4" fill="${SOFT}"/>`;

/**
 * Shrinks the emblem's box to about 164 units. The `leaves` inside laurel is a separate local.
 */
const leaves = `<g transform="scale(0.16)">${emblem({ id: 'leaf', lobe: WHITE, lobeLight: WHITE, airway: MINT })}</g>`;

// Role header: calm centre for the logo, the person at the lower right and a small sign on the left.
const roleHeader = (id, person, sign) =>
  svg(
    800,
    500,
    `<defs>${verticalGradient(id, GREEN, DARK)}</defs><rect width="800" height="500" fill="url(#${id})"/>
    ${bubbles([
      [720, 90, 130, 0.08],
      [90, 420, 150, 0.06],
      [400, 0, 120, 0.05],
    ])}
    <path d="M0 470 C200 430 420 500 800 440 V500 H0 Z" fill="${WHITE}" fill-opacity="0.08"/>
    <g transform="translate(596 244) scale(0.8)">${person}</g>
    <g transform="translate(40 250)">${sign}</g>`,
  );

// Added here because roleHeader and the figures are constants defined after the table, and reading
// them earlier would throw. Both entries must be in place before the loop below. At scale 0.8 the
// 320 high figure is 256 high, so from y = 244 it ends exactly at the bottom edge, 500.
pictures['pasien.png'] = [800, 500, roleHeader('doctorSky', doctor, clipboard)];
pictures['dokter.png'] = [800, 500, roleHeader('patientSky', patient, leaves)];

mkdirSync(OUT_DIR, { recursive: true });
// Pictures are made one after another. A failed conversion throws and ends the run, with the
// earlier pictures already replaced.
for (const [file, [width, height, source]] of Object.entries(pictures)) {
  // The SVG goes in on standard input and the PNG comes back as a buffer. The size given here
  // overrides the SVG's own: logo-luv.png is drawn at 320 and made at 160. Keep the proportions of
  // both equal, as all entries do.
  const png = execFileSync('rsvg-convert', ['-w', String(width), '-h', String(height), '-f', 'png'], {
    input: source,
  });
  const target = join(OUT_DIR, file);
  // Reached only after a successful conversion, so a failed one leaves the existing picture as it
  // was.
  writeFileSync(target, png);
  console.log(`${file}: ${width}x${height}, ${statSync(target).size} bytes`);
}
