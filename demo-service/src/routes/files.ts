// The file host: sample media from files/ (whole lessons only through a signed link, rights.ts),
// uploads under files/uploads/, and the upload endpoint (a multipart part "file", or a form field
// "file" holding a data URL). Uploading takes the account's sign-in or the fill-in permit of a new
// account, and each account has a quota.
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type Context, cookieOf, PERMIT_COOKIE } from '../context.ts';
import { expired, fail, ok, sendJson } from '../envelope.ts';
import { checkImage } from '../images.ts';
import { LIMIT_MSG } from '../limits.ts';
import { mayServe } from '../rights.ts';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

type Upload = { bytes: Buffer } | { problem: string; status?: number };

const TOO_LARGE = '图片不能超过5M';
const NOT_IMAGE = '请上传图片文件';
const NO_FILE = '请选择要上传的图片';
const TOO_BIG_PICTURE = '图片尺寸过大';
const MALFORMED = '上传内容格式有误';
const QUOTA = '上传的图片过多';

async function readUpload(request: FastifyRequest): Promise<Upload> {
  if (request.isMultipart()) {
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file' && part.fieldname === 'file') {
          const bytes = await part.toBuffer();
          return part.file.truncated ? { problem: TOO_LARGE } : { bytes };
        }
        if (part.type === 'file') await part.toBuffer();
        else if (part.fieldname === 'file') {
          // A field over the size limit arrives cut short: never store the part that came.
          if (part.valueTruncated) return { problem: TOO_LARGE };
          if (typeof part.value === 'string') return fromDataUrl(part.value);
        }
      }
    } catch (e) {
      const code = (e as { code?: string }).code;
      if (code === 'FST_REQ_FILE_TOO_LARGE') return { problem: TOO_LARGE };
      // Anything else is a body the multipart reader could not follow.
      return { problem: MALFORMED, status: 400 };
    }
    return { problem: NO_FILE };
  }
  const value = (request.body as Record<string, unknown> | undefined)?.file;
  return typeof value === 'string' ? fromDataUrl(value) : { problem: NO_FILE };
}

function fromDataUrl(value: string): Upload {
  const m = /^data:image\/[a-z+.-]+;base64,([A-Za-z0-9+/=\s]*)$/i.exec(value);
  if (!m) return { problem: NOT_IMAGE };
  const base64 = m[1].replace(/\s+/g, '');
  if ((base64.length * 3) / 4 > MAX_UPLOAD_BYTES + 4) return { problem: TOO_LARGE };
  // Whole groups of four, padding only at the end: a cut-off text is refused, not decoded in part.
  if (base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) return { problem: NOT_IMAGE };
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.toString('base64') !== base64) return { problem: NOT_IMAGE };
  return { bytes };
}

export async function registerFileRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  const { uploadsDir, filesDir } = ctx.settings;
  const { accounts, guards, settings } = ctx;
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
    // Whole lessons only behind a running signed link; their preview clips to anyone.
    allowedPath: (pathName, _root, request) =>
      !pathName.startsWith('/uploads/') && mayServe(ctx, pathName, request.query),
  });

  /** Whose upload this is: the signed-in account, or the phone of the client's fill-in permit. */
  function uploaderOf(request: FastifyRequest): string | undefined {
    return ctx.accountOf(request)?.phone ?? accounts.permitPhone(cookieOf(request, PERMIT_COOKIE));
  }

  /** Whether the account may store `bytes` more (0: whether it may store anything more). */
  function withinQuota(phone: string, bytes: number): boolean {
    const used = accounts.uploadUsage(phone);
    const { uploadFilesPerAccount, uploadBytesPerAccount } = settings.limits;
    return used.files < uploadFilesPerAccount && used.bytes + Math.max(bytes, 1) <= uploadBytesPerAccount;
  }

  app.post(
    '/files/index.php/api/index/base64Upload',
    {
      bodyLimit: 8 * 1024 * 1024,
      // Refused before the body is read: unknown callers, callers over their rate or their quota.
      onRequest: async (request, reply) => {
        if (!(await guards.allow(request, reply, ['upload']))) return reply;
        const phone = uploaderOf(request);
        if (phone === undefined) return sendJson(reply, expired());
        if (!(await guards.allowAccount(request, reply, phone, ['uploadAccount'], LIMIT_MSG.tooFast))) return reply;
        if (!withinQuota(phone, 0)) return sendJson(reply, fail(QUOTA));
        return undefined;
      },
    },
    async (request, reply) => {
      const phone = uploaderOf(request);
      if (phone === undefined) return sendJson(reply, expired());
      const upload = await readUpload(request);
      if ('problem' in upload) return sendJson(reply, fail(upload.problem), upload.status ?? 200);
      if (upload.bytes.length === 0) return sendJson(reply, fail(NO_FILE));
      if (upload.bytes.length > MAX_UPLOAD_BYTES) return sendJson(reply, fail(TOO_LARGE));
      if (!withinQuota(phone, upload.bytes.length)) return sendJson(reply, fail(QUOTA));
      // A few pictures inflate at once; the thread pool stays free for hashes and file reads.
      const check = await guards.pictures.run(() => checkImage(upload.bytes));
      if ('problem' in check) return sendJson(reply, fail(check.problem === 'tooLarge' ? TOO_BIG_PICTURE : NOT_IMAGE));
      // Another upload may have used the quota meanwhile.
      if (!withinQuota(phone, upload.bytes.length)) return sendJson(reply, fail(QUOTA));
      accounts.addUpload(phone, upload.bytes.length);
      const name = `${randomBytes(16).toString('hex')}.${check.type}`;
      await writeFile(path.join(uploadsDir, name), upload.bytes);
      const url = `uploads/${name}`;
      return sendJson(reply, { ...ok({ url }, '上传成功'), url });
    },
  );
}
