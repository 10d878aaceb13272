// "评论": one audio comment with all its replies.
import React from 'react';
import { CommentThreadPage } from './comment_thread_page';
import type { AudioCommentDetailsProvider } from './audio_comment_details_provider';

export function AudioCommentDetailsRoute({ holder }: { holder: AudioCommentDetailsProvider }): React.ReactElement {
  return <CommentThreadPage holder={holder} />;
}
