// The post bar's road, shared by every comment thread: empty (or spaces-only) text toasts, one
// post per press while it runs, and the bar hears when it may clear and reload.
import { createStore, type StoreApi } from 'zustand';
import type { ApiResult } from '../common/api_request';
import { ToastTool } from '../common/toast_tool';

export const EMPTY_COMMENT = '评论内容不能为空';

export interface CommentPostState {
  /** A post is out: "发表" is disabled. */
  busy: boolean;
  /** Sends `text` through `post`; resolves true when the service took it. */
  send(text: string, post: (text: string) => Promise<ApiResult<unknown>>): Promise<boolean>;
}

export function createCommentPost(): StoreApi<CommentPostState> {
  return createStore<CommentPostState>()((set, get) => ({
    busy: false,
    async send(text, post) {
      if (get().busy) return false;
      if (text.trim() === '') {
        ToastTool.showNuvexToast(EMPTY_COMMENT);
        return false;
      }
      set({ busy: true });
      try {
        return (await post(text)).ok;
      } finally {
        set({ busy: false });
      }
    },
  }));
}
