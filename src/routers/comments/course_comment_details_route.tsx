// "评论": one course comment with all its replies.
import React from 'react';
import { CommentThreadPage } from './comment_thread_page';
import type { CourseCommentDetailsProvider } from './course_comment_details_provider';

export function CourseCommentDetailsRoute({ holder }: { holder: CourseCommentDetailsProvider }): React.ReactElement {
  return <CommentThreadPage holder={holder} />;
}
