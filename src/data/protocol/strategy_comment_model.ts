/*
 * Models a comment thread two levels deep: a comment holds its replies in `secondComments`, and
 * comment and reply each hold their author as a nested user.
 */
import { defineRecord, T } from './record';

/**
 * Used by both levels, so a change to these fields affects the authors of comments and of replies.
 */
export class StrategyCommentModelUser extends defineRecord('StrategyCommentModelUser', {
  id: T.whole,
  name: T.text,
  image: T.text,
}) {}

/**
 * A reply points to its comment through `strategy_comment_id` and has no reply list of its own,
 * which limits the nesting to one level.
 */
export class StrategyCommentModelSecondComments extends defineRecord('StrategyCommentModelSecondComments', {
  id: T.whole,
  strategy_comment_id: T.whole,
  user_id: T.whole,
  comment_text: T.text,
  likes: T.whole,
  comment_time: T.text,
  user: T.record(() => StrategyCommentModelUser),
}) {}

/** One comment of "strategy/comments/<id>". Strategy comments carry no liked state. */
export class StrategyCommentModel extends defineRecord('StrategyCommentModel', {
  id: T.whole,
  strategy_id: T.whole,
  user_id: T.whole,
  comment_text: T.text,
  likes: T.whole,
  comment_time: T.text,
  secondComments: T.listOf(() => StrategyCommentModelSecondComments),
  user: T.record(() => StrategyCommentModelUser),
}) {}
