// Guards against guessing and flooding: request rates per phone, per account and per client address
// (counted by @fastify/rate-limit), locks after repeated wrong passwords or codes, and a bound on the
// password hashes that run at once.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Clock } from './clock.ts';
import { fail, sendJson } from './envelope.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export interface LimitSettings {
  /** SMS sends per phone: a minute (per kind of code) and an hour (all kinds). */
  smsPerPhonePerMinute: number;
  smsPerPhonePerHour: number;
  smsPerAddressPerHour: number;
  /** Password, code and social sign-ins, registrations and bindings per phone a minute. */
  signInPerPhonePerMinute: number;
  signInPerAddressPerMinute: number;
  uploadsPerAddressPerMinute: number;
  /** Orders made and sandbox settlements per account a minute. */
  ordersPerAccountPerMinute: number;
  settlesPerAccountPerMinute: number;
  /** Practice hand-ins per account a minute. */
  handInsPerAccountPerMinute: number;
  /** Comments and replies per account: a minute and an hour. */
  commentsPerAccountPerMinute: number;
  commentsPerAccountPerHour: number;
  /** Comments an item keeps (and answers, newest first), and replies it keeps over all its comments. */
  commentsPerItem: number;
  repliesPerItem: number;
  /** Viewers remembered for the once-an-hour page view count. */
  viewersRemembered: number;
  /** Wrong passwords (or codes of one purpose) in a row before the phone is locked. */
  wrongTries: number;
  lockMs: number;
  /** Stored uploads per account. */
  uploadFilesPerAccount: number;
  uploadBytesPerAccount: number;
  /** Password hashes at once; the rest of the thread pool stays free for file reads. */
  hashConcurrency: number;
  /** Uploaded pictures inflated at once (each on the thread pool). */
  pictureConcurrency: number;
}

/** Half of libuv's thread pool (4 unless UV_THREADPOOL_SIZE says otherwise) may hash at once. */
export function defaultHashConcurrency(env: NodeJS.ProcessEnv = process.env): number {
  const pool = Number(env.UV_THREADPOOL_SIZE);
  return Math.max(1, Math.floor((Number.isInteger(pool) && pool > 0 ? pool : 4) / 2));
}

export function defaultLimits(testMode: boolean): LimitSettings {
  // Test runs sign in from one address many times a minute; per-phone limits and locks stay as they are.
  const perAddress = testMode ? 20 : 1;
  return {
    smsPerPhonePerMinute: 1,
    smsPerPhonePerHour: 5,
    smsPerAddressPerHour: 30 * perAddress,
    signInPerPhonePerMinute: 10,
    signInPerAddressPerMinute: 30 * perAddress,
    uploadsPerAddressPerMinute: 20 * perAddress,
    ordersPerAccountPerMinute: 30,
    settlesPerAccountPerMinute: 30,
    handInsPerAccountPerMinute: 10,
    commentsPerAccountPerMinute: 10,
    commentsPerAccountPerHour: 100,
    commentsPerItem: 50,
    repliesPerItem: 100,
    viewersRemembered: 20_000,
    wrongTries: 5,
    lockMs: 15 * MINUTE,
    uploadFilesPerAccount: 30,
    uploadBytesPerAccount: 30 * 1024 * 1024,
    hashConcurrency: defaultHashConcurrency(),
    pictureConcurrency: 1,
  };
}

export const LIMIT_MSG = {
  tooFast: '请求过于频繁，请稍后再试',
  smsTooFast: '验证码发送过于频繁，请稍后再试',
  commentTooFast: '评论过于频繁，请稍后再试',
  passwordLocked: '密码错误次数过多，请15分钟后再试',
  codeLocked: '验证码错误次数过多，请15分钟后再试',
};

type Counter = (request: FastifyRequest) => Promise<{ isExceeded: boolean; ttlInSeconds: number }>;

/** Wrong tries per key; a key that reaches the limit stays locked for a while, whatever else happens. */
export class TryLocks {
  private entries = new Map<string, { count: number; since: number; lockedUntil: number }>();
  private lastSweep = 0;

  constructor(
    private readonly now: Clock,
    private readonly limit: number,
    private readonly lockMs: number,
  ) {}

  isLocked(key: string): boolean {
    const e = this.entries.get(key);
    return e !== undefined && this.now() < e.lockedUntil;
  }

  /**
   * Counts a try before its (slow) check: false when the key is locked. Tries running at once each
   * count, so no more than the limit are ever checked; a right answer then forgets them (`right`).
   */
  attempt(key: string): boolean {
    if (this.isLocked(key)) return false;
    this.wrong(key);
    return true;
  }

  wrong(key: string): void {
    const now = this.now();
    this.sweep(now);
    let e = this.entries.get(key);
    if (!e || now - e.since > this.lockMs) {
      e = { count: 0, since: now, lockedUntil: 0 };
      this.entries.set(key, e);
    }
    e.count += 1;
    if (e.count >= this.limit) e.lockedUntil = now + this.lockMs;
  }

  /** A right answer forgets earlier wrong ones (never while locked: callers check or attempt first). */
  right(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < MINUTE) return;
    this.lastSweep = now;
    for (const [key, e] of this.entries) {
      if (now >= e.lockedUntil && now - e.since > this.lockMs) this.entries.delete(key);
    }
  }
}

