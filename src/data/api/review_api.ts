// The review-mode check both the sign-in screen and the main page make.
import { apiPost, read, type ApiResult } from '../../common/api_request';
import type { JsonValue } from '../../common/json_codec';

/** How the check was answered: review mode with the demo account's token, live, or neither. */
export type ReviewAnswer =
  { kind: 'review'; token: string } | { kind: 'live' } | { kind: 'undecided' } | { kind: 'failed' };

const REVIEW_OFF = 999;

/** The check's options for reading its answer: 999 is an answer, not a failure. */
export const REVIEW_ANSWER_OPTIONS = { answerCodes: [REVIEW_OFF] };

/** Posts the installed app's `version`. */
export async function checkReview(version: string): Promise<ReviewAnswer> {
  return reviewAnswerOf(await apiPost('isAppValid', read.raw, { version }, REVIEW_ANSWER_OPTIONS));
}

/** Sorts the check's answer (also one the browser sent before the app started). */
export function reviewAnswerOf(result: ApiResult<JsonValue | undefined>): ReviewAnswer {
  if (result.ok) return { kind: 'review', token: typeof result.data === 'string' ? result.data : '' };
  const f = result.failure;
  if (f.kind === 'service' && f.code === REVIEW_OFF) return { kind: 'live' };
  return f.kind === 'service' || f.kind === 'tokenOut' ? { kind: 'undecided' } : { kind: 'failed' };
}
