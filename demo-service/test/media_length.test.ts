// Every lesson's file is as long as the catalogue says ("play_time"), read from the file's own header;
// a members-only or paid lesson runs past its 60-second preview, which is on the host beside it; and
// the files stay small (the repository carries them).
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

const SERVICE = path.join(__dirname, '..');
const MEDIA = path.join(SERVICE, 'files', 'media');

type Json = Record<string, unknown>;

/**
 * The path is relative to the fixtures folder. The cast checks nothing, so callers test the fields
 * they rely on.
 */
const readJson = (rel: string) => JSON.parse(readFileSync(path.join(SERVICE, 'fixtures', rel), 'utf8')) as Json;

/** Seconds of a WAV (its data size over its byte rate) or an MP4/M4A (its movie header's duration). */
export function headerSeconds(file: string): number {
  const bytes = readFileSync(file);
  // RIFF numbers are little-endian. Byte 28 holds the bytes per second, and the four bytes after
  // the "data" tag hold the size of the samples; the search starts at 12 to pass the file header.
  // 1,440,000 bytes at 16,000 a second give 90 s.
  if (bytes.toString('latin1', 0, 4) === 'RIFF') {
    const dataAt = bytes.indexOf('data', 12, 'latin1');
    return bytes.readUInt32LE(dataAt + 4) / bytes.readUInt32LE(28);
  }
  // The search lands on the box's type tag, so the offsets below count from the tag and not from
  // the box's start. A missing tag gives -1, which the assertion turns into a message with the
  // file's name.
  const at = bytes.indexOf('mvhd', 0, 'latin1');
  assert.ok(at > 0, `${file}: no movie header`);
  // Version 1 stores its two dates and the duration in 8 bytes instead of 4, which moves the time
  // scale from offset 16 to 24 and the duration from 20 to 28. A duration of 90,000 at a scale of
  // 1,000 is 90 s.
  const version = bytes[at + 4];
  const scale = bytes.readUInt32BE(at + (version === 1 ? 24 : 16));
  const duration = version === 1 ? Number(bytes.readBigUInt64BE(at + 28)) : bytes.readUInt32BE(at + 20);
  return duration / scale;
}

/**
 * Rounding comes before the split into minutes and seconds: 119.6 s becomes 120 and reads "02:00",
 * where rounding the seconds alone would give "01:60". Minutes run past 59, as there is no hour
 * part.
 */
const playTime = (s: number) =>
  `${String(Math.floor(Math.round(s) / 60)).padStart(2, '0')}:${String(Math.round(s) % 60).padStart(2, '0')}`;

/**
 * The key names the field that holds a section's file, which differs for audio.
 */
const FAMILIES = [
  { family: 'course', key: 'video_file' },
  { family: 'audio', key: 'audio_file' },
  { family: 'strategy', key: 'video_file' },
] as const;

/** Every section of the catalogue: in the sections lists and inside the details records. */
function sections(): { where: string; buyType: string; file: string; playTime?: string }[] {
  const out: { where: string; buyType: string; file: string; playTime?: string }[] = [];
  for (const { family, key } of FAMILIES) {
    const details = readJson(`${family}/detail.json`);
    const lists = readJson(`${family}/sections.json`);
    for (const [id, d] of Object.entries(details) as [string, Json][]) {
      const buyType = String(d.buy_type);
      // Both sources are kept in full, so a section present in both is checked twice and the two
      // copies may not disagree with the file. An id without a list, or a record without sections,
      // adds nothing.
      const all = [...((lists[id] as Json[] | undefined) ?? []), ...((d.section as Json[] | undefined) ?? [])];
      for (const s of all) {
        out.push({
          where: `${family} ${id} section ${String(s.id)}`,
          buyType,
          file: String(s[key]),
          playTime: typeof s.play_time === 'string' ? s.play_time : undefined,
        });
      }
    }
  }
  return out;
}

describe('lesson media', () => {
  test('each section file is as long as its "play_time"; members-only and paid ones run past 60 s', () => {
    const all = sections();
    assert.ok(all.length > 150, `${all.length} sections`);
    // Mismatches are gathered and compared with an empty list at the end, so one run names them
    // all.
    const problems: string[] = [];
    for (const s of all) {
      assert.match(s.file, /^media\/[\w.-]+\.(mp4|m4a|wav)$/, s.where);
      const seconds = headerSeconds(path.join(SERVICE, 'files', s.file));
      // A section without a text "play_time" skips this check but still has to meet the length
      // rule below.
      if (s.playTime !== undefined && playTime(seconds) !== s.playTime)
        problems.push(`${s.where}: ${s.file} is ${playTime(seconds)}, the catalogue says ${s.playTime}`);
      if (s.buyType !== '0' && seconds <= 60)
        problems.push(`${s.where} (${s.buyType}): ${s.file} is only ${seconds} s`);
    }
    assert.deepEqual(problems, []);
  });

  test("a long lesson's preview is its first minute and a little more", () => {
    // Several sections may share a file, and the Set measures its preview once.
    const longFiles = new Set(
      sections()
        .filter((s) => s.buyType !== '0')
        .map((s) => s.file),
    );
    for (const file of longFiles) {
      // The preview has the same file name one folder down: "media/a.mp4" becomes
      // "media/preview/a.mp4".
      const preview = headerSeconds(path.join(SERVICE, 'files', file.replace('media/', 'media/preview/')));
      // Both bounds are exclusive, so a preview of exactly 60 s fails.
      assert.ok(preview > 60 && preview < 70, `${file}: preview of ${preview} s`);
    }
  });

  test('the media files stay small', () => {
    let total = 0;
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const full = path.join(dir, name);
        if (statSync(full).isDirectory()) walk(full);
        else {
          // The walk goes into subfolders, so the previews count towards the total too.
          total += statSync(full).size;
          assert.ok(statSync(full).size < 300 * 1024, `${name}: ${statSync(full).size} bytes`);
        }
      }
    };
    walk(MEDIA);
    // The limits are 307,200 bytes for a single file and 2,621,440 for the whole folder, and both
    // are strict.
    assert.ok(total < 2.5 * 1024 * 1024, `media: ${total} bytes`);
  });
});
