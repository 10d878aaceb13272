// How every request is met before and after its route: the one spelling of a path and a query, the
// body parsers, the body limits, the origins allowed, the answer headers, the request log and the
// error envelopes. The routes themselves are wired in app.ts.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import { parse as parseJson } from 'lossless-json';
import qs from 'qs';
import { isCanonicalPath } from './canonical_path.ts';
import type { Settings } from './context.ts';
import { fail, sendJson } from './envelope.ts';
import { MAX_UPLOAD_BYTES } from './routes/files.ts';
import { BAD_INPUT_MSG, isBadQuery, parseQuery } from './value_reads.ts';

/** Form and JSON bodies of the API; uploads set their own, larger limit. */
export const FORM_BODY_LIMIT = 64 * 1024;
const FORM_FIELD_LIMIT = 100;
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;
// The app server forwards from the loopback and names its client in X-Forwarded-For; that header is
// believed from the loopback only, so the limits per address count each real client.
export const TRUSTED_PROXIES = ['127.0.0.1', '::1'];
// Never written to the request log: secrets, passwords, codes and tokens in query strings.
const HIDDEN_QUERY_KEYS = /^(secret|password|pwd|captcha|code|token|access_token|refresh_token|sign|key)$/i;

/** A URL for the log, with the values of secret-bearing query keys replaced. */
export function redactedUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      let key = eq < 0 ? pair : pair.slice(0, eq);
      try {
        key = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // An undecodable key is logged as sent.
      }
      return eq >= 0 && HIDDEN_QUERY_KEYS.test(key.trim()) ? `${pair.slice(0, eq)}=[hidden]` : pair;
    })
    .join('&');
  return `${url.slice(0, at)}?${query}`;
}

/** The server's own options: the request log, the body limit, the proxies believed, the query reader. */
export function serverOptions(logger: boolean): FastifyServerOptions {
  return {
    logger: logger
      ? {
          serializers: {
            req: (req) => ({ method: req.method, url: redactedUrl(req.url), remoteAddress: req.ip }),
          },
        }
      : false,
    bodyLimit: FORM_BODY_LIMIT,
    trustProxy: TRUSTED_PROXIES,
    // Requests the router cannot read (a malformed path) still get an envelope.
    frameworkErrors: (_error, _request, reply) => {
      sendJson(reply, fail('请求有误'), 400);
    },
    // One reader of every query, for gates and lookups alike (value_reads.ts).
    routerOptions: { querystringParser: parseQuery },
  };
}

/** An own route of the service under /api/, by its path's segments. */
export interface OwnRoute {
  methods: string[];
  segments: string[];
}

/**
 * One road: a path spelled any way but the app's answers 404 before any route (canonical_path.ts),
 * and a query the reader refused answers "bad input" before any route reads it. Gives the own API
 * routes as they are registered (the fixture catch-all leaves their paths to them).
 */
export function addCanonicalRequests(app: FastifyInstance): OwnRoute[] {
  const slashEnded = new Set<string>();
  const ownRoutes: OwnRoute[] = [];
  app.addHook('onRoute', (route) => {
    if (route.url.length > 1 && route.url.endsWith('/')) slashEnded.add(route.url);
    if (route.url.startsWith('/api/') && !route.url.includes('*'))
      ownRoutes.push({ methods: [route.method].flat(), segments: route.url.slice('/api/'.length).split('/') });
  });
  app.addHook('onRequest', async (request, reply) => {
    if (!isCanonicalPath(request.url.split('?')[0], slashEnded)) return sendJson(reply, fail('接口不存在'), 404);
    if (isBadQuery(request.query)) return sendJson(reply, fail(BAD_INPUT_MSG));
    return undefined;
  });
  return ownRoutes;
}

/**
 * Body parsers: forms with bracketed keys nested (qs), JSON read losslessly. Both are small: a long
 * or many-field body is refused before any work is spent on it.
 */
export function addBodyParsers(app: FastifyInstance): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    try {
      const parsed = qs.parse(body as string, {
        depth: 5,
        arrayLimit: FORM_FIELD_LIMIT,
        parameterLimit: FORM_FIELD_LIMIT,
        throwOnLimitExceeded: true,
      });
      done(null, parsed);
    } catch (e) {
      const err = e as Error & { statusCode?: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, (body as string).trim() === '' ? {} : parseJson(body as string));
    } catch (e) {
      const err = e as Error & { statusCode?: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });
}

/** How long a connection whose body is left unread stays open, read no more, before it is closed. */
const LINGER_MS = 2000;

/**
 * Ends the connection after this answer without reading the rest of the body. Closing at once would
 * make the unread bytes reset the connection, and the client could lose the answer: it stays open a
 * moment first (and a proxy in front has time to pass the answer on).
 */
function closeUnread(raw: IncomingMessage, res: ServerResponse, lingering: Set<Socket>): void {
  res.setHeader('connection', 'close');
  res.once('finish', () => {
    const socket = raw.socket;
    // Node's own end of the answer would destroy the socket as soon as the answer is out.
    socket.removeListener('finish', socket.destroy);
    setImmediate(() => socket.pause());
    const timer = setTimeout(() => socket.destroy(), LINGER_MS);
    lingering.add(socket);
    socket.once('close', () => {
      clearTimeout(timer);
      lingering.delete(socket);
    });
  });
}

/** The origins allowed, the upload limits, the body limit, the answer headers and the error envelopes. */
export async function addRequestBounds(app: FastifyInstance, settings: Settings): Promise<void> {
  // Only the app's own pages may read answers (and the token header) from another origin.
  const originAllowed = (origin: string) =>
    settings.allowedOrigins.length === 0 ? LOOPBACK_ORIGIN.test(origin) : settings.allowedOrigins.includes(origin);
  await app.register(cors, {
    origin: (origin, cb) => cb(null, origin !== undefined && originAllowed(origin)),
    credentials: true,
    exposedHeaders: ['authorization'],
  });
  // A data URL field may carry a whole picture; a longer one is refused, never cut short.
  const fieldSize = Math.ceil((MAX_UPLOAD_BYTES * 4) / 3) + 1024;
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, fieldSize, files: 1, fields: 10, parts: 20 } });
  // A body longer than its route takes is refused on its declared length, before any of it is read.
  app.addHook('onRequest', async (request, reply) => {
    const declared = Number(request.headers['content-length']);
    if (declared > request.routeOptions.bodyLimit) return sendJson(reply, fail('请求内容过大'), 413);
    return undefined;
  });
  app.addHook('onSend', async (request, reply) => {
    // No answer is ever read as another type than it says (an upload as a page, say).
    reply.header('x-content-type-options', 'nosniff');
    // An answer sent before the body has all arrived (a refusal) ends the connection: the rest of the
    // body is not read.
    if (request.raw.complete === false) closeUnread(request.raw, reply.raw, lingering);
  });
  // A stopping service does not wait out the connections left to close.
  const lingering = new Set<Socket>();
  app.addHook('preClose', async () => {
    for (const socket of lingering) socket.destroy();
  });

  app.setErrorHandler((error, request, reply) => {
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status >= 500) request.log.error(error);
    const msg = status >= 500 ? '服务器错误' : status === 413 ? '请求内容过大' : '请求有误';
    return sendJson(reply, fail(msg), status);
  });
  app.setNotFoundHandler((_request, reply) => sendJson(reply, fail('接口不存在'), 404));
}
