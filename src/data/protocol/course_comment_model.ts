/*
 * Models course comments in two levels: a comment carries its replies in "secondComments", and a
 * reply has no such key, so nesting stops there. Comments and replies share one user record class,
 * so changing it affects both.
 */
import { defineRecord, T } from './record';

export class CourseCommentModelUser extends defineRecord('CourseCommentModelUser', {
  id: T.whole,
  name: T.text,
  image: T.text,
}) {}

export class CourseCommentModelSecondComments extends defineRecord('CourseCommentModelSecondComments', {
  id: T.whole,
  course_comment_id: T.whole,
  user_id: T.whole,
  comment_text: T.text,
  likes: T.whole,
  comment_time: T.text,
  user: T.record(() => CourseCommentModelUser),
  isLike: T.bool,
}) {}

/** One comment of "course/comments/<id>", with its replies. */
export class CourseCommentModel extends defineRecord('CourseCommentModel', {
  id: T.whole,
  course_id: T.whole,
  user_id: T.whole,
  comment_text: T.text,
  likes: T.whole,
  comment_time: T.text,
  secondComments: T.listOf(() => CourseCommentModelSecondComments),
  user: T.record(() => CourseCommentModelUser),
  isLike: T.bool,
}) {}
