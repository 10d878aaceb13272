// Native builds start the app's code at once: no review check goes out before it.
import type { EarlyReviewCheck } from './review_sent_early_types';

export type { EarlyReviewCheck } from './review_sent_early_types';

/** The review check the page sent before the app's code ran, if it matches what we would send. */
export function sentReviewCheck(_version: string): EarlyReviewCheck | undefined {
  return undefined;
}
