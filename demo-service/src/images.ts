// Whether some bytes are a whole PNG or JPEG picture: every PNG chunk is checked and the picture data
// inflated to exactly the size its header promises; a JPEG's segments are walked to its end marker.
// A truncated or padded file, or another type under a picture name, is no picture.
// The header's size is checked before anything is inflated (a small file can inflate to a huge one),
// and the inflating runs on the thread pool, a piece at a time, keeping none of the output.
import { crc32, createInflate } from 'node:zlib';

export type ImageType = 'png' | 'jpg';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** An avatar needs no more: 4096×4096 pixels at most, decoding to at most 4096×4096 at 8 bits RGBA. */
export const MAX_IMAGE_PIXELS = 4096 * 4096;
export const MAX_DECODED_BYTES = 4096 * 4096 * 4;

/** Whether a picture of this header decodes to more than an avatar may. */
function overCap(width: number, height: number, bitsPerPixel: number): boolean {
  return width * height > MAX_IMAGE_PIXELS || (width * height * bitsPerPixel) / 8 > MAX_DECODED_BYTES;
}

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

/** What the walk of the chunks leaves to do: inflate the picture data to exactly `raw` bytes. */
type PngWalk = ImageCheck | { data: Buffer[]; raw: number };

function walkPng(b: Buffer): PngWalk {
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
      if (overCap(width, height, kind.samples * depth)) return { problem: 'tooLarge' };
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
      return { data, raw };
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
      const precision = b[at + 2];
      const height = b.readUInt16BE(at + 3);
      const width = b.readUInt16BE(at + 5);
      const components = b[at + 7];
      if (width === 0 || height === 0 || components === 0) return { problem: 'notImage' };
      if (overCap(width, height, precision * components)) return { problem: 'tooLarge' };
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

/** Whether the zlib data inflate to exactly `raw` bytes; stops as soon as they give more. */
function inflatesTo(data: Buffer[], raw: number): Promise<boolean> {
  return new Promise((resolve) => {
    const inflate = createInflate({ chunkSize: 64 * 1024 });
    let length = 0;
    const done = (result: boolean) => {
      inflate.removeAllListeners('data');
      inflate.destroy();
      resolve(result);
    };
    inflate.on('data', (piece: Buffer) => {
      length += piece.length;
      if (length > raw) done(false);
    });
    inflate.on('end', () => done(length === raw));
    inflate.on('error', () => done(false));
    for (const part of data) inflate.write(part);
    inflate.end();
  });
}

/** The picture type of some bytes when they are a whole PNG or JPEG. */
export async function checkImage(bytes: Buffer): Promise<ImageCheck> {
  if (bytes.length > 8 && bytes.subarray(0, 8).equals(PNG_SIGNATURE)) {
    const walk = walkPng(bytes);
    if (!('data' in walk)) return walk;
    return (await inflatesTo(walk.data, walk.raw)) ? { type: 'png' } : { problem: 'notImage' };
  }
  if (bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return checkJpeg(bytes);
  return { problem: 'notImage' };
}
