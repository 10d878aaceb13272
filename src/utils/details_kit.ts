// The holder parts every content family's details screen shares: the opening (installed checks,
// the family's first steps, the page view, the reads in order), the record (its reactions noted for
// the cards), the comments, the like and collect toggles, the comment post, the re-reads after a
// change of rights or a closed screen, the teacher link, the comment thread and the share. A family
// configures it once (details_families.ts); a screen hands in the reads that are its own.
import { createStore, type StoreApi } from 'zustand';
import type { ApiFailure, ApiResult } from '../common/api_request';
import { EventBusUtil, PageEvent } from './event_bus';
import { nextLendingKey } from './lent_records';
import { openScreen } from './screens';
import { ToastTool } from '../common/toast_tool';
import type { ContentApi, ContentFamily } from '../data/api/content_api';
import type { PersonCenterModel } from '../data/protocol/person_center_model';
import type { RecordBase } from '../data/protocol/record';
import { createCommentPost, type CommentPostStore } from './comment_post';
import { catalogueMode, courseAction, type CourseRightsInput, type TrialMode } from './content_rights';
import { onRightsChanged } from './rights_events';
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

export { RIGHTS_CHANGED, announceRightsChanged, onRightsChanged } from './rights_events';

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
  /**
   * "查看更多评论 >": the family's comment thread on `comment`, opened under `key`; it resolves when
   * the thread closes. A like there is told as `CommentThreadLiked` with the key.
   */
  openThread?(comment: C, key: number): Promise<unknown>;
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
  /** The share sheet ("分享方式") for these flags; `onPick` gets the target's label. */
  shareSheet?(flags: InstalledFlags, onPick: (label: string) => void): Promise<unknown>;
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
  // The threads opened from here: a like in one reads the comments again, even as it closes.
  const threads = new Set<number>();
  const threadLikes = EventBusUtil.getInstance().on(PageEvent, (event) => {
    if (event.is('CommentThreadLiked') && event.value !== undefined && threads.has(event.value)) {
      void comments.getState().load();
    }
  });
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
      void hooks.shareSheet?.(flags.getState(), (label) => {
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
      if (!config.openThread) return;
      const key = nextLendingKey();
      threads.add(key);
      void config.openThread(comment, key);
    },
    dispose() {
      disposed = true;
      rights.cancel();
      threadLikes.cancel();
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

/** The lists a tabbed details screen reads beside its kit, each by the screen's id. */
export interface TabbedDetailsReads<S, R, I> {
  sections(id: number): Promise<ApiResult<S[]>>;
  recommend(id: number): Promise<ApiResult<R[]>>;
  selectInfo(id: number): Promise<ApiResult<I[]>>;
}

/** A tabbed details screen's holders: its kit, the three lists, the tab and introduction state. */
export interface TabbedDetails<D, C, S, R, I> {
  id: number;
  kit: DetailsKit<D, C>;
  sections: QueryHolder<number, S[]>;
  recommend: QueryHolder<number, R[]>;
  selectInfo: QueryHolder<number, I[]>;
  /** The kit's comments. */
  comments: QueryHolder<number, C[]>;
  ui: StoreApi<DetailsUiState>;
  /** The installed checks, the family's first steps, the page view once, then every read. */
  open(): Promise<void>;
  /** Every read, each on its own. */
  reload(): void;
  dispose(): void;
}

/**
 * The holders of a tabbed details screen, read in the order record, sections, recommendations,
 * related data, comments, then `lastReads`. The sections follow the user's rights (their files are
 * the previews until the service sees the order or the membership), with `rightsReads`.
 */
export function createTabbedDetails<D, C, S, R, I>(
  id: number,
  family: DetailsFamily<D, C>,
  lists: TabbedDetailsReads<S, R, I>,
  hooks: DetailsScreenHooks<D> = {},
): TabbedDetails<D, C, S, R, I> {
  const sections = createListHolder({ key: id, fetch: (i: number) => lists.sections(i) });
  const recommend = createListHolder({ key: id, fetch: (i: number) => lists.recommend(i) });
  const selectInfo = createListHolder({ key: id, fetch: (i: number) => lists.selectInfo(i) });
  const kit = createDetailsKit(id, family, {
    ...hooks,
    reads: [sections, recommend, selectInfo],
    rightsReads: [sections, ...(hooks.rightsReads ?? [])],
  });
  return {
    id,
    kit,
    sections,
    recommend,
    selectInfo,
    comments: kit.comments,
    ui: createDetailsUi(),
    open: kit.open,
    reload: kit.load,
    dispose: kit.dispose,
  };
}

/**
 * How a video family treats a membership that is not read yet: `absentIsNotMember`, a missing or
 * failed read counts as not a member; `waitForRead`, the signed-in user's own record tells, and
 * without it a tap that membership decides waits for the read (and does nothing if that fails).
 */
export type MembershipRule =
  { kind: 'absentIsNotMember' } | { kind: 'waitForRead'; ownRecord(): { is_vip?: string } | undefined };

export interface VideoRightsConfig<D extends CourseRightsInput & { id?: number }, S> {
  details: QueryHolder<number, D | undefined>;
  sections: QueryHolder<number, S[]>;
  person: QueryHolder<number, PersonCenterModel | undefined>;
  membership: MembershipRule;
  /** The toast of the action button over an empty catalogue. */
  noSectionsText: string;
  /** The family's video page for `section` in `mode`; the screen reads everything when it closes. */
  openVideo(section: S, mode: TrialMode): Promise<unknown>;
  /** The family's purchase screen for the record `id`. */
  openPurchase(id: number): Promise<unknown>;
  /** Reads everything again when the screen pushed closes. */
  reloadWhenClosed(opened: Promise<unknown>): void;
  disposed(): boolean;
}

export interface VideoRights<S> {
  /** Whether the user is a member as far as anything tells; undefined while nothing does. */
  knownVip(): boolean | undefined;
  /** The action button: plays the first section, or opens what unlocks it (membership, the purchase). */
  action(): void;
  /** A catalogue row, in the mode the rights table gives. */
  playRow(section: S): void;
}

/** The rights table of the video families (course, strategy) run on a screen's reads. */
export function createVideoRights<D extends CourseRightsInput & { id?: number }, S>(
  config: VideoRightsConfig<D, S>,
): VideoRights<S> {
  const { details, sections, person } = config;
  const knownVip = (): boolean | undefined => {
    const read = person.getState().data;
    if (config.membership.kind === 'absentIsNotMember') return read?.is_vip === '1';
    const record = read ?? config.membership.ownRecord();
    return record ? record.is_vip === '1' : undefined;
  };

  /** The membership read that is out, or a new one when none is. */
  const membershipRead = (): Promise<void> => {
    const state = person.getState();
    if (!state.loading) return state.load();
    return new Promise((resolve) => {
      const unsubscribe = person.subscribe((next) => {
        if (next.loading) return;
        unsubscribe();
        resolve();
      });
    });
  };

  // Where membership decides (a members-free item not bought) and nothing tells it yet, the tap
  // waits for the read; taps while it waits are dropped.
  let waitingForMembership = false;
  const withMembership = (go: (vip: boolean) => void) => {
    const known = knownVip();
    const d = details.getState().data;
    if (known !== undefined || catalogueMode(d, false) === catalogueMode(d, true)) {
      go(known ?? false);
      return;
    }
    if (waitingForMembership) return;
    waitingForMembership = true;
    void membershipRead().then(() => {
      waitingForMembership = false;
      const vip = knownVip();
      if (!config.disposed() && vip !== undefined) go(vip);
    });
  };

  const play = (section: S, mode: TrialMode) => config.reloadWhenClosed(config.openVideo(section, mode));

  return {
    knownVip,
    action() {
      if (sections.getState().data.length === 0) {
        ToastTool.showNuvexToast(config.noSectionsText);
        return;
      }
      withMembership((vip) => {
        const list = sections.getState().data;
        const d = details.getState().data;
        switch (courseAction(d, vip, list.length).kind) {
          case 'noSections':
            ToastTool.showNuvexToast(config.noSectionsText);
            return;
          case 'video':
            play(list[0], 0);
            return;
          case 'member':
            config.reloadWhenClosed(openScreen('MemberOpenPage'));
            return;
          case 'buy':
            // A payment is told as a change of rights; closing the purchase reads everything.
            config.reloadWhenClosed(config.openPurchase(d?.id ?? 0));
            return;
          default:
        }
      });
    },
    playRow(section) {
      if (sections.getState().data.length === 0) return;
      withMembership((vip) => {
        const mode = catalogueMode(details.getState().data, vip);
        if (mode !== undefined) play(section, mode);
      });
    },
  };
}
