// Draws the app's own artwork as SVG and renders each picture to PNG with the system Chromium:
//   node scripts/make_images.mjs [name ...]  (CHROMIUM_PATH overrides /usr/bin/chromium)
// Only the PNGs under public/assets/images/ are kept in the repository.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const OUT = join(import.meta.dirname, '..', 'public', 'assets', 'images');

/**
 * The palette has to stand above the drawings: `tiles`, `icons` and `pictures` build their strings
 * while the module loads, and a `const` read before its line throws.
 */
const NAVY = '#082A60';
const MID = '#1C4F99';
const BLUE = '#3D7FD8';
const SKY = '#8DB6EE';
const PALE = '#DDE8F8';
const WHITE = '#FFFFFF';
const GOLD = '#F2B544';
const PINK = '#E5578A';

/**
 * The family names take single quotes because the list is pasted into a double-quoted SVG
 * attribute. Only the logo sets text, so it is the one picture whose look depends on the installed
 * fonts.
 */
const FONT = "'DejaVu Sans', 'Liberation Sans', sans-serif";

/** An SVG document of `w` x `h` design units drawn at `scale` pixels per unit. */
function svg(w, h, body, scale = 1) {
  // `width` and `height` are output pixels, the viewBox stays in design units: 390 x 844 at scale
  // 2 gives 780 x 1688. Keep the two attributes side by side, in this order and ahead of `body`,
  // and keep `w * scale` and `h * scale` whole, because `size` reads the picture's size back from
  // this text. `body` goes in as raw markup, unescaped.
  return `<svg style="display:block" xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * A row of tower silhouettes along a baseline; every tower is [x, width, height]. Lit windows
 * stop `dark` units above the baseline.
 */
function skyline(towers, base, fill, windows, opacity = 1, dark = 12) {
  // SVG's y axis runs downwards, so a tower's top is `base - h`: height 150 on base 844 starts at
  // y 694. Towers are painted in list order, and where two overlap the later one covers the
  // earlier one, windows included.
  const shapes = towers
    .map(([x, w, h]) => {
      let lit = '';
      if (windows) {
        // Rows start 14 units under the roof and repeat every 18. With base 844 and `dark` 64, a
        // tower 128 high gets rows at 730, 748 and 766, as the next one, 784, is past the limit of
        // 780.
        for (let y = base - h + 14; y < base - dark; y += 18) {
          // The bounds keep a margin at both walls: a tower at x 46, 44 wide, has columns at 53,
          // 65 and 77. At y 730 the scatter below gives 14056 % 7 = 0 for column 53, which is lit,
          // and 14409 % 7 = 3 for column 65, which stays dark.
          for (let wx = x + 7; wx < x + w - 10; wx += 12) {
            // A fixed scatter of lit windows, the same on every run.
            if (((wx * 31 + y * 17) ^ (wx >> 2)) % 7 < 2)
              lit += `<rect x="${wx}" y="${y}" width="5" height="7" fill="${windows}" opacity="0.55"/>`;
          }
        }
      }
      // The windows follow their tower's rectangle because SVG paints in document order; put
      // first, they would be hidden behind the wall.
      return `<rect x="${x}" y="${base - h}" width="${w}" height="${h}" fill="${fill}"/>${lit}`;
    })
    .join('');
  // The opacity sits on the group, not on each tower, so overlapping towers fade as one shape. Set
  // per tower, the overlaps would show as denser strips in a faint skyline such as the home
  // header's 0.09.
  return `<g opacity="${opacity}">${shapes}</g>`;
}

// The sky behind the sign-in family's form: one flat mid blue, light enough that the navy
// buttons stand out on it (3:1) and dark enough for the white texts (4.5:1).
const CALM = '#4D78B0';

function backgroundAuth() {
  // Painted back to front: sky, disc, the taller windowless row, then the darker near row with lit
  // windows. The near towers run from -6 to 396, past both edges of the 390 units, and are cut
  // there so that no gap shows at the sides.
  const body = `
    <rect width="390" height="844" fill="${CALM}"/>
    <circle cx="350" cy="40" r="56" fill="${WHITE}" opacity="0.05"/>
    <circle cx="350" cy="40" r="16" fill="${GOLD}" opacity="0.9"/>
    ${skyline(
      [
        [0, 46, 150],
        [40, 38, 190],
        [72, 52, 130],
        [118, 34, 200],
        [146, 58, 160],
        [198, 40, 196],
        [232, 50, 170],
        [276, 36, 188],
        [306, 48, 140],
        [348, 42, 176],
      ],
      844,
      '#2E5691',
      null,
    )}
    ${skyline(
      [
        [-6, 58, 96],
        [46, 44, 128],
        [84, 62, 88],
        [140, 40, 140],
        [174, 66, 108],
        [232, 46, 134],
        [272, 58, 98],
        [322, 40, 120],
        [356, 40, 84],
      ],
      844,
      '#0B2A5C',
      SKY,
      1,
      // The two lines at the bottom of the screen stand on unlit walls.
      64,
    )}
  `;
  return svg(390, 844, body, 2);
}

function logo() {
  // No ground is drawn, so everything around the badge stays transparent and the white lettering
  // needs a darker surface behind it. The shift by 15 centres the 120-unit badge in the height of
  // 150.
  const body = `
    <g transform="translate(8 15)">
      <rect width="120" height="120" rx="28" fill="${WHITE}"/>
      <path d="M22 56 L60 24 L98 56" fill="none" stroke="${NAVY}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M38 56 H82" stroke="${BLUE}" stroke-width="12" stroke-linecap="round"/>
      <path d="M60 58 V98" stroke="${NAVY}" stroke-width="12" stroke-linecap="round"/>
      <circle cx="60" cy="24" r="7" fill="${GOLD}"/>
    </g>
    <text x="148" y="106" font-family="${FONT}" font-weight="bold" font-size="84" letter-spacing="1" fill="${WHITE}">Tavrin</text>
  `;
  // The scale is left at 1, so this PNG is 500 x 150 pixels.
  return svg(500, 150, body);
}

function headerHome() {
  const body = `
    <defs>
      <linearGradient id="band" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${NAVY}"/><stop offset="1" stop-color="${MID}"/>
      </linearGradient>
    </defs>
    <rect width="390" height="130" fill="url(#band)"/>
    <path d="M180 0 L260 0 L150 130 L70 130 Z" fill="${WHITE}" opacity="0.04"/>
    <path d="M290 0 L330 0 L220 130 L180 130 Z" fill="${WHITE}" opacity="0.05"/>
    <circle cx="350" cy="24" r="60" fill="${WHITE}" opacity="0.05"/>
    ${skyline(
      [
        [250, 22, 60],
        [268, 18, 84],
        [284, 26, 52],
        [308, 16, 96],
        [322, 24, 70],
        [344, 20, 58],
        [362, 28, 80],
      ],
      130,
      WHITE,
      null,
      0.09,
    )}
  `;
  return svg(390, 130, body, 2);
}

/** A dashboard tile: a light square with a flat picture in the middle. */
function tile(picture) {
  // `picture` is markup on the 128-unit grid and comes last, over the ground and the pale disc.
  // All tiles can share the gradient id `bg` because each is rendered in a document of its own.
  const body = `
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#EEF3FC"/><stop offset="1" stop-color="${PALE}"/>
      </linearGradient>
    </defs>
    <rect width="128" height="128" fill="url(#bg)"/>
    <circle cx="64" cy="66" r="44" fill="${WHITE}" opacity="0.8"/>
    ${picture}
  `;
  return svg(128, 128, body, 2);
}

/**
 * Each key becomes the PNG's file name and the name accepted on the command line. The mapped
 * shapes need `join('')`, since an array placed in a template string would bring commas along. In
 * `menu_weekly` the bars share a foot at y 82: an even bar is 60 + 22, an odd one 66 + 16.
 */
const tiles = {
  menu_project: tile(`
    <rect x="30" y="52" width="22" height="46" rx="2" fill="${BLUE}"/>
    <rect x="50" y="30" width="28" height="68" rx="2" fill="${NAVY}"/>
    <rect x="76" y="46" width="22" height="52" rx="2" fill="${MID}"/>
    ${[38, 50, 62, 74].map((y) => `<rect x="56" y="${y}" width="6" height="6" fill="${SKY}"/><rect x="66" y="${y}" width="6" height="6" fill="${SKY}"/>`).join('')}
    <rect x="24" y="96" width="80" height="4" rx="2" fill="${NAVY}"/>`),
  menu_download: tile(`
    <path d="M28 46 H54 L60 54 H100 V96 H28 Z" fill="${NAVY}"/>
    <rect x="28" y="58" width="72" height="38" rx="3" fill="${MID}"/>
    <path d="M64 62 V84 M54 75 L64 86 L74 75" fill="none" stroke="${WHITE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`),
  menu_prospect: tile(`
    <circle cx="56" cy="52" r="14" fill="${NAVY}"/>
    <path d="M30 96 C30 76 42 70 56 70 C70 70 82 76 82 96 Z" fill="${MID}"/>
    <circle cx="86" cy="80" r="12" fill="${WHITE}" stroke="${GOLD}" stroke-width="6"/>
    <path d="M95 89 L104 98" stroke="${GOLD}" stroke-width="7" stroke-linecap="round"/>`),
  menu_customer: tile(`
    <circle cx="80" cy="50" r="12" fill="${BLUE}"/>
    <path d="M60 94 C60 76 68 68 80 68 C92 68 100 76 100 94 Z" fill="${BLUE}"/>
    <circle cx="52" cy="48" r="14" fill="${NAVY}"/>
    <path d="M28 96 C28 76 38 68 52 68 C66 68 76 76 76 96 Z" fill="${NAVY}"/>`),
  menu_news: tile(`
    <rect x="30" y="34" width="60" height="64" rx="4" fill="${NAVY}"/>
    <path d="M90 50 H100 V90 A8 8 0 0 1 92 98 H86" fill="${MID}"/>
    <rect x="38" y="44" width="44" height="14" rx="2" fill="${GOLD}"/>
    ${[66, 76, 86].map((y) => `<rect x="38" y="${y}" width="44" height="5" rx="2" fill="${SKY}"/>`).join('')}`),
  menu_event: tile(`
    <rect x="28" y="36" width="72" height="62" rx="6" fill="${WHITE}" stroke="${NAVY}" stroke-width="5"/>
    <rect x="28" y="36" width="72" height="18" rx="6" fill="${NAVY}"/>
    <rect x="42" y="28" width="6" height="16" rx="3" fill="${MID}"/><rect x="80" y="28" width="6" height="16" rx="3" fill="${MID}"/>
    <path d="M64 60 L69 71 L81 72 L72 80 L75 92 L64 85 L53 92 L56 80 L47 72 L59 71 Z" fill="${GOLD}"/>`),
  menu_calculator: tile(`
    <rect x="38" y="26" width="52" height="76" rx="7" fill="${NAVY}"/>
    <rect x="45" y="34" width="38" height="16" rx="3" fill="${SKY}"/>
    ${[58, 70, 82].map((y) => [46, 60, 74].map((x) => `<rect x="${x}" y="${y}" width="9" height="8" rx="2" fill="${x === 74 && y === 82 ? GOLD : WHITE}"/>`).join('')).join('')}`),
  menu_weekly: tile(`
    <rect x="26" y="36" width="76" height="60" rx="6" fill="${WHITE}" stroke="${NAVY}" stroke-width="5"/>
    <rect x="26" y="36" width="76" height="16" rx="6" fill="${NAVY}"/>
    ${[0, 1, 2, 3, 4].map((i) => `<rect x="${34 + i * 13}" y="${60 + (i % 2) * 6}" width="9" height="${22 - (i % 2) * 6}" rx="2" fill="${i === 2 ? GOLD : BLUE}"/>`).join('')}`),
  menu_best_sales: tile(`
    <path d="M44 30 H84 V52 A20 20 0 0 1 44 52 Z" fill="${GOLD}"/>
    <path d="M44 36 H32 V44 A14 14 0 0 0 46 58 M84 36 H96 V44 A14 14 0 0 1 82 58" fill="none" stroke="${GOLD}" stroke-width="5"/>
    <rect x="59" y="70" width="10" height="14" fill="${NAVY}"/>
    <rect x="46" y="84" width="36" height="12" rx="3" fill="${NAVY}"/>
    <path d="M64 38 L67 45 L74 45 L68 50 L70 57 L64 53 L58 57 L60 50 L54 45 L61 45 Z" fill="${WHITE}"/>`),
};

