// Draws the file host's sample pictures under files/images from SVG (resvg): covers, banners, the
// home tab's advert, school emblems and portraits. Covers carry no text (the app prints titles beside
// them and crops them to other shapes); banners and adverts carry their headline; each school's emblem
// shows letters of its own name, read from the fixtures.
// Run by make-media.ts, or alone for the pictures only:
//   ./node_modules/.bin/tsx demo-service/scripts/make-pictures.ts
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

/**
 * Resolved from the script's own place, not the working directory, so the fixtures are found and
 * the pictures land in the same folder wherever the command is started.
 */
const ROOT = path.resolve(__dirname, '..');
const FILES = path.join(ROOT, 'files');
/**
 * The family names are in single quotes because the string is put inside a double-quoted
 * font-family attribute; a double quote here would end that attribute early. make-qr-pictures.ts
 * uses the same list for its texts.
 */
export const FONT = "'Noto Sans CJK SC', 'Source Han Sans SC', 'PingFang SC', sans-serif";
/**
 * Must stay in the six-digit form: besides being a fill, it is passed to mix for the emblem's
 * lettering.
 */
const INK = '#262F3E';

/**
 * Pairs of strong colour, then light colour, in the order the drawing functions take them as fg
 * and bg. paletteOf picks a pair by position, so inserting, removing or reordering pairs recolours
 * pictures whose names stay the same.
 */
const PALETTES = [
  ['#5F8577', '#A8C3B6'],
  ['#C98F47', '#FFDFB7'],
  ['#4A6FA5', '#B7CCE8'],
  ['#A55A6E', '#EBC2CC'],
  ['#6C5B9E', '#C9BFE6'],
  ['#3F7F8C', '#B4DCE3'],
  ['#8C6A3F', '#E3D0B4'],
  ['#5B7F3F', '#C8E0B4'],
];

