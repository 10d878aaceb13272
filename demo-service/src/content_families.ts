// The content families as the API names them: the keys of their comments and replies, their goods
// type, and the "type" of their collections.
import type { Family } from './content_state.ts';
import type { GoodsType } from './orders.ts';

export type CommentFamily = Exclude<Family, 'word'>;
export const COMMENT_FAMILIES: CommentFamily[] = ['course', 'audio', 'strategy', 'info', 'article'];

interface FamilyInfo {
  /** Key of the item's id in a new comment, and in each comment of the answer. */
  idField: string;
  /** Key of the comment a reply answers; none: the family has no replies. */
  replyField?: string;
  /** Whether its comments and replies carry the reader's "isLike". */
  commentIsLike: boolean;
  goodsType?: GoodsType;
}

export const FAMILY_INFO: Record<CommentFamily, FamilyInfo> = {
  course: { idField: 'course_id', replyField: 'course_comment_id', commentIsLike: true, goodsType: 3 },
  audio: { idField: 'audio_id', replyField: 'audio_comment_id', commentIsLike: true, goodsType: 4 },
  strategy: { idField: 'strategy_id', replyField: 'strategy_comment_id', commentIsLike: false, goodsType: 2 },
  info: { idField: 'info_id', commentIsLike: false },
  article: { idField: 'article_id', commentIsLike: true },
};

/** "type" of "user/collect" per family. */
export const COLLECT_TYPES: Record<Family, number> = { word: 1, course: 2, audio: 3, strategy: 4, info: 5, article: 6 };
