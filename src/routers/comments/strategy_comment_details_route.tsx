// "评论": one strategy comment with all its replies.
import React from 'react';
import { likeStrategyComment } from '../../data/api/strategy_api';
import { CommentThreadPage } from './comment_thread_page';
import type { StrategyCommentDetailsProvider } from './strategy_comment_details_provider';

export function StrategyCommentDetailsRoute({
  holder,
  onLiked,
}: {
  holder: StrategyCommentDetailsProvider;
  onLiked?: () => void;
}): React.ReactElement {
  return <CommentThreadPage holder={holder} like={likeStrategyComment} onLiked={onLiked} />;
}
