// "评论": one strategy comment with all its replies.
import React from 'react';
import { CommentThreadPage } from './comment_thread_page';
import type { StrategyCommentDetailsProvider } from './strategy_comment_details_provider';

export function StrategyCommentDetailsRoute({
  holder,
}: {
  holder: StrategyCommentDetailsProvider;
}): React.ReactElement {
  return <CommentThreadPage holder={holder} />;
}
