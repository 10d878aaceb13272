// The service's settings: their defaults, the options a caller changes them by, the same from
// environment variables, and the bounds its connections are held to.
import type { Server } from 'node:http';
import path from 'node:path';
import type { Clock } from './clock.ts';
import type { Settings } from './context.ts';
import { defaultLimits, type LimitSettings } from './limits.ts';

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

/** The defaults with the given changes (an undefined change keeps the default); limits follow the test mode. */
export function settingsWith(
  overrides: Partial<Omit<Settings, 'limits'>>,
  limitChanges: Partial<LimitSettings>,
): Settings {
  const settings: Settings = { ...defaultSettings() };
  for (const [k, v] of Object.entries(overrides))
    if (v !== undefined) (settings as unknown as Record<string, unknown>)[k] = v;
  settings.limits = { ...defaultLimits(settings.testMode) };
  for (const [k, v] of Object.entries(limitChanges))
    if (v !== undefined) (settings.limits as unknown as Record<string, unknown>)[k] = v;
  return settings;
}

export interface ServerSettings {
  port: number;
  host: string;
  options: AppOptions;
}

/** How long a client may take over its request, and how many connections are open at once. */
export interface ConnectionLimits {
  /** The whole request, headers and body (a 5 MB upload on a slow phone fits). */
  requestTimeoutMs: number;
  headersTimeoutMs: number;
  /** An idle kept-alive connection between requests. */
  keepAliveTimeoutMs: number;
  /** A connection that sends nothing at all, mid-request or not. */
  idleTimeoutMs: number;
  maxConnections: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  requestTimeoutMs: 60_000,
  headersTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 20_000,
  maxConnections: 1024,
};

/**
 * Holds a server to the limits: a request that stalls is closed once idle, one that drips once over
 * its time (Node checks those every 30 s), and connections past the cap are dropped.
 */
export function limitConnections(server: Server, limits: ConnectionLimits = CONNECTION_LIMITS): void {
  server.requestTimeout = limits.requestTimeoutMs;
  server.headersTimeout = Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs);
  server.keepAliveTimeout = limits.keepAliveTimeoutMs;
  server.setTimeout(limits.idleTimeoutMs, (socket) => socket.destroy());
  server.maxConnections = limits.maxConnections;
}

function flag(value: string | undefined): boolean {
  return value === '1' || value === 'true' || value === 'yes';
}

function seconds(value: string | undefined, name: string): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`${name} must be a positive number of seconds`);
  return n * 1000;
}

function text(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function origins(value: string | undefined): string[] | undefined {
  const list = (value ?? '')
    .split(',')
    .map((o) => o.trim().replace(/\/+$/, ''))
    .filter((o) => o !== '');
  for (const o of list) {
    if (!/^https?:\/\/[^/\s]+$/.test(o)) throw new Error(`DEMO_ALLOWED_ORIGINS: "${o}" is not an origin`);
  }
  return list.length > 0 ? list : undefined;
}

function base(value: string | undefined, fallback: string): string {
  const b = text(value) ?? fallback;
  if (!/^https?:\/\/[^/\s]+/.test(b)) throw new Error('DEMO_PUBLIC_BASE must be an http(s) address');
  return b.endsWith('/') ? b : `${b}/`;
}

export function optionsFromEnv(env: NodeJS.ProcessEnv): ServerSettings {
  const port = env.PORT === undefined || env.PORT === '' ? 3000 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('PORT must be a port number');
  const host = text(env.HOST) ?? '127.0.0.1';
  // A wildcard address is no address to link to: links then name the loopback.
  const linkHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return {
    port,
    host,
    options: {
      logger: flag(env.DEMO_LOG),
      testMode: flag(env.DEMO_TEST_MODE),
      reviewMode: flag(env.DEMO_REVIEW_MODE),
      // An empty DEMO_SMS_CODE switches the fixed sandbox code off.
      smsSandboxCode: env.DEMO_SMS_CODE,
      tokenTtlMs: seconds(env.DEMO_TOKEN_TTL_SECONDS, 'DEMO_TOKEN_TTL_SECONDS'),
      smsTtlMs: seconds(env.DEMO_SMS_TTL_SECONDS, 'DEMO_SMS_TTL_SECONDS'),
      fixturesDir: text(env.DEMO_FIXTURES_DIR),
      uploadsDir: text(env.DEMO_UPLOAD_DIR),
      demoPhone: text(env.DEMO_PHONE),
      demoPassword: text(env.DEMO_PASSWORD),
      wechatAppId: text(env.DEMO_WECHAT_APP_ID),
      wechatAppSecret: text(env.DEMO_WECHAT_APP_SECRET),
      wechatPartnerId: text(env.DEMO_WECHAT_PARTNER_ID),
      qqAppId: text(env.DEMO_QQ_APP_ID),
      weiboAppKey: text(env.DEMO_WEIBO_APP_KEY),
      alipayAppId: text(env.DEMO_ALIPAY_APP_ID),
      paySignKey: text(env.DEMO_PAY_SIGN_KEY),
      allowedOrigins: origins(env.DEMO_ALLOWED_ORIGINS),
      publicBase: base(env.DEMO_PUBLIC_BASE, `http://${linkHost}:${port}/`),
    },
  };
}
