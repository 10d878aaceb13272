// The holder parts every content family's details screen shares: the opening (installed checks,
// the family's first steps, the page view, the reads in order), the record (its reactions noted for
// the cards), the comments, the like and collect toggles, the comment post, the re-reads after a
// change of rights or a closed screen, the teacher link, the comment thread and the share. A family
// configures it once (details_families.ts); a screen hands in the reads that are its own.
import { createStore, type StoreApi } from 'zustand';
import type { ApiFailure, ApiResult } from '../common/api_request';
import { openScreen } from '../common/screens';
import type { ContentApi, ContentFamily } from '../data/api/content_api';
import type { RecordBase } from '../data/protocol/record';
import { showShareSheet } from '../items/base/share_sheet';
import { createCommentPost, type CommentPostStore } from '../widgets/comments/comment_post';
import { EventBusUtil, PageEvent, type Subscription } from './event_bus';
import { createDetailsHolder, createListHolder, type QueryHolder } from './query_holder';
import { createToggle, noteReaction, type ReactionState } from './reactions';
import {
  installedOrNone,
  NONE_INSTALLED,
  sharePress,
  type InstalledFlags,
  type ShareContent,
  type ShareKind,
} from './share_service';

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
  /** The sheet closes before the target's app opens. */
  shareClosesFirst?: boolean;
  /**
   * Whether the reads wait for the installed checks (default) or go out beside them, and whether
   * an opening counts a page view (default).
   */
  opening?: { readsWaitForChecks: boolean; countsView: boolean };
  /** "了解更多>": the record's teacher and the teacher page's kind; none: no link. */
  teacher?: { kind: number; of(record: D): (RecordBase & { id?: number }) | undefined };
  /** "查看更多评论 >": the family's comment thread; `onLiked` reads the comments again. */
  openThread?(comment: C, onLiked: () => void): void;
}

/** A read of the screen: loaded in the reload, released with the screen. */
export interface ScreenRead {
  getState(): { load(): Promise<unknown>; dispose(): void };
}

export interface DetailsScreenHooks<D> {
  /** The record arrived or a toggle changed it. */
  onRecord?(record: D): void;
  /** A toggle was tapped before the record arrived. */
  onNotLoaded?(): void;
  /** The record's read failed. */
  onFailure?(failure: ApiFailure): void;
  /** The screen's own reads, in the reload's order between the record and the comments. */
  reads?: readonly ScreenRead[];
  /** Reads after the comments (the membership). */
  lastReads?: readonly ScreenRead[];
  /**
   * What depends on the user's rights besides the record (sections, membership): read again with
   * the record after a change of rights (a purchase, a membership).
   */
  rightsReads?: readonly ScreenRead[];
  /** The three installed checks, one after the other (default: the SDKs'). */
  installed?: () => Promise<InstalledFlags>;
  /** The family's own first steps of an opening, after the checks and before the page view. */
  onOpen?(): void;
  onDispose?(): void;
}

export interface DetailsKit<D, C> {
  id: number;
  details: QueryHolder<number, D | undefined>;
  comments: QueryHolder<number, C[]>;
  /** The comment bar of this screen: its text, the comment being answered, one post at a time. */
  post: CommentPostStore;
  family: DetailsFamily<D, C>;
  /** The installed apps the share sheet offers; all false until the checks answered. */
  flags: StoreApi<InstalledFlags>;
  /** The installed checks, the family's first steps, the page view once, then the reads. */
  open(): Promise<void>;
  /** Counts this opening (once per opening, never on a reload). */
  countView(): void;
  /** Every read of the screen, each on its own, in order. */
  load(): void;
  /** What depends on the user's rights: the record and the screen's rights reads. */
  rereadRights(): void;
  /** The record alone. */
  rereadRecord(): void;
  /** Reads everything again when the screen pushed from here closes. */
  reloadWhenClosed(opened: Promise<unknown>): void;
  disposed(): boolean;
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
  /** The share sheet with the flags of this moment; a target shares the record shown then. */
  share(): void;
  /** "了解更多>": the teacher page; nothing while the record or its teacher is absent. */
  openTeacher(): void;
  /** "查看更多评论 >". */
  openThread(comment: C): void;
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
  const flags = createStore<InstalledFlags>()(() => NONE_INSTALLED);
  const opening = config.opening ?? { readsWaitForChecks: true, countsView: true };
  const reads: ScreenRead[] = [details, ...(hooks.reads ?? []), comments, ...(hooks.lastReads ?? [])];
  let disposed = false;
  const readAll = (list: readonly ScreenRead[]) => {
    if (disposed) return;
    for (const r of list) void r.getState().load();
  };
  const load = () => readAll(reads);
  const rereadRights = () => readAll([details, ...(hooks.rightsReads ?? [])]);
  // Covered screens too: the user comes back from the purchase to the screen that sent him.
  const rights = onRightsChanged(rereadRights);
  const countView = () => void api.pageView(id);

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
    family: config,
    details,
    comments,
    post,
    flags,
    async open() {
      const checks = installedOrNone(hooks.installed).then((found) => {
        if (!disposed) flags.setState(found, true);
      });
      if (opening.readsWaitForChecks) await checks;
      if (disposed) return;
      hooks.onOpen?.();
      if (opening.countsView) countView();
      load();
      await checks;
    },
    countView,
    load,
    rereadRights,
    rereadRecord: () => readAll([details]),
    reloadWhenClosed(opened) {
      void opened.then(load, load);
    },
    disposed: () => disposed,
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
    share() {
      void showShareSheet(flags.getState(), (label) => {
        void sharePress({
          label,
          kind: config.shareKind,
          id,
          content: config.shareContent(details.getState().data),
          closeFirst: config.shareClosesFirst,
        });
      });
    },
    openTeacher() {
      const record = details.getState().data;
      const teacher = record === undefined ? undefined : config.teacher?.of(record);
      if (!teacher || !config.teacher) return;
      void openScreen('FamousColumnPage', {
        teacherId: teacher.id ?? 0,
        type: config.teacher.kind,
      });
    },
    openThread(comment) {
      config.openThread?.(comment, () => void comments.getState().load());
    },
    dispose() {
      disposed = true;
      rights.cancel();
      hooks.onDispose?.();
      for (const r of reads) r.getState().dispose();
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
