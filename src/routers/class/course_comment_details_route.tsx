// "评论": one course comment with all its replies.
import React from 'react';
import { courseFamily } from '../../data/api/course_api';
import { CourseCommentModel } from '../../data/protocol/course_comment_model';
import { likeCourseComment } from '../../items/class/course_comment_item';
import { CommentThreadPage } from '../../widgets/comments/comment_thread';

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
