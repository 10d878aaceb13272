// The demo service: the app's HTTP API over seeded accounts and fixtures, with sandbox payment and
// sign-in, the file host, the share and agreement pages, and (in test mode) test control.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { parse as parseJson } from 'lossless-json';
import qs from 'qs';
import { AccountStore } from './accounts.ts';
import { seedBoughtOrders } from './buy_list.ts';
import { NO_INFO_PHONE, SEED_PROFILE } from './catalogue.ts';
import { type Clock, systemClock } from './clock.ts';
import { ContentState } from './content_state.ts';
import { type Context, type Settings, tokenOf } from './context.ts';
import { fail, ok, sendJson } from './envelope.ts';
import { isCanonicalPath } from './canonical_path.ts';
import { answerFixture } from './fixture_overlay.ts';
import { type FixtureRoute, loadFixtureRoutes } from './fixtures.ts';
import { defaultLimits, Guards, type LimitSettings } from './limits.ts';
import { OrderStore } from './orders.ts';
import { registerAnswerRoutes } from './routes/answer.ts';
import { registerAudioRoutes } from './routes/audio.ts';
import { registerContentRoutes } from './routes/content.ts';
import { registerQuestionRoutes } from './routes/question.ts';
import { registerSchoolRoutes } from './routes/school.ts';
import { registerSearchRoutes } from './routes/search.ts';
import { registerCourseRoutes } from './routes/course.ts';
import { registerFileRoutes, MAX_UPLOAD_BYTES } from './routes/files.ts';
import { registerHomeRoutes } from './routes/home.ts';
import { registerMemberRoutes } from './routes/member.ts';
import { registerPageRoutes } from './routes/pages.ts';
import { registerSignInRoutes } from './routes/sign_in.ts';
import { registerStrategyRoutes } from './routes/strategy.ts';
import { registerUserDataRoutes } from './routes/user_data.ts';
import { registerVendorRoutes } from './routes/vendors.ts';
import { registerVideoRoutes } from './routes/video.ts';
import { registerDataBankRoutes } from './routes/databank.ts';
import { registerTeacherRoutes } from './routes/teachers.ts';
import { registerMessageRoutes } from './routes/messages.ts';
import { registerSettingRoutes } from './routes/settings.ts';
import { ServiceState } from './service_state.ts';
import { SmsCodes } from './sms.ts';
import { TestControls } from './test_control.ts';
import { BAD_INPUT_MSG, isBadQuery, parseQuery } from './value_reads.ts';

export interface AppOptions extends Partial<Omit<Settings, 'limits'>> {
  /** Changes to the default limits (which allow more per address in test mode). */
  limits?: Partial<LimitSettings>;
  logger?: boolean;
  /** Time source (tests use a fake clock). */
  now?: Clock;
  /** Where service lines go ("[sms] …", "[pay] …"); the console by default. */
  print?: (line: string) => void;
}

const SERVICE_DIR = path.resolve(__dirname, '..');
const DAY = 24 * 3600_000;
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

export function defaultSettings(): Settings {
  return {
    testMode: false,
    reviewMode: false,
    smsSandboxCode: '123456',
    tokenTtlMs: 7 * DAY,
    smsTtlMs: 5 * 60_000,
    fixturesDir: path.join(SERVICE_DIR, 'fixtures'),
    filesDir: path.join(SERVICE_DIR, 'files'),
    uploadsDir: path.join(SERVICE_DIR, 'files', 'uploads'),
    publicDir: path.join(SERVICE_DIR, 'public'),
    demoPhone: '13800138000',
    demoPassword: '123456',
    wechatAppId: 'wxdemo0000000000',
    wechatAppSecret: '',
    wechatPartnerId: '1900000109',
    qqAppId: '100000000',
    weiboAppKey: '1000000000',
    alipayAppId: '2021000000000000',
    paySignKey: 'sandbox-pay-sign-key',
    allowedOrigins: [],
    publicBase: 'http://127.0.0.1:3000/',
    limits: defaultLimits(false),
  };
}