/** At most n tasks at once; the others wait their turn. */
export class Gate {
  private running = 0;
  private waiting: (() => void)[] = [];

  constructor(private readonly n: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    // A finished task hands its place straight to the next in line.
    if (this.running >= this.n) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.running += 1;
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}

export type RateName =
  | 'smsPhoneMinute'
  | 'smsPhoneHour'
  | 'smsAddress'
  | 'signInPhone'
  | 'signInAddress'
  | 'upload'
  | 'commentMinute'
  | 'commentHour'
  | 'order'
  | 'settle'
  | 'handIn';

const ADDRESS_RATES = new Set<RateName>(['smsAddress', 'signInAddress', 'upload']);

/** The phone a request is about: the form field, or the query's for the SMS sends. */
function phoneOf(request: FastifyRequest): string {
  for (const source of [request.body, request.query]) {
    const value = typeof source === 'object' && source !== null ? (source as Record<string, unknown>).phone : '';
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

export class Guards {
  readonly passwordLocks: TryLocks;
  readonly codeLocks: TryLocks;
  readonly hashing: Gate;
  readonly pictures: Gate;
  // Counters start afresh after a test reset: the generation is part of each key.
  private generation = 0;
  private counters: Record<RateName, Counter>;
  /** The account a request's per-account counts go to (set by `allowAccount`). */
  private accountOf = new WeakMap<FastifyRequest, string>();

  constructor(
    app: FastifyInstance,
    now: Clock,
    readonly limits: LimitSettings,
  ) {
    this.passwordLocks = new TryLocks(now, limits.wrongTries, limits.lockMs);
    this.codeLocks = new TryLocks(now, limits.wrongTries, limits.lockMs);
    this.hashing = new Gate(limits.hashConcurrency);
    this.pictures = new Gate(limits.pictureConcurrency);
    const byPhone = (name: string) => (r: FastifyRequest) => `${this.generation}:${name}:${phoneOf(r)}`;
    // One code a minute per kind of code (a registration's and a binding's are different messages).
    const byPhoneAndPath = (name: string) => (r: FastifyRequest) =>
      `${this.generation}:${name}:${r.url.split('?')[0]}:${phoneOf(r)}`;
    const byAddress = (name: string) => (r: FastifyRequest) => `${this.generation}:${name}:${r.ip}`;
    const byAccount = (name: string) => (r: FastifyRequest) =>
      `${this.generation}:${name}:${this.accountOf.get(r) ?? ''}`;
    const counter = (max: number, timeWindow: number, keyGenerator: (r: FastifyRequest) => string): Counter =>
      app.createRateLimit({ max, timeWindow, keyGenerator }) as unknown as Counter;
    this.counters = {
      smsPhoneMinute: counter(limits.smsPerPhonePerMinute, MINUTE, byPhoneAndPath('sms-minute')),
      smsPhoneHour: counter(limits.smsPerPhonePerHour, HOUR, byPhone('sms-hour')),
      smsAddress: counter(limits.smsPerAddressPerHour, HOUR, byAddress('sms')),
      signInPhone: counter(limits.signInPerPhonePerMinute, MINUTE, byPhone('sign-in')),
      signInAddress: counter(limits.signInPerAddressPerMinute, MINUTE, byAddress('sign-in')),
      upload: counter(limits.uploadsPerAddressPerMinute, MINUTE, byAddress('upload')),
      commentMinute: counter(limits.commentsPerAccountPerMinute, MINUTE, byAccount('comment-minute')),
      commentHour: counter(limits.commentsPerAccountPerHour, HOUR, byAccount('comment-hour')),
      order: counter(limits.ordersPerAccountPerMinute, MINUTE, byAccount('order')),
      settle: counter(limits.settlesPerAccountPerMinute, MINUTE, byAccount('settle')),
      handIn: counter(limits.handInsPerAccountPerMinute, MINUTE, byAccount('hand-in')),
    };
  }

  /**
   * Counts the request against each named limit; false (and the refusal sent) when one is used up.
   * A client address over its limit gets 429; a phone over its limit gets the app's ordinary refusal.
   */
  async allow(request: FastifyRequest, reply: FastifyReply, names: RateName[], phoneMsg = LIMIT_MSG.tooFast) {
    for (const name of names) {
      const result = await this.counters[name](request);
      if (!result.isExceeded) continue;
      reply.header('retry-after', String(Math.max(1, result.ttlInSeconds)));
      if (ADDRESS_RATES.has(name)) {
        sendJson(reply, fail(LIMIT_MSG.tooFast), 429);
      } else {
        sendJson(reply, fail(phoneMsg));
      }
      return false;
    }
    return true;
  }

  /** `allow` for limits counted per account (the signed-in phone). */
  async allowAccount(request: FastifyRequest, reply: FastifyReply, phone: string, names: RateName[], msg: string) {
    this.accountOf.set(request, phone);
    return this.allow(request, reply, names, msg);
  }

  reset(): void {
    this.generation += 1;
    this.passwordLocks.clear();
    this.codeLocks.clear();
  }
}