/** A flat icon on a transparent ground, drawn on a 64-unit grid. */
const icon = (body) => svg(64, 64, body, 4);

/**
 * Icons draw no ground of their own; the transparency survives only because the screenshot omits
 * the page's background. Scale 4 turns the 64-unit grid into 256 x 256 pixels.
 */
const icons = {
  icon_transaction: icon(`
    <path d="M14 6 H50 V58 L44 54 L38 58 L32 54 L26 58 L20 54 L14 58 Z" fill="${NAVY}"/>
    <path d="M22 22 H40 M36 17 L41 22 L36 27 M42 36 H24 M28 31 L23 36 L28 41" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`),
  icon_document: icon(`
    <path d="M14 4 H38 L52 18 V60 H14 Z" fill="${NAVY}"/>
    <path d="M38 4 V18 H52 Z" fill="${SKY}"/>
    ${[28, 37, 46].map((y) => `<rect x="21" y="${y}" width="24" height="4" rx="2" fill="${WHITE}"/>`).join('')}`),
  icon_download: icon(`
    <path d="M32 6 V36 M20 25 L32 37 L44 25" fill="none" stroke="${NAVY}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M8 40 V54 A4 4 0 0 0 12 58 H52 A4 4 0 0 0 56 54 V40" fill="none" stroke="${BLUE}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`),
  icon_gallery: icon(`
    <rect x="6" y="10" width="52" height="44" rx="6" fill="${NAVY}"/>
    <circle cx="22" cy="25" r="6" fill="${GOLD}"/>
    <path d="M10 50 L26 34 L36 44 L44 36 L54 46 V50 Z" fill="${SKY}"/>`),
  icon_negotiate: icon(`
    <path d="M6 10 H40 A4 4 0 0 1 44 14 V34 A4 4 0 0 1 40 38 H20 L10 46 V38 H10 A4 4 0 0 1 6 34 Z" fill="${NAVY}"/>
    <path d="M24 26 H54 A4 4 0 0 1 58 30 V48 A4 4 0 0 1 54 52 V58 L46 52 H28 A4 4 0 0 1 24 48 Z" fill="${BLUE}"/>
    <path d="M33 39 L39 45 L50 33" fill="none" stroke="${WHITE}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`),
  icon_news_pink: icon(`
    <rect x="8" y="8" width="40" height="48" rx="4" fill="${PINK}"/>
    <path d="M48 18 H56 V50 A6 6 0 0 1 50 56 H44" fill="${NAVY}"/>
    <rect x="14" y="15" width="28" height="10" rx="2" fill="${WHITE}"/>
    ${[31, 39, 47].map((y) => `<rect x="14" y="${y}" width="28" height="4" rx="2" fill="${WHITE}" opacity="0.85"/>`).join('')}`),
  icon_project_detail: icon(`
    <rect x="8" y="14" width="30" height="46" rx="2" fill="${NAVY}"/>
    ${[20, 30, 40].map((y) => `<rect x="14" y="${y}" width="6" height="6" fill="${SKY}"/><rect x="26" y="${y}" width="6" height="6" fill="${SKY}"/>`).join('')}
    <circle cx="45" cy="41" r="15" fill="${GOLD}"/>
    <rect x="42.5" y="38" width="5" height="12" rx="2" fill="${NAVY}"/><circle cx="45" cy="32.5" r="3" fill="${NAVY}"/>`),
  icon_tower: icon(`
    <path d="M20 60 V14 L32 4 L44 14 V60 Z" fill="${NAVY}"/>
    ${[18, 27, 36, 45].map((y) => `<rect x="25" y="${y}" width="5" height="5" fill="${SKY}"/><rect x="34" y="${y}" width="5" height="5" fill="${SKY}"/>`).join('')}
    <rect x="29" y="52" width="6" height="8" fill="${GOLD}"/>
    <rect x="8" y="58" width="48" height="4" rx="2" fill="${BLUE}"/>`),
  icon_unit: icon(`
    <rect x="8" y="8" width="48" height="48" rx="3" fill="none" stroke="${NAVY}" stroke-width="5"/>
    <path d="M32 8 V30 M8 34 H22 M32 40 V56 M40 34 H56" stroke="${NAVY}" stroke-width="4"/>
    <rect x="36" y="12" width="16" height="18" rx="2" fill="${SKY}"/>
    <rect x="12" y="38" width="16" height="14" rx="2" fill="${GOLD}"/>`),
  icon_video: icon(`
    <rect x="4" y="12" width="56" height="40" rx="8" fill="${NAVY}"/>
    <path d="M27 22 L43 32 L27 42 Z" fill="${WHITE}"/>`),
};