/** An API path the service answers ("course/getCourseSection/:id"), by its own route or a fixture. */
export interface ApiRoute {
  methods: string[];
  path: string;
  /** Set when the catch-all answers it from this fixture. */
  fixture?: FixtureRoute;
}

const apiRoutes = new WeakMap<FastifyInstance, ApiRoute[]>();

/** Every API path of a built service, its own routes' and the fixtures' (what a rule must hold over). */
export function apiRoutesOf(app: FastifyInstance): ApiRoute[] {
  return apiRoutes.get(app) ?? [];
}

const serviceStates = new WeakMap<FastifyInstance, ServiceState>();

/** The state registry of a built service (what a test of the reset walks). */
export function serviceStateOf(app: FastifyInstance): ServiceState | undefined {
  return serviceStates.get(app);
}

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const {
    logger = false,
    now = systemClock,
    print = (line: string) => console.log(line),
    limits: limitChanges = {},
    ...overrides
  } = options;
  const settings: Settings = { ...defaultSettings() };
  for (const [k, v] of Object.entries(overrides))
    if (v !== undefined) (settings as unknown as Record<string, unknown>)[k] = v;
  settings.limits = { ...defaultLimits(settings.testMode) };
  for (const [k, v] of Object.entries(limitChanges))
    if (v !== undefined) (settings.limits as unknown as Record<string, unknown>)[k] = v;

  const app = Fastify({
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
  });

  // --- one road: a path spelled any way but the app's answers 404 before any route (canonical_path.ts),
  // and a query the reader refused answers "bad input" before any route reads it.
  const slashEnded = new Set<string>();
  const ownRoutes: { methods: string[]; segments: string[] }[] = [];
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
  await app.register(rateLimit, { global: false });
  // The stores made from the settings are families of the service's state like the modules' own:
  // each is held with its reset, in the order a reset goes (accounts before their purchases).
  let ctx: Context;
  const states = new ServiceState(() => ctx);
  const guards = new Guards(app, now, settings.limits);
  const accounts = new AccountStore(now, settings.tokenTtlMs, undefined, (task) => guards.hashing.run(task));
  const sms = new SmsCodes(now, settings.smsTtlMs, settings.smsSandboxCode, print);
  const orders = new OrderStore(now);
  const { commentsPerItem, repliesPerItem, viewersRemembered } = settings.limits;
  const content = new ContentState(now, { commentsPerItem, repliesPerItem, viewersRemembered });
  const controls = new TestControls();

  const seed = () =>
    accounts.seed([
      {
        phone: settings.demoPhone,
        password: settings.demoPassword,
        profile: SEED_PROFILE,
        social: [
          { type: '1', uid: 'wechat-bound' },
          { type: '2', uid: 'qq-bound' },
          { type: '3', uid: 'weibo-bound' },
        ],
      },
      {
        phone: NO_INFO_PHONE,
        password: settings.demoPassword,
        profile: null,
        social: [
          { type: '1', uid: 'wechat-noinfo' },
          { type: '2', uid: 'qq-noinfo' },
          { type: '3', uid: 'weibo-noinfo' },
        ],
      },
    ]);
  await seed();
  states.hold('accounts', accounts, seed, (a) => a.view());
  states.hold('sms codes', sms, (s) => s.clear());
  states.hold(
    'orders',
    orders,
    (o, c) => {
      o.clear();
      seedBoughtOrders(c);
    },
    (o) => o.view(),
  );
  states.hold(
    'guards',
    guards,
    (g) => g.reset(),
    (g) => ({ passwordLocks: g.passwordLocks, codeLocks: g.codeLocks }),
  );
  states.hold('content', content, (c) => c.clear());
  states.hold('test controls', controls, (c) => c.clear());

  ctx = {
    settings,
    now,
    print,
    accounts,
    sms,
    orders,
    content,
    fixtures: loadFixtureRoutes(settings.fixturesDir, (m) => print(`[warn] ${m}`), settings.publicBase),
    guards,
    states,
    accountOf: (request) => accounts.accountOfToken(tokenOf(request)),
    reset: () => states.reset(),
  };
  serviceStates.set(app, states);

  seedBoughtOrders(ctx);

  // --- body parsers: forms with bracketed keys nested (qs), JSON read losslessly. Both are small: a
  // long or many-field body is refused before any work is spent on it.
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

  // --- test control of the next requests
  if (settings.testMode) {
    app.addHook('onRequest', async (request, reply) => {
      if (request.method === 'OPTIONS' || request.url.startsWith('/__test/')) return;
      const control = controls.take(request.url.split('?')[0]);
      if (!control) return;
      switch (control.kind) {
        case 'slow':
          await new Promise((resolve) => setTimeout(resolve, control.ms));
          return;
        case 'silent':
          controls.hold(request, reply);
          return reply;
        case 'status':
          return sendJson(reply, fail('服务暂时不可用'), control.status);
        case 'tokenOut':
          return sendJson(reply, { code: -1, msg: '登录已过期' });
        case 'malformed':
          return reply.code(200).type('application/json; charset=utf-8').send('{"code":1,"msg":"","data":{');
      }
    });
    app.addHook('preClose', async () => controls.releaseAll());

    app.post('/__test/next', async (request, reply) => {
      const problem = controls.add(request.body);
      return problem ? sendJson(reply, fail(problem), 400) : sendJson(reply, ok());
    });
    app.post('/__test/reset', async (_request, reply) => {
      await ctx.reset();
      return sendJson(reply, ok());
    });
    app.get('/__test/sms', async (request, reply) => {
      const q = request.query as Record<string, unknown>;
      const code = sms.lastCode(String(q.phone ?? ''), String(q.purpose ?? ''));
      return code === undefined
        ? sendJson(reply, { msg: 'no code sent' }, 404)
        : sendJson(reply, { phone: q.phone, purpose: q.purpose, code });
    });
  }

  registerSignInRoutes(app, ctx);
  registerMemberRoutes(app, ctx);
  registerContentRoutes(app, ctx);
  registerQuestionRoutes(app, ctx);
  registerAnswerRoutes(app, ctx);
  registerHomeRoutes(app, ctx);
  registerSearchRoutes(app, ctx);
  registerSchoolRoutes(app, ctx);
  registerCourseRoutes(app, ctx);
  registerAudioRoutes(app, ctx);
  registerStrategyRoutes(app, ctx);
  registerDataBankRoutes(app, ctx);
  registerTeacherRoutes(app, ctx);
  registerMessageRoutes(app, ctx);
  registerSettingRoutes(app, ctx);
  registerUserDataRoutes(app, ctx);
  registerVendorRoutes(app, ctx);
  registerVideoRoutes(app, ctx);
  registerPageRoutes(app, ctx);
  await registerFileRoutes(app, ctx);

  // --- every other API path: the fixture routes no own route takes (an own route answers its paths
  // itself, rights and all, so the catch-all never answers one of them)
  const takenByOwnRoute = (f: FixtureRoute) =>
    ownRoutes.some(
      (r) =>
        r.methods.includes(f.method) &&
        r.segments.length === f.segments.length &&
        r.segments.every((seg, i) => seg.startsWith(':') || seg === f.segments[i]),
    );
  const freeFixtures = ctx.fixtures.filter((f) => !takenByOwnRoute(f));
  const fixtureHandler = async (request: FastifyRequest, reply: FastifyReply) =>
    answerFixture(ctx, request, reply, undefined, freeFixtures);
  const byPath = new Map<string, ApiRoute>();
  for (const r of ownRoutes) {
    const p = r.segments.join('/');
    const known = byPath.get(p);
    if (known) known.methods.push(...r.methods.filter((m) => !known.methods.includes(m)));
    else byPath.set(p, { methods: [...r.methods], path: p });
  }
  apiRoutes.set(app, [
    ...byPath.values(),
    ...freeFixtures.map((f) => ({
      methods: [f.method, ...(f.method === 'GET' ? ['HEAD'] : [])],
      path: f.path,
      fixture: f,
    })),
  ]);
  app.route({ method: ['GET', 'POST', 'PUT', 'DELETE'], url: '/api/*', handler: fixtureHandler });

  return app;
}
