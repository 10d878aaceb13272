// What the route modules share: settings, stores and small request helpers.
import type { FastifyRequest } from 'fastify';
import type { Account, AccountStore } from './accounts.ts';
import type { Clock } from './clock.ts';
import type { ContentState } from './content_state.ts';
import type { FixtureRoute } from './fixtures.ts';
import type { Guards, LimitSettings } from './limits.ts';
import type { OrderStore } from './orders.ts';
import type { ServiceState } from './service_state.ts';
import type { SmsCodes } from './sms.ts';

export interface Settings {
  testMode: boolean;
  reviewMode: boolean;
  smsSandboxCode: string;
  tokenTtlMs: number;
  smsTtlMs: number;
  fixturesDir: string;
  filesDir: string;
  uploadsDir: string;
  publicDir: string;
  demoPhone: string;
  demoPassword: string;
  wechatAppId: string;
  /** Empty: the sandbox accepts any secret. Never logged. */
  wechatAppSecret: string;
  wechatPartnerId: string;
  qqAppId: string;
  weiboAppKey: string;
  alipayAppId: string;
  /** Key of the sandbox payment signatures. Never logged. */
  paySignKey: string;
  /** Web origins that may call the service from another origin; empty: any loopback origin. */
  allowedOrigins: string[];
  /** The service's own address as the outside reaches it ("http://127.0.0.1:3000/"), for absolute links. */
  publicBase: string;
  limits: LimitSettings;
}

export interface Context {
  settings: Settings;
  now: Clock;
  print: (line: string) => void;
  accounts: AccountStore;
  sms: SmsCodes;
  orders: OrderStore;
  /** Likes, collections, comments and study history of the accounts. */
  content: ContentState;
  fixtures: FixtureRoute[];
  guards: Guards;
  /** Every family of in-memory state, the stores above included (service_state.ts). */
  states: ServiceState;
  /** The signed-in account of a request's "Authorization" header, or null. */
  accountOf(request: FastifyRequest): Account | null;
  /** Back to the seeded accounts and their purchases, no other orders, no codes, no tokens: every family reset. */
  reset(): Promise<void>;
}

export const PHONE_RE = /^1[3-9]\d{9}$/;

/** A text field of a form body or query; repeated or nested values don't count. */
export function field(source: unknown, key: string): string | undefined {
  if (typeof source !== 'object' || source === null) return undefined;
  const value = (source as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

export function tokenOf(request: FastifyRequest): string | undefined {
  const value = request.headers.authorization;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The cookie that carries the permit to fill in personal information. */
export const PERMIT_COOKIE = 'profile_permit';

/** The value of one cookie of the request's "Cookie" header. */
export function cookieOf(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (typeof header !== 'string') return undefined;
  for (const part of header.split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return undefined;
}
