// A course comment with its first reply: the shared comment item on the like the screen hands it
// (the course family's).
import React from 'react';
import type { CourseCommentModel } from '../../data/protocol/course_comment_model';
import type { LikeComment } from '../../widgets/comments/comment_entry';
import { CommentItem } from '../../widgets/comments/comment_item';

export interface CourseCommentItemProps {
  comment?: CourseCommentModel;
  like: LikeComment;
  /** Runs after a successful like. */
  onLiked: () => void;
  onMore: () => void;
}

export function CourseCommentItem({
  comment,
  like,
  onLiked,
  onMore,
}: CourseCommentItemProps): React.ReactElement | null {
  return <CommentItem comment={comment} like={like} onLiked={onLiked} onMore={onMore} />;
}
