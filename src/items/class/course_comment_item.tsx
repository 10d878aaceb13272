// A course comment with its first reply: the shared comment item on the course family's calls.
import React from 'react';
import { courseFamily } from '../../data/api/course_api';
import type { CourseCommentModel } from '../../data/protocol/course_comment_model';
import { CommentItem, type LikeComment } from '../../widgets/comments/comment_thread';

export const likeCourseComment: LikeComment = (id, type) => courseFamily.likeComment(id, type);

export interface CourseCommentItemProps {
  comment?: CourseCommentModel;
  /** Runs after a successful like. */
  onLiked: () => void;
  onMore: () => void;
}

export function CourseCommentItem({ comment, onLiked, onMore }: CourseCommentItemProps): React.ReactElement | null {
  return <CommentItem comment={comment} like={likeCourseComment} onLiked={onLiked} onMore={onMore} />;
}
