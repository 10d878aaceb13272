// Accounts, sign-in tokens and the one-time permits to fill in personal information, all in memory.
// Tokens and permits all live equally long, so each map's insertion order is its expiry order: the
// expired ones are dropped from the front, without walking the live ones.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { type Clock, DAY_MS } from './clock.ts';
import { CONTROL_CHARS, charLength } from './texts.ts';

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;

export type SocialType = '1' | '2' | '3'; // WeChat, QQ, Weibo

export interface Profile {
  image: string;
  sex: string;
  name: string;
  signature: string;
  city: string;
  identity: string;
  targetSchool: string;
  gradeId: number;
  majorId: number;
}

interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

export interface Account {
  phone: string;
  password: PasswordHash | null;
  profile: Profile | null;
  /** Last day of the membership as a day number (`dayOf`), 0 for none. */
  vipLastDay: number;
  /** The same day as the API writes it, "YYYY-MM-DD", or "" for none. */
  vipUntil: string;
}

/** The day number of a time in China's time zone (days since 1970-01-01 there). */
export function dayOf(ms: number): number {
  return Math.floor((ms + 8 * 3600_000) / DAY_MS);
}

/** "YYYY-MM-DD" of a day number; a year past 9999 keeps all its digits ("10000-01-01"). */
function dayText(day: number): string {
  const d = new Date(day * DAY_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getUTCFullYear()).padStart(4, '0')}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/** The last day a date can hold (a membership ends there at the latest). */
const LAST_DAY = Math.floor(8.64e15 / DAY_MS) - 1;

interface TokenEntry {
  phone: string;
  expiresAt: number;
}

interface PermitEntry {
  phone: string;
  expiresAt: number;
}

/** Live tokens one account may hold; a further sign-in retires its oldest. */
export const MAX_TOKENS_PER_ACCOUNT = 100;

/** Runs password hashes; the store's default runs them straight away. */
export type HashRunner = <T>(task: () => Promise<T>) => Promise<T>;

export const DEFAULT_AVATAR = 'images/avatar_default.png';

/** The one rule of a new password, at registration and at a change: 6 to 16 characters, none a control one. */
export function passwordAcceptable(password: string): boolean {
  const length = charLength(password);
  return length >= 6 && length <= 16 && !CONTROL_CHARS.test(password);
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await scryptAsync(password, salt, 32) };
}

async function passwordMatches(password: string, stored: PasswordHash): Promise<boolean> {
  const hash = await scryptAsync(password, stored.salt, stored.hash.length);
  return timingSafeEqual(hash, stored.hash);
}

export interface AccountSeed {
  phone: string;
  password: string;
  profile: Profile | null;
  social: { type: SocialType; uid: string }[];
}

export class AccountStore {
  private accounts = new Map<string, Account>();
  private social = new Map<string, string>(); // "type:uid" -> phone
  private tokens = new Map<string, TokenEntry>();
  private tokensOf = new Map<string, Set<string>>(); // phone -> its live tokens
  private permits = new Map<string, PermitEntry>(); // permit value -> the phone it may fill in
  private permitOf = new Map<string, string>(); // phone -> its one live permit
  private reserved = new Set<string>(); // phones being registered right now
  private uploads = new Map<string, { files: number; bytes: number }>();

  constructor(
    private readonly now: Clock,
    private readonly tokenTtlMs: number,
    private readonly permitTtlMs = 10 * 60_000,
    private readonly hashing: HashRunner = (task) => task(),
  ) {}

  async seed(seeds: AccountSeed[]): Promise<void> {
    const hashed = await Promise.all(seeds.map((s) => this.hashing(() => hashPassword(s.password))));
    this.accounts.clear();
    this.social.clear();
    this.tokens.clear();
    this.tokensOf.clear();
    this.permits.clear();
    this.permitOf.clear();
    this.reserved.clear();
    this.uploads.clear();
    seeds.forEach((s, i) => {
      this.accounts.set(s.phone, {
        phone: s.phone,
        password: hashed[i],
        profile: s.profile ? { ...s.profile } : null,
        vipLastDay: 0,
        vipUntil: '',
      });
      for (const b of s.social) this.social.set(`${b.type}:${b.uid}`, s.phone);
    });
  }

  /** The accounts and what they hold, password hashes left out (each seeding salts them anew). */
  view(): unknown {
    const accounts = [...this.accounts.values()].map(({ password: _hash, ...rest }) => rest);
    const { social, tokens, tokensOf, permits, permitOf, reserved, uploads } = this;
    return { accounts, social, tokens, tokensOf, permits, permitOf, reserved, uploads };
  }

  get(phone: string): Account | undefined {
    return this.accounts.get(phone);
  }

  /**
   * Holds a free phone for a registration until create() (or release()) ends it; false when the phone
   * is registered or another registration holds it. Taken before the slow password hash, so two
   * registrations of one phone cannot both succeed.
   */
  reserve(phone: string): boolean {
    if (this.accounts.has(phone) || this.reserved.has(phone)) return false;
    this.reserved.add(phone);
    return true;
  }

  release(phone: string): void {
    this.reserved.delete(phone);
  }

