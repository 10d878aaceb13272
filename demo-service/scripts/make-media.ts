// Makes the file host's sample media under files/: the pictures (make-pictures.ts), a short WAV of tones,
// and, only when ffmpeg is on the machine and a file is missing or --video / --voice is given, the MP4
// clips, the long audio lesson (M4A) and the lessons of a few minutes (speech at the start of each
// minute, quiet with a soft mark every 15 s between: long, yet small); then the preview of every lesson
// file (media/preview/…), what an account without the right gets. The outputs are committed; nothing
// here runs at build or test time.
// Usage: ./node_modules/.bin/tsx demo-service/scripts/make-media.ts [--video] [--voice] [--lessons] [--media]
// (--media: the sounds, clips and previews only, leaving the pictures as they are)
import { execFileSync, spawnSync } from 'node:child_process';
import {
  copyFileSync,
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
import { makeHandoutPictures } from './make-handout-pictures.ts';
import { FONT, makeImages, png, svg } from './make-pictures.ts';
import { makeQrPictures } from './make-qr-pictures.ts';

const ROOT = path.resolve(__dirname, '..');
const FILES = path.join(ROOT, 'files');

/** A 16-bit mono PCM WAV of the samples. */
function wavBytes(samples: Int16Array, rate: number): Buffer {
  const data = Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength);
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
  return Buffer.concat([header, data]);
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
  writeFileSync(file, wavBytes(samples, rate));
  console.log(`audio: ${path.relative(process.cwd(), file)}`);
}

/** The same numbers on every run, so the committed file only changes when this code does. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Two formants per vowel (a, o, e, i, u), in Hz: enough for the ear to hear speech-like syllables.
const VOWELS: [number, number][] = [
  [800, 1200],
  [500, 900],
  [550, 1500],
  [300, 2300],
  [350, 800],
];

/**
 * `seconds` of a calm speaking voice without words: phrases of syllables with the four Mandarin
 * tone contours and a falling line, short pauses between phrases, at 16 kHz.
 */
function voiceSamples(seconds: number, rate: number): Int16Array {
  const out = new Int16Array(seconds * rate);
  const random = seeded(20_261_201);
  const harmonics = 14;
  const phases = new Float64Array(harmonics);
  let at = Math.round(0.4 * rate);
  while (at < out.length - rate) {
    const syllables = 5 + Math.floor(random() * 8);
    for (let n = 0; n < syllables && at < out.length - rate; n++) {
      const length = Math.round((0.17 + random() * 0.15) * rate);
      const tone = Math.floor(random() * 4);
      const [f1, f2] = VOWELS[Math.floor(random() * VOWELS.length)];
      // the phrase's pitch falls a little towards its end
      const base = 205 - (n / syllables) * 35;
      for (let s = 0; s < length && at + s < out.length; s++) {
        const x = s / length;
        const contour = [0, 0.25 * x, -0.18 * x, -0.2 * Math.sin(Math.PI * x)][tone] + [0.08, -0.08, 0.1, 0][tone];
        const f0 = base * (1 + contour);
        const envelope = Math.min(1, s / (0.02 * rate)) * Math.min(1, (length - s) / (0.05 * rate));
        let v = 0;
        for (let k = 1; k <= harmonics; k++) {
          const f = k * f0;
          phases[k - 1] += (2 * Math.PI * f) / rate;
          const weight = Math.exp(-(((f - f1) / 180) ** 2)) + 0.6 * Math.exp(-(((f - f2) / 240) ** 2)) + 0.04;
          v += Math.sin(phases[k - 1]) * weight;
        }
        out[at + s] = Math.round((v / 3) * envelope * 0.35 * 32767);
      }
      at += length + Math.round(random() * 0.04 * rate);
    }
    at += Math.round((0.45 + random() * 0.5) * rate);
  }
  return out;
}

// The long audio lesson: it runs past the 60-second try of a lesson the listener has no right to.
const VOICE = { file: 'voice_long.m4a', seconds: 90 };

