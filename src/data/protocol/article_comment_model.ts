import { T, defineRecord } from './record';

export class ArticleCommentModelUser extends defineRecord('ArticleCommentModelUser', {
  id: T.whole,
  name: T.text,
  image: T.text,
}) {}

/**
 * One comment of "article/comments/<id>". No list builder: the details screen reads the
 * elements one by one and keeps those read before a bad one.
 */
export class ArticleCommentModel extends defineRecord('ArticleCommentModel', {
  id: T.whole,
  article_id: T.whole,
  user_id: T.whole,
  comment_text: T.text,
  likes: T.whole,
  comment_time: T.text,
  user: T.record(() => ArticleCommentModelUser),
  isLike: T.bool,
}) {}