  async create(phone: string, password: string | null): Promise<Account> {
    try {
      const account: Account = {
        phone,
        password: password === null ? null : await this.hashing(() => hashPassword(password)),
        profile: null,
        vipLastDay: 0,
        vipUntil: '',
      };
      this.accounts.set(phone, account);
      return account;
    } finally {
      this.reserved.delete(phone);
    }
  }

  async checkPassword(phone: string, password: string): Promise<Account | null> {
    const account = this.accounts.get(phone);
    if (!account?.password) return null;
    const stored = account.password;
    return (await this.hashing(() => passwordMatches(password, stored))) ? account : null;
  }

  // --- social bindings

  boundPhone(type: SocialType, uid: string): string | undefined {
    return this.social.get(`${type}:${uid}`);
  }

  bindingOf(phone: string, type: SocialType): string | undefined {
    for (const [key, p] of this.social) {
      if (p === phone && key.startsWith(`${type}:`)) return key.slice(2);
    }
    return undefined;
  }

  bind(type: SocialType, uid: string, phone: string): void {
    this.social.set(`${type}:${uid}`, phone);
  }

  // --- tokens

  issueToken(phone: string): string {
    const now = this.now();
    this.pruneTokens(now);
    const token = randomBytes(32).toString('hex');
    this.tokens.set(token, { phone, expiresAt: now + this.tokenTtlMs });
    let own = this.tokensOf.get(phone);
    if (!own) this.tokensOf.set(phone, (own = new Set()));
    own.add(token);
    if (own.size > MAX_TOKENS_PER_ACCOUNT) {
      const oldest = own.values().next().value as string;
      this.dropToken(oldest);
    }
    return token;
  }

  /** The account a token signs in, or null for an unknown or expired one. */
  accountOfToken(token: string | undefined): Account | null {
    if (!token) return null;
    const entry = this.tokens.get(token);
    if (!entry) return null;
    if (this.now() >= entry.expiresAt) {
      this.dropToken(token);
      return null;
    }
    return this.accounts.get(entry.phone) ?? null;
  }

  /** Ends every token of the account but `keep` (the device that asked). */
  endOtherTokens(phone: string, keep: string | undefined): void {
    for (const token of [...(this.tokensOf.get(phone) ?? [])]) if (token !== keep) this.dropToken(token);
  }

  /** How many tokens are held (live or not yet pruned). */
  get tokenCount(): number {
    return this.tokens.size;
  }

  private dropToken(token: string): void {
    const entry = this.tokens.get(token);
    if (!entry) return;
    this.tokens.delete(token);
    const own = this.tokensOf.get(entry.phone);
    own?.delete(token);
    if (own?.size === 0) this.tokensOf.delete(entry.phone);
  }

  private pruneTokens(now: number): void {
    for (const [token, entry] of this.tokens) {
      if (entry.expiresAt > now) break;
      this.dropToken(token);
    }
  }

  // --- the permit to fill in personal information without a token (after registration, binding or a
  // sign-in that found the information missing). It is a secret handed only to the client that proved
  // the phone, keyed to that phone, and used up by the fill-in.

  /** A new permit for the phone (any earlier one of the phone stops working). */
  grantProfilePermit(phone: string): string {
    const now = this.now();
    for (const [value, entry] of this.permits) {
      if (entry.expiresAt > now) break;
      this.permits.delete(value);
      if (this.permitOf.get(entry.phone) === value) this.permitOf.delete(entry.phone);
    }
    const earlier = this.permitOf.get(phone);
    if (earlier !== undefined) this.permits.delete(earlier);
    const value = randomBytes(24).toString('hex');
    this.permits.set(value, { phone, expiresAt: now + this.permitTtlMs });
    this.permitOf.set(phone, value);
    return value;
  }

  /** The phone a live permit may fill in, or undefined. */
  permitPhone(value: string | undefined): string | undefined {
    if (!value) return undefined;
    const entry = this.permits.get(value);
    return entry !== undefined && this.now() < entry.expiresAt ? entry.phone : undefined;
  }

  hasProfilePermit(phone: string, value: string | undefined): boolean {
    return this.permitPhone(value) === phone;
  }

  dropProfilePermit(phone: string): void {
    const value = this.permitOf.get(phone);
    if (value !== undefined) this.permits.delete(value);
    this.permitOf.delete(phone);
  }

  // --- stored uploads per account

  uploadUsage(phone: string): { files: number; bytes: number } {
    return this.uploads.get(phone) ?? { files: 0, bytes: 0 };
  }

  addUpload(phone: string, bytes: number): void {
    const used = this.uploadUsage(phone);
    this.uploads.set(phone, { files: used.files + 1, bytes: used.bytes + bytes });
  }

  // --- membership

  isVip(account: Account): boolean {
    return account.vipLastDay > 0 && account.vipLastDay >= dayOf(this.now());
  }

  /** Adds days of membership, from today or from the end of a running one. */
  extendVip(account: Account, days: number): void {
    const from = this.isVip(account) ? account.vipLastDay : dayOf(this.now());
    account.vipLastDay = Math.min(from + days, LAST_DAY);
    account.vipUntil = dayText(account.vipLastDay);
  }
}
