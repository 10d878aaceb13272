// Makes the file host's sample media under files/: pictures from SVG (resvg), a short WAV of tones,
// and, only when ffmpeg is on the machine and a clip is missing or --video is given, the MP4 clips.
// The outputs are committed; nothing here runs at build or test time.
// Usage: ./node_modules/.bin/tsx demo-service/scripts/make-media.ts [--video]
import { execFileSync, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const ROOT = path.resolve(__dirname, '..');
const FILES = path.join(ROOT, 'files');
const FONT = "'Noto Sans CJK SC', 'Source Han Sans SC', 'PingFang SC', sans-serif";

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

interface Kind {
  width: number;
  height: number;
  labels: string[];
  draw: (w: number, h: number, fg: string, bg: string, label: string, n: number) => string;
}

const cover = (w: number, h: number, fg: string, bg: string, label: string, n: number) => `
  <rect width="${w}" height="${h}" fill="${bg}"/>
  <circle cx="${w * 0.78}" cy="${h * 0.3}" r="${h * 0.45}" fill="${fg}" opacity="0.35"/>
  <rect x="${w * 0.08}" y="${h * 0.62}" width="${w * 0.5}" height="${h * 0.06}" rx="${h * 0.03}" fill="${fg}" opacity="0.6"/>
  <path d="M ${w * 0.1} ${h * 0.5} L ${w * 0.25} ${h * 0.22} L ${w * 0.4} ${h * 0.5} Z" fill="${fg}" opacity="0.8"/>
  <text x="${w * 0.08}" y="${h * 0.88}" font-family="${FONT}" font-size="${h * 0.13}" fill="#262F3E">${label} ${n}</text>`;

const portrait = (w: number, h: number, fg: string, bg: string) => `
  <rect width="${w}" height="${h}" fill="${bg}"/>
  <circle cx="${w / 2}" cy="${h * 0.4}" r="${w * 0.2}" fill="${fg}"/>
  <ellipse cx="${w / 2}" cy="${h * 0.95}" rx="${w * 0.36}" ry="${h * 0.3}" fill="${fg}"/>`;

const emblem = (w: number, h: number, fg: string, bg: string, label: string) => `
  <rect width="${w}" height="${h}" fill="#FFFFFF"/>
  <circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.44}" fill="${bg}" stroke="${fg}" stroke-width="${w * 0.04}"/>
  <text x="${w / 2}" y="${h * 0.6}" text-anchor="middle" font-family="${FONT}" font-size="${h * 0.28}" fill="${fg}">${label}</text>`;

const KINDS: Record<string, Kind> = {
  course: {
    width: 340,
    height: 200,
    labels: ['素描', '色彩', '速写', '设计', '书法', '摄影', '动画', '雕塑'],
    draw: cover,
  },
  article: { width: 340, height: 200, labels: ['资讯', '经验', '院校', '政策'], draw: cover },
  strategy: { width: 340, height: 200, labels: ['攻略', '备考', '冲刺', '复习'], draw: cover },
  databank: { width: 340, height: 200, labels: ['资料', '真题', '简章', '合集'], draw: cover },
  audio: { width: 240, height: 240, labels: ['音频', '乐理', '视唱', '朗诵'], draw: cover },
  banner: { width: 690, height: 300, labels: ['名师直播', '暑期集训', '校考冲刺'], draw: cover },
  avatar: { width: 160, height: 160, labels: [], draw: portrait },
  teacher: { width: 200, height: 200, labels: [], draw: portrait },
  school: { width: 200, height: 200, labels: ['美', '艺', '设', '音'], draw: emblem },
};

/** Extra pictures the service itself names: the membership badge, default and platform avatars. */
const SINGLES: Record<string, { width: number; height: number; body: string }> = {
  member: { width: 160, height: 160, body: emblem(160, 160, '#C98F47', '#FFDFB7', 'VIP') },
  avatar_default: { width: 160, height: 160, body: portrait(160, 160, '#A6B3C2', '#EAECEE') },
  avatar_wechat: { width: 160, height: 160, body: portrait(160, 160, '#07C160', '#C8F0DA') },
  avatar_qq: { width: 160, height: 160, body: portrait(160, 160, '#12B7F5', '#C4ECFC') },
  avatar_weibo: { width: 160, height: 160, body: portrait(160, 160, '#E6162D', '#F9C5CB') },
};

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function png(svgText: string): Buffer {
  return new Resvg(svgText, { font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' } })
    .render()
    .asPng();
}

/** Picture names the fixtures refer to ("images/course_3.png"), so none is missing. */
function referencedImages(): Set<string> {
  const names = new Set<string>();
  const walk = (dir: string) => {
    if (!existsSync(dir)) return;
    for (const entry of readdirSync(dir)) {
      const file = path.join(dir, entry);
      if (statSync(file).isDirectory()) walk(file);
      else if (entry.endsWith('.json')) {
        for (const m of readFileSync(file, 'utf8').matchAll(/images\/([a-z]+_\d+)\.png/g)) names.add(m[1]);
      }
    }
  };
  walk(path.join(ROOT, 'fixtures'));
  return names;
}

function makeImages(): void {
  const dir = path.join(FILES, 'images');
  mkdirSync(dir, { recursive: true });
  const wanted = new Set<string>(referencedImages());
  for (const [kind, kindArt] of Object.entries(KINDS)) {
    const count = Math.max(kindArt.labels.length, 4);
    for (let n = 1; n <= count; n++) wanted.add(`${kind}_${n}`);
  }
  let made = 0;
  for (const name of [...wanted].sort()) {
    const [kind, num] = name.split('_');
    const kindArt = KINDS[kind];
    if (!kindArt) {
      console.warn(`no drawing for ${name}.png`);
      continue;
    }
    const n = Number(num);
    const [fg, bg] = PALETTES[(n - 1 + kind.length) % PALETTES.length];
    const label = kindArt.labels.length ? kindArt.labels[(n - 1) % kindArt.labels.length] : '';
    writeFileSync(
      path.join(dir, `${name}.png`),
      png(svg(kindArt.width, kindArt.height, kindArt.draw(kindArt.width, kindArt.height, fg, bg, label, n))),
    );
    made++;
  }
  for (const [name, s] of Object.entries(SINGLES)) {
    writeFileSync(path.join(dir, `${name}.png`), png(svg(s.width, s.height, s.body)));
    made++;
  }
  console.log(`images: ${made} written to ${path.relative(process.cwd(), dir)}`);
}

/** Four seconds of a C-major arpeggio, 16-bit mono at 16 kHz. */
function makeWav(file: string): void {
  const rate = 16_000;
  const notes = [261.63, 329.63, 392.0, 523.25];
  const perNote = rate; // one second each
  const samples = new Int16Array(notes.length * perNote);
  notes.forEach((f, i) => {
    for (let s = 0; s < perNote; s++) {
      const t = s / rate;
      const envelope = Math.min(1, s / 400) * Math.min(1, (perNote - s) / 1600);
      samples[i * perNote + s] = Math.round(Math.sin(2 * Math.PI * f * t) * envelope * 0.4 * 32767);
    }
  });
  const data = Buffer.from(samples.buffer);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  writeFileSync(file, Buffer.concat([header, data]));
  console.log(`audio: ${path.relative(process.cwd(), file)}`);
}

interface Clip {
  file: string;
  title: string;
  seconds: number;
}

// The video page needs one clip that plays to its end soon and one that runs past the
// 60-second preview of a paid lesson.
const CLIPS: Clip[] = [
  { file: 'sample.mp4', title: '沐栎学堂 示例视频', seconds: 12 },
  { file: 'lesson_long.mp4', title: '沐栎学堂 课程试看', seconds: 75 },
];

function timeText(t: number): string {
  const m = Math.floor(t / 60);
  const sec = Math.floor(t % 60);
  return `${String(m).padStart(2, '0')}:${String(sec).padStart(2, '0')}`;
}

/** A 320x180 clip: a ball crossing a titled slide with its clock, and a soft tone, encoded by ffmpeg
 *  as H.264 baseline + AAC (what every browser and phone plays). */
function makeVideo(clip: Clip, force: boolean): void {
  const file = path.join(FILES, 'media', clip.file);
  if (existsSync(file) && !force) {
    console.log(`video: ${path.relative(process.cwd(), file)} kept (pass --video to remake it)`);
    return;
  }
  if (spawnSync('ffmpeg', ['-version']).status !== 0) {
    console.log('video: ffmpeg not found; the committed clip stays as it is');
    return;
  }
  const frames = mkdtempSync(path.join(tmpdir(), 'frames-'));
  const fps = 10;
  const total = fps * clip.seconds;
  const [w, h] = [320, 180];
  for (let i = 0; i < total; i++) {
    const p = (i % (fps * 8)) / (fps * 8 - 1);
    const x = 30 + p * (w - 60);
    const y = h * 0.55 - Math.abs(Math.sin(p * Math.PI * 4)) * 50;
    const body = `
      <rect width="${w}" height="${h}" fill="#A8C3B6"/>
      <rect y="${h * 0.75}" width="${w}" height="${h * 0.25}" fill="#5F8577"/>
      <circle cx="${x}" cy="${y}" r="14" fill="#C98F47"/>
      <text x="16" y="32" font-family="${FONT}" font-size="20" fill="#262F3E">${clip.title}</text>
      <text x="16" y="${h - 14}" font-family="${FONT}" font-size="14" fill="#FFFFFF">${timeText(i / fps)} / ${timeText(clip.seconds)}</text>`;
    writeFileSync(path.join(frames, `f${String(i).padStart(4, '0')}.png`), png(svg(w, h, body)));
  }
  execFileSync('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-framerate',
    String(fps),
    '-i',
    path.join(frames, 'f%04d.png'),
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=330:sample_rate=22050:duration=${clip.seconds}`,
    '-c:v',
    'libx264',
    '-pix_fmt',
    'yuv420p',
    '-profile:v',
    'baseline',
    '-crf',
    '32',
    '-c:a',
    'aac',
    '-b:a',
    '24k',
    '-ac',
    '1',
    '-af',
    'volume=0.15',
    '-shortest',
    '-movflags',
    '+faststart',
    file,
  ]);
  rmSync(frames, { recursive: true, force: true });
  console.log(`video: ${path.relative(process.cwd(), file)} (${Math.round(statSync(file).size / 1024)} KB)`);
}

mkdirSync(path.join(FILES, 'media'), { recursive: true });
makeImages();
makeWav(path.join(FILES, 'media', 'sample.wav'));
for (const clip of CLIPS) makeVideo(clip, process.argv.includes('--video'));
