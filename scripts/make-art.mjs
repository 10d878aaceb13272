#!/usr/bin/env node
// Rasterises the app's vector artwork (assets/art-src/*.svg) into the bundled pictures under
// assets/images. The outputs are committed, so builds and CI never run this; run it after
// editing a source: `node scripts/make-art.mjs` (add `--sheet /tmp/art-sheet.png` for a
// contact sheet of every output, for a visual check).
//
// Afterwards it rewrites the picture map src/res/asset_images.ts (scripts/gen-asset-images.mjs).
//
// Needs @resvg/resvg-js. Optional tools, used when on PATH: pngquant and optipng (smaller
// PNGs), cwebp (required for the .webp guide pages).
import { Resvg } from '@resvg/resvg-js';
import { Buffer } from 'node:buffer';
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
  // page bars and search entries
  { src: 'back_white', out: 'my_slices/back_white', w: 14, h: 14, dark: true },
  { src: 'search_dark', out: 'home_slices/ic_home_search', w: 20, h: 20 },
  { src: 'search_dark', out: 'course_slices/ic_home_search', w: 20, h: 20 },
  { src: 'search_dark', out: 'home_slices/ic_search_black', w: 16, h: 16 },
  { src: 'search_grey', out: 'home_slices/ic_search', w: 14, h: 14 },
  { src: 'search_white', out: 'questionlib_slices/ic_search_white', w: 20, h: 20, dark: true },
  { src: 'share', out: 'course_slices/fenxiang', w: 16, h: 16 },
  { src: 'answer_sheet', out: 'questionlib_slices/ic_answer_sheet', w: 16, h: 16 },
  { src: 'trash', out: 'my_slices/ic_event_deleted', w: 16, h: 16 },
  // counters and actions beside small grey numbers; dianzan and shoucang are one-colour so a tint recolours them
  { src: 'eye_wide', out: 'home_slices/eye', w: 13, h: 10 },
  { src: 'eye', out: 'datalib_slices/eye', w: 11, h: 11 },
  { src: 'play_circle', out: 'home_slices/play-circle', w: 11, h: 11 },
  { src: 'play_circle', out: 'course_slices/play-circle', w: 18, h: 18 },
  { src: 'playing_wave', out: 'course_slices/class_sounds', w: 18, h: 18 },
  { src: 'like_small', out: 'course_slices/ic_num_like_nor', w: 11, h: 11 },
  { src: 'comment_small', out: 'course_slices/ic_tab_comment_nor', w: 11, h: 11 },
  { src: 'like', out: 'questionlib_slices/dianzan', w: 13, h: 13 },
  { src: 'star', out: 'questionlib_slices/shoucang', w: 13, h: 13 },
  { src: 'popularity', out: 'home_slices/ic_popularity', w: 12, h: 9 },
  { src: 'chevron_grey', out: 'questionlib_slices/ic_more', w: 14, h: 14 },
  { src: 'chevron_grey', out: 'my_slices/ic_my_more', w: 16, h: 16 },
  // tab-row arrows of the category browsers: panel open (sage, up) / closed (grey, down)
  { src: 'arrow_up_brand', out: 'datalib_slices/ic_screen_fold', w: 8, h: 8 },
  { src: 'arrow_down_grey', out: 'datalib_slices/ic_screen_open', w: 8, h: 8 },
  // entry grids: the home tab and 课程 tab (home_slices), the data bank (datalib_slices)
  ...[
    ['group10', 'cat_video'],
    ['group7', 'cat_brochure'],
    ['group4', 'cat_literature'],
    ['group1', 'cat_strategy'],
    ['group2', 'cat_audio'],
    ['group8', 'cat_director'],
    ['group9', 'cat_photo'],
    ['group5', 'cat_broadcast'],
    ['group6', 'cat_acting'],
    ['group3', 'cat_other'],
  ].map(([out, src]) => ({ src, out: `home_slices/${out}`, w: 60, h: 60 })),
  ...[
    ['group10', 'cat_strategy'],
    ['group7', 'cat_people'],
    ['group4', 'cat_film'],
    ['group1', 'cat_story'],
    ['group2', 'cat_hot'],
    ['group8', 'cat_director'],
    ['group9', 'cat_photo'],
    ['group5', 'cat_broadcast'],
    ['group6', 'cat_acting'],
    ['group3', 'cat_other'],
  ].map(([out, src]) => ({ src, out: `datalib_slices/${out}`, w: 60, h: 60 })),
  // personal centre
  ...['class', 'collection', 'wrong', 'time', 'join', 'question', 'share', 'setting'].map((n) => ({
    src: `my_${n}`,
    out: `my_slices/ic_my_${n}`,
    w: 22,
    h: 22,
  })),
  { src: 'bell_white', out: 'my_slices/ic_my_message', w: 22, h: 22, dark: true },
  { src: 'message_notice', out: 'my_slices/ic_message_notice', w: 40, h: 40 },
  // question bank
  { src: 'subject_vip', out: 'questionlib_slices/ic_subject_vip', w: 40, h: 20, fonts: true },
  { src: 'answer_collect_nor', out: 'questionlib_slices/ic_answer_collection_nor', w: 36, h: 36 },
  { src: 'answer_collect_sel', out: 'questionlib_slices/ic_answer_collection_sel', w: 36, h: 36 },
  { src: 'answer_result', out: 'questionlib_slices/ic_answer_result', w: 375, h: 460 },
  { src: 'rank_gold', out: 'questionlib_slices/ic_rank_first', w: 32, h: 32, fonts: true },
  { src: 'rank_silver', out: 'questionlib_slices/ic_rank_second', w: 32, h: 32, fonts: true },
  { src: 'rank_bronze', out: 'questionlib_slices/ic_rank_third', w: 32, h: 32, fonts: true },
  { src: 'rank_corner_left', out: 'questionlib_slices/ic_rank_left', w: 10, h: 10 },
  { src: 'rank_corner_right', out: 'questionlib_slices/ic_rank_right', w: 10, h: 10 },
  // pop-up advert and the audio bar
  { src: 'adc_closed', out: 'home_slices/ic_adc_closed', w: 30, h: 30, dark: true },
  { src: 'audio_play', out: 'home_slices/ic_audio_play', w: 22, h: 22, dark: true },
  { src: 'audio_pause', out: 'home_slices/ic_audio_pause', w: 22, h: 22, dark: true },
  { src: 'audio_closed', out: 'home_slices/ic_audio_closed', w: 24, h: 24 },
  // video player (drawn over black)
  { src: 'player_play', out: 'static/player_play', w: 24, h: 24, dark: true },
  { src: 'player_pause', out: 'static/player_pause', w: 24, h: 24, dark: true },
  { src: 'player_thumb', out: 'static/player_progress_img', w: 20, h: 20, dark: true },
  { src: 'player_lock', out: 'video/player_lock', w: 25, h: 25, dark: true },
  { src: 'player_unlock', out: 'video/player_unlock', w: 25, h: 25, dark: true },
  { src: 'video_vip', out: 'video/ic_video_vip', w: 60, h: 45, dark: true },
  { src: 'place_nodata', out: 'video/place_nodata', w: 375, h: 211 },
  // spinner: 12 frames of the source turned by 30 degrees, GIF (1-bit alpha, edges matted for dark grounds)
  { src: 'loading_spinner', out: 'static/loading', w: 100, h: 100, format: 'gif', frames: 12, delay: 8, dark: true },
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

