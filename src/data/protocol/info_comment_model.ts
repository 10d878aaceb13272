import { T, defineRecord } from './record';

export class InfoCommentModelUser extends defineRecord('InfoCommentModelUser', {
  id: T.whole,
  name: T.text,
  image: T.text,
}) {}

/** One comment of "info/comments/<id>"; read element by element by the details screen. */
export class InfoCommentModel extends defineRecord('InfoCommentModel', {
  id: T.whole,
  info_id: T.whole,
  user_id: T.whole,
  comment_text: T.text,
  likes: T.whole,
  comment_time: T.text,
  user: T.record(() => InfoCommentModelUser),
}) {}
