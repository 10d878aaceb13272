// The post bar's state, one store per bar, living as long as its screen (it outlives reloads and
// tab switches): the text, the comment being answered (id 0 = none) with its author's name, a
// counter that asks the field for the focus, and the post road every thread shares: empty (or
// spaces-only) text toasts, one post per press while it runs.
import { createStore, type StoreApi } from 'zustand';
import type { ApiResult } from '../common/api_request';
import { ToastTool } from '../common/toast_tool';

export const EMPTY_COMMENT = '评论内容不能为空';

export interface CommentPostState {
  text: string;
  targetId: number;
  targetName: string;
  /** Grows each time the field should take the focus (a comment was chosen as the target). */
  focusSerial: number;
  /** A post is out: "发表" is disabled. */
  busy: boolean;
  setText(text: string): void;
  /** Answers this comment: the field takes the focus. */
  setTarget(id: number | undefined, name: string | undefined): void;
  clearTarget(): void;
  /** Sends `text` through `post`; resolves true when the service took it. */
  send(text: string, post: (text: string) => Promise<ApiResult<unknown>>): Promise<boolean>;
}

export type CommentPostStore = StoreApi<CommentPostState>;

export function createCommentPost(): CommentPostStore {
  return createStore<CommentPostState>()((set, get) => ({
    text: '',
    targetId: 0,
    targetName: '',
    focusSerial: 0,
    busy: false,
    setText: (text) => set({ text }),
    setTarget: (id, name) =>
      set((st) => ({ targetId: id ?? 0, targetName: name ?? '', focusSerial: st.focusSerial + 1 })),
    clearTarget: () => set({ targetId: 0, targetName: '' }),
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

/** The field's hint: who the next post answers. */
export function commentHint(targetName: string): string {
  return targetName === '' ? '一起来评论下吧～' : `一起来评论下${targetName}吧～`;
}
