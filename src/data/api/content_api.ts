// The calls that the five content families share, and the exam papers' reactions. One table says
// how each family names its item and comment ids; every area's API module builds on it.
import { apiGet, apiPost, read, type ApiResult, type DataReader } from '../../common/api_request';

export type ContentFamily = 'course' | 'audio' | 'strategy' | 'info' | 'article';

interface FamilyFields {
  /** Where "addComment" carries the item's id. */
  idKey: string;
  /** Where a reply carries the comment's id; families without replies have none. */
  replyKey?: string;
  /** "obj_type" of "comment/like"; families whose comments can't be liked have none. */
  objType?: '1' | '2' | '3';
}

export const CONTENT_FAMILIES: Record<ContentFamily, FamilyFields> = {
  course: { idKey: 'course_id', replyKey: 'course_comment_id', objType: '1' },
  audio: { idKey: 'audio_id', replyKey: 'audio_comment_id', objType: '2' },
  strategy: { idKey: 'strategy_id', replyKey: 'strategy_comment_id', objType: '3' },
  info: { idKey: 'info_id' },
  article: { idKey: 'article_id' },
};

/** "comment_type" of a comment ("1") or a reply to one ("2"). */
export type CommentType = '1' | '2';

export interface ContentApi<D, C> {
  detail(id: number): Promise<ApiResult<D>>;
  /** Likes, or unlikes when `liked` says the item is liked now. */
  like(id: number, liked: boolean): Promise<ApiResult<undefined>>;
  /** Collects, or uncollects when `collected` says the item is collected now. */
  collect(id: number, collected: boolean): Promise<ApiResult<undefined>>;
  comments(id: number): Promise<ApiResult<C[]>>;
  pageView(id: number): Promise<ApiResult<undefined>>;
  addComment(id: number, text: string): Promise<ApiResult<undefined>>;
  /** A reply to comment `commentId` of item `id`; families without replies refuse. */
  reply(id: number, commentId: number, text: string): Promise<ApiResult<undefined>>;
  /** Likes a comment or reply; the same request whether or not it was liked before. */
  likeComment(commentId: number, commentType: CommentType): Promise<ApiResult<undefined>>;
}

export function contentApi<D, C>(
  family: ContentFamily,
  readers: { detail: DataReader<D>; comments: DataReader<C[]> },
): ContentApi<D, C> {
  const fields = CONTENT_FAMILIES[family];
  return {
    detail: (id) => apiGet(`${family}/${id}`, readers.detail),
    like: (id, liked) => apiGet(`${family}/${liked ? 'unlike' : 'like'}/${id}`, read.nothing),
    collect: (id, collected) => apiGet(`${family}/${collected ? 'unCollect' : 'collect'}/${id}`, read.nothing),
    comments: (id) => apiGet(`${family}/comments/${id}`, readers.comments),
    pageView: (id) => apiGet(`${family}/pageView/${id}`, read.nothing),
    addComment: (id, text) =>
      apiPost(`${family}/addComment`, read.nothing, {
        comment_text: text,
        ...(fields.replyKey ? { comment_type: '1' } : {}),
        [fields.idKey]: id,
      }),
    reply: (id, commentId, text) => {
      if (!fields.replyKey) throw new Error(`${family} comments take no replies`);
      return apiPost(`${family}/addComment`, read.nothing, {
        comment_text: text,
        comment_type: '2',
        [fields.idKey]: id,
        [fields.replyKey]: commentId,
      });
    },
    likeComment: (commentId, commentType) => {
      if (!fields.objType) throw new Error(`${family} comments can't be liked`);
      return apiPost(
        'comment/like',
        read.nothing,
        { comment_id: String(commentId), comment_type: commentType, obj_type: fields.objType },
        // The service sends this one's code as a number or as text.
        { textCodeOk: true },
      );
    },
  };
}

/** The exam papers' like and collect: POSTs with "obj_id", the undo path when the flag is 1. */
export const paperReactions = {
  give: (id: number, given: boolean) =>
    apiPost(given ? 'word/formUnGive' : 'word/formgive', read.nothing, { obj_id: id }),
  collect: (id: number, collected: boolean) =>
    apiPost(collected ? 'word/formUnCollect' : 'word/formCollect', read.nothing, { obj_id: id }),
};
