// Makes the file host's sample media under files/: the pictures (make-pictures.ts), a short WAV of tones,
// and, only when ffmpeg is on the machine and a clip is missing or --video is given, the MP4 clips;
// then the preview of every lesson file (media/preview/…), what an account without the right gets.
// The outputs are committed; nothing here runs at build or test time.
// Usage: ./node_modules/.bin/tsx demo-service/scripts/make-media.ts [--video] [--media]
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
import { FONT, makeImages, png, svg } from './make-pictures.ts';

const ROOT = path.resolve(__dirname, '..');
const FILES = path.join(ROOT, 'files');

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
    } else if (name.endsWith('.mp4')) {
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
if (!process.argv.includes('--media')) makeImages();
makeWav(path.join(FILES, 'media', 'sample.wav'));
for (const clip of CLIPS) makeVideo(clip, process.argv.includes('--video'));
makePreviews();
