// "评论": one course comment with all its replies.
import React from 'react';
import { courseFamily, likeCourseComment } from '../../data/api/course_api';
import { CourseCommentModel } from '../../data/protocol/course_comment_model';
import { CommentThreadPage } from './comment_thread_page';

export function CourseCommentDetailsRoute({
  comment,
  onLiked,
}: {
  comment: CourseCommentModel;
  onLiked?: () => void;
}): React.ReactElement {
  // Opened without a comment (a stale link), the page stays empty rather than failing.
  const shown = comment ?? new CourseCommentModel();
  return (
    <CommentThreadPage
      comment={shown}
      like={likeCourseComment}
      onLiked={onLiked}
      reload={() => courseFamily.comments(shown.course_id ?? 0)}
    />
  );
}
