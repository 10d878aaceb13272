// The holder of a comment thread screen: the comment its details screen lent under the thread's
// key, liked from here and read again with its item's comments after a like; answers that come
// after the screen has closed are dropped. A key nobody lent (a web reload) shows no comment.
import { createStore, type StoreApi } from 'zustand';
import type { ApiResult } from '../../common/api_request';
import type { CommentType } from '../../data/api/content_api';
import { EventBusUtil, PageEvent } from '../../utils/event_bus';
import type { RecordShelf } from '../../utils/lent_records';
import { likeThen, type LikeComment, type ThreadComment } from '../../widgets/comments/comment_entry';

export interface CommentThreadState<C extends ThreadComment> {
  /** The comment shown; undefined when the thread's key is unknown. */
  shown: C | undefined;
  /** Likes the comment ("1") or one of its replies ("2"); whether it went through. */
  like(id: number | undefined, type: CommentType): Promise<boolean>;
  /** Reads the item's comments again and shows this comment's fresh copy. */
  refresh(): Promise<void>;
  dispose(): void;
}

export type CommentThreadProvider<C extends ThreadComment> = StoreApi<CommentThreadState<C>>;

export interface CommentThreadFamily<C extends ThreadComment> {
  threads: RecordShelf<number, C>;
  /** The comments of the comment's item. */
  comments(comment: C): Promise<ApiResult<C[]>>;
  like: LikeComment;
}

export function createCommentThreadProvider<C extends ThreadComment>(
  thread: number,
  family: CommentThreadFamily<C>,
): CommentThreadProvider<C> {
  let disposed = false;
  return createStore<CommentThreadState<C>>()((set, get) => ({
    shown: family.threads.find(thread),
    like(id, type) {
      return likeThen(family.like, id, type, () => {
        // The details screen below reads its comments again.
        EventBusUtil.getInstance().fire(new PageEvent('CommentThreadLiked', thread));
        void get().refresh();
      });
    },
    async refresh() {
      const shown = get().shown;
      if (!shown) return;
      const result = await family.comments(shown);
      if (!result.ok || disposed) return;
      const fresh = result.data.find((c) => c.id === get().shown?.id);
      if (fresh) set({ shown: fresh });
    },
    dispose() {
      disposed = true;
    },
  }));
}