/** `a` moved towards `b` by `t` (0..1), both "#RRGGBB". */
function mix(a: string, b: string, t: number): string {
  // Reads channel i (0 red, 1 green, 2 blue) from two hex digits after the "#": for "#5F8577" and
  // i = 1 it slices "85", which is 133. Short forms such as "#FFF" or colour names would not parse
  // properly.
  const ch = (hex: string, i: number) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  // Weighted mean per channel. For "#C98F47" towards white by 0.45, red is 201 * 0.55 + 255 * 0.45
  // = 225.3, rounded to 225, or "e1". A t outside 0..1 could leave the range 0..255 and give a
  // string that is no valid colour.
  const c = [0, 1, 2].map((i) => Math.round(ch(a, i) * (1 - t) + ch(b, i) * t));
  // The padding keeps small channel values two digits long: 7 must become "07", or the colour
  // would be a digit short.
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The viewBox equals the pixel size, so a body can be laid out in pixels. The body is inserted as
 * it is: text in it must already be valid XML, with "&" and "<" escaped by whoever builds it.
 */
export function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * The picture comes out at the width and height written in the SVG. Text is drawn with fonts
 * installed on the machine, so the lettering can differ between machines, and Chinese text needs a
 * font that has those characters.
 */
export function png(svgText: string): Buffer {
  return new Resvg(svgText, { font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' } })
    .render()
    .asPng();
}

// Motifs, drawn in a 100 x 100 box in the colours of the picture (fg strong, bg light).
type Motif = (fg: string, bg: string) => string;

/**
 * Each entry returns a bare fragment, which the caller must move and scale into place. "still"
 * fills its ball with url(#sphere), a gradient it does not define: the surrounding picture has to
 * supply it, as cover and banner do. Keys are plain strings to the type checker, so a misspelt
 * motif name compiles and fails only when the missing function is called.
 */
const MOTIFS: Record<string, Motif> = {
  // plaster cube and sphere
  still: (fg) => `
    <ellipse cx="46" cy="82" rx="30" ry="5" fill="${INK}" opacity="0.12"/>
    <ellipse cx="76" cy="84" rx="13" ry="3" fill="${INK}" opacity="0.12"/>
    <path d="M22 44 L46 32 L70 44 L46 56 Z" fill="#FFFFFF"/>
    <path d="M22 44 L46 56 L46 82 L22 70 Z" fill="${fg}" opacity="0.55"/>
    <path d="M46 56 L70 44 L70 70 L46 82 Z" fill="${fg}" opacity="0.85"/>
    <circle cx="76" cy="71" r="13" fill="url(#sphere)"/>`,
  // palette and brush
  palette: (fg, bg) => `
    <path d="M16 56 C16 30 42 18 64 23 C86 28 92 50 82 60 C74 68 63 60 57 67 C51 74 60 84 48 86 C30 88 16 74 16 56 Z" fill="#FFFFFF"/>
    <circle cx="44" cy="72" r="5" fill="${bg}"/>
    <circle cx="32" cy="46" r="7" fill="#E0605A"/>
    <circle cx="48" cy="34" r="7" fill="#F2C14E"/>
    <circle cx="66" cy="36" r="7" fill="#4A6FA5"/>
    <circle cx="76" cy="51" r="6" fill="${fg}"/>
    <path d="M58 92 L88 20" stroke="${INK}" stroke-width="4" stroke-linecap="round" opacity="0.75"/>
    <path d="M86 25 L92 10 L90 27 Z" fill="${INK}" opacity="0.75"/>`,
  // a figure in a few gesture lines on a sketchbook page
  gesture: (fg) => `
    <rect x="18" y="12" width="64" height="78" rx="3" fill="#FFFFFF" transform="rotate(-6 50 50)"/>
    <g fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round" opacity="0.8">
      <circle cx="52" cy="26" r="6"/>
      <path d="M51 33 C47 45 49 55 44 64"/>
      <path d="M50 38 C58 42 64 46 68 40"/>
      <path d="M50 38 C43 44 38 48 34 46"/>
      <path d="M44 64 C50 72 54 76 60 84"/>
      <path d="M44 64 C40 72 34 76 30 82"/>
    </g>
    <path d="M28 88 C40 60 62 58 76 30" fill="none" stroke="${fg}" stroke-width="2.5" stroke-dasharray="4 4"/>`,
  // overlapping shapes and a set square
  shapes: (fg) => `
    <circle cx="40" cy="42" r="22" fill="${fg}" opacity="0.85"/>
    <rect x="44" y="44" width="34" height="34" fill="#FFFFFF" opacity="0.9"/>
    <path d="M20 84 L40 54 L60 84 Z" fill="${INK}" opacity="0.7"/>
    <path d="M66 14 L90 14 L66 38 Z" fill="none" stroke="${INK}" stroke-width="2.5" opacity="0.6"/>`,
  // brush, ink stroke and seal on paper
  brush: (fg) => `
    <rect x="12" y="20" width="76" height="64" rx="2" fill="#FFFFFF"/>
    <path d="M22 62 C30 40 46 38 52 46 C58 54 64 58 78 40" fill="none" stroke="${INK}" stroke-width="7" stroke-linecap="round"/>
    <rect x="68" y="64" width="11" height="11" rx="1.5" fill="#C7403A"/>
    <path d="M60 4 L74 30" stroke="${fg}" stroke-width="6" stroke-linecap="round"/>
    <path d="M72 27 L80 40 L71 33 Z" fill="${INK}"/>`,
  // camera
  camera: (fg) => `
    <rect x="14" y="30" width="72" height="48" rx="8" fill="${INK}" opacity="0.85"/>
    <rect x="30" y="22" width="22" height="12" rx="3" fill="${INK}" opacity="0.85"/>
    <circle cx="50" cy="54" r="17" fill="#FFFFFF"/>
    <circle cx="50" cy="54" r="11" fill="${fg}"/>
    <circle cx="46" cy="50" r="3" fill="#FFFFFF" opacity="0.8"/>
    <circle cx="76" cy="38" r="3" fill="#F2C14E"/>`,
  // film strip and play button
  film: (fg) => `
    <rect x="10" y="26" width="80" height="48" rx="4" fill="${INK}" opacity="0.85"/>
    ${[16, 30, 44, 58, 72, 82].map((x) => `<rect x="${x}" y="30" width="5" height="5" rx="1" fill="#FFFFFF" opacity="0.7"/><rect x="${x}" y="65" width="5" height="5" rx="1" fill="#FFFFFF" opacity="0.7"/>`).join('')}
    <rect x="16" y="39" width="68" height="22" fill="${fg}"/>
    <circle cx="50" cy="50" r="9" fill="#FFFFFF"/>
    <path d="M47 45 L55 50 L47 55 Z" fill="${fg}"/>`,
  // bust on a plinth
  bust: (fg) => `
    <rect x="30" y="70" width="40" height="16" rx="2" fill="${fg}" opacity="0.85"/>
    <rect x="26" y="84" width="48" height="6" rx="2" fill="${INK}" opacity="0.5"/>
    <path d="M30 70 C32 58 42 56 46 52 L54 52 C58 56 68 58 70 70 Z" fill="#FFFFFF"/>
    <rect x="44" y="42" width="12" height="12" fill="#FFFFFF"/>
    <ellipse cx="50" cy="32" rx="13" ry="16" fill="#FFFFFF"/>
    <path d="M50 16 C60 16 64 24 63 34 C58 28 52 26 50 26 Z" fill="${INK}" opacity="0.15"/>`,
  // newspaper page
  news: (fg) => `
    <rect x="18" y="12" width="64" height="78" rx="4" fill="#FFFFFF"/>
    <rect x="26" y="20" width="48" height="8" rx="2" fill="${fg}"/>
    <rect x="26" y="34" width="22" height="20" rx="2" fill="${fg}" opacity="0.45"/>
    ${[35, 41, 47, 53].map((y) => `<rect x="52" y="${y}" width="22" height="3" rx="1.5" fill="${INK}" opacity="0.3"/>`).join('')}
    ${[62, 68, 74, 80].map((y, i) => `<rect x="26" y="${y}" width="${i === 3 ? 30 : 48}" height="3" rx="1.5" fill="${INK}" opacity="0.3"/>`).join('')}`,
  // light bulb
  bulb: (fg) => `
    ${[0, 45, 90, 135, 180].map((a) => `<rect x="48.5" y="4" width="3" height="10" rx="1.5" fill="${fg}" transform="rotate(${a - 90} 50 40)"/>`).join('')}
    <path d="M50 20 C64 20 72 30 72 42 C72 52 64 56 62 66 L38 66 C36 56 28 52 28 42 C28 30 36 20 50 20 Z" fill="#FFFFFF"/>
    <path d="M44 58 L50 44 L56 58" fill="none" stroke="${fg}" stroke-width="3" stroke-linejoin="round"/>
    <rect x="38" y="68" width="24" height="7" rx="2" fill="${INK}" opacity="0.6"/>
    <rect x="41" y="77" width="18" height="7" rx="2" fill="${INK}" opacity="0.6"/>`,
  // campus hall with columns
  campus: (fg) => `
    <path d="M14 36 L50 16 L86 36 Z" fill="${fg}"/>
    <rect x="18" y="36" width="64" height="6" fill="#FFFFFF"/>
    ${[22, 36, 50, 64].map((x) => `<rect x="${x + 2}" y="44" width="8" height="30" fill="#FFFFFF"/>`).join('')}
    <rect x="14" y="74" width="72" height="6" fill="#FFFFFF"/>
    <rect x="10" y="80" width="80" height="6" fill="${INK}" opacity="0.5"/>
    <circle cx="50" cy="29" r="4" fill="#FFFFFF"/>`,
  // document with a seal
  document: (fg) => `
    <path d="M22 10 L66 10 L80 24 L80 90 L22 90 Z" fill="#FFFFFF"/>
    <path d="M66 10 L66 24 L80 24 Z" fill="${fg}" opacity="0.4"/>
    <rect x="32" y="22" width="26" height="5" rx="2" fill="${fg}"/>
    ${[36, 44, 52, 60].map((y) => `<rect x="32" y="${y}" width="38" height="3" rx="1.5" fill="${INK}" opacity="0.3"/>`).join('')}
    <circle cx="62" cy="74" r="10" fill="none" stroke="#C7403A" stroke-width="3"/>
    <path d="M62 67 L64 72 L69 72 L65 75 L66.5 80 L62 77 L57.5 80 L59 75 L55 72 L60 72 Z" fill="#C7403A"/>`,
  // folded map with a route and a pin
  map: (fg) => `
    <path d="M12 24 L36 16 L64 24 L88 16 L88 80 L64 88 L36 80 L12 88 Z" fill="#FFFFFF"/>
    <path d="M36 16 L36 80 M64 24 L64 88" stroke="${INK}" stroke-width="1.5" opacity="0.15"/>
    <path d="M22 74 C30 56 44 68 50 52 C56 38 66 46 70 36" fill="none" stroke="${fg}" stroke-width="3" stroke-dasharray="5 4" stroke-linecap="round"/>
    <path d="M70 14 C78 14 82 20 82 26 C82 34 70 44 70 44 C70 44 58 34 58 26 C58 20 62 14 70 14 Z" fill="#E0605A"/>
    <circle cx="70" cy="26" r="4.5" fill="#FFFFFF"/>`,
  // calendar with a day ticked
  calendar: (fg) => `
    <rect x="16" y="20" width="68" height="66" rx="6" fill="#FFFFFF"/>
    <path d="M16 26 C16 22.7 18.7 20 22 20 L78 20 C81.3 20 84 22.7 84 26 L84 36 L16 36 Z" fill="${fg}"/>
    <rect x="30" y="12" width="5" height="14" rx="2.5" fill="${INK}" opacity="0.7"/>
    <rect x="65" y="12" width="5" height="14" rx="2.5" fill="${INK}" opacity="0.7"/>
    ${[0, 1, 2, 3, 4]
      .flatMap((c) =>
        [0, 1, 2].map(
          (r) =>
            `<rect x="${23 + c * 12}" y="${43 + r * 13}" width="8" height="8" rx="2" fill="${INK}" opacity="${c === 3 && r === 1 ? 0 : 0.15}"/>`,
        ),
      )
      .join('')}
    <circle cx="63" cy="60" r="8" fill="${fg}"/>
    <path d="M59 60 L62 63 L67 57" fill="none" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  // target and arrow
  target: (fg) => `
    <circle cx="46" cy="54" r="34" fill="#FFFFFF"/>
    <circle cx="46" cy="54" r="24" fill="${fg}" opacity="0.35"/>
    <circle cx="46" cy="54" r="14" fill="#FFFFFF"/>
    <circle cx="46" cy="54" r="6" fill="${fg}"/>
    <path d="M48 52 L84 16" stroke="${INK}" stroke-width="3.5" stroke-linecap="round" opacity="0.8"/>
    <path d="M80 12 L92 10 L86 22 Z M84 16 L94 18" fill="${INK}" opacity="0.8"/>`,
  // open book
  book: (fg) => `
    <path d="M50 28 C40 20 24 20 12 24 L12 80 C24 76 40 76 50 84 Z" fill="#FFFFFF"/>
    <path d="M50 28 C60 20 76 20 88 24 L88 80 C76 76 60 76 50 84 Z" fill="#FFFFFF" opacity="0.9"/>
    <path d="M50 28 L50 84" stroke="${fg}" stroke-width="2"/>
    ${[36, 46, 56, 66].map((y) => `<path d="M20 ${y} C28 ${y - 3} 36 ${y - 3} 44 ${y}" fill="none" stroke="${INK}" stroke-width="2" opacity="0.25"/><path d="M56 ${y} C64 ${y - 3} 72 ${y - 3} 80 ${y}" fill="none" stroke="${INK}" stroke-width="2" opacity="0.25"/>`).join('')}
    <path d="M66 18 L66 40 L71 35 L76 40 L76 18 Z" fill="${fg}"/>`,
  // folder with papers
  folder: (fg) => `
    <rect x="24" y="18" width="50" height="50" rx="3" fill="#FFFFFF" transform="rotate(-8 50 40)"/>
    <rect x="30" y="22" width="50" height="50" rx="3" fill="#FFFFFF" opacity="0.85" transform="rotate(6 50 40)"/>
    <path d="M10 38 L10 84 C10 86 12 88 14 88 L86 88 C88 88 90 86 90 84 L90 42 C90 40 88 38 86 38 L48 38 L42 30 L14 30 C12 30 10 32 10 34 Z" fill="${fg}"/>
    <rect x="40" y="56" width="20" height="5" rx="2.5" fill="#FFFFFF" opacity="0.8"/>`,
  // exam paper with ticks
  paper: (fg) => `
    <rect x="20" y="10" width="60" height="80" rx="4" fill="#FFFFFF"/>
    ${[24, 40, 56, 72]
      .map(
        (y) =>
          `<path d="M28 ${y + 3} L31 ${y + 6} L37 ${y}" fill="none" stroke="${fg}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/><rect x="42" y="${y + 1}" width="30" height="3" rx="1.5" fill="${INK}" opacity="0.3"/><rect x="42" y="${y + 7}" width="20" height="3" rx="1.5" fill="${INK}" opacity="0.2"/>`,
      )
      .join('')}
    <circle cx="76" cy="80" r="12" fill="none" stroke="#C7403A" stroke-width="3"/>
    <path d="M70 80 L75 85 L83 75" fill="none" stroke="#C7403A" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  // tri-fold brochure
  brochure: (fg) => `
    <path d="M12 22 L36 16 L36 84 L12 90 Z" fill="#FFFFFF" opacity="0.85"/>
    <path d="M36 16 L64 22 L64 90 L36 84 Z" fill="#FFFFFF"/>
    <path d="M64 22 L88 16 L88 84 L64 90 Z" fill="#FFFFFF" opacity="0.85"/>
    <path d="M40 26 L60 30 L60 48 L40 44 Z" fill="${fg}"/>
    ${[54, 62, 70].map((y) => `<path d="M40 ${y} L60 ${y + 4}" stroke="${INK}" stroke-width="2.5" opacity="0.25"/>`).join('')}
    <circle cx="76" cy="36" r="6" fill="${fg}" opacity="0.6"/>
    ${[52, 60, 68].map((y) => `<path d="M68 ${y + 2} L84 ${y - 2}" stroke="${INK}" stroke-width="2.5" opacity="0.25"/>`).join('')}`,
  // stack of books
  stack: (fg) => `
    <rect x="18" y="70" width="64" height="14" rx="2" fill="${fg}"/>
    <rect x="24" y="56" width="56" height="14" rx="2" fill="#FFFFFF"/>
    <rect x="14" y="42" width="60" height="14" rx="2" fill="${INK}" opacity="0.7"/>
    <rect x="22" y="28" width="52" height="14" rx="2" fill="${fg}" opacity="0.6"/>
    <rect x="72" y="72" width="4" height="10" fill="#FFFFFF" opacity="0.6"/>
    <rect x="30" y="46" width="20" height="3" rx="1.5" fill="#FFFFFF" opacity="0.7"/>`,
  // headphones
  headphones: (fg) => `
    <path d="M20 62 L20 50 C20 32 34 18 50 18 C66 18 80 32 80 50 L80 62" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round" opacity="0.8"/>
    <rect x="12" y="54" width="18" height="30" rx="8" fill="${fg}"/>
    <rect x="70" y="54" width="18" height="30" rx="8" fill="${fg}"/>
    <rect x="20" y="58" width="6" height="22" rx="3" fill="#FFFFFF" opacity="0.6"/>
    <rect x="74" y="58" width="6" height="22" rx="3" fill="#FFFFFF" opacity="0.6"/>`,
  // music notes
  notes: (fg) => `
    <path d="M34 72 L34 26 L78 16 L78 62" fill="none" stroke="${INK}" stroke-width="4" stroke-linejoin="round" opacity="0.8"/>
    <path d="M34 34 L78 24" stroke="${INK}" stroke-width="8" opacity="0.8"/>
    <ellipse cx="26" cy="74" rx="10" ry="8" fill="${fg}" transform="rotate(-20 26 74)"/>
    <ellipse cx="70" cy="64" rx="10" ry="8" fill="${fg}" transform="rotate(-20 70 64)"/>
    <circle cx="16" cy="30" r="3" fill="#FFFFFF"/>
    <circle cx="88" cy="84" r="4" fill="#FFFFFF"/>`,
  // microphone
  microphone: (fg) => `
    <rect x="38" y="10" width="24" height="44" rx="12" fill="${fg}"/>
    ${[22, 30, 38].map((y) => `<rect x="42" y="${y}" width="16" height="2.5" rx="1.25" fill="#FFFFFF" opacity="0.6"/>`).join('')}
    <path d="M28 44 C28 58 38 66 50 66 C62 66 72 58 72 44" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round" opacity="0.8"/>
    <rect x="47.5" y="66" width="5" height="14" fill="${INK}" opacity="0.8"/>
    <rect x="36" y="80" width="28" height="5" rx="2.5" fill="${INK}" opacity="0.8"/>`,
  // sound bars around a play button
  wave: (fg) => `
    ${[10, 18, 26, 74, 82, 90]
      .map((x, i) => {
        const hgt = [16, 30, 22, 22, 30, 16][i];
        return `<rect x="${x - 2.5}" y="${50 - hgt / 2}" width="5" height="${hgt}" rx="2.5" fill="${INK}" opacity="0.55"/>`;
      })
      .join('')}
    <circle cx="50" cy="50" r="20" fill="#FFFFFF"/>
    <path d="M45 40 L60 50 L45 60 Z" fill="${fg}"/>`,
};

/**
 * A cover: a soft ground in the picture's colours and its motif in the middle, so any crop keeps it.
 * The ground is opaque (the colours it had over white): a picture over a scrim must not show through.
 */
function cover(w: number, h: number, fg: string, bg: string, motif: string, n: number): string {
  // Taken from the shorter side, so the motif fits in either shape: 144 in a 340 x 200 cover,
  // 172.8 in a 240 x 240 one. The rest is margin that a crop may take away.
  const size = Math.min(w, h) * 0.72;
  const scale = size / 100;
  // Even numbers put the large pale circle at the left and the small one at the right, odd numbers
  // the other way round, so neighbours in a list look less alike.
  const flip = n % 2 === 0;
  // The translate is written before the scale, so its offsets are in picture pixels: for 340 x 200
  // the motif starts at (98, 28) and is then enlarged 1.44 times. The other way round the offsets
  // would be enlarged too, and the motif would leave the middle. The ids "ground" and "sphere" can
  // be the same in each picture because each is rendered as an SVG of its own.
  return `
  <defs>
    <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${bg}"/><stop offset="1" stop-color="${mix(fg, '#FFFFFF', 0.45)}"/>
    </linearGradient>
    <radialGradient id="sphere" cx="0.35" cy="0.35" r="0.75">
      <stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="${fg}"/>
    </radialGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#ground)"/>
  <circle cx="${flip ? w * 0.12 : w * 0.88}" cy="${h * 0.18}" r="${h * 0.32}" fill="#FFFFFF" opacity="0.18"/>
  <circle cx="${flip ? w * 0.9 : w * 0.1}" cy="${h * 0.92}" r="${h * 0.24}" fill="#FFFFFF" opacity="0.14"/>
  <g transform="translate(${(w - size) / 2} ${(h - size) / 2}) scale(${scale})">${MOTIFS[motif](fg, bg)}</g>`;
}

/**
 * The length of motifs has a second use: it is the number of covers makeImages draws for the kind
 * even if the fixtures mention none.
 */
interface CoverKind {
  width: number;
  height: number;
  /** One motif per picture number, in turn. */
  motifs: string[];
}

/**
 * A key is the part of the picture name before the underscore, so it must not contain one itself.
 * The position in motifs fixes what a number shows: course_3 is the third entry, "gesture".
 * Appending a motif adds a picture, but also changes what the numbers beyond the old length show,
 * since they wrap around.
 */
const COVERS: Record<string, CoverKind> = {
  // 素描 色彩 速写 设计 书法 摄影 动画 雕塑
  course: {
    width: 340,
    height: 200,
    motifs: ['still', 'palette', 'gesture', 'shapes', 'brush', 'camera', 'film', 'bust'],
  },
  // 资讯 经验 院校 政策
  article: { width: 340, height: 200, motifs: ['news', 'bulb', 'campus', 'document'] },
  // 攻略 备考 冲刺 复习
  strategy: { width: 340, height: 200, motifs: ['map', 'calendar', 'target', 'book'] },
  // 资料 真题 简章 合集
  databank: { width: 340, height: 200, motifs: ['folder', 'paper', 'brochure', 'stack'] },
  audio: { width: 240, height: 240, motifs: ['headphones', 'notes', 'microphone', 'wave'] },
};

/**
 * Shared by banners and adverts, which read two fields differently. For a banner, motif is a key
 * of MOTIFS and palette is strong then light; for an advert, motif just tells "vip" from the rest
 * and palette is the left and right end of the background.
 */
interface Headline {
  title: string;
  note: string;
  motif: string;
  palette: [string, string];
}

/** The carousels' banners (690 x 300): a headline at the left, the motif at the right. */
const BANNERS: Headline[] = [
  { title: '名师直播课', note: '素描 · 色彩 · 速写 名师带练', motif: 'palette', palette: ['#5F8577', '#CFE0D8'] },
  { title: '寒假集训营', note: '30天系统提分计划', motif: 'calendar', palette: ['#C98F47', '#FFE6C7'] },
  { title: '2027艺考报名指南', note: '各省统考报名时间与流程', motif: 'campus', palette: ['#4A6FA5', '#D3E0F2'] },
  { title: '艺考政策早知道', note: '文化课与专业课如何兼顾', motif: 'book', palette: ['#6C5B9E', '#DDD6F0'] },
  // the audio home's
  { title: '播音主持冲刺课', note: '气息 · 吐字 · 即兴评述', motif: 'microphone', palette: ['#5F8577', '#D6E6DE'] },
  { title: '每天十分钟练气息', note: '免费音频课 · 随时随地听', motif: 'headphones', palette: ['#C98F47', '#FFEBD2'] },
];

/**
 * Sizes are fractions of w and h, so the layout follows the picture's size. The title shrinks when
 * it is long: at 690 x 300, five characters could take 77 pixels each and are held to 51 by the
 * height limit, while the ten of "2027艺考报名指南" get 38.64. Spreading the title counts whole
 * characters, not UTF-16 units.
 */
function banner(w: number, h: number, b: Headline): string {
  const [fg, bg] = b.palette;
  // At a height of 300 the motif is 234 wide. It is centred on 80% of the width, the same point as
  // the pale disc behind it, so it spans 435 to 669 of 690.
  const size = h * 0.78;
  // The headline keeps clear of the motif: at most the left 56% of the width.
  const titleSize = Math.min(h * 0.17, (w * 0.56) / [...b.title].length);
  // Title and note go into the markup unescaped, so the entries in BANNERS must not contain "&" or
  // "<". The button's label is anchored in its middle at h * 0.21 from the button's left edge,
  // half the button's width of h * 0.42; change the two together.
  return `
  <defs>
    <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${bg}"/><stop offset="1" stop-color="${mix(fg, '#FFFFFF', 0.4)}"/>
    </linearGradient>
    <radialGradient id="sphere" cx="0.35" cy="0.35" r="0.75">
      <stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="${fg}"/>
    </radialGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#ground)"/>
  <circle cx="${w * 0.8}" cy="${h * 0.5}" r="${h * 0.46}" fill="#FFFFFF" opacity="0.22"/>
  <circle cx="${w * 0.06}" cy="${h * 0.95}" r="${h * 0.3}" fill="#FFFFFF" opacity="0.14"/>
  <g transform="translate(${w * 0.8 - size / 2} ${(h - size) / 2}) scale(${size / 100})">${MOTIFS[b.motif](fg, bg)}</g>
  <text x="${w * 0.08}" y="${h * 0.47}" font-family="${FONT}" font-weight="700" font-size="${titleSize}" fill="${INK}">${b.title}</text>
  <text x="${w * 0.08}" y="${h * 0.64}" font-family="${FONT}" font-size="${h * 0.075}" fill="${INK}" opacity="0.75">${b.note}</text>
  <rect x="${w * 0.08}" y="${h * 0.73}" width="${h * 0.42}" height="${h * 0.12}" rx="${h * 0.06}" fill="${fg}"/>
  <text x="${w * 0.08 + h * 0.21}" y="${h * 0.815}" text-anchor="middle" font-family="${FONT}" font-size="${h * 0.06}" fill="#FFFFFF">立即查看</text>`;
}

/**
 * The home tab's advert fills a slot 56 high and about 350 wide (6.25 : 1), stretched to fit; drawn
 * at three times that size so it stays sharp and undistorted.
 */
const ADVERT = { width: 1050, height: 168 };
/**
 * The position gives the file name, so the first entry becomes advert_1. "vip" and "camp" are not
 * keys of MOTIFS and must not be looked up there; advert chooses the badge itself.
 */
const ADVERTS: Headline[] = [
  { title: '沐栎学堂VIP', note: '开通会员 · 精品课程免费看', motif: 'vip', palette: ['#2C3038', '#4A505C'] },
  { title: '2027寒假集训营', note: '30天线上集训 · 名师逐张点评', motif: 'camp', palette: ['#C98F47', '#E8B878'] },
];

/**
 * Draws a strip with a badge at the left, two lines of text beside it and a button at the right.
 * Offsets along the strip are mostly multiples of the height, so a wider strip gains room between
 * the text and the button and does not stretch them.
 */
function advert(w: number, h: number, a: Headline): string {
  const [from, to] = a.palette;
  // This one test decides the accent colour, the badge, the button's label and the label's colour.
  // An advert with another motif gets the calendar badge and a white button.
  const vip = a.motif === 'vip';
  const accent = vip ? '#D6A568' : '#FFFFFF';
  // Used both as the corner radius, which makes the ends half circles, and as the badge's centre,
  // so the badge sits concentric with the left end.
  const r = h / 2;
  // The calendar is scaled to 0.64 of the height, 107.52 pixels at 168, and starts half of that
  // before r, which centres it on (84, 84). It has its own fixed colours, whatever the advert's
  // palette. A motif that needs the "sphere" gradient would not work here, because advert defines
  // just "ground".
  const badge = vip
    ? `<circle cx="${r}" cy="${r}" r="${h * 0.3}" fill="${accent}"/>
       <text x="${r}" y="${r + h * 0.06}" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${h * 0.17}" fill="${from}">VIP</text>`
    : `<g transform="translate(${r - h * 0.32} ${r - h * 0.32}) scale(${(h * 0.64) / 100})">${MOTIFS.calendar('#C98F47', '#FFE6C7')}</g>`;
  const button = vip ? '立即开通' : '了解详情';
  // At a height of 168 the button is 193.2 wide and ends 36.96 before the right edge, so it starts
  // at x = 819.84 of 1050.
  const bw = h * 1.15;
  // Nothing is painted behind the rounded strip, so the corners of the PNG stay transparent. The
  // pale circle is not clipped to the strip; it is harmless to the corners because at 1050 x 168
  // it covers x from about 638 to 874, well between the rounded ends.
  return `
  <defs>
    <linearGradient id="ground" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" rx="${r}" fill="url(#ground)"/>
  <circle cx="${w * 0.72}" cy="${-h * 0.2}" r="${h * 0.7}" fill="#FFFFFF" opacity="0.08"/>
  ${badge}
  <text x="${h * 1.02}" y="${h * 0.47}" font-family="${FONT}" font-weight="700" font-size="${h * 0.27}" fill="#FFFFFF">${a.title}</text>
  <text x="${h * 1.02}" y="${h * 0.78}" font-family="${FONT}" font-size="${h * 0.19}" fill="#FFFFFF" opacity="0.8">${a.note}</text>
  <rect x="${w - h * 0.22 - bw}" y="${h * 0.25}" width="${bw}" height="${h * 0.5}" rx="${h * 0.25}" fill="${accent}"/>
  <text x="${w - h * 0.22 - bw / 2}" y="${h * 0.57}" text-anchor="middle" font-family="${FONT}" font-size="${h * 0.19}" fill="${vip ? '#FFFFFF' : '#C98F47'}">${button}</text>`;
}

/** The common short names of the schools; each is made of characters of the school's own name. */
const SCHOOL_SHORT: Record<string, string> = {
  中央美术学院: '央美',
  中国美术学院: '国美',
  清华大学美术学院: '清美',
  四川美术学院: '川美',
  广州美术学院: '广美',
  北京师范大学艺术与传媒学院: '北师',
  中央音乐学院: '央音',
  鲁迅美术学院: '鲁美',
  上海大学上海美术学院: '上美',
  南京艺术学院: '南艺',
  华东师范大学美术学院: '华师',
  上海音乐学院: '上音',
  北京电影学院: '北影',
  中央戏剧学院: '中戏',
  中国传媒大学: '中传',
  上海戏剧学院: '上戏',
  浙江传媒学院: '浙传',
  上海大学上海电影学院: '上影',
  南京传媒学院: '南传',
  四川传媒学院: '川传',
  中国戏曲学院: '国戏',
};

/**
 * Gives the letters for an emblem, and throws if the result uses a character the full name lacks.
 */
function shortName(name: string): string {
  // A school without an entry gets the first two characters of its name, so a new school in the
  // fixtures can be drawn before the table knows it.
  const short = SCHOOL_SHORT[name] ?? [...name].slice(0, 2).join('');
  // Catches a slip in the table, such as an entry put beside the wrong school. The check is per
  // character and ignores order: for 华东师范大学美术学院, "华师" passes though the two characters are not
  // adjacent. The throw comes while makeImages is still building SVG text, before a PNG is
  // written.
  for (const ch of short) if (!name.includes(ch)) throw new Error(`${short} is not taken from ${name}`);
  return short;
}

/**
 * Concentric discs: the strong colour, a dashed white ring on it, then a pale centre for the
 * label. The radii depend on the width alone, so the picture should be square, as the calls with
 * 160 and 200 are.
 */
function emblem(w: number, h: number, fg: string, bg: string, label: string): string {
  // Three letters need a smaller size to stay within the pale centre: "VIP" at 160 is set at 35.2,
  // a two-character school name at 200 is set at 54.
  const size = label.length > 2 ? h * 0.22 : h * 0.27;
  // The y of an SVG text is its baseline, not its middle, so the label is moved down by 0.36 of
  // its size to look centred: in a 200 picture, a size of 54 puts the baseline at 119.44.
  return `
  <rect width="${w}" height="${h}" fill="#FFFFFF"/>
  <circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.44}" fill="${fg}"/>
  <circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.38}" fill="none" stroke="#FFFFFF" stroke-width="${w * 0.012}" stroke-dasharray="${w * 0.02} ${w * 0.018}" opacity="0.8"/>
  <circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.33}" fill="${mix(bg, '#FFFFFF', 0.45)}"/>
  <text x="${w / 2}" y="${h / 2 + size * 0.36}" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${size}" fill="${mix(fg, INK, 0.35)}">${label}</text>`;
}

/**
 * A disc for the head and an ellipse for the shoulders that runs past the lower edge, which cuts
 * it off. As a const, it has to stand above SINGLES, which calls it while the module loads; moving
 * it below would throw at import.
 */
const portrait = (w: number, h: number, fg: string, bg: string) => `
  <rect width="${w}" height="${h}" fill="${bg}"/>
  <circle cx="${w / 2}" cy="${h * 0.4}" r="${w * 0.2}" fill="${fg}"/>
  <ellipse cx="${w / 2}" cy="${h * 0.95}" rx="${w * 0.36}" ry="${h * 0.3}" fill="${fg}"/>`;

/**
 * The count is how many are drawn without being asked for; a higher number found in the fixtures
 * is drawn as well, in the palette that number gives.
 */
const PORTRAITS: Record<string, { width: number; height: number; count: number }> = {
  avatar: { width: 160, height: 160, count: 4 },
  teacher: { width: 200, height: 200, count: 4 },
};

/** Extra pictures the service itself names: the membership badge, default and platform avatars. */
const SINGLES: Record<string, { width: number; height: number; body: string }> = {
  member: { width: 160, height: 160, body: emblem(160, 160, '#C98F47', '#FFDFB7', 'VIP') },
  avatar_default: { width: 160, height: 160, body: portrait(160, 160, '#A6B3C2', '#EAECEE') },
  avatar_wechat: { width: 160, height: 160, body: portrait(160, 160, '#07C160', '#C8F0DA') },
  avatar_qq: { width: 160, height: 160, body: portrait(160, 160, '#12B7F5', '#C4ECFC') },
  avatar_weibo: { width: 160, height: 160, body: portrait(160, 160, '#E6162D', '#F9C5CB') },
};

/**
 * Walks the folder and its subfolders and returns the paths of the JSON files, joined to the
 * folder given.
 */
function fixtureFiles(dir = path.join(ROOT, 'fixtures')): string[] {
  // Without a fixtures folder the run still goes on: the standard covers, portraits, banners,
  // adverts and single pictures are drawn, and no school emblems.
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    const file = path.join(dir, entry);
    if (statSync(file).isDirectory()) return fixtureFiles(file);
    return entry.endsWith('.json') ? [file] : [];
  });
}

/** Picture names the fixtures refer to ("images/course_3.png"), so none is missing. */
function referencedImages(): Set<string> {
  const names = new Set<string>();
  for (const file of fixtureFiles()) {
    // Searches the raw text and does not parse it, so a reference counts wherever it stands, even
    // inside a longer address or a piece of HTML. The captured name has no folder or extension.
    // Names that do not end in a number, such as avatar_default, do not match; those come from
    // SINGLES.
    for (const m of readFileSync(file, 'utf8').matchAll(/images\/([a-z]+_\d+)\.png/g)) names.add(m[1]);
  }
  return names;
}

/** The school of each emblem ("school_3" → its name), from the records that show it. */
function schoolNames(): Map<string, string> {
  const names = new Map<string, string>();
  // Goes through arrays and objects to any depth, because the records may be nested anywhere in a
  // fixture. Strings, numbers, booleans and null end the recursion.
  const visit = (v: unknown, file: string): void => {
    if (Array.isArray(v)) for (const x of v) visit(x, file);
    else if (typeof v === 'object' && v !== null) {
      const r = v as Record<string, unknown>;
      // Unlike the search in referencedImages, this is anchored: the whole image field must be the
      // relative path. A school picture referred to just in some other way is wanted but gets no
      // name here, and makeImages then warns about it.
      const m = typeof r.image === 'string' ? /^images\/(school_\d+)\.png$/.exec(r.image) : null;
      if (m && typeof r.name === 'string') {
        const known = names.get(m[1]);
        // The same school may appear in many records with the same picture. Two different names
        // for one picture are an error, since an emblem can show the letters of just one of them.
        if (known !== undefined && known !== r.name) {
          throw new Error(`${m[1]}.png stands for ${known} and ${r.name} (${path.relative(ROOT, file)})`);
        }
        names.set(m[1], r.name);
      }
      // Goes on into the values even when the record itself matched, so schools nested inside a
      // school's record are found too.
      for (const x of Object.values(r)) visit(x, file);
    }
  };
  // A file that is not valid JSON throws here and ends the run before pictures are written.
  for (const file of fixtureFiles()) visit(JSON.parse(readFileSync(file, 'utf8')), file);
  return names;
}

/**
 * Works in two stages: it collects the names wanted and builds SVG text for them, then renders and
 * writes the files. A clash of school names or a bad short name therefore stops the run with the
 * earlier pictures still in place. Files of the same name are overwritten; others in the folder
 * are left alone.
 */
export function makeImages(): void {
  const dir = path.join(FILES, 'images');
  mkdirSync(dir, { recursive: true });
  // Picture name without extension to SVG text. Keyed by name, so a later entry replaces an
  // earlier one and a file is written once.
  const out = new Map<string, string>();
  // The length of the kind shifts the start, so kinds of different lengths begin with different
  // colours: course_1 gives (0 + 6) % 8 = 6, audio_1 gives (0 + 5) % 8 = 5. The same name gets the
  // same colours on each run.
  const paletteOf = (kind: string, n: number) => PALETTES[(n - 1 + kind.length) % PALETTES.length];

  // Starts from what the fixtures mention; the next lines add the standard set, so those pictures
  // exist even when no record uses them yet. Being a set, it drops names that come from both.
  const wanted = referencedImages();
  for (const [kind, k] of Object.entries(COVERS)) for (let n = 1; n <= k.motifs.length; n++) wanted.add(`${kind}_${n}`);
  for (const [kind, k] of Object.entries(PORTRAITS)) for (let n = 1; n <= k.count; n++) wanted.add(`${kind}_${n}`);
  // File numbers start at 1 and array positions at 0, hence the + 1 here and the n - 1 when the
  // entry is looked up below.
  BANNERS.forEach((_, i) => wanted.add(`banner_${i + 1}`));
  ADVERTS.forEach((_, i) => wanted.add(`advert_${i + 1}`));
  const schools = schoolNames();

  // This is text order, so course_10 comes before course_2. It affects just the order of drawing
  // and of the warnings, not what a picture shows.
  for (const name of [...wanted].sort()) {
    // Relies on one underscore per name, which both the pattern in referencedImages and the names
    // added above keep to.
    const [kind, num] = name.split('_');
    const n = Number(num);
    // Used for covers, portraits and school emblems; banners and adverts bring their own colours.
    const [fg, bg] = paletteOf(kind, n);
    if (COVERS[kind]) {
      const k = COVERS[kind];
      // Numbers past the list start over: article_5 shows the motif of article_1, "news", but in
      // other colours, palette 3 instead of 7. With eight course motifs and eight palettes both
      // repeat together, so course_9 looks just like course_1.
      out.set(name, svg(k.width, k.height, cover(k.width, k.height, fg, bg, k.motifs[(n - 1) % k.motifs.length], n)));
    } else if (PORTRAITS[kind]) {
      const k = PORTRAITS[kind];
      out.set(name, svg(k.width, k.height, portrait(k.width, k.height, fg, bg)));
    } else if (kind === 'banner' && BANNERS[n - 1]) {
      // Banners do not wrap as covers do: a number with no entry in BANNERS falls through to the
      // warning. Adverts behave the same way.
      out.set(name, svg(690, 300, banner(690, 300, BANNERS[n - 1])));
    } else if (kind === 'advert' && ADVERTS[n - 1]) {
      out.set(name, svg(ADVERT.width, ADVERT.height, advert(ADVERT.width, ADVERT.height, ADVERTS[n - 1])));
    } else if (kind === 'school' && schools.has(name)) {
      // The has test above guarantees a name, so the empty string is there just to satisfy the
      // type of get.
      out.set(name, svg(200, 200, emblem(200, 200, fg, bg, shortName(schools.get(name) ?? ''))));
    } else {
      // A reference that cannot be drawn does not stop the run; the file is simply not produced,
      // and this line is the sign of it.
      console.warn(`no drawing for ${name}.png`);
    }
  }
  // Added outside the loop because these names have no number from which to choose a palette or
  // motif.
  for (const [name, s] of Object.entries(SINGLES)) out.set(name, svg(s.width, s.height, s.body));
  // Rendering happens here, one picture at a time, so an error at this point can leave some files
  // new and others old.
  for (const [name, text] of out) writeFileSync(path.join(dir, `${name}.png`), png(text));
  console.log(`images: ${out.size} written to ${path.relative(process.cwd(), dir)}`);
}

// Needed because make-qr-pictures.ts imports svg, png and FONT from here; without the test that
// import would also draw this whole set.
if (require.main === module) makeImages();
