// Whether some bytes are a whole PNG or JPEG picture: every PNG chunk is checked and the picture data
// inflated to exactly the size its header promises; a JPEG's segments are walked to its end marker.
// A truncated or padded file, or another type under a picture name, is no picture.
import { crc32, inflateSync } from 'node:zlib';

export type ImageType = 'png' | 'jpg';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** Decoded pictures larger than this are refused (a small file can inflate to a huge one). */
export const MAX_IMAGE_PIXELS = 40_000_000;

// Samples per pixel of each PNG colour type, and the bit depths it allows.
const PNG_COLOUR: Record<number, { samples: number; depths: number[] }> = {
  0: { samples: 1, depths: [1, 2, 4, 8, 16] },
  2: { samples: 3, depths: [8, 16] },
  3: { samples: 1, depths: [1, 2, 4, 8] },
  4: { samples: 2, depths: [8, 16] },
  6: { samples: 4, depths: [8, 16] },
};

// Adam7 passes: start column, start row, column step, row step.
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
];

function pngRawSize(width: number, height: number, bitsPerPixel: number, interlaced: boolean): number {
  const rows = (w: number, h: number) => (w === 0 || h === 0 ? 0 : h * (1 + Math.ceil((w * bitsPerPixel) / 8)));
  if (!interlaced) return rows(width, height);
  return ADAM7.reduce(
    (sum, [x0, y0, dx, dy]) => sum + rows(Math.ceil((width - x0) / dx), Math.ceil((height - y0) / dy)),
    0,
  );
}

export type ImageCheck = { type: ImageType } | { problem: 'notImage' | 'tooLarge' };

function checkPng(b: Buffer): ImageCheck {
  let at = 8;
  let raw = 0;
  let seenHeader = false;
  let hasPalette = false;
  let colourType = -1;
  const data: Buffer[] = [];
  while (at + 12 <= b.length) {
    const length = b.readUInt32BE(at);
    const type = b.subarray(at + 4, at + 8).toString('latin1');
    const end = at + 12 + length;
    if (length > 0x7fffffff || end > b.length) return { problem: 'notImage' };
    if (crc32(b.subarray(at + 4, at + 8 + length)) !== b.readUInt32BE(at + 8 + length)) return { problem: 'notImage' };
    const body = b.subarray(at + 8, at + 8 + length);
    if (!seenHeader) {
      if (type !== 'IHDR' || length !== 13) return { problem: 'notImage' };
      const width = body.readUInt32BE(0);
      const height = body.readUInt32BE(4);
      const [depth, colour, compression, filter, interlace] = body.subarray(8, 13);
      const kind = PNG_COLOUR[colour];
      if (!kind?.depths.includes(depth) || compression !== 0 || filter !== 0 || interlace > 1) {
        return { problem: 'notImage' };
      }
      if (width === 0 || height === 0) return { problem: 'notImage' };
      if (width * height > MAX_IMAGE_PIXELS) return { problem: 'tooLarge' };
      raw = pngRawSize(width, height, kind.samples * depth, interlace === 1);
      colourType = colour;
      seenHeader = true;
    } else if (type === 'PLTE') {
      hasPalette = true;
    } else if (type === 'IDAT') {
      data.push(body);
    } else if (type === 'IEND') {
      // The end marker ends the file.
      if (end !== b.length || data.length === 0 || (colourType === 3 && !hasPalette)) return { problem: 'notImage' };
      try {
        const pixels = inflateSync(Buffer.concat(data), { maxOutputLength: raw });
        return pixels.length === raw ? { type: 'png' } : { problem: 'notImage' };
      } catch {
        return { problem: 'notImage' };
      }
    }
    at = end;
  }
  return { problem: 'notImage' };
}

function checkJpeg(b: Buffer): ImageCheck {
  let at = 2;
  let frame = false;
  let scans = 0;
  while (at < b.length) {
    if (b[at] !== 0xff) return { problem: 'notImage' };
    while (b[at] === 0xff) at += 1; // fill bytes
    if (at >= b.length) return { problem: 'notImage' };
    const marker = b[at];
    at += 1;
    if (marker === 0xd9) return frame && scans > 0 ? { type: 'jpg' } : { problem: 'notImage' };
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) continue;
    if (marker === 0x00 || marker === 0xd8 || at + 2 > b.length) return { problem: 'notImage' };
    const length = b.readUInt16BE(at);
    if (length < 2 || at + length > b.length) return { problem: 'notImage' };
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      if (length < 8) return { problem: 'notImage' };
      const height = b.readUInt16BE(at + 3);
      const width = b.readUInt16BE(at + 5);
      if (width === 0 || height === 0) return { problem: 'notImage' };
      if (width * height > MAX_IMAGE_PIXELS) return { problem: 'tooLarge' };
      frame = true;
    }
    at += length;
    if (marker === 0xda) {
      if (!frame) return { problem: 'notImage' };
      scans += 1;
      // Entropy-coded data runs to the next marker that is neither a stuffed zero nor a restart.
      while (at < b.length) {
        if (b[at] === 0xff && at + 1 < b.length) {
          const next = b[at + 1];
          if (next === 0x00 || (next >= 0xd0 && next <= 0xd7) || next === 0xff) {
            at += next === 0xff ? 1 : 2;
            continue;
          }
          break;
        }
        at += 1;
      }
    }
  }
  return { problem: 'notImage' };
}

/** The picture type of some bytes when they are a whole PNG or JPEG. */
export function checkImage(bytes: Buffer): ImageCheck {
  if (bytes.length > 8 && bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return checkPng(bytes);
  if (bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return checkJpeg(bytes);
  return { problem: 'notImage' };
}
