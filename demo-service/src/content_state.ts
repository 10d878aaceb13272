// What accounts do to the content in memory: like and collect flags (per account) with their counts
// (shared), page views, comments and replies, likes of comments, and the study history. Nothing here
// knows the fixtures: every flag is kept as an override of a starting value the caller hands in, and
// every count as a change to add to the caller's starting count. Callers hand in only items that
// exist, and every store here is bounded: comments and replies per item, the viewers remembered for
// the once-an-hour view count, and the study history per account.

export type Family = 'course' | 'audio' | 'strategy' | 'info' | 'article' | 'word';
export type Flag = 'like' | 'collect';

/** One item: "course:3". */
export type ItemKey = `${Family}:${number}`;

export function itemKey(family: Family, id: number): ItemKey {
  return `${family}:${id}`;
}

interface FlagOverride {
  on: boolean;
  /** Order of the change, for "newest first". */
  seq: number;
  at: number;
}

export interface StoredComment {
  id: number;
  phone: string;
  text: string;
  at: number;
}

interface StoredReply extends StoredComment {
  /** "course:10": the family and the comment it answers. */
  parent: string;
}

export interface StudyEntry {
  id: number;
  type: 1 | 2 | 3; // course, audio, strategy
  objId: number;
  at: number;
}

/** A reply or a like another account gave one of this account's comments or replies. */
export interface ReceivedReaction {
  /** Ordered: a later reaction has a higher id. */
  id: number;
  kind: 'reply' | 'like';
  from: string;
  /** The reply's text; empty for a like. */
  text: string;
  /** The account's own comment it answers. */
  mine: string;
  at: number;
}

/** Reactions an account keeps. */
export const RECEIVED_MAX = 100;

export interface ContentBounds {
  /** Comments an item keeps; a further one pushes out the oldest, with its replies. */
  commentsPerItem: number;
  /** Replies an item keeps over all its comments; a further one pushes out the item's oldest. */
  repliesPerItem: number;
  /** Viewers remembered for the view count (the oldest are forgotten first). */
  viewersRemembered: number;
}

export const DEFAULT_CONTENT_BOUNDS: ContentBounds = {
  commentsPerItem: 50,
  repliesPerItem: 200,
  viewersRemembered: 20_000,
};

/** A viewer counts once per item in this time. */
export const VIEW_WINDOW_MS = 3600_000;
/** Items an account's study history keeps. */
export const STUDY_MAX = 100;

interface CommentLike {
  /** What the accounts' likes add to the starting count. */
  change: number;
  by: Map<string, boolean>;
}

export class ContentState {
  private seq = 0;
  private flags: Record<Flag, Map<string, Map<ItemKey, FlagOverride>>> = { like: new Map(), collect: new Map() };
  private counts: Record<Flag | 'view', Map<ItemKey, number>> = {
    like: new Map(),
    collect: new Map(),
    view: new Map(),
  };
  /** Comments of an item, oldest first. */
  private comments = new Map<ItemKey, StoredComment[]>();
  /** "course:10" → the item of a stored comment. */
  private commentItems = new Map<string, ItemKey>();
  /** Replies of a comment ("course:10"), oldest first. */
  private replies = new Map<string, StoredReply[]>();
  /** Replies of an item over all its comments, oldest first. */
  private itemReplies = new Map<ItemKey, StoredReply[]>();
  /** "course:12" → a stored reply. */
  private replyIds = new Set<string>();
  private commentLikes = new Map<string, CommentLike>();
  /** "viewer item" → when it was counted; insertion order is expiry order. */
  private viewers = new Map<string, number>();
  private history = new Map<string, StudyEntry[]>();
  private userIds = new Map<string, number>();
  /** Replies and likes that others gave an account's own comments, oldest first. */
  private received = new Map<string, ReceivedReaction[]>();
  /**
   * The one account that starts with the starting flags the callers hand in (the seeded account);
   * every other account, and a reader signed in to none, starts with nothing liked or collected.
   * Unset, every account starts with them.
   */
  private startOwner: string | undefined;

  constructor(
    private readonly now: () => number,
    private readonly bounds: ContentBounds = DEFAULT_CONTENT_BOUNDS,
  ) {}

  clear(): void {
    this.seq = 0;
    this.flags.like.clear();
    this.flags.collect.clear();
    for (const m of Object.values(this.counts)) m.clear();
    this.comments.clear();
    this.commentItems.clear();
    this.replies.clear();
    this.itemReplies.clear();
    this.replyIds.clear();
    this.commentLikes.clear();
    this.viewers.clear();
    this.history.clear();
    this.userIds.clear();
    this.received.clear();
  }

