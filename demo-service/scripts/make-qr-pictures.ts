// Draws the personal centre's pictures that carry a QR code: the share poster's picture and its QR
// code of the share page, and the study group's picture. Run by make-media.ts, or alone:
//   ./node_modules/.bin/tsx demo-service/scripts/make-qr-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import QRCode from 'qrcode';
import { FONT, png, svg } from './make-pictures.ts';

const IMAGES = path.resolve(__dirname, '..', 'files', 'images');
const BRAND = '#5F8577';
const BRAND_LIGHT = '#A8C3B6';
const INK = '#262F3E';
/** Where the QR codes lead: the demo service's share landing page. */
export const SHARE_PAGE = 'http://127.0.0.1:3000/share/index.html';

/** The QR code of `text` as SVG squares in a box `size` wide at (x, y), with its quiet zone. */
function qrSquares(text: string, x: number, y: number, size: number): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const cell = size / (n + 8);
  const cells: string[] = [];
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (qr.modules.get(r, c)) {
        cells.push(
          `<rect x="${(x + (c + 4) * cell).toFixed(2)}" y="${(y + (r + 4) * cell).toFixed(2)}" width="${(cell + 0.05).toFixed(2)}" height="${(cell + 0.05).toFixed(2)}"/>`,
        );
      }
    }
  }
  return `<rect x="${x}" y="${y}" width="${size}" height="${size}" fill="#FFFFFF"/><g fill="${INK}">${cells.join('')}</g>`;
}

/** The poster's picture: an easel with a drawing under the app's name (15 : 16, as the card shows it). */
function posterPicture(w: number, h: number): string {
  return `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${BRAND_LIGHT}"/><stop offset="1" stop-color="${BRAND}"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#sky)"/>
  <circle cx="${w * 0.92}" cy="${h * 0.06}" r="${w * 0.08}" fill="#FFFFFF" opacity="0.3"/>
  <circle cx="${w * 0.1}" cy="${h * 0.92}" r="${w * 0.22}" fill="#FFFFFF" opacity="0.12"/>
  <text x="${w / 2}" y="${h * 0.16}" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${w * 0.085}" fill="#FFFFFF">沐栎学堂</text>
  <text x="${w / 2}" y="${h * 0.235}" text-anchor="middle" font-family="${FONT}" font-size="${w * 0.04}" fill="#FFFFFF" opacity="0.9">备战艺考 · 每天进步一点点</text>
  <g transform="translate(${w * 0.2} ${h * 0.3}) scale(${(w * 0.6) / 100})">
    <path d="M18 96 L40 8 M82 96 L60 8 M50 6 L50 100" stroke="#7A5A3A" stroke-width="3.5" stroke-linecap="round"/>
    <rect x="16" y="14" width="68" height="56" rx="2" fill="#FFFFFF"/>
    <rect x="16" y="68" width="68" height="5" rx="1" fill="#7A5A3A"/>
    <path d="M24 60 L40 36 L52 50 L60 42 L76 60 Z" fill="${BRAND}" opacity="0.8"/>
    <circle cx="66" cy="26" r="6" fill="#F2C14E"/>
    <ellipse cx="38" cy="27" rx="9" ry="5" fill="${BRAND_LIGHT}"/>
  </g>`;
}

/** The study group's card: its name, the QR code and how to join. */
function groupPicture(w: number, h: number): string {
  const qr = w * 0.6;
  return `
  <rect width="${w}" height="${h}" fill="#F2F3F5"/>
  <rect x="${w * 0.06}" y="${h * 0.045}" width="${w * 0.88}" height="${h * 0.91}" rx="${w * 0.04}" fill="#FFFFFF"/>
  <rect x="${w * 0.06}" y="${h * 0.045}" width="${w * 0.88}" height="${h * 0.2}" rx="${w * 0.04}" fill="${BRAND}"/>
  <rect x="${w * 0.06}" y="${h * 0.2}" width="${w * 0.88}" height="${h * 0.045}" fill="${BRAND}"/>
  <text x="${w / 2}" y="${h * 0.135}" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${w * 0.07}" fill="#FFFFFF">沐栎学堂艺考交流群</text>
  <text x="${w / 2}" y="${h * 0.2}" text-anchor="middle" font-family="${FONT}" font-size="${w * 0.036}" fill="#FFFFFF" opacity="0.9">和同学一起备考，老师在线答疑</text>
  ${qrSquares(`${SHARE_PAGE}#/?type=group`, (w - qr) / 2, h * 0.31, qr)}
  <text x="${w / 2}" y="${h * 0.84}" text-anchor="middle" font-family="${FONT}" font-size="${w * 0.042}" fill="${INK}">保存图片，用微信扫一扫加入</text>
  <text x="${w / 2}" y="${h * 0.895}" text-anchor="middle" font-family="${FONT}" font-size="${w * 0.032}" fill="${INK}" opacity="0.55">群内定期分享联考资料与院校资讯</text>`;
}

export function makeQrPictures(): void {
  mkdirSync(IMAGES, { recursive: true });
  const out: Record<string, string> = {
    share_poster: svg(600, 640, posterPicture(600, 640)),
    share_qrcode: svg(240, 240, qrSquares(SHARE_PAGE, 0, 0, 240)),
    group_qrcode: svg(600, 800, groupPicture(600, 800)),
  };
  for (const [name, text] of Object.entries(out)) writeFileSync(path.join(IMAGES, `${name}.png`), png(text));
  console.log(`images: ${Object.keys(out).length} QR pictures written to ${path.relative(process.cwd(), IMAGES)}`);
}

if (require.main === module) makeQrPictures();
