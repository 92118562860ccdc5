// Draws the app's pictures from the SVG sources below and synthesises the spin sound.
// Run by hand after changing a source: `node scripts/make_assets.mjs`; the outputs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Mp3Encoder } from '@breezystack/lamejs';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no require of its own; this one is used to find the font file wherever the
 * package is installed.
 */
const require = createRequire(import.meta.url);
const titleFont = require.resolve('@expo-google-fonts/titillium-web/700Bold/TitilliumWeb_700Bold.ttf');

const VIOLET = '#3A1D7A';
const VIOLET_DARK = '#1E0C45';
const CRIMSON = '#D51D5F';
const GOLD = '#F7B702';
const CYAN = '#02CCFF';
const GREEN = '#228B22';
const WHEEL_COLOURS = [CRIMSON, GOLD, CYAN, GREEN];

/**
 * The viewBox equals the pixel size, so coordinates in a body are pixels of the picture at its
 * original size. Gradients that a body names by url(#id) must be handed in as defs.
 */
const svg = (width, height, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;

/** The ten-segment number wheel that marks the app, centred on (cx, cy). */
function wheel(cx, cy, r, { digits = true } = {}) {
  const segments = [];
  for (let i = 0; i < 10; i += 1) {
    // Each segment spans 36 degrees. SVG angles start at three o'clock, so -90 turns the start to
    // the top and -18 centres segment 0 there: it runs from -108 to -72 degrees, with its middle
    // at -90, straight up under the pointer.
    const a0 = ((i * 36 - 90 - 18) * Math.PI) / 180;
    const a1 = (((i + 1) * 36 - 90 - 18) * Math.PI) / 180;
    const p = (a, rr) => `${(cx + rr * Math.cos(a)).toFixed(2)} ${(cy + rr * Math.sin(a)).toFixed(2)}`;
    // Ten segments over four colours still leave no two neighbours alike: segment 9 takes index 1,
    // gold, and meets segment 0, crimson.
    segments.push(`<path d="M${cx} ${cy} L${p(a0, r)} A${r} ${r} 0 0 1 ${p(a1, r)} Z" fill="${WHEEL_COLOURS[i % 4]}"/>`);
    if (digits) {
      const mid = (a0 + a1) / 2;
      // Digits sit at 72% of the radius. Text is placed by its baseline, so y moves down by 0.07 r
      // to look centred: for r = 280 that is 19.6 pixels with a 56-pixel font.
      const [tx, ty] = [cx + r * 0.72 * Math.cos(mid), cy + r * 0.72 * Math.sin(mid)];
      segments.push(
        `<text x="${tx.toFixed(1)}" y="${(ty + r * 0.07).toFixed(1)}" font-family="Titillium Web" font-weight="700" font-size="${(r * 0.2).toFixed(1)}" fill="#FFFFFF" text-anchor="middle">${i}</text>`,
      );
    }
  }
  // The rim also sets the stroke widths and the pointer's height, and the floor of 4 keeps them
  // visible on wheels with a radius under 80.
  const rim = Math.max(4, r * 0.05);
  // Later shapes cover earlier ones: the white disc shows only as a ring around the segments, the
  // hub hides the point where they meet, and the pointer lies on top. Its tip reaches 0.16 r into
  // the wheel, 44.8 pixels for r = 280.
  return `<g>
    <circle cx="${cx}" cy="${cy}" r="${r + rim}" fill="#FFFFFF"/>
    ${segments.join('')}
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${VIOLET_DARK}" stroke-opacity="0.25" stroke-width="${rim / 2}"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.24}" fill="${VIOLET}" stroke="#FFFFFF" stroke-width="${rim}"/>
    <path d="M${cx - r * 0.12} ${cy - r - rim * 1.6} L${cx + r * 0.12} ${cy - r - rim * 1.6} L${cx} ${cy - r + r * 0.16} Z" fill="#FFFFFF" stroke="${VIOLET_DARK}" stroke-width="${rim / 2}" stroke-linejoin="round"/>
  </g>`;
}

/**
 * Places dots with a seeded generator in place of Math.random, so the same arguments give the same
 * markup on every run. The product can pass 2^53 and be rounded, but it is rounded the same way
 * each time.
 */
function scatteredDots(width, height, count, seed, colour, maxR) {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const dots = [];
  for (let i = 0; i < count; i += 1) {
    // Takes four draws per dot, in the order x, y, radius, opacity; changing that order or adding
    // a draw moves the dots that follow. Radius runs from 2 up to 2 + maxR, and opacity from 0.05
    // to 0.17.
    dots.push(`<circle cx="${(next() * width).toFixed(1)}" cy="${(next() * height).toFixed(1)}" r="${(2 + next() * maxR).toFixed(1)}" fill="${colour}" fill-opacity="${(0.05 + next() * 0.12).toFixed(2)}"/>`);
  }
  return dots.join('');
}

/**
 * Two fills meant to be stacked: the opaque violet first, then the crimson glow, which fades to
 * nothing at its edge and lets the violet through.
 */
const violetGradient = `<linearGradient id="violet" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#4B2A97"/><stop offset="1" stop-color="${VIOLET_DARK}"/></linearGradient>
  <radialGradient id="glow" cx="0.5" cy="0.42" r="0.5"><stop offset="0" stop-color="${CRIMSON}" stop-opacity="0.45"/><stop offset="1" stop-color="${CRIMSON}" stop-opacity="0"/></radialGradient>`;

const splash = svg(
  1080,
  1920,
  `<rect width="1080" height="1920" fill="url(#violet)"/>
  <rect width="1080" height="1920" fill="url(#glow)"/>
  ${scatteredDots(1080, 1920, 70, 7, '#FFFFFF', 18)}
  ${wheel(540, 820, 280)}
  <text x="540" y="1290" font-family="Titillium Web" font-weight="700" font-size="120" fill="#FFFFFF" text-anchor="middle" letter-spacing="6">zelvandor</text>
  <rect x="420" y="1340" width="240" height="8" rx="4" fill="${GOLD}"/>`,
  violetGradient,
);

const background = svg(
  720,
  1280,
  `<rect width="720" height="1280" fill="url(#paper)"/>
  <path d="M0 0 H720 V260 C520 340 240 180 0 300 Z" fill="${VIOLET}" fill-opacity="0.07"/>
  <path d="M0 1280 H720 V1060 C500 980 260 1140 0 1020 Z" fill="${CRIMSON}" fill-opacity="0.05"/>
  ${scatteredDots(720, 1280, 40, 11, VIOLET, 14)}`,
  `<linearGradient id="paper" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F3EFFB"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient>`,
);

const icon = svg(1024, 1024, `<rect width="1024" height="1024" fill="url(#violet)"/><rect width="1024" height="1024" fill="url(#glow)"/>${wheel(512, 540, 330, { digits: false })}`, violetGradient);
/**
 * Has no background rectangle, so the area around the wheel stays transparent. Launchers crop
 * adaptive icons to their own shapes and keep a central circle about 313 pixels in radius at this
 * size; the wheel with its rim measures 262.5, which leaves room for its offset centre.
 */
const adaptiveIcon = svg(1024, 1024, wheel(512, 530, 250, { digits: false }));

const avatar = svg(
  200,
  200,
  `<circle cx="100" cy="100" r="100" fill="#E9E3F7"/>
  <clipPath id="round"><circle cx="100" cy="100" r="100"/></clipPath>
  <g clip-path="url(#round)"><circle cx="100" cy="78" r="38" fill="${VIOLET}"/><path d="M28 200 C28 148 62 126 100 126 C138 126 172 148 172 200 Z" fill="${VIOLET}"/></g>`,
);

/**
 * The circle's radius of 34 plus half its 4-pixel stroke makes 36, so it exactly touches the edges
 * of the 72-pixel canvas.
 */
const menuCircle = svg(
  72,
  72,
  `<circle cx="36" cy="36" r="34" fill="${CRIMSON}" stroke="#FFFFFF" stroke-width="4"/>
  <rect x="20" y="24" width="32" height="5" rx="2.5" fill="#FFFFFF"/><rect x="20" y="34" width="32" height="5" rx="2.5" fill="#FFFFFF"/><rect x="20" y="44" width="32" height="5" rx="2.5" fill="#FFFFFF"/>`,
);

const wallet = svg(
  96,
  96,
  `<path d="M16 30 L62 12 L70 30 Z" fill="${CRIMSON}"/>
  <rect x="8" y="28" width="80" height="56" rx="10" fill="${VIOLET}"/>
  <rect x="54" y="46" width="34" height="22" rx="6" fill="${GOLD}"/>
  <circle cx="66" cy="57" r="5" fill="${VIOLET}"/>`,
);

const gameIcon = svg(
  96,
  96,
  `<circle cx="48" cy="48" r="44" fill="${CRIMSON}"/>
  <path d="M14 34 A44 44 0 0 1 82 34" fill="none" stroke="${GOLD}" stroke-width="6" stroke-linecap="round"/>
  <circle cx="48" cy="50" r="24" fill="#FFFFFF"/>
  <text x="48" y="62" font-family="Titillium Web" font-weight="700" font-size="34" fill="${VIOLET}" text-anchor="middle">7</text>`,
);

// Plain white on transparent, pointing up at the top segment: the wheel tints it.
const spinPin = svg(
  100,
  150,
  `<path transform="rotate(180 50 75)" fill-rule="evenodd" fill="#FFFFFF" d="M50 148 C40 120 6 86 6 50 A44 44 0 0 1 94 50 C94 86 60 120 50 148 Z M50 32 A18 18 0 1 0 50.01 32 Z"/>`,
);

const whatsapp = svg(
  96,
  96,
  `<path d="M48 6 A42 42 0 1 1 22 81 L8 88 L14 72 A42 42 0 0 1 48 6 Z" fill="#25D366"/>
  <path d="M36 28 C31 28 28 33 29 38 C31 52 44 65 58 67 C63 68 68 65 68 60 L68 57 L59 53 L55 58 C48 55 41 48 38 41 L43 37 L39 28 Z" fill="#FFFFFF"/>`,
);

const telegram = svg(
  96,
  96,
  `<circle cx="48" cy="48" r="44" fill="#0088CC"/>
  <path d="M22 47 L70 28 L62 70 L48 60 L40 68 L40 56 L62 36 L36 53 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>`,
);

/**
 * Gives the account pictures one backdrop. The dot seed is fixed, so the dots fall in the same
 * places in each, and the body comes last so that it covers them.
 */
function illustration(body) {
  return svg(
    600,
    450,
    `<ellipse cx="300" cy="400" rx="210" ry="22" fill="${VIOLET}" fill-opacity="0.10"/>
    <circle cx="300" cy="215" r="170" fill="#F0EBFA"/>
    ${scatteredDots(600, 450, 14, 23, CRIMSON, 8)}
    ${body}`,
  );
}

/**
 * The four code boxes start at 246, 274, 302 and 330 and the last ends at 352, inside the screen's
 * right edge at 371. A fifth at the same spacing would end at 380 and stick out.
 */
const otp = illustration(`
  <rect x="215" y="70" width="170" height="310" rx="24" fill="${VIOLET}"/>
  <rect x="229" y="96" width="142" height="250" rx="10" fill="#FFFFFF"/>
  <circle cx="300" cy="362" r="8" fill="#FFFFFF" fill-opacity="0.6"/>
  <rect x="246" y="130" width="108" height="14" rx="7" fill="#DCD3F1"/>
  <rect x="246" y="154" width="76" height="14" rx="7" fill="#DCD3F1"/>
  ${[0, 1, 2, 3].map((i) => `<rect x="${246 + i * 28}" y="214" width="22" height="30" rx="5" fill="${WHEEL_COLOURS[i]}"/>`).join('')}
  <path d="M360 96 h120 a18 18 0 0 1 18 18 v50 a18 18 0 0 1 -18 18 h-86 l-22 20 v-20 h-12 a18 18 0 0 1 -18 -18 v-50 a18 18 0 0 1 18 -18 Z" fill="${CRIMSON}"/>
  ${[0, 1, 2, 3].map((i) => `<circle cx="${392 + i * 24}" cy="139" r="7" fill="#FFFFFF"/>`).join('')}
  <circle cx="200" cy="300" r="34" fill="${GREEN}"/>
  <path d="M184 300 l11 11 l22 -24" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`);

const forgotPassword = illustration(`
  <path d="M240 190 v-40 a60 60 0 0 1 120 0 v40" fill="none" stroke="${VIOLET}" stroke-width="26" stroke-linecap="round"/>
  <rect x="200" y="180" width="200" height="170" rx="22" fill="${VIOLET}"/>
  <circle cx="300" cy="250" r="20" fill="${GOLD}"/>
  <rect x="292" y="258" width="16" height="48" rx="8" fill="${GOLD}"/>
  <circle cx="420" cy="120" r="46" fill="${CRIMSON}"/>
  <text x="420" y="144" font-family="Titillium Web" font-weight="700" font-size="68" fill="#FFFFFF" text-anchor="middle">?</text>`);

/**
 * The key is drawn around its own origin; SVG applies the rightmost transform first, so it is
 * turned by -35 degrees and then moved to (420, 150). Swapping the two would swing it around the
 * picture's corner.
 */
const newPassword = illustration(`
  <path d="M300 70 L400 110 V200 C400 270 356 320 300 345 C244 320 200 270 200 200 V110 Z" fill="${VIOLET}"/>
  <path d="M300 98 L376 128 V200 C376 256 344 296 300 318 Z" fill="#FFFFFF" fill-opacity="0.12"/>
  <path d="M262 206 l26 26 l52 -56" fill="none" stroke="#FFFFFF" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="150" y="356" width="300" height="40" rx="20" fill="#FFFFFF" stroke="#DCD3F1" stroke-width="3"/>
  ${[0, 1, 2, 3, 4, 5].map((i) => `<circle cx="${200 + i * 40}" cy="376" r="8" fill="${CRIMSON}"/>`).join('')}
  <g transform="translate(420 150) rotate(-35)">
    <circle cx="0" cy="0" r="30" fill="none" stroke="${GOLD}" stroke-width="14"/>
    <rect x="26" y="-7" width="90" height="14" rx="7" fill="${GOLD}"/>
    <rect x="92" y="0" width="12" height="28" rx="4" fill="${GOLD}"/><rect x="70" y="0" width="12" height="20" rx="4" fill="${GOLD}"/>
  </g>`);

/**
 * Maps each output path to its markup, or to a pair of markup and pixel width when the file should
 * be smaller than its source. The path's extension chooses the format.
 */
const pictures = {
  // A full-screen gradient: lossy WebP keeps its look at a tenth of a PNG's bytes.
  'assets/icon/splash.webp': splash,
  // The same picture at a fixed address, for the web page to paint before the scripts load.
  'public/splash.webp': splash,
  'assets/icon/bg.png': background,
  'assets/icon/icon.png': icon,
  'assets/icon/adaptive-icon.png': adaptiveIcon,
  'assets/icon/favicon.png': [icon, 48],
  'assets/images/avtar.png': avatar,
  'assets/images/menu_circle.png': menuCircle,
  'assets/images/ic_wallet.png': wallet,
  'assets/images/game_icon.png': gameIcon,
  'assets/images/spinpin.png': spinPin,
  'assets/images/whatsapp.png': whatsapp,
  'assets/images/telegram.png': telegram,
  'assets/images/otp.png': otp,
  'assets/images/forgot_password.png': forgotPassword,
  'assets/images/illustration_4.png': newPassword,
};

function write(path, bytes) {
  const target = join(root, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  console.log(`${path}  ${bytes.length} bytes`);
}

for (const [path, source] of Object.entries(pictures)) {
  // Plain markup leaves width undefined and is rendered at its own size; the favicon's pair scales
  // the 1024-pixel icon down to 48.
  const [markup, width] = Array.isArray(source) ? source : [source];
  // With system fonts off, text is drawn from the bundled font alone, so the pictures do not
  // depend on what the machine has installed.
  const renderer = new Resvg(markup, {
    font: { fontFiles: [titleFont], loadSystemFonts: false, defaultFontFamily: 'Titillium Web' },
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
  });
  // The renderer produces PNG, so a .webp path takes a second encoding through sharp.
  const png = renderer.render().asPng();
  write(path, path.endsWith('.webp') ? await sharp(png).webp({ quality: 82, effort: 6 }).toBuffer() : png);
}

/**
 * The wheel's spin: ticks as segments pass the pointer, slowing with the wheel over eight seconds, over a
 * soft whirr, ending in a short chime. A fixed seed keeps every run byte for byte the same.
 */
function spinSound() {
  const rate = 22050;
  const seconds = 8.6;
  const spinSeconds = 8;
  // 22050 × 8.6 gives 189630 samples, starting as silence. The ticks, whirr and chime are each
  // added on top; the 0.6 seconds after the spin leave room for the chime to ring out.
  const samples = new Float32Array(Math.round(rate * seconds));
  let seed = 99;
  // Yields values from -1 up to 1. Ticks and whirr draw from this one sequence, so changing the
  // number or length of ticks also changes the whirr's noise.
  const noise = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return (seed / 2147483648) * 2 - 1;
  };

  // Segments passed follow an ease-out: fast at first, stopping at the end.
  const segments = 70;
  // At 4 seconds, half the time, 70 × (1 - 0.5³) = 61.25 segments have gone by. The first tick
  // falls at about 0.04 seconds and the 69th at about 6.1, half a second after the one before it.
  const passed = (t) => segments * (1 - (1 - Math.min(t, spinSeconds) / spinSeconds) ** 3);
  const tickLength = Math.round(rate * 0.012);
  let last = 0;
  for (let n = 0; n < samples.length; n += 1) {
    const t = n / rate;
    const count = Math.floor(passed(t));
    // Fires on the first sample at which the whole count has grown, which gives one tick per
    // segment; the time check keeps a tick from landing on the stop itself.
    if (count > last && t < spinSeconds) {
      last = count;
      const loudness = 0.35 + 0.3 * (count / segments);
      for (let k = 0; k < tickLength && n + k < samples.length; k += 1) {
        // The tick fades with a time constant of 2.5 ms, so by its end at 12 ms it is below 1% and
        // can be cut off without a click.
        const decay = Math.exp(-k / (rate * 0.0025));
        samples[n + k] += loudness * decay * (0.6 * Math.sin((2 * Math.PI * 2400 * k) / rate) + 0.4 * noise());
      }
    }
  }

  let low = 0;
  for (let n = 0; n < samples.length; n += 1) {
    const t = n / rate;
    // This is the slope of the ease-out curve, so the whirr follows the wheel's speed: 3 at the
    // start, 0.75 halfway, 0 once it stops.
    const speed = t < spinSeconds ? 3 * (1 - t / spinSeconds) ** 2 : 0;
    // A one-pole low-pass filter: each step moves 4% of the way towards new noise, which takes off
    // the hiss and leaves a soft rumble.
    low += 0.04 * (noise() - low);
    samples[n] += 0.5 * speed * low;
  }

  const chimeStart = Math.round(rate * (spinSeconds - 0.05));
  for (let n = chimeStart; n < samples.length; n += 1) {
    const t = (n - chimeStart) / rate;
    // The second factor climbs to 1 within 5 ms, because starting a tone at full level would
    // click; the first lets it die away to about 2% by the end of the file.
    const envelope = Math.exp(-t * 6) * Math.min(1, t * 200);
    samples[n] += 0.3 * envelope * (Math.sin(2 * Math.PI * 1318.5 * t) + 0.5 * Math.sin(2 * Math.PI * 1975.5 * t));
  }

  // The layers can add up to more than 1, and an Int16Array wraps values out of range, so they are
  // clamped before scaling. The 32000 stays a little under the type's limit of 32767.
  const pcm = Int16Array.from(samples, (value) => Math.round(Math.max(-1, Math.min(1, value)) * 32000));
  const encoder = new Mp3Encoder(1, rate, 64);
  const chunks = [];
  // The last block may be shorter: 189630 samples make 164 full blocks and one of 702.
  for (let offset = 0; offset < pcm.length; offset += 1152) {
    chunks.push(encoder.encodeBuffer(pcm.subarray(offset, offset + 1152)));
  }
  // The encoder holds back samples until it has enough for a frame; without the flush the end of
  // the chime would be lost.
  chunks.push(encoder.flush());
  // A chunk may be a view into a larger buffer, so its offset and length are passed along;
  // wrapping chunk.buffer alone could bring in bytes outside it.
  return Buffer.concat(chunks.map((chunk) => Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength)));
}

write('assets/sound/spin_sound.mp3', spinSound());