  /** Only `phone` starts with the starting flags; the others start with none (kept over a clear). */
  startFlagsBelongTo(phone: string): void {
    this.startOwner = phone;
  }

  private startOf(phone: string | undefined, start: boolean): boolean {
    return this.startOwner === undefined || phone === this.startOwner ? start : false;
  }

  /** New ids stay clear of the fixtures' own. */
  private nextId(): number {
    return 100_000 + ++this.seq;
  }

  /** A stable number for an account, for the "user_id" keys of the answers. */
  userId(phone: string): number {
    let id = this.userIds.get(phone);
    if (id === undefined) {
      id = 10_000 + this.userIds.size + 1;
      this.userIds.set(phone, id);
    }
    return id;
  }

  // --- like and collect flags

  private overrides(flag: Flag, phone: string): Map<ItemKey, FlagOverride> {
    let m = this.flags[flag].get(phone);
    if (!m) {
      m = new Map();
      this.flags[flag].set(phone, m);
    }
    return m;
  }

  /** The account's flag on an item; `start` is the item's flag before any change. */
  flag(flag: Flag, phone: string | undefined, key: ItemKey, start: boolean): boolean {
    if (phone === undefined) return this.startOf(phone, start);
    return this.flags[flag].get(phone)?.get(key)?.on ?? this.startOf(phone, start);
  }

  /** Sets the account's flag; the shared count moves only when the flag changes. */
  setFlag(flag: Flag, phone: string, key: ItemKey, on: boolean, start: boolean): void {
    if (this.flag(flag, phone, key, start) === on) return;
    const m = this.overrides(flag, phone);
    // Re-inserted, so the map's order is the order of the changes.
    m.delete(key);
    m.set(key, { on, seq: ++this.seq, at: this.now() });
    this.counts[flag].set(key, (this.counts[flag].get(key) ?? 0) + (on ? 1 : -1));
  }

  /** The account's changed flags of one kind, newest change first. */
  changedFlags(flag: Flag, phone: string): { key: ItemKey; on: boolean; at: number }[] {
    const m = this.flags[flag].get(phone);
    if (!m) return [];
    return [...m.entries()].reverse().map(([key, o]) => ({ key, on: o.on, at: o.at }));
  }

  /** What the accounts' changes add to an item's starting count. */
  countChange(flag: Flag | 'view', key: ItemKey): number {
    return this.counts[flag].get(key) ?? 0;
  }

  /** Counts a view of the item unless this viewer (an account or an address) was counted within the hour. */
  addView(key: ItemKey, viewer: string): boolean {
    const now = this.now();
    for (const [seen, at] of this.viewers) {
      if (now - at < VIEW_WINDOW_MS && this.viewers.size < this.bounds.viewersRemembered) break;
      this.viewers.delete(seen);
    }
    const seenKey = `${viewer} ${key}`;
    if (this.viewers.has(seenKey)) return false;
    this.viewers.set(seenKey, now);
    this.counts.view.set(key, (this.counts.view.get(key) ?? 0) + 1);
    return true;
  }

  /** Viewers remembered now. */
  get viewerCount(): number {
    return this.viewers.size;
  }

  // --- comments

  addComment(key: ItemKey, phone: string, text: string): StoredComment {
    const c = { id: this.nextId(), phone, text, at: this.now() };
    let list = this.comments.get(key);
    if (!list) this.comments.set(key, (list = []));
    list.push(c);
    this.commentItems.set(`${familyOf(key)}:${c.id}`, key);
    while (list.length > this.bounds.commentsPerItem) this.dropComment(key, list.shift()!);
    return c;
  }

  private dropComment(key: ItemKey, c: StoredComment): void {
    const family = familyOf(key);
    const parent = `${family}:${c.id}`;
    this.commentItems.delete(parent);
    this.commentLikes.delete(commentLikeKey(family, 1, c.id));
    const gone = this.replies.get(parent);
    if (!gone) return;
    this.replies.delete(parent);
    for (const r of gone) this.forgetReply(family, r);
    const rest = (this.itemReplies.get(key) ?? []).filter((r) => r.parent !== parent);
    this.itemReplies.set(key, rest);
  }

  /** The item's stored comments, oldest first. */
  commentsOf(key: ItemKey): readonly StoredComment[] {
    return this.comments.get(key) ?? [];
  }

  /** The item of a stored comment of the family, if there is one by this id. */
  ownComment(family: Family, id: number): ItemKey | undefined {
    return this.commentItems.get(`${family}:${id}`);
  }

