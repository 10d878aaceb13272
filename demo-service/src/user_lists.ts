// The personal centre's lists built from the account: its study history and its collections. The
// fixtures' history and collections are the seeded account's starting lists; every other account
// starts with none. Each entry is built from its item's one record, whatever the fixture's entry carried.
import type { Account } from './accounts.ts';
import { dateTimeText } from './clock.ts';
import { COLLECT_TYPES } from './content_families.ts';
import type { Family } from './content_state.ts';
import type { Context } from './context.ts';
import { detailsOf, fixtureCollections, isPaid, itemSummary, layItem, startFlags } from './fixture_overlay.ts';
import { matchFixture } from './fixtures.ts';
import { withholdPaperText } from './paper_gate.ts';
import { copyJson, isRecord, type Json, numberOf, wholeId } from './value_reads.ts';

export const STUDY_FAMILIES: Record<string, 'course' | 'audio' | 'strategy'> = {
  '1': 'course',
  '2': 'audio',
  '3': 'strategy',
};

/** Keys of the studied item's record (one shape for the three kinds). */
const STUDY_KEYS = [
  'id',
  'title',
  'image',
  'strategy_category_id',
  'home_category_id',
  'buy_type',
  'teacher_id',
  'page_view',
  'collects',
  'likes',
  'price',
  'content',
  'create_time',
  'is_pay',
  'first_category_name',
];

/** Keys of the collected item's record, per kind. */
const COLLECT_KEYS: Record<Family, string[]> = {
  course: [
    'id',
    'title',
    'image',
    'course_category_id',
    'home_category_id',
    'buy_type',
    'teacher_id',
    'page_view',
    'collects',
    'likes',
    'price',
    'content',
    'introduction',
    'create_time',
    'first_category_name',
  ],
  audio: [
    'id',
    'title',
    'image',
    'teacher_id',
    'audio_category_id',
    'home_category_id',
    'page_view',
    'collects',
    'likes',
    'buy_type',
    'price',
    'content',
    'introduction',
    'create_time',
    'first_category_name',
  ],
  info: [
    'id',
    'title',
    'image',
    'teacher_id',
    'info_category_id',
    'page_view',
    'collects',
    'likes',
    'content',
    'introduction',
    'ntype',
    'nlink',
    'create_time',
  ],
  strategy: [
    'id',
    'title',
    'image',
    'strategy_category_id',
    'home_category_id',
    'buy_type',
    'teacher_id',
    'page_view',
    'collects',
    'likes',
    'price',
    'content',
    'introduction',
    'create_time',
    'first_category_name',
  ],
  word: [
    'id',
    'word_category_id',
    'title',
    'look_type',
    'home_category_id',
    'pv',
    'weigh',
    'recommend_switch',
    'content',
    'introduction',
    'create_time',
  ],
  article: [
    'id',
    'title',
    'image',
    'article_category_id',
    'page_view',
    'likes',
    'collects',
    'content',
    'create_time',
    'introduction',
    'ntype',
    'nlink',
  ],
};

const GOODS_FAMILIES = new Set<Family>(['course', 'audio', 'strategy']);

function pickKeys(rec: Json, keys: string[]): Json {
  const out: Json = {};
  for (const k of keys) if (rec[k] !== undefined) out[k] = rec[k];
  return out;
}

/** "is_pay" of a bought-able item: the fixture's, or 1 once the account paid for it. */
function payOf(ctx: Context, account: Account, family: Family, id: number, start: unknown): number {
  return isPaid(ctx, account, family, id) ? 1 : (numberOf(start) ?? 0);
}

// --- study history

/** The study history's entry of an item, built from its record; undefined when the item is gone. */
function studyEntry(ctx: Context, account: Account, type: string, objId: number, id: number, at: number) {
  const family = STUDY_FAMILIES[type];
  const summary = family ? itemSummary(ctx, account, family, objId) : undefined;
  if (!family || !summary) return undefined;
  const item = pickKeys(
    { ...summary, strategy_category_id: summary[`${family}_category_id`] ?? summary.strategy_category_id },
    STUDY_KEYS,
  );
  item.is_pay = payOf(ctx, account, family, objId, summary.is_pay);
  return {
    id,
    user_id: ctx.content.userId(account.phone),
    obj_id: objId,
    type,
    study_time: at,
    [family]: item,
  };
}

/** The fixture's study history: the seeded account's starting list, and nobody else's. */
function startStudies(ctx: Context, account: Account): Json[] {
  if (account.phone !== ctx.settings.demoPhone) return [];
  const match = matchFixture(ctx.fixtures, 'GET', 'user/history/studyList');
  return match?.found && Array.isArray(match.data) ? match.data.filter(isRecord) : [];
}

