// Makes every list entry of a course, audio lesson, strategy, data-bank item or article agree with
// the item's one record, its details fixture: title, cover, price, sale mode, teacher, counts,
// categories and the card's tag. Also settles each item's price by its sale mode (free 0.00, a
// members-only or paid item its own price). Run it after any fixture generator
// (make-course-fixtures.ts); it only changes values of keys an entry already has. The outputs are
// committed; nothing here runs at build or test time.
// Usage: ./node_modules/.bin/tsx demo-service/scripts/align-fixtures.ts
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const FIXTURES = path.resolve(__dirname, '..', 'fixtures');

type Json = Record<string, unknown>;
export type ItemFamily = 'course' | 'audio' | 'strategy' | 'info' | 'article';

const DETAILS: Record<ItemFamily, string> = {
  course: 'course/detail.json',
  audio: 'audio/detail.json',
  strategy: 'strategy/detail.json',
  info: 'databank/detail.json',
  article: 'article/detail.json',
};

/** Members-only items sold on their own too: what they cost a reader who is no member. */
const MEMBER_PRICES: Partial<Record<ItemFamily, Record<number, string>>> = {
  course: { 2: '69.00', 7: '59.00', 13: '49.00' },
  audio: { 3: '19.90', 6: '9.90', 9: '12.90', 12: '29.90' },
  strategy: { 3: '29.00', 9: '39.00', 12: '25.00', 15: '35.00' },
};

/** Keys an entry takes from its item's record as they are. */
const SHARED_KEYS = [
  'title',
  'image',
  'price',
  'buy_type',
  'teacher_id',
  'page_view',
  'collects',
  'likes',
  'home_category_id',
  'introduction',
  'ntype',
  'nlink',
];

const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

function read(rel: string): unknown {
  return JSON.parse(readFileSync(path.join(FIXTURES, rel), 'utf8'));
}

/** Writes the file when a value changed (a file only reordered by the parse is left as it is). */
function write(rel: string, data: unknown): void {
  if (JSON.stringify(read(rel)) === JSON.stringify(data)) return;
  writeFileSync(path.join(FIXTURES, rel), `${JSON.stringify(data, null, 2)}\n`);
  console.log(`aligned: fixtures/${rel}`);
}

/** The home categories' names by id (the home tabs and the other categories). */
function homeNames(): Map<number, string> {
  const data = read('hometype/home_category.json') as Json;
  const out = new Map<number, string>();
  for (const list of [data.homeCategoryList, data.homeOtherCategoryList])
    if (Array.isArray(list)) for (const c of list) if (isRecord(c)) out.set(Number(c.id), String(c.name));
  return out;
}

/** The card's tag of an item: the name of its home category (the catalogue's major it is filed under). */
export function tagOf(rec: Json, homes: Map<number, string>): string | undefined {
  return homes.get(Number(rec.home_category_id));
}

/** The details records by family and id, with their prices settled. */
function canonical(homes: Map<number, string>): Record<ItemFamily, Map<number, Json>> {
  const out = {} as Record<ItemFamily, Map<number, Json>>;
  for (const [family, rel] of Object.entries(DETAILS) as [ItemFamily, string][]) {
    const data = read(rel) as Record<string, Json>;
    const byId = new Map<number, Json>();
    for (const [key, rec] of Object.entries(data)) {
      if (!isRecord(rec) || !/^\d+$/.test(key)) continue;
      if (rec.buy_type === '0') rec.price = '0.00';
      const memberPrice = MEMBER_PRICES[family]?.[Number(key)];
      if (rec.buy_type === '1' && memberPrice !== undefined) rec.price = memberPrice;
      const tag = tagOf(rec, homes);
      if (tag !== undefined && 'first_category_name' in rec) rec.first_category_name = tag;
      byId.set(Number(key), rec);
    }
    write(rel, data);
    out[family] = byId;
  }
  return out;
}

/** The family an object key names ("reCourseList", "audios", "strategy", …). */
function keyFamily(key: string): ItemFamily | 'word' | undefined {
  const k = key.toLowerCase();
  if (k.includes('article')) return 'article';
  if (k.includes('audio')) return 'audio';
  if (k.includes('strateg')) return 'strategy';
  if (k.includes('course')) return 'course';
  if (k.includes('info')) return 'info';
  if (k.includes('word')) return 'word';
  return undefined;
}

