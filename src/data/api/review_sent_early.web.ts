// The review check that index.html sends before the bundle has even loaded (a signed-in tab
// starts on the main page, whose first wait is this answer). The app takes it over only when it
// went out exactly as the app would send it: same address, version and token.
import { logFailure, read, readAnswer } from '../../common/api_request';
import { decodeBody } from '../../common/http_shared';
import { settings } from '../../config/settings';
import { SecureToken } from '../../common/secure_token';
import { REVIEW_ANSWER_OPTIONS, reviewAnswerOf, type ReviewAnswer } from './review_api';
import type { EarlyReviewCheck } from './review_sent_early_types';

export type { EarlyReviewCheck } from './review_sent_early_types';

/** What the inline script leaves on `window.__earlyReviewCheck`. */
export interface InlineReviewCheck {
  url: string;
  version: string;
  token: string;
  /** Set when an HTTP answer came (any status). */
  answer?: { status: number; text: string; authorization: string | null };
  /** Set when no answer came (network, time-out). */
  failed?: boolean;
  /** Settles after `answer` or `failed` is set. */
  promise?: Promise<unknown>;
}

declare global {
  interface Window {
    __earlyReviewCheck?: InlineReviewCheck;
  }
}

function absolute(url: string): string {
  try {
    return new URL(url, typeof location === 'undefined' ? undefined : location.href).href;
  } catch {
    return url;
  }
}

/** The app's reading of what the inline request got back. */
export function answerOfInline(check: InlineReviewCheck): ReviewAnswer | undefined {
  if (check.failed) return { kind: 'failed' };
  const a = check.answer;
  if (!a) return undefined;
  // An error status is a failed request, as for the app's own road.
  if (a.status < 200 || a.status > 299) return { kind: 'failed' };
  const headers: Record<string, string> = a.authorization ? { authorization: a.authorization } : {};
  const result = readAnswer({ status: a.status, headers, data: decodeBody(a.text) }, read.raw, REVIEW_ANSWER_OPTIONS);
  if (!result.ok && !(result.failure.kind === 'service' && result.failure.code === 999)) logFailure(result.failure);
  return reviewAnswerOf(result);
}

/** Takes the inline check once; undefined when none went out or it differs from ours. */
export function sentReviewCheck(version: string): EarlyReviewCheck | undefined {
  if (typeof window === 'undefined') return undefined;
  const check = window.__earlyReviewCheck;
  window.__earlyReviewCheck = undefined;
  if (!check) return undefined;
  const same =
    absolute(check.url) === absolute(`${settings.apiBase}isAppValid`) &&
    check.version === version &&
    check.token === SecureToken.get();
  if (!same) return undefined;
  let answer = answerOfInline(check);
  const listeners: ((answer: ReviewAnswer) => void)[] = [];
  if (!answer) {
    void Promise.resolve(check.promise).then(() => {
      answer = answerOfInline(check) ?? { kind: 'failed' };
      for (const l of listeners.splice(0)) l(answer);
    });
  }
  return {
    get answer() {
      return answer;
    },
    onAnswer(listener) {
      if (answer) listener(answer);
      else listeners.push(listener);
    },
  };
}
