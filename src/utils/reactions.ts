// Like and collect: one toggle road for every family and the papers, and the store that keeps a
// card and the open details screen of the same item in agreement.
import { create } from 'zustand';
import type { ApiResult } from '../common/api_request';
import { Loading } from '../common/loading';
import { ToastTool } from '../common/toast_tool';

/** What the app knows of one item's reactions; absent fields are not known here. */
export interface ReactionState {
  liked?: boolean;
  collected?: boolean;
  likes?: number;
  collects?: number;
}

type ReactionKind = 'course' | 'audio' | 'strategy' | 'info' | 'article' | 'paper';

const reactionKey = (kind: ReactionKind, id: number) => `${kind}:${id}`;

export const reactionStore = create<{ items: Record<string, ReactionState> }>(() => ({ items: {} }));

/** Records what a details answer or a toggle said of an item. */
export function noteReaction(kind: ReactionKind, id: number, state: ReactionState): void {
  const key = reactionKey(kind, id);
  reactionStore.setState((s) => ({ items: { ...s.items, [key]: { ...s.items[key], ...state } } }));
}

/** A card's flags and counts: what was seen last for the item, else the card's own record. */
export function useReaction(kind: ReactionKind, id: number | undefined, own: ReactionState): ReactionState {
  const seen = reactionStore((s) => (id === undefined ? undefined : s.items[reactionKey(kind, id)]));
  return seen ? { ...own, ...seen } : own;
}

/** Forgets everything (sign-out: the next account has its own flags). */
export function clearReactions(): void {
  reactionStore.setState({ items: {} });
}

/** A count moved by a toggle: up after a do, down after an undo, an absent count taken as 0. */
export function movedCount(count: number | undefined, on: boolean): number {
  return (count ?? 0) + (on ? 1 : -1);
}

export interface Toggle {
  /**
   * Sends `request` under the loading overlay and runs `onOk` after a success. Nothing is sent
   * while an earlier tap of this toggle is still out; a failure changes nothing.
   * Resolves true when the toggle succeeded.
   */
  run(request: () => Promise<ApiResult<unknown>>, onOk: () => void): Promise<boolean>;
  readonly busy: boolean;
}

export function createToggle(): Toggle {
  let busy = false;
  return {
    get busy() {
      return busy;
    },
    async run(request, onOk) {
      if (busy) return false;
      busy = true;
      Loading.show();
      try {
        const result = await request();
        if (!result.ok) return false;
        onOk();
        return true;
      } finally {
        Loading.dismiss();
        busy = false;
      }
    },
  };
}

/** The toast of a toggle tapped before the details arrived, when the screen has one. */
export function toastNotLoaded(text: string): void {
  ToastTool.showNuvexToast(text);
}