/** The family of a whole file's entries, when its folder or name says it. */
function fileFamily(rel: string): ItemFamily | undefined {
  const [dir, name] = rel.split('/');
  const byDir: Record<string, ItemFamily> = {
    course: 'course',
    audio: 'audio',
    strategy: 'strategy',
    databank: 'info',
    article: 'article',
  };
  if (byDir[dir]) return byDir[dir];
  if (dir === 'catalogue') return (['audio', 'info', 'strategy'] as const).find((f) => name.startsWith(f));
  const all = /^all_list_(course|audio|strategy)\./.exec(name);
  return dir === 'hometype' && all ? (all[1] as ItemFamily) : undefined;
}

/** Parts of a record that are other records: a lesson's sections, its teacher, its categories. */
const NOT_ITEMS = new Set([
  'section',
  'teacher',
  'courseCategory',
  'audioCategory',
  'strategyCategory',
  'infoCategory',
  'homeCategory',
  'articleCategory',
  'question',
  'reply',
  'notice',
]);

const BOUGHT_FAMILIES: Record<number, ItemFamily> = { 2: 'strategy', 3: 'course', 4: 'audio' };

type Visit = (family: ItemFamily, entry: Json, where: string) => void;

function walk(v: unknown, family: ItemFamily | 'word' | undefined, where: string, visit: Visit): void {
  if (Array.isArray(v)) {
    for (const x of v) walk(x, family, where, visit);
    return;
  }
  if (!isRecord(v)) return;
  let own = family;
  if (where === 'my/buy_list.json' && typeof v.type === 'number') own = BOUGHT_FAMILIES[v.type];
  if (own !== undefined && own !== 'word' && 'id' in v && 'title' in v) visit(own, v, where);
  for (const [k, x] of Object.entries(v)) if (!NOT_ITEMS.has(k)) walk(x, keyFamily(k) ?? own, where, visit);
}

/** Every list fixture with item entries, and the family each top-level part holds. */
export function eachListFixture(visit: Visit, write?: (rel: string, data: unknown) => void): void {
  const files: string[] = [];
  for (const dir of readdirSync(FIXTURES)) {
    const full = path.join(FIXTURES, dir);
    if (!statSync(full).isDirectory() || dir === 'question' || dir === 'school') continue;
    for (const name of readdirSync(full)) if (name.endsWith('.json')) files.push(`${dir}/${name}`);
  }
  for (const rel of files.sort()) {
    if (/sections|comments/.test(rel) || Object.values(DETAILS).includes(rel)) continue;
    const data = read(rel);
    if (rel === 'search/search.json' && isRecord(data)) {
      const kinds: Record<string, ItemFamily | 'word'> = { '1': 'course', '2': 'audio', '3': 'word', '4': 'info' };
      for (const [k, list] of Object.entries(data)) walk(list, kinds[k], rel, visit);
    } else walk(data, fileFamily(rel), rel, visit);
    write?.(rel, data);
  }
}

function align(): void {
  const homes = homeNames();
  const records = canonical(homes);
  eachListFixture((family, entry) => {
    const rec = records[family].get(Number(entry.id));
    if (!rec) return;
    for (const k of SHARED_KEYS) if (k in entry && rec[k] !== undefined) entry[k] = rec[k];
    const category = `${family}_category_id`;
    if (category in entry && rec[category] !== undefined) entry[category] = rec[category];
    // The study history names every kind's category "strategy_category_id".
    if (family !== 'strategy' && 'strategy_category_id' in entry && rec[category] !== undefined)
      entry.strategy_category_id = rec[category];
    const tag = tagOf(rec, homes);
    if (tag !== undefined)
      for (const k of ['first_category_name', 'firstCategoryName', 'first_name']) if (k in entry) entry[k] = tag;
    if (isRecord(entry.teacher) && isRecord(rec.teacher)) entry.teacher = rec.teacher;
  }, write);
}

if (require.main === module) align();
