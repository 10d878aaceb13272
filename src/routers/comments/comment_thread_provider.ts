// The holder of a comment thread screen: the comment shown, read again with its item's comments
// after a like; answers that come after the screen has closed are dropped.
import { createStore, type StoreApi } from 'zustand';
import type { ApiResult } from '../../common/api_request';
import type { ThreadComment } from '../../widgets/comments/comment_entry';

export interface CommentThreadState<C extends ThreadComment> {
  shown: C;
  /** Reads the item's comments again and shows this comment's fresh copy. */
  refresh(): Promise<void>;
  dispose(): void;
}

export type CommentThreadProvider<C extends ThreadComment> = StoreApi<CommentThreadState<C>>;

export function createCommentThreadProvider<C extends ThreadComment>(
  comment: C,
  /** The item's comments. */
  reload: () => Promise<ApiResult<C[]>>,
): CommentThreadProvider<C> {
  let disposed = false;
  return createStore<CommentThreadState<C>>()((set, get) => ({
    shown: comment,
    async refresh() {
      const result = await reload();
      if (!result.ok || disposed) return;
      const id = get().shown.id;
      const fresh = result.data.find((c) => c.id === id);
      if (fresh) set({ shown: fresh });
    },
    dispose() {
      disposed = true;
    },
  }));
}
