// SMS codes per phone and purpose. A code lives five minutes, is used once and dies after five
// wrong tries; in sandbox mode one fixed code is also accepted. Expired codes are swept away as new
// ones are sent. (The lock that outlasts a resend is the sign-in routes' business.)
import { randomInt } from 'node:crypto';
import type { Clock } from './clock.ts';

export type SmsPurpose = 'register' | 'login' | 'binding';

interface Issued {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

export type CodeCheck = 'ok' | 'wrong' | 'expired';

const MAX_WRONG_TRIES = 5;

export function maskPhone(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
}

export class SmsCodes {
  private issued = new Map<string, Issued>();
  private last = new Map<string, { code: string; expiresAt: number }>();
  private lastSweep = 0;

  constructor(
    private readonly now: Clock,
    private readonly ttlMs: number,
    private readonly sandboxCode: string,
    private readonly print: (line: string) => void,
  ) {}

  issue(phone: string, purpose: SmsPurpose): string {
    const now = this.now();
    this.sweep(now);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const key = `${purpose}:${phone}`;
    // Re-inserted, so both maps stay in the order the codes expire.
    this.issued.delete(key);
    this.last.delete(key);
    this.issued.set(key, { code, expiresAt: now + this.ttlMs, wrongTries: 0 });
    this.last.set(key, { code, expiresAt: now + this.ttlMs });
    this.print(`[sms] ${maskPhone(phone)} ${purpose} code ${code}`);
    return code;
  }

  /** Checks and, when it matches, uses up the code. */
  check(phone: string, purpose: SmsPurpose, code: string): CodeCheck {
    if (this.sandboxCode !== '' && code === this.sandboxCode) return 'ok';
    const key = `${purpose}:${phone}`;
    const issued = this.issued.get(key);
    if (!issued) return 'wrong';
    if (this.now() >= issued.expiresAt) {
      this.issued.delete(key);
      return code === issued.code ? 'expired' : 'wrong';
    }
    if (code !== issued.code) {
      issued.wrongTries += 1;
      if (issued.wrongTries >= MAX_WRONG_TRIES) this.issued.delete(key);
      return 'wrong';
    }
    this.issued.delete(key);
    return 'ok';
  }

  /** The last code sent for a phone and purpose (test control). */
  lastCode(phone: string, purpose: string): string | undefined {
    return this.last.get(`${purpose}:${phone}`)?.code;
  }

  /** Codes held, live or not yet swept. */
  get size(): number {
    return Math.max(this.issued.size, this.last.size);
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < 1000) return;
    this.lastSweep = now;
    for (const map of [this.issued, this.last]) {
      for (const [key, entry] of map) {
        if (entry.expiresAt > now) break;
        map.delete(key);
      }
    }
  }

  clear(): void {
    this.issued.clear();
    this.last.clear();
    this.lastSweep = 0;
  }
}

export const CODE_MESSAGES: Record<Exclude<CodeCheck, 'ok'>, string> = {
  wrong: '验证码错误',
  expired: '验证码已过期，请重新获取',
};