// Turns the whole drawing about its centre (the animation frames of the spinner).
function rotated(svg, deg) {
  const [, , vw, vh] = svg
    .match(/viewBox="([^"]+)"/)[1]
    .split(/[\s,]+/)
    .map(Number);
  return svg
    .replace(/(<svg[^>]*>)/, `$1<g transform="rotate(${deg} ${vw / 2} ${vh / 2})">`)
    .replace(/<\/svg>\s*$/, '</g></svg>');
}

// Premultiplied RGBA frames to an animated GIF: pixels under 12 % coverage become transparent, the
// rest are laid over a dark matte (the loading view sits on the black player), so edges stay smooth.
function encodeGif(frames, width, height, delayCs, matte = [24, 26, 28]) {
  const indexed = [];
  const colours = new Map([['t', 0]]);
  const palette = [[0, 0, 0]];
  const step = (c, q) => Math.min(255, Math.round(c / q) * q);
  for (let q = 1; ; q *= 2) {
    colours.clear();
    colours.set('t', 0);
    palette.length = 1;
    indexed.length = 0;
    let ok = true;
    for (const px of frames) {
      const out = new Uint8Array(width * height);
      for (let i = 0; i < width * height && ok; i++) {
        const a = px[i * 4 + 3] / 255;
        if (a < 0.12) continue;
        const rgb = [0, 1, 2].map((k) => step(px[i * 4 + k] + matte[k] * (1 - a), q));
        const key = rgb.join(',');
        let idx = colours.get(key);
        if (idx === undefined) {
          if (palette.length === 256) ok = false;
          idx = palette.length;
          colours.set(key, idx);
          palette.push(rgb);
        }
        out[i] = idx;
      }
      indexed.push(out);
    }
    if (ok) break;
  }
  const bits = Math.max(2, Math.ceil(Math.log2(palette.length)));
  const bytes = [];
  const u16 = (n) => bytes.push(n & 255, (n >> 8) & 255);
  bytes.push(...Buffer.from('GIF89a'));
  u16(width);
  u16(height);
  bytes.push(0xf0 | (bits - 1), 0, 0);
  for (let i = 0; i < 1 << bits; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop forever
  for (const frame of indexed) {
    bytes.push(0x21, 0xf9, 4, 0x09); // dispose to background, transparent index
    u16(delayCs);
    bytes.push(0, 0);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    bytes.push(0);
    bytes.push(bits);
    const data = lzw(frame, bits);
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.subarray(i, i + 255);
      bytes.push(chunk.length, ...chunk);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

function lzw(pixels, minBits) {
  const clear = 1 << minBits;
  const end = clear + 1;
  const out = [];
  let acc = 0;
  let accBits = 0;
  let size = minBits + 1;
  const emit = (code) => {
    acc |= code << accBits;
    accBits += size;
    while (accBits >= 8) {
      out.push(acc & 255);
      acc >>= 8;
      accBits -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = pixels[0];
  for (let i = 1; i < pixels.length; i++) {
    const k = pixels[i];
    const key = prefix * 4096 + k;
    const hit = dict.get(key);
    if (hit !== undefined) {
      prefix = hit;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      if (next > 1 << size && size < 12) size++;
    } else {
      emit(clear);
      dict = new Map();
      next = end + 1;
      size = minBits + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (accBits > 0) out.push(acc & 255);
  return Uint8Array.from(out);
}

function writeOne(item, scale) {
  const svg = readFileSync(join(srcDir, `${item.src}.svg`), 'utf8');
  if (item.format === 'gif') return writeGif(item, scale, svg);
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

function writeGif(item, scale, svg) {
  const frames = [];
  let first;
  for (let f = 0; f < item.frames; f++) {
    const img = render(rotated(svg, (360 / item.frames) * f), Math.round(item.h * scale), item.fonts);
    first ??= img;
    frames.push(img.pixels);
  }
  const suffix = scale === 1 ? '' : `@${scale}x`;
  const file = join(outDir, `${item.out}${suffix}.gif`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodeGif(frames, first.width, first.height, item.delay ?? 8));
  return { file, width: first.width, height: first.height, bytes: statSync(file).size, png: first.asPng() };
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
    const label = r.item.out.replace('_slices', '').slice(-24);
    // White glyphs are shown on a dark card, as they sit on dark or brand grounds in the app.
    const card = r.item.dark ? '#3a4048' : '#fff';
    return `<rect x="${x + 4}" y="${y + 4}" width="${cell - 8}" height="${cell - 8}" rx="8" fill="${card}" stroke="#e5e8ec"/>
<image x="${x + (cell - w) / 2}" y="${y + 10 + (100 - h) / 2}" width="${w}" height="${h}" href="data:image/png;base64,${b64}"/>
<text x="${x + cell / 2}" y="${y + cell - 10}" font-size="9" text-anchor="middle" fill="${r.item.dark ? '#ddd' : '#555'}">${label}</text>`;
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
// The picture map in src/res lists every output; refresh it so new files are drawable at once.
execFileSync(process.execPath, [join(root, 'scripts/gen-asset-images.mjs'), root], { stdio: 'inherit' });
if (sheetAt >= 0) contactSheet(results, args[sheetAt + 1] ?? '/tmp/art-sheet.png');
