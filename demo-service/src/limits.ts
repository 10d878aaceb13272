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
  uploadsPerAccountPerMinute: number;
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
  /** Wrong passwords (per phone and client address) or codes (per phone and purpose) before a lock. */
  wrongTries: number;
  /** Wrong passwords of one phone from all addresses together before it is locked everywhere. */
  phoneWrongTries: number;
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
    uploadsPerAccountPerMinute: 10,
    ordersPerAccountPerMinute: 30,
    settlesPerAccountPerMinute: 30,
    handInsPerAccountPerMinute: 10,
    commentsPerAccountPerMinute: 10,
    commentsPerAccountPerHour: 100,
    commentsPerItem: 50,
    repliesPerItem: 100,
    viewersRemembered: 20_000,
    wrongTries: 5,
    phoneWrongTries: 20,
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

interface LockEntry {
  count: number;
  since: number;
  lockedUntil: number;
  /** Tries being checked right now (`begin` to `settle`), and the tries waiting for their turn. */
  pending: number;
  waiting: (() => void)[];
}

export type TryOutcome = 'right' | 'wrong' | 'unused';

/** Wrong tries per key; a key that reaches the limit stays locked for a while, whatever else happens. */
export class TryLocks {
  private entries = new Map<string, LockEntry>();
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
   * A turn to check a (slow) try; false when the key is locked. No more tries are checked at once than
   * the key has wrong ones left, so tries sent together never pass the limit: the rest wait for those
   * to settle, and a right one among them opens the way for the others. Every turn ends in `settle`.
   */
  async begin(key: string): Promise<boolean> {
    for (;;) {
      if (this.isLocked(key)) return false;
      const e = this.entry(key);
      if (e.count + e.pending < this.limit) {
        e.pending += 1;
        return true;
      }
      await new Promise<void>((resolve) => e.waiting.push(resolve));
    }
  }

  /** Ends a turn: a wrong try counts, a right one forgets the earlier wrong ones, an unused one neither. */
  settle(key: string, outcome: TryOutcome): void {
    const e = this.entries.get(key);
    if (!e) return;
    if (e.pending > 0) e.pending -= 1;
    if (outcome === 'wrong') this.count(e);
    else if (outcome === 'right') e.count = 0;
    for (const wake of e.waiting.splice(0)) wake();
    if (e.count === 0 && e.pending === 0) this.entries.delete(key);
  }

  wrong(key: string): void {
    this.count(this.entry(key));
  }

  /** A right answer forgets earlier wrong ones (never while locked: callers check or begin first). */
  right(key: string): void {
    const e = this.entries.get(key);
    if (!e) return;
    e.count = 0;
    if (e.pending === 0 && e.waiting.length === 0) this.entries.delete(key);
  }

  clear(): void {
    for (const e of this.entries.values()) for (const wake of e.waiting.splice(0)) wake();
    this.entries.clear();
    this.lastSweep = 0;
  }

  get size(): number {
    return this.entries.size;
  }

  private entry(key: string): LockEntry {
    const now = this.now();
    this.sweep(now);
    let e = this.entries.get(key);
    if (!e) {
      e = { count: 0, since: now, lockedUntil: 0, pending: 0, waiting: [] };
      this.entries.set(key, e);
    } else if (now >= e.lockedUntil && (e.lockedUntil > 0 || now - e.since > this.lockMs)) {
      // A lock that has ended, or the wrong tries of an earlier while, are forgotten.
      e.count = 0;
      e.since = now;
      e.lockedUntil = 0;
    }
    return e;
  }

  private count(e: LockEntry): void {
    const now = this.now();
    if (e.count === 0) e.since = now;
    e.count += 1;
    if (e.count >= this.limit) e.lockedUntil = now + this.lockMs;
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < MINUTE) return;
    this.lastSweep = now;
    for (const [key, e] of this.entries) {
      if (e.pending > 0 || e.waiting.length > 0) continue;
      if (now >= e.lockedUntil && now - e.since > this.lockMs) this.entries.delete(key);
    }
  }
}

/** A password try being checked; it ends in exactly one of these. */
export interface PasswordTry {
  right(): void;
  wrong(): void;
}

/**
 * Wrong passwords lock a phone per client address (`wrongTries`), so a stranger's guesses lock out
 * the stranger and not the owner elsewhere; and per phone from every address (`phoneWrongTries`, a
 * higher ceiling), so many addresses cannot guess on for ever. A right password forgets its address's
 * wrong tries only.
 */
export class PasswordLocks {
  private readonly byAddress: TryLocks;
  private readonly byPhone: TryLocks;

  constructor(now: Clock, perAddress: number, perPhone: number, lockMs: number) {
    this.byAddress = new TryLocks(now, perAddress, lockMs);
    this.byPhone = new TryLocks(now, perPhone, lockMs);
  }

  /** The turn to check a password of the phone from the address; null when either lock holds. */
  async begin(phone: string, address: string): Promise<PasswordTry | null> {
    const key = `${phone} ${address}`;
    if (!(await this.byAddress.begin(key))) return null;
    if (!(await this.byPhone.begin(phone))) {
      this.byAddress.settle(key, 'unused');
      return null;
    }
    let settled = false;
    const settle = (outcome: 'right' | 'wrong') => {
      if (settled) return;
      settled = true;
      this.byPhone.settle(phone, outcome === 'right' ? 'unused' : 'wrong');
      this.byAddress.settle(key, outcome);
    };
    return { right: () => settle('right'), wrong: () => settle('wrong') };
  }

  clear(): void {
    this.byAddress.clear();
    this.byPhone.clear();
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
  | 'uploadAccount'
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
  readonly passwordLocks: PasswordLocks;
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
    this.passwordLocks = new PasswordLocks(now, limits.wrongTries, limits.phoneWrongTries, limits.lockMs);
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
      uploadAccount: counter(limits.uploadsPerAccountPerMinute, MINUTE, byAccount('upload')),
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
