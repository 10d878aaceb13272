/*
 * Models audio comments in two levels: a comment carries its replies in "secondComments", and a
 * reply has no such key, so nesting stops there. Comments and replies share one user record class,
 * so changing it affects both.
 */
import { defineRecord, T } from './record';

export class AudioCommentModelUser extends defineRecord('AudioCommentModelUser', {
  id: T.whole,
  name: T.text,
  image: T.text,
}) {}

export class AudioCommentModelSecondComments extends defineRecord('AudioCommentModelSecondComments', {
  id: T.whole,
  audio_comment_id: T.whole,
  user_id: T.whole,
  comment_text: T.text,
  likes: T.whole,
  comment_time: T.text,
  user: T.record(() => AudioCommentModelUser),
  isLike: T.bool,
}) {}

/** One comment of "audio/comments/<id>", with its replies. */
export class AudioCommentModel extends defineRecord('AudioCommentModel', {
  id: T.whole,
  audio_id: T.whole,
  user_id: T.whole,
  comment_text: T.text,
  likes: T.whole,
  comment_time: T.text,
  secondComments: T.listOf(() => AudioCommentModelSecondComments),
  user: T.record(() => AudioCommentModelUser),
  isLike: T.bool,
}) {}