/** The account's study history, newest first, one entry per item. */
export function studyList(ctx: Context, account: Account): Json[] {
  const out: Json[] = [];
  const seen = new Set<string>();
  for (const e of ctx.content.studiesOf(account.phone)) {
    const entry = studyEntry(ctx, account, String(e.type), e.objId, e.id, Math.floor(e.at / 1000));
    if (!entry) continue;
    seen.add(`${e.type}:${e.objId}`);
    out.push(entry);
  }
  for (const e of startStudies(ctx, account)) {
    const type = typeof e.type === 'string' ? e.type : String(numberOf(e.type));
    const objId = numberOf(e.obj_id);
    const key = `${type}:${objId}`;
    if (objId === undefined || seen.has(key)) continue;
    seen.add(key);
    const entry = studyEntry(ctx, account, type, objId, numberOf(e.id) ?? 0, numberOf(e.study_time) ?? 0);
    // An entry whose item is gone stays as the fixture wrote it (its card is left out by the app).
    out.push(entry ?? { ...copyJson(e), user_id: ctx.content.userId(account.phone) });
  }
  return out;
}

// --- collections

function collectEntryId(family: Family, id: number): number {
  return 900_000_000 + COLLECT_TYPES[family] * 1_000_000 + id;
}

function builtCollection(ctx: Context, account: Account, family: Family, id: number, at?: number): Json | undefined {
  const summary = itemSummary(ctx, account, family, id);
  if (!summary) return undefined;
  const entry: Json = {
    id: collectEntryId(family, id),
    user_id: ctx.content.userId(account.phone),
    obj_id: id,
    type: COLLECT_TYPES[family],
    create_time: at !== undefined ? dateTimeText(at) : (summary.create_time ?? ''),
    [family]: pickKeys(summary, COLLECT_KEYS[family]),
  };
  if (GOODS_FAMILIES.has(family)) entry.is_pay = payOf(ctx, account, family, id, summary.is_pay);
  return entry;
}

/** Ids of the items the details fixture of a family lists by key. */
function detailIds(ctx: Context, family: Family): number[] {
  const path = family === 'word' ? 'word/getWordDetails' : `${family}/:id`;
  const route = ctx.fixtures.find((r) => r.method === 'GET' && r.path === path && r.hasData);
  if (!route || !isRecord(route.data)) return [];
  return Object.keys(route.data)
    .map((k) => wholeId(k))
    .filter((n): n is number => n !== undefined);
}

type CollectedEntry = { id: number; at?: number } | { id: number; fixture: Json };

/**
 * What the account's collections of one kind are made of: those it collected here (newest first),
 * then the collections fixture's, then the items whose details fixture starts collected.
 */
function collectedEntries(ctx: Context, account: Account, family: Family): CollectedEntry[] {
  const out: CollectedEntry[] = [];
  const done = new Set<number>();
  // Every change counts, a collection taken back too: an item the account uncollected stays out.
  for (const c of ctx.content.changedFlags('collect', account.phone)) {
    const [f, idText] = c.key.split(':');
    const id = Number(idText);
    if (f !== family || done.has(id)) continue;
    done.add(id);
    if (c.on && detailsOf(ctx, family, id)) out.push({ id, at: c.at });
  }
  // The fixtures' collections are the seeded account's only.
  if (account.phone !== ctx.settings.demoPhone) return out;
  for (const e of fixtureCollections(ctx, family)) {
    const id = numberOf(e.obj_id);
    if (id === undefined || done.has(id)) continue;
    done.add(id);
    out.push({ id, fixture: e });
  }
  for (const id of detailIds(ctx, family)) {
    if (done.has(id) || !startFlags(ctx, family, id).collect) continue;
    done.add(id);
    out.push({ id });
  }
  return out;
}

/** The account's collections of one kind, as "user/collect" answers them. */
export function collections(ctx: Context, account: Account, family: Family): Json[] {
  return collectedEntries(ctx, account, family)
    .flatMap((c): Json[] => {
      if (!('fixture' in c)) {
        const built = builtCollection(ctx, account, family, c.id, 'at' in c ? c.at : undefined);
        return built ? [built] : [];
      }
      // A fixture entry keeps its id and time; the item is its one record.
      const built = builtCollection(ctx, account, family, c.id);
      if (built) {
        built.id = numberOf(c.fixture.id) ?? built.id;
        if (typeof c.fixture.create_time === 'string') built.create_time = c.fixture.create_time;
        return [built];
      }
      const entry = copyJson(c.fixture);
      entry.user_id = ctx.content.userId(account.phone);
      const nested = entry[family];
      if (isRecord(nested)) layItem(ctx, account, family, c.id, nested);
      if (GOODS_FAMILIES.has(family)) entry.is_pay = payOf(ctx, account, family, c.id, entry.is_pay);
      return [entry];
    })
    .map((entry) => (family === 'word' ? withheldPaper(ctx, account, entry) : entry));
}

/** A collected paper: the list reads no paper text, and a members-only paper's text is for members. */
function withheldPaper(ctx: Context, account: Account, entry: Json): Json {
  withholdPaperText(ctx, account, entry.word, numberOf(entry.obj_id));
  return entry;
}

/** The collected kinds by the "type" the app asks for. */
export const COLLECT_FAMILIES: Record<string, Family> = Object.fromEntries(
  Object.entries(COLLECT_TYPES).map(([f, t]) => [String(t), f as Family]),
);

/** How many items the account has collected, all kinds together (the personal centre's figure). */
export function collectCount(ctx: Context, account: Account): number {
  return Object.keys(COLLECT_TYPES).reduce((n, f) => n + collectedEntries(ctx, account, f as Family).length, 0);
}