/**
 * All the drawings are built here on every run, even when only some names are asked for; the
 * filter comes at rendering. A key repeated in a later spread would replace the earlier picture.
 */
const pictures = {
  background_auth: backgroundAuth(),
  logo_tavrin: logo(),
  header_home: headerHome(),
  ...tiles,
  ...icons,
};

function size(source) {
  // `exec` returns the first match, which is the root element's pair as long as `svg` writes whole
  // numbers there. Many inner rectangles carry the same two attributes, so a root that failed to
  // match could hand back the size of a shape.
  const match = /width="(\d+)" height="(\d+)"/.exec(source);
  if (!match) throw new Error('an SVG without its size');
  return { width: Number(match[1]), height: Number(match[2]) };
}

function chromiumPath() {
  // An empty CHROMIUM_PATH counts as not set.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // `which` ends its answer with a newline, which would otherwise become part of the path. If it
    // finds nothing it exits with an error, `execFileSync` throws, and the fixed path below is
    // used.
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

mkdirSync(OUT, { recursive: true });
/**
 * Launched outside the `try`: if this fails there is no browser to close yet.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  // One CSS pixel must equal one image pixel, since the enlargement is already in the SVG's size.
  // A factor of 2 would turn a 780-pixel width into 1560.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const only = process.argv.slice(2);
  for (const [name, source] of Object.entries(pictures)) {
    // No names means every picture. Names must match a key exactly, without ".png"; one that
    // matches nothing draws nothing.
    if (only.length > 0 && !only.includes(name)) continue;
    const { width, height } = size(source);
    // The one page is reused for pictures of different sizes, so the viewport is fitted before
    // each is loaded.
    await page.setViewportSize({ width, height });
    // Replaces the whole document, so nothing of the previous picture remains. The zero margin
    // puts the drawing at 0,0, where the clip below starts.
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${source}</body></html>`,
    );
    // `omitBackground` drops the browser's default white page, which would otherwise fill the
    // transparent parts. An existing PNG of the same name is overwritten.
    await page.screenshot({
      path: join(OUT, `${name}.png`),
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
    console.log(`${name}.png ${width}x${height}`);
  }
} finally {
  // Runs after a failed picture too, so no browser process is left behind; the error still ends
  // the script.
  await browser.close();
}
