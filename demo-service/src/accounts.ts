// Accounts, sign-in tokens and the one-time permits to fill in personal information, all in memory.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { type Clock, DAY_MS, dateText } from './clock.ts';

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
  /** Last day of the membership, "YYYY-MM-DD", or "" for none. */
  vipUntil: string;
}

interface TokenEntry {
  phone: string;
  expiresAt: number;
}

export const DEFAULT_AVATAR = 'images/avatar_default.png';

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
  private permits = new Map<string, number>(); // phone -> expiry of the permit to fill in the profile

  constructor(
    private readonly now: Clock,
    private readonly tokenTtlMs: number,
    private readonly permitTtlMs = 10 * 60_000,
  ) {}

  async seed(seeds: AccountSeed[]): Promise<void> {
    this.accounts.clear();
    this.social.clear();
    this.tokens.clear();
    this.permits.clear();
    for (const s of seeds) {
      this.accounts.set(s.phone, {
        phone: s.phone,
        password: await hashPassword(s.password),
        profile: s.profile ? { ...s.profile } : null,
        vipUntil: '',
      });
      for (const b of s.social) this.social.set(`${b.type}:${b.uid}`, s.phone);
    }
  }

  get(phone: string): Account | undefined {
    return this.accounts.get(phone);
  }

  async create(phone: string, password: string | null): Promise<Account> {
    const account: Account = {
      phone,
      password: password === null ? null : await hashPassword(password),
      profile: null,
      vipUntil: '',
    };
    this.accounts.set(phone, account);
    return account;
  }

  async checkPassword(phone: string, password: string): Promise<Account | null> {
    const account = this.accounts.get(phone);
    if (!account?.password) return null;
    return (await passwordMatches(password, account.password)) ? account : null;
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
    const token = randomBytes(32).toString('hex');
    // Expired tokens go when new ones are made, so a long run (review mode mints one per check) stays small.
    const now = this.now();
    for (const [key, entry] of this.tokens) if (entry.expiresAt <= now) this.tokens.delete(key);
    this.tokens.set(token, { phone, expiresAt: now + this.tokenTtlMs });
    return token;
  }

  /** The account a token signs in, or null for an unknown or expired one. */
  accountOfToken(token: string | undefined): Account | null {
    if (!token) return null;
    const entry = this.tokens.get(token);
    if (!entry) return null;
    if (this.now() >= entry.expiresAt) {
      this.tokens.delete(token);
      return null;
    }
    return this.accounts.get(entry.phone) ?? null;
  }

  // --- the permit to fill in personal information without a token (after registration, binding or a
  // sign-in that found the information missing)

  grantProfilePermit(phone: string): void {
    this.permits.set(phone, this.now() + this.permitTtlMs);
  }

  hasProfilePermit(phone: string): boolean {
    const until = this.permits.get(phone);
    return until !== undefined && this.now() < until;
  }

  dropProfilePermit(phone: string): void {
    this.permits.delete(phone);
  }

  // --- membership

  isVip(account: Account): boolean {
    return account.vipUntil !== '' && account.vipUntil >= dateText(this.now());
  }

  /** Adds a year of membership, from today or from the end of a running one. */
  extendVip(account: Account, days: number): void {
    const today = dateText(this.now());
    const from = this.isVip(account)
      ? Date.parse(`${account.vipUntil}T00:00:00+08:00`)
      : Date.parse(`${today}T00:00:00+08:00`);
    account.vipUntil = dateText(from + days * DAY_MS);
  }
}
