#!/usr/bin/env node
// Rasterises the app's vector artwork (assets/art-src/*.svg) into the bundled pictures under
// assets/images. The outputs are committed, so builds and CI never run this; run it after
// editing a source: `node scripts/make-art.mjs` (add `--sheet /tmp/art-sheet.png` for a
// contact sheet of every output, for a visual check).
//
// Needs @resvg/resvg-js. Optional tools, used when on PATH: pngquant and optipng (smaller
// PNGs), cwebp (required for the .webp guide pages).
import { Resvg } from '@resvg/resvg-js';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'assets/art-src');
const outDir = join(root, 'assets/images');

// Chinese captions of the guide pages are drawn with Noto Sans CJK, loaded explicitly so the
// result never depends on whatever fonts the machine happens to have.
const cjkDir = '/usr/share/fonts/opentype/noto';
const cjkFonts = ['NotoSansCJK-Regular.ttc', 'NotoSansCJK-Bold.ttc'].map((f) => join(cjkDir, f));

const RN_SCALES = [1, 2, 3];

// out: path below assets/images without extension; w/h: on-screen size in layout units.
const ART = [
  // bottom tabs, drawn at 20 x 20
  ...['home', 'class', 'subject', 'data', 'my'].flatMap((t) =>
    ['nor', 'sel'].map((v) => ({ src: `tab_${t}_${v}`, out: `my_slices/ic_${t}_${v}`, w: 20, h: 20 })),
  ),
  // share targets, 48 x 48; the sign-in screen's social buttons use the same glyphs
  { src: 'social_wechat', out: 'my_slices/ic_my_share_wechat', w: 48, h: 48 },
  { src: 'social_moments', out: 'my_slices/ic_my_share_pyq', w: 48, h: 48 },
  { src: 'social_qq', out: 'my_slices/ic_my_share_qq', w: 48, h: 48 },
  { src: 'social_qzone', out: 'my_slices/ic_my_share_qzone', w: 48, h: 48 },
  { src: 'social_weibo', out: 'my_slices/ic_my_share_sina', w: 48, h: 48 },
  { src: 'social_wechat', out: 'login/ic_login_wechat', w: 48, h: 48 },
  { src: 'social_qq', out: 'login/ic_login_qq', w: 48, h: 48 },
  { src: 'social_weibo', out: 'login/ic_login_sina', w: 48, h: 48 },
  // membership purchase rows
  { src: 'pay_wechat', out: 'my_slices/ic_pay_wechat', w: 20, h: 20 },
  { src: 'pay_alipay', out: 'my_slices/ic_pay_alipay', w: 20, h: 20 },
  { src: 'choose_sel', out: 'my_slices/ic_pay_choose_sel', w: 18, h: 18 },
  { src: 'choose_nor', out: 'my_slices/ic_pay_choose_nor', w: 18, h: 18 },
  // sign-in screens
  { src: 'choose_sel', out: 'login/ic_login_choose_sel', w: 12, h: 12 },
  { src: 'choose_nor', out: 'login/ic_login_choose_nor', w: 12, h: 12 },
  { src: 'nav_back', out: 'login/ic_nav_back', w: 14, h: 14 },
  { src: 'login_more', out: 'login/ic_login_more', w: 6.43, h: 12 },
  { src: 'login_delete', out: 'login/ic_login_delete', w: 18, h: 40 },
  { src: 'gender_man', out: 'login/ic_login_man', w: 40, h: 40 },
  { src: 'gender_lady', out: 'login/ic_login_lady', w: 40, h: 40 },
  // VIP notice dialog
  { src: 'tips_vip', out: 'questionlib_slices/ic_subject_tips_vip', w: 30, h: 24 },
  { src: 'closed', out: 'questionlib_slices/ic_closed', w: 12, h: 12 },
  // membership badge of the VIP bar and the personal centre
  { src: 'vip_badge', out: 'home_slices/ic_vip', w: 36, h: 36 },
  // loading placeholder for pictures and avatars (cover fit)
  { src: 'placeholder_pic', out: 'share_slices/pic', w: 120, h: 120 },
  // brand
  { src: 'logo', out: 'logo', w: 120, h: 120 },
  { src: 'app_icon', out: 'icon', w: 1024, h: 1024, scales: [1] },
  { src: 'adaptive_icon', out: 'adaptive-icon', w: 1024, h: 1024, scales: [1] },
  { src: 'logo', out: 'favicon', w: 48, h: 48, scales: [1] },
  // first-run guide, full screen, cover fit
  ...[1, 2, 3].map((n) => ({
    src: `guide_${n}`,
    out: `app_start_${n}`,
    w: 375,
    h: 812,
    format: 'webp',
    fonts: true,
  })),
];

