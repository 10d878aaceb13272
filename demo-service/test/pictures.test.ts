// The sample pictures the app lays over other things (the daily popup over its scrim, banners,
// covers on tinted cards) are opaque: none lets what is beneath show through.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { inflateSync } from 'node:zlib';

const IMAGES = path.join(__dirname, '..', 'files', 'images');

/** The alpha of every pixel of an 8-bit PNG as the drawing script writes it (RGBA or RGB, not interlaced). */
function alphas(file: string): Uint8Array {
  const b = readFileSync(file);
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (at < b.length) {
    const length = b.readUInt32BE(at);
    const type = b.subarray(at + 4, at + 8).toString('latin1');
    const body = b.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      assert.equal(body[8], 8, `${file}: bit depth`);
      assert.equal(body[12], 0, `${file}: interlaced`);
      channels = { 2: 3, 6: 4 }[body[9]] ?? 0;
      assert.ok(channels > 0, `${file}: colour type ${body[9]}`);
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const out = new Uint8Array(width * height).fill(255);
  if (channels === 3) return out;
  let prev = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const cur = new Uint8Array(stride);
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? cur[x - channels] : 0;
      const up = prev[x];
      const c = x >= channels ? prev[x - channels] : 0;
      const p = a + up - c;
      const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - up), Math.abs(p - c)];
      const predictor = [0, a, up, (a + up) >> 1, pa <= pb && pa <= pc ? a : pb <= pc ? up : c][filter];
      cur[x] = (line[x] + predictor) & 0xff;
    }
    for (let x = 0; x < width; x++) out[y * width + x] = cur[x * 4 + 3];
    prev = cur;
  }
  return out;
}

const kinds = ['banner', 'course', 'article', 'strategy', 'databank', 'audio', 'school', 'avatar'];
const pictures = readdirSync(IMAGES)
  .filter((f) => f.endsWith('.png') && kinds.includes(f.split('_')[0]))
  .sort();

describe('sample pictures', () => {
  test('every kind is there', () => {
    for (const kind of kinds)
      assert.ok(
        pictures.some((f) => f.startsWith(`${kind}_`)),
        kind,
      );
  });

  for (const file of pictures) {
    test(`${file} has no see-through pixel`, () => {
      const a = alphas(path.join(IMAGES, file));
      const seeThrough = a.filter((v) => v < 255).length;
      // Round portraits and emblems leave their corners out; what they draw is opaque.
      const corners = file.startsWith('avatar_') || file.startsWith('school_') ? 0.22 : 0;
      assert.ok(
        seeThrough / a.length <= corners,
        `${file}: ${((100 * seeThrough) / a.length).toFixed(1)}% see-through`,
      );
    });
  }
});
