// The holder of a strategy comment's thread screen.
import { strategyFamily, likeStrategyComment } from '../../data/api/strategy_api';
import type { StrategyCommentModel } from '../../data/protocol/strategy_comment_model';
import { strategyThreads } from '../../utils/comment_threads';
import { createCommentThreadProvider, type CommentThreadProvider } from './comment_thread_provider';

export type StrategyCommentDetailsProvider = CommentThreadProvider<StrategyCommentModel>;

/**
 * The shared holder does the work; this supplies the strategy shelf, read and like. A `thread` key
 * that is not lent gives a holder without a comment.
 */
export function createStrategyCommentDetailsProvider(thread: number): StrategyCommentDetailsProvider {
  return createCommentThreadProvider(thread, {
    threads: strategyThreads,
    // Uses the strategy id carried by the comment, as the screen receives only a key; a missing id
    // becomes 0.
    comments: (c) => strategyFamily.comments(c.strategy_id ?? 0),
    like: likeStrategyComment,
  });
}
