// What the route modules share: settings, stores and small request helpers.
import type { FastifyRequest } from 'fastify';
import type { Account, AccountStore } from './accounts.ts';
import type { Clock } from './clock.ts';
import type { FixtureRoute } from './fixtures.ts';
import type { OrderStore } from './orders.ts';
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
}

export interface Context {
  settings: Settings;
  now: Clock;
  print: (line: string) => void;
  accounts: AccountStore;
  sms: SmsCodes;
  orders: OrderStore;
  fixtures: FixtureRoute[];
  /** The signed-in account of a request's "Authorization" header, or null. */
  accountOf(request: FastifyRequest): Account | null;
  /** Back to the seeded accounts, no orders, no codes, no tokens. */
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