  /** Stores a reply to comment `commentId` (stored or fixture) of the item. */
  addReply(key: ItemKey, commentId: number, phone: string, text: string): StoredComment {
    const family = familyOf(key);
    const parent = `${family}:${commentId}`;
    const r: StoredReply = { id: this.nextId(), phone, text, at: this.now(), parent };
    let list = this.replies.get(parent);
    if (!list) this.replies.set(parent, (list = []));
    list.push(r);
    let all = this.itemReplies.get(key);
    if (!all) this.itemReplies.set(key, (all = []));
    all.push(r);
    this.replyIds.add(`${family}:${r.id}`);
    const to = this.authorOf(family, commentId);
    if (to !== undefined && to.phone !== phone) {
      this.receive(to.phone, { id: r.id, kind: 'reply', from: phone, text, mine: to.text, at: r.at });
    }
    while (all.length > this.bounds.repliesPerItem) {
      // The item's oldest reply is also the oldest of its comment's.
      const old = all.shift()!;
      const own = this.replies.get(old.parent);
      own?.shift();
      if (own?.length === 0) this.replies.delete(old.parent);
      this.forgetReply(family, old);
    }
    return r;
  }

  private forgetReply(family: Family, r: StoredComment): void {
    this.replyIds.delete(`${family}:${r.id}`);
    this.commentLikes.delete(commentLikeKey(family, 2, r.id));
  }

  /** Stored replies of a comment, oldest first. */
  repliesOf(family: Family, commentId: number): readonly StoredComment[] {
    return this.replies.get(`${family}:${commentId}`) ?? [];
  }

  ownReply(family: Family, id: number): boolean {
    return this.replyIds.has(`${family}:${id}`);
  }

  // --- likes of comments ("course:1:10": family, comment 1 or reply 2, id)

  commentLiked(phone: string | undefined, key: string, start: boolean): boolean {
    if (phone === undefined) return this.startOf(phone, start);
    return this.commentLikes.get(key)?.by.get(phone) ?? this.startOf(phone, start);
  }

  /** Flips the account's like; gives the new state. */
  toggleCommentLike(phone: string, key: string, start: boolean): boolean {
    const on = !this.commentLiked(phone, key, start);
    let like = this.commentLikes.get(key);
    if (!like) this.commentLikes.set(key, (like = { change: 0, by: new Map() }));
    like.by.set(phone, on);
    like.change += on ? 1 : -1;
    if (on) {
      const [family, level, id] = key.split(':');
      const to =
        level === '1' ? this.authorOf(family as Family, Number(id)) : this.replyAuthor(family as Family, Number(id));
      if (to !== undefined && to.phone !== phone) {
        this.receive(to.phone, {
          id: this.nextId(),
          kind: 'like',
          from: phone,
          text: '',
          mine: to.text,
          at: this.now(),
        });
      }
    }
    return on;
  }

  // --- what others did to an account's comments (its messages)

  private authorOf(family: Family, commentId: number): StoredComment | undefined {
    const key = this.commentItems.get(`${family}:${commentId}`);
    return key === undefined ? undefined : this.comments.get(key)?.find((c) => c.id === commentId);
  }

  private replyAuthor(family: Family, replyId: number): StoredComment | undefined {
    if (!this.replyIds.has(`${family}:${replyId}`)) return undefined;
    for (const list of this.itemReplies.values()) {
      const r = list.find((x) => x.id === replyId && x.parent.startsWith(`${family}:`));
      if (r) return r;
    }
    return undefined;
  }

  private receive(phone: string, reaction: ReceivedReaction): void {
    const list = [...(this.received.get(phone) ?? []), reaction];
    this.received.set(phone, list.slice(-RECEIVED_MAX));
  }

  /** The replies and likes others gave the account's comments, newest first. */
  receivedBy(phone: string): ReceivedReaction[] {
    return [...(this.received.get(phone) ?? [])].reverse();
  }

  commentLikeChange(key: string): number {
    return this.commentLikes.get(key)?.change ?? 0;
  }

  // --- study history

  /** Records a study; an item studied again moves to the top instead of appearing twice. */
  addStudy(phone: string, type: 1 | 2 | 3, objId: number): void {
    const list = (this.history.get(phone) ?? []).filter((e) => e.type !== type || e.objId !== objId);
    list.push({ id: this.nextId(), type, objId, at: this.now() });
    this.history.set(phone, list.slice(-STUDY_MAX));
  }

  /** The account's studies, newest first. */
  studiesOf(phone: string): StudyEntry[] {
    return [...(this.history.get(phone) ?? [])].reverse();
  }
}

export function commentLikeKey(family: Family, level: 1 | 2, id: number): string {
  return `${family}:${level}:${id}`;
}

function familyOf(key: ItemKey): Family {
  return key.slice(0, key.indexOf(':')) as Family;
}