function has(tool) {
  try {
    execFileSync('sh', ['-c', `command -v ${tool}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function render(svg, height, fonts) {
  const opts = { fitTo: { mode: 'height', value: height }, shapeRendering: 2, textRendering: 1 };
  if (fonts) {
    const missing = cjkFonts.filter((f) => !existsSync(f));
    if (missing.length) throw new Error(`CJK font missing: ${missing.join(', ')} (apt-get install fonts-noto-cjk)`);
    opts.font = { fontFiles: cjkFonts, loadSystemFonts: false, defaultFontFamily: 'Noto Sans CJK SC' };
  } else {
    opts.font = { loadSystemFonts: false };
  }
  return new Resvg(svg, opts).render();
}

function shrinkPng(file) {
  if (has('pngquant')) {
    try {
      execFileSync('pngquant', ['--force', '--skip-if-larger', '--quality=85-100', '--strip', '--ext', '.png', file], {
        stdio: 'ignore',
      });
    } catch {
      // quality floor not reachable: keep the lossless file
    }
  }
  if (has('optipng')) execFileSync('optipng', ['-quiet', '-o5', '-strip', 'all', file], { stdio: 'ignore' });
}

function writeOne(item, scale) {
  const svg = readFileSync(join(srcDir, `${item.src}.svg`), 'utf8');
  const img = render(svg, Math.round(item.h * scale), item.fonts);
  const suffix = scale === 1 ? '' : `@${scale}x`;
  const format = item.format ?? 'png';
  const file = join(outDir, `${item.out}${suffix}.${format}`);
  mkdirSync(dirname(file), { recursive: true });
  const png = img.asPng();
  if (format === 'png') {
    writeFileSync(file, png);
    shrinkPng(file);
  } else if (format === 'webp') {
    if (!has('cwebp')) throw new Error('cwebp not found (apt-get install webp)');
    const tmp = `${file}.tmp.png`;
    writeFileSync(tmp, png);
    execFileSync('cwebp', ['-quiet', '-q', '84', '-m', '6', '-sharp_yuv', '-metadata', 'none', tmp, '-o', file]);
    rmSync(tmp);
  }
  return { file, width: img.width, height: img.height, bytes: statSync(file).size, png };
}

function contactSheet(results, sheetPath) {
  // Every 1x/2x output on a white card, 3x shown at its 1x size for the big pictures.
  const cell = 132;
  const cols = 8;
  const shown = results.filter((r) => r.scale === (r.item.w >= 375 ? 1 : 2) || r.item.scales?.length === 1);
  const rows = Math.ceil(shown.length / cols);
  const parts = shown.map((r, i) => {
    const x = (i % cols) * cell;
    const y = Math.floor(i / cols) * cell;
    const k = Math.min(100 / r.width, 100 / r.height, 1);
    const w = r.width * k;
    const h = r.height * k;
    const b64 = r.png.toString('base64');
    const label = r.item.out.split('/').pop();
    return `<rect x="${x + 4}" y="${y + 4}" width="${cell - 8}" height="${cell - 8}" rx="8" fill="#fff" stroke="#e5e8ec"/>
<image x="${x + (cell - w) / 2}" y="${y + 10 + (100 - h) / 2}" width="${w}" height="${h}" href="data:image/png;base64,${b64}"/>
<text x="${x + cell / 2}" y="${y + cell - 10}" font-size="9" text-anchor="middle" fill="#555">${label}</text>`;
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * cell}" height="${rows * cell}">
<rect width="100%" height="100%" fill="#f4f5f7"/>${parts.join('\n')}</svg>`;
  const fontFiles = ['/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf'].filter(existsSync);
  const out = new Resvg(svg, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'DejaVu Sans' },
  }).render();
  writeFileSync(sheetPath, out.asPng());
  console.log(`contact sheet: ${sheetPath}`);
}

const args = process.argv.slice(2);
const sheetAt = args.indexOf('--sheet');
const only = args.filter((a, i) => !a.startsWith('--') && (sheetAt < 0 || i !== sheetAt + 1));
const results = [];
for (const item of ART) {
  if (only.length && !only.some((o) => item.src.includes(o) || item.out.includes(o))) continue;
  for (const scale of item.scales ?? RN_SCALES) {
    const r = writeOne(item, scale);
    results.push({ ...r, item, scale });
    console.log(`${r.file.slice(root.length + 1)}  ${r.width}x${r.height}  ${r.bytes} B`);
  }
}
if (sheetAt >= 0) contactSheet(results, args[sheetAt + 1] ?? '/tmp/art-sheet.png');
