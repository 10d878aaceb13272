// "评论": one course comment with all its replies.
import React from 'react';
import { likeCourseComment } from '../../data/api/course_api';
import { CommentThreadPage } from './comment_thread_page';
import type { CourseCommentDetailsProvider } from './course_comment_details_provider';

export function CourseCommentDetailsRoute({
  holder,
  onLiked,
}: {
  holder: CourseCommentDetailsProvider;
  onLiked?: () => void;
}): React.ReactElement {
  return <CommentThreadPage holder={holder} like={likeCourseComment} onLiked={onLiked} />;
}
