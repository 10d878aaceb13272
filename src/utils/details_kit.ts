// The holder parts every content family's details screen shares: the record (its reactions noted
// for the cards), the comments, the like and collect toggles, the comment post, the page view and
// the share texts. A family configures it once (details_families.ts); a screen with more to read
// (lessons, recommendations, membership) keeps its own holders beside it.
import { createStore, type StoreApi } from 'zustand';
import type { ApiFailure, ApiResult } from '../common/api_request';
import type { ContentApi, ContentFamily } from '../data/api/content_api';
import type { ShareContent, ShareKind } from '../items/base/share_sheet';
import { createCommentPost, type CommentPostStore } from '../widgets/comments/comment_post';
import { EventBusUtil, PageEvent, type Subscription } from './event_bus';
import { createDetailsHolder, createListHolder, type QueryHolder } from './query_holder';
import { createToggle, noteReaction, type ReactionState } from './reactions';

export type Reaction = 'like' | 'collect';

/** The bus event of a change of the user's rights: a purchase paid, a membership begun or ended. */
export const RIGHTS_CHANGED = 'RightsChanged';

/** Tells every open details screen that what the user may watch has changed. */
export function announceRightsChanged(): void {
  EventBusUtil.getInstance().fire(new PageEvent(RIGHTS_CHANGED));
}

/** Runs `reread` on each change of rights until cancelled (the screen's dispose). */
export function onRightsChanged(reread: () => void): Subscription {
  return EventBusUtil.getInstance().on(PageEvent, (e) => {
    if (e.key === RIGHTS_CHANGED) reread();
  });
}

export interface DetailsFamily<D, C> {
  /** The family's calls; its name is also the key the cards read the reactions under. */
  family: ContentFamily;
  api: ContentApi<D, C>;
  /** What a record says of the user's reactions; undefined notes nothing. */
  reactions(record: D): ReactionState | undefined;
  /** The record after a toggle that was `on` succeeded: the flag flipped, its count moved if shown. */
  toggled(record: D, reaction: Reaction, on: boolean): D;
  shareKind: ShareKind;
  /** The share texts; undefined while there is no record. */
  shareContent(record: D | undefined): ShareContent | undefined;
}

export interface DetailsScreenHooks<D> {
  /** The record arrived or a toggle changed it. */
  onRecord?(record: D): void;
  /** A toggle was tapped before the record arrived. */
  onNotLoaded?(): void;
  /** The record's read failed. */
  onFailure?(failure: ApiFailure): void;
  /**
   * The user's rights changed (a purchase, a membership): reads what depends on them. Default: the
   * record; a screen with more that depends on them (lessons, sections, membership) reads it all.
   */
  onRightsChanged?(): void;
}

export interface DetailsKit<D, C> {
  id: number;
  details: QueryHolder<number, D | undefined>;
  comments: QueryHolder<number, C[]>;
  /** The comment bar of this screen: its text, the comment being answered, one post at a time. */
  post: CommentPostStore;
  /** Counts this opening (once per opening, never on a reload). */
  countView(): void;
  /** Reads the record and its comments. */
  load(): void;
  /** Resolve true when the toggle went through. */
  toggleLike(): Promise<boolean>;
  toggleCollect(): Promise<boolean>;
  /** The family's request for a new comment, or for a reply to comment `targetId` (0: none). */
  postRequest(text: string, targetId: number): Promise<ApiResult<undefined>>;
  /** Sends through the post road; the comments are read again after a success. */
  sendComment(text: string, targetId?: number): Promise<boolean>;
  /** The share texts of the record shown now. */
  shareContent(): ShareContent | undefined;
  shareKind: ShareKind;
  dispose(): void;
}

export function createDetailsKit<D, C>(
  id: number,
  config: DetailsFamily<D, C>,
  hooks: DetailsScreenHooks<D> = {},
): DetailsKit<D, C> {
  const { api } = config;
  const note = (record: D) => {
    const state = config.reactions(record);
    if (state) noteReaction(config.family, id, state);
  };
  const details = createDetailsHolder(id, (i) => api.detail(i), {
    onLoaded: (record) => {
      if (record === undefined) return;
      hooks.onRecord?.(record);
      note(record);
    },
    onFailure: (failure) => hooks.onFailure?.(failure),
  });
  const comments = createListHolder({ key: id, fetch: (i: number) => api.comments(i) });
  const post = createCommentPost();
  const toggles = { like: createToggle(), collect: createToggle() };
  // Covered screens too: the user comes back from the purchase to the screen that sent him.
  const rights = onRightsChanged(hooks.onRightsChanged ?? (() => void details.getState().load()));

  const toggle = async (reaction: Reaction): Promise<boolean> => {
    const record = details.getState().data;
    if (record === undefined) {
      hooks.onNotLoaded?.();
      return false;
    }
    const state = config.reactions(record);
    const on = (reaction === 'like' ? state?.liked : state?.collected) ?? false;
    return toggles[reaction].run(
      () => (reaction === 'like' ? api.like(id, on) : api.collect(id, on)),
      () =>
        details.getState().setData((d) => {
          if (d === undefined) return d;
          const next = config.toggled(d, reaction, on);
          hooks.onRecord?.(next);
          note(next);
          return next;
        }),
    );
  };

  const postRequest = (text: string, targetId: number) =>
    targetId !== 0 ? api.reply(id, targetId, text) : api.addComment(id, text);

  return {
    id,
    details,
    comments,
    post,
    countView() {
      void api.pageView(id);
    },
    load() {
      void details.getState().load();
      void comments.getState().load();
    },
    toggleLike: () => toggle('like'),
    toggleCollect: () => toggle('collect'),
    postRequest,
    async sendComment(text, targetId = 0) {
      const ok = await post.getState().send(text, (t) => postRequest(t, targetId));
      if (ok) void comments.getState().load();
      return ok;
    },
    shareContent: () => config.shareContent(details.getState().data),
    shareKind: config.shareKind,
    dispose() {
      rights.cancel();
      details.getState().dispose();
      comments.getState().dispose();
    },
  };
}

/** 0 "简介", 1 "目录", 2 "评论": the tabs of the course, audio and strategy details. */
export type DetailsTab = 0 | 1 | 2;

export const INTRO_START_HEIGHT = 60;

/** What a tabbed details screen keeps across reloads: the tab and the introduction's height. */
export interface DetailsUiState {
  tab: DetailsTab;
  introHeight: number;
  setTab(tab: DetailsTab): void;
  setIntroHeight(height: number): void;
}

/** The tab and introduction state; "目录" is shown first. */
export function createDetailsUi(): StoreApi<DetailsUiState> {
  return createStore<DetailsUiState>()((set) => ({
    tab: 1,
    introHeight: INTRO_START_HEIGHT,
    setTab: (tab) => set({ tab }),
    setIntroHeight: (introHeight) => set({ introHeight }),
  }));
}
