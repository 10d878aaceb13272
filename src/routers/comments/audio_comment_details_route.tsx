// "评论": one audio comment with all its replies.
import React from 'react';
import { likeAudioComment } from '../../data/api/audio_api';
import type { AudioCommentDetailsProvider } from './audio_comment_details_provider';
import { CommentThreadPage } from './comment_thread_page';

export function AudioCommentDetailsRoute({
  holder,
  onLiked,
}: {
  holder: AudioCommentDetailsProvider;
  onLiked?: () => void;
}): React.ReactElement {
  return <CommentThreadPage holder={holder} like={likeAudioComment} onLiked={onLiked} />;
}
