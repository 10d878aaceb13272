// The holder of a strategy comment's thread screen.
import { strategyFamily } from '../../data/api/strategy_api';
import { StrategyCommentModel } from '../../data/protocol/strategy_comment_model';
import { createCommentThreadProvider, type CommentThreadProvider } from './comment_thread_provider';

export type StrategyCommentDetailsProvider = CommentThreadProvider<StrategyCommentModel>;

export function createStrategyCommentDetailsProvider(
  comment: StrategyCommentModel | undefined,
): StrategyCommentDetailsProvider {
  // Opened without a comment (a stale link), the page stays empty rather than failing.
  const shown = comment ?? new StrategyCommentModel();
  return createCommentThreadProvider(shown, () => strategyFamily.comments(shown.strategy_id ?? 0));
}
