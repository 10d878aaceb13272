// The comment bar's state on a details screen: the text, the comment being answered (id 0 = none)
// with its author's name, and a counter that asks the field for the focus. It outlives reloads and
// tab switches; it lives as long as the details screen.
import { createStore, type StoreApi } from 'zustand';

export interface CommentThreadState {
  text: string;
  targetId: number;
  targetName: string;
  /** Grows each time the field should take the focus (a comment was chosen as the target). */
  focusSerial: number;
  setText(text: string): void;
  /** Answers this comment: the field takes the focus. */
  setTarget(id: number | undefined, name: string | undefined): void;
  clearTarget(): void;
}

export type CommentThreadStore = StoreApi<CommentThreadState>;

export function createCommentThreadStore(): CommentThreadStore {
  return createStore<CommentThreadState>()((set) => ({
    text: '',
    targetId: 0,
    targetName: '',
    focusSerial: 0,
    setText: (text) => set({ text }),
    setTarget: (id, name) =>
      set((st) => ({ targetId: id ?? 0, targetName: name ?? '', focusSerial: st.focusSerial + 1 })),
    clearTarget: () => set({ targetId: 0, targetName: '' }),
  }));
}

/** The field's hint: who the next post answers. */
export function commentHint(targetName: string): string {
  return targetName === '' ? '一起来评论下吧～' : `一起来评论下${targetName}吧～`;
}