/** The long audio lesson as AAC in M4A, mono at a low rate: small, and played by every browser and phone. */
function makeVoice(force: boolean): void {
  const file = path.join(FILES, 'media', VOICE.file);
  if (existsSync(file) && !force) {
    console.log(`audio: ${path.relative(process.cwd(), file)} kept (pass --voice to remake it)`);
    return;
  }
  if (spawnSync('ffmpeg', ['-version']).status !== 0) {
    console.log('audio: ffmpeg not found; the committed lesson stays as it is');
    return;
  }
  const rate = 16_000;
  const dir = mkdtempSync(path.join(tmpdir(), 'voice-'));
  const wav = path.join(dir, 'voice.wav');
  writeFileSync(wav, wavBytes(voiceSamples(VOICE.seconds, rate), rate));
  execFileSync('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-i',
    wav,
    '-c:a',
    'aac',
    '-b:a',
    '24k',
    '-ac',
    '1',
    '-movflags',
    '+faststart',
    file,
  ]);
  rmSync(dir, { recursive: true, force: true });
  console.log(`audio: ${path.relative(process.cwd(), file)} (${Math.round(statSync(file).size / 1024)} KB)`);
}

/** Lessons of a few minutes: as long as the catalogue says, each kept small. */
export const LESSONS: { file: string; title: string; seconds: number }[] = [
  { file: 'voice_lesson_2m.m4a', title: '', seconds: 125 },
  { file: 'voice_lesson_3m.m4a', title: '', seconds: 170 },
  { file: 'lesson_slides.mp4', title: '沐栎学堂 课程讲解', seconds: 105 },
];

/** Speech in the first 12 s and the first 6 s of each later minute; a soft 0.25 s mark every 15 s in the quiet. */
function lessonSamples(seconds: number, rate: number): Int16Array {
  const out = voiceSamples(seconds, rate);
  for (let i = 0; i < out.length; i++) {
    const t = i / rate;
    if (t < 12 || t % 60 < 6) continue;
    const sinceMark = t % 15;
    out[i] =
      sinceMark < 0.25
        ? Math.round(Math.sin(2 * Math.PI * 660 * t) * Math.sin((Math.PI * sinceMark) / 0.25) * 0.12 * 32767)
        : 0;
  }
  return out;
}

function encodeAac(wav: string, file: string, extra: string[] = []): void {
  execFileSync('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    ...extra,
    '-i',
    wav,
    ...(extra.length > 0 ? ['-map', '0:v', '-map', '1:a'] : []),
    '-c:a',
    'aac',
    '-b:a',
    '12k',
    '-ac',
    '1',
    '-movflags',
    '+faststart',
    file,
  ]);
}

/** A lesson of a few minutes: M4A audio, or an MP4 of a titled slide with its clock at one frame a second. */
function makeLesson(lesson: (typeof LESSONS)[number], force: boolean): void {
  const file = path.join(FILES, 'media', lesson.file);
  if (existsSync(file) && !force) {
    console.log(`lesson: ${path.relative(process.cwd(), file)} kept (pass --lessons to remake it)`);
    return;
  }
  if (spawnSync('ffmpeg', ['-version']).status !== 0) {
    console.log('lesson: ffmpeg not found; the committed lesson stays as it is');
    return;
  }
  const rate = 16_000;
  const dir = mkdtempSync(path.join(tmpdir(), 'lesson-'));
  const wav = path.join(dir, 'voice.wav');
  writeFileSync(wav, wavBytes(lessonSamples(lesson.seconds, rate), rate));
  if (lesson.file.endsWith('.m4a')) encodeAac(wav, file);
  else {
    const [w, h] = [320, 180];
    for (let i = 0; i < lesson.seconds; i++) {
      const body = `
      <rect width="${w}" height="${h}" fill="#F2F6F4"/>
      <rect width="${w}" height="44" fill="#5F8577"/>
      <text x="16" y="29" font-family="${FONT}" font-size="18" fill="#FFFFFF">${lesson.title}</text>
      <text x="16" y="86" font-family="${FONT}" font-size="15" fill="#262F3E">第${Math.floor(i / 30) + 1}部分</text>
      <rect x="16" y="${h - 40}" width="${((w - 32) * i) / Math.max(1, lesson.seconds - 1)}" height="4" fill="#C98F47"/>
      <text x="16" y="${h - 14}" font-family="${FONT}" font-size="13" fill="#5F8577">${timeText(i)} / ${timeText(lesson.seconds)}</text>`;
      writeFileSync(path.join(dir, `f${String(i).padStart(4, '0')}.png`), png(svg(w, h, body)));
    }
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-framerate',
      '1',
      '-i',
      path.join(dir, 'f%04d.png'),
      '-i',
      wav,
      '-c:v',
      'libx264',
      '-pix_fmt',
      'yuv420p',
      '-profile:v',
      'baseline',
      '-crf',
      '34',
      '-g',
      '5',
      '-c:a',
      'aac',
      '-b:a',
      '12k',
      '-ac',
      '1',
      '-t',
      String(lesson.seconds),
      '-movflags',
      '+faststart',
      file,
    ]);
  }
  rmSync(dir, { recursive: true, force: true });
  console.log(`lesson: ${path.relative(process.cwd(), file)} (${Math.round(statSync(file).size / 1024)} KB)`);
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

