// The file host: sample media from files/, uploads under files/uploads/, and the upload endpoint
// (a multipart part "file", or a form field "file" holding a data URL).
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context.ts';
import { fail, ok, sendJson } from '../envelope.ts';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

const SIGNATURES: { ext: string; test: (b: Buffer) => boolean }[] = [
  {
    ext: 'png',
    test: (b) => b.length > 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { ext: 'jpg', test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', test: (b) => b.length > 6 && /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')) },
  {
    ext: 'webp',
    test: (b) =>
      b.length > 12 &&
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** The picture type of some bytes, by their signature; null when they are no picture. */
export function imageExtension(bytes: Buffer): string | null {
  return SIGNATURES.find((s) => s.test(bytes))?.ext ?? null;
}

type Upload = { bytes: Buffer } | { problem: string };

const TOO_LARGE = '图片不能超过5M';
const NOT_IMAGE = '请上传图片文件';
const NO_FILE = '请选择要上传的图片';

async function readUpload(request: FastifyRequest): Promise<Upload> {
  if (request.isMultipart()) {
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file' && part.fieldname === 'file') {
          const bytes = await part.toBuffer();
          return part.file.truncated ? { problem: TOO_LARGE } : { bytes };
        }
        if (part.type === 'file') await part.toBuffer();
        else if (part.fieldname === 'file' && typeof part.value === 'string') return fromDataUrl(part.value);
      }
    } catch (e) {
      if ((e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return { problem: TOO_LARGE };
      throw e;
    }
    return { problem: NO_FILE };
  }
  const value = (request.body as Record<string, unknown> | undefined)?.file;
  return typeof value === 'string' ? fromDataUrl(value) : { problem: NO_FILE };
}

function fromDataUrl(value: string): Upload {
  const m = /^data:image\/[a-z+.-]+;base64,([A-Za-z0-9+/=\s]*)$/i.exec(value);
  if (!m) return { problem: NOT_IMAGE };
  if ((m[1].length * 3) / 4 > MAX_UPLOAD_BYTES + 4) return { problem: TOO_LARGE };
  return { bytes: Buffer.from(m[1], 'base64') };
}

export async function registerFileRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  const { uploadsDir, filesDir } = ctx.settings;
  mkdirSync(uploadsDir, { recursive: true });
  await app.register(fastifyStatic, {
    root: uploadsDir,
    prefix: '/files/uploads/',
    decorateReply: false,
    index: false,
  });
  await app.register(fastifyStatic, {
    root: filesDir,
    prefix: '/files/',
    index: false,
    allowedPath: (pathName) => !pathName.startsWith('/uploads/'),
  });

  app.post('/files/index.php/api/index/base64Upload', { bodyLimit: 8 * 1024 * 1024 }, async (request, reply) => {
    const upload = await readUpload(request);
    if ('problem' in upload) return sendJson(reply, fail(upload.problem));
    if (upload.bytes.length === 0) return sendJson(reply, fail(NO_FILE));
    if (upload.bytes.length > MAX_UPLOAD_BYTES) return sendJson(reply, fail(TOO_LARGE));
    const ext = imageExtension(upload.bytes);
    if (!ext) return sendJson(reply, fail(NOT_IMAGE));
    const name = `${randomBytes(16).toString('hex')}.${ext}`;
    writeFileSync(path.join(uploadsDir, name), upload.bytes);
    const url = `uploads/${name}`;
    return sendJson(reply, { ...ok({ url }, '上传成功'), url });
  });
}
