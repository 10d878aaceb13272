// The review-mode check both the sign-in screen and the main page make.
import { apiPost, read } from '../../common/api_request';

/** How the check was answered: review mode with the demo account's token, live, or neither. */
export type ReviewAnswer =
  { kind: 'review'; token: string } | { kind: 'live' } | { kind: 'undecided' } | { kind: 'failed' };

const REVIEW_OFF = 999;

/** Posts the installed app's `version`. */
export async function checkReview(version: string): Promise<ReviewAnswer> {
  const result = await apiPost('isAppValid', read.raw, { version }, { answerCodes: [REVIEW_OFF] });
  if (result.ok) return { kind: 'review', token: typeof result.data === 'string' ? result.data : '' };
  const f = result.failure;
  if (f.kind === 'service' && f.code === REVIEW_OFF) return { kind: 'live' };
  return f.kind === 'service' || f.kind === 'tokenOut' ? { kind: 'undecided' } : { kind: 'failed' };
}
