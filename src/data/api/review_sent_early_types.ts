import type { ReviewAnswer } from './review_api';

/** A review check already on its way when the app's code started. */
export interface EarlyReviewCheck {
  /** The answer if it is in; undefined while it is still out. */
  readonly answer: ReviewAnswer | undefined;
  /** Called once when the answer comes in (at once when it is in already). */
  onAnswer(listener: (answer: ReviewAnswer) => void): void;
}
