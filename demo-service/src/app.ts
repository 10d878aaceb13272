// The demo service: the app's HTTP API over seeded accounts and fixtures, with sandbox payment and
// sign-in, the file host, the share and agreement pages, and (in test mode) test control.
import path from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { parse as parseJson } from 'lossless-json';
import qs from 'qs';
import { AccountStore } from './accounts.ts';
import { NO_INFO_PHONE, SEED_PROFILE } from './catalogue.ts';
import { type Clock, systemClock } from './clock.ts';
import { type Context, type Settings, tokenOf } from './context.ts';
import { fail, ok, sendJson, toJsonText, expired } from './envelope.ts';
import { loadFixtureRoutes, matchFixture } from './fixtures.ts';
import { OrderStore } from './orders.ts';
import { registerFileRoutes, MAX_UPLOAD_BYTES } from './routes/files.ts';
import { registerMemberRoutes } from './routes/member.ts';
import { registerPageRoutes } from './routes/pages.ts';
import { registerSignInRoutes } from './routes/sign_in.ts';
import { registerVendorRoutes } from './routes/vendors.ts';
import { SmsCodes } from './sms.ts';
import { TestControls } from './test_control.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The form body's keys and values as sent, before bracketed keys are nested. */
    formPairs?: [string, string][];
  }
}

export interface AppOptions extends Partial<Settings> {
  logger?: boolean;
  /** Time source (tests use a fake clock). */
  now?: Clock;
  /** Where service lines go ("[sms] …", "[pay] …"); the console by default. */
  print?: (line: string) => void;
}

const SERVICE_DIR = path.resolve(__dirname, '..');
const DAY = 24 * 3600_000;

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
  };
}

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const { logger = false, now = systemClock, print = (line: string) => console.log(line), ...overrides } = options;
  const settings: Settings = { ...defaultSettings() };
  for (const [k, v] of Object.entries(overrides))
    if (v !== undefined) (settings as unknown as Record<string, unknown>)[k] = v;

  const app = Fastify({
    logger,
    bodyLimit: 1024 * 1024,
    // Requests the router cannot read (a malformed path) still get an envelope.
    frameworkErrors: (_error, _request, reply) => {
      sendJson(reply, fail('请求有误'), 400);
    },
  });
  const accounts = new AccountStore(now, settings.tokenTtlMs);
  const sms = new SmsCodes(now, settings.smsTtlMs, settings.smsSandboxCode, print);
  const orders = new OrderStore(now);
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

  const ctx: Context = {
    settings,
    now,
    print,
    accounts,
    sms,
    orders,
    fixtures: loadFixtureRoutes(settings.fixturesDir, (m) => print(`[warn] ${m}`)),
    accountOf: (request) => accounts.accountOfToken(tokenOf(request)),
    async reset() {
      await seed();
      sms.clear();
      orders.clear();
      controls.clear();
    },
  };

  // --- body parsers: forms with bracketed keys nested (qs), JSON read losslessly
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    request.formPairs = [...new URLSearchParams(text)];
    done(null, qs.parse(text, { depth: 5, arrayLimit: 100, parameterLimit: 1000 }));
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

  await app.register(cors, { origin: true, exposedHeaders: ['authorization'] });
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10 } });

  app.setErrorHandler((error, request, reply) => {
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status >= 500) request.log.error(error);
    return sendJson(reply, fail(status >= 500 ? '服务器错误' : '请求有误'), status);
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
  registerVendorRoutes(app, ctx);
  registerPageRoutes(app, ctx);
  await registerFileRoutes(app, ctx);

  // --- every other API path: the fixture routes
  const fixtureHandler = async (request: FastifyRequest, reply: FastifyReply) => {
    let apiPath: string;
    try {
      apiPath = decodeURIComponent(request.url.split('?')[0].slice('/api/'.length)).replace(/\/+$/, '');
    } catch {
      return sendJson(reply, fail('接口不存在'), 404);
    }
    const method = request.method === 'HEAD' ? 'GET' : request.method;
    const match = matchFixture(ctx.fixtures, method, apiPath, request.query);
    if (!match) return sendJson(reply, fail('接口不存在'), 404);
    if (match.route.auth && !ctx.accountOf(request)) return sendJson(reply, expired());
    if (!match.found) return sendJson(reply, fail('数据不存在'));
    if (!match.route.hasData) return sendJson(reply, ok('', '操作成功'));
    return reply
      .code(200)
      .type('application/json; charset=utf-8')
      .send(toJsonText({ code: 1, msg: '', data: match.data }));
  };
  app.route({ method: ['GET', 'POST', 'PUT', 'DELETE'], url: '/api/*', handler: fixtureHandler });

  return app;
}
