// What accounts do to the content in memory: like and collect flags (per account) with their counts
// (shared), page views, comments and replies, likes of comments, and the study history. Nothing here
// knows the fixtures: every flag is kept as an override of a starting value the caller hands in, and
// every count as a change to add to the caller's starting count.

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

export interface StudyEntry {
  id: number;
  type: 1 | 2 | 3; // course, audio, strategy
  objId: number;
  at: number;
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
  /** Replies of a comment ("course:10"), oldest first. */
  private replies = new Map<string, StoredComment[]>();
  private commentLikes = new Map<string, Map<string, boolean>>();
  private commentLikeCounts = new Map<string, number>();
  private history = new Map<string, StudyEntry[]>();
  private userIds = new Map<string, number>();

  constructor(private readonly now: () => number) {}

  clear(): void {
    this.seq = 0;
    this.flags.like.clear();
    this.flags.collect.clear();
    for (const m of Object.values(this.counts)) m.clear();
    this.comments.clear();
    this.replies.clear();
    this.commentLikes.clear();
    this.commentLikeCounts.clear();
    this.history.clear();
    this.userIds.clear();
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
    if (phone === undefined) return start;
    return this.flags[flag].get(phone)?.get(key)?.on ?? start;
  }

  /** Sets the account's flag; the shared count moves only when the flag changes. */
  setFlag(flag: Flag, phone: string, key: ItemKey, on: boolean, start: boolean): void {
    if (this.flag(flag, phone, key, start) === on) return;
    this.overrides(flag, phone).set(key, { on, seq: ++this.seq, at: this.now() });
    this.counts[flag].set(key, (this.counts[flag].get(key) ?? 0) + (on ? 1 : -1));
  }

  /** The account's changed flags of one kind, newest change first. */
  changedFlags(flag: Flag, phone: string): { key: ItemKey; on: boolean; at: number }[] {
    const m = this.flags[flag].get(phone);
    if (!m) return [];
    return [...m.entries()].sort((a, b) => b[1].seq - a[1].seq).map(([key, o]) => ({ key, on: o.on, at: o.at }));
  }

  /** What the accounts' changes add to an item's starting count. */
  countChange(flag: Flag | 'view', key: ItemKey): number {
    return this.counts[flag].get(key) ?? 0;
  }

  addView(key: ItemKey): void {
    this.counts.view.set(key, (this.counts.view.get(key) ?? 0) + 1);
  }

  // --- comments

  addComment(key: ItemKey, phone: string, text: string): StoredComment {
    const c = { id: this.nextId(), phone, text, at: this.now() };
    const list = this.comments.get(key) ?? [];
    list.push(c);
    this.comments.set(key, list);
    return c;
  }

  commentsOf(key: ItemKey): readonly StoredComment[] {
    return this.comments.get(key) ?? [];
  }

  /** Whether a stored comment of the family has this id (and so can take replies and likes). */
  ownComment(family: Family, id: number): ItemKey | undefined {
    for (const [key, list] of this.comments)
      if (key.startsWith(`${family}:`) && list.some((c) => c.id === id)) return key;
    return undefined;
  }

  addReply(family: Family, commentId: number, phone: string, text: string): StoredComment {
    const r = { id: this.nextId(), phone, text, at: this.now() };
    const k = `${family}:${commentId}`;
    const list = this.replies.get(k) ?? [];
    list.push(r);
    this.replies.set(k, list);
    return r;
  }

  repliesOf(family: Family, commentId: number): readonly StoredComment[] {
    return this.replies.get(`${family}:${commentId}`) ?? [];
  }

  ownReply(family: Family, id: number): boolean {
    for (const [k, list] of this.replies) if (k.startsWith(`${family}:`) && list.some((r) => r.id === id)) return true;
    return false;
  }

  // --- likes of comments ("course:1:10": family, comment 1 or reply 2, id)

  commentLiked(phone: string | undefined, key: string, start: boolean): boolean {
    if (phone === undefined) return start;
    return this.commentLikes.get(phone)?.get(key) ?? start;
  }

  /** Flips the account's like; gives the new state. */
  toggleCommentLike(phone: string, key: string, start: boolean): boolean {
    const on = !this.commentLiked(phone, key, start);
    let m = this.commentLikes.get(phone);
    if (!m) {
      m = new Map();
      this.commentLikes.set(phone, m);
    }
    m.set(key, on);
    this.commentLikeCounts.set(key, (this.commentLikeCounts.get(key) ?? 0) + (on ? 1 : -1));
    return on;
  }

  commentLikeChange(key: string): number {
    return this.commentLikeCounts.get(key) ?? 0;
  }

  // --- study history

  /** Records a study; an item studied again moves to the top instead of appearing twice. */
  addStudy(phone: string, type: 1 | 2 | 3, objId: number): void {
    const list = (this.history.get(phone) ?? []).filter((e) => e.type !== type || e.objId !== objId);
    list.push({ id: this.nextId(), type, objId, at: this.now() });
    this.history.set(phone, list);
  }

  /** The account's studies, newest first. */
  studiesOf(phone: string): StudyEntry[] {
    return [...(this.history.get(phone) ?? [])].reverse();
  }
}