// A preview is the lesson's first minute and a few seconds more: the app stops a preview at 60 s and
// pauses a second later to offer the lesson, which has to happen before the clip ends (at its end
// the video page closes by itself).
const PREVIEW_SECONDS = 60 + 5;

/** A WAV cut to its first `seconds` (the header's sizes follow). */
function cutWav(bytes: Buffer, seconds: number): Buffer {
  const byteRate = bytes.readUInt32LE(28);
  const blockAlign = bytes.readUInt16LE(32);
  const dataSize = bytes.readUInt32LE(40);
  const keep = Math.min(dataSize, Math.floor((byteRate * seconds) / blockAlign) * blockAlign);
  const out = Buffer.concat([bytes.subarray(0, 44), bytes.subarray(44, 44 + keep)]);
  out.writeUInt32LE(36 + keep, 4);
  out.writeUInt32LE(keep, 40);
  return out;
}

function clipSeconds(file: string): number {
  const out = spawnSync('ffprobe', ['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0', file]);
  return out.status === 0 ? Number(String(out.stdout).trim()) : NaN;
}

function makePreviews(): void {
  const media = path.join(FILES, 'media');
  const dir = path.join(media, 'preview');
  mkdirSync(dir, { recursive: true });
  for (const name of readdirSync(media)) {
    const from = path.join(media, name);
    const to = path.join(dir, name);
    if (!statSync(from).isFile()) continue;
    if (name.endsWith('.wav')) {
      writeFileSync(to, cutWav(readFileSync(from), PREVIEW_SECONDS));
    } else if (name.endsWith('.mp4') || name.endsWith('.m4a')) {
      const seconds = clipSeconds(from);
      if (Number.isNaN(seconds)) {
        console.log(`preview: ffprobe not found; ${path.relative(process.cwd(), to)} stays as it is`);
        continue;
      }
      if (seconds <= PREVIEW_SECONDS) copyFileSync(from, to);
      else
        execFileSync('ffmpeg', [
          '-y',
          '-loglevel',
          'error',
          '-i',
          from,
          '-t',
          String(PREVIEW_SECONDS),
          '-c',
          'copy',
          '-movflags',
          '+faststart',
          to,
        ]);
    } else continue;
    console.log(`preview: ${path.relative(process.cwd(), to)}`);
  }
}

mkdirSync(path.join(FILES, 'media'), { recursive: true });
if (!process.argv.includes('--media')) {
  makeImages();
  makeQrPictures();
  makeHandoutPictures();
}
makeWav(path.join(FILES, 'media', 'sample.wav'));
for (const clip of CLIPS) makeVideo(clip, process.argv.includes('--video'));
makeVoice(process.argv.includes('--voice'));
for (const lesson of LESSONS) makeLesson(lesson, process.argv.includes('--lessons'));
makePreviews();
